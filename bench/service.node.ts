// The assistant service's /v1/chat with its offline assistant and the default SQLite store,
// against a bare Fastify route answering a reply of the same size.
import { heading } from './lib/figures';
import { CONNECTIONS, compareWithBareRoute } from './lib/serviceLoad';

async function main(): Promise<void> {
  heading(`Assistant service, offline assistant, SQLite: ${CONNECTIONS} connections on loopback`);
  await compareWithBareRoute({ id: 'service', label: '/v1/chat (offline assistant)' });
}

main().catch((error: unknown) => {
  process.stderr.write(
    `service benchmark failed: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
