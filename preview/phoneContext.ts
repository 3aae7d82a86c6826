import { createHostBridge } from '../src/platform/preview/bridgeSides';

/** The app's frame inside the phone's screen, and the bridge to the app in it. */
export const frame = Object.assign(document.createElement('iframe'), {
  title: 'Selvara',
  id: 'app-frame',
});

export const bridge = createHostBridge(window, () => frame.contentWindow);

export const APP_URL = new URL('../', location.href).href;
