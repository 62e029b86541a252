/*
 * Checks the head that a message's share popover shows for a line with a share link, from the
 * link's code to the words on screen. A fake HTTP layer answers from a fixed table and a test link
 * provider makes the links recognisable; both are set up before each test and taken down after it.
 * The cases cover summary links, which give a title and a subtitle, then links that end up as
 * plain text, and lastly how often an unknown code is requested.
 */
import { screen, waitFor } from '@testing-library/react';
import { renderCard } from '@/features/chat/cards/testing';
import { provideTestShareLinks, testShareLink } from '@/features/chat/composer/testShareLinks';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { queryKeys } from '@/shared/lib/queryKeys';
import { ShareHeadTitle } from './ShareHeadTitle';

// Vitest hoists this above the imports, so the modules under test load the fake socket from the
// start.
vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
const missing: FakeReply = { status: 404, data: { success: false, error: { code: 'NOT_FOUND' } } };

/**
 * Keys are matched whole, query string included. The summary is therefore found only if the
 * version 9 from the first reply makes it into the second request; otherwise that request gets the
 * 404.
 */
const ROUTES: Record<string, FakeReply> = {
  '/share-links/Sum12345': ok({
    path: '/channel/dev/m5?thread',
    kind: 'thread_summary',
    rootMessageId: 5,
    summaryVersionId: 9,
  }),
  '/share-links/Task1234': ok({ path: '/tasks/WEB-7', kind: 'task', key: 'WEB-7' }),
  '/thread-summaries/5?view=card&version=9': ok({
    status: 'ready',
    content: { overview: 'o', decisions: [], open: [], todos: [], subtaskNotes: [] },
    rootPreview: 'Launch date: settle it here',
    rootAuthorName: 'Ana',
  }),
};

let http: ReturnType<typeof installFakeHttp>;
let removeLinks: () => void;
beforeEach(() => {
  removeLinks = provideTestShareLinks();
  http = installFakeHttp((request) => ROUTES[request.path] ?? missing);
});
afterEach(() => {
  http.restore();
  removeLinks();
});

/**
 * Looked up anew on each call, because the head is replaced by another element when a link turns
 * out to be a summary.
 */
const head = () => document.querySelector('[data-share-head-title]');

describe('the head of a shared summary', () => {
  // Words in the line take the title and push the part or summary label into the subtitle. Without
  // words the label is the title, and the subtitle brings in the thread's opening text, which
  // comes from the summary reply.
  it.each([
    [
      'a part and no words',
      testShareLink('Sum12345', '?part=todos'),
      'To do',
      'Thread summary · Launch date: settle it here',
    ],
    [
      'a part among words',
      `Where we are ${testShareLink('Sum12345', '?part=open')}`,
      'Where we are',
      'Thread summary · Still open',
    ],
    ['the whole summary among words', `Notes: ${testShareLink('Sum12345')}`, 'Notes:', 'Thread summary'],
    ['the whole summary alone', testShareLink('Sum12345'), 'Thread summary', 'Launch date: settle it here'],
  ])('names %s', async (_case, line, title, subtitle) => {
    renderCard(<ShareHeadTitle line={line} fallback="Message from Ana" />);
    await waitFor(() => expect(head()).toHaveAttribute('data-share-head-title', 'thread_summary'));
    // Title and subtitle are neighbouring spans with no space between them, so the third case
    // reads "Notes:Thread summary".
    await waitFor(() => expect(head()).toHaveTextContent(`${title}${subtitle}`));
  });
});

describe('the head of other share links', () => {
  it.each([
    [
      'a shared task and a project link as keys',
      `Look at ${testShareLink('Task1234')} for /projects/WEB`,
      'Look at WEB-7 for WEB',
    ],
    [
      'a long line cut at 60 characters',
      `${'a'.repeat(70)} ${testShareLink('Task1234')}`,
      `${'a'.repeat(60)}…`,
    ],
    ['a link that does not resolve left out', `See ${testShareLink('Gone1234')} later`, 'See later'],
    ['nothing left but the link as the fallback', testShareLink('Gone1234'), 'Message from Ana'],
  ])('shows %s', async (_case, line, shown) => {
    renderCard(<ShareHeadTitle line={line} fallback="Message from Ana" />);
    // Whitespace is compared as it stands, so a removed link that left two spaces, as in "See
    // later", would fail.
    await waitFor(() => expect(head()).toHaveTextContent(shown, { normalizeWhitespace: false }));
    expect(head()).toHaveAttribute('data-share-head-title', '');
    // The check above accepts a partial match, while this one needs the element's whole text, so
    // leftovers around the expected words are caught.
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('asks only once for a code the server does not know', async () => {
    const { client } = renderCard(
      <ShareHeadTitle line={testShareLink('Gone1234')} fallback="Message from Ana" />,
    );
    // The error status is set only once the query has given up, so any retries would already be in
    // the request list when it is counted.
    await waitFor(() =>
      expect(client.getQueryState(queryKeys.shareLinkTarget('Gone1234'))?.status).toBe('error'),
    );
    expect(http.requests.filter((r) => r.path === '/share-links/Gone1234')).toHaveLength(1);
  });
});
