/*
 * Renders the share link card against a fake HTTP layer and checks what each kind of resolved
 * target turns into. A test first calls `serve` with its replies by path, then renders the card,
 * which asks "/share-links/" plus the code and, for most targets, lets the inner card fetch its
 * own data. Afterwards the fake is restored. The last suite checks the parsing of the summary part
 * alone.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeHttp, type FakeHandler, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { ShareLinkCard, summaryPartFromUrl } from './ShareLinkCard';
import { renderCard } from '@/features/chat/cards/testing';

// Vitest lifts this call above the imports, so the cards already receive the fake socket when they
// load.
vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

let http: ReturnType<typeof installFakeHttp>;
// `http` is set only by `serve`, so each test here has to call it or rely on the handle left by an
// earlier one.
afterEach(() => http.restore());

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * A route is either a fixed reply or a function of the request. Paths not listed answer 404, so
 * `serve({})` is enough to get the plain link.
 */
function serve(routes: Record<string, FakeReply | FakeHandler>) {
  http = installFakeHttp((request) => {
    const route = routes[request.path];
    if (!route) return { status: 404, data: { success: false } };
    return typeof route === 'function' ? route(request) : route;
  });
}

/**
 * Leaves out requests made by the inner cards, so the count covers resolving the code and its
 * retries.
 */
const shareRequests = () => http.requests.filter((r) => r.path.startsWith('/share-links/'));

describe('ShareLinkCard', () => {
  // The number is the total of requests expected: a 404 is final, while a network failure or an
  // answer without a path is tried once more.
  it.each([
    ['a code the server does not know, after one request', { status: 404, data: { success: false } }, 1],
    ['a network failure, after two', { network: true } as const, 2],
    ['an answer without a path, after two', ok({ kind: 'message' }), 2],
  ])('shows the plain link for %s', async (_case, reply, requests) => {
    serve({ '/share-links/Abc123': reply as FakeReply });
    renderCard(<ShareLinkCard code="Abc123" url="https://app.test/s/Abc123" />);
    const link = await screen.findByRole('link', { name: 'It was deleted, or you don’t have access to it.' });
    expect(link).toHaveAttribute('href', '/s/Abc123');
    // The link replaces the placeholder only when the query has settled, so no retry is still
    // pending when the requests are counted.
    expect(shareRequests()).toHaveLength(requests);
  });

  // The click handler cancels the browser's own navigation in either case and merely skips
  // `orgNavigate` when disabled, so the location stays where it began.
  it('keeps the plain link from navigating when disabled', async () => {
    serve({});
    renderCard(<ShareLinkCard code="Abc123" url="u" disabled />);
    await userEvent.click(await screen.findByRole('link'));
    expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/channel/general');
  });

  it('opens the share address inside the app', async () => {
    serve({});
    renderCard(<ShareLinkCard code="Abc123" url="u" />);
    await userEvent.click(await screen.findByRole('link'));
    // The link's `href` has no organisation prefix; `orgNavigate` adds it on the click.
    expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/s/Abc123');
  });

  // The missing `channelSlug` reaches the message card as an empty string. Only `messageSlug` is
  // required for the card to be drawn.
  it('shows the message card for a message resolved without a channel slug', async () => {
    serve({
      '/share-links/Msg123': ok({ path: '/channel/dev/m10', kind: 'message', messageSlug: 'm10' }),
      '/chat/messages/by-slug/m10': ok({
        id: 10,
        slug: 'm10',
        channelId: 1,
        channel: { name: 'dev', slug: 'dev' },
        content: 'Shared words',
        createdAt: '2026-01-02T03:04:05Z',
      }),
    });
    renderCard(<ShareLinkCard code="Msg123" url="u" />);
    await userEvent.click(await screen.findByText('Shared words'));
    expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/channel/dev/m10');
  });

  it.each([
    [
      'a document',
      { kind: 'document', documentId: 4 },
      '/documents/4',
      ok({ id: 4, title: 'Plan doc', content: '# Plan' }),
      'Plan doc',
    ],
    [
      'a project',
      { kind: 'project', key: 'ZOR' },
      '/issues/ZOR',
      ok({ id: 1, key: 'ZOR', type: 'project', title: 'Zorvan app', status: 'in_progress' }),
      'Zorvan app',
    ],
    [
      'a task',
      { kind: 'task', key: 'ZOR-2' },
      '/issues/ZOR-2',
      ok({ id: 2, key: 'ZOR-2', type: 'task', title: 'Fix login', status: 'todo' }),
      'Fix login',
    ],
  ])('draws the card of %s', async (_case, target, path, reply, text) => {
    // A task's card reads its subtasks too.
    serve({
      '/share-links/Item12': ok({ path: '/x', ...target }),
      [path]: reply,
      '/issues/2/children': ok([]),
    });
    // The resolved path "/x" plays no part here; the card is chosen by `kind` and its field. The
    // numeric `documentId` 4 becomes "4" and leads to "/documents/4".
    renderCard(<ShareLinkCard code="Item12" url="u" />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('renders nothing for a target that lacks the field its kind needs', async () => {
    serve({ '/share-links/Doc123': ok({ path: '/documents/x', kind: 'document' }) });
    const { container } = renderCard(<ShareLinkCard code="Doc123" url="u" />);
    // The loading placeholder carries this attribute too, so its disappearance shows that the
    // query has settled.
    await waitFor(() => expect(container.querySelector('[data-share-card]')).toBeNull());
    expect(container.querySelector('a')).toBeNull();
  });

  it('hands a thread summary with the part its address names to the summary renderer', async () => {
    serve({
      '/share-links/Sum123': ok({ path: '/channel/dev?thread=m1', kind: 'thread_summary', rootMessageId: 5 }),
    });
    // Receives the resolved target and the part, which is read from the `url` prop and not from
    // the path the server returned.
    const renderThreadSummary = vi.fn((_target: unknown, part: string | null) => (
      <p>summary {part ?? 'whole'}</p>
    ));
    renderCard(
      <ShareLinkCard
        code="Sum123"
        url="https://app.test/s/Sum123?part=decisions"
        renderThreadSummary={renderThreadSummary}
      />,
    );
    expect(await screen.findByText('summary decisions')).toBeInTheDocument();
  });
});

describe('summaryPartFromUrl', () => {
  // A part outside the known ones gives null, just as a missing one does, and a relative address
  // is parsed as well.
  it.each([
    ['https://app.test/s/a?part=todos', 'todos'],
    ['https://app.test/s/a?part=other', null],
    ['/s/a?part=open', 'open'],
    ['https://app.test/s/a', null],
  ])('%s', (url, part) => {
    expect(summaryPartFromUrl(url)).toBe(part);
  });
});
