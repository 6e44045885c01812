// The app's JavaScript built the way `expo export` builds it for a release, so that what the
// phone and the browser get can be checked without an Android SDK.
import { spawnSync } from 'node:child_process';

import { QUIET, ROOT } from './androidProject';

/**
 * Builds the app's JavaScript for one platform into `outDir` as a release build does (for Android,
 * compiled to Hermes bytecode), with Metro's cache under `cacheRoot`; fails with the build's output.
 */
export function exportApp(
  platform: 'android' | 'web',
  outDir: string,
  cacheRoot: string,
  env: Record<string, string> = {},
): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, ...QUIET, TMPDIR: cacheRoot, ...env },
      timeout: 240_000,
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo export failed:\n${result.stdout}\n${result.stderr}`);
  }
}
