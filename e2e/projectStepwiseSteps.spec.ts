/*
 * Follows wizard runs in which the server is told to refuse certain writes, checking that an edit
 * keeps its text and that failed tasks are reported while the rest are created. Failures are armed
 * through control just before the action they should hit, so the order of steps matters: arming
 * one too early could spend it on another request. The first test goes through editing, replacing
 * and choosing a direction in English, then reads the tasks back from the server. The second makes
 * a shorter run in Arabic on a phone-sized window.
 */
import type { Page } from '@playwright/test';
import {
  control,
  expect,
  horizontalOverflow,
  ownerToken,
  chooseProfileLanguage,
  SEED,
  signInWithLook,
  STANDIN,
  test,
} from './fixtures';

const CREATE = `/${SEED.organization.hashCode}/${SEED.organization.slug}/projects/create`;
const SUBJECT = 'Harbor festival signage';

/** Types the description and waits for the two proposed directions. */
async function describeProject(page: Page, field: RegExp, next: string) {
  // The field's name and the button label are passed in, so the same steps serve both languages.
  // The two articles are the proposed directions, and callers pick from them straight away.
  await page.goto(CREATE);
  await page.getByRole('textbox', { name: field }).fill(SUBJECT);
  await page.getByRole('button', { name: next }).click();
  await expect(page.getByRole('article')).toHaveCount(2);
}

/** The project the server generated for the option, read from its answer as the page receives it. */
function generatedProject(page: Page) {
  // Call this before the click that generates the project and await the result later. The body is
  // read as soon as the response arrives, not when the caller finally awaits it.
  return page
    .waitForResponse((r) => r.url().endsWith('/llm/stepwise/generate') && r.request().method() === 'POST')
    .then(async (r) => ((await r.json()) as { data: { savedProject: { id: number } } }).data.savedProject);
}

test('an edit the server did not save stays open with its text, and tasks that failed are counted', async ({
  page,
  request,
}) => {
  await signInWithLook(page, 'EN', 'light');
  await chooseProfileLanguage(page, 'en');
  // The run's first write of its draft (the people on it) goes out once the run exists; the failure armed below
  // is for the edit's write, so it waits for that one to have been answered.
  const draftWritten = page.waitForResponse(
    (r) => r.url().endsWith('/llm/stepwise/session') && r.request().method() === 'PUT',
  );
  await describeProject(page, /^e\.g\. A project/, 'Next step');
  await draftWritten;
  const lean = page.getByRole('article', { name: `${SUBJECT} — essentials first` });

  // Aimed at the next draft write, which is the edit's save. The second save below sends the same
  // kind of request and is expected to pass, so the failure must not outlast the first one.
  await control(request, 'fail', { method: 'PUT', path: '/llm/stepwise/session', status: 500 });
  await lean.getByRole('button', { name: 'Edit direction' }).click();
  const title = page.getByRole('textbox', { name: 'Title', exact: true });
  await title.fill('Signs first');
  await page.getByRole('button', { name: 'Save direction' }).click();
  await expect(page.getByRole('alert')).toContainText('Your changes could not be saved');
  // The refused save must leave the editor open with the typed title, so that pressing the button
  // again is enough to retry.
  await expect(title).toHaveValue('Signs first');

  await page.getByRole('button', { name: 'Save direction' }).click();
  const saved = page.getByRole('article', { name: 'Signs first' });
  await expect(saved).toBeVisible();
  // The editor's save button disappearing shows that the second attempt closed it.
  await expect(page.getByRole('button', { name: 'Save direction' })).toHaveCount(0);

  // The detailed replacement takes the second card only; the saved edit of the first stays.
  await page.getByRole('button', { name: 'Suggest a more detailed one' }).click();
  await expect(page.getByRole('article', { name: `${SUBJECT} — detailed plan` })).toBeVisible();
  await expect(saved).toBeVisible();

  await saved.getByRole('button', { name: 'Go with this direction' }).click();
  const option = page.getByRole('article', { name: 'Signs first: basic plan' });
  await expect(option).toBeVisible();

  // The title narrows the failure to one task. Of the 3 tasks requested below, 1 fails and 2 are
  // created, matching both the alert and the final list.
  await control(request, 'fail', {
    method: 'POST',
    path: '/issues',
    status: 500,
    title: 'Build the first version',
  });
  // Starts listening now, because the next click sends the request. The id is needed only after
  // the run has finished.
  const project = generatedProject(page);
  await option.getByRole('button', { name: 'Create with this option' }).click();
  await page.getByRole('button', { name: 'Create 3 tasks' }).click();
  await expect(page.getByRole('heading', { name: 'Your project is ready' })).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('1 task could not be created');

  const { id } = await project;
  const children = await request.get(`${STANDIN}/issues/${id}/children`, {
    headers: { Authorization: `Bearer ${await ownerToken(request)}` },
  });
  const tasks = ((await children.json()) as { data: { title: string }[] }).data;
  // Asks the server itself, so the failed task is shown to be really absent and the other two to
  // have kept their order.
  expect(tasks.map((task) => task.title)).toEqual(['Set the goals', 'Review the results']);
});

test.describe('on a phone, in Arabic and dark', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the run reaches its project right to left, and a failed task is named in Arabic', async ({
    page,
    request,
  }) => {
    await signInWithLook(page, 'AR', 'dark');
    await chooseProfileLanguage(page, 'ar');
    await describeProject(page, /^مثال:/, 'الخطوة التالية');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The proposals answer in the asker's language, whatever the description is written in.
    await expect(page.getByRole('article', { name: `${SUBJECT} — الأساسيات أولًا` })).toBeVisible();

    await page.getByRole('button', { name: 'المتابعة بهذا الاتجاه' }).first().click();
    // The failure is matched by an Arabic title, so it takes effect only if the generated tasks
    // are in Arabic too, although the description was typed in English.
    await control(request, 'fail', { method: 'POST', path: '/issues', status: 500, title: 'تحديد الأهداف' });
    await page.getByRole('button', { name: 'الإنشاء بهذا الخيار' }).first().click();
    // The anchor matters: the option button's label begins with the Arabic article, so this
    // pattern cannot match it. The task count in the label is left open.
    await page.getByRole('button', { name: /^إنشاء/ }).click();
    await expect(page.getByRole('heading', { name: 'مشروعك جاهز' })).toBeVisible();
    await expect(page.getByRole('alert')).toContainText('تعذّر إنشاء مهمة واحدة');
    // Zero or less means the page is no wider than its window.
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
  });
});
