import type { Browser, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import {
  control,
  expect,
  holdRequests,
  memberPageAt,
  openChannelAs,
  SEED,
  storedItem,
  test,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const GENERAL = `${ORG}/channel/general`;
const GENERAL_ID = 1;
/** Where the room keeps the owner's reading position in the general channel. */
const SAVED_PLACE = `chat_scroll_v2_${SEED_PEOPLE.owner.id}_${GENERAL_ID}`;

/** What code evaluated in the page sees of the list box (these files compile without DOM types). */
interface BoxScope {
  document: {
    querySelector(selector: string): {
      scrollTop: number;
      scrollHeight: number;
      clientHeight: number;
      getBoundingClientRect(): { top: number; bottom: number };
      querySelectorAll(selector: string): ArrayLike<{ id: string; getBoundingClientRect(): { top: number } }>;
    } | null;
  };
}

const composer = (page: Page) => page.getByRole('textbox', { name: /^Message to/ });
const messageLog = (page: Page) => page.getByRole('log', { name: 'Messages' });

const openAs = (page: Page, email: string, path = GENERAL) => openChannelAs(page, email, path);
const memberPage = (browser: Browser) => memberPageAt(browser, SEED_PEOPLE.member.email, GENERAL);

async function send(page: Page, text: string) {
  await composer(page).fill(text);
  await composer(page).press('Enter');
}

/** The id and viewport top of the first message whose top edge lies inside the list box. */
function topVisible(page: Page) {
  return page.evaluate(() => {
    const box = (globalThis as unknown as BoxScope).document.querySelector('[role="log"]');
    if (!box) return null;
    const top = box.getBoundingClientRect().top;
    for (const el of Array.from(box.querySelectorAll('[id^="message-"]'))) {
      const at = el.getBoundingClientRect().top;
      if (at >= top) return { id: el.id, top: at };
    }
    return null;
  });
}

const messageCount = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as BoxScope).document
        .querySelector('[role="log"]')
        ?.querySelectorAll('[id^="message-"]').length ?? 0,
  );

/** Where a message's top edge lies below the list box's top edge, or null while it is not rendered. */
function offsetInBox(page: Page, id: string) {
  return page.evaluate((messageId) => {
    const box = (globalThis as unknown as BoxScope).document.querySelector('[role="log"]');
    const row = Array.from(box?.querySelectorAll('[id^="message-"]') ?? []).find((el) => el.id === messageId);
    return box && row ? row.getBoundingClientRect().top - box.getBoundingClientRect().top : null;
  }, id);
}

function scrollBoxTo(page: Page, place: 'oldest-edge' | number) {
  return page.evaluate((where) => {
    const box = (globalThis as unknown as BoxScope).document.querySelector('[role="log"]');
    if (!box) return;
    // The oldest end is at the top; a number is how far above the newest end the view stops.
    const newestEnd = box.scrollHeight - box.clientHeight;
    box.scrollTop = where === 'oldest-edge' ? 0 : Math.max(0, newestEnd - where);
  }, place);
}

test.describe('chat room', () => {
  test('two members in one channel see each other’s messages live', async ({ page, browser }) => {
    await openAs(page, SEED.email);
    const other = await memberPage(browser);

    await send(page, 'Morning, Ana — ready for the review?');
    await expect(messageLog(other).getByText('Morning, Ana — ready for the review?')).toBeVisible();

    await send(other, 'Yes, joining in five.');
    await expect(messageLog(page).getByText('Yes, joining in five.')).toBeVisible();
    await expect(messageLog(other).getByText('Yes, joining in five.')).toHaveCount(1);
    await other.context().close();
  });

  test('the sender sees the message before the server answers', async ({ page }) => {
    await openAs(page, SEED.email);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/chat/channels/${GENERAL_ID}/messages`, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      await held;
      await route.fallback();
    });

    await send(page, 'Shown at once');
    await expect(messageLog(page).getByText('Shown at once')).toBeVisible();
    expect(await composer(page).innerText()).toBe('');
    // Reloaded once the server has stored it: a reload while it is on its way would cancel the send.
    const stored = page.waitForResponse(
      (r) =>
        r.request().method() === 'POST' &&
        new URL(r.url()).pathname.endsWith(`/channels/${GENERAL_ID}/messages`),
    );
    release();
    await stored;
    await page.reload();
    await expect(messageLog(page).getByText('Shown at once')).toHaveCount(1);
  });

  for (const status of [0, 500]) {
    test(`a send refused for a moment (${status === 0 ? 'dropped connection' : 'status 500'}) is retried and delivered once`, async ({
      page,
      request,
      browser,
    }) => {
      test.setTimeout(60_000);
      await openAs(page, SEED.email);
      const other = await memberPage(browser);
      await control(request, 'fail', {
        method: 'POST',
        path: `/chat/channels/${GENERAL_ID}/messages`,
        status,
        times: 1,
      });

      await send(page, `Retried after ${status}`);
      await expect(messageLog(page).getByText(`Retried after ${status}`)).toBeVisible();
      // The queue tries again within its 10 s interval.
      await expect(messageLog(other).getByText(`Retried after ${status}`)).toBeVisible({ timeout: 20_000 });
      await expect(messageLog(page).getByText(`Retried after ${status}`)).toHaveCount(1);

      await other.reload();
      await expect(messageLog(other).getByText(`Retried after ${status}`)).toHaveCount(1);
      await other.context().close();
    });
  }

  test('scrolling up loads older pages without moving the message in view', async ({ page }) => {
    await openAs(page, SEED.email);
    await expect(messageLog(page).getByText('(#120)')).toBeVisible();
    const before = await messageCount(page);

    // The message in view is taken while the older page is held back, so the growth cannot have moved it yet.
    const olderPage = await holdRequests(
      page,
      (r) => r.method() === 'GET' && new URL(r.url()).searchParams.has('beforeMessageId'),
    );
    await scrollBoxTo(page, 'oldest-edge');
    await olderPage.requested;
    // Faces still loading reflow the text; what is measured here is the prepend alone.
    await page.evaluate(
      () =>
        (globalThis as unknown as { document: { fonts: { ready: Promise<unknown> } } }).document.fonts.ready,
    );
    const anchor = await topVisible(page);
    expect(anchor).not.toBeNull();
    olderPage.release();
    await expect.poll(() => messageCount(page)).toBeGreaterThan(before);
    // Rows measured after the page lands settle within a few frames.
    await expect
      .poll(
        async () => {
          const after = await page.evaluate(
            (id) =>
              (
                globalThis as unknown as {
                  document: {
                    getElementById(id: string): { getBoundingClientRect(): { top: number } } | null;
                  };
                }
              ).document
                .getElementById(id)
                ?.getBoundingClientRect().top ?? null,
            anchor!.id,
          );
          return Math.abs((after ?? Infinity) - anchor!.top);
        },
        { timeout: 3_000 },
      )
      .toBeLessThanOrEqual(2);

    // Further up, the start notice of the channel shows once everything is loaded.
    const beginning = page.getByText('This is the beginning of the channel');
    await expect
      .poll(
        async () => {
          await scrollBoxTo(page, 'oldest-edge');
          return beginning.isVisible();
        },
        { timeout: 20_000 },
      )
      .toBe(true);
  });

  test('a reload restores the reading position', async ({ page }) => {
    await openAs(page, SEED.email);
    await expect(messageLog(page).getByText('(#120)')).toBeVisible();
    await scrollBoxTo(page, 900);
    // The position is saved a moment after scrolling stops; the room opened at the newest end had none.
    await expect.poll(() => storedItem(page, SAVED_PLACE)).not.toBeNull();
    const left = await topVisible(page);
    expect(left).not.toBeNull();

    await page.reload();
    await expect(composer(page)).toBeVisible();
    // The message that was at the top comes back near the top (it is placed 50 px below it).
    await expect.poll(() => offsetInBox(page, left!.id), { timeout: 10_000 }).toBeGreaterThanOrEqual(0);
    expect(await offsetInBox(page, left!.id)).toBeLessThanOrEqual(120);
  });

  test('a link with "ask" and "send" only fills the composer', async ({ page }) => {
    await openAs(page, SEED.email);
    await page.goto(`${GENERAL}?ask=${encodeURIComponent('Please approve the budget')}&send=1`);
    await expect(composer(page)).toHaveText('Please approve the budget');
    await expect(messageLog(page).getByText('Please approve the budget')).toHaveCount(0);
    await expect.poll(() => new URL(page.url()).search).toBe('');
  });
});
