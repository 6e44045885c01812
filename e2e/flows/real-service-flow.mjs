// The web app against the real assistant service with its offline assistant: register, add a
// medication by chat, see it on the medication tab and in the web clock, remove it by chat.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe } from 'node:test';

import {
  PERSONAS,
  TEXTS,
  arabicDigits,
  TIME_ZONE,
  chooseMenu,
  closeClockDialog,
  openTab,
  register,
  sendChat,
  waitForExchangeEnd,
} from '../lib/app.mjs';
import { byTestId, clockAlarms, newPhonePage, screenshot, text } from '../lib/browser.mjs';
import { poll } from '../lib/proc.mjs';
import { stepper } from '../lib/steps.mjs';

/**
 * Drives one browser page through steps that build on each other: the medicine added in the second
 * step is the one the later steps look up, remove and then miss. realServiceFlow only declares the
 * suite; the before hook opens the page and the steps read it through a shared variable, so
 * nothing may touch it earlier. Meanwhile a request listener gathers the bearer tokens the page
 * sends, and the log step near the end searches the service's log for them, the user's name and
 * the medicine's name.
 */
const USER_NAME = 'زهراء';
const ADD_REQUEST = 'ضيفلي بنادول حبة وحدة الساعة 8 الصبح';
const REMOVE_REQUEST = 'شيل البنادول';
const MED_NAME = 'بنادول';
const MED_DOSE = 'حبة وحدة';
const MEDICINE = `${MED_NAME} · ${MED_DOSE}`;
/**
 * Compared as JSON text, so the members must stand in the same order as in what clockAlarms
 * returns, not only hold the same values. The label is the medicine line plus the time: «بنادول ·
 * حبة وحدة · 08:00».
 */
const ALARM = {
  hour: 8,
  minute: 0,
  label: `${MEDICINE} · 08:00`,
  repeatDaily: true,
  skipsNext: false,
};

/**
 * Polls the web clock for up to five seconds until accept takes the list. The latest reading is
 * kept outside the callback, so a failure can show what the clock held instead of only that time
 * ran out.
 */
async function waitForAlarms(page, what, accept) {
  let last = [];
  try {
    await poll(
      what,
      async () => {
        last = await clockAlarms(page);
        // A refused list becomes undefined rather than false, the value the polling callbacks here
        // give for "not yet".
        return accept(last) ? true : undefined;
      },
      { timeoutMs: 5000 },
    );
  } catch {
    assert.fail(`web clock alarms are not ${what}: ${JSON.stringify(last)}`);
  }
  return last;
}

/**
 * @param {{ browser: import('playwright-core').Browser, url: string, serviceLog: string }} env
 */
export function realServiceFlow(env) {
  const persona = PERSONAS.lilo;
  let page = null;
  // A set, because the same token comes with many requests and needs only one search in the log.
  const tokens = new Set();
  // Takes a function, not the page itself: page is still null while the suite is being declared.
  const step = stepper('real-service', () => page);

  describe('real service, offline assistant: add and remove a medication by chat', () => {
    before(async () => {
      page = await newPhonePage(env.browser, { locale: 'ar-IQ', timezoneId: TIME_ZONE });
      // Listens before the first navigation, so no request of the app is missed.
      page.on('request', (request) => {
        const auth = request.headers().authorization;
        if (auth?.startsWith('Bearer ')) tokens.add(auth.slice('Bearer '.length));
      });
    });
    after(async () => {
      await page?.context().close();
    });

    step('registers and reaches the chat', async () => {
      await page.goto(env.url);
      await register(page, { name: USER_NAME, persona });
      await text(page, TEXTS.greeting(USER_NAME, persona)).waitFor();
    });

    step('an Arabic request adds the medication with a daily 08:00 alarm', async () => {
      await sendChat(page, ADD_REQUEST);
      await text(page, TEXTS.added(MED_NAME, MED_DOSE, ['08:00'])).waitFor({ timeout: 30000 });
      await waitForExchangeEnd(page, persona);
      // The list must be exactly this one alarm: a second alarm or another label keeps the wait
      // going until it fails.
      await waitForAlarms(
        page,
        JSON.stringify([ALARM]),
        (list) => JSON.stringify(list) === JSON.stringify([ALARM]),
      );
      await screenshot(page, 'real-01-chat-added');
    });

    step('the medication tab and the web clock show it', async () => {
      await openTab(page, TEXTS.medsTab);
      await text(page, MED_NAME).waitFor();
      await text(page, MED_DOSE).waitFor();
      await text(page, arabicDigits('08:00')).waitFor();
      await text(page, 'يومياً · بدون نهاية').waitFor();
      await screenshot(page, 'real-02-medication-list');
      await chooseMenu(page, TEXTS.menuClock);
      await byTestId(page, 'web-clock-dialog').waitFor();
      const rows = await byTestId(page, 'web-clock-alarm').allInnerTexts();
      // The alarm was already checked through clockAlarms; this reads the rows the user sees, so a
      // dialog that draws too many or too few fails here.
      assert.equal(rows.length, 1, `rows: ${rows}`);
      assert.ok(rows[0].includes('08:00') && rows[0].includes(ALARM.label), `row: ${rows[0]}`);
      await closeClockDialog(page);
    });

    step(
      'asking to remove it by chat asks first, then deletes it and names its daily alarm to delete',
      async () => {
        await openTab(page, TEXTS.chatTab);
        await sendChat(page, REMOVE_REQUEST);
        await text(page, TEXTS.removeQuestion(MEDICINE)).waitFor({ timeout: 30000 });
        // Read once, without polling: the question is on screen, and the alarm must still be there
        // before the answer.
        assert.equal((await clockAlarms(page)).length, 1, 'nothing dismissed before the yes');
        await screenshot(page, 'real-03-chat-remove-card');
        await text(page, TEXTS.yes).click();
        await text(page, TEXTS.removed(MEDICINE)).waitFor({ timeout: 30000 });
        await waitForExchangeEnd(page, persona);
        // The daily alarm only skips its next ring; the tool line says to delete it by hand.
        const skipping = [{ ...ALARM, skipsNext: true }];
        // The alarm is expected to stay in the list with skipsNext turned on, so an empty clock
        // would fail here too.
        await waitForAlarms(
          page,
          JSON.stringify(skipping),
          (list) => JSON.stringify(list) === JSON.stringify(skipping),
        );
        await byTestId(page, 'hand-delete-line').getByText(`«${ALARM.label}»`).waitFor();
        await screenshot(page, 'real-04-chat-removed');
        await openTab(page, TEXTS.medsTab);
        await text(page, TEXTS.noMeds(persona)).waitFor();
        // Counted only after the empty-list text has appeared; before that, a zero could just mean
        // the tab had not been drawn.
        assert.equal(await text(page, MED_NAME).count(), 0);
        // Gone from the list, the medicine is still named by its line after a reload.
        await page.reload();
        await openTab(page, TEXTS.chatTab);
        await text(page, TEXTS.removed(MEDICINE)).waitFor();
      },
    );

    step('the service log holds no token, name or medication', async () => {
      // With no token gathered, the loop below would check nothing and still pass.
      assert.ok(tokens.size > 0, 'the app sent a bearer token');
      const log = readFileSync(env.serviceLog, 'utf8');
      for (const token of tokens) assert.ok(!log.includes(token), 'token in the service log');
      for (const secret of [USER_NAME, MED_NAME]) {
        assert.ok(!log.includes(secret), `"${secret}" in the service log`);
      }
    });

    // Declared after the other steps, so that it comes after everything they did on the page.
    step.pageWasHealthy();
  });
}
