import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

export type MailLanguage = UiLanguage;

/** The mail languages in the picker's order; their names read the same in every interface language. */
export const MAIL_LANGUAGE_OPTIONS: readonly { value: MailLanguage; label: string }[] = [
  { value: 'ko', label: '한국어' },
  { value: 'en', label: 'English' },
  { value: 'ja', label: '日本語' },
  { value: 'ar', label: 'العربية' },
];

/** English, Japanese and Arabic stay; every other value mails in Korean. */
export function normalizeMailLanguage(language: string | null | undefined): MailLanguage {
  return language === 'en' || language === 'ja' || language === 'ar' ? language : 'ko';
}

const INVITE_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The address as typed: no spaces anywhere, one "@", and a "." somewhere after it with text on both sides. */
export function isInviteEmail(text: string): boolean {
  return INVITE_EMAIL.test(text);
}

/** The duty an invitation or a profile carries: typed text wins over the chosen chip. */
export function effectiveDuty(chosen: string, custom: string): string {
  return custom.trim() || chosen;
}

export interface InviteMemberModalProps {
  organizationId: number;
  /** The address filled in when the dialog opens. */
  initialEmail?: string;
  onClose: () => void;
  /** After a successful invitation; the caller closes the dialog and reloads its lists. */
  onMemberInvited?: () => void;
  /** The older name of `onMemberInvited`, still passed by some callers. */
  onInvited?: () => void;
}
