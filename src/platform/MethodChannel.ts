/** Platform method channels with the standard method codec. */
export interface MethodChannels {
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
}
