// Stopping on SIGTERM or SIGINT within a bounded time: no new connections, the answers under way
// are finished, idle kept-alive connections are closed at once, and whatever is still open after
// the grace period (a half-sent request, a client that reads nothing) is closed.

/** How long the answers under way have to finish. */
export const GRACE_MS = 2_000;

export function stopOnSignals(app, { grace = GRACE_MS, log = (line) => console.log(line) } = {}) {
  for (const signal of ['SIGTERM', 'SIGINT']) {
    process.once(signal, () => {
      log(`${signal}: stopping once the answers under way are sent (at most ${grace / 1000} s)`);
      setTimeout(() => app.server.closeAllConnections(), grace).unref();
      // Whatever still holds the process after that (a handle of a plugin) does not keep it.
      setTimeout(() => process.exit(0), grace + 1_000).unref();
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}
