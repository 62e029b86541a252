/*
 * Exercises the thread panel from both sides: what the page draws and what the server holds. The
 * tests cover joined replies, live arrivals, older pages, the bounded window of a long thread,
 * failed sends and the address. Most open the same seeded root, and the control helper posts
 * replies as other people or makes sends fail. The locators look inside the thread's region, while
 * the stored replies are read with the page's own token, so a page must be signed in before that
 * read. Checks on position wait for some frames first, so that the layout has settled.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import {
  afterFrames,
  control,
  expect,
  memberPageAt,
  openChannelAs,
  SEED,
  settledReading,
  STANDIN,
  storedItem,
  test,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const GENERAL_ID = 1;
const ROOT_ID = 60;
const THREAD_PATH = `${ORG}/channel/general?thread=${ROOT_ID}`;
const SEND_PATH = `/chat/channels/${GENERAL_ID}/messages`;

const thread = (page: Page) => page.getByRole('region', { name: /thread$/ });
const replies = (page: Page) => thread(page).getByRole('log', { name: 'Thread replies' });
const replyBox = (page: Page) => thread(page).getByRole('textbox');
/** Drawn messages of the thread (hidden anchors of merged runs left out) whose text holds `text`. */
const drawnWith = (page: Page, text: string | RegExp) =>
  replies(page).locator('[id^="message-"]:not([hidden])').filter({ hasText: text });

async function openThread(page: Page, email: string = SEED.email) {
  await openChannelAs(page, email, THREAD_PATH);
  await expect(replyBox(page)).toBeVisible();
}

/**
 * Returns once the key is pressed, without waiting for the send. Callers wait for the drawn row or
 * for the stored reply, whichever they need.
 */
async function reply(page: Page, text: string) {
  await replyBox(page).fill(text);
  await replyBox(page).press('Enter');
}

/** The thread's replies as the server holds them, oldest first. */
async function storedReplies(page: Page, request: APIRequestContext): Promise<string[]> {
  // The read asks for up to 100 replies, which is enough for the tests that use it: the longest
  // thread they compare has 53.
  const token = await storedItem(page, 'accessToken');
  const answer = await request.get(`${STANDIN}/chat/messages/${ROOT_ID}/thread?limit=100`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: { content: string }[] }).data.map((m) => m.content);
}

/**
 * The method matters as much as the path, since reading the channel's messages uses the same path.
 * Matching the end of the path leaves room for a prefix before it.
 */
const isSend = (r: Request) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith(SEND_PATH);

test.describe('threads', () => {
  test('a second short reply right after the first is appended to it', async ({ page, request }) => {
    await openThread(page);
    await reply(page, 'First part');
    await expect(drawnWith(page, 'First part')).toHaveCount(1);
    await reply(page, 'Second part');

    await expect(drawnWith(page, 'Second part')).toHaveCount(1);
    // The row found by the second text must hold the first one too, which shows that one drawn
    // message carries both.
    await expect(drawnWith(page, 'Second part')).toContainText('First part');
    // The row is drawn without waiting for the server, so the stored text is polled. It has to be
    // one reply with a line break between the parts.
    await expect
      .poll(() => storedReplies(page, request).then((list) => list.at(-1)))
      .toBe('First part\nSecond part');
    expect((await storedReplies(page, request)).filter((t) => t.includes('Second part'))).toHaveLength(1);
  });

  test('a live reply while reading older replies raises the pill and keeps the place', async ({
    page,
    browser,
    request,
  }) => {
    test.setTimeout(60_000);
    // Two authors in turn, so that no replies are drawn together; the last is not the live reply's author.
    for (let i = 1; i <= 24; i += 1)
      await control(request, 'post-message', {
        email: (i % 2 ? SEED_PEOPLE.member : SEED_PEOPLE.admin).email,
        channelId: GENERAL_ID,
        parentMessageId: ROOT_ID,
        content: `Earlier reply ${i}`,
      });
    await openThread(page);
    await expect(drawnWith(page, 'Earlier reply 24')).toBeVisible();
    // Leaves the newest end, so that the live reply arrives while the reader is elsewhere. The
    // frames after it let the scroll take effect before the position is measured.
    await replies(page).evaluate((box) => (box.scrollTop = 0));
    await afterFrames(page, 3);
    // The lookahead keeps reply 1 apart from replies 10 to 19, whose texts begin the same way.
    const anchor = drawnWith(page, /Earlier reply 1(?!\d)/);
    await expect(anchor).toBeVisible();
    const before = (await anchor.boundingBox())!.y;

    const other = await memberPageAt(browser, SEED_PEOPLE.member.email, THREAD_PATH);
    await expect(replyBox(other)).toBeVisible();
    await reply(other, 'Live from Ana');

    const pill = thread(page).locator('[data-thread-new-replies]');
    await expect(pill).toHaveText(/New messages · Jump to latest/);
    await afterFrames(page, 3);
    // The live reply is in by now, as the pill shows. The row being read may have moved by less
    // than 2 pixels, which allows for rounding but not for a jump.
    expect(Math.abs((await anchor.boundingBox())!.y - before)).toBeLessThan(2);

    await pill.click();
    await expect(pill).toBeHidden();
    await expect(drawnWith(page, 'Live from Ana')).toBeInViewport();
    await other.context().close();
  });

  // The task's part of the header comes from a read and code of its own, after the replies: held here
  // until the replies are read, on panels where it stands on a row of its own (the overlay's smaller one
  // too) and on one where it stands beside the title.
  test.describe("the header keeps its height while the thread's task arrives", () => {
    for (const [panel, width] of [
      ['a narrow column', 1280],
      ['the overlay', 1000],
      ['a wide column', 1900],
    ] as const)
      test(`on ${panel}`, async ({ page }) => {
        await page.setViewportSize({ width, height: 800 });
        // The promise's callback runs at once, so `release` is set before it is used; the `!`
        // tells the type checker so.
        let release!: () => void;
        const held = new Promise<void>((resolve) => (release = resolve));
        // Set up before the thread opens, or the request could go out unheld. Requests to this
        // address wait on the same promise, and once it is resolved later ones pass straight
        // through.
        await page.route(`**/chat/messages/${ROOT_ID}/thread-task`, async (route) => {
          await held;
          await route.continue();
        });
        await openThread(page);
        await expect(replies(page).locator('[id^="message-"]').first()).toBeVisible();
        // Read once the list is laid out.
        const listTop = () => settledReading(async () => (await replies(page).boundingBox())?.y);
        const before = await listTop();

        // The order is the point here: the first measure is taken while the task's read is held,
        // and the second once the chip has been drawn.
        release();
        await expect(thread(page).locator('[data-thread-task-chip]')).toBeVisible();
        await afterFrames(page, 2);
        // Compared exactly, without a tolerance: a header that grew by a single pixel would push
        // the list down and fail.
        expect(await listTop()).toBe(before);
      });
  });

  test('scrolling to the top of a long thread puts older replies before it', async ({ page, request }) => {
    test.setTimeout(60_000);
    for (let i = 1; i <= 50; i += 1)
      await control(request, 'post-message', {
        email: (i % 2 ? SEED_PEOPLE.member : SEED_PEOPLE.admin).email,
        channelId: GENERAL_ID,
        parentMessageId: ROOT_ID,
        content: `Long thread reply ${i}`,
      });
    await openThread(page);
    await expect(drawnWith(page, 'Long thread reply 50')).toBeVisible();
    // The newest reply is already visible, so this 0 means that the first one is not loaded yet,
    // not that the list is still empty.
    await expect(replies(page).getByText(/Long thread reply 1(?!\d)/)).toHaveCount(0);
    // The older page comes in before the row in view, which stays put: reading on upwards reaches it.
    const first = replies(page).getByText(/Long thread reply 1(?!\d)/);
    // The box is scrolled up again in each round, because an older page put in front keeps the row
    // in view where it was and so leaves the box away from its top.
    await expect
      .poll(async () => {
        await replies(page).evaluate((box) => (box.scrollTop = 0));
        return first.count();
      })
      .toBe(1);
    // The 50 posted here and the 3 that this read returns without them. The sum holds as long as
    // replies from other tests are not in the thread.
    expect(await storedReplies(page, request)).toHaveLength(53);
  });

  test('a long thread draws a window of its replies in order, from the newest end up to the root', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    // Twelve older pages, and far more rows than the window.
    const COUNT = 600;
    // Posted a batch at a time; the replies' order is the order of their ids.
    const ids: number[] = [];
    // A round covers 100 numbers: `from` is 1 for replies 1 to 100 and 501 for 501 to 600. Within
    // a round the posts run at the same time, so the ids need not follow the numbers in the texts.
    for (let from = 1; from <= COUNT; from += 100) {
      const batch = Array.from({ length: 100 }, (_, k) =>
        control(request, 'post-message', {
          email: ((from + k) % 2 ? SEED_PEOPLE.member : SEED_PEOPLE.admin).email,
          channelId: GENERAL_ID,
          parentMessageId: ROOT_ID,
          content: `Reply ${from + k} of many`,
        }),
      );
      for (const posted of (await Promise.all(batch)) as { data: { id: number } }[]) ids.push(posted.data.id);
    }
    // The ends are taken by id and not by text, as the texts may have been stored in another order
    // within a batch.
    const [first, newest] = [Math.min(...ids), Math.max(...ids)];
    await openThread(page);
    await expect(replies(page).locator(`[id="message-${newest}"]`)).toBeInViewport();

    // What the box draws: its elements, its rows, and the ids of the posted replies among them (those of a
    // run drawn together included).
    const drawn = () =>
      replies(page).evaluate(
        (box, since) => ({
          elements: box.getElementsByTagName('*').length,
          rows: box.querySelectorAll('[id^="message-"]:not([hidden])').length,
          ids: [...box.querySelectorAll('[id^="message-"]')]
            .map((row) => Number(row.id.slice('message-'.length)))
            .filter((id) => id >= since),
        }),
        first,
      );
    // The first sample is taken before any scrolling, so the newest end is held to the same
    // limits. Passing `first` drops the root and the seeded replies, whose lower ids would break
    // the run of consecutive ones.
    const windows = [await drawn()];
    // Each jump to the top brings the next older page in front of the row in view.
    await expect
      .poll(
        async () => {
          // Scrolls and samples in the same round, so the windows passed on the way up are kept
          // for the checks below, along with the last one.
          await replies(page).evaluate((box) => (box.scrollTop = 0));
          const now = await drawn();
          windows.push(now);
          return now.ids.includes(first);
        },
        { timeout: 60_000, intervals: [100] },
      )
      .toBe(true);
    await expect(replies(page).locator(`[id="message-${ROOT_ID}"]`)).toBeInViewport();

    // 600 replies at 50 a page make 12 pages, so at least 13 samples are needed. Far fewer would
    // mean that the thread had not come in page by page.
    expect(windows.length).toBeGreaterThan(COUNT / 50);
    for (const { elements, rows, ids: shown } of windows) {
      expect(elements).toBeLessThan(2_000);
      // Fewer than 60 rows with 600 replies posted: rows out of view have to be taken out as
      // others come in.
      expect(rows).toBeLessThan(60);
      // One run of consecutive replies, each once, oldest first.
      expect(shown).toEqual(shown.map((_, i) => shown[0] + i));
    }
  });

  test('a reply the server fails with 500 is sent again and shows once', async ({ page, request }) => {
    test.setTimeout(60_000);
    await openThread(page);
    // With `times` at 1 just the first send fails, and the next try goes through.
    await control(request, 'fail', { method: 'POST', path: SEND_PATH, status: 500, times: 1 });
    // The wait starts before the reply is sent, or a quick answer could be missed. Asking for 201
    // passes over the failed try, and the long limit leaves time for the queue to send again.
    const stored = page.waitForResponse((r) => isSend(r.request()) && r.status() === 201, {
      timeout: 40_000,
    });

    await reply(page, 'Through the retry');
    // Shown while it waits in the queue.
    await expect(drawnWith(page, 'Through the retry')).toHaveCount(1);
    await stored;

    await expect.poll(() => storedReplies(page, request)).toContain('Through the retry');
    expect((await storedReplies(page, request)).filter((t) => t === 'Through the retry')).toHaveLength(1);
    await afterFrames(page, 3);
    await expect(drawnWith(page, 'Through the retry')).toHaveCount(1);
    // Rows whose element id holds a negative number must be gone once the reply is stored; one
    // left here would be a second copy beside the stored message.
    await expect(replies(page).locator('[id^="message--"]')).toHaveCount(0);
  });

  test('replies the server never got stay in their thread, marked Not sent, across a reload; Retry sends once, Delete drops', async ({
    page,
    request,
  }) => {
    await openThread(page);
    const sends: Request[] = [];
    // Listens from before the first send and goes on across the reload, so the list holds the
    // early tries as well as the later retry.
    page.on('request', (r) => void (isSend(r) && sends.push(r)));
    // The count is far above the tries to be expected here, so sends keep failing until the
    // failures are cleared.
    await control(request, 'fail', { method: 'POST', path: SEND_PATH, status: 0, times: 1000 });
    await reply(page, 'Reply that never arrived');
    await reply(page, 'Reply written by mistake');
    // Kept in the browser while the queue keeps trying.
    const key = `chat_unsent_v1_${SEED_PEOPLE.owner.id}_${GENERAL_ID}_t${ROOT_ID}`;
    // The reload must not come before both texts are in the browser's storage, or there would be
    // nothing to bring back. A key not written yet reads as empty text and the poll goes on.
    await expect
      .poll(async () => {
        const kept = (await storedItem(page, key)) ?? '';
        return kept.includes('Reply that never arrived') && kept.includes('Reply written by mistake');
      })
      .toBe(true);
    await page.reload();
    await expect(replyBox(page)).toBeVisible();
    // Cleared after the reload, with the thread already drawn. From here a send would succeed, yet
    // the replies are expected to wait for the user's choice.
    await control(request, 'clear-failures');

    for (const text of ['Reply that never arrived', 'Reply written by mistake']) {
      await expect(drawnWith(page, text).getByText('Not sent')).toBeVisible();
      await expect(drawnWith(page, text).getByRole('button', { name: 'Retry' })).toBeVisible();
    }
    const rows = replies(page).locator('[id^="message-"]:not([hidden])');
    // Unsent replies stand after the stored ones and in the order they were written.
    await expect(rows.last()).toContainText('Reply written by mistake');
    // Neither went into the thread's composer, nor into the channel's list.
    await expect(replyBox(page)).toHaveText('');
    await expect(
      page.getByRole('log', { name: 'Messages' }).getByText('Reply that never arrived'),
    ).toHaveCount(0);
    expect(await storedReplies(page, request)).not.toContain('Reply that never arrived');

    // Deleting comes first, so that the later check for `Not sent` concerns just the reply being
    // retried.
    await drawnWith(page, 'Reply written by mistake').getByRole('button', { name: 'Delete' }).click();
    await expect(drawnWith(page, 'Reply written by mistake')).toHaveCount(0);
    await drawnWith(page, 'Reply that never arrived').getByRole('button', { name: 'Retry' }).click();
    await expect(replies(page).getByText(/Not sent|Sending…/)).toHaveCount(0);
    await expect.poll(() => storedReplies(page, request)).toContain('Reply that never arrived');
    const stored = await storedReplies(page, request);
    expect(stored.filter((t) => t === 'Reply that never arrived')).toHaveLength(1);
    expect(stored).not.toContain('Reply written by mistake');
    const retried = sends.filter((r) => r.postDataJSON().content === 'Reply that never arrived');
    // The tries before the reload and the retry after it must carry one and the same
    // `clientMessageId`, so its set has size 1. A new id for the retry would make it look like a
    // different reply.
    expect(new Set(retried.map((r) => r.postDataJSON().clientMessageId)).size).toBe(1);

    // A second reload shows that the browser's copy was dropped too: the sent reply does not come
    // back as a duplicate, nor the deleted one at all.
    await page.reload();
    await expect(drawnWith(page, 'Reply that never arrived')).toHaveCount(1);
    await expect(drawnWith(page, 'Reply written by mistake')).toHaveCount(0);
    await expect(replies(page).getByText('Not sent')).toHaveCount(0);
  });

  test('the reply count of a message opens its thread into the address; closing takes it out', async ({
    page,
    request,
  }) => {
    // A root of its own with exactly one reply, so that the button's count is known to be 1.
    const posted = (await control(request, 'post-message', {
      email: SEED_PEOPLE.admin.email,
      channelId: GENERAL_ID,
      content: 'Who takes the Friday demo?',
    })) as { data: { id: number } };
    await control(request, 'post-message', {
      email: SEED_PEOPLE.member.email,
      channelId: GENERAL_ID,
      parentMessageId: posted.data.id,
      content: 'I can take it',
    });
    await openChannelAs(page, SEED.email, `${ORG}/channel/general`);
    const root = page
      .getByRole('log', { name: 'Messages' })
      .locator('[id^="message-"]')
      .filter({ hasText: 'Who takes the Friday demo?' });
    await root.getByRole('button', { name: /1 repl/i }).click();

    await expect(thread(page).getByText('I can take it')).toBeVisible();
    // The page writes the thread as `ms` and digits, with leading zeros allowed, while the other
    // tests open it by the plain number 60. Both forms have to keep working.
    await expect.poll(() => new URL(page.url()).searchParams.get('thread')).toMatch(/^ms0*\d+$/);
    await thread(page).getByRole('button', { name: 'Close thread' }).click();
    await expect(thread(page)).toBeHidden();
    // The panel hides and the address changes separately, so the parameter is polled until it is
    // gone.
    await expect.poll(() => new URL(page.url()).searchParams.has('thread')).toBe(false);
  });
});
