// Screens at the edges of their room: a phone's width, a short window, the document's own height.
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  horizontalOverflow,
  revealDashboardSections,
  SEED,
  settledReading,
  signInAsOwner,
  signInWithLook,
  test,
} from './fixtures';
import { MAIN_SCREENS } from './mainScreens';
import { SEED_PEOPLE } from '../server/seed';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const SETTINGS_REVIEW = 1; // the review of LAUNCH-2, a High task

/**
 * Pairs of painted texts in the scope that lie over one another, each text cut to the boxes that clip it
 * (a truncated title paints only up to its ellipsis). Empty when every text has its own room.
 */
function overlappingTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const SHOW_TEXT = 4; // NodeFilter.SHOW_TEXT
    const view = root.ownerDocument.defaultView!;
    const walker = root.ownerDocument.createTreeWalker(root, SHOW_TEXT);
    const painted: { text: string; box: { left: number; top: number; right: number; bottom: number } }[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (!text || !node.parentElement) continue;
      const range = root.ownerDocument.createRange();
      range.selectNodeContents(node);
      let { left, top, right, bottom } = range.getBoundingClientRect();
      for (let box = node.parentElement; box; box = box.parentElement) {
        const style = view.getComputedStyle(box);
        if (style.visibility === 'hidden' || style.opacity === '0') left = right;
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = box.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
      if (right - left > 2 && bottom - top > 2) painted.push({ text, box: { left, top, right, bottom } });
    }
    const crossed: string[] = [];
    for (let i = 0; i < painted.length; i++)
      for (let j = i + 1; j < painted.length; j++) {
        const [a, b] = [painted[i].box, painted[j].box];
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > 1 && down > 1) crossed.push(`${painted[i].text} × ${painted[j].text}`);
      }
    return crossed;
  });
}

test.describe('a task key beside its chips on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const [language, button] of [
    ['English', null],
    ['Arabic', 'AR'],
  ] as const) {
    test(`keeps its own room in the review detail, the review board and the task cards, in ${language}`, async ({
      page,
    }) => {
      if (button) await signInWithLook(page, button, 'light');
      else await signInAsOwner(page);

      await page.goto(`${ORG}/review?request=${SETTINGS_REVIEW}`);
      const preview = page.locator(`[data-review-detail="${SETTINGS_REVIEW}"] [data-task-preview="ready"]`);
      await expect(preview.getByRole('link', { name: /^\[\d{4}\.LAUNCH\]2$/ }).first()).toBeVisible();
      expect(await overlappingTexts(preview)).toEqual([]);

      await page.goto(`${ORG}/review`);
      const row = page.locator('[data-review-row]').first();
      await expect(row).toBeVisible();
      for (const each of await page.locator('[data-review-row]').all())
        expect(await overlappingTexts(each)).toEqual([]);

      await page.goto(`${ORG}/projects/taskset?tab=all`);
      const cards = page.locator('[data-taskset-cards]');
      await expect(cards.locator('[data-month-group]').first()).toBeVisible();
      expect(await overlappingTexts(cards)).toEqual([]);
    });
  }
});

test.describe('the task set and a project’s tasks on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  for (const language of ['EN', 'AR'] as const)
    test(`keep every card's rows whole, the search's placeholder uncut and the last task off its add button, in ${language}`, async ({
      page,
    }) => {
      await signInWithLook(page, language, 'light');
      await page.goto(`${ORG}/projects/taskset?tab=all`);
      const cards = page.locator('[data-taskset-cards] [data-followup-origin-target]');
      // Its subtasks' count is the chip that wraps the header at this width.
      await expect(cards.filter({ hasText: /\(\d+\/\d+\)/ }).first()).toBeVisible();
      // A card whose chips wrap grows: nothing runs past its border, and its description keeps a whole line.
      const cut = await cards.evaluateAll((faces) =>
        faces.flatMap((face) => {
          const description = face.querySelector('p');
          const view = face.ownerDocument.defaultView!;
          const line = description ? parseFloat(view.getComputedStyle(description).lineHeight) : 0;
          return face.scrollHeight > face.clientHeight + 1 ||
            (description && description.clientHeight < line - 1)
            ? [face.textContent?.slice(0, 40)]
            : [];
        }),
      );
      expect(cut).toEqual([]);

      const search = page.getByRole('searchbox').first();
      const placeholder = await search.evaluate((input) => {
        const view = input.ownerDocument.defaultView!;
        const style = view.getComputedStyle(input);
        if (view.getComputedStyle(input, '::placeholder').opacity === '0') return 'hidden';
        // The placeholder in the field's font, on a line of its own, against the field's room for text.
        const text = input.getAttribute('placeholder') ?? '';
        const probe = input.ownerDocument.createElement('span');
        probe.textContent = text;
        probe.style.font = style.font;
        probe.style.position = 'absolute';
        probe.style.whiteSpace = 'pre';
        probe.style.visibility = 'hidden';
        input.ownerDocument.body.append(probe);
        const width = probe.getBoundingClientRect().width;
        probe.remove();
        const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return width <= room + 1 ? 'whole' : `cut: ${text}`;
      });
      expect(['hidden', 'whole']).toContain(placeholder);

      await page.goto(`${ORG}/projects/LAUNCH`);
      const table = page.getByRole('table').first();
      await expect(table.getByRole('row').nth(1)).toBeVisible();
      expect(await overlappingTexts(table.locator('..'))).toEqual([]);
    });
});

test('the inner sidebar of the review page keeps every entry apart and reachable in a short window', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 600 });
  await signInAsOwner(page);
  await page.goto(`${ORG}/review`);
  const sidebar = page.locator('[data-inner-sidebar]');
  await expect(sidebar.getByRole('link', { name: /^Step-by-step/ })).toBeVisible();
  expect(await overlappingTexts(sidebar)).toEqual([]);
  for (const name of ['Work analysis', 'Step-by-step', 'Manual']) {
    const entry = sidebar.getByRole('link', { name: new RegExp(`^${name}`) }).first();
    await entry.scrollIntoViewIfNeeded();
    // The entry is the thing under the pointer at its middle, not something drawn over it.
    expect(
      await entry.evaluate((link) => {
        const box = link.getBoundingClientRect();
        return link.contains(
          link.ownerDocument.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2),
        );
      }),
    ).toBe(true);
  }
});

/** Scrolls every scroller of the page to its end, so that content drawn late (hidden inputs, lists) is there. */
async function scrollEveryBoxToEnd(page: Page) {
  await page.locator('html').evaluate((root) => {
    for (const box of root.ownerDocument.querySelectorAll('*'))
      if (box.scrollHeight > box.clientHeight) box.scrollTop = box.scrollHeight;
  });
}

// The pages whose body scrolls inside the window (the dashboard, a project or a task scroll the window itself).
const OWN_BODY = new Set([
  'channel',
  'document',
  'documents hub',
  'review board',
  'notification centre',
  'My tasks',
]);
const heading = (page: Page) => page.getByRole('main').getByRole('heading').first();
const PAGES = [
  ...MAIN_SCREENS.filter((screen) => OWN_BODY.has(screen.name)),
  { name: 'productivity', path: '/productivity', ready: heading },
  { name: 'work analysis', path: '/productivity/analysis', ready: heading },
  { name: 'team index', path: '/teams', ready: (page: Page) => page.getByRole('main').first() },
  { name: 'office', path: '/office', ready: heading },
  {
    name: 'partners',
    path: '/partners',
    ready: (page: Page) => page.getByRole('heading', { name: 'Partners' }),
  },
  {
    name: 'workspaces',
    path: '/workspaces',
    ready: (page: Page) => page.getByRole('heading', { name: 'Workspaces' }),
  },
];

for (const [size, viewport] of [
  ['on a phone', { width: 390, height: 844 }],
  ['on a desktop', { width: 1280, height: 800 }],
] as const) {
  test.describe(`the window itself never scrolls ${size}`, () => {
    test.use({ viewport });
    for (const screen of PAGES)
      test(`on the ${screen.name}, whose body scrolls inside it`, async ({ page }) => {
        await signInAsOwner(page);
        await page.goto(`${ORG}${screen.path}`);
        await expect(screen.ready(page)).toBeVisible();
        await scrollEveryBoxToEnd(page);
        // Hidden inputs placed against the document instead of the page's body stretch it past the window.
        await expect
          .poll(() =>
            page
              .locator('html')
              .evaluate((root) => root.scrollHeight - root.ownerDocument.defaultView!.innerHeight),
          )
          .toBeLessThanOrEqual(0);
      });
  });
}

/** Whether the element shows its text whole: nothing cut off to either side or below. */
const showsWhole = (locator: Locator) =>
  locator.evaluate(
    (element) =>
      element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1,
  );

test.describe('texts that keep their room in Arabic on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the organisation goals on the dashboard', async ({ page }) => {
    await signInWithLook(page, 'AR', 'light');
    await page.goto(`${ORG}/dashboard`);
    const names = page.locator('[data-org-goals-line] [data-org-goal-name]');
    await expect(names.first()).toBeVisible();
    // A line too narrow for every goal stacks them rather than cutting names to a few letters.
    await expect(page.locator('[data-org-goals-stacked]')).toBeVisible();
    for (const name of await names.all()) expect(await showsWhole(name)).toBe(true);
  });

  test('a Latin title cut short in the profile’s current work shows its start', async ({ page }) => {
    await signInWithLook(page, 'AR', 'light');
    await page.goto(`${ORG}/profile`);
    const titles = page.locator('[data-profile-work-item] span:not([aria-hidden])');
    await expect(titles.first()).toBeVisible();
    const { cutShort, startsCut } = await titles.evaluateAll((spans) => {
      const short = spans.filter(
        (span) => span.scrollWidth > span.clientWidth + 1 && /^[A-Za-z]/.test(span.textContent ?? ''),
      );
      // Where the first letter is drawn: inside the box, not cut off at the page's own end.
      const cut = short.filter((span) => {
        const range = span.ownerDocument.createRange();
        range.setStart(span.firstChild!, 0);
        range.setEnd(span.firstChild!, 1);
        const letter = range.getBoundingClientRect();
        const box = span.getBoundingClientRect();
        return letter.left < box.left - 1 || letter.right > box.right + 1;
      });
      return { cutShort: short.length, startsCut: cut.map((span) => span.textContent) };
    });
    // The seeded titles are longer than a phone's row: some are cut short.
    expect(cutShort).toBeGreaterThan(0);
    expect(startsCut).toEqual([]);
  });

  test('the notes of my turns keep each of their parts in one piece', async ({ page }) => {
    await signInWithLook(page, 'AR', 'light');
    await page.goto(`${ORG}/dashboard`);
    const card = page.locator('[data-my-week-card]');
    await expect(() => card.scrollIntoViewIfNeeded({ timeout: 5_000 })).toPass();
    const notes = card.locator('[data-turn-sub]');
    // A review's note: who asked, then when (a Latin name beside a date's digits).
    await expect(notes.filter({ hasText: ' · ' }).first()).toBeVisible();
    const crossed = await notes.evaluateAll((spans) =>
      spans.flatMap((span) => {
        const page = span.ownerDocument;
        const walker = page.createTreeWalker(span, 4); // NodeFilter.SHOW_TEXT
        type TextNode = NonNullable<ReturnType<typeof walker.nextNode>> & { data: string };
        const nodes: TextNode[] = [];
        for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as TextNode);
        // How far across the line the letters from `start` to `end` of the note are drawn, cut or not.
        const across = (start: number, end: number) => {
          let [left, right, offset] = [Infinity, -Infinity, 0];
          for (const node of nodes) {
            for (let i = Math.max(start - offset, 0); i < Math.min(end - offset, node.data.length); i += 1) {
              if (!node.data[i].trim()) continue;
              const range = page.createRange();
              range.setStart(node, i);
              range.setEnd(node, i + 1);
              const box = range.getBoundingClientRect();
              [left, right] = [Math.min(left, box.left), Math.max(right, box.right)];
            }
            offset += node.data.length;
          }
          return { left, right };
        };
        let at = 0;
        const parts = nodes
          .map((node) => node.data)
          .join('')
          .split(' · ')
          .map((text) => {
            const part = { text, ...across(at, at + text.length) };
            at += text.length + 3;
            return part;
          });
        return parts.flatMap((a, i) =>
          parts
            .slice(i + 1)
            .filter((b) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1)
            .map((b) => `${a.text} × ${b.text}`),
        );
      }),
    );
    expect(crossed).toEqual([]);
  });

  test('the new team button', async ({ page }) => {
    await signInWithLook(page, 'AR', 'light');
    await page.goto(`${ORG}/teams`);
    const create = page.locator('[data-team-create]');
    await expect(create).toBeVisible();
    expect(await showsWhole(create)).toBe(true);
    // One line: the label's text makes a single line box.
    expect(
      await create.evaluate((button) => {
        const range = button.ownerDocument.createRange();
        range.selectNodeContents(button);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      }),
    ).toBe(1);
  });
});

test.describe('the settings page on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  test('shows its header before its body is scrolled, and keeps it shown after', async ({ page }) => {
    await signInAsOwner(page);
    await page.goto(`${ORG}/profile`);
    const title = page.getByRole('heading', { name: 'Profile', exact: true });
    await expect(title).toBeVisible();
    // The opacity every box around it paints it with: the header's scroll shadow is its own element.
    const painted = () =>
      title.evaluate((element) => {
        let opacity = 1;
        for (let box: typeof element | null = element; box; box = box.parentElement)
          opacity *= Number(box.ownerDocument.defaultView!.getComputedStyle(box).opacity);
        return opacity;
      });
    expect(await painted()).toBe(1);
    await page
      .locator('main [class*="overflow-y-auto"]')
      .first()
      .evaluate((body) => body.scrollTo(0, 400));
    await expect(page.locator('main [data-header-scroll-shadow]')).toHaveCSS('opacity', '1');
    expect(await painted()).toBe(1);
  });
});

test.describe('the team index on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  for (const language of ['EN', 'AR'] as const)
    test(`keeps its tabs clear of the links after them, and rings its focused search, in ${language}`, async ({
      page,
    }) => {
      await signInWithLook(page, language, 'light');
      await page.goto(`${ORG}/teams`);
      const row = page.locator('[data-team-index-tabs]').locator('..');
      await expect(row.locator('[data-agent-tab-link]')).toBeVisible();
      const crossed = await row.evaluate((element) => {
        const boxes = [...element.querySelectorAll('[role="tab"], a')].map((item) => ({
          name: item.textContent?.trim(),
          box: item.getBoundingClientRect(),
        }));
        return boxes.flatMap((a, i) =>
          boxes
            .slice(i + 1)
            .filter(
              ({ box }) =>
                Math.min(a.box.right, box.right) - Math.max(a.box.left, box.left) > 0.5 &&
                Math.min(a.box.bottom, box.bottom) - Math.max(a.box.top, box.top) > 0.5,
            )
            .map((b) => `${a.name} × ${b.name}`),
        );
      });
      expect(crossed).toEqual([]);
      // Its search shows where focus is as the kit's inputs do: a ring, not a faint change of border alone.
      const search = page.getByRole('searchbox').first();
      await search.focus();
      await expect(search).not.toHaveCSS('box-shadow', 'none');
    });
});

for (const [size, viewport, button] of [
  ['on a desktop, in English', { width: 1280, height: 800 }, 'EN'],
  ['on a phone, in Arabic', { width: 390, height: 844 }, 'AR'],
] as const)
  test.describe(`the member profile ${size}`, () => {
    test.use({ viewport });
    test('starts its card where its header’s text starts', async ({ page }) => {
      await signInWithLook(page, button, 'light');
      await page.goto(`${ORG}/organizations/members/${SEED_PEOPLE.member.id}`);
      const card = page.getByTestId('member-profile');
      await expect(card.getByRole('heading', { name: 'Ana Silva' })).toBeVisible();
      const startOf = (locator: Locator) =>
        locator.evaluate((element) => {
          const box = element.getBoundingClientRect();
          const view = element.ownerDocument.defaultView!;
          return view.getComputedStyle(element).direction === 'rtl' ? view.innerWidth - box.right : box.left;
        });
      const back = page.locator('[data-profile-back]');
      expect(await startOf(card)).toBe(await startOf(back));
      expect(await startOf(card)).toBeGreaterThanOrEqual(16);
    });
  });

/** The owner's "My week" card on a 1280 px dashboard, scrolled into view. */
async function myWeekOnDesktop(page: Page): Promise<Locator> {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInAsOwner(page);
  await page.goto(`${ORG}/dashboard`);
  const card = page.locator('[data-my-week-card]');
  await expect(() => card.scrollIntoViewIfNeeded({ timeout: 5_000 })).toPass();
  return card;
}

test('the more button of my turns on the dashboard sits over no row', async ({ page }) => {
  const card = await myWeekOnDesktop(page);
  const rows = card.locator('[data-my-week-rows]');
  const more = card.locator('[data-card-more="more"]');
  await expect(more).toBeVisible();
  await expect(rows.locator('[data-fit-block][aria-hidden="true"]').first()).toBeAttached();
  // Taken once the card has settled: its rows' fit and pictures may still be coming on a busy machine.
  const { clip, image: withRows } = await settledReading(
    async () => {
      const clip = (await more.boundingBox())!;
      return { clip, image: await page.screenshot({ clip, animations: 'disabled' }) };
    },
    (a, b) => JSON.stringify(a.clip) === JSON.stringify(b.clip) && a.image.equals(b.image),
  );
  // What the rows paint under the button: nothing, when it looks the same with the rows hidden.
  await rows.evaluate((element) => (element.style.visibility = 'hidden'));
  const withoutRows = await page.screenshot({ clip, animations: 'disabled' });
  expect(withRows.equals(withoutRows)).toBe(true);
});

test.describe('the dashboard on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  for (const language of ['EN', 'AR'] as const)
    test(`never scrolls sideways nor cuts a card's title or the flow's plates, in ${language}`, async ({
      page,
    }) => {
      await signInWithLook(page, language, 'light');
      await page.goto(`${ORG}/dashboard`);
      // The cards below the first screen arrive as the page scrolls down to them.
      const presence = page.locator('[data-dashboard-team-presence] [data-presence-work-modes]');
      await expect(async () => {
        await page.mouse.wheel(0, 400);
        await expect(presence).toBeVisible({ timeout: 1_000 });
      }).toPass();
      expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
      // Nor is a card's title chip cut by the box around it.
      await revealDashboardSections(page);
      const cut = await page.locator('[data-card-title-link]').evaluateAll((chips) =>
        chips
          .filter((chip) => {
            const box = chip.getBoundingClientRect();
            for (let around = chip.parentElement; around; around = around.parentElement) {
              if (around.ownerDocument.defaultView!.getComputedStyle(around).overflowX === 'visible')
                continue;
              const room = around.getBoundingClientRect();
              return box.left < room.left - 0.5 || box.right > room.right + 0.5;
            }
            return false;
          })
          .map((chip) => chip.textContent),
      );
      expect(cut).toEqual([]);
      // The flow card's week plates: the one-week plate is narrow, and its name wraps rather than being cut.
      const plates = page.locator('[data-dashboard-flow-weeks] [data-flow-group-label]');
      await expect(plates.first()).toBeVisible();
      for (const plate of await plates.all()) expect(await showsWhole(plate)).toBe(true);
    });
});

test('the one-line report of my week sits inside its card on a desktop', async ({ page }) => {
  const card = await myWeekOnDesktop(page);
  const input = card.getByRole('textbox').first();
  await expect(input).toBeVisible();
  const [outer, inner] = [(await card.boundingBox())!, (await input.boundingBox())!];
  expect(inner.y).toBeGreaterThanOrEqual(outer.y);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height);
});
