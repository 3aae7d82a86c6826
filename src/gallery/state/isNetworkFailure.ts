import { SocketError } from '../../platform/Network';

/** A failure for want of a network: a socket failure or a time-out. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof SocketError) return true;
  const name =
    typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : null;
  return name === 'SocketError' || name === 'TimeoutError';
}
