// What the server refuses before it looks for a file: methods other than GET and HEAD (before a
// body is read), requests without exactly one valid Host, and path segments no file system has.
// It also ignores an If-Modified-Since from the future, which no copy can have been made at.

export const ALLOWED_METHODS = 'GET, HEAD';
/** The longest file name of the file systems the build is served from. */
const LONGEST_NAME = 255;
/** RFC 3986's host (a bracketed IP literal or a name of its characters) and an optional port. */
const HOST = /^(?:\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9\-._~!$&'()*+,;=%]+)(?::\d*)?$/;

/** The length in bytes of a path segment once decoded (as the file system sees its name). */
function nameLength(segment) {
  try {
    return Buffer.byteLength(decodeURIComponent(segment));
  } catch {
    return Buffer.byteLength(segment);
  }
}

function hostValues(rawHeaders) {
  const values = [];
  for (let i = 0; i < rawHeaders.length; i += 2) {
    if (rawHeaders[i].toLowerCase() === 'host') values.push(rawHeaders[i + 1]);
  }
  return values;
}

/** Why `request` is refused, or null when it is served. */
export function refusal(raw) {
  if (raw.method !== 'GET' && raw.method !== 'HEAD') return 405;
  const hosts = hostValues(raw.rawHeaders);
  const needsHost = raw.httpVersion !== '1.0';
  if (hosts.length > 1 || (needsHost && hosts.length === 0)) return 400;
  if (hosts.length === 1 && !HOST.test(hosts[0])) return 400;
  const pathname = raw.url.split('?')[0];
  if (pathname.split('/').some((segment) => nameLength(segment) > LONGEST_NAME)) return 404;
  return null;
}

/** Drops an If-Modified-Since that is later than now (RFC 9110: the recipient ignores it). */
export function dropFutureDate(headers, now = Date.now()) {
  const since = Date.parse(headers['if-modified-since'] ?? '');
  if (since > now) delete headers['if-modified-since'];
}

/** An `onRequest` hook that applies the rules above. */
export function requestRules() {
  return async function applyRequestRules(request, reply) {
    const raw = request.raw;
    // A body the server does not read must not hold the connection: it is closed after the answer.
    if (raw.headers['content-length'] > 0 || raw.headers['transfer-encoding']) {
      reply.header('Connection', 'close');
    }
    const status = refusal(raw);
    if (status === 405) {
      return reply.code(405).header('Allow', ALLOWED_METHODS).header('Connection', 'close').send();
    }
    if (status === 400) return reply.code(400).header('Connection', 'close').send();
    if (status === 404) return reply.callNotFound();
    dropFutureDate(raw.headers);
  };
}
