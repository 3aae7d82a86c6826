import type { Clock } from '../Clock';
import { systemClock } from '../shared/systemClock';
import type { AppBridge } from './bridgeSides';
import { fitScreen } from './fitScreen';
import type { Log } from './loggedAds';
import { maskSecrets } from './maskSecrets';
import { createPhoneNetwork, type PhoneNetwork } from './phoneNetwork';
import { DEFAULT_DEVICE_STATE, type DeviceState } from './protocol';

/** The app's side of the phone once it said hello: its state, clock, log and connection. */
export interface PhoneSession {
  /** The state at start: API level and locales stay as they were when the app started. */
  readonly boot: DeviceState;
  /** The phone's state now, as it last told it. */
  readonly state: () => DeviceState;
  readonly clock: Clock;
  readonly log: Log;
  readonly phone: PhoneNetwork;
}

/**
 * Greets the phone (its defaults when it does not answer), then follows what it tells: its
 * state (screen inset, connection) and the preview's request to throw a test error in the app.
 */
export async function connectPhone(
  bridge: AppBridge,
  secrets: readonly string[],
  win: Window,
): Promise<PhoneSession> {
  const boot: DeviceState = await bridge.request('hello', {}).catch(() => DEFAULT_DEVICE_STATE);
  let state = boot;
  const clock = systemClock(() => state.clockOffsetMs);
  const log: Log = (kind, name, params = {}) =>
    bridge.emit('log', {
      kind,
      name,
      params: maskSecrets(params, secrets) as Record<string, unknown>,
      time: clock.now(),
    });
  const phone = createPhoneNetwork(win, () => state, log);
  fitScreen(win, state);

  bridge.on('state', (next) => {
    const before = state;
    state = next;
    if (next.topInset !== before.topInset) fitScreen(win, next);
    if (next.connection !== before.connection) phone.changed(next.connection);
  });
  bridge.on('throwTestError', (message) => {
    log('crash', 'testError.thrown', { message });
    // Uncaught, as an app's own fault would be: the crash reporter's handlers take it.
    win.setTimeout(() => {
      throw new Error(message);
    });
  });
  return { boot, state: () => state, clock, log, phone };
}
