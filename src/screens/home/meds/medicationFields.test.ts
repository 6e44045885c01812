/*
 * Checks the pure functions behind the form without rendering anything. One valid set of form
 * values serves as the base, and each case spreads a small change over it before handing it to
 * membersOf. The remaining tests cover the way in, from a stored medicine to form values, and the
 * ordering of times.
 */
import { Med } from '../../../store';
import {
  FIELD_MESSAGES,
  membersOf,
  startingValues,
  wholeNumber,
  withTime,
  type FormValues,
} from './medicationFields';

/**
 * Valid as it stands, so an error in a case below comes from that case's patch. The spaces around
 * the name are there to be trimmed.
 */
const filled: FormValues = {
  name: ' أنسولين ',
  dose: '١٨ وحدة',
  times: ['08:00', '20:00'],
  every: '١',
  start: '2026-01-01',
  end: null,
  notes: '',
};

describe('the hand-edit form', () => {
  test('saves the members the chat tools take, texts trimmed, digits of either kind read', () => {
    expect(membersOf({ ...filled, every: '٣', end: '2026-02-01', notes: ' ويا الأكل ' })).toEqual({
      members: {
        name: 'أنسولين',
        dose: '١٨ وحدة',
        notes: 'ويا الأكل',
        times: ['08:00', '20:00'],
        start_date: '2026-01-01',
        end_date: '2026-02-01',
        every_n_days: 3,
      },
    });
  });

  // Each row gives a title, the patch over the valid values and the full set of errors expected.
  test.each<[string, Partial<FormValues>, Record<string, string>]>([
    ['no name and no dose', { name: ' ', dose: '' }, { name: FIELD_MESSAGES.noLabel }],
    ['no time', { times: [] }, { times: FIELD_MESSAGES.noTimes }],
    ['a time that is none', { times: ['25:00'] }, { times: FIELD_MESSAGES.badTime }],
    ['every 0 days', { every: '0' }, { every: FIELD_MESSAGES.badEvery }],
    ['every "كل يوم"', { every: 'كل يوم' }, { every: FIELD_MESSAGES.badEvery }],
    ['a start that is no day', { start: '2026-02-30' }, { start: FIELD_MESSAGES.badStart }],
    ['an end before the start', { end: '2025-12-31' }, { end: FIELD_MESSAGES.endBeforeStart }],
    [
      'several at once',
      { name: '', dose: '', times: [], every: '' },
      {
        name: FIELD_MESSAGES.noLabel,
        times: FIELD_MESSAGES.noTimes,
        every: FIELD_MESSAGES.badEvery,
      },
    ],
  ])('refuses %s with an Arabic line under the field', (_, change, errors) => {
    // Compares the whole result, so an extra error under another field fails the case too.
    expect(membersOf({ ...filled, ...change })).toEqual({ errors });
  });

  test('starts from the stored medicine, or from an empty one that starts today', () => {
    const med = Med.fromJson({
      id: 3,
      name: 'د',
      times: ['09:00'],
      start_date: '2026-01-05',
      every_n_days: 7,
      end_date: '',
    });
    // The stored 7 becomes the Arabic digit the field shows, and an empty end date becomes null,
    // meaning no end.
    expect(startingValues(med)).toMatchObject({ every: '٧', end: null, times: ['09:00'] });
    expect(startingValues(null)).toMatchObject({ name: '', times: [], every: '١' });
  });

  test('times stay in the order of the day, each once; a changed time replaces the old one', () => {
    // Sorted by minutes of the day: 480, 570, 1200. Sorted as text, '9:30' would land after
    // '20:00'.
    expect(withTime(['08:00', '20:00'], '9:30')).toEqual(['08:00', '9:30', '20:00']);
    expect(withTime(['08:00', '20:00'], '08:00')).toEqual(['08:00', '20:00']);
    // The replaced 08:00 is dropped before 21:00 is added.
    expect(withTime(['08:00', '20:00'], '21:00', '08:00')).toEqual(['20:00', '21:00']);
    expect([wholeNumber('١٤'), wholeNumber(' 7 '), wholeNumber('2.5'), wholeNumber('')]).toEqual([
      14,
      7,
      null,
      null,
    ]);
  });
});
