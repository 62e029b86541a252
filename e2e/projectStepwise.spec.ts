/*
 * Browser tests that take the create-project wizard from a description or a document to a finished
 * project, and check its first step on a phone-sized window. The helpers are stages meant to run
 * in order: describe and get directions, choose a direction and option, create the tasks and open
 * the project. The middle stage returns the saved project's id and key: the key checks the final
 * address, and the id reads the created tasks back through the API. The signed-in group sets
 * English first, because the helpers find controls by their English labels. The phone tests sign
 * in differently and carry their own translated labels.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  ownerTokenOnce,
  pathOf,
  chooseProfileLanguage,
  SEED,
  signInAsOwner,
  STANDIN,
  startSignedInWithLook,
  test,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const CREATE = `${ORG}/projects/create`;
const DESCRIPTION = 'Harbor walk renewal with the city and two local shops';

/**
 * The accessible name matched here is English wording, so this locator works only while the
 * interface is in English. The phone tests look for a translated heading instead.
 */
const descriptionField = (page: Page) =>
  page.getByRole('textbox', { name: 'e.g. A project to plan the schedule and roles of our company event' });
/**
 * Finds the step by its aria-current mark, so callers can check where the wizard stands without
 * counting steps.
 */
const currentStep = (page: Page) =>
  page.getByRole('navigation', { name: 'Progress' }).locator('[aria-current="step"]');

/**
 * Reads directly from the server with the owner's bearer token and unwraps the data field. A
 * status outside 200–299 fails the test here. T is only a cast: nothing checks that the body has
 * that shape.
 */
async function api<T>(request: APIRequestContext, path: string): Promise<T> {
  const answer = await request.get(`${STANDIN}${path}`, {
    headers: { Authorization: `Bearer ${await ownerTokenOnce(request)}` },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: T }).data;
}

/**
 * Leaves the page on the directions step, which chooseFirstDirectionAndOption needs as its
 * starting point. Waiting for the heading keeps the next click from racing the server's answer.
 */
async function describeAndGetDirections(page: Page) {
  await page.goto(CREATE);
  await descriptionField(page).fill(DESCRIPTION);
  await page.getByRole('button', { name: 'Next step' }).click();
  await expect(page.getByRole('heading', { name: 'Choose a direction' })).toBeVisible();
}

/** Chooses the first direction and its first option; answers the generated project. */
async function chooseFirstDirectionAndOption(page: Page): Promise<{ id: number; key: string }> {
  await page.getByRole('button', { name: 'Go with this direction' }).first().click();
  await expect(page.getByRole('heading', { name: 'Choose an option' })).toBeVisible();
  // The wait is set up before the click that causes the request. Started afterwards, it could miss
  // a quick answer and hang until the timeout.
  const generated = page.waitForResponse(
    (r) => r.url().endsWith('/llm/stepwise/generate') && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Create with this option' }).first().click();
  const answer = (await (await generated).json()) as { data: { savedProject: { id: number; key: string } } };
  await expect(page.getByRole('heading', { name: 'Tasks to create' })).toBeVisible();
  return answer.data.savedProject;
}

/** Creates the listed tasks and opens the project from the complete step. */
async function createTasksAndOpen(page: Page, project: { id: number; key: string }) {
  // The pattern accepts any count, singular or plural, so runs producing different numbers of
  // tasks can share this helper.
  await page.getByRole('button', { name: /^Create \d+ tasks?$/ }).click();
  await expect(page.getByRole('heading', { name: 'Your project is ready' })).toBeVisible();
  await page.getByRole('button', { name: 'View project' }).click();
  // The browser may percent-encode characters of the key in the address, so the path is decoded
  // before comparing. Polling allows for the navigation finishing after the click.
  await expect.poll(() => decodeURIComponent(pathOf(page))).toBe(`${ORG}/projects/${project.key}`);
}

test.describe('signed in in English', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsOwner(page);
    await chooseProfileLanguage(page, 'en');
  });

  test('a typed description becomes a project with tasks, step by step', async ({ page }) => {
    await describeAndGetDirections(page);
    await expect(currentStep(page)).toHaveText(/Direction/);
    const project = await chooseFirstDirectionAndOption(page);
    await expect(currentStep(page)).toHaveText(/Tasks/);

    await createTasksAndOpen(page, project);
    const tasks = await api<Array<{ title: string }>>(page.request, `/issues/${project.id}/children`);
    // Compares the whole list, so a missing, extra or reordered task fails, not just a wrong
    // title.
    expect(tasks.map((task) => task.title)).toEqual([
      'Set the goals',
      'Build the first version',
      'Review the results',
    ]);
    // The run was finished from the complete step: it is no longer offered.
    await page.goto(CREATE);
    // The field must appear before the absence check below: a count of zero would also hold on a
    // page that has not drawn yet.
    await expect(descriptionField(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Continue where you left off' })).toHaveCount(0);
  });

  test('an organisation document opened from its page is summarised and its tasks carry the page', async ({
    page,
  }) => {
    const documents = await api<Array<{ id: number; title: string }>>(
      page.request,
      `/documents?organizationId=${SEED.organization.id}`,
    );
    // The id is looked up by title instead of being fixed here. If no document has this title, the
    // next line throws on reading plan.id.
    const plan = documents.find((d) => d.title === 'Mobile app renewal plan')!;
    await page.goto(`${CREATE}?docId=${plan.id}`);
    // The page takes docId from the address and then drops the query. The empty search string
    // shows that this has happened before the test goes on.
    await expect.poll(() => new URL(page.url()).search).toBe('');
    await page.getByRole('button', { name: 'Summarise documents' }).click();
    await expect(currentStep(page)).toHaveText(/Summary/);
    await page.getByRole('button', { name: 'Get directions from this' }).click();
    await expect(page.getByRole('heading', { name: 'Choose a direction' })).toBeVisible();
    const project = await chooseFirstDirectionAndOption(page);
    await createTasksAndOpen(page, project);
    const tasks = await api<Array<{ title: string; description?: string | null }>>(
      page.request,
      `/issues/${project.id}/children`,
    );
    // Matched by prefix, so the title may carry further words. If no task matches, the optional
    // chaining yields undefined and the check below fails instead of throwing on the property
    // access.
    const fromPage12 = tasks.find((task) => task.title.startsWith('Redesign the sign-up flow'));
    // The note reads "Source: page 12" in Korean although the interface is English. The dollar
    // sign requires it to be the very end of the description.
    expect(fromPage12?.description).toMatch(/출처: 12쪽$/);
  });

  test('an uploaded plan is read, summarised and its tasks carry the page', async ({ page }) => {
    // Asked for at once: the browser takes file choosers over only once told to.
    const chooser = page.waitForEvent('filechooser');
    await page.goto(CREATE);
    // The layout carries what is checked later: the bullet under "Page 3" must become a task whose
    // note ends with page 3, and the bullet indented beneath it must become that task's subtask.
    const plan = [
      '# Harbor walk',
      '',
      'Page 3',
      '## Repairs',
      '- Replace the pier boards',
      '  - Order the wood',
    ];
    await page.getByRole('button', { name: 'Upload file' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'harbor-plan.md',
      mimeType: 'text/markdown',
      buffer: Buffer.from(plan.join('\n')),
    });
    await expect(page.getByText('harbor-plan.md')).toBeVisible();
    await page.getByRole('button', { name: 'Summarise documents' }).click();
    await page.getByRole('button', { name: 'Get directions from this' }).click();
    const project = await chooseFirstDirectionAndOption(page);
    await createTasksAndOpen(page, project);
    const tasks = await api<Array<{ id: number; title: string; description?: string | null }>>(
      page.request,
      `/issues/${project.id}/children`,
    );
    const boards = tasks.find((task) => task.title === 'Replace the pier boards')!;
    expect(boards.description).toMatch(/출처: 3쪽$/);
    // Subtasks are read with the same children call, this time using the parent task's id in place
    // of the project's.
    const subtasks = await api<Array<{ title: string }>>(page.request, `/issues/${boards.id}/children`);
    expect(subtasks.map((subtask) => subtask.title)).toEqual(['Order the wood']);
  });

  test('a run left at the options comes back there after a reload', async ({ page }) => {
    await describeAndGetDirections(page);
    await page.getByRole('button', { name: 'Go with this direction' }).first().click();
    await expect(page.getByRole('heading', { name: 'Choose an option' })).toBeVisible();

    await page.reload();
    const list = page.getByRole('region', { name: 'Continue where you left off' });
    // The tile's name may hold more than the description, so it is matched as a pattern.
    // DESCRIPTION is used unescaped, which works because it has no characters special to regular
    // expressions.
    const tile = list.getByRole('button', { name: new RegExp(DESCRIPTION) });
    await expect(tile).toContainText('Choosing an option');
    await tile.click();
    await expect(currentStep(page)).toHaveText(/Option/);
    await expect(page.getByRole('button', { name: 'Create with this option' })).toHaveCount(2);
    await expect(descriptionField(page)).toHaveText(DESCRIPTION);
  });
});

/**
 * Describes just the parts of the browser's global object that the evaluate callbacks below read.
 * It exists for type checking and has no effect at run time.
 */
interface RootScope {
  document: { documentElement: { dir: string; scrollWidth: number } };
}

/**
 * Each row pairs a language button and theme with the labels and text direction expected from
 * them. The const assertion keeps the values as literal types.
 */
const LOOKS = [
  { button: 'KR', theme: 'light', title: '어떤 프로젝트인가요?', next: '다음 단계', dir: 'ltr' },
  { button: 'JA', theme: 'dark', title: 'どんなプロジェクトですか?', next: '次へ', dir: 'ltr' },
  { button: 'AR', theme: 'dark', title: 'ما موضوع المشروع؟', next: 'الخطوة التالية', dir: 'rtl' },
] as const;

// Registers a separate test per row, so one failing language does not stop the others.
for (const look of LOOKS) {
  test(`the first step fits a phone in ${look.button}, ${look.theme}`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startSignedInWithLook(page, look.button, look.theme);
    await page.goto(CREATE);
    await expect(page.getByRole('heading', { name: look.title })).toBeVisible();
    // Nothing has been typed yet, and an empty description must not let the wizard advance.
    await expect(page.getByRole('button', { name: look.next })).toBeDisabled();
    // The dir property is an empty string when the attribute is absent, and that counts as left to
    // right.
    expect(
      await page.evaluate(() => (globalThis as unknown as RootScope).document.documentElement.dir || 'ltr'),
    ).toBe(look.dir);
    // Nothing runs off the side of the window.
    expect(
      await page.evaluate(() => (globalThis as unknown as RootScope).document.documentElement.scrollWidth),
    ).toBeLessThanOrEqual(390);
    // The steps read from the start edge: the first pill is on the right in Arabic.
    const pills = page
      .getByRole('navigation')
      .filter({ has: page.locator('[aria-current="step"]') })
      .getByRole('button');
    // boundingBox gives null for an element that is not visible, so a missing pill makes the
    // position comparison throw.
    const first = (await pills.nth(0).boundingBox())!;
    const second = (await pills.nth(1).boundingBox())!;
    expect(look.dir === 'rtl' ? first.x > second.x : first.x < second.x).toBe(true);
  });
}
