// Builds the app and serves the production build; prints the device preview's address (the page
// to open first) and the bare installable web app's.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.PORT ?? '4173';
const build = spawnSync('npm', ['run', '--silent', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
console.log(`
Selvara is served (Ctrl+C stops it):
  Device preview (the app on an emulated Android phone): http://localhost:${port}/preview/
  The installable web app alone:                          http://localhost:${port}/
`);
const server = spawn(
  'node_modules/.bin/vite',
  ['preview', '--port', port, '--strictPort', '--host', '--bypass-lock'],
  { stdio: 'inherit' },
);
server.on('exit', (code) => process.exit(code ?? 0));
