import { QuietEndpointError, type HttpClient } from '../HttpClient';
import { fetchHttpClient } from '../shared/fetchHttpClient';
import type { Log } from './loggedAds';
import { NOT_SENT } from './notSent';
import type { PhoneNetwork } from './phoneNetwork';

/**
 * The ad reporter's requests over the phone's connection, each logged. A placeholder endpoint
 * gets nothing while the phone is online; offline, the request fails as every other one does.
 */
export function phoneHttp(
  phone: PhoneNetwork,
  log: Log,
  isQuiet: (url: string) => boolean,
): HttpClient {
  const http = fetchHttpClient(
    (url) => phone.fetch(url),
    (url) => !phone.offline() && isQuiet(url),
  );
  return {
    async get(url) {
      log('adReporter', 'GET', { url });
      try {
        return await http.get(url);
      } catch (error) {
        if (error instanceof QuietEndpointError) log('http', 'GET', { url, error: NOT_SENT });
        throw error;
      }
    },
  };
}
