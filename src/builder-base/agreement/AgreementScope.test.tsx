/*
 * Renders the agreement gate around a real route stack and follows a notice from the stored flag
 * to the dialog and back to the flag. The dialog is a route on the same stack as the page, so the
 * number of routes tells whether it is open: two while it shows, one after it closes. Clicks and
 * the platform's back action stand for the user, and the fake platform records the stored flag,
 * launched links and the app's exit.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../platform/current';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { flush } from '../../test/renderInApp';
import { installFakePlatform } from '../../test/installFakePlatform';
import type { FakePlatform } from '../../platform/fake/createFakePlatform';
import { LaunchNoticeModel } from '../models/SettingsRecords';
import { Navigator } from '../navigation/Navigator';
import { RouteStack } from '../navigation/RouteStack';
import { AgreementScope } from './AgreementScope';
import { FirstRunPopupDialogModel } from './FirstRunPopupDialogModel';

/**
 * btoa takes one byte per character, so the text is turned into UTF-8 bytes first. Passed
 * directly, "í" would become the single byte ED and not C3 AD, and would not decode as UTF-8.
 */
function base64OfUtf8(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

/**
 * The body carries one web link, one script link and one link without an address, which the link
 * test clicks in turn.
 */
const notice = new LaunchNoticeModel(
  'Aviso',
  base64OfUtf8(
    '<p>Tu privacidad <b>importa</b>.</p>' +
      '<p><a href="https://partner.test/policy">política</a> <a href="javascript:alert(1)">truco</a> <a>vacío</a></p>',
  ),
);

function renderGate(
  launchNotice: LaunchNoticeModel | null = notice,
  firstRunPopup: FirstRunPopupDialogModel | null = null,
) {
  const stack = new RouteStack(new Map());
  void stack.push({ kind: 'page', name: '/', build: () => <p>Pantalla</p> });
  render(
    <AgreementScope launchNotice={launchNotice} firstRunPopup={firstRunPopup} navigator={stack}>
      <Navigator stack={stack} />
    </AgreementScope>,
  );
  return stack;
}

describe('AgreementScope', () => {
  let fake: FakePlatform;
  // The dialog is a lazily loaded module: load it once up front, so that the first test's wait
  // measures the notice and not a cold module import on a busy machine.
  beforeAll(async () => {
    await import('./AgreementDialog');
  });
  beforeEach(() => {
    fake = installFakePlatform();
  });

  it('on the first launch shows the notice, decoded, over the screen; "OK" records it', async () => {
    const stack = renderGate();
    // The check and the lazily loaded dialog are both asynchronous, so the dialog has to be waited
    // for.
    const dialog = await screen.findByRole('dialog', { name: 'Aviso' });
    expect(dialog).toHaveTextContent('Tu privacidad importa.');
    expect(screen.getByText('Pantalla')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(fake.preferences.values.get('launchNoticeShown')).toBe(true));
    expect(stack.routes).toHaveLength(1);
  });

  it('the back action closes it and records it too; a tap outside does not', async () => {
    const stack = renderGate();
    await screen.findByRole('dialog');
    // The dialog is pushed as not dismissible by its barrier, so both routes must still be there
    // after this click.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await flush();
    expect(stack.routes).toHaveLength(2);

    // A true answer from dispatch means that the back action was handled, here by closing the
    // dialog.
    act(() => void expect(platform().back.dispatch()).toBe(true));
    await waitFor(() => expect(fake.preferences.values.get('launchNoticeShown')).toBe(true));
  });

  it('links open through the URL launcher; unsafe or empty ones do nothing', async () => {
    renderGate();
    await screen.findByRole('dialog');
    // The working link is clicked last, so a single launched address shows that the two clicks
    // before it opened nothing.
    for (const text of ['truco', 'vacío', 'política']) fireEvent.click(screen.getByText(text));
    await flush();
    expect(fake.launched).toEqual(['https://partner.test/policy']);
  });

  it.each([
    ['already accepted', () => fake.preferences.values.set('launchNoticeShown', true), notice],
    ['preferences failing', () => (fake.preferences.failing = true), notice],
    ['no notice configured', () => {}, null],
  ])('shows nothing when %s, and the screen works', async (_case, arrange, launchNotice) => {
    // The arrangement must come before rendering, because the gate reads the flag as soon as it
    // mounts.
    arrange();
    renderGate(launchNotice);
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Pantalla')).toBeVisible();
  });

  it('a first-run popup closed without an answer closes the app', async () => {
    renderGate(notice, new FirstRunPopupDialogModel('Bienvenida', base64OfUtf8('Hola')));
    await screen.findByRole('dialog', { name: 'Bienvenida' });
    // Back closes the popup without a result, and for a popup an undefined result exits the app;
    // for the launch notice the same action counts as acceptance.
    act(() => void platform().back.dispatch());
    await flush();
    expect(fake.lifecycle.exited).toBe(true);
  });
});
