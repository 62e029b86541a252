import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The tab strip of the profile settings page.
export const profileTabText = createLocalizedText(
  {
    profileTabs: { profile: '프로필', info: '내 정보', preferences: '환경 설정', account: '계정' } as Record<
      string,
      string
    >,
    notificationsComingSoon: '알림 설정 (준비 중)',
  },
  {
    profileTabs: { profile: 'Profile', info: 'My info', preferences: 'Preferences', account: 'Account' },
    notificationsComingSoon: 'Notification settings (coming soon)',
  },
  {
    profileTabs: {
      profile: 'プロフィール',
      info: 'マイ情報',
      preferences: '環境設定',
      account: 'アカウント',
    },
    notificationsComingSoon: '通知設定（準備中）',
  },
  {
    profileTabs: { profile: 'الملف الشخصي', info: 'معلوماتي', preferences: 'التفضيلات', account: 'الحساب' },
    notificationsComingSoon: 'إعدادات الإشعارات (قريبًا)',
  },
);
