import type { BridgeFile, ShareOutcome } from '../src/platform/preview/protocol';
import { $, button, download } from './dom';
import { phoneLog } from './logPanel';
import { bridge, frame } from './phoneContext';

/** The sheet over the app (share or browser), closed as dismissed by back, home or power. */
let closeSheet: (() => void) | null = null;

export const sheetOpen = () => closeSheet !== null;
export const dismissSheet = () => closeSheet?.();

/** Opens a sheet: the app under it takes no input until it closes; answers its close. */
function openSheet(sheet: HTMLElement, onClose: () => void, focus: HTMLElement | null) {
  closeSheet?.();
  const focused = document.activeElement as HTMLElement | null;
  const close = () => {
    if (closeSheet !== close) return;
    closeSheet = null;
    sheet.hidden = true;
    frame.inert = !$('home-screen').hidden || !$('lock-screen').hidden || !$('recents').hidden;
    focused?.focus();
    onClose();
  };
  closeSheet = close;
  sheet.hidden = false;
  frame.inert = true;
  focus?.focus();
  return close;
}

function shareSheet(files: readonly BridgeFile[]): Promise<ShareOutcome> {
  return new Promise<ShareOutcome>((resolve) => {
    let outcome: ShareOutcome = { dismissed: true };
    $('share-files').textContent = `Share ${files.map((f) => f.name).join(', ')}`;
    const target = (label: string, act: () => void) =>
      button(label, () => {
        act();
        outcome = { target: label };
        close();
      });
    $('share-targets').replaceChildren(
      target('Save', () =>
        files.forEach((f) => download(new Blob([f.bytes], { type: f.type }), f.name)),
      ),
      target('Messages', () => {}),
      target('Email', () => {}),
    );
    const close = openSheet(
      $('share-sheet'),
      () => resolve(outcome),
      $('share-targets').querySelector('button'),
    );
  });
}

/**
 * A web address the app opens: the phone's browser sheet covers the app (which pauses, as when
 * another app comes to the front) and shows the address, with a way to open it for real.
 */
function browserSheet(url: string, pause: () => void, resume: () => void): boolean {
  $('browser-address').textContent = url;
  $<HTMLAnchorElement>('browser-open').href = url;
  pause();
  openSheet($('browser-sheet'), resume, $('browser-close'));
  phoneLog('url', 'browser.opened', { url });
  return true;
}

export function setUpSheets(lifecycle: { pause(): void; resume(): void }): void {
  bridge.handle('share', ({ files }) => shareSheet(files));
  bridge.handle('openUrl', ({ url }) => browserSheet(url, lifecycle.pause, lifecycle.resume));
  $('share-cancel').addEventListener('click', () => closeSheet?.());
  $('browser-close').addEventListener('click', () => closeSheet?.());
  $('browser-open').addEventListener('click', () => closeSheet?.());
  for (const id of ['share-sheet', 'browser-sheet']) {
    $(id).addEventListener('click', (event) => {
      if (event.target === event.currentTarget) closeSheet?.();
    });
    $(id).addEventListener('keydown', (event) => {
      if (event.key === 'Escape') closeSheet?.();
    });
  }
}
