import { BottomNotice } from './BottomNotice';

export const SECURE_ADDRESS_MESSAGE = 'Offline use needs the secure address (https).';

const SHOWN_KEY = 'selvara.secureAddressNoticeShown';
let decided: boolean | null = null;

/**
 * Whether this page shows the notice: the first page of a session does (a reload keeps the
 * session). Decided once per page, so a render that React throws away and starts again (the
 * notice's code arrives while the app is still starting) decides the same.
 */
function takeFirstShowing(): boolean {
  decided ??= firstOfSession();
  return decided;
}

function firstOfSession(): boolean {
  try {
    if (sessionStorage.getItem(SHOWN_KEY)) return false;
    sessionStorage.setItem(SHOWN_KEY, '1');
  } catch {
    // Site data blocked: once for this page.
  }
  return true;
}

/**
 * Said once a session on an address where the browser allows no offline worker and no private
 * files (plain http): the app works, but not offline.
 */
export function SecureAddressNotice() {
  return <BottomNotice shown={takeFirstShowing()} message={SECURE_ADDRESS_MESSAGE} />;
}
