// @vitest-environment node
import { meetsPasswordRules, PASSWORD_RULES } from '@/features/auth/passwordRules';

function failedRules(password: string) {
  return PASSWORD_RULES.filter((rule) => !rule.test(password)).map((rule) => rule.key);
}

describe('password rules', () => {
  it.each([
    ['', false, ['length', 'upper', 'lower', 'number']],
    ['Abcdef1', false, ['length']],
    ['Abcdefg1', true, []],
    ['abcdefgh1', false, ['upper']],
    ['ABCDEFGH1', false, ['lower']],
    ['Abcdefghi', false, ['number']],
    ['비밀번호비밀번호1234', false, ['upper', 'lower']],
    ['ÀÉÎõüñçå1', false, ['upper', 'lower']],
    ['Ab1' + 'x'.repeat(200), true, []],
    ['Pass word 1', true, []],
  ])('%j: meets %s, fails %j', (password, meets, failed) => {
    expect(meetsPasswordRules(password)).toBe(meets);
    expect(failedRules(password)).toEqual(failed);
  });

  it('lists the rules in checklist order', () => {
    expect(PASSWORD_RULES.map((rule) => rule.key)).toEqual(['length', 'upper', 'lower', 'number']);
  });
});
