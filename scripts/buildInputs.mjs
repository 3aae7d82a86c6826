// What a build is made from: its sources and the settings that reach it (VITE_* in the
// environment, the .env files of its mode, and TOOLKIT_THEMES). The build records their
// fingerprints beside itself (vite-plugins/buildRecord.ts); `npm start` builds again when they
// differ. Only hashes are written: a setting may be a key.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The files and folders a build is made from. */
export const SOURCES = [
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
];
/** The record's name in the build's folder (a dotfile: neither server publishes it). */
export const RECORD = '.build-inputs.json';

function filesUnder(path) {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesUnder(join(path, name)));
}

/** A hash of every source file's name and content. */
export function sourcesHash(root) {
  const hash = createHash('sha256');
  for (const file of SOURCES.flatMap((path) => filesUnder(join(root, path)))) {
    hash
      .update(`${relative(root, file)}\0`)
      .update(readFileSync(file))
      .update('\0');
  }
  return hash.digest('hex');
}

/** The .env files Vite reads in `mode`, in its order. */
export function envFiles(mode) {
  return ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`];
}

/** A hash of the settings that reach a build in `mode` from `env` and the .env files. */
export function settingsHash(root, mode, env = process.env) {
  const variables = Object.keys(env)
    .filter((name) => name.startsWith('VITE_') || name === 'TOOLKIT_THEMES')
    .sort()
    .map((name) => [name, env[name]]);
  const files = envFiles(mode).map((name) => {
    const path = join(root, name);
    return [name, existsSync(path) ? readFileSync(path, 'utf8') : null];
  });
  return createHash('sha256').update(JSON.stringify({ variables, files })).digest('hex');
}

/** The fingerprints of a build in `mode` made now. */
export function buildInputs(root, mode = 'production', env = process.env) {
  return { sources: sourcesHash(root), settings: settingsHash(root, mode, env) };
}

/** The fingerprints the build in `dir` recorded, or null for none. */
export function readRecord(dir) {
  try {
    return JSON.parse(readFileSync(join(dir, RECORD), 'utf8'));
  } catch {
    return null;
  }
}
