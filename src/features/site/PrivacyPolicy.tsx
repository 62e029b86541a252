/*
 * Shows the privacy policy in a language the legal texts exist in, inside the frame shared by the
 * legal pages. The reader's language is first turned into that legal language, which then selects
 * the document, the back label, the closing sentence and the page metadata. Below the policy stand
 * a contact sentence and a link to the account deletion page.
 */
import { MarketingLink } from '@/features/site/frame/MarketingLink';
import { usePageMeta } from '@/features/site/frame/usePageMeta';
import { InquirySentence, legalBackLabel } from '@/features/site/legal/legalClosing';
import { PRIVACY_CONTACT_EMAIL } from '@/features/site/legal/legalContacts';
import { legalLanguageOf } from '@/features/site/legal/legalDocument';
import { LegalPageFrame, MailLink } from '@/features/site/legal/LegalPageFrame';
import { privacyControls, privacyPolicy } from '@/features/site/legal/privacyText';
import { readsPublicSite } from '@/locales/site/publicSite';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';

const usePublicSite = readsPublicSite();

export default function PrivacyPolicy() {
  usePublicSite();
  const { language } = useLanguage();
  // From here on the page follows this value and not the reader's language, so the title, body and
  // closing stay in one language even where the two differ. The metadata below is given the same
  // value.
  const shown = legalLanguageOf(language);
  usePageMeta('/privacy', { lang: shown });
  // The name hides the browser's global document within this component; DOM access here would have
  // to go through window.document.
  const document = privacyPolicy[shown];
  return (
    <LegalPageFrame
      backLabel={legalBackLabel(shown)}
      title={document.title}
      lastUpdated={document.lastUpdated}
      sections={document.sections}
      closing={
        <div className="flex flex-col gap-3">
          <InquirySentence
            topic="privacy"
            language={shown}
            link={<MailLink address={PRIVACY_CONTACT_EMAIL} />}
          />
          <p>
            <MarketingLink
              to="/account-deletion"
              className="font-medium text-current underline underline-offset-2"
            >
              {privacyControls[shown].deletionLink}
            </MarketingLink>
          </p>
        </div>
      }
    />
  );
}
