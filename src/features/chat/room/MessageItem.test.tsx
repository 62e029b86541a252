import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter } from 'react-router';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import type { Message } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import * as confirmModule from '@/shared/ui/confirm';
import type { User } from '@/shared/lib/types/user';
import { MessageItem, preloadMessageToolbar } from './MessageItem';
import type { MessageItemProps } from './messageItemProps';
import { MessageList } from './MessageList';
import { MessageShareContext } from './messageShareHost';
import { nextTurn } from '@/shared/test/reactWork';

// Each row draws its author's avatar once per render, so the avatar counts the row's renders.
const rowRenders = vi.hoisted(() => new Map<string, number>());
vi.mock('@/shared/ui/UserAvatar', () => ({
  UserAvatar: ({ name, presence }: { name?: string | null; presence?: string | null }) => {
    rowRenders.set(name ?? '', (rowRenders.get(name ?? '') ?? 0) + 1);
    return <span data-avatar={name} data-presence={presence ?? undefined} />;
  },
}));

// Counts how often message text is read, which happens only when the text draws.
const textReads = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/features/chat/markup', async (importOriginal) => {
  const markup = await importOriginal<typeof import('@/features/chat/markup')>();
  return {
    ...markup,
    parseMessageBlocks: (...args: Parameters<typeof markup.parseMessageBlocks>) => {
      textReads.count += 1;
      return markup.parseMessageBlocks(...args);
    },
  };
});

const ME = 2;

const msg = (id: number, extra: Partial<Message> = {}): Message =>
  ({
    id,
    slug: `ms${id}`,
    channelId: 1,
    userId: 5,
    user: { id: 5, name: `Author ${id}` },
    content: `text ${id}`,
    messageType: 'text',
    createdAt: new Date(2025, 2, 3, 10, id % 60).toISOString(),
    ...extra,
  }) as Message;

/** What the send leaves in the list until the server answers, and what the server stores for it. */
const sentAt = new Date(2025, 2, 3, 11, 0);
const tempCopy = (): Message =>
  msg(-sentAt.getTime(), {
    slug: '',
    userId: ME,
    user: { id: ME, name: 'Me' },
    content: 'on my way',
    clientMessageId: 'c-1',
    reactions: [],
    createdAt: sentAt.toISOString(),
    _localSend: { payload: { content: 'on my way', clientMessageId: 'c-1' }, failed: false },
  });
const storedCopy = (): Message =>
  msg(41, {
    userId: ME,
    user: { id: ME, name: 'Me' },
    content: 'on my way',
    clientMessageId: 'c-1',
    createdAt: new Date(2025, 2, 3, 11, 5).toISOString(),
  });

const session = (user: Partial<User> | null, organizations: unknown[] = []) =>
  ({ user, organizations }) as unknown as AuthContextValue;

function Providers({
  auth,
  children,
  language = 'en',
}: {
  auth: AuthContextValue;
  children: ReactNode;
  language?: 'ko' | 'en' | 'ja' | 'ar';
}) {
  const [client] = useState(() => new QueryClient());
  return (
    <MemoryRouter>
      <QueryClientProvider client={client}>
        <AuthContext.Provider value={auth}>
          <LanguageProvider initialLanguage={language}>{children}</LanguageProvider>
        </AuthContext.Provider>
      </QueryClientProvider>
    </MemoryRouter>
  );
}

const rendersOf = (name: string) => rowRenders.get(name) ?? 0;
const rowOf = (id: number) => document.getElementById(`message-${id}`)!;

beforeEach(() => rowRenders.clear());
afterEach(() => vi.restoreAllMocks());

// The toolbar loads on the first intent to reach it; here rows are hovered the moment they are drawn.
beforeAll(() => preloadMessageToolbar());

describe('a row draws again only for its own message', () => {
  const base: MessageItemProps = { message: msg(1), channelSlug: 'general', currentUserId: ME };

  function renderRow(props: MessageItemProps) {
    const auth = session({ id: ME, name: 'Me' });
    const view = render(
      <Providers auth={auth}>
        <MessageItem {...props} />
      </Providers>,
    );
    rowRenders.clear();
    return (next: MessageItemProps) =>
      view.rerender(
        <Providers auth={auth}>
          <MessageItem {...next} />
        </Providers>,
      );
  }

  it.each<[string, number, Partial<MessageItemProps>]>([
    ['a new but equal copy of its message', 0, { message: { ...msg(1) } }],
    ['new callbacks', 0, { onMessageClick: () => undefined, onOpenThread: () => undefined }],
    [
      'inputs it does not draw from',
      0,
      { isChannelAdmin: true, parentMessageSlug: 'root', hideParentPreview: true },
    ],
    ['an edit of its message', 1, { message: msg(1, { content: 'edited', isEdited: true }) }],
    [
      'a reaction on its message',
      1,
      { message: msg(1, { reactions: [{ emoji: '👍', count: 1, users: [] }] }) },
    ],
    ['its thread opening', 1, { isThreadOpen: true }],
  ])('%s: %i renders', (_label, renders, change) => {
    const rerender = renderRow(base);
    rerender({ ...base, ...change });
    expect(rendersOf('Author 1')).toBe(renders);
  });

  it('draws once when the stored copy takes the temporary copy’s place, and not for a copy of the stored one', async () => {
    const rerender = renderRow({ ...base, message: tempCopy() });
    expect(rowOf(tempCopy().id)).toHaveTextContent('Sending…');

    rerender({ ...base, message: storedCopy() });
    expect(rendersOf('Me')).toBe(1);
    const row = rowOf(41);
    expect(row).not.toHaveTextContent('Sending…');
    expect(row.querySelector('time')).toHaveAttribute('dateTime', storedCopy().createdAt);
    await userEvent.hover(row);
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(screen.getByRole('menuitem', { name: 'Delete' })).toBeInTheDocument();

    rowRenders.clear();
    rerender({ ...base, message: { ...storedCopy() } });
    expect(rendersOf('Me')).toBe(0);
  });
});

describe('in a list, one change draws one row', () => {
  const older = Array.from({ length: 20 }, (_, i) => msg(i + 1));

  it.each<[string, Message[], (messages: Message[]) => Message[], string[]]>([
    [
      'the stored copy replacing the temporary one',
      [...older, tempCopy()],
      (messages) => [...messages.slice(0, -1).map((m) => ({ ...m })), storedCopy()],
      ['Me'],
    ],
    [
      'a reaction on another message',
      [...older, storedCopy()],
      (messages) =>
        messages.map((m) =>
          m.id === 7 ? { ...m, reactions: [{ emoji: '✅', count: 1, users: [] }] } : { ...m },
        ),
      ['Author 7'],
    ],
    ['a new message', older, (messages) => [...messages.map((m) => ({ ...m })), msg(30)], ['Author 30']],
  ])('%s', async (_label, first, change, drawn) => {
    let show: (messages: Message[]) => void = () => undefined;
    function Room() {
      const [messages, setMessages] = useState(first);
      show = setMessages;
      return <MessageList messages={messages} currentUserId={ME} onOpenThread={() => undefined} />;
    }
    // jsdom lays nothing out: the virtual list is told a viewport that holds every row.
    render(
      <Providers auth={session({ id: ME, name: 'Me' })}>
        <VirtualListMockContext.Provider value={{ viewportHeight: 10_000, itemHeight: 40 }}>
          <Room />
        </VirtualListMockContext.Provider>
      </Providers>,
    );
    await waitFor(() => expect(rowOf(first[0].id)).toBeTruthy());
    rowRenders.clear();
    act(() => show(change(first)));
    expect([...rowRenders.keys()]).toEqual(drawn);
    expect(rendersOf(drawn[0])).toBe(1);
  });
});

describe('page-wide contexts', () => {
  // An own message whose record lacks the author falls back to the viewer's name.
  const ownWithoutAuthor = msg(2, { userId: ME, user: undefined });

  function renderRows(auth: AuthContextValue) {
    const rows = (
      <>
        <MessageItem message={msg(1)} currentUserId={ME} />
        <MessageItem message={ownWithoutAuthor} currentUserId={ME} />
      </>
    );
    const view = render(<Providers auth={auth}>{rows}</Providers>);
    rowRenders.clear();
    return (next: AuthContextValue) => view.rerender(<Providers auth={next}>{rows}</Providers>);
  }

  it('a new session value that shows the same draws no row', () => {
    const rerender = renderRows(session({ id: ME, name: 'Me' }));
    rerender(session({ id: ME, name: 'Me' }, [{ id: 3 }]));
    expect(rowRenders.size).toBe(0);
  });

  it("the viewer's new name draws only the own row that shows it", () => {
    const rerender = renderRows(session({ id: ME, name: 'Me' }));
    rerender(session({ id: ME, name: 'Me again' }));
    expect([...rowRenders.keys()]).toEqual(['Me again']);
    expect(rowOf(2)).toHaveTextContent('Me again');
  });
});

describe('the action toolbar', () => {
  function renderRows(...messages: Message[]) {
    render(
      <Providers auth={session({ id: ME, name: 'Me' })}>
        {messages.map((m) => (
          <MessageItem key={m.id} message={m} currentUserId={ME} />
        ))}
        <button type="button">outside</button>
      </Providers>,
    );
  }
  const toolbarOf = (id: number) => rowOf(id).querySelector('[role="toolbar"]');

  it('exists only while the pointer is on the row, and leaves the row and avatar unpositioned otherwise', async () => {
    renderRows(msg(1));
    const row = rowOf(1);
    expect(toolbarOf(1)).toBeNull();
    expect(row.className).not.toMatch(/\b(relative|absolute|fixed|sticky)\b/);
    // The avatar is positioned only to carry a presence badge, which rows never ask for.
    expect(row.querySelector('[data-avatar]')).not.toHaveAttribute('data-presence');
    const reads = textReads.count;
    await userEvent.hover(row);
    expect(toolbarOf(1)).not.toBeNull();
    await userEvent.unhover(row);
    expect(toolbarOf(1)).toBeNull();
    // Showing and hiding the toolbar draws the row's frame again, never its text.
    expect(textReads.count).toBe(reads);
    // A click focuses the row, which must not keep the toolbar once the pointer has gone.
    await userEvent.click(screen.getByText('text 1'));
    expect(row).toHaveFocus();
    await userEvent.unhover(row);
    expect(toolbarOf(1)).toBeNull();
  });

  it('is reached from the keyboard through the row and goes when the focus leaves the row', async () => {
    renderRows(msg(1), msg(2));
    await userEvent.tab();
    expect(rowOf(1)).toHaveFocus();
    expect(toolbarOf(1)).not.toBeNull();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Add reaction' })).toHaveFocus();
    // Past the reminder button and the menu button.
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.tab();
    expect(rowOf(2)).toHaveFocus();
    expect(toolbarOf(1)).toBeNull();
    expect(toolbarOf(2)).not.toBeNull();
  });

  it('stays while the delete confirmation it opened is up, after the pointer and the focus left', async () => {
    let answer: (confirmed: boolean) => void = () => undefined;
    vi.spyOn(confirmModule, 'confirm').mockImplementation(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    renderRows(msg(1, { userId: ME, user: { id: ME, name: 'Me' } }));
    await userEvent.hover(rowOf(1));
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    await userEvent.unhover(rowOf(1));
    act(() => screen.getByRole('button', { name: 'outside' }).focus());
    expect(toolbarOf(1)).not.toBeNull();
    await act(async () => answer(false));
    act(() => screen.getByRole('button', { name: 'More' }).focus());
    expect(toolbarOf(1)).not.toBeNull();
  });

  it.each([
    ['a copy not stored yet', { id: -5, slug: '' }, false],
    ['selection mode', {}, true],
  ])('is not offered to %s', async (_label, extra, selectMode) => {
    render(
      <Providers auth={session({ id: ME, name: 'Me' })}>
        <MessageItem message={msg(1, extra)} currentUserId={ME} isSelectMode={selectMode} />
      </Providers>,
    );
    const row = document.querySelector<HTMLElement>('[data-message-id]')!;
    expect(row).not.toHaveAttribute('tabindex');
    await userEvent.hover(row);
    expect(screen.queryByRole('toolbar')).toBeNull();
  });
});

describe('what the agent attached redraws the row', () => {
  const action = (status: string) => ({ agentAction: { id: 'a1', type: 'create_task', status } });

  it.each<[string, Message['metadata'], number]>([
    ['the same metadata in a new object', action('pending'), 0],
    ['an action that ran', action('executed'), 1],
    ['the same metadata as text', JSON.stringify(action('pending')), 0],
  ])('%s: %i renders', (_label, metadata, renders) => {
    const auth = session({ id: ME, name: 'Me' });
    const view = render(
      <Providers auth={auth}>
        <MessageItem message={msg(1, { metadata: action('pending') })} currentUserId={ME} />
      </Providers>,
    );
    rowRenders.clear();
    view.rerender(
      <Providers auth={auth}>
        <MessageItem message={msg(1, { metadata })} currentUserId={ME} />
      </Providers>,
    );
    expect(rendersOf('Author 1')).toBe(renders);
  });
});

describe('the text a reader sees', () => {
  const korean = msg(1, {
    content: '두 가지 안을 가져올게요',
    translations: [
      { code: 'en', text: 'I will bring the two variants.' },
      { code: 'ja', text: '二つの案を持ってきます。' },
    ],
  });

  it.each([
    ['en', 'I will bring the two variants.'],
    ['ko', '두 가지 안을 가져올게요'],
    ['ar', 'I will bring the two variants.'],
  ] as const)('a %s reader of a Korean message sees %s, in its own direction', (language, shown) => {
    render(
      <Providers auth={session({ id: ME, name: 'Me' })} language={language}>
        <MessageItem message={korean} currentUserId={ME} />
      </Providers>,
    );
    const text = screen.getByText(shown);
    expect(text.closest('[dir]')).toHaveAttribute('dir', 'auto');
  });

  it('switches to the original from the menu and keeps it when a translation arrives', async () => {
    const auth = session({ id: ME, name: 'Me' });
    const view = render(
      <Providers auth={auth}>
        <MessageItem message={korean} currentUserId={ME} />
      </Providers>,
    );
    await userEvent.hover(rowOf(1));
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    await userEvent.click(screen.getByRole('menuitem', { name: /^Original/ }));
    expect(screen.getByText('두 가지 안을 가져올게요')).toBeInTheDocument();
    const more = { ...korean, translations: [...korean.translations!, { code: 'ar', text: 'سأحضر' }] };
    view.rerender(
      <Providers auth={auth}>
        <MessageItem message={more} currentUserId={ME} />
      </Providers>,
    );
    expect(screen.getByText('두 가지 안을 가져올게요')).toBeInTheDocument();
  });
});

describe('editing in place', () => {
  const FILE = '[file:plan.pdf](https://files.example/plan.pdf|2048|application/pdf)';
  const mine = (id: number, content: string) =>
    msg(id, { userId: ME, user: { id: ME, name: 'Me' }, content });

  function renderMine(...messages: Message[]) {
    const onMessageUpdate = vi.fn();
    render(
      <Providers auth={session({ id: ME, name: 'Me' })}>
        {messages.map((m) => (
          <MessageItem key={m.id} message={m} currentUserId={ME} onMessageUpdate={onMessageUpdate} />
        ))}
      </Providers>,
    );
    return onMessageUpdate;
  }
  // The editor is the composer in edit mode; it loads with the first edit.
  const startEditing = async (id: number) => {
    await userEvent.hover(rowOf(id));
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    return screen.findByRole('textbox', { name: 'Edit message' });
  };

  it('shows only the words and saves them with the file line put back', async () => {
    const stored = mine(1, `Agenda\n${FILE}`);
    const update = vi.spyOn(messageApi, 'updateMessage').mockResolvedValue({ ...stored, content: 'x' });
    const onMessageUpdate = renderMine(stored);
    const editor = await startEditing(1);
    expect(editor).toHaveTextContent(/^Agenda$/);
    await userEvent.clear(editor);
    await userEvent.type(editor, 'New agenda{Enter}');
    expect(update).toHaveBeenCalledWith(1, `New agenda\n${FILE}`, undefined);
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Edit message' })).toBeNull());
    expect(onMessageUpdate).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for an unchanged edit and keeps the text when saving fails', async () => {
    const update = vi.spyOn(messageApi, 'updateMessage').mockRejectedValue(new Error('offline'));
    renderMine(mine(1, 'Hello'));
    await userEvent.type(await startEditing(1), '  {Enter}');
    expect(update).not.toHaveBeenCalled();
    expect(screen.queryByRole('textbox', { name: 'Edit message' })).toBeNull();

    await userEvent.type(await startEditing(1), ' there{Enter}');
    expect(update).toHaveBeenCalledWith(1, 'Hello there', undefined);
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'Edit message' })).toHaveTextContent('Hello there'),
    );
  });

  it('cancels on Escape without saving what was typed', async () => {
    const update = vi.spyOn(messageApi, 'updateMessage');
    renderMine(mine(1, 'Hello'));
    await userEvent.type(await startEditing(1), ' changed');
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('textbox', { name: 'Edit message' })).toBeNull();
    expect(update).not.toHaveBeenCalled();
  });

  it('closes the first editor when a second message is edited', async () => {
    renderMine(mine(1, 'first'), mine(2, 'second'));
    await startEditing(1);
    await startEditing(2);
    expect(screen.getAllByRole('textbox', { name: 'Edit message' })).toHaveLength(1);
    expect(screen.getByRole('textbox', { name: 'Edit message' })).toHaveTextContent('second');
  });
});

describe('answering a message', () => {
  it.each([
    ['offers Reply where the host answers messages', true],
    ['offers no Reply elsewhere', false],
  ])('%s', async (_name, answers) => {
    const onReply = vi.fn();
    const stored = msg(3, { content: 'Lunch?' });
    render(
      <Providers auth={session({ id: ME, name: 'Me' })}>
        <MessageItem message={stored} currentUserId={ME} onReply={answers ? onReply : undefined} />
      </Providers>,
    );
    await userEvent.hover(rowOf(3));
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    const reply = screen.queryByRole('menuitem', { name: 'Reply' });
    if (!answers) return expect(reply).toBeNull();
    await userEvent.click(reply!);
    expect(onReply).toHaveBeenCalledWith(stored);
  });
});

describe('the quote of the answered message', () => {
  const answered = msg(3, { content: 'Lunch at **noon**?\nsecond line', user: { id: 7, name: 'Mina' } });
  const withCache = (items: Message[]) => {
    const client = new QueryClient();
    client.setQueryData(['messages', 1], { pages: [{ items, hasMoreBefore: false, hasMoreAfter: false }] });
    return client;
  };

  it.each([
    [
      'from the record the server sent',
      { replyToMessage: { id: 3, content: 'Lunch?', user: { id: 7, name: 'Mina' } } },
      [],
      ['Mina', 'Lunch?'],
    ],
    [
      'from the loaded page when the record has none (a copy not sent yet)',
      {},
      [answered],
      ['Mina', 'Lunch at noon?'],
    ],
    [
      'as deleted',
      { replyToMessage: { id: 3, content: '', isDeleted: true, user: { id: 7, name: 'Mina' } } },
      [],
      ['Mina', 'This message was deleted'],
    ],
    ['as unavailable when nothing is known of it', {}, [], ["The original message isn't available"]],
  ] as const)('shows it %s', async (_case, extra, cached, lines) => {
    render(
      <Providers auth={session({ id: ME, name: 'Me' })}>
        <QueryClientProvider client={withCache([...cached])}>
          <MessageItem message={msg(4, { replyToMessageId: 3, ...extra })} currentUserId={ME} />
        </QueryClientProvider>
      </Providers>,
    );
    const quote = await screen.findByRole('button', { name: /^Go to the message from/ });
    expect(quote.textContent).toBe(lines.join(''));
  });

  it("hands the room's jump the answered id, and the press is not the row's", async () => {
    const onScrollToReplyTarget = vi.fn();
    const onMessageClick = vi.fn();
    render(
      <Providers auth={session({ id: ME, name: 'Me' })}>
        <MessageItem
          message={msg(4, { replyToMessageId: 3, replyToMessage: answered })}
          currentUserId={ME}
          onScrollToReplyTarget={onScrollToReplyTarget}
          onMessageClick={onMessageClick}
        />
      </Providers>,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Go to the message from Mina' }));
    expect(onScrollToReplyTarget).toHaveBeenCalledWith(3);
    expect(onMessageClick).not.toHaveBeenCalled();
  });

  it('without a room jump, flashes the answered message on the page for 1.5 s', async () => {
    render(
      <Providers auth={session({ id: ME, name: 'Me' })}>
        <MessageItem message={answered} currentUserId={ME} />
        <MessageItem message={msg(4, { replyToMessageId: 3, replyToMessage: answered })} currentUserId={ME} />
      </Providers>,
    );
    const quote = await screen.findByRole('button', { name: 'Go to the message from Mina' });
    // The page has no layout here; only the flash is looked at.
    Element.prototype.scrollIntoView = vi.fn();
    vi.useFakeTimers();
    try {
      act(() => quote.click());
      expect(rowOf(3)).toHaveClass('highlight-border-animation');
      act(() => vi.advanceTimersByTime(1500));
      expect(rowOf(3)).not.toHaveClass('highlight-border-animation');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the card of a mentioned person', () => {
  const people = [{ id: 7, displayName: 'Mina K', name: 'mina', profileImage: 'https://img.example/m.png' }];
  const mentioning = (metadata: unknown) =>
    msg(4, { content: 'ask @[Mina](7) and @[Jo](8)', metadata: metadata as Message['metadata'] });

  it.each([
    ['as an object', { people }],
    ['as JSON text', JSON.stringify({ people })],
  ])('opens from the avatar of a chip the metadata names %s', async (_case, metadata) => {
    const onMention = vi.fn();
    render(
      <Providers auth={session({ id: ME, name: 'Me' })}>
        <MessageItem message={mentioning(metadata)} currentUserId={ME} onMention={onMention} />
      </Providers>,
    );
    // Only the named person gets a picture; the other chip stays text.
    expect(screen.queryByRole('button', { name: 'Jo' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Mina K' }));
    expect(await screen.findByRole('dialog', { name: 'Mina K' })).toHaveAttribute(
      'data-user-profile-popover',
    );
    expect(onMention).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '@Jo' }));
    expect(onMention).toHaveBeenCalledWith('Jo', 8);
  });

  it('opens nothing in selection mode', async () => {
    render(
      <Providers auth={session({ id: ME, name: 'Me' })}>
        <MessageItem message={mentioning({ people })} currentUserId={ME} isSelectMode />
      </Providers>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Mina K' }));
    await act(nextTurn);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe("the author's card", () => {
  it('opens from the avatar, starts a direct message, and closes on Escape', async () => {
    const onStartDM = vi.fn();
    render(
      <Providers auth={session({ id: ME, name: 'Me' })}>
        <MessageItem message={msg(1)} currentUserId={ME} onStartDM={onStartDM} />
      </Providers>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Author 1' }));
    const card = await screen.findByRole('dialog', { name: 'Author 1' });
    expect(card).toHaveAttribute('data-user-profile-popover');
    await userEvent.click(within(card).getByRole('button', { name: 'Message' }));
    expect(onStartDM).toHaveBeenCalledWith(5);
    await userEvent.click(screen.getByRole('button', { name: 'Author 1' }));
    await screen.findByRole('dialog', { name: 'Author 1' });
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('sharing a message', () => {
  function renderShared(props: Partial<MessageItemProps>, open = vi.fn()) {
    render(
      <Providers auth={session({ id: ME, name: 'Me' })}>
        <MessageShareContext value={open}>
          <MessageItem message={msg(1)} currentUserId={ME} channelSlug="general" {...props} />
        </MessageShareContext>
      </Providers>,
    );
    return open;
  }

  it.each([
    ['a message of the list', {}, { isInThread: false, channelSlug: 'general' }],
    [
      'a reply of a thread view',
      { isInThread: true, parentMessageSlug: 'ms0', mergedMessageIds: [1, 2] },
      { isInThread: true, channelSlug: 'general', parentMessageSlug: 'ms0', mergedMessageIds: [1, 2] },
    ],
  ])('%s opens the room’s popover at its button', async (_case, props, expected) => {
    const onShareMessage = vi.fn();
    const open = renderShared({ ...props, onShareMessage });
    await userEvent.hover(rowOf(1));
    const button = screen.getByRole('button', { name: 'Share' });
    await userEvent.click(button);
    expect(onShareMessage).toHaveBeenCalledWith(1, 1);
    expect(open).toHaveBeenCalledWith({
      anchorEl: button,
      message: expect.objectContaining({ id: 1 }),
      parentMessageSlug: undefined,
      mergedMessageIds: undefined,
      ...expected,
    });
  });

  it('is not offered where no room hosts the popover', async () => {
    render(
      <Providers auth={session({ id: ME, name: 'Me' })}>
        <MessageItem message={msg(1)} currentUserId={ME} />
      </Providers>,
    );
    await userEvent.hover(rowOf(1));
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});

describe('a reply made into a subtask', () => {
  const reply = msg(4, { content: 'Great, shipping it next week.' });
  const card = <div>MOBILE-4 Great, shipping it next week.</div>;

  it('shows its task card first and its own words only behind "Original"', async () => {
    render(
      <Providers auth={session({ id: ME, name: 'Me' })}>
        <MessageItem message={reply} currentUserId={ME} subtaskSlot={card} />
      </Providers>,
    );
    const original = await screen.findByRole('button', { name: 'Original' });
    expect(rowOf(4)).toHaveTextContent(/MOBILE-4 Great, shipping it next week\.Original$/);
    expect(original).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(original);
    expect(screen.getByText('Great, shipping it next week.')).toBeInTheDocument();
  });

  it('shows the words alone while they are edited', async () => {
    const mine = msg(4, { content: 'Great', userId: ME, user: { id: ME, name: 'Me' } });
    render(
      <Providers auth={session({ id: ME, name: 'Me' })}>
        <MessageItem message={mine} currentUserId={ME} subtaskSlot={card} />
      </Providers>,
    );
    await userEvent.hover(rowOf(4));
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(await screen.findByRole('textbox', { name: 'Edit message' })).toHaveTextContent('Great');
    expect(screen.queryByText(/MOBILE-4/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Original' })).toBeNull();
  });
});

describe('collapsing a long message from its menu', () => {
  // Laid out nowhere: every element is as tall as `height`, a little over twelve lines.
  let height = 300;
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ top: 0, left: 0, right: 400, bottom: height, width: 400, height }) as DOMRect,
    );
    Range.prototype.getClientRects = () => [] as unknown as DOMRectList;
  });
  afterEach(() => {
    delete (Range.prototype as Partial<Range>).getClientRects;
    localStorage.clear();
  });
  const long = (id: number) =>
    msg(id, { content: Array.from({ length: 9 }, (_, i) => `line ${i}`).join('\n') });
  const menuEntries = async (id: number) => {
    await userEvent.hover(rowOf(id));
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    return screen.getAllByRole('menuitem').map((item) => item.textContent);
  };
  const renderRows = (...messages: Message[]) =>
    render(
      <Providers auth={session({ id: ME, name: 'Me' })}>
        {messages.map((m) => (
          <MessageItem key={m.id} message={m} currentUserId={ME} />
        ))}
      </Providers>,
    );

  it('collapses a tall message for good, and expands it again', async () => {
    renderRows(long(1));
    const foldOf = () => rowOf(1).querySelector('[data-msg-fold]');
    expect(foldOf()).toHaveAttribute('data-msg-fold', 'full');
    expect(await menuEntries(1)).toContain('Collapse this message');
    await userEvent.click(screen.getByRole('menuitem', { name: 'Collapse this message' }));
    expect(foldOf()).toHaveAttribute('data-msg-fold', 'folded');
    expect(localStorage.getItem('chat_fold_forced_v1_anon')).toBe('[1]');

    const entries = await menuEntries(1);
    expect(entries).toContain('Expand this message');
    expect(entries).not.toContain('Collapse this message');
    await userEvent.click(screen.getByRole('menuitem', { name: 'Expand this message' }));
    expect(foldOf()).toHaveAttribute('data-msg-fold', 'full');
  });

  it.each([
    ['a short message', 200, false],
    ['a message the fold already cut by its height', 400, false],
    ['a thread root', 300, true],
  ])('offers neither to %s', async (_case, tallness, root) => {
    height = tallness;
    render(
      <Providers auth={session({ id: ME, name: 'Me' })}>
        <MessageItem message={long(2)} currentUserId={ME} isThreadParentMessage={root} />
      </Providers>,
    );
    const entries = await menuEntries(2);
    expect(entries).not.toContain('Collapse this message');
    expect(entries).not.toContain('Expand this message');
    height = 300;
  });
});
