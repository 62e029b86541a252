// The channel page's list: search, filter tabs, unread badges, a personal drag order that survives a
// reload, the work search beside the list, and the pane's place and colours in Arabic with the dark theme.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { expect, SEED, STANDIN, startSignedIn, startSignedInWithLook, storedItem, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
/**
 * The browser storage key of the owner's drag order. It carries the user's id and must match the
 * key the page writes, or the stored order reads as empty.
 */
const ORDER_KEY = `channelOrder_${SEED_PEOPLE.owner.id}`;

async function createChannels(request: APIRequestContext, names: string[]) {
  // Logs in over HTTP for a token of its own, so channels can be made before the page has signed
  // in.
  const login = await request.post(`${STANDIN}/auth/login`, {
    data: { email: SEED.email, password: SEED.password },
  });
  expect(login.ok()).toBe(true);
  const { accessToken } = ((await login.json()) as { data: { accessToken: string } }).data;
  for (const name of names) {
    const made = await request.post(`${STANDIN}/chat/channels`, {
      headers: { Authorization: `Bearer ${accessToken}` },
      data: { organizationId: SEED.organization.id, name, channelType: 'public' },
    });
    // The name is passed as the assertion's message, so a failure tells which of the channels was
    // refused.
    expect(made.ok(), name).toBe(true);
  }
}

const channelList = (page: Page) => page.getByRole('navigation', { name: 'Channels' });
/**
 * Matches the link by its title element alone, so a badge or other text in the row does not
 * matter. `exact` keeps `general` from also matching a longer name that contains it.
 */
const row = (page: Page, name: string) =>
  channelList(page)
    .getByRole('link')
    .filter({ has: page.locator('[data-row-title]').getByText(name, { exact: true }) });
/**
 * A plain string name matches part of the accessible name, so a tab is still found when its count
 * belongs to that name.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Channel filters' }).getByRole('button', { name });
/** The names of one section's rows, in their drawn order. */
const sectionRows = (page: Page, sectionId: string) =>
  channelList(page).locator(`[data-drag-section="${sectionId}"] [data-row-title]`).allInnerTexts();

async function dragRow(page: Page, from: Locator, to: Locator) {
  // Both boxes are read before the press, because rows may shift once the drag is under way.
  const source = (await from.boundingBox())!;
  const target = (await to.boundingBox())!;
  // Grabs the row at its centre and moves straight up or down. The release point lies 4 px below
  // the target's top edge, in its upper part, so the dragged row lands before the target.
  await page.mouse.move(source.x + source.width / 2, source.y + source.height / 2);
  await page.mouse.down();
  // In steps, so that the list follows the pointer as a member's drag would.
  await page.mouse.move(source.x + source.width / 2, target.y + 4, { steps: 8 });
  await page.mouse.up();
}

test.describe('the channel list', () => {
  test.beforeEach(async ({ request }) => {
    await createChannels(request, ['alpha', 'beta', 'gamma']);
  });

  test('searches by name without changing the tab counts, and filters by tab', async ({ page, request }) => {
    await startSignedIn(page, request);
    await page.goto(`${ORG}/channel/general`);
    await expect(row(page, 'gamma')).toBeVisible();
    // Read before the search, as the value the count must still have while the list is narrowed.
    const allCount = await tab(page, 'All').locator('[data-filter-count]').innerText();

    // Upper case and from the middle of the name: `AMM` finds `gamma`, so the search ignores case
    // and is not tied to the start.
    await page.getByRole('searchbox', { name: 'Search channels' }).fill('AMM');
    await expect(row(page, 'gamma')).toBeVisible();
    await expect(row(page, 'alpha')).toHaveCount(0);
    await expect(tab(page, 'All').locator('[data-filter-count]')).toHaveText(allCount);

    // A lone space counts as no search: `alpha` contains none, yet its row has to return.
    await page.getByRole('searchbox', { name: 'Search channels' }).fill(' ');
    await expect(row(page, 'alpha')).toBeVisible();

    await tab(page, 'Hidden').click();
    await expect(page.getByText('No hidden channels')).toBeVisible();
    await tab(page, 'General').click();
    await expect(row(page, 'alpha')).toBeVisible();
    // The private section stays under General; direct messages do not.
    await expect(channelList(page).getByRole('button', { name: 'Direct messages' })).toHaveCount(0);
    await expect(
      channelList(page).getByRole('button', { name: 'Private channels', exact: true }),
    ).toBeVisible();
  });

  test('shows the unread count of another channel and clears it on selection', async ({ page, request }) => {
    await startSignedIn(page, request);
    // Opens a different channel first, since selecting #general is what clears its count.
    await page.goto(`${ORG}/channel/design-crit`);
    // The seeded owner has two messages of #general still to read.
    await expect(row(page, 'general').locator('[data-unread-badge]')).toHaveText('2');
    await row(page, 'general').click();
    await expect(page).toHaveURL(new RegExp(`${ORG}/channel/general$`));
    await expect(row(page, 'general').locator('[data-unread-badge]')).toHaveCount(0);
    await expect(row(page, 'general')).toHaveAttribute('aria-current', 'page');
  });

  test('keeps a dragged order over a reload and under a search', async ({ page, request }) => {
    await startSignedIn(page, request);
    await page.goto(`${ORG}/channel/general`);
    await expect(row(page, 'gamma')).toBeVisible();
    const before = await sectionRows(page, 'general-channels');
    // The drag proves something only if `gamma` is not already first. A result of -1, for a
    // missing row, fails here too.
    expect(before.indexOf('gamma')).toBeGreaterThan(0);

    await dragRow(page, row(page, 'gamma'), row(page, before[0]));
    // Expects `gamma` in front and the others in their former order: alpha, beta, gamma becomes
    // gamma, alpha, beta. Polling is needed because `allInnerTexts` does not wait for the list to
    // redraw.
    await expect
      .poll(() => sectionRows(page, 'general-channels'))
      .toEqual(['gamma', ...before.filter((name) => name !== 'gamma')]);
    // The drag did not open the channel it moved.
    await expect(page).toHaveURL(new RegExp(`${ORG}/channel/general$`));

    // A drop under a search keeps the places of the channels the search left out.
    await page.getByRole('searchbox', { name: 'Search channels' }).fill('a');
    // The letter `a` keeps at least alpha, beta and gamma, so there are enough rows to drag the
    // last one onto the first.
    const searched = await sectionRows(page, 'general-channels');
    const last = searched[searched.length - 1];
    await dragRow(page, row(page, last), row(page, searched[0]));
    await expect
      .poll(() => sectionRows(page, 'general-channels'))
      .toEqual([last, ...searched.filter((name) => name !== last)]);
    await page.getByRole('searchbox', { name: 'Search channels' }).fill('');
    // With the search emptied this is the order of the whole section, the one the reload has to
    // bring back.
    const settled = await sectionRows(page, 'general-channels');

    await page.reload();
    await expect(row(page, 'gamma')).toBeVisible();
    expect(await sectionRows(page, 'general-channels')).toEqual(settled);
    const stored = JSON.parse((await storedItem(page, ORDER_KEY)) ?? '{}') as Record<string, number>;
    // The last drop was made on a narrowed list. A record with at least as many entries as the
    // full section shows that it was not cut down to the rows then in view.
    expect(Object.keys(stored).length).toBeGreaterThanOrEqual(before.length);
  });

  test('creates a channel from the header and from the empty list, and opens each', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await page.goto(`${ORG}/channel/general`);
    // Matches any button of this name on the page: one while the list has rows, and a further one
    // when the list is empty.
    const createButtons = page.getByRole('button', { name: 'Create channel' });
    const dialog = page.getByRole('dialog', { name: 'Create a channel' });
    // Expects the dialog to have been opened by the caller. The name goes into a regular
    // expression unescaped, so it should hold plain letters and hyphens; the closing `$` rejects
    // an address that goes on after it.
    const createIn = async (name: string) => {
      await expect(dialog).toBeVisible();
      await dialog.getByLabel('Channel name').fill(name);
      await dialog.getByRole('button', { name: 'Create', exact: true }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`${ORG}/channel/${name}$`));
      await expect(page.getByRole('textbox', { name: `Message to ${name}` })).toBeVisible();
    };

    // The header's plus; its name is the tooltip's text.
    await expect(createButtons).toHaveCount(1);
    await createButtons.click();
    await createIn('launch-notes');
    await expect(row(page, 'launch-notes')).toHaveAttribute('aria-current', 'page');

    // A search that matches nothing shows the empty list, which offers the same dialog.
    await page.getByRole('searchbox', { name: 'Search channels' }).fill('nothing-like-this');
    await expect(page.getByText('Create a channel to start a conversation.')).toBeVisible();
    // The header's plus has this name without showing it as text, so filtering by text leaves the
    // button of the empty list.
    await createButtons.filter({ hasText: 'Create channel' }).click();
    await createIn('retro');
  });

  test('opens the work search beside its button and closes it from the layer and with Escape', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await page.goto(`${ORG}/channel/general`);
    const button = page
      .getByRole('complementary', { name: 'Channels' })
      .getByRole('button', { name: 'Work search' });
    const dialog = page.getByRole('dialog', { name: 'Work search' });
    // The panel is placed where the button stood at the press: press once the list has loaded and the
    // aside has taken its final width.
    await expect(
      page
        .getByRole('complementary', { name: 'Channels' })
        .locator('[data-row-title]')
        .getByText('general', { exact: true }),
    ).toBeVisible();
    await button.click();
    await expect(button).toHaveAttribute('aria-expanded', 'true');
    const field = dialog.getByRole('textbox', { name: 'Search by task number or title' });
    await expect(field).toBeFocused();
    // Read after the field has focus, when the panel is open and both boxes can be measured.
    const [at, panel] = [(await button.boundingBox())!, (await dialog.boundingBox())!];
    expect(panel).toMatchObject({ width: 640, height: 480 });
    // The panel starts 8 px after the button's right edge: for a button at x 300 that is 40 wide,
    // at 348. Rounding evens out fractions of a pixel.
    expect(Math.round(panel.x)).toBe(Math.round(at.x + at.width + 8));
    expect(Math.round(panel.y)).toBe(Math.round(at.y));
    await field.fill('launch');
    await field.press('Enter');
    await expect(dialog.getByRole('listitem').filter({ hasText: 'Website launch' }).first()).toBeVisible();

    // The layer under the panel takes a click anywhere else and only closes.
    await page.getByTestId('work-search-layer').click({ position: { x: 4, y: 4 } });
    await expect(dialog).toHaveCount(0);
    await expect(button).toHaveAttribute('aria-expanded', 'false');
    // The address is unchanged, so the click did not pass through to a link of the page beneath.
    await expect(page).toHaveURL(new RegExp(`${ORG}/channel/general$`));

    await button.click();
    // Waits for focus again, so that Escape is pressed with the keyboard inside the reopened
    // panel.
    await expect(field).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(button).toHaveAttribute('aria-expanded', 'false');
  });

  test('opens the work search to the left of its button in Arabic', async ({ page }) => {
    await startSignedInWithLook(page, 'AR', 'light');
    await page.goto(`${ORG}/channel/general`);
    const button = page
      .getByRole('complementary', { name: 'القنوات' })
      .getByRole('button', { name: 'بحث العمل' });
    await expect(
      page
        .getByRole('complementary', { name: 'القنوات' })
        .locator('[data-row-title]')
        .getByText('general', { exact: true }),
    ).toBeVisible();
    await button.click();
    const dialog = page.getByRole('dialog', { name: 'بحث العمل' });
    await expect(dialog).toBeVisible();
    const [at, panel] = [(await button.boundingBox())!, (await dialog.boundingBox())!];
    // The mirror of the left-to-right case: the panel's right edge stands 8 px before the button's
    // left edge, so its width enters the sum.
    expect(Math.round(panel.x + panel.width)).toBe(Math.round(at.x - 8));
  });

  test('folds the direct messages at first and remembers unfolding', async ({ page, request }) => {
    await startSignedIn(page, request);
    await page.goto(`${ORG}/channel/general`);
    const dms = channelList(page).getByRole('button', { name: 'Direct messages' });
    await expect(dms).toHaveAttribute('aria-expanded', 'false');
    // Folded rows are taken out of the document, not just hidden, hence a count of zero.
    await expect(row(page, SEED_PEOPLE.member.name)).toHaveCount(0);
    await dms.click();
    await expect(row(page, SEED_PEOPLE.member.name)).toBeVisible();
    // The key records collapsed, so unfolding stores `false`; storage holds strings, so the
    // comparison is with text.
    expect(await storedItem(page, 'channel_section_collapsed_dm')).toBe('false');
    await page.reload();
    await expect(row(page, SEED_PEOPLE.member.name)).toBeVisible();
  });

  test('stands at the right edge in Arabic and takes the dark colours', async ({ page }) => {
    await startSignedInWithLook(page, 'AR', 'dark');
    await page.goto(`${ORG}/channel/general`);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveClass(/dark/);
    // The pane has a translated name here. The `row` helper looks for the English one, so the link
    // is searched for inside this pane instead.
    const pane = page.getByRole('complementary', { name: 'القنوات' });
    const alpha = pane
      .getByRole('link')
      .filter({ has: page.locator('[data-row-title]').getByText('alpha', { exact: true }) });
    await expect(alpha).toBeVisible();
    const box = (await pane.boundingBox())!;
    // No size is set in this test, so the edges are compared with whatever window width is in use.
    const width = page.viewportSize()!.width;
    // Beside the rail, at the right edge of the window.
    expect(box.x + box.width).toBeLessThan(width);
    // Even the pane's left edge lies past the middle, so the whole pane is in the right half.
    expect(box.x).toBeGreaterThan(width / 2);
    const color = await alpha.evaluate(
      (el) =>
        (globalThis as unknown as { getComputedStyle(e: unknown): { color: string } }).getComputedStyle(el)
          .color,
    );
    // Light text on the dark page.
    const [r, g, b] = color.match(/\d+/g)!.map(Number);
    // Averages red, green and blue on the 0 to 255 scale: rgb(230, 230, 230) gives 230 and passes,
    // rgb(30, 30, 30) gives 30 and fails. An alpha value, if there is one, comes fourth and is
    // ignored.
    expect((r + g + b) / 3).toBeGreaterThan(150);
  });
});
