/*
 * Checks the left cell of the dashboard row: the date card, the analysis board beside it when the
 * member may see it, and how the board's height sets the card's size. `renderWithSession` seeds
 * the permissions into the query cache and routes requests to a per-test reply. Layout is
 * simulated, since jsdom computes none: a test overrides the wrapper's measured height and then
 * fires the registered resize callbacks through `observed()`. The global observer has to be
 * stubbed before rendering for this to work.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { RowLeftCell } from './RowLeftCell';
import { nextTurn } from '@/shared/test/reactWork';

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http?.restore());

/**
 * The success envelope the fake server answers with; the refusal test writes its own with
 * `success: false`.
 */
const ok = (data: unknown) => ({ status: 200, data: { success: true, data } });
/**
 * Six tasks lie above the `tasksFrom` of 5, while 0 reviews lie below the `reviewsFrom` of 3; the
 * sizing test expects "6 in progress" from this. The single `firstLook` entry supplies the title
 * and the link it looks for.
 */
const MINE = {
  stallDays: 3,
  staleDays: 30,
  busy: { tasks: 6, tasksFrom: 5, reviews: 0, reviewsFrom: 3 },
  stuck: { tasks: 1, reviews: 0 },
  firstLook: [{ type: 'task', id: 4, key: 'WEB-4', title: 'Fix the login', days: 5, step: 'finish' }],
};

// The board card's size comes from a resize observer; jsdom has none, so the test drives every live one
// (the card measures its own body with another).
const observers = new Set<() => void>();
/**
 * Callbacks get no entries, so the code under test has to measure its element itself when
 * notified.
 */
const observed = () => observers.forEach((callback) => callback());
class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    // The set holds callbacks, not elements: observing several elements with one instance still
    // fires once, and `disconnect` removes it entirely.
    observers.add(this.callback);
  }
  disconnect() {
    observers.delete(this.callback);
  }
}

/**
 * A reply of undefined falls through to an empty successful list, so each test scripts only the
 * paths it cares about.
 */
function renderWithSession(ui: React.ReactNode, permissions: string[], reply: (r: FakeRequest) => unknown) {
  http = installFakeHttp((request) => (reply(request) as ReturnType<typeof ok>) ?? ok([]));
  const client = testQueryClient();
  const session = signedInSession();
  // Cached under organisation 3 and the session's user, so the tests have to render with
  // `orgId={3}` for these permissions to apply.
  client.setQueryData(queryKeys.memberPermissions(3, session.user?.id ?? null), permissions);
  return render(
    <SessionHarness session={session} client={client}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>{ui}</MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
}

describe("the row's left cell", () => {
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
  afterEach(() => vi.unstubAllGlobals());

  const analysisReply = (request: FakeRequest) =>
    request.path.includes('/work-analysis/mine') ? ok(MINE) : undefined;

  it('without team:view shows the date card alone at its default size and asks for no analysis', async () => {
    renderWithSession(<RowLeftCell orgId={3} />, [], analysisReply);
    const card = document.querySelector('[data-dashboard-date-card]');
    expect(card?.getAttribute('data-size')).toBe('248');
    expect(document.querySelector('[data-dashboard-aipm-board]')).toBeNull();
    // Gives pending work a turn to run first; checked at once, the missing request could just be
    // one not sent yet.
    await act(nextTurn);
    expect(http.requests.some((r) => r.path.includes('/work-analysis'))).toBe(false);
  });

  it('with team:view sizes the date card by the measured board card', async () => {
    renderWithSession(<RowLeftCell orgId={3} />, ['team:view'], analysisReply);
    // Waiting for the item's title ensures the analysis has arrived before the board is inspected.
    const board = await screen.findByText('Fix the login');
    // The number is set apart from its words, so the line is read whole.
    expect(document.querySelector('[data-aipm-fact="worse"]')?.textContent).toContain('6 in progress');
    expect(board.closest('a')?.getAttribute('href')).toMatch(/\/tasks\/WEB-4$/);
    const wrapper = document.querySelector<HTMLElement>('[data-board-height]')!;
    const card = () => document.querySelector('[data-dashboard-date-card]')?.getAttribute('data-size');
    // The board is on screen but no usable height has been measured, so the card still has its
    // default of 248.
    expect(card()).toBe('248');
    // Overrides the method on this one element, so other measured elements keep jsdom's zero-sized
    // rectangle.
    wrapper.getBoundingClientRect = () => ({ height: 253.6 }) as DOMRect;
    act(() => observed());
    // The measured 253.6 ends up as the whole number 254.
    expect(card()).toBe('254');
    // A card hidden for a moment (zero height) keeps the last size.
    wrapper.getBoundingClientRect = () => ({ height: 0 }) as DOMRect;
    act(() => observed());
    expect(card()).toBe('254');
  });

  it('a refused analysis keeps the card and says so', async () => {
    // The HTTP status is 200 here, so the failure has to be recognised from `success: false` in
    // the body.
    renderWithSession(<RowLeftCell orgId={3} />, ['team:view'], (request) =>
      request.path.includes('/work-analysis/mine') ? { status: 200, data: { success: false } } : undefined,
    );
    expect(await screen.findByText("Couldn't load the analysis")).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Open in Analysis' })).toBeTruthy();
  });

  it("lists two of today's items, counts the rest and names the card's link by the date", async () => {
    const today = new Date();
    const day = today.toISOString().slice(0, 10);
    // Built from local date parts, since the UTC date can differ from the local one near midnight.
    // `getMonth()` counts from 0, hence the + 1, and padding turns March 5 into 03-05.
    const local = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const tasks = [1, 2, 3].map((id) => ({
      id,
      type: 'task',
      status: 'todo',
      key: `T-${id}`,
      title: `All day ${id}`,
      dueDate: local,
    }));
    // Due at 23:59 local time and not yet triggered, so it belongs to today alongside the tasks.
    const reminder = {
      id: 9,
      messagePreview: 'Call back',
      triggerAt: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59).toISOString(),
      isTriggered: false,
      createdAt: `${day}T00:00:00.000Z`,
    };
    // The subtask request shares the path prefix of the task request; answering it with an empty
    // list keeps the three tasks from being counted twice.
    renderWithSession(<RowLeftCell orgId={3} />, [], (request) =>
      request.path.startsWith('/issues/user/me?')
        ? request.path.includes('subtask')
          ? ok([])
          : ok(tasks)
        : request.path.startsWith('/notifications/reminders')
          ? ok([reminder])
          : undefined,
    );
    await waitFor(() => expect(document.querySelectorAll('[data-date-item]')).toHaveLength(2));
    expect([...document.querySelectorAll('[data-date-item]')].map((el) => el.textContent)).toEqual([
      'All day 1',
      'All day 2',
    ]);
    // Three tasks and one reminder make 4 items; two are listed, which leaves 2.
    expect(document.querySelector('[data-date-more]')?.textContent).toBe('+2');
    // Formatted in `en-US` to match the English language provider. The expected link name puts
    // month and year first, then the day number, then the weekday.
    const weekday = new Intl.DateTimeFormat('en-US', { weekday: 'long' }).format(today);
    const month = new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' }).format(today);
    expect(screen.getByRole('link', { name: `${month} ${today.getDate()} ${weekday}` })).toBeTruthy();
  });
});
