/*
 * Fills the general channel with 2,000 messages through `fillGeneral`, then opens it in the
 * browser as a signed-in member. One test jumps to an old message by link; the other scrolls back
 * to the beginning and compares the ids the server sent with the range that was added. The fill
 * comes before the page opens, so the messages are there on the first read.
 */
import type { Page } from '@playwright/test';
import { afterFrames, control, expect, SEED, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const GENERAL = `${ORG}/channel/general`;
const GENERAL_ID = 1;
const BULK = 2000;

const composer = (page: Page) => page.getByRole('textbox', { name: /^Message to/ });
const messageLog = (page: Page) => page.getByRole('log', { name: 'Messages' });

/** What code evaluated in the page sees of the list box (these files compile without DOM types). */
interface BoxScope {
  document: {
    querySelector(selector: string): {
      querySelectorAll(selector: string): ArrayLike<unknown>;
    } | null;
  };
}

/** Adds the bulk messages to the general channel; the ids run from `firstId` to `lastId`. */
async function fillGeneral(request: Parameters<typeof control>[0]) {
  const answer = (await control(request, 'chat-messages', { channelId: GENERAL_ID, count: BULK })) as {
    data: { firstId: number; lastId: number };
  };
  const { firstId, lastId } = answer.data;
  // Proves the ids run without gaps, for example 11 to 2010 for 2,000 messages. Both tests count
  // on it when they work out ids from `firstId` and `lastId`.
  expect(lastId - firstId + 1).toBe(BULK);
  return { firstId, lastId };
}

async function openGeneral(page: Page, path = GENERAL) {
  await startSignedIn(page, page.request);
  await page.goto(path);
  await expect(composer(page)).toBeVisible();
}

/** The ids of the messages a page of the channel's messages brought. */
async function idsOf(response: { json(): Promise<unknown> }): Promise<number[]> {
  const body = (await response.json()) as { data?: unknown };
  // The messages may come as a bare array or under `items`; a body with neither gives an empty
  // list.
  const items = Array.isArray(body.data)
    ? body.data
    : (body.data as { items?: unknown[] } | undefined)?.items;
  return (items ?? []).map((m) => (m as { id: number }).id);
}

test.describe('a long channel', () => {
  test('a link to a message 1,500 rows up opens the room on it, highlighted', async ({ page, request }) => {
    const { lastId } = await fillGeneral(request);
    // 1,500 newer messages lie below this one and 499 of the added ones above it, so the row is
    // far from both ends.
    const target = lastId - 1500;
    await openGeneral(page, `${GENERAL}?message=${target}`);

    const row = messageLog(page).locator(`[id="message-${target}"]`);
    await expect(row).toBeInViewport();
    await expect(row).toHaveClass(/highlight-border-animation/);
    // The highlight ends after its time.
    await expect(row).not.toHaveClass(/highlight-border-animation/);
    // Looked at again once the class is gone, so the end of the highlight must not move the row
    // out of view.
    await expect(row).toBeInViewport();
  });

  test('reading back 2,000 messages by wheel loads every page up to the start of the channel', async ({
    page,
    request,
  }) => {
    test.setTimeout(240_000);
    const { firstId, lastId } = await fillGeneral(request);
    const loaded = new Set<number>();
    const pages: Promise<void>[] = [];
    // Listening starts before the channel opens; otherwise the newest page of messages would be
    // absent from `loaded`.
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (!url.pathname.endsWith(`/chat/channels/${GENERAL_ID}/messages`) || !response.ok()) return;
      // Bodies are read in the background while scrolling goes on. The promises are kept so the
      // test can wait for them before it looks for gaps.
      pages.push(idsOf(response).then((ids) => ids.forEach((id) => loaded.add(id))));
    });
    await openGeneral(page);
    await expect(messageLog(page).getByText(`#${BULK} `)).toBeVisible();

    const box = await messageLog(page).boundingBox();
    // Wheel events go to whatever is under the pointer, so it has to rest over the log.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    const beginning = page.getByText('This is the beginning of the channel');
    await expect
      .poll(
        async () => {
          // Each poll is one scroll step. With a zero interval the only pause is `afterFrames`,
          // which lets the page draw before the beginning is looked for.
          await page.mouse.wheel(0, -2400);
          await afterFrames(page);
          return beginning.isVisible();
        },
        { timeout: 200_000, intervals: [0] },
      )
      .toBe(true);

    await Promise.all(pages);
    const missing = [];
    for (let id = firstId; id <= lastId; id += 1) if (!loaded.has(id)) missing.push(id);
    expect(missing).toEqual([]);
    // However long the channel, only the rows near the view are in the list.
    const rendered = await page.evaluate(
      () =>
        (globalThis as unknown as BoxScope).document
          .querySelector('[role="log"]')
          ?.querySelectorAll('[id^="message-"]').length ?? 0,
    );
    // The count falls back to 0 when there is no log, and 0 would pass the upper limit alone.
    expect(rendered).toBeGreaterThan(0);
    expect(rendered).toBeLessThan(100);
  });
});
