/*
 * Checks that the footer and the settings section offer the same legal and mail links, and that
 * the inquiry row sets the shared store. Both are rendered under a signed-in session in English,
 * so the queries look for English labels.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { inquiryStore } from '@/shared/lib/inquiryStore';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { LegalSupportFooter, SUPPORT_EMAIL } from './LegalSupportFooter';
import { LegalSupportSection } from './LegalSupportSection';

// The store is one object for the whole test file, so an inquiry opened by one test would still be
// open in the next without this reset.
afterEach(() => inquiryStore.setState({ open: false, topic: 'question', errorInfo: null }));

const show = (node: React.ReactNode) =>
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">{node}</LanguageProvider>
    </SessionHarness>,
  );

describe('support links', () => {
  // Both components go through the same assertions, so a link changed in one but not in the other
  // fails its own named case.
  it.each([
    ['footer', <LegalSupportFooter />],
    ['settings section', <LegalSupportSection />],
  ])('the %s opens the legal pages without an opener and mails support', (_case, node) => {
    show(node);
    for (const name of ['Terms of Service', 'Privacy Policy']) {
      const link = screen.getByRole('link', { name });
      expect(link).toHaveAttribute('target', '_blank');
      // Looks for the one token, since rel holds noreferrer as well.
      expect(link.getAttribute('rel')).toContain('noopener');
    }
    expect(screen.getByRole('link', { name: `Contact: ${SUPPORT_EMAIL}` })).toHaveAttribute(
      'href',
      `mailto:${SUPPORT_EMAIL}`,
    );
  });

  it('the inquiry row opens the dialog on a question', () => {
    // Starts from another topic on purpose. With the usual question already in place, the last
    // assertion would pass even if the click left the topic alone.
    inquiryStore.setState({ topic: 'bug' });
    show(<LegalSupportSection />);
    fireEvent.click(screen.getByRole('button', { name: /Send an inquiry/ }));
    expect(inquiryStore.getState()).toMatchObject({ open: true, topic: 'question' });
  });
});
