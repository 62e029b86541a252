/*
 * Renders the week calendar card against a fake HTTP layer and a clock fixed on a Wednesday whose
 * week runs from 28 December to 3 January, so month and year change inside it. Each test fills the
 * shared task and reminder lists before rendering, and the fake answers from them when the card
 * asks. The cases cover grouping and counts, the panel with its time wording, failed reads with
 * retry, and the two kinds of empty week.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { WeekCalendarCard } from './WeekCalendarCard';

// Wednesday 30 December 2026, 10:00 local time.
const NOW = new Date(2026, 11, 30, 10).getTime();
/**
 * A single function outside the render helper, so each render gets the same clock and the same
 * instant.
 */
const clock = () => NOW;
/**
 * Wraps data in the success envelope that the fake server's replies carry.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * The fields come last, so a test can override any default as well as add dates.
 */
const task = (id: number, title: string, fields: Record<string, unknown>) => ({
  id,
  title,
  key: `T-${id}`,
  type: 'task',
  status: 'todo',
  projectId: 0,
  ...fields,
});

/**
 * Held at module level so that afterEach restores whichever fake is current, including one a test
 * installed itself.
 */
let http: ReturnType<typeof installFakeHttp>;
let tasks: unknown[];
let reminders: unknown[];

// The handler reads the two lists at request time, so a test may assign new arrays after this hook
// but must do so before rendering. Any other path gets an empty list.
beforeEach(() => {
  tasks = [];
  reminders = [];
  http = installFakeHttp((request) => {
    if (request.path.startsWith('/notifications/reminders')) return ok(reminders);
    if (request.path.startsWith('/issues/user/me')) return ok(tasks);
    return ok([]);
  });
});
afterEach(() => http.restore());

function renderCard() {
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <WeekCalendarCard clock={clock} />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
}

/**
 * Asserts non-null, so it may be used only after the card has rendered; group below can return
 * null for a group that is not shown.
 */
const card = () => document.querySelector<HTMLElement>('[data-dashboard-week-calendar]')!;
const group = (id: string) => card().querySelector<HTMLElement>(`[data-week-group="${id}"]`);

describe('the week calendar card', () => {
  it('groups what is left today and later, each with its first row, and counts the week', async () => {
    // One task is already past, one is due today and two fall later. With the reminder that makes
    // 5 for the week, though Monday's task belongs to neither group.
    tasks = [
      task(1, 'Monday work', { dueDate: '2026-12-28' }),
      task(2, 'Due today', { dueDate: '2026-12-30', priority: 'high' }),
      task(3, 'Friday call', { startDate: new Date(2027, 0, 1, 9, 30).toISOString() }),
      task(4, 'Due Thursday', { dueDate: '2026-12-31' }),
    ];
    // At 15:00, five hours after the fixed clock, so it joins the task due today and makes that
    // group's count 2.
    reminders = [
      {
        id: 9,
        messagePreview: 'Ping the vendor',
        triggerAt: new Date(2026, 11, 30, 15).toISOString(),
        isTriggered: false,
      },
    ];
    renderCard();
    expect(await screen.findByLabelText('5')).toHaveTextContent('5');
    expect(within(group('today')!).getByText('Due today')).toBeInTheDocument();
    // The label and the count sit side by side in the text, hence "Today2".
    expect(group('today')).toHaveTextContent('Today2');
    expect(within(group('today')!).getByText('D-Day')).toBeInTheDocument();
    expect(within(group('later')!).getByText('Due Thursday')).toBeInTheDocument();
    expect(card()).toHaveTextContent('4 scheduled this week · 1 reminders');
    // Monday and Tuesday are past: their figures are dimmed.
    const past = [...card().querySelectorAll('[data-week-day-past]')].map((day) =>
      day.getAttribute('data-week-day'),
    );
    expect(past).toEqual(['0', '1']);
    // Monday has a bar to check because its finished task still counts for the day.
    expect(card().querySelector<HTMLElement>('[data-week-day="0"] [data-week-day-bar]')?.style.opacity).toBe(
      '0.3',
    );
  });

  it('opens every row in its panel, a timed one under its start time', async () => {
    const user = userEvent.setup();
    // One task for each wording of the time: a start time, a span of days and a whole day. Local
    // dates turned into ISO strings come back as 09:30 in whatever time zone the test runs.
    tasks = [
      task(2, 'Due today', { dueDate: '2026-12-30' }),
      task(3, 'Friday call', { startDate: new Date(2027, 0, 1, 9, 30).toISOString() }),
      task(4, 'Due Thursday', { dueDate: '2026-12-31' }),
      task(5, 'Running', { startDate: '2026-12-29', dueDate: '2027-01-02' }),
    ];
    renderCard();
    // The later group appears only when the data has arrived, so the click on the "more" button
    // comes after it.
    await waitFor(() => expect(group('later')).not.toBeNull());
    await user.click(await screen.findByRole('button', { name: /more/ }));
    const panel = await screen.findByRole('dialog', { name: 'This week' });
    expect(within(panel).getByText('Friday call').closest('[data-week-row]')).toHaveTextContent('09:30');
    expect(within(panel).getByText('Running').closest('[data-week-row]')).toHaveTextContent('12/29 ~ 1/2');
    expect(within(panel).getByText('Due Thursday').closest('[data-week-row]')).toHaveTextContent('All day');
  });

  it.each([
    ['the tasks', '/issues/user/me'],
    ['the reminders', '/notifications/reminders'],
  ])('says a failed read of %s with a retry, not an empty week', async (_case, path) => {
    // The fake from beforeEach is taken down first, because this case needs one that can refuse a
    // path.
    http.restore();
    // Read by the handler on each request, so flipping it after the first failure lets the retry
    // succeed.
    let refuse = true;
    http = installFakeHttp((request) =>
      request.path.startsWith(path) && refuse
        ? { status: 500, data: { success: false, message: 'Down' } }
        : ok(
            request.path.startsWith('/issues/user/me')
              ? [task(2, 'Due today', { dueDate: '2026-12-30' })]
              : [],
          ),
    );
    renderCard();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The other read succeeds here, and with the tasks refused the week would look empty; the
    // error has to win.
    expect(screen.queryByText('Nothing scheduled this week')).toBeNull();
    refuse = false;
    await userEvent.setup().click(retry);
    expect(await screen.findByText('Due today')).toBeInTheDocument();
  });

  it.each([
    ['nothing this week', [], 'Nothing scheduled this week'],
    [
      'only work that ended before today',
      [task(1, 'Monday work', { dueDate: '2026-12-28' })],
      'Nothing left for today or the rest of the week',
    ],
  ])('with %s says so', async (_case, list, words) => {
    // The second case still has a total of 1, which is what selects the "nothing left" words over
    // "nothing scheduled".
    tasks = list;
    renderCard();
    expect(await screen.findByText(words)).toBeInTheDocument();
  });
});
