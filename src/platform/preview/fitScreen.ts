import type { DeviceState } from './protocol';

/** The status bar's height as the app's top inset; the app fills the phone's whole screen. */
export function fitScreen(win: Window, state: DeviceState): void {
  const root = win.document.documentElement;
  root.style.setProperty('--system-inset-top', `${state.topInset}px`);
  // A phone shows the app edge to edge in either orientation, not as a desktop's column.
  win.document.getElementById('root')?.style.setProperty('max-width', 'none');
  win.dispatchEvent(new Event('resize'));
}
