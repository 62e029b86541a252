/*
 * Draws the choice a user without a workspace has: answer a pending invitation, create a
 * workspace, or enter an invitation code. Requests and navigation belong to the parent, which
 * passes in the list and the tokens being worked on and gets the user's decisions back through
 * callbacks. Local state covers just the code entry: whether it is open, its text, its error and
 * whether a join is under way. The code callback answers synchronously, so its result decides at
 * once between showing an error and locking the entry.
 */
import { Loader2, Plus } from 'lucide-react';
import { useState } from 'react';
import { useInvitationRoleLabel } from '@/features/account/invitationMetadata';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import type { OrganizationInvitation } from '@/shared/lib/types/organization';

export interface OnboardingChoiceStepProps {
  invitations: OrganizationInvitation[];
  invitationsLoading: boolean;
  /**
   * Token of the invitation whose accept request is running, or null when none is. It is matched
   * against each row's token, so one value is enough to tell which row is busy; `declining` works
   * the same way.
   */
  accepting: string | null;
  declining: string | null;
  onAccept: (token: string) => void;
  onDecline: (token: string) => void;
  onCreateNew: () => void;
  /** Returns the error text to show, or nothing when the code leads on. */
  onJoinWithCode: (code: string) => string | null;
}

const primaryButton =
  'inline-flex h-11 w-full items-center justify-center gap-2 rounded-full bg-neutral-900 text-sm font-medium text-white transition-opacity disabled:opacity-40 dark:bg-white dark:text-neutral-900';

/**
 * Built once at module level because the result is itself a hook, which the component calls on
 * each render.
 */
const useOnboardingTexts = readsFolders('onboarding');

export function OnboardingChoiceStep({
  invitations,
  invitationsLoading,
  accepting,
  declining,
  onAccept,
  onDecline,
  onCreateNew,
  onJoinWithCode,
}: OnboardingChoiceStepProps) {
  useOnboardingTexts();
  const { t } = useLanguage();
  const roleLabel = useInvitationRoleLabel();
  const text = t.app.onboarding.choice;
  const [codeOpen, setCodeOpen] = useState(false);
  const [code, setCode] = useState('');
  // Goes true once a code has been taken and is not reset after that: the parent is already
  // navigating away, and the locked button keeps the same code from being sent twice.
  const [joining, setJoining] = useState(false);
  const [codeError, setCodeError] = useState<string | null>(null);

  // Null from the callback means success. An entry of "/.." holds no token, so the error text is
  // stored and `joining` stays false, leaving the entry open for another try. An entry of
  // "code-42" gives null, which clears the old error and sets `joining`.
  const join = () => {
    const failure = onJoinWithCode(code);
    setCodeError(failure);
    setJoining(failure === null);
  };

  return (
    <div className="flex flex-col gap-6">
      <div className="text-center">
        <h1 className="text-2xl font-semibold">{text.title}</h1>
        <p className="mt-2 text-sm text-current/muted">{text.subtitle}</p>
      </div>

      {invitationsLoading ? (
        <div className="flex justify-center" role="status" aria-label={t.app.onboarding.loading}>
          <Loader2 aria-hidden className="size-5 animate-spin opacity-60" />
        </div>
      ) : invitations.length > 0 ? (
        <section className="flex flex-col gap-3">
          <h2 className="text-xs font-medium text-current/muted">
            {text.invitationsLabel(invitations.length)}
          </h2>
          <ul className="flex flex-col gap-2">
            {invitations.map((invitation) => {
              // Locks both buttons of the row in question, so an invitation cannot be declined
              // while it is being accepted. With `accepting` at "tok-1", the row of "tok-1" is
              // disabled and a row of "tok-2" stays usable.
              const busy = accepting === invitation.token || declining === invitation.token;
              // `||` rather than `??`, so that an empty display name also falls through to the
              // name, and an empty name to the generic text.
              const inviter =
                invitation.inviter?.displayName || invitation.inviter?.name || text.unknownInviter;
              return (
                <li
                  key={invitation.id}
                  data-onboarding-invitation={invitation.id}
                  className="flex flex-wrap items-center justify-end gap-3 rounded-xl border border-current/15 p-3"
                >
                  {/* The buttons go under the text when both do not fit, so that who invited stays readable. */}
                  <div className="min-w-0 flex-[1_1_12rem]">
                    <p className="truncate font-medium">
                      {invitation.organization?.name || text.unknownWorkspace}
                    </p>
                    <p className="text-xs break-words text-current/muted">
                      {text.invitedBy(inviter)} · {roleLabel(String(invitation.role))}
                    </p>
                  </div>
                  <div className="flex shrink-0 gap-2">
                    <button
                      type="button"
                      disabled={busy}
                      onClick={() => onDecline(invitation.token)}
                      className="inline-flex h-9 items-center gap-1.5 rounded-full border border-current/20 px-3 text-sm disabled:opacity-40"
                    >
                      {declining === invitation.token ? (
                        <Loader2 aria-hidden className="size-4 animate-spin" />
                      ) : null}
                      {text.decline}
                    </button>
                    <button
                      type="button"
                      disabled={busy}
                      onClick={() => onAccept(invitation.token)}
                      className="inline-flex h-9 items-center gap-1.5 rounded-full bg-neutral-900 px-3 text-sm text-white disabled:opacity-40 dark:bg-white dark:text-neutral-900"
                    >
                      {accepting === invitation.token ? (
                        <Loader2 aria-hidden className="size-4 animate-spin" />
                      ) : null}
                      {text.accept}
                    </button>
                  </div>
                </li>
              );
            })}
          </ul>
          <div className="flex items-center gap-3 text-xs text-current/70">
            <span className="h-px flex-1 bg-current/15" />
            {text.or}
            <span className="h-px flex-1 bg-current/15" />
          </div>
        </section>
      ) : null}

      <button type="button" onClick={onCreateNew} className={primaryButton}>
        <Plus aria-hidden className="size-4" />
        {text.createNew}
      </button>

      {codeOpen ? (
        <div className="flex flex-col gap-2">
          <div className="flex gap-2">
            <input
              value={code}
              autoFocus
              aria-label={text.joinWithCode}
              placeholder={text.codePlaceholder}
              onChange={(event) => {
                // The text is kept as typed, spaces included. Trimming here would fight the user's
                // typing, so the checks below trim for themselves and the callback receives the
                // raw entry.
                setCode(event.target.value);
                // The error belongs to the entry that was refused, so the first edit removes it.
                setCodeError(null);
              }}
              onKeyDown={(event) => {
                // The input is not in a form, so Enter does not pass through the button and its
                // `disabled` state; the same two conditions are repeated here. `isComposing` skips
                // the Enter that confirms text in an input method, as when typing Korean or
                // Japanese, which would otherwise submit a half-written code.
                if (event.key === 'Enter' && !event.nativeEvent.isComposing && code.trim() && !joining)
                  join();
              }}
              className="min-w-0 flex-1 border-0 border-b border-current/20 bg-transparent px-0 py-2.5 text-base outline-none placeholder:text-current/muted focus:border-current/60"
            />
            <button
              type="button"
              onClick={join}
              disabled={joining || !code.trim()}
              className="inline-flex h-10 items-center gap-1.5 rounded-full border border-current/20 px-4 text-sm disabled:opacity-40"
            >
              {joining ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
              {text.join}
            </button>
          </div>
          {codeError ? (
            <p role="alert" className="text-xs text-red-500">
              {codeError}
            </p>
          ) : null}
        </div>
      ) : (
        <button
          type="button"
          onClick={() => setCodeOpen(true)}
          className="self-center text-sm text-current/muted underline underline-offset-2 hover:text-current"
        >
          {text.joinWithCode}
        </button>
      )}
    </div>
  );
}
