// The alarm pass also runs each time the app comes back to the foreground: a one-shot alarm can
// only be set in the 24 hours before its dose, and on a phone the app is mostly brought back from
// the background, not started afresh.
import { AppState, type AppStateStatus } from 'react-native';

import { Alarms } from '.';
import { publishRefreshReport } from './refreshNotices';

/**
 * Runs the pass at every return to the foreground, a later day's included; gives the function
 * that stops it. What the pass has to tell the user waits in refreshNotices for the home screen.
 */
export function refreshOnForeground(): () => void {
  // Registered right after the start-up pass, with the app in front.
  let last: AppStateStatus = 'active';
  const subscription = AppState.addEventListener('change', (next) => {
    const back = next === 'active' && last !== 'active';
    last = next;
    if (!back) return;
    Alarms.refresh().then(publishRefreshReport, () => {
      // The next return or start tries again.
    });
  });
  return () => subscription.remove();
}
