// WebKitGTK as a person drives it, as engines/xChromium.mjs does Chromium: its window on the
// harness's own Xvfb (engines/webkit.mjs), taps and the window's Back button clicked with the X
// pointer, the page read through WebDriver's scripts.
/* global window */
import { openWebKit } from './webkit.mjs';
import { findBackButton, xPointer } from './xChromium.mjs';

/** @returns {Promise<import('./driver.mjs').Driver>} */
export async function openXWebKit({ origin, viewport }) {
  const base = await openWebKit({ viewport });
  try {
    const pointer = xPointer({ ...process.env, DISPLAY: base.display });
    const viewportAt = () =>
      base.evaluate(() => ({
        x: window.screenX + (window.outerWidth - window.innerWidth) / 2,
        y: window.screenY + window.outerHeight - window.innerHeight,
      }));
    const backAt = await findBackButton({
      goto: (url) => base.goto(url),
      evaluate: (fn, ...args) => base.evaluate(fn, ...args),
      viewportAt,
      pointer,
      origin,
    });
    return {
      ...base,
      name: 'webkit (X pointer)',
      async tap(x, y) {
        const at = await viewportAt();
        await pointer.click(at.x + x, at.y + y);
      },
      back: () => pointer.click(backAt.x, backAt.y),
    };
  } catch (error) {
    await base.close();
    throw error;
  }
}
