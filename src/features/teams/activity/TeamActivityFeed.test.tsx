/*
 * Runs the team activity feed against a fake HTTP layer and checks what reaches the DOM and which
 * queries reach the server. Each test gives setup an answer function; setup installs the drawing
 * parts, waits for them to load, swaps in the fake transport and renders team 3 inside session,
 * language, router and Suspense wrappers. Assertions then find rows, chips and toggles by data
 * attribute or English text. Parts and transport are installed outside the React tree, so each
 * test finishes by calling cleanup to take them back.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { MemoryRouter } from 'react-router';
import { GuestBadge } from '@/features/profile/GuestBadge';
import {
  IssueLogLine,
  useIssueLogFormat,
  useLogActorName,
  ViaBadge,
} from '@/features/tasks/log/issueLogFormat';
import { issueLogIcon, logVia } from '@/features/tasks/log/issueLogRules';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import type { IssueLogEntry } from '@/shared/lib/types/issue';
import { providePersonCard, type PersonCardProps } from '@/shared/ui/personCardSlot';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { loadTeamActivityParts, provideTeamActivityParts, type TeamActivityParts } from './activityParts';
import { TeamActivityFeed } from './TeamActivityFeed';

// The pieces the app hands in, taken from their areas directly.
const parts: TeamActivityParts = {
  IssueLogLine,
  ViaBadge,
  logVia,
  issueLogIcon,
  useIssueLogFormat,
  useLogActorName,
  GuestBadge,
};

/**
 * The spread comes last, so a test's fields win, and an explicit null such as oldValue: null
 * replaces the default instead of falling back to it.
 */
const entry = (id: number, fields: Partial<IssueLogEntry> = {}): IssueLogEntry => ({
  id,
  logType: 'status_changed',
  oldValue: 'todo',
  newValue: 'in_progress',
  createdAt: '2026-03-02T10:00:00.000Z',
  userId: 7,
  user: { id: 7, name: 'Ria Ko' },
  issue: { id: 40, type: 'task', key: 'OPS-4', title: 'Fix the screen' },
  ...fields,
});
/**
 * The zeros matter as much as the counts: a kind at 0, such as due, is expected to have a disabled
 * toggle, while confirmed at 2 can be clicked.
 */
const summary = {
  days: 28,
  counts: { completed: 1, confirmed: 2, status: 3, due: 0, assignee: 0, invited: 1 },
  signals: { rework: 1, duePushed: 0, reassigned: 0 },
};
/**
 * hiddenCompleted is absent unless passed in extra, which is also spread last so that it can
 * override completed and more.
 */
const day = (date: string, items: IssueLogEntry[], extra: Record<string, unknown> = {}) => ({
  date,
  completed: 0,
  confirmed: 0,
  items,
  more: 0,
  ...extra,
});
/**
 * Ids 9 and 10 share the name Sam Yu, so a lookup by that name is ambiguous, while Noa Lee leads
 * to id 8 alone.
 */
const members = [
  { userId: 8, role: 'member', user: { id: 8, name: 'Noa Lee' }, leftAt: null },
  { userId: 9, role: 'member', user: { id: 9, name: 'Sam Yu' }, leftAt: null },
  { userId: 10, role: 'member', user: { id: 10, name: 'Sam Yu' }, leftAt: null },
];

/**
 * Returning undefined makes setup reply with a 500, which is the short way for a test to fail a
 * request.
 */
type Answer = (
  request: FakeRequest,
  params: URLSearchParams,
) => { status: number; data?: unknown } | undefined;

async function setup(answer: Answer) {
  const activity: URLSearchParams[] = [];
  const removeParts = provideTeamActivityParts(async () => parts);
  // Awaited before rendering, so the feed finds its parts ready on the first draw and the null
  // fallback does not hide it.
  await loadTeamActivityParts();
  const http = installFakeHttp((request) => {
    // The default covers a path with no query: '/teams/3/activity' gives an empty string, while
    // '/teams/3/activity?kind=confirmed' gives 'kind=confirmed'.
    const [path, query = ''] = request.path.split('?');
    if (path === '/teams/3/activity') {
      const params = new URLSearchParams(query);
      // Recorded before the answer is worked out, so requests that end in a failure are in the
      // list too.
      activity.push(params);
      return answer(request, params) ?? { status: 500, data: { success: false, code: 'X', message: 'x' } };
    }
    if (/\/organizations\/3\/members$/.test(path))
      return { status: 200, data: { success: true, data: members } };
    // Whatever else the wrappers or the feed ask for succeeds with an empty object, so an
    // unrelated request does not fail a test.
    return { status: 200, data: { success: true, data: {} } };
  });
  // The mock context supplies the sizes that a DOM without layout cannot measure; 3000 / 40 leaves
  // room for 75 rows, far more than a test draws.
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <VirtualListMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 40 }}>
            <Suspense fallback={null}>
              <TeamActivityFeed teamId={3} />
            </Suspense>
          </VirtualListMockContext.Provider>
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return { activity, cleanup: () => (removeParts(), http.restore()) };
}

const ok = (data: unknown) => ({ status: 200, data: { success: true, data } });
/**
 * Looked up afresh on each call, and used with within() so that text in the filter panel beside
 * the feed cannot satisfy a match.
 */
const feed = () => document.querySelector('[data-team-activity]') as HTMLElement;
const kind = (key: string) =>
  document.querySelector(`[data-team-activity-kind="${key}"]`) as HTMLButtonElement;

describe('the team activity feed', () => {
  it('narrows to a kind when clicked, back to everything when clicked again or cleared', async () => {
    // Only the confirmed filter gets an empty period; no filter and the status filter both get one
    // day. The summary is the same throughout, so the toggles keep their counts.
    const { activity, cleanup } = await setup((_request, params) =>
      params.get('kind') === 'confirmed'
        ? ok({ days: [], summary, hasMore: false, nextBefore: null })
        : ok({ days: [day('2026-03-02', [entry(1)])], summary, hasMore: false, nextBefore: null }),
    );
    const user = userEvent.setup();
    await screen.findByText('Last 4 weeks');
    // The toggles start disabled and open once the first page brings its counts, so clicking
    // earlier would do nothing.
    await waitFor(() => expect(kind('confirmed').disabled).toBe(false));
    // Nothing counted, nothing to choose.
    expect(kind('due').disabled).toBe(true);
    await user.click(kind('confirmed'));
    expect(await within(feed()).findByText('Filtered: Approved')).toBeInTheDocument();
    // The old day stays on screen as placeholder data until the filtered page arrives, so this has
    // to wait.
    expect(await within(feed()).findByText('Nothing in this period matches.')).toBeInTheDocument();
    expect(kind('confirmed')).toHaveAttribute('aria-pressed', 'true');
    expect(activity.at(-1)?.get('kind')).toBe('confirmed');
    await user.click(kind('confirmed'));
    await waitFor(() => expect(within(feed()).queryByText('Filtered: Approved')).toBeNull());
    await user.click(kind('status'));
    // This button sets the filter straight to null, a different path from clicking the pressed
    // toggle a second time.
    await user.click(within(feed()).getByRole('button', { name: 'Show all' }));
    await waitFor(() => expect(kind('status')).toHaveAttribute('aria-pressed', 'false'));
    // The unfiltered page was cached; only the two filters were asked for.
    expect(activity.map((params) => params.get('kind'))).toEqual([null, 'confirmed', 'status']);
    cleanup();
  });

  it('titles a first page without counts "Last 2 weeks" and offers nothing to filter', async () => {
    // With no summary in the answer, the feed falls back to a default one with a shorter period
    // and nothing to count.
    const { cleanup } = await setup(() => ok({ days: [day('2026-03-02', [entry(1)])], hasMore: false }));
    expect(await screen.findByText('Last 2 weeks')).toBeInTheDocument();
    const toggles = document.querySelectorAll<HTMLButtonElement>(
      '[data-team-activity-kind], [data-team-activity-signal]',
    );
    // Nine is the six kinds plus the three signals.
    expect(toggles).toHaveLength(9);
    expect([...toggles].every((button) => button.disabled)).toBe(true);
    cleanup();
  });

  it('ends a day with what it leaves out, and joins only the entries before the last', async () => {
    const { cleanup } = await setup(() =>
      ok({
        days: [
          day('2026-03-02', [entry(1), entry(2), entry(3)], { more: 5, hiddenCompleted: 2, completed: 1 }),
        ],
        summary,
        hasMore: false,
      }),
    );
    expect(await screen.findByText('5 more')).toBeInTheDocument();
    expect(screen.getByText('2 you can’t see')).toBeInTheDocument();
    expect(screen.getByText('1 done')).toBeInTheDocument();
    expect(screen.getByText('0 approved')).toBeInTheDocument();
    // An entry has the connector unless it is the day's last, so ids 1, 2 and 3 give true, true,
    // false even though the foot row still follows.
    const lines = [1, 2, 3].map(
      (id) => document.querySelector(`[data-log-id="${id}"] [data-activity-line]`) !== null,
    );
    expect(lines).toEqual([true, true, false]);
    cleanup();
  });

  it('makes people chips only for a known person: an actor, or an invitee whose name is unique', async () => {
    const { cleanup } = await setup(() =>
      ok({
        days: [
          day('2026-03-02', [
            entry(1, { logType: 'member_invited', oldValue: null, newValue: 'Noa Lee' }),
            entry(2, { logType: 'member_invited', oldValue: null, newValue: 'Sam Yu' }),
            entry(3, { userId: 11, user: { id: 11, name: 'Gone', deletedAt: '2026-01-01T00:00:00Z' } }),
          ]),
        ],
        summary,
        hasMore: false,
      }),
    );
    // The members come from a request of their own, so the invitee can first be drawn as a plain
    // name and become a chip later.
    const unique = await waitFor(() => {
      const chip = document.querySelector('[data-log-id="1"] [data-activity-target="8"]');
      expect(chip).not.toBeNull();
      return chip;
    });
    expect(unique).toHaveTextContent('Noa Lee');
    // Checked after the Noa Lee chip has appeared: the members are known by then, so a missing
    // chip here means the name is ambiguous and not that the list is still loading.
    const shared = document.querySelector('[data-log-id="2"]') as HTMLElement;
    expect(shared.querySelector('[data-activity-target]')).toBeNull();
    expect(shared).toHaveTextContent('Sam Yu');
    // The actor has a deletedAt, so the row writes a name as plain text and offers nothing to
    // click.
    const gone = document.querySelector('[data-log-id="3"]') as HTMLElement;
    expect(gone.querySelector('[data-activity-actor]')).toBeNull();
    expect(document.querySelector('[data-log-id="1"] [data-activity-actor="7"]')).not.toBeNull();
    cleanup();
  });

  it('opens the person card the app hands in from an actor chip and a target chip', async () => {
    // Installed before the feed is rendered, because the feed looks the card up while drawing.
    const removeCard = providePersonCard(({ user, onClose }: PersonCardProps) => (
      <div role="dialog" aria-label={`Card of ${user.name}`}>
        <button type="button" onClick={onClose}>
          Close card
        </button>
      </div>
    ));
    const { cleanup } = await setup(() =>
      ok({
        days: [
          day('2026-03-02', [entry(1, { logType: 'member_invited', oldValue: null, newValue: 'Noa Lee' })]),
        ],
        summary,
        hasMore: false,
      }),
    );
    const user = userEvent.setup();
    const target = await waitFor(() => {
      const chip = document.querySelector('[data-log-id="1"] [data-activity-target="8"]');
      expect(chip).not.toBeNull();
      return chip as HTMLElement;
    });
    await user.click(target);
    // A synchronous query is enough, since the card is drawn from local state without a request.
    expect(screen.getByRole('dialog', { name: 'Card of Noa Lee' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Close card' }));
    expect(screen.queryByRole('dialog', { name: 'Card of Noa Lee' })).toBeNull();
    await user.click(document.querySelector('[data-log-id="1"] [data-activity-actor="7"]') as HTMLElement);
    expect(screen.getByRole('dialog', { name: 'Card of Ria Ko' })).toBeInTheDocument();
    removeCard();
    cleanup();
  });

  it('loads earlier days from the cursor, and a failed page keeps its days behind an error with Retry', async () => {
    let failLater = true;
    // A request without before is the first page and succeeds; one with a cursor fails until
    // failLater is switched off.
    const { activity, cleanup } = await setup((_request, params) => {
      if (!params.get('before'))
        return ok({
          days: [day('2026-03-02', [entry(1)])],
          summary,
          hasMore: true,
          nextBefore: '2026-03-02',
        });
      if (failLater) return undefined;
      return ok({ days: [day('2026-02-20', [entry(2)])], summary, hasMore: false, nextBefore: null });
    });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Load earlier days' }));
    // The failure belongs to the second page, so the alert appears together with the button that
    // asks for that page again.
    expect(await within(feed()).findByRole('alert')).toHaveTextContent(/load activity/);
    expect(activity.at(-1)?.get('before')).toBe('2026-03-02');
    // The page that failed is offered again below the error.
    failLater = false;
    await user.click(within(feed()).getByRole('button', { name: 'Load earlier days' }));
    await waitFor(() => expect(document.querySelector('[data-log-id="2"]')).not.toBeNull());
    expect(within(feed()).queryByRole('alert')).toBeNull();
    // The second page ends the log with hasMore false and a null cursor, so the button goes away.
    expect(within(feed()).queryByRole('button', { name: 'Load earlier days' })).toBeNull();
    cleanup();
  });

  // The second case passes the envelope check, as its data is not null, so the error has to come
  // from reading a page that has no days.
  it.each([
    ['a refusal', { status: 500, data: { success: false, code: 'X', message: 'x' } }],
    ['an answer without days', { status: 200, data: { success: true, data: { summary } } }],
  ])('shows the error with Retry for %s, never an empty period', async (_case, reply) => {
    let answered = false;
    const { cleanup } = await setup(() => {
      if (answered) return ok({ days: [day('2026-03-02', [entry(1)])], summary, hasMore: false });
      return reply;
    });
    const alert = await within(feed()).findByRole('alert');
    expect(document.querySelector('[data-team-activity-empty]')).toBeNull();
    // Flipped before the click, because the answer function reads it when the retried request
    // arrives.
    answered = true;
    await userEvent.setup().click(within(alert).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(document.querySelector('[data-log-id="1"]')).not.toBeNull());
    cleanup();
  });
});
