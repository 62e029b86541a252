import { Check, X } from 'lucide-react';
import { clsx } from 'clsx';
import { PASSWORD_RULES, passwordRulesText } from '@/features/auth/passwordRules';

export function PasswordRules({
  password,
  showErrors = false,
  className = '',
}: {
  password: string;
  showErrors?: boolean;
  className?: string;
}) {
  const text = passwordRulesText.useText();
  return (
    <ul aria-label={text.title} className={clsx('flex flex-wrap gap-x-3 gap-y-1 text-xs', className)}>
      {PASSWORD_RULES.map((rule) => {
        const state = rule.test(password) ? 'met' : showErrors ? 'error' : 'pending';
        return (
          <li
            key={rule.key}
            data-state={state}
            className={clsx(
              'inline-flex items-center gap-1 transition-colors duration-200',
              state === 'met' && 'text-emerald-600 dark:text-emerald-400',
              state === 'error' && 'text-red-600 dark:text-red-400',
              state === 'pending' && 'text-neutral-600 dark:text-neutral-400',
            )}
          >
            <Check aria-hidden="true" className="size-3.5" strokeWidth={state === 'met' ? 3 : 2} />
            {text[rule.key]}
          </li>
        );
      })}
    </ul>
  );
}

export function PasswordMatchHint({
  password,
  confirm,
  className = '',
}: {
  password: string;
  confirm: string;
  className?: string;
}) {
  const text = passwordRulesText.useText();
  if (confirm === '') return null;
  const matches = confirm === password;
  return (
    <p
      className={clsx(
        'flex items-center gap-1 text-xs',
        matches ? 'text-emerald-600 dark:text-emerald-400' : 'text-red-600 dark:text-red-400',
        className,
      )}
    >
      {matches ? (
        <Check aria-hidden="true" className="size-3.5" />
      ) : (
        <X aria-hidden="true" className="size-3.5" />
      )}
      {matches ? text.match : text.mismatch}
    </p>
  );
}
