import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export const authPageText = createLocalizedText(
  {
    appleLogin: 'Apple로 계속하기',
    appleStartFailed: 'Apple 로그인을 시작하지 못했어요. 다시 시도해 주세요.',
    googleStartFailed: 'Google 로그인을 시작하지 못했어요. 다시 시도해 주세요.',
    home: 'ZORVAN 홈',
    emailPlaceholder: 'name@company.com',
    backToSignIn: '로그인으로 돌아가기',
  },
  {
    appleLogin: 'Continue with Apple',
    appleStartFailed: 'Could not start Sign in with Apple. Please try again.',
    googleStartFailed: 'Could not start Google sign-in. Please try again.',
    home: 'ZORVAN home',
    emailPlaceholder: 'name@company.com',
    backToSignIn: 'Back to sign-in',
  },
  {
    appleLogin: 'Appleで続ける',
    appleStartFailed: 'Appleでサインインを開始できませんでした。もう一度お試しください。',
    googleStartFailed: 'Googleログインを開始できませんでした。もう一度お試しください。',
    home: 'ZORVAN ホーム',
    emailPlaceholder: 'name@company.com',
    backToSignIn: 'ログインに戻る',
  },
  {
    appleLogin: 'المتابعة باستخدام Apple',
    appleStartFailed: 'تعذّر بدء تسجيل الدخول باستخدام Apple. يُرجى المحاولة مرة أخرى.',
    googleStartFailed: 'تعذّر بدء تسجيل الدخول باستخدام Google. يُرجى المحاولة مرة أخرى.',
    home: 'الصفحة الرئيسية لـ ZORVAN',
    emailPlaceholder: 'name@company.com',
    backToSignIn: 'العودة إلى تسجيل الدخول',
  },
);
