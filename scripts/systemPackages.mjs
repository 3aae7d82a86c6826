import { canInstallDebianPackages, findOnPath, installDebianPackages } from './debianPackages.mjs';
import { findChromium } from './findChromium.mjs';
import { findNginx } from './findNginx.mjs';

/**
 * Every program the suite drives from the system, how to find it, and Debian's package that
 * brings it. The suite installs the missing ones in one step before any test starts
 * (`ensureSystemPackages`); tests and the engine harness only look them up.
 */
export const SYSTEM_PACKAGES = [
  { what: 'Chromium', package: 'chromium', find: findChromium },
  {
    what: 'Firefox ESR',
    package: 'firefox-esr',
    find: () => process.env.FIREFOX_PATH || findOnPath(['firefox-esr', 'firefox']),
  },
  {
    what: "WebKitGTK's driver",
    package: 'webkit2gtk-driver',
    find: () => findOnPath(['WebKitWebDriver']),
  },
  { what: 'Xvfb', package: 'xvfb', find: () => findOnPath(['Xvfb']) },
  { what: 'xdotool', package: 'xdotool', find: () => findOnPath(['xdotool']) },
  { what: 'nginx', package: 'nginx', find: findNginx },
];

/**
 * Installs, in one call to the package manager, every system package of `SYSTEM_PACKAGES` that is
 * missing, where we may (root on a Debian-like system). Returns the ones still missing after it.
 */
export function ensureSystemPackages(needs = SYSTEM_PACKAGES) {
  const missing = () => needs.filter((need) => !need.find());
  const before = missing();
  if (before.length > 0 && canInstallDebianPackages()) {
    installDebianPackages(before.map((need) => need.package));
  }
  const after = missing();
  for (const need of after) {
    console.error(`${need.what} was not found: sudo apt-get install ${need.package}`);
  }
  return after;
}
