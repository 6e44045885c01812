/*
 * Checks that a dialog is left out of the tree until its first opening, then drawn hidden once
 * before it shows. A probe records what useOpenedOnce returns at each commit, a real Paper dialog
 * confirms the transparent start, and the whole home screen confirms that its first draw holds no
 * portal.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dialog, PaperProvider, Portal } from 'react-native-paper';

import { Home } from './home';
import { useOpenedOnce } from './openedOnce';
import { homeStore, renderScreen, settle } from '../../../test-support/homeScreen';
import { publishRefreshReport } from '../../alarms/refreshNotices';

// babel-jest lifts this call above the imports, so Home is loaded with these do-nothing navigation
// hooks.
jest.mock('../../navigation', () => ({
  useOpenProfile: () => async () => {},
  useOpenMedicationForm: () => async () => {},
}));

type Drawn = { built: boolean; visible: boolean };

/** Every {built, visible} a dialog is drawn with, in order, as `open` goes through `steps`. */
async function drawnThrough(steps: boolean[]): Promise<Drawn[]> {
  const drawn: Drawn[] = [];
  function Probe({ open }: { open: boolean }) {
    const state = useOpenedOnce(open);
    // Without a dependency list the effect runs after every commit. The render that useOpenedOnce
    // restarts by setting built is never committed, so it is not recorded.
    useEffect(() => {
      drawn.push(state);
    });
    return null;
  }
  const { rerender } = render(<Probe open={steps[0]} />);
  // Lets the queued microtask run, so a dialog open from the first step also reaches its visible
  // state.
  await act(async () => {});
  for (const open of steps.slice(1)) await act(async () => rerender(<Probe open={open} />));
  return drawn;
}

describe('a dialog built at its first opening', () => {
  test('is not built while it has never been open', async () => {
    expect(await drawnThrough([false, false])).toEqual([
      { built: false, visible: false },
      { built: false, visible: false },
    ]);
  });

  test('is drawn hidden once before it shows, so that it fades in, and stays built after', async () => {
    // Four steps give five draws: the first opening takes two, hidden then visible, while the
    // second takes one because drawn is already true.
    expect(await drawnThrough([false, true, false, true])).toEqual([
      { built: false, visible: false },
      { built: true, visible: false },
      { built: true, visible: true },
      { built: true, visible: false },
      { built: true, visible: true },
    ]);
  });

  test('at its first opening a Paper dialog shows, starting transparent to fade in', async () => {
    function Shown({ open }: { open: boolean }) {
      const { built, visible } = useOpenedOnce(open);
      return built ? (
        <Portal>
          <Dialog visible={visible} testID="probe">
            <Dialog.Title>عنوان</Dialog.Title>
          </Dialog>
        </Portal>
      ) : null;
    }
    const { rerender } = render(
      <PaperProvider>
        <Shown open={false} />
      </PaperProvider>,
    );
    expect(screen.queryByTestId('probe')).toBeNull();
    await act(async () =>
      rerender(
        <PaperProvider>
          <Shown open />
        </PaperProvider>,
      ),
    );
    // One drawn visible from the start is opaque at once and never fades.
    expect(screen.getByText('عنوان')).toBeOnTheScreen();
    expect(screen.getByTestId('probe-surface')).toHaveStyle({ opacity: 0 });
  });
});

test("home's first draw builds none of its dialogs", async () => {
  await homeStore({});
  renderScreen(<Home />);
  await settle();
  // Every dialog sits in a Portal, so finding none means none was built, not merely that none is
  // visible.
  expect(screen.UNSAFE_queryAllByType(Portal)).toHaveLength(0);

  // One old-version alarm is enough to give the notice something to say, which opens it for the
  // first time.
  await act(async () =>
    publishRefreshReport({
      dropped: [],
      handDelete: [],
      oldVersion: [{ label: 'زنك · حبة', repeat: 'daily' }],
      missed: [],
    }),
  );
  await settle();
  expect(screen.getByTestId('alarm-notice')).toBeOnTheScreen();
});
