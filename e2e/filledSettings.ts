import { readFileSync } from 'node:fs';
import { FILLED_PORT } from './ports';

/**
 * The build with its outside endpoints filled in (`.env.filled`), served beside the default one.
 * Tests of what is sent to those services run against it: `test.use({ baseURL: FILLED_BASE_URL })`.
 */
export { FILLED_PORT };
export const FILLED_BASE_URL = `http://localhost:${FILLED_PORT}/`;

/** The VITE_ settings of that build, by name without the prefix. */
export const FILLED: Readonly<Record<string, string>> = Object.fromEntries(
  readFileSync(new URL('../.env.filled', import.meta.url), 'utf8')
    .split('\n')
    .filter((line) => line.startsWith('VITE_'))
    .map((line) => {
      const eq = line.indexOf('=');
      return [line.slice('VITE_'.length, eq), line.slice(eq + 1).trim()];
    }),
);
