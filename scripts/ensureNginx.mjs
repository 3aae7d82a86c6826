import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const PLACES = ['/usr/sbin/nginx', '/usr/local/sbin/nginx', '/usr/local/nginx/sbin/nginx'];

/** nginx on PATH or where Debian and a source build put it, or null. */
export function findNginx() {
  const onPath = spawnSync('sh', ['-c', 'command -v nginx'], { encoding: 'utf8' }).stdout.trim();
  return onPath || PLACES.find((place) => existsSync(place)) || null;
}

/**
 * Finds nginx for the test of the shipped configuration; when it is missing and we may install
 * system packages (root on a Debian-like system), installs Debian's package. Otherwise throws
 * with how to install it.
 */
export function ensureNginx() {
  const found = findNginx();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (isRoot && hasApt) {
    console.log('nginx not found: installing Debian\'s "nginx" package...');
    for (const args of [['update'], ['install', '-y', '--no-install-recommends', 'nginx']]) {
      const result = spawnSync('apt-get', args, {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
      if (result.status !== 0) break;
    }
    const installed = findNginx();
    if (installed) return installed;
  }
  throw new Error(
    'nginx was not found. Install it (Debian/Ubuntu: sudo apt-get install nginx), then run the tests again.',
  );
}

/** Where this nginx keeps its configuration (for its mime.types). */
export function nginxConfDir(nginx) {
  const built = spawnSync(nginx, ['-V'], { encoding: 'utf8' }).stderr;
  const confPath = /--conf-path=(\S+)/.exec(built)?.[1] ?? '/etc/nginx/nginx.conf';
  return confPath.slice(0, confPath.lastIndexOf('/'));
}
