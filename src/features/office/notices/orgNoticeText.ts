import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface OrgNoticeTexts {
  bandChip: string;
  bandMore: (count: number) => string;
  bandOpenNotice: string;
  ack: string;
  ackFailed: string;
}

/** The texts of the company announcement screens. */
export const orgNoticeText = createLocalizedText<OrgNoticeTexts>(
  {
    bandChip: '공지',
    bandMore: (count) => `+${count}개 더`,
    bandOpenNotice: '열기',
    ack: '확인했어요',
    ackFailed: '확인을 저장하지 못했어요. 다시 시도해 주세요.',
  },
  {
    bandChip: 'Notice',
    bandMore: (count) => `+${count} more`,
    bandOpenNotice: 'Open',
    ack: 'Got it',
    ackFailed: 'Could not save your confirmation. Please try again.',
  },
  {
    bandChip: 'お知らせ',
    bandMore: (count) => `ほか${count}件`,
    bandOpenNotice: '開く',
    ack: '確認しました',
    ackFailed: '確認を保存できませんでした。もう一度お試しください。',
  },
  {
    bandChip: 'إعلان',
    bandMore: (count) => `+${count} أخرى`,
    bandOpenNotice: 'فتح',
    ack: 'تم',
    ackFailed: 'تعذّر حفظ تأكيدك. يُرجى المحاولة مرة أخرى.',
  },
);
