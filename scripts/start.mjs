// Builds the app when dist/ is missing or was built from other sources or settings (VITE_* in
// the environment, the .env files), then serves it with the production server (server/main.mjs)
// in this very process, so that a SIGTERM sent to `npm start` reaches the server: PORT (4173) and
// HOST (every address) choose where.
import { spawn } from 'node:child_process';
import { buildInputs, readRecord } from './buildInputs.mjs';

/** Why dist/ must be built again, or null when it is the build of these sources and settings. */
function staleness() {
  const built = readRecord('dist');
  if (!built) return 'Building.';
  const now = buildInputs(process.cwd());
  if (built.sources !== now.sources) return 'The sources changed since dist/ was built: building.';
  if (built.settings !== now.settings) {
    return 'The settings (VITE_* variables, .env files) changed since dist/ was built: building.';
  }
  return null;
}

const reason = staleness();
if (reason) {
  console.log(reason);
  const build = spawn('npm', ['run', '--silent', 'build'], { stdio: 'inherit' });
  // A stop asked for during the build stops the build too.
  const stop = (signal) => build.kill(signal);
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  const [code, signal] = await new Promise((done) =>
    build.once('exit', (...result) => done(result)),
  );
  process.off('SIGTERM', stop);
  process.off('SIGINT', stop);
  if (signal) process.exit(0);
  if (code !== 0) process.exit(code ?? 1);
} else {
  console.log('dist/ is up to date with its sources and settings.');
}
await import('../server/main.mjs');
