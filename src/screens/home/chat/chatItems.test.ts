/*
 * Checks how a stored conversation becomes what the chat tab draws. threadItems is given raw
 * messages and must pair calls with results, name the medicines, survive members of odd types and
 * mark what was not sent. toolLine is then tested on its own, from a tool name, arguments, a
 * result and a medicine to an icon and a text. The conversations are plain literals, and the
 * medication list is passed in as a function, so the tests can count its reads or make it fail.
 */
import { Med, type JsonMap } from '../../../store';
import { threadItems, toolLine } from './chatItems';

/**
 * The parameters are unknown and the result is cast so that tests can build malformed calls. Every
 * call gets the id 'c', so several calls in one message compete for the same results.
 */
function call(name: unknown, args?: unknown): JsonMap {
  return { id: 'c', type: 'function', function: { name, arguments: args } } as JsonMap;
}

describe('threadItems', () => {
  // Both calls of the first reply have the id 'c', but just one result follows. The add takes it;
  // the update finds no unused match and nothing at its own place, position 1, so its result is
  // null. The last message has no content and still makes an empty bubble, because a user message
  // is never dropped.
  test('keeps the order of bubbles and tool lines and never shows tool results', () => {
    const thread: JsonMap[] = [
      { role: 'user', content: 'عندي فيتامين د' },
      {
        role: 'assistant',
        content: 'تمام، ضفته',
        tool_calls: [
          call('add_medication', '{"name":"فيتامين د","times":["08:00"]}'),
          call('update_medication', '{"id":3}'),
        ],
      },
      { role: 'tool', tool_call_id: 'c', content: 'added id 1, phone clock alarms set' },
      { role: 'assistant', content: null, tool_calls: [call('remove_medication', '{"id":2}')] },
      { role: 'user' },
    ];
    expect(threadItems(thread)).toEqual([
      { kind: 'bubble', text: 'عندي فيتامين د', fromUser: true },
      { kind: 'bubble', text: 'تمام، ضفته', fromUser: false },
      {
        kind: 'tool',
        toolName: 'add_medication',
        args: { name: 'فيتامين د', times: ['08:00'] },
        result: 'added id 1, phone clock alarms set',
        medicine: null,
      },
      {
        kind: 'tool',
        toolName: 'update_medication',
        args: { id: 3 },
        result: null,
        medicine: null,
      },
      {
        kind: 'tool',
        toolName: 'remove_medication',
        args: { id: 2 },
        result: null,
        medicine: null,
      },
      { kind: 'bubble', text: '', fromUser: true },
    ]);
  });

  // The results of the first reply come in reverse order, so pairing by place alone would swap
  // them: call 'a' is at position 0 but its result is at position 1. The last call has no id and
  // takes the result at its own position, 0, counted afresh from the message that holds it.
  test('pairs each call with its result by id, or by place when the ids are missing', () => {
    const thread: JsonMap[] = [
      {
        role: 'assistant',
        tool_calls: [
          { id: 'a', function: { name: 'update_medication', arguments: '{"id":1}' } },
          { id: 'b', function: { name: 'remove_medication', arguments: '{"id":2}' } },
        ],
      },
      { role: 'tool', tool_call_id: 'b', content: 'removed id 2' },
      { role: 'tool', tool_call_id: 'a', content: 'declined by the user' },
      {
        role: 'assistant',
        tool_calls: [{ function: { name: 'remove_medication', arguments: '{"id":3}' } }],
      },
      { role: 'tool', tool_call_id: null, content: 'error: no medication with id 3' },
    ];
    // An item of another kind would map to false, so this also shows that the thread makes tool
    // lines only.
    expect(threadItems(thread).map((item) => item.kind === 'tool' && item.result)).toEqual([
      'declined by the user',
      'removed id 2',
      'error: no medication with id 3',
    ]);
  });

  describe('the medicine a change or removal names', () => {
    const panadol = Med.fromJson({ id: 2, name: 'Panadol', dose: '500mg', times: ['08:00'] });
    // With an empty dose the label is the bare name, without the " · " separator.
    const insulin = Med.fromJson({ id: 3, name: 'أنسولين', dose: '', times: ['08:00'] });
    // Five calls but four results. Call 'e' matches no id and position 4 is past the end of the
    // results, so it counts as waiting and its medicine can come only from the list.
    const thread: JsonMap[] = [
      {
        role: 'assistant',
        tool_calls: [
          { id: 'a', function: { name: 'remove_medication', arguments: '{"id":1}' } },
          { id: 'b', function: { name: 'update_medication', arguments: '{"id":2}' } },
          { id: 'c', function: { name: 'update_medication', arguments: '{"id":3}' } },
          { id: 'd', function: { name: 'remove_medication', arguments: '{"id":9}' } },
          { id: 'e', function: { name: 'update_medication', arguments: '{"id":3}' } },
        ],
      },
      // Removed since: only its tool message still names it.
      { role: 'tool', tool_call_id: 'a', content: 'removed id 1', medicine: 'بنادول · حبة' },
      // Recorded before its dose changed: the name it had when the user said yes.
      { role: 'tool', tool_call_id: 'b', content: 'updated id 2', medicine: 'Panadol · 250mg' },
      // Written before the app recorded names: the list names it.
      { role: 'tool', tool_call_id: 'c', content: 'declined by the user' },
      // Nothing names id 9.
      { role: 'tool', tool_call_id: 'd', content: 'error: no medication with id 9' },
      // Still waiting for the user's answer.
    ];

    // Calls 'a' and 'b' use the recorded name, even though the list now gives Panadol a dose of
    // 500mg instead of 250mg. Calls 'c' and 'e' fall back to the list, and id 9 is in neither
    // place.
    test('is the recorded one, else the one in the list now, else none', () => {
      const read = jest.fn(() => [panadol, insulin]);
      expect(
        threadItems(thread, null, read).map((item) => item.kind === 'tool' && item.medicine),
      ).toEqual(['بنادول · حبة', 'Panadol · 250mg', 'أنسولين', null, 'أنسولين']);
      // Three calls need the list, yet it is read once, because the first read is kept for the
      // whole conversation.
      expect(read).toHaveBeenCalledTimes(1);
    });

    // Reading the list is put off until a name is missing. If the read throws, the list counts as
    // empty, so the recorded names stay and the other lines get null instead of the whole chat
    // failing.
    test('the list is not read when every line is named, and a list that cannot be read names none', () => {
      const read = jest.fn(() => [panadol]);
      // Just call 'a' and its result, which records the medicine's name.
      const named: JsonMap[] = [
        { role: 'assistant', tool_calls: [(thread[0].tool_calls as JsonMap[])[0]] },
        thread[1],
      ];
      expect(threadItems(named, null, read)).toHaveLength(1);
      expect(read).not.toHaveBeenCalled();
      const unreadable = () => {
        throw new TypeError('Stored medication list is not a JSON array');
      };
      expect(
        threadItems(thread, null, unreadable).map((item) => item.kind === 'tool' && item.medicine),
      ).toEqual(['بنادول · حبة', 'Panadol · 250mg', null, null, null]);
    });
  });

  test.each<[string, JsonMap[]]>([
    ['an empty conversation', []],
    ['tool results only', [{ role: 'tool', tool_call_id: 'a', content: 'removed id 1' }]],
    [
      'assistant messages without text or calls',
      [
        { role: 'assistant', content: '' },
        { role: 'assistant', content: null, tool_calls: [] },
      ],
    ],
    ['unknown roles', [{ role: 'system', content: 'x' }, { content: 'no role' }]],
  ])('%s makes no item', (_, thread) => {
    // An assistant message needs text or at least one usable call to make an item; a user message
    // does not.
    expect(threadItems(thread)).toEqual([]);
  });

  // A stored conversation can hold an assistant reply whose members have unexpected types.
  test.each<[string, JsonMap, unknown[]]>([
    [
      'content that is not text',
      { role: 'assistant', content: 42 },
      [{ kind: 'bubble', text: '42', fromUser: false }],
    ],
    [
      'tool_calls that is not a list',
      { role: 'assistant', content: 'هلا', tool_calls: { x: 1 } },
      [{ kind: 'bubble', text: 'هلا', fromUser: false }],
    ],
    [
      'a call whose name is not text',
      { role: 'assistant', tool_calls: [call(7, '{}'), 'junk', null] },
      [],
    ],
    [
      'arguments that are not JSON',
      { role: 'assistant', tool_calls: [call('remove_medication', '{id:')] },
      [{ kind: 'tool', toolName: 'remove_medication', args: {}, result: null, medicine: null }],
    ],
    [
      'arguments that are a JSON list',
      { role: 'assistant', tool_calls: [call('remove_medication', '[1]')] },
      [{ kind: 'tool', toolName: 'remove_medication', args: {}, result: null, medicine: null }],
    ],
    [
      'missing arguments',
      { role: 'assistant', tool_calls: [call('update_medication')] },
      [{ kind: 'tool', toolName: 'update_medication', args: {}, result: null, medicine: null }],
    ],
  ])('%s does not break the conversation', (_, message, expected) => {
    // The user message after the odd reply shows that the walk went on. Arguments that do not
    // parse, or that parse to something other than an object, become {} and the tool line stays,
    // while a call without a text name is left out.
    expect(threadItems([message, { role: 'user', content: 'بعد' }])).toEqual([
      ...expected,
      { kind: 'bubble', text: 'بعد', fromUser: true },
    ]);
  });
});

describe('toolLine', () => {
  // No result is passed here, and an add without one reads the same as a finished add. A missing
  // name is written as "null", and without times the space that comes before them remains at the
  // end. A number among the times is shown as it is, so 8 keeps its Latin digit while "07:00"
  // becomes ٠٧:٠٠.
  test.each<[string, string, JsonMap, string, string]>([
    [
      'add with two times',
      'add_medication',
      { name: 'بنادول', dose: 'حبة', times: ['08:00', '20:00'] },
      'alarm-add',
      'انضاف منبّه: بنادول · حبة ٠٨:٠٠، ٢٠:٠٠',
    ],
    ['add without times', 'add_medication', { name: 'بنادول' }, 'alarm-add', 'انضاف منبّه: بنادول '],
    [
      'add without a name',
      'add_medication',
      { times: ['09:30'] },
      'alarm-add',
      'انضاف منبّه: null ٠٩:٣٠',
    ],
    [
      'add with times as one text',
      'add_medication',
      { name: 'د', times: '07:00' },
      'alarm-add',
      'انضاف منبّه: د ٠٧:٠٠',
    ],
    [
      'add with a number among the times',
      'add_medication',
      { name: 'د', times: ['07:00', 8] },
      'alarm-add',
      'انضاف منبّه: د ٠٧:٠٠، 8',
    ],
    ['any other name', 'snooze', { id: 5 }, 'error-outline', 'طلب ما أعرفه، ما تغيّر شي'],
  ])('%s', (_, name, args, icon, text) => {
    expect(toolLine(name, args)).toEqual({ icon, text });
  });

  // Once the result is there, the line says what came of the call.
  test.each<[string, string, JsonMap, string, string, string]>([
    [
      'add done',
      'add_medication',
      { name: 'بنادول', times: ['08:00'] },
      'added id 4, phone clock alarms set',
      'alarm-add',
      'انضاف منبّه: بنادول ٠٨:٠٠',
    ],
    [
      'add failed',
      'add_medication',
      { name: 'بنادول', times: 'x' },
      'error: Medication "times" must be an array of strings',
      'error-outline',
      'ما انضاف: بنادول x',
    ],
  ])('%s', (_, name, args, result, icon, text) => {
    // A result counts as failed when it starts with "error: ". The failed line still has to show
    // what was asked for, and the time 'x' comes through unchanged because it is not a clock time.
    expect(toolLine(name, args, result)).toEqual({ icon, text });
  });

  // A change or removal names its medicine in every state, and says "a medicine" when nothing
  // names it; never its id.
  test.each<[string, string, string | null, string, string, string]>([
    [
      'update waiting',
      'update_medication',
      null,
      'edit-calendar',
      'طلب تعديل Panadol · 500mg',
      'طلب تعديل دواء',
    ],
    [
      'remove waiting',
      'remove_medication',
      null,
      'alarm-off',
      'طلب حذف Panadol · 500mg',
      'طلب حذف دواء',
    ],
    [
      'update done',
      'update_medication',
      'updated id 3, phone clock alarms set',
      'edit-calendar',
      'تعدّل Panadol · 500mg',
      'تعدّل الدواء',
    ],
    [
      'remove done',
      'remove_medication',
      'removed id 3',
      'alarm-off',
      'انحذف Panadol · 500mg',
      'انحذف الدواء',
    ],
    [
      'update declined',
      'update_medication',
      'declined by the user',
      'block',
      'بقى على حاله: Panadol · 500mg',
      'الدواء بقى على حاله',
    ],
    [
      'remove declined',
      'remove_medication',
      'declined by the user',
      'block',
      'بقى على حاله: Panadol · 500mg',
      'الدواء بقى على حاله',
    ],
    [
      'update failed',
      'update_medication',
      'error: no medication with id 3',
      'error-outline',
      'ما تعدّل Panadol · 500mg',
      'ما تعدّل الدواء',
    ],
    [
      'remove failed',
      'remove_medication',
      'error: channel down',
      'error-outline',
      'ما انحذف Panadol · 500mg',
      'ما انحذف الدواء',
    ],
  ])('%s', (_, name, result, icon, named, unnamed) => {
    // Each row is checked twice, with and without a medicine. The id 3 in the arguments must not
    // turn up in either text, even if no name is known.
    expect(toolLine(name, { id: 3 }, result, 'Panadol · 500mg')).toEqual({ icon, text: named });
    expect(toolLine(name, { id: 3 }, result, null)).toEqual({ icon, text: unnamed });
    // An Arabic word first keeps the line right to left in the browser, whatever the name.
    expect(named).toMatch(/^[\u0600-\u06FF]/);
  });
});

describe('messages that did not reach the assistant', () => {
  // Two messages that did arrive, so index 2 is the first unsent one when a test adds its own
  // after them.
  const answered: JsonMap[] = [
    { role: 'user', content: 'هلا' },
    { role: 'assistant', content: 'هلا بيك' },
  ];

  test('every user message from the unsent one on is marked; the last one offers to send again', () => {
    const thread = [
      ...answered,
      { role: 'user', content: 'أول' },
      { role: 'user', content: 'ثاني' },
    ];
    // The filter takes out the assistant's bubble, leaving the user's bubbles and the markers.
    // With unsentFrom at 2, the message at index 2 gets a marker without retry, and the one at
    // index 3, the last in the thread, gets the marker that offers it.
    expect(
      threadItems(thread, 2).filter((item) => item.kind !== 'bubble' || item.fromUser),
    ).toEqual([
      { kind: 'bubble', text: 'هلا', fromUser: true },
      { kind: 'bubble', text: 'أول', fromUser: true },
      { kind: 'unsent', fromUser: true, retry: false },
      { kind: 'bubble', text: 'ثاني', fromUser: true },
      { kind: 'unsent', fromUser: true, retry: true },
    ]);
  });

  // Here the unsent part starts at the tool message, index 2. The user message at index 0 did
  // arrive and gets no marker, so the only one comes from the check on the thread's last role, and
  // fromUser is false because it does not stand under a user bubble.
  test('tool results that were not sent put the marker under the last tool line', () => {
    const thread: JsonMap[] = [
      { role: 'user', content: 'غيّر الجرعة' },
      {
        role: 'assistant',
        tool_calls: [{ id: 'a', function: { name: 'update_medication', arguments: '{"id":1}' } }],
      },
      { role: 'tool', tool_call_id: 'a', content: 'updated id 1' },
    ];
    expect(threadItems(thread, 2).slice(-2)).toEqual([
      {
        kind: 'tool',
        toolName: 'update_medication',
        args: { id: 1 },
        result: 'updated id 1',
        medicine: null,
      },
      { kind: 'unsent', fromUser: false, retry: true },
    ]);
    // The same thread without an unsent index gets no marker, so ending in a tool result is not
    // enough by itself.
    expect(threadItems(thread).some((item) => item.kind === 'unsent')).toBe(false);
  });
});
