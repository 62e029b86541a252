/*
 * Renders the thread panel against fakes and checks what a user sees: the loading rows, the
 * notices that replace the composer, the align switch and the scrolling of a long thread. Replies
 * come from a spied messageApi, other requests from a fake network, and live replies from a fake
 * socket. Permissions, the align store and the reply cache are shared by the tests, so hooks reset
 * them around each one. The long-thread tests also fake the scroll geometry, since the outcome
 * there is a scroll position.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import type { Message } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import { clearThreadRepliesCache, setCachedThreadReplies } from '@/features/chat/threadRepliesCache';
import { emitServerEvent } from '@/shared/lib/realtime/fakeChatSocket';
import { installFakeHttp, okReply } from '@/shared/lib/http/fakeHttp';
import { ThreadView, SKELETON_DELAY_MS } from '@/features/chat/thread/ThreadView';
import { useThreadAlignStore } from '@/shared/lib/channelDock/threadAlign';

// Swaps in the fake socket for every importer, so emitServerEvent reaches the handlers the
// component registers. Vitest lifts this call above the imports, which is why it works although it
// stands below them.
vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

// What the thread reads beside its replies (its task view, the channel's members): nothing, from a fake
// network, as no test here reaches a server.
let http: ReturnType<typeof installFakeHttp> | null = null;
beforeEach(() => {
  // The task request must answer null, meaning no task, where the other reads expect a list.
  http = installFakeHttp((request) => (request.path.includes('/thread-task') ? okReply(null) : okReply([])));
});
afterEach(() => http?.restore());

/**
 * The mock factory below is lifted above ordinary declarations, so the object it reads has to be
 * lifted too.
 */
const permissions = vi.hoisted(() => ({ canSend: true }));
vi.mock('@/shared/lib/permissions/usePermissions', () => ({
  // Reads the flag at each call, so a test can change it before rendering. Every permission gets
  // the same answer, whichever one is asked for.
  usePermissions: () => ({ hasPermission: () => permissions.canSend }),
}));

/**
 * The default author is user 2 while renderThread signs in user 1, so the root belongs to somebody
 * else. Overrides are spread last and win over the defaults.
 */
const root = (fields: Partial<Message> = {}): Message => ({
  id: 100,
  slug: 'ms100',
  channelId: 1,
  userId: 2,
  user: { id: 2, name: 'Jonas Berg' },
  content: 'The plan for Friday',
  messageType: 'text',
  createdAt: '2026-03-02T10:00:00Z',
  ...fields,
});

/**
 * The default box has room for 2,000 / 40 = 50 rows, enough to draw the short threads whole. Each
 * call makes a new QueryClient, so no query result carries over between tests.
 */
function renderThread(ui: ReactNode, box = { viewportHeight: 2_000, itemHeight: 40 }) {
  const client = new QueryClient();
  return render(
    <MemoryRouter>
      <QueryClientProvider client={client}>
        <AuthContext.Provider
          value={
            {
              user: { id: 1, name: 'Mina Park' },
              organizations: [],
              currentOrganizationId: null,
            } as unknown as AuthContextValue
          }
        >
          <LanguageProvider initialLanguage="en">
            <VirtualListMockContext.Provider value={box}>{ui}</VirtualListMockContext.Provider>
          </LanguageProvider>
        </AuthContext.Provider>
      </QueryClientProvider>
    </MemoryRouter>,
  );
}

beforeEach(() => {
  permissions.canSend = true;
});
afterEach(() => {
  // The reply cache lives outside React and outlasts an unmount; left filled, it would give the
  // next test a cached thread where it expects a first load.
  clearThreadRepliesCache();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('while the first page loads', () => {
  // The placeholder rows follow the reply count but stay between 2 and 4: an unknown count or 0
  // gives 2, 3 gives 3, and 12 is cut to 4.
  it.each([
    [undefined, 2],
    [0, 2],
    [3, 3],
    [12, 4],
  ])('a root counting %s replies shows %i placeholder rows, only after a moment', async (count, rows) => {
    // Must come before the render, or the delay would be set on the real clock and advancing the
    // fake one would do nothing.
    vi.useFakeTimers();
    // A promise that never settles keeps the panel loading for the whole test.
    vi.spyOn(messageApi, 'getThreadReplies').mockReturnValue(new Promise(() => undefined));
    const { container } = renderThread(
      <ThreadView
        parentMessage={root({ threadReplyCount: count })}
        channelId={1}
        channelSlug="general"
        onClose={() => undefined}
      />,
    );
    // Nothing is drawn before the delay, so a quick answer doesn't flash placeholders.
    expect(container.querySelector('[data-thread-skeleton]')).toBeNull();
    await act(async () => void vi.advanceTimersByTime(SKELETON_DELAY_MS));
    expect(container.querySelectorAll('[data-thread-skeleton] .animate-pulse')).toHaveLength(rows);
  });
});

describe('when no reply can be written', () => {
  // The props are spread after the defaults in the render below, so the deleted root replaces the
  // ordinary one. The third column is the permission, which is withheld only in the last case; the
  // first two show a notice even to someone who may send.
  it.each([
    ['an archived channel', { channelArchived: true }, true, 'This channel is archived, so no one can post.'],
    [
      'a deleted root',
      { parentMessage: root({ isDeleted: true }) },
      true,
      "You can't reply to a deleted message.",
    ],
    ['no send permission', {}, false, "You don't have permission to send messages."],
  ])('%s says why instead of a composer', async (_case, props, canSend, notice) => {
    permissions.canSend = canSend;
    vi.spyOn(messageApi, 'getThreadReplies').mockResolvedValue([]);
    renderThread(
      <ThreadView
        parentMessage={root()}
        channelId={1}
        channelSlug="general"
        onClose={() => undefined}
        {...props}
      />,
    );
    expect(await screen.findByText(notice)).toBeInTheDocument();
    // Checked after the notice has appeared; before that, a missing composer could simply mean the
    // panel was still loading.
    expect(screen.queryByRole('textbox', { name: 'Reply in thread' })).toBeNull();
  });
});

// The page mark is the reverse of compact.
it.each([
  [false, true],
  [true, false],
])('compact %s: the panel is marked as a full thread page: %s', async (compact, page) => {
  vi.spyOn(messageApi, 'getThreadReplies').mockResolvedValue([]);
  const { container } = renderThread(
    <ThreadView
      parentMessage={root()}
      channelId={1}
      channelSlug="general"
      onClose={() => undefined}
      compact={compact}
    />,
  );
  // The composer shows the panel is ready before its attribute is read.
  expect(await screen.findByRole('textbox', { name: 'Reply in thread' })).toBeInTheDocument();
  const panel = container.querySelector('[data-thread-root="100"]');
  expect(panel?.hasAttribute('data-thread-page')).toBe(page);
});

describe('the align switch', () => {
  // Person 1 is the signed-in user, so userId alone decides whether a reply is one's own.
  const reply = (id: number, userId: number, content: string): Message =>
    root({
      id,
      slug: `ms${id}`,
      userId,
      user: { id: userId, name: `Person ${userId}` },
      content,
      parentMessageId: 100,
    });

  // The store is a module-level singleton, so the click in one test would otherwise leave the next
  // one aligned right.
  beforeEach(() => useThreadAlignStore.setState({ alignRight: false, buttonHidden: false }));

  it("moves only one's own replies to the end side", async () => {
    vi.spyOn(messageApi, 'getThreadReplies').mockResolvedValue([
      reply(101, 1, 'Mine'),
      reply(102, 2, 'Theirs'),
    ]);
    renderThread(
      <ThreadView
        parentMessage={root({ threadReplyCount: 2 })}
        channelId={1}
        channelSlug="general"
        onClose={() => undefined}
      />,
    );
    // Reads the side from the nearest ancestor that reverses its row, as jsdom does no layout to
    // measure.
    const endSide = (text: string) => screen.getByText(text).closest('.flex-row-reverse') !== null;
    await screen.findByText('Mine');
    // Both start on the same side, which proves that the click makes the difference.
    expect([endSide('Mine'), endSide('Theirs')]).toEqual([false, false]);
    fireEvent.click(screen.getByTestId('align-switch-thread'));
    expect([endSide('Mine'), endSide('Theirs')]).toEqual([true, false]);
    // The click must also reach the store, not just this panel.
    expect(useThreadAlignStore.getState().alignRight).toBe(true);
  });

  it('is gone once the user hid it', async () => {
    // Runs after the reset in beforeEach and before the render, so the panel starts with the
    // switch hidden.
    useThreadAlignStore.setState({ buttonHidden: true });
    vi.spyOn(messageApi, 'getThreadReplies').mockResolvedValue([reply(101, 1, 'Mine')]);
    renderThread(
      <ThreadView
        parentMessage={root({ threadReplyCount: 1 })}
        channelId={1}
        channelSlug="general"
        onClose={() => undefined}
      />,
    );
    await screen.findByText('Mine');
    expect(screen.queryByTestId('align-switch-thread')).toBeNull();
  });
});

describe('a long thread', () => {
  const VIEW = 800;
  const ROW = 40;
  const TOTAL = 2_000;
  // Times rise with the id, two minutes apart: reply 30 is an hour after the root. The authors are
  // users 2 and 3, never the signed-in user 1.
  const reply = (id: number): Message =>
    root({
      id,
      slug: `ms${id}`,
      // Two authors in turn, so that no replies are drawn together.
      userId: 2 + (id % 2),
      user: { id: 2 + (id % 2), name: `Person ${2 + (id % 2)}` },
      content: `Reply ${id}`,
      parentMessageId: 100,
      createdAt: new Date(Date.parse('2026-03-02T10:00:00Z') + id * 120_000).toISOString(),
    });
  // Both ends are included: replies(1_901, 2_000) gives 100 replies, oldest first.
  const replies = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => reply(from + i));

  /** The thread on the server: replies 1..TOTAL, paged newest first like the chat service. */
  function serveThread() {
    const all = replies(1, TOTAL);
    return vi.spyOn(messageApi, 'getThreadReplies').mockImplementation(async (_root, limit = 30, before) => {
      // `before` is exclusive, so the reply already loaded is not sent again.
      const older = before ? all.filter((r) => r.id < before) : all;
      // Takes the newest of what is left but keeps them oldest first: a limit of 50 before 1,901
      // gives 1,851 to 1,900. Math.max stops a short remainder from turning into a negative start,
      // which slice would count from the end.
      return older.slice(Math.max(0, older.length - limit));
    });
  }

  // The scroll geometry a browser gives the reply box, which jsdom lacks: its content is as tall as the
  // heights the list gives its children, the box as tall as the view, and a scroll stays within them and
  // is announced once, after the task that scrolled.
  const saved = (['scrollTop', 'scrollHeight', 'clientHeight'] as const).map(
    (name) => [name, Object.getOwnPropertyDescriptor(Element.prototype, name)!] as const,
  );
  // Patches the shared Element.prototype, so all elements are affected; isBox limits the geometry
  // to the one with the log role, and the rest report zero sizes.
  beforeEach(() => {
    const offsets = new WeakMap<Element, number>();
    const announcing = new WeakSet<Element>();
    const isBox = (el: Element) => el.getAttribute('role') === 'log';
    const content = (el: Element) =>
      [...el.children].reduce(
        (sum, child) => sum + (parseFloat((child as HTMLElement).style.height) || 0),
        0,
      );
    // Never less than the view, so content shorter than the box leaves no room to scroll.
    const height = (el: Element) => (isBox(el) ? Math.max(VIEW, content(el)) : 0);
    const announce = (el: Element) => {
      // Several scrolls within one task give a single event, as the pending one already covers
      // them.
      if (announcing.has(el)) return;
      announcing.add(el);
      setTimeout(() => {
        // Cleared before the event goes out, so a handler that scrolls again gets an event of its
        // own.
        announcing.delete(el);
        el.dispatchEvent(new Event('scroll'));
      }, 0);
    };
    Object.defineProperties(Element.prototype, {
      scrollHeight: {
        configurable: true,
        get: function (this: Element) {
          return height(this);
        },
      },
      clientHeight: {
        configurable: true,
        get: function (this: Element) {
          return isBox(this) ? VIEW : 0;
        },
      },
      scrollTop: {
        configurable: true,
        get: function (this: Element) {
          return offsets.get(this) ?? 0;
        },
        set: function (this: Element, value: number) {
          // Holds the offset between 0 and the last full view: 80,000 of content in a view of 800
          // ends at 79,200. Setting a huge value is thus a way to reach the end.
          const next = Math.max(0, Math.min(value, height(this) - VIEW));
          // An offset that doesn't change stays silent; an event here could keep a handler that
          // sets the same offset running forever.
          if (next === (offsets.get(this) ?? 0)) return;
          offsets.set(this, next);
          announce(this);
        },
      },
    });
    // Goes through the scrollTop setter, so it gets the same limits and event. Only the object
    // form with a top is handled.
    Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
      if (typeof options === 'object' && options.top !== undefined) this.scrollTop = options.top;
    } as Element['scrollTo'];
  });
  // Later tests share the prototype, so the saved accessors are put back and scrollTo, which was
  // added above, is removed.
  afterEach(() => {
    for (const [name, descriptor] of saved) Object.defineProperty(Element.prototype, name, descriptor);
    delete (Element.prototype as Partial<Element>).scrollTo;
  });

  // slice(8) cuts off "message-", so "message-2000" gives 2000. Rows marked hidden are left out.
  const drawnIds = (box: HTMLElement) =>
    [...box.querySelectorAll('[id^="message-"]:not([hidden])')].map((el) => Number(el.id.slice(8)));
  // The distance still left to scroll down; 0 means the box rests at the newest reply.
  const fromNewestEnd = (box: HTMLElement) => box.scrollHeight - box.clientHeight - box.scrollTop;
  /** Where a reply's row stands in the view: its top minus the box's scroll offset. */
  const placeInView = (box: HTMLElement, id: number) =>
    parseFloat(
      box.querySelector<HTMLElement>(`[id="message-${id}"]`)!.closest<HTMLElement>('[data-index]')!.style.top,
    ) - box.scrollTop;

  // The cache has to be filled and the server spied on before the render, so the panel opens with
  // the replies at once and its first read already meets the fake. hasMore tells it whether older
  // pages are left to ask for.
  async function openThread({ cached, hasMore }: { cached: Message[]; hasMore: boolean }) {
    setCachedThreadReplies(1, 100, cached, hasMore);
    const server = serveThread();
    renderThread(
      <ThreadView
        parentMessage={root({ threadReplyCount: TOTAL })}
        channelId={1}
        channelSlug="general"
        onClose={() => undefined}
      />,
      { viewportHeight: VIEW, itemHeight: ROW },
    );
    const box = screen.getByRole('log', { name: 'Thread replies' });
    // The newest page is read and merged in even with the cached copy shown; the list settles at the end.
    await waitFor(() => expect(server).toHaveBeenCalled());
    await waitFor(() => expect(fromNewestEnd(box)).toBe(0));
    // Two frames let work that the list puts off to an animation frame finish; otherwise a late
    // scroll could undo the one a test makes next.
    await act(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    return { box, server };
  }

  it('draws only a window of the replies, from the newest end, under the root', async () => {
    const { box } = await openThread({ cached: replies(1, TOTAL), hasMore: false });
    const drawn = drawnIds(box);
    expect(drawn.at(-1)).toBe(TOTAL);
    // The view holds 800 / 40 = 20 rows, and 20 more are allowed for those drawn outside it, so
    // fewer than 40 of the 2,000 replies may exist.
    expect(drawn.length).toBeLessThan(VIEW / ROW + 20);
    // Fewer elements than replies, so even one empty element for each undrawn reply would fail.
    expect(box.getElementsByTagName('*').length).toBeLessThan(2_000);
    expect(fromNewestEnd(box)).toBe(0);
    // The root and the count above the replies stay with the list, whichever rows are drawn.
    expect(screen.getByText('The plan for Friday')).toBeInTheDocument();
    expect(screen.getByText('2000 replies')).toBeInTheDocument();
  });

  // Sends the reply through the socket only; serveThread still ends at TOTAL, so a refetch can't
  // be what brings it in.
  const liveReply = (id: number) =>
    act(() => emitServerEvent('thread_reply', { channelId: 1, parentMessageId: 100, message: reply(id) }));
  const pill = () => screen.queryByRole('button', { name: /New messages · Jump to latest/ });

  it('carries the view to a live reply of another member while it rests at the newest end', async () => {
    const { box } = await openThread({ cached: replies(1, TOTAL), hasMore: false });
    liveReply(TOTAL + 1);
    await waitFor(() => expect(drawnIds(box).at(-1)).toBe(TOTAL + 1));
    await waitFor(() => expect(fromNewestEnd(box)).toBe(0));
    expect(pill()).toBeNull();
  });

  it('keeps the view on older replies when one comes in live; the pill takes it down to it', async () => {
    const { box } = await openThread({ cached: replies(1, TOTAL), hasMore: false });
    // Offset 20 * 40 = 800 puts the 21st row at the top, which is reply 21. void keeps the
    // assigned number from being returned to act.
    act(() => void (box.scrollTop = 20 * ROW));
    await waitFor(() => expect(drawnIds(box)).toContain(21));
    liveReply(TOTAL + 1);
    await waitFor(() => expect(pill()).toBeInTheDocument());
    // The new row is added below the view, so neither the offset nor the place of reply 21 may
    // move.
    expect(box.scrollTop).toBe(20 * ROW);
    expect(placeInView(box, 21)).toBe(0);

    fireEvent.click(pill()!);
    await waitFor(() => expect(drawnIds(box).at(-1)).toBe(TOTAL + 1));
    expect(fromNewestEnd(box)).toBe(0);
    expect(pill()).toBeNull();
  });

  it('keeps the reply in view where it is while an older page is read and when it comes in front', async () => {
    // Starts with the newest 100 replies loaded and older ones left on the server, so scrolling up
    // has a page to fetch.
    const { box, server } = await openThread({ cached: replies(1_901, TOTAL), hasMore: true });
    // Taken before the implementation is replaced, so the delayed version can still pass on to the
    // real paging.
    const served = server.getMockImplementation()!;
    // Is given the resolve function when a read begins, which lets the test look at the view while
    // the page is still on its way.
    let answer = () => undefined as void;
    server.mockImplementation(async (...args) => {
      await new Promise<void>((done) => (answer = done));
      return served(...args);
    });
    // Reading upwards: the oldest loaded replies reach the top of the view.
    act(() => void (box.scrollTop = 2 * ROW));
    await screen.findByText('Loading earlier replies...');
    // Asks for 50 replies before the oldest loaded one, 1,901.
    expect(server).toHaveBeenLastCalledWith(100, 50, 1_901);
    // Reply 1,903 is the third loaded row: its top at 2 * 40 = 80 less the offset of 80 leaves 0.
    // The loading line must not push it down.
    expect(placeInView(box, 1_903)).toBe(0);

    await act(async () => answer());
    await waitFor(() => expect(drawnIds(box)).toContain(1_900));
    expect(screen.queryByText('Loading earlier replies...')).toBeNull();
    expect(placeInView(box, 1_903)).toBe(0);
    // Fifty rows came in front, so the offset grows by 50 * 40 = 2,000, from 80 to 2,080. Without
    // that shift the view would jump to reply 1,853.
    expect(box.scrollTop).toBe((50 + 2) * ROW);
  });
});
