/*
 * Reads the settings, starts the server and reports on the standard streams, then waits for a
 * signal to close it. Bad settings exit with 2 and a failed start with 1, so the two can be told
 * apart. Error messages are mostly reduced to codes, because they may carry data.
 */
import { startServer } from './app';
import { type Settings, SettingsError, readSettings } from './settings';
import { NewerSchemaError } from './storage';
import { failureCode } from './http/failureCode';

/** Where the service keeps its data, as the operator named it (no password). */
function storeName(settings: Settings): string {
  if (!settings.databaseUrl) return `the database file ${settings.dbPath}`;
  try {
    // host and pathname leave out the user name and password of the URL; a URL that cannot be
    // parsed is not echoed at all.
    const url = new URL(settings.databaseUrl);
    return `the PostgreSQL database at ${url.host}${url.pathname}`;
  } catch {
    return 'the PostgreSQL database';
  }
}

/** One line for the operator: what failed, by its code, never by data it may carry. */
export function startupFailure(error: unknown, settings: Settings): string {
  // This message is passed on whole, unlike that of other errors.
  if (error instanceof NewerSchemaError) return error.message;
  const code = failureCode(error);
  if (/^SQLITE_/.test(code) || /^[0-9A-Z]{5}$/.test(code) || code === 'ECONNREFUSED') {
    return `${storeName(settings)} cannot be opened for writing (${code})`;
  }
  if (code === 'EACCES' || code === 'EROFS' || code === 'ENOSPC') {
    return `${storeName(settings)} cannot be created or written (${code})`;
  }
  // An error without a usable code shows its type's name, such as TypeError.
  return code === 'unknown' ? 'start-up failed' : code;
}

/** Starts the service from the environment's settings and stops it on SIGINT/SIGTERM. */
export async function start(env: NodeJS.ProcessEnv = process.env): Promise<void> {
  let settings: Settings;
  try {
    settings = readSettings(env);
  } catch (error) {
    if (error instanceof SettingsError) {
      process.stderr.write(`Nuvali: ${error.message}\n`);
      process.exit(2);
    }
    throw error;
  }
  let started;
  try {
    started = await startServer(settings);
  } catch (error) {
    process.stderr.write(`Nuvali could not start: ${startupFailure(error, settings)}\n`);
    process.exit(1);
  }
  const { app, url } = started;
  const assistant = settings.llm ? 'language model' : 'offline assistant';
  const store = settings.databaseUrl ? 'PostgreSQL' : 'SQLite';
  process.stdout.write(`Nuvali is running at ${url} (${assistant}, ${store})\n`);

  // Exits once the app has closed, with 1 if closing fails. Each signal is handled once, so
  // repeating it no longer runs this handler.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Starts only when run directly; a caller that requires this module calls start with its own
// environment.
if (require.main === module) {
  // Reached by errors start rethrows, such as an unexpected one while reading settings; the text
  // is fixed so that no detail leaks.
  start().catch(() => {
    process.stderr.write('Nuvali could not start: start-up failed\n');
    process.exit(1);
  });
}
