import { BottomNotice } from './BottomNotice';

export const OFFLINE_UNAVAILABLE_MESSAGE = 'La aplicación no funcionará sin conexión.';

/** Says once that the app could not be kept for offline use; the app goes on working online. */
export function OfflineUseNotice() {
  return <BottomNotice message={OFFLINE_UNAVAILABLE_MESSAGE} />;
}
