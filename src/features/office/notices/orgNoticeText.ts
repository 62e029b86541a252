import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface OrgNoticeTexts {
  bandChip: string;
  bandMore: (count: number) => string;
  bandOpenNotice: string;
  ack: string;
  ackFailed: string;
  kindGeneral: string;
  kindStrategy: string;
  kindGoals: string;
}

/** The texts of the company announcement screens. */
export const orgNoticeText = createLocalizedText<OrgNoticeTexts>(
  {
    bandChip: '공지',
    bandMore: (count) => `+${count}개 더`,
    bandOpenNotice: '열기',
    ack: '확인했어요',
    ackFailed: '확인을 저장하지 못했어요. 다시 시도해 주세요.',
    kindGeneral: '일반',
    kindStrategy: '전략',
    kindGoals: '회사 목표',
  },
  {
    bandChip: 'Notice',
    bandMore: (count) => `+${count} more`,
    bandOpenNotice: 'Open',
    ack: 'Got it',
    ackFailed: 'Could not save your confirmation. Please try again.',
    kindGeneral: 'General',
    kindStrategy: 'Strategy',
    kindGoals: 'Company goals',
  },
  {
    bandChip: 'お知らせ',
    bandMore: (count) => `ほか${count}件`,
    bandOpenNotice: '開く',
    ack: '確認しました',
    ackFailed: '確認を保存できませんでした。もう一度お試しください。',
    kindGeneral: '一般',
    kindStrategy: '戦略',
    kindGoals: '会社の目標',
  },
  {
    bandChip: 'إعلان',
    bandMore: (count) => `+${count} أخرى`,
    bandOpenNotice: 'فتح',
    ack: 'تم',
    ackFailed: 'تعذّر حفظ تأكيدك. يُرجى المحاولة مرة أخرى.',
    kindGeneral: 'عام',
    kindStrategy: 'استراتيجية',
    kindGoals: 'أهداف الشركة',
  },
);
