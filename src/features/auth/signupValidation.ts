import {
  compact,
  emailError,
  type FieldErrors,
  type SignupValues,
  type ValidationKey,
} from '@/features/auth/authValidation';
import { meetsPasswordRules } from '@/features/auth/passwordRules';

// Apart from the sign-in rules: the sign-in page loads without the password checklist's rules.

function signupPasswordError(password: string): ValidationKey | undefined {
  if (password.length < 8) return 'passwordMin';
  if (password.length > 100) return 'passwordMax';
  return meetsPasswordRules(password) ? undefined : 'passwordRegex';
}

export function validateSignup(values: SignupValues): FieldErrors<SignupValues> {
  const name = values.name.trim();
  return compact<SignupValues>({
    name: name.length < 2 ? 'nameMin' : name.length > 50 ? 'nameMax' : undefined,
    email: emailError(values.email),
    password: signupPasswordError(values.password),
    confirmPassword:
      values.confirmPassword === ''
        ? 'confirmPasswordRequired'
        : values.confirmPassword !== values.password
          ? 'passwordMismatch'
          : undefined,
  });
}
