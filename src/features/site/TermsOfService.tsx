/*
 * Shows either the terms of service or the refund policy under one address, with a tab bar to
 * switch. The open tab is not kept in state: it is worked out from the query string on each
 * render, and a click writes a new query, which renders the page again with the other document.
 * The legal language picks the version of the text and the labels.
 */
import { useSearchParams } from 'react-router';
import { usePageMeta } from '@/features/site/frame/usePageMeta';
import { InquirySentence, legalBackLabel } from '@/features/site/legal/legalClosing';
import { SERVICE_CONTACT_EMAIL } from '@/features/site/legal/legalContacts';
import { legalLanguageOf } from '@/features/site/legal/legalDocument';
import { LegalPageFrame, MailLink } from '@/features/site/legal/LegalPageFrame';
import { refundPolicy, termsControls, termsOfService } from '@/features/site/legal/termsText';
import { activeTermsTab, TERMS_TABS, termsTabQuery } from '@/features/site/legal/termsTab';
import { readsPublicSite } from '@/locales/site/publicSite';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

const usePublicSite = readsPublicSite();

export default function TermsOfService() {
  usePublicSite();
  const { language } = useLanguage();
  const shown = legalLanguageOf(language);
  const [query, setQuery] = useSearchParams();
  // As the address is the single source for the tab, a reload or a shared link opens the same
  // document, and the browser's back button returns to the previous tab.
  const tab = activeTermsTab(query);
  const controls = termsControls[shown];
  // The title is given for the refund tab alone; on the terms tab it is undefined, which leaves
  // the choice to the hook. It depends on the tab, so this call has to follow the reading of the
  // query.
  usePageMeta('/terms', { lang: shown, title: tab === 'refund' ? controls.refundTitle : undefined });
  // Chooses the document first and the language second, so both collections need an entry for each
  // legal language.
  const document = (tab === 'refund' ? refundPolicy : termsOfService)[shown];

  // Goes into the frame's head slot. Each click hands the current query to termsTabQuery along
  // with the new tab, so the new query is built with the existing parameters at hand.
  const tabs = (
    <div role="tablist" className="mt-8 flex gap-6 border-b border-current/10">
      {TERMS_TABS.map((each) => {
        // An unselected tab keeps a transparent border of the same 2px, so its label does not
        // shift when selected. The negative margin of 1px lays the button's border over the line
        // under the list.
        const selected = each === tab;
        return (
          <button
            key={each}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => setQuery(termsTabQuery(query, each))}
            className={mergeClassNames(
              '-mb-px border-b-2 pb-3 text-sm font-medium transition-colors',
              selected
                ? 'border-current text-current'
                : 'border-transparent text-current/65 hover:text-current/80',
            )}
          >
            {controls.tabs[each]}
          </button>
        );
      })}
    </div>
  );

  return (
    <LegalPageFrame
      backLabel={legalBackLabel(shown)}
      head={tabs}
      title={document.title}
      lastUpdated={document.lastUpdated}
      sections={document.sections}
      closing={
        <InquirySentence
          topic="service"
          language={shown}
          link={<MailLink address={SERVICE_CONTACT_EMAIL} />}
        />
      }
    />
  );
}
