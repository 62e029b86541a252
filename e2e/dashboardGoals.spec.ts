import { expect, SEED, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

interface GoalsAnswer {
  data: {
    period: { workdaysTotal: number; workdaysElapsed: number };
    goals: {
      name: string;
      target: number;
      metric: string;
      onTrack: boolean | null;
      projected: number | null;
    }[];
  };
}

test('a team picked in the goals card stays picked after a reload and shows its pace tick', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/dashboard`);
  await page.locator('[data-dashboard-grid-section="insights"]').scrollIntoViewIfNeeded();
  const card = page.locator('[data-team-goals-card]');
  // The owner's first goal share is the Product team's.
  await expect(card.getByRole('button', { name: 'Pick a team' })).toContainText('Product');

  await card.getByRole('button', { name: 'Pick a team' }).click();
  await page.getByRole('menuitemradio', { name: 'Delivery' }).click();
  await expect(card.getByText('Partner demos held')).toBeVisible();

  const answered = page.waitForResponse((response) =>
    /\/teams\/2\/goals$/.test(new URL(response.url()).pathname),
  );
  await page.reload();
  // The column reads its goals once its place nears the viewport.
  await page.locator('[data-dashboard-grid-section="insights"]').scrollIntoViewIfNeeded();
  const goals = ((await (await answered).json()) as GoalsAnswer).data;
  await expect(card.getByRole('button', { name: 'Pick a team' })).toContainText('Delivery');
  const row = card.locator('[data-team-goal]', { hasText: 'Partner demos held' });
  await expect(row).toBeVisible();
  // Seeded behind its pace, except in a quarter's first days, when nothing is due yet: the row draws the
  // trend exactly when the server judges the goal behind.
  const forecast = row.getByText(/On the current trend/);
  const judged = goals.goals.find((goal) => goal.name === 'Partner demos held')!;
  if (judged.onTrack === false && judged.projected !== null) await expect(forecast).toBeVisible();
  else await expect(forecast).toHaveCount(0);

  // The tick stands where the quarter's working days have got to; on its very first or last day there is none.
  const { workdaysElapsed, workdaysTotal } = goals.period;
  const share = Math.min(1, workdaysElapsed / workdaysTotal);
  const target = goals.goals.find((goal) => goal.name === 'Partner demos held')!.target;
  const tick = row.locator('[data-bar-layer="tick"]');
  if (share > 0 && share < 1 && Math.round(target * share) !== 0) {
    await expect(tick).toBeVisible();
    const at = await tick.evaluate((element) => {
      const bar = element.parentElement!.getBoundingClientRect();
      const mark = element.getBoundingClientRect();
      return (mark.left + mark.width / 2 - bar.left) / bar.width;
    });
    expect(at).toBeCloseTo(share, 2);
  } else {
    await expect(tick).toHaveCount(0);
  }
});
