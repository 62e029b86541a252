/*
 * Renders the buttons that start a sign-in with Google or Apple and hands a failed start to the
 * parent as translated text. Both buttons run through one start function, which gives the provider
 * and the current language to startExternalSignIn together with a failure callback. The Google
 * button is there from the first render, while the Apple one joins it once the provider list has
 * arrived and offers it. No pending state is kept here, so the parent blocks both buttons through
 * disabled.
 */
import { useEffect, useState } from 'react';
import { fetchAuthProviders } from '@/features/auth/authProviders';
import { startExternalSignIn, type ExternalProvider } from '@/features/auth/authExternalSignIn';
import { authPageText } from '@/features/auth/authPageText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';

const buttonClass =
  'flex h-11 w-full items-center justify-center gap-2 rounded-lg border border-neutral-300 bg-white text-sm font-medium ' +
  'text-neutral-900 transition-colors hover:bg-neutral-50 disabled:cursor-not-allowed disabled:opacity-60 ' +
  'dark:border-neutral-700 dark:bg-neutral-900 dark:text-neutral-100 dark:hover:bg-neutral-800';

function GoogleMark() {
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" className="size-4">
      <path
        fill="#4285F4"
        d="M23.5 12.3c0-.8-.1-1.6-.2-2.3H12v4.5h6.5a5.6 5.6 0 0 1-2.4 3.6v3h3.9c2.2-2.1 3.5-5.1 3.5-8.8Z"
      />
      <path
        fill="#34A853"
        d="M12 24c3.2 0 6-1.1 8-2.9l-3.9-3c-1.1.7-2.5 1.2-4.1 1.2-3.1 0-5.8-2.1-6.7-5H1.3v3.1A12 12 0 0 0 12 24Z"
      />
      <path fill="#FBBC05" d="M5.3 14.3a7.2 7.2 0 0 1 0-4.6V6.6h-4a12 12 0 0 0 0 10.8l4-3.1Z" />
      <path
        fill="#EA4335"
        d="M12 4.8c1.8 0 3.3.6 4.6 1.8l3.4-3.4A12 12 0 0 0 1.3 6.6l4 3.1c.9-2.9 3.6-4.9 6.7-4.9Z"
      />
    </svg>
  );
}

function AppleMark() {
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" className="size-4" fill="currentColor">
      <path d="M16.4 12.6c0-2.6 2.1-3.8 2.2-3.9a4.8 4.8 0 0 0-3.8-2c-1.6-.2-3.1.9-3.9.9-.8 0-2-.9-3.4-.9a5 5 0 0 0-4.2 2.6c-1.8 3.1-.5 7.7 1.3 10.2.9 1.2 1.9 2.6 3.2 2.6 1.3-.1 1.8-.8 3.3-.8 1.6 0 2 .8 3.4.8 1.4 0 2.3-1.3 3.1-2.5a11 11 0 0 0 1.4-2.9 4.5 4.5 0 0 1-2.6-4.1ZM13.9 5c.7-.9 1.2-2 1.1-3.2-1 .1-2.3.7-3 1.6-.7.8-1.3 2-1.1 3.1 1.1.1 2.3-.6 3-1.5Z" />
    </svg>
  );
}

/** Shown only once the server says it offers Apple sign-in. */
function AppleButton({ disabled, onStart }: { disabled: boolean; onStart: () => void }) {
  const text = authPageText.useText();
  // Starts as false, so the button stays absent while the answer is under way instead of showing
  // up and vanishing again.
  const [available, setAvailable] = useState(false);

  // Asks once per mount. The cleanup clears this run's own flag, so an answer that arrives after
  // unmount no longer touches the state.
  useEffect(() => {
    let active = true;
    void fetchAuthProviders().then((providers) => {
      if (active) setAvailable(providers.apple);
    });
    return () => {
      active = false;
    };
  }, []);

  if (!available) return null;
  return (
    <button type="button" className={buttonClass} disabled={disabled} onClick={onStart}>
      <AppleMark />
      {text.appleLogin}
    </button>
  );
}

export function AuthSocialButtons({
  disabled,
  onError,
}: {
  disabled: boolean;
  onError: (message: string) => void;
}) {
  const { language, t } = useLanguage();
  const text = authPageText.useText();

  // The failure callback closes over the provider, so the message names the sign-in that was
  // clicked, in the language of that render.
  const start = (provider: ExternalProvider) => {
    void startExternalSignIn(provider, language, () =>
      onError(provider === 'apple' ? text.appleStartFailed : text.googleStartFailed),
    );
  };

  return (
    <div className="flex flex-col gap-2">
      <AppleButton disabled={disabled} onStart={() => start('apple')} />
      <button type="button" className={buttonClass} disabled={disabled} onClick={() => start('google')}>
        <GoogleMark />
        {t.auth.login.googleLogin}
      </button>
    </div>
  );
}
