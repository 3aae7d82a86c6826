// Serves a build: `node server/main.mjs [--dir dist]`, on PORT (4173) and HOST (every address).
// Stops on SIGTERM or SIGINT once the answers under way are sent.
import { networkInterfaces } from 'node:os';
import { createServer } from './createServer.mjs';

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] !== undefined ? process.argv[i + 1] : fallback;
}

const dir = option('dir', 'dist');
const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? '::';

/** The machine's own addresses on its networks, for the "Network" lines. */
function networkAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === 'IPv4' && !a.internal)
    .map((a) => a.address);
}

const app = createServer(dir);
try {
  await app.listen({ port, host });
} catch (error) {
  console.error(`Cannot serve on ${host} port ${port}: ${error.message}`);
  process.exit(1);
}
const local = host === '::' || host === '0.0.0.0' ? 'localhost' : host;
const others = host === '::' || host === '0.0.0.0' ? networkAddresses() : [];
console.log(`
Selvara is served from ${dir}/ (Ctrl+C stops it):
  Device preview (the app on an emulated Android phone): http://${local}:${port}/preview/
  The installable web app alone:                          http://${local}:${port}/
${others.map((a) => `  Network:                                                http://${a}:${port}/\n`).join('')}`);

for (const signal of ['SIGTERM', 'SIGINT']) {
  process.once(signal, () => {
    console.log(`${signal}: stopping once the answers under way are sent`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
