/*
 * Draws the settings block that lists the two legal pages and an inquiry row, with the support
 * address below. Words, address and link style come from the footer's module, so both places read
 * alike. The legal rows are links that leave for a new tab, while the inquiry row is a button that
 * changes the shared inquiry store; no dialog is drawn here.
 */
import { ChevronRight } from 'lucide-react';
import { linkClass, legalSupportText, SUPPORT_EMAIL } from '@/features/site/LegalSupportFooter';
import { marketingHref } from '@/features/site/marketingHref';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { inquiryStore } from '@/shared/lib/inquiryStore';

// Apart from the footer: the sign-in pages draw the footer and should not carry the settings' section.
const rowClass =
  'flex w-full items-center justify-between gap-3 px-4 py-3 text-start text-sm transition-colors hover:bg-current/5';

/** The account settings' section with the legal texts, an inquiry and the support address. */
export function LegalSupportSection() {
  const { language } = useLanguage();
  // The same text set as the footer's. The section title and the two inquiry strings are extra
  // keys that the footer does not draw.
  const text = legalSupportText.useText();
  // One element is placed in three rows, which works because React elements are immutable
  // descriptions. It is decoration, so it is hidden from screen readers, and it turns by 180
  // degrees in right-to-left text to keep pointing towards the row's end.
  const chevron = <ChevronRight aria-hidden className="size-4 shrink-0 text-current/muted rtl:rotate-180" />;
  // The click reads the store through getState instead of a subscription, so opening an inquiry
  // does not render this section again. It passes the question topic explicitly, so a topic left
  // from an earlier inquiry does not carry over.
  return (
    <section data-testid="legal-support-section" className="mt-8 border-t border-current/10 pt-6">
      <h2 className="text-base font-semibold">{text.sectionTitle}</h2>
      <div className="mt-4 flex flex-col divide-y divide-current/10 rounded-xl border border-current/10">
        <a
          href={marketingHref('/terms', language)}
          target="_blank"
          rel="noopener noreferrer"
          className={rowClass}
        >
          {text.terms}
          {chevron}
        </a>
        <a
          href={marketingHref('/privacy', language)}
          target="_blank"
          rel="noopener noreferrer"
          className={rowClass}
        >
          {text.privacy}
          {chevron}
        </a>
        <button
          type="button"
          data-inquiry-open="question"
          onClick={() => inquiryStore.getState().openInquiry('question')}
          className={rowClass}
        >
          <span className="flex flex-col">
            {text.inquiry}
            <span className="text-xs text-current/muted">{text.inquiryDesc}</span>
          </span>
          {chevron}
        </button>
      </div>
      <p className="mt-2 text-xs text-current/muted">
        <a href={`mailto:${SUPPORT_EMAIL}`} className={linkClass}>
          {text.contact(SUPPORT_EMAIL)}
        </a>
      </p>
    </section>
  );
}
