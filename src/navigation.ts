// The root stack's routes, the profile page opener and the root's rebuild handle.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext, useCallback, useContext } from 'react';

export type RootStackParamList = {
  onboarding: undefined;
  home: undefined;
  profile: undefined;
  /** The hand-edit form: the id of the medicine to change, or none to add one. */
  medication: { id: number | null };
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/** What a screen holds of the application root: a way to ask it to build again. */
export type RootHandle = { refresh(): void };

export const RootContext = createContext<RootHandle | null>(null);

/** The root's reload, for a screen: the rebuild runs with the next frame; outside a root, none. */
export function useReloadApp(): () => void {
  const root = useContext(RootContext);
  return useCallback(() => root?.refresh(), [root]);
}

/**
 * Pushes the profile page over the current screen; the promise resolves once the page has
 * been closed, by saving or by going back.
 */
export function useOpenProfile(): () => Promise<void> {
  const navigation = useNavigation<RootNavigation>();
  return useCallback(
    () =>
      new Promise<void>((resolve) => {
        navigation.push('profile');
        const stop = navigation.addListener('state', (event) => {
          if (!event.data.state.routes.some((route) => route.name === 'profile')) {
            stop();
            resolve();
          }
        });
      }),
    [navigation],
  );
}

/**
 * Pushes the medicine form (to change the medicine with this id, or with null to add one); the
 * promise resolves once the page has been closed.
 */
export function useOpenMedicationForm(): (id: number | null) => Promise<void> {
  const navigation = useNavigation<RootNavigation>();
  return useCallback(
    (id: number | null) =>
      new Promise<void>((resolve) => {
        navigation.push('medication', { id });
        const stop = navigation.addListener('state', (event) => {
          if (!event.data.state.routes.some((route) => route.name === 'medication')) {
            stop();
            resolve();
          }
        });
      }),
    [navigation],
  );
}
