// Shared set-up of the home screens' component tests: a fresh store, the theme of the stored
// persona (or a given one), and an icon renderer that records the icon names the screens ask for.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ALARM_CHANNEL, setMethodCallHandler } from '../modules/nuvali-alarms';
import { Store, type JsonMap } from '../src/store';
import { buildTheme, paletteFor, type NuvaliTheme } from '../src/theme';
import { freshStore as emptyStore } from './freshStore';

export type AlarmCall = { method: string; args: unknown };

/** Icon names drawn since the last `freshStore`. */
export const drawnIcons = new Set<string>();

/**
 * Starts a test from an empty store holding a profile and the given stored texts, with a fake
 * alarm channel that records its calls and fails the methods named in `failing`.
 */
export async function homeStore(prefs: {
  name?: string;
  persona?: string;
  meds?: string;
  history?: JsonMap[] | string;
  failing?: Record<string, Error>;
}): Promise<AlarmCall[]> {
  await emptyStore();
  await Store.saveProfile(prefs.name ?? 'سارة', prefs.persona ?? 'lilo', 'token-1');
  if (prefs.meds !== undefined) await Store._p.setString('meds', prefs.meds);
  if (prefs.history !== undefined) {
    const text = typeof prefs.history === 'string' ? prefs.history : JSON.stringify(prefs.history);
    await Store._p.setString('history', text);
  }
  drawnIcons.clear();
  const calls: AlarmCall[] = [];
  setMethodCallHandler(ALARM_CHANNEL, async (method, args) => {
    calls.push({ method, args });
    const failure = prefs.failing?.[method];
    if (failure) throw failure;
    return null;
  });
  return calls;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function recordIcon({ name }: { name: string }) {
  drawnIcons.add(name);
  return <View testID={`icon:${name}`} />;
}

/** Renders a screen as the root does: in the theme of the stored persona, unless one is given. */
export function renderScreen(ui: ReactElement, theme?: NuvaliTheme) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider
        theme={theme ?? buildTheme(paletteFor(Store.persona))}
        settings={{ icon: recordIcon }}
      >
        {ui}
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/** A stored medication map with every member given. */
export function medJson(fields: Partial<Record<string, unknown>> & { id: number; name: string }) {
  return {
    dose: '',
    notes: '',
    times: [],
    start_date: '2025-01-01',
    end_date: null,
    every_n_days: 1,
    ...fields,
  };
}

/**
 * Waits a quarter of a second inside act: the components' short timers (Paper's field
 * placeholder, dialog fades, list batching) run, and so does store or channel work a finished
 * test left going, which then cannot reach the next test.
 */
export async function settle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 250)));
}
