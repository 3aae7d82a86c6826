import { PreviewBridge, windowEndpoint, type BridgeOptions } from './PreviewBridge';
import type { AppEvents, AppMethods, HostEvents, HostMethods } from './protocol';

/** The app's side of the bridge: it asks the phone, answers the system back, hears the device. */
export type AppBridge = PreviewBridge<HostMethods, AppMethods, HostEvents, AppEvents>;
/** The phone's side of the bridge. */
export type HostBridge = PreviewBridge<AppMethods, HostMethods, AppEvents, HostEvents>;

export function createAppBridge(win: Window = window, options?: BridgeOptions): AppBridge {
  return new PreviewBridge<HostMethods, AppMethods, HostEvents, AppEvents>(
    windowEndpoint(win, () => win.parent),
    options,
  );
}

export function createHostBridge(
  win: Window,
  frame: () => Window | null,
  options?: BridgeOptions,
): HostBridge {
  return new PreviewBridge<AppMethods, HostMethods, AppEvents, HostEvents>(
    windowEndpoint(win, frame),
    options,
  );
}
