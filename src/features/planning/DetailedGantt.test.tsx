/*
 * Renders the chart against a fake HTTP layer and checks it through roles, texts, the shown
 * location and the requests it sent. Replies come from two replaceable handlers, one for the task
 * list and one for the rest, so a test can change an answer while the chart is on screen. Layout
 * is missing in this environment, so heights and scroll positions are supplied by hand and scroll
 * events are fired in the order under test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { clearRequestMemo } from '@/shared/lib/http/api';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { addDays, toLocalDateKey } from '@/shared/lib/time/calendarDay';
import { nestedControls } from '@/shared/test/nestedControls';
import { DetailedGantt } from './DetailedGantt';

/**
 * The default dates are relative to today, from two to six days ahead, so the bar's position does
 * not depend on when the tests run. The fields given last override any default, such as null dates
 * for an unscheduled task.
 */
const task = (id: number, projectId: number, fields: Record<string, unknown> = {}) => ({
  id,
  key: `WEB-${id}`,
  title: `Task ${id}`,
  type: 'task',
  status: 'todo',
  priority: 'medium',
  parentId: projectId,
  project: { id: projectId, title: `Project ${projectId}`, key: `P${projectId}` },
  assignees: [],
  // Inside the range the chart draws around today.
  startDate: toLocalDateKey(addDays(new Date(), 2)),
  dueDate: toLocalDateKey(addDays(new Date(), 6)),
  ...fields,
});

const PROJECTS = [
  { id: 10, title: 'Website', key: 'WEB' },
  { id: 20, title: 'Mobile', key: 'MOB' },
];

let http: ReturnType<typeof installFakeHttp>;
let answer: (request: FakeRequest) => FakeReply;
let writes: (request: FakeRequest) => FakeReply;

/**
 * The two handlers are looked up at each request and not when the fake is installed, so assigning
 * a new one after rendering affects the next request. Any request that is not a GET of the user's
 * task list goes to the writes handler, other GETs included.
 */
function show(projects = PROJECTS) {
  http = installFakeHttp((request) =>
    request.method === 'GET' && request.path.includes('/issues/user/me/tasks')
      ? answer(request)
      : writes(request),
  );
  return renderCard(<DetailedGantt projects={projects} />, { at: '/aaaaaa3/org-3/projects/gantt' });
}

const listOf = (tasks: unknown[]) => () => ({ status: 200, data: { success: true, data: tasks } });
const section = (title: string) => screen.getByRole('region', { name: title });

// Without layout the chart's scroller has no height, and the virtual rows would draw none: give it one.
const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!;
beforeAll(() => {
  Object.defineProperty(Element.prototype, 'clientHeight', {
    configurable: true,
    // Only the element that scrolls the sections reports 600; every other element keeps reporting
    // 0, as it would without layout.
    get(this: Element) {
      return this.hasAttribute('data-gantt-sections') ? 600 : 0;
    },
  });
});
// The getter sits on a prototype shared by all elements, so the descriptor saved before the change
// is put back once the tests end.
afterAll(() => Object.defineProperty(Element.prototype, 'clientHeight', clientHeight));

beforeEach(() => {
  answer = listOf([task(1, 10), task(2, 20)]);
  writes = () => ({ status: 200, data: { success: true, data: task(1, 10) } });
});
afterEach(() => {
  http.restore();
  clearRequestMemo();
});

describe('loading the chart', () => {
  it('shows a failed load as an error with a retry, never as an empty chart', async () => {
    answer = () => ({ status: 500, data: { success: false, message: 'down' } });
    show();
    expect(await screen.findByText("Couldn't load tasks.")).toBeVisible();
    expect(screen.queryByText('No tasks to show.')).toBeNull();
    // Set before the click, so that the retry's request gets the good answer while the first load
    // got the failure.
    answer = listOf([task(1, 10)]);
    await userEvent.click(screen.getByRole('button', { name: /try again/i }));
    expect(await screen.findByRole('region', { name: 'Website' })).toBeVisible();
  });

  it('says so when the answer holds no task', async () => {
    answer = listOf([]);
    show();
    expect(await screen.findByText('No tasks to show.')).toBeVisible();
  });

  it('opens only the first project, and no section when the first project has no task', async () => {
    show();
    await screen.findByRole('region', { name: 'Website' });
    expect(within(section('Website')).getByRole('button', { expanded: true })).toBeVisible();
    expect(within(section('Mobile')).getByRole('button', { expanded: false })).toBeVisible();
    http.restore();

    answer = listOf([task(2, 20)]);
    show();
    const [mobile] = await screen.findAllByRole('region', { name: 'Mobile' });
    expect(within(mobile).getByRole('button', { expanded: false })).toBeVisible();
  });

  // Project 30 is not in the given list, so task 3 has no section to appear in. The count follows
  // the sections: tasks 1 and 3 give one project, and task 3 alone gives none although a task was
  // loaded.
  it.each([
    ['one of them belongs to a given project', [task(1, 10), task(3, 30)], '1 project', ['Website']],
    ['none of them does', [task(3, 30)], '0 projects', []],
  ])(
    'leaves out tasks of projects it was not given when %s, counting only the sections it shows',
    async (_case, tasks, count, regions) => {
      answer = listOf(tasks);
      show();
      expect(await screen.findByText(count)).toBeVisible();
      expect(screen.queryAllByRole('region').map((region) => region.getAttribute('aria-label'))).toEqual(
        regions,
      );
      expect(screen.queryByText('Task 3')).toBeNull();
    },
  );

  it('marks a task without dates as unscheduled and draws no bar for it', async () => {
    // Both tasks belong to the opened section, so the missing bar is due to task 4's null dates
    // and not to a closed section.
    answer = listOf([task(1, 10), task(4, 10, { startDate: null, dueDate: null })]);
    const { container } = show();
    const row = (await screen.findByText('Task 4')).closest('[data-timeline-row]') as HTMLElement;
    expect(within(row).getByText('Unscheduled')).toBeVisible();
    expect(container.querySelectorAll('[data-gantt-bar]')).toHaveLength(1);
    expect(container.querySelector('[data-gantt-bar]')).toHaveAttribute('data-task-id', '1');
  });
});

describe('a section', () => {
  it("holds no control in another: its toggle and its project's link sit side by side", async () => {
    show();
    const website = await screen.findByRole('region', { name: 'Website' });
    expect(nestedControls(website)).toEqual([]);
    const toggle = within(website).getByRole('button', { name: 'Website', expanded: true });

    // Anywhere on the header, off its two controls.
    await userEvent.click(website.querySelector('[data-gantt-section-head]')!);
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    // The click before left the focus on the toggle, so the space key presses it again.
    await userEvent.keyboard(' ');
    expect(toggle).toHaveAttribute('aria-expanded', 'false');

    await userEvent.click(within(website).getByRole('link', { name: 'Website' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/projects/WEB');
    // Still closed: a click on the link must not count as a click on the header around it, which
    // would have opened the section.
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
  });

  it('opens a task from a click on its row, and lets the scrolled days take focus by name', async () => {
    show();
    const website = await screen.findByRole('region', { name: 'Website' });
    for (const name of ['Timeline days', 'Website timeline'])
      expect(screen.getByRole('group', { name })).toHaveAttribute('tabindex', '0');
    const row = within(website).getAllByText('Task 1')[0].closest('[data-timeline-row]') as HTMLElement;
    await userEvent.click(within(row).getByText('WEB-1'));
    expect(screen.getByTestId('location')).toHaveTextContent('/tasks/WEB-1');
  });
});

describe('changing a task from the list', () => {
  it('shows a new priority at once and takes it back when the save is refused', async () => {
    let release!: (reply: FakeReply) => void;
    show();
    const [title] = await screen.findAllByText('Task 1');
    const row = title.closest('[data-timeline-row]') as HTMLElement;
    // The reply is held back until release is called, which leaves time to see the new priority on
    // screen before the server has answered.
    const saved = new Promise<FakeReply>((resolve) => (release = resolve));
    writes = () => saved as unknown as FakeReply;
    await userEvent.click(within(row).getByRole('button', { name: 'Medium', expanded: false }));
    await userEvent.click(await screen.findByRole('menuitemradio', { name: 'High' }));
    expect(within(row).getByText('High')).toBeVisible();
    const put = http.requests.find((r) => r.method === 'PUT');
    // The body holds the changed field alone, so a save cannot overwrite other fields of the task.
    expect(put?.body).toEqual({ priority: 'high' });
    release({ status: 403, data: { success: false, code: 'FORBIDDEN', message: 'no' } });
    await waitFor(() => expect(within(row).getByText('Medium')).toBeVisible());
  });
});

describe('dragging a bar', () => {
  const day = (n: number) => toLocalDateKey(addDays(new Date(), n));
  const middle = async (container: HTMLElement) => {
    await screen.findAllByText('Task 1');
    return container.querySelector('[data-gantt-bar-middle]') as HTMLElement;
  };
  // Plays a whole mouse gesture. For 61 px the pointer goes from 100 to 130.5 and then 161; for 0
  // px no move is sent, which makes it a plain press. Moves and release go to the window, as the
  // pointer may leave the bar during a drag.
  const dragBy = (target: HTMLElement, dx: number) => {
    fireEvent.mouseDown(target, { button: 0, clientX: 100 });
    if (dx !== 0) {
      fireEvent.mouseMove(window, { clientX: 100 + dx / 2 });
      fireEvent.mouseMove(window, { clientX: 100 + dx });
    }
    fireEvent.mouseUp(window, { clientX: 100 + dx });
    // A browser sends a click after the release, too. The drag cases expect it to be ignored,
    // while the press without movement needs it to open the task.
    fireEvent.click(target);
  };
  const puts = () => http.requests.filter((r) => r.method === 'PUT');

  // The bar runs from day 2 to day 6. Moving it two days changes both ends, to 4 and 8, and so
  // keeps its length, while 19 px is too little to count as a day.
  it.each([
    ['61 px moves it two days', 61, [{ startDate: day(4), dueDate: day(8) }]],
    ['19 px saves nothing', 19, []],
  ])('%s, and the release opens no task', async (_case, dx, bodies) => {
    const { container } = show();
    dragBy(await middle(container), dx);
    await waitFor(() => expect(puts().map((r) => r.body)).toEqual(bodies));
    expect(screen.getByTestId('location')).toHaveTextContent('/projects/gantt');
  });

  it('opens the task on a press and release without movement', async () => {
    const { container } = show();
    dragBy(await middle(container), 0);
    expect(screen.getByTestId('location')).toHaveTextContent('/tasks/WEB-1');
    expect(puts()).toEqual([]);
  });
});

describe('scrolling a section sideways', () => {
  /** Gives an element a scroll position of its own, as jsdom lays nothing out. */
  const scrollable = (element: HTMLElement, left: number) => {
    // Writing this position fires no scroll event, unlike in a browser, so each test decides when
    // an event arrives and what the position is by then.
    let position = left;
    Object.defineProperty(element, 'scrollLeft', {
      configurable: true,
      get: () => position,
      set: (value: number) => {
        position = value;
      },
    });
    Object.defineProperty(element, 'scrollWidth', { configurable: true, value: 10_000 });
    Object.defineProperty(element, 'clientWidth', { configurable: true, value: 800 });
    return element;
  };
  const parts = async (container: HTMLElement) => {
    await screen.findAllByText('Task 1');
    // Both scrollers start at 500 and can go as far as 9200, which is 10,000 less the 800 in view.
    const of = (selector: string) => scrollable(container.querySelector<HTMLElement>(selector)!, 500);
    return { timeline: of('[data-gantt-timeline]'), strip: of('[data-gantt-strip]') };
  };

  // Scroll events come a frame after the write: on a busy machine the strip's event for the position it
  // was given may arrive after the timeline has moved on.
  it('keeps the timeline where a pan left it when the strip reports an earlier position late', async () => {
    const { container } = show();
    const { timeline, strip } = await parts(container);
    timeline.scrollLeft = 584;
    fireEvent.scroll(timeline);
    expect(strip.scrollLeft).toBe(584);
    timeline.scrollLeft = 600;
    // The strip still stands at 584, the value written to it, so this event is an echo and the
    // timeline stays at 600. The timeline's own event then brings the strip to 600, and the last
    // strip event is an echo again.
    fireEvent.scroll(strip);
    fireEvent.scroll(timeline);
    fireEvent.scroll(strip);
    expect([timeline.scrollLeft, strip.scrollLeft]).toEqual([600, 600]);
  });

  it('moves the timeline with the strip scrolled by hand, also right after following it', async () => {
    const { container } = show();
    const { timeline, strip } = await parts(container);
    timeline.scrollLeft = 584;
    fireEvent.scroll(timeline);
    // The strip was last written to at 584, so an event at 700 cannot be an echo: the timeline
    // follows to 700, and the timeline's event after that is the one to be dropped.
    strip.scrollLeft = 700;
    fireEvent.scroll(strip);
    fireEvent.scroll(timeline);
    expect([timeline.scrollLeft, strip.scrollLeft]).toEqual([700, 700]);
  });
});
