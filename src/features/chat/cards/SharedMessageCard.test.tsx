/*
 * Runs the linked-message card against a fake HTTP layer and a fake chat socket, so each test
 * decides which records are served and which real-time events arrive. A test queues the replies
 * for a path, renders the card and waits for its text before it checks or clicks anything. Tests
 * that emit socket events first wait for a registered listener, because the card subscribes only
 * once its message has loaded. The reply queues are emptied, the socket reset and the HTTP fake
 * installed anew before each test, so one test's setup does not reach the next.
 */
import { StrictMode } from 'react';
import { expectConsole } from '@/shared/test/expectConsole';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { emitServerEvent, listenerCount, resetFakeChatSocket } from '@/shared/lib/realtime/fakeChatSocket';
import { CHAT_BOOKMARK_EVENT } from '@/features/chat/chatApi';
import { SharedMessageCard } from './SharedMessageCard';
import { renderCard } from './testing';

vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

/**
 * The name serves as both file name and address, which lets a test find a thumbnail button by its
 * ".png" ending.
 */
const image = (name: string) => ({
  filename: name,
  url: `https://files.test/${name}`,
  size: 1,
  type: 'image',
});
/**
 * Overrides are spread last, so a test can replace a field or blank it: passing slug as undefined
 * gives a record without a slug.
 */
const linked = (fields: Record<string, unknown> = {}) => ({
  id: 10,
  slug: 'm10',
  channelId: 1,
  channel: { name: 'dev', slug: 'dev' },
  user: { id: 2, name: 'Mina' },
  content: 'Release notes are ready',
  createdAt: '2026-01-02T03:04:05Z',
  reactions: [{ emoji: '👍', count: 1, users: [] }],
  threadReplyCount: 0,
  ...fields,
});

let http: ReturnType<typeof installFakeHttp>;
let answers: Record<string, FakeReply[]>;
beforeEach(() => {
  resetFakeChatSocket();
  answers = {};
  // Replies for a path are used up in order, but the last one stays and answers every later
  // request. With two records queued, the first read gets the first and all further reads get the
  // second. A path with nothing queued answers 404, which is how the missing message is played.
  http = installFakeHttp((request) => {
    const queue = answers[request.path];
    return queue?.length
      ? queue.length > 1
        ? queue.shift()!
        : queue[0]
      : { status: 404, data: { success: false } };
  });
});
afterEach(() => http.restore());

/**
 * Several records stand for the states of one message over successive reads. Call it before
 * rendering, since the card asks for its message as soon as it mounts.
 */
const serve = (path: string, ...records: unknown[]) => {
  answers[path] = records.map((data) => ({ status: 200, data: { success: true, data } }));
};

describe('SharedMessageCard', () => {
  it('loads by slug and follows reactions, pins and replies of that message only', async () => {
    serve('/chat/messages/by-slug/m10', linked());
    const { unmount } = renderCard(<SharedMessageCard messageSlug="m10" url="https://app.test/x" />);
    expect(await screen.findByText('Release notes are ready')).toBeInTheDocument();
    expect(screen.getByText('Reactions 1')).toBeInTheDocument();
    // The card subscribes in an effect after its content arrives; events before that would be missed.
    await waitFor(() => expect(listenerCount('reaction_changed')).toBeGreaterThan(0));

    // The first event has the right message id but another channel, the second the right channel
    // but another message. Either one, if wrongly applied, would turn the count into 9.
    act(() => {
      emitServerEvent('reaction_changed', { channelId: 2, messageId: 10, reactions: [{ count: 9 }] });
      emitServerEvent('reaction_changed', { channelId: 1, messageId: 11, reactions: [{ count: 9 }] });
      window.dispatchEvent(
        new CustomEvent(CHAT_BOOKMARK_EVENT, {
          detail: { messageId: 10, isBookmarked: true, bookmarkedAt: '2026-01-03T10:00:00Z' },
        }),
      );
    });
    // The bookmark, sent last, has shown: the other messages' reactions were passed over.
    expect(await screen.findByRole('img', { name: 'Bookmarked' })).toBeInTheDocument();
    expect(screen.getByText('Reactions 1')).toBeInTheDocument();
    act(() => {
      // The three events are sent in one act, with no render between them, so each patch must
      // build on the one before. If a patch started from the last rendered message, the later ones
      // would wipe out the earlier.
      emitServerEvent('reaction_changed', {
        channelId: 1,
        messageId: 10,
        reactions: [
          { emoji: '👍', count: 2, users: [] },
          { emoji: '🎉', count: 1, users: [] },
        ],
      });
      emitServerEvent('thread_reply', {
        channelId: 1,
        parentMessageId: 10,
        threadReplyCount: 4,
        threadParticipants: [],
      });
      emitServerEvent('message_updated', { channelId: 1, message: { id: 10, content: 'Edited notes' } });
    });
    expect(await screen.findByText('Edited notes')).toBeInTheDocument();
    // The count is the sum over the emojis, 2 + 1 = 3, not the number of different emojis.
    expect(screen.getByText('Reactions 3')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Thread 4' })).toBeInTheDocument();

    unmount();
    // Leaving the page must remove the socket listeners, or they would go on patching for a card
    // that is gone.
    expect(listenerCount('reaction_changed')).toBe(0);
  });

  it('reads a message once for all its cards, in StrictMode too, and keeps every card in step', async () => {
    serve('/chat/messages/by-slug/m10', linked());
    renderCard(
      <StrictMode>
        <SharedMessageCard messageSlug="m10" url="https://app.test/x" />
        <SharedMessageCard messageSlug="m10" url="https://app.test/y" />
      </StrictMode>,
    );
    expect(await screen.findAllByText('Release notes are ready')).toHaveLength(2);
    // Both cards use the slug as their cache key and so share one read; the extra mount that
    // StrictMode makes in development must not cause a second.
    expect(http.requests).toHaveLength(1);
    await waitFor(() => expect(listenerCount('reaction_changed')).toBeGreaterThan(0));
    act(() =>
      emitServerEvent('reaction_changed', {
        channelId: 1,
        messageId: 10,
        reactions: [{ emoji: '👍', count: 5 }],
      }),
    );
    await waitFor(() => expect(screen.getAllByText('Reactions 5')).toHaveLength(2));
  });

  it('fetches the message again when it is moved into a thread', async () => {
    // The first record answers the initial load and the second the read after the move. Only the
    // second has a parent, so the "Original" line can come from nowhere but a fresh read.
    serve(
      '/chat/messages/10',
      linked(),
      linked({ parentMessageId: 7, parentMessage: { id: 7, content: 'Root line\nmore' } }),
    );
    renderCard(<SharedMessageCard messageId={10} url="https://app.test/x" />);
    await screen.findByText('Release notes are ready');
    await waitFor(() => expect(listenerCount('messages_moved_to_thread')).toBeGreaterThan(0));
    act(() =>
      emitServerEvent('messages_moved_to_thread', { channelId: 1, movedMessageIds: [10], targetParentId: 7 }),
    );
    expect(await screen.findByText('Original: Root line')).toBeInTheDocument();
    // One request for the load and one for the move; the event itself carries ids only, not the
    // parent's text.
    expect(http.requests).toHaveLength(2);
  });

  // The slug "gone" has no queued reply and gets a 404; the single request shows that a failure is
  // not tried again. With neither slug nor id the query stays disabled, so no request is made and
  // the link still appears instead of an endless placeholder.
  it.each([
    ['a missing message', { messageSlug: 'gone' }, 1],
    ['no slug and no id', {}, 0],
  ])('shows the plain link for %s', async (_case, ids, requests) => {
    // Only the case that sends a request logs an error, so the expectation is set for that one
    // alone.
    if (requests > 0) expectConsole('error', '[getMessageBySlug]');
    renderCard(<SharedMessageCard {...ids} url="https://app.test/channel/dev/gone" />);
    const link = await screen.findByRole('link', { name: "Couldn't load the message" });
    expect(link).toHaveAttribute('href', 'https://app.test/channel/dev/gone');
    expect(http.requests).toHaveLength(requests);
  });

  it('opens the message in its channel, and not when disabled', async () => {
    serve('/chat/messages/by-slug/m10', linked());
    const first = renderCard(<SharedMessageCard messageSlug="m10" url="u" disabled />);
    await userEvent.click(await screen.findByText('Release notes are ready'));
    // The address is still the one the card was rendered at, so the click on the disabled card
    // went nowhere.
    expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/channel/general');
    // Without this, two cards with the same text would be on screen and the next search by text
    // would fail.
    first.unmount();

    renderCard(<SharedMessageCard messageSlug="m10" url="u" />);
    await userEvent.click(await screen.findByText('Release notes are ready'));
    expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/channel/dev/m10');
  });

  it('shows a reply without pin mark or thread, navigating with ids when slugs are missing', async () => {
    // Neither the message nor its channel has a slug, so the path is built from ids and the card's
    // channelSlug "ops". The parent, 7, fills both message and thread, while the reply itself, 11,
    // becomes threadMessage. The parent's content is only a picture, which leaves no preview line
    // and brings up the file attachment words.
    serve(
      '/chat/messages/11',
      linked({
        id: 11,
        slug: undefined,
        parentMessageId: 7,
        channel: { name: 'dev' },
        parentMessage: { id: 7, content: '![image](https://f.test/a.png)' },
      }),
    );
    renderCard(<SharedMessageCard messageId={11} channelSlug="ops" url="u" />);
    expect(await screen.findByText('Original: (File attachment)')).toBeInTheDocument();
    expect(screen.queryByText(/^Thread/)).not.toBeInTheDocument();
    await userEvent.click(screen.getByText('Release notes are ready'));
    expect(screen.getByTestId('location')).toHaveTextContent(
      '/channel/ops?message=7&thread=7&threadMessage=11',
    );
  });

  it('shows three of four images, the third marked, and opens the lightbox at the third of four', async () => {
    serve(
      '/chat/messages/by-slug/m10',
      linked({ attachments: ['a', 'b', 'c', 'd'].map((n) => image(`${n}.png`)) }),
    );
    renderCard(<SharedMessageCard messageSlug="m10" url="u" />);
    await screen.findByText('Release notes are ready');
    const thumbs = screen.getAllByRole('button', { name: /\.png$/ });
    expect(thumbs).toHaveLength(3);
    // The third thumbnail carries the dots because a fourth picture is hidden behind it. The
    // viewer still gets all four and opens at index 2, shown as "3 / 4".
    expect(thumbs[2]).toHaveTextContent('...');
    await userEvent.click(thumbs[2]);
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(screen.getByText('3 / 4')).toBeInTheDocument();
    // The click on a thumbnail must not reach the card around it, which would have navigated to
    // the message.
    expect(screen.getByTestId('location')).toHaveTextContent('/channel/general');
  });

  it('puts file chips above the footer without text, and below the text with it', async () => {
    const file = '[file:plan.pdf](https://files.test/plan.pdf|10|pdf)';
    serve('/chat/messages/by-slug/a', linked({ content: file }));
    serve('/chat/messages/by-slug/b', linked({ content: `Read this ${file}` }));
    renderCard(
      <>
        <SharedMessageCard messageSlug="a" url="u" />
        <SharedMessageCard messageSlug="b" url="u" />
      </>,
    );
    await screen.findByText('Read this');
    const [alone, withText] = screen.getAllByText('plan.pdf');
    // The element before the list tells where the chips stand: right after the author row when the
    // content is nothing but a file, and right after the text when there is some.
    expect(alone.closest('ul')?.previousElementSibling?.textContent).toContain('Mina');
    expect(withText.closest('ul')?.previousElementSibling).toHaveTextContent('Read this');
  });

  it('opens the thread from the counter when the user is in that channel', async () => {
    serve('/chat/messages/by-slug/m10', linked({ threadReplyCount: 2 }));
    // Starting in the message's own channel takes the branch that opens the thread in the store
    // before navigating; from another channel the click would only navigate.
    renderCard(<SharedMessageCard messageSlug="m10" url="u" />, { at: '/aaaaaa3/org-3/channel/dev' });
    await userEvent.click(await screen.findByRole('button', { name: 'Thread 2' }));
    await waitFor(() =>
      expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/channel/dev?thread=m10'),
    );
  });

  it.each([
    ['ko', '북마크 안 됨', '알 수 없음'],
    ['ja', 'ブックマークなし', '不明'],
    ['ar', 'غير محفوظة', 'غير معروف'],
  ] as const)('names an unbookmarked message and an unknown author in %s', async (language, mark, author) => {
    serve('/chat/messages/by-slug/m10', linked({ user: null }));
    renderCard(<SharedMessageCard messageSlug="m10" url="u" />, { language });
    expect(await screen.findByRole('img', { name: mark })).toBeInTheDocument();
    // The unknown author's words appear twice, as the avatar's alternative text and as the visible
    // name, so each is checked by its own query.
    expect(screen.getByRole('img', { name: author })).toBeInTheDocument();
    expect(screen.getByText(author)).toBeInTheDocument();
  });
});
