/*
 * Makes the import of the dialog module fail, then checks that the lazy wrapper reports this with
 * an error toast and calls its closing function once. The rejected load reaches the wrapper as an
 * error, and its effect does both.
 */
import { render, waitFor } from '@testing-library/react';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { LazyCreateChannelModal } from '@/features/chat/channels/LazyCreateChannelModal';
import { toast } from '@/shared/ui/toast';

// Offline before the first opening: the dialog's module cannot be fetched.
vi.mock('@/features/chat/channels/CreateChannelModal', () => {
  throw new Error('Failed to fetch dynamically imported module');
});
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
vi.mock('@/shared/lib/session/useAuth', () => ({ useAuth: () => ({ user: { id: 1 } }) }));

describe('the create channel dialog whose code cannot load', () => {
  it('says so and closes instead of leaving the press without an answer', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onClose = vi.fn();
    render(
      <LanguageProvider initialLanguage="en">
        <LazyCreateChannelModal defaultOrganizationId={3} onClose={onClose} onChannelCreated={vi.fn()} />
      </LanguageProvider>,
    );
    // The failed import settles after the first render, so the closing must be waited for; the
    // effect raises the toast before it closes, so the toast needs no wait.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Something went wrong', variant: 'destructive' }),
    );
  });
});
