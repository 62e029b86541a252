import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The announcements tab the index hosts beside its team lists; the goals tab is named by the goals' texts.
export const indexTabsText = createLocalizedText(
  { notices: '공지' },
  { notices: 'Announcements' },
  { notices: 'お知らせ' },
  { notices: 'الإعلانات' },
);
