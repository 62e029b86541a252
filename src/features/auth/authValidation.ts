import { meetsPasswordRules } from '@/features/auth/passwordRules';

export type ValidationKey =
  | 'emailInvalid'
  | 'emailRequired'
  | 'emailMax'
  | 'passwordRequired'
  | 'nameMin'
  | 'nameMax'
  | 'passwordMin'
  | 'passwordMax'
  | 'passwordRegex'
  | 'confirmPasswordRequired'
  | 'passwordMismatch';

export interface LoginValues {
  email: string;
  password: string;
}

export interface SignupValues {
  name: string;
  email: string;
  password: string;
  confirmPassword: string;
}

export type FieldErrors<T> = Partial<Record<keyof T, ValidationKey>>;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** The longest address the server takes. */
export const EMAIL_MAX_LENGTH = 254;

function emailError(email: string): ValidationKey | undefined {
  const value = email.trim();
  if (value === '') return 'emailRequired';
  if (value.length > EMAIL_MAX_LENGTH) return 'emailMax';
  return EMAIL_PATTERN.test(value) ? undefined : 'emailInvalid';
}

function compact<T>(errors: FieldErrors<T>): FieldErrors<T> {
  return Object.fromEntries(Object.entries(errors).filter(([, key]) => key !== undefined)) as FieldErrors<T>;
}

export function validateLogin(values: LoginValues): FieldErrors<LoginValues> {
  return compact<LoginValues>({
    email: emailError(values.email),
    password: values.password === '' ? 'passwordRequired' : undefined,
  });
}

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

export function hasErrors<T>(errors: FieldErrors<T>): boolean {
  return Object.keys(errors).length > 0;
}
