/*
 * Checks openDeveloperPage against a fake platform, whose launched list holds the addresses handed
 * to the browser.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../test/installFakePlatform';
import { openDeveloperPage } from './AboutActivityWidget';
import type { FakePlatform } from '../platform/fake/createFakePlatform';

describe('the developer-page button', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  it('opens a web address in the browser', async () => {
    await openDeveloperPage('https://builder.example/hub/abc/');
    expect(fake.launched).toEqual(['https://builder.example/hub/abc/']);
  });

  it('raises "Could not launch" for an address that cannot be opened, opening nothing', async () => {
    // The launcher's canLaunch turns this address down, so the promise rejects before launch is
    // reached and the list below stays empty.
    await expect(openDeveloperPage('javascript:alert(1)')).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
    expect(fake.launched).toEqual([]);
  });
});
