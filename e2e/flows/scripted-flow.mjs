// First run to deleting a medication, against the scripted assistant, in one persona. Every
// screen is saved as a picture under e2e/out/screens/<persona>-NN-<screen>.png.
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import {
  PERSONAS,
  TEXTS,
  TIME_ZONE,
  arabicDigits,
  changeLine,
  chooseMenu,
  closeClockDialog,
  expectRtlDocument,
  menuItem,
  openMenu,
  openTab,
  tabLabel,
  sendChat,
  todayIn,
  expectInView,
} from '../lib/app.mjs';
import {
  box,
  byLabel,
  byTestId,
  CLOCK_KEY,
  clockAlarms,
  field,
  newPhonePage,
  screenshot,
  text,
} from '../lib/browser.mjs';
import { lookChecks, rgb, surfaceOf, textLines } from '../lib/look.mjs';
import { poll } from '../lib/proc.mjs';
import { stepper } from '../lib/steps.mjs';
import { SCRIPT } from '../scripted-service.mjs';

/**
 * Walks one page through a chain of steps in which each starts from what the earlier ones left:
 * the registration, the conversation, the medicines and the alarms. A step compares three views of
 * the same action: the screen, the requests the scripted service recorded since a mark, and the
 * alarms in the web clock. Differences in colour, radius and alignment are mostly gathered in a
 * shared list and reported at the end, so they do not stop the walk. Steps that plant their own
 * stored data put the former data back before they finish.
 */
const USER_NAME = 'كرمون';
const USER_MESSAGE = 'ضيفلي بنادول حبة الصبح والمسا';
const MED = SCRIPT.medication;
const LABEL = `${MED.name} · ${MED.dose}`;
/**
 * The labels carry the time in plain digits, while the screens show it through arabicDigits; the
 * steps below look for the one form in the clock and the other on the medication tab.
 */
const DAILY_ALARMS = [
  { hour: 8, minute: 0, label: `${LABEL} · 08:00`, repeatDaily: true, skipsNext: false },
  { hour: 20, minute: 0, label: `${LABEL} · 20:00`, repeatDaily: true, skipsNext: false },
];
const CHANGE_REQUEST = 'غيّر جرعة البنادول لحبتين الساعة 9';
const CHANGED_LABEL = `${MED.name} · ${SCRIPT.change.dose}`;
const NEW_ALARM = {
  hour: 9,
  minute: 0,
  label: `${CHANGED_LABEL} · 09:00`,
  repeatDaily: true,
  skipsNext: false,
};
// The old daily alarms stay in the clock (a dismissal only skips their next ring) until the user
// deletes them by hand, as the app asks.
const SKIPPING = DAILY_ALARMS.map((alarm) => ({ ...alarm, skipsNext: true }));
/**
 * The order here is free, since expectAlarms sorts both sides: 09:00, 08:00, 20:00 is compared as
 * 08:00, 09:00, 20:00.
 */
const CHANGED_ALARMS = [NEW_ALARM, ...SKIPPING];
/**
 * One line for each changed property, in the order the card must show them: dose, then times. The
 * old times are joined by the Arabic comma, as the card joins them.
 */
const CHANGE_LINES = [
  changeLine('الجرعة', MED.dose, SCRIPT.change.dose),
  changeLine('الأوقات', MED.times.map(arabicDigits).join('، '), arabicDigits('09:00')),
];
const EXCHANGES = 30;
/**
 * The dose is typed with Arabic digits and must reach the alarm's label unchanged; only the time
 * in the label has plain digits.
 */
const FORM_MED = { name: 'أنسولين', dose: '١٨ وحدة' };
const FORM_LABEL = `${FORM_MED.name} · ${FORM_MED.dose}`;
const FORM_ALARMS = [
  { hour: 7, minute: 30, label: `${FORM_LABEL} · 07:30`, repeatDaily: true, skipsNext: false },
  { hour: 19, minute: 0, label: `${FORM_LABEL} · 19:00`, repeatDaily: true, skipsNext: false },
];

/**
 * Orders by minutes since midnight, so 07:30 counts as 450 and 19:00 as 1140. Works on a copy,
 * because the expected lists are shared by several steps. Alarms at the same minute keep the order
 * they came in, so two of those would have to be listed in the clock's own order.
 */
function sortAlarms(list) {
  return [...list].sort((a, b) => a.hour * 60 + a.minute - (b.hour * 60 + b.minute));
}

/**
 * Waits up to five seconds for the clock to hold exactly these alarms, in any order. The quick
 * comparison is on JSON text, so the members of an expected alarm must stand in the order
 * clockAlarms gives them. On failure the polling error is dropped in favour of deepEqual, which
 * shows how the last reading differs; if no reading succeeded, last is still undefined and the
 * assertion fails as well.
 */
async function expectAlarms(page, expected) {
  const want = JSON.stringify(sortAlarms(expected));
  let last;
  await poll(
    `clock alarms to be ${want}`,
    async () => {
      last = sortAlarms(await clockAlarms(page));
      return JSON.stringify(last) === want ? true : undefined;
    },
    { timeoutMs: 5000 },
  ).catch(() => assert.deepEqual(last, sortAlarms(expected), 'alarms of the web clock stand-in'));
}

const HALF_WIDTH = 206; // of the 412 px wide page

/** Records where a filled control's colour or radius is not the palette's. */
async function expectFilled(look, locator, palette, what) {
  // The result may be empty when no surface is found; the optional chaining below then gives
  // undefined, which is recorded as a difference instead of throwing.
  const surface = await surfaceOf(locator);
  look.equal(surface?.background, rgb(palette.accent), `${what}: fill`);
  look.equal(surface?.radius, palette.radius, `${what}: corner radius`);
}

/** Records where a white box with a tint outline (cards, assistant bubbles) differs. */
async function expectOutlined(look, locator, palette, what) {
  const surface = await surfaceOf(locator);
  // The fill is a fixed white for both personas; only the outline and the radius come from the
  // palette.
  look.equal(surface?.background, 'rgb(255, 255, 255)', `${what}: fill`);
  look.equal(surface?.borderColor, rgb(palette.tint), `${what}: border colour`);
  look.equal(surface?.borderWidth, 1, `${what}: border width`);
  look.equal(surface?.radius, palette.radius, `${what}: corner radius`);
}

/** Records a text whose lines do not end at the right (start) edge of its own box. */
async function expectStartAligned(look, locator, what) {
  // The box's right edge is the reference for its lines, as reading starts there.
  const own = await box(locator);
  const right = own.x + own.width;
  // Without this check, a narrow box standing at the left of the page would pass, since its lines
  // do end at its own right edge.
  look.expect(
    right > HALF_WIDTH,
    `${what}: its box ends at x=${Math.round(right)}, in the left half`,
  );
  // Lines are measured one by one, because a wrapped text can have a correct first line and a
  // wrong second one. Two pixels of slack are allowed: for a box from x=100 to x=350, a line
  // ending at 348 passes and one ending at 340 is recorded.
  const lines = await textLines(locator);
  lines.forEach((line, i) => {
    look.expect(
      Math.abs(line.right - right) <= 2,
      `${what}: line ${i + 1} spans x=${Math.round(line.left)}..${Math.round(line.right)}, ` +
        `not flush with the start (right) edge at x=${Math.round(right)}`,
    );
  });
}

/**
 * What the page has stored now, and a function that puts it back and reloads: for a step that
 * stores a list of its own to show one screen.
 */
async function keptStorage(page) {
  // Spreading turns the storage into a plain object of strings, which can be handed from the page
  // to the test and back.
  const kept = await page.evaluate(() => ({ ...localStorage }));
  return async () => {
    // Clears first, so that keys the step added disappear too instead of staying beside the
    // restored ones.
    await page.evaluate((stored) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }, kept);
    // The running app still holds the step's data in memory; the reload makes it start from the
    // restored storage.
    await page.reload();
  };
}

/** @typedef {typeof import('../scripted-service.mjs').startScriptedService} StartService */

/**
 * @param {{ browser: import('playwright-core').Browser, service: Awaited<ReturnType<StartService>>, url: string }} env
 * @param {'lilo' | 'lulu'} personaKey  persona chosen at first run
 * @param {string} locale  the browser's language (the app must be Arabic whatever it is)
 */
export function scriptedFlow(env, personaKey, locale) {
  // The persona chosen at first run; other is the one the profile step switches to, so texts
  // checked after that step use other instead.
  const persona = PERSONAS[personaKey];
  const other = PERSONAS[personaKey === 'lilo' ? 'lulu' : 'lilo'];
  // Reads page only when called. The variable is declared on the next line and filled by the
  // before hook, which is early enough because shots are taken inside steps.
  const shot = (n, screen) => screenshot(page, `${personaKey}-${n}-${screen}`);
  let page = null;
  // A position in the service's list of requests. Steps move it to the current length before
  // acting, and since(mark, path) then gives the requests made after that point.
  let mark = 0;
  // Taken from the registration's reply and compared with the Authorization header of the later
  // chat and profile requests, so the registering step must have run before those.
  let token = null;
  let medId = null;
  // Gathers differences in look across the steps; they become a failure only in the last step.
  const look = lookChecks();
  const palette = persona.palette;
  const step = stepper(`scripted-${personaKey}`, () => page);

  describe(`${personaKey} (browser language ${locale}): first run to deleting a medication`, () => {
    before(async () => {
      page = await newPhonePage(env.browser, { locale, timezoneId: TIME_ZONE });
      // Requests the service recorded before this flow began do not count for it.
      mark = env.service.requests.length;
    });
    after(async () => {
      await page?.context().close();
    });

    step('first run shows the onboarding, right to left, and refuses an empty name', async () => {
      await page.goto(env.url);
      await field(page, 'name-input');
      await expectRtlDocument(page);
      await text(page, TEXTS.welcomeTitle).waitFor();
      // The start button names lilo before anything was chosen, so lilo is the preset persona.
      await text(page, TEXTS.startWith(PERSONAS.lilo)).waitFor();
      // Reading order is right to left: the lilo card stands right of the lulu card.
      const liloCard = await box(text(page, PERSONAS.lilo.subtitle));
      const luluCard = await box(text(page, PERSONAS.lulu.subtitle));
      assert.ok(liloCard.x > luluCard.x, 'the lilo card is the first one from the right');
      await text(page, TEXTS.startWith(PERSONAS.lilo)).click();
      await text(page, TEXTS.emptyName).waitFor();
      // Checked after the error line has appeared, so the tap has been handled and a request it
      // caused would be expected here.
      assert.equal(
        env.service.since(mark, '/v1/register').length,
        0,
        'no registration without a name',
      );
      // Only lulu needs a tap on its card, as lilo is already chosen. Waiting for the button's new
      // wording shows that the choice has arrived.
      if (personaKey === 'lulu') {
        await text(page, PERSONAS.lulu.subtitle).click();
        await text(page, TEXTS.startWith(PERSONAS.lulu)).waitFor();
      }
      // Moves the pointer off the card or button just clicked, so that no hover state takes part
      // in the colours measured below.
      await page.mouse.move(0, 0);
      await page.waitForTimeout(400); // the persona cards animate for 200 ms
      await expectStartAligned(look, text(page, 'شنو اسمك؟'), 'onboarding heading "شنو اسمك؟"');
      await expectStartAligned(look, text(page, TEXTS.emptyName), 'onboarding error line');
      await expectFilled(look, text(page, TEXTS.startWith(persona)), palette, 'onboarding button');
      // The choice must also be readable from the roles and states that assistive technology uses:
      // one radio checked, the other not.
      const checked = page.locator('[role="radio"][aria-checked="true"]');
      assert.equal(await checked.count(), 1, 'one persona card announced as checked');
      assert.match(await checked.innerText(), new RegExp(persona.displayName));
      assert.equal(await page.locator('[role="radio"][aria-checked="false"]').count(), 1);
      // The chosen card is filled with the tint and has a 2 px accent border, unlike the plain
      // white boxes of expectOutlined, so it is measured by hand.
      const card = await surfaceOf(text(page, persona.subtitle));
      look.equal(card?.background, rgb(palette.tint), 'selected persona card: fill');
      look.equal(card?.borderColor, rgb(palette.accent), 'selected persona card: border colour');
      look.equal(card?.borderWidth, 2, 'selected persona card: border width');
      look.equal(card?.radius, palette.radius, 'selected persona card: corner radius');
      await shot('01', 'onboarding');
    });

    step('registering sends the trimmed name and opens the chat welcome', async () => {
      const input = await field(page, 'name-input');
      // Two spaces on each side; the request body below must hold the name without them.
      await input.fill(`  ${USER_NAME}  `);
      await text(page, TEXTS.startWith(persona)).click();
      await text(page, TEXTS.greeting(USER_NAME, persona)).waitFor();
      await text(page, TEXTS.product).waitFor();
      await tabLabel(page, TEXTS.chatTab).waitFor();

      // The greeting is on screen by now, so the registration has been answered and its reply can
      // be read. Anything left in more would be a second registration.
      const [reg, ...more] = env.service.since(mark, '/v1/register');
      assert.equal(more.length, 0, 'one registration');
      assert.equal(reg.headers.authorization, undefined, 'no Authorization before a token exists');
      assert.equal(reg.headers['content-type'], 'application/json');
      // The list of keys also fixes their order, which the deepEqual on the body does not look at.
      assert.deepEqual(Object.keys(reg.body), ['name', 'persona']);
      assert.deepEqual(reg.body, { name: USER_NAME, persona: persona.key });
      // Later steps expect exactly this token after "Bearer ".
      token = reg.reply.token;

      // The computed style only tells which family is asked for, and it reads the same when the
      // font file failed and a fallback is drawn. The list of loaded faces below covers that case.
      const font = await text(page, TEXTS.greeting(USER_NAME, persona)).evaluate(
        (el) => getComputedStyle(el).fontFamily,
      );
      assert.match(font, /IBMPlexSansArabic/i, 'greeting font');
      const loaded = await page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family);
      });
      assert.ok(
        loaded.some((family) => /IBMPlexSansArabic/i.test(family)),
        `IBM Plex Sans Arabic loaded (loaded: ${loaded.join(', ')})`,
      );
      await shot('02', 'chat-welcome');
    });

    step(
      'a chat message that adds a medication shows its tool line and sets two daily alarms',
      async () => {
        // This mark also serves the two steps that follow and the reload step: they read the chats
        // of this exchange and check that no registration came after it.
        mark = env.service.requests.length;
        await sendChat(page, USER_MESSAGE);
        await text(page, TEXTS.added(MED.name, MED.dose, MED.times)).waitFor();
        await text(page, SCRIPT.closingText).waitFor();
        await text(page, TEXTS.quota(SCRIPT.closingRemaining)).waitFor();
        // The reply's text can appear while the exchange is still open; the typing line going away
        // shows that it has ended.
        await text(page, persona.typing).waitFor({ state: 'hidden' });
        assert.equal(
          await (await field(page, 'chat-input')).inputValue(),
          '',
          'input cleared after send',
        );
        await expectAlarms(page, DAILY_ALARMS);

        // Right to left: the user's bubble at the left (end) side, the assistant's at the right.
        const mine = await box(text(page, USER_MESSAGE));
        const theirs = await box(text(page, SCRIPT.firstText));
        // Compares the bubbles' centres with the middle of the 412 px page: a bubble from x=16 to
        // x=216 has its centre at 116 and counts as left.
        assert.ok(mine.x + mine.width / 2 < 206, 'user bubble on the left half');
        assert.ok(theirs.x + theirs.width / 2 > 206, 'assistant bubble on the right half');
        const send = await box(byLabel(page, 'إرسال'));
        const input = await box(byTestId(page, 'chat-input').first());
        assert.ok(send.x < input.x, 'send button left of the input');
        await expectFilled(look, text(page, USER_MESSAGE), palette, 'user bubble');
        await expectOutlined(look, text(page, SCRIPT.firstText), palette, 'assistant bubble');
        // This bubble is picked because its text wraps: a wrong alignment shows on the shorter
        // line.
        await expectStartAligned(look, text(page, SCRIPT.closingText), 'two-line assistant bubble');
        const tool = await surfaceOf(text(page, TEXTS.added(MED.name, MED.dose, MED.times)));
        look.equal(tool?.background, rgb(palette.tint), 'tool line: fill');
        look.equal(tool?.radius, palette.radius, 'tool line: corner radius');
        await shot('03', 'chat-tool-line');
      },
    );

    step('the service got the conversation, schedule and date with the bearer token', async () => {
      const chats = env.service.since(mark, '/v1/chat');
      // The app carries out the tool call itself, so one message of the user costs two requests:
      // the message, then the conversation again with the tool's result.
      assert.equal(chats.length, 2, 'one request, then one with the tool result');
      const today = todayIn(TIME_ZONE);
      for (const chat of chats) {
        assert.equal(chat.headers.authorization, `Bearer ${token}`);
        assert.equal(chat.headers['content-type'], 'application/json');
        // Checks both that nothing else is sent and the order of the members.
        assert.deepEqual(Object.keys(chat.body), ['messages', 'schedule', 'today']);
        assert.equal(chat.body.today, today);
      }
      const [first, second] = chats;
      // The first request goes out before any medicine exists, so its schedule is an empty text.
      assert.equal(first.body.schedule, '');
      assert.deepEqual(first.body.messages, [{ role: 'user', content: USER_MESSAGE }]);
      assert.deepEqual(Object.keys(first.body.messages[0]), ['role', 'content']);

      // The second request repeats the conversation: the user's message, the assistant's message
      // with its tool calls, then the tool's result. A fourth message would land in rest.
      const [user, assistant, tool, ...rest] = second.body.messages;
      assert.equal(rest.length, 0);
      assert.deepEqual(user, { role: 'user', content: USER_MESSAGE });
      const sent = first.reply.message;
      // The assistant's message goes back with these three members alone, while the tool calls
      // inside it must be exactly those received.
      assert.deepEqual(
        Object.keys(assistant),
        ['role', 'content', 'tool_calls'],
        'extra members dropped',
      );
      assert.deepEqual(assistant.tool_calls, sent.tool_calls, 'tool calls kept as received');
      assert.deepEqual(Object.keys(tool), ['role', 'tool_call_id', 'content']);
      assert.equal(tool.role, 'tool');
      // The result must name the id of the call it answers, or the conversation would not link the
      // two.
      assert.equal(tool.tool_call_id, sent.tool_calls[0].id);
      // The id is given by the app, so it is read out of the result instead of being assumed:
      // "added id 7, phone clock alarms set" gives 7.
      const added = /^added id (\d+), phone clock alarms set$/.exec(tool.content);
      assert.ok(added, `tool result "${tool.content}"`);
      medId = Number(added[1]);
      // The schedule sent along already contains the new medicine, under the same id the tool
      // result named, and starts today with no end.
      assert.equal(
        second.body.schedule,
        `${medId}: ${MED.name} — ${MED.dose} — ${MED.times.join('، ')} — يومياً — من ${today} بدون نهاية`,
      );
    });

    step('the medication tab shows the card, right to left', async () => {
      await openTab(page, TEXTS.medsTab);
      await text(page, MED.name).waitFor();
      await text(page, MED.dose).waitFor();
      for (const time of MED.times) await text(page, arabicDigits(time)).waitFor();
      await text(page, 'يومياً · بدون نهاية').waitFor();
      const name = await box(text(page, MED.name));
      const remove = await box(byLabel(page, `حذف ${MED.name}`));
      // Compares edges, not centres: the button's right edge may touch the name's left edge but
      // not pass it.
      assert.ok(remove.x + remove.width <= name.x, 'delete button left of the name');
      await expectOutlined(look, text(page, MED.name), palette, 'medication card');
      await shot('04', 'medication-list');
    });

    step('a reload keeps the registration, the conversation, the card and the alarms', async () => {
      // After this the app has only its stored data to start from, so whatever appears below was
      // saved, not just kept in memory.
      await page.reload();
      await text(page, TEXTS.added(MED.name, MED.dose, MED.times)).waitFor();
      await text(page, USER_MESSAGE).waitFor();
      await openTab(page, TEXTS.medsTab);
      await text(page, MED.name).waitFor();
      await expectAlarms(page, DAILY_ALARMS);
      // The mark is still the one set before the first chat message, so a registration repeated by
      // the reload would be counted.
      assert.equal(env.service.since(mark, '/v1/register').length, 0, 'no second registration');
    });

    step('the menu opens on a tap made as soon as the app has started', async () => {
      await page.reload();
      // Waits only for the button to exist, then taps at once; waiting for more of the page would
      // hide a tap that comes too early.
      await byLabel(page, 'القائمة').waitFor();
      await openMenu(page); // a menu that stays shut is recorded in page.faults
      await page.mouse.click(HALF_WIDTH, 800); // outside the menu: closes it
      await menuItem(page, TEXTS.menuProfile).waitFor({ state: 'hidden' });
    });

    step('the menu opens the web clock with both alarms', async () => {
      await openMenu(page);
      const entries = [TEXTS.menuProfile, TEXTS.menuClear, TEXTS.menuClock];
      // The vertical positions are collected in the expected order, so they must increase from one
      // entry to the next.
      const tops = [];
      for (const entry of entries) tops.push((await box(text(page, entry))).y);
      assert.ok(tops[0] < tops[1] && tops[1] < tops[2], 'menu entries in order');
      const button = await box(byLabel(page, 'القائمة'));
      const entry = await box(text(page, TEXTS.menuProfile));
      // The comparisons bind tighter than ===, so this asks whether both centres lie in the same
      // half. An entry centred at 100 and a button centred at 36 give true === true, which passes;
      // 300 and 36 give false === true, which is recorded.
      look.expect(
        entry.x + entry.width / 2 < HALF_WIDTH === button.x + button.width / 2 < HALF_WIDTH,
        `menu: opens at x=${Math.round(entry.x)}..${Math.round(entry.x + entry.width)}, ` +
          `on the other side from its button at x=${Math.round(button.x)}`,
      );
      await shot('05', 'menu');
      await menuItem(page, TEXTS.menuClock).click();
      const dialog = byTestId(page, 'web-clock-dialog');
      await dialog.waitFor();
      assert.equal(await byTestId(page, 'web-clock-alarm').count(), 2);
      const rows = await byTestId(page, 'web-clock-alarm').allInnerTexts();
      // The rows are searched, not indexed, so their order in the dialog does not matter; each
      // must have the time and the label together.
      assert.ok(
        rows.some((r) => r.includes('08:00') && r.includes(LABEL)),
        `rows: ${rows}`,
      );
      assert.ok(
        rows.some((r) => r.includes('20:00') && r.includes(LABEL)),
        `rows: ${rows}`,
      );
      await shot('06', 'web-clock');
      await closeClockDialog(page);
    });

    step('a dose change asks first on a card; "لا" keeps the medicine and its alarms', async () => {
      await openTab(page, TEXTS.chatTab);
      // Set before sending, so that the count below covers this request and the follow-up after
      // the answer.
      mark = env.service.requests.length;
      await sendChat(page, CHANGE_REQUEST);
      const card = byTestId(page, 'change-card');
      await card.waitFor();
      await text(page, TEXTS.changeQuestion(LABEL)).waitFor();
      // Compares the whole list, so an extra line for something that did not change, such as the
      // days, would fail.
      assert.deepEqual(await card.getByTestId('change-line').allInnerTexts(), CHANGE_LINES);
      await text(page, persona.typing).waitFor({ state: 'hidden' });
      // The tool's result is held back until the user answers. A follow-up sent now would tell the
      // assistant of a decision nobody had made.
      assert.equal(env.service.since(mark, '/v1/chat').length, 1, 'waiting sends nothing');
      await expectAlarms(page, DAILY_ALARMS);
      await expectInView(page, TEXTS.yes, 'the card under the newest message');
      await expectFilled(look, text(page, TEXTS.yes), palette, 'card "إي، غيّرها" button');
      // The question is outlined in the accent colour, not in the tint of ordinary bubbles, so
      // expectOutlined does not fit here.
      const surface = await surfaceOf(text(page, TEXTS.changeQuestion(LABEL)));
      look.equal(surface?.borderColor, rgb(palette.accent), 'change card: border colour');
      look.equal(surface?.radius, palette.radius, 'change card: corner radius');
      await shot('07', 'change-card');

      await text(page, TEXTS.no).click();
      await text(page, SCRIPT.declinedText).waitFor();
      await text(page, persona.typing).waitFor({ state: 'hidden' });
      await text(page, TEXTS.declined(LABEL)).waitFor();
      // The first request is skipped; the second one, sent after "لا", must end with the tool
      // result that reports the refusal.
      const [, followUp] = env.service.since(mark, '/v1/chat');
      assert.deepEqual(followUp.body.messages.at(-1).content, 'declined by the user');
      // Checked again after the exchange, because the answer and the follow-up are where a wrong
      // change could happen.
      await expectAlarms(page, DAILY_ALARMS);
      await expectInView(page, SCRIPT.declinedText, 'the reply after "لا"');
    });

    step(
      'a card left open survives a reload; "إي، غيّرها" then changes the dose and its alarms',
      async () => {
        // The same request once more: the refusal has closed the first card, so this has to open a
        // new one.
        await sendChat(page, CHANGE_REQUEST);
        await byTestId(page, 'change-card').waitFor();
        await page.reload();
        await byTestId(page, 'change-card').waitFor();
        await text(page, TEXTS.changeQuestion(LABEL)).waitFor();
        await expectInView(page, TEXTS.yes, 'the card after a reload');
        // Restoring the open card must not carry out the change it asks about.
        await expectAlarms(page, DAILY_ALARMS);
        await text(page, TEXTS.yes).click();
        await text(page, TEXTS.changed(LABEL)).waitFor();
        // The follow-up's reply is the second closing text of this conversation.
        await poll('the reply after the yes', async () =>
          (await text(page, SCRIPT.closingText).count()) === 2 ? true : undefined,
        );
        await text(page, persona.typing).waitFor({ state: 'hidden' });
        // Three alarms: the new one at 09:00 and the two old ones, now skipping their next ring.
        await expectAlarms(page, CHANGED_ALARMS);
        // Each old alarm must be named with its full label, time included, since that is what the
        // user has to find in the clock.
        for (const alarm of DAILY_ALARMS) {
          await byTestId(page, 'hand-delete-line').getByText(`«${alarm.label}»`).waitFor();
        }
        await expectInView(page, SCRIPT.closingText, 'the reply after the yes');
        await shot('08', 'chat-changed');
        await openTab(page, TEXTS.medsTab);
        await text(page, SCRIPT.change.dose).waitFor();
        await text(page, arabicDigits('09:00')).waitFor();
      },
    );

    step(
      'a message that did not go is marked, and "عيد الإرسال" sends it without typing',
      async () => {
        await openTab(page, TEXTS.chatTab);
        // The persona's key makes the message differ between the two personas' runs.
        const message = `انقطع الخط؟ (${personaKey})`;
        await sendChat(page, message);
        await text(page, SCRIPT.outage).waitFor();
        await text(page, TEXTS.unsent).waitFor();
        await expectInView(page, TEXTS.resend, 'the marker of the message that did not go');
        await shot('09', 'chat-unsent');
        await byLabel(page, TEXTS.resend).click();
        await text(page, SCRIPT.backText).waitFor();
        // These counts follow the wait for the reply, so they describe the finished state. One
        // copy of the message shows that resending used the existing bubble and did not add a
        // second.
        assert.equal(await text(page, TEXTS.unsent).count(), 0, 'marker gone once sent');
        assert.equal(await text(page, message).count(), 1, 'the message stays once');
        assert.equal(await text(page, SCRIPT.outage).count(), 0, 'error line gone');
      },
    );

    step(
      'deleting asks first; "لا" keeps it, "احذف" removes the card and names its daily alarm',
      async () => {
        await openTab(page, TEXTS.medsTab);
        await text(page, MED.name).waitFor();
        await byLabel(page, `حذف ${MED.name}`).click();
        await text(page, TEXTS.deleteTitle(MED.name)).waitFor();
        await text(page, TEXTS.deleteBody).waitFor();
        // Actions in order: "لا" then "احذف" (left of it in right-to-left).
        const no = await box(text(page, TEXTS.deleteNo));
        const yes = await box(text(page, TEXTS.deleteYes));
        // Reading runs from right to left, so the action that comes later has the smaller x.
        assert.ok(yes.x < no.x, '"احذف" comes after "لا" in reading order');
        await expectFilled(
          look,
          text(page, TEXTS.deleteYes),
          palette,
          'deletion dialog "احذف" button',
        );
        await shot('10', 'delete-dialog');
        await text(page, TEXTS.deleteNo).click();
        await text(page, TEXTS.deleteTitle(MED.name)).waitFor({ state: 'hidden' });
        await text(page, MED.name).waitFor();
        // Both the card and the alarms are checked after "لا": removing either one alone would
        // leave them out of step.
        await expectAlarms(page, CHANGED_ALARMS);

        await byLabel(page, `حذف ${MED.name}`).click();
        await text(page, TEXTS.deleteYes).click();
        await text(page, TEXTS.noMeds(persona)).waitFor();
        // The dialog also named the medicine; by now the empty-list text has shown, so no trace of
        // the name may be left on the page.
        assert.equal(await text(page, MED.name).count(), 0);
        // As on a phone, a dismissed daily alarm stays and only skips its next ring: the app says
        // which alarm to delete by hand and offers the clock's list.
        await expectAlarms(page, [{ ...NEW_ALARM, skipsNext: true }, ...SKIPPING]);
        const notice = byTestId(page, 'alarm-notice');
        await notice.waitFor();
        await notice.getByText(`«${NEW_ALARM.label}» (كل يوم)`).waitFor();
        await shot('10b', 'delete-by-hand-notice');
        await notice.getByText(TEXTS.menuClock).click();
        const dialog = byTestId(page, 'web-clock-dialog');
        await dialog.waitFor();
        // Three alarms from two rounds of changes: the 09:00 one just dismissed and the two left
        // by the dose change.
        assert.equal(await byTestId(page, 'web-clock-alarm').count(), 3);
        // Deletes the first row and waits until the count has dropped, 3 to 2 to 1 to 0, before
        // the next click. Without the wait, the next click could hit the row that is just going
        // away.
        for (let left = 3; left > 0; left--) {
          await byLabel(page, 'امسح المنبّه').first().click();
          await poll(
            `${left - 1} alarms in the web clock`,
            async () =>
              (await byTestId(page, 'web-clock-alarm').count()) === left - 1 ? true : undefined,
            { timeoutMs: 5000 },
          );
        }
        // Read from the clock itself as well as from the dialog. The later form step relies on
        // this empty clock, because it expects its own two alarms and no others.
        await expectAlarms(page, []);
        await text(page, 'ماكو منبّهات بالساعة.').waitFor();
        await shot('11', 'web-clock-empty');
        await closeClockDialog(page);
      },
    );

    step(`the profile page switches the persona to ${other.key}`, async () => {
      // From here on, since must not return the earlier requests, so that exactly one profile
      // update is found.
      mark = env.service.requests.length;
      await chooseMenu(page, TEXTS.menuProfile);
      await text(page, TEXTS.profileTitle).waitFor();
      assert.equal(await (await field(page, 'name-input')).inputValue(), USER_NAME);
      await text(page, TEXTS.save).waitFor();
      assert.equal(await page.title(), TEXTS.product, 'the document title over a pushed page');
      assert.equal(
        await text(page, TEXTS.welcomeTitle).count(),
        0,
        'no welcome block when editing',
      );
      // Only the title's first line is measured. It may be missing, in which case the condition is
      // false and the positions in the message read NaN.
      const [title] = await textLines(text(page, TEXTS.profileTitle));
      look.expect(
        title && title.right > HALF_WIDTH && title.left >= 0,
        `profile top bar title: at x=${Math.round(title?.left)}..${Math.round(title?.right)}, ` +
          'not at the start (right) side beside the back control',
      );
      // Still the first persona's palette: nothing has been saved yet.
      await expectFilled(look, text(page, TEXTS.save), palette, 'profile "حفظ" button');
      await shot('12', 'profile');
      await text(page, other.subtitle).click();
      await text(page, TEXTS.save).click();
      await text(page, TEXTS.profileTitle).waitFor({ state: 'hidden' });
      // Both tabs rebuilt in the new persona: the empty list names it.
      await text(page, TEXTS.noMeds(other)).waitFor();
      await text(page, other.displayName).waitFor();
      await shot('13', `home-as-${other.key}`);

      const [profile, ...more] = env.service.since(mark, '/v1/profile');
      assert.equal(more.length, 0, 'one profile update');
      // The token stays the one from the registration; changing the persona does not register
      // again.
      assert.equal(profile.headers.authorization, `Bearer ${token}`);
      assert.deepEqual(Object.keys(profile.body), ['name', 'persona']);
      assert.deepEqual(profile.body, { name: USER_NAME, persona: other.key });
    });

    step("the browser's back closes the page over home, and the app stays", async () => {
      await openTab(page, TEXTS.medsTab);
      await byLabel(page, 'ضيف دواء جديد').click();
      // Makes sure the form is open before going back; otherwise the step could leave the home
      // page instead.
      await field(page, 'form-name');
      await page.goBack();
      await byTestId(page, 'form-name').waitFor({ state: 'hidden' });
      await byLabel(page, 'ضيف دواء جديد').waitFor();
      // The comparison needs env.url to be a bare origin, without a path or a closing slash.
      assert.equal(new URL(page.url()).origin, env.url, 'still in the app');

      // A page closed by its own back arrow takes its entry along: the next back closes the
      // page opened after it, not an entry left behind.
      await byLabel(page, 'ضيف دواء جديد').click();
      // Several controls can carry this label while pages lie over each other, so the first match
      // is taken.
      await byLabel(page, 'رجوع').first().click();
      await byTestId(page, 'form-name').waitFor({ state: 'hidden' });
      // The profile page is opened after the form was closed by its arrow. If the form's entry had
      // stayed in the history, the single step back would use it up and leave the profile open.
      await chooseMenu(page, TEXTS.menuProfile);
      await text(page, TEXTS.profileTitle).waitFor();
      await page.goBack();
      await text(page, TEXTS.profileTitle).waitFor({ state: 'hidden' });
      assert.equal(new URL(page.url()).origin, env.url, 'still in the app');
    });

    step('a medicine added by the form sets its alarms, as the browser clock shows', async () => {
      await openTab(page, TEXTS.medsTab);
      await byLabel(page, 'ضيف دواء جديد').click();
      const name = await field(page, 'form-name');
      await name.fill(FORM_MED.name);
      await (await field(page, 'form-dose')).fill(FORM_MED.dose);
      // The picker is opened twice, once for each time: 07:30 first, then 19:00, with each choice
      // confirmed by its own button.
      await text(page, 'ضيف وقت').click();
      await byTestId(page, 'time-picker').waitFor();
      await byLabel(page, 'الساعة 07').click();
      await byLabel(page, 'الدقيقة 30').click();
      await shot('14', 'form-time-picker');
      await byTestId(page, 'time-picker-done').click();
      await text(page, 'ضيف وقت').click();
      await byLabel(page, 'الساعة 19').click();
      await byLabel(page, 'الدقيقة 00').click();
      await byTestId(page, 'time-picker-done').click();
      await byTestId(page, 'form-end').click();
      await byTestId(page, 'date-picker').waitFor();
      // Going to the next month keeps the end date in the future on whatever day the test runs; on
      // the 20th, the 15th of the current month would already be past.
      await byLabel(page, 'الشهر اللي بعده').click();
      // Day labels are dates, so the ending "-15" picks the fifteenth without knowing the month.
      // The filter leaves out matches that are not shown.
      await page.locator('[aria-label$="-15"]').filter({ visible: true }).first().click();
      await shot('15', 'form-date-picker');
      await byTestId(page, 'date-picker-done').click();
      for (const time of ['07:30', '19:00']) await text(page, arabicDigits(time)).waitFor();
      await shot('16', 'form');
      await byTestId(page, 'form-save').click();
      await text(page, FORM_MED.name).waitFor();
      await text(page, FORM_MED.dose).waitFor();
      // The list must be these two alone, which also shows that nothing came back from the
      // medicine deleted before.
      await expectAlarms(page, FORM_ALARMS);
      await shot('17', 'medication-list-by-hand');
      await chooseMenu(page, TEXTS.menuClock);
      const rows = await byTestId(page, 'web-clock-alarm').allInnerTexts();
      assert.equal(rows.length, 2, `rows: ${rows}`);
      for (const time of ['07:30', '19:00']) {
        assert.ok(
          rows.some((r) => r.includes(time) && r.includes(FORM_LABEL)),
          `rows: ${rows}`,
        );
      }
      await closeClockDialog(page);
    });

    // These longer steps run for one persona only. By now the app shows the other persona, after
    // the profile step, which is why the typing line below is taken from other.
    if (personaKey === 'lilo') {
      step(
        `the newest message stays in view over ${EXCHANGES} exchanges and after a reload`,
        async () => {
          await openTab(page, TEXTS.chatTab);
          for (let i = 1; i <= EXCHANGES; i++) {
            // The number in the question makes its answer differ from the earlier ones, so the
            // wait is for this exchange's reply.
            const question = `سؤال رقم ${i}`;
            await sendChat(page, question);
            await text(page, SCRIPT.answerText(question)).waitFor();
            // The next message is sent only after this exchange has ended, so that two never
            // overlap.
            await text(page, other.typing).waitFor({ state: 'hidden' });
            await expectInView(page, SCRIPT.answerText(question), `the answer of exchange ${i}`);
          }
          await shot('18', 'chat-long');
          await page.reload();
          // After a reload the list is drawn afresh from storage, and it must again end up at the
          // newest message, not at the top.
          await expectInView(page, SCRIPT.answerText(`سؤال رقم ${EXCHANGES}`), 'after a reload');
          // Leaves time for anything that moves the focus after the page has appeared; asking at
          // once could miss it.
          await page.waitForTimeout(1000);
          const focused = await page.evaluate(() =>
            document.activeElement?.getAttribute('aria-label'),
          );
          assert.notEqual(focused, 'القائمة', 'the menu button is not focused after a load');
          await shot('19', 'chat-long-reloaded');
        },
      );

      step(
        'at desktop width the header, bottom bar and clock dialog stand in the 720 px column',
        async () => {
          await page.setViewportSize({ width: 1280, height: 800 });
          await page.waitForTimeout(500);
          // The column is centred: (1280 - 720) / 2 = 280, so it runs from x=280 to x=1000. With
          // one pixel of slack for rounding, a box may lie between 279 and 1001.
          const left = (1280 - 720) / 2;
          const within = async (locator, what) => {
            const b = await box(locator);
            look.expect(
              b.x >= left - 1 && b.x + b.width <= left + 720 + 1,
              `${what}: at x=${Math.round(b.x)}..${Math.round(b.x + b.width)}, outside the column`,
            );
          };
          await within(byLabel(page, 'القائمة'), 'menu button');
          await within(byTestId(page, 'home-title'), 'header title');
          await within(
            page.getByRole('tab', { name: TEXTS.medsTab }).filter({ visible: true }),
            'meds tab',
          );
          await within(
            page.getByRole('tab', { name: TEXTS.chatTab }).filter({ visible: true }),
            'chat tab',
          );
          await chooseMenu(page, TEXTS.menuClock);
          await text(page, 'منبّهات الساعة').waitFor();
          // The rows are those of the medicine added by the form, so the step needs the clock to
          // be filled already.
          for (const row of await byTestId(page, 'web-clock-alarm').all()) {
            await within(row, 'clock dialog row');
          }
          await within(text(page, 'منبّهات الساعة'), 'clock dialog title');
          await shot('20', 'desktop-clock');
          await closeClockDialog(page);
          // Back to the phone's size, because the next step measures the dialog against the height
          // of the window.
          await page.setViewportSize({ width: 412, height: 915 });
        },
      );

      step(
        'with sixty alarms the clock keeps its title and its close button on the screen',
        async () => {
          // Null when the clock has stored nothing yet; the write at the end of the step allows
          // for that.
          const kept = await page.evaluate((key) => localStorage.getItem(key), CLOCK_KEY);
          await page.evaluate((key) => {
            // The hours run from 6 to 21 and start over: i=15 gives 21, i=16 gives 6. The number
            // in the label keeps alarms of the same hour apart.
            const many = Array.from({ length: 60 }, (_, i) => ({
              hour: 6 + (i % 16),
              minute: 0,
              label: `دواء رقم ${i + 1} · حبة`,
              repeatDaily: true,
              setAt: Date.now(),
              skips: null,
            }));
            localStorage.setItem(key, JSON.stringify(many));
          }, CLOCK_KEY);
          // The list was written behind the app's back, so it is reloaded to pick it up.
          await page.reload();
          await chooseMenu(page, TEXTS.menuClock);
          const title = text(page, 'منبّهات الساعة');
          await title.waitFor();
          // Takes the last button in the dialog, after those that belong to the rows.
          const close = byTestId(page, 'web-clock-dialog').getByRole('button').last();
          const viewport = page.viewportSize();
          for (const [what, locator] of [
            ['title', title],
            ['close button', close],
          ]) {
            const b = await box(locator);
            // The whole box must lie within the window, so a button cut off at the bottom edge
            // fails too.
            assert.ok(
              b.y >= 0 && b.y + b.height <= viewport.height,
              `the clock dialog's ${what} at y=${Math.round(b.y)}..${Math.round(b.y + b.height)}, ` +
                `off the ${viewport.height} px screen`,
            );
          }
          // The last alarm is reached by scrolling the list, under the title.
          const last = byTestId(page, 'web-clock-alarm').last();
          await last.scrollIntoViewIfNeeded();
          const lastBox = await box(last);
          // Scrolling must move the rows and leave the title in place; a last row above the title
          // would mean that it had been scrolled out from under it.
          assert.ok(lastBox.y >= (await box(title)).y, 'the last alarm scrolled into view');
          await shot('21', 'clock-many');
          await closeClockDialog(page);
          // Functions run in the page cannot see the test's variables, so the key and the value
          // are passed in as one array. A missing value is written as an empty list.
          await page.evaluate(
            ([key, value]) => localStorage.setItem(key, value ?? '[]'),
            [CLOCK_KEY, kept],
          );
          await page.reload();
        },
      );

      step(
        'thirty medicines ended at once: their notice keeps its buttons on the screen',
        async () => {
          // Taken before the planted data is written, so that the medicine from the form and its
          // alarms come back afterwards.
          const restore = await keptStorage(page);
          await page.evaluate(() => {
            const meds = [];
            // Two matching records: the medicines, and for each id what was set in the clock. The
            // ids of both must agree for the ended medicines to have alarms to speak of.
            const sent = { meds: {}, told: [] };
            for (let id = 1; id <= 30; id++) {
              // Every course ended on 2020-01-10, in the past on any day the test runs, so all
              // thirty are over when the app starts.
              meds.push({
                id,
                name: `مضاد حيوي ${id}`,
                dose: 'كبسولة',
                notes: '',
                times: ['08:00'],
                start_date: '2020-01-01',
                end_date: '2020-01-10',
                every_n_days: 1,
              });
              sent.meds[id] = {
                '08:00': { day: '2020-01-01', repeat: 'daily', weekday: 4, told: false },
              };
            }
            localStorage.setItem('meds', `s${JSON.stringify(meds)}`);
            localStorage.setItem('alarms_sent', `s${JSON.stringify(sent)}`);
          });
          await page.reload();
          const notice = byTestId(page, 'alarm-notice');
          await notice.waitFor();
          const viewport = page.viewportSize();
          // An exact match, so that a button whose name merely contains this word is not taken for
          // it.
          const close = notice.getByRole('button', { name: 'تمام', exact: true });
          // Thirty entries are far more than the screen can hold; both buttons must still lie
          // fully inside it.
          for (const button of [close, notice.getByRole('button', { name: TEXTS.menuClock })]) {
            const b = await box(button);
            assert.ok(
              b.y >= 0 && b.y + b.height <= viewport.height,
              `a button of the notice at y=${Math.round(b.y)}..${Math.round(b.y + b.height)}, ` +
                `off the ${viewport.height} px screen`,
            );
          }
          await shot('22', 'ended-many');
          // The notice must go away on the tap before the storage is put back, since the reload in
          // restore would remove it in any case.
          await close.click();
          await notice.waitFor({ state: 'hidden' });
          await restore();
        },
      );

      step(
        'in a window as narrow as large text makes it, a card keeps its texts on whole lines',
        async () => {
          const restore = await keptStorage(page);
          // A dose of several words, which would wrap if the card gave it too little width. No end
          // date and an interval of one day produce the second text checked below.
          const med = {
            id: 1,
            name: 'كونكور',
            dose: '5 ملغ حبة وحدة',
            notes: '',
            times: ['08:00'],
            start_date: '2020-01-01',
            end_date: null,
            every_n_days: 1,
          };
          await page.evaluate((m) => localStorage.setItem('meds', `s${JSON.stringify([m])}`), med);
          // Set before the reload, so that the app is laid out at this size from its start.
          await page.setViewportSize({ width: 258, height: 572 });
          await page.reload();
          await openTab(page, TEXTS.medsTab);
          for (const value of [med.dose, 'يومياً · بدون نهاية']) {
            const lines = await textLines(text(page, value));
            // Fails at once instead of being recorded with the differences in look.
            assert.equal(lines.length, 1, `"${value}" on ${lines.length} lines of a 258 px window`);
          }
          await shot('23', 'list-narrow');

          // The form's pickers keep their title and buttons on the short screen, and each day
          // of the month stands under its weekday's name.
          const onScreen = async (locator, what) => {
            // Checks all four sides against the window and returns the box, so that callers can go
            // on to compare positions.
            const b = await box(locator);
            assert.ok(
              b.y >= 0 && b.y + b.height <= 572 && b.x >= 0 && b.x + b.width <= 258,
              `${what} at x=${Math.round(b.x)}, y=${Math.round(b.y)}, off the 258 × 572 window`,
            );
            return b;
          };
          await byLabel(page, 'ضيف دواء جديد').click();
          await text(page, 'ضيف وقت').click();
          await onScreen(text(page, 'اختار الوقت'), 'the time picker title');
          await onScreen(byTestId(page, 'time-picker-done'), 'the time picker "تمام"');
          await shot('24', 'time-picker-narrow');
          // The last match is the one in the picker, which lies over the form.
          await text(page, 'لا').last().click();
          await byTestId(page, 'time-picker').waitFor({ state: 'hidden' });
          await byTestId(page, 'form-end').click();
          await byTestId(page, 'date-picker').waitFor();
          await onScreen(byTestId(page, 'date-picker-done'), 'the date picker "تمام"');
          const names = ['سبت', 'أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة'];
          // Filled in the order of names, so that an index into it is a column number counted from
          // Saturday.
          const centres = [];
          for (const name of names) {
            const b = await onScreen(text(page, name), `the weekday "${name}"`);
            centres.push(b.x + b.width / 2);
          }
          // The selector only narrows the search to labels that begin with "20" and contain a
          // hyphen; the pattern below then skips those that are not a plain date.
          for (const day of await page.locator('[aria-label^="20"][aria-label*="-"]').all()) {
            const date = await day.getAttribute('aria-label');
            if (!/^\d{4}-\d{2}-\d{2}$/.test(date ?? '')) continue;
            const b = await onScreen(day, `the day ${date}`);
            // 0 Saturday … 6 Friday, as the calendar's columns run.
            const column = (new Date(`${date}T12:00:00Z`).getUTCDay() + 1) % 7;
            // The column comes from the date alone, so a month drawn one column off is noticed.
            // Wednesday 2020-01-01 has UTC day 3, which gives (3 + 1) % 7 = 4, the place of
            // "أربعاء"; Saturday has 6 and gives 0. The centres may differ by two pixels.
            assert.ok(
              Math.abs(b.x + b.width / 2 - centres[column]) <= 2,
              `${date} stands at x=${Math.round(b.x + b.width / 2)}, not under "${names[column]}" ` +
                `at x=${Math.round(centres[column])}`,
            );
          }
          await shot('25', 'date-picker-narrow');
          await text(page, 'لا').last().click();
          await byTestId(page, 'date-picker').waitFor({ state: 'hidden' });
          // Leaves the form without saving, so no medicine is added.
          await byLabel(page, 'رجوع').first().click();
          // The size is set back before restore reloads, so the app starts again at phone width.
          await page.setViewportSize({ width: 412, height: 915 });
          await restore();
        },
      );

      step(
        'a second tab takes the app over; the first stops and takes it back with what the second stored',
        async () => {
          // Opened in the same browser context, so both tabs share one storage, as two tabs of a
          // real browser do.
          const second = await page.context().newPage();
          await second.goto(env.url);
          // The first tab must give way without being touched, simply because the second one was
          // opened.
          await byTestId(page, 'open-elsewhere').waitFor();
          await shot('26', 'open-elsewhere');
          await openTab(second, TEXTS.medsTab);
          await byLabel(second, 'ضيف دواء جديد').click();
          await (await field(second, 'form-name')).fill('زنك');
          await text(second, 'ضيف وقت').click();
          // Confirms the time the picker offers by itself; which time it is does not matter here.
          await byTestId(second, 'time-picker-done').click();
          await byTestId(second, 'form-save').click();
          await text(second, 'زنك').waitFor();

          // Now the roles change: the first tab takes over and the second must show the notice.
          await text(page, 'استعمله هنا').click();
          await byTestId(second, 'open-elsewhere').waitFor();
          await openTab(page, TEXTS.medsTab);
          // The first tab was loaded before this medicine existed, so showing it proves that it
          // read the storage again and did not go on with its old list.
          await text(page, 'زنك').waitFor();
          await second.close();
        },
      );
    }

    // Placed outside the condition, so it closes the run of both personas.
    step.pageWasHealthy();

    step(
      "every screen has the persona's colours and radii and reads right to left",
      async () => {
        // All differences gathered on the way are listed in one failure, so a single run shows
        // every one of them.
        if (look.faults.length) assert.fail(`look:\n  ${look.faults.join('\n  ')}`);
      },
      { report: true },
    );
  });
}
