// Records beside the build what it was made from (scripts/buildInputs.mjs), so that `npm start`
// can tell a build of other sources or settings from its own. The sources are read as the build
// starts: a change made while it runs makes the next start build again.
import { writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { RECORD, buildInputs, type BuildInputs } from '../scripts/buildInputs.mjs';

export function buildRecord(): Plugin {
  let outDir = 'dist';
  let inputs: BuildInputs | null = null;
  return {
    name: 'selvara-build-record',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      inputs = buildInputs(config.root, config.mode);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if (this.environment?.name !== 'client' || !inputs) return;
        await writeFile(join(outDir, RECORD), `${JSON.stringify(inputs, null, 2)}\n`);
      },
    },
  };
}
