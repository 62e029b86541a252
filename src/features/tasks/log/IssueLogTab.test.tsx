/*
 * Drives `IssueLogTab` through the rendered page against a fake HTTP layer. Each test hands `show`
 * a function that answers requests, then checks what is on screen and, for paging, which paths
 * were asked for. The cases cover category counts and chips, the paging cursor, item links, retry
 * after a failure, and the collapsed and empty section. `show` must run in every test, because the
 * cleanup restores the fake it installed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { clearRequestMemo } from '@/shared/lib/http/api';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { IssueLogTab, type IssueLogTabProps } from './IssueLogTab';

let http: ReturnType<typeof installFakeHttp>;
// The tests all read the log of item 7, so remembered requests are cleared to keep one test's
// answer out of the next.
afterEach(() => {
  http.restore();
  clearRequestMemo();
});

const now = Date.now();
/**
 * A higher id means a newer entry: id 60 is dated 40 seconds before `now`, id 58 is 42 seconds
 * before. `extra` is spread last, so it can replace any default.
 */
const entry = (id: number, logType: string, extra: Record<string, unknown> = {}) => ({
  id,
  logType,
  oldValue: null,
  newValue: null,
  userId: 1,
  user: { id: 1, name: 'Mina' },
  createdAt: new Date(now - (100 - id) * 1000).toISOString(),
  ...extra,
});

/**
 * The fake is installed before rendering because the component asks for its log as soon as it
 * mounts. `props` come after the defaults and override them.
 */
function show(props: Partial<IssueLogTabProps>, reply: (request: FakeRequest) => FakeReply) {
  http = installFakeHttp(reply);
  // The mocked viewport has room for 4000 / 40 = 100 rows, so the virtual list can draw all the
  // entries of these tests.
  return renderCard(
    <VirtualListMockContext value={{ viewportHeight: 4000, itemHeight: 40 }}>
      <IssueLogTab issueId={7} issueType="project" mode="tab" {...props} />
    </VirtualListMockContext>,
  );
}

const ok = (data: unknown[], hasMore = false): FakeReply => ({
  status: 200,
  data: { success: true, data, hasMore },
});
/**
 * `getByRole` throws unless exactly one button matches, so a successful lookup is itself a check.
 */
const chip = (name: RegExp) => screen.getByRole('button', { name });

describe('IssueLogTab', () => {
  it('counts by category, narrows by chip, and reads the next page from the last stored id', async () => {
    // The last entry has id 0, which does not count as stored, so the cursor must be 58, the last
    // id before it.
    const first = [
      entry(60, 'status_changed', { oldValue: 'todo', newValue: 'in_progress' }),
      entry(59, 'due_date_changed', { newValue: '2026-12-31' }),
      entry(58, 'estimate_changed', { newValue: '8' }),
      entry(0, 'priority_changed'),
    ];
    show({}, (request) =>
      request.path.includes('before=58')
        ? ok([entry(40, 'assignee_added', { newValue: 'Jun' })])
        : ok(first, true),
    );
    // Four entries are loaded and `hasMore` is true, hence "4+". The second page adds one and
    // reports no more, so the chip later reads "5" without the plus.
    expect(await screen.findByRole('button', { name: 'All 4+' })).toHaveAttribute('aria-pressed', 'true');
    expect(chip(/^Schedule/)).toHaveTextContent('Schedule 1');
    expect(chip(/^Other/)).toHaveTextContent('Other 1');
    expect(screen.getByText('Today')).toBeInTheDocument();

    await userEvent.click(chip(/^Schedule/));
    expect(document.querySelectorAll('[data-log-id]')).toHaveLength(1);
    expect(document.querySelector('[data-log-type]')).toHaveAttribute('data-log-type', 'due_date_changed');

    await userEvent.click(chip(/^All/));
    await userEvent.click(screen.getByRole('button', { name: 'Show earlier activity' }));
    expect(await screen.findByRole('button', { name: 'All 5' })).toBeInTheDocument();
    // Exactly two requests also shows that switching chips filters the loaded entries without
    // asking the server.
    expect(http.requests.map((r) => r.path)).toEqual(['/issues/7/logs', '/issues/7/logs?before=58']);
    expect(screen.queryByRole('button', { name: 'Show earlier activity' })).toBeNull();
  });

  it('offers no earlier page when the last page holds no stored id', async () => {
    // The server claims more pages, but ids 0 and -1 give no cursor to ask with.
    show({}, () => ok([entry(0, 'status_changed'), entry(-1, 'status_changed')], true));
    // Without a cursor there is no next page, so the count carries no "+" either.
    await screen.findByRole('button', { name: 'All 2' });
    expect(screen.queryByRole('button', { name: 'Show earlier activity' })).toBeNull();
  });

  it("links a task's entry from the project's tab, never from a section", async () => {
    const task = entry(5, 'status_changed', {
      issue: { id: 9, type: 'task', key: 'LAUNCH-3', title: 'Ship it' },
    });
    // This entry belongs to item 7, the one on display, so it must get no link; only the entry of
    // item 9 does.
    const own = entry(4, 'status_changed', {
      issue: { id: 7, type: 'project', key: 'LAUNCH', title: 'Launch' },
    });
    show({}, () => ok([task, own]));
    const link = await screen.findByRole('link', { name: /LAUNCH-3/ });
    expect(link).toHaveAttribute('href', '/aaaaaa3/org-3/tasks/LAUNCH-3');
    // The key keeps its left-to-right order in a right-to-left page.
    expect(within(link).getByText('LAUNCH-3')).toHaveAttribute('dir', 'ltr');
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  it('shows the failure with a retry that reads the log again', async () => {
    let calls = 0;
    // The first reply has HTTP status 200 but `success: false`, which must count as a failure too.
    // Later calls succeed.
    show({}, () =>
      ++calls === 1
        ? { status: 200, data: { success: false, message: 'nope' } }
        : ok([entry(3, 'move_locked')]),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('turned on move lock')).toBeInTheDocument();
  });

  it('starts collapsed to the newest entry in a section, with the count in its title', async () => {
    show({ mode: 'section', issueType: 'task', refreshKey: 'todo|medium' }, () =>
      ok([entry(9, 'move_unlocked'), entry(8, 'move_locked')], true),
    );
    const header = await screen.findByRole('button', { name: /Activity \(2\+\)/ });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    // Before the click only the newest of the two loaded entries is drawn.
    expect(document.querySelectorAll('[data-log-id]')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^All/ })).toBeNull();
    await userEvent.click(header);
    await waitFor(() => expect(document.querySelectorAll('[data-log-id]')).toHaveLength(2));
  });

  it('shows the empty texts in a collapsed section without entries', async () => {
    show({ mode: 'section' }, () => ok([]));
    const section = await screen.findByTestId('issue-activity-section');
    // The empty text shows without opening the section, since it does not depend on the expanded
    // state.
    expect(await within(section).findByText('No activity yet')).toBeInTheDocument();
    expect(
      within(section).getByText('Status, assignee and schedule changes will show up here'),
    ).toBeInTheDocument();
  });
});
