import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The shortcut row's fold toggle, and the two shortcut labels no other table of the dock's pages holds.
export const dockShortcutTexts = createLocalizedText(
  { collapse: '바로가기 숨기기', expand: '바로가기 보기', goals: '조직 목표', notices: '공지' },
  { collapse: 'Hide shortcuts', expand: 'Show shortcuts', goals: 'Goals', notices: 'Announcements' },
  {
    collapse: 'ショートカットを隠す',
    expand: 'ショートカットを表示',
    goals: '組織目標',
    notices: 'お知らせ',
  },
  { collapse: 'إخفاء الاختصارات', expand: 'عرض الاختصارات', goals: 'الأهداف', notices: 'الإعلانات' },
);
