// What a reader sees of the message kinds in #showcase: image tiles that open the gallery, a live card
// of a linked message, five files as one bundle, cards for the app's own links, and inline image markers.
import type { APIRequestContext, Page } from '@playwright/test';
import { SHOWCASE_CHANNEL_ID } from '../server/seedContent';
import { expect, SEED, signInAsOwner, STANDIN, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const messageLog = (page: Page) => page.getByRole('log', { name: 'Messages' });

/**
 * Signs in over the API and leaves the page's own session alone, which lets a test act as a second
 * member. It fits accounts that share the seed password.
 */
async function tokenOf(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.post(`${STANDIN}/auth/login`, { data: { email, password: SEED.password } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: { accessToken: string } }).data.accessToken;
}

/** The seeded #showcase message whose text starts so. */
async function showcaseMessage(
  request: APIRequestContext,
  startsWith: string,
): Promise<{ id: number; slug: string }> {
  const token = await tokenOf(request, SEED.email);
  // Looks at one answer of up to 100 messages, so the wanted message must be among them.
  const answer = await request.get(`${STANDIN}/chat/channels/${SHOWCASE_CHANNEL_ID}/messages?limit=100`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.ok()).toBe(true);
  const { data } = (await answer.json()) as { data: Array<{ id: number; slug: string; content: string }> };
  const found = data.find((m) => m.content.startsWith(startsWith));
  // The searched text is passed as the message, so a failure names what was not found.
  expect(found, startsWith).toBeDefined();
  return found!;
}

/** Opens #showcase at that message and answers its row. */
async function openAt(page: Page, request: APIRequestContext, startsWith: string) {
  const { id } = await showcaseMessage(request, startsWith);
  // The id in the query makes the channel open on that message, so the row does not have to be
  // scrolled to from the newest one.
  await page.goto(`${ORG}/channel/showcase?message=${id}`);
  const row = messageLog(page).locator(`#message-${id}`);
  await expect(row).toBeVisible();
  await row.scrollIntoViewIfNeeded();
  return row;
}

/**
 * Turns "150%" into 150. If the text is missing the result is NaN, which no greater-than check
 * accepts, so a poll keeps trying.
 */
const zoomOf = async (page: Page) =>
  Number((await page.getByTitle('Reset zoom').textContent())?.replace('%', ''));

test.describe('message content in #showcase', () => {
  test.beforeEach(async ({ page }) => signInAsOwner(page));

  test('the second of three pictures opens the gallery, zooms by key and wheel, pages on to the PDF and closes on Escape', async ({
    page,
    request,
  }) => {
    const row = await openAt(page, request, 'Three takes on the settings page');
    // Only buttons holding a chat image count as tiles, which leaves the row's other buttons out.
    const tiles = row.getByRole('button').filter({ has: page.locator('img[data-chat-img]') });
    await expect(tiles).toHaveCount(3);
    await expect(tiles.nth(1).locator('img')).toHaveAttribute('data-chat-img', /^(shown|ready)$/);
    await tiles.nth(1).click();

    const dialog = page.getByRole('dialog', { name: 'Attachments' });
    // The gallery counts four for three tiles because the PDF is in the same sequence, after the
    // pictures.
    await expect(dialog.getByText('2 / 4')).toBeVisible();
    await expect(dialog.getByText('settings-dark.png')).toBeVisible();
    await page.keyboard.press('+');
    await expect(page.getByTitle('Reset zoom')).toHaveText('150%');
    const stage = (await dialog.locator('[data-viewer-stage]').boundingBox())!;
    // The wheel acts on what lies under the pointer, so it is first brought to the middle of the
    // stage.
    await page.mouse.move(stage.x + stage.width / 2, stage.y + stage.height / 2);
    await page.mouse.wheel(0, -200);
    // The wheel call returns before the page has handled it, hence the poll. 150 is the zoom left
    // by the key press, so anything above it came from the wheel.
    await expect.poll(() => zoomOf(page)).toBeGreaterThan(150);

    await page.keyboard.press('ArrowRight');
    await expect(dialog.getByText('3 / 4')).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expect(dialog.getByText('4 / 4')).toBeVisible();
    await expect(dialog.locator('iframe[title="settings-spec.pdf"]')).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(row).toBeVisible();
  });

  test("a linked message's card follows another member's reaction and opens the message", async ({
    page,
    request,
  }) => {
    const linked = await showcaseMessage(request, 'Three takes on the settings page');
    const card = (await openAt(page, request, 'Picking this up again')).locator(
      '[data-shared-message="card"]',
    );
    await expect(card).toContainText('Three takes on the settings page');
    // The starting count has to be seen first; the later "Reactions 1" then shows a change made
    // while the card was open.
    await expect(card).toContainText('Reactions 0');

    const token = await tokenOf(request, 'admin@northwind.example');
    // Sent outside the browser as another member. The page is not reloaded afterwards, so the card
    // must pick up the new count by itself.
    const answer = await request.post(`${STANDIN}/chat/messages/${linked.id}/reactions`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { emoji: '👍' },
    });
    expect(answer.ok()).toBe(true);
    await expect(card).toContainText('Reactions 1');

    // The wait starts before the click, so a quick navigation cannot slip past it.
    const opened = page.waitForURL((url) => url.pathname.endsWith(`/channel/showcase/${linked.slug}`));
    // On its text: the card's pictures open the gallery instead.
    await card.getByText('Three takes on the settings page').click();
    await opened;
  });

  test('five files make one bundle whose panel lists them all and whose "Download all" gets the zip', async ({
    page,
    request,
  }) => {
    const bundle = (await openAt(page, request, 'Everything for the board meeting')).locator(
      '[data-file-bundle]',
    );
    await expect(bundle).toContainText('5 files');
    // The bundle itself shows three of its five files; the other two are reached through the panel
    // opened below.
    await expect(bundle.locator('[data-file-bundle-row]')).toHaveCount(3);

    await bundle.locator('[data-file-bundle-more]').click();
    const names = [
      'Q1 report.pdf',
      'launch-plan.docx',
      'budget.csv',
      'release-notes.md',
      'meeting-notes.txt',
    ];
    for (const name of names) await expect(page.getByRole('dialog').getByText(name)).toBeVisible();
    await page.keyboard.press('Escape');
    // The panel is gone first: a press while it is still closing may not reach the button.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Set up before the key press, because a download that starts before anyone listens would be
    // missed.
    const download = page.waitForEvent('download');
    // From the keyboard: the list refuses pointer presses while it moves, and the showcase's pictures still
    // arriving move it.
    await bundle.locator('[data-file-bundle-download]').press('Enter');
    expect((await download).suggestedFilename()).toMatch(/\.zip$/);
  });

  test('document, project and share links show cards, and an unknown share code its plain link', async ({
    page,
    request,
  }) => {
    // Each `openAt` call loads the page anew, so the checks on one row must be done before the
    // next message is opened.
    const checklist = await openAt(page, request, 'The checklist lives here');
    await expect(checklist.locator('[data-document-card]')).toBeVisible();
    const tracking = await openAt(page, request, 'Tracking it in');
    await expect(tracking.locator('[data-project-card="ready"]')).toBeVisible();
    const shared = await openAt(page, request, 'Shared from the board');
    await expect(shared.locator('[data-share-card]').first()).toBeVisible();
    await expect(shared.locator('[data-shared-message="card"]')).toBeVisible();
    // The same message also has cards that resolve, so the unknown code is picked out by its
    // state. It must still link to its address.
    const unknown = shared.locator('[data-share-card="unresolved"]');
    await expect(unknown).toHaveCount(1);
    await expect(unknown).toHaveAttribute('href', /\/s\/Gone0000$/);
  });

  test('inline image markers show as chips, the one with an address linking to its picture', async ({
    page,
    request,
  }) => {
    const token = await tokenOf(request, SEED.email);
    const picture = 'https://cdn.zorvan.test/up/after.png';
    // The message holds the marker twice: first bare, then as a Markdown link around the picture's
    // address. Both must become chips, but only the second gets a link. It is posted before the
    // channel opens, so `openAt` can find it by its first words.
    const sent = await request.post(`${STANDIN}/chat/channels/${SHOWCASE_CHANNEL_ID}/messages`, {
      headers: { Authorization: `Bearer ${token}` },
      data: {
        content: `Before and after\n\u{1F5BC}\uFE0F Image here\n[\u{1F5BC}\uFE0F Image here](${picture})`,
      },
    });
    expect(sent.ok()).toBe(true);
    const row = await openAt(page, request, 'Before and after');
    const chips = row.locator('[data-image-placeholder]');
    await expect(chips).toHaveCount(2);
    await expect(chips.first()).toHaveText('Image here');
    await expect(chips.locator('svg')).toHaveCount(2);
    const link = chips.nth(1).getByRole('link', { name: /^cdn\.zorvan\.test\// });
    await expect(link).toHaveAttribute('href', picture);
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    // The chips draw their icon as an SVG, so the picture character from the sent text must not
    // remain beside them.
    await expect(row.locator('[data-msg-text]')).not.toContainText('\u{1F5BC}');
  });

  test('a posted document shows as its card, its picture on the card, and opens the document', async ({
    page,
    request,
  }) => {
    const row = await openAt(page, request, 'Weekly sync minutes');
    const card = row.locator('[data-document-card="post"]');
    await expect(card).toContainText('Weekly sync minutes');
    await expect(card.getByRole('button', { name: '1 photo' }).first()).toBeVisible();
    // The card stands in for the message's text and pictures; a count above zero would mean the
    // same content is shown twice.
    await expect(row.locator('[data-msg-text]')).toHaveCount(0);
    await expect(row.locator('[data-chat-img]')).toHaveCount(0);

    await card.getByText('Weekly sync minutes').click();
    // Matches the end of the path only, since the organization's prefix comes before it.
    await page.waitForURL((url) => url.pathname.endsWith('/documents/2'));
  });
});
