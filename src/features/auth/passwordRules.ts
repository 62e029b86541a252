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
