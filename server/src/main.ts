/*
 * Runs the service as a process: reads the settings, starts the server, prints its address and
 * then waits for a signal to close it. The exit code is 2 for a bad setting, 1 for a failed start
 * or close, and 0 after an orderly stop.
 */
import { startServer } from './app';
import { SettingsError, readSettings } from './settings';

/** Starts the service from the environment's settings and stops it on SIGINT/SIGTERM. */
export async function start(env: NodeJS.ProcessEnv = process.env): Promise<void> {
  let settings;
  try {
    settings = readSettings(env);
  } catch (error) {
    if (error instanceof SettingsError) {
      process.stderr.write(`Nuvali: ${error.message}\n`);
      process.exit(2);
    }
    throw error;
  }
  const { app, url } = await startServer(settings);
  const assistant = settings.llm ? 'language model' : 'offline assistant';
  process.stdout.write(`Nuvali is running at ${url} (${assistant})\n`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once`, a repeated signal of the same kind meets Node's default handling and ends a
  // process whose close hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Importing this module only provides `start`; nothing runs until it is called.
if (require.main === module) {
  start().catch((error: unknown) => {
    const code = (error as { code?: unknown })?.code;
    // Only a code such as EADDRINUSE is printed; the error's own message is left out.
    const reason = typeof code === 'string' ? code : 'start-up failed';
    process.stderr.write(`Nuvali could not start: ${reason}\n`);
    process.exit(1);
  });
}
