import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakePlatform } from '../../test/installFakePlatform';
import { renderInApp } from '../../test/renderInApp';
import type { FakePlatform } from '../../platform/fake/createFakePlatform';

function Broken(): never {
  throw new Error('the screen broke');
}

describe('a screen that fails to build', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('is reported, shows what failed instead of a blank page, and offers a way back', async () => {
    const { stack } = renderInApp(<p>home</p>);
    act(() => void stack.push({ kind: 'page', name: '/broken', build: () => <Broken /> }));
    expect(screen.getByRole('alert')).toHaveTextContent('Route /broken: the screen broke');
    expect(fake.crashReporter.reports[0].error).toEqual(new Error('the screen broke'));
    await userEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(stack.routes).toHaveLength(1);
    expect(screen.getByText('home')).toBeVisible();
  });
});
