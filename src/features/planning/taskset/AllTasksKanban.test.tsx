/*
 * Drives the whole board through its rendered page, with a fake HTTP layer in place of the server.
 * `show` installs the fake and mounts the board: reads of the task list are answered from the
 * shared `tasks`, other requests by the shared `writes`. Both are looked up when a request
 * arrives, so a test sets them before `show`, or changes them later to alter what the next load
 * brings. The hooks put the defaults back and undo the fake between tests; tests about partial
 * loading install a fake of their own.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expectConsole } from '@/shared/test/expectConsole';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { clearRequestMemo } from '@/shared/lib/http/api';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { confirm } from '@/shared/ui/confirm';
import { resetToastsForTest } from '@/shared/ui/toast';
import { nestedControls } from '@/shared/test/nestedControls';
import { ToastTitles } from '@/shared/test/ToastTitles';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { provideReviewServices, type ReviewServices } from '@/features/reviews/reviewServices';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { priorityStatusText } from '@/shared/lib/wording/common';
import { dragText } from '@/shared/ui/dragAnnouncements';
import { accessibleTasksQueryOptions } from './accessibleTasks';
import { AllTasksKanban } from './AllTasksKanban';
import { KANBAN_SYNC_CHANNEL } from './kanbanRules';

// Vitest lifts this call above the imports, so the board gets the mock as well. It returns
// undefined until a test queues an answer.
vi.mock('@/shared/ui/confirm', () => ({ confirm: vi.fn() }));

const task = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  key: `WEB-${id}`,
  title: `Task ${id}`,
  type: 'task',
  status: 'todo',
  priority: 'medium',
  parentId: 10,
  assignees: [],
  project: { id: 10, title: 'Website', key: 'WEB' },
  ...fields,
});

/**
 * Reassigned whenever a test installs another fake. The cleanup restores the one held here at the
 * end, so a test that swaps fakes halfway restores the first itself.
 */
let http: ReturnType<typeof installFakeHttp>;
let tasks: Record<string, unknown>[];
/**
 * May return a promise, which lets a test hold a reply back and look at the board while the
 * request is still open.
 */
let writes: (request: FakeRequest) => FakeReply | Promise<FakeReply>;

function show(language: UiLanguage = 'en') {
  http = installFakeHttp((request) => {
    // The reply has no `hasMore`, so the board takes it as the whole list and one load means one
    // request. The counts made with `loads` rest on that.
    if (request.method === 'GET' && request.path.includes('/issues/user/me/tasks'))
      return { status: 200, data: { success: true, data: tasks } };
    return writes(request);
  });
  // Each column's box shows four 100 px cards.
  return renderCard(
    <VirtualListMockContext.Provider value={{ viewportHeight: 400, itemHeight: 100 }}>
      <AllTasksKanban projects={[]} />
      <ToastTitles />
    </VirtualListMockContext.Provider>,
    { language },
  );
}

/**
 * Counts reads of the task list, so a board that has loaded once and reloaded once gives 2.
 */
const loads = () =>
  http.requests.filter((r) => r.method === 'GET' && r.path.includes('/issues/user/me/tasks'));

beforeEach(() => {
  // The priorities differ so that a test can find the second card's "High" button.
  tasks = [task(1), task(2, { priority: 'high', completedAt: null })];
  writes = () => ({ status: 200, data: { success: true, data: null } });
  // A reset drops answers queued with `mockResolvedValueOnce` too, so an unused one can't reach
  // the next test.
  vi.mocked(confirm).mockReset();
});
afterEach(() => {
  http.restore();
  clearRequestMemo();
  resetToastsForTest();
});

describe('deleting from the board', () => {
  it('asks in words that say the task is deleted, and deletes only on yes', async () => {
    // The answers are used in order: the first click is refused, the second confirmed.
    vi.mocked(confirm).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    show();
    const card = await screen.findByText('Task 1');
    // Cards carry the same button names, so the search is kept within one card's `article`.
    const button = within(card.closest('article')!).getByRole('button', { name: 'Delete task' });
    await userEvent.click(button);
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Delete this task?',
        description: expect.stringMatching(/Task 1 \(WEB-1\) and its subtasks will be deleted for everyone/),
        confirmLabel: 'Delete',
        danger: true,
      }),
    );
    // Checked between the two clicks, because after the second one a DELETE is expected.
    expect(http.requests.some((r) => r.method === 'DELETE')).toBe(false);
    await userEvent.click(button);
    await waitFor(() => expect(screen.queryByText('Task 1')).toBeNull());
    // Compares the whole list of DELETE paths, so a second request or one for another task fails.
    // The `$` keeps `/issues/1` from matching a longer path.
    expect(http.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      expect.stringMatching(/\/issues\/1$/),
    ]);
  });

  it("a refused delete keeps the card and shows the server's reason", async () => {
    vi.mocked(confirm).mockResolvedValue(true);
    // The 403 carries its own message, and that text, not a general one, is what the person must
    // see.
    writes = () => ({
      status: 403,
      data: { success: false, code: 'FORBIDDEN', message: 'Not yours to delete' },
    });
    show();
    const card = await screen.findByText('Task 1');
    await userEvent.click(within(card.closest('article')!).getByRole('button', { name: 'Delete task' }));
    expect(await screen.findByText('Not yours to delete')).toBeVisible();
    expect(screen.getByText('Task 1')).toBeVisible();
  });
});

describe('a card', () => {
  it('is a title control beside its other controls, and a click anywhere else on it opens the task', async () => {
    tasks = [task(1, { description: 'What it is about', subtaskCount: 2, dueDate: '2026-03-10' })];
    show();
    const title = await screen.findByRole('button', { name: 'Task 1' });
    const card = title.closest('article')!;
    // An `article` that was itself a button or a tab stop would have controls inside a control. It
    // stays plain, and the click on it is an extra for the pointer.
    expect(card).not.toHaveAttribute('role');
    expect(card).not.toHaveAttribute('tabindex');
    expect(nestedControls(card)).toEqual([]);
    // The title is the one place a keyboard picks the card up.
    expect(title).toHaveAttribute('aria-roledescription', 'sortable');

    await userEvent.click(within(card).getByText('What it is about'));
    // The address ends in the task's key, `WEB-1`, not in its numeric id.
    expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/tasks/WEB-1');
  });

  it('starts a keyboard drag from its title only, not from the controls beside it', async () => {
    // The keyboard drag brings the card into view first; the test's document has no layout to scroll.
    Element.prototype.scrollIntoView = () => {};
    onTestFinished(() => void delete (Element.prototype as Partial<Element>).scrollIntoView);
    show();
    const title = await screen.findByRole('button', { name: 'Task 1' });
    // `hide` holds the card's "Delete task" button, used here as a control that must not start a
    // drag.
    const hide = within(title.closest('article')!).getByRole('button', { name: 'Delete task' });
    hide.focus();
    fireEvent.keyDown(hide, { code: 'Space' });
    const pickedUp = dragText.pick('en').pickedUp('Task 1');
    // The absence means something because the very same phrase is found a few lines on, once the
    // title is used.
    expect(document.body).not.toHaveTextContent(pickedUp);
    title.focus();
    fireEvent.keyDown(title, { code: 'Space' });
    expect(await screen.findByText(pickedUp)).toBeInTheDocument();
    // Ends the drag, so that the board is not taken down with a card still lifted.
    await userEvent.keyboard('{Escape}');
  });
});

describe('many projects', () => {
  type Entry = { isIntersecting: boolean; boundingClientRect: { height: number } };
  // Reporters in the order nodes were observed; `seen.at(-1)` speaks for the node observed last.
  let seen: ((visible: boolean) => void)[] = [];
  let watched: Map<Element, (visible: boolean) => void>;
  beforeEach(() => {
    seen = [];
    // The same reporters by node, for a test that moves one particular row in or out of view.
    watched = new Map();
    // The stub never reports by itself, so nothing counts as in view until a test says so. The
    // height of 640 is what a watched row is told it measures.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private callback: (entries: Entry[]) => void) {}
        observe(node: Element) {
          const report = (visible: boolean) =>
            this.callback([{ isIntersecting: visible, boundingClientRect: { height: 640 } }]);
          seen.push(report);
          watched.set(node, report);
        }
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows ten groups, grows by ten while the end row is in view, and opens only the first group', async () => {
    // 25 projects with one task each: `i` of 0 makes task 1 in project 100, `i` of 24 makes task
    // 25 in project 124.
    tasks = Array.from({ length: 25 }, (_, i) =>
      task(i + 1, { parentId: 100 + i, project: { id: 100 + i, title: `Project ${i + 1}` } }),
    );
    const { container } = show();
    const groups = () => container.querySelectorAll('[data-kanban-group]');
    await waitFor(() => expect(groups()).toHaveLength(10));
    expect(container.querySelector('[data-grow-marker]')).not.toBeNull();
    // One card in the whole board means one open group, since each project holds a single task.
    await waitFor(() => expect(container.querySelectorAll('[data-kanban-card]')).toHaveLength(1));
    // The end row is the node observed last at this point. Each report adds up to ten groups: 10,
    // then 20, then the remaining 5 make 25 and the marker goes.
    await act(async () => seen.at(-1)?.(true));
    expect(groups()).toHaveLength(20);
    await act(async () => seen.at(-1)?.(true));
    expect(groups()).toHaveLength(25);
    expect(container.querySelector('[data-grow-marker]')).toBeNull();
  });

  it('draws the cards of an open group only while it is near the view, keeping its counts and height', async () => {
    // Three projects with two tasks each: ids 10 and 11 in project 101, 20 and 21 in 102, 30 and
    // 31 in 103.
    tasks = [1, 2, 3].flatMap((n) =>
      [0, 1].map((i) =>
        task(n * 10 + i, { parentId: 100 + n, project: { id: 100 + n, title: `Project ${n}` } }),
      ),
    );
    const { container } = show();
    await userEvent.click(await screen.findByRole('button', { name: 'Expand all' }));
    const group = (n: number) => container.querySelector<HTMLElement>(`[data-kanban-group="${100 + n}"]`)!;
    // The observed element is the row around the columns. If the board watched another node,
    // `watched.get` would find nothing and the card count below would stay at 0.
    const row = (n: number) => group(n).querySelector('[data-kanban-column]')!.parentElement!;
    const cards = (n: number) => group(n).querySelectorAll('[data-kanban-card]');
    // The first group draws its cards without any report of being in view; the second, though
    // open, waits for one.
    expect(cards(1)).toHaveLength(2);
    expect(cards(2)).toHaveLength(0);
    expect(within(group(2)).getByText('2')).toBeVisible();

    await act(async () => watched.get(row(2))?.(true));
    expect(cards(2)).toHaveLength(2);
    await act(async () => watched.get(row(2))?.(false));
    expect(cards(2)).toHaveLength(0);
    // The 640 reported by the stub is kept as a fixed height, so emptying the row doesn't shift
    // the groups below it.
    expect(row(2).style.height).toBe('640px');
  });
});

describe('the description on a card', () => {
  it.each([
    ['markdown as its plain words', '## Goals\n- one\n- **two**', 'Goals one two'],
    ['typed HTML as text', '<img src="x" onerror="alert(1)">', '<img src="x" onerror="alert(1)">'],
    ['nothing for markup alone', '## ', null],
  ])('shows %s', async (_case, description, shown) => {
    tasks = [task(1, { description })];
    show();
    const card = (await screen.findByText('Task 1')).closest('article')!;
    const line = card.querySelector('p[data-translate]');
    // A missing paragraph becomes null, which is what the third row expects; a paragraph left
    // empty would give an empty string and fail.
    expect(line?.textContent ?? null).toBe(shown);
    // Matching text alone would not show that the typed tag stayed text, so the card is also
    // searched for a real image.
    expect(card.querySelector('img')).toBeNull();
  });
});

describe('priority on the card', () => {
  it('shows the new priority at once, and a refusal puts the old one back with a toast', async () => {
    expectConsole('error', 'Changing the priority failed');
    // Holds the resolver of the pending PUT. Until it is called, the board can show the new
    // priority only by not waiting for the server.
    let answer: (reply: FakeReply) => void = () => {};
    writes = () => new Promise<FakeReply>((resolve) => (answer = resolve));
    show();
    const article = (await screen.findByText('Task 2')).closest('article')!;
    await userEvent.click(within(article).getByRole('button', { name: 'High', expanded: false }));
    await userEvent.click(within(await screen.findByRole('menu')).getByText('Low'));
    expect(within(article).getByRole('button', { name: 'Low' })).toBeVisible();
    expect(http.requests.at(-1)).toMatchObject({ method: 'PUT', body: { priority: 'low' } });
    // The refusal has no message, so the toast falls back on the board's own wording, checked
    // below.
    await act(async () => answer({ status: 500, data: { success: false } }));
    expect(await within(article).findByRole('button', { name: 'High' })).toBeVisible();
    expect(screen.getByText("Couldn't change the priority")).toBeVisible();
  });
});

describe('keeping boards in step', () => {
  it('reloads on a "task-updated" message from another board and ignores other messages', async () => {
    show();
    await screen.findByText('Task 1');
    // A channel doesn't deliver to the object that posted, so another board is played by a second
    // object with the same name.
    const peer = new BroadcastChannel(KANBAN_SYNC_CHANNEL);
    tasks = [task(1, { title: 'Renamed elsewhere' })];
    // Sent first, so that a reload caused by it would push the count below past 2: the opening
    // load and one reload.
    peer.postMessage({ type: 'something-else' });
    peer.postMessage({ type: 'task-updated' });
    expect(await screen.findByText('Renamed elsewhere')).toBeVisible();
    expect(loads()).toHaveLength(2);
    peer.close();
  });

  it('a failed rename keeps the title and a failed load offers a retry', async () => {
    expectConsole('error', 'Loading the board failed');
    // Refuses the rename with a message; the load that fails later gets a separate fake.
    writes = () => ({ status: 500, data: { success: false, message: 'Boom' } });
    show();
    await userEvent.click(await screen.findByText('Task 1'));
    const field = screen.getByRole('textbox');
    await userEvent.clear(field);
    await userEvent.type(field, 'New name{Enter}');
    expect(await screen.findByText('Boom')).toBeVisible();
    expect(screen.getByText('Task 1')).toBeVisible();

    // The first fake is undone before the second goes in. The second fails as a lost connection,
    // not as an error reply.
    http.restore();
    http = installFakeHttp(() => ({ network: true }));
    await act(async () => {
      new BroadcastChannel(KANBAN_SYNC_CHANNEL).postMessage({ type: 'task-updated' });
    });
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeVisible();
  });
});

describe('a confirmed task on the board', () => {
  it('moves to done from its card and the board reloads; a completed one keeps only its chip', async () => {
    const moveIssue = vi.fn(async () => ({ success: true, data: null }));
    // The board reaches this action through the review services, not through the fake HTTP. The
    // cast is needed because a single service is supplied; the returned function takes it away
    // again.
    const remove = provideReviewServices({ moveIssue } as unknown as ReviewServices);
    const approved = { confirmedAt: '2026-03-02T10:00:00Z', confirmedByName: 'Mina' };
    tasks = [task(3, { status: 'in_progress', ...approved }), task(4, { status: 'completed', ...approved })];
    show();
    const open = (await screen.findByText('Task 3')).closest('article')!;
    const done = screen.getByText('Task 4').closest('article')!;
    expect(within(done).getByText('Approved · Mina')).toBeVisible();
    // Task 4 is approved like task 3, so the missing button comes from its `completed` status
    // alone.
    expect(within(done).queryByRole('button', { name: /Move to done/ })).toBeNull();

    await userEvent.click(within(open).getByRole('button', { name: /Move to done/ }));

    expect(moveIssue).toHaveBeenCalledWith(3, 'completed', 'review');
    // The opening load and one more, so the move itself triggered the reload.
    await waitFor(() => expect(loads()).toHaveLength(2));
    remove();
  });
});

describe('what the board says in the interface language', () => {
  afterEach(() => {
    // Deleting is harmless after the counting tests, which never set the property.
    delete (Element.prototype as Partial<Element>).scrollIntoView;
    vi.restoreAllMocks();
  });

  // Arabic needs the most rows: 1 and 2 are written without a digit, 3 takes the plural noun and
  // 11 a singular form again.
  it.each([
    ['ko', 2, '(업무 2개)'],
    ['en', 2, '(2 tasks)'],
    ['en', 1, '(1 task)'],
    ['ja', 2, '(2 件のタスク)'],
    ['ar', 1, '(مهمة واحدة)'],
    ['ar', 2, '(مهمتان)'],
    ['ar', 3, '(3 مهام)'],
    ['ar', 11, '(11 مهمة)'],
  ] as const)('%s counts the tasks of a project holding %i', async (language, count, words) => {
    tasks = Array.from({ length: count }, (_, i) => task(i + 1));
    show(language);
    await screen.findByText('Task 1');
    // The single expanded button is the header of the open group, whatever the language.
    expect(screen.getByRole('button', { expanded: true })).toHaveTextContent(words);
  });

  it.each(['ko', 'en', 'ja', 'ar'] as const)(
    '%s tells how to drag with the keys, and reads out the task and the column it is over',
    async (language) => {
      Element.prototype.scrollIntoView = () => {};
      // One box for every element, so that the lifted card lies over a place at once (its own, in its
      // column), which is read out right after it is picked up.
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(
        DOMRect.fromRect({ x: 0, y: 0, width: 100, height: 100 }),
      );
      // The expected sentences come from the same wording the board uses, so this checks when they
      // are read out and with which task and column, not their exact text.
      const words = dragText.pick(language);
      // Both tasks are in one project's to-do column, where the lifted card starts.
      const column = (name: string) => words.columnIn(name, 'Website');
      show(language);
      // The card's title is its drag handle.
      const first = await screen.findByRole('button', { name: 'Task 1' });
      expect(first).toHaveAccessibleDescription(words.instructions);
      const live = () => document.querySelector('[role="status"][aria-live="assertive"]');
      first.focus();
      fireEvent.keyDown(first, { code: 'Space' });
      const todo = priorityStatusText.pick(language).status.todo;
      await waitFor(() => expect(live()).toHaveTextContent(words.over('Task 1', column(todo))));
      await userEvent.keyboard('{Escape}');
      await waitFor(() => expect(live()).toHaveTextContent(words.cancelled('Task 1')));
    },
  );
});

describe('a long column', () => {
  const column = (container: HTMLElement, status: string) =>
    container.querySelector<HTMLElement>(`[data-kanban-column="10-${status}"]`)!;
  const cardsIn = (box: HTMLElement) => box.querySelectorAll('[data-kanban-card]');
  function scrollToEnd(box: HTMLElement) {
    const scroller = box.querySelector<HTMLElement>('[data-kanban-list]')!;
    act(() => {
      // 300 cards of 100 px make 30000 px. The last card meets the bottom of a 400 px view at
      // 29600, so this offset is surely the end. The scroll event is then sent by hand for the
      // list to notice.
      scroller.scrollTop = 300 * 100;
      fireEvent.scroll(scroller);
    });
  }

  beforeEach(() => {
    // The one task in progress gives a second column whose count must stay at 1.
    tasks = [...Array.from({ length: 300 }, (_, i) => task(i + 1)), task(301, { status: 'in_progress' })];
  });
  afterEach(() => {
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  it('draws only the cards near its view, and counts every card of the column', async () => {
    const { container } = show();
    await screen.findByText('Task 1');
    const todo = column(container, 'todo');
    expect(within(todo).getByText('300')).toBeVisible();
    // Four cards fit the view of 400 px; the limit of 20 leaves room for some drawn beyond its
    // edges without tying the test to their number.
    expect(cardsIn(todo).length).toBeLessThan(20);
    expect(within(column(container, 'in_progress')).getByText('1')).toBeVisible();
    scrollToEnd(todo);
    expect(within(todo).getByText('Task 300')).toBeVisible();
    // A string query matches the full text, so "Task 10" or "Task 100" can't be taken for "Task
    // 1".
    expect(within(todo).queryByText('Task 1')).toBeNull();
    expect(cardsIn(todo).length).toBeLessThan(20);
  });

  it('keeps the card being dragged mounted while its column scrolls away, until it is dropped', async () => {
    // The keyboard drag brings the card into view first; the test's document has no layout to scroll.
    Element.prototype.scrollIntoView = () => {};
    const { container } = show();
    const handle = await screen.findByRole('button', { name: 'Task 1' });
    // Keeps the element itself, so the later checks tell whether this very node stayed mounted,
    // not whether an equal card was drawn again.
    const first = handle.closest('article')!;
    handle.focus();
    fireEvent.keyDown(handle, { code: 'Space' });
    scrollToEnd(column(container, 'todo'));
    expect(within(column(container, 'todo')).getByText('Task 300')).toBeVisible();
    expect(first).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    // Once the drag ends nothing holds the card any more, and being far out of view it is removed.
    await waitFor(() => expect(first).not.toBeInTheDocument());
  });

  it('keeps a title being edited, with what was typed, while its column scrolls away', async () => {
    const { container } = show();
    await userEvent.click(await screen.findByText('Task 1'));
    await userEvent.type(screen.getByRole('textbox'), ' renamed');
    scrollToEnd(column(container, 'todo'));
    expect(within(column(container, 'todo')).getByText('Task 300')).toBeVisible();
    expect(screen.getByRole('textbox')).toHaveValue('Task 1 renamed');
    await userEvent.type(screen.getByRole('textbox'), '{Enter}');
    // The save after the scroll shows that the field still works, not just that it stayed on the
    // page.
    expect(http.requests.at(-1)).toMatchObject({ method: 'PUT', body: { title: 'Task 1 renamed' } });
  });
});

describe('the board while the rest of the tasks loads', () => {
  it('draws the first tasks without totals, then opens the first group of the whole list', async () => {
    // Stays null until the board asks for the rest, so waiting for it to be set proves that the
    // second read was sent.
    let rest: (() => void) | null = null;
    const other = task(3, { parentId: 20, project: { id: 20, title: 'Mobile', key: 'MOB' } });
    http = installFakeHttp((request) => {
      // The limited read brings one task and says there is more. Other requests are held open
      // until `rest` is called.
      if (request.path.includes('/issues/user/me/tasks?limit='))
        return { status: 200, data: { success: true, data: [other], hasMore: true } };
      return new Promise<FakeReply>((resolve) => {
        // Task 1 comes first, so Website leads the full list although Mobile was the only group at
        // the start.
        rest = () => resolve({ status: 200, data: { success: true, data: [task(1), other] } });
      });
    });
    renderCard(
      <VirtualListMockContext.Provider value={{ viewportHeight: 400, itemHeight: 100 }}>
        <AllTasksKanban projects={[]} />
      </VirtualListMockContext.Provider>,
    );
    expect(await screen.findByText('Task 3')).toBeTruthy();
    expect(screen.getByText('Loading the rest of the tasks...')).toBeTruthy();
    // The total is not known yet, so an ellipsis takes the place of the count that reads "(1
    // task)" below.
    expect(screen.getByRole('button', { name: /Mobile/ }).textContent).toContain('(…)');
    await waitFor(() => expect(rest).not.toBeNull());
    act(() => rest?.());
    // The whole list's first group is another: it opens, and the group of the first tasks closes.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /Website/ }).getAttribute('aria-expanded')).toBe('true'),
    );
    expect(screen.getByRole('button', { name: /Mobile/ }).getAttribute('aria-expanded')).toBe('false');
    expect(screen.getByRole('button', { name: /Website/ }).textContent).toContain('(1 task)');
    expect(screen.queryByText('Loading the rest of the tasks...')).toBeNull();
  });
});

describe('a board opening on the tasks the page has read', () => {
  /** Mounts the board once the page's shared read has brought the tasks, as the page's first reads do. */
  function AfterTheRead({ children }: { children: ReactNode }) {
    // Renders nothing until the shared query has data, so the board mounts with the list already
    // in the cache.
    return useQuery(accessibleTasksQueryOptions()).data ? children : null;
  }

  it.each([
    ['the whole list', false, [task(1), task(2)]],
    ['the first tasks', true, [task(1)]],
  ])('draws %s in its first frame, never its loading view', async (_, more, first) => {
    http = installFakeHttp((request) => {
      if (request.path.includes('/issues/user/me/tasks?limit='))
        return { status: 200, data: { success: true, data: first, hasMore: more } };
      // The rest stays on its way.
      if (request.path.includes('/issues/user/me/tasks')) return new Promise<FakeReply>(() => undefined);
      return writes(request);
    });
    // Every node added, however briefly it stayed.
    const added: string[] = [];
    const note = (records: MutationRecord[]) =>
      records.forEach((r) => r.addedNodes.forEach((node) => added.push(node.textContent ?? '')));
    // Watching starts before the render, since a loading view that came and went would no longer
    // be there to find afterwards.
    const observer = new MutationObserver(note);
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    renderCard(
      <VirtualListMockContext.Provider value={{ viewportHeight: 400, itemHeight: 100 }}>
        <AfterTheRead>
          <AllTasksKanban projects={[]} />
        </AfterTheRead>
      </VirtualListMockContext.Provider>,
    );
    expect(await screen.findByText('Task 1')).toBeVisible();
    // Mutation records are delivered late, and `disconnect` drops those still waiting, so they are
    // taken out first.
    note(observer.takeRecords());
    observer.disconnect();
    expect(added.filter((text) => text.includes('Loading tasks...'))).toEqual([]);
    // The line about the remaining tasks must show in the row with `more` set and be absent in the
    // other.
    expect(screen.queryByText('Loading the rest of the tasks...') !== null).toBe(more);
  });
});
