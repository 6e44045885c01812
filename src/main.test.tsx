/*
 * Drives the root component and the start-up function through what they render, with the server
 * calls, the launch screen, the alarm module and the home screen replaced. A test usually fills
 * the store first and then renders, because the stored profile decides both the first screen and
 * the palette. Timers are fake, so animation frames and the theme blend advance only when a test
 * moves the clock. Home's text carries counters that show whether it stayed mounted and whether
 * page openings resolved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { installAlarmHandler } from '../modules/nuvali-alarms';
import { Alarms } from './alarms';
import { Api } from './api';
import { main, NuvaliApp } from './main';
import { useReloadApp } from './navigation';
import { STORE_UNREADABLE_TITLE } from './screens/storeUnreadable';
import { Store } from './store';
import { freshStore } from '../test-support/freshStore';
import { liloPalette, luluPalette } from './theme';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => {}),
  hideAsync: jest.fn(async () => {}),
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../modules/nuvali-alarms', () => ({ installAlarmHandler: jest.fn() }));
// The module's other exports stay real. The two replaced calls return undefined and save nothing
// until a test gives them an implementation.
jest.mock('./api', () => ({
  ...jest.requireActual('./api'),
  Api: { register: jest.fn(), updateProfile: jest.fn() },
}));

// A home screen that keeps a counter of its own (to see that it survives root rebuilds and the
// pages over it), can open the profile page and the medicine form, and ask the root to rebuild.
// It shows how many pages are open over it.
jest.mock('./screens/home/home', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it uses. Navigation
  // is the real module, which gives Home the same contexts the root provides.
  const { useContext, useState, useSyncExternalStore } = require('react');
  const { Pressable, Text, View } = require('react-native');
  const {
    PagesContext,
    useOpenMedicationForm,
    useOpenProfile,
    useReloadApp,
  } = require('./navigation');
  return {
    Home: function Home() {
      const [taps, setTaps] = useState(0);
      const [closings, setClosings] = useState(0);
      const openProfile = useOpenProfile();
      const openForm = useOpenMedicationForm();
      const reload = useReloadApp();
      const pages = useContext(PagesContext);
      // Subscribing to the page list redraws the count when a page opens or closes, even if
      // nothing else in Home changes.
      const open = useSyncExternalStore(pages.subscribe, pages.pages).length;
      // Runs when the promise of an opening resolves, so "closings" counts finished openings, not
      // presses.
      const closed = () => setClosings((n: number) => n + 1);
      return (
        <View>
          <Text>{`home taps ${taps} closings ${closings} open ${open}`}</Text>
          <Pressable onPress={() => setTaps((n: number) => n + 1)}>
            <Text>tap</Text>
          </Pressable>
          <Pressable onPress={() => openProfile().then(closed)}>
            <Text>profile</Text>
          </Pressable>
          <Pressable onPress={() => openForm(null).then(closed)}>
            <Text>add medicine</Text>
          </Pressable>
          <Pressable onPress={reload}>
            <Text>reload</Text>
          </Pressable>
        </View>
      );
    },
  };
});

/**
 * Without a profile the store is left fresh, which is the first-run case. The token is optional so
 * that a profile can also be saved without one.
 */
async function openStore(profile?: { persona: string; token?: string }) {
  await freshStore();
  if (profile) await Store.saveProfile('سارة', profile.persona, profile.token);
}

/**
 * The style may be nested arrays, so it is flattened before the colour is read. The tests use this
 * colour to tell which palette is in force.
 */
function rootBackground(): unknown {
  return StyleSheet.flatten(screen.getByTestId('app-root').props.style).backgroundColor;
}

/**
 * The empty async act lets promises and effects started by the first render finish before anything
 * is asserted.
 */
async function renderRoot() {
  render(<NuvaliApp />);
  await act(async () => {});
}

/** Lets `ms` pass frame by frame, each frame's renders and effects done before the next. */
async function frames(ms: number) {
  // The last step is cut to what remains: 100 ms runs as six steps of 16 and one of 4.
  for (let passed = 0; passed < ms; passed += 16) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(16, ms - passed));
    });
  }
}

// Frames and the theme blend are driven by the test's clock.
jest.useFakeTimers();

beforeEach(() => {
  // Recorded calls are dropped but implementations stay. registeredRoot depends on this, since it
  // reads the first recorded registration.
  jest.clearAllMocks();
});

describe('the first screen', () => {
  test('an empty store shows the first-run screen in the lilo palette', async () => {
    await openStore();
    await renderRoot();
    expect(screen.getByText('هلا بيك بـ نوفالي')).toBeTruthy();
    expect(screen.getByText('يلا نبدأ مع ليلو')).toBeTruthy();
    expect(rootBackground()).toBe(liloPalette.background);
  });

  // A persona the app doesn't know gets the lilo palette. No time passes before the check, so a
  // blend from another palette at launch would fail it.
  test.each([
    ['lulu', 'token-1', luluPalette],
    ['lilo', 'token-1', liloPalette],
    ['someone', 'token-1', liloPalette],
    // only a missing token counts as none
    ['lulu', '', luluPalette],
  ])(
    'persona %j with token %j: home in its palette from the first frame',
    async (persona, token, palette) => {
      await openStore({ persona, token });
      await renderRoot();
      expect(screen.getByText(/^home taps 0/)).toBeTruthy();
      expect(screen.queryByText('هلا بيك بـ نوفالي')).toBeNull();
      expect(rootBackground()).toBe(palette.background);
    },
  );
});

describe('rebuilding the root', () => {
  test('a reload reads the store with the next frame, then blends to the new palette over 200 ms', async () => {
    await openStore({ persona: 'lilo', token: 't' });
    await renderRoot();
    fireEvent.press(screen.getByText('tap'));

    fireEvent.press(screen.getByText('reload'));
    // Saved after the reload was asked for, before the next frame: the rebuild still sees it.
    await act(() => Store.saveProfile('سارة', 'lulu'));
    // No frame has passed yet, so the old palette still stands although the store already holds
    // the new persona.
    expect(rootBackground()).toBe(liloPalette.background);

    // The blend starts with the next frame and takes 200 ms, so after 100 ms the colour lies
    // between the two palettes.
    await frames(100);
    const between = rootBackground();
    expect(between).not.toBe(liloPalette.background);
    expect(between).not.toBe(luluPalette.background);

    // Now 250 ms have passed in all, enough for the first frame and the whole blend. The tap count
    // of 1 shows that Home was not mounted anew.
    await frames(150);
    expect(rootBackground()).toBe(luluPalette.background);
    expect(screen.getByText(/^home taps 1/)).toBeTruthy();
  });

  test('without a change of persona a reload keeps the theme and the home state', async () => {
    await openStore({ persona: 'lulu', token: 't' });
    await renderRoot();
    fireEvent.press(screen.getByText('tap'));
    fireEvent.press(screen.getByText('reload'));
    await frames(50);
    expect(rootBackground()).toBe(luluPalette.background);
    expect(screen.getByText(/^home taps 1/)).toBeTruthy();
  });

  // With no root around it the hook must still give a function that can be called.
  test('a reload asked for outside a root does nothing', () => {
    const { result } = renderHook(() => useReloadApp());
    expect(() => result.current()).not.toThrow();
  });
});

describe('first run to home', () => {
  test('after registration the home screen takes the place of the first-run screen for good', async () => {
    await openStore();
    // The replacement saves a profile with a token, because a store holding both is what makes the
    // root show home.
    jest
      .mocked(Api.register)
      .mockImplementation((name, persona) => Store.saveProfile(name, persona, 'fresh-token'));
    await renderRoot();
    fireEvent.press(screen.getByText('لولو'));
    fireEvent.changeText(screen.getByTestId('name-input'), 'سارة');
    fireEvent.press(screen.getByText('يلا نبدأ مع لولو'));
    // Twenty milliseconds cover one 16 ms frame, which is when the root reads the store again.
    await frames(20);

    expect(Api.register).toHaveBeenCalledWith('سارة', 'lulu');
    // "open 0" shows that home became the base screen and was not pushed as a page over the
    // first-run one.
    expect(screen.getByText('home taps 0 closings 0 open 0')).toBeTruthy();
    expect(screen.queryByText('هلا بيك بـ نوفالي')).toBeNull();
    await frames(300);
    expect(rootBackground()).toBe(luluPalette.background);
  });
});

describe('the profile page', () => {
  test('is pushed over home, and opening it resolves when it is closed by back or by saving', async () => {
    await openStore({ persona: 'lilo', token: 't' });
    jest
      .mocked(Api.updateProfile)
      .mockImplementation((name, persona) => Store.saveProfile(name, persona));
    await renderRoot();
    fireEvent.press(screen.getByText('tap'));

    fireEvent.press(screen.getByText('profile'));
    await frames(20);
    expect(screen.getByText('الملف الشخصي')).toBeTruthy();
    // This is the page's own back button; the hardware back action has its own tests below.
    fireEvent.press(screen.getByLabelText('رجوع'));
    await frames(20);
    expect(screen.getByText('home taps 1 closings 1 open 0')).toBeTruthy();

    fireEvent.press(screen.getByText('profile'));
    await frames(20);
    fireEvent.press(screen.getByText('لولو'));
    fireEvent.press(screen.getByText('حفظ'));
    // Long enough for the page to close, the root to rebuild and the blend to the new palette to
    // end.
    await frames(400);

    expect(Api.updateProfile).toHaveBeenCalledWith('سارة', 'lulu');
    expect(screen.queryByText('الملف الشخصي')).toBeNull();
    expect(screen.getByText('home taps 1 closings 2 open 0')).toBeTruthy();
    expect(rootBackground()).toBe(luluPalette.background);
  });
});

describe('the back action', () => {
  /** Android's hardware back: the handlers the app holds, the latest first, until one takes it. */
  function pressBack(): boolean {
    // Positions in the recorded calls identify the registrations, so a handler added twice can be
    // removed once without losing the other.
    const handlers = jest
      .mocked(BackHandler.addEventListener)
      .mock.calls.flatMap(([event, handler], index) =>
        event === 'hardwareBackPress' && !removed.has(index) ? [handler] : [],
      );
    // The search stops at the first handler that returns true, so those registered earlier aren't
    // asked. False means none took the press and the system would act on it.
    return handlers.reverse().some((handler) => handler() === true);
  }
  const removed = new Set<number>();

  beforeEach(() => {
    // The indexes belong to the calls of one spy. Each test installs a new spy, so old indexes
    // would hide the wrong handlers.
    removed.clear();
    // Taken before the spy is installed; calling BackHandler.addEventListener inside the
    // replacement would call the replacement again.
    const add = BackHandler.addEventListener;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      // Jest records a call before running its implementation, so the last index is that of the
      // current call.
      const index = jest.mocked(BackHandler.addEventListener).mock.calls.length - 1;
      const subscription = add(event, handler);
      return { remove: () => (removed.add(index), subscription.remove()) };
    });
  });

  afterEach(() => {
    jest.mocked(BackHandler.addEventListener).mockRestore();
  });

  test("closes the top page, resolving its opening, with home alive beneath; on home it is the system's", async () => {
    await openStore({ persona: 'lilo', token: 't' });
    await renderRoot();
    fireEvent.press(screen.getByText('tap'));
    fireEvent.press(screen.getByText('add medicine'));
    await frames(20);
    // The press reaches Home although the form lies over it, which puts the profile on top of the
    // form and leaves two openings pending.
    fireEvent.press(screen.getByText('profile'));
    await frames(20);
    expect(screen.getByText('الملف الشخصي')).toBeTruthy();
    expect(screen.getByText('home taps 1 closings 0 open 2')).toBeTruthy();

    // Only the top page may close: one opening resolves, one page stays open, and the form is
    // visible again.
    await act(async () => expect(pressBack()).toBe(true));
    expect(screen.queryByText('الملف الشخصي')).toBeNull();
    expect(screen.getByText('home taps 1 closings 1 open 1')).toBeTruthy();
    expect(screen.getByText('دواء جديد')).toBeTruthy();

    await act(async () => expect(pressBack()).toBe(true));
    expect(screen.getByText('home taps 1 closings 2 open 0')).toBeTruthy();
    expect(screen.queryByText('دواء جديد')).toBeNull();

    // With no pages left no handler takes the press, so on Android the system would handle it.
    expect(pressBack()).toBe(false);
  });

  test('the first-run screen leaves it to the system', async () => {
    await openStore();
    await renderRoot();
    expect(pressBack()).toBe(false);
  });
});

describe('start-up', () => {
  // Takes the spies off Store.init and Alarms.refresh, so that one test's failures or pending
  // promises don't reach the next.
  afterEach(() => jest.restoreAllMocks());

  function registeredRoot(): ComponentType {
    // The tests read this right after calling main() without awaiting it, so main has to register
    // the root before its first wait.
    return jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
  }

  test('runs its steps in order and keeps the launch screen until the root is shown', async () => {
    await openStore();
    const steps: string[] = [];
    jest.mocked(installAlarmHandler).mockImplementation(() => {
      steps.push('handler');
    });
    // Kept from before the spy, so the replacement can note the step and then open the real store.
    const init = Store.init;
    jest.spyOn(Store, 'init').mockImplementation(async () => {
      steps.push('store');
      await init();
    });
    let finishRefresh = () => {};
    jest.spyOn(Alarms, 'refresh').mockImplementation(() => {
      steps.push('alarms');
      // The promise stays pending until the test calls finishRefresh, which holds start-up at its
      // last step long enough to look at the screen.
      return new Promise((resolve) => {
        finishRefresh = () => resolve({ dropped: [], handDelete: [], oldVersion: [], missed: [] });
      });
    });

    const started = main();
    const Root = registeredRoot();
    render(<Root />);
    await act(async () => {});
    expect(steps).toEqual(['handler', 'store', 'alarms']);
    // While the alarms are still being refreshed the root draws nothing, and the launch screen
    // must remain over it.
    expect(screen.toJSON()).toBeNull();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    // Finishing the refresh and awaiting main inside one act applies the root's resulting update
    // before the checks.
    await act(async () => {
      finishRefresh();
      await started;
    });
    expect(screen.getByText('هلا بيك بـ نوفالي')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  test('a store that cannot be opened is said so, nothing is written, and a retry goes on', async () => {
    await openStore({ persona: 'lulu', token: 't' });
    // A copy of all stored keys and values, compared again after both failed tries to show that
    // neither wrote anything.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const init = Store.init;
    // Counts the opens that fail: the one at start-up and the first retry throw, and the second
    // retry, the third call, reaches the real init.
    let fails = 2;
    jest.spyOn(Store, 'init').mockImplementation(async () => {
      if (fails-- > 0) throw new Error('row too big');
      await init();
    });
    // No implementation is given, so the real refresh still runs and the spy only counts it.
    const refresh = jest.spyOn(Alarms, 'refresh');

    // Not awaited yet, since start-up can't go on until the retry button has been pressed.
    const started = main();
    const Root = registeredRoot();
    render(<Root />);
    await act(async () => {});
    expect(screen.getByText(STORE_UNREADABLE_TITLE)).toBeTruthy();
    // The launch screen has to go in this case too, or it would cover the message and the retry
    // button.
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();

    // a try that fails again leaves the screen as it was, ready for the next
    await act(async () => fireEvent.press(screen.getByTestId('store-retry')));
    expect(screen.getByText(STORE_UNREADABLE_TITLE)).toBeTruthy();
    // The button must leave its busy state after a failed try, otherwise a second retry could not
    // be started.
    expect(screen.getByTestId('store-retry').props.accessibilityState).toMatchObject({
      busy: false,
    });
    expect(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).toEqual(stored);

    await act(async () => fireEvent.press(screen.getByTestId('store-retry')));
    await act(() => started);
    // The alarms are refreshed once, after the store has opened, and not for the failed tries.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(STORE_UNREADABLE_TITLE)).toBeNull();
    expect(screen.getByText(/^home taps 0/)).toBeTruthy();
  });

  // The two rows fail differently: one returns a rejected promise, the other throws before there
  // is a promise. Handling only the rejection would let the second stop start-up.
  test.each([
    ['rejects', () => Promise.reject(new Error('no handler'))],
    [
      'throws',
      () => {
        throw new Error('unreadable list');
      },
    ],
  ])('a reconciliation that %s is dropped and the root is shown', async (_, refresh) => {
    await openStore({ persona: 'lulu', token: 't' });
    jest.spyOn(Alarms, 'refresh').mockImplementation(refresh);
    // main itself has to resolve here; an error passed on from the refresh would fail the test at
    // this await.
    await act(() => main());
    const Root = registeredRoot();
    render(<Root />);
    await act(async () => {});
    expect(screen.getByText(/^home taps 0/)).toBeTruthy();
  });
});
