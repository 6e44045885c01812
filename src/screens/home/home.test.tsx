/*
 * Renders the whole Home screen over a seeded store and checks the header, the tabs, the menu and
 * the alarm notice against what the store, the theme and a published report hold. Tests call
 * homeStore before rendering, because Home reads the persona while it renders. They then press
 * real controls and read both the tree and the store. The navigation hooks and Paper's menu are
 * faked for the whole file, while the tests that send a chat message also replace Api.chat with
 * canned replies. Tests that switch tabs need the bar laid out first, which renderHome does.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Api } from '../../api';
import { PlatformError } from '../../../modules/nuvali-alarms';
import { iconFor } from '../../components';
import { publishRefreshReport } from '../../alarms/refreshNotices';
import { Med, Store, type JsonMap } from '../../store';
import { buildTheme, lerpTheme, liloPalette, luluPalette } from '../../theme';
import { Home } from './home';
import {
  drawnIcons,
  homeStore,
  medJson,
  renderScreen,
  settle,
} from '../../../test-support/homeScreen';

/**
 * The name has to start with "mock": jest lifts jest.mock calls above the imports and lets their
 * factories refer to outside variables only with that prefix. The hook reads it at render time,
 * when the constant is already set.
 */
const mockOpenProfile = jest.fn<Promise<void>, []>();
jest.mock('../../navigation', () => ({
  useOpenProfile: () => mockOpenProfile,
  useOpenMedicationForm: () => async () => {},
}));

type MockMenuProps = { visible: boolean; anchor: unknown; children: unknown };

// Paper's menu places itself from native measurements, which never answer under jest: this one
// shows its entries whenever it is open.
jest.mock('react-native-paper', () => {
  // requireActual, since a plain require here would ask for the very module being replaced. React
  // is loaded inside the factory too, because the factory cannot use the file's imports.
  const paper = jest.requireActual('react-native-paper');
  const { Fragment, createElement } = jest.requireActual('react');
  // A closed menu leaves its entries out of the tree, so an entry can be found only after the
  // button was pressed. The onDismiss prop is ignored: here a menu closes by choosing an entry.
  const Menu = ({ visible, anchor, children }: MockMenuProps) =>
    createElement(Fragment, null, anchor, visible ? children : null);
  // Home draws its entries as Menu.Item, so the replacement must carry that member, or the open
  // menu would render an undefined component.
  Menu.Item = paper.Menu.Item;
  return { ...paper, Menu };
});

/**
 * These must equal the texts of Home's MENU, as entries are found by their whole text.
 */
const CLEAR = 'مسح المحادثة';
const CLOCK = 'افتح منبّهات الساعة';
const PROFILE = 'الاسم والمساعد';

const conversation: JsonMap[] = [
  { role: 'user', content: 'عندي بنادول' },
  { role: 'assistant', content: 'ضفته إلك' },
];

/**
 * The two presses need separate acts: Home mounts the menu only after the first tap, so the entry
 * doesn't exist until that update is drawn. The async act also lets the chosen action and the
 * rebuild after it go through.
 */
async function choose(entry: string) {
  await act(async () => fireEvent.press(screen.getByLabelText('القائمة')));
  await act(async () => fireEvent.press(screen.getByText(entry)));
}

const TAB_IDS: Record<string, string> = { المحادثة: 'tab-chat', أدويتي: 'tab-meds' };

async function showTab(label: string) {
  await act(async () => fireEvent.press(screen.getByTestId(TAB_IDS[label])));
}

/** The tab's container: the one of the two side-by-side tabs that holds `text`. */
function isHidden(text: string): boolean {
  // Hidden elements are asked for as well, since a text under display none is just the case this
  // has to report and must not fail the lookup.
  let node = screen.getByText(text, { includeHiddenElements: true });
  // Home hides a tab by a style on the wrapper around it, not on the text, so the walk goes up
  // through the ancestors. That style is an array which may hold false, hence the flatten.
  while (node.parent) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return true;
    node = node.parent;
  }
  return false;
}

/** Paper's bar takes touches once it has been laid out, which jest never does by itself. */
function layOutBar() {
  fireEvent(screen.getByTestId('bottom-navigation'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 720, width: 390, height: 80 } },
  });
}

function renderHome() {
  renderScreen(<Home />);
  layOutBar();
}

function header() {
  return screen.getByTestId('home-title');
}

const LILO_ICON = 'icon:sentiment-satisfied-alt';
const LULU_ICON = 'icon:favorite-border';

// Drops the counted calls and the pending promise one test installs, so that
// toHaveBeenCalledTimes(1) counts that test's own call.
beforeEach(() => mockOpenProfile.mockReset());
afterEach(async () => {
  // Settling comes before the restore, so that work finishing here still meets the spied Api.chat
  // and not the real one.
  await settle();
  jest.restoreAllMocks();
});

describe('the theme', () => {
  test('the header and both tabs take their colours and names from the theme they are shown in', async () => {
    // Half way through the root's 200 ms change from lilo to lulu.
    await homeStore({ persona: 'lilo' });
    const halfWay = lerpTheme(buildTheme(liloPalette), buildTheme(luluPalette), 0.5);
    const { palette } = halfWay.nuvali;
    // Makes sure the blend differs from both ends; otherwise a colour taken from a plain lilo or
    // lulu palette would pass the checks below.
    expect([liloPalette.muted, luluPalette.muted]).not.toContain(palette.muted);
    renderScreen(<Home />, halfWay);
    layOutBar();

    expect(within(header()).getByText(palette.displayName)).toHaveStyle({ color: palette.ink });
    expect(within(header()).getByText('نوفالي')).toHaveStyle({ color: palette.muted });
    expect(screen.getByText(`هلا سارة، أنا ${palette.displayName}`)).toHaveStyle({
      color: palette.ink,
    });
    // The medication tab is first mounted by this tap, so its empty text is drawn under the
    // blended theme from the start.
    await showTab('أدويتي');
    expect(
      screen.getByText(`ماكو أدوية بعد. احچي مع ${palette.displayName} حتى يضيفها 💊`),
    ).toHaveStyle({ color: palette.muted });
  });
});

describe('header', () => {
  // Home compares the stored key with 'lulu' exactly, so 'LULU' falls to the other icon.
  test.each<[string, string | undefined, string, string]>([
    ['lulu', 'lulu', 'لولو', 'favorite-border'],
    ['lilo', 'lilo', 'ليلو', 'sentiment-satisfied-alt'],
    ['another key', 'LULU', 'ليلو', 'sentiment-satisfied-alt'],
  ])('persona %s', async (_, persona, displayName, icon) => {
    await homeStore({ persona });
    renderHome();
    expect(within(header()).getByText(displayName)).toBeOnTheScreen();
    expect(within(header()).getByText('نوفالي')).toBeOnTheScreen();
    expect(within(header()).getByTestId(`icon:${icon}`)).toBeOnTheScreen();
  });

  test('every icon the screens draw has a MaterialIcons glyph', async () => {
    await homeStore({
      meds: JSON.stringify([medJson({ id: 1, name: 'بنادول', times: ['08:00'] })]),
      history: [
        { role: 'user', content: 'ضيف' },
        {
          role: 'assistant',
          content: null,
          tool_calls: ['add_medication', 'update_medication', 'remove_medication'].map((name) => ({
            id: name,
            function: { name, arguments: '{}' },
          })),
        },
      ],
    });
    renderHome();
    await showTab('أدويتي');
    await act(async () => fireEvent.press(screen.getByLabelText('القائمة')));
    // Comparing pairs puts the icon's name into the failure message.
    for (const name of drawnIcons) expect([name, iconFor(name).set]).toEqual([name, 'material']);
    // Without this the loop above would also pass on an empty collection. The names come from the
    // chat, the tabs and the menu button.
    expect([...drawnIcons]).toEqual(
      expect.arrayContaining(['chat-bubble', 'chat-bubble-outline', 'alarm', 'more-vert', 'send']),
    );
  });
});

describe('tabs', () => {
  test('the chat shows first; the medication tab is drawn at its first opening and kept, hidden, when the chat shows again with its typed text', async () => {
    await homeStore({ meds: JSON.stringify([medJson({ id: 1, name: 'بنادول' })]) });
    renderHome();
    // Hidden elements are included, so null means the tab isn't mounted at all, not merely out of
    // sight.
    expect(screen.queryByText('بنادول', { includeHiddenElements: true })).toBeNull();
    expect(isHidden('هلا سارة، أنا ليلو')).toBe(false);

    // Left unsent on purpose: Home hides the chat instead of unmounting it, and the draft must
    // still be there on return.
    fireEvent.changeText(screen.getByTestId('chat-input'), 'نص ما خلص');
    await showTab('أدويتي');
    expect(isHidden('بنادول')).toBe(false);
    expect(isHidden('هلا سارة، أنا ليلو')).toBe(true);

    await showTab('المحادثة');
    expect(screen.getByTestId('chat-input').props.value).toBe('نص ما خلص');
    expect(isHidden('بنادول')).toBe(true);
  });

  test('a medication added by the chat shows in the medication tab at once', async () => {
    await homeStore({});
    // One reply per request: the first asks for the tool call, the second answers once its result
    // has been sent back.
    const replies: JsonMap[] = [
      {
        message: {
          role: 'assistant',
          content: null,
          tool_calls: [
            {
              id: 'a',
              type: 'function',
              function: {
                name: 'add_medication',
                arguments: JSON.stringify({ name: 'أوميبرازول', dose: '20 ملغ', times: ['07:30'] }),
              },
            },
          ],
        },
      },
      { message: { role: 'assistant', content: 'ضفته' } },
    ];
    jest.spyOn(Api, 'chat').mockImplementation(async () => replies.shift()!);
    renderHome();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'ضيف أوميبرازول');
    await act(async () => fireEvent.press(screen.getByLabelText('إرسال')));

    await showTab('أدويتي');
    expect(screen.getByText('أوميبرازول')).toBeOnTheScreen();
    expect(screen.getByText('٠٧:٣٠')).toBeOnTheScreen();
  });

  test('a card waiting in the chat follows a change made by hand on the medication tab', async () => {
    const insulin = medJson({ id: 1, name: 'أنسولين', dose: '١٨ وحدة', times: ['08:00'] });
    const panadol = medJson({ id: 2, name: 'بنادول', dose: 'حبة', times: ['09:00'] });
    await homeStore({ meds: JSON.stringify([insulin, panadol]) });
    const requests: JsonMap[][] = [];
    const replies: JsonMap[] = [
      {
        message: {
          role: 'assistant',
          content: null,
          tool_calls: [
            {
              id: 'r',
              type: 'function',
              function: { name: 'remove_medication', arguments: '{"id":1}' },
            },
          ],
        },
      },
      { message: { role: 'assistant', content: 'ما لكيته' } },
    ];
    jest.spyOn(Api, 'chat').mockImplementation(async (messages) => {
      // Copied at the time of the call, so later changes to the same messages can't alter what was
      // recorded.
      requests.push(structuredClone(messages));
      return replies.shift()!;
    });
    renderHome();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'شيل الأنسولين');
    await act(async () => fireEvent.press(screen.getByLabelText('إرسال')));
    // The removal waits for the user's answer: the card asks, and the medicine is still stored.
    expect(screen.getByText('أحذف أنسولين · ١٨ وحدة؟')).toBeOnTheScreen();

    // Deleted by hand meanwhile: the card has nothing left to ask, and goes.
    await showTab('أدويتي');
    // Insulin is first in the stored list, so its card is the first one; the delete label with its
    // name would not be found on the other card.
    const card = screen.getAllByTestId('med-card')[0];
    await act(async () => fireEvent.press(within(card).getByLabelText('حذف أنسولين')));
    await act(async () => fireEvent.press(screen.getByText('احذف')));
    // The deletion makes the chat send its second request, which has to finish before the checks
    // below.
    await settle();
    await showTab('المحادثة');
    expect(screen.queryByTestId('change-card')).toBeNull();
    // One request for the user's message, and one carrying the result of the call whose card went
    // away.
    expect(requests).toHaveLength(2);
    expect(requests[1].at(-1)).toMatchObject({
      role: 'tool',
      content: 'error: no medication with id 1',
    });
    expect(Store.meds.map((m) => m.name)).toEqual(['بنادول']);
  });

  test('an unreadable medication list shows its message; the chat tab still shows its own', async () => {
    await homeStore({ meds: 'oops', history: conversation });
    renderHome();
    expect(screen.getByText('ضفته إلك')).toBeOnTheScreen();

    await showTab('أدويتي');
    expect(screen.getByText('ما گدرت أقرا الأدوية المحفوظة.')).toBeOnTheScreen();
    await showTab('المحادثة');
    expect(screen.getByText('ضفته إلك')).toBeOnTheScreen();
    // The unreadable text must stay as stored: showing the error may not replace it with an empty
    // list.
    expect(Store._p.getString('meds')).toBe('oops');
  });
});

describe('menu', () => {
  test('lists its three entries in order', async () => {
    await homeStore({});
    renderHome();
    await act(async () => fireEvent.press(screen.getByLabelText('القائمة')));
    // Matches come in tree order, so the comparison below fixes both the order and the number of
    // entries.
    const texts = screen.getAllByText(new RegExp(`${PROFILE}|${CLEAR}|${CLOCK}`));
    expect(texts.map((t) => t.props.children)).toEqual([PROFILE, CLEAR, CLOCK]);
  });

  test('clearing while the medication tab is shown empties the hidden chat at once', async () => {
    await homeStore({ history: conversation });
    renderHome();
    await showTab('أدويتي');
    await choose(CLEAR);

    expect(Store.history).toEqual([]);
    // Without includeHiddenElements the check would prove nothing, as the chat is hidden at this
    // point anyway.
    expect(screen.queryByText('ضفته إلك', { includeHiddenElements: true })).toBeNull();
    await showTab('المحادثة');
    expect(screen.getByText('هلا سارة، أنا ليلو')).toBeOnTheScreen();
  });

  test('an unreadable conversation can be cleared, and the chat comes back', async () => {
    await homeStore({ history: '[1,2' });
    renderHome();
    expect(screen.getByText('ما گدرت أقرا المحادثة المحفوظة.')).toBeOnTheScreen();
    // Opening the screen leaves the broken text alone; only the user's clearing replaces it.
    expect(Store._p.getString('history')).toBe('[1,2');
    await choose(CLEAR);
    expect(screen.getByText('هلا سارة، أنا ليلو')).toBeOnTheScreen();
  });

  test('the profile page is awaited, then the header shows the saved persona', async () => {
    await homeStore({ persona: 'lilo' });
    let close!: () => void;
    mockOpenProfile.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          // Set only when the menu entry calls openProfile, so close() can be used only after
          // choose(PROFILE).
          close = resolve;
        }),
    );
    renderHome();
    await choose(PROFILE);
    expect(mockOpenProfile).toHaveBeenCalledTimes(1);

    // The page is still open, so Home's choose is still waiting and hasn't rebuilt: the old icon
    // stays until close() lets it go on.
    await Store.saveProfile('سارة', 'lulu');
    expect(within(header()).getByTestId(LILO_ICON)).toBeOnTheScreen();
    await act(async () => close());
    expect(within(header()).getByTestId(LULU_ICON)).toBeOnTheScreen();
  });

  // A persona changed in the store behind the screen's back shows whether the screen rebuilt: the
  // header's avatar follows the stored persona (its colours and name follow the root's theme).
  test.each<[string, Record<string, Error> | undefined, string]>([
    ['answered: the screen rebuilds', undefined, LULU_ICON],
    [
      'failed: nothing shows and nothing rebuilds',
      { show: new PlatformError('no_clock') },
      LILO_ICON,
    ],
  ])('opening the clock %s', async (_, failing, shownIcon) => {
    const calls = await homeStore({ persona: 'lilo', failing, history: conversation });
    renderHome();
    // Written beneath the Store's own methods, so the new persona appears only if Home renders
    // again.
    await Store._p.setString('persona', 'lulu');
    await choose(CLOCK);

    // The clock is asked for once in both rows; the failure comes from the call itself, not from
    // skipping it.
    expect(calls).toEqual([{ method: 'show', args: undefined }]);
    expect(within(header()).getByTestId(shownIcon)).toBeOnTheScreen();
    expect(Store.history).toEqual(conversation);
  });

  test('a failed clearing leaves the chat as it was and does not rebuild', async () => {
    await homeStore({ persona: 'lilo', history: conversation });
    jest.spyOn(Store, 'clearHistory').mockRejectedValue(new Error('disk'));
    renderHome();
    await Store._p.setString('persona', 'lulu');
    // The store now holds an empty chat and another persona, so a reload would remove the old
    // message and a rebuild would change the icon. The rejected clearing must reach neither.
    await Store._p.setString('history', '[]');
    await choose(CLEAR);

    expect(screen.getByText('ضفته إلك')).toBeOnTheScreen();
    expect(within(header()).getByTestId(LILO_ICON)).toBeOnTheScreen();
  });
});

describe('after the alarm pass dropped an ended medicine', () => {
  test('names the daily alarm to delete by hand, offers the clock, and shows it once', async () => {
    const calls = await homeStore({ meds: JSON.stringify([medJson({ id: 2, name: 'زنك' })]) });
    // Published before Home exists: it subscribes in an effect after mounting and must still
    // receive this report. The dropped medicine is already absent from the stored list, so its
    // name can come only from here.
    publishRefreshReport({
      dropped: [Med.fromJson(medJson({ id: 1, name: 'أموكسيسيلين', dose: 'كبسولة' }))],
      handDelete: [{ label: 'أموكسيسيلين · كبسولة · 08:00', repeat: 'daily' }],
      oldVersion: [],
      missed: [],
    });
    renderScreen(<Home />);
    await settle();
    const notice = screen.getByTestId('alarm-notice');
    expect(within(notice).getByText('خلص أموكسيسيلين وانشال من أدويتك.')).toBeOnTheScreen();
    expect(within(notice).getByText('«أموكسيسيلين · كبسولة · 08:00» (كل يوم)')).toBeOnTheScreen();
    await act(async () => fireEvent.press(within(notice).getByText('افتح منبّهات الساعة')));
    expect(calls).toEqual([{ method: 'show', args: undefined }]);

    // Unmounting discards Home's own notice state, but the report is kept outside the component. A
    // fresh Home would show it again if it had not been dismissed.
    screen.unmount();
    renderScreen(<Home />);
    await settle();
    expect(screen.queryByTestId('alarm-notice')).toBeNull();
  });

  test('doses that had no alarm are named with when to open the app, and nothing to delete', async () => {
    await homeStore({ meds: JSON.stringify([medJson({ id: 2, name: 'زنك' })]) });
    // With nothing to delete, missed doses alone decide the title and offerClock is false, hence
    // no clock button at the end.
    publishRefreshReport({
      dropped: [],
      handDelete: [],
      oldVersion: [],
      missed: [
        { label: 'زنك · حبة · 11:00', first: '2025-03-07', last: '2025-03-11', count: 3 },
        { label: 'زنك · حبة · 21:00', first: '2025-03-09', last: '2025-03-09', count: 1 },
      ],
    });
    renderScreen(<Home />);
    await settle();
    const notice = screen.getByTestId('alarm-notice');
    expect(within(notice).getByText('منبّهات ما رنّت')).toBeOnTheScreen();
    // A span of days gives the count and both dates (3 times, 7 to 11 March); when first equals
    // last, as on 9 March, only that day is named.
    for (const line of [
      '«زنك · حبة · 11:00» (٣ مرات، من ٧ آذار ٢٠٢٥ لـ ١١ آذار ٢٠٢٥)',
      '«زنك · حبة · 21:00» (يوم ٩ آذار ٢٠٢٥)',
    ]) {
      expect(within(notice).getByText(line)).toBeOnTheScreen();
    }
    expect(within(notice).getByText(/^إذا فاتتك جرعة، اسأل الطبيب أو الصيدلي/)).toBeOnTheScreen();
    expect(within(notice).queryByText('افتح منبّهات الساعة')).toBeNull();
  });

  test("the first start after an upgrade names the earlier version's daily alarms to delete", async () => {
    const calls = await homeStore({ meds: JSON.stringify([medJson({ id: 2, name: 'زنك' })]) });
    // An old-version entry alone is enough to offer the clock, and its title goes before the other
    // two. Its label has no time, unlike the hand-delete label with 08:00 above.
    publishRefreshReport({
      dropped: [],
      handDelete: [],
      oldVersion: [{ label: 'زنك · حبة', repeat: 'daily' }],
      missed: [],
    });
    renderScreen(<Home />);
    await settle();
    const notice = screen.getByTestId('alarm-notice');
    expect(within(notice).getByText('منبّهات النسخة القديمة')).toBeOnTheScreen();
    expect(
      within(notice).getByText(/^النسخة القديمة من التطبيق حطّت منبّهات اسمها بلا ساعة/),
    ).toBeOnTheScreen();
    expect(within(notice).getByText('«زنك · حبة» (كل يوم)')).toBeOnTheScreen();
    await act(async () => fireEvent.press(within(notice).getByText('افتح منبّهات الساعة')));
    expect(calls).toEqual([{ method: 'show', args: undefined }]);
  });
});
