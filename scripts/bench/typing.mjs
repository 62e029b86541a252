// Typing, from key press to the character painted, KEYS keys, each beside a bare page of the editor library as
// it comes (none of the app's extensions) in a box of the same size and type: the chat composer beside the bare
// editor left empty, and a long document (BENCH_DOC_LINES lines) beside the bare editor with the same text.
import {
  BUDGET,
  budget,
  englishContext,
  launch,
  median,
  ms,
  positive,
  printTable,
  ratioBudget,
} from './common.mjs';
import { CHAT_CHANNEL } from './messages.mjs';
import { keyFigures, KEYS, keyProbe, typeKeys } from './keys.mjs';

export const DOC_LINES = Math.floor(positive(process.env.BENCH_DOC_LINES, 3000));
const COMPOSER = '[data-composer-editor]';
export const DOCUMENT_BODY = '.ProseMirror';

/** Adds the long note and answers its id and text. */
export async function seedLongDocument(site) {
  const { accessToken } = await site.login();
  const organizationId = site.organization.id;
  const { id } = (
    await site.control('long-document', { organizationId, lines: DOC_LINES, title: `Long note ${DOC_LINES}` })
  ).data;
  const document = (await site.api('GET', `/documents/${id}`, accessToken)).data;
  return { id, markdown: document.content };
}

/** The field's box on screen and its type, for the bare page to copy. */
const fieldLayout = (page, field, text) =>
  page.evaluate(
    ({ field, text }) => {
      const element = document.querySelector(field);
      const rect = element.getBoundingClientRect();
      const style = getComputedStyle(element.querySelector(text) ?? element);
      const top = Math.max(0, rect.top);
      return {
        box: {
          left: rect.left,
          top,
          width: rect.width,
          height: Math.max(40, Math.min(innerHeight, rect.bottom) - top),
        },
        font: { family: style.fontFamily, size: style.fontSize, lineHeight: style.lineHeight },
      };
    },
    { field, text },
  );

/** Clicks at the end of the field's first paragraph (or into the field), where the keys go. */
async function focusField(page, field) {
  const paragraph = page.locator(`${field} p`).first();
  if (await paragraph.count()) await paragraph.click();
  else await page.locator(field).click();
  await page.keyboard.press('End');
}

async function typeIn(browser, { open, field }) {
  const context = await englishContext(browser, keyProbe(field));
  try {
    const page = await context.newPage();
    const layout = await open(page);
    await page.waitForLoadState('networkidle');
    await focusField(page, field);
    return { layout, figures: keyFigures(await typeKeys(page)) };
  } finally {
    await context.close();
  }
}

async function typeInBare(browser, site, { markdown, layout }) {
  const setup = JSON.stringify({ markdown, ...layout });
  const { figures } = await typeIn(browser, {
    field: DOCUMENT_BODY,
    open: async (page) => {
      await page.route('**/setup.json', (route) =>
        route.fulfill({ contentType: 'application/json', body: setup }),
      );
      await page.goto(`${site.plainUrl}/editor.html`);
      await page.locator(DOCUMENT_BODY).waitFor();
    },
  });
  return figures;
}

const OWN_MESSAGES = 10;

// Runs in the page: from the Enter that sends `text` to the frame painted with it in the message list.
function watchOwnMessage(text) {
  const own = { down: null, shown: null };
  window.__own = own;
  const log = document.querySelector('[role="log"][aria-label="Messages"]');
  addEventListener('keydown', (event) => event.key === 'Enter' && (own.down ??= event.timeStamp), {
    capture: true,
    once: true,
  });
  const seen = new MutationObserver(() => {
    if (!log.textContent.includes(text)) return;
    seen.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (own.shown = performance.now());
      channel.port2.postMessage(null);
    });
  });
  seen.observe(log, { subtree: true, childList: true, characterData: true });
}

/** Sends messages from the composer (a contenteditable box): ms from Enter until each shows in the list. */
async function sendOwnMessages(browser, site) {
  const context = await englishContext(browser);
  try {
    const page = await context.newPage();
    const org = await site.signInPage(page);
    await page.goto(`${site.previewUrl}${org}/channel/${CHAT_CHANNEL.slug}`);
    const composer = page.getByRole('textbox', { name: /^Message to/ });
    await composer.click();
    await page.waitForLoadState('networkidle');
    const times = [];
    for (let n = 1; n <= OWN_MESSAGES; n += 1) {
      const text = `own message ${n} ${Date.now().toString(36)}`;
      await page.keyboard.type(text);
      await page.evaluate(watchOwnMessage, text);
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => window.__own.shown !== null, null, { timeout: 15_000 });
      times.push(await page.evaluate(() => window.__own.shown - window.__own.down));
    }
    return times;
  } finally {
    await context.close();
  }
}

export async function benchTyping(site) {
  await site.control('reset');
  const doc = await seedLongDocument(site);
  console.log(
    `\n[bench] typing ${KEYS} keys: the composer of #${CHAT_CHANNEL.slug} and a note of ${DOC_LINES} lines`,
  );
  const browser = await launch();
  try {
    const composer = await typeIn(browser, {
      field: COMPOSER,
      open: async (page) => {
        const org = await site.signInPage(page);
        await page.goto(`${site.previewUrl}${org}/channel/${CHAT_CHANNEL.slug}`);
        await page.getByRole('textbox', { name: /^Message to/ }).waitFor();
        return fieldLayout(page, COMPOSER, COMPOSER);
      },
    });
    const bareComposer = await typeInBare(browser, site, { markdown: '', layout: composer.layout });
    const long = await typeIn(browser, {
      field: DOCUMENT_BODY,
      open: async (page) => {
        const org = await site.signInPage(page);
        await page.goto(`${site.previewUrl}${org}/documents/${doc.id}`);
        await page.locator(`${DOCUMENT_BODY} p`).first().waitFor({ timeout: 60_000 });
        return fieldLayout(page, DOCUMENT_BODY, 'p');
      },
    });
    const bareLong = await typeInBare(browser, site, { markdown: doc.markdown, layout: long.layout });
    const own = await sendOwnMessages(browser, site);
    console.log(
      `[bench] own message shown after Enter: median ${ms(median(own))} ms, max ${ms(Math.max(...own))} ms ` +
        `(${own.length} sent from the composer)`,
    );
    const results = [
      { title: 'composer', data: composer.figures },
      { title: 'bare, empty', data: bareComposer },
      { title: `note ${DOC_LINES}`, data: long.figures },
      { title: 'bare, same text', data: bareLong },
    ];
    printTable(
      `Typing, key press to character painted, ${KEYS} keys (measured on a shared machine):`,
      results,
      [
        ['p50 (ms)', (r) => ms(r.p50)],
        ['p95 (ms)', (r) => ms(r.p95)],
        ['max (ms)', (r) => ms(r.max)],
        ['keys with a long task', (r) => String(r.longTaskKeys)],
      ],
    );
    return [
      ...typingBudgets('composer', composer.figures, bareComposer),
      ...typingBudgets(`note of ${DOC_LINES} lines`, long.figures, bareLong),
    ];
  } finally {
    await browser.close();
  }
}

function typingBudgets(name, ours, bare) {
  return [
    ratioBudget(`typing in the ${name}: p50 against the bare editor`, ours.p50, bare.p50, BUDGET.timeRatio),
    ratioBudget(`typing in the ${name}: p95 against the bare editor`, ours.p95, bare.p95, BUDGET.timeRatio),
    budget(
      `typing in the ${name}: keys with a long task`,
      { 'keys with a long task': ours.longTaskKeys },
      ours.longTaskKeys === 0,
      `${ours.longTaskKeys} of ${ours.keys} (bare editor: ${bare.longTaskKeys}), budget none`,
    ),
  ];
}
