import { findOnPath } from './debianPackages.mjs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium to drive: CHROMIUM_PATH if set, else the first one found on PATH. */
export function findChromium() {
  return process.env.CHROMIUM_PATH || findOnPath(NAMES);
}
