/*
 * Draws the small line with the terms, the privacy policy and the support address, and owns the
 * texts, the address and the link style that the settings section reuses. The current language is
 * used twice: marketingHref builds the two page addresses from it, and the text hook picks the
 * words.
 */
import { clsx } from 'clsx';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { marketingHref } from '@/features/site/marketingHref';

/**
 * The mailto target and the visible label are both built from this constant, here and in the
 * settings section, so they cannot drift apart.
 */
export const SUPPORT_EMAIL = 'support@zorvan.app';

/**
 * The four objects are told apart by position: Korean, English, Japanese, Arabic. Swapping two of
 * them would swap the languages without a type error, as their keys are alike.
 */
export const legalSupportText = createLocalizedText(
  {
    terms: '이용약관',
    privacy: '개인정보 처리방침',
    // A function and not a fixed string, so each language decides where the address stands in its
    // sentence.
    contact: (address: string) => `문의: ${address}`,
    sectionTitle: '약관 및 지원',
    inquiry: '문의하기',
    inquiryDesc: '궁금한 점이나 문제를 알려 주세요',
  },
  {
    terms: 'Terms of Service',
    privacy: 'Privacy Policy',
    contact: (address: string) => `Contact: ${address}`,
    sectionTitle: 'Legal and support',
    inquiry: 'Send an inquiry',
    inquiryDesc: 'Tell us about a question or a problem',
  },
  {
    terms: '利用規約',
    privacy: 'プライバシーポリシー',
    contact: (address: string) => `お問い合わせ: ${address}`,
    sectionTitle: '規約とサポート',
    inquiry: 'お問い合わせ',
    inquiryDesc: 'ご質問や問題をお知らせください',
  },
  {
    terms: 'شروط الخدمة',
    privacy: 'سياسة الخصوصية',
    contact: (address: string) => `تواصل معنا: ${address}`,
    sectionTitle: 'الشروط والدعم',
    inquiry: 'إرسال استفسار',
    inquiryDesc: 'أخبرنا بسؤال أو مشكلة',
  },
);
const footerText = legalSupportText;

/**
 * Sets no resting colour, so a link takes the colour of the paragraph around it.
 */
export const linkClass =
  'underline-offset-2 hover:text-neutral-700 hover:underline dark:hover:text-neutral-200';

/**
 * The caller's classes are joined on, not merged: clsx keeps both sides of a conflict such as
 * text-center and text-start, and the stylesheet's order then decides.
 */
export function LegalSupportFooter({ className = '' }: { className?: string }) {
  const { language } = useLanguage();
  const text = footerText.useText();
  // The dots between the links are hidden from screen readers, which would otherwise read them
  // out. The legal pages open in a new tab without access to this window; the mail link needs no
  // target.
  return (
    <p
      data-testid="legal-support-footer"
      className={clsx('text-center text-xs text-neutral-500 dark:text-neutral-400', className)}
    >
      <a
        href={marketingHref('/terms', language)}
        target="_blank"
        rel="noopener noreferrer"
        className={linkClass}
      >
        {text.terms}
      </a>
      <span aria-hidden="true"> · </span>
      <a
        href={marketingHref('/privacy', language)}
        target="_blank"
        rel="noopener noreferrer"
        className={linkClass}
      >
        {text.privacy}
      </a>
      <span aria-hidden="true"> · </span>
      <a href={`mailto:${SUPPORT_EMAIL}`} className={linkClass}>
        {text.contact(SUPPORT_EMAIL)}
      </a>
    </p>
  );
}
