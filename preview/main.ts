/*
 * Wires the preview page together as it loads, then starts the app in its frame. A device change
 * goes over the bridge to the app and, through `tick`, to the status bar and the panel.
 */
import '../src/builder-base/phone-screens/phoneScreens.css';
import './preview.css';
import { buildControls } from './controls';
import { $ } from './dom';
import { setUpFit } from './fitPhone';
import { addLog, phoneLog, setUpLogPanel } from './logPanel';
import { APP_URL, bridge, frame } from './phoneContext';
import { phone } from './phoneState';
import { pauseApp, resumeApp, setUpScreens } from './screens';
import { setUpScreenshot } from './screenshot';
import { setUpSheets } from './sheets';
import { setUpSoftKeyboard } from './softKeyboard';
import { drawStatusBar } from './statusBar';
import { setUpWallpapers } from './wallpapers';

setUpLogPanel();
const redrawControls = buildControls();

function tick(): void {
  drawStatusBar();
  redrawControls();
}

bridge.on('log', addLog);
bridge.handle('hello', () => phone.device);
phone.onDevice((next, before) => {
  // Switching between mobile and slow mobile data keeps the kind, so it logs nothing here.
  if (next.connection !== before.connection) {
    phoneLog('network', 'connectivity', { kind: next.connection });
  }
  bridge.emit('state', next);
  tick();
});

// A control changed elsewhere (Rotate) shows its new value.
phone.onUi(redrawControls);
setUpScreens();
setUpSheets({ pause: pauseApp, resume: resumeApp });
setUpWallpapers();
setUpScreenshot();
setUpFit();
setUpSoftKeyboard();
tick();
// Keeps the shown times moving while nothing else changes.
setInterval(tick, 1000);
// Comes after the handlers above, so that 'hello' can be answered once the app loads.
$('screen').prepend(frame);
frame.src = APP_URL;
phoneLog('lifecycle', 'start', { by: 'preview page loaded' });
