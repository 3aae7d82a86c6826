/*
 * Renders the fixed-bar frame with records taken from the built app model and reads the buttons
 * off it. One test pushes a gallery over another screen, so there is something to go back to; the
 * other shows the about screen as the first one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { installFakePlatform } from '../../test/installFakePlatform';
import { flush, renderInApp } from '../../test/renderInApp';
import { RateApp } from '../services/RateApp';
import type { FakePlatform } from '../../platform/fake/createFakePlatform';
import { BaseActivityWidget } from './BaseActivityWidget';
import { buildAppModel } from '../../builder/buildAppModel';

const app = buildAppModel();
/**
 * Takes the first activity for a gallery: with another kind of screen in first place, the region
 * 'Gallery page' would not be found.
 */
const [gallery] = app.activities.map((a) => a.model);
const about = app.activities.find((a) => a.model.routeName === '/about')!.model;

/**
 * getAllByRole throws when nothing matches, so a bar without buttons fails here instead of giving
 * an empty list. The about test uses queryAllByRole for that case.
 */
function buttonsOf(section: HTMLElement) {
  const bar = within(section).getAllByRole('banner')[0];
  return within(bar)
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));
}

describe('the fixed-bar frame', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
    // The frame calls RateApp.instance.check after it is drawn, so the service gets the app record
    // before a test renders.
    RateApp.instance.init(app);
  });

  it('offers back and about on a gallery above another screen, and no search', async () => {
    const { stack } = renderInApp(<div />, { app });
    act(() => {
      void stack.push({
        kind: 'page',
        name: gallery.routeName,
        build: () => <BaseActivityWidget model={gallery} body={<p>grid</p>} />,
      });
    });
    const frame = screen.getByRole('region', { name: 'Gallery page' });
    expect(buttonsOf(frame)).toEqual(['Back', 'About']);
    fireEvent.click(within(frame).getByRole('button', { name: 'About' }));
    await flush();
    expect(stack.top?.name).toBe('/about');
    // Directly, not through the navigation controller.
    expect(fake.events.map((e) => e.name)).not.toContain('v3-navigation');
  });

  it('leaves the about action out on the about screen, and the back arrow on a first screen', () => {
    renderInApp(<BaseActivityWidget model={about} body={<p>about</p>} />, { app });
    const frame = screen.getByRole('region', { name: 'About page' });
    expect(within(frame).getByRole('heading', { name: 'About' })).toBeVisible();
    expect(within(frame).queryAllByRole('button')).toHaveLength(0);
  });
});
