import type { Locator, Page } from '@playwright/test';
import {
  control,
  expect,
  ownerToken,
  pathOf,
  SEED,
  STANDIN,
  startSignedIn,
  startSignedInWithLook,
  test,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const SIMPLY = `${ORG}/projects/create/simply`;
/**
 * Three sentences give three tasks, and the draft adds a fourth named after the title, "Review
 * Office move". The task numbers and counts in the tests rest on this.
 */
const PROMPT = 'Find a new floor. Move every desk. Tell the clients.';

async function openCreator(page: Page) {
  await startSignedIn(page, page.request);
  await page.goto(SIMPLY);
}

/**
 * Finds the fields by their structure and not by their labels, so the same helper serves every
 * language; just the submit button's text is passed in.
 */
async function typePrompt(page: Page, title: string, prompt: string, submit: string) {
  await page.locator('form input').first().fill(title);
  await page.locator('form [contenteditable="true"]').first().fill(prompt);
  await page.getByRole('button', { name: submit }).click();
}

/**
 * Waits until the page has brought the draft up: it scrolls the draft to the top of the view a moment after it
 * appears, and a press while the page slides lands on whatever comes under the pointer by its release.
 */
async function broughtUp(section: Locator) {
  await expect
    .poll(() =>
      section.evaluate((element) => {
        // Climbs to the nearest ancestor whose content is taller than itself, the box that would
        // do the scrolling.
        let box = element.parentElement;
        while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
        // When nothing overflows there is no scroll to wait for.
        if (!box) return true;
        const gap = element.getBoundingClientRect().top - box.getBoundingClientRect().top;
        // The one-pixel allowance covers fractional scroll positions. With a content height of
        // 1500 and a view of 800, a `scrollTop` of 699 or more counts as the end.
        const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
        // Settled means the draft is within 2 px of the top, or still below it with the box
        // scrolled to its end: too little content follows for it to rise further, and without this
        // case the poll would never succeed.
        return Math.abs(gap) < 2 || (gap > 0 && atEnd);
      }),
    )
    .toBe(true);
}

/**
 * Returns the titles in the order the API lists them; the callers compare that order too.
 */
async function childTitles(request: Parameters<typeof ownerToken>[0], id: number): Promise<string[]> {
  const answer = await request.get(`${STANDIN}/issues/${id}/children`, {
    headers: { Authorization: `Bearer ${await ownerToken(request)}` },
  });
  return ((await answer.json()).data as { title: string }[]).map((task) => task.title);
}

test('a title and prompt become an AI draft that is reviewed, saved with its tasks and opened', async ({
  page,
  request,
}) => {
  await openCreator(page);
  await typePrompt(page, 'Office move', PROMPT, 'Draft with AI');

  const preview = page.locator('section', { has: page.getByRole('heading', { name: 'AI draft' }) });
  // Waiting for the fourth task shows that the whole draft has arrived before anything in it is
  // edited.
  await expect(preview.getByRole('textbox', { name: 'Task name 4' })).toHaveValue('Review Office move');
  await broughtUp(preview);
  await preview.getByRole('textbox', { name: 'Task name 2' }).fill('Move every desk and chair');
  // `nth` counts from 0, so 3 is the fourth row, the review task. That leaves the three tasks
  // named on the create button.
  await preview.getByRole('button', { name: 'Remove task' }).nth(3).click();

  await preview.getByRole('button', { name: 'Create with 3 tasks' }).click();
  await expect.poll(() => pathOf(page)).toMatch(new RegExp(`^${ORG}/projects/\\d+$`));
  await expect(page.getByRole('heading', { name: 'Office move' }).first()).toBeVisible();
  // Read after the poll above, when the path ends in the project's number and no longer in
  // `simply`.
  const id = Number(pathOf(page).split('/').pop());
  // Shows that the draft was saved as edited: the second task has its new name, the removed one is
  // absent and the order is kept.
  expect(await childTitles(request, id)).toEqual([
    'Find a new floor',
    'Move every desk and chair',
    'Tell the clients',
  ]);
});

test('a saved draft whose task failed shows the partial-failure box and keeps the page', async ({
  page,
  request,
}) => {
  // Set before the draft is saved, so that creating this one task fails while the project and the
  // others go through.
  await control(request, 'project-draft-failing-tasks', { titles: ['Move every desk'] });
  await openCreator(page);
  await typePrompt(page, 'Office move', PROMPT, 'Draft with AI');

  await broughtUp(page.locator('section', { has: page.getByRole('heading', { name: 'AI draft' }) }));
  await page.getByRole('button', { name: 'Create with 4 tasks' }).click();
  const box = page
    .getByRole('status')
    .filter({ hasText: 'The project was created, but 1 task could not be made.' });
  await expect(box).toBeVisible();
  // Checked once the box is visible: a partial failure must leave the person on the page to read
  // it, not move on to the project.
  expect(pathOf(page)).toBe(SIMPLY);
  // The draft has already been saved, so its rows can no longer be changed.
  await expect(page.getByRole('button', { name: 'Remove task' }).first()).toBeDisabled();

  await box.getByRole('button', { name: 'Open the project' }).click();
  await expect.poll(() => pathOf(page)).toMatch(new RegExp(`^${ORG}/projects/\\d+$`));
  const id = Number(pathOf(page).split('/').pop());
  // Three of the four tasks remain, in draft order, with a gap where the failing one was.
  expect(await childTitles(request, id)).toEqual([
    'Find a new floor',
    'Tell the clients',
    'Review Office move',
  ]);
});

/**
 * Each prompt has two sentences, which with the added review task makes the 3 in each `create`
 * label. Changing a prompt's sentence count means changing that label as well.
 */
const screens = [
  {
    language: 'ko',
    button: 'KR',
    theme: 'light',
    dir: 'ltr',
    title: '사무실 이전 계획',
    prompt: '새 사무실을 찾습니다. 모든 책상을 옮깁니다.',
    words: {
      section: '어떤 프로젝트인가요?',
      submit: 'AI 초안 만들기',
      preview: 'AI 초안',
      create: '할 일 3개와 함께 만들기',
    },
  },
  {
    language: 'ja',
    button: 'JA',
    theme: 'dark',
    dir: 'ltr',
    title: '事務所移転 第一期',
    prompt: '新しい事務所を探します。すべての机を運びます。',
    words: {
      section: 'どんなプロジェクトですか？',
      submit: 'AIで下書き',
      preview: 'AIの下書き',
      create: 'タスク3件と一緒に作成',
    },
  },
  {
    language: 'ar',
    button: 'AR',
    theme: 'dark',
    dir: 'rtl',
    title: 'نقل المكتب الجديد',
    prompt: 'نبحث عن طابق جديد. ننقل كل المكاتب.',
    words: {
      section: 'ما المشروع؟',
      submit: 'صياغة بالذكاء الاصطناعي',
      preview: 'مسودة الذكاء الاصطناعي',
      create: 'إنشاء مع 3 مهام',
    },
  },
] as const;

// English words the form or the draft would show if a text fell back to English.
const ENGLISH = /\b(What is the project|Draft with AI|AI draft|Project name|Create with)\b/;

for (const { language, button, theme, dir, title, prompt, words } of screens) {
  test(`the prompt creator reads in ${language} on a phone in the ${theme} theme`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startSignedInWithLook(page, button, theme);
    await page.goto(SIMPLY);

    const html = page.locator('html');
    await expect(html).toHaveAttribute('dir', dir);
    await expect(html).toHaveAttribute('lang', language);
    if (theme === 'dark') await expect(html).toHaveClass(/dark/);
    else await expect(html).not.toHaveClass(/dark/);
    await expect(page.getByRole('heading', { name: words.section })).toBeVisible();

    // The draft has to be on screen before the search for English words below, so that one check
    // covers both the form and the draft.
    await typePrompt(page, title, prompt, words.submit);
    await expect(page.getByRole('heading', { name: words.preview })).toBeVisible();
    await expect(page.getByRole('button', { name: words.create })).toBeVisible();
    await expect(page.locator('main')).not.toContainText(ENGLISH);

    // Nothing spills sideways on a narrow screen, and the window itself never scrolls: only the page's body
    // does, else bringing the draft into view slides the whole page up and leaves a blank band under it.
    const spill = await page.evaluate(() => {
      const scope = globalThis as unknown as {
        document: { documentElement: { scrollWidth: number; scrollHeight: number } };
        innerWidth: number;
        innerHeight: number;
      };
      const { scrollWidth, scrollHeight } = scope.document.documentElement;
      // Positive numbers are pixels of overflow: a page 402 wide in a 390 window gives 12. Zero or
      // less means everything fits.
      return { sideways: scrollWidth - scope.innerWidth, down: scrollHeight - scope.innerHeight };
    });
    expect(spill.sideways).toBeLessThanOrEqual(0);
    expect(spill.down).toBeLessThanOrEqual(0);
  });
}
