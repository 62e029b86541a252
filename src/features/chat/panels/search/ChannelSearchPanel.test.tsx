/*
 * Drives the channel search panel through its visible controls, with the search request replaced
 * by a spy and the real session store left in place. The cases cover when a request goes out,
 * which answer wins when several are under way, and what a remounted panel shows. Promises
 * resolved by hand put the answers in a chosen order. The store lives outside the component, so it
 * is emptied before each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Message } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import { useChannelSearchStore } from '@/features/chat/channelSearchStore';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { ChannelSearchPanel } from './ChannelSearchPanel';

/**
 * Carries just the fields these tests need, hence the cast through unknown.
 */
const hit = (id: number, content: string) =>
  ({
    id,
    content,
    createdAt: '2026-03-02T09:00:00Z',
    user: { name: 'Mina' },
    attachments: [],
  }) as unknown as Message;

/**
 * The Promise constructor runs its callback at once, so resolve is assigned before the function
 * returns, and the non-null mark holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The channel is 5 on each call, so two renders in one test share one stored session.
 */
const show = (initialQuery = '') =>
  render(
    <InLanguage>
      <ChannelSearchPanel
        channelId={5}
        initialQuery={initialQuery}
        onClose={() => undefined}
        onMessageClick={() => undefined}
      />
    </InLanguage>,
  );

beforeEach(() => useChannelSearchStore.getState().clearAll());
afterEach(() => vi.restoreAllMocks());

describe('ChannelSearchPanel', () => {
  it('sends nothing for an empty box, and only the filter once a filter is on', async () => {
    const search = vi.spyOn(messageApi, 'searchMessages').mockResolvedValue([]);
    show();
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Empty text with both filters off ends the run before any request.
    expect(search).not.toHaveBeenCalled();
    expect(screen.getByText('Enter a search term')).toBeInTheDocument();
    // No search has run yet, so this click just stores the filter. The next click on Search sends
    // it, with the empty text passed as undefined.
    await userEvent.click(screen.getByRole('button', { name: /My messages only/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(search).toHaveBeenCalledWith(5, undefined, true, false);
  });

  it('shows only the latest search, whichever answer comes first', async () => {
    const first = deferred<Message[]>();
    const second = deferred<Message[]>();
    vi.spyOn(messageApi, 'searchMessages')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    show();
    const box = screen.getByPlaceholderText('Search messages...');
    await userEvent.type(box, 'plan{Enter}');
    await userEvent.clear(box);
    await userEvent.type(box, 'budget{Enter}');
    // The second search answers first. The first one then resolves with an outdated ticket, so its
    // single hit must not replace the two shown.
    await act(async () => second.resolve([hit(2, 'budget v2'), hit(3, 'budget v3')]));
    await act(async () => first.resolve([hit(1, 'plan')]));
    expect(screen.getByText('2 results')).toBeInTheDocument();
    expect(screen.queryByText('plan')).toBeNull();
  });

  it('drops the answer of a search cleared while it ran', async () => {
    const late = deferred<Message[]>();
    vi.spyOn(messageApi, 'searchMessages').mockReturnValue(late.promise);
    show();
    await userEvent.type(screen.getByPlaceholderText('Search messages...'), 'plan{Enter}');
    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByText('Enter a search term')).toBeInTheDocument();
    // The answer arrives after the reset, so the prompt has to stay as it was.
    await act(async () => late.resolve([hit(1, 'plan')]));
    expect(screen.getByText('Enter a search term')).toBeInTheDocument();
  });

  it('shows the stored results again for the same header query without asking twice', async () => {
    const search = vi.spyOn(messageApi, 'searchMessages').mockResolvedValue([hit(1, 'the plan')]);
    const first = show('plan');
    expect(await screen.findByText('1 result')).toBeInTheDocument();
    // Unmounting discards the component's own state but not the store. The second panel finds
    // "plan" already searched and sends nothing.
    first.unmount();
    show('plan');
    expect(await screen.findByText('1 result')).toBeInTheDocument();
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('says so when the search fails', async () => {
    vi.spyOn(messageApi, 'searchMessages').mockRejectedValue(new Error('down'));
    // The panel logs the failure, and the stub keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    show('plan');
    expect(await screen.findByText('An error occurred while searching')).toBeInTheDocument();
  });
});
