// Tests only: the app going to the background and coming back, as React Native's AppState
// reports it ('background' from the activity's pause, 'active' from its resume). Under jest-expo
// AppState is a stub: this gives it a state and calls its 'change' listeners.
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

export type AppFront = {
  /** The user leaves the app (another app, the home screen, the screen off). */
  leave(): void;
  /** The user comes back to the app. */
  back(): void;
};

export function driveAppState(): AppFront {
  const listeners = new Set<Listener>();
  const set = (state: AppStateStatus) => {
    (AppState as { currentState: AppStateStatus }).currentState = state;
    for (const listener of [...listeners]) listener(state);
  };
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
    const listener = handler as Listener;
    if (type === 'change') listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  });
  set('active');
  return { leave: () => set('background'), back: () => set('active') };
}
