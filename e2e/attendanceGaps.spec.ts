import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { scanPage } from './axeScan';
import {
  expect,
  MIDWEEK_NOON,
  pausePageClock,
  SEED,
  STANDIN,
  startSignedIn,
  startSignedInWithLook,
  test,
  tokenOf,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const ORG_ID = SEED.organization.id;

/**
 * Holds just the fields that the lookup by code reads. The answer is cast to this shape, not
 * checked at run time.
 */
interface LeaveTypeRow {
  id: number;
  code: string;
}

/**
 * Sends the organization id as a query parameter on a get and inside the body otherwise. `data` is
 * ignored on a get, and since it is spread last, an `organizationId` in it would replace the
 * default. The result is typed unknown, so each caller casts it to what it expects.
 */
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
  // A refused setup call stops the test here, with the method and path as the message, instead of
  // showing up later as a puzzling page.
  expect(answer.ok(), `${method} ${path}`).toBe(true);
  return ((await answer.json()) as { data: unknown }).data;
}

/**
 * Looks the id up by code so that tests need not hard-code it. An unknown code fails the
 * expectation with the code as its message, which is what makes the non-null return below sound.
 */
async function leaveTypeId(request: APIRequestContext, token: string, code: string): Promise<number> {
  const types = (await call(request, token, 'get', '/attendance/leave-types')) as LeaveTypeRow[];
  const type = types.find((t) => t.code === code);
  expect(type, code).toBeTruthy();
  return type!.id;
}

/**
 * Signs in before navigating, and does so through `page.request`, which shares its cookies with
 * the page, unlike the separate `request` fixture. `path` must start with a slash because it is
 * appended directly to the prefix.
 */
async function openAs(page: Page, email: string, path: string) {
  await startSignedIn(page, page.request, email);
  await page.goto(`${ORG}${path}`);
}

test.describe('the attendance page beside the day itself', () => {
  // Every test works on a midweek noon, on the stand-in and in its page alike.
  test.use({ standinClock: MIDWEEK_NOON });

  // The leave is made before the page opens. Its start and end are the same date, the first ten
  // characters of the pinned time, so it covers just that day.
  test('a member on a day of leave sees today offered nothing to press', async ({ page, request }) => {
    const member = await tokenOf(request, SEED_PEOPLE.member.email);
    // A Wednesday: a work day of the seed's week.
    const today = MIDWEEK_NOON.slice(0, 10);
    // The "other" type needs no approval: the request is approved as it is made.
    await call(request, member, 'post', '/attendance/leave-requests', {
      leaveTypeId: await leaveTypeId(request, member, 'other'),
      startDate: today,
      endDate: today,
      dayType: 'full',
    });

    await openAs(page, SEED_PEOPLE.member.email, '/attendance');
    const card = page.getByTestId('my-attendance-card');
    // Waiting for the leave status first ties the checks below to that state. The count of zero at
    // the end would otherwise pass at once on a card that had not loaded yet.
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
    // `evaluateAll` reads the rows as they are and does not wait, so the retried count above has
    // to come first.
    const weekend = new Set(
      await rest.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-day'))),
    );
    // Noon without a zone is parsed as local time, so `getDay` gives the written date's own
    // weekday. A bare date would mean midnight UTC, which for a Saturday is still Friday at UTC-5.
    // A missing attribute gives an invalid date, whose NaN fails the check.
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

    // Listening starts before the page opens, so an unwanted write during load is caught too. The
    // setup writes above go through `request`, not the page, and are therefore not counted.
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
    // This comparison does not retry, so it stands after the dialog has closed and the switch has
    // been seen still off.
    expect(writes).toEqual([]);

    // Going to the days instead puts the focus on that row's field.
    await switchOn.click();
    // `question` is a locator and is resolved again on each use, so it finds the newly opened
    // dialog.
    await question.getByRole('button', { name: 'Go to days granted' }).click();
    await expect(page.getByRole('spinbutton', { name: "Days granted for 'Other'" })).toBeFocused();
    expect(writes).toEqual([]);
  });

  // The start date is worked out inside the page, whose clock is the pinned one. The Swedish
  // locale writes year-month-day with dashes, the form a date field accepts.
  test('a leave request names the approver found by their job title', async ({ page }) => {
    await openAs(page, SEED_PEOPLE.member.email, '/attendance');
    await page.getByRole('button', { name: 'Request leave' }).click();
    const dialog = page.getByRole('dialog', { name: 'Leave request' });
    const form = dialog.getByTestId('leave-request-form');
    await expect(form.getByRole('button', { name: 'Annual leave' })).toHaveAttribute('aria-pressed', 'true');
    await form.getByRole('button', { name: 'Morning half day (0.5 days)' }).click();
    // The dates start empty: today, in the page's own calendar.
    await form.getByLabel(/^Start date/).fill(await page.evaluate(() => new Date().toLocaleDateString('sv')));

    // Matching just the start of the name lets one locator serve both before and after an approver
    // is chosen.
    const field = form.getByRole('button', { name: /^Choose the approver/ });
    await expect(field).toContainText('Search for an approver');
    await field.click();
    const search = form.getByRole('combobox', { name: 'Choose the approver' });
    await expect(search).toBeFocused();
    await search.fill('nobody here');
    await expect(form.getByText('No results')).toBeVisible();
    // Types the first word of the job title in lower case: "Office Manager" would become "office".
    // The single option expected below relies on that word matching nobody else in the seed.
    await search.fill(SEED_PEOPLE.admin.title.split(' ')[0].toLowerCase());
    const options = form.getByRole('listbox', { name: 'Choose the approver' }).getByRole('option');
    await expect(options).toHaveCount(1);
    await options.filter({ hasText: SEED_PEOPLE.admin.name }).click();
    await expect(field).toContainText(`${SEED_PEOPLE.admin.title} · Administrator`);

    // The wait is set up before the press and awaited after it; started later, it could miss the
    // request.
    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/attendance/leave-requests'),
    );
    await dialog.getByRole('button', { name: 'Submit request' }).click();
    expect((await sent).postDataJSON()).toMatchObject({ approverId: SEED_PEOPLE.admin.id });
    await expect(dialog).toBeHidden();
  });

  test('the policy editor saves a break option, tells the longest day and the labour law', async ({
    page,
    request,
  }) => {
    const owner = await tokenOf(request, SEED.email);
    // The labour law hint belongs to organisations in Korea.
    await call(request, owner, 'put', `/organizations/${ORG_ID}`, { timezone: 'Asia/Seoul' });
    await openAs(page, SEED.email, '/attendance/policy');
    const breaks = page.getByRole('group', { name: 'Break time' });
    await expect(breaks.getByRole('button', { name: '1 hour' })).toHaveAttribute('aria-pressed', 'true');
    // Both figures fit a nine-hour span less the break: 9h - 1h = 8h here, and 9h - 30m = 8h 30m
    // after the change below.
    await expect(page.getByTestId('daily-max')).toHaveText('(up to 8h a day)');
    await expect(page.getByText(/^Under Article 54 of Korea's Labor Standards Act/)).toBeVisible();

    await breaks.getByRole('button', { name: '30 min', exact: true }).click();
    await expect(page.getByTestId('daily-max')).toHaveText('(up to 8h 30m a day)');
    await expect(page.getByTestId('break-hint')).toHaveText(/^Deducts 30 min a day/);
    // The end is derived from the start and the chosen break: 12:15 plus 30 minutes gives 12:45.
    await page.getByLabel('Break start time').fill('12:15');
    await expect(page.getByTestId('break-window-end')).toHaveText('~ 12:45');

    const saved = page.waitForResponse(
      (r) => r.request().method() === 'PUT' && r.url().includes('/attendance/work-policies/'),
    );
    // From the press the page's clock moves only in the test's steps, so the 2 s of "Saved" cannot pass
    // before it is seen, however slow the machine is.
    await pausePageClock(page);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    expect((await saved).ok()).toBe(true);
    // Each try moves the page's clock by 50 ms and then looks for up to 100 ms of real time. The 2
    // s message therefore spans about 40 tries, enough for a slow render to be seen.
    await expect(async () => {
      await page.clock.runFor(50);
      await expect(page.getByText('Saved', { exact: true })).toBeVisible({ timeout: 100 });
    }).toPass();
    // The clock must run again before the reload, or the page's timers would stay stopped.
    await page.clock.resume();
    // Reads the policy back from the server, and the reload below shows that the form is filled
    // from stored values, not from what was left on screen.
    const policies = (await call(request, owner, 'get', '/attendance/work-policies')) as {
      breakMinutes: number;
      breakStartTime: string;
    }[];
    expect(policies[0]).toMatchObject({ breakMinutes: 30, breakStartTime: '12:15' });

    await page.reload();
    await expect(breaks.getByRole('button', { name: '30 min', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByTestId('daily-max')).toHaveText('(up to 8h 30m a day)');
  });

  // The order matters: the layout test unpacks the boxes by position.
  const SECTIONS = [
    'Work hours and breaks',
    'Work days',
    'Flexible hours',
    'Standard work hours',
    'Leave policy',
  ];
  // Returns the boxes in the order of the titles. `boundingBox` gives null for an element that is
  // not visible, so visibility is awaited first. Boxes are relative to the viewport, so they
  // compare only while the page does not scroll between measurements.
  const sectionBoxes = async (page: Page, titles: readonly string[]) => {
    const boxes = [];
    for (const name of titles) {
      const region = page.getByRole('region', { name });
      await expect(region).toBeVisible();
      boxes.push((await region.boundingBox())!);
    }
    return boxes;
  };

  for (const [width, wide] of [
    [1440, true],
    [390, false],
  ] as const)
    test(`the policy editor at ${width} px lays its sections out in ${wide ? 'two columns' : 'one column'}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await openAs(page, SEED.email, '/attendance/policy');
      const [hours, days, flex, standard, leave] = await sectionBoxes(page, SECTIONS);
      for (const box of [days, flex]) expect(box.x).toBe(hours.x);
      expect(days.y).toBeGreaterThan(hours.y);
      expect(flex.y).toBeGreaterThan(days.y);
      if (wide) {
        // The second column may not overlap the first: with a left edge of 100 and a width of 600,
        // it has to start at 700 or beyond.
        expect(standard.x).toBeGreaterThanOrEqual(hours.x + hours.width);
        expect(leave.x).toBe(standard.x);
        expect(standard.y).toBe(hours.y);
        expect(leave.y).toBeGreaterThan(standard.y);
      } else {
        for (const box of [standard, leave]) expect(box.x).toBe(hours.x);
        expect(standard.y).toBeGreaterThan(flex.y);
        expect(leave.y).toBeGreaterThan(standard.y);
        // Nothing of the editor reaches past the phone's width.
        expect(await page.locator('html').evaluate((root) => root.scrollWidth)).toBeLessThanOrEqual(width);
      }
      // Opening the editor must not count as a change by itself, so the notice is checked before
      // the switch is pressed as well as after.
      await expect(page.getByText('You have unsaved changes')).toBeHidden();
      await page.getByRole('switch', { name: 'Flexible hours' }).click();
      await expect(page.getByRole('switch', { name: 'Flexible hours' })).toBeChecked();
      await expect(page.getByText('Members must be working during these hours.')).toBeVisible();
      await expect(page.getByText('You have unsaved changes')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeEnabled();
    });

  test('the policy editor in Arabic mirrors its columns and its switches', async ({ page, request }) => {
    const owner = await tokenOf(request, SEED.email);
    // Sent directly because `call` would add the organization id to the body.
    const profile = await request.put(`${STANDIN}/auth/profile`, {
      headers: { Authorization: `Bearer ${owner}` },
      data: { language: 'ar' },
    });
    expect(profile.ok()).toBe(true);
    await page.setViewportSize({ width: 1440, height: 900 });
    await startSignedIn(page, page.request, SEED.email, 'ar');
    await page.goto(`${ORG}/attendance/policy`);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const [hours, standard] = await sectionBoxes(page, ['ساعات العمل والاستراحات', 'ساعات العمل القياسية']);
    // The first column starts on the right.
    expect(hours.x).toBeGreaterThanOrEqual(standard.x + standard.width);
    expect(hours.y).toBe(standard.y);
    const flexible = page.getByRole('switch', { name: 'ساعات مرنة' });
    // Measures afresh on each call, which lets the poll below follow the knob while it slides.
    // Right to left, "on" lies to the left, so x has to drop below its "off" value.
    const knobX = async () => (await flexible.locator('span').boundingBox())!.x;
    await expect(flexible).not.toBeChecked();
    const off = await knobX();
    await flexible.click();
    await expect(flexible).toBeChecked();
    await expect.poll(knobX).toBeLessThan(off);
  });

  test("the day timeline's picture of a member opens their card", async ({ page }) => {
    await openAs(page, SEED.email, '/attendance/operations');
    const avatar = page.getByRole('button', { name: `View ${SEED_PEOPLE.member.name}'s profile` });
    await avatar.click();
    const card = page.getByRole('dialog', { name: SEED_PEOPLE.member.name });
    await expect(card).toBeVisible();
    await expect(card).toContainText(SEED_PEOPLE.member.email);
    await page.keyboard.press('Escape');
    await expect(card).toBeHidden();
  });
});

for (const theme of ['light', 'dark'] as const) {
  test(`the leave request dialog at 390 px, right to left in the ${theme} theme, passes axe`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startSignedInWithLook(page, 'AR', theme, SEED_PEOPLE.member.email);
    await page.goto(`${ORG}/attendance`);
    await page.getByRole('button', { name: 'طلب إجازة' }).click();
    const dialog = page.getByRole('dialog', { name: 'طلب إجازة' });
    await expect(dialog).toHaveAccessibleDescription('اختر نوع الإجازة والتواريخ لإرسال طلبك.');
    await expect(dialog.getByTestId('leave-request-form')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const box = (await dialog.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    // The scan takes the page as it stands, so the form and the direction are confirmed first.
    const results = await scanPage(page);
    // Lesser impacts are let through. Each failing element becomes one string of rule id and
    // selector, so a rule broken by two elements gives two entries, and a failed comparison names
    // them.
    const found = results.violations
      .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
      .flatMap((rule) => rule.nodes.map((node) => `${rule.id} ${node.target.join(' ')}`));
    expect(found).toEqual([]);
  });
}
