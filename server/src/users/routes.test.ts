/*
 * Drives the register, profile and chat routes over a test service and checks statuses, answers
 * and the names the assistant receives. Each test starts its own service and leaves it in the
 * shared variable, from which afterEach closes it, even when an expectation has failed.
 */
import { refusalText } from '../refusals';
import {
  type TestService,
  chatBody,
  scriptedAssistant,
  startTestService,
  userMessage,
} from '../testing/harness';

let service: TestService | null = null;

afterEach(async () => {
  await service?.close();
  service = null;
});

describe('registration', () => {
  test('is limited per address and hour', async () => {
    // The service reads this variable through the now callback, so reassigning it later moves the
    // service's clock without a restart.
    let clock = new Date('2026-03-01T10:05:00Z');
    service = await startTestService(
      { registrationsPerHour: 2, trustProxy: 1 },
      { now: () => clock },
    );
    const s = service;
    // trustProxy is 1, so Fastify takes request.ip from this header and one client can pose as
    // several addresses.
    const from = (address: string) =>
      s.postRaw('/v1/register', JSON.stringify({ name: 'سارة', persona: 'lilo' }), {
        'Content-Type': 'application/json',
        'X-Forwarded-For': address,
      });

    // The awaits run one after another, so the third request is surely the one over the limit of
    // 2.
    const first = [await from('203.0.113.7'), await from('203.0.113.7'), await from('203.0.113.7')];
    const otherAddress = await from('198.51.100.1');
    // Both addresses reduce to 2001:db8:0:0::/64 and share one count, which the third address then
    // finds used up.
    const sameIpv6Network = [await from('2001:db8::1'), await from('2001:db8::2')];
    const thirdInNetwork = await from('2001:db8::3');
    // Only 55 minutes later, but a new clock hour, and the count is kept per clock hour.
    clock = new Date('2026-03-01T11:00:00Z');
    const nextHour = await from('203.0.113.7');

    expect(first.map((r) => r.status)).toEqual([200, 200, 429]);
    expect(first[2].body).toEqual({ error: refusalText.tooManyRegistrations });
    expect(otherAddress.status).toBe(200);
    expect(sameIpv6Network.map((r) => r.status)).toEqual([200, 200]);
    expect(thirdInNetwork.status).toBe(429);
    expect(nextHour.status).toBe(200);
  });

  test('a refused name is not counted against the address', async () => {
    service = await startTestService({ registrationsPerHour: 1 });
    // The limit is 1, so had this refusal been counted, the next request would get 429.
    const refused = await service.post('/v1/register', { name: '\u200f', persona: 'lilo' });
    const accepted = await service.post('/v1/register', { name: 'سارة', persona: 'lilo' });
    expect(refused.status).toBe(400);
    expect(accepted.status).toBe(200);
  });
});

describe('names', () => {
  test('are stored, answered and given to the assistant as cleaned', async () => {
    const assistant = scriptedAssistant();
    service = await startTestService({}, { assistant });
    const registered = await service.post('/v1/register', {
      name: '\u202eسارة\u0000 \n',
      persona: 'lilo',
    });
    const token = (registered.body as { token: string }).token;
    await service.post('/v1/chat', chatBody([userMessage('هلو')]), token);
    const changed = await service.post(
      '/v1/profile',
      { name: 'أم\u200f علي', persona: 'lulu' },
      token,
    );
    await service.post('/v1/chat', chatBody([userMessage('هلو')]), token);

    expect(registered.body).toMatchObject({ name: 'سارة', persona: 'lilo' });
    expect(changed.body).toEqual({ ok: true, name: 'أم علي', persona: 'lulu' });
    expect(assistant.inputs.map((i) => i.userName)).toEqual(['سارة', 'أم علي']);
  });

  test.each([
    ['only direction marks', '\u200f\u200e'],
    ['only controls', '\u0000\u0001'],
  ])('made of %s are refused', async (_, name) => {
    service = await startTestService();
    const reply = await service.post('/v1/register', { name, persona: 'lilo' });
    expect(reply).toMatchObject({ status: 400, body: { error: refusalText.badName } });
  });
});
