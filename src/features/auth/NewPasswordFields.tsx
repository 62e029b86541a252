import type { ReactNode } from 'react';
import { AuthField } from '@/features/auth/AuthField';
import { PasswordMatchHint, PasswordRules } from '@/features/auth/PasswordRules';

type NewPasswordField = 'password' | 'confirmPassword';
const NEW_PASSWORD_FIELDS: readonly NewPasswordField[] = ['password', 'confirmPassword'];

/** The new password with its checklist, and its confirmation with the match hint (sign-up and reset). */
export function NewPasswordFields({
  labels,
  placeholders,
  values,
  onEdit,
  errors,
  failed,
  showErrors,
}: {
  labels: Record<NewPasswordField, string>;
  placeholders?: Record<NewPasswordField, string>;
  values: Record<NewPasswordField, string>;
  onEdit: (field: NewPasswordField) => (event: { target: { value: string } }) => void;
  /** The fields' own messages, beside what the checklist and the hint say. */
  errors: Partial<Record<NewPasswordField, string>>;
  /**
   * Marks a failed field even without a message: the field draws its red border only next to one, and a
   * failure the checklist or hint reports needs it too.
   */
  failed?: Record<NewPasswordField, boolean>;
  showErrors: boolean;
}) {
  const below: Record<NewPasswordField, ReactNode> = {
    password: <PasswordRules password={values.password} showErrors={showErrors} />,
    confirmPassword: <PasswordMatchHint password={values.password} confirm={values.confirmPassword} />,
  };
  return NEW_PASSWORD_FIELDS.map((field) => (
    <AuthField
      key={field}
      label={labels[field]}
      type="password"
      name={field}
      autoComplete="new-password"
      placeholder={placeholders?.[field]}
      value={values[field]}
      error={errors[field]}
      {...(failed && {
        'aria-invalid': failed[field] ? true : undefined,
        style: failed[field] ? { borderColor: 'var(--color-red-500)' } : undefined,
      })}
      onChange={onEdit(field)}
      below={below[field]}
    />
  ));
}
