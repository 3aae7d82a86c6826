import { QuietEndpointError, type HttpClient } from '../HttpClient';
import { SocketError } from '../Network';

/**
 * `HttpClient` over a fetch: a quiet address is refused before anything is sent, a request that
 * cannot reach its server fails with `SocketError`, and any status the server answers is returned.
 */
export function fetchHttpClient(
  send: (url: string) => Promise<Response>,
  isQuiet: (url: string) => boolean,
): HttpClient {
  return {
    async get(url) {
      if (isQuiet(url)) throw new QuietEndpointError(url);
      let response: Response;
      try {
        response = await send(url);
      } catch (error) {
        throw new SocketError(`Failed host lookup: '${new URL(url).host}' (${String(error)})`);
      }
      return { status: response.status, body: await response.text() };
    },
  };
}
