// The accessibility scan applies the rules that do not read colours once per screen, in the light theme, and
// the colour rules again in the dark one: sound only while what those rules read, the page's look, is the same
// in both. These pages switch theme the way the app does, by a class on the html element.
import { test, expect, type Page } from '@playwright/test';
import { COLOUR_RULES, lookOf, scanPage } from './axeScan';

const pageWith = (darkStyles: string) => `<!doctype html>
<html lang="en">
  <head>
    <title>Weekly report</title>
    <style>
      .only-dark { display: none; }
      ${darkStyles}
    </style>
  </head>
  <body>
    <main>
      <h1>Weekly report</h1>
      <p>Three tasks were done. <a href="/tasks">See them</a></p>
      <button aria-label="Theme"><svg aria-hidden="true" viewBox="0 0 24 24"><circle cx="12" cy="12" r="4"></circle><path d="M12 2v2"></path></svg></button>
      <img class="only-dark" src="/night.png" alt="">
    </main>
  </body>
</html>`;

// What the page-side callbacks touch (these files compile without DOM types).
type Found = { setAttribute(name: string, value: string): void; innerHTML: string; textContent: string };
type PageScope = {
  document: {
    documentElement: { classList: { add(name: string): void } };
    querySelector(selector: string): Found;
  };
};

/** The page's own change besides the theme's class: a piece of markup replaced, a text or name that changed. */
type Edit = [selector: string, how: 'innerHTML' | 'textContent' | 'aria-label', value: string];

const COLOURS = '.dark body { color: #eee; background: #111; } .dark a { color: #9cf; }';

async function turnDark(page: Page, edit?: Edit) {
  await page.evaluate((made) => {
    const { document } = globalThis as unknown as PageScope;
    document.documentElement.classList.add('dark');
    if (!made) return;
    const [selector, how, value] = made;
    const element = document.querySelector(selector);
    if (how === 'aria-label') element.setAttribute(how, value);
    else element[how] = value;
  }, edit ?? null);
}

test.describe("a page's look across a theme switch", () => {
  const same: [string, string, Edit?][] = [
    ['only the colours change', COLOURS],
    // A sun for a moon: the icon's shapes say nothing to axe.
    [
      "the theme button's icon is drawn anew",
      COLOURS,
      ['svg', 'innerHTML', '<path d="M21 12.8A9 9 0 1 1 11.2 3"></path>'],
    ],
  ];
  for (const [what, styles, edit] of same)
    test(`is the same when ${what}`, async ({ page }) => {
      await page.setContent(pageWith(styles));
      const light = await lookOf(page);
      await turnDark(page, edit);
      expect(light).not.toBeNull();
      expect(await lookOf(page)).toBe(light);
    });

  const different: [string, string, Edit?][] = [
    ['a picture is shown only in the dark theme', `${COLOURS} .dark .only-dark { display: inline; }`],
    ['a box grows', `${COLOURS} .dark button { padding: 12px; }`],
    ['a text turns bold, as a heading would look', `${COLOURS} .dark p { font-weight: 700; }`],
    ['a text changes', COLOURS, ['p', 'textContent', 'Four tasks were done.']],
    ["a control's name changes", COLOURS, ['button', 'aria-label', 'Dark theme']],
  ];
  for (const [what, styles, edit] of different)
    test(`differs when ${what}`, async ({ page }) => {
      await page.setContent(pageWith(styles));
      const light = await lookOf(page);
      await turnDark(page, edit);
      expect(await lookOf(page)).not.toBe(light);
    });

  test('a scan of the colour rules finds only their faults', async ({ page }) => {
    // Pale text, and a picture with no text in place of it.
    await page.setContent(
      pageWith('p { color: #bbb; } .only-dark { display: inline; }').replace(' alt=""', ''),
    );
    const rulesOf = async (rules?: readonly string[]) =>
      (await scanPage(page, { rules })).violations.map((rule) => rule.id).sort();
    expect(await rulesOf()).toEqual(expect.arrayContaining(['color-contrast', 'image-alt']));
    expect(await rulesOf(COLOUR_RULES)).toEqual(['color-contrast']);
  });
});
