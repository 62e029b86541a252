// The dashboard's week against the stand-in: the week flow card's open work and breadth panes, and the
// achievement page's flow by week.
import type { APIRequestContext } from '@playwright/test';
import {
  control,
  expect,
  ownerToken,
  revealDashboardSection,
  SEED,
  signInAsOwner,
  STANDIN,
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
    await signInAsOwner(page);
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
    await control(request, 'fail', {
      path: `/organizations/${SEED.organization.id}/work-volume`,
      method: 'GET',
      status: 500,
      times: 1,
    });
    await signInAsOwner(page);
    await page.goto(`${ORG}/achievement`);
    const card = page.locator('[data-my-flow]');
    await expect(card.getByRole('heading', { name: 'Flow by week' })).toBeVisible();
    await card.getByRole('button', { name: 'Try again' }).click();
    await expect(card.locator('[data-volume-week]')).toHaveCount(volume.weeks.length);
    expect(
      await card
        .locator('[data-volume-week]')
        .evaluateAll((bars) => bars.map((bar) => bar.getAttribute('data-volume-total'))),
    ).toEqual(volume.weeks.map((week) => String(week.total)));
    await expect(card.getByRole('heading', { name: 'By project' })).toHaveCount(
      volume.rows.length > 0 ? 1 : 0,
    );
  });
});
