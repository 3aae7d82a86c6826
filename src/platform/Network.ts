export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'none' | 'other';

export interface InternetAddress {
  readonly rawAddress: string;
}

/** Raised by network operations that fail for want of a connection (socket, time-out). */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}

export interface Network {
  onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void;
  /** Resolves a host name; fails with SocketError when there is no connection. */
  lookup(host: string): Promise<readonly InternetAddress[]>;
}
