import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { SEED_FORMER_MEMBER, SEED_PEOPLE, SEED_SOLO } from '../server/seed';
import {
  afterFrames,
  control,
  englishPage,
  expect,
  followStandinClock,
  MIDWEEK_NOON,
  pathOf,
  SEED,
  signIn,
  STANDIN,
  startSignedIn,
  test,
  tokenOf,
  type PageScope,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const SOLO_ORG = `/${SEED_SOLO.organization.hashCode}/${SEED_SOLO.organization.slug}`;
/**
 * The ending accepts the organisation's address itself and anything below it, but not a longer
 * slug: `/x/solo` and `/x/solo/attendance` would fit a slug `solo`, `/x/solo2` would not.
 */
const SOLO_PATH = new RegExp(`^${SOLO_ORG}(/|$)`);
/**
 * Its `data-status` is what the tests follow through the day: `before`, `working`, `paused` and
 * `checkedOut`.
 */
const card = (page: Page) => page.getByTestId('my-attendance-card');

// Every test works on a midweek noon, on the stand-in and in its pages alike.
test.use({ standinClock: MIDWEEK_NOON });

/**
 * A browser of its own, signed in straight on the stand-in (the sign-in page is not what these tests are
 * about, and a busy machine would spend their time on it), with the page open.
 */
async function signedInAt(
  browser: Browser,
  request: APIRequestContext,
  email: string,
  path: string,
  init?: () => void,
): Promise<Page> {
  const page = await englishPage(browser);
  await followStandinClock(page.context(), request);
  // An init script runs ahead of the page's own scripts, but only in documents loaded after it is
  // registered, so this has to precede the navigation. The function is sent to the browser as
  // source and cannot use variables from outside its body.
  if (init) await page.context().addInitScript(init);
  await startSignedIn(page, request, email);
  // The path is put below `ORG`, so this helper only suits people of that organisation.
  await page.goto(`${ORG}${path}`);
  return page;
}

test.describe('the work day on the attendance page', () => {
  test('check-in, pause, remote, check-out and undo, with a second window following', async ({
    browser,
    request,
  }) => {
    const first = await signedInAt(browser, request, SEED.email, '/attendance');
    // A page of the same context shares cookies and storage with the first, so it needs no sign-in
    // of its own.
    const second = await first.context().newPage();
    await second.goto(`${ORG}/attendance`);
    const both = [first, second];
    // Both windows have to show the starting state before the first press; otherwise a later match
    // could not be told from a window that had only just loaded.
    for (const page of both) await expect(card(page)).toHaveAttribute('data-status', 'before');

    await first.getByRole('button', { name: 'Start work' }).click();
    for (const page of both) await expect(card(page)).toHaveAttribute('data-status', 'working');

    await first.getByRole('button', { name: 'Pause' }).click();
    for (const page of both) await expect(card(page)).toHaveAttribute('data-status', 'paused');
    // Pressed in the second window this time, so following is checked in both directions.
    await second.getByRole('button', { name: 'Resume work' }).click();
    for (const page of both) await expect(card(page)).toHaveAttribute('data-status', 'working');

    // Office to remote in one press; the choice is stored once the presses stop.
    const modeSent = first.waitForRequest((r) => r.url().endsWith('/attendance/work-mode'));
    await first.getByTestId('work-mode').click();
    // Checks the body that was sent. The loop after it checks that both windows settle on the new
    // mode.
    expect((await modeSent).postDataJSON()).toMatchObject({ mode: 'remote' });
    for (const page of both)
      await expect(page.getByTestId('work-mode')).toHaveAttribute('data-mode', 'remote');

    // Collects the method of each check-out request of this window, from just before the double
    // click.
    const checkOuts: string[] = [];
    first.on('request', (r) => r.url().endsWith('/attendance/check-out') && checkOuts.push(r.method()));
    // Two clicks in quick succession must count as one check-out. The list is compared only after
    // both windows show the end of the day, and a second request would make it `['POST', 'POST']`.
    await first.getByRole('button', { name: 'Check out' }).dblclick();
    for (const page of both) await expect(card(page)).toHaveAttribute('data-status', 'checkedOut');
    await expect(first.getByTestId('checkout-offline-offer')).toBeVisible();
    expect(checkOuts).toEqual(['POST']);

    await second.getByRole('button', { name: 'Undo check-out' }).click();
    for (const page of both) await expect(card(page)).toHaveAttribute('data-status', 'working');
    // Closing the context closes both windows.
    await first.context().close();
  });

  test("the server's automatic check-out ends the day in both windows", async ({ browser, request }) => {
    const first = await signedInAt(browser, request, SEED.email, '/attendance');
    const second = await first.context().newPage();
    await second.goto(`${ORG}/attendance`);
    await first.getByRole('button', { name: 'Start work' }).click();
    await first.getByRole('button', { name: 'Pause' }).click();
    // Both windows stand at `paused` before the server acts, and no button is pressed after that,
    // so the change to `checkedOut` has to reach them from outside.
    for (const page of [first, second]) await expect(card(page)).toHaveAttribute('data-status', 'paused');

    await control(request, 'attendance-auto-check-out', {
      organizationId: SEED.organization.id,
      userId: SEED_PEOPLE.owner.id,
    });
    for (const page of [first, second]) {
      await expect(card(page)).toHaveAttribute('data-status', 'checkedOut');
      await expect(page.getByRole('button', { name: 'Undo check-out' })).toBeVisible();
    }
    await first.context().close();
  });
});

test.describe('leave', () => {
  test('Half a day of leave, approved in another browser, the balance following', async ({
    browser,
    request,
  }) => {
    // Member and owner each get a context of their own, so two people are signed in at the same
    // time.
    const member = await signedInAt(browser, request, SEED_PEOPLE.member.email, '/attendance');
    const annual = member.getByTestId('leave-balance').locator('[data-leave-type="annual"]');
    // The starting point for the sums below: 15 days in total, none used and none pending.
    await expect(annual.getByRole('img', { name: 'Annual leave: 15 days left' })).toBeVisible();
    await expect(annual.getByTestId('leave-total')).toHaveText('Total 15 days · used 0 days');

    await member.getByRole('button', { name: 'Request leave' }).click();
    const dialog = member.getByRole('dialog', { name: 'Leave request' });
    const form = dialog.getByTestId('leave-request-form');
    // Annual leave is already chosen when the form opens, so the test only picks the length.
    await expect(form.getByRole('button', { name: 'Annual leave' })).toHaveAttribute('aria-pressed', 'true');
    await form.getByRole('button', { name: 'Morning half day (0.5 days)' }).click();
    // The dates start empty: today, in the page's own calendar.
    await form
      .getByLabel(/^Start date/)
      .fill(await member.evaluate(() => new Date().toLocaleDateString('sv')));
    await expect(form.getByTestId('requested-days')).toHaveText(/0\.5 days/);
    await form.getByRole('button', { name: /^Choose the approver/ }).click();
    await form.getByRole('option', { name: new RegExp(SEED_PEOPLE.owner.name) }).click();
    await expect(form.getByRole('button', { name: /^Choose the approver/ })).toContainText(
      SEED_PEOPLE.owner.name,
    );
    await dialog.getByRole('button', { name: 'Submit request' }).click();
    await expect(dialog).toBeHidden();
    // A request that still waits for approval already lowers what is left: 15 - 0.5 = 14.5, with
    // the 0.5 shown as pending.
    await expect(annual.getByTestId('leave-pending')).toHaveText('Pending: 0.5 days');
    await expect(annual.getByRole('img', { name: 'Annual leave: 14.5 days left' })).toBeVisible();

    const owner = await signedInAt(browser, request, SEED.email, '/attendance?leaveTab=approvals');
    const approvals = owner.getByTestId('leave-approvals');
    // Narrowed to the entry that names the member, so other requests in the list do not matter.
    const asked = approvals.getByRole('listitem').filter({ hasText: SEED_PEOPLE.member.name });
    await asked.getByRole('button', { name: 'Approve' }).click();
    await expect(asked).toHaveCount(0);

    // The member's page, left open, follows the decision without a reload.
    await expect(annual.getByRole('img', { name: 'Annual leave: 14.5 days left' })).toBeVisible();
    // The days left were 14.5 before the decision too, so that figure cannot show that it arrived.
    // The pending line going away and the used days rising from 0 to 0.5 do.
    await expect(annual.getByTestId('leave-pending')).toHaveCount(0);
    await expect(annual.getByTestId('leave-total')).toHaveText('Total 15 days · used 0.5 days');
    await expect(member.getByTestId('my-leave-requests')).toContainText('Approved');
    await member.context().close();
    await owner.context().close();
  });

  test('the day timeline moves to the day picked in its calendar', async ({ browser, request }) => {
    // The day is given in the address, which makes the labels below independent of the clock.
    const owner = await signedInAt(browser, request, SEED.email, '/attendance/operations?date=2026-03-02');
    const dateButton = owner.getByRole('button', { name: '2026.03.02 (Mon)' });
    await expect(dateButton).toBeVisible();
    await dateButton.click();
    const calendar = owner.getByRole('dialog');
    // Registered before the click so the request cannot slip past, and matched by date, which
    // proves that the picked day itself is read.
    const dayRead = owner.waitForRequest((r) => r.url().includes('date=2026-03-20'));
    // `exact` matters because a partial match on `20` would also accept any name that contains a
    // year such as 2026.
    await calendar.getByRole('button', { name: '20', exact: true }).click();
    await dayRead;
    await expect(calendar).toHaveCount(0);
    await expect(owner.getByRole('button', { name: '2026.03.20 (Fri)' })).toBeVisible();
    // Steps back from the picked day, 20 to 19 March, and not from the 2 March of the address.
    // `aria-expanded` shows that stepping does not open the calendar again.
    await owner.getByRole('button', { name: 'Previous day' }).click();
    await expect(owner.getByRole('button', { name: '2026.03.19 (Thu)' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    await owner.context().close();
  });

  // Makes one test per width. The width is part of the title because Playwright refuses two tests
  // with the same title in one group.
  for (const width of [1440, 390]) {
    test(`at ${width} px the tab is headed by its organisation and year, and a former member shows, dimmed with the day they left, only when former members are included`, async ({
      browser,
      request,
    }) => {
      const owner = await signedInAt(browser, request, SEED.email, '/attendance');
      await owner.setViewportSize({ width, height: 900 });
      const asked: URL[] = [];
      // Listening starts before the tab is opened, so its first read is caught as well. Only the
      // path is compared, which leaves the query free to be inspected later.
      owner.on('request', (sent) => {
        const url = new URL(sent.url());
        if (url.pathname.endsWith('/attendance/leave-balance/organization')) asked.push(url);
      });
      await owner.getByRole('tab', { name: 'Leave balance' }).click();
      const balances = owner.getByTestId('org-leave-balances');
      // Taken from the fixed clock, so the expected heading does not change with the day the tests
      // run.
      const year = new Date(MIDWEEK_NOON).getFullYear();
      // Label and name stand in neighbouring elements with no space in the text between them, so
      // they are joined directly here.
      await expect(balances.getByRole('heading', { level: 2 })).toHaveText(
        `Leave balance${SEED.organization.name} · ${year}`,
      );
      // Waiting for a current member first means the list has loaded, and the missing former
      // member is not just a list still empty.
      await expect(balances.locator(`[data-member="${SEED_PEOPLE.member.id}"]`)).toBeVisible();
      const former = balances.locator(`[data-member="${SEED_FORMER_MEMBER.id}"]`);
      await expect(former).toHaveCount(0);

      const includeLeft = balances.getByRole('checkbox', { name: 'Include former members' });
      // Former members are asked for only by the check box; before it the query says nothing of them.
      expect(asked.length).toBeGreaterThan(0);
      expect(asked.filter((url) => url.searchParams.has('includeLeft'))).toEqual([]);
      // Marks how many reads were made before the box is ticked; `slice(before)` later leaves only
      // those that came after.
      const before = asked.length;
      await includeLeft.check();
      // The first ten characters of the timestamp are its date: `2026-01-31T09:00:00Z` becomes
      // `2026-01-31`.
      await expect(former).toContainText(`Left ${SEED_FORMER_MEMBER.leftAt.slice(0, 10)}`);
      await expect(former).toHaveAttribute('data-former', 'true');
      await expect(former).toHaveCSS('opacity', '0.7');
      await expect(balances.locator(`[data-member="${SEED_PEOPLE.member.id}"]`)).not.toHaveAttribute(
        'data-former',
      );
      // The set allows repeated reads but requires `true` on each of them. A read without the
      // parameter would add `null`, and no read at all would leave the set empty; both fail. It is
      // compared before the box is cleared again.
      expect(new Set(asked.slice(before).map((url) => url.searchParams.get('includeLeft')))).toEqual(
        new Set(['true']),
      );
      // Nothing of the tab reaches past the screen's edge on a phone.
      expect(await balances.evaluate((section) => section.scrollWidth <= section.clientWidth)).toBe(true);

      await includeLeft.uncheck();
      await expect(former).toHaveCount(0);
      await owner.context().close();
    });
  }

  test('the balances are summed in tiles, searched by name and narrowed to grants that differ from the policy', async ({
    browser,
    request,
  }) => {
    // The administrator's annual grant of this year is raised above what the policy grants.
    const token = await tokenOf(request, SEED.email);
    const headers = { authorization: `Bearer ${token}` };
    const organizationId = SEED.organization.id;
    const year = new Date(MIDWEEK_NOON).getFullYear();
    // The leave type's id and the current grant are read from the server, since the adjustment
    // below needs both.
    const listed = await request.get(
      `${STANDIN}/attendance/leave-balance/organization?organizationId=${organizationId}&year=${year}`,
      { headers },
    );
    const rows = (await listed.json()).data as {
      userId: number;
      balances: { leaveTypeId: number; leaveTypeCode: string; granted: number }[];
    }[];
    // Relies on the administrator being listed with an annual balance; the `!` marks only tell the
    // compiler so.
    const annual = rows
      .find((row) => row.userId === SEED_PEOPLE.admin.id)!
      .balances.find((entry) => entry.leaveTypeCode === 'annual')!;
    // `totalDays` is the new total and not a difference: a grant of 15 is sent as 20, with the 15
    // just read as `expectedTotalDays`.
    const adjusted = await request.put(`${STANDIN}/attendance/leave-balance/adjust`, {
      headers,
      data: {
        organizationId,
        userId: SEED_PEOPLE.admin.id,
        leaveTypeId: annual.leaveTypeId,
        year,
        totalDays: annual.granted + 5,
        expectedTotalDays: annual.granted,
        reason: 'Hire date recount',
      },
    });
    // Stops the test here if the change was refused, before the page is examined for its effects.
    expect(adjusted.ok()).toBe(true);

    const owner = await signedInAt(browser, request, SEED.email, '/attendance/leave');
    const balances = owner.getByTestId('org-leave-balances');
    const admin = balances.locator(`[data-member="${SEED_PEOPLE.admin.id}"]`);
    const member = balances.locator(`[data-member="${SEED_PEOPLE.member.id}"]`);
    await expect(member).toBeVisible();
    // The asterisk appears in the row whose grant was raised.
    await expect(admin).toContainText('*');
    await expect(owner.getByTestId('leave-balance-tiles')).toContainText('Avg. annual leave left');

    const search = balances.getByRole('searchbox', { name: 'Search members' });
    // Searches with the first word of the name in capitals, so `First Last` is looked up as
    // `FIRST`. This covers a partial match and indifference to case at once.
    await search.fill(SEED_PEOPLE.admin.name.split(' ')[0].toUpperCase());
    await expect(member).toHaveCount(0);
    await expect(admin).toBeVisible();
    await search.fill('nobody@nowhere');
    await expect(balances.getByText('No members to display.')).toBeVisible();
    // The search is emptied before the filter is tried; left in place it would keep the rows away
    // by itself and the filter would prove nothing.
    await search.fill('');

    // The number in the label counts the one grant that was raised above.
    const filter = balances.getByRole('button', { name: 'Differs from policy (1)' });
    await filter.click();
    await expect(filter).toHaveAttribute('aria-pressed', 'true');
    await expect(member).toHaveCount(0);
    await expect(admin).toBeVisible();
    await owner.context().close();
  });
});

test.describe('adjusting a leave balance', () => {
  test('on a phone a chip opens the adjust dialog, whose confirmed change lands on the chip, in English and Arabic', async ({
    browser,
    request,
  }) => {
    // Two browsers, one after the other.
    test.slow();
    // The person's own language wins over the page's, so each half sets it first.
    const headers = { authorization: `Bearer ${await tokenOf(request, SEED.email)}` };
    // Stores the language in the person's profile. The check is inside, so a refused change ends
    // the test before a page opens in the wrong language.
    const speak = async (language: string) =>
      expect((await request.put(`${STANDIN}/auth/profile`, { headers, data: { language } })).ok()).toBe(true);
    await speak('en');
    const owner = await englishPage(browser);
    await owner.setViewportSize({ width: 390, height: 844 });
    await followStandinClock(owner.context(), request);
    await startSignedIn(owner, request, SEED.email, 'en');
    await owner.goto(`${ORG}/attendance/leave`);
    const row = owner.getByTestId('org-leave-balances').locator(`[data-member="${SEED_PEOPLE.member.id}"]`);
    // Matched by the start of its name, which carries the current number of days, so this also
    // confirms the 15 before the change.
    await row.getByRole('button', { name: /^Annual leave 15 days/ }).click();
    const dialog = owner.locator('[data-leave-adjust-dialog]');
    // Any four digits pass as the year, while the rest of the heading must match from start to
    // end.
    await expect(dialog.getByRole('heading', { level: 2 })).toHaveText(
      new RegExp(`^Adjust ${SEED_PEOPLE.member.name}'s \\d{4} Annual leave$`),
    );
    await expect(dialog).toContainText('Currently granted: 15 days');
    // Both edges are measured because a dialog can overflow on either side: one that starts at 16
    // and is 358 wide ends at 374, within the 390 of the screen.
    const box = (await dialog.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);

    await dialog.getByRole('spinbutton', { name: 'Total days granted after adjustment' }).fill('16');
    const change = dialog.getByRole('button', { name: 'Change', exact: true });
    // A new number alone is not enough; the button stays disabled until a reason is entered.
    await expect(change).toBeDisabled();
    await dialog.getByRole('textbox', { name: 'Adjustment reason' }).fill('Hire date recount');
    await change.click();
    // The change is confirmed in a second dialog, told apart by a name ending in `grant`. Its
    // button repeats the new total.
    await owner
      .getByRole('dialog', { name: /grant$/ })
      .getByRole('button', { name: 'Change to 16 days' })
      .click();
    await expect(dialog).toHaveCount(0);
    await expect(owner.getByText('Leave balance adjusted', { exact: true })).toBeVisible();
    // The chip that was found by `15 days` now carries 16, so the row shows the saved value.
    await expect(row.getByRole('button', { name: /^Annual leave 16 days/ })).toBeVisible();

    await owner.context().close();

    await speak('ar');
    const arabic = await (await browser.newContext()).newPage();
    await arabic.setViewportSize({ width: 390, height: 844 });
    await followStandinClock(arabic.context(), request);
    await startSignedIn(arabic, request, SEED.email, 'ar');
    await arabic.goto(`${ORG}/attendance/leave`);
    // Waiting for the direction of the document ensures that the layout is right-to-left before
    // the dialog is measured.
    await expect(arabic.locator('html')).toHaveAttribute('dir', 'rtl');
    // The chip is taken by position, as the English names used above do not apply here.
    await arabic
      .getByTestId('org-leave-balances')
      .locator(`[data-member="${SEED_PEOPLE.member.id}"]`)
      .getByRole('button')
      .first()
      .click();
    const rtlDialog = arabic.locator('[data-leave-adjust-dialog]');
    // Shows the 16 days granted in the first half, which also confirms that the first chip is the
    // annual leave.
    await expect(rtlDialog).toContainText('الممنوح حاليًا: 16 يومًا');
    const rtlBox = (await rtlDialog.boundingBox())!;
    expect(rtlBox.x).toBeGreaterThanOrEqual(0);
    expect(rtlBox.x + rtlBox.width).toBeLessThanOrEqual(390);
    await arabic.context().close();
  });
});

test.describe('automatic check-in', () => {
  // The member has been active for six minutes when the page opens.
  const activeForSixMinutes = () => {
    // This function runs in the browser and has to be complete in itself. `PageScope` is only a
    // type and vanishes before it is sent there.
    const { localStorage } = globalThis as unknown as PageScope;
    // Both times are derived from one reading, so the activity lasts exactly 6 * 60_000 = 360,000
    // ms.
    const now = Date.now();
    localStorage.setItem(
      'zorvan:presence',
      JSON.stringify({
        state: { lastActiveAt: now, activeSince: now - 6 * 60_000, manual: null },
        version: 0,
      }),
    );
  };

  test('with the window open and recent activity the day starts by itself, marked Auto', async ({
    browser,
    request,
  }) => {
    // The policy's window is open all day, every day.
    const token = await tokenOf(request, SEED.email);
    // The hours from 00:00 to 23:59 on all seven days include the fixed noon whatever weekday it
    // is.
    const opened = await request.put(`${STANDIN}/attendance/work-policies/1`, {
      headers: { authorization: `Bearer ${token}` },
      data: {
        workStartTime: '00:00',
        workEndTime: '23:59',
        workDays: ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'],
      },
    });
    expect(opened.ok()).toBe(true);
    // The policy is already changed when the page opens. No button is pressed afterwards, so the
    // status `working` can only come from the automatic start.
    const page = await signedInAt(browser, request, SEED.email, '/attendance', activeForSixMinutes);
    await expect(card(page)).toHaveAttribute('data-status', 'working');
    await expect(page.getByTestId('check-in-time')).toContainText('Auto');
    await page.context().close();
  });

  test('without a policy nothing is sent', async ({ browser, request }) => {
    // The only member of an organisation that has no work policy, active for six minutes.
    const context = await browser.newContext({ locale: 'en-US' });
    // Time is ours to move: the spread before an attempt passes at once below.
    await followStandinClock(context, request);
    // Registered on the context before its first page exists, so the activity is in place on every
    // document that loads.
    await context.addInitScript(activeForSixMinutes);
    // Listens on the whole context from before the sign-in, so a check-in sent from the home page
    // would be recorded too.
    const checkIns: string[] = [];
    context.on('request', (r) => r.url().includes('/attendance/check-in') && checkIns.push(r.url()));
    const page = await context.newPage();
    // Signs in through the form, since `signedInAt` opens addresses of the other organisation.
    await page.goto('/login');
    await signIn(page, SEED_SOLO.owner.email as typeof SEED.email);
    await expect.poll(() => pathOf(page)).toMatch(SOLO_PATH);
    // The attendance page's own read: the home page just left may read the policies too.
    const policyRead = page.waitForResponse(
      (r) =>
        r.url().includes('/attendance/work-policies') &&
        new URL(r.frame().url()).pathname.endsWith('/attendance'),
    );
    await page.goto(`${SOLO_ORG}/attendance`);
    // Confirms that the list of policies really is empty, and that the answer has arrived before
    // the clock is moved on.
    expect(await (await policyRead).json()).toMatchObject({ success: true, data: [] });
    await expect(card(page)).toHaveAttribute('data-status', 'before');
    // Past the longest spread an attempt waits, and past the next presence tick.
    await page.clock.runFor(65_000);
    await afterFrames(page);
    // The empty list carries weight only because the clock has moved on: `runFor` fires the timers
    // that fall due in those 65 seconds, so a waiting attempt would have had its turn.
    expect(checkIns).toEqual([]);
    await context.close();
  });
});
