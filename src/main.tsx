// Start-up and the application root. The right-to-left set-up must be the first import: Paper
// reads the layout direction while its modules load.
import './rtl/direction';

import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installAlarmHandler } from '../modules/nuvali-alarms';
import { Alarms } from './alarms';
import { refreshOnForeground } from './alarms/foreground';
import { publishRefreshReport } from './alarms/refreshNotices';
import { paperSettings } from './components';
import { startLoadingFonts, useFontsSettled } from './fonts';
import { RootContext, type RootHandle } from './navigation';
import { PageStackView } from './pages/PageStackView';
import { createPageStack, type Page } from './pages/stack';
import { Home } from './screens/home/home';
import { MedicationPage } from './screens/home/meds';
import { initialSafeArea } from './safeArea';
import { claimTheApp } from './otherTab';
import { OpenElsewhere } from './screens/openElsewhere';
import { Onboarding } from './screens/onboarding';
import { StoreUnreadable } from './screens/storeUnreadable';
import { Store } from './store';
import { paletteFor } from './theme';
import { useThemeTransition } from './themeTransition';
import { RtlRoot } from './rtl/RtlRoot';

function renderPage(page: Page) {
  return page.name === 'profile' ? <Onboarding editing /> : <MedicationPage id={page.id} />;
}

/**
 * The application root. It keeps nothing of its own: every build reads the stored persona
 * (the theme) and the stored token (the first screen). A screen asks for a build with
 * `useReloadApp`.
 */
export function NuvaliApp() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A rebuild asked for runs with the next frame, not within the call.
  const root = useMemo<RootHandle>(
    () => ({
      refresh: () => {
        requestAnimationFrame(() => {
          if (mounted.current) rebuild();
        });
      },
    }),
    [],
  );

  const ready = useFontsSettled();
  const theme = useThemeTransition(paletteFor(Store.persona));
  // The pages open over home outlive every rebuild, as home does.
  const [pages] = useState(createPageStack);
  const [safeArea] = useState(initialSafeArea);
  const registered = Store.token !== null;
  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  if (!ready) return null;

  return (
    <RootContext.Provider value={root}>
      {/* Outermost, so that Paper's portals (menus, dialogs) lie inside the RTL root too. */}
      <RtlRoot
        testID="app-root"
        style={[styles.root, { backgroundColor: theme.colors.background }]}
      >
        <SafeAreaProvider initialMetrics={safeArea}>
          <PaperProvider theme={theme} settings={paperSettings}>
            <StatusBar style="dark" />
            {registered ? (
              <PageStackView
                pages={pages}
                home={<Home />}
                renderPage={renderPage}
                background={theme.colors.background}
              />
            ) : (
              <Onboarding editing={false} />
            )}
          </PaperProvider>
        </SafeAreaProvider>
      </RtlRoot>
    </RootContext.Provider>
  );
}

export async function main(): Promise<void> {
  SplashScreen.preventAutoHideAsync().catch(() => {});
  // The fonts load while the store opens and the alarm pass runs; the root waits for them
  // (its hook shares this load).
  startLoadingFonts();
  // React Native wants a component registered while the bundle loads; until start-up has
  // finished it draws nothing, so the platform's launch screen stays.
  const startUp = new StartUp();
  function AppAfterStartUp() {
    const phase = useSyncExternalStore(startUp.subscribe, startUp.snapshot, startUp.snapshot);
    if (phase === 'elsewhere') return <OpenElsewhere onUseHere={() => window.location.reload()} />;
    if (phase === 'unreadable') return <StoreUnreadable onRetry={startUp.tryAgain} />;
    return phase === 'started' ? <NuvaliApp /> : null;
  }
  registerRootComponent(AppAfterStartUp);

  installAlarmHandler();
  // Before anything is written: a tab open earlier stops writing, its alarm passes too.
  let stopPasses = () => {};
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    claimTheApp(window, () => {
      Store.stopWriting();
      stopPasses();
      startUp.enter('elsewhere');
    });
  }
  // The store is only ever opened as it is: nothing is written until it is open.
  for (;;) {
    try {
      await Store.init();
      break;
    } catch {
      startUp.enter('unreadable');
      await startUp.retried();
    }
  }
  try {
    publishRefreshReport(await Alarms.refresh());
  } catch {
    // The clock alarms are set again at the next start; the app starts all the same.
  }
  if (startUp.snapshot() === 'elsewhere') return;
  stopPasses = refreshOnForeground();
  startUp.enter('started');
}

type Phase = 'opening' | 'unreadable' | 'started' | 'elsewhere';

/** How far start-up is, as the registered root draws it, and the user's asking to try again. */
class StartUp {
  private phase: Phase = 'opening';
  private readonly listeners = new Set<() => void>();
  private retry: (() => void) | null = null;
  private tryOver: (() => void) | null = null;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = () => this.phase;

  /** Start-up has come this far; a try the user asked for is over. */
  enter(phase: Phase): void {
    // Once another tab has the app, this one stays stopped until it is started afresh.
    if (this.phase === 'elsewhere') return;
    this.phase = phase;
    for (const listener of this.listeners) listener();
    this.tryOver?.();
    this.tryOver = null;
  }

  /** Waits until the user asks to try again. */
  retried(): Promise<void> {
    return new Promise((resolve) => {
      this.retry = resolve;
    });
  }

  /** Asks for another try at opening the store; settles when it is over, whatever came of it. */
  readonly tryAgain = (): Promise<void> =>
    new Promise((resolve) => {
      this.tryOver = resolve;
      const retry = this.retry;
      this.retry = null;
      retry?.();
    });
}

const styles = StyleSheet.create({
  // Menus slide in from beyond the screen's edge; in a right-to-left page that overflow would
  // widen the page for the length of the animation.
  root: { flex: 1, overflow: 'hidden' },
});
