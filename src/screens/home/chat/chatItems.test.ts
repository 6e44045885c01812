import type { JsonMap } from '../../../store';
import { threadItems, toolLine } from './chatItems';

function call(name: unknown, args?: unknown): JsonMap {
  return { id: 'c', type: 'function', function: { name, arguments: args } } as JsonMap;
}

describe('threadItems', () => {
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
      { kind: 'tool', toolName: 'add_medication', args: { name: 'فيتامين د', times: ['08:00'] } },
      { kind: 'tool', toolName: 'update_medication', args: { id: 3 } },
      { kind: 'tool', toolName: 'remove_medication', args: { id: 2 } },
      { kind: 'bubble', text: '', fromUser: true },
    ]);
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
      [{ kind: 'tool', toolName: 'remove_medication', args: {} }],
    ],
    [
      'arguments that are a JSON list',
      { role: 'assistant', tool_calls: [call('remove_medication', '[1]')] },
      [{ kind: 'tool', toolName: 'remove_medication', args: {} }],
    ],
    [
      'missing arguments',
      { role: 'assistant', tool_calls: [call('update_medication')] },
      [{ kind: 'tool', toolName: 'update_medication', args: {} }],
    ],
  ])('%s does not break the conversation', (_, message, expected) => {
    expect(threadItems([message, { role: 'user', content: 'بعد' }])).toEqual([
      ...expected,
      { kind: 'bubble', text: 'بعد', fromUser: true },
    ]);
  });
});

describe('toolLine', () => {
  test.each<[string, string, JsonMap, string, string]>([
    [
      'add with two times',
      'add_medication',
      { name: 'بنادول', times: ['08:00', '20:00'] },
      'alarm-add',
      'انضاف منبّه: بنادول 08:00، 20:00',
    ],
    ['add without times', 'add_medication', { name: 'بنادول' }, 'alarm-add', 'انضاف منبّه: بنادول '],
    [
      'add without a name',
      'add_medication',
      { times: ['09:30'] },
      'alarm-add',
      'انضاف منبّه: null 09:30',
    ],
    [
      'add with times as one text',
      'add_medication',
      { name: 'د', times: '07:00' },
      'alarm-add',
      'انضاف منبّه: د 07:00',
    ],
    [
      'add with a number among the times',
      'add_medication',
      { name: 'د', times: ['07:00', 8] },
      'alarm-add',
      'انضاف منبّه: د 07:00، 8',
    ],
    ['update', 'update_medication', { id: 3 }, 'edit-calendar', 'تعدّل الدواء رقم 3'],
    [
      'update with a text id',
      'update_medication',
      { id: 'x' },
      'edit-calendar',
      'تعدّل الدواء رقم x',
    ],
    ['remove', 'remove_medication', { id: 12 }, 'alarm-off', 'انحذف الدواء رقم 12'],
    ['any other name', 'snooze', { id: 5 }, 'alarm-off', 'انحذف الدواء رقم 5'],
    ['remove without an id', 'remove_medication', {}, 'alarm-off', 'انحذف الدواء رقم null'],
  ])('%s', (_, name, args, icon, text) => {
    expect(toolLine(name, args)).toEqual({ icon, text });
  });
});
