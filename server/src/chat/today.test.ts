/*
 * Posts a chat message with different phone dates and checks which day reaches the assistant. The
 * clock is fixed at 21:30 UTC, so the service day is 2 March and dates a day either side of it are
 * kept.
 */
import {
  type TestService,
  chatBody,
  scriptedAssistant,
  startTestService,
  userMessage,
} from '../testing/harness';

// 00:30 on 2 March in Baghdad, where the service keeps its day
const NOW = new Date('2026-03-01T21:30:00Z');

let service: TestService | null = null;
afterEach(async () => {
  await service?.close();
  service = null;
});

describe("the date an answer is made on is the app's", () => {
  // 2026-03-09 is seven days from the service's 2026-03-02, so the service day is used.
  test.each([
    ['still 1 March on the phone', '2026-03-01', '2026-03-01'],
    ['3 March on the phone: a day ahead', '2026-03-03', '2026-03-03'],
    ['a phone clock days off', '2026-03-09', '2026-03-02'],
    ['an impossible date', '2026-02-30', '2026-03-02'],
  ])('%s', async (_, sent, seen) => {
    const assistant = scriptedAssistant();
    service = await startTestService({}, { assistant, now: () => NOW });
    const token = await service.register();
    const reply = await service.post('/v1/chat', chatBody([userMessage('هلو')], '', sent), token);
    expect(reply.status).toBe(200);
    expect(assistant.inputs[0].today).toBe(seen);
  });
});
