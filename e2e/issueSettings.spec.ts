/*
 * Changes a project through its description and its settings tab, and checks that what was saved
 * is still there after a reload. The remaining tests cover a workspace whose settings are locked,
 * hiding a project, and the layout in Arabic on a narrow screen. Tests that reload first wait for
 * a sign that the write is done, such as the PUT's response, the "Saved." text or an uploaded
 * image's address, because an early reload could show the old state.
 */
import type { Page } from '@playwright/test';
import { makePng } from '../server/seedFiles';
import { SEED_ORGANIZATION } from '../server/seed';
import { expect, type PageScope, pathOf, startSignedIn, startSignedInWithLook, test } from './fixtures';

const ORG = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`;
/**
 * The number the API's address uses for the project that the page's address calls LAUNCH.
 */
const LAUNCH_ID = 1;

/**
 * Returns a promise that is already listening, so call it before the click that saves and await it
 * after. The slash in the ending keeps other numbers out: "/issues/21" does not end with
 * "/issues/1".
 */
const savedProject = (page: Page) =>
  page.waitForResponse(
    (answer) =>
      answer.request().method() === 'PUT' && new URL(answer.url()).pathname.endsWith(`/issues/${LAUNCH_ID}`),
  );

test('a description formatted with the toolbar is saved and reads the same after a reload', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/projects/LAUNCH`);
  const description = page.getByRole('region', { name: 'Description' });
  await expect(description).toContainText('The new site, the settings page and the press kit.');
  await description.getByRole('button', { name: 'Edit' }).click();

  // Select "press kit" from the keyboard: to the end, past the full stop, then nine characters back.
  const field = description.getByRole('textbox', { name: 'Description' });
  await field.press('ControlOrMeta+End');
  await field.press('ArrowLeft');
  for (let i = 0; i < 'press kit'.length; i += 1) await field.press('Shift+ArrowLeft');
  // The button has to act on the selection made in the field, although the click lands outside it.
  await description.getByRole('button', { name: 'Bold' }).click();
  await expect(field).toHaveValue('The new site, the settings page and the **press kit**.');
  // The words stay selected inside the markers: typing replaces them.
  await page.keyboard.type('media kit');
  await expect(field).toHaveValue('The new site, the settings page and the **media kit**.');

  const saved = savedProject(page);
  await description.getByRole('button', { name: 'Save' }).click();
  expect((await saved).ok()).toBe(true);
  await expect(field).toBeHidden();
  await page.reload();
  const shown = page.getByRole('region', { name: 'Description' });
  await expect(shown).toContainText('The new site, the settings page and the media kit.');
  // The check above would fail on leftover asterisks; this one shows that they became bold around
  // exactly these two words.
  await expect(shown.locator('strong')).toHaveText('media kit');
});

test('a new card colour and a cropped cover are saved and stay after a reload', async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/projects/LAUNCH?tab=settings`);
  const colour = page.getByRole('group', { name: 'Card color' });
  // Names match by part unless exact, so another colour with "sky" in its name would make the
  // lookup ambiguous.
  await colour.getByRole('radio', { name: 'Sky', exact: true }).click();
  await expect(page.getByText('Saved.', { exact: true })).toBeVisible();
  await expect(colour.getByRole('radio', { name: 'Sky', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  const cover = page.getByRole('group', { name: 'Cover image' });
  // The file is handed straight to the input, so no system file picker opens.
  await cover.locator('input[type="file"]').setInputFiles({
    name: 'harbour.png',
    mimeType: 'image/png',
    // Wider than the cover's frame, so the crop has work to do.
    buffer: makePng(900, 300, [14, 165, 233], [249, 115, 22]),
  });
  const crop = page.getByRole('dialog', { name: 'Choose the cover area' });
  await expect(crop).toBeVisible();
  await crop.getByRole('button', { name: 'Apply' }).click();
  await expect(crop).toBeHidden();
  const preview = cover.getByRole('img', { name: 'Cover image' });
  // Waits for an address under /uploads/, so that the value read next is the stored picture's and
  // can be compared after the reload. It also means the attribute is there, which the "stored!"
  // below relies on.
  await expect(preview).toHaveAttribute('src', /\/uploads\//);
  const stored = await preview.getAttribute('src');

  await page.reload();
  await expect(
    page.getByRole('group', { name: 'Card color' }).getByRole('radio', { name: 'Sky', exact: true }),
  ).toHaveAttribute('aria-checked', 'true');
  await expect(
    page.getByRole('group', { name: 'Cover image' }).getByRole('img', { name: 'Cover image' }),
  ).toHaveAttribute('src', stored!);
  // Without a banner of its own the page banner shows the cover.
  await expect(
    page.getByRole('group', { name: 'Page banner' }).getByText('Same as cover image'),
  ).toBeVisible();
});

test("the organisation workspace's settings say why they are locked", async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/projects/NORTHWIND?tab=settings`);
  const note = page.locator('[data-org-workspace-locked]');
  await expect(note).toContainText('Organization workspace');
  await expect(note).toContainText("Its visibility, members and status can't be changed");
  // The zero counts come after the note is seen: on a page still loading they would pass without
  // proving anything.
  await expect(page.getByRole('checkbox', { name: 'Visible to the organisation' })).toHaveCount(0);
  await expect(page.locator('[data-project-trash]')).toHaveCount(0);
  await expect(page.getByRole('group', { name: 'Project image' })).toHaveCount(0);
});

test('a project hidden from the danger zone leaves the project list', async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/projects/LAUNCH?tab=settings`);
  await page.locator('[data-project-trash]').click();
  const ask = page.getByRole('dialog', { name: 'Hide Website launch?' });
  await expect(ask).toContainText('You can bring it back from the trash.');
  await ask.getByRole('button', { name: 'Hide' }).click();
  // The exact path, without a project key, tells the list apart from the project page just left.
  await expect.poll(() => pathOf(page)).toBe(`${ORG}/projects`);
  const cards = page.locator('[data-project-card]');
  // Another project's card is awaited first, so the missing one is not simply a list that has yet
  // to load.
  await expect(cards.getByRole('heading', { name: 'Mobile app beta' })).toBeVisible();
  await expect(cards.getByRole('heading', { name: 'Website launch' })).toHaveCount(0);
});

test('the settings read right to left in Arabic, in the dark, on a phone, without spilling sideways', async ({
  page,
}) => {
  // Set before the page opens, so the layout is drawn at phone width from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedInWithLook(page, 'AR', 'dark');
  await page.goto(`${ORG}/projects/LAUNCH?tab=settings`);
  // The heading reads "Project settings", and the group below is "Cover image".
  await expect(page.getByRole('heading', { name: 'إعدادات المشروع' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('group', { name: 'صورة الغلاف' })).toBeVisible();
  const spill = await page.evaluate(() => {
    const { document, innerWidth } = globalThis as unknown as PageScope & {
      document: { documentElement: { scrollWidth: number } };
      innerWidth: number;
    };
    // How far the content is wider than the window: 390 less 390 is 0, while content 410 wide
    // gives 20 and fails. A scrollbar that takes up room can make it negative, hence "at most 0"
    // in the check.
    return document.documentElement.scrollWidth - innerWidth;
  });
  expect(spill).toBeLessThanOrEqual(0);
});
