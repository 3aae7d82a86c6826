// The production server (Fastify) and the shipped nginx configuration over the same dist/, each on
// one core, loaded by wrk in the same run: requests a second per address and their ratio.
// `node scripts/serverLoad.mjs [--seconds 5] [--connections 50]` after `npm run build`; needs
// Debian's wrk and nginx (sudo apt-get install wrk nginx). Only 127.0.0.1 is spoken to.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { findNginx, nginxConfDir } from './findNginx.mjs';
import { freePort } from './freePort.mjs';

/**
 * The value is the argument right after the flag, so `--seconds 10` gives 10. The match is exact:
 * `--seconds=10` is not recognised and leaves the fallback in place.
 */
function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
}
const SECONDS = option('seconds', 5);
const CONNECTIONS = option('connections', 50);
const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** The addresses measured, from the build: its page, a 404, a hashed script and a photo. */
function addresses(dir = 'dist') {
  // The script's file name carries a hash from the build, so it is read from the built page. A
  // page without a matching `./assets/index-` script makes this throw.
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const script = /src="\.\/(assets\/index-[^"]+\.js)"/.exec(html)[1];
  const photo = readdirSync(join(dir, 'downloaded_assets'), { recursive: true }).find((f) =>
    f.endsWith('.jpg'),
  );
  return [
    ['/', '/'],
    ['a 404', '/gallery/photos/3'],
    ['a hashed script (gzip)', `/${script}`],
    ['a photo', `/downloaded_assets/${photo}`],
  ];
}

/**
 * Whatever status comes back counts as an answer, since fetch rejects only when no response
 * arrives. Each rejection waits 100 ms, so a server that refuses connections has about 10 seconds
 * before this throws.
 */
async function waitFor(origin) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(origin)).status) return;
    } catch {
      await sleep(100);
    }
  }
  throw new Error(`${origin} did not answer`);
}

async function startFastify(core) {
  const port = await freePort();
  // taskset pins itself to the core and then becomes the given program, so the SIGTERM from `stop`
  // reaches the server itself.
  const server = spawn(
    'taskset',
    ['-c', core, process.execPath, 'server/main.mjs', '--dir', 'dist'],
    {
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
      stdio: 'ignore',
    },
  );
  await waitFor(`http://127.0.0.1:${port}/`);
  return { origin: `http://127.0.0.1:${port}`, stop: () => server.kill('SIGTERM') };
}

async function startNginx(core) {
  const nginx = findNginx();
  if (!nginx) throw new Error('nginx was not found: sudo apt-get install nginx');
  const prefix = mkdtempSync(join(tmpdir(), 'selvara-load-'));
  const port = await freePort();
  // The shipped site is adapted as text: its root becomes this checkout's dist/, the IPv6 listener
  // goes, and port 80 becomes the free loopback port. If those lines change in the shipped file,
  // these patterns must follow.
  const site = readFileSync('deploy/nginx.conf', 'utf8')
    .replaceAll('/srv/selvara/dist', resolve('dist'))
    .replace(/^\s*listen \[::\]:80;\n/m, '')
    .replace(/listen 80;/, `listen 127.0.0.1:${port};`);
  writeFileSync(join(prefix, 'site.conf'), site);
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(
    (kind) => `${kind}_temp_path ${join(prefix, kind)};`,
  );
  // `daemon off` keeps nginx in the foreground, so the spawned process is the one `stop` signals.
  // Under root, workers would otherwise switch to an unprivileged user, who may be unable to read
  // dist/.
  writeFileSync(
    join(prefix, 'nginx.conf'),
    [
      'daemon off;',
      'worker_processes 1;',
      `pid ${join(prefix, 'nginx.pid')};`,
      process.getuid?.() === 0 ? 'user root;' : '',
      'events { worker_connections 1024; }',
      'http {',
      `  include ${nginxConfDir(nginx)}/mime.types;`,
      '  default_type application/octet-stream;',
      // As the Fastify server logs every answer, so does nginx.
      `  access_log ${join(prefix, 'access.log')};`,
      ...temp.map((line) => `  ${line}`),
      `  include ${join(prefix, 'site.conf')};`,
      '}',
    ].join('\n'),
  );
  // The first `-c` is taskset's core list, the second nginx's configuration file.
  const server = spawn(
    'taskset',
    [
      '-c',
      core,
      nginx,
      '-p',
      prefix,
      '-c',
      join(prefix, 'nginx.conf'),
      '-e',
      join(prefix, 'e.log'),
    ],
    { stdio: 'ignore' },
  );
  await waitFor(`http://127.0.0.1:${port}/`);
  return {
    origin: `http://127.0.0.1:${port}`,
    stop: () => {
      // SIGQUIT lets nginx finish its open requests. The prefix holds its pid file and logs, so it
      // is removed half a second later; the pending timer keeps Node alive until then.
      server.kill('SIGQUIT');
      setTimeout(() => rmSync(prefix, { recursive: true, force: true }), 500);
    },
  };
}

/** Requests a second and the 99th percentile latency of `url` under wrk. */
function load(url, core) {
  // The call blocks until wrk ends, so the two servers are never loaded at the same time.
  const run = spawnSync(
    'taskset',
    [
      '-c',
      core,
      'wrk',
      '-t2',
      `-c${CONNECTIONS}`,
      `-d${SECONDS}s`,
      '--latency',
      '-H',
      'Accept-Encoding: gzip',
      url,
    ],
    { encoding: 'utf8' },
  );
  // Output without a rate counts as 0. The latency stays text because wrk prints it with its unit,
  // such as `1.20ms`.
  const rate = Number(/Requests\/sec:\s+([\d.]+)/.exec(run.stdout)?.[1] ?? 0);
  const p99 = /Latency Distribution[\s\S]*?99%\s+(\S+)/.exec(run.stdout)?.[1] ?? '?';
  const errors = /Non-2xx or 3xx responses: (\d+)/.exec(run.stdout)?.[1];
  return { rate, p99, errors };
}

const fastify = await startFastify('2');
const nginx = await startNginx('3');
const rows = [];
try {
  for (const [name, path] of addresses()) {
    // wrk gets cores 4 and 5, apart from the servers' 2 and 3, so it takes no time from them. A
    // ratio below 1 means nginx was faster: 9000/s against 12000/s prints 0.75.
    const f = load(fastify.origin + path, '4-5');
    const n = load(nginx.origin + path, '4-5');
    rows.push({ name, fastify: f, nginx: n });
    console.log(
      `${name.padEnd(24)} Fastify ${f.rate.toFixed(0).padStart(7)}/s (p99 ${f.p99})  ` +
        `nginx ${n.rate.toFixed(0).padStart(7)}/s (p99 ${n.p99})  ratio ${(f.rate / n.rate).toFixed(2)}`,
    );
  }
} finally {
  fastify.stop();
  nginx.stop();
}
