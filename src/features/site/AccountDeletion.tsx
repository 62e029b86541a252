/*
 * Shows the account deletion page in a language its text is written in. The site language is
 * narrowed once, and that one value picks both the language given to the page's meta data and the
 * text record that fills the frame. The closing block adds a mail link with its subject already
 * set and a link to the privacy page.
 */
import { MarketingLink } from '@/features/site/frame/MarketingLink';
import { usePageMeta } from '@/features/site/frame/usePageMeta';
import { accountDeletion } from '@/features/site/legal/accountDeletionText';
import { deletionMailto, PRIVACY_CONTACT_EMAIL } from '@/features/site/legal/legalContacts';
import { legalLanguageOf } from '@/features/site/legal/legalDocument';
import { LegalPageFrame, MailLink } from '@/features/site/legal/LegalPageFrame';
import { readsPublicSite } from '@/locales/site/publicSite';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';

const usePublicSite = readsPublicSite();

export default function AccountDeletion() {
  usePublicSite();
  const { language } = useLanguage();
  const shown = legalLanguageOf(language);
  usePageMeta('/account-deletion', { lang: shown });
  // Hides the browser's global `document` inside this component, so DOM access here would have to
  // go through `window.document`.
  const document = accountDeletion[shown];
  return (
    <LegalPageFrame
      backLabel={document.back}
      title={document.title}
      lastUpdated={document.lastUpdated}
      intro={document.intro}
      sections={document.sections}
      closing={
        <div className="flex flex-col items-start gap-3">
          <MailLink
            address={PRIVACY_CONTACT_EMAIL}
            href={deletionMailto(PRIVACY_CONTACT_EMAIL, document.mailSubject)}
          >
            {`${document.emailLabel} (${PRIVACY_CONTACT_EMAIL})`}
          </MailLink>
          <MarketingLink to="/privacy" className="font-medium text-current underline underline-offset-2">
            {document.privacyLink}
          </MarketingLink>
        </div>
      }
    />
  );
}
