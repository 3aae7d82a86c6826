import './preview.css';
import { createHostBridge } from '../src/platform/preview/bridgeSides';
import {
  LOG_KINDS,
  type BridgeFile,
  type DeviceState,
  type LogEntry,
  type ShareOutcome,
} from '../src/platform/preview/protocol';
import type { LifecycleState } from '../src/platform/Lifecycle';
import type { ConnectionKind } from '../src/platform/Network';
import {
  ADS_TEST_MODE_CHOICES,
  SIZES,
  clearAppData,
  readDeviceState,
  readUi,
  saveDeviceState,
  saveUi,
  type PhoneUi,
} from './deviceSettings';
import { wallpaperStore, type Screen } from './wallpaperStore';

const APP_URL = new URL('../', location.href).href;
const HOUR = 3_600_000;

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;

let device: DeviceState = readDeviceState();
let ui: PhoneUi = readUi();
/** What the phone shows: the app, the home screen or the lock screen. */
let shown: 'app' | 'home' | 'lock' = 'app';
let beforeLock: 'app' | 'home' = 'app';
let appRunning = true;

const frame = document.createElement('iframe');
frame.title = 'Selvara';
frame.id = 'app-frame';
const bridge = createHostBridge(window, () => frame.contentWindow);

// ---- the log ----------------------------------------------------------------------------------
const entries: LogEntry[] = [];
const MAX_ENTRIES = 5000;

function logLine(entry: LogEntry): HTMLLIElement {
  const li = document.createElement('li');
  li.dataset.kind = entry.kind;
  const time = new Date(entry.time).toISOString().slice(11, 23);
  const kind = document.createElement('span');
  kind.className = 'kind';
  kind.textContent = entry.kind;
  li.append(`${time} `, kind, ` ${entry.name} ${JSON.stringify(entry.params)}`);
  return li;
}

function addLog(entry: LogEntry): void {
  entries.push(entry);
  if (entries.length > MAX_ENTRIES) entries.splice(0, entries.length - MAX_ENTRIES);
  if (!ui.logFilter || ui.logFilter === entry.kind) {
    const list = $('log-list');
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 4;
    list.append(logLine(entry));
    if (atEnd) list.scrollTop = list.scrollHeight;
  }
}

function renderLog(): void {
  const visible = entries.filter((e) => !ui.logFilter || e.kind === ui.logFilter);
  $('log-list').replaceChildren(...visible.map(logLine));
}

function phoneLog(kind: LogEntry['kind'], name: string, params: Record<string, unknown> = {}) {
  addLog({ kind, name, params, time: Date.now() + device.clockOffsetMs });
}

bridge.on('log', addLog);

// ---- the phone's screens --------------------------------------------------------------------
function setLifecycle(state: LifecycleState): void {
  phoneLog('lifecycle', state);
  bridge.emit('lifecycle', state);
}

function show(next: typeof shown): void {
  const from = shown;
  shown = next;
  $('home-screen').hidden = next !== 'home';
  $('lock-screen').hidden = next !== 'lock';
  frame.inert = next !== 'app';
  if (next !== 'app') closeSheet?.({ dismissed: true });
  // The keyboard follows the screen: the lock screen's unlock, the home screen's app icon.
  if (next === 'lock') $('unlock').focus();
  else if (next === 'home') $('app-icon').focus();
  else if (from !== 'app') frame.focus();
  if (from === 'app' && next !== 'app' && appRunning) {
    setLifecycle('inactive');
    setLifecycle('paused');
  } else if (from !== 'app' && next === 'app') {
    setLifecycle('resumed');
  }
}

function startApp(): void {
  closeSheet?.({ dismissed: true });
  appRunning = true;
  shown = 'app';
  $('home-screen').hidden = true;
  $('lock-screen').hidden = true;
  frame.inert = false;
  frame.contentWindow?.location.replace(APP_URL);
  phoneLog('lifecycle', 'start');
}

function stopApp(): void {
  closeSheet?.({ dismissed: true });
  appRunning = false;
  frame.contentWindow?.location.replace('about:blank');
}

function layoutScreen(): void {
  const { width, height } = SIZES[ui.size];
  const [w, h] = ui.landscape ? [height, width] : [width, height];
  const screen = $('screen');
  screen.style.width = `${w}px`;
  screen.style.height = `${h}px`;
  $('status-bar').style.setProperty('--inset', `${device.topInset}px`);
}

const CONNECTION_LABEL: Record<string, string> = {
  wifi: 'Wi-Fi',
  mobile: 'LTE',
  ethernet: 'Ethernet',
  none: 'No connection',
};

function localeTag(): string {
  const tag = device.locales[0] ?? 'es-ES';
  return tag.replace(/^iw\b/, 'he');
}

function tick(): void {
  const now = new Date(Date.now() + device.clockOffsetMs);
  const time = now.toLocaleTimeString(localeTag(), { hour: '2-digit', minute: '2-digit' });
  $('status-time').textContent = time;
  $('lock-time').textContent = time;
  $('lock-date').textContent = now.toLocaleDateString(localeTag(), {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  });
  $('status-connection').textContent = CONNECTION_LABEL[device.connection] ?? device.connection;
  $('clock-now').textContent = now.toLocaleString('en-GB');
}

// ---- wallpapers -----------------------------------------------------------------------------
const shownUrls: Partial<Record<Screen, string>> = {};

async function showWallpaper(screen: Screen): Promise<void> {
  const stored = await wallpaperStore.read(screen).catch(() => undefined);
  const img = $<HTMLImageElement>(`${screen}-wallpaper`);
  if (shownUrls[screen]) URL.revokeObjectURL(shownUrls[screen]);
  if (!stored) {
    img.removeAttribute('src');
    delete img.dataset.name;
    return;
  }
  shownUrls[screen] = URL.createObjectURL(stored.blob);
  img.src = shownUrls[screen];
  img.dataset.name = stored.name;
}

bridge.handle('setWallpaper', async ({ file, target }) => {
  try {
    const blob = new Blob([file.bytes], { type: file.type });
    // Only a picture the phone can show is a wallpaper.
    (await createImageBitmap(blob)).close();
    const screens: Screen[] = target === 'both' ? ['home', 'lock'] : [target];
    await wallpaperStore.write(screens, { blob, name: file.name });
    await Promise.all(screens.map(showWallpaper));
    phoneLog('wallpaper', 'stored', { screens, name: file.name, bytes: file.bytes.byteLength });
    return true;
  } catch (error) {
    phoneLog('wallpaper', 'not stored', { error: String(error) });
    return false;
  }
});

// ---- share sheet ----------------------------------------------------------------------------
function download(file: BridgeFile): void {
  const url = URL.createObjectURL(new Blob([file.bytes], { type: file.type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

let closeSheet: ((outcome: ShareOutcome) => void) | null = null;

bridge.handle('share', ({ files }) => {
  closeSheet?.({ dismissed: true });
  return new Promise<ShareOutcome>((resolve) => {
    const sheet = $('share-sheet');
    $('share-files').textContent = `Share ${files.map((f) => f.name).join(', ')}`;
    const focused = document.activeElement as HTMLElement | null;
    const finish = (outcome: ShareOutcome) => {
      closeSheet = null;
      sheet.hidden = true;
      frame.inert = shown !== 'app';
      focused?.focus();
      resolve(outcome);
    };
    closeSheet = finish;
    const target = (label: string, act: () => void) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.addEventListener('click', () => {
        act();
        finish({ target: label });
      });
      return button;
    };
    $('share-targets').replaceChildren(
      target('Save', () => files.forEach(download)),
      target('Messages', () => {}),
      target('Email', () => {}),
    );
    sheet.hidden = false;
    frame.inert = true;
    $('share-targets').querySelector('button')?.focus();
  });
});
$('share-cancel').addEventListener('click', () => closeSheet?.({ dismissed: true }));
$('share-sheet').addEventListener('click', (event) => {
  if (event.target === event.currentTarget) closeSheet?.({ dismissed: true });
});
$('share-sheet').addEventListener('keydown', (event) => {
  if (event.key === 'Escape') closeSheet?.({ dismissed: true });
});

// ---- requests of the app --------------------------------------------------------------------
bridge.handle('hello', () => device);
bridge.handle('exitApp', () => {
  stopApp();
  show('home');
  return null;
});

// ---- navigation bar -------------------------------------------------------------------------
$('nav-back').addEventListener('click', () => {
  if (closeSheet) return closeSheet({ dismissed: true });
  if (shown !== 'app') return;
  bridge
    // As Android waits for an app busy with its input before calling it not responding.
    .request('back', {}, { timeoutMs: 5000 })
    .then((handled) => handled || show('home'))
    .catch(() => show('home'));
});
$('nav-home').addEventListener('click', () => {
  if (shown === 'app') show('home');
});
$('nav-power').addEventListener('click', () => {
  if (shown === 'lock') return;
  beforeLock = shown;
  show('lock');
});
$('unlock').addEventListener('click', () => show(beforeLock));
$('app-icon').addEventListener('click', () => {
  if (appRunning) show('app');
  else startApp();
});

// ---- controls -------------------------------------------------------------------------------
function update(change: Partial<DeviceState>): void {
  const before = device;
  device = { ...device, ...change };
  saveDeviceState(device);
  if (device.connection !== before.connection) {
    phoneLog('network', 'connectivity', { kind: device.connection });
  }
  bridge.emit('state', device);
  tick();
}

function updateUi(change: Partial<PhoneUi>): void {
  ui = { ...ui, ...change };
  saveUi(ui);
  layoutScreen();
}

function fieldset(legend: string, ...children: (Node | string)[]): HTMLFieldSetElement {
  const set = document.createElement('fieldset');
  const title = document.createElement('legend');
  title.textContent = legend;
  set.append(title, ...children);
  return set;
}

/** A control with its label (a separate element, so that the name is the label's text alone). */
function labelled(text: string, control: HTMLElement): HTMLSpanElement {
  const label = document.createElement('label');
  label.textContent = text;
  label.htmlFor = control.id;
  const pair = document.createElement('span');
  pair.className = 'field';
  pair.append(label, control);
  return pair;
}

function select(
  id: string,
  options: readonly (readonly [value: string, label: string])[],
  value: string,
  onChange: (value: string) => void,
): HTMLSelectElement {
  const el = document.createElement('select');
  el.id = id;
  for (const [v, text] of options) el.add(new Option(text, v, false, v === value));
  el.addEventListener('change', () => onChange(el.value));
  return el;
}

function button(text: string, onClick: () => void): HTMLButtonElement {
  const el = document.createElement('button');
  el.type = 'button';
  el.textContent = text;
  el.addEventListener('click', onClick);
  return el;
}

function checkbox(id: string, checked: boolean, onChange: (checked: boolean) => void) {
  const el = document.createElement('input');
  el.type = 'checkbox';
  el.id = id;
  el.checked = checked;
  el.addEventListener('change', () => onChange(el.checked));
  return el;
}

function note(text: string): HTMLParagraphElement {
  const p = document.createElement('p');
  p.className = 'note';
  p.textContent = text;
  return p;
}

function buildControls(): void {
  const clockNow = document.createElement('output');
  clockNow.id = 'clock-now';
  clockNow.setAttribute('aria-live', 'off');
  const status = document.createElement('span');
  status.id = 'app-status';
  status.setAttribute('role', 'status');

  const adsSelects = ADS_TEST_MODE_CHOICES.map(({ member, label, values }) =>
    labelled(
      label,
      select(
        `ads-${member}`,
        values.map((v) => [v, v === '' ? '(as answered)' : v] as const),
        String(device.adsTestMode[member] ?? values[0]),
        (value) => {
          const mode: Record<string, unknown> = { ...device.adsTestMode };
          if (value === values[0]) delete mode[member];
          else mode[member] = value;
          update({ adsTestMode: mode });
        },
      ),
    ),
  );
  const delay = document.createElement('input');
  delay.type = 'number';
  delay.min = '0';
  delay.step = '100';
  delay.id = 'ads-loadDelayMs';
  delay.value = String(device.adsTestMode.loadDelayMs ?? 300);
  delay.addEventListener('change', () => {
    const mode: Record<string, unknown> = { ...device.adsTestMode };
    const ms = Number(delay.value);
    if (!Number.isFinite(ms) || ms < 0 || ms === 300) delete mode.loadDelayMs;
    else mode.loadDelayMs = ms;
    update({ adsTestMode: mode });
  });

  $('controls').replaceChildren(
    fieldset(
      'Screen',
      labelled(
        'Size',
        select(
          'screen-size',
          [
            ['412x915', '412 × 915'],
            ['360x640', '360 × 640'],
          ],
          ui.size,
          (value) => updateUi({ size: value as PhoneUi['size'] }),
        ),
      ),
      labelled(
        'Landscape',
        checkbox('screen-landscape', ui.landscape, (landscape) => updateUi({ landscape })),
      ),
      button('Rotate', () => {
        updateUi({ landscape: !ui.landscape });
        $<HTMLInputElement>('screen-landscape').checked = ui.landscape;
      }),
    ),
    fieldset(
      'Connection',
      labelled(
        'Kind',
        select(
          'connection',
          [
            ['wifi', 'Wi-Fi'],
            ['mobile', 'Mobile data'],
            ['ethernet', 'Ethernet'],
            ['none', 'None'],
          ],
          device.connection,
          (value) => update({ connection: value as ConnectionKind }),
        ),
      ),
      labelled(
        'Name lookups answer',
        checkbox('lookups', device.lookupsAnswer, (lookupsAnswer) => update({ lookupsAnswer })),
      ),
    ),
    fieldset(
      'System',
      labelled(
        'Android API level',
        select(
          'api-level',
          [
            ['35', '35 (Android 15)'],
            ['33', '33 (Android 13)'],
            ['29', '29 (Android 10)'],
            ['21', '21 (Android 5.0)'],
            ['19', '19 (Android 4.4, no ads)'],
          ],
          String(device.apiLevel),
          (value) => update({ apiLevel: Number(value) }),
        ),
      ),
      labelled(
        'Device locale',
        select(
          'locale',
          [
            ['es-ES', 'Spanish'],
            ['en-US', 'English'],
            ['iw-IL', 'Hebrew (iw)'],
            ['ar-EG', 'Arabic'],
          ],
          device.locales[0] ?? 'es-ES',
          (value) => update({ locales: [value] }),
        ),
      ),
      note('API level and locale apply when the app starts again.'),
    ),
    fieldset(
      'Clock',
      button('+1 hour', () => update({ clockOffsetMs: device.clockOffsetMs + HOUR })),
      button('+1 day', () => update({ clockOffsetMs: device.clockOffsetMs + 24 * HOUR })),
      button('Real time', () => update({ clockOffsetMs: 0 })),
      labelled('Phone time', clockNow),
    ),
    fieldset('Ads test mode and consent', ...adsSelects, labelled('Load delay (ms)', delay)),
    fieldset(
      'App',
      button('Restart app', () => {
        startApp();
        status.textContent = 'App restarted';
      }),
      button('Clear app data', () => {
        stopApp();
        void clearAppData()
          .then(() => (status.textContent = 'App data cleared'))
          .catch((error: unknown) => (status.textContent = `Not cleared: ${String(error)}`))
          .finally(startApp);
      }),
      status,
    ),
  );

  const filter = $<HTMLSelectElement>('log-filter');
  filter.add(new Option('All', ''));
  for (const kind of LOG_KINDS) filter.add(new Option(kind, kind));
  filter.value = ui.logFilter;
  filter.addEventListener('change', () => {
    ui = { ...ui, logFilter: filter.value };
    saveUi(ui);
    renderLog();
  });
  $('log-clear').addEventListener('click', () => {
    entries.length = 0;
    renderLog();
  });
  $('log-copy').addEventListener('click', () => {
    const visible = entries.filter((e) => !ui.logFilter || e.kind === ui.logFilter);
    navigator.clipboard.writeText(JSON.stringify(visible, null, 2)).then(
      () => ($('log-copied').textContent = `${visible.length} entries copied`),
      () => ($('log-copied').textContent = 'Copying was refused'),
    );
  });
}

buildControls();
layoutScreen();
tick();
setInterval(tick, 1000);
void showWallpaper('home');
void showWallpaper('lock');
$('screen').prepend(frame);
frame.src = APP_URL;
