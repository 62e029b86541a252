import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export type PasswordRuleKey = 'length' | 'upper' | 'lower' | 'number';

// Checklist order. Only Latin letters count: Hangul, kana and accented letters satisfy neither case rule.
export const PASSWORD_RULES: readonly { key: PasswordRuleKey; test: (password: string) => boolean }[] = [
  { key: 'length', test: (password) => password.length >= 8 },
  { key: 'upper', test: (password) => /[A-Z]/.test(password) },
  { key: 'lower', test: (password) => /[a-z]/.test(password) },
  { key: 'number', test: (password) => /[0-9]/.test(password) },
];

export function meetsPasswordRules(password: string): boolean {
  return PASSWORD_RULES.every((rule) => rule.test(password));
}

interface PasswordRulesTexts {
  title: string;
  length: string;
  upper: string;
  lower: string;
  number: string;
  match: string;
  mismatch: string;
}

export const passwordRulesText = createLocalizedText<PasswordRulesTexts>(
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
