import { Link } from 'react-router';
import { InterimPage } from '@/shared/ui/InterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: 'ZORVAN' },
  { name: 'ZORVAN' },
  { name: 'ZORVAN' },
  { name: 'ZORVAN' },
);

const text = createLocalizedText(
  { signIn: '로그인', signUp: '회원가입' },
  { signIn: 'Log in', signUp: 'Sign up' },
  { signIn: 'ログイン', signUp: '新規登録' },
  { signIn: 'تسجيل الدخول', signUp: 'إنشاء حساب' },
);

// Interim landing page: the public site replaces this module in place; until then it leads to sign-in.
export default function NewLandingPage() {
  const { signIn, signUp } = text.useText();
  return (
    <div className="flex min-h-dvh flex-col">
      <header className="flex items-center justify-end gap-3 p-4 text-sm">
        <Link
          to="/login"
          className="rounded-md px-3 py-1.5 font-medium hover:bg-black/5 dark:hover:bg-white/10"
        >
          {signIn}
        </Link>
        <Link to="/signup" className="rounded-md bg-current/90 px-3 py-1.5 font-medium">
          <span className="text-white dark:text-black">{signUp}</span>
        </Link>
      </header>
      <InterimPage area={area} />
    </div>
  );
}
