// A soak: the room open at the newest end while five members post 20 messages a second between them, for
// BENCH_SOAK_S seconds after 10 s to warm up. The room keeps a bounded window of messages, so its heap climbs
// to a plateau and stays there: the JS heap after a garbage collection at the end must be within 1.1x of the
// heap at the soak's middle (a heap that keeps something per message goes on growing through the second half;
// against the open room, the plateau's own height would be judged, not its growth). Then the room is wheeled
// back up over everything that came in, and what it shows must hold each message once, in order.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { BUDGET, budget, englishContext, launch, MB, OWNER_EMAIL, SCROLL_ARGS, sleep } from './common.mjs';
import { CHAT_CHANNEL } from './messages.mjs';
import { heapBytes, probe, WHEEL_EVERY_MS, waitSeen } from './scroll.mjs';

export const SOAK_MS =
  (process.env.BENCH_SOAK_S === undefined ? 180 : Math.max(0, Number(process.env.BENCH_SOAK_S) || 0)) * 1000;
const SOAK_SNAPSHOT_DIR = process.env.BENCH_SOAK_SNAPSHOT
  ? path.resolve(process.env.BENCH_SOAK_SNAPSHOT)
  : null;
const READ_BACK_FLOOR_MS = 60_000;

const SOAK_SENDERS = [
  'admin@northwind.example',
  'member@northwind.example',
  'viewer@northwind.example',
  'manager@northwind.example',
  'guest@partner.example',
];
const SOAK_PER_SECOND = 20;
const SOAK_WARM_UP_MS = 10_000;

/** Each sender posts on its own beat, so that between them the channel gets SOAK_PER_SECOND a second. */
async function postSoak(site, durationMs, phase) {
  const everyMs = (1000 * SOAK_SENDERS.length) / SOAK_PER_SECOND;
  const posted = [];
  const started = Date.now();
  await Promise.all(
    SOAK_SENDERS.map(async (email, sender) => {
      let due = started + (everyMs * sender) / SOAK_SENDERS.length;
      for (let n = 1; due - started < durationMs; n += 1) {
        await sleep(Math.max(0, due - Date.now()));
        const content = `soak ${phase}.${sender}-${n}`;
        const answer = await site.control('post-message', { email, channelId: CHAT_CHANNEL.id, content });
        posted.push({ id: answer.data.id, content });
        due += everyMs;
      }
    }),
  );
  return posted.sort((a, b) => a.id - b.id);
}

// Runs in the page: the rows of the list from top to bottom, with their soak tags.
function shownRows() {
  const box = document.querySelector('[role="log"][aria-label="Messages"]');
  if (!box) return [];
  return [...box.querySelectorAll('[id^="message-"]')]
    .map((el) => ({
      id: Number(el.id.slice('message-'.length)),
      top: el.getBoundingClientRect().top,
      tag: /soak \d+\.\d+-\d+/.exec(el.textContent ?? '')?.[0] ?? null,
    }))
    .filter((row) => Number.isFinite(row.id))
    .sort((a, b) => a.top - b.top);
}

/**
 * Wheels up until the first posted message is in view, looking at the rows after every step (a step is
 * shorter than the list's box, so no row passes unseen), and counts what is lost, doubled or out of order.
 */
async function readBack(page, posted, limitMs) {
  const expected = new Map(posted.map((m) => [m.id, m.content]));
  const tagsSeen = new Map();
  const seen = new Set();
  let doubled = 0;
  let outOfOrder = 0;
  const box = (await page.evaluate(() => window.__bench.list())).box;
  await page.mouse.move(box.left + box.width / 2, box.top + box.height * 0.4);
  const started = Date.now();
  const firstId = posted[0].id;
  while (!seen.has(firstId) && Date.now() - started < limitMs) {
    const rows = await page.evaluate(shownRows);
    const ids = rows.map((r) => r.id);
    if (new Set(ids).size !== ids.length) doubled += 1;
    for (let i = 1; i < ids.length; i += 1) if (ids[i] <= ids[i - 1]) outOfOrder += 1;
    for (const row of rows) {
      if (!expected.has(row.id)) continue;
      seen.add(row.id);
      if (row.tag === null) continue;
      const holders = tagsSeen.get(row.tag) ?? new Set();
      holders.add(row.id);
      tagsSeen.set(row.tag, holders);
    }
    await page.mouse.wheel(0, -Math.round(box.height / 2));
    await sleep(WHEEL_EVERY_MS);
  }
  for (const holders of tagsSeen.values()) if (holders.size > 1) doubled += holders.size - 1;
  const wrongText = [...tagsSeen].filter(([tag, holders]) =>
    [...holders].some((id) => expected.get(id) !== tag),
  ).length;
  return {
    reached: seen.has(firstId),
    lost: posted.filter((m) => !seen.has(m.id)).length,
    doubled,
    outOfOrder: outOfOrder + wrongText,
    seconds: (Date.now() - started) / 1000,
  };
}

/** With BENCH_SOAK_SNAPSHOT=<dir>: the room's heap as a snapshot, <dir>/soak-<moment>.heapsnapshot. */
async function writeHeapSnapshot(cdp, moment) {
  if (!SOAK_SNAPSHOT_DIR) return;
  mkdirSync(SOAK_SNAPSHOT_DIR, { recursive: true });
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const file = path.join(SOAK_SNAPSHOT_DIR, `soak-${moment}.heapsnapshot`);
  writeFileSync(file, chunks.join(''));
  console.log(`[bench] soak: heap snapshot in ${file}`);
}

export async function benchSoak(site) {
  await site.control('reset');
  const owner = await site.login(OWNER_EMAIL);
  const userIds = [];
  for (const email of SOAK_SENDERS) userIds.push((await site.login(email)).user.id);
  await site.api('POST', `/chat/channels/${CHAT_CHANNEL.id}/members`, owner.accessToken, { userIds });

  const browser = await launch(SCROLL_ARGS);
  try {
    const context = await englishContext(browser, probe('[role="log"][aria-label="Messages"]'));
    const page = await context.newPage();
    const org = await site.signInPage(page);
    await page.goto(`${site.previewUrl}${org}/channel/${CHAT_CHANNEL.slug}`);
    await page.getByRole('log', { name: 'Messages' }).waitFor();
    await page.locator('[role="log"] [id^="message-"]').first().waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    const heapOpen = await heapBytes(page, cdp);
    // The heap after the warm-up is printed beside: the code that live messages run is compiled in their
    // first seconds, and the rise after that is what the messages themselves keep.
    console.log(
      `\n[bench] soak: room open, heap ${MB(heapOpen)} MB; ${SOAK_SENDERS.length} members post ` +
        `${SOAK_PER_SECOND} a second, ${SOAK_WARM_UP_MS / 1000} s to warm up, then ${SOAK_MS / 1000} s`,
    );
    const warmUp = await postSoak(site, SOAK_WARM_UP_MS, 1);
    await waitSeen(page, { id: warmUp.at(-1).id });
    await page.waitForLoadState('networkidle');
    const heapStart = await heapBytes(page, cdp);
    await writeHeapSnapshot(cdp, 'start');
    console.log(`[bench] soak: warmed up with ${warmUp.length} messages, heap ${MB(heapStart)} MB`);
    const firstHalf = await postSoak(site, SOAK_MS / 2, 2);
    await waitSeen(page, { id: firstHalf.at(-1).id });
    await page.waitForLoadState('networkidle');
    const heapMiddle = await heapBytes(page, cdp);
    console.log(`[bench] soak: half way, ${firstHalf.length} more, heap ${MB(heapMiddle)} MB`);
    const posted = [...warmUp, ...firstHalf, ...(await postSoak(site, SOAK_MS / 2, 3))];
    await waitSeen(page, { id: posted.at(-1).id });
    await page.waitForLoadState('networkidle');
    const heapEnd = await heapBytes(page, cdp);
    const elements = (await page.evaluate(() => window.__bench.list())).elements;
    console.log(
      `[bench] soak: ${posted.length} posted; heap ${MB(heapEnd)} MB after a garbage collection, ` +
        `${elements} elements in the list; wheeling back up`,
    );
    await writeHeapSnapshot(cdp, 'end');
    const back = await readBack(page, posted, Math.max(READ_BACK_FLOOR_MS, 2 * SOAK_MS));
    console.log(
      `[bench] soak: read back in ${back.seconds.toFixed(0)} s: ${back.lost} lost, ${back.doubled} doubled, ` +
        `${back.outOfOrder} out of order`,
    );
    await context.close();
    const growth = heapEnd / heapMiddle;
    return [
      budget(
        `soak of ${posted.length} messages: JS heap growth over the second half`,
        { 'heap at the middle': heapMiddle, 'heap at the end': heapEnd, growth },
        growth <= BUDGET.soakHeapGrowth,
        `${MB(heapMiddle)} -> ${MB(heapEnd)} MB (${growth.toFixed(2)}x), budget ${BUDGET.soakHeapGrowth}x; ` +
          `the open room ${MB(heapOpen)} MB (${(heapEnd / heapOpen).toFixed(2)}x), ` +
          `${MB(heapStart)} MB after the warm-up`,
      ),
      budget(
        `soak of ${posted.length} messages: read back`,
        { lost: back.lost, doubled: back.doubled, 'out of order': back.outOfOrder },
        back.reached && back.lost + back.doubled + back.outOfOrder === 0,
        back.reached
          ? `${back.lost} lost, ${back.doubled} doubled, ${back.outOfOrder} out of order, budget none`
          : `did not reach the first posted message in ${back.seconds.toFixed(0)} s`,
      ),
    ];
  } finally {
    await browser.close();
  }
}
