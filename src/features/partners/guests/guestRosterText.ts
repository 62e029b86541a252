import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The roster's access chip: days left (0 reads as today) or an access that has ended.

export interface GuestRosterTexts {
  dday: (days: number) => string;
  accessEnded: string;
}

export const guestRosterText = createLocalizedText<GuestRosterTexts>(
  {
    dday: (days) => (days === 0 ? '오늘' : `D-${days}`),
    accessEnded: '접근 종료',
  },
  {
    dday: (days) => (days === 0 ? 'Today' : `D-${days}`),
    accessEnded: 'Access ended',
  },
  {
    dday: (days) => (days === 0 ? '今日' : `D-${days}`),
    accessEnded: 'アクセス終了',
  },
  {
    dday: (days) => (days === 0 ? 'اليوم' : `D-${days}`),
    accessEnded: 'انتهى الوصول',
  },
);
