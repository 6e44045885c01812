/*
 * Exercises the name-and-persona screen in both of its modes against a real store and a mocked
 * service. A test fills the store, sets the reply of the service call, shows the screen, and then
 * types and presses as a user would. The outcome is read from three places: what is rendered, the
 * arguments the service received, and how often the root was asked to refresh. The store has to be
 * filled before the screen is shown, because the screen copies name and persona into its own state
 * when it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Api, ApiError } from '../api';
import { RootContext, useOpenProfile } from '../navigation';
import { PageStackView } from '../pages/PageStackView';
import { createPageStack } from '../pages/stack';
import { Store } from '../store';
import { freshStore } from '../../test-support/freshStore';
import { ERROR_COLOR, liloPalette, luluPalette } from '../theme';
import { EMPTY_NAME_MESSAGE, FIRST_RUN_OFFLINE, Onboarding } from './onboarding';

// The library's own mock replaces its native part; its members sit on the default export, so that
// is what the factory returns.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Only the two service calls are replaced. ApiError stays the real class, since the screen decides
// with instanceof whether a failure has a message to show.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  Api: { register: jest.fn(), updateProfile: jest.fn() },
}));

const WELCOME = 'هلا بيك بـ نوفالي';
/**
 * Handed to the screen through RootContext; the count of refresh calls tells whether the screen
 * asked for a rebuild.
 */
const root = { refresh: jest.fn() };

/**
 * Without a profile the store is left as a fresh installation has it.
 */
async function openStore(profile?: { name: string; persona: string }) {
  await freshStore();
  if (profile) await Store.saveProfile(profile.name, profile.persona, 'token-1');
}

/** Resolves or rejects the pending service call when the test says so. */
function pendingCall() {
  // The promise executor runs at once, so this placeholder is already replaced when the object is
  // returned. finish() resolves the call and finish(error) rejects it.
  let finish: (error?: Error) => void = () => {};
  const promise = new Promise<void>((resolve, reject) => {
    finish = (error) => (error ? reject(error) : resolve());
  });
  return { promise, finish };
}

/**
 * Opens the profile on a press and counts how often the promise from openProfile settles, so a
 * page that closed twice, or never, would show in the text.
 */
function Home() {
  const openProfile = useOpenProfile();
  const [closings, setClosings] = useState(0);
  return (
    <Pressable onPress={() => openProfile().then(() => setClosings((n) => n + 1))}>
      <Text>{`home, profile closed ${closings} times`}</Text>
    </Pressable>
  );
}

/**
 * Editing needs a page stack with a home under it, as closing the page must reveal something; the
 * first run is rendered on its own. In both cases the onboarding screen is showing on return.
 */
async function show(editing: boolean) {
  render(
    <RootContext.Provider value={root}>
      {editing ? (
        <PageStackView
          pages={createPageStack()}
          home={<Home />}
          renderPage={() => <Onboarding editing />}
          background="white"
        />
      ) : (
        <Onboarding editing={false} />
      )}
    </RootContext.Provider>,
  );
  // An empty act lets promises and state updates left over from rendering finish before home is
  // pressed.
  await act(async () => {});
  if (editing) {
    fireEvent.press(screen.getByText(/^home/));
    await act(async () => {});
  }
}

async function settle() {
  await act(async () => {});
}

/**
 * The page's style is an array of a fixed part and the palette colour, so it is flattened before
 * the colour is read.
 */
function pageBackground(): unknown {
  return StyleSheet.flatten(screen.getByTestId('onboarding-page').props.style).backgroundColor;
}

/**
 * Gives the labels of the chosen cards in screen order, and an empty list when neither is chosen.
 * A missing card makes getByLabelText throw instead of counting as unselected.
 */
function selectedCards(): string[] {
  return ['ليلو، مساعد طبي', 'لولو، مساعدة طبية'].filter(
    (label) => screen.getByLabelText(label).props.accessibilityState?.selected,
  );
}

/**
 * Found by test id because its label changes with the persona and gives way to a spinner while a
 * call is running.
 */
function mainButton() {
  return screen.getByTestId('main-button');
}

beforeEach(() => {
  // This forgets recorded calls but keeps replies set with mockResolvedValue or mockReturnValue,
  // so a test that reaches the service sets its own reply.
  jest.clearAllMocks();
});

describe('first run', () => {
  test('a fresh installation: lilo chosen, empty name, welcome block, and a live preview of lulu', async () => {
    await openStore();
    await show(false);
    expect(screen.getByText(WELCOME)).toBeTruthy();
    expect(screen.getByText('مساعدك الطبي يرتّب أدويتك ويضبط منبّهاتك')).toBeTruthy();
    expect(screen.queryByText('الملف الشخصي')).toBeNull();
    const field = screen.getByTestId('name-input');
    expect(field.props.value).toBe('');
    expect(field.props).toMatchObject({ placeholder: 'مثلاً: كرمون', maxLength: 40 });
    expect(selectedCards()).toEqual(['ليلو، مساعد طبي']);
    expect(screen.getByText('يلا نبدأ مع ليلو')).toBeTruthy();
    expect(pageBackground()).toBe(liloPalette.background);

    fireEvent.press(screen.getByText('لولو'));
    expect(selectedCards()).toEqual(['لولو، مساعدة طبية']);
    expect(screen.getByText('يلا نبدأ مع لولو')).toBeTruthy();
    expect(pageBackground()).toBe(luluPalette.background);
    // Choosing a card changes only the screen's state; nothing is sent before the main button is
    // pressed.
    expect(Api.register).not.toHaveBeenCalled();
  });

  test.each(['', '   ', ' \n\t '])(
    'the name %j asks for a name and sends nothing',
    async (name) => {
      await openStore();
      await show(false);
      fireEvent.changeText(screen.getByTestId('name-input'), name);
      fireEvent.press(mainButton());
      await settle();
      const message = screen.getByText(EMPTY_NAME_MESSAGE);
      expect(StyleSheet.flatten(message.props.style).color).toBe(ERROR_COLOR);
      expect(Api.register).not.toHaveBeenCalled();
      // The name check returns before the busy flag is set, so the spinner never starts.
      expect(screen.queryByTestId('button-spinner')).toBeNull();
    },
  );

  test('registers the trimmed name while the field keeps what was typed, then asks the root to rebuild', async () => {
    await openStore();
    jest.mocked(Api.register).mockResolvedValue();
    await show(false);
    fireEvent.changeText(screen.getByTestId('name-input'), '  سارة  ');
    fireEvent.press(screen.getByText('لولو'));
    fireEvent.press(mainButton());
    await settle();
    // Trimming happens on a local copy inside the press handler. The state behind the field is
    // untouched, which is why the next line still finds the surrounding spaces.
    expect(Api.register).toHaveBeenCalledWith('سارة', 'lulu');
    expect(screen.getByTestId('name-input').props.value).toBe('  سارة  ');
    expect(root.refresh).toHaveBeenCalledTimes(1);
  });

  test('while registering: spinner, no second request, and a card tapped now is previewed but not sent', async () => {
    await openStore();
    // The call is left hanging so the screen can be examined between the press and the answer.
    const call = pendingCall();
    jest.mocked(Api.register).mockReturnValue(call.promise);
    await show(false);
    fireEvent.changeText(screen.getByTestId('name-input'), 'سارة');
    fireEvent.press(mainButton());
    await settle();

    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.queryByText('يلا نبدأ مع ليلو')).toBeNull();
    fireEvent.press(mainButton());
    // The tap changes the persona state and so the colours, but the request already left with the
    // value of the render in which the button was pressed: lilo is sent, lulu is shown.
    fireEvent.press(screen.getByText('لولو'));
    expect(pageBackground()).toBe(luluPalette.background);

    await act(async () => call.finish());
    expect(Api.register).toHaveBeenCalledTimes(1);
    expect(Api.register).toHaveBeenCalledWith('سارة', 'lilo');
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  test('an ApiError shows its message until the next press; the button works again', async () => {
    await openStore();
    const offline = 'ماكو إنترنت';
    jest.mocked(Api.register).mockRejectedValueOnce(new ApiError(offline));
    await show(false);
    fireEvent.changeText(screen.getByTestId('name-input'), 'سارة');
    fireEvent.press(mainButton());
    await settle();

    // After the failure the message is shown, the label has replaced the spinner, and no refresh
    // was requested, since the rejection skips the lines after the service call.
    expect(StyleSheet.flatten(screen.getByText(offline).props.style).color).toBe(ERROR_COLOR);
    expect(screen.getByText('يلا نبدأ مع ليلو')).toBeTruthy();
    expect(root.refresh).not.toHaveBeenCalled();

    // Typing and choosing do not clear it.
    fireEvent.changeText(screen.getByTestId('name-input'), 'سارة علي');
    fireEvent.press(screen.getByText('لولو'));
    expect(screen.getByText(offline)).toBeTruthy();

    // A hanging second call shows that the old message goes when the press starts, not when the
    // answer arrives.
    const call = pendingCall();
    jest.mocked(Api.register).mockReturnValueOnce(call.promise);
    fireEvent.press(mainButton());
    await settle();
    expect(screen.queryByText(offline)).toBeNull();
    await act(async () => call.finish());
    expect(Api.register).toHaveBeenLastCalledWith('سارة علي', 'lulu');
    expect(root.refresh).toHaveBeenCalledTimes(1);
  });

  test('no network at the first sign-up says that it needs the network this once', async () => {
    await openStore();
    const general = 'ماكو إنترنت. الأدوية والمنبّهات تشتغل عادي، بس المساعد يحتاج نت 📶';
    // The third argument marks the error as unreachable. Together with editing being false, that
    // makes the screen use its own first-run text in place of the error's message.
    jest.mocked(Api.register).mockRejectedValueOnce(new ApiError(general, null, true));
    await show(false);
    fireEvent.changeText(screen.getByTestId('name-input'), 'سارة');
    fireEvent.press(mainButton());
    await settle();
    // The general text would say the medicines work, but none can be reached before it.
    expect(screen.getByText(FIRST_RUN_OFFLINE)).toBeTruthy();
    expect(screen.queryByText(general)).toBeNull();
  });

  test('any other failure shows nothing, clears the earlier message and frees the button', async () => {
    await openStore();
    // The first press fails with an ApiError and leaves a message; the second fails with another
    // kind of error, which the screen must neither show nor let escape as an unhandled rejection.
    jest
      .mocked(Api.register)
      .mockRejectedValueOnce(new ApiError('صار خطأ'))
      .mockRejectedValueOnce(new TypeError('register reply: "token" is not text'));
    await show(false);
    fireEvent.changeText(screen.getByTestId('name-input'), 'سارة');
    fireEvent.press(mainButton());
    await settle();
    expect(screen.getByText('صار خطأ')).toBeTruthy();

    fireEvent.press(mainButton());
    await settle();
    expect(screen.queryByText('صار خطأ')).toBeNull();
    // Makes sure the internal text of the TypeError does not reach the user either.
    expect(screen.queryByText(/token/)).toBeNull();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(screen.getByText('يلا نبدأ مع ليلو')).toBeTruthy();
    expect(root.refresh).not.toHaveBeenCalled();
  });

  test('a stored persona other than lilo and lulu selects no card, looks lilo and is sent unchanged', async () => {
    // The stored name is used too, so the main button can be pressed without typing. "lolo" equals
    // neither card's value, yet the palette falls back to lilo's.
    await openStore({ name: 'سارة', persona: 'lolo' });
    jest.mocked(Api.register).mockResolvedValue();
    await show(false);
    expect(selectedCards()).toEqual([]);
    expect(pageBackground()).toBe(liloPalette.background);
    expect(screen.getByText('يلا نبدأ مع ليلو')).toBeTruthy();
    fireEvent.press(mainButton());
    await settle();
    expect(Api.register).toHaveBeenCalledWith('سارة', 'lolo');
  });
});

describe('editing the profile', () => {
  test('opens on the stored name and persona, with the top bar and no welcome block', async () => {
    // Both fields are filled from the saved profile, and the page already wears the stored
    // persona's colours when it opens.
    await openStore({ name: 'سارة', persona: 'lulu' });
    await show(true);
    expect(screen.getByText('الملف الشخصي')).toBeTruthy();
    expect(screen.getByLabelText('رجوع')).toBeTruthy();
    expect(screen.queryByText(WELCOME)).toBeNull();
    expect(screen.getByTestId('name-input').props.value).toBe('سارة');
    expect(selectedCards()).toEqual(['لولو، مساعدة طبية']);
    expect(screen.getByText('حفظ')).toBeTruthy();
    expect(pageBackground()).toBe(luluPalette.background);
  });

  test('saving sends the change, closes the page and asks the root to rebuild', async () => {
    await openStore({ name: 'سارة', persona: 'lilo' });
    jest.mocked(Api.updateProfile).mockResolvedValue();
    await show(true);
    // The trailing space is there to show that an update trims the name just as registration does.
    fireEvent.changeText(screen.getByTestId('name-input'), 'سارة علي ');
    fireEvent.press(screen.getByText('لولو'));
    fireEvent.press(screen.getByText('حفظ'));
    await settle();
    expect(Api.updateProfile).toHaveBeenCalledWith('سارة علي', 'lulu');
    expect(screen.queryByText('الملف الشخصي')).toBeNull();
    // One closing is counted, so the page was closed once by the save itself, without the back
    // button.
    expect(screen.getByText('home, profile closed 1 times')).toBeTruthy();
    expect(root.refresh).toHaveBeenCalledTimes(1);
  });

  test('going back stores nothing, and the next opening starts from the store again', async () => {
    await openStore({ name: 'سارة', persona: 'lilo' });
    await show(true);
    fireEvent.changeText(screen.getByTestId('name-input'), 'ليلى');
    fireEvent.press(screen.getByText('لولو'));
    fireEvent.press(screen.getByLabelText('رجوع'));
    await settle();
    expect(screen.getByText('home, profile closed 1 times')).toBeTruthy();
    // Typing and choosing lived only in the page's state, so leaving drops them and the store
    // still has the old values.
    expect([Store.name, Store.persona]).toEqual(['سارة', 'lilo']);

    // Opening again mounts a new page whose initial state is read from the store, hence the old
    // name and card.
    fireEvent.press(screen.getByText(/^home/));
    await settle();
    expect(screen.getByTestId('name-input').props.value).toBe('سارة');
    expect(selectedCards()).toEqual(['ليلو، مساعد طبي']);
    expect(Api.updateProfile).not.toHaveBeenCalled();
  });

  test('a page left before the update completes neither closes anything nor asks for a rebuild', async () => {
    await openStore({ name: 'سارة', persona: 'lilo' });
    const call = pendingCall();
    jest.mocked(Api.updateProfile).mockReturnValue(call.promise);
    await show(true);
    fireEvent.press(screen.getByText('لولو'));
    fireEvent.press(screen.getByText('حفظ'));
    await settle();
    // Going back unmounts the page while the update is still pending; this is the single closing
    // that gets counted.
    fireEvent.press(screen.getByLabelText('رجوع'));
    await settle();
    expect(screen.getByText('home, profile closed 1 times')).toBeTruthy();

    // The update completes after the page is gone. It was sent, but the handler sees that its
    // screen is no longer shown and stops, so there is no second closing and no refresh.
    await act(async () => call.finish());
    expect(Api.updateProfile).toHaveBeenCalledWith('سارة', 'lulu');
    expect(root.refresh).not.toHaveBeenCalled();
    expect(screen.getByText('home, profile closed 1 times')).toBeTruthy();
  });
});
