/*
 * Checks the ways a document leaves the editor, as a Markdown file or a print window, and the
 * actions around it: editing a project description, inserting an image and deleting from the more
 * menu. Tests that need a fresh document create one; the others open seeded pages through a shared
 * sign-in step. Events such as a download, a popup or a file chooser are awaited from before the
 * press that causes them, because they could otherwise pass unseen. Saving and deleting are
 * confirmed by asking the server as well as the page.
 */
import type { Page } from '@playwright/test';
import { expect, ownerToken, SEED, STANDIN, startSignedIn, test } from './fixtures';
import { createDocument, documentBody, openDocument, pictureLoaded, savedStatus } from './documentPages';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

async function openSignedIn(page: Page, path: string) {
  await startSignedIn(page, page.request);
  await page.goto(`${ORG}${path}`);
}

test('the more menu saves the document as a Markdown file under a safe name, with a byte-order mark', async ({
  page,
  request,
}) => {
  // The slash and the colon test the file name: 'Q3/Q4: plan' becomes 'Q3 Q4 plan.md', while the
  // heading inside the file keeps the title unchanged.
  const id = await createDocument(request, { title: 'Q3/Q4: plan', content: 'Ship **on Friday**.' });
  await openDocument(page, id);
  await expect(documentBody(page).getByText('on Friday')).toBeVisible();

  await page.getByRole('button', { name: 'More actions' }).click();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('menuitem', { name: 'Markdown file (.md)' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('Q3 Q4 plan.md');
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  const bytes = Buffer.concat(chunks);
  // These three bytes are the UTF-8 byte-order mark. They are compared raw and cut off before
  // decoding, or the pattern below would not find '#' at the start.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  expect(bytes.subarray(3).toString('utf8')).toMatch(/^# Q3\/Q4: plan\n\nShip \*\*on Friday\*\*\.\n?$/);
});

test("printing opens the document in a window of its own, with no way back to the app and the app's fonts", async ({
  page,
  request,
}) => {
  // The title looks like markup on purpose. Put into the print page unescaped, it would read 'Plan
  // &' in the heading and fail the check.
  const id = await createDocument(request, { title: 'Plan <b>&</b>', content: 'Print **this**.' });
  await openDocument(page, id);
  await expect(documentBody(page).getByText('this')).toBeVisible();

  await page.getByRole('button', { name: 'More actions' }).click();
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('menuitem', { name: 'Print as PDF' }).click(),
  ]);
  await expect(popup.locator('h1.doc-title')).toHaveText('Plan <b>&</b>');
  await expect(popup.locator('strong')).toHaveText('this');
  expect(await popup.title()).toBe('Plan <b>&</b>');
  // With a null opener, the print window holds no reference to the app's window.
  expect(await popup.evaluate(() => (globalThis as unknown as { opener: unknown }).opener)).toBeNull();
  // The printed copy is a plain page: nothing in it can be edited and it carries no script
  // element.
  expect(await popup.locator('[contenteditable], script').count()).toBe(0);
  await expect
    .poll(() =>
      popup.evaluate(() => {
        const { document } = globalThis as unknown as {
          document: { fonts: Iterable<{ family: string; status: string }> };
        };
        // A face can be listed before its file has come, so the status counts as well as the name.
        // Fonts load on their own time, hence the poll.
        return [...document.fonts].some(
          (face) => face.family.includes('Pretendard Variable') && face.status === 'loaded',
        );
      }),
    )
    .toBe(true);
});

test('a project description is edited in place and is there after a reload', async ({ page, request }) => {
  // The text edited here belongs to the LAUNCH project, so the stored value is read from the
  // project further down, not from a document.
  await openSignedIn(page, '/documents/desc/LAUNCH');
  const body = documentBody(page);
  await expect(body.getByText('The new site, the settings page and the press kit.')).toBeVisible();
  await expect(page.getByText('Read only')).toHaveCount(0);

  // End moves the caret behind the last word, wherever in the line the click landed.
  await body.getByText('press kit.').click();
  await page.keyboard.press('End');
  await page.keyboard.type(' And the blog.');
  await expect(savedStatus(page)).toBeVisible();
  await expect
    .poll(async () => {
      const read = await request.get(`${STANDIN}/issues/LAUNCH`, {
        headers: { Authorization: `Bearer ${await ownerToken(request)}` },
      });
      return ((await read.json()) as { data: { description: string } }).data.description;
    })
    .toContain('press kit. And the blog.');

  await page.reload();
  await expect(documentBody(page).getByText('press kit. And the blog.')).toBeVisible();
});

test('the seeded launch checklist shows its stored picture, and "/" image opens the file chooser', async ({
  page,
}) => {
  await openSignedIn(page, '/documents/1');
  const body = documentBody(page);
  const picture = body.locator('figure.doc-image img[alt="Launch banner"]');
  await expect.poll(() => pictureLoaded(picture)).toBe(true);
  await expect(body.locator('.doc-image.is-broken')).toHaveCount(0);

  // Asked for before the steps that lead to it: the browser takes file choosers over only once told to,
  // and a press sent in the same breath can open the chooser before that.
  const chooser = page.waitForEvent('filechooser');
  await body.getByText('Ship it when the build is green.').click();
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  // The slash is typed at the start of a new, empty line, made by the Enter before it.
  await page.keyboard.type('/image');
  await expect(page.getByRole('option', { name: /Image/ })).toBeVisible();
  // Enter picks the entry only while the list is open, which is why the option is awaited first.
  await page.keyboard.press('Enter');
  expect((await chooser).isMultiple()).toBe(false);
});

test('the more menu opens from the keys on its first entry and hands focus back on Escape; its delete asks, then leaves for the hub', async ({
  page,
  request,
}) => {
  const id = await createDocument(request, { title: 'Old plan', content: 'Gone soon.' });
  await openDocument(page, id);
  await expect(documentBody(page).getByText('Gone soon.')).toBeVisible();

  // Reaching the button starts fetching the menu; the key press right after must not be lost to it.
  const more = page.getByRole('button', { name: 'More actions' });
  // Focus is set without a mouse, so the menu has to open from the keyboard alone.
  await more.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem').first()).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(more).toBeFocused();

  await more.click();
  await page.getByRole('menuitem', { name: 'Delete document' }).click();
  const ask = page.getByRole('dialog', { name: 'Delete this document?' });
  await ask.getByRole('button', { name: 'Delete', exact: true }).click();
  // The end anchor tells the hub's address from that of a single document, which goes on with an
  // id.
  await expect(page).toHaveURL(new RegExp(`${ORG}/documents$`));
  await expect(ask).toHaveCount(0);
  // Leaving for the hub does not prove the deletion; the server must no longer find the document.
  const answer = await request.get(`${STANDIN}/documents/${id}`, {
    headers: { Authorization: `Bearer ${await ownerToken(request)}` },
  });
  expect(answer.status()).toBe(404);
});
