/*
 * Renders the tab with a single open invitation, presses its resend button and checks which toast
 * appears. The API module and the toast are mocked: a case arranges the mocked answer, the tab
 * runs its real resend path, and the toast mock's arguments are the result. The three cases cover
 * a sent e-mail, a refusal inside a resolved answer and a rejected call.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { invitationAPI } from '@/features/organization/invitationAPI';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import type { OrganizationInvitation } from '@/shared/lib/types/organization';
import { toast } from '@/shared/ui/toast';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { InvitationsTab } from './InvitationsTab';

vi.mock('@/features/organization/invitationAPI', () => ({ invitationAPI: { resendInvitation: vi.fn() } }));
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
const resend = vi.mocked(invitationAPI.resendInvitation);

/**
 * One day after the invitation's creation and six days before its expiry, so the outcome does not
 * hang on the day the test runs.
 */
const NOW = Date.parse('2026-12-30T10:00:00Z');
const open = {
  id: 7,
  email: 'lena@example.com',
  role: 'member',
  expiresAt: '2027-01-05T10:00:00Z',
  createdAt: '2026-12-29T10:00:00Z',
  acceptedAt: null,
} as unknown as OrganizationInvitation;

function renderTab() {
  // The mock context hands the list a 3000 px viewport and 72 px rows, so its one row is drawn
  // without real layout.
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <VirtualListMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 72 }}>
          <InvitationsTab
            invitations={[open]}
            failed={false}
            loading={false}
            onRetry={async () => {}}
            now={() => NOW}
          />
        </VirtualListMockContext.Provider>
      </LanguageProvider>
    </SessionHarness>,
  );
  return userEvent.setup();
}

// Clears recorded calls, so a toast from one case cannot satisfy the next; answers are arranged
// anew per case.
beforeEach(() => vi.clearAllMocks());

describe('resending an invitation', () => {
  it.each([
    [
      'a sent e-mail',
      () => resend.mockResolvedValue({ success: true, data: null }),
      'Invitation email resent.',
      undefined,
    ],
    [
      'a 2xx that says it did not send',
      () => resend.mockResolvedValue({ success: false, data: null, message: 'The mail server is paused.' }),
      'The mail server is paused.',
      'destructive',
    ],
    [
      'a resend too soon',
      () => resend.mockRejectedValue(Object.assign(new Error('too soon'), { response: { status: 429 } })),
      'Just sent. You can resend in 10 minutes.',
      'destructive',
    ],
  ])('%s tells what happened', async (_case, arrange, title, variant) => {
    arrange();
    const user = renderTab();
    await user.click(screen.getByRole('button', { name: /Resend/ }));
    // The toast follows the awaited call, hence the wait.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(variant ? { title, variant } : { title }));
  });
});
