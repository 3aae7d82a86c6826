import { findChromium } from './findChromium.mjs';
import { canInstallDebianPackages, installDebianPackages } from './debianPackages.mjs';

/**
 * Finds Chromium for the browser tests; when it is missing and we may install system packages
 * (root on a Debian-like system), installs Debian's package. Otherwise says how, and fails.
 */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (canInstallDebianPackages()) {
    console.log('Chromium not found.');
    installDebianPackages(['chromium']);
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    'Chromium was not found on PATH. Install it (Debian/Ubuntu: sudo apt-get install chromium)\n' +
      'or point CHROMIUM_PATH at a Chromium or Chrome executable, then run the tests again.',
  );
  process.exit(1);
}
