import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { findNginx, nginxConfDir } from '../scripts/findNginx.mjs';
import { get } from './serving.helpers';

/** The place the shipped configuration expects the build at, and the port it listens on. */
const SHIPPED_ROOT = '/srv/selvara/dist';

export function freePort() {
  return new Promise<number>((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

export interface RunningNginx {
  readonly origin: string;
  stop(): Promise<void>;
}

/**
 * nginx serving `dir` with deploy/nginx.conf, where only the build's place and the port are
 * changed, under a main configuration of its own in a temporary folder (pid, logs, temporary
 * files), so that it needs no root and touches nothing of the system's nginx.
 */
export async function startNginx(dir = 'dist'): Promise<RunningNginx> {
  const nginx = findNginx();
  // The suite installs nginx before any test starts (scripts/systemPackages.mjs); a test never does.
  if (!nginx) throw new Error('nginx was not found: sudo apt-get install nginx');
  const prefix = mkdtempSync(join(tmpdir(), 'selvara-nginx-'));
  const port = await freePort();
  const site = readFileSync('deploy/nginx.conf', 'utf8')
    .replaceAll(SHIPPED_ROOT, resolve(dir))
    .replace(/^\s*listen \[::\]:80;\n/m, '')
    .replace(/listen 80;/, `listen 127.0.0.1:${port};`);
  writeFileSync(join(prefix, 'selvara.conf'), site);
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(
    (kind) => `${kind}_temp_path ${join(prefix, kind)};`,
  );
  writeFileSync(
    join(prefix, 'nginx.conf'),
    [
      'daemon off;',
      'worker_processes 1;',
      `pid ${join(prefix, 'nginx.pid')};`,
      // Run as root (a CI machine), the workers stay root: the clone may be readable by root only.
      process.getuid?.() === 0 ? 'user root;' : '',
      'events { worker_connections 256; }',
      'http {',
      `  include ${nginxConfDir(nginx)}/mime.types;`,
      '  default_type application/octet-stream;',
      `  access_log ${join(prefix, 'access.log')};`,
      ...temp.map((line) => `  ${line}`),
      `  include ${join(prefix, 'selvara.conf')};`,
      '}',
    ].join('\n'),
  );
  const server: ChildProcess = spawn(
    nginx,
    ['-p', prefix, '-c', join(prefix, 'nginx.conf'), '-e', join(prefix, 'error.log')],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let errors = '';
  server.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const origin = `http://127.0.0.1:${port}`;
  const exited = new Promise<void>((done) => server.once('exit', () => done()));
  for (let i = 0; ; i++) {
    if (server.exitCode !== null || i === 100) {
      const log = readFileSync(join(prefix, 'error.log'), 'utf8');
      server.kill();
      throw new Error(`nginx did not start: ${errors}${log}`);
    }
    if (
      await get(origin, '/').then(
        () => true,
        () => false,
      )
    )
      break;
    await new Promise((done) => setTimeout(done, 100));
  }
  return {
    origin,
    async stop() {
      // A graceful stop: the answers under way are finished first.
      server.kill('SIGQUIT');
      await exited;
      rmSync(prefix, { recursive: true, force: true });
    },
  };
}
