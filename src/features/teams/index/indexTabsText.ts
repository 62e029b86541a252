import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The organisation-wide tabs the index hosts beside its team lists.
export const indexTabsText = createLocalizedText(
  { goals: '조직 목표', notices: '공지' },
  { goals: 'Org goals', notices: 'Announcements' },
  { goals: '組織の目標', notices: 'お知らせ' },
  { goals: 'أهداف المؤسسة', notices: 'الإعلانات' },
);
