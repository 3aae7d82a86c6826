/*
 * Logs each call, then hands it to a batching sender whose fetch chooses, batch by batch, between
 * the phone's network and an empty local answer.
 */
import type { EventAnalytics } from '../EventAnalytics';
import { BatchingEventAnalytics } from '../web/BatchingEventAnalytics';
import type { Log } from './loggedAds';
import { NOT_SENT } from './notSent';
import type { PhoneNetwork } from './phoneNetwork';

/** Event batches over the phone's connection, with every event logged. */
export function phoneEventAnalytics(
  endpoint: string,
  phone: PhoneNetwork,
  log: Log,
  isQuiet: (url: string) => boolean,
): EventAnalytics {
  const events = new BatchingEventAnalytics(endpoint, (input, init) => {
    // Offline comes first: even a quiet endpoint then goes through `phone.fetch`, which logs the
    // failure and rejects.
    if (phone.offline() || !isQuiet(endpoint)) return phone.fetch(input, init);
    log('http', 'POST', { url: endpoint, error: NOT_SENT });
    return Promise.resolve(new Response(null));
  });
  return {
    start(apiKey, settings) {
      log('events', 'start', { apiKey, ...settings });
      events.start(apiKey, settings);
    },
    logEvent(name, params) {
      log('events', name, params);
      events.logEvent(name, params);
    },
  };
}
