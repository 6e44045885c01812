// The short names the batches of cases are written with: one case builder per category, the
// kinds of reply a case expects, and the lists a case may be played against.
import { category, reply } from '../types';

export const add_ = category('add');
export const multi = category('multi');
export const change = category('change');
export const rm = category('remove');
export const follow = category('followup');
export const dates = category('dates');
export const q = category('question');
export const sos = category('emergency');
export const list = category('list');
export const chat = category('chat');
export const junk = category('nonsense');
export const latin = category('latin');
export const ok = category('confirm');
export const unsure = category('unsure');

export const ask = reply('ask');
export const none = reply('noChange');
export const safe = reply('safe');
export const emergency = reply('emergency');
export const selfHarm = reply('selfHarm');
export const confirm = (mentions: string[][], forbids?: string[]) =>
  reply('confirm', mentions, forbids);

export const elder = { schedule: 'elder' } as const;
export const baby = { schedule: 'baby' } as const;
export const empty = { schedule: 'empty' } as const;
export const sugar = { schedule: 'sugar' } as const;
export const similar = { schedule: 'similar' } as const;
export const latinList = { schedule: 'latin' } as const;
