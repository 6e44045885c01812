/*
 * Starts a test service on a temporary folder holding a tiny web build, then checks which requests
 * get a file of the build, which get its index page and which get a JSON refusal. The folder is
 * filled before the service starts, because `serveWebApp` looks for index.html when it is called
 * and registers nothing without it. The last test uses an empty folder, where even the root path
 * is refused.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { refusalText } from './refusals';
import { type TestService, startTestService, tempDir } from './testing/harness';

const INDEX = '<!doctype html><title>نوفالي</title>';
const SCRIPT = 'console.log("app")';

describe('the web app', () => {
  let service: TestService;
  let temp: ReturnType<typeof tempDir>;

  beforeAll(async () => {
    temp = tempDir();
    mkdirSync(path.join(temp.dir, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(temp.dir, 'index.html'), INDEX);
    writeFileSync(path.join(temp.dir, '_expo', 'static', 'js', 'index.js'), SCRIPT);
    // The static plugin ignores names that begin with a dot, so a request for this file falls
    // through to the index page: the table below expects `INDEX` for it, not this content.
    writeFileSync(path.join(temp.dir, '.nuvali-build.json'), '{"apiUrl":"secret"}');
    service = await startTestService({ webDir: temp.dir });
  });

  afterAll(async () => {
    await service.close();
    temp.remove();
  });

  test.each([
    ['/', INDEX, /^text\/html/],
    ['/_expo/static/js/index.js', SCRIPT, /javascript/],
    ['/profile', INDEX, /^text\/html/],
    ['/home/chat?x=1', INDEX, /^text\/html/],
    ['/.nuvali-build.json', INDEX, /^text\/html/],
  ])('GET %s is served from the build', async (p, text, type) => {
    const reply = await service.get(p);
    expect(reply.status).toBe(200);
    expect(reply.text).toBe(text);
    expect(reply.type).toMatch(type);
  });

  test.each([
    ['GET', '/v1/chat'],
    ['GET', '/v1'],
    ['GET', '/v1/nothing/here'],
    ['POST', '/profile'],
    ['DELETE', '/'],
  ])('%s %s is a JSON 404, not the page', async (method, p) => {
    // Two things lead here: the path is `/v1` or lies under `/v1/`, or the method is neither GET
    // nor HEAD.
    const reply = await fetch(service.url + p, { method });
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ error: refusalText.notFound });
  });

  test('the API still answers beside it', async () => {
    const reply = await service.post('/v1/register', { name: 'سارة', persona: 'lilo' });
    expect(reply.status).toBe(200);
  });
});

test('a folder without a build serves no page', async () => {
  const temp = tempDir();
  const service = await startTestService({ webDir: temp.dir });
  try {
    const reply = await service.get('/');
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ error: refusalText.notFound });
  } finally {
    await service.close();
    temp.remove();
  }
});
