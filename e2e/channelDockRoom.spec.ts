import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import {
  chatComposer,
  control,
  expect,
  flipSwitch,
  openChannelAs,
  pointUntilDock,
  SEED,
  signInAsOwner,
  startSignedIn,
  test,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const GENERAL_ID = 1;
const DM_ID = 3;

const tray = (page: Page) => page.locator('[data-dock-root] [data-dock-tray]');
const messageLog = (page: Page) => page.getByRole('log', { name: 'Messages' });
const rowWith = (scope: Locator, text: string) =>
  scope.locator('[data-message-id]:not([id^="message--"])').filter({ hasText: text });
const thread = (page: Page) => page.getByRole('region', { name: /thread$/ });

async function post(
  request: APIRequestContext,
  channelId: number,
  content: string,
  parentMessageId?: number,
) {
  const answer = (await control(request, 'post-message', {
    email: SEED.email,
    channelId,
    content,
    ...(parentMessageId ? { parentMessageId } : {}),
  })) as { data: { id: number } };
  return answer.data.id;
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** Neither box covers the other. */
function apart(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
}

/**
 * The dock's tray floats over the page's own conversation: above its composer, clear of the last message,
 * and under the menu that message opens.
 */
async function expectRoomClearOfTray(page: Page, rows: Locator, composer: Locator, lastText: string) {
  await pointUntilDock(page);
  await expect(tray(page)).toBeVisible();
  const last = rowWith(rows, lastText);
  await expect(last).toBeVisible();
  // The lift and the reserve settle a frame after the tray arrives.
  await expect(async () => {
    const trayBox = await boxOf(tray(page));
    expect(trayBox.y + trayBox.height).toBeLessThanOrEqual((await boxOf(composer)).y);
    expect(apart(trayBox, await boxOf(last))).toBe(true);
  }).toPass();

  await last.hover();
  await last.getByRole('button', { name: 'More' }).click();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  const menuBox = await boxOf(menu);
  expect(menuBox.y + menuBox.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  // Every entry takes the pointer, the lowest one too: nothing of the dock or the composer lies over it.
  await menu.getByRole('menuitem').last().click({ trial: true });
}

test.describe('the dock beside a page’s own conversation', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
  });

  for (const [where, path, channelId] of [
    ['a channel', `${ORG}/channel/general`, GENERAL_ID],
    ['a direct message', `${ORG}/directmessage/dm-${SEED_PEOPLE.owner.id}-${SEED_PEOPLE.member.id}`, DM_ID],
  ] as const) {
    test(`in ${where} the tray stays clear of the composer, the last message and its menu`, async ({
      page,
      request,
    }) => {
      const text = `Last word ${Date.now()}`;
      await post(request, channelId, text);
      await openChannelAs(page, SEED.email, path);
      await expectRoomClearOfTray(page, messageLog(page), chatComposer(page), text);
      await expect(chatComposer(page)).toBeEditable();
    });
  }

  test('an open thread beside the room keeps its last reply and its menu clear of the tray', async ({
    page,
    request,
  }) => {
    const root = await post(request, GENERAL_ID, `Thread root ${Date.now()}`);
    const reply = `Last reply ${Date.now()}`;
    await post(request, GENERAL_ID, reply, root);
    await openChannelAs(page, SEED.email, `${ORG}/channel/general?thread=${root}`);
    await expect(thread(page).getByRole('textbox')).toBeVisible();
    await expectRoomClearOfTray(page, thread(page), thread(page).getByRole('textbox'), reply);
  });

  test('a pinned dock that does not fit beside the thread waits aside, and asking for it closes the thread', async ({
    page,
    request,
  }) => {
    const root = await post(request, GENERAL_ID, `Aside root ${Date.now()}`);
    await post(request, GENERAL_ID, 'An answer', root);
    await openChannelAs(page, SEED.email, `${ORG}/channel/general?thread=${root}`);
    await expect(thread(page)).toBeVisible();
    await pointUntilDock(page);
    const pill = page.locator('[data-dock-root]').getByRole('button', { name: /^Channels/ });
    const panel = page.locator('[data-dock-root]').getByRole('dialog');
    await pill.click();
    await panel.getByRole('button', { name: 'Pin beside the page' }).click();
    // 1280 px leave no room for both: the thread keeps the side and the dock folds back to its tray.
    await expect(panel).toHaveCount(0);
    await expect(page.locator('[data-dock-root]')).toHaveAttribute('data-dock-aside', 'true');
    await expect(thread(page)).toBeVisible();

    await pill.click();
    await expect(panel).toBeVisible();
    await expect(thread(page)).toHaveCount(0);
    expect(new URL(page.url()).searchParams.has('thread')).toBe(false);
  });

  test('the dock’s alignment switch puts own direct messages at the end in the page’s room too', async ({
    page,
    request,
  }) => {
    const text = `Mine ${Date.now()}`;
    await post(request, DM_ID, text);
    await startSignedIn(page, request);
    await page.goto(`${ORG}/dashboard`);
    await pointUntilDock(page);
    const panel = page.locator('[data-dock-root]').getByRole('dialog');
    await page
      .locator('[data-dock-root]')
      .getByRole('button', { name: /^Channels/ })
      .click();
    await panel.getByRole('button', { name: 'Direct messages' }).click();
    await panel.getByRole('button', { name: new RegExp(`^${SEED_PEOPLE.member.name}`) }).click();

    // The dock's room starts with own messages at the end; switched off and on, that is the member's choice.
    const inDock = rowWith(panel, text);
    const alignSwitch = panel.getByTestId('align-switch-dock');
    await expect(inDock).toHaveCSS('flex-direction', 'row-reverse');
    await flipSwitch(alignSwitch);
    await expect(inDock).toHaveCSS('flex-direction', 'row');
    await flipSwitch(alignSwitch);
    await expect(alignSwitch).toHaveAttribute('aria-checked', 'true');

    await page.goto(`${ORG}/directmessage/dm-${SEED_PEOPLE.owner.id}-${SEED_PEOPLE.member.id}`);
    await expect(rowWith(messageLog(page), text)).toHaveCSS('flex-direction', 'row-reverse');
    await expect(page.getByTestId('align-switch-dm')).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('the dock over pages whose content runs to the window’s end', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInAsOwner(page);
  });

  test('a review’s last comment scrolls clear of the tray lifted over its composer', async ({ page }) => {
    await page.goto(`${ORG}/review?request=1`);
    const composer = page.locator('[data-review-composer]');
    const last = page.getByText('Toggles save at once now. Approved.');
    await expect(last).toBeVisible();
    await pointUntilDock(page);
    await expect(tray(page)).toBeVisible();
    await expect(async () => {
      // Scrolled to its end, the tray sits above the composer and the last comment above the tray.
      await composer.evaluate((element) => {
        let box = element.parentElement;
        while (box && element.ownerDocument.defaultView!.getComputedStyle(box).overflowY !== 'auto')
          box = box.parentElement;
        box?.scrollTo(0, box.scrollHeight);
      });
      const trayBox = await boxOf(tray(page));
      expect(trayBox.y + trayBox.height).toBeLessThanOrEqual((await boxOf(composer)).y);
      expect(apart(trayBox, await boxOf(last))).toBe(true);
    }).toPass();
  });
});
