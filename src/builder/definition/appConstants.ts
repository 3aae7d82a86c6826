/*
 * Holds the app's fixed name, version, interval and rating-prompt values, which buildAppModel
 * copies into the app record.
 */
import type { RateAppConfig } from '../../builder-base/models/SettingsRecords';
import { settings } from '../settings';

export const APP_NAME = 'Selvara';
export const APP_VERSION = '1.0.5';
export const VERSION_CODE = 1005;
export const BUILDER_VERSION = '2.79.3';
export const INTERSTITIAL_INTERVAL = 120000;

/**
 * The store id comes from the same setting as the record's appId, so the two agree.
 */
export const rateAppConfig: RateAppConfig = {
  enabled: true,
  showOnStore: false,
  minDays: 1,
  remindDays: 1,
  storeId: settings.appId,
  message:
    'Si te gusta esta aplicación, ¿te importaría tomarte un momento para calificarla? No tomará más de un minuto. ¡Gracias por su apoyo!',
};
