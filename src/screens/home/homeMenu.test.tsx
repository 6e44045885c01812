// The home menu with Paper's own Menu (its portal, measuring and fades), under fake timers: what
// matters is a tap that comes while one of the menu's fades is still running. Under jest the
// fade Paper starts when the menu mounts closed never ends (the native animation module is a
// stub), so the first tap of each test meets it, as a tap in the first 250 ms does on a phone.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Home } from './home';
import { homeStore, renderScreen } from '../../../test-support/homeScreen';

jest.mock('../../navigation', () => ({
  useOpenProfile: () => async () => {},
  useOpenMedicationForm: () => async () => {},
}));

const PROFILE = 'الاسم والمساعد';

type MeasureCallback = (x: number, y: number, width: number, height: number) => void;

beforeEach(async () => {
  await homeStore({});
  // Paper places the menu from native measurements, which never answer under jest by themselves.
  jest
    .spyOn(View.prototype as { measureInWindow: (cb: MeasureCallback) => void }, 'measureInWindow')
    .mockImplementation((callback: MeasureCallback) => callback(4, 8, 160, 150));
  jest.useFakeTimers();
  renderScreen(<Home />);
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function tapMenuButton() {
  await act(async () => fireEvent.press(screen.getByLabelText('القائمة')));
}

function menuShown() {
  return screen.queryByText(PROFILE) !== null;
}

describe('home menu', () => {
  test('opens on a tap made as soon as the screen has appeared', async () => {
    await tapMenuButton();
    await wait(1000);
    expect(menuShown()).toBe(true);
  });

  test('opens again on a tap made while it is still fading out', async () => {
    await tapMenuButton();
    await wait(1000);
    // A tap beside the menu lands on the overlay behind it (the open menu hides it from queries).
    const overlay = screen.getByLabelText('Close menu', { includeHiddenElements: true });
    await act(async () => fireEvent.press(overlay));
    await tapMenuButton();
    await wait(1000);
    expect(menuShown()).toBe(true);
  });

  test('after a first tap right at start, each later tap opens it and each entry closes it', async () => {
    await tapMenuButton();
    for (let round = 0; round < 3; round++) {
      await wait(1000);
      expect(menuShown()).toBe(true);
      await act(async () => fireEvent.press(screen.getByText(PROFILE)));
      await wait(1000);
      expect(menuShown()).toBe(false);
      await tapMenuButton();
    }
  });
});
