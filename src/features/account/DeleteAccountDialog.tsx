/*
 * Asks the server on mount what stands in the way of deleting the account, and shows either the
 * blocking workspaces or the consequences with the confirmation fields. Submitting sends the
 * deletion, removes the stored refresh token, signs out and moves to the login page, in that
 * order. A refusal leaves the dialog open with a message and the entries intact; a blocked refusal
 * also loads the blockers again. The `deleting` flag disables the buttons and holds the dialog
 * open meanwhile.
 */
import { AlertTriangle, Loader2 } from 'lucide-react';
import { useCallback, useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import {
  frameDangerButtonClass,
  frameInputClass,
  frameLabelClass,
  frameSecondaryButtonClass,
} from '@/shared/ui/frameClasses';
import { toast } from '@/shared/ui/toast';
import {
  blockedList,
  emailMatches,
  isDeletable,
  needsPassword,
  type BlockersState,
  type DeletionBlockers,
} from '@/features/account/accountDeletion';
import { getApiErrorBody, getApiErrorCode, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { orgScopedPath } from '@/shared/lib/routing/orgPaths';
import { authAPI } from '@/features/auth/authAPI';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import type { User } from '@/shared/lib/types/user';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const useProfileTexts = readsFolders('profile');

export interface DeleteAccountDialogProps {
  /**
   * Supplies the e-mail the entry is compared with and decides whether a password is asked for.
   */
  user: User;
  onClose: () => void;
}

/**
 * Workspace names may repeat, so the key includes the index. `dir="auto"` lets each name follow
 * its own script's direction.
 */
function OrgNames({ names }: { names: string[] }) {
  return (
    <ul className="mt-2 list-disc space-y-0.5 ps-5 text-[13px]">
      {names.map((name, index) => (
        <li dir="auto" key={`${name}-${index}`}>
          {name}
        </li>
      ))}
    </ul>
  );
}

/** Open while mounted; the account's e-mail (and password, when it has one) confirms the deletion. */
export function DeleteAccountDialog({ user, onClose }: DeleteAccountDialogProps) {
  useProfileTexts();
  const { t } = useLanguage();
  const text = t.app.profile.deleteAccount;
  const { logout, organizations } = useAuth();
  const navigate = useNavigate();
  // Prefix for the element ids. The confirm button sits in the foot, outside the form, and submits
  // it through the shared form id.
  const ids = useId();
  // Moves from loading to ready, error or superAdmin; only ready carries data.
  const [blockers, setBlockers] = useState<BlockersState>({ status: 'loading' });
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Stays true after a successful deletion, so nothing can be pressed again before the page
  // changes.
  const [deleting, setDeleting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref, so code resuming after an await reads the current value, and changing it causes no
  // render.
  const mounted = useRef(true);

  // Runs on mount and again after a blocked refusal. The empty dependency list keeps its identity
  // stable; otherwise the effect below would rerun with each render and request the blockers over
  // and over.
  const loadBlockers = useCallback(async () => {
    // Drops the earlier data at once, so a reload does not leave outdated lists on screen.
    setBlockers({ status: 'loading' });
    try {
      const answer = await authAPI.getDeletionBlockers();
      if (!mounted.current) return;
      setBlockers(
        isSuccessEnvelope<DeletionBlockers>(answer) && answer.data
          ? { status: 'ready', data: answer.data }
          : { status: 'error' },
      );
    } catch (failure) {
      if (!mounted.current) return;
      // Both conditions must hold. A 403 without the flag is treated like any other failed check,
      // and the flag must be exactly true.
      const superAdmin = getHttpStatus(failure) === 403 && getApiErrorBody(failure)?.isSuperAdmin === true;
      setBlockers({ status: superAdmin ? 'superAdmin' : 'error' });
    }
  }, []);

  useEffect(() => {
    // Set again here, not just in the initial value: in development StrictMode runs the cleanup
    // and then the effect once more on the same ref, and a value left at false would discard the
    // blockers reply.
    mounted.current = true;
    void loadBlockers();
    return () => {
      mounted.current = false;
    };
  }, [loadBlockers]);

  const passwordNeeded = needsPassword(user);
  const blocked = blockedList(blockers);
  const deletable = isDeletable(blockers);
  const canDelete =
    deletable && emailMatches(email, user.email) && (!passwordNeeded || password !== '') && !deleting;
  const ready = blockers.status === 'ready' ? blockers.data : null;
  // Both lists stay empty unless the account is deletable, so a blocked user sees only what
  // blocks. The fallback covers a reply that leaves a list out.
  const willDelete = deletable ? (ready?.willDelete ?? []) : [];
  const willKeep = deletable ? (ready?.willKeep ?? []) : [];

  // The path is built from the session's organisation, since a blocker entry carries only id, name
  // and member count. An id the session does not know does nothing; the list shows no button for
  // those either.
  const openMembers = (orgId: number) => {
    const org = organizations.find((o) => o.id === orgId);
    if (!org) return;
    onClose();
    navigate(orgScopedPath(org, '/organizations/members'));
  };

  const submit = async (event?: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event?.preventDefault();
    // Repeats the button's condition, so the request does not depend on the disabled attribute
    // alone.
    if (!canDelete) return;
    setDeleting(true);
    setError(null);
    try {
      // The e-mail is trimmed but keeps its case. The password key is left out entirely for an
      // account without one, rather than sent empty.
      await authAPI.deleteAccount({
        confirmEmail: email.trim(),
        ...(passwordNeeded ? { password } : {}),
      });
      // Without a stored refresh token the sign-out sends nothing: the server has already ended the session.
      try {
        // Has its own try, because a storage error reaching the outer catch would be shown as a
        // failed deletion although the account is already gone.
        localStorage.removeItem('refreshToken');
      } catch {
        // Storage may be unavailable; the sign-out below still clears the session.
      }
      await logout();
      toast({ title: text.successToast, description: text.successToastDesc });
      // Replaces the history entry, so Back does not return to the deleted account's page.
      navigate('/login', { replace: true });
    } catch (failure) {
      // Known codes are matched first. A 429 is recognised by status, so TOO_MANY_ATTEMPTS needs
      // no branch; a 500 with INTERNAL_ERROR ends in the general message.
      const code = getApiErrorCode(failure);
      if (code === 'EMAIL_MISMATCH') setError(text.errorEmailMismatch);
      else if (code === 'WRONG_PASSWORD') setError(text.errorWrongPassword);
      else if (code === 'ACCOUNT_DELETION_BLOCKED') {
        // The server found a blocker that the earlier answer did not show. The reload replaces the
        // confirmation fields with the current list, while this message stays because
        // `loadBlockers` leaves the error alone.
        setError(text.errorBlocked);
        void loadBlockers();
      } else setError(getHttpStatus(failure) === 429 ? text.errorTooMany : text.errorGeneric);
      // Reset only on failure, so the user can correct the entries and try again.
      if (mounted.current) setDeleting(false);
    }
  };

  return (
    <Dialog
      open
      onOpenChange={(open) => {
        // Close requests from the dialog itself are dropped while deleting; Cancel calls `onClose`
        // directly and is disabled for that time.
        if (!open && !deleting) onClose();
      }}
    >
      <FrameDialogContent data-testid="delete-account-dialog" loading={deleting}>
        <FrameDialogHead title={text.modalTitle} description={text.sectionDesc} />
        <FrameDialogBody>
          <form id={`${ids}-form`} onSubmit={submit} className="flex flex-col gap-4 text-sm" noValidate>
            <section>
              <h3 className="font-semibold">{text.removedTitle}</h3>
              <ul className="mt-1.5 list-disc space-y-1 ps-5 text-[13px] text-current/75">
                {text.removedItems.map((item) => (
                  <li key={item}>{item}</li>
                ))}
              </ul>
            </section>
            <section>
              <h3 className="font-semibold">{text.keptTitle}</h3>
              <ul className="mt-1.5 list-disc space-y-1 ps-5 text-[13px] text-current/75">
                {text.keptItems.map((item) => (
                  <li key={item}>{item}</li>
                ))}
              </ul>
            </section>

            {blockers.status === 'loading' ? (
              <p className="flex items-center gap-2 text-current/muted">
                <Loader2 aria-hidden className="size-4 animate-spin" />
                {text.loadingBlockers}
              </p>
            ) : null}
            {blockers.status === 'error' ? <p className="text-red-500">{text.loadBlockersFailed}</p> : null}
            {blockers.status === 'superAdmin' ? (
              <p className="text-red-500">{text.superAdminBlocked}</p>
            ) : null}

            {blocked.length > 0 ? (
              <div
                data-testid="delete-account-blocked"
                className="rounded-xl border border-amber-300 bg-amber-50 p-4 text-amber-900 dark:border-amber-500/40 dark:bg-amber-500/10 dark:text-amber-100"
              >
                <p className="flex items-center gap-2 font-semibold">
                  <AlertTriangle aria-hidden className="size-4" />
                  {text.blockedTitle}
                </p>
                <p className="mt-1 text-[13px]">{text.blockedDesc}</p>
                <ul className="mt-3 space-y-2">
                  {blocked.map((org) => (
                    <li key={org.orgId} className="flex flex-wrap items-center justify-between gap-2">
                      <span>
                        <span dir="auto" className="font-medium">
                          {org.name}
                        </span>
                        {org.otherMemberCount && org.otherMemberCount > 0 ? (
                          <span className="ms-2 text-xs opacity-75">
                            {text.blockedMembers(org.otherMemberCount)}
                          </span>
                        ) : null}
                      </span>
                      {organizations.some((o) => o.id === org.orgId) ? (
                        <button
                          type="button"
                          data-testid="delete-account-open-members"
                          onClick={() => openMembers(org.orgId)}
                          className="rounded-lg border border-current/30 px-2.5 py-1 text-xs font-medium hover:bg-current/10"
                        >
                          {text.goTransfer}
                        </button>
                      ) : null}
                    </li>
                  ))}
                </ul>
                <p className="mt-3 text-xs opacity-80">{text.blockedHint}</p>
              </div>
            ) : null}

            {willDelete.length > 0 ? (
              <div
                data-testid="delete-account-will-delete"
                className="rounded-xl border border-red-300 bg-red-50 p-4 text-red-900 dark:border-red-500/40 dark:bg-red-500/10 dark:text-red-100"
              >
                <p className="flex items-center gap-2 font-semibold">
                  <AlertTriangle aria-hidden className="size-4" />
                  {text.willDeleteTitle}
                </p>
                <p className="mt-1 text-[13px]">{text.willDeleteDesc}</p>
                <OrgNames names={willDelete.map((org) => org.name)} />
              </div>
            ) : null}

            {willKeep.length > 0 ? (
              <div data-testid="delete-account-will-keep" className="rounded-xl border border-current/15 p-4">
                <p className="font-semibold">{text.willKeepTitle}</p>
                <p className="mt-1 text-[13px] text-current/70">{text.willKeepDesc}</p>
                <OrgNames names={willKeep.map((org) => org.name)} />
              </div>
            ) : null}

            {deletable ? (
              <div className="flex flex-col gap-3">
                <div>
                  <div className="flex items-center justify-between gap-2">
                    <label htmlFor={`${ids}-email`} className={frameLabelClass}>
                      {text.emailLabel}
                    </label>
                    {!passwordNeeded ? (
                      <button
                        type="button"
                        onClick={() => setEmail(user.email)}
                        className="mb-1.5 text-xs font-medium text-brand-ink hover:underline"
                      >
                        {text.fillEmail}
                      </button>
                    ) : null}
                  </div>
                  <input
                    id={`${ids}-email`}
                    type="email"
                    autoComplete="off"
                    value={email}
                    placeholder={user.email}
                    onChange={(event) => setEmail(event.target.value)}
                    className={frameInputClass}
                  />
                </div>
                {passwordNeeded ? (
                  <div>
                    <label htmlFor={`${ids}-password`} className={frameLabelClass}>
                      {text.passwordLabel}
                    </label>
                    <input
                      id={`${ids}-password`}
                      type="password"
                      autoComplete="current-password"
                      value={password}
                      placeholder={text.passwordPlaceholder}
                      onChange={(event) => setPassword(event.target.value)}
                      className={frameInputClass}
                    />
                  </div>
                ) : null}
              </div>
            ) : null}

            {error ? (
              <p role="alert" className="text-[13px] text-red-500">
                {error}
              </p>
            ) : null}
          </form>
        </FrameDialogBody>
        <FrameDialogFoot>
          <button type="button" onClick={onClose} disabled={deleting} className={frameSecondaryButtonClass}>
            {t.app.profile.cancel}
          </button>
          <button type="submit" form={`${ids}-form`} disabled={!canDelete} className={frameDangerButtonClass}>
            {deleting ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
            {deleting ? text.deleting : text.confirmButton}
          </button>
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}
