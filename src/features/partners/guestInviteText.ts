import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Words of guest invitations beside the dictionary's guest table: the link copy of the roster and the
// invite dialog's toast when the link went to the clipboard.

export interface GuestInviteTexts {
  copyLink: string;
  copied: string;
  copyFailed: string;
  sentWithLink: (email: string) => string;
}

export const guestInviteText = createLocalizedText<GuestInviteTexts>(
  {
    copyLink: '링크 복사',
    copied: '초대 링크를 복사했어요',
    copyFailed: '링크를 복사하지 못했어요',
    sentWithLink: (email) => `${email}님에게 초대를 보내고 링크를 복사했어요`,
  },
  {
    copyLink: 'Copy link',
    copied: 'Invitation link copied',
    copyFailed: "Couldn't copy the link",
    sentWithLink: (email) => `Invitation sent to ${email}, and the link was copied`,
  },
  {
    copyLink: 'リンクをコピー',
    copied: '招待リンクをコピーしました',
    copyFailed: 'リンクをコピーできませんでした',
    sentWithLink: (email) => `${email}に招待を送り、リンクをコピーしました`,
  },
  {
    copyLink: 'نسخ الرابط',
    copied: 'نُسخ رابط الدعوة',
    copyFailed: 'تعذّر نسخ الرابط',
    sentWithLink: (email) => `أُرسلت الدعوة إلى ${email} ونُسخ الرابط`,
  },
);
