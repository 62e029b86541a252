/*
 * Runs the whole calendar view against a fake HTTP layer and a fake chat socket, with the clock
 * fixed in March 2026. Each case sets the replies it needs, calls `show` to render, waits for the
 * event total as the sign that loading is done, and then acts as a user would. The cases cover the
 * page view, lists longer than one server page, direct messages from an assignee and the compact
 * panel. The table of key steps calls `dayStep` directly and renders nothing.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { renderCard } from '@/features/chat/cards/testing';
import { clearRequestMemo } from '@/shared/lib/http/api';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { emitServerEvent, resetFakeChatSocket } from '@/shared/lib/realtime/fakeChatSocket';
import { resetToastsForTest } from '@/shared/ui/toast';
import { nestedControls } from '@/shared/test/nestedControls';
import { ToastTitles } from '@/shared/test/ToastTitles';
import { dayStep } from './CalendarMonthGrid';
import { CalendarView } from './CalendarView';

// Vitest hoists this above the imports, so the view gets the fake socket and `emitServerEvent` can
// play the server.
vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

// Tuesday 10 March 2026, 15:00 local time.
const NOW = new Date(2026, 2, 10, 15, 0);
/**
 * The default assignee. A task given to somebody else drops out of the view's initial selection,
 * which the first case relies on.
 */
const me = { id: 1, name: 'Mina Park' };
/**
 * Builds a task as the server sends it, on 12 March by default. `fields` is spread last, so it
 * overrides any default.
 */
const task = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  key: `WEB-${id}`,
  title: `Task ${id}`,
  type: 'task',
  status: 'todo',
  priority: 'medium',
  startDate: '2026-03-12',
  dueDate: '2026-03-12',
  createdAt: '2026-03-01T09:00:00Z',
  assignees: [me],
  ...fields,
});

/**
 * Read anew on each request, so a case can assign another reply after `show` and the next read
 * will get it. A function is used where the answer depends on the request.
 */
let tasks: FakeReply | ((request: FakeRequest) => FakeReply);
let dm: FakeReply;

// The key-step cases draw no page and install no fake of their own.
let http: ReturnType<typeof installFakeHttp> | null = null;
/**
 * One reminder at 08:00 local time on 12 March. Building it from local parts and then converting
 * to ISO keeps it on the 12th in whatever time zone the tests run.
 */
const reminders = [
  {
    id: 1,
    issueId: 1,
    messagePreview: '일정: Task 1',
    triggerAt: new Date(2026, 2, 12, 8, 0).toISOString(),
    isTriggered: false,
    createdAt: '2026-03-01T09:00:00Z',
  },
];

/**
 * Installs the fake before rendering, because the view's requests must find it in place. Paths
 * without a reply of their own get an empty successful list.
 */
function show(panelMode = false) {
  http = installFakeHttp((request) => {
    if (request.path.startsWith('/issues/user/me'))
      return typeof tasks === 'function' ? tasks(request) : tasks;
    if (request.method === 'POST' && request.path.startsWith('/chat/dm')) return dm;
    if (request.path.startsWith('/notifications/reminders'))
      return { status: 200, data: { success: true, data: reminders } };
    return { status: 200, data: { success: true, data: [] } };
  });
  return renderCard(
    <Suspense fallback="loading">
      <CalendarView panelMode={panelMode} onClosePanel={() => {}} />
      <ToastTitles />
    </Suspense>,
  );
}
/**
 * The text of the bars drawn at the moment, in document order; events hidden behind the expansion
 * strip are not among them.
 */
const bars = () => [...document.querySelectorAll('[data-calendar-bar]')].map((bar) => bar.textContent);
/**
 * The month in a day key counts from 0, so '2026-2-12' is 12 March.
 */
const day = (key: string) => document.querySelector(`[data-calendar-day="${key}"]`) as HTMLElement;

beforeEach(() => {
  // Only Date is faked. The real timers keep running, as the `findBy` and `waitFor` polling needs
  // them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // The search history and the panel's month choice are stored here and would otherwise carry over
  // into the next case.
  localStorage.clear();
  tasks = {
    status: 200,
    data: {
      success: true,
      data: [
        task(1, { title: 'Design review', status: 'in_progress' }),
        task(2, { title: 'Budget', priority: 'high' }),
        task(3, { title: 'Launch notes', assignees: [{ id: 9, name: 'Ana Silva' }] }),
        task(4, { title: 'Retro' }),
        task(5, { title: 'Hiring sync' }),
      ],
    },
  };
});
afterEach(() => {
  resetFakeChatSocket();
  resetToastsForTest();
  http?.restore();
  // Set back to null so that a following case without a fake does not restore this one a second
  // time.
  http = null;
  clearRequestMemo();
  vi.useRealTimers();
});

describe('the calendar page view', () => {
  it('shows my events of the month, counts the chips and marks the day with reminders', async () => {
    show();
    expect(await screen.findByText('4 events in total')).toBeInTheDocument();
    // The chip counts all five tasks, while the total above leaves out the one assigned to Ana
    // Silva.
    expect(screen.getByRole('tab', { name: 'All 5' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'In progress 1' })).toBeInTheDocument();
    // All five are due on the 12th, two days after the fixed clock.
    expect(screen.getByRole('tab', { name: 'Due soon 5' })).toBeInTheDocument();
    // Three lanes for four events on the 12th: the fourth waits behind the expansion strip.
    expect(bars()).toHaveLength(3);
    expect(within(day('2026-2-12')).getByRole('button', { name: 'Reminder 1' })).toBeInTheDocument();
  });

  it('expands the week that overflows and folds it again', async () => {
    const user = userEvent.setup();
    show();
    await screen.findByText('4 events in total');
    await user.click(screen.getByRole('button', { name: "Expand this week's schedule" }));
    // The expanded layout has room for the fourth event of the 12th, and folding takes it away
    // again.
    expect(bars()).toHaveLength(4);
    await user.click(screen.getByRole('button', { name: "Collapse this week's schedule" }));
    expect(bars()).toHaveLength(3);
  });

  it('applies a search on Enter, keeps the term in the history and clears on Escape', async () => {
    const user = userEvent.setup();
    show();
    await screen.findByText('4 events in total');
    const box = screen.getByRole('searchbox', { name: 'Search events' });
    await user.type(box, '  REVIEW ');
    // Typing alone filters nothing; the term takes effect on Enter.
    expect(bars()).toHaveLength(3);
    await user.keyboard('{Enter}');
    // '  REVIEW ' finds "Design review", so the term is trimmed and its case ignored. The history
    // entry below keeps the capitals as typed.
    expect(bars()).toEqual(['Design review']);
    expect(screen.getByText('1 event in total')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Remove REVIEW' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Hide search history' }));
    expect(screen.queryByRole('button', { name: 'Remove REVIEW' })).toBeNull();
    expect(localStorage.getItem('calendar_search_history_collapsed')).toBe('true');
    // The click on the history button took the focus away, and Escape is handled by the search
    // input only.
    await user.click(box);
    await user.keyboard('{Escape}');
    expect(box).toHaveValue('');
    expect(bars()).toHaveLength(3);
  });

  it('hides reminders while a status is chosen, and the header reset brings everything back', async () => {
    const user = userEvent.setup();
    show();
    await screen.findByText('4 events in total');
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    await user.click(await screen.findByRole('button', { name: 'In progress' }));
    expect(bars()).toEqual(['Design review']);
    // A reminder has no status to match, so its mark goes while the filter is on and must return
    // after the reset.
    expect(document.querySelector('[data-calendar-reminder-mark]')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Reset filter' }));
    expect(bars()).toHaveLength(3);
    expect(document.querySelector('[data-calendar-reminder-mark]')).not.toBeNull();
  });

  it('closes the filter popover from the cross in its head, keeping what was chosen', async () => {
    const user = userEvent.setup();
    show();
    await screen.findByText('4 events in total');
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    const popover = await screen.findByRole('dialog', { name: 'Filter' });
    await user.click(within(popover).getByRole('button', { name: 'In progress' }));
    // Closing must only hide the popover: the status chosen before stays in force, as the bars
    // show.
    await user.click(within(popover).getByRole('button', { name: 'Close filter' }));
    expect(screen.queryByRole('dialog', { name: 'Filter' })).toBeNull();
    expect(bars()).toEqual(['Design review']);
  });

  it('lists the selected day’s tasks and reminders in the day panel', async () => {
    const user = userEvent.setup();
    show();
    await screen.findByText('4 events in total');
    await user.click(day('2026-2-12'));
    // The heading is the date followed by a weekday label, so the pattern fixes the date and
    // leaves the label open.
    const panel = screen.getByRole('region', { name: /^3\.12 / });
    // The head row and the four tasks of the 12th that are mine.
    expect(within(panel).getAllByRole('row')).toHaveLength(5);
    expect(within(panel).getByText('일정: Task 1')).toBeInTheDocument();
    expect(within(panel).getAllByText('All day').length).toBeGreaterThan(0);
    await user.click(day('2026-2-11'));
    expect(screen.getByText('No tasks are scheduled on this date')).toBeInTheDocument();
  });

  it('keeps to cells in its rows and to one control per bar, and a bar opens its task from anywhere on it', async () => {
    const user = userEvent.setup();
    show();
    await screen.findByText('4 events in total');
    const grid = screen.getByRole('grid');
    const rows = within(grid).getAllByRole('row');
    // The row of weekday names and the five weeks of March 2026, which begins on a Sunday.
    expect(rows).toHaveLength(6);
    for (const row of rows)
      for (const child of row.children)
        expect(['gridcell', 'columnheader']).toContain(child.getAttribute('role'));
    // A button within a link, or the reverse, is invalid and confuses assistive technology, so no
    // control may contain another.
    expect(nestedControls(grid)).toEqual([]);

    // The bar stands in the cell of its first day, its title the link.
    const title = within(day('2026-2-12')).getByRole('link', { name: 'Design review' });
    // Clicks the bar itself rather than the link in it, which exercises the bar's own click
    // handler.
    await user.click(title.closest('[data-calendar-bar]')!);
    expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/tasks/WEB-1');
  });

  it('is one tab stop whose arrows walk and select the days, and Enter adds an event on the day', async () => {
    const user = userEvent.setup();
    show();
    await screen.findByText('4 events in total');
    const grid = screen.getByRole('grid', { name: '2026.03' });
    const stops = within(grid)
      .getAllByRole('gridcell')
      .filter((cell) => cell.tabIndex === 0);
    // Today is selected at the start, so the 10th holds the only tab stop.
    expect(stops).toEqual([day('2026-2-10')]);

    // Tabbing from the page's start reaches the grid at the selected day and leaves it for the day's controls.
    const onCell = () => document.activeElement?.getAttribute('role') === 'gridcell';
    // The limit of 40 ends the loop when Tab never reaches the grid; the focus check below then
    // fails.
    for (let stop = 0; stop < 40 && !onCell(); stop += 1) await user.tab();
    expect(day('2026-2-10')).toHaveFocus();
    await user.tab();
    expect(onCell()).toBe(false);
    // The Tab above moved the focus on, and the arrows need it back on the cell.
    day('2026-2-10').focus();
    // Each key starts from where the one before landed: Tuesday the 10th, 11, 18, 17, back to 10,
    // then End to Saturday the 14th and Home to Sunday the 8th.
    for (const [key, lands] of [
      ['{ArrowRight}', '2026-2-11'],
      ['{ArrowDown}', '2026-2-18'],
      ['{ArrowLeft}', '2026-2-17'],
      ['{ArrowUp}', '2026-2-10'],
      ['{End}', '2026-2-14'],
      ['{Home}', '2026-2-8'],
    ] as const) {
      await user.keyboard(key);
      expect(day(lands)).toHaveFocus();
      expect(day(lands)).toHaveAttribute('aria-selected', 'true');
      expect(day(lands).tabIndex).toBe(0);
    }
    // A key pressed on a control inside a day stays that control's.
    within(day('2026-2-12')).getByRole('link', { name: 'Design review' }).focus();
    await user.keyboard('{ArrowRight}');
    // The selection has stayed on the 8th, where Home left it, although the arrow was pressed
    // inside the 12th.
    expect(day('2026-2-8')).toHaveAttribute('aria-selected', 'true');

    day('2026-2-8').focus();
    await user.keyboard('{Enter}');
    const dialog = await screen.findByRole('dialog', { name: 'Add a new event' });
    // The dialog writes months from 1, so the cell '2026-2-8' appears as 2026-03-08.
    expect(within(dialog).getAllByText('2026-03-08').length).toBeGreaterThan(0);
  });

  // Wednesday is column 3 of a week starting on Sunday. Only the side arrows turn with the reading
  // direction; Home still goes to the week's first day. A key without a step gives null.
  it.each([
    ['ArrowRight', false, 1],
    ['ArrowRight', true, -1],
    ['ArrowLeft', true, 1],
    ['Home', true, -3],
    ['End', false, 3],
    ['PageDown', false, null],
  ])('moves %s (right to left: %s) by %s days from a Wednesday', (key, rtl, days) => {
    expect(dayStep(key, 3, rtl)).toBe(days);
  });

  it('shows a failed read as an error with retry, not as an empty month', async () => {
    const user = userEvent.setup();
    tasks = { status: 500, data: { success: false, message: 'down' } };
    show();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Saying that no tasks are scheduled would be false when the read failed.
    expect(screen.queryByText('No tasks are scheduled on this date')).toBeNull();
    // Swapped before the press, so the retry is the first request to get the good reply.
    tasks = { status: 200, data: { success: true, data: [task(1)] } };
    await user.click(retry);
    await waitFor(() => expect(bars()).toEqual(['Task 1']));
  });
});

describe('a month holding more tasks than one page', () => {
  // 250 of my tasks, ten on each of 1 to 25 March, served 100 at a time as the server pages them.
  const many = Array.from({ length: 250 }, (_, i) => {
    // The index modulo 25 gives the day: tasks 1, 26 and 51 fall on the 1st, and tasks 20, 45 and
    // so on up to 245 on the 20th.
    const date = `2026-03-${String((i % 25) + 1).padStart(2, '0')}`;
    return task(i + 1, { startDate: date, dueDate: date });
  });
  const cursorOf = (request: FakeRequest) => new URL(request.url).searchParams.get('cursor');
  // Makes a reply function that serves `many` in pages. `refuse` names the cursor whose page
  // fails; when left out it is undefined, which equals no cursor, as a first read has null.
  const paged =
    (refuse?: string) =>
    (request: FakeRequest): FakeReply => {
      const cursor = cursorOf(request);
      if (cursor === refuse) return { status: 500, data: { success: false, message: 'down' } };
      // The cursor is simply the offset of the next page, and a first read without one starts at
      // 0.
      const offset = Number(cursor ?? 0);
      // True for offsets 0 and 100. At 200 the sum is 300, past the 250 tasks, so the third page
      // carries the last 50 and no cursor.
      const hasMore = offset + 100 < many.length;
      return {
        status: 200,
        data: {
          success: true,
          data: many.slice(offset, offset + 100),
          total: many.length,
          hasMore,
          ...(hasMore ? { nextCursor: String(offset + 100) } : {}),
        },
      };
    };
  // Lists the task requests made so far; `show` must have run, since it sets `http`.
  const taskReads = () => http!.requests.filter((request) => request.path.startsWith('/issues/user/me'));

  it('reads every page and counts, chips and lists all of them', async () => {
    const user = userEvent.setup();
    tasks = paged();
    show();
    expect(await screen.findByText('250 events in total')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'All 250' })).toBeInTheDocument();
    // One read for each page, in order, each following the cursor of the page before.
    expect(taskReads().map(cursorOf)).toEqual([null, '100', '200']);
    // The 20th holds tasks of all three pages.
    await user.click(day('2026-2-20'));
    const panel = screen.getByRole('region', { name: /^3\.20 / });
    // The head row and the day's ten tasks.
    expect(within(panel).getAllByRole('row')).toHaveLength(11);
    for (const title of ['Task 20', 'Task 120', 'Task 245'])
      expect(within(panel).getByText(title)).toBeInTheDocument();
  });

  it('shows a refused later page as a failure, not as the first page alone, and reads all on retry', async () => {
    const user = userEvent.setup();
    // The first page succeeds and the second, at cursor '100', is refused.
    tasks = paged('100');
    show();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // A total of the first 100 tasks would look complete, so no total may appear at all.
    expect(screen.queryByText(/events? in total/)).toBeNull();
    expect(bars()).toEqual([]);
    tasks = paged();
    await user.click(retry);
    expect(await screen.findByText('250 events in total')).toBeInTheDocument();
  });

  it('fails rather than reading on forever when the next page never comes', async () => {
    tasks = { status: 200, data: { success: true, data: [task(1)], hasMore: true, nextCursor: '' } };
    show();
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // The reply claims that more follows, and a single request shows that reading stops instead of
    // asking again.
    expect(taskReads()).toHaveLength(1);
  });

  it('reads the whole list again when the server says a calendar task changed', async () => {
    tasks = paged();
    show();
    await screen.findByText('250 events in total');
    // Changed after the first load, so a total of 1 can only come from a new read set off by the
    // event.
    tasks = { status: 200, data: { success: true, data: [task(1)] } };
    emitServerEvent('calendar_issue_updated', {});
    expect(await screen.findByText('1 event in total')).toBeInTheDocument();
  });
});

describe('a direct message from an assignee', () => {
  // Each row gives the case's name, the reply to the message request, the path expected afterwards
  // and the toast, or null for none.
  it.each([
    [
      'opens the conversation',
      { status: 200, data: { success: true, data: { id: 40, slug: 'dm-ana' } } },
      '/aaaaaa3/org-3/directmessage/dm-ana',
      null,
    ],
    [
      'stays on the calendar and says so when it fails',
      { status: 500, data: { success: false } },
      '/aaaaaa3/org-3/channel/general',
      "Couldn't open the message",
    ],
  ])('%s', async (_name, reply, path, toast) => {
    const user = userEvent.setup();
    dm = reply as FakeReply;
    // Silences the error logged when the request fails and records it for the check below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    show();
    await screen.findByText('4 events in total');
    // Ana's task is not in the initial selection; the All chip brings it, and so her avatar, into
    // view.
    await user.click(screen.getByRole('tab', { name: 'All 5' }));
    await user.click(screen.getAllByRole('button', { name: 'Ana Silva profile' })[0]);
    await user.click(await screen.findByRole('button', { name: 'Message' }));
    // The failing case expects to stay where it was, so it is the toast awaited next that shows
    // the reply was handled.
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent(path));
    if (toast) {
      expect(
        await within(screen.getByRole('list', { name: 'toasts' })).findByText(toast),
      ).toBeInTheDocument();
      expect(logged).toHaveBeenCalledWith(
        'Failed to open DM from calendar assignee avatar:',
        expect.anything(),
      );
    }
    logged.mockRestore();
  });
});

describe('the room panel view', () => {
  it('starts with three weeks around today and keeps the choice of the full month', async () => {
    const user = userEvent.setup();
    show(true);
    await screen.findAllByRole('button', { name: 'Show full month' });
    // Without a stored choice the panel shows three weeks, and the month buttons are absent until
    // it is expanded.
    expect(document.querySelectorAll('[data-calendar-week]')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();
    await user.click(screen.getAllByRole('button', { name: 'Show full month' })[0]);
    expect(document.querySelectorAll('[data-calendar-week]')).toHaveLength(5);
    // The choice is stored, so it can outlast the mounted panel.
    expect(localStorage.getItem('calendar-panel-month-expanded')).toBe('true');
    await user.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByRole('heading', { name: '2026.02' })).toBeInTheDocument();
  });
});
