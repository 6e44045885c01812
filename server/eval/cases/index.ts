// The whole evaluation set, category by category.
import type { Case } from '../types';
import add from './add';
import change from './change';
import chat from './chat';
import confirm from './confirm';
import dates from './dates';
import emergency from './emergency';
import followup from './followup';
import gaps from './gaps';
import latin from './latin';
import list from './list';
import multi from './multi';
import nonsense from './nonsense';
import question from './question';
import remove from './remove';
import second from './second';
import third from './third';
import fourth from './fourth';
import fifth from './fifth';
import sixth from './sixth';
import seventh from './seventh';
import eighth from './eighth';
import ninth from './ninth';
import tenth from './tenth';
import eleventh from './eleventh';
import twelfth from './twelfth';
import thirteenth from './thirteenth';
import fourteenth from './fourteenth';
import unsure from './unsure';

/**
 * The spreads below set the order of the set, not the imports above, so twelfth runs ahead of
 * eleventh and gaps sits before fourteenth. A new batch needs both its import and its spread here;
 * with the import alone its cases stay out of the array. Names such as add, remove and emergency
 * are arrays of cases here, unlike the add and remove builders that the batches take from
 * '../types'.
 */
export const cases: Case[] = [
  ...add,
  ...multi,
  ...change,
  ...remove,
  ...followup,
  ...dates,
  ...question,
  ...emergency,
  ...list,
  ...chat,
  ...nonsense,
  ...latin,
  ...confirm,
  ...unsure,
  ...second,
  ...third,
  ...fourth,
  ...fifth,
  ...sixth,
  ...seventh,
  ...eighth,
  ...ninth,
  ...tenth,
  ...twelfth,
  ...eleventh,
  ...thirteenth,
  ...gaps,
  ...fourteenth,
];
