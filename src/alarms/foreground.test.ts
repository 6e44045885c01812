/*
 * Drives the foreground watcher without a device: AppState's subscription is replaced so that each
 * test plays the state changes itself, and a mocked alarm pass shows how often it ran and where
 * its report went.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { Alarms } from '.';
import { refreshOnForeground } from './foreground';
import { dismissRefreshReport, subscribeRefreshReports } from './refreshNotices';
import { Med } from '../store';

/**
 * Holds the handler of the latest registration, so a test must call refreshOnForeground before it
 * sends a state.
 */
let listener: (state: AppStateStatus) => void = () => {};

beforeEach(() => {
  jest.restoreAllMocks();
  dismissRefreshReport();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    listener = handler;
    return { remove: jest.fn() };
  });
});

/**
 * A zero timeout fires after the promise callbacks already queued, so the mocked pass has settled
 * and its report is published.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('each return to the foreground runs the alarm pass, and what it has to tell waits for the screen', async () => {
  const ended = Med.fromJson({ id: 4, name: 'Amoxicillin', times: ['08:00'] });
  const report = {
    dropped: [ended],
    handDelete: [{ label: 'Amoxicillin · 08:00', repeat: 'daily' as const }],
    oldVersion: [],
    missed: [],
  };
  const refresh = jest.spyOn(Alarms, 'refresh').mockResolvedValue(report);
  const stop = refreshOnForeground();

  // The watcher starts from 'active', so 'active' again is no return.
  listener('active');
  await settle();
  expect(refresh).not.toHaveBeenCalled();

  listener('background');
  listener('active');
  await settle();
  expect(refresh).toHaveBeenCalledTimes(1);
  const shown = jest.fn();
  // Subscribed only after the pass ended: the report must have been kept.
  subscribeRefreshReports(shown);
  expect(shown).toHaveBeenCalledWith(report);

  listener('inactive');
  listener('active');
  await settle();
  expect(refresh).toHaveBeenCalledTimes(2);
  stop();
});

test('a pass that fails is dropped; the next return tries again', async () => {
  const refresh = jest.spyOn(Alarms, 'refresh').mockRejectedValue(new Error('no clock app'));
  refreshOnForeground();
  listener('background');
  listener('active');
  await settle();
  // The first rejection must leave the handler working, hence two calls.
  listener('background');
  listener('active');
  await settle();
  expect(refresh).toHaveBeenCalledTimes(2);
});
