import { createServer } from 'node:net';

/** A port nobody is listening on, chosen by the system (so parallel runs never collide). */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address();
      probe.close(() => resolve(free));
    });
  });
}

/**
 * Gives this run's end-to-end servers ports of their own (E2E_PORT and E2E_FILLED_PORT, read by
 * e2e/ports.ts), unless the caller chose them: two runs at once then never share a server.
 */
export async function chooseE2EPorts() {
  process.env.E2E_PORT ??= String(await freePort());
  process.env.E2E_FILLED_PORT ??= String(await freePort());
}
