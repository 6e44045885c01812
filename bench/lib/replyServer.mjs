// A stand-in assistant service in its own process, for the chat benchmark: every POST is read to
// its end and answered with the next scripted reply, sent as it was given. The script is filled
// by POST /__script with a JSON array of reply texts (not timed by the benchmark).
// Prints "port <n>" once it listens on 127.0.0.1.
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';

const queue = [];

const server = createServer((req, res) => {
  const chunks = [];
  req.on('data', (chunk) => chunks.push(chunk));
  req.on('end', () => {
    if (req.url === '/__script') {
      for (const text of JSON.parse(Buffer.concat(chunks).toString('utf8'))) {
        queue.push(Buffer.from(text, 'utf8'));
      }
      res.writeHead(204).end();
      return;
    }
    const body = queue.shift();
    if (body === undefined) {
      res.writeHead(500, { 'Content-Type': 'application/json' }).end('{"error":"no reply left"}');
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(body.length),
    });
    res.end(body);
  });
});

server.listen(0, '127.0.0.1', () => {
  process.stdout.write(`port ${server.address().port}\n`);
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => server.close(() => process.exit(0)));
}
