// The dashboard's week against the stand-in: the week flow card's open work and breadth panes.
import type { APIRequestContext } from '@playwright/test';
import { expect, ownerToken, revealDashboardSection, SEED, signInAsOwner, STANDIN, test } from './fixtures';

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
