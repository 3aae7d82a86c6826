/** Platform method channels with the standard method codec. */
export interface MethodChannels {
  /** Invokes `method` on `channel`; rejects when no plugin answers the channel or the method. */
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
}

/** The error of a channel or method that has no implementation on this platform. */
export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/** One named channel of the current platform (the standard method codec: plain values). */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly channels: () => MethodChannels,
  ) {}

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return this.channels().invoke(this.name, method, args);
  }
}
