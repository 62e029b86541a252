import type { Browser, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { expect, type PageScope, pathOf, SEED, STANDIN, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const MANUAL = `${ORG}/projects/create/manual`;

async function signInAt(page: Page, email: string, path: string) {
  await startSignedIn(page, page.request, email);
  await page.goto(path);
}

/** The member's own browser on the project list, in English. */
async function memberOnProjects(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ locale: 'en-US' });
  // Runs before the page's own scripts on each navigation in this context. The guard leaves a
  // language that is already stored alone, so a reload does not put it back to English.
  await context.addInitScript(() => {
    const { localStorage } = globalThis as unknown as PageScope;
    if (!localStorage.getItem('language')) localStorage.setItem('language', 'en');
  });
  const page = await context.newPage();
  await signInAt(page, SEED_PEOPLE.member.email, `${ORG}/projects`);
  // The list must have loaded before the caller goes on: a project created earlier could arrive
  // with the first load and prove nothing about live updates.
  await expect(page.getByRole('heading', { name: 'Website launch' })).toBeVisible();
  return page;
}

/**
 * The few canvas members coverPicture uses, reached by casting globalThis. It is a type only, so
 * nothing checks it at run time.
 */
interface CanvasScope {
  document: {
    createElement(tag: 'canvas'): {
      width: number;
      height: number;
      getContext(kind: '2d'): {
        fillStyle: string;
        fillRect(x: number, y: number, w: number, h: number): void;
      };
      toDataURL(type: string): string;
    };
  };
}

/** A 900 × 300 PNG drawn by the page: wider than the cover's frame, so the crop has work to do. */
async function coverPicture(page: Page): Promise<Buffer> {
  // This callback runs in the browser and can hand back only serialisable values, so the picture
  // travels as a data URL string.
  const dataUrl = await page.evaluate(() => {
    const canvas = (globalThis as unknown as CanvasScope).document.createElement('canvas');
    canvas.width = 900;
    canvas.height = 300;
    const context = canvas.getContext('2d');
    context.fillStyle = '#0EA5E9';
    context.fillRect(0, 0, 900, 300);
    context.fillStyle = '#F97316';
    context.fillRect(300, 50, 300, 200);
    return canvas.toDataURL('image/png');
  });
  // The text has the form "data:image/png;base64,payload". Base64 has no comma, so part 1 of the
  // split is the whole payload.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

test('a project made by hand with dates, colour, a cropped cover and a second member opens and reaches that member live', async ({
  page,
  browser,
  request,
}) => {
  const member = await memberOnProjects(browser);
  await signInAt(page, SEED.email, MANUAL);

  await page.getByRole('textbox', { name: 'Project name' }).fill('Harbor launch');
  await page.getByLabel(/^Start date/).fill('2031-03-02');
  await page.getByLabel(/^Due date/).fill('2031-04-15');
  await page.getByLabel(/^End date/).fill('2031-04-30');
  await page.getByRole('radio', { name: 'Mint' }).click();
  await expect(page.getByRole('radio', { name: 'Mint' })).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('cover-file').setInputFiles({
    name: 'harbor.png',
    mimeType: 'image/png',
    buffer: await coverPicture(page),
  });
  const crop = page.getByRole('dialog', { name: 'Crop the cover' });
  await expect(crop).toBeVisible();
  await crop.getByRole('button', { name: 'Apply' }).click();
  await expect(crop).toBeHidden();
  await expect(page.getByRole('img', { name: 'Cover preview' })).toBeVisible();

  await page.getByRole('button', { name: 'Add people outside the team' }).click();
  await page.getByRole('searchbox', { name: 'Search by name or email...' }).fill('Ana');
  await page.getByRole('button', { name: new RegExp(SEED_PEOPLE.member.name) }).click();
  // Confirms that the pick has registered before the form is sent.
  await expect(page.getByRole('button', { name: new RegExp(SEED_PEOPLE.member.name) })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await page.getByRole('button', { name: 'Create project' }).click();
  // The form's own path ends in "create/manual" and cannot match. A path ending in "/projects/42"
  // does, and gives the id 42 below.
  await expect.poll(() => pathOf(page)).toMatch(new RegExp(`^${ORG}/projects/\\d+$`));
  const id = Number(pathOf(page).split('/').pop());
  await expect(page.getByRole('heading', { name: 'Harbor launch' }).first()).toBeVisible();

  // The member's open list gains the project without a reload.
  await expect(member.getByRole('heading', { name: 'Harbor launch' })).toBeVisible();

  // The request fixture does not read the page's localStorage, so the token is fetched here and
  // sent as a header.
  const token = await page.evaluate(
    () => (globalThis as unknown as PageScope).localStorage.getItem('accessToken') ?? '',
  );
  const stored = await request.get(`${STANDIN}/issues/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const project = (await stored.json()).data as Record<string, unknown>;
  // Fields not named here are ignored. The test never picks a visibility, so "private" is what the
  // form must give by default.
  expect(project).toMatchObject({
    startDate: '2031-03-02',
    dueDate: '2031-04-15',
    cardColor: 'mint',
    visibility: 'private',
  });
  expect(String(project.coverImageUrl)).toMatch(/\/uploads\//);
  const cover = await request.get(String(project.coverImageUrl));
  expect(cover.headers()['content-type']).toMatch(/^image\/(webp|png|jpeg)$/);
  const members = await request.get(`${STANDIN}/issues/${id}/members`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(((await members.json()).data as { userId: number }[]).map((m) => m.userId)).toContain(
    SEED_PEOPLE.member.id,
  );
  await member.context().close();
});

test('a typed title comes back as a draft after a reload', async ({ page }) => {
  await signInAt(page, SEED.email, MANUAL);
  const title = page.getByRole('textbox', { name: 'Project name' });
  await title.fill('Quarterly review');
  // The reload follows the typing at once, without waiting for any sign that the draft was saved.
  await page.reload();

  const drafts = page.getByRole('region', { name: 'Continue where you left off' });
  await expect(drafts.getByRole('button', { name: /Quarterly review/ })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await expect(title).toHaveValue('Quarterly review');

  // A new start keeps the draft and empties the form.
  await drafts.getByRole('button', { name: 'Start new' }).click();
  await expect(title).toHaveValue('');
  // Given no value, this check wants the attribute gone altogether: aria-current="false" would
  // fail it too.
  await expect(drafts.getByRole('button', { name: /Quarterly review/ })).not.toHaveAttribute('aria-current');
});
