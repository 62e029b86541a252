import { startTransition, useState } from 'react';
import { useNavigate } from 'react-router';
import { LoginForm } from '@/features/auth/LoginForm';
import { SignupFormPart } from '@/features/auth/signupFormPart';
import { authPageText } from '@/features/auth/authPageText';
import { GrainOverlay } from '@/shared/ui/GrainOverlay';
import { LanguageSwitcher } from '@/shared/ui/LanguageSwitcher';
import { ThemeToggle } from '@/shared/ui/ThemeToggle';

export type AuthMode = 'login' | 'signup';

// The sign-in and sign-up page of "/login" and "/signup"; the mode switches in place, the address stays.
export default function AuthPage({ initialMode = 'login' }: { initialMode?: AuthMode }) {
  const [mode, setMode] = useState<AuthMode>(initialMode);
  const navigate = useNavigate();
  const text = authPageText.useText();

  return (
    <div className="relative flex min-h-screen flex-col bg-neutral-50 text-neutral-900 dark:bg-neutral-950 dark:text-neutral-100">
      <GrainOverlay />
      <header className="flex items-center justify-between px-6 py-4">
        <button
          type="button"
          aria-label={text.home}
          className="flex items-center gap-2 text-base font-semibold tracking-tight"
          onClick={() => navigate('/')}
        >
          <img src="/favicon.svg" alt="" width={28} height={28} className="size-7" draggable={false} />
          ZORVAN
        </button>
        <div className="flex items-center gap-2">
          <ThemeToggle />
          <LanguageSwitcher />
        </div>
      </header>
      <main className="flex flex-1 items-start justify-center px-6 pb-12 pt-6 sm:items-center">
        <div className="w-full max-w-md">
          {mode === 'login' ? (
            // A transition keeps the sign-in form on screen while the sign-up form loads (no boundary of its
            // own here, which would show an empty place instead).
            <LoginForm onSwitch={() => startTransition(() => setMode('signup'))} />
          ) : (
            <SignupFormPart onSwitch={() => setMode('login')} />
          )}
        </div>
      </main>
    </div>
  );
}
