// Generates the Android project the way a build machine does, into a throwaway copy of the
// repository, so its files can be checked without the Android SDK.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

export const ROOT = join(__dirname, '..');

/** Build output and local state that a fresh checkout does not have. */
const LEFT_OUT = [
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'web-build',
  join('server', 'dist'),
  join('server', 'data'),
  join('server', 'node_modules'),
  join('e2e', 'out'),
  join('bench', 'out'),
];

function leftOut(source: string): boolean {
  const path = relative(ROOT, source);
  return LEFT_OUT.some((out) => path === out || path.startsWith(out + sep));
}

export type CommandResult = { status: number | null; stdout: string; stderr: string };

/** Expo's tools without the network, prompts, telemetry or colours. */
export const QUIET = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', NO_COLOR: '1' };

export function run(cwd: string, command: string, args: string[]): CommandResult {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, ...QUIET },
    timeout: 110_000,
  });
  return { status: result.status, stdout: result.stdout ?? '', stderr: result.stderr ?? '' };
}

export type GeneratedProject = {
  /** The copy of the repository; its android/ folder is the generated project. */
  dir: string;
  prebuild: CommandResult;
  read(path: string): string;
  remove(): void;
};

/** Copies the working tree (node_modules linked, not copied) and runs the Android prebuild. */
export function generateAndroidProject(): GeneratedProject {
  const dir = mkdtempSync(join(tmpdir(), 'nuvali-prebuild-'));
  cpSync(ROOT, dir, { recursive: true, filter: (source) => !leftOut(source) });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const prebuild = run(dir, 'npx', ['expo', 'prebuild', '--platform', 'android', '--no-install']);
  return {
    dir,
    prebuild,
    read: (path) => readFileSync(join(dir, path), 'utf8'),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
