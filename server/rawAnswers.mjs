// The answers Node's HTTP parser makes below the app's routes (a malformed request, headers or
// an address too large, a request that does not arrive in time), written with the same headers
// as every other error answer, and the connection closed after them.
import { STATUS_CODES } from 'node:http';

/** The status for an error the parser reports on a connection. */
function statusOf(error) {
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  if (error.code === 'HPE_HEADER_OVERFLOW') return 431;
  return 400;
}

/** The raw bytes of a short plain-text error answer with `headers`. */
export function rawAnswer(status, headers) {
  const body = `${status} ${STATUS_CODES[status]}\n`;
  const lines = [
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
    ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
    'Content-Type: text/plain; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Connection: close',
  ];
  return `${lines.join('\r\n')}\r\n\r\n${body}`;
}

/** A Fastify `clientErrorHandler` that answers with `headers`. */
export function clientErrorHandler(headers) {
  return function answerClientError(error, socket) {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    // An answer already begun on this connection cannot be followed by another.
    const started = socket._httpMessage?.headersSent;
    if (socket.writable && !started) socket.end(rawAnswer(statusOf(error), headers));
    socket.destroySoon?.();
    setTimeout(() => socket.destroy(), 1_000).unref();
  };
}
