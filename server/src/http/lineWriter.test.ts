/*
 * Checks that log lines are gathered per event loop turn and that a flush writes them early.
 */
import { lineWriter } from './lineWriter';

/**
 * Immediates run in the order they were queued, so the writer's flush, queued by an earlier log
 * call, has run before this resolves.
 */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe('the request log writer', () => {
  test('writes the lines of one turn together, once the turn is over', async () => {
    const writes: string[] = [];
    const { log } = lineWriter((text) => writes.push(text));
    log('POST /v1/chat 200 1.2ms');
    log('POST /v1/chat 429 0.8ms');
    expect(writes).toEqual([]);
    await nextTurn();
    log('POST /v1/register 200 0.9ms');
    await nextTurn();
    expect(writes).toEqual([
      'POST /v1/chat 200 1.2ms\nPOST /v1/chat 429 0.8ms\n',
      'POST /v1/register 200 0.9ms\n',
    ]);
  });

  test('writes what is pending when the service closes', async () => {
    const writes: string[] = [];
    const { log, flush } = lineWriter((text) => writes.push(text));
    log('POST /v1/chat 200 1.2ms');
    flush();
    expect(writes).toEqual(['POST /v1/chat 200 1.2ms\n']);
    // The immediate queued by log still fires after the manual flush; it must find nothing pending
    // and write nothing.
    await nextTurn();
    expect(writes).toHaveLength(1);
  });
});
