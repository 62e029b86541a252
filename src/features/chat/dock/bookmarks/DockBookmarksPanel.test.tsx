/*
 * Renders the bookmarks panel against stubbed reads and checks what appears and what the callbacks
 * receive. Each test first replaces objects inside the shared `reads`, then calls `show`, which
 * mounts the panel and returns the two spies. That order matters: the mocked hooks look at `reads`
 * when the panel renders, and changing it later triggers no new render.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ChannelListedMessage } from '@/features/chat/chatApi';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { DockBookmarksPanel } from './DockBookmarksPanel';

/**
 * Mock calls are lifted above the imports, so the state they return is created with `vi.hoisted`
 * to exist by then.
 */
const reads = vi.hoisted(() => ({
  messages: { data: undefined as unknown, isPending: false, isError: false, refetch: vi.fn() },
  tasks: { active: [] as unknown[], isLoading: false },
}));
vi.mock('@/features/chat/bookmarkedMessages', () => ({ useBookmarkedMessages: () => reads.messages }));
vi.mock('@/features/tasks/marks/useBookmarkedTasks', () => ({ useBookmarkedTasks: () => reads.tasks }));
// The stub renders only its children, so each row shows its plain icon tile.
vi.mock('@/features/projects/photos/ProjectPhotoTile', () => ({
  ProjectPhotoTile: ({ children }: { children: unknown }) => children,
}));

const message = (fields: Partial<ChannelListedMessage>) =>
  ({
    id: 1,
    channelId: 4,
    content: 'Hello @[Mina](7)',
    channelType: 'public',
    channelName: 'web',
    user: { id: 7, name: 'Mina' },
    bookmarkedAt: '2026-03-01T10:00:00Z',
    ...fields,
  }) as ChannelListedMessage;
const task = {
  id: 10,
  key: 'T-10',
  title: 'Ship it',
  status: 'in_progress',
  bookmarkedAt: '2026-03-02T10:00:00Z',
};

/**
 * The test DOM computes no layout, so the list is told its sizes: 600 px of viewport and 60 px a
 * row.
 */
function show() {
  const onOpenMessage = vi.fn();
  const onOpenTask = vi.fn();
  render(
    <InLanguage>
      <VirtualListMockContext.Provider value={{ viewportHeight: 600, itemHeight: 60 }}>
        <DockBookmarksPanel onOpenMessage={onOpenMessage} onOpenTask={onOpenTask} />
      </VirtualListMockContext.Provider>
    </InLanguage>,
  );
  return { onOpenMessage, onOpenTask };
}

// A new `refetch` spy for each test keeps calls from carrying over.
beforeEach(() => {
  reads.messages = { data: undefined, isPending: false, isError: false, refetch: vi.fn() };
  reads.tasks = { active: [], isLoading: false };
});

describe('the dock’s bookmarks', () => {
  it('says the read failed, with a retry, only while there is nothing to list', async () => {
    reads.messages = { ...reads.messages, isError: true };
    show();
    expect(screen.getByText('Could not load bookmarks')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /try again/i }));
    expect(reads.messages.refetch).toHaveBeenCalled();
  });

  it('lists the tasks it has and keeps quiet about a failed message read', () => {
    // One task makes the row list non-empty, which rules out the error branch.
    reads.messages = { ...reads.messages, isError: true };
    reads.tasks = { active: [task], isLoading: false };
    show();
    expect(screen.queryByText('Could not load bookmarks')).not.toBeInTheDocument();
    expect(screen.getByText('Ship it')).toBeInTheDocument();
  });

  it('narrows to tasks: empty, while the chips still count the messages', async () => {
    // One message and no tasks: the task filter leaves zero visible rows, but the counts come from
    // the unfiltered list.
    reads.messages = { ...reads.messages, data: [message({})] };
    show();
    await userEvent.click(screen.getByRole('button', { name: /Tasks/ }));
    expect(screen.getByText('Nothing bookmarked yet')).toBeInTheDocument();
    const chips = screen.getByRole('group', { name: 'Bookmarks' });
    expect(within(chips).getByRole('button', { name: /Messages/ })).toHaveTextContent('1');
    expect(within(chips).getByRole('button', { name: /Tasks/ })).toHaveAttribute('aria-pressed', 'true');
  });

  // Each case overrides the 'web' channel defaults; the direct message still has that name, yet
  // must show 'DM'.
  it.each([
    ['a channel message in a thread', { threadReplyCount: 2 }, 'web · Thread 2'],
    ['a direct message', { channelType: 'direct' as const }, 'DM'],
    ['a group conversation', { channelType: 'group' as const, channelName: 'trio' }, 'trio'],
  ])('%s names where it is', (_, fields, place) => {
    reads.messages = { ...reads.messages, data: [message(fields)] };
    show();
    expect(screen.getByText(place)).toBeInTheDocument();
    expect(screen.getByText('Hello @Mina')).toBeInTheDocument();
  });

  it('hands the picked row to the dock', async () => {
    const picked = message({});
    reads.messages = { ...reads.messages, data: [picked] };
    reads.tasks = { active: [task], isLoading: false };
    const { onOpenMessage, onOpenTask } = show();
    await userEvent.click(screen.getByText('Hello @Mina'));
    await userEvent.click(screen.getByText('Ship it'));
    // A message is handed over whole, a task only as key and title.
    expect(onOpenMessage).toHaveBeenCalledWith(picked);
    expect(onOpenTask).toHaveBeenCalledWith({ key: 'T-10', title: 'Ship it' });
  });
});
