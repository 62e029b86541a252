import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export const authPageText = createLocalizedText(
  {
    appleLogin: 'Apple로 계속하기',
    appleStartFailed: 'Apple 로그인을 시작하지 못했어요. 다시 시도해 주세요.',
    googleStartFailed: 'Google 로그인을 시작하지 못했어요. 다시 시도해 주세요.',
    home: 'ZORVAN 홈',
    emailPlaceholder: 'name@company.com',
    backToSignIn: '로그인으로 돌아가기',
    errors: {
      INVALID_CREDENTIALS: '이메일 또는 비밀번호가 올바르지 않아요.',
      EMAIL_ALREADY_EXISTS: '이미 이 이메일로 만든 계정이 있어요. 로그인해 주세요.',
      VALIDATION_ERROR: '입력한 내용을 다시 확인해 주세요.',
    } as Record<string, string>,
  },
  {
    appleLogin: 'Continue with Apple',
    appleStartFailed: 'Could not start Sign in with Apple. Please try again.',
    googleStartFailed: 'Could not start Google sign-in. Please try again.',
    home: 'ZORVAN home',
    emailPlaceholder: 'name@company.com',
    backToSignIn: 'Back to sign-in',
    errors: {
      INVALID_CREDENTIALS: 'The e-mail address or password is incorrect.',
      EMAIL_ALREADY_EXISTS: 'An account with this e-mail address already exists. Please sign in.',
      VALIDATION_ERROR: 'Please check your entries.',
    } as Record<string, string>,
  },
  {
    appleLogin: 'Appleで続ける',
    appleStartFailed: 'Appleでサインインを開始できませんでした。もう一度お試しください。',
    googleStartFailed: 'Googleログインを開始できませんでした。もう一度お試しください。',
    home: 'ZORVAN ホーム',
    emailPlaceholder: 'name@company.com',
    backToSignIn: 'ログインに戻る',
    errors: {
      INVALID_CREDENTIALS: 'メールアドレスまたはパスワードが正しくありません。',
      EMAIL_ALREADY_EXISTS: 'このメールアドレスのアカウントはすでにあります。ログインしてください。',
      VALIDATION_ERROR: '入力内容をもう一度ご確認ください。',
    } as Record<string, string>,
  },
  {
    appleLogin: 'المتابعة باستخدام Apple',
    appleStartFailed: 'تعذّر بدء تسجيل الدخول باستخدام Apple. يُرجى المحاولة مرة أخرى.',
    googleStartFailed: 'تعذّر بدء تسجيل الدخول باستخدام Google. يُرجى المحاولة مرة أخرى.',
    home: 'الصفحة الرئيسية لـ ZORVAN',
    emailPlaceholder: 'name@company.com',
    backToSignIn: 'العودة إلى تسجيل الدخول',
    errors: {
      INVALID_CREDENTIALS: 'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
      EMAIL_ALREADY_EXISTS: 'يوجد حساب بهذا البريد الإلكتروني بالفعل. يُرجى تسجيل الدخول.',
      VALIDATION_ERROR: 'يُرجى التحقق من البيانات المدخلة.',
    } as Record<string, string>,
  },
);
