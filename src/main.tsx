// Start-up and the application root. The right-to-left set-up must be the first import: Paper
// reads the layout direction while its modules load.
import './rtl/direction';

import { NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useReducer, useRef, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installAlarmHandler } from '../modules/nuvali-alarms';
import { Alarms } from './alarms';
import { refreshOnForeground } from './alarms/foreground';
import { publishRefreshReport } from './alarms/refreshNotices';
import { paperSettings } from './components';
import { startLoadingFonts, useFontsSettled } from './fonts';
import { RootContext, type RootHandle, type RootStackParamList } from './navigation';
import { Home } from './screens/home/home';
import { MedicationPage } from './screens/home/meds';
import { Onboarding } from './screens/onboarding';
import { Store } from './store';
import { FONT, paletteFor, type NuvaliTheme } from './theme';
import { useThemeTransition } from './themeTransition';
import { RtlRoot } from './rtl/RtlRoot';

const APP_TITLE = 'نوفالي';

const Stack = createNativeStackNavigator<RootStackParamList>();

function FirstRunPage() {
  return <Onboarding editing={false} />;
}

function ProfilePage() {
  return <Onboarding editing />;
}

function navigationThemeFor(theme: NuvaliTheme): NavigationTheme {
  const { palette } = theme.nuvali;
  return {
    dark: false,
    colors: {
      primary: palette.accent,
      background: palette.background,
      card: palette.background,
      text: palette.ink,
      border: palette.tint,
      notification: theme.colors.error,
    },
    fonts: {
      regular: { fontFamily: FONT.regular, fontWeight: 'normal' },
      medium: { fontFamily: FONT.medium, fontWeight: 'normal' },
      bold: { fontFamily: FONT.semibold, fontWeight: 'normal' },
      heavy: { fontFamily: FONT.bold, fontWeight: 'normal' },
    },
  };
}

const documentTitle = { formatter: () => APP_TITLE };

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
  const navigationTheme = useMemo(() => navigationThemeFor(theme), [theme]);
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
        <SafeAreaProvider>
          <PaperProvider theme={theme} settings={paperSettings}>
            <StatusBar style="dark" />
            <NavigationContainer
              theme={navigationTheme}
              direction="rtl"
              documentTitle={documentTitle}
            >
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                {registered ? (
                  <>
                    <Stack.Screen name="home" component={Home} />
                    <Stack.Screen name="profile" component={ProfilePage} />
                    <Stack.Screen name="medication" component={MedicationPage} />
                  </>
                ) : (
                  <Stack.Screen name="onboarding" component={FirstRunPage} />
                )}
              </Stack.Navigator>
            </NavigationContainer>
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
  let started = false;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const isStarted = () => started;
  function AppAfterStartUp() {
    return useSyncExternalStore(subscribe, isStarted, isStarted) ? <NuvaliApp /> : null;
  }
  registerRootComponent(AppAfterStartUp);

  installAlarmHandler();
  await Store.init();
  try {
    publishRefreshReport(await Alarms.refresh());
  } catch {
    // The clock alarms are set again at the next start; the app starts all the same.
  }
  refreshOnForeground();
  started = true;
  for (const listener of listeners) listener();
}

const styles = StyleSheet.create({
  // Menus slide in from beyond the screen's edge; in a right-to-left page that overflow would
  // widen the page for the length of the animation.
  root: { flex: 1, overflow: 'hidden' },
});
