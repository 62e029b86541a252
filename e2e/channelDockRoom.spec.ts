/*
 * Measures in a real browser where the dock lies against a page's own content: composers, last
 * messages, open menus and rows near the window's end. Cases that need a message post it through
 * the server before the page opens, so it is already the newest one when the room loads. The page
 * is then signed in, the dock is brought up, and bounding boxes are compared inside retried
 * blocks, because the layout can still be moving when the dock arrives. `expectRoomClearOfTray`
 * carries the conversation cases and `expectClearOfPills` the window-end cases. Two further tests
 * follow state instead of geometry: a pinned dock against an open thread, and an alignment choice
 * carried from dock to page.
 */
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
/**
 * Rows whose id starts with `message--` are left out. `hasText` matches part of a row's text, so
 * callers pass texts that occur once, such as one ending in `Date.now()`.
 */
const rowWith = (scope: Locator, text: string) =>
  scope.locator('[data-message-id]:not([id^="message--"])').filter({ hasText: text });
const thread = (page: Page) => page.getByRole('region', { name: /thread$/ });

async function post(
  request: APIRequestContext,
  channelId: number,
  content: string,
  parentMessageId?: number,
) {
  // Posts as the seeded account, which makes the message the signed-in member's own. The parent
  // key is left out entirely for a top-level message, and the returned id can serve as the parent
  // of later replies or as the `thread` query value.
  const answer = (await control(request, 'post-message', {
    email: SEED.email,
    channelId,
    content,
    ...(parentMessageId ? { parentMessageId } : {}),
  })) as { data: { id: number } };
  return answer.data.id;
}

async function boxOf(locator: Locator) {
  // `boundingBox` gives null for an element that is not visible. Throwing here makes a surrounding
  // `toPass` try again, and outside one it fails the test at once.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** Neither box covers the other. */
function apart(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  // One separated axis is enough, and touching edges count as apart: a box from x 0 to 100 and one
  // starting at x 100 pass, since 100 <= 100. Starting at 99, the second would also need a
  // vertical gap.
  return a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
}

/**
 * The dock's tray floats over the page's own conversation: above its composer, clear of the last message,
 * and under the menu that message opens.
 */
async function expectRoomClearOfTray(page: Page, rows: Locator, composer: Locator, lastText: string) {
  // The dock has to be brought up before anything is measured, because its tray is not there until
  // the page gets input.
  await pointUntilDock(page);
  await expect(tray(page)).toBeVisible();
  const last = rowWith(rows, lastText);
  await expect(last).toBeVisible();
  // The lift and the reserve settle a frame after the tray arrives.
  await expect(async () => {
    // All boxes are read anew on each try. A box kept from an earlier try would compare positions
    // from two different layouts.
    const trayBox = await boxOf(tray(page));
    // Page coordinates grow downwards, so the tray's lower edge must have a y no greater than the
    // composer's top.
    expect(trayBox.y + trayBox.height).toBeLessThanOrEqual((await boxOf(composer)).y);
    expect(apart(trayBox, await boxOf(last))).toBe(true);
  }).toPass();

  await last.hover();
  await last.getByRole('button', { name: 'More' }).click();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  const menuBox = await boxOf(menu);
  // The menu must end inside the window. The non-null assertion holds because the tests that call
  // this set a viewport size beforehand.
  expect(menuBox.y + menuBox.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  // Every entry takes the pointer, the lowest one too: nothing of the dock or the composer lies over it.
  await menu.getByRole('menuitem').last().click({ trial: true });
}

test.describe('the dock beside a page’s own conversation', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
  });

  // Path and channel id in a row must name the same conversation: the message is posted by id but
  // looked for on the page the path opens.
  for (const [where, path, channelId] of [
    ['a channel', `${ORG}/channel/general`, GENERAL_ID],
    ['a direct message', `${ORG}/directmessage/dm-${SEED_PEOPLE.owner.id}-${SEED_PEOPLE.member.id}`, DM_ID],
  ] as const) {
    test(`in ${where} the tray stays clear of the composer, the last message and its menu`, async ({
      page,
      request,
    }) => {
      // The timestamp keeps the text distinct from messages already in the conversation, so the
      // row locator finds a single match.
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
    // The root comes first because its id is needed twice, as the parent of the reply and in the
    // address that opens the thread.
    const root = await post(request, GENERAL_ID, `Thread root ${Date.now()}`);
    const reply = `Last reply ${Date.now()}`;
    await post(request, GENERAL_ID, reply, root);
    await openChannelAs(page, SEED.email, `${ORG}/channel/general?thread=${root}`);
    await expect(thread(page).getByRole('textbox')).toBeVisible();
    // Rows and composer are both looked up inside the thread region, so the room's own log and
    // composer beside it cannot stand in for them.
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
    // Locators are resolved at each use, so this one can be declared before the panel exists and
    // still report its closing and reopening below.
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
    // The thread was opened through this parameter, so its absence shows that closing the thread
    // changed the address as well as the view.
    expect(new URL(page.url()).searchParams.has('thread')).toBe(false);
  });

  test('the dock’s alignment switch puts own direct messages at the end in the page’s room too', async ({
    page,
    request,
  }) => {
    const text = `Mine ${Date.now()}`;
    await post(request, DM_ID, text);
    // The message is already stored at this point, so both the dock's room and the page's room
    // load it as history.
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
    // In a left-to-right page `row-reverse` starts the row at the right, which is how a message at
    // the end is recognised here; `row` is the start side.
    await expect(inDock).toHaveCSS('flex-direction', 'row-reverse');
    await flipSwitch(alignSwitch);
    await expect(inDock).toHaveCSS('flex-direction', 'row');
    await flipSwitch(alignSwitch);
    // Waits for the switch to report its final state before the page is left, so the navigation
    // does not overtake the second flip.
    await expect(alignSwitch).toHaveAttribute('aria-checked', 'true');

    // A full page load, so the page's room cannot take the alignment from the dock's memory; it
    // has to come from something that outlives the document.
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
    // The seeded review's last comment is found by its exact wording, so a change of the seed text
    // has to be repeated here.
    const last = page.getByText('Toggles save at once now. Approved.');
    await expect(last).toBeVisible();
    await pointUntilDock(page);
    await expect(tray(page)).toBeVisible();
    await expect(async () => {
      // Scrolled to its end, the tray sits above the composer and the last comment above the tray.
      await composer.evaluate((element) => {
        // Climbs from the composer's parent to the nearest ancestor with `overflow-y: auto`, the
        // box that scrolls the review. If there is none, `box` ends as null and the optional call
        // scrolls nothing.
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

/**
 * Nothing of the dock's pills lies over the element: their boxes stay apart, and its centre takes the pointer.
 * `bring` scrolls it where the case needs it, again on every try while the page still moves.
 */
async function expectClearOfPills(page: Page, target: Locator, bring: () => Promise<void>) {
  await expect(async () => {
    await bring();
    // The target must be wholly in view, not just partly. The short timeout ends a failed try
    // early, so `bring` soon gets to scroll again.
    await expect(target).toBeInViewport({ ratio: 1, timeout: 500 });
    const box = await boxOf(target);
    // `all` takes the pills present at this moment without waiting. Hidden ones are skipped
    // because `boxOf` would throw for them, and with no pills at all the result rests on the
    // viewport and pointer checks.
    for (const pill of await page.locator('[data-dock-pill]').all())
      if (await pill.isVisible()) expect(apart(await boxOf(pill), box)).toBe(true);
    // Asks the browser what lies topmost at the centre: a box at x 100, 40 wide, is probed at x
    // 120. A child of the target counts as a hit, while null means the point is outside the
    // window.
    const hit = await target.evaluate((element) => {
      const bounds = element.getBoundingClientRect();
      const found = element.ownerDocument.elementFromPoint(
        bounds.x + bounds.width / 2,
        bounds.y + bounds.height / 2,
      );
      return found !== null && element.contains(found);
    });
    expect(hit).toBe(true);
  }).toPass();
}

/** Every scroller of the page at its end, as a reader who went down to the last row. */
async function scrollToEnd(page: Page) {
  await page.locator('html').evaluate((root) => {
    // The root is added by hand because `querySelectorAll` returns descendants only. Setting
    // `scrollTop` to the full height is enough, as the browser limits it to the furthest position.
    for (const box of [root, ...root.querySelectorAll('*')])
      if (box.scrollHeight > box.clientHeight) box.scrollTop = box.scrollHeight;
  });
}

test.describe('content near the window’s end stays clear of the dock’s pills', () => {
  for (const [size, viewport] of [
    ['a desktop window', { width: 1280, height: 800 }],
    ['390 px', { width: 390, height: 844 }],
  ] as const) {
    // Splits the two sizes: 1280 is treated as a desktop window with pills, 390 as a phone without
    // them.
    const desktop = viewport.width >= 768;
    const dockArrives = async (page: Page) => {
      // The pills arrive with a person's first input; a phone-sized window has none.
      if (desktop) await pointUntilDock(page);
      else await expect(tray(page)).toBeHidden();
    };

    test(`at ${size}, the people list a room’s composer opens shows its last name clear of the pills`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openChannelAs(page, SEED.email, `${ORG}/channel/general`);
      await dockArrives(page);
      await chatComposer(page).click();
      await page.keyboard.type('@');
      const names = page.getByRole('listbox').getByRole('option');
      await expect(names.first()).toBeVisible();
      // The empty `bring` means nothing is scrolled for the list: its last name has to be clear
      // where the list opens.
      await expectClearOfPills(page, names.last(), async () => {});
    });

    test(`at ${size}, an open thread shows its last reply clear of the pills`, async ({ page, request }) => {
      await page.setViewportSize(viewport);
      const root = await post(request, GENERAL_ID, `Long thread ${Date.now()}`);
      // Posts replies 1 to 11 one after another, so their order is fixed and the final reply below
      // is the twelfth.
      for (let n = 1; n < 12; n += 1) await post(request, GENERAL_ID, `Reply ${n}`, root);
      const last = `Final reply ${Date.now()}`;
      await post(request, GENERAL_ID, last, root);
      await openChannelAs(page, SEED.email, `${ORG}/channel/general?thread=${root}`);
      await dockArrives(page);
      // No scrolling here either, so the thread itself must arrive at its last reply when it
      // opens.
      await expectClearOfPills(page, rowWith(thread(page), last), async () => {});
    });

    test(`at ${size}, a review’s pre-check row scrolls clear of the pills`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signInAsOwner(page);
      await page.goto(`${ORG}/review?request=1`);
      const row = page.locator('[data-ai-precheck-row]');
      await expect(row).toBeVisible();
      await dockArrives(page);
      // Brought up from below, the row stops at the lowest place its page lets it reach.
      await expectClearOfPills(page, row.getByRole('button'), () =>
        row.evaluate((element) => element.scrollIntoView({ block: 'end' })),
      );
    });

    test(`at ${size}, the notification centre’s lists end above the pills`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signInAsOwner(page);
      await page.goto(`${ORG}/notifications`);
      const column = page.getByRole('region', { name: /^Channel notifications/ });
      await expect(column.getByText('All notifications loaded')).toBeVisible();
      await dockArrives(page);
      await expectClearOfPills(page, column.getByText('All notifications loaded'), () => scrollToEnd(page));
      // On the phone size the tray is hidden and has no box, so the comparison below would throw.
      if (!desktop) return;
      // The list itself ends above them, so the rows that scroll in it come clear too.
      const list = (await boxOf(column)).y + (await boxOf(column)).height;
      expect(list).toBeLessThanOrEqual((await boxOf(tray(page))).y);
    });
  }
});
