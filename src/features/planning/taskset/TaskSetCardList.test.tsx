/*
 * Renders the task set card list over a fake HTTP layer and a virtual list with fixed
 * measurements, then checks follow-up marks, popups, subtask completion, windowing and a failed
 * load of the remaining tasks. `show` installs the fake replies and renders, so each test starts
 * with it. The installed fake is shared through `http`: a test can read its recorded requests, and
 * the cleanup restores it. Cards, popups and rows are looked up by data attributes, and mostly
 * awaited, because data and popups arrive after the first render.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expectConsole } from '@/shared/test/expectConsole';
import { renderCard } from '@/features/chat/cards/testing';
import { clearRequestMemo } from '@/shared/lib/http/api';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { readAccessibleTasks } from './accessibleTasks';
import { TaskSetCardList } from './TaskSetCardList';

vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

/**
 * Every task gets the same creation time unless `fields` overrides it, so the list puts them all
 * under one month header.
 */
const task = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  key: `WEB-${id}`,
  issueKey: 'WEB',
  issueNumber: id,
  title: `Task ${id}`,
  type: 'task',
  status: 'todo',
  priority: 'medium',
  assignees: [],
  createdAt: '2026-03-02T10:00:00.000Z',
  organizationId: 3,
  ...fields,
});
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => {
  http.restore();
  clearRequestMemo();
});

function show(
  tasks: ReturnType<typeof task>[],
  children: Record<number, unknown[]> = {},
  route: (r: FakeRequest) => FakeReply | undefined = () => undefined,
) {
  http = installFakeHttp((r) => {
    // The test's own route is asked first, and undefined falls through to the defaults. Any other
    // path gets a successful empty reply, so a request the test does not care about cannot fail
    // it.
    const routed = route(r);
    if (routed) return routed;
    if (r.path.includes('/issues/user/me/tasks')) return ok(tasks);
    if (r.path.includes('/issues/children-batch')) return ok(children);
    return ok({ items: [], completedAt: null, completionActionType: null });
  });
  // A box of 600 px and a row of cards 152 px tall, one card to a row: jsdom lays nothing out.
  return renderCard(
    <VirtualListMockContext.Provider value={{ viewportHeight: 600, itemHeight: 152 }}>
      <TaskSetCardList mode="all" currentUserId={1} />
    </VirtualListMockContext.Provider>,
  );
}
/**
 * Climbs from an element inside the card to the card's root. A card that is not mounted gives
 * undefined rather than null, which is what the `toBeDefined` and `toBeUndefined` checks rely on.
 */
const cardOf = (id: number) =>
  document.querySelector(`[data-followup-origin-target="${id}"]`)?.closest('[data-taskcard-root]') as
    HTMLElement | undefined;
const popups = () => document.querySelectorAll('[data-taskcard-popup]');
const drawnCards = () => document.querySelectorAll('[data-taskset-card-list] [data-taskcard-root]');
function scrollListTo(top: number) {
  const box = document.querySelector('[data-taskset-card-list]') as HTMLElement;
  box.scrollTop = top;
  // Setting `scrollTop` in jsdom fires no scroll event, so the list is told by hand.
  fireEvent.scroll(box);
}

/** A subtask's row in an open popup, once the popup and its list have arrived. */
const subtaskRow = (id: number) =>
  waitFor(() => {
    const row = document.querySelector<HTMLElement>(`[data-subtask-id="${id}"]`);
    expect(row).not.toBeNull();
    return row!;
  });

describe('the task set cards', () => {
  it('names the origin of a follow-up only when the origin is among the loaded tasks', async () => {
    // Task 2 continues a loaded task, so its mark can show that task's formatted key and link by
    // `WEB-1`. Origin 99 is not in the list, which leaves only the general wording and a link by
    // the bare id.
    show([task(1), task(2, { followupOfId: 1 }), task(3, { followupOfId: 99 })]);
    await waitFor(() => expect(cardOf(3)).toBeDefined());
    const mark = (id: number) => cardOf(id)!.querySelector('[data-followup-mark]');
    expect(mark(2)).toHaveTextContent('Continues [WEB]1');
    expect(mark(2)).toHaveAttribute('href', expect.stringMatching(/\/tasks\/WEB-1$/));
    expect(mark(3)).toHaveTextContent('Follow-up');
    expect(mark(3)).toHaveAttribute('href', expect.stringMatching(/\/tasks\/99$/));
  });

  it('opens every popup at once, and a press outside one closes them all and clears the switch', async () => {
    show([task(1), task(2)]);
    const toggle = await screen.findByRole('checkbox', { name: 'Open all popups' });
    await userEvent.click(toggle);
    // Opened with no pointer on a card, the popups' code may still be on its way.
    await waitFor(() => expect(popups()).toHaveLength(2));
    // The switch itself is no press on the background.
    expect(toggle).toBeChecked();
    await userEvent.click(document.body);
    expect(popups()).toHaveLength(0);
    expect(toggle).not.toBeChecked();
  });

  it('a subtask asked to be completed shows in review and opens its checklist, which is generated', async () => {
    show([task(1)], { 1: [{ id: 11, title: 'Step', status: 'todo', parentId: 1, assignees: [] }] });
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Open all popups' }));
    const row = within(await subtaskRow(11));
    await userEvent.click(row.getByRole('button', { name: 'Mark as done' }));
    expect(row.getByRole('button', { name: 'Cancel review request' })).toBeInTheDocument();
    expect(row.getByText('@Mina Park')).toBeInTheDocument();
    // The row changes without waiting for the request, so the POST is awaited separately. The
    // length of exactly 1 also rejects a checklist generated twice.
    await waitFor(() =>
      expect(
        http.requests.filter(
          (r) => r.method === 'POST' && r.path.endsWith('/generate-completion-checklist/11'),
        ),
      ).toHaveLength(1),
    );
  });

  it('a forced completion applies the answered status to the list', async () => {
    show([task(1)], { 1: [{ id: 11, title: 'Step', status: 'todo', parentId: 1, assignees: [] }] }, (r) =>
      r.path.endsWith('/completion-checklist/bypass')
        ? ok({ status: 'completed', assignees: [{ id: 1, name: 'Mina Park' }] })
        : undefined,
    );
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Open all popups' }));
    const row = within(await subtaskRow(11));
    await userEvent.click(row.getByRole('button', { name: 'Complete without review' }));
    await waitFor(() => expect(row.getByRole('button', { name: 'Undo completion' })).toBeInTheDocument());
    // Read from the parent's card, not from the subtask's row: the one subtask of task 1 now
    // counts as completed there too, hence 1/1.
    expect(document.querySelector('[data-followup-origin-target="1"]')).toHaveTextContent('(1/1)');
  });

  describe('a thousand tasks', () => {
    const many = Array.from({ length: 1000 }, (_, i) => task(i + 1));

    it('draws only the cards near the view, and the last one once scrolled to the end', async () => {
      show(many);
      await waitFor(() => expect(cardOf(1)).toBeDefined());
      expect(screen.getByRole('button', { name: /^All tasks/ })).toHaveTextContent('1000 tasks');
      expect(drawnCards().length).toBeGreaterThan(0);
      // A 600 px view holds about four rows of 152 px, and three more are drawn beyond an edge, so
      // 20 leaves ample room while still failing if the whole list is drawn. The check above zero
      // keeps an empty list from passing.
      expect(drawnCards().length).toBeLessThan(20);
      // The rows are 1000 single cards plus one month header, so 1001 × 152 = 152,152 px is their
      // whole mocked height and brings the view to the end.
      scrollListTo(1001 * 152);
      await waitFor(() => expect(cardOf(1000)).toBeDefined());
      expect(cardOf(1)).toBeUndefined();
      expect(drawnCards().length).toBeLessThan(20);
    });

    it('keeps a card whose popup is open while the list scrolls away from it', async () => {
      show(many);
      await waitFor(() => expect(cardOf(2)).toBeDefined());
      await userEvent.click(document.querySelector('[data-followup-origin-target="2"]')!);
      // The first popup of a file waits for the popup's code.
      await waitFor(() => expect(popups()).toHaveLength(1));
      scrollListTo(1001 * 152);
      await waitFor(() => expect(cardOf(1000)).toBeDefined());
      // Card 1 being gone proves that the window has moved, so card 2 is still mounted because of
      // its open popup and not because it is near the view.
      expect(cardOf(1)).toBeUndefined();
      expect(popups()).toHaveLength(1);
      expect(cardOf(2)!.querySelector('[data-taskcard-popup]')).not.toBeNull();
    });
  });
});

describe('the card list when the rest of the tasks fails', () => {
  it('keeps the first cards without a count or a second alert, and takes every card once the rest is read again', async () => {
    expectConsole('error', 'Loading the tasks failed');
    let wholeFails = true;
    const { client } = show([], {}, (r) => {
      // This test has to come before the next one, whose shorter path also matches the limited
      // request. `hasMore` marks the single task as a first part, so the list has no total yet.
      if (r.path.includes('/issues/user/me/tasks?limit='))
        return { status: 200, data: { success: true, data: [task(1)], hasMore: true } };
      if (r.path.includes('/issues/user/me/tasks'))
        return wholeFails
          ? { status: 500, data: { success: false, message: 'Down' } }
          : ok([task(1), task(2)]);
      return undefined;
    });
    expect(await screen.findByText('Task 1')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Loading the rest of the tasks...')).toBeNull());
    // The board beside the list says the failure with its Retry.
    expect(screen.queryByRole('alert')).toBeNull();
    // With the rest failed, neither the loading text nor a count may stand in the header: "1 task"
    // would pass off the first part as the total.
    expect(screen.queryByText(/^\d+ tasks?$/)).toBeNull();
    wholeFails = false;
    // Reads through the client the list was rendered with, so the mounted list takes the two tasks
    // without a new render call.
    await readAccessibleTasks(client, true);
    expect(await screen.findByText('2 tasks')).toBeTruthy();
    expect(screen.getByText('Task 2')).toBeTruthy();
  });
});
