import type { ReactNode } from 'react';
import type { LegalLanguage } from './legalDocument';

/** The privacy and terms pages' back label: Korean for Korean, English for the rest. */
export const legalBackLabel = (language: LegalLanguage) =>
  language === 'ko' ? '홈으로 돌아가기' : 'Back to Home';

const INQUIRY = {
  privacy: {
    ko: '개인정보 보호와 관련하여 문의사항이 있으시면 ',
    en: 'For privacy-related inquiries, please contact ',
  },
  service: {
    ko: '서비스 이용과 관련하여 문의사항이 있으시면 ',
    en: 'For service-related inquiries, please contact ',
  },
} as const;

/** The closing sentence around the mail link, in Korean or (for English and Japanese) in English. */
export function InquirySentence({
  topic,
  language,
  link,
}: {
  topic: keyof typeof INQUIRY;
  language: LegalLanguage;
  link: ReactNode;
}) {
  const korean = language === 'ko';
  return (
    <p>
      {INQUIRY[topic][korean ? 'ko' : 'en']}
      {link}
      {korean ? '로 문의해 주시기 바랍니다.' : '.'}
    </p>
  );
}
