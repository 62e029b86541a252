import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter } from 'react-router';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import type { Message } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import * as confirmModule from '@/shared/ui/confirm';
import { MessageItem } from './MessageItem';
import { MessageList } from './MessageList';
import { messageRetryQueue } from '@/features/chat/messageRetryQueue';
import { queryKeys } from '@/shared/lib/queryKeys';
import { LATEST_PAGE_PARAM, type MessagesCache } from '@/features/chat/messagePages';

// Counts how often each row draws: the avatar is drawn once per row render.
const avatarRenders = vi.hoisted(() => new Map<string, number>());
// Vitest moves this call above the imports, so its factory cannot rely on an ordinary constant of
// this module; the map it writes to is therefore created through vi.hoisted.
vi.mock('@/shared/ui/UserAvatar', () => ({
  UserAvatar: ({ name }: { name?: string | null }) => {
    // A missing name is counted under the empty string.
    avatarRenders.set(name ?? '', (avatarRenders.get(name ?? '') ?? 0) + 1);
    return <span data-avatar={name} />;
  },
}));

/**
 * Everything follows from the id: msg(7) has slug ms7, author name Author 7, text 7 and the time
 * 10:00:07. The user id is 2 for all of them, so neighbours count as one author despite their
 * different names. The extra fields are spread last and win over the defaults.
 */
const msg = (id: number, extra: Partial<Message> = {}): Message =>
  ({
    id,
    slug: `ms${id}`,
    channelId: 1,
    userId: 2,
    user: { id: 2, name: `Author ${id}` },
    content: `text ${id}`,
    messageType: 'text',
    createdAt: new Date(2025, 2, 3, 10, 0, id).toISOString(),
    ...extra,
  }) as Message;

// jsdom lays nothing out: the virtual list is told a viewport that holds every row of these fixtures.
const inEnglish = (ui: React.ReactNode, client: QueryClient = new QueryClient()) => (
  <MemoryRouter>
    <QueryClientProvider client={client}>
      <AuthContext.Provider value={{ user: null } as unknown as AuthContextValue}>
        <LanguageProvider initialLanguage="en">
          <VirtualListMockContext.Provider value={{ viewportHeight: 10_000, itemHeight: 40 }}>
            {ui}
          </VirtualListMockContext.Provider>
        </LanguageProvider>
      </AuthContext.Provider>
    </QueryClientProvider>
  </MemoryRouter>
);

/** Renders a list; the virtual list places its first rows in the same pass. */
async function renderList(ui: React.ReactNode) {
  return render(inEnglish(ui));
}

// jsdom has no scrollBy; the list calls it to hold the view when rows come in front.
beforeAll(() => {
  // Assigned only where the method is missing. It moves scrollTop by the given amount, as the real
  // method does with an options object; the form with plain numbers adds 0.
  Element.prototype.scrollBy ??= function scrollBy(this: Element, options?: ScrollToOptions | number) {
    this.scrollTop += typeof options === 'object' ? (options.top ?? 0) : 0;
  } as Element['scrollBy'];
});
// Each test starts its count from nothing, since the map is shared by the whole module.
beforeEach(() => avatarRenders.clear());
afterEach(() => vi.restoreAllMocks());

describe('message text', () => {
  // Each case pairs a message text with a check on the row drawn from it. The title prints the
  // text as JSON, so a line break shows as \n.
  it.each([
    [
      '**bold** and *it*',
      (row: HTMLElement) => {
        expect(within(row).getByText('bold').tagName).toBe('STRONG');
        expect(within(row).getByText('it').tagName).toBe('EM');
      },
    ],
    [
      'see https://www.example.com/docs/',
      (row: HTMLElement) => {
        const link = within(row).getByRole('link', { name: 'example.com/docs' });
        expect(link).toHaveAttribute('href', 'https://www.example.com/docs/');
        expect(link).toHaveAttribute('rel', 'noopener noreferrer');
      },
    ],
    [
      '[docs](javascript:alert(1))',
      (row: HTMLElement) => {
        // A javascript: address must not become a link of any kind.
        expect(within(row).queryByRole('link')).toBeNull();
      },
    ],
    [
      '1. first\n2. second',
      (row: HTMLElement) => {
        // The number is part of the item's text, with no space after it, hence 1.first.
        expect(
          within(row)
            .getAllByRole('listitem')
            .map((li) => li.textContent),
        ).toEqual(['1.first', '2.second']);
      },
    ],
    [
      '{icon:Check} done',
      (row: HTMLElement) => {
        // Message text leaves an icon token as it was typed.
        expect(row).toHaveTextContent('{icon:Check} done');
      },
    ],
  ])('draws %j', (content, check) => {
    render(inEnglish(<MessageItem message={msg(1, { content })} />));
    check(document.getElementById('message-1')!);
  });

  it('hands a mention to the room with its numeric id', async () => {
    const onMention = vi.fn();
    render(inEnglish(<MessageItem message={msg(1, { content: 'hi @[Ana](3)' })} onMention={onMention} />));
    await userEvent.click(screen.getByRole('button', { name: '@Ana' }));
    // The id has to arrive as the number 3; the string '3' would fail this match.
    expect(onMention).toHaveBeenCalledWith('Ana', 3);
  });

  it('shows a file token as a file row, not as text', async () => {
    render(
      inEnglish(
        <MessageItem
          message={msg(1, { content: 'report\n[file:q1.pdf](http://localhost:3001/q1.pdf|1536|pdf)' })}
        />,
      ),
    );
    const row = document.getElementById('message-1')!;
    // Waits for the link, as the file row need not be there after the first render.
    const download = await within(row).findByRole('link', { name: 'Download' });
    expect(download).toHaveAttribute('href', 'http://localhost:3001/q1.pdf');
    expect(row).toHaveTextContent('q1.pdf');
    // The token carries address, size and type between bars: 1536 bytes / 1024 = 1.5 KB.
    expect(row).toHaveTextContent('1.5 KB');
    expect(row).not.toHaveTextContent('[file:');
  });

  // A null target means the attribute is absent, which is what getAttribute returns then.
  it.each([
    ['another origin opens in a new tab', 'http://localhost:3001/files/invoice.pdf', '_blank'],
    ['the app origin downloads in place', `${window.location.origin}/files/invoice.pdf`, null],
  ])('a file token download link to %s', async (_case, url, target) => {
    render(inEnglish(<MessageItem message={msg(1, { content: `[file:invoice.pdf](${url}|1200|pdf)` })} />));
    const link = await within(document.getElementById('message-1')!).findByRole('link', { name: 'Download' });
    expect(link.getAttribute('target')).toBe(target);
    if (target) expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  // The second host merely begins like a storage address; its real domain is the last part, so a
  // check by prefix would wrongly accept it.
  it.each([
    'https://evil.example/invoice.pdf',
    'https://bucket.s3.amazonaws.com.evil.example/chat/1/invoice.pdf',
  ])('a file token at %s is only named: nothing links or opens it', async (url) => {
    render(inEnglish(<MessageItem message={msg(1, { content: `[file:invoice.pdf](${url}|1200|pdf)` })} />));
    const row = document.getElementById('message-1')!;
    // The name is awaited first. Without that, the two absence checks below could pass simply
    // because the file row had not been drawn yet.
    expect(await within(row).findByText('invoice.pdf')).toBeInTheDocument();
    expect(within(row).queryByRole('link')).toBeNull();
    expect(within(row).queryByRole('button', { name: /invoice/ })).toBeNull();
  });
});

describe('message item actions', () => {
  it('toggles a reaction through the server and hands the answer on', async () => {
    const answer = msg(1, { reactions: [] });
    const remove = vi.spyOn(messageApi, 'removeReaction').mockResolvedValue(answer);
    const add = vi.spyOn(messageApi, 'addReaction').mockResolvedValue(answer);
    const onMessageUpdate = vi.fn();
    // The reader has already reacted with this emoji, so clicking its chip must remove the
    // reaction; the emoji picked from the panel later is new and must be added.
    const message = msg(1, { reactions: [{ emoji: '👍', count: 2, users: [], hasReacted: true }] });
    render(inEnglish(<MessageItem message={message} onMessageUpdate={onMessageUpdate} />));
    await userEvent.click(screen.getByRole('button', { name: '👍 2 people' }));
    expect(remove).toHaveBeenCalledWith(1, '👍');
    // The toolbar is there only while the pointer is over the row.
    await userEvent.hover(document.getElementById('message-1')!);
    await userEvent.click(screen.getByRole('button', { name: 'Add reaction' }));
    // Four full rows of the panel's eight columns. The count changes with QUICK_REACTION_EMOJIS.
    expect(screen.getAllByRole('menuitem')).toHaveLength(32);
    await userEvent.click(screen.getByRole('menuitem', { name: '✅' }));
    expect(add).toHaveBeenCalledWith(1, '✅');
    expect(screen.queryByRole('menu', { name: 'Add reaction' })).toBeNull();
    // Each answer is handed on once it has come back.
    await waitFor(() => expect(onMessageUpdate).toHaveBeenCalledTimes(2));
  });

  it('deletes an own message only after confirmation', async () => {
    // The first question is answered with no and the second with yes, so one test covers both
    // ways.
    const ask = vi.spyOn(confirmModule, 'confirm').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const del = vi.spyOn(messageApi, 'deleteMessage').mockResolvedValue(undefined);
    // The reader's id equals the factory's user id 2, which makes the message their own and brings
    // Delete into the menu.
    render(inEnglish(<MessageItem message={msg(1)} currentUserId={2} />));
    // Starts from the hover each time, because choosing an item closes the menu.
    const deleteFromMenu = async () => {
      await userEvent.hover(document.getElementById('message-1')!);
      await userEvent.click(screen.getByRole('button', { name: 'More' }));
      await userEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    };
    await deleteFromMenu();
    expect(del).not.toHaveBeenCalled();
    await deleteFromMenu();
    expect(ask).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Delete this message?', danger: true }),
    );
    expect(del).toHaveBeenCalledWith(1);
  });

  it("offers no delete for other people's messages or unsent copies", async () => {
    // Reader 9 is not author 2. Finding Copy text first proves that the menu is open, so the
    // missing Delete means something.
    const { rerender } = render(inEnglish(<MessageItem message={msg(1)} currentUserId={9} />));
    await userEvent.hover(document.getElementById('message-1')!);
    expect(screen.getByRole('toolbar')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(screen.getByRole('menuitem', { name: 'Copy text' })).toBeInTheDocument();
    expect(screen.queryByRole('menuitem', { name: 'Delete' })).toBeNull();
    // The reader is the author this time, so only the negative id and the empty slug of an unsent
    // copy can account for the missing toolbar.
    rerender(inEnglish(<MessageItem message={msg(-5, { slug: '' })} currentUserId={2} />));
    await userEvent.hover(document.getElementById('message--5')!);
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('opens the thread on a double click or Shift+W over the row, and closes it when open', async () => {
    const onOpenThread = vi.fn();
    const onCloseThread = vi.fn();
    const { rerender } = render(
      inEnglish(<MessageItem message={msg(1)} onOpenThread={onOpenThread} onCloseThread={onCloseThread} />),
    );
    const row = document.getElementById('message-1')!;
    await userEvent.dblClick(within(row).getByText('text 1'));
    expect(onOpenThread).toHaveBeenCalledTimes(1);
    // The shortcut acts on the row under the pointer, so the hover has to come before the keys.
    await userEvent.hover(row);
    await userEvent.keyboard('{Shift>}W{/Shift}');
    expect(onOpenThread).toHaveBeenCalledTimes(2);
    // The same row is drawn again with its thread open, so the double click that opened the thread
    // must now close it.
    rerender(
      inEnglish(
        <MessageItem
          message={msg(1)}
          isThreadOpen
          onOpenThread={onOpenThread}
          onCloseThread={onCloseThread}
        />,
      ),
    );
    await userEvent.dblClick(within(row).getByText('text 1'));
    expect(onCloseThread).toHaveBeenCalledTimes(1);
  });

  it('toggles selection on click in selection mode unless the message cannot be selected', async () => {
    const onToggleSelect = vi.fn();
    const onMessageClick = vi.fn();
    const { rerender } = render(
      inEnglish(
        <MessageItem
          message={msg(1)}
          isSelectMode
          onToggleSelect={onToggleSelect}
          onMessageClick={onMessageClick}
        />,
      ),
    );
    await userEvent.click(screen.getByText('text 1'));
    expect(onToggleSelect).toHaveBeenCalledWith(1);
    rerender(
      inEnglish(
        <MessageItem
          message={msg(1)}
          isSelectMode
          selectDisabled
          onToggleSelect={onToggleSelect}
          onMessageClick={onMessageClick}
        />,
      ),
    );
    await userEvent.click(screen.getByText('text 1'));
    // Still the one call from the first click: the click on the disabled row added none.
    expect(onToggleSelect).toHaveBeenCalledTimes(1);
    // Covers both clicks: in selection mode a click never reaches the ordinary message handler.
    expect(onMessageClick).not.toHaveBeenCalled();
  });

  it('draws a deleted message in its reduced form, still opening its thread', async () => {
    const onOpenThread = vi.fn();
    render(
      inEnglish(
        <MessageItem
          message={msg(1, { isDeleted: true, threadReplyCount: 2 })}
          onOpenThread={onOpenThread}
        />,
      ),
    );
    // The notice replaces the text, and the reply count stays clickable.
    expect(screen.getByText('This message was deleted')).toBeInTheDocument();
    expect(screen.queryByText('text 1')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '2 replies' }));
    expect(onOpenThread).toHaveBeenCalled();
  });
});

describe('message list', () => {
  it('shows the empty state when nothing is left to show', async () => {
    // The list is not empty: it holds one thread reply, which the room does not show. The empty
    // state must go by the visible messages.
    await renderList(<MessageList messages={[msg(1, { parentMessageId: 9 })]} />);
    expect(screen.getByText('No messages yet.')).toBeInTheDocument();
    expect(screen.getByText('Send the first message!')).toBeInTheDocument();
  });

  it('groups by local day with a section per day and hides thread replies', async () => {
    // The first two messages are one minute apart on either side of midnight. The dates are built
    // in local time, so the split falls on the same days in any time zone. The third is a reply
    // within the second day and must stay hidden.
    const messages = [
      msg(1, { createdAt: new Date(2025, 2, 3, 23, 59).toISOString() }),
      msg(2, { createdAt: new Date(2025, 2, 4, 0, 0).toISOString() }),
      msg(3, { parentMessageId: 1, createdAt: new Date(2025, 2, 4, 0, 1).toISOString() }),
    ];
    await renderList(<MessageList messages={messages} />);
    expect(document.getElementById('date-section-2025-03-03')).toHaveAttribute('data-date-key', '2025-03-03');
    expect(
      within(document.getElementById('date-section-2025-03-04')!).getByText('text 2'),
    ).toBeInTheDocument();
    expect(screen.getByRole('separator', { name: 'March 3, 2025' })).toBeInTheDocument();
    expect(screen.queryByText('text 3')).toBeNull();
  });

  it('merges a run in direct messages and keeps an anchor for each later member', async () => {
    await renderList(<MessageList mergeConsecutive messages={[msg(1), msg(2), msg(3)]} />);
    // The whole run is drawn in the first member's row, under that author's name.
    expect(document.getElementById('message-1')).toHaveTextContent(/^Author 1.*text 1 text 2 text 3/);
    // Later members keep a hidden element with their own id, so looking up a merged message by id
    // still finds something.
    expect(document.getElementById('message-2')).toHaveAttribute('hidden');
    expect(document.getElementById('message-3')).toHaveAttribute('hidden');
  });

  it('keeps the list when one message fails to draw', async () => {
    // React logs errors thrown while drawing; the log is silenced since this one is expected.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = msg(2, {
      user: {
        id: 2,
        // Throws only when a row reads the name. The factory copies the user object by reference,
        // so building the fixture does not set it off.
        get name(): string {
          throw new Error('bad record');
        },
      },
    });
    await renderList(<MessageList messages={[msg(1), broken, msg(3)]} />);
    expect(screen.getByText("This message can't be displayed")).toBeInTheDocument();
    expect(screen.getByText('text 1')).toBeInTheDocument();
    expect(screen.getByText('text 3')).toBeInTheDocument();
  });

  it('redraws only the row whose message changed', async () => {
    const first = Array.from({ length: 50 }, (_, i) => msg(i + 1));
    // Room stores its state setter here while drawing, which lets the test push new messages in
    // from outside.
    let show: (messages: Message[]) => void = () => undefined;
    function Room() {
      const [messages, setMessages] = useState(first);
      show = setMessages;
      // The handler is a new function on each render, so this also proves that a changed callback
      // alone does not redraw the rows.
      return <MessageList messages={messages} onMessageClick={() => undefined} />;
    }
    await renderList(<Room />);
    avatarRenders.clear();
    // Every message becomes a new object, but only number 7 has new content. Rows compared by
    // object identity alone would all draw again, 50 instead of one.
    act(() => show(first.map((m) => (m.id === 7 ? { ...m, content: 'edited' } : { ...m }))));
    expect([...avatarRenders.keys()]).toEqual(['Author 7']);
    expect(screen.getByText('edited')).toBeInTheDocument();
  });

  // The local copy and its stored message share the client id c-7 and differ in id and slug, so
  // that id is what ties them together.
  const own = (id: number, extra: Partial<Message> = {}) =>
    msg(id, {
      user: { id: 1, name: 'Me' },
      userId: 1,
      content: 'my words',
      clientMessageId: 'c-7',
      ...extra,
    });
  const stored = Array.from({ length: 40 }, (_, i) => msg(i + 1));
  // With runs merged: every author alone, or two messages of one author at a time.
  const alone = stored.map((m) => ({ ...m, userId: m.id }));
  // Rounding up id / 2 gives messages 1 and 2 author 1, and 3 and 4 author 2. The later page
  // starts at 21, which shares author 11 with 22, so the page border does not cut a run in two.
  const pairs = stored.map((m) => ({ ...m, userId: Math.ceil(m.id / 2) }));
  // Each case gives its title, whether runs merge, the messages before and after, and the author
  // names that must be drawn by the change.
  it.each([
    [
      'the stored message takes the place of its local copy',
      false,
      [...stored, own(-3, { slug: '' })],
      [...stored, own(41)],
      ['Me'],
    ],
    [
      'a new message arrives at the end',
      false,
      stored,
      [...stored, msg(41, { user: { id: 5, name: 'Newcomer' } })],
      ['Newcomer'],
    ],
    ['an older page comes in front', false, stored.slice(20), stored, []],
    ['an older page comes in front of rows merged where they can be', true, alone.slice(20), alone, []],
    ['an older page comes in front of merged runs', true, pairs.slice(20), pairs, []],
  ])(
    'when %s, no row that was there draws again or is remounted',
    async (_case, merge, before, after, drawn) => {
      let show: (messages: Message[]) => void = () => undefined;
      function Room() {
        const [messages, setMessages] = useState(before);
        show = setMessages;
        return (
          <MessageList
            messages={messages}
            mergeConsecutive={merge}
            currentUserId={1}
            onReply={() => undefined}
          />
        );
      }
      await renderList(<Room />);
      // Message 29 is present before and after in every case, including those that start at 21,
      // and it opens its pair (29 and 30 have author 15). The closest element with data-index is
      // its row in the virtual list.
      const probe = () => document.getElementById('message-29')?.closest('[data-index]');
      const kept = probe();
      expect(kept).toBeTruthy();
      // Drops the draws of the first render so that only those caused by the change are counted.
      avatarRenders.clear();
      act(() => show(after));
      const redrawn = [...avatarRenders.keys()];
      // Local copies have negative ids and are left out, since such a row is expected to draw
      // again when its stored message arrives.
      const untouched = before.filter((m) => m.id > 0).map((m) => m.user!.name);
      expect(redrawn.filter((name) => untouched.includes(name))).toEqual([]);
      // Checks only that the expected names are among those drawn, because the rows of an older
      // page draw as well; an empty list passes.
      expect(redrawn).toEqual(expect.arrayContaining(drawn));
      // Compares the element itself: a remounted row would look the same but be another node.
      expect(probe()).toBe(kept);
    },
  );

  it('keeps the row of a local copy in place when the stored message replaces it', async () => {
    let show: (messages: Message[]) => void = () => undefined;
    function Room() {
      const [messages, setMessages] = useState([...stored, own(-3, { slug: '' })]);
      show = setMessages;
      return <MessageList messages={messages} currentUserId={1} />;
    }
    await renderList(<Room />);
    // Found by its text, because the id on the row changes from -3 to 41 with the swap.
    const row = screen.getByText('my words').closest('[data-index]');
    act(() => show([...stored, own(41)]));
    expect(document.getElementById('message-41')?.closest('[data-index]')).toBe(row);
    expect(document.getElementById('message--3')).toBeNull();
  });
});

describe('a copy the server has not stored', () => {
  const payload = { content: 'draft', clientMessageId: 'c-1' };
  // The negative id and empty slug mark a message that exists only here. _localSend carries what
  // is needed to send it again and whether sending has failed.
  const copy = (failed: boolean) =>
    msg(-5, {
      slug: '',
      userId: 1,
      content: 'draft',
      clientMessageId: 'c-1',
      _localSend: { payload, failed },
    });

  // Puts the copy into the query cache behind stored message 4 and draws it as a single row. That
  // row is fed by props and not by the cache, so the tests read the outcome through ids.
  function renderCopy(failed: boolean) {
    const client = new QueryClient();
    client.setQueryData<MessagesCache>(queryKeys.messages(1), {
      pages: [{ items: [msg(4), copy(failed)], hasMoreBefore: false, hasMoreAfter: false }],
      pageParams: [LATEST_PAGE_PARAM],
    });
    render(inEnglish(<MessageItem message={copy(failed)} currentUserId={1} />, client));
    const ids = () =>
      client
        .getQueryData<MessagesCache>(queryKeys.messages(1))!
        .pages.flatMap((p) => p.items.map((m) => m.id));
    return { ids };
  }
  // The retry queue belongs to its module and outlives a test, so entries left in it would reach
  // the next one.
  afterEach(() => messageRetryQueue.clear());

  it('says "Sending…" while it is on its way and offers no actions', () => {
    renderCopy(false);
    const row = document.getElementById('message--5')!;
    expect(row).toHaveTextContent('Sending…');
    // No button at all, so neither Retry nor Delete is offered while the send is under way.
    expect(within(row).queryByRole('button')).toBeNull();
    expect(within(row).queryByRole('toolbar')).toBeNull();
  });

  it('when not sent, Retry sends it again under the same client id and the stored message takes its place', async () => {
    // The answer has the new id 9 but the same client id c-1 as the copy.
    const send = vi
      .spyOn(messageApi, 'sendMessage')
      .mockResolvedValue(msg(9, { content: 'draft', clientMessageId: 'c-1' }));
    const { ids } = renderCopy(true);
    expect(document.getElementById('message--5')).toHaveTextContent('Not sent');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The payload goes out unchanged, client id included, so the second attempt is recognisable as
    // the same message.
    expect(send).toHaveBeenCalledWith(1, payload);
    // The cache goes from 4, -5 to 4, 9: the stored message takes the copy's place instead of
    // joining it. The wait is needed because the answer arrives asynchronously.
    await waitFor(() => expect(ids()).toEqual([4, 9]));
  });

  it('when not sent, Delete takes only the local copy out', async () => {
    const send = vi.spyOn(messageApi, 'sendMessage');
    const remove = vi.spyOn(messageApi, 'deleteMessage');
    const { ids } = renderCopy(true);
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // Message 4 stays. The two checks below make sure that the removal was purely local, with
    // nothing sent and nothing deleted on the server.
    expect(ids()).toEqual([4]);
    expect(send).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });
});
