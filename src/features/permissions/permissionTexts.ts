/*
 * Holds the wording of the permission screens in Korean, English, Japanese and Arabic, passed by
 * position in that order. Each set repeats the same six keys, because a reader such as
 * NoPermissionPage asks for a key without knowing which language is active; a new key has to be
 * added to all four.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export const permissionTexts = createLocalizedText(
  {
    title: '권한이 없습니다',
    description: '이 페이지에 접근할 권한이 없습니다. 관리자에게 문의해 주세요.',
    requiredPermission: '필요한 권한:',
    back: '뒤로 가기',
    home: '홈으로 돌아가기',
    loading: '권한 확인 중',
  },
  {
    title: 'No permission',
    description: "You don't have permission to access this page. Please contact an admin.",
    requiredPermission: 'Required permission:',
    back: 'Go back',
    home: 'Back to home',
    loading: 'Checking permission',
  },
  {
    title: '権限がありません',
    description: 'このページにアクセスする権限がありません。管理者にお問い合わせください。',
    requiredPermission: '必要な権限:',
    back: '戻る',
    home: 'ホームに戻る',
    loading: '権限を確認中',
  },
  {
    title: 'لا تملك صلاحية',
    description: 'ليست لديك صلاحية للوصول إلى هذه الصفحة. يُرجى التواصل مع المسؤول.',
    requiredPermission: 'الصلاحية المطلوبة:',
    back: 'رجوع',
    home: 'العودة إلى الصفحة الرئيسية',
    loading: 'جارٍ التحقق من الصلاحية',
  },
);
