/*
 * Runs the service over HTTP with no model configured and follows one medication request through
 * both halves of a tool call. The first post yields the call; the second sends it back with the
 * app's result and expects a closing text. The ids and messages of the first reply feed the
 * second, so the order matters.
 */
import { chatBody, startTestService, userMessage } from '../testing/harness';

// The service as `npm start` runs it: no model configured, so the offline assistant answers.
describe('without a language model', () => {
  test('a request to add a medication comes back as the tool call the app carries out', async () => {
    const service = await startTestService({ llm: null });
    try {
      const token = await service.register('سارة', 'lulu');
      const ask = userMessage('ضيفلي بنادول حبة وحدة الساعة 8 الصبح و 8 بالليل');

      const first = await service.post('/v1/chat', chatBody([ask]), token);
      const message = (first.body as { message: { tool_calls?: unknown[] } }).message;
      const call = message.tool_calls?.[0] as {
        id: string;
        function: { name: string; arguments: string };
      };
      // Arguments travel as JSON text inside the call, so they are parsed before the members are
      // compared.
      const args = JSON.parse(call.function.arguments) as Record<string, unknown>;

      expect(first.status).toBe(200);
      expect(first.type).toBe('application/json; charset=utf-8');
      expect((first.body as { remaining: number }).remaining).toBe(49);
      expect(call.function.name).toBe('add_medication');
      expect(args).toMatchObject({ name: 'بنادول', times: ['08:00', '20:00'] });

      // The call's message goes back unchanged, and the tool result names its id. This follow-up
      // costs no request: remaining is 49 after both posts.
      const answered = [
        ask,
        message,
        { role: 'tool', tool_call_id: call.id, content: 'added id 1, phone clock alarms set' },
      ];
      const second = await service.post('/v1/chat', chatBody(answered), token);
      expect(second.status).toBe(200);
      expect(second.body).toMatchObject({
        remaining: 49,
        message: { role: 'assistant', content: expect.any(String) },
      });
    } finally {
      await service.close();
    }
  });
});
