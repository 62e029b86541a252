/*
 * Renders the card against a fake HTTP layer that records each requested URL, then checks the
 * bars, the project rows and the scope it asks for. Every test assigns a reply function before
 * rendering, and that function answers all requests, telling them apart by URL where needed. The
 * retry cases replace it midway to go from failure to success. A last table checks the bar height
 * calculation on its own.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { volumeBarHeight } from '@/features/productivity/TeamFlowChart';
import { MyFlowCard } from './MyFlowCard';

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * The total is derived, so it cannot disagree with its parts: week('2026-12-14', 1, 1) has a total
 * of 2.
 */
const week = (weekStart: string, confirmed: number, unconfirmed: number, current = false) => ({
  weekStart,
  weekEnd: weekStart,
  current,
  total: confirmed + unconfirmed,
  confirmed,
  unconfirmed,
});
/**
 * Totals of 2, 4 and 1, in the order the bars are expected; the last week is the current one.
 */
const weeks = [week('2026-12-14', 1, 1), week('2026-12-21', 4, 0), week('2026-12-28', 0, 1, true)];

let http: ReturnType<typeof installFakeHttp>;
/**
 * A function rather than a fixed value, so a test can choose the answer for each request.
 */
let reply: () => FakeReply;
const asked: string[] = [];

function renderCard() {
  // Emptied in place for each render, so asked[0] is the first request of the current test.
  asked.length = 0;
  http = installFakeHttp((request) => {
    // Recorded before reply() runs, because a reply may read the last entry to learn which request
    // it is answering.
    asked.push(request.url);
    return reply();
  });
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <MyFlowCard organizationId={3} />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
}
afterEach(() => http?.restore());

/**
 * Data attributes are read as strings, hence the expected '2', '4', '1' instead of numbers.
 */
const bars = () =>
  [...document.querySelectorAll<HTMLElement>('[data-volume-week]')].map((bar) => bar.dataset.volumeTotal);

describe('the flow by week card', () => {
  it('draws my weeks and then my projects, reading my own volume', async () => {
    reply = () =>
      ok({
        scope: 'me',
        weeks,
        rows: [{ kind: 'project', id: 9, name: 'Launch site', weeks: [2, 3], recent: 3, previous: 2 }],
      });
    renderCard();
    expect(await screen.findByRole('heading', { name: 'By project' })).toBeInTheDocument();
    expect(bars()).toEqual(['2', '4', '1']);
    expect(screen.getByRole('rowheader', { name: 'Launch site' })).toBeInTheDocument();
    expect(new URL(asked[0]).searchParams.get('scope')).toBe('me');
    expect(screen.getByRole('link', { name: 'See in Team overview' })).toHaveAttribute(
      'href',
      expect.stringMatching(/\/productivity$/),
    );
  });

  it('draws the work I created in a week when nothing was finished yet, reading my own movement', async () => {
    const idle = weeks.map((row) => ({ ...row, total: 0, confirmed: 0, unconfirmed: 0 }));
    reply = () => {
      const url = new URL(asked[asked.length - 1]);
      // Anything outside work-movement gets the weeks with zero totals. Of the movement requests,
      // those ending in /items get an empty list and the rest get the weekly counts.
      if (!url.pathname.includes('/work-movement')) return ok({ scope: 'me', weeks: idle });
      if (url.pathname.endsWith('/items')) return ok({ items: [] });
      return ok({
        scope: 'me',
        weeks: idle.map((row) => ({
          weekStart: row.weekStart,
          created: row.current ? 8 : 0,
          counts: { projects: row.current ? 2 : 0, tasks: row.current ? 6 : 0 },
        })),
        thisWeek: { counts: { projects: 2, tasks: 6 } },
      });
    };
    renderCard();
    // Only the current week has created work, 2 projects and 6 tasks, so one bar must carry 8
    // while the other weeks hold 0.
    await waitFor(() =>
      expect(
        [...document.querySelectorAll<HTMLElement>('[data-flow-bar="created"]')].map(
          (bar) => bar.dataset.flowBarTotal,
        ),
      ).toContain('8'),
    );
    expect(screen.queryByText('Nothing recorded yet')).toBeNull();
    const movement = asked.map((url) => new URL(url)).find((url) => url.pathname.includes('/work-movement'));
    expect(movement?.searchParams.get('scope')).toBe('me');
  });

  it('shows the chart without the project heading when the volume has no rows', async () => {
    reply = () => ok({ scope: 'me', weeks });
    renderCard();
    await waitFor(() => expect(bars()).toHaveLength(3));
    expect(screen.queryByRole('heading', { name: 'By project' })).toBeNull();
  });

  // The second case arrives with status 200 and success true, so the card has to notice the bad
  // shape of weeks itself to offer the retry.
  it.each([
    ['a refusal', { status: 500, data: { success: false, message: 'Down' } }],
    ['weeks that are not a list', ok({ scope: 'me', weeks: null })],
  ])('keeps its place with a retry after %s, and reads again', async (_case, failure) => {
    reply = () => failure as FakeReply;
    renderCard();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Swapped before the click, so the read that the retry starts gets the good weeks.
    reply = () => ok({ scope: 'me', weeks });
    await userEvent.setup().click(retry);
    await waitFor(() => expect(bars()).toHaveLength(3));
  });
});

describe('a week’s bar', () => {
  // Heights scale with the largest week: 2 of 4 at 122 px gives 61. For 1 of 1000 the plain share
  // would be about 0.12 px, yet 2 is expected so the bar stays visible, while a total of 0 stays
  // at 0.
  it.each([
    [0, 4, 0],
    [4, 4, 122],
    [2, 4, 61],
    [1, 1000, 2],
  ])('of %i finished against the largest %i is %i px', (total, largest, px) => {
    expect(volumeBarHeight(total, largest, 122)).toBe(px);
  });
});
