// Serves a build: `node server/main.mjs [--dir dist]`, on PORT (4173) and HOST (every address).
// Stops on SIGTERM or SIGINT once the answers under way are sent, within a few seconds.
import { networkInterfaces } from 'node:os';
import { createServer } from './createServer.mjs';
import { stopOnSignals } from './shutdown.mjs';

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] !== undefined ? process.argv[i + 1] : fallback;
}

const dir = option('dir', 'dist');
// (An empty PORT or HOST is one that is not set.)
const port = process.env.PORT ? Number(process.env.PORT) : 4173;
const host = process.env.HOST || '::';
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number (0 to 65535), not "${process.env.PORT}"`);
  process.exit(1);
}

/** The machine's own addresses on its networks, for the "Network" lines. */
function networkAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === 'IPv4' && !a.internal)
    .map((a) => a.address);
}

const app = createServer(dir);
let served;
try {
  await app.listen({ port, host });
  // (The port the system chose, for PORT=0.)
  served = app.server.address().port;
} catch (error) {
  console.error(`Cannot serve on ${host} port ${port}: ${error.message}`);
  process.exit(1);
}
const local = host === '::' || host === '0.0.0.0' ? 'localhost' : host;
const others = host === '::' || host === '0.0.0.0' ? networkAddresses() : [];
console.log(`
Selvara is served from ${dir}/ (Ctrl+C stops it):
  Device preview (the app on an emulated Android phone): http://${local}:${served}/preview/
  The installable web app alone:                          http://${local}:${served}/
${others.map((a) => `  Network:                                                http://${a}:${served}/\n`).join('')}`);

stopOnSignals(app);
