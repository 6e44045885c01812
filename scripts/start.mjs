// npm start: builds what is out of date (the service, the web app) and runs the service,
// which serves the API and the web app from one address. Nothing leaves the machine.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taking dirname twice climbs from scripts/start.mjs to the project root. Source paths, build
 * outputs and the working directory of child builds hang off this, so the command works from any
 * folder.
 */
const root = dirname(dirname(fileURLToPath(import.meta.url)));
/**
 * An ES module has no require of its own. This one loads the built server/dist/main.js at the end,
 * once the build has put it there.
 */
const require = createRequire(import.meta.url);

/**
 * With || an empty variable counts as unset, here and in the three settings below.
 */
const host = process.env.NUVALI_HOST || '127.0.0.1';
const port = process.env.NUVALI_PORT || '8787';
const apiUrl = process.env.EXPO_PUBLIC_API_URL || `http://${host}:${port}`;
const webDir = process.env.NUVALI_WEB_DIR || join(root, 'dist');

/** The newest modification time under the given paths (files or folders), tests left out. */
function newestMtime(paths) {
  // Stays 0 when no file is found under any path, and every numeric stamp then counts as new
  // enough.
  let newest = 0;
  const visit = (path) => {
    // A listed path that does not exist is skipped, so an absent config file does not stop the
    // start.
    if (!existsSync(path)) return;
    const stat = statSync(path);
    if (stat.isDirectory()) {
      for (const entry of readdirSync(path)) {
        // Installed packages and dot entries are left out at every depth, so changes inside them
        // do not cause a rebuild.
        if (entry !== 'node_modules' && !entry.startsWith('.')) visit(join(path, entry));
      }
    } else if (!/\.test\.tsx?$/.test(path)) {
      // Only files count; a folder's own time is ignored. Editing parse.test.ts leaves the result
      // as it was, editing parse.ts raises it.
      newest = Math.max(newest, stat.mtimeMs);
    }
  };
  paths.forEach((p) => visit(join(root, p)));
  return newest;
}

/**
 * A missing, unreadable or malformed stamp gives null, which both builders take as out of date:
 * the worst outcome is one extra build.
 */
function readStamp(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Blocks until the command ends and returns only on success. Callers rely on that to write their
 * stamp on the next line without checking anything. The shell is needed on Windows, where npx is a
 * command script and not an executable.
 */
function run(what, command, args, env = process.env) {
  process.stdout.write(`Building ${what}…\n`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env,
    shell: process.platform === 'win32',
  });
  if (result.status !== 0) {
    process.stderr.write(`Building ${what} failed.\n`);
    // The status is null when the command could not be started or was ended by a signal; the exit
    // code is then 1, so a failure does not look like success.
    process.exit(result.status ?? 1);
  }
}

function buildService() {
  const stampFile = join(root, 'server', 'dist', '.build-stamp.json');
  // Measured before the build runs. A source saved while the build is under way gets a later time
  // than the one stamped, and the next start builds again.
  const sources = newestMtime([
    'server/src',
    'server/tsconfig.json',
    'server/package.json',
    'server/build.mjs',
  ]);
  const stamp = readStamp(stampFile);
  // The stamp alone is not enough: main.js must also be there. With a stamp of 1000 and a newest
  // source of 1000 the build is skipped; a source saved at 1001 triggers it.
  if (stamp && stamp.sources >= sources && existsSync(join(root, 'server', 'dist', 'main.js'))) {
    return;
  }
  // From an empty server/dist, which also drops the stamp of any other build.
  run('the service', process.execPath, [join(root, 'server', 'build.mjs')]);
  // Must follow the build, which empties server/dist and would delete a stamp written earlier. A
  // failed build exits inside run, so it leaves no stamp.
  writeFileSync(stampFile, JSON.stringify({ sources }));
}

function buildWebApp() {
  // The stamp lives in the output folder itself, so each NUVALI_WEB_DIR keeps its own record of
  // what it was built from.
  const stampFile = join(webDir, '.nuvali-build.json');
  const sources = newestMtime([
    'src',
    'modules',
    'assets',
    'app.json',
    'app.config.ts',
    'index.ts',
    'metro.config.js',
    'babel.config.js',
    'package.json',
  ]);
  const stamp = readStamp(stampFile);
  // The address is compared besides the times because it is compiled into the bundle: going from
  // port 8787 to 9000 changes no source file, yet the old bundle would still call 8787.
  const fresh =
    stamp &&
    stamp.sources >= sources &&
    stamp.apiUrl === apiUrl &&
    existsSync(join(webDir, 'index.html'));
  if (fresh) return;
  run('the web app', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_URL: apiUrl,
  });
  // Records both values that the freshness check reads back; leaving out apiUrl would rebuild the
  // web app on every start.
  writeFileSync(stampFile, JSON.stringify({ sources, apiUrl }));
}

// Both builds come before the require below: on a first run main.js does not exist until
// buildService has finished.
buildService();
buildWebApp();

const { start } = require(join(root, 'server', 'dist', 'main.js'));
try {
  // The resolved values override the environment, so the service gets the same host, port and web
  // folder that the builds above used, defaults included.
  await start({ ...process.env, NUVALI_HOST: host, NUVALI_PORT: port, NUVALI_WEB_DIR: webDir });
} catch (error) {
  // Prints the error's code, such as EADDRINUSE for a port already taken, or a general phrase when
  // there is no string code. The message and stack are not shown.
  const reason = error && typeof error.code === 'string' ? error.code : 'start-up failed';
  process.stderr.write(`Nuvali could not start on ${host}:${port}: ${reason}\n`);
  process.exit(1);
}
