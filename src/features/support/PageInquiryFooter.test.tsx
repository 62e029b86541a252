/*
 * Renders the footer line inside a clickable anchor next to the real `InquiryDialog`, both sharing
 * the inquiry store. One click on the button has to travel through the store to the dialog while
 * the anchor around it notices nothing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InquiryDialog } from '@/features/support/InquiryDialog';
import { PageInquiryFooter } from '@/features/support/InquiryLink';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { useInquiryStore } from '@/shared/lib/inquiryStore';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';

// The dialog's panel loads on first opening; loaded up front, the test does not wait on it.
beforeAll(() => import('@/features/support/InquiryDialogPanel'));
// The topic starts as "bug" so that the "question" expected later can only come from the click.
beforeEach(() => useInquiryStore.setState({ open: false, topic: 'bug', errorInfo: null }));

describe('PageInquiryFooter', () => {
  it('opens a question from inside a clickable card without opening the card', async () => {
    const openCard = vi.fn();
    render(
      <SessionHarness session={signedInSession({ currentOrganizationId: 3 })} client={testQueryClient()}>
        <LanguageProvider initialLanguage="en">
          <a href="/elsewhere" onClick={openCard}>
            <PageInquiryFooter />
          </a>
          <InquiryDialog />
        </LanguageProvider>
      </SessionHarness>,
    );
    const line = screen.getByText(/Need help\?/);
    expect(line).toHaveAttribute('data-page-inquiry');
    await userEvent.click(screen.getByRole('button', { name: 'Contact us' }));
    // The awaited query gives the lazy panel time to render; the checked chip shows that the
    // store's topic reached the form.
    expect(await screen.findByRole('radio', { name: 'Question' })).toHaveAttribute('aria-checked', 'true');
    expect(useInquiryStore.getState()).toMatchObject({ open: true, topic: 'question', errorInfo: null });
    // Holds because `InquiryLink` stops the click from bubbling up to the anchor.
    expect(openCard).not.toHaveBeenCalled();
    expect(window.location.pathname).not.toBe('/elsewhere');
  });
});
