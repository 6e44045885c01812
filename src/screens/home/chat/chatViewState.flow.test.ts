// The engine's flow around the user: the card before a change or removal (yes, no, several
// calls, a restart while it is open), sending again what did not reach the assistant, and a
// message too long to send.
import { ALARM_CHANNEL, setMethodCallHandler } from '../../../../modules/nuvali-alarms';
import { Alarms } from '../../../alarms';
import { addMedication, removeMedication, updateMedication } from '../../../medications';
import { Med, Store, type JsonMap } from '../../../store';
import { freshStore } from '../../../../test-support/freshStore';
import {
  ScriptedService,
  chatReply,
  deferred,
  toolCall,
} from '../../../../test-support/scriptedService';
import type { CardLine } from './changeCard';
import { ChatViewState, MESSAGE_MAX } from './chatViewState';

/**
 * One call the app made to the alarm channel, kept in the order it came, so tests can check which
 * calls were made and that a refused or unanswered change made none.
 */
type AlarmCall = { method: string; args: unknown };

let service: ScriptedService;
let alarmCalls: AlarmCall[];

/**
 * Its start lies in the past and it has no end, so the medicine is current whatever day the tests
 * run. The interval of 1 is what the removal card shows as daily.
 */
const INSULIN = {
  id: 1,
  name: 'أنسولين',
  dose: '١٨ وحدة',
  notes: '',
  times: ['08:00', '20:00'],
  start_date: '2020-01-01',
  end_date: null,
  every_n_days: 1,
};
/**
 * Shares the insulin's dates and interval and differs in id, name, dose and its single time, so a
 * change aimed at id 1 that touched id 2 would show in the list.
 */
const PANADOL = { ...INSULIN, id: 2, name: 'بنادول', dose: 'حبة', times: ['09:00'] };

beforeEach(async () => {
  await freshStore();
  service = await ScriptedService.start();
  // Each test gets its own service and address, set before an engine is made, so no request can
  // reach a real assistant.
  process.env.EXPO_PUBLIC_API_URL = service.url;
  alarmCalls = [];
  // Records each call and answers null in place of the phone's alarm module. The closure reads the
  // variable, not one array, so it keeps filling whatever list the current test looks at.
  setMethodCallHandler(ALARM_CHANNEL, async (method, args) => {
    alarmCalls.push({ method, args });
    return null;
  });
  // Stored with their alarms set, as the app's start leaves them.
  await Store.saveMeds([Med.fromJson(INSULIN), Med.fromJson(PANADOL)]);
  // Ids 1 and 2 are taken by the stored medicines, so the first one added in a test gets 3. The
  // expected results such as "added id 3" depend on this.
  await Store._p.setInt('next_id', 3);
  await Alarms.refresh();
  // Drops what the setup itself sent to the channel, so a test that expects an empty list or
  // exactly one call counts only its own.
  alarmCalls.length = 0;
});

/** The result of the dose change: its old daily alarms are left for the user to delete. */
const DOSE_CHANGED =
  'updated id 1, phone clock alarms set, delete by hand in the clock app: ' +
  'أنسولين · ١٨ وحدة · 08:00; أنسولين · ١٨ وحدة · 20:00';

afterEach(async () => {
  // Handler, address and service are global to the process; leaving them would let a late call
  // from one test land in the next one.
  setMethodCallHandler(ALARM_CHANNEL, null);
  delete process.env.EXPO_PUBLIC_API_URL;
  await service.close();
});

/**
 * A short real wait for work that gives no promise to await: replies being stored after a retry or
 * an answer, or the proof that nothing more happens when nothing should.
 */
const ticks = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Resolves once the chat shows a card (or at once when one is open). */
function cardShown(chat: ChatViewState): Promise<void> {
  // Has no time limit of its own: if no card ever opens, the promise stays pending and the test
  // fails by Jest's timeout. The listener removes itself on the first card, so a later card needs
  // a new call.
  return new Promise((resolve) => {
    if (chat._card !== null) return resolve();
    const stop = chat.subscribe(() => {
      if (chat._card === null) return;
      stop();
      resolve();
    });
  });
}

/**
 * The contents of the tool messages in thread order, which is the order the calls were handled,
 * one per call.
 */
function toolResults(chat: ChatViewState): unknown[] {
  return chat._thread.filter((m) => m.role === 'tool').map((m) => m.content);
}

/**
 * Puts each medicine on one line, such as "name: dose 08:00 20:00", so one comparison covers dose,
 * times, list order and any medicine missing or added.
 */
function doses(): string[] {
  return Store.meds.map((m) => `${m.name}: ${m.dose} ${m.times.join(' ')}`);
}

/** A new start of the app: the store read from the device again, a new engine, picked up. */
async function restart(): Promise<ChatViewState> {
  // The store must be read before the engine is made, because the engine takes its conversation
  // from it. The earlier engine is not disposed; its unanswered exchange is simply left hanging,
  // as a stopped app leaves it.
  await Store.init();
  const chat = new ChatViewState(() => {});
  chat.resume();
  return chat;
}

/**
 * Changes two things at once, the dose and the times (two a day become one), so its card has two
 * lines and its yes touches the alarms.
 */
const changeDose = toolCall('c1', 'update_medication', {
  id: 1,
  dose: '٤٠ وحدة',
  times: ['09:00'],
});

describe('the card before a change', () => {
  test('yes: nothing runs while the card is open; then the change is made and the exchange goes on', async () => {
    // Scripted replies are used up in order, one per request: the first asks for the change, the
    // second answers after the tool result has been sent back.
    service.script(
      chatReply({ content: 'أغيّرها؟', tool_calls: [changeDose] }),
      chatReply({ content: 'غيّرتها' }),
    );
    const chat = new ChatViewState(() => {});
    chat.setInput('غيّر جرعة الأنسولين');
    // Not awaited here: the promise settles only when the whole exchange ends, and that needs the
    // answer given further down. Awaiting it at once would hang the test.
    const exchange = chat._send();
    await cardShown(chat);

    // The card shows times in Arabic-Indic digits while the store keeps them as "08:00". Only the
    // fields that differ get a line, so name and interval are absent.
    expect(chat._card).toEqual({
      kind: 'update',
      medicine: 'أنسولين · ١٨ وحدة',
      lines: [
        { label: 'الجرعة', before: '١٨ وحدة', after: '٤٠ وحدة' },
        { label: 'الأوقات', before: '٠٨:٠٠، ٢٠:٠٠', after: '٠٩:٠٠' },
      ],
    });
    await ticks();
    // Waiting for the user is not a request, and nothing was changed or dismissed.
    expect(service.requests).toHaveLength(1);
    expect(alarmCalls).toEqual([]);
    expect(doses()).toEqual(['أنسولين: ١٨ وحدة 08:00 20:00', 'بنادول: حبة 09:00']);
    // The exchange counts as running while the card waits. The view disables the send button by
    // this flag, and hides the typing line because a card is open.
    expect(chat._busy).toBe(true);

    chat.answer(true);
    await exchange;
    expect(chat._card).toBeNull();
    expect(doses()).toEqual(['أنسولين: ٤٠ وحدة 09:00', 'بنادول: حبة 09:00']);
    // One dismissal for each old time, 08:00 and 20:00, then one alarm set for the new 09:00. The
    // other medicine's alarm is not touched.
    expect(alarmCalls.map((c) => c.method)).toEqual(['dismiss', 'dismiss', 'set']);
    expect(toolResults(chat)).toEqual([DOSE_CHANGED]);
    expect(service.requests).toHaveLength(2);
    expect(chat._thread.at(-1)).toEqual({ role: 'assistant', content: 'غيّرتها' });
  });

  test('no: nothing changes, the service hears "declined by the user" and answers', async () => {
    service.script(
      chatReply({ content: null, tool_calls: [changeDose] }),
      chatReply({ content: 'تمام، ما غيّرت شي' }),
    );
    const chat = new ChatViewState(() => {});
    chat.setInput('غيّر جرعة الأنسولين');
    const exchange = chat._send();
    await cardShown(chat);
    chat.answer(false);
    // A second tap on the closed card does nothing.
    chat.answer(true);
    await exchange;

    expect(doses()).toEqual(['أنسولين: ١٨ وحدة 08:00 20:00', 'بنادول: حبة 09:00']);
    expect(alarmCalls).toEqual([]);
    // The second request's last message is the result of the refused call. The exact match also
    // shows that only role, call id and content go out, without the medicine's name that a thread
    // entry may carry.
    const sent = (service.bodies[1] as { messages: JsonMap[] }).messages.at(-1);
    expect(sent).toEqual({ role: 'tool', tool_call_id: 'c1', content: 'declined by the user' });
    expect(chat._thread.at(-1)?.content).toBe('تمام، ما غيّرت شي');
  });

  test('a change made by hand while the card waits is kept, and the service hears of it', async () => {
    service.script(
      chatReply({ content: 'أغيّرها؟', tool_calls: [changeDose] }),
      chatReply({ content: 'غيّرتها' }),
    );
    const chat = new ChatViewState(() => {});
    chat.setInput('غيّر جرعة الأنسولين');
    const exchange = chat._send();
    await cardShown(chat);
    // Meanwhile, in the medication tab: a dose changed and a medicine added by hand.
    await updateMedication(2, { dose: 'حبتين' });
    await addMedication({ name: 'زنك', dose: 'حبة', times: ['13:00'] });

    chat.answer(true);
    await exchange;
    // The yes changes only the medicine it names, in the list as it is now. Writing back a list
    // remembered from when the card opened would lose the new dose of id 2 and the added zinc.
    expect(doses()).toEqual(['أنسولين: ٤٠ وحدة 09:00', 'بنادول: حبتين 09:00', 'زنك: حبة 13:00']);
    // The schedule sent with the follow-up is built for that request, so it holds edits made after
    // the first one.
    const schedule = (service.bodies[1] as { schedule: string }).schedule;
    expect(schedule).toContain('حبتين');
    expect(schedule).toContain('زنك');
  });

  // What is compared of a redrawn card: its heading and its dose line. Null means the card must be
  // gone.
  type Redrawn = { medicine: string; dose: CardLine | undefined } | null;
  // Each row gives the case's name, the edit made by hand, the card expected after it, and the
  // first medicine in the list once the exchange has ended.
  test.each<[string, () => Promise<unknown>, Redrawn, string]>([
    [
      'its dose changed: the card shows the dose as it is now, and the yes makes the change',
      () => updateMedication(1, { dose: '٢٠ وحدة' }),
      {
        medicine: 'أنسولين · ٢٠ وحدة',
        dose: { label: 'الجرعة', before: '٢٠ وحدة', after: '٤٠ وحدة' },
      },
      'أنسولين: ٤٠ وحدة 09:00',
    ],
    [
      'the asked change already made: no card is left, the change goes on as it stands',
      () => updateMedication(1, { dose: '٤٠ وحدة', times: ['09:00'] }),
      null,
      'أنسولين: ٤٠ وحدة 09:00',
    ],
    [
      'deleted: no card is left, and nothing comes back',
      () => removeMedication(1),
      null,
      'بنادول: حبة 09:00',
    ],
  ])('the medicine changed by hand while its card waits, %s', async (_, byHand, redrawn, first) => {
    service.script(
      chatReply({ content: null, tool_calls: [changeDose] }),
      chatReply({ content: 'تمام' }),
    );
    const chat = new ChatViewState(() => {});
    chat.setInput('غيّر جرعة الأنسولين');
    const exchange = chat._send();
    await cardShown(chat);
    await byHand();
    // The view calls this after each render; here it is called by hand, since an edit in the store
    // does not redraw the card in a test without the view.
    chat.refreshCard();

    const card = chat._card;
    expect(
      card && { medicine: card.medicine, dose: card.lines.find((l) => l.label === 'الجرعة') },
    ).toEqual(redrawn);
    // In the rows where the refresh left no card, the exchange is already going on and this answer
    // has nothing to act on. One path can therefore serve all three rows.
    chat.answer(true);
    await exchange;
    // In the deleted row the second medicine has moved up to first place, which proves the update
    // did not bring the insulin back.
    expect(doses()[0]).toBe(first);
    expect(service.requests).toHaveLength(2);
    expect(chat._busy).toBe(false);
  });

  test('the card names the medicine as the list holds it when it was answered', async () => {
    service.script(
      chatReply({ content: null, tool_calls: [changeDose] }),
      chatReply({ content: 'تمام' }),
    );
    const chat = new ChatViewState(() => {});
    chat.setInput('غيّر');
    const exchange = chat._send();
    await cardShown(chat);
    await updateMedication(1, { dose: '٢٠ وحدة' });
    chat.refreshCard();
    chat.answer(true);
    await exchange;
    // The thread keeps the heading as it was at the yes: 20 units, neither the 18 from when the
    // card opened nor the 40 the change then wrote.
    expect(chat._thread.find((m) => m.role === 'tool')?.medicine).toBe('أنسولين · ٢٠ وحدة');
  });

  test('a medicine deleted by hand while its card waits: the service hears it is not there', async () => {
    service.script(
      chatReply({ content: null, tool_calls: [toolCall('r', 'remove_medication', { id: 1 })] }),
      chatReply({ content: 'تمام' }),
    );
    const chat = new ChatViewState(() => {});
    chat.setInput('شيل الأنسولين');
    const exchange = chat._send();
    await cardShown(chat);
    await removeMedication(1);
    chat.refreshCard();
    // No answer is given in this test: the refresh closes the card, since nothing is left to
    // remove, and the exchange runs to its end by itself.
    await exchange;
    // A call that cannot be carried out becomes an error text in its tool message, so the
    // assistant can react to it and the exchange does not break off.
    expect(toolResults(chat)).toEqual(['error: no medication with id 1']);
  });

  test('the conversation cleared while a card waits: the card closes, nothing changes, nothing more is sent', async () => {
    service.script(
      chatReply({ content: null, tool_calls: [changeDose] }),
      chatReply({ content: 'هلا' }),
    );
    const chat = new ChatViewState(() => {});
    chat.setInput('غيّر جرعة الأنسولين');
    const exchange = chat._send();
    await cardShown(chat);
    await Store.clearHistory();
    chat.reload();
    expect(chat._card).toBeNull();
    // Must settle though nobody answered: the reload ends the waiting exchange. If it stayed
    // pending, the busy flag would block the next message.
    await exchange;

    expect([chat._busy, chat._thread, Store.history, Store.openQuestion]).toEqual([
      false,
      [],
      [],
      null,
    ]);
    expect(doses()).toEqual(['أنسولين: ١٨ وحدة 08:00 20:00', 'بنادول: حبة 09:00']);
    expect(alarmCalls).toEqual([]);
    // The next message starts the new conversation by itself, and the service takes it.
    chat.setInput('هلا');
    await chat._send();
    expect(service.requests).toHaveLength(2);
    // The cleared exchange sent nothing, so its scripted reply is still there for this message.
    // The body holds the new text alone, with no leftover of the old tool call.
    expect((service.bodies[1] as { messages: JsonMap[] }).messages).toEqual([
      { role: 'user', content: 'هلا' },
    ]);
    expect(chat._errorText).toBeNull();
  });

  test('several calls: one card each, in order; an add in between runs at once', async () => {
    service.script(
      chatReply({
        content: null,
        tool_calls: [
          toolCall('a', 'remove_medication', { id: 2 }),
          toolCall('b', 'add_medication', { name: 'فيتامين د', times: ['10:00'] }),
          changeDose,
        ],
      }),
      chatReply({ content: 'خلصت' }),
    );
    const chat = new ChatViewState(() => {});
    const cards: unknown[] = [];
    // Collects cards by object identity: notifications that repeat the same card add nothing, so
    // the final length of 2 counts cards shown, not redraws.
    chat.subscribe(() => {
      if (chat._card !== null && cards.at(-1) !== chat._card) cards.push(chat._card);
    });
    chat.setInput('رتّب أدويتي');
    const exchange = chat._send();

    await cardShown(chat);
    expect(chat._card?.kind).toBe('remove');
    // A removal has nothing to compare, so each line has a null "before" and carries the present
    // value in "after".
    expect(chat._card?.lines).toEqual([
      { label: 'الجرعة', before: null, after: 'حبة' },
      { label: 'الأوقات', before: null, after: '٠٩:٠٠' },
      { label: 'التكرار', before: null, after: 'يومياً' },
    ]);
    chat.answer(true);
    // Gives the removal and the add behind it time to finish, so the card awaited next is the one
    // for the third call.
    await ticks();
    await cardShown(chat);
    expect(chat._card?.kind).toBe('update');
    // Checked while the second card is still open: the removal and the add are already in the
    // list, though the last call is undecided.
    expect(Store.meds.map((m) => m.name)).toEqual(['أنسولين', 'فيتامين د']);
    chat.answer(false);
    await exchange;

    expect(cards).toHaveLength(2);
    // The added medicine gets id 3, not the 2 just freed: ids are not used again. A refusal
    // affects only its own call, and the two results before it stay.
    expect(toolResults(chat)).toEqual([
      'removed id 2, delete by hand in the clock app: بنادول · حبة · 09:00',
      'added id 3, phone clock alarms set',
      'declined by the user',
    ]);
    // All three results went back together in one follow-up request, not one request per call.
    expect(service.requests).toHaveLength(2);
  });

  // Cases where there is nothing to ask the user: the target does not exist, the arguments are
  // invalid, or the update would alter nothing. The last still reports success, with no old alarms
  // to delete by hand.
  test.each<[string, JsonMap, string]>([
    ['an id nobody has', { id: 42, dose: 'x' }, 'error: no medication with id 42'],
    [
      'a value of the wrong type',
      { id: 1, times: '09:00' },
      'error: Medication "times" must be an array of strings',
    ],
    [
      'values the medicine already has',
      { id: 1, dose: '١٨ وحدة' },
      'updated id 1, phone clock alarms set',
    ],
  ])('no card for %s: the tool runs as it would', async (_, args, result) => {
    service.script(
      chatReply({ content: null, tool_calls: [toolCall('c', 'update_medication', args)] }),
      chatReply({ content: 'تمام' }),
    );
    const chat = new ChatViewState(() => {});
    const shown = jest.fn();
    // Counts only notifications at which a card is open, so a card that appeared and closed again
    // before the end would still be caught.
    chat.subscribe(() => chat._card && shown());
    chat.setInput('غيّر');
    await chat._send();
    expect(shown).not.toHaveBeenCalled();
    expect(toolResults(chat)[0]).toBe(result);
  });
});

describe('a card open when the app stops', () => {
  test('is shown again at the next start, and the exchange goes on from there', async () => {
    service.script(
      chatReply({ content: 'أغيّرها؟', tool_calls: [changeDose] }),
      chatReply({ content: 'غيّرتها' }),
    );
    const before = new ChatViewState(() => {});
    before.setInput('غيّر جرعة الأنسولين');
    // This exchange is never answered, so its promise never settles and must not be awaited; it
    // plays the app stopped in mid-question.
    void before._send();
    await cardShown(before);

    const after = await restart();
    expect(after._busy).toBe(true);
    await cardShown(after);
    expect(after._card?.lines[0]).toEqual({
      label: 'الجرعة',
      before: '١٨ وحدة',
      after: '٤٠ وحدة',
    });
    expect(alarmCalls).toEqual([]);
    after.answer(true);
    // The picked-up exchange gives the test no promise, so it waits for the follow-up request and
    // then a little longer for the reply to be stored.
    await service.waitForRequests(2);
    await ticks();

    expect(doses()[0]).toBe('أنسولين: ٤٠ وحدة 09:00');
    // The restart goes on with the stored messages: the user's text and the assistant's call each
    // appear once, followed by the result and the reply.
    expect(after._thread.map((m) => m.role)).toEqual(['user', 'assistant', 'tool', 'assistant']);
    expect(after._busy).toBe(false);
    expect(Store.openQuestion).toBeNull();
    // Picking up happens once.
    after.resume();
    await ticks();
    expect(service.requests).toHaveLength(2);
  });

  test('keeps the four-request count of its exchange: a card in the fourth pass ends it', async () => {
    let n = 0;
    // Answers every request with another tool call, so only the engine's own limit can end the
    // exchange. Passes 1 to 3 add a medicine without a card; the fourth asks for a change and
    // opens one.
    service.otherwise(() =>
      chatReply({
        content: null,
        tool_calls: [
          ++n < 4
            ? toolCall(`add_${n}`, 'add_medication', { name: `دوا ${n}`, times: ['08:00'] })
            : toolCall('change', 'update_medication', { id: 1, dose: '٢٠ وحدة' }),
        ],
      }),
    );
    const before = new ChatViewState(() => {});
    before.setInput('ضيف وغيّر');
    void before._send();
    await cardShown(before);
    expect(service.requests).toHaveLength(4);

    const after = await restart();
    await cardShown(after);
    after.answer(true);
    await ticks();
    expect(after._busy).toBe(false);
    // The change is made, but its result is not followed by a fifth request. Had the count started
    // again at the restart, the answer would have led to more passes.
    expect(service.requests).toHaveLength(4);
    expect(after._thread.at(-1)).toEqual({
      role: 'tool',
      tool_call_id: 'change',
      content:
        'updated id 1, phone clock alarms set, delete by hand in the clock app: ' +
        'أنسولين · ١٨ وحدة · 08:00; أنسولين · ١٨ وحدة · 20:00',
      medicine: 'أنسولين · ١٨ وحدة',
    });
  });

  test('an answer already given is not asked again, and the change is not made twice', async () => {
    // Holds back the second reply, so the restart happens after the change was made and its result
    // sent, but before the assistant has answered.
    const held = deferred();
    service.script(chatReply({ content: null, tool_calls: [changeDose] }), async () => {
      await held.promise;
      return chatReply({ content: 'غيّرتها' });
    });
    const before = new ChatViewState(() => {});
    before.setInput('غيّر');
    void before._send();
    await cardShown(before);
    before.answer(true);
    await service.waitForRequests(2);

    // Stopped while the follow-up was on its way: its messages were stored with the answer.
    const after = await restart();
    await ticks();
    expect(after._card).toBeNull();
    // The new engine does not take the cut-off follow-up up again by itself; only an open question
    // makes it go on at the start.
    expect(after._busy).toBe(false);
    expect(toolResults(after)).toEqual([DOSE_CHANGED]);
    // Exactly the calls of one change: two dismissals and one set. Running the tool again after
    // the restart would have added to them.
    expect(alarmCalls.map((c) => c.method)).toEqual(['dismiss', 'dismiss', 'set']);
    // Lets the held reply finish so that no request is left open when the service is closed.
    held.resolve();
  });

  test('a question whose conversation was cleared meanwhile is dropped', async () => {
    service.script(chatReply({ content: null, tool_calls: [changeDose] }));
    const before = new ChatViewState(() => {});
    before.setInput('غيّر');
    void before._send();
    await cardShown(before);
    await Store.clearHistory();

    const after = await restart();
    await ticks();
    // Without its conversation the question has no call to answer, so the start must show no card
    // and must not stay busy waiting for one.
    expect([after._card, after._busy, after._thread]).toEqual([null, false, []]);
    expect(Store.openQuestion).toBeNull();
    expect(alarmCalls).toEqual([]);
  });
});

describe('sending again', () => {
  test('a message that did not reach the service is sent once more, not typed again', async () => {
    service.script(
      { status: 503, json: { error: 'المساعد مو متوفر هسه' } },
      chatReply({ content: 'هلا' }),
    );
    const chat = new ChatViewState(() => {});
    chat.setInput('مرحبا');
    await chat._send();
    // The mark is the thread index of the first message that did not get through; here the only
    // message, at 0. Null means that nothing is waiting.
    expect(chat._unsentFrom).toBe(0);
    expect(chat._errorText).toBe('المساعد مو متوفر هسه');

    chat.retry();
    // The mark goes at once, before the request has an answer, so the message stops showing as
    // unsent while it is on its way.
    expect(chat._unsentFrom).toBeNull();
    await service.waitForRequests(2);
    await ticks();
    expect((service.bodies[1] as { messages: JsonMap[] }).messages).toEqual([
      { role: 'user', content: 'مرحبا' },
    ]);
    expect(chat._thread).toEqual([
      { role: 'user', content: 'مرحبا' },
      { role: 'assistant', content: 'هلا' },
    ]);
    expect([chat._unsentFrom, chat._errorText]).toEqual([null, null]);
  });

  test('after a tool ran, only the unsent results go again, also after a restart: the tool does not run twice', async () => {
    service.script(
      chatReply({
        content: null,
        tool_calls: [toolCall('a', 'add_medication', { name: 'أوميغا', times: ['08:00'] })],
      }),
      { status: 502, json: { error: 'المساعد ما جاوب' } },
      chatReply({ content: 'ضفت الأوميغا' }),
    );
    const before = new ChatViewState(() => {});
    before.setInput('ضيف أوميغا');
    await before._send();
    // The thread holds the user's text at 0, the assistant's call at 1 and the tool result at 2.
    // The first request succeeded, so only the result is unsent.
    expect(before._unsentFrom).toBe(2);

    const chat = await restart();
    expect(chat._unsentFrom).toBe(2);
    chat.retry();
    await service.waitForRequests(3);
    await ticks();
    expect(Store.meds.map((m) => m.name)).toEqual(['أنسولين', 'بنادول', 'أوميغا']);
    // Its one alarm was set when the tool ran, and not again.
    expect(alarmCalls).toHaveLength(1);
    expect(toolResults(chat)).toEqual(['added id 3, phone clock alarms set']);
    // The repeat carries the same body as the failed request, schedule included, since sending
    // again does not run the tool or change the list.
    expect(service.bodies[2]).toEqual(service.bodies[1]);
    expect(chat._unsentFrom).toBeNull();
  });

  test('unsent messages are still marked after a restart; several go in one request', async () => {
    service.script(
      { status: 500, json: { error: 'صار خطأ' } },
      { status: 500, json: { error: 'صار خطأ' } },
    );
    const chat = new ChatViewState(() => {});
    chat.setInput('أول');
    await chat._send();
    chat.setInput('ثاني');
    await chat._send();

    const after = await restart();
    // The second failure does not move the mark to 1: it stays at the earliest unsent message, so
    // both texts go out with one retry.
    expect(after._unsentFrom).toBe(0);
    service.script(chatReply({ content: 'وصلن الثنتين' }));
    after.retry();
    await service.waitForRequests(3);
    await ticks();
    expect((service.bodies[2] as { messages: JsonMap[] }).messages.map((m) => m.content)).toEqual([
      'أول',
      'ثاني',
    ]);
    expect(after._unsentFrom).toBeNull();
  });

  test('nothing to send again once everything was answered', async () => {
    service.script(chatReply({ content: 'هلا' }));
    const chat = new ChatViewState(() => {});
    chat.setInput('مرحبا');
    await chat._send();
    // With no unsent mark a retry does nothing, so a stray tap cannot send an answered message
    // twice.
    chat.retry();
    await ticks();
    expect(service.requests).toHaveLength(1);
  });
});

describe('a message longer than the service takes', () => {
  test('is refused with a line, stays in the field and never joins the conversation', async () => {
    const chat = new ChatViewState(() => {});
    const long = 'ا'.repeat(MESSAGE_MAX + 1);
    chat.setInput(long);
    await chat._send();
    // The length is checked before anything is sent or stored: no request, no thread entry, and
    // the text stays in the field to be shortened.
    expect(service.requests).toHaveLength(0);
    expect(chat._thread).toEqual([]);
    expect(chat._input).toBe(long);
    // Its numbers in the digits of the app's own texts.
    expect(chat._errorText).toBe('رسالتك طويلة كلش (٢٠٠٠١ حرف). أكثر شي ٢٠٠٠٠ حرف، قصّرها وابعثها.');
  });

  test('is counted in characters as the service counts them', async () => {
    service.script(chatReply({ content: '😊' }));
    const chat = new ChatViewState(() => {});
    // Each emoji is two UTF-16 units but one character.
    chat.setInput('😊'.repeat(MESSAGE_MAX));
    await chat._send();
    expect(service.requests).toHaveLength(1);
    expect(chat._errorText).toBeNull();
  });
});
