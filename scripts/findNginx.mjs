import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findOnPath } from './debianPackages.mjs';

const PLACES = ['/usr/sbin/nginx', '/usr/local/sbin/nginx', '/usr/local/nginx/sbin/nginx'];

/** nginx on PATH or where Debian and a source build put it, or null. */
export function findNginx() {
  return findOnPath(['nginx']) || PLACES.find((place) => existsSync(place)) || null;
}

/** Where this nginx keeps its configuration (for its mime.types). */
export function nginxConfDir(nginx) {
  const built = spawnSync(nginx, ['-V'], { encoding: 'utf8' }).stderr;
  const confPath = /--conf-path=(\S+)/.exec(built)?.[1] ?? '/etc/nginx/nginx.conf';
  return confPath.slice(0, confPath.lastIndexOf('/'));
}
