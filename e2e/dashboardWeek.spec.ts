// The dashboard's week against the stand-in: the week flow card's open work and breadth panes, the team
// presence card with hundreds of members, and the achievement page's flow by week.
import type { APIRequestContext } from '@playwright/test';
import {
  control,
  expect,
  ownerToken,
  revealDashboardSection,
  SEED,
  STANDIN,
  startSignedIn,
  test,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

interface Analysis {
  open: { now: { total: number; todo: number; doing: number; review: number; hold: number } };
  breadth: { members: number; weeks: { current: boolean; workers: number; aiUsers: number }[] };
}

async function orgAnalysis(request: APIRequestContext): Promise<Analysis> {
  const answer = await request.get(
    `${STANDIN}/organizations/${SEED.organization.id}/work-analysis?scope=org`,
    {
      headers: { authorization: `Bearer ${await ownerToken(request)}` },
    },
  );
  return ((await answer.json()) as { data: Analysis }).data;
}

test.describe('the week flow card', () => {
  test('shows the organisation’s open work by status and who worked and used AI this week', async ({
    page,
    request,
  }) => {
    const { open, breadth } = await orgAnalysis(request);
    const week = breadth.weeks.find((entry) => entry.current)!;
    await startSignedIn(page, request);
    await page.goto(`${ORG}/dashboard`);
    const cell = await revealDashboardSection(page, 'teamPresence');
    const card = cell.locator('[data-dashboard-week-flow]');
    await expect(card).toHaveAttribute('data-dashboard-week-flow-scope', 'org');

    const openPane = card.locator('[data-week-flow-pane="open"]');
    await expect(openPane.locator('[data-open-total]')).toHaveText(String(open.now.total));
    for (const [field, label] of [
      ['todo', 'To do'],
      ['doing', 'In progress'],
      ['review', 'In review'],
      ['hold', 'On hold'],
    ] as const) {
      await expect(openPane.locator(`[data-open-legend="${field}"]`)).toHaveText(
        `${label}${open.now[field as keyof typeof open.now]}`,
      );
    }
    const breadthPane = card.locator('[data-week-flow-pane="breadth"]');
    await expect(breadthPane.locator('[data-breadth-row="workers"]')).toContainText(
      `${week.workers} / ${breadth.members}`,
    );
    await expect(breadthPane.locator('[data-breadth-row="aiUsers"]')).toContainText(
      `${week.aiUsers} / ${breadth.members}`,
    );
  });
});

test.describe('the achievement page’s flow by week', () => {
  test('draws my weeks and projects from the stand-in, and a failed read keeps its place with a retry', async ({
    page,
    request,
  }) => {
    const answer = await request.get(
      `${STANDIN}/organizations/${SEED.organization.id}/work-volume?scope=me`,
      {
        headers: { authorization: `Bearer ${await ownerToken(request)}` },
      },
    );
    const volume = ((await answer.json()) as { data: { weeks: { total: number }[]; rows: unknown[] } }).data;
    // The card draws the work created as well: a week with nothing finished but something made is not empty.
    const moved = await request.get(
      `${STANDIN}/organizations/${SEED.organization.id}/work-movement?scope=me`,
      {
        headers: { authorization: `Bearer ${await ownerToken(request)}` },
      },
    );
    const movement = ((await moved.json()) as { data: { weeks: { created: number }[] } }).data;
    const nothingMoved =
      volume.weeks.every((week) => week.total === 0) && movement.weeks.every((week) => week.created === 0);
    await control(request, 'fail', {
      path: `/organizations/${SEED.organization.id}/work-volume`,
      method: 'GET',
      status: 500,
      times: 1,
    });
    await startSignedIn(page, request);
    await page.goto(`${ORG}/achievement`);
    const card = page.locator('[data-my-flow]');
    await expect(card.getByRole('heading', { name: 'Flow by week' })).toBeVisible();
    await card.getByRole('button', { name: 'Try again' }).click();
    // Weeks in which nothing moved read as one empty state, not a row of bars at zero.
    if (nothingMoved) {
      await expect(card.locator('[data-flow-empty]')).toBeVisible();
    } else if (volume.weeks.every((week) => week.total === 0)) {
      await expect(card.locator('[data-flow-bar="created"]').first()).toBeAttached();
    } else {
      await expect(card.locator('[data-volume-week]')).toHaveCount(volume.weeks.length);
      expect(
        await card
          .locator('[data-volume-week]')
          .evaluateAll((bars) => bars.map((bar) => bar.getAttribute('data-volume-total'))),
      ).toEqual(volume.weeks.map((week) => String(week.total)));
    }
    await expect(card.getByRole('heading', { name: 'By project' })).toHaveCount(
      volume.rows.length > 0 ? 1 : 0,
    );
  });
});

test.describe('the team presence card with a thousand members and more', () => {
  const BULK = 1_200;
  // Far fewer than the thousand and more at work: only the lines near the view, and a margin around it.
  const DRAWN_AT_MOST = 400;

  test('keeps one bounded line of faces and scrolls them all in a virtual panel', async ({
    page,
    request,
  }) => {
    const added = (await control(request, 'bulk-members', {
      organizationId: SEED.organization.id,
      count: BULK,
    })) as { data: { added: number } };
    expect(added.data.added).toBe(BULK);
    // Attendance mode: who is in today, rather than the few with a page open.
    const switched = await request.put(`${STANDIN}/organizations/${SEED.organization.id}`, {
      headers: { authorization: `Bearer ${await ownerToken(request)}` },
      data: { settings: { presence: { enabled: false } } },
    });
    expect(switched.ok()).toBe(true);

    await startSignedIn(page, request);
    await page.goto(`${ORG}/dashboard`);
    const cell = await revealDashboardSection(page, 'teamPresence');
    const card = cell.locator('[data-dashboard-team-presence]');
    await expect(card).toHaveAttribute('data-presence-mode', 'attendance');
    const line = card.locator('[data-presence-faces]');
    await expect(line.getByRole('button').first()).toBeVisible();
    // The line holds one row of faces however many are in; the rest are counted on the more bar.
    expect((await line.boundingBox())!.height).toBeLessThanOrEqual(40);
    expect(await line.getByRole('button').count()).toBeLessThanOrEqual(48);
    const more = card.getByRole('button', { name: /^\d+ more$/ });
    await expect(more).toBeVisible();

    await more.click();
    const panel = page.locator('[data-presence-panel-faces]');
    await expect(panel.getByRole('button').first()).toBeVisible();
    expect(await panel.getByRole('button').count()).toBeLessThan(DRAWN_AT_MOST);
    // The last of them (checked in, like every one but each seventh) comes in at the end.
    const last = panel.getByRole('button', { name: /^Member 1200 / });
    await expect(async () => {
      // Down to the end of whatever scrolls the faces, as a reader's scrolling does.
      await panel.evaluate((element) => {
        for (const box of [element, ...element.querySelectorAll('*')]) {
          if (box.scrollHeight > box.clientHeight + 1) box.scrollTop = box.scrollHeight;
        }
      });
      await expect(last).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 30_000 });
    expect(await panel.getByRole('button').count()).toBeLessThan(DRAWN_AT_MOST);
  });
});
