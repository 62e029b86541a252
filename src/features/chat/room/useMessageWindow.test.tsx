import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { flattenWindow, useMessageWindow } from '@/features/chat/room/useMessageWindow';
import { messageApi, type Message, type MessagePage } from '@/features/chat/chatApi';
import { setChatStorageUserId } from '@/features/chat/chatPlaceMemory';

const msg = (id: number, channelId = 3) => ({ id, channelId, content: `m${id}` }) as Message;
const page = (ids: number[], more: Partial<MessagePage> = {}): MessagePage => ({
  items: ids.map((id) => msg(id)),
  hasMoreBefore: true,
  hasMoreAfter: false,
  ...more,
});

function mount(now = () => 0) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useMessageWindow({ channelId: 3, setPendingScroll: vi.fn(), now }), { wrapper });
}

afterEach(() => {
  vi.restoreAllMocks();
  setChatStorageUserId(null);
});

describe('flattening the window', () => {
  it('runs from the oldest page to the newest and keeps the first copy of an id', () => {
    // pages[0] is the newest page.
    expect(flattenWindow([page([5, 6]), page([3, 4, 5])], 3).map((m) => m.id)).toEqual([3, 4, 5, 6]);
  });

  it('shows nothing while the cached pages still belong to another channel', () => {
    expect(flattenWindow([{ items: [msg(1, 9)], hasMoreBefore: false, hasMoreAfter: false }], 3)).toEqual([]);
  });
});

describe('the first page', () => {
  it.each([
    ['around the saved anchor', '41', { limit: 30, around: 41 }],
    ['the latest 30 without one', null, { limit: 30 }],
  ])('is %s', async (_name, saved, asked) => {
    setChatStorageUserId(7);
    if (saved) localStorage.setItem('chat_scroll_v2_7_3', saved);
    const getMessages = vi.spyOn(messageApi, 'getMessages').mockResolvedValue(page([40, 41, 42]));
    const { result } = mount();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(getMessages).toHaveBeenCalledWith(3, expect.objectContaining(asked));
    expect(getMessages.mock.calls[0][1]).toEqual(asked);
  });
});

describe('growing the window', () => {
  it('asks for older pages of 20, and not within 800 ms of a window reset', async () => {
    let now = 10_000;
    const getMessages = vi
      .spyOn(messageApi, 'getMessages')
      .mockResolvedValueOnce(page([40, 41]))
      .mockResolvedValue(page([20, 21]));
    const { result } = mount(() => now);
    await waitFor(() => expect(result.current.hasOlder).toBe(true));

    act(() => result.current.resetMessageWindow(page([40, 41]), { around: 40 }));
    await act(() => result.current.loadOlder());
    expect(getMessages).toHaveBeenCalledTimes(1);

    now += 800;
    await act(() => result.current.loadOlder());
    expect(getMessages).toHaveBeenLastCalledWith(3, expect.objectContaining({ limit: 20, before: 40 }));
    await waitFor(() => expect(result.current.messages.map((m) => m.id)).toEqual([20, 21, 40, 41]));
  });
});
