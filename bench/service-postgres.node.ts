// The assistant service's /v1/chat with its offline assistant and users and counts in
// PostgreSQL, against the same bare Fastify route. It runs a throwaway PostgreSQL server of its
// own (scripts/with-postgres.sh) and is skipped, saying so, where PostgreSQL is not installed.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { heading } from './lib/figures';
import { CONNECTIONS, compareWithBareRoute } from './lib/serviceLoad';

const ROOT = path.resolve(__dirname, '..');

function postgresInstalled(): boolean {
  const versions = existsSync('/usr/lib/postgresql') ? readdirSync('/usr/lib/postgresql') : [];
  return versions.some((v) => existsSync(path.join('/usr/lib/postgresql', v, 'bin', 'initdb')));
}

async function main(): Promise<void> {
  const url = process.env.NUVALI_TEST_DATABASE_URL;
  if (!url) {
    if (!postgresInstalled()) {
      process.stdout.write('service-postgres: skipped, PostgreSQL is not installed\n');
      return;
    }
    // Again, inside a throwaway server.
    const again = spawnSync(
      path.join(ROOT, 'scripts', 'with-postgres.sh'),
      [process.execPath, ...process.execArgv, __filename],
      { cwd: ROOT, stdio: 'inherit', env: process.env },
    );
    process.exit(again.status ?? 1);
  }
  heading(
    `Assistant service, offline assistant, PostgreSQL: ${CONNECTIONS} connections on loopback`,
  );
  await compareWithBareRoute({
    id: 'service-postgres',
    label: '/v1/chat (offline assistant, PostgreSQL)',
    env: { DATABASE_URL: url },
  });
}

main().catch((error: unknown) => {
  process.stderr.write(
    `service-postgres benchmark failed: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
