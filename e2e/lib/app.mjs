// The app's own texts and the moves a user makes, shared by the flows.
import assert from 'node:assert/strict';

import { byLabel, byTestId, field, text } from './browser.mjs';
import { poll } from './proc.mjs';

export const TIME_ZONE = 'Asia/Baghdad';

export const PERSONAS = {
  lilo: {
    key: 'lilo',
    displayName: 'ليلو',
    subtitle: 'مساعد طبي',
    typing: 'ليلو يكتب...',
    palette: { background: '#F3F4FA', tint: '#E1E4F6', accent: '#5360C9', radius: 16 },
  },
  lulu: {
    key: 'lulu',
    displayName: 'لولو',
    subtitle: 'مساعدة طبية',
    typing: 'لولو تكتب...',
    palette: { background: '#FFF5F9', tint: '#FCE1EE', accent: '#E05A9A', radius: 22 },
  },
};

export const TEXTS = {
  welcomeTitle: 'هلا بيك بـ نوفالي',
  emptyName: 'اكتب اسمك حتى نتعرف عليك',
  startWith: (p) => `يلا نبدأ مع ${p.displayName}`,
  greeting: (name, p) => `هلا ${name}، أنا ${p.displayName}`,
  product: 'نوفالي',
  chatTab: 'المحادثة',
  medsTab: 'أدويتي',
  menuProfile: 'الاسم والمساعد',
  menuClear: 'مسح المحادثة',
  menuClock: 'افتح منبّهات الساعة',
  profileTitle: 'الملف الشخصي',
  save: 'حفظ',
  noMeds: (p) => `ماكو أدوية بعد. احچي مع ${p.displayName} حتى يضيفها 💊`,
  deleteTitle: (name) => `حذف ${name}؟`,
  deleteBody: 'راح أحاول أشيل منبّهه من تطبيق الساعة. إذا ما انشال، امسحه من الساعة بيدك.',
  deleteNo: 'لا',
  deleteYes: 'احذف',
  quota: (n) => `باقي لك ${n} رسالة اليوم`,
  added: (name, dose, times) =>
    `انضاف منبّه: ${name}${dose ? ` · ${dose}` : ''} ${times.map(arabicDigits).join('، ')}`,
  changeQuestion: (label) => `أغيّر ${label}؟`,
  removeQuestion: (label) => `أحذف ${label}؟`,
  yes: 'إي، غيّرها',
  no: 'لا',
  changed: (label) => `تعدّل ${label}`,
  declined: (label) => `بقى على حاله: ${label}`,
  removed: (label) => `انحذف ${label}`,
  unsent: 'ما انرسلت',
  resend: 'عيد الإرسال',
};

/** Digits as the app writes its own numbers, dates and times: Arabic-Indic. */
export function arabicDigits(text) {
  return String(text).replace(/[0-9]/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]);
}

/** A card line as the app writes it: "الجرعة: حبة ← حبتين", the arrow held in right-to-left order. */
export function changeLine(label, before, after) {
  return `${label}: ${before}\u200F ← \u200F${after}`;
}

/** Today's date text where the browser runs (the flows pin its time zone). */
export function todayIn(timeZone) {
  return new Intl.DateTimeFormat('en-CA', { timeZone }).format(new Date());
}

export async function expectRtlDocument(page) {
  const { dir, lang } = await page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
  }));
  assert.equal(dir, 'rtl', 'document direction');
  assert.match(lang, /^ar/, 'document language');
}

export async function register(page, { name, persona }) {
  await page.waitForLoadState('domcontentloaded');
  const input = await field(page, 'name-input');
  if (persona.key === 'lulu') await text(page, PERSONAS.lulu.subtitle).click();
  await input.fill(name);
  await text(page, TEXTS.startWith(persona)).click();
}

export async function sendChat(page, message) {
  const input = await field(page, 'chat-input');
  await input.fill(message);
  await byLabel(page, 'إرسال').click();
}

/**
 * Waits until the bottom of the element with this text is inside the message list's visible
 * part: the newest message is in view.
 */
export async function expectInView(page, value, what) {
  const list = page.getByTestId('message-list').filter({ visible: true });
  const target = text(page, value).last();
  let last = null;
  try {
    await poll(
      what,
      async () => {
        const [outer, inner] = [await list.boundingBox(), await target.boundingBox()];
        last = { outer, inner };
        if (!outer || !inner) return undefined;
        const bottom = inner.y + inner.height;
        return bottom <= outer.y + outer.height + 1 && bottom >= outer.y ? true : undefined;
      },
      { timeoutMs: 5000 },
    );
  } catch {
    assert.fail(`${what}: not in view (list and element boxes: ${JSON.stringify(last)})`);
  }
}

/** Waits for the typing line to come and go: the exchange has ended. */
export async function waitForExchangeEnd(page, persona) {
  await text(page, persona.typing).waitFor({ state: 'hidden', timeout: 30000 });
}

/** Paper's bottom bar draws each label twice (selected and unselected, cross-faded). */
export function tabLabel(page, label) {
  return text(page, label).first();
}

export async function openTab(page, label) {
  await page.getByRole('tab', { name: label }).filter({ visible: true }).click();
}

export function menuItem(page, entry) {
  return page.getByRole('menuitem', { name: entry }).filter({ visible: true });
}

function menuShows(page, timeout) {
  return menuItem(page, TEXTS.menuProfile)
    .waitFor({ timeout })
    .then(() => true)
    .catch(() => false);
}

/**
 * Taps the menu button and waits for the menu. When the tap opens nothing, that is recorded in
 * `page.faults`, and a second tap, then a reload, are tried so the flow can go on; a menu that
 * does not open even then fails the flow.
 */
export async function openMenu(page) {
  await byLabel(page, 'القائمة').click();
  if (await menuShows(page, 3000)) return;
  await byLabel(page, 'القائمة').click();
  const second = await menuShows(page, 3000);
  page.faults.push(
    second
      ? 'a tap on the menu button opened no menu; a second tap did'
      : 'a tap on the menu button opened no menu, and a second tap 3 s later did not either',
  );
  if (second) return;
  await page.reload();
  await byLabel(page, 'القائمة').waitFor();
  await page.waitForTimeout(1000);
  await byLabel(page, 'القائمة').click();
  if (!(await menuShows(page, 3000))) throw new Error('the menu did not open, even after a reload');
}

export async function chooseMenu(page, entry) {
  await openMenu(page);
  await menuItem(page, entry).click();
}

export async function closeClockDialog(page) {
  const dialog = byTestId(page, 'web-clock-dialog');
  const buttons = dialog.getByRole('button');
  if ((await buttons.count()) > 0) await buttons.last().click();
  else await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'hidden' });
}
