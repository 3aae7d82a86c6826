// Builds the app and serves the production build; prints the address to open.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.PORT ?? '4173';
const build = spawnSync('npm', ['run', '--silent', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
console.log(`\nSelvara is served at http://localhost:${port}/ (Ctrl+C stops it)\n`);
const server = spawn(
  'node_modules/.bin/vite',
  ['preview', '--port', port, '--strictPort', '--host', '--bypass-lock'],
  { stdio: 'inherit' },
);
server.on('exit', (code) => process.exit(code ?? 0));
