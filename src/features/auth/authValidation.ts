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

export function emailError(email: string): ValidationKey | undefined {
  const value = email.trim();
  if (value === '') return 'emailRequired';
  if (value.length > EMAIL_MAX_LENGTH) return 'emailMax';
  return EMAIL_PATTERN.test(value) ? undefined : 'emailInvalid';
}

export function compact<T>(errors: FieldErrors<T>): FieldErrors<T> {
  return Object.fromEntries(Object.entries(errors).filter(([, key]) => key !== undefined)) as FieldErrors<T>;
}

export function validateLogin(values: LoginValues): FieldErrors<LoginValues> {
  return compact<LoginValues>({
    email: emailError(values.email),
    password: values.password === '' ? 'passwordRequired' : undefined,
  });
}

export function hasErrors<T>(errors: FieldErrors<T>): boolean {
  return Object.keys(errors).length > 0;
}
