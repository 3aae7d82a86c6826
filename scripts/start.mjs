// Builds the app when dist/ is missing or older than its sources, then serves it with the
// production server (server/main.mjs): PORT (4173) and HOST (every address) choose where.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** What the build is made from. */
const SOURCES = [
  'src',
  'preview',
  'public',
  'vite-plugins',
  'index.html',
  'vite.config.ts',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'tsconfig.app.json',
  'tsconfig.node.json',
  'tsconfig.sw.json',
  '.env',
  '.env.production',
];
/** Written last by the build (the precompressed copy of the page). */
const BUILT = 'dist/index.html.br';

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newest(join(path, name))), 0);
}

const stale = !existsSync(BUILT) || Math.max(...SOURCES.map(newest)) > statSync(BUILT).mtimeMs;
if (stale) {
  console.log(existsSync(BUILT) ? 'The build is older than its sources: building.' : 'Building.');
  const build = spawnSync('npm', ['run', '--silent', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
} else {
  console.log('dist/ is up to date with its sources.');
}
const server = spawn(process.execPath, ['server/main.mjs', '--dir', 'dist'], { stdio: 'inherit' });
// Ctrl+C reaches both; a SIGTERM sent to this process is passed on for a graceful stop.
process.on('SIGTERM', () => server.kill('SIGTERM'));
process.on('SIGINT', () => {});
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
