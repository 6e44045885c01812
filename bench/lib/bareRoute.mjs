// The floor of the service benchmark, in its own process: one bare Fastify route that takes the
// same JSON body as /v1/chat and answers the JSON object given in BARE_REPLY (the service's own
// reply, so both send the same bytes). Prints "port <n>" once it listens on 127.0.0.1.
import Fastify from 'fastify';

const reply = JSON.parse(process.env.BARE_REPLY ?? '{}');
const app = Fastify({ logger: false, bodyLimit: 256 * 1024 });
app.post('/bare', async () => reply);

await app.listen({ host: '127.0.0.1', port: 0 });
process.stdout.write(`port ${app.server.address().port}\n`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => app.close().then(() => process.exit(0)));
}
