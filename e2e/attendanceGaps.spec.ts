import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { expect, pathOf, SEED, SEED_ORG_PATH, signIn, STANDIN, test, tokenOf } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const ORG_ID = SEED.organization.id;

interface LeaveTypeRow {
  id: number;
  code: string;
}

async function call(
  request: APIRequestContext,
  token: string,
  method: 'get' | 'put' | 'post',
  path: string,
  data?: object,
) {
  const answer = await request[method](`${STANDIN}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
    ...(method === 'get'
      ? { params: { organizationId: ORG_ID } }
      : { data: { organizationId: ORG_ID, ...data } }),
  });
  expect(answer.ok(), `${method} ${path}`).toBe(true);
  return ((await answer.json()) as { data: unknown }).data;
}

async function leaveTypeId(request: APIRequestContext, token: string, code: string): Promise<number> {
  const types = (await call(request, token, 'get', '/attendance/leave-types')) as LeaveTypeRow[];
  const type = types.find((t) => t.code === code);
  expect(type, code).toBeTruthy();
  return type!.id;
}

async function openAs(page: Page, email: string, path: string) {
  await page.goto('/login');
  await signIn(page, email as typeof SEED.email, SEED.password);
  await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
  await page.goto(`${ORG}${path}`);
}

test.describe('the attendance page beside the day itself', () => {
  test('a member on a day of leave sees today offered nothing to press', async ({ page, request }) => {
    const owner = await tokenOf(request, SEED.email);
    const member = await tokenOf(request, SEED_PEOPLE.member.email);
    // Every day is a work day, so that today's leave counts whatever the weekday.
    await call(request, owner, 'put', '/attendance/work-policies/1', {
      workDays: ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'],
    });
    const today = new Date().toISOString().slice(0, 10);
    // The "other" type needs no approval: the request is approved as it is made.
    await call(request, member, 'post', '/attendance/leave-requests', {
      leaveTypeId: await leaveTypeId(request, member, 'other'),
      startDate: today,
      endDate: today,
      dayType: 'full',
    });

    await openAs(page, SEED_PEOPLE.member.email, '/attendance');
    const card = page.getByTestId('my-attendance-card');
    await expect(card).toHaveAttribute('data-status', 'leave');
    await expect(card.getByRole('button', { name: 'Start work' })).toBeDisabled();
    await expect(card.getByTestId('checkout')).toBeDisabled();
    await expect(card.getByTestId('work-mode')).toBeDisabled();
    await expect(card.getByRole('button', { name: 'Undo check-out' })).toHaveCount(0);
  });

  test('the history lists every day of the week, rest days dashed', async ({ page }) => {
    await openAs(page, SEED_PEOPLE.member.email, '/attendance');
    const history = page.getByTestId('attendance-history');
    await expect(history.locator('tbody tr[data-day]')).toHaveCount(7);
    // The seed works Monday to Friday: Saturday and Sunday are the week's rest days.
    const rest = history.locator('tbody tr[data-rest-day]');
    await expect(rest).toHaveCount(2);
    const weekend = new Set(
      await rest.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-day'))),
    );
    for (const day of weekend) expect([0, 6]).toContain(new Date(`${day}T12:00:00`).getDay());
  });

  test('a leave type with no days is not switched on without the question, and declining writes nothing', async ({
    page,
    request,
  }) => {
    const owner = await tokenOf(request, SEED.email);
    const other = await leaveTypeId(request, owner, 'other');
    await call(request, owner, 'put', `/attendance/leave-types/${other}`, {
      defaultDays: 0,
      isActive: false,
    });
    await call(request, owner, 'put', '/attendance/work-policies/1', { leaveAdvanceDays: 0 });

    const writes: string[] = [];
    page.on('request', (sent) => {
      if (sent.method() !== 'GET' && sent.url().includes('/attendance/leave-types')) writes.push(sent.url());
    });
    await openAs(page, SEED.email, '/attendance/policy');
    const switchOn = page.getByRole('switch', { name: "Show 'Other' on the request screen" });
    await expect(switchOn).not.toBeChecked();
    await switchOn.click();
    const question = page.getByRole('dialog', {
      name: "'Other' cannot be turned on because 0 days are granted",
    });
    await expect(question).toBeVisible();
    await question.getByText('Close', { exact: true }).click();
    await expect(question).toBeHidden();
    await expect(switchOn).not.toBeChecked();
    expect(writes).toEqual([]);

    // Going to the days instead puts the focus on that row's field.
    await switchOn.click();
    await question.getByRole('button', { name: 'Go to days granted' }).click();
    await expect(page.getByRole('spinbutton', { name: "Days granted for 'Other'" })).toBeFocused();
    expect(writes).toEqual([]);
  });
});
