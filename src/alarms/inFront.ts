// Android 10 and later let an app start another app's activity only while it has a visible
// window; a start made from the background is dropped without an error reaching the app. So a
// request to the clock app sent then would be recorded as sent and never reach the clock: the
// app waits for its return instead. React Native reports 'background' from the moment the app's
// activity pauses (the user in another app or on the home screen, the screen turned off, another
// app's activity in front) until it resumes; the browser build, while its page is hidden.
import { AppState } from 'react-native';

/**
 * Resolves at once with false while the app is in front, else with true the next time it comes
 * to the front.
 */
export function inFront(): Promise<boolean> {
  if (AppState.currentState !== 'background') return Promise.resolve(false);
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve(true);
    });
  });
}
