// How long the server waits for a client, and how many clients it holds at once, so that slow or
// silent clients cannot keep its connections (and file descriptors) for ever.

/** Milliseconds and counts; each can be lowered for a test. */
export const DEFAULT_LIMITS = Object.freeze({
  /** The request line and headers must have arrived within this time (else 408). */
  headersTimeout: 10_000,
  /** The whole request, body included, must have arrived within this time (else 408). */
  requestTimeout: 30_000,
  /** A connection with no request under way is closed after this time. */
  keepAliveTimeout: 5_000,
  /** A connection on which nothing moves for this long is closed. */
  connectionTimeout: 60_000,
  /** How often the time limits above are checked. */
  checkInterval: 1_000,
  /** Connections held at once; those over the cap are closed as they arrive. */
  maxConnections: 1_000,
});

/** The Fastify options that carry `limits`. */
export function limitOptions(limits) {
  return {
    connectionTimeout: limits.connectionTimeout,
    keepAliveTimeout: limits.keepAliveTimeout,
    requestTimeout: limits.requestTimeout,
    http: {
      headersTimeout: limits.headersTimeout,
      requestTimeout: limits.requestTimeout,
      connectionsCheckingInterval: limits.checkInterval,
      // A missing Host is refused by the server's own rules, with the headers of every answer.
      requireHostHeader: false,
    },
  };
}

/** The cap on connections, set on the listening server once it exists. */
export function capConnections(app, limits) {
  app.server.maxConnections = limits.maxConnections;
}
