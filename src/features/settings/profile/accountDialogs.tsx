/*
 * Two dialogs of the account settings: one sets or changes the password, the other shows which AI
 * providers receive workspace data. The password form lives in local state and goes out through
 * `authAPI`; after a successful write the profile is read again and handed to the parent and to
 * the session, then the dialog closes. A refused write keeps the dialog open with a message, while
 * a failed reread does not undo the success. The notice body is a component apart from its dialog
 * frame, so it can also stand directly on a page.
 */
import { ExternalLink, Loader2 } from 'lucide-react';
import { useId, useState, type FormEvent } from 'react';
import { authAPI } from '@/features/auth/authAPI';
import { meetsPasswordRules } from '@/features/auth/passwordRules';
import { PasswordMatchHint, PasswordRules } from '@/features/auth/PasswordRules';
import { marketingHref } from '@/features/site/marketingHref';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { User } from '@/shared/lib/types/user';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import {
  frameInputClass,
  framePrimaryButtonClass,
  frameSecondaryButtonClass,
} from '@/shared/ui/frameClasses';
import { toast } from '@/shared/ui/toast';
import { aiDataNoticeText, signInMethodsText } from './accountTexts';
import { passwordErrorKey } from './profileSave';

/**
 * 'set' asks for no current password and calls `setPassword`; 'change' requires one and calls
 * `changePassword`.
 */
export type PasswordMode = 'set' | 'change';

/**
 * Reading localStorage can throw, for instance when the browser blocks storage, so a throw gives
 * the same undefined as an absent key.
 */
function readRefreshToken(): string | undefined {
  try {
    return localStorage.getItem('refreshToken') ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * `open` is constant here, so the dialog has no closed state of its own: the parent shows it by
 * rendering it and must stop rendering it when `onClose` is called.
 */
export function PasswordDialog({
  mode,
  user,
  onClose,
  onUserChange,
}: {
  mode: PasswordMode;
  user: User;
  onClose: () => void;
  onUserChange: (user: User) => void;
}) {
  const text = signInMethodsText.useText();
  const { updateUser } = useAuth();
  // Prefix that keeps the ids unique on the page. It ties each label to its input, and the submit
  // button to the form: the button sits in the dialog foot, outside the form element, and reaches
  // it by id.
  const ids = useId();
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [showErrors, setShowErrors] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // In 'set' mode there is no current password to fill in, so that condition is skipped. Eight
  // lower-case letters typed twice match each other but still fail the password rules, which
  // leaves the button disabled. `!submitting` keeps a second request from starting while one runs.
  const canSubmit =
    meetsPasswordRules(newPassword) &&
    newPassword === confirmPassword &&
    (mode === 'set' || currentPassword !== '') &&
    !submitting;

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    setShowErrors(true);
    if (!canSubmit) return;
    setSubmitting(true);
    setError(null);
    const refreshToken = readRefreshToken() as string;
    try {
      if (mode === 'set') await authAPI.setPassword({ password: newPassword, refreshToken });
      else await authAPI.changePassword({ currentPassword, password: newPassword, refreshToken });
    } catch (failure) {
      // The typed values stay in place, so the member can correct one field and send again.
      // Returning here skips the profile read, the success toast and the close.
      setError(text[passwordErrorKey(failure)]);
      setSubmitting(false);
      return;
    }
    // The password is already stored at this point, so the reread has its own try: a failure here
    // must not look like a refused password. Either way control goes on to the toast and
    // `onClose`.
    try {
      const answer = await authAPI.getProfile();
      if (isSuccessEnvelope<User>(answer) && answer.data) {
        // The parent's copy and the session's copy are separate and both need the new profile, or
        // one of them would still show the state from before the password was set.
        onUserChange(answer.data);
        updateUser(answer.data);
      }
    } catch {
      // The section keeps its old state until the profile is read again.
    }
    toast({ title: mode === 'set' ? text.successSet : text.successChange, description: text.successDesc });
    // `submitting` stays true after a success, so the form cannot be sent again before the parent
    // takes the dialog away.
    onClose();
  };

  // Called as a plain function, not rendered as a component: a component defined inside this one
  // would be a new type on every render, and React would remount the input and drop its focus at
  // each keystroke. `complete` tells password managers whether to fill in the old password or
  // offer a new one.
  const field = (id: string, label: string, value: string, set: (v: string) => void, complete: string) => (
    <div className="flex flex-col gap-1.5">
      <label htmlFor={`${ids}-${id}`} className="text-sm font-medium">
        {label}
      </label>
      <input
        id={`${ids}-${id}`}
        type="password"
        autoComplete={complete}
        value={value}
        onChange={(event) => set(event.target.value)}
        className={frameInputClass}
      />
    </div>
  );

  // A close request, such as Escape, is ignored while a request runs, so its error message still
  // has a place to appear.
  return (
    <Dialog open onOpenChange={(open) => !open && !submitting && onClose()}>
      <FrameDialogContent data-testid="password-dialog" loading={submitting}>
        <FrameDialogHead
          title={mode === 'set' ? text.dialogSetTitle : text.dialogChangeTitle}
          description={mode === 'set' ? text.dialogSetDesc : text.dialogChangeDesc}
        />
        <FrameDialogBody>
          <form id={`${ids}-form`} onSubmit={submit} noValidate className="flex flex-col gap-4">
            {mode === 'set' ? <p className="text-sm text-current/70">{text.loginAs(user.email)}</p> : null}
            {mode === 'change'
              ? field(
                  'current',
                  text.currentPasswordLabel,
                  currentPassword,
                  setCurrentPassword,
                  'current-password',
                )
              : null}
            <div className="flex flex-col gap-2">
              {field('new', text.newPasswordLabel, newPassword, setNewPassword, 'new-password')}
              <PasswordRules password={newPassword} showErrors={showErrors} />
            </div>
            <div className="flex flex-col gap-2">
              {field(
                'confirm',
                text.confirmPasswordLabel,
                confirmPassword,
                setConfirmPassword,
                'new-password',
              )}
              <PasswordMatchHint password={newPassword} confirm={confirmPassword} />
            </div>
            {error ? (
              <p role="alert" className="text-sm text-red-600 dark:text-red-400">
                {error}
              </p>
            ) : null}
          </form>
        </FrameDialogBody>
        <FrameDialogFoot>
          <button type="button" onClick={onClose} disabled={submitting} className={frameSecondaryButtonClass}>
            {text.cancel}
          </button>
          <button
            type="submit"
            form={`${ids}-form`}
            disabled={!canSubmit}
            className={framePrimaryButtonClass}
          >
            {submitting ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
            {mode === 'set' ? text.submitSet : text.submitChange}
          </button>
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}

/** The read-only notice of which AI providers receive workspace data. */
export function AiDataNoticeDialog({ onClose }: { onClose: () => void }) {
  const text = aiDataNoticeText.useText();
  return (
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <FrameDialogContent data-testid="ai-data-notice">
        <FrameDialogHead title={text.title} description={text.sectionDesc} />
        <FrameDialogBody>
          <AiDataNoticeBody />
        </FrameDialogBody>
        <FrameDialogFoot>
          <button type="button" onClick={onClose} className={frameSecondaryButtonClass}>
            {text.close}
          </button>
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}

/**
 * Provider names and point texts double as React keys, so each must be unique within its list in
 * every language. The interface language is needed for the privacy link alone; the rest comes from
 * the text table.
 */
export function AiDataNoticeBody() {
  const text = aiDataNoticeText.useText();
  const { language } = useLanguage();
  return (
    <div className="flex flex-col gap-4 text-sm">
      <p>{text.intro}</p>
      <div className="flex flex-col gap-2">
        <h3 className="font-semibold">{text.providersTitle}</h3>
        {text.providers.map((provider) => (
          <div key={provider.name} className="rounded-lg border border-current/10 px-3 py-2">
            <p className="font-medium">{provider.name}</p>
            <p className="text-current/muted">{provider.purpose}</p>
          </div>
        ))}
      </div>
      <div className="flex flex-col gap-2">
        <h3 className="font-semibold">{text.pointsTitle}</h3>
        <ul className="list-disc ps-5">
          {text.points.map((point) => (
            <li key={point}>{point}</li>
          ))}
        </ul>
      </div>
      <a
        href={marketingHref('/privacy', language)}
        target="_blank"
        rel="noopener noreferrer"
        className="inline-flex items-center gap-1 font-medium text-indigo-600 hover:underline dark:text-indigo-400"
      >
        {text.policyLink}
        <ExternalLink aria-hidden className="size-3.5" />
      </a>
    </div>
  );
}
