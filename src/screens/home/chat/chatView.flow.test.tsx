// What the user sees and taps around the engine's flow: the card before a change, the marker of
// a message that did not go with its "send again", and the list staying on its newest message.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';

import { ApiError } from '../../../api';
import { Store, type JsonMap } from '../../../store';
import {
  assistant,
  pressSend,
  renderChat,
  scriptedService,
  type,
} from '../../../../test-support/chatScreen';
import { homeStore, medJson, settle } from '../../../../test-support/homeScreen';
import { cardLineText } from './changeCard';
import { ANSWER_AGAIN_AFTER_MS } from './chatView';

/**
 * The card and the tool lines name this medicine together with its dose, so changing either text
 * here changes the strings expected below.
 */
const insulin = medJson({ id: 1, name: 'أنسولين', dose: '١٨ وحدة', times: ['08:00', '20:00'] });

/**
 * Builds a reply with a single `update_medication` call. The arguments are a JSON string inside
 * the JSON reply, hence the `stringify`. The default id `c1` is the one the refusal test looks for
 * in the tool message.
 */
function changeCall(args: JsonMap, id = 'c1'): JsonMap {
  return {
    message: {
      role: 'assistant',
      content: 'راح أغيّرها',
      tool_calls: [
        {
          id,
          type: 'function',
          function: { name: 'update_medication', arguments: JSON.stringify(args) },
        },
      ],
    },
  };
}

/**
 * The async `act` lets promise work started by the press run before the next assertion.
 * `getByText` throws on no match and on several, so the label must be on screen exactly once.
 */
async function tap(label: string) {
  await act(async () => fireEvent.press(screen.getByText(label)));
}

/** Lets the engine's store writes and the card's rebuild run. */
async function flush() {
  // This is a real 20 ms wait, so it needs real timers; with fake ones the promise would not
  // resolve by itself.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
}

// `settle` is awaited first, so the work it waits for still meets the test's spies. Restoring them
// earlier would let late work reach the real functions.
afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
});

describe('the card before a change', () => {
  test('shows the medicine and each change; only "إي، غيّرها" changes it', async () => {
    await homeStore({ meds: JSON.stringify([insulin]) });
    const service = scriptedService();
    renderChat();
    await type('غيّر جرعة الأنسولين');
    await pressSend();
    // `id` picks the medicine, and the two other arguments give one card line each, so two lines
    // are expected.
    await service.answer(changeCall({ id: 1, dose: '٤٠ وحدة', times: ['09:00'] }));
    await flush();

    const card = screen.getByTestId('change-card');
    expect(within(card).getByText('أغيّر أنسولين · ١٨ وحدة؟')).toBeOnTheScreen();
    // Comparing the whole array checks the count and the order as well as the texts: dose first,
    // then times. An extra line for an unchanged field would fail here.
    expect(
      within(card)
        .getAllByTestId('change-line')
        .map((line) => line.props.children),
    ).toEqual([
      cardLineText({ label: 'الجرعة', before: '١٨ وحدة', after: '٤٠ وحدة' }),
      cardLineText({ label: 'الأوقات', before: '٠٨:٠٠، ٢٠:٠٠', after: '٠٩:٠٠' }),
    ]);
    // Waiting for the user: no typing line, nothing sent yet, the line says it is asked.
    expect(screen.queryByText('ليلو يكتب...')).toBeNull();
    expect(screen.getByText('طلب تعديل أنسولين · ١٨ وحدة')).toBeOnTheScreen();
    // The one request is the user's message. The tool's result can go out only after the card is
    // answered.
    expect(service.requests).toHaveLength(1);

    // The yes does two things, checked below: it writes the new dose to the store and sends the
    // second request, which carries the conversation on.
    await tap('إي، غيّرها');
    await flush();
    expect(screen.queryByTestId('change-card')).toBeNull();
    expect(Store.meds[0].dose).toBe('٤٠ وحدة');
    expect(service.requests).toHaveLength(2);
    // By now the store holds the new dose, so a line that looked the medicine up again would show
    // ٤٠ instead of ١٨.
    await service.answer(assistant('غيّرتها'));
    // Named as the card named it, before its dose changed.
    expect(screen.getByText('تعدّل أنسولين · ١٨ وحدة')).toBeOnTheScreen();
  });

  test('"لا" leaves the medicine as it is, and the line says so', async () => {
    await homeStore({ meds: JSON.stringify([insulin]) });
    const service = scriptedService();
    renderChat();
    await type('غيّر');
    await pressSend();
    await service.answer(changeCall({ id: 1, dose: '٤٠ وحدة' }));
    await flush();
    await tap('لا');
    await flush();

    // A refusal still has to answer the tool call. The last message of the second request is a
    // tool message with the call's own id, which tells the assistant that nothing was changed.
    expect(service.requests[1].at(-1)).toMatchObject({
      role: 'tool',
      tool_call_id: 'c1',
      content: 'declined by the user',
    });
    await service.answer(assistant('تمام، ما غيّرت شي'));
    expect(Store.meds[0].dose).toBe('١٨ وحدة');
    expect(screen.getByText('بقى على حاله: أنسولين · ١٨ وحدة')).toBeOnTheScreen();
  });

  test('a removal asks with the same yes, and a card open at the last start is shown again', async () => {
    // The history stops at a tool call that has no tool message after it, which is how a
    // conversation looks when the app closes with a card still open.
    const history: JsonMap[] = [
      { role: 'user', content: 'شيل الأنسولين' },
      {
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
    ];
    await homeStore({ meds: JSON.stringify([insulin]), history });
    // Saved before `renderChat`, because the chat has to find the open question as it starts. No
    // message is typed in this test.
    await Store.saveOpenQuestion({ requests: 1, call: 0 });
    const service = scriptedService();
    renderChat();
    await flush();

    const card = screen.getByTestId('change-card');
    expect(within(card).getByText('أحذف أنسولين · ١٨ وحدة؟')).toBeOnTheScreen();
    // While the card waits, sending is blocked, so no new message can come between the call and
    // its result.
    expect(screen.getByLabelText('إرسال')).toBeDisabled();
    expect(within(card).getByText('إي، غيّرها')).toBeOnTheScreen();
    expect(within(card).queryByText('إي، احذفه')).toBeNull();
    await tap('إي، غيّرها');
    await flush();
    expect(Store.meds).toEqual([]);
    // Nothing was typed, so the request answered here was started by the yes on the restored card.
    await service.answer(assistant('شلته'));
    expect(screen.getByText('انحذف أنسولين · ١٨ وحدة')).toBeOnTheScreen();

    // After a restart the medicine is gone from the list, and the line still names it.
    screen.unmount();
    // Initialising the store again before the second render makes the chat start from stored data
    // rather than from what the first screen held in memory.
    await Store.init();
    expect(Store.meds).toEqual([]);
    renderChat();
    await flush();
    expect(screen.getByText('انحذف أنسولين · ١٨ وحدة')).toBeOnTheScreen();
  });
});

describe('answering cards one after the other', () => {
  // Its time differs from the 10:00 asked for below, as the insulin's times do, so each accepted
  // card leaves a visible change in the store.
  const panadol = medJson({ id: 2, name: 'بنادول', dose: 'حبة', times: ['09:00'] });
  const twoChanges: JsonMap = {
    message: {
      role: 'assistant',
      content: null,
      tool_calls: [1, 2].map((id) => ({
        id: `c${id}`,
        type: 'function',
        function: {
          name: 'update_medication',
          arguments: JSON.stringify({ id, times: ['10:00'] }),
        },
      })),
    },
  };

  test("the second tap of a double tap does not answer the card that took the first one's place", async () => {
    await homeStore({ meds: JSON.stringify([insulin, panadol]) });
    // Only `Date.now` is faked; timers stay real. `flush` therefore still works but does not move
    // this clock, and the gap between two taps is exactly what the test adds to `now`.
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const service = scriptedService();
    renderChat();
    await type('خلي الأنسولين والبنادول الساعة ١٠');
    await pressSend();
    await service.answer(twoChanges);
    await flush();

    // Answers the insulin card. The next card then appears with a yes button of the same label, so
    // the following tap finds a button again.
    await tap('إي، غيّرها');
    await flush();
    now += 150;
    // This tap comes 150 ms after the first on the test's clock, too soon for the new card. It
    // must be ignored, not kept for later.
    await tap('إي، غيّرها');
    await flush();
    expect(screen.getByText('أغيّر بنادول · حبة؟')).toBeOnTheScreen();
    // The first medicine has moved to 10:00 while the second keeps 09:00, which proves that one
    // tap counted and one did not.
    expect(Store.meds.map((m) => m.times)).toEqual([['10:00'], ['09:00']]);

    // Once the card has had time to be read, its yes counts.
    now += ANSWER_AGAIN_AFTER_MS;
    // The full wait has been added after the ignored tap, so this holds even if that tap had
    // started the wait anew.
    await tap('إي، غيّرها');
    await flush();
    expect(screen.queryByTestId('change-card')).toBeNull();
    expect(Store.meds.map((m) => m.times)).toEqual([['10:00'], ['10:00']]);
    await service.answer(assistant('تمام'));
  });
});

describe('a message that did not go', () => {
  test('is marked "ما انرسلت", and "عيد الإرسال" sends it again without typing', async () => {
    await homeStore({});
    const service = scriptedService();
    renderChat();
    await type('مرحبا');
    await pressSend();
    await service.fail(new ApiError('ماكو إنترنت'));

    expect(screen.getByText('ما انرسلت')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('عيد الإرسال')));
    expect(screen.queryByText('ما انرسلت')).toBeNull();
    // The retry's request holds the message once. Adding it to the history a second time would
    // make this array two long.
    expect(service.requests[1]).toEqual([{ role: 'user', content: 'مرحبا' }]);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    await service.answer(assistant('هلا بيك'));
    expect(screen.getByText('هلا بيك')).toBeOnTheScreen();
    // One bubble as well: the retry reuses the row on screen instead of adding another.
    expect(screen.getAllByText('مرحبا')).toHaveLength(1);
  });

  test('a message longer than the service takes is refused with a clear line and kept in the field', async () => {
    await homeStore({});
    const service = scriptedService();
    renderChat();
    // The letter is one UTF-16 unit, so the text has a `length` of exactly 20,001, the same number
    // expected in the field at the end.
    await type('ك'.repeat(20_001));
    await pressSend();
    expect(service.requests).toHaveLength(0);
    expect(screen.getByText(/^رسالتك طويلة كلش/)).toBeOnTheScreen();
    expect(screen.getByTestId('chat-input').props.value).toHaveLength(20_001);
  });
});

describe('the newest message in view', () => {
  const VIEWPORT = 600;
  // Roles alternate, starting with the user. Entries 0, 7, 14 and so on up to 56 repeat their text
  // 200 times and the others 3 times, so row heights differ widely. The number in each text lets a
  // test check the order.
  const longHistory: JsonMap[] = Array.from({ length: 60 }, (_, i) => ({
    role: i % 2 === 0 ? 'user' : 'assistant',
    content: `رسالة ${i} `.repeat(i % 7 === 0 ? 200 : 3),
  }));

  function list() {
    return screen.getByTestId('message-list');
  }

  /** The list measured as a phone would: its own height, then its content's. */
  function measure(contentHeight: number) {
    // The test renderer does no layout, so both sizes are sent by hand. The content height is a
    // made-up total, not the sum of the rows.
    fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } },
    });
    fireEvent(list(), 'contentSizeChange', 390, contentHeight);
  }

  // What lies below the view is `contentHeight - offset - VIEWPORT`; zero means the list is at its
  // end.
  function userScrollsTo(offset: number, contentHeight: number) {
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: contentHeight },
        layoutMeasurement: { width: 390, height: VIEWPORT },
      },
    });
  }

  test('opens on the newest of 60 long entries, and follows a send, the reply and its tool line', async () => {
    // The spy does nothing but record, so no scroll event follows a call. The list's position
    // changes only when a test sends one.
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    await homeStore({ history: longHistory, meds: JSON.stringify([insulin]) });
    const service = scriptedService();
    renderChat();
    measure(48_000);
    // The end offset is content minus viewport: 48,000 - 600 = 47,400. Opening jumps there without
    // animation.
    expect(scrolls).toHaveBeenLastCalledWith({ y: 48_000 - VIEWPORT, animated: false });

    await type('ضيف فيتامين د');
    await pressSend();
    measure(48_300);
    // Only `y` is compared here, so the test leaves open whether this scroll is animated. The
    // expected offset is 47,700.
    expect((scrolls.mock.lastCall?.[0] as { y: number }).y).toBe(48_300 - VIEWPORT);
    await service.answer({
      message: {
        role: 'assistant',
        content: 'ضفته',
        tool_calls: [
          {
            id: 'a',
            type: 'function',
            function: { name: 'add_medication', arguments: '{"name":"د"}' },
          },
        ],
      },
    });
    measure(49_100);
    expect((scrolls.mock.lastCall?.[0] as { y: number }).y).toBe(49_100 - VIEWPORT);
    await service.answer(assistant('خلصت '.repeat(300)));
    measure(52_000);
    expect((scrolls.mock.lastCall?.[0] as { y: number }).y).toBe(52_000 - VIEWPORT);
  });

  test('in the browser it is at its end in its first frame, which holds the newest entries, then draws every entry in order', async () => {
    // `restoreAllMocks` in `afterEach` puts the platform back, so later tests do not run as web.
    jest.replaceProperty(Platform, 'OS', 'web');
    const ends = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => {});
    await homeStore({ history: longHistory });
    renderChat();
    // `measure` has not been called, so the jump to the end must not wait for size events.
    expect(ends).toHaveBeenCalledWith({ animated: false });
    // The oldest entry is absent from the first frame; the space after the 0 keeps the pattern to
    // that entry.
    expect(within(list()).queryByText(/^رسالة 0 /)).toBeNull();
    // One animation frame and then one timer turn give the list time to draw the older entries it
    // left out.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    const drawn = within(list())
      .getAllByText(/^رسالة \d+ /)
      .map((text) => Number(/\d+/.exec(String(text.props.children))?.[0]));
    // Comparing with 0 to 59 catches a missing, a repeated and a misplaced entry alike.
    expect(drawn).toEqual(longHistory.map((_, i) => i));
  });

  test('scrolled up to read, the list stays put as replies come, until the user sends again', async () => {
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    await homeStore({ history: longHistory });
    const service = scriptedService();
    renderChat();
    measure(48_000);
    await type('سؤال');
    await pressSend();
    // 47,400 is the very end (48,000 - 600 - 47,400 = 0). The next event leaves 27,400 below the
    // view, so the list sees a move away from the end.
    userScrollsTo(47_400, 48_000);
    userScrollsTo(20_000, 48_000);
    // Drops the calls made by opening and sending, so the check below covers the reply alone.
    scrolls.mockClear();

    await service.answer(assistant('جواب طويل '.repeat(100)));
    measure(49_000);
    expect(scrolls).not.toHaveBeenCalled();

    await type('سؤال ثاني');
    await pressSend();
    // The scroll after a send is awaited through an animation frame; checking straight after the
    // press could be too early.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    // The target uses the height that grew while the user was reading: 49,000 - 600 = 48,400.
    // Unlike the jump on opening, this one is animated.
    expect(scrolls).toHaveBeenLastCalledWith({ y: 49_000 - VIEWPORT, animated: true });
    await service.answer(assistant('تمام'));
  });
});
