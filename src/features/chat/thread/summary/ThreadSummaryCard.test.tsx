/*
 * Checks the shared summary cards against a fake HTTP layer and the panel store, inside a wrapper
 * that stands for a clickable message. A test first calls serve to fix the answer for summary
 * reads, then renders through renderInMessage, and then looks at the text, the requests sent or
 * what the store holds after a click. The HTTP fake and the store live outside the rendered tree,
 * so the hooks reset the store before each test and restore HTTP after it. A spy on the wrapper
 * shows whether a click escaped the card.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import type { ThreadSummary } from '@/features/chat/thread/threadSummary';
import { ThreadRootContext } from '@/features/chat/thread/threadRootContext';
import {
  resetThreadSummaryPanelStore,
  useThreadSummaryPanelStore,
} from '@/features/chat/thread/threadSummaryPanelStore';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { SummaryLinkCard } from './ThreadSummaryCard';

// Vitest hoists this call above the imports, so the modules loaded by the card already get the
// fake socket.
vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

const TARGET = {
  kind: 'thread_summary',
  rootMessageId: 5,
  summaryVersionId: 9,
  path: '/channel/dev/m5?thread&summary',
};

/**
 * The patch is merged at the top level only: passing content, source or fresh replaces that whole
 * object. The defaults cover 3 replies while the thread now has 4, so a test can tell which of the
 * two counts was used.
 */
function view(patch: Partial<ThreadSummary> = {}): ThreadSummary {
  return {
    status: 'ready',
    content: {
      overview: 'Launch on Friday.',
      decisions: [],
      open: [],
      todos: [{ text: 'Book the hall', refs: [{ n: 2, messageId: 52 }], owner: 'Jonas' }],
      subtaskNotes: [],
    },
    subtasks: null,
    versionId: 9,
    versions: [{ id: 9, generatedAt: '2025-01-09T13:30:00.000Z' }],
    generatedAt: '2025-01-09T13:30:00.000Z',
    generatedBy: { name: 'Ana' },
    rootAuthorName: 'Ana',
    rootPreview: 'Launch date: settle it here',
    channelSlug: 'dev',
    rootSlug: 'm5',
    scope: 'thread',
    source: { replyCount: 3 },
    fresh: { replyCount: 4, newReplies: 1, changed: false },
    canGenerate: true,
    ...patch,
  };
}

/**
 * Assigned by serve, so a test must call serve before it renders or reads the requests; the
 * cleanup hook relies on it too.
 */
let http: ReturnType<typeof installFakeHttp>;
/**
 * Narrows the log to summary reads, so unrelated requests from the rendered tree do not disturb
 * the exact comparisons.
 */
const summaryReads = () => http.requests.filter((r) => r.path.startsWith('/thread-summaries/'));

function serve(reply: FakeReply) {
  // The query string is not looked at, so the compact and the full view of thread 5 get the same
  // data. Other paths receive a 404.
  http = installFakeHttp((request) =>
    request.path.startsWith('/thread-summaries/5') ? reply : { status: 404, data: { success: false } },
  );
}
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

beforeEach(() => resetThreadSummaryPanelStore());
afterEach(() => http.restore());

/** The card inside a message row that would open on a click of its own. */
function renderInMessage(card: React.ReactNode, root: number | null = null) {
  // One spy takes both single and double clicks, so a single negative assertion covers both.
  const onMessageClick = vi.fn();
  // A null root puts the card outside any thread; passing 5 puts it inside the thread that TARGET
  // summarises.
  const rendered = renderCard(
    <ThreadRootContext value={root}>
      <div onClick={onMessageClick} onDoubleClick={onMessageClick}>
        {card}
      </div>
    </ThreadRootContext>,
  );
  return { ...rendered, onMessageClick };
}

describe('the compact summary card', () => {
  it('shows the thread, the overview and what it covered, and opens the panel without reaching the message', async () => {
    serve(ok(view({ subtasks: { total: 2, completed: 1, items: [] } })));
    const { onMessageClick } = renderInMessage(<SummaryLinkCard target={TARGET} part={null} />);
    const card = await screen.findByRole('button', { name: /Launch date: settle it here/ });
    expect(card).toHaveTextContent('Thread summary');
    expect(card).toHaveTextContent('Launch on Friday.');
    // The covered replies count, not the thread's current four.
    expect(card).toHaveTextContent(/3 replies · 2 subtasks · \d/);
    // Proves that there was one read, for the compact view and the linked version.
    expect(summaryReads().map((r) => r.path)).toEqual(['/thread-summaries/5?view=card&version=9']);

    // A double click sends two clicks and a dblclick event, and the card has to hold back both
    // kinds. The panel is still open afterwards because the card opens it and never toggles it.
    await userEvent.dblClick(card);
    expect(onMessageClick).not.toHaveBeenCalled();
    expect(useThreadSummaryPanelStore.getState().current).toMatchObject({ rootMessageId: 5, versionId: 9 });
  });

  it.each([
    ['a read that failed', { network: true } as const, 'Thread summary', 'No summary yet', false],
    [
      'a thread not summarised yet',
      ok(view({ status: 'idle', content: null, rootPreview: '', source: null })),
      "Ana's thread",
      'No summary yet',
      true,
    ],
  ])('stands without a summary for %s', async (_case, reply, title, text, hasMeta) => {
    serve(reply as FakeReply);
    renderInMessage(<SummaryLinkCard target={TARGET} part={null} />);
    // The accessible name runs the card label and the title together. After a failed read the
    // title falls back to that same label, so the pattern becomes "Thread summary" twice in a row.
    const card = await screen.findByRole('button', { name: new RegExp(`^Thread summary${title}`) });
    expect(card).toHaveTextContent(text);
    // Without a summary the meta line holds only the replies read now, and nothing after a failure.
    if (hasMeta) expect(card).toHaveTextContent(/4 replies$/);
    else expect(card).not.toHaveTextContent(/repl/);
  });

  it('goes to the thread outside it, and offers no way there inside it or in the composer', async () => {
    serve(ok(view()));
    const { unmount } = renderInMessage(<SummaryLinkCard target={TARGET} part={null} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Go to thread' }));
    // The link's path ended in "?thread&summary"; the summary parameter is gone and the
    // organisation prefix has been added.
    expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/channel/dev/m5?thread');
    expect(useThreadSummaryPanelStore.getState().current).toBeNull();
    // The first card must go before the second is rendered, or the lookup by name would find two
    // buttons.
    unmount();

    renderInMessage(<SummaryLinkCard target={TARGET} part={null} />, 5);
    // Waiting for the loaded card first gives the next check its meaning, as the loading
    // placeholder has no buttons either.
    await screen.findByRole('button', { name: /Launch date/ });
    expect(screen.queryByRole('button', { name: 'Go to thread' })).toBeNull();
  });

  it.each([
    ['disabled', { disabled: true }],
    ['a composer preview', { preview: true }],
  ])('opens nothing when %s', async (_case, flags) => {
    serve(ok(view()));
    const { onMessageClick } = renderInMessage(<SummaryLinkCard target={TARGET} part={null} {...flags} />);
    const card = await screen.findByRole('button', { name: /Launch date/ });
    // The button is marked with aria-disabled, not disabled, so this native click does reach its
    // handler and tests the guard inside openPanel.
    card.click();
    expect(onMessageClick).not.toHaveBeenCalled();
    expect(useThreadSummaryPanelStore.getState().current).toBeNull();
  });
});

describe('the card of one part', () => {
  it('shows the part, jumps to a reply and opens the panel at the part', async () => {
    serve(ok(view()));
    const { onMessageClick } = renderInMessage(<SummaryLinkCard target={TARGET} part="todos" />);
    expect(await screen.findByText('Book the hall')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'To do' })).toBeInTheDocument();

    // The chip shows the reply number 2, while the store must receive message id 52.
    await userEvent.click(screen.getByRole('button', { name: '#2' }));
    expect(useThreadSummaryPanelStore.getState().jump).toMatchObject({ rootMessageId: 5, messageId: 52 });

    // The footer's name joins the card label, the thread title and the time; the pattern stops
    // before the time, whose text depends on locale and time zone.
    await userEvent.click(
      screen.getByRole('button', { name: /Thread summary · Launch date: settle it here · / }),
    );
    expect(useThreadSummaryPanelStore.getState().current).toMatchObject({
      rootMessageId: 5,
      versionId: 9,
      part: 'todos',
    });
    expect(onMessageClick).not.toHaveBeenCalled();
  });

  it('reads the full view for subtasks and falls back to the compact card when there are none', async () => {
    // A total of 0 counts as having no subtasks part, although the read itself succeeds.
    serve(ok(view({ subtasks: { total: 0, completed: 0, items: [] } })));
    renderInMessage(<SummaryLinkCard target={TARGET} part="subtasks" />);
    expect(await screen.findByRole('button', { name: /Launch date/ })).toHaveTextContent('Launch on Friday.');
    expect(screen.queryByRole('heading', { name: 'Subtask progress' })).toBeNull();
    // The order matters: the part card reads the full view first, and the compact card it falls
    // back to then makes its own read.
    expect(summaryReads().map((r) => r.path)).toEqual([
      '/thread-summaries/5?version=9',
      '/thread-summaries/5?view=card&version=9',
    ]);
  });

  it('neither jumps nor opens anything in the composer preview', async () => {
    serve(ok(view()));
    renderInMessage(<SummaryLinkCard target={TARGET} part="todos" preview />);
    // A native click reaches the chip's handler, so it is the inactive check in the jump callback
    // that keeps the store empty.
    (await screen.findByRole('button', { name: '#2' })).click();
    expect(useThreadSummaryPanelStore.getState().jump).toBeNull();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Go to thread' })).toBeNull());
  });
});
