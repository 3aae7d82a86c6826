/*
 * Describes the control panel as a table of data and has it turned into the page's form. The
 * entries hold no values: getters read the state in `phone`, and setters hand changes to
 * `phone.updateDevice` or `phone.updateUi`. The getters run when the form is built and, for the
 * kinds of control that can redraw, again at each call of the returned function, so a value
 * changed elsewhere reaches its control. The App group's buttons act on the app itself instead and
 * report in `app-status`.
 */
import type { ConnectionKind } from '../src/platform/Network';
import { fromFieldValue, phoneNow, TIME_ZONES, toFieldValue } from './clock';
import { ADS_TEST_MODE_CHOICES, clearAppData, type PhoneUi } from './deviceSettings';
import { buildPanel, type Control, type ControlGroup } from './controlPanel';
import { $ } from './dom';
import { bridge } from './phoneContext';
import { phone } from './phoneState';
import { startApp, stopApp } from './screens';

const HOUR = 3_600_000;
/**
 * Shown while the ads test mode has no `loadDelayMs`; entering 300 removes the member rather than
 * storing it.
 */
const DEFAULT_LOAD_DELAY_MS = 300;
export const TEST_ERROR = 'Test error thrown from the device preview';

/**
 * Needs the form to be built first: `app-status` is itself a control of the App group.
 */
const status = (text: string) => ($('app-status').textContent = text);
/**
 * A function, so that each getter reads the state at the moment of its call, not the one at module
 * load.
 */
const device = () => phone.device;

/** The phone's time in its own zone, as its clock shows it. */
const phoneTimeText = () =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: device().timeZone || undefined,
    dateStyle: 'medium',
    timeStyle: 'medium',
  }).format(phoneNow());

/**
 * Changes one member and keeps the others. A default is stored as an absent member, which the
 * getters below read back as the default: 'nofill' for `banner` adds the member, 'fill' takes it
 * out again.
 */
function adsMode(member: string, value: string | number | undefined, isDefault: boolean) {
  // A copy, so that the mode object now in the device state is not altered before the update.
  const mode: Record<string, unknown> = { ...device().adsTestMode };
  if (isDefault) delete mode[member];
  else mode[member] = value;
  phone.updateDevice({ adsTestMode: mode });
}

/**
 * The order here is the order on the form. Each id must be unique in the page, since a label finds
 * its control by it.
 */
const GROUPS: readonly ControlGroup[] = [
  {
    legend: 'Screen',
    controls: [
      {
        kind: 'select',
        id: 'screen-size',
        label: 'Size',
        options: [
          ['412x915', '412 × 915'],
          ['360x640', '360 × 640'],
        ],
        value: () => phone.ui.size,
        // The cast holds because the option values are exactly the sizes of `PhoneUi`. The layout
        // looks the size up in `SIZES`, so a new option needs an entry there too.
        set: (size) => phone.updateUi({ size: size as PhoneUi['size'] }),
      },
      {
        kind: 'checkbox',
        id: 'screen-landscape',
        label: 'Landscape',
        value: () => phone.ui.landscape,
        set: (landscape) => phone.updateUi({ landscape }),
      },
      {
        kind: 'button',
        label: 'Rotate',
        run: () => phone.updateUi({ landscape: !phone.ui.landscape }),
      },
      {
        kind: 'checkbox',
        id: 'dark-theme',
        label: 'Dark theme',
        value: () => device().dark ?? false,
        set: (dark) => phone.updateDevice({ dark }),
      },
      {
        kind: 'note',
        text:
          'At once: the app sees its screen size change, and draws its dark scheme while the ' +
          'dark theme is on (log: device).',
      },
    ],
  },
  {
    legend: 'Connection',
    controls: [
      {
        kind: 'select',
        id: 'connection',
        label: 'Kind',
        options: [
          ['wifi', 'Wi-Fi'],
          ['mobile', 'Mobile data'],
          ['ethernet', 'Ethernet'],
          ['none', 'None'],
          ['slow', 'Slow mobile data'],
        ],
        // 'slow' is no connection kind but mobile data with a flag. The flag is asked first, or
        // the list would fall back to "Mobile data" at the next redraw.
        value: () => (device().slowNetwork ? 'slow' : device().connection),
        // Both fields are set together: going from 'slow' to 'wifi' must also clear the flag, or
        // the getter would go on answering 'slow'.
        set: (kind) =>
          phone.updateDevice(
            kind === 'slow'
              ? { connection: 'mobile', slowNetwork: true }
              : { connection: kind as ConnectionKind, slowNetwork: false },
          ),
      },
      {
        kind: 'note',
        text:
          'At once: the app hears every change. With none, every request of the app fails at ' +
          'once, as in airplane mode (photos it has not kept, ads, the reporter, event batches, ' +
          'crash reports); the log shows each request with its outcome (http). Slow mobile ' +
          'data is mobile data on which each of the app’s own requests waits 2 s before it ' +
          'goes (logged with its latencyMs); pictures, which the browser loads itself, are not ' +
          'slowed: use the browser’s own network throttling for them.',
      },
      {
        kind: 'checkbox',
        id: 'lookups',
        label: 'Name lookups answer',
        value: () => device().lookupsAnswer,
        set: (lookupsAnswer) => phone.updateDevice({ lookupsAnswer }),
      },
      {
        kind: 'note',
        text:
          'The app looks a name up in a gallery whose refresh failed for want of a network, ' +
          'each time Wi-Fi or mobile data comes back: answered, the gallery loads again; ' +
          'unticked, it keeps waiting. The shipped galleries carry their photo lists in the ' +
          'app, so their refresh does not fail offline and they look nothing up. Each lookup ' +
          'and its answer is logged (network).',
      },
    ],
  },
  {
    legend: 'System',
    controls: [
      {
        kind: 'select',
        id: 'api-level',
        label: 'Android API level',
        options: [
          ['35', '35 (Android 15)'],
          ['33', '33 (Android 13)'],
          ['29', '29 (Android 10)'],
          ['21', '21 (Android 5.0)'],
          ['19', '19 (Android 4.4, no ads)'],
        ],
        value: () => String(device().apiLevel),
        set: (level) => phone.updateDevice({ apiLevel: Number(level) }),
      },
      {
        kind: 'select',
        id: 'locale',
        label: 'Device locale',
        options: [
          ['es-ES', 'Spanish'],
          ['en-US', 'English'],
          ['iw-IL', 'Hebrew (iw)'],
          ['ar-EG', 'Arabic'],
        ],
        // Only the first locale is shown, and a choice replaces the whole list with that one.
        value: () => device().locales[0] ?? 'es-ES',
        set: (locale) => phone.updateDevice({ locales: [locale] }),
      },
      {
        kind: 'note',
        text: 'At the next start (Restart app); the log shows what the app read (device).',
      },
    ],
  },
  {
    legend: 'Clock',
    controls: [
      {
        kind: 'dateTime',
        id: 'clock-set',
        label: 'Date and time',
        value: () => toFieldValue(phoneNow()),
        // The clock is kept as a distance from the computer's time, so it runs on from the chosen
        // moment: a time one hour ahead gives 3,600,000. A value that yields no finite time is
        // dropped, since a NaN offset would stay NaN through "+1 hour" and "+1 day".
        set: (value) => {
          const at = fromFieldValue(value);
          if (Number.isFinite(at)) phone.updateDevice({ clockOffsetMs: at - Date.now() });
        },
      },
      {
        kind: 'select',
        id: 'time-zone',
        label: 'Time zone',
        options: TIME_ZONES,
        // May be empty: `phoneTimeText` then passes undefined, and the browser's own zone is used.
        value: () => device().timeZone,
        set: (timeZone) => phone.updateDevice({ timeZone }),
      },
      {
        kind: 'button',
        label: '+1 hour',
        // Adds to the present offset, so presses add up: three from real time give 10,800,000.
        run: () => phone.updateDevice({ clockOffsetMs: device().clockOffsetMs + HOUR }),
      },
      {
        kind: 'button',
        label: '+1 day',
        run: () => phone.updateDevice({ clockOffsetMs: device().clockOffsetMs + 24 * HOUR }),
      },
      { kind: 'button', label: 'Real time', run: () => phone.updateDevice({ clockOffsetMs: 0 }) },
      { kind: 'output', id: 'clock-now', label: 'Phone time', value: phoneTimeText },
      {
        kind: 'note',
        text:
          'At once: the app reads the moved time (a day on brings the rate prompt on the next ' +
          'screen). The zone is the phone’s: status bar, lock screen, log times and the ' +
          'app’s own dates (its Intl.DateTimeFormat and Date formatting).',
      },
    ],
  },
  {
    legend: 'Ads test mode and consent',
    controls: [
      ...ADS_TEST_MODE_CHOICES.map(({ member, label, values }): Control => ({
        kind: 'select',
        id: `ads-${member}`,
        label,
        options: values.map((v) => [v, v === '' ? '(as answered)' : v] as const),
        // The first value stands for a missing member, so the order of `values` in
        // `ADS_TEST_MODE_CHOICES` matters.
        value: () => String(device().adsTestMode[member] ?? values[0]),
        set: (value) => adsMode(member, value, value === values[0]),
      })),
      {
        kind: 'number',
        id: 'ads-loadDelayMs',
        label: 'Load delay (ms)',
        min: 0,
        step: 100,
        value: () => device().adsTestMode.loadDelayMs ?? DEFAULT_LOAD_DELAY_MS,
        set: (ms) => {
          // 250 is stored, while 300, -5 and NaN remove the member. 0 is a value of its own, and
          // an emptied field arrives as 0 too.
          const isDefault = !Number.isFinite(ms) || ms < 0 || ms === DEFAULT_LOAD_DELAY_MS;
          adsMode('loadDelayMs', ms, isDefault);
        },
      },
      {
        kind: 'note',
        text:
          'Banner, interstitial, show and load delay: at the next ad load. SDK start, consent ' +
          'and the older dialog: at the next start (Restart app).',
      },
    ],
  },
  {
    legend: 'App',
    controls: [
      {
        kind: 'button',
        label: 'Restart app',
        run: () => {
          startApp('Restart app');
          status('App restarted');
        },
      },
      {
        kind: 'button',
        label: 'Clear app data',
        run: () => {
          // The app is sent away before its data is cleared, as a running app could write some of
          // it back.
          stopApp();
          // The restart waits for the clearing and follows a failure as well, so the phone is not
          // left with a blank frame. `startApp` leaves the status text alone, so the outcome stays
          // readable.
          void clearAppData()
            .then(() => status('App data cleared'))
            .catch((error: unknown) => status(`Not cleared: ${String(error)}`))
            .finally(() => startApp('Clear app data'));
        },
      },
      {
        kind: 'button',
        label: 'Throw in app',
        run: () => {
          // Only sends the message; the status below is set without waiting for an answer from the
          // app.
          bridge.emit('throwTestError', TEST_ERROR);
          status(
            'A test error was thrown in the app: its crash reporter sends it as its sample ' +
              'rate allows (log: crash, http)',
          );
        },
      },
      { kind: 'status', id: 'app-status' },
      {
        kind: 'note',
        text:
          'The app’s data is its own in the preview: clearing it leaves the bare app’s alone. ' +
          'A crash report is sent only when the crash DSN is filled in, and then as the ' +
          'app’s sample rate draws.',
      },
    ],
  },
];

/** Builds the panel from the table; the answer redraws the controls' values. */
export function buildControls(): () => void {
  // `$` merely casts, so the form must already be in the page when this runs.
  return buildPanel($<HTMLFormElement>('controls'), GROUPS);
}
