/*
 * Mounts the signed-in background component against a fake chat socket and a real query cache,
 * then unmounts it. The presence hooks are replaced by spies, so they prove only that they were
 * called, while cache updates and socket listeners run for real. Server events sent through the
 * fake travel to the mounted listeners and on into the query cache, where the result is read.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { useAutomaticCheckIn } from '@/features/presence/autoCheckIn';
import { usePresenceAttendanceAutomation } from '@/features/presence/presenceAttendanceAutomation';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { useCalendarDayRefresh } from '@/features/presence/calendarMeeting';
import { usePresenceHeartbeat } from '@/features/presence/heartbeat';
import GlobalListeners from '@/app/GlobalListeners';
import {
  chatSocket,
  emitServerEvent,
  listenerCount,
  resetFakeChatSocket,
} from '@/shared/lib/realtime/fakeChatSocket';

// The factory returns the very module imported above, so events emitted by the test reach the
// listeners the component registered.
vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));
vi.mock('@/features/chat/chatApi', () => ({ channelListApi: { getChannels: async () => [] } }));
vi.mock('@/features/presence/usePresence', () => ({
  usePresence: () => ({ status: 'online', shownStatus: 'online' }),
}));
vi.mock('@/features/presence/heartbeat', () => ({ usePresenceHeartbeat: vi.fn() }));
vi.mock('@/features/presence/calendarMeeting', () => ({ useCalendarDayRefresh: vi.fn() }));
vi.mock('@/features/presence/presenceAttendanceAutomation', () => ({
  usePresenceAttendanceAutomation: vi.fn(),
}));
vi.mock('@/features/presence/autoCheckIn', () => ({ useAutomaticCheckIn: vi.fn() }));

// The fake socket keeps its state at module level, so it is reset before each test.
beforeEach(() => resetFakeChatSocket());

it('connects for the user, runs the page-wide hooks and keeps the caches in step until unmounted', async () => {
  const queryClient = new QueryClient();
  // The last part of the key is the organization id and must equal currentOrganizationId below, or
  // the event would update another list than the one read.
  queryClient.setQueryData(['channels', 'mine', 1], [{ id: 3, unreadCount: 0 }]);
  const auth = {
    user: { id: 7 },
    organizations: [],
    currentOrganizationId: 1,
    syncOrganizations: async () => {},
  } as unknown as AuthContextValue;
  const view = render(
    <QueryClientProvider client={queryClient}>
      <AuthContext.Provider value={auth}>
        <LanguageProvider initialLanguage="en">
          <MemoryRouter>
            <GlobalListeners />
          </MemoryRouter>
        </LanguageProvider>
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(chatSocket.connect).toHaveBeenCalledWith(7));
  for (const hook of [
    usePresenceHeartbeat,
    usePresenceAttendanceAutomation,
    useCalendarDayRefresh,
    useAutomaticCheckIn,
  ]) {
    expect(hook).toHaveBeenCalled();
  }
  // Channel 3 was seeded with unreadCount 0, so one message for it must leave 1 in the cache.
  act(() => emitServerEvent('new_message', { channelId: 3, message: { id: 1, userId: 7, content: 'x' } }));
  expect(queryClient.getQueryData<{ unreadCount: number }[]>(['channels', 'mine', 1])?.[0].unreadCount).toBe(
    1,
  );
  // Counted while mounted, so that the zero after unmounting proves a removal and not a listener
  // that was never added.
  expect(listenerCount('presence_changed')).toBe(1);
  view.unmount();
  expect(listenerCount('new_message')).toBe(0);
  expect(listenerCount('presence_changed')).toBe(0);
  expect(chatSocket.setViewingChannel).toHaveBeenLastCalledWith(null);
});
