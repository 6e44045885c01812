import path from 'node:path';

import { SettingsError, defaultSettings, readSettings } from './settings';

describe('readSettings', () => {
  test('with nothing set, runs on loopback with the offline assistant', () => {
    const settings = readSettings({});
    // The literals after the spread override it, so changing one of those defaults fails here. The
    // two paths come from the spread and are checked separately below.
    expect(settings).toEqual({
      ...defaultSettings,
      host: '127.0.0.1',
      port: 8787,
      dailyQuota: 50,
      timeZone: 'Asia/Baghdad',
      llm: null,
    });
    // From server/src, one step up is `server` and two steps up is the repository root.
    expect(settings.dbPath).toBe(path.resolve(__dirname, '..', 'data', 'nuvali.db'));
    expect(settings.webDir).toBe(path.resolve(__dirname, '..', '..', 'dist'));
  });

  test('reads every setting', () => {
    const settings = readSettings({
      NUVALI_DB: '/var/lib/nuvali/n.db',
      NUVALI_HOST: '0.0.0.0',
      NUVALI_PORT: '9000',
      NUVALI_DAILY_QUOTA: '7',
      NUVALI_TIME_ZONE: 'Europe/Berlin',
      NUVALI_WEB_DIR: '/srv/web',
      NUVALI_LLM_BASE_URL: 'http://127.0.0.1:11434/v1',
      NUVALI_LLM_API_KEY: 'sk-1',
      NUVALI_LLM_MODEL: 'qwen2.5:7b',
      NUVALI_LLM_TIMEOUT_MS: '45000',
      DATABASE_URL: 'postgres://nuvali@db.internal:5432/nuvali',
      NUVALI_REGISTRATIONS_PER_HOUR: '3',
      NUVALI_TRUST_PROXY: '10.0.0.1, 10.0.0.2',
      NUVALI_OFFLINE_THREADS: '2',
    });
    expect(settings).toEqual({
      dbPath: '/var/lib/nuvali/n.db',
      host: '0.0.0.0',
      port: 9000,
      dailyQuota: 7,
      timeZone: 'Europe/Berlin',
      webDir: '/srv/web',
      llm: {
        baseUrl: 'http://127.0.0.1:11434/v1',
        apiKey: 'sk-1',
        model: 'qwen2.5:7b',
        timeoutMs: 45000,
      },
      databaseUrl: 'postgres://nuvali@db.internal:5432/nuvali',
      registrationsPerHour: 3,
      trustProxy: '10.0.0.1, 10.0.0.2',
      offlineThreads: 2,
    });
  });

  test('a local model needs no key', () => {
    const { llm } = readSettings({ NUVALI_LLM_BASE_URL: 'http://x/v1', NUVALI_LLM_MODEL: 'm' });
    // An unset key comes out as null, not as undefined or an empty string.
    expect(llm?.apiKey).toBeNull();
  });

  test.each([
    ['a port that is no number', { NUVALI_PORT: 'eighty' }],
    ['a port out of range', { NUVALI_PORT: '70000' }],
    ['a quota of 0', { NUVALI_DAILY_QUOTA: '0' }],
    ['a quota with a fraction', { NUVALI_DAILY_QUOTA: '2.5' }],
    ['an unknown time zone', { NUVALI_TIME_ZONE: 'Mars/Olympus' }],
    ['a model URL that is no URL', { NUVALI_LLM_BASE_URL: 'localhost', NUVALI_LLM_MODEL: 'm' }],
    ['a model URL of another scheme', { NUVALI_LLM_BASE_URL: 'file:///x', NUVALI_LLM_MODEL: 'm' }],
    ['a model URL without a model', { NUVALI_LLM_BASE_URL: 'http://127.0.0.1:11434/v1' }],
    [
      'a model time limit the app would not wait for',
      { NUVALI_LLM_BASE_URL: 'http://x/v1', NUVALI_LLM_MODEL: 'm', NUVALI_LLM_TIMEOUT_MS: '60000' },
    ],
    ['a database URL of another kind', { DATABASE_URL: 'mysql://db/nuvali' }],
  ])('refuses %s without showing the key', (_, env) => {
    const withKey = { ...env, NUVALI_LLM_API_KEY: 'sk-do-not-print' };
    expect(() => readSettings(withKey)).toThrow(SettingsError);
    try {
      readSettings(withKey);
    } catch (error) {
      expect(String((error as Error).message)).not.toContain('sk-do-not-print');
    }
  });
});
