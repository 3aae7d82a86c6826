/** Marks the device preview's page, so that the app in its frame knows who hosts it. */
const DEVICE_PREVIEW_MARK = 'data-device-preview';

/** True when this window is the app inside the device preview's frame (same origin, marked). */
export function hostedByDevicePreview(win: Window = window): boolean {
  if (win.parent === win) return false;
  try {
    return win.parent.document.documentElement.hasAttribute(DEVICE_PREVIEW_MARK);
  } catch {
    return false; // a page of another origin
  }
}
