/*
 * Mounts the page-wide listeners once with a fake socket and follows them through their whole
 * life: connecting, running the hooks, changing a cached channel list on a server event and
 * letting go on unmount. The hooks with work of their own are replaced by spies, so the test
 * proves that they are called, not what they do.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { AuthContext, type AuthContextValue } from '@/lib/auth/AuthContext';
import { useAutomaticCheckIn } from '@/lib/attendance/autoCheckIn';
import { usePresenceAttendanceAutomation } from '@/lib/attendance/presenceAttendanceAutomation';
import { LanguageProvider } from '@/lib/i18n/LanguageProvider';
import { useCalendarDayRefresh } from '@/lib/presence/calendarMeeting';
import { usePresenceHeartbeat } from '@/lib/presence/heartbeat';
import GlobalListeners from '@/components/notifications/GlobalListeners';
import {
  chatSocket,
  emitServerEvent,
  listenerCount,
  resetFakeChatSocket,
} from '@/components/notifications/fakeChatSocket';

// The test imports the same fake module, so the events it emits reach the listeners that the
// component registered.
vi.mock('@/lib/chatSocket', () => import('@/components/notifications/fakeChatSocket'));
vi.mock('@/lib/chatApi', () => ({ channelApi: { getChannels: async () => [] } }));
vi.mock('@/lib/presence/usePresence', () => ({ usePresence: () => ({ status: 'online' }) }));
vi.mock('@/lib/presence/heartbeat', () => ({ usePresenceHeartbeat: vi.fn() }));
vi.mock('@/lib/presence/calendarMeeting', () => ({ useCalendarDayRefresh: vi.fn() }));
vi.mock('@/lib/attendance/presenceAttendanceAutomation', () => ({
  usePresenceAttendanceAutomation: vi.fn(),
}));
vi.mock('@/lib/attendance/autoCheckIn', () => ({ useAutomaticCheckIn: vi.fn() }));

// The fake keeps its listeners at module level, so they are cleared before a test starts.
beforeEach(() => resetFakeChatSocket());

it('connects for the user, runs the page-wide hooks and keeps the caches in step until unmounted', async () => {
  const queryClient = new QueryClient();
  // The last part of the key is the organisation id and matches currentOrganizationId below.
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
  // An empty async act lets promises started by the mount effects settle before the checks.
  await act(async () => {});
  expect(chatSocket.connect).toHaveBeenCalledWith(7);
  for (const hook of [
    usePresenceHeartbeat,
    usePresenceAttendanceAutomation,
    useCalendarDayRefresh,
    useAutomaticCheckIn,
  ]) {
    expect(hook).toHaveBeenCalled();
  }
  // The count goes from 0 to 1 in the cached entry itself: the mocked channel request returns an
  // empty list, so a refetch could not supply it.
  act(() => emitServerEvent('new_message', { channelId: 3, message: { id: 1, userId: 7, content: 'x' } }));
  expect(queryClient.getQueryData<{ unreadCount: number }[]>(['channels', 'mine', 1])?.[0].unreadCount).toBe(
    1,
  );
  // Exactly one listener while mounted gives meaning to the zero after unmount.
  expect(listenerCount('presence_changed')).toBe(1);
  view.unmount();
  expect(listenerCount('new_message')).toBe(0);
  expect(listenerCount('presence_changed')).toBe(0);
  // The last call must clear the viewed channel, so none stays marked as open after unmount.
  expect(chatSocket.setViewingChannel).toHaveBeenLastCalledWith(null);
});
