import { AuthField } from '@/features/auth/AuthField';
import { AuthFormEmailField, AuthFormFrame, useAuthForm } from '@/features/auth/AuthFormFrame';
import { authLinkClass } from '@/features/auth/AuthFormParts';
import type { SignupValues } from '@/features/auth/authValidation';
import { validateSignup } from '@/features/auth/signupValidation';
import { NewPasswordFields } from '@/features/auth/NewPasswordFields';
import { getFirstTouchUtm, trackAnalyticsEvent } from '@/shared/lib/analytics';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { meetsPasswordRules } from '@/features/auth/passwordRules';
import { marketingHref } from '@/features/site/marketingHref';

const EMPTY: SignupValues = { name: '', email: '', password: '', confirmPassword: '' };

function rememberPendingVerification(email: string): void {
  try {
    localStorage.setItem('pendingVerificationEmail', email);
  } catch {
    // The verification page then asks for the address again.
  }
}

export function SignupForm({ onSwitch }: { onSwitch: () => void }) {
  const { t, language } = useLanguage();
  const { signUp } = useAuth();
  const messages = t.auth.validation;
  const copy = t.auth.signup;

  const form = useAuthForm<SignupValues>({
    initial: EMPTY,
    empty: EMPTY,
    validate: validateSignup,
    send: async (values) => {
      const email = values.email.trim();
      const hasOrganization = await signUp(values.name.trim(), email, values.password, language);
      rememberPendingVerification(email);
      trackAnalyticsEvent('sign_up', { method: 'email', ...getFirstTouchUtm() });
      return hasOrganization;
    },
    failure: { log: '회원가입 오류:', fallback: copy.error },
  });
  const { values, edit, errors, submitted } = form;
  // The checklist already shows the four rules; the field's message only reports what it cannot (the upper bound).
  const passwordError =
    errors.password && meetsPasswordRules(values.password) ? messages[errors.password] : undefined;
  // A mismatch is shown by the hint under the field; the message covers only an empty confirmation.
  const confirmError =
    errors.confirmPassword === 'confirmPasswordRequired' ? messages.confirmPasswordRequired : undefined;

  const legalLink = (path: string, label: string) => (
    <a
      href={marketingHref(path, language)}
      target="_blank"
      rel="noopener noreferrer"
      className={authLinkClass}
    >
      {label}
    </a>
  );

  return (
    <AuthFormFrame
      form={form}
      copy={copy}
      formEnd={
        <p className="text-center text-xs text-neutral-500 dark:text-neutral-400">
          {copy.legalNotice.before}
          {legalLink('/terms', copy.legalNotice.terms)}
          {copy.legalNotice.middle}
          {legalLink('/privacy', copy.legalNotice.privacy)}
          {copy.legalNotice.after}
        </p>
      }
      orLabel={t.auth.login.or}
      switchTo={{ prompt: copy.hasAccount, href: '/login', label: copy.loginLink, onSwitch }}
    >
      <AuthField
        label={copy.name}
        name="name"
        autoComplete="name"
        placeholder={copy.namePlaceholder}
        value={values.name}
        onChange={edit('name')}
        error={errors.name && messages[errors.name]}
      />
      <AuthFormEmailField form={form} label={copy.email} />
      <NewPasswordFields
        labels={copy}
        values={values}
        onEdit={edit}
        errors={{ password: passwordError, confirmPassword: confirmError }}
        showErrors={submitted}
      />
    </AuthFormFrame>
  );
}
