// Runs only where a PostgreSQL server is given (NUVALI_TEST_DATABASE_URL, as the CI run does).
import { Client } from 'pg';

import { type ChildService, startChildService } from '../testing/child';
import { chatBody, freshPostgresSchema, testPostgresUrl, userMessage } from '../testing/harness';
import { SCHEMA_VERSION } from './migrations';
import { openPostgresStorage } from './postgres';

const withPostgres = testPostgresUrl ? describe : describe.skip;
const base = testPostgresUrl ?? '';

withPostgres('PostgreSQL shared by several instances', () => {
  let schema: Awaited<ReturnType<typeof freshPostgresSchema>>;

  beforeEach(async () => {
    schema = await freshPostgresSchema(base);
  });

  afterEach(async () => {
    await schema.drop();
  });

  test('instances starting together on a new database build the schema once', async () => {
    const opened = await Promise.allSettled(
      Array.from({ length: 6 }, () => openPostgresStorage(schema.url)),
    );
    for (const result of opened) if (result.status === 'fulfilled') await result.value.close();
    const client = new Client({ connectionString: schema.url });
    await client.connect();
    const { rows } = await client.query('SELECT version FROM schema_version');
    await client.end();

    expect(opened.map((r) => r.status)).toEqual(Array(6).fill('fulfilled'));
    expect(rows).toEqual([{ version: SCHEMA_VERSION }]);
  });

  test('three service processes keep one exact quota under 200 requests at once', async () => {
    const services: ChildService[] = [];
    try {
      for (let i = 0; i < 3; i++) {
        services.push(
          await startChildService({ DATABASE_URL: schema.url, NUVALI_DAILY_QUOTA: '50' }),
        );
      }
      const registered = await fetch(`${services[0].url}/v1/register`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name: 'سارة', persona: 'lilo' }),
      });
      const { token } = (await registered.json()) as { token: string };

      const replies = await Promise.all(
        Array.from({ length: 200 }, async (_, i) => {
          const response = await fetch(`${services[i % 3].url}/v1/chat`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
            body: JSON.stringify(chatBody([userMessage('شنو عندي اليوم؟')])),
          });
          const body = (await response.json()) as { remaining?: number };
          return { status: response.status, remaining: body.remaining };
        }),
      );

      const answered = replies.filter((r) => r.status === 200);
      expect(answered).toHaveLength(50);
      expect(replies.filter((r) => r.status === 429)).toHaveLength(150);
      expect(answered.map((r) => r.remaining).sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(
        Array.from({ length: 50 }, (_, i) => i),
      );
    } finally {
      await Promise.all(services.map((s) => s.stop()));
    }
  }, 60_000);
});
