// Builds the service from an empty output folder: `node server/build.mjs [outDir]` (default
// server/dist). tsc writes the output of every source but never removes the output of a source
// that was deleted or moved, and an old `offline/parse.js` left beside the new `offline/parse/`
// folder would shadow its `index.js`: every build starts from nothing.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, isAbsolute, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const serverDir = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);

/** The default output folder, the one `npm start` and the e2e run start the service from. */
export const DIST_DIR = join(serverDir, 'dist');

/** Empties `outDir` and compiles the service into it; the exit status of tsc (0 when built). */
export function buildService(outDir = DIST_DIR) {
  // Emptying a folder that holds the sources would delete them.
  const fromOut = relative(resolve(outDir), join(serverDir, 'src'));
  if (!fromOut.startsWith('..') && !isAbsolute(fromOut)) {
    throw new Error(`the output folder ${outDir} holds the service's sources`);
  }
  rmSync(outDir, { recursive: true, force: true });
  const tsc = require.resolve('typescript/bin/tsc');
  const result = spawnSync(process.execPath, [tsc, '-p', serverDir, '--outDir', outDir], {
    stdio: 'inherit',
  });
  return result.status ?? 1;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2];
  process.exit(buildService(outDir === undefined ? DIST_DIR : resolve(outDir)));
}
