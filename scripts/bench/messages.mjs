// The message lists, ours and a plain react-virtuoso list of the same messages in the same run: a channel of
// 2,000 and of 10,000 messages (the room opened at the newest end with an empty cache, wheeled up to the
// first message, loading older pages as it goes, and back down), and a thread of 2,000 replies in the
// thread panel, wheeled the same way.
import {
  BUDGET,
  budget,
  englishContext,
  launch,
  MB,
  positive,
  printTable,
  SCROLL_ARGS,
  SCROLL_LIMIT_MS,
} from './common.mjs';
import {
  notePlainFrames,
  phaseRows,
  probe,
  scrollBudgets,
  scrollList,
  timeBudget,
  timeRatio,
  waitSeen,
} from './scroll.mjs';

export const SIZES = (process.env.BENCH_SIZES ?? '2000,10000')
  .split(',')
  .map((s) => Math.floor(Number(s.trim())))
  .filter((n) => n > 0);
const THREAD_REPLIES = Math.floor(positive(process.env.BENCH_THREAD_REPLIES, 2000));
// Without a fixed limit, ours may take twice as long as the plain list (anything past 1.3x misses anyway),
// and at least a minute; the plain list itself gets up to 15 minutes.
const PLAIN_LIMIT_MS = SCROLL_LIMIT_MS || 900_000;
const LIMIT_FLOOR_MS = 60_000;

// "design-crit" of the seed: a channel the browser tests leave alone.
export const CHAT_CHANNEL = { id: 2, slug: 'design-crit' };
const ROOM_LIST = '[role="log"][aria-label="Messages"]';
const THREAD_LIST = '[role="log"][aria-label="Thread replies"]';

const plainMessage = (m) => ({
  id: m.id,
  author: m.user?.name ?? '',
  createdAt: String(m.createdAt),
  content: m.content,
});

/** Every page of a paged timeline (`?limit=100&beforeMessageId=`), oldest first. */
async function readAll(site, token, pathname, hasMore) {
  const messages = [];
  let before = null;
  for (;;) {
    const query = `limit=100${before === null ? '' : `&beforeMessageId=${before}`}`;
    const page = await site.api('GET', `${pathname}?${query}`, token);
    messages.unshift(...page.data);
    if (!hasMore(page) || page.data.length === 0) break;
    before = page.data[0].id;
  }
  return messages.map(plainMessage);
}

/** Resets the stand-in to its seed, fills the channel and answers its whole timeline, oldest first. */
async function seedChannel(site, count) {
  await site.control('reset');
  await site.control('chat-messages', { channelId: CHAT_CHANNEL.id, count });
  const { accessToken } = await site.login();
  return readAll(
    site,
    accessToken,
    `/chat/channels/${CHAT_CHANNEL.id}/messages`,
    (p) => p.meta.hasMoreBefore,
  );
}

/** Resets the stand-in, puts the replies under the channel's newest message and answers them, oldest first. */
async function seedThread(site, count) {
  await site.control('reset');
  const { accessToken } = await site.login();
  const newest = await site.api('GET', `/chat/channels/${CHAT_CHANNEL.id}/messages?limit=1`, accessToken);
  const rootId = newest.data[0].id;
  await site.control('chat-messages', { channelId: CHAT_CHANNEL.id, count, parentMessageId: rootId });
  const replies = await readAll(site, accessToken, `/chat/messages/${rootId}/thread`, (p) => p.hasMore);
  return { rootId, replies };
}

/** A list's box and type at the bench viewport, for the plain list to copy. */
async function listLayout(browser, list, open) {
  const context = await englishContext(browser, probe(list));
  try {
    const page = await context.newPage();
    await open(page);
    await page.locator(`${list} [id^="message-"]`).first().waitFor();
    return await page.evaluate((selector) => {
      const text = document.querySelector(`${selector} [data-message-text]`) ?? document.body;
      const style = getComputedStyle(text);
      return {
        box: window.__bench.list().box,
        font: { family: style.fontFamily, size: style.fontSize, lineHeight: style.lineHeight },
      };
    }, list);
  } finally {
    await context.close();
  }
}

/** Ours and the plain list over the same messages: up to the first and back down to the newest. */
async function scrollPair(browser, site, { label, list, messages, layout, open }) {
  const first = messages[0].id;
  const newest = messages.at(-1).id;
  const setup = JSON.stringify({ messages, ...layout });
  const phases = (limits) => [
    { name: 'up', what: 'the first message', target: first, direction: -1, limitMs: limits.up },
    { name: 'down', what: 'the newest message', target: newest, direction: 1, limitMs: limits.down },
  ];
  // Through a locator, as the room's sign-in does: a page that Playwright's own script has not yet
  // entered drops every few frames while scrolling, so both lists start from the same state.
  const opened = (selector) => async (page) => {
    await page.locator(selector).first().waitFor();
    await waitSeen(page, { id: newest });
  };
  const plain = await scrollList(browser, {
    label: `plain ${label}`,
    list: ROOM_LIST,
    open: async (page) => {
      await page.route('**/setup.json', (route) =>
        route.fulfill({ contentType: 'application/json', body: setup }),
      );
      await page.goto(`${site.plainUrl}/`);
    },
    opened: opened(ROOM_LIST),
    phases: phases({ up: PLAIN_LIMIT_MS, down: PLAIN_LIMIT_MS }),
  });
  const limit = (phase) =>
    SCROLL_LIMIT_MS || Math.max(LIMIT_FLOOR_MS, 2 * (phase.reachedMs ?? phase.limitMs));
  // Our cache starts empty: a new context, signed in afresh, pages loaded by scrolling alone.
  const ours = await scrollList(browser, {
    label: `ours ${label}`,
    list,
    open,
    opened: opened(list),
    phases: phases({ up: limit(plain.up), down: limit(plain.down) }),
  });
  return { label, messages: messages.length, ours, plain };
}

function printMessageTable(title, results) {
  const rows = [
    ['DOM elements in the list (max)', (r) => String(r.elements)],
    ['list height (px per message)', (r) => `${r.height} (${(r.height / r.count).toFixed(0)})`],
    ['JS heap, opened (MB)', (r) => MB(r.heapOpen)],
    ['JS heap, all loaded (MB)', (r) => MB(r.heapAfter)],
    ...phaseRows('up to the first', 'up'),
    ...phaseRows('down to the newest', 'down'),
  ];
  const columns = results.flatMap((r) => [
    { title: `ours ${r.label}`, data: { ...r.ours, count: r.messages } },
    { title: `plain ${r.label}`, data: { ...r.plain, count: r.messages } },
  ]);
  printTable(
    `${title}, wheel over the list, 100 px every 25 ms (measured on a shared machine):`,
    columns,
    rows,
  );
  for (const r of results) {
    const ratio = timeRatio(r.ours.up, r.plain.up);
    console.log(
      `  time to the first message at ${r.label}, ours / plain: ${
        ratio === null
          ? 'not comparable: the plain list did not reach the first message'
          : `${r.ours.up.reachedMs === null ? 'more than ' : ''}${ratio.toFixed(2)}x`
      }`,
    );
  }
}

function messageBudgets(results) {
  const budgets = [];
  for (const r of results) {
    budgets.push(...scrollBudgets(r.label, r.ours, ['up', 'down'], r.plain));
    if (r.messages >= BUDGET.heapAtMessages)
      budgets.push(
        budget(
          `${r.label}: JS heap, all loaded`,
          { heap: r.ours.heapAfter },
          r.ours.heapAfter <= BUDGET.heapBytes,
          `${MB(r.ours.heapAfter)} MB, budget ${MB(BUDGET.heapBytes)} MB`,
        ),
      );
    budgets.push(
      timeBudget(`${r.label}: time to the first message`, r.ours.up, r.plain.up, BUDGET.timeRatio),
    );
    notePlainFrames(r.label, r.plain, ['up', 'down']);
  }
  return budgets;
}

/** Opens the channel (and with `query`, what it names) signed in afresh through the form. */
const openChannel =
  (site, query = '') =>
  async (page) => {
    const org = await site.signInPage(page);
    await page.goto(`${site.previewUrl}${org}/channel/${CHAT_CHANNEL.slug}${query}`);
  };

export async function benchRoom(site) {
  const browser = await launch(SCROLL_ARGS);
  const results = [];
  try {
    await site.control('reset');
    const open = openChannel(site);
    const layout = await listLayout(browser, ROOM_LIST, open);
    for (const size of SIZES) {
      const messages = await seedChannel(site, size);
      console.log(`\n[bench] ${messages.length} messages in #${CHAT_CHANNEL.slug} (${size} added)`);
      results.push(
        await scrollPair(browser, site, {
          label: String(messages.length),
          list: ROOM_LIST,
          messages,
          layout,
          open,
        }),
      );
    }
  } finally {
    await browser.close();
  }
  printMessageTable('Message list', results);
  return messageBudgets(results);
}

export async function benchThread(site) {
  const browser = await launch(SCROLL_ARGS);
  try {
    const { rootId, replies } = await seedThread(site, THREAD_REPLIES);
    console.log(`\n[bench] ${replies.length} replies in a thread of #${CHAT_CHANNEL.slug}`);
    const open = openChannel(site, `?thread=${rootId}`);
    const layout = await listLayout(browser, THREAD_LIST, open);
    const label = `thread ${replies.length}`;
    const result = await scrollPair(browser, site, {
      label,
      list: THREAD_LIST,
      messages: replies,
      layout,
      open,
    });
    printMessageTable('Thread replies', [result]);
    return messageBudgets([result]);
  } finally {
    await browser.close();
  }
}
