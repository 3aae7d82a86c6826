import { SocketError } from '../../platform/Network';

export const SHARE_OFFLINE_MESSAGE = 'Sin conexión: no se pudo leer la foto para compartirla.';
export const SHARE_UNREADABLE_MESSAGE = 'No se pudo leer la foto para compartirla.';

/** Why a photo could not be shared, as the user is told: no network, or no picture came. */
export function shareReadFailureMessage(error: unknown): string {
  return error instanceof SocketError ? SHARE_OFFLINE_MESSAGE : SHARE_UNREADABLE_MESSAGE;
}
