// Serves built web apps for the web benchmark, in its own process: `node staticServer.mjs
// <port> <dir> [<port> <dir> …]`, one server per build on 127.0.0.1. Prints "ready" once all
// listen.
import { createServer } from 'node:http';
import { resolve } from 'node:path';

import { serveStatic } from '../../e2e/lib/static.mjs';

const args = process.argv.slice(2);
const servers = [];
for (let i = 0; i + 1 < args.length; i += 2) {
  const port = Number(args[i]);
  const dir = resolve(args[i + 1]);
  const server = createServer((req, res) => {
    serveStatic(req, res, dir).catch(() => {
      res.writeHead(500).end();
    });
  });
  await new Promise((done) => server.listen(port, '127.0.0.1', done));
  servers.push(server);
}
process.stdout.write('ready\n');
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    for (const server of servers) server.closeAllConnections();
    process.exit(0);
  });
}
