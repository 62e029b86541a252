/*
 * Checks that a room action tells the user when the module with its calls cannot be loaded. That
 * module is mocked to throw on import, and the hook's other dependencies are replaced by small
 * stubs, so the import is the failure under test. Each case mounts the hook, presses one action
 * and expects an error toast.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import type { Channel, Message } from '@/features/chat/chatApi';
import { useRoomActions } from '@/features/chat/room/useRoomActions';
import { toast } from '@/shared/ui/toast';

// Offline before the first action: the calls' module cannot be fetched.
vi.mock('@/features/chat/room/roomActionCalls', () => {
  // Throwing inside the factory makes the import itself fail, which is different from a loaded
  // module whose calls reject.
  throw new Error('Failed to fetch dynamically imported module');
});
vi.mock('@/shared/lib/session/useAuth', () => ({ useAuth: () => ({ user: { id: 1 } }) }));
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
vi.mock('@/shared/lib/routing/orgPaths', () => ({ useOrgNavigate: () => ({ orgNavigate: vi.fn() }) }));
vi.mock('@/shared/lib/permissions/usePermissions', () => ({
  // Every permission is refused, so neither action can rely on a granted one to reach its calls.
  usePermissions: () => ({ hasPermission: () => false }),
}));
vi.mock('@/features/chat/room/useRoomMembers', () => ({
  useRoomMembers: () => ({ members: [], reload: vi.fn(), removeMember: vi.fn() }),
}));

const channel = { id: 3, name: 'general', channelType: 'public', createdBy: 2 } as Channel;

describe('room actions whose code cannot load', () => {
  // Each row picks one action from the hook's result, so both run through the same setup and
  // expectation.
  it.each([
    ['leaving', (calls: ReturnType<typeof useRoomActions>) => calls.leave()],
    ['pinning', (calls: ReturnType<typeof useRoomActions>) => calls.togglePin({ id: 10 } as Message)],
  ])('%s says so instead of doing nothing', async (_action, press) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={new QueryClient()}>
        <LanguageProvider initialLanguage="en">{children}</LanguageProvider>
      </QueryClientProvider>
    );
    const { result } = renderHook(() => useRoomActions({ channel, userId: 1 }), { wrapper });
    // Waiting inside act lets the failed import and the resulting updates settle before the toast
    // is checked.
    await act(async () => {
      await press(result.current);
    });
    // The title is the English text because the provider starts in that language; other toast
    // fields are left open.
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Something went wrong', variant: 'destructive' }),
    );
  });
});
