import { lockScreenText } from '../src/builder-base/phone-screens/lockScreenText';
import type { ConnectionKind } from '../src/platform/Network';
import { phoneLanguage, phoneNow, phoneZone } from './clock';
import { $ } from './dom';
import { phone } from './phoneState';

const SVG = (label: string, body: string) =>
  `<svg viewBox="0 0 24 24" width="16" height="16" role="img" aria-label="${label}" fill="currentColor">${body}</svg>`;

/** The status bar's connection icons, by kind (drawn as the system draws them, no words). */
const CONNECTION_ICONS: Partial<Record<ConnectionKind, string>> = {
  wifi: SVG('Wi-Fi', '<path d="M12 21 1 8.5a16 16 0 0 1 22 0z"/>'),
  mobile: SVG(
    'Mobile data',
    '<path d="M2 22 22 2v20z"/><text x="3" y="10" font-size="8" font-family="sans-serif">LTE</text>',
  ),
  ethernet: SVG('Ethernet', '<path d="M7 3h10v5h3v9h-5v4H9v-4H4V8h3zm2 2v5H6v5h12v-5h-3V5z"/>'),
  none: SVG(
    'No connection',
    '<path d="M2 22 22 2v8h-2V6.8L6.8 20H14v2z" opacity=".45"/><path d="m16 14 6 6m0-6-6 6" stroke="currentColor" stroke-width="2"/>',
  ),
};

const BATTERY = SVG('Battery 100 %', '<path d="M8 3h8v2h2v17H6V5h2z"/>');

const RTL_LANGUAGES = /^(ar|he|iw|fa|ur)\b/;

/** The status bar and the lock screen: the phone's time, its connection, its battery. */
export function drawStatusBar(): void {
  const now = phoneNow();
  const language = phoneLanguage();
  const timeZone = phoneZone();
  const time = new Intl.DateTimeFormat(language, { timeZone, hour: '2-digit', minute: '2-digit' });
  $('status-time').textContent = time.format(now);
  const lock = lockScreenText(now, language, timeZone);
  $('lock-time').textContent = lock.time;
  $('lock-date').textContent = lock.date;
  const bar = $('status-bar');
  // The system's own bar follows the device's language, mirrored in a right-to-left one.
  bar.dir = RTL_LANGUAGES.test(phone.device.locales[0] ?? '') ? 'rtl' : 'ltr';
  const kind = phone.device.connection;
  const icons = $('status-icons');
  if (icons.dataset.kind !== kind) {
    icons.dataset.kind = kind;
    icons.innerHTML = (CONNECTION_ICONS[kind] ?? CONNECTION_ICONS.wifi!) + BATTERY;
  }
}
