// Compiles the clock-alarm module's Kotlin against small stubs of the Android and
// expo-modules-core classes it uses, and runs it in Harness.kt, which records the intents each
// call starts. Needs a JDK 17 (JAVA_HOME, or java and javac on PATH) and npm's kotlin-compiler.
// Nothing here is part of the Gradle project: it is never built into the app.
// The stubs hold only what the module uses and its near neighbours: a new Android or Expo call
// fails to compile here until it is added to its stub, with the real class's own signature.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { delimiter, join, relative, sep } from 'node:path';

const ROOT = join(__dirname, '../..');
const HARNESS_DIR = __dirname;
const STUBS_DIR = join(HARNESS_DIR, 'stubs');
const KOTLIN_HOME = join(ROOT, 'node_modules/kotlin-compiler');
const CACHE_DIR = join(ROOT, 'node_modules/.cache/nuvali-alarms-harness');

/** React Native builds its Kotlin with Kotlin 2.1 for a JVM 17 target: the same rules here. */
const KOTLIN_FLAGS = [
  '-jvm-target',
  '17',
  '-language-version',
  '2.1',
  '-Xsuppress-version-warnings',
];
/** The compiler runs once per file set: the JIT's quick tier starts faster than a full one. */
const COMPILER_JVM_FLAGS = ['-J-XX:TieredStopAtLevel=1'];

export type Jdk = { java: string; javac: string; version: string };

function versionOf(command: string): string | null {
  const result = spawnSync(command, ['-version'], { encoding: 'utf8' });
  if (result.error || result.status !== 0) return null;
  return `${result.stdout}${result.stderr}`.trim().split('\n')[0];
}

/** The JDK this machine offers, or why there is none that will do. */
export function findJdk(env: NodeJS.ProcessEnv = process.env): Jdk | string {
  const bin = env.JAVA_HOME ? join(env.JAVA_HOME, 'bin') : null;
  const java = bin ? join(bin, 'java') : 'java';
  const javac = bin ? join(bin, 'javac') : 'javac';
  const where = bin ? `in JAVA_HOME (${bin})` : 'on PATH';
  const version = versionOf(java);
  if (version === null) return `no java ${where}`;
  if (versionOf(javac) === null) return `no javac ${where}`;
  const major = Number(/version "(?:1\.)?(\d+)/.exec(version)?.[1]);
  if (!(major >= 17)) return `java ${where} is not 17 or later: ${version}`;
  return { java, javac, version };
}

function filesUnder(dir: string, extension: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(extension))
    .map((file) => join(dir, file))
    .sort();
}

function run(
  command: string,
  args: string[],
  what: string,
  options: { input?: string; env?: NodeJS.ProcessEnv } = {},
): string {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    ...options,
  });
  if (result.error) throw new Error(`${what}: ${result.error.message}`);
  if (result.status !== 0) {
    const output = `${result.stdout}\n${result.stderr}`
      .trim()
      .split(ROOT + sep)
      .join('');
    throw new Error(`${what} failed (exit ${result.status}):\n${output}`);
  }
  return result.stdout;
}

function kotlinc(jdk: Jdk, args: string[], what: string): void {
  const compiler = join(KOTLIN_HOME, 'bin/kotlinc');
  if (!existsSync(compiler)) throw new Error(`${what}: no ${relative(ROOT, compiler)} (npm ci)`);
  // The script runs the compiler with JAVACMD; it passes -J… flags on to that JVM.
  run('bash', [compiler, ...COMPILER_JVM_FLAGS, ...KOTLIN_FLAGS, ...args], what, {
    env: { ...process.env, JAVACMD: jdk.java },
  });
}

/**
 * The stubs and the harness, compiled once per content: kept under node_modules/.cache, keyed
 * by their sources and the two compilers' versions, and moved into place whole. A clean clone
 * compiles them once (about 15 s); later runs only compile the module (about 7 s).
 */
function compiledStubs(jdk: Jdk): string[] {
  const javaStubs = filesUnder(join(STUBS_DIR, 'android'), '.java');
  const kotlinStubs = [
    ...filesUnder(join(STUBS_DIR, 'expo'), '.kt'),
    join(HARNESS_DIR, 'Harness.kt'),
  ];
  const hash = createHash('sha256');
  hash.update(jdk.version);
  hash.update(readFileSync(join(KOTLIN_HOME, 'build.txt')));
  hash.update(KOTLIN_FLAGS.join(' '));
  for (const file of [...javaStubs, ...kotlinStubs]) {
    hash.update(relative(HARNESS_DIR, file));
    hash.update(readFileSync(file));
  }
  const done = join(CACHE_DIR, hash.digest('hex').slice(0, 16));
  const classpath = (dir: string) => [join(dir, 'android'), join(dir, 'expo')];
  if (existsSync(done)) return classpath(done);

  const building = `${done}.${process.pid}`;
  rmSync(building, { recursive: true, force: true });
  mkdirSync(building, { recursive: true });
  const [android, expo] = classpath(building);
  run(jdk.javac, ['--release', '17', '-d', android, ...javaStubs], 'compiling the Android stubs');
  kotlinc(
    jdk,
    ['-module-name', 'nuvali-harness', '-cp', android, '-d', expo, ...kotlinStubs],
    'compiling the expo-modules-core stubs and the harness',
  );
  try {
    renameSync(building, done);
  } catch {
    // Another run got there first with the same content.
    rmSync(building, { recursive: true, force: true });
  }
  // Earlier contents are not needed again; builds still under way (name.pid) are left alone.
  for (const entry of readdirSync(CACHE_DIR)) {
    const path = join(CACHE_DIR, entry);
    if (path !== done && !entry.includes('.')) rmSync(path, { recursive: true, force: true });
  }
  return classpath(done);
}

export type CompiledModule = { classpath: string[]; className: string };

/**
 * Compiles the module's Kotlin sources into `outDir` against the stubs, as the Gradle build
 * would compile them against Android and expo-modules-core. Throws with the compiler's messages
 * when they do not compile.
 */
export function compileModule(jdk: Jdk, moduleDir: string, outDir: string): CompiledModule {
  const config = JSON.parse(readFileSync(join(moduleDir, 'expo-module.config.json'), 'utf8')) as {
    android: { modules: string[] };
  };
  const [className] = config.android.modules;
  const stubs = compiledStubs(jdk);
  const sources = filesUnder(join(moduleDir, 'android/src/main/java'), '.kt');
  kotlinc(
    jdk,
    ['-no-reflect', '-cp', stubs.join(delimiter), '-d', outDir, ...sources],
    `compiling ${relative(ROOT, moduleDir)}`,
  );
  return { classpath: [...stubs, outDir, join(KOTLIN_HOME, 'lib/kotlin-stdlib.jar')], className };
}

/** Where the call finds the phone: the app in front, only its application context, or neither. */
export type Phone = 'activity' | 'context' | 'none';

export type HarnessCall = {
  function: string;
  args: unknown[];
  phone: Phone;
  startFails: null | 'ActivityNotFoundException' | 'SecurityException';
};

export type TypedValue = { type: string; value: unknown };

export type StartedIntent = {
  from: 'activity' | 'context';
  action: string | null;
  flags: number;
  extras: Record<string, TypedValue>;
};

export type Settlement =
  | { resolved: unknown }
  | { rejected: { code: string | null; message: string | null; cause: string | null } };

export type CallReport = { started: StartedIntent[]; settled: Settlement[]; threw: string | null };

/** Runs each call on a fresh module instance and reports what it did, in order. */
export function runCalls(jdk: Jdk, module: CompiledModule, calls: HarnessCall[]): CallReport[] {
  const stdout = run(
    jdk.java,
    ['-cp', module.classpath.join(delimiter), 'harness.HarnessKt', module.className],
    'running the module in the harness',
    { input: JSON.stringify(calls) },
  );
  return JSON.parse(stdout) as CallReport[];
}
