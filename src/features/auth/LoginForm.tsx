/*
 * Builds the sign-in form on the shared auth form: useAuthForm receives the starting values, the
 * rule, the request and the failure text, and the component lays out the fields and the links to
 * the other pages. The e-mail travels both ways: it starts from the navigation state or the shared
 * draft, and each edit goes back into the draft, where the forgot page picks it up. The password
 * is never put there.
 */
import { useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { AuthField } from '@/features/auth/AuthField';
import { AuthFormEmailField, AuthFormFrame, useAuthForm } from '@/features/auth/AuthFormFrame';
import { validateLogin, type LoginValues } from '@/features/auth/authValidation';
import { authLinkClass } from '@/features/auth/AuthFormParts';
import { emailDraft } from '@/features/auth/emailDraft';
import { LegalSupportFooter } from '@/features/site/LegalSupportFooter';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';

/**
 * Navigation state can be null or hold anything, so the value is checked at run time: {
 * prefillEmail: 5 } gives ''. That empty result lets the form fall back to the draft.
 */
function prefilledEmail(state: unknown): string {
  const value = (state as { prefillEmail?: unknown } | null)?.prefillEmail;
  return typeof value === 'string' ? value : '';
}

const EMPTY: LoginValues = { email: '', password: '' };

export function LoginForm({ onSwitch }: { onSwitch: () => void }) {
  const { t } = useLanguage();
  const { login } = useAuth();
  const navigate = useNavigate();
  const location = useLocation();
  const copy = t.auth.login;

  const form = useAuthForm<LoginValues>({
    initial: () => ({ email: prefilledEmail(location.state) || emailDraft.read(), password: '' }),
    empty: EMPTY,
    validate: validateLogin,
    // Only the e-mail is trimmed; spaces in a password may belong to it, so it is sent as typed.
    send: (values) => login(values.email.trim(), values.password),
    failure: { log: '로그인 오류:', fallback: copy.error },
    // Typing changes the draft, which is why carriedDraft is fixed at mount: read on each render,
    // it would turn true with the first character typed.
    onEdit: (field, value) => {
      if (field === 'email') emailDraft.keep(value);
    },
  });
  // Started from a carried e-mail: keys still pressed while this form replaced the other page go on into it.
  const [carriedDraft] = useState(() => !prefilledEmail(location.state) && emailDraft.read() !== '');
  // The entries are keys into t.auth.validation, not finished sentences, so a message follows a
  // change of language.
  const { errors } = form;

  return (
    <AuthFormFrame
      form={form}
      copy={copy}
      formEnd={
        <button
          type="button"
          className={`${authLinkClass} self-center text-sm`}
          onClick={() => navigate('/forgot-password')}
        >
          {copy.forgotPassword}
        </button>
      }
      socialHint={copy.socialHint}
      orLabel={copy.or}
      switchTo={{ prompt: copy.noAccount, href: '/signup', label: copy.signUpLink, onSwitch }}
      footer={<LegalSupportFooter />}
    >
      <AuthFormEmailField form={form} label={copy.email} autoFocus={carriedDraft} />
      <AuthField
        label={copy.password}
        type="password"
        name="password"
        autoComplete="current-password"
        value={form.values.password}
        onChange={form.edit('password')}
        error={errors.password && t.auth.validation[errors.password]}
      />
    </AuthFormFrame>
  );
}
