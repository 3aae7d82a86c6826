import { drawHomeApp, HOME_APPS } from '../src/builder-base/phone-screens/homeApps';
import type { LifecycleState } from '../src/platform/Lifecycle';
import { $ } from './dom';
import { phoneLog } from './logPanel';
import { APP_URL, bridge, frame } from './phoneContext';
import { dismissSheet, sheetOpen } from './sheets';

/** What the phone shows: the app, the home screen, the recent apps or the lock screen. */
type Shown = 'app' | 'home' | 'recents' | 'lock';

let shown: Shown = 'app';
let beforeLock: Shown = 'app';
let appRunning = true;
let paused = false;

function setLifecycle(state: LifecycleState): void {
  phoneLog('lifecycle', state);
  bridge.emit('lifecycle', state);
}

/** The app leaves the front (another screen or a sheet of the phone covers it). */
export function pauseApp(): void {
  if (!appRunning || paused) return;
  paused = true;
  setLifecycle('inactive');
  setLifecycle('paused');
}

/** The app is back at the front, unless the phone still covers it. */
export function resumeApp(): void {
  if (!appRunning || !paused || shown !== 'app' || sheetOpen()) return;
  paused = false;
  setLifecycle('resumed');
}

function show(next: Shown): void {
  const from = shown;
  shown = next;
  $('home-screen').hidden = next !== 'home';
  $('lock-screen').hidden = next !== 'lock';
  $('recents').hidden = next !== 'recents';
  frame.inert = next !== 'app';
  if (next !== 'app') dismissSheet();
  // The keyboard follows the screen: the lock screen's unlock, the home screen's app icon.
  if (next === 'lock') $('unlock').focus();
  else if (next === 'home') $('app-icon').focus();
  else if (next === 'recents') $('recent-app').focus();
  else if (from !== 'app') frame.focus();
  if (next === 'app') resumeApp();
  else pauseApp();
}

export function startApp(by: string): void {
  dismissSheet();
  appRunning = true;
  paused = false;
  shown = 'app';
  for (const id of ['home-screen', 'lock-screen', 'recents']) $(id).hidden = true;
  frame.inert = false;
  frame.contentWindow?.location.replace(APP_URL);
  phoneLog('lifecycle', 'start', { by });
}

export function stopApp(): void {
  dismissSheet();
  appRunning = false;
  frame.contentWindow?.location.replace('about:blank');
}

const openApp = () => {
  if (appRunning) show('app');
  else startApp('app icon');
};

/** The home screen's own apps, before the app's icon. */
function drawHomeApps(): void {
  const own = $('app-icon').parentElement!;
  for (const app of HOME_APPS) {
    const item = drawHomeApp(document, app);
    item.setAttribute('role', 'listitem');
    own.before(item);
  }
}

export function setUpScreens(): void {
  drawHomeApps();
  bridge.handle('exitApp', () => {
    stopApp();
    show('home');
    return null;
  });
  $('nav-back').addEventListener('click', () => {
    if (sheetOpen()) return dismissSheet();
    if (shown !== 'app') return;
    bridge
      // As Android waits for an app busy with its input before calling it not responding.
      .request('back', {}, { timeoutMs: 5000 })
      .then((handled) => handled || show('home'))
      .catch(() => show('home'));
  });
  $('nav-home').addEventListener('click', () => {
    if (shown !== 'home' && shown !== 'lock') show('home');
  });
  $('nav-recents').addEventListener('click', () => {
    if (shown === 'lock') return;
    if (shown === 'recents') return openApp();
    $('recent-app').hidden = !appRunning;
    $('recents-empty').hidden = appRunning;
    show('recents');
  });
  $('nav-power').addEventListener('click', () => {
    if (shown === 'lock') return;
    beforeLock = shown;
    show('lock');
  });
  $('unlock').addEventListener('click', () => show(beforeLock));
  $('app-icon').addEventListener('click', openApp);
  $('recent-app').addEventListener('click', openApp);
}
