import type { Clock } from '../Clock';
import type { CrashReporter } from '../CrashReporter';
import type { DeviceInfo } from '../DeviceInfo';
import type { Favourites } from '../Favourites';
import type { FileSystem } from '../FileSystem';
import type { HttpClient } from '../HttpClient';
import type { Logger } from '../Logger';
import { SocketError, type Network } from '../Network';

// What the build's render of the first screen is given where the app would reach outside: it
// runs once, in Node, and nothing of it may leave the machine or depend on where it runs.

/**
 * The device the first screen is drawn for: a browser (no API level) in Spanish, with the
 * system's dark setting `dark` (the build draws the first screen in both schemes).
 */
export const buildDevice = (dark: boolean): DeviceInfo => ({
  androidApiLevel: async () => null,
  preferredLocales: () => ['es-ES'],
  prefersDark: () => dark,
  onPrefersDarkChange: () => () => {},
});

/** No favourites at build time: the first screen is a returning launch's without any. */
export const noFavourites: Favourites = {
  read: async () => ({ favourites: [], kept: 'stored' }),
  add: async () => Promise.reject(new Error('no favourites at build time')),
  remove: async () => ({ favourites: [], kept: 'stored' }),
  onChangedElsewhere: () => () => {},
};

/** Runs the app with nothing reported. */
export const noCrashReports: CrashReporter = {
  init: async (_options, appRunner) => void (await appRunner()),
  setUser() {},
  setTag() {},
  captureException: async () => {},
  recordRoute() {},
};

/** Prints, the debug print and the developer log are dropped: the build's output is its own. */
export const buildLogger: Logger = {
  print() {},
  debugPrint() {},
  developerLog() {},
  silenceDebugPrint() {},
};

const offline = (what: string) => new SocketError(`No network at build time: ${what}`);

export const noNetwork: Network = {
  onConnectivityChanged: () => () => {},
  lookup: async (host) => Promise.reject(offline(host)),
};

export const noHttp: HttpClient = { get: async (url) => Promise.reject(offline(url)) };

export const noFiles: FileSystem = {
  temporaryDirectory: async () => Promise.reject(new Error('no files at build time')),
  writeFile: async () => Promise.reject(new Error('no files at build time')),
  readFile: async () => Promise.reject(new Error('no files at build time')),
  deleteFile: async () => {},
};

/**
 * The build's clock: the time of the build, and timers that never fire (the build renders one
 * frame; what the app would do later never comes, and nothing keeps the build's process alive).
 */
export const buildClock: Clock = {
  now: () => Date.now(),
  monotonic: () => performance.now(),
  setTimer: () => ({ cancel() {} }),
};
