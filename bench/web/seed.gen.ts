// The stored data of the web benchmark's "home" start, written by the app's own store as the
// browser build writes it (there the token lives in the preference store, as in the web twin of
// the secret store), then dumped as localStorage items to the file named by BENCH_WEB_SEED.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { writeFileSync } from 'node:fs';

import { Store } from '../../src/store';
import { freshStore } from '../../test-support/freshStore';
import { longMessages, sampleMeds } from '../fixtures';

jest.mock('../../src/secret', () => jest.requireActual('../../src/secret.web'));

const SEED_MEDICINES = 50;
const SEED_MESSAGES = 60;

test('web seed', async () => {
  const file = process.env.BENCH_WEB_SEED;
  if (!file) throw new Error('BENCH_WEB_SEED names no file');
  await freshStore();
  await Store.saveProfile('سارة', 'lilo', 'bench-token');
  await Store.saveMeds(sampleMeds(SEED_MEDICINES));
  await Store._p.setInt('next_id', SEED_MEDICINES + 1);
  await Store.saveHistory(longMessages(SEED_MESSAGES));
  const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  const localStorage = pairs.flatMap(([name, value]) => (value === null ? [] : [{ name, value }]));
  const messages = Store.history.map((m) => String(m.content));
  writeFileSync(file, JSON.stringify({ localStorage, messages, medicines: Store.meds.length }));
});
