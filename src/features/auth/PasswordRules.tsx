import { Check, X } from 'lucide-react';
import { clsx } from 'clsx';
import { PASSWORD_RULES } from '@/features/auth/passwordRules';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// With the checklist, not with the rules: the sign-in form checks input without showing any of it.
interface PasswordRulesTexts {
  title: string;
  length: string;
  upper: string;
  lower: string;
  number: string;
  match: string;
  mismatch: string;
}

const passwordRulesText = createLocalizedText<PasswordRulesTexts>(
  {
    title: '비밀번호 조건',
    length: '8자 이상',
    upper: '영문 대문자',
    lower: '영문 소문자',
    number: '숫자',
    match: '비밀번호가 일치해요',
    mismatch: '비밀번호가 일치하지 않아요',
  },
  {
    title: 'Password requirements',
    length: 'At least 8 characters',
    upper: 'A capital letter',
    lower: 'A small letter',
    number: 'A digit',
    match: 'Passwords match',
    mismatch: 'Passwords don’t match',
  },
  {
    title: 'パスワードの条件',
    length: '8文字以上',
    upper: '英大文字',
    lower: '英小文字',
    number: '数字',
    match: 'パスワードが一致しています',
    mismatch: 'パスワードが一致しません',
  },
  {
    title: 'شروط كلمة المرور',
    length: '8 أحرف على الأقل',
    upper: 'حرف لاتيني كبير',
    lower: 'حرف لاتيني صغير',
    number: 'رقم',
    match: 'كلمتا المرور متطابقتان',
    mismatch: 'كلمتا المرور غير متطابقتين',
  },
);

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
              state === 'met' && 'text-emerald-700 dark:text-emerald-400',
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
        matches ? 'text-emerald-700 dark:text-emerald-400' : 'text-red-600 dark:text-red-400',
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
