/*
 * Checks the strip of weekly figures against a fake HTTP layer: which period it opens on, how
 * figures and dates are written, and what stays on screen while another period loads or a read
 * fails. The date is passed in, so the Monday rule can be tested on chosen days. The last group
 * calls myWeekTileValues directly for the null and zero cases.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeHttp, type FakeRequest, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import type { User } from '@/shared/lib/types/user';
import { MyWeekStrip, myWeekTileValues } from './MyWeekStrip';

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * A full week, Monday January 5 to Sunday January 11, 2026. Tests override just the figures they
 * are about.
 */
const week = (fields: Record<string, unknown> = {}) => ({
  period: 'this_week',
  completed: 4,
  confirmed: 2,
  onTimeRate: 87.5,
  contribution: 0,
  weekStart: '2026-01-05',
  weekEnd: '2026-01-11',
  ...fields,
});

let http: ReturnType<typeof installFakeHttp>;
/**
 * The handler may return a promise, which lets a test hold a reply back. The name replaces the one
 * in the session, so the heading can be checked with and without it.
 */
function renderStrip(
  handler: (request: FakeRequest) => FakeReply | Promise<FakeReply>,
  now: Date,
  name = 'Mina',
) {
  http = installFakeHttp(handler);
  const session = signedInSession();
  render(
    <SessionHarness
      session={{ ...session, user: { ...session.user, name } as User }}
      client={testQueryClient()}
    >
      <LanguageProvider initialLanguage="en">
        <MyWeekStrip organizationId={3} now={now} />
      </LanguageProvider>
    </SessionHarness>,
  );
}
const tile = (key: string) => document.querySelector(`[data-stat-tile="${key}"]`) as HTMLElement;

afterEach(() => http?.restore());

describe('the my week strip', () => {
  // January 12, 2026 is a Monday. The Tuesday case at five past midnight shows that the switch
  // comes with the date, not a full day later.
  it.each([
    ['a Monday', new Date(2026, 0, 12, 8), 'last_week'],
    ['a Sunday', new Date(2026, 0, 11, 23), 'this_week'],
    ['a Tuesday', new Date(2026, 0, 13, 0, 5), 'this_week'],
  ])('opens on %s on the period %s', async (_day, now, period) => {
    renderStrip(() => ok(week()), now);
    expect(await screen.findByRole('tab', { selected: true })).toHaveAttribute('data-my-week-period', period);
    // The very first request must carry the right period, which rules out loading one period and
    // then correcting it.
    expect(http.requests[0].path).toBe(`/organizations/3/my-week?period=${period}`);
  });

  it('rounds the on-time rate, shows a share of 0 as "+0", and the range of the period', async () => {
    renderStrip(() => ok(week()), new Date(2026, 0, 7));
    expect(await within(tile('ontime')).findByText('88%')).toBeInTheDocument();
    expect(within(tile('contribution')).getByText('+0')).toBeInTheDocument();
    expect(screen.getByText('Jan 5 - Jan 11')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Mina' })).toBeInTheDocument();
  });

  it('keeps the week on screen while the month loads, then shows the month', async () => {
    // Takes the resolver of the month's reply, so the test decides when that reply arrives.
    let release: (reply: FakeReply) => void = () => {};
    renderStrip(
      (request) =>
        request.path.endsWith('this_month')
          ? new Promise<FakeReply>((resolve) => (release = resolve))
          : ok(week()),
      new Date(2026, 0, 7),
      '',
    );
    expect(await screen.findByText('Jan 5 - Jan 11')).toBeInTheDocument();
    // The empty name passed above makes the heading fall back to the general title.
    expect(screen.getByRole('heading', { name: 'Me' })).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('tab', { name: 'This month' }));
    expect(screen.getByRole('tab', { name: 'This month' })).toHaveAttribute('aria-selected', 'true');
    // The month's tab is already selected, but its reply is still held, so the week's 4 has to
    // remain.
    expect(within(tile('completed')).getByText('4')).toBeInTheDocument();
    release(ok(week({ completed: 9, weekStart: '2026-01-01', weekEnd: '2026-01-31' })));
    expect(await screen.findByText('Jan 1 - Jan 31')).toBeInTheDocument();
    expect(within(tile('completed')).getByText('9')).toBeInTheDocument();
  });

  it('is not shown when the read fails', async () => {
    renderStrip(() => ({ status: 500, data: { success: false } }), new Date(2026, 0, 7));
    // Waiting for the request first makes sure the read was really tried before the strip is
    // expected to be gone.
    await waitFor(() => expect(http.requests.length).toBeGreaterThan(0));
    await waitFor(() => expect(document.querySelector('[data-my-week]')).toBeNull());
  });
});

describe('the tile values', () => {
  // Zero and null must stay apart: a share of 0 is a figure and gives "+0", while null gives no
  // value at all.
  it.each([
    [{ onTimeRate: 87.5, contribution: 0 }, '88%', '+0'],
    [{ onTimeRate: null, contribution: null }, null, null],
    [{ onTimeRate: 100, contribution: 3 }, '100%', '+3'],
  ])('%o gives %s and %s', (fields, ontime, contribution) => {
    const values = myWeekTileValues({ period: 'this_week', completed: 0, confirmed: 0, ...fields });
    expect([values.ontime, values.contribution]).toEqual([ontime, contribution]);
  });
});
