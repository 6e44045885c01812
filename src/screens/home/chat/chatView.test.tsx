/*
 * Drives the rendered chat as a user would and checks the result in three places: the screen, the
 * requests that went out and the store. A test fills the store with `homeStore` first, because the
 * chat reads it when `renderChat` runs, and sets up `scriptedService` before rendering if a
 * request will follow. A sent message then stays pending until the test calls `answer` or `fail`,
 * which is what makes the waiting state visible. Tests that end with an extra `answer` do so to
 * leave no request open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { ApiError } from '../../../api';
import { Store } from '../../../store';
import { ERROR_COLOR } from '../../../theme';
import {
  assistant,
  pressSend,
  renderChat,
  scriptedService,
  type,
} from '../../../../test-support/chatScreen';
import { homeStore, settle } from '../../../../test-support/homeScreen';

/**
 * The style prop may be a nested array, so it is flattened first; the last colour given wins, as
 * it does on screen.
 */
function colourOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

// Settling comes before restoring, so work still running at the end of a test does not reach
// functions that were mocked for it.
afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
});

describe('welcome panel', () => {
  test.each<[string, string, string, string]>([
    ['lilo with a name', 'lilo', 'سارة', 'هلا سارة، أنا ليلو'],
    ['lulu without a name', 'lulu', '', 'هلا ، أنا لولو'],
  ])('greets for %s', async (_, persona, name, greeting) => {
    await homeStore({ persona, name });
    renderChat();
    expect(screen.getByText(greeting)).toBeOnTheScreen();
    expect(screen.getByText('گلي اسم دواك وجرعته ووقته، وأنا أضبطلك المنبّه')).toBeOnTheScreen();
    expect(screen.getByTestId('icon:medication')).toBeOnTheScreen();
    expect(screen.getByTestId('chat-input').props.placeholder).toBe(
      `اكتب لـ ${persona === 'lulu' ? 'لولو' : 'ليلو'}...`,
    );
  });

  test('stays while the conversation holds nothing to show', async () => {
    // Two stored entries, but neither gives a row: a tool's reply is not shown by itself, and the
    // assistant's message has no text and no calls. The panel must therefore depend on visible
    // rows, not on the length of the history.
    await homeStore({
      history: [
        { role: 'tool', tool_call_id: 'a', content: 'removed id 1' },
        { role: 'assistant', content: '', tool_calls: [] },
      ],
    });
    renderChat();
    expect(screen.getByText('ضيفلي دوا جديد')).toBeOnTheScreen();
  });

  test('a suggestion replaces the typed text and is sent at once', async () => {
    await homeStore({});
    const service = scriptedService();
    renderChat();
    // Leaves a draft in the field, so the request below can show that the suggestion was sent
    // alone and not joined to it.
    await type('نص قديم');
    await act(async () => fireEvent.press(screen.getByText('شنو أدويتي اليوم؟')));

    // The press is enough to send; `pressSend` is not called.
    expect(service.requests[0]).toEqual([{ role: 'user', content: 'شنو أدويتي اليوم؟' }]);
    expect(screen.queryByText('ضيفلي دوا جديد')).toBeNull();
    expect(screen.getByText('شنو أدويتي اليوم؟')).toBeOnTheScreen();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    await service.answer(assistant('ماكو أدوية بعد'));
    expect(screen.getByText('ماكو أدوية بعد')).toBeOnTheScreen();
  });
});

describe('sending', () => {
  test.each<[string, string]>([
    ['lilo', 'ليلو يكتب...'],
    ['lulu', 'لولو تكتب...'],
  ])('with %s the typing line shows while the answer is awaited', async (persona, typing) => {
    await homeStore({ persona });
    const service = scriptedService();
    renderChat();
    // The spaces at both ends must be gone in the bubble and in the stored history below.
    await type('  عندي صداع  ');
    await pressSend();

    expect(screen.getByText('عندي صداع')).toBeOnTheScreen();
    expect(screen.getByText(typing)).toBeOnTheScreen();
    expect(screen.getByLabelText('إرسال')).toBeDisabled();

    await service.answer(assistant('سلامتك'));
    expect(screen.queryByText(typing)).toBeNull();
    expect(screen.getByText('سلامتك')).toBeOnTheScreen();
    expect(screen.getByLabelText('إرسال')).toBeEnabled();
    // Exact equality also shows that the trimmed message and its answer were each stored once, in
    // that order.
    expect(Store.history).toEqual([
      { role: 'user', content: 'عندي صداع' },
      { role: 'assistant', content: 'سلامتك' },
    ]);
  });

  test('the keyboard send key sends, and does nothing while an answer is awaited', async () => {
    await homeStore({});
    const service = scriptedService();
    renderChat();
    await type('أول');
    // The keyboard's key arrives as its own event and not as a press on the send button, so it
    // needs its own check against sending twice.
    await act(async () => fireEvent(screen.getByTestId('chat-input'), 'submitEditing'));
    expect(service.requests).toHaveLength(1);

    await type('ثاني');
    await act(async () => fireEvent(screen.getByTestId('chat-input'), 'submitEditing'));
    expect(service.requests).toHaveLength(1);
    // The refused send leaves the text in the field, so the user does not have to type it again.
    expect(screen.getByTestId('chat-input').props.value).toBe('ثاني');
    await service.answer(assistant('تمام'));
  });

  test('an ApiError shows its text until the next send', async () => {
    await homeStore({});
    const service = scriptedService();
    renderChat();
    await type('مرحبا');
    await pressSend();
    await service.fail(new ApiError('صار خطأ'));

    expect(screen.getByText('صار خطأ')).toBeOnTheScreen();
    expect(colourOf('صار خطأ')).toBe(ERROR_COLOR);
    expect(screen.queryByText('ليلو يكتب...')).toBeNull();
    // The message stays in the history although no answer came, and the error text is not stored
    // with it.
    expect(Store.history).toEqual([{ role: 'user', content: 'مرحبا' }]);

    await type('مرة لخ');
    await pressSend();
    // Checked before the service answers: the new send itself clears the error line, not the
    // reply.
    expect(screen.queryByText('صار خطأ')).toBeNull();
    await service.answer(assistant('هلا'));
  });

  test('any other failure ends the exchange with no line and no unhandled rejection', async () => {
    await homeStore({});
    const service = scriptedService();
    // The listener has to be in place before the failure. It sits on the Node process, which
    // outlives the test, so `finally` takes it off even when an assertion throws.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      renderChat();
      await type('مرحبا');
      await pressSend();
      // Not an `ApiError`, so its message is not meant for the user and must not appear on screen.
      await service.fail(new TypeError('broken reply'));
      // Node reports an unhandled rejection only after pending promise callbacks have run, so
      // checking at once could pass too early.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

      expect(unhandled).not.toHaveBeenCalled();
      expect(screen.queryByText('ليلو يكتب...')).toBeNull();
      expect(screen.queryByText(/broken reply/)).toBeNull();
      // The waiting state must end on this path too, or the user could not send again.
      expect(screen.getByLabelText('إرسال')).toBeEnabled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('quota line', () => {
  // The line starts at 20: 21 shows nothing and 20 shows it. Zero and negative counts are printed
  // as they come, while null, meaning no count was given, shows no line. A plain truthiness check
  // would wrongly hide the 0 case.
  test.each<[number | null, string | null]>([
    [21, null],
    [20, 'باقي لك 20 رسالة اليوم'],
    [1, 'باقي لك 1 رسالة اليوم'],
    [0, 'باقي لك 0 رسالة اليوم'],
    [-2, 'باقي لك -2 رسالة اليوم'],
    [null, null],
  ])('remaining %p shows %p', async (remaining, line) => {
    await homeStore({});
    const service = scriptedService();
    renderChat();
    await type('كم باقي؟');
    await pressSend();
    await service.answer(assistant('هواية', { remaining }));
    // The pattern matches the wording without its number, so a line with a different count fails
    // too.
    if (line === null) expect(screen.queryByText(/باقي لك/)).toBeNull();
    else expect(screen.getByText(line)).toBeOnTheScreen();
  });

  test('the error line stands above the quota line', async () => {
    await homeStore({});
    const service = scriptedService();
    renderChat();
    await type('أول');
    await pressSend();
    // Leaves a count of 3 behind. The failed send after it brings no new count, so the old line
    // stays and both lines are on screen together.
    await service.answer(assistant('تمام', { remaining: 3 }));
    await type('ثاني');
    await pressSend();
    await service.fail(new ApiError('ماكو إنترنت'));

    // The tree is serialised in render order, so a smaller index means the text stands earlier in
    // the column.
    const text = JSON.stringify(screen.toJSON());
    // Needed for the next check: `indexOf` gives -1 for a missing text, and -1 is less than any
    // found position, so an absent error line would otherwise pass.
    expect(text.indexOf('ماكو إنترنت')).toBeGreaterThan(-1);
    expect(text.indexOf('ماكو إنترنت')).toBeLessThan(text.indexOf('باقي لك 3 رسالة اليوم'));
  });

  test('whenever the assistant cannot answer, the emergency number is one tap away', async () => {
    await homeStore({});
    const service = scriptedService();
    // Replaced so that nothing is opened; the resolved promise stands for a successful hand-over
    // to the dialler.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderChat();
    await type('امي ما دا تتنفس');
    // The text alone does not bring up the call button, however urgent it reads. The failed
    // request does.
    expect(screen.queryByTestId('emergency-call')).toBeNull();
    await pressSend();
    await service.fail(new ApiError('ماكو إنترنت'));

    await act(async () => fireEvent.press(screen.getByTestId('emergency-call')));
    expect(dial).toHaveBeenCalledWith('tel:911');
    // gone again once an answer comes
    await type('هلو');
    await pressSend();
    await service.answer(assistant('هلا'));
    expect(screen.queryByTestId('emergency-call')).toBeNull();
  });
});

describe('tool lines', () => {
  test('an answer with text and two calls shows one bubble and two lines, then refreshes', async () => {
    await homeStore({});
    const service = scriptedService();
    // Passed to `renderChat` to count how often the chat reports a changed medicine list.
    const onChanged = jest.fn();
    renderChat(onChanged);
    await type('ضيف بنادول');
    await pressSend();
    await service.answer(
      assistant('ضفته وعدلت القديم', {
        message: {
          role: 'assistant',
          content: 'ضفته وعدلت القديم',
          tool_calls: [
            {
              id: 'a',
              type: 'function',
              function: {
                name: 'add_medication',
                arguments: JSON.stringify({ name: 'بنادول', times: ['08:00', '20:00'] }),
              },
            },
            {
              id: 'b',
              type: 'function',
              function: { name: 'update_medication', arguments: '{"id":7}' },
            },
          ],
        },
      }),
    );

    expect(screen.getByText('ضفته وعدلت القديم')).toBeOnTheScreen();
    // Matches come back in tree order, so the first line belongs to the call with id `a` and the
    // second to `b`.
    const [added, changed] = screen.getAllByTestId('tool-line');
    expect(within(added).getByText('انضاف منبّه: بنادول ٠٨:٠٠، ٢٠:٠٠')).toBeOnTheScreen();
    expect(within(added).getByTestId('icon:alarm-add')).toBeOnTheScreen();
    // The update names an id nobody has: no card is shown, its tool fails, and its line says so.
    expect(screen.queryByTestId('change-card')).toBeNull();
    // The failure is told in the app's own words, with no medicine name, since the id leads to
    // none.
    expect(within(changed).getByText('ما تعدّل الدواء')).toBeOnTheScreen();
    expect(within(changed).getByTestId('icon:error-outline')).toBeOnTheScreen();
    // One call succeeds and one fails, and the callback has run once for the whole reply.
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The raw tool results are meant for the assistant; the chat shows its own wording instead.
    expect(screen.queryByText(/added id|error:/)).toBeNull();
    await service.answer(assistant('تمام'));
  });

  test('a stored reply with undecodable calls still shows the rest of the conversation', async () => {
    // Two kinds of damage in a history that is itself valid JSON: arguments that do not parse, and
    // a message whose content is an object and whose calls are a text.
    await homeStore({
      history: [
        { role: 'user', content: 'احذف' },
        {
          role: 'assistant',
          content: null,
          tool_calls: [{ id: 'x', function: { name: 'remove_medication', arguments: '{oops' } }],
        },
        { role: 'assistant', content: { unexpected: true }, tool_calls: 'none' },
      ],
    });
    renderChat();
    expect(screen.getByText('احذف')).toBeOnTheScreen();
    // With unreadable arguments there is no id to look up, so the line falls back to wording
    // without a name. It still reads as a request, because no tool result is stored.
    expect(screen.getByText('طلب حذف دواء')).toBeOnTheScreen();
    // Content that is not text is shown as its JSON instead of being dropped.
    expect(screen.getByText('{"unexpected":true}')).toBeOnTheScreen();
  });
});

describe('a stored conversation that cannot be read', () => {
  // Each case passes one check more than the one before: the first does not parse, the second
  // parses but is no array, the third is an array whose entry is not an object.
  test.each<[string, string]>([
    ['not JSON', '[{"role":"user",'],
    ['not a list', '{"role":"user"}'],
    ['a list of texts', '["hi"]'],
  ])('%s: the tab says so and the stored text stays', async (_, stored) => {
    await homeStore({ history: stored });
    renderChat();
    expect(screen.getByText('ما گدرت أقرا المحادثة المحفوظة.')).toBeOnTheScreen();
    // Without the input nothing can be sent, so no new message gets saved over the stored text.
    expect(screen.queryByTestId('chat-input')).toBeNull();
    // Read from the underlying storage as a raw string, to show that it is unchanged to the last
    // character.
    expect(Store._p.getString('history')).toBe(stored);
  });

  test('after the conversation is cleared, reload brings the chat back', async () => {
    await homeStore({ history: 'nope' });
    const ref = renderChat();
    // The order matters: the clearing is awaited before `reload`, which would otherwise meet the
    // unreadable text again.
    await act(async () => {
      await Store.clearHistory();
      ref.current!.reload();
    });
    expect(screen.queryByText('ما گدرت أقرا المحادثة المحفوظة.')).toBeNull();
    // The history is now empty, so the chat comes back with its welcome panel.
    expect(screen.getByText('هلا سارة، أنا ليلو')).toBeOnTheScreen();
  });
});
