import { meetsPasswordRules } from '@/features/auth/passwordRules';

export interface ResetPasswordValues {
  password: string;
  confirmPassword: string;
}

export type ResetPasswordError = 'passwordPolicy' | 'passwordMismatch' | 'passwordTooLong';

/** The account password's upper bound, the same as at sign-up. */
export const PASSWORD_MAX_LENGTH = 100;

/** The whole form at once; the match is tested only once both entries pass the rules. */
export function validateResetPassword(
  values: ResetPasswordValues,
): Partial<Record<keyof ResetPasswordValues, ResetPasswordError>> {
  const errors: Partial<Record<keyof ResetPasswordValues, ResetPasswordError>> = {};
  if (!meetsPasswordRules(values.password)) errors.password = 'passwordPolicy';
  else if (values.password.length > PASSWORD_MAX_LENGTH) errors.password = 'passwordTooLong';
  if (values.confirmPassword.length < 8) errors.confirmPassword = 'passwordPolicy';
  else if (!errors.password && values.confirmPassword !== values.password) {
    errors.confirmPassword = 'passwordMismatch';
  }
  return errors;
}
