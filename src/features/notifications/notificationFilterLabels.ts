import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Names of the notification centre's filter groups for assistive technology; the visible texts are shared.
export const notificationFilterLabels = createLocalizedText(
  { categories: '알림 종류', savedTerms: '저장한 검색어' },
  { categories: 'Notification types', savedTerms: 'Saved searches' },
  { categories: '通知の種類', savedTerms: '保存した検索' },
  { categories: 'أنواع الإشعارات', savedTerms: 'عمليات البحث المحفوظة' },
);
