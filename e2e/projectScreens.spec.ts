/*
 * Tours the projects pages in Korean, Japanese and Arabic with the dark theme on: the list, a
 * card, a project, the create page and the manual form. Each pass checks the translated words, the
 * absence of English ones, the writing direction and how dark the painted backgrounds are. It
 * moves by clicks and by going back in the history, so each step relies on the page the previous
 * one left open. Two helpers turn an element's visible background into one lightness number that
 * can be compared with a limit.
 */
import type { Locator } from '@playwright/test';
import { expect, pathOf, SEED, signInWithLook, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const PROJECTS = `${ORG}/projects`;

interface StyleScope {
  getComputedStyle(element: unknown): { backgroundColor: string };
}

/** The colour behind an element: its own background, else the nearest painted one above it. */
function paintedBackground(locator: Locator): Promise<string> {
  return locator.evaluate((start) => {
    const scope = globalThis as unknown as StyleScope;
    // Many elements have no background of their own, so the walk goes up through the parents until
    // one is painted.
    let element = start as { parentElement: unknown } | null;
    while (element) {
      const colour = scope.getComputedStyle(element).backgroundColor;
      // Skips fully transparent values such as `rgba(0, 0, 0, 0)`. A partly transparent colour
      // counts as painted and is returned as it is, without blending in what lies beneath.
      if (colour && colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour)) return colour;
      element = element.parentElement as { parentElement: unknown } | null;
    }
    // Nothing painted up to the root means the browser's white shows through. That gives a
    // lightness of 1, so a page without a dark background fails the check.
    return 'rgb(255, 255, 255)';
  });
}

/** Relative lightness 0..1 of an rgb()/rgba() colour, by its channels. */
function lightness(colour: string): number {
  // Takes the first three numbers and drops any alpha. It relies on channels from 0 to 255, so
  // another colour notation would give a meaningless result.
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  // Green weighs most and blue least, as the eye sees them. `rgb(54, 54, 59)` gives about 54.4 /
  // 255 = 0.21, under the 0.25 the tests allow; white gives 1.
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

/**
 * `list[1]` is used twice, as visible text and as the name of the link to the create page.
 * `manual` is just the start of its menu item's name.
 */
const cases = [
  {
    language: 'ko',
    button: 'KR',
    dir: 'ltr',
    list: ['내 프로젝트', '새 프로젝트'],
    manual: '직접 생성',
    card: ['생성일', '태스크'],
    channel: '채널',
    form: ['시작일', '프로젝트 만들기'],
  },
  {
    language: 'ja',
    button: 'JA',
    dir: 'ltr',
    list: ['マイプロジェクト', '新規プロジェクト'],
    manual: '手動作成',
    card: ['作成日', 'タスク'],
    channel: 'チャンネル',
    form: ['開始日', 'プロジェクトを作成'],
  },
  {
    language: 'ar',
    button: 'AR',
    dir: 'rtl',
    list: ['مشاريعي', 'مشروع جديد'],
    manual: 'يدوي',
    card: ['تاريخ الإنشاء', 'المهام'],
    channel: 'القناة',
    form: ['تاريخ البدء', 'إنشاء المشروع'],
  },
] as const;

// English words the list, the card and the form would show if a text fell back to English.
const ENGLISH = /\b(My projects|New project|Created|Tasks|Start date|Create project|Project name)\b/;

for (const { language, button, dir, list, card, channel, manual, form } of cases) {
  test(`the projects pages read in ${language} and take the dark theme`, async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signInWithLook(page, button);
    await page.locator(`a[href="${PROJECTS}"]`).first().click();
    await expect.poll(() => pathOf(page)).toBe(PROJECTS);

    const html = page.locator('html');
    await expect(html).toHaveAttribute('dir', dir);
    await expect(html).toHaveAttribute('lang', language);
    await expect(html).toHaveClass(/dark/);

    const first = page.locator('[data-project-card]').first();
    await expect(first).toBeVisible();
    const main = page.locator('main').first();
    for (const text of list) await expect(main.getByText(text, { exact: true }).first()).toBeVisible();
    for (const text of card) await expect(first).toContainText(text);
    await expect(first.getByRole('button', { name: channel, exact: true })).toBeVisible();
    // `innerText` is read once, without retrying, so it comes after the waits for the translated
    // texts.
    expect(await main.innerText()).not.toMatch(ENGLISH);

    expect(lightness(await paintedBackground(main))).toBeLessThan(0.25);
    expect(lightness(await paintedBackground(first))).toBeLessThan(0.25);

    // The title starts at the card's start edge: the right one in Arabic.
    const cardBox = (await first.boundingBox())!;
    const titleBox = (await first.locator('h3').boundingBox())!;
    // Distance from the edge where reading starts. In Arabic, a card from 100 to 400 with a title
    // ending at 380 gives 400 - 380 = 20.
    const fromStart =
      dir === 'rtl' ? cardBox.x + cardBox.width - (titleBox.x + titleBox.width) : titleBox.x - cardBox.x;
    expect(fromStart).toBeGreaterThanOrEqual(0);
    // Under half the card's width still allows for padding, yet fails for a title pushed to the
    // far side.
    expect(fromStart).toBeLessThan(cardBox.width / 2);

    await first.locator('h3').click();
    // `(?!create)` rejects the create page, which would otherwise match as a single segment after
    // the list's path.
    await expect.poll(() => pathOf(page)).toMatch(new RegExp(`^${PROJECTS}/(?!create)[^/]+$`));

    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(PROJECTS);
    await page.getByRole('link', { name: list[1] }).click();
    await expect.poll(() => pathOf(page)).toBe(`${PROJECTS}/create`);

    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(PROJECTS);
    // The other ways to create sit in a menu beside the button.
    await page.locator('main header [aria-haspopup="menu"]').first().click();
    // The menu stays inside the window, whichever side the button is on.
    await expect
      .poll(async () => {
        // A menu without a box yet counts as not ready, and the poll tries again, which also gives
        // an opening animation time to settle.
        const box = await page.getByRole('menu').boundingBox();
        return box !== null && box.x >= 0 && box.x + box.width <= 1280;
      })
      .toBe(true);
    await page
      .getByRole('menu')
      .getByRole('menuitem', { name: new RegExp(`^${manual}`) })
      .click();
    await expect.poll(() => pathOf(page)).toBe(`${PROJECTS}/create/manual`);
    for (const text of form) await expect(page.getByText(text).first()).toBeVisible();
    const formArea = page.locator('main').first();
    await expect(formArea.locator('input').first()).toBeVisible();
    expect(await formArea.innerText()).not.toMatch(ENGLISH);
    expect(lightness(await paintedBackground(formArea))).toBeLessThan(0.25);
  });
}
