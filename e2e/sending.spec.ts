import type { APIRequestContext, Page, Request } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import {
  control,
  expect,
  holdRequests,
  openChannelAs,
  SEED,
  STANDIN,
  startSignedIn,
  storedItem,
  test,
} from './fixtures';
import { apiAddress } from './routeAddresses';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const GENERAL_ID = 1;
const DESIGN_CRIT_ID = 2;
const SEND_PATH = `/chat/channels/${GENERAL_ID}/messages`;

const composer = (page: Page) => page.getByRole('textbox', { name: /^Message to/ });
const messageLog = (page: Page) => page.getByRole('log', { name: 'Messages' });
const toast = (page: Page, text: string) =>
  page.getByRole('region', { name: 'Notifications (F8)' }).getByRole('listitem').filter({ hasText: text });

async function openChannel(page: Page, slug = 'general', beforeEntry?: () => Promise<unknown>) {
  await startSignedIn(page, page.request);
  await beforeEntry?.();
  await page.goto(`${ORG}/channel/${slug}`);
  await expect(composer(page)).toBeVisible();
}

async function send(page: Page, text: string) {
  await composer(page).fill(text);
  await composer(page).press('Enter');
}

// A poll that moves the page's clock on at each look takes many looks.
const LONG_POLL = { timeout: 30_000 };

const isSend = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.endsWith(SEND_PATH);

// Where the page keeps the signed-in owner's messages to #general that have not gone out.
const UNSENT_KEY = `chat_unsent_v1_${SEED_PEOPLE.owner.id}_${GENERAL_ID}`;

/**
 * Sends each text while the server never gets a request to store a message (the queue keeps trying),
 * waits until the page has kept them, and reloads; the server takes messages again after.
 */
async function sendUnreachedAndReload(page: Page, request: APIRequestContext, texts: string[]) {
  await control(request, 'fail', { method: 'POST', path: SEND_PATH, status: 0, times: 1000 });
  for (const text of texts) await send(page, text);
  await expect
    .poll(async () => {
      const kept = await storedItem(page, UNSENT_KEY);
      return texts.every((text) => kept?.includes(JSON.stringify(text)));
    })
    .toBe(true);
  await page.reload();
  await expect(composer(page)).toBeVisible();
  await control(request, 'clear-failures');
}

const unsentRow = (page: Page, text: string) =>
  messageLog(page).locator('[data-message-id]').filter({ hasText: text });

const clientIdsOf = (requests: Request[]) =>
  new Set(requests.map((r) => (r.postDataJSON() as { clientMessageId?: string }).clientMessageId));

/** The newest messages of #general as the server holds them, oldest first. */
async function storedTexts(page: Page, request: APIRequestContext, limit: number): Promise<string[]> {
  const token = await storedItem(page, 'accessToken');
  const answer = await request.get(`${STANDIN}${SEND_PATH}?limit=${limit}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = (await answer.json()) as { data: { content: string }[] };
  return body.data.map((m) => m.content);
}

test.describe('sending', () => {
  test('a send whose answer is lost is stored and shown once, also after a reload', async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    await openChannel(page);
    // The server stores and announces the message, then the connection drops before the answer. Twice:
    // the browser itself may send a request again once when a kept-alive connection breaks.
    await control(request, 'drop-answer', { method: 'POST', path: SEND_PATH, times: 2 });
    const sends: Request[] = [];
    page.on('request', (r) => void (isSend(r) && sends.push(r)));
    const answered = page.waitForResponse((r) => isSend(r.request()) && r.status() === 201, {
      timeout: 40_000,
    });

    await send(page, 'The answer got lost');
    // Sent again with the same client id, it gets the stored message back.
    await answered;
    const ids = new Set(sends.map((r) => (r.postDataJSON() as { clientMessageId?: string }).clientMessageId));
    expect([...ids]).toEqual([expect.any(String)]);

    const row = messageLog(page).getByText('The answer got lost');
    await expect(row).toHaveCount(1);
    await expect(messageLog(page).getByText('Sending…')).toHaveCount(0);
    expect((await storedTexts(page, request, 5)).filter((t) => t === 'The answer got lost')).toHaveLength(1);
    await page.reload();
    await expect(row).toHaveCount(1);
  });

  test('ten messages written during an outage of more than 30 s all arrive once, in order', async ({
    page,
    request,
  }) => {
    // Many steps, each of which a busy machine draws slowly.
    test.setTimeout(90_000);
    // The queue's tries and the socket's back-off run on the page's clock, which the test moves on instead of
    // waiting them out.
    await page.clock.install();
    // All ten rows are counted in the list, so the list must be tall enough to draw them all.
    await page.setViewportSize({ width: 1280, height: 1000 });
    await openChannel(page);
    const texts = Array.from({ length: 10 }, (_, i) => `Written during the outage ${i + 1}`);
    const failedTries: string[] = [];
    page.on('requestfailed', (r) => {
      if (isSend(r)) failedTries.push((r.postDataJSON() as { content: string }).content);
    });

    // The API is cut off and the socket dropped; the browser itself still counts as online.
    await control(request, 'outage', { active: true });
    await expect(
      page.getByRole('status').filter({ hasText: 'Connection lost. Reconnecting…' }),
    ).toBeVisible();
    for (const text of texts) {
      await send(page, text);
      await expect(messageLog(page).getByText(text)).toBeVisible();
    }
    await expect(messageLog(page).getByText('Sending…')).toHaveCount(10);
    // The queue tries every 10 s. Five failed tries of the first message span more than 30 s, by which
    // time a queue that counted them would have given all ten up.
    await expect
      .poll(async () => {
        await page.clock.runFor(5_000);
        return failedTries.filter((t) => t === texts[0]).length;
      }, LONG_POLL)
      .toBeGreaterThanOrEqual(5);
    await expect(messageLog(page).getByText('Not sent')).toHaveCount(0);
    expect(await composer(page).innerText()).toBe('');

    await control(request, 'outage', { active: false });
    const sending = messageLog(page).getByText('Sending…');
    await expect
      .poll(async () => {
        if ((await sending.count()) > 0) await page.clock.runFor(2_000);
        return sending.count();
      }, LONG_POLL)
      .toBe(0);
    expect(await storedTexts(page, request, 10)).toEqual(texts);
    // The socket comes back after its back-off, which has grown to at most 30 s.
    const back = page.getByRole('status').filter({ hasText: 'Connected again.' });
    let waited = 0;
    await expect
      .poll(async () => {
        if (await back.isVisible()) return true;
        await page.clock.runFor(1_000);
        waited += 1_000;
        return false;
      }, LONG_POLL)
      .toBe(true);
    expect(waited).toBeLessThanOrEqual(35_000);
    await page.reload();
    for (const text of texts) await expect(messageLog(page).getByText(text, { exact: true })).toHaveCount(1);
  });

  test('a message the server refuses stays in the list with its words; a draft typed meanwhile stays too', async ({
    page,
    request,
  }) => {
    await openChannel(page);
    const refusal = 'The message is too long.';
    await control(request, 'fail', { method: 'POST', path: SEND_PATH, status: 413, message: refusal });
    const sends: Request[] = [];
    page.on('request', (r) => void (isSend(r) && sends.push(r)));
    const held = await holdRequests(page, isSend);
    await send(page, 'Refused at first');
    await held.requested;
    await composer(page).fill('A draft in progress');
    held.release();

    await expect(toast(page, refusal)).toBeVisible();
    const row = messageLog(page).locator('[data-message-id]').filter({ hasText: 'Refused at first' });
    await expect(row.getByText('Not sent')).toBeVisible();
    await expect(row.getByText(refusal)).toBeVisible();
    await expect(composer(page)).toHaveText('A draft in progress');
    // A refusal is final: nothing goes out again until asked.
    await expect(row.getByRole('button', { name: 'Retry' })).toBeVisible();
    expect(sends).toHaveLength(1);

    await row.getByRole('button', { name: 'Retry' }).click();
    await expect(row.getByText('Not sent')).toHaveCount(0);
    await expect(messageLog(page).getByText('Refused at first')).toHaveCount(1);
    expect(await storedTexts(page, request, 1)).toEqual(['Refused at first']);
    const ids = new Set(sends.map((r) => (r.postDataJSON() as { clientMessageId?: string }).clientMessageId));
    expect(ids.size).toBe(1);
  });

  test('messages the server never got stay marked Not sent across a reload; Retry sends one once, Delete drops one for good', async ({
    page,
    request,
  }) => {
    await openChannel(page);
    const sends: Request[] = [];
    page.on('request', (r) => void (isSend(r) && sends.push(r)));
    await sendUnreachedAndReload(page, request, ['Never reached the server', 'Written by mistake']);

    for (const text of ['Never reached the server', 'Written by mistake']) {
      await expect(unsentRow(page, text).getByText('Not sent')).toBeVisible();
      await expect(unsentRow(page, text).getByRole('button', { name: 'Retry' })).toBeVisible();
    }
    // The newest end of the channel: below everything the server holds.
    const rows = messageLog(page).locator('[data-message-id]');
    await expect(rows.last()).toContainText('Written by mistake');
    expect(await storedTexts(page, request, 5)).not.toContain('Never reached the server');

    await unsentRow(page, 'Written by mistake').getByRole('button', { name: 'Delete' }).click();
    await expect(unsentRow(page, 'Written by mistake')).toHaveCount(0);
    await unsentRow(page, 'Never reached the server').getByRole('button', { name: 'Retry' }).click();
    await expect(unsentRow(page, 'Never reached the server').getByText(/Not sent|Sending…/)).toHaveCount(0);
    expect(
      (await storedTexts(page, request, 5)).filter((t) => t === 'Never reached the server'),
    ).toHaveLength(1);
    expect(await storedTexts(page, request, 5)).not.toContain('Written by mistake');
    expect(
      clientIdsOf(sends.filter((r) => r.postDataJSON().content === 'Never reached the server')).size,
    ).toBe(1);

    await page.reload();
    await expect(messageLog(page).getByText('Never reached the server')).toHaveCount(1);
    await expect(messageLog(page).getByText('Written by mistake')).toHaveCount(0);
    await expect(messageLog(page).getByText('Not sent')).toHaveCount(0);
  });

  test('a Retry whose answer is lost is stored once and shown once', async ({ page, request }) => {
    test.setTimeout(90_000);
    await openChannel(page);
    await sendUnreachedAndReload(page, request, ['Retried, answer lost']);
    const row = unsentRow(page, 'Retried, answer lost');
    await expect(row.getByText('Not sent')).toBeVisible();

    // Stored and announced, but the answer never comes back (twice: the browser may send it again once
    // itself); what is sent again gets the stored message back.
    await control(request, 'drop-answer', { method: 'POST', path: SEND_PATH, times: 2 });
    const sends: Request[] = [];
    page.on('request', (r) => void (isSend(r) && sends.push(r)));
    const answered = page.waitForResponse((r) => isSend(r.request()) && r.status() === 201, {
      timeout: 60_000,
    });
    await row.getByRole('button', { name: 'Retry' }).click();
    await answered;

    expect(clientIdsOf(sends).size).toBe(1);
    await expect(messageLog(page).getByText('Retried, answer lost')).toHaveCount(1);
    await expect(messageLog(page).getByText(/Not sent|Sending…/)).toHaveCount(0);
    expect((await storedTexts(page, request, 5)).filter((t) => t === 'Retried, answer lost')).toHaveLength(1);
    await page.reload();
    await expect(messageLog(page).getByText('Retried, answer lost')).toHaveCount(1);
    await expect(messageLog(page).getByText('Not sent')).toHaveCount(0);
  });

  test('a member who has not joined a public channel is told so, joins from the toast and sends on retry', async ({
    page,
    request,
  }) => {
    // The project manager is in the workspace but not in #general.
    const readMarks: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === `/chat/channels/${GENERAL_ID}/read`)
        readMarks.push(r.url());
    });
    await openChannelAs(page, SEED_PEOPLE.manager.email, `${ORG}/channel/general`);
    await expect(messageLog(page)).toBeVisible();

    await send(page, 'Hello from outside');
    const refusal = 'Join the channel first.';
    const told = toast(page, refusal);
    await expect(told).toBeVisible();
    const row = messageLog(page).locator('[data-message-id]').filter({ hasText: 'Hello from outside' });
    await expect(row.getByText('Not sent')).toBeVisible();
    await expect(row.getByText(refusal)).toBeVisible();
    expect(readMarks).toEqual([]);

    await told.getByRole('button', { name: 'Join channel' }).click();
    await expect(toast(page, 'You joined the channel.')).toBeVisible();
    await row.getByRole('button', { name: 'Retry' }).click();
    await expect(row.getByText('Not sent')).toHaveCount(0);
    await expect(messageLog(page).getByText('Hello from outside')).toHaveCount(1);
    expect(await storedTexts(page, request, 1)).toEqual(['Hello from outside']);
  });
});

/**
 * Settles once a socket of the page has asked to join the channel's room: the server takes the socket's frames
 * in order, before any request the test makes after it.
 */
function channelJoined(page: Page, channelId: number): Promise<void> {
  return new Promise((resolve) => {
    page.on('websocket', (socket) => {
      socket.on('framesent', ({ payload }) => {
        const join = /^42(?:\/[\w-]+,)?\d*\["join_channel",\{"channelId":(\d+)/.exec(String(payload));
        if (join && Number(join[1]) === channelId) resolve();
      });
    });
  });
}

test.describe('the open channel', () => {
  test('a message another member posts in the channel being read raises no toast; one elsewhere does', async ({
    page,
    request,
  }) => {
    const joined = channelJoined(page, GENERAL_ID);
    await openChannel(page);
    // Live messages reach a reader once their socket is in the channel's room.
    await joined;
    const post = (channelId: number, content: string) =>
      control(request, 'post-message', { email: SEED_PEOPLE.member.email, channelId, content });

    await post(GENERAL_ID, 'Posted while you read');
    await expect(messageLog(page).getByText('Posted while you read')).toBeVisible();
    // A message of another channel, announced after the first, shows that toasts do arrive.
    await post(DESIGN_CRIT_ID, 'Posted in another channel');
    await expect(toast(page, 'Posted in another channel')).toBeVisible();
    await expect(toast(page, 'Posted while you read')).toHaveCount(0);
  });

  test.describe('a message posted while the room is being entered', () => {
    const post = (request: APIRequestContext, content: string) =>
      control(request, 'post-message', { email: SEED_PEOPLE.member.email, channelId: GENERAL_ID, content });

    test('after the first read was answered and before it reached the page, it shows once', async ({
      page,
      request,
    }) => {
      await post(request, 'Posted before you came');
      // The server answers the channel's first read at once; the page gets the answer only after the test
      // has posted, as with a slow line.
      let made!: () => void;
      const answerMade = new Promise<void>((resolve) => (made = resolve));
      let handOver!: () => void;
      const handedOver = new Promise<void>((resolve) => (handOver = resolve));
      let first = true;
      const holdFirstRead = () =>
        page.route(apiAddress(new RegExp(`^${SEND_PATH}$`)), async (route) => {
          if (route.request().method() !== 'GET' || !first) return route.fallback();
          first = false;
          const response = await route.fetch();
          made();
          await handedOver;
          await route.fulfill({ response });
        });
      const joined = channelJoined(page, GENERAL_ID);
      await openChannel(page, 'general', holdFirstRead);
      await Promise.all([answerMade, joined]);

      await post(request, 'Posted during the read');
      // Heard live before the answer lands: the answer must not take it away again.
      await expect(messageLog(page).getByText('Posted during the read')).toBeVisible();
      handOver();
      await expect(messageLog(page).getByText('Posted before you came')).toBeVisible();
      await expect(messageLog(page).getByText('Posted during the read')).toHaveCount(1);
      await expect(messageLog(page).getByText('Posted during the read')).toBeVisible();
    });

    test('after the first read and before the join of the channel was answered, it shows once', async ({
      page,
      request,
    }) => {
      await post(request, 'Posted before you came');
      // The stand-in lets sockets into the channel's room, and answers their joins, only when told.
      await control(request, 'hold-channel-joins', { channelId: GENERAL_ID });
      await openChannel(page);
      await expect(messageLog(page).getByText('Posted before you came')).toBeVisible();
      const waitingJoins = async () => {
        const answer = await request.get(`${STANDIN}/__control/held-channel-joins?channelId=${GENERAL_ID}`);
        return ((await answer.json()) as { data: { waiting: number } }).data.waiting;
      };
      await expect.poll(waitingJoins).toBeGreaterThan(0);

      // No live event can reach the page for this one: its socket is not in the room yet.
      await post(request, 'Posted before the join');
      await control(request, 'release-channel-joins', { channelId: GENERAL_ID });
      await expect(messageLog(page).getByText('Posted before the join')).toBeVisible();
      await expect(messageLog(page).getByText('Posted before the join')).toHaveCount(1);
    });
  });
});
