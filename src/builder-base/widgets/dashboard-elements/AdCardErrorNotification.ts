import { createContext } from 'react';
import type { DashboardWidget } from './DashboardWidget';

/**
 * Sent up by a card whose ad could not be shown; the dashboard grid receives it and stops it
 * there (no card of this app sends it).
 */
export type AdCardErrorNotification = (card: DashboardWidget) => void;

export const AdCardErrorContext = createContext<AdCardErrorNotification>(() => {});
