/*
 * Holds the phone's settings and the page's own in one shared object that tells its listeners of
 * changes. An update merges the change into a new object, saves it, then calls the listeners in
 * the order they were added, with the new and the former value. The former object is left as it
 * was, so a listener can compare single fields.
 */
import type { DeviceState } from '../src/platform/preview/protocol';
import { readDeviceState, readUi, saveDeviceState, saveUi, type PhoneUi } from './deviceSettings';

type Listener<T> = (next: T, before: T) => void;

/** The phone's settings (sent to the app) and the page's own, each kept across reloads. */
class PhoneState {
  device: DeviceState = readDeviceState();
  ui: PhoneUi = readUi();
  private readonly deviceListeners = new Set<Listener<DeviceState>>();
  private readonly uiListeners = new Set<Listener<PhoneUi>>();

  updateDevice(change: Partial<DeviceState>): void {
    const before = this.device;
    this.device = { ...before, ...change };
    saveDeviceState(this.device);
    for (const listener of this.deviceListeners) listener(this.device, before);
  }

  updateUi(change: Partial<PhoneUi>): void {
    const before = this.ui;
    this.ui = { ...before, ...change };
    saveUi(this.ui);
    for (const listener of this.uiListeners) listener(this.ui, before);
  }

  onDevice(listener: Listener<DeviceState>): void {
    this.deviceListeners.add(listener);
  }

  onUi(listener: Listener<PhoneUi>): void {
    this.uiListeners.add(listener);
  }
}

export const phone = new PhoneState();
