/*
 * Shows a form that invites one address into an organisation, then swaps it for a confirmation
 * once the server reports success. Duties and teams load separately when the dialog mounts, and
 * each fills its own field, so a slow or failed list does not block the other. Submit checks the
 * input, builds one request body from the local state and turns every failure into a single
 * message above the fields. The parent owns visibility: the dialog is rendered open and asks to be
 * closed through its callbacks.
 */
import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { Loader2 } from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { getApiErrorBody, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { framePrimaryButtonClass, frameSecondaryButtonClass } from '@/shared/ui/frameClasses';
import { Input } from '@/shared/ui/Input';
import { FrameSelect } from '@/shared/ui/Select';
import { invitationAPI, type InviteMemberData } from '@/features/organization/invitationAPI';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { DEFAULT_DUTIES } from '../duties';
import { DutyChips, NO_DUTY_CHOICE, type DutyChoice } from '../DutyChips';
import { useInviteMemberText } from '../inviteMemberText';
import {
  effectiveDuty,
  isInviteEmail,
  normalizeMailLanguage,
  type InviteMemberModalProps,
  type MailLanguage,
} from '../inviteRules';
import { MailLanguagePicker } from '../MailLanguagePicker';
import { orgNeighbours } from '../neighbours/orgNeighbours';
import { conflictKey } from '@/locales/app/organization/organizationKeys';

type InviteRole = 'member' | 'manager' | 'admin';
/**
 * Sets the order of the permission buttons. A new level also needs an entry in roleLabel and
 * roleDesc, which are indexed by it.
 */
const ROLES: readonly InviteRole[] = ['member', 'manager', 'admin'];

interface NamedRecord {
  id: number;
  name: string;
}

/**
 * Gives null for anything but a successful envelope with an array, which tells the caller to keep
 * the list it has. An empty array is a valid answer and does replace it. The entries themselves
 * are cast, not checked.
 */
function listOf(answer: unknown): NamedRecord[] | null {
  const body = answer as { success?: unknown; data?: unknown } | null;
  return body?.success === true && Array.isArray(body.data) ? (body.data as NamedRecord[]) : null;
}

/**
 * Loads one list per organisation and reports failure only to the console, because the dialog
 * stays usable without it. The failure text is an effect dependency, so pass a constant string;
 * one built anew with different content would trigger another load.
 */
function useOrgList(organizationId: number, load: () => Promise<unknown>, failure: string) {
  const [list, setList] = useState<NamedRecord[]>([]);
  // Starts true so that the first render shows the spinner; otherwise the default duties would
  // flash up before the organisation's own arrive.
  const [loading, setLoading] = useState(true);
  // Callers pass a new arrow function on every render. Holding it in a ref keeps it out of the
  // effect's dependencies, where it would start a request after each render, state updates
  // included.
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => {
    // Belongs to this run of the effect. After unmounting or a change of organisation the cleanup
    // sets it to false, so a late answer cannot overwrite the newer list or end its loading state.
    let live = true;
    setLoading(true);
    // Calling the loader inside then turns a synchronous throw into a rejection, so it reaches the
    // same catch and loading still ends.
    Promise.resolve()
      .then(() => loadRef.current())
      .then((answer) => {
        const next = listOf(answer);
        if (live && next) setList(next);
      })
      .catch((error: unknown) => console.error(failure, error))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [organizationId, failure]);
  return { list, loading };
}

/**
 * The star is hidden from screen readers, as it is only a visual hint.
 */
function Required() {
  return (
    <span aria-hidden className="ms-0.5 text-red-600 dark:text-red-400">
      *
    </span>
  );
}

/** Invites one address into the organisation with a permission level, a duty and the mail's language. */
export default function InviteMemberDialog({
  organizationId,
  initialEmail = '',
  onClose,
  onMemberInvited,
  onInvited,
}: InviteMemberModalProps) {
  const text = useInviteMemberText();
  const { language } = useLanguage();
  // Falls back in order, ending at onClose, so that confirming a sent invitation closes the dialog
  // even when the parent gives no success callback.
  const invited = onMemberInvited ?? onInvited ?? onClose;
  // Labels and controls are tied together by these ids; useId keeps them distinct if two dialogs
  // are mounted at once. The role and duty groups and the team select refer to theirs through a
  // labelled-by property, the two text inputs through htmlFor.
  const ids = { email: useId(), role: useId(), duty: useId(), team: useId(), title: useId() };

  // initialEmail only seeds the state; a later change of the prop does not touch what is in the
  // field.
  const [email, setEmail] = useState(initialEmail);
  const [role, setRole] = useState<InviteRole>('member');
  const [position, setPosition] = useState('');
  // Holds the whole record because the request needs both its name and its id. The select works
  // with strings, so a choice is matched by String(id); the empty option matches no entry and sets
  // this back to null.
  const [team, setTeam] = useState<NamedRecord | null>(null);
  const [duty, setDuty] = useState<DutyChoice>(NO_DUTY_CHOICE);
  // Starts from the interface language at mount and is then independent of it, so the inviter can
  // send the mail in another language.
  const [mailLanguage, setMailLanguage] = useState<MailLanguage>(() => normalizeMailLanguage(language));
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Set only after a successful answer and not reset, so the confirmation stays until the parent
  // removes the dialog.
  const [sent, setSent] = useState(false);

  const duties = useOrgList(
    organizationId,
    () => organizationAPI.getDuties(organizationId),
    'Failed to load duties:',
  );
  // Teams are optional: an empty or failed list shows a short note instead of the select, and the
  // invitation can still be sent.
  const teams = useOrgList(
    organizationId,
    () => orgNeighbours().getOrganizationTeams(organizationId),
    'Failed to load teams:',
  );

  // The defaults stand in when the organisation has no duties or loading them failed, since a duty
  // is required and the form could not be sent without one.
  const dutyNames = duties.list.length
    ? duties.list.map((entry) => entry.name)
    : DEFAULT_DUTIES.map((entry) => entry.name);
  // Combines the picked chip and the custom text into the one name that is sent; an empty result
  // blocks sending.
  const dutyName = effectiveDuty(duty.chosen, duty.custom);
  // Drives the send button only. submit repeats the input checks, so keep the two in step: a rule
  // added here alone would disable the button without a message to explain it.
  const canSend = !submitting && email.trim() !== '' && isInviteEmail(email) && dutyName !== '';

  // An old error is cleared first, then the checks run from address to duty and stop at the first
  // failure, before the form is locked or a request is made.
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setError(null);
    if (!email.trim()) return setError(text.emailRequired);
    if (!isInviteEmail(email)) return setError(text.emailInvalid);
    if (!dutyName) return setError(text.dutyRequired);
    setSubmitting(true);
    // Without a team, department is an empty string while teamId is left out altogether. With team
    // { id: 7, name: 'Design' } the body carries department 'Design' and teamId 7.
    const body: InviteMemberData = {
      email,
      organizationId,
      role,
      department: team?.name ?? '',
      position,
      ...(team ? { teamId: team.id } : {}),
      dutyName,
      language: mailLanguage,
    };
    try {
      const answer = await invitationAPI.inviteMember(body);
      // A request can succeed over HTTP and still answer success false; that case shows the
      // server's message, or the default when it is empty.
      if (answer.success) setSent(true);
      else setError(answer.message || text.inviteFailedDefault);
    } catch (failure) {
      // The body of a failed request has no guaranteed shape, so message is used only if it is a
      // non-empty string. Status 409 is tested first: it means the person is already a member and
      // gets its own translated text whatever the server wrote.
      const message = getApiErrorBody(failure)?.message;
      setError(
        getHttpStatus(failure) === 409
          ? text[conflictKey('invite')]
          : typeof message === 'string' && message
            ? message
            : text.inviteError,
      );
    } finally {
      // Unlocks the form after success, refusal and failure alike. What was typed stays in state,
      // so the inviter can correct it and send again.
      setSubmitting(false);
    }
  };

  // React events bubble along the component tree, even out of a portal, so a parent component
  // would receive these clicks although the dialog is drawn elsewhere in the page.
  const stopBubbling = {
    // The dialog may open from inside a message; its clicks must not reach the message row.
    onClick: (event: { stopPropagation: () => void }) => event.stopPropagation(),
    onDoubleClick: (event: { stopPropagation: () => void }) => event.stopPropagation(),
  };

  // This return must stay below all the hooks, because React needs the same hooks to run in every
  // render.
  if (sent) {
    // Closing by any route counts as confirming: the button and a dismissal both call invited, so
    // the parent learns of the new invitation either way. The address shown is still the one in
    // the form's state.
    return (
      <Dialog open onOpenChange={(open) => !open && invited()}>
        <FrameDialogContent data-invite-sent {...stopBubbling}>
          <FrameDialogHead
            title={text.inviteSentTitle}
            description={
              <>
                <strong className="block font-semibold text-current">{email}</strong>
                {text.inviteSentDesc}
              </>
            }
          />
          <FrameDialogFoot>
            <button type="button" className={framePrimaryButtonClass} onClick={invited}>
              {text.confirmBtn}
            </button>
          </FrameDialogFoot>
        </FrameDialogContent>
      </Dialog>
    );
  }

  const roleLabel = { member: text.permMember, manager: text.permManager, admin: text.permAdmin };
  // Only the description of the selected level is shown, below the buttons, and it changes with
  // the choice.
  const roleDesc = { member: text.permMemberDesc, manager: text.permManagerDesc, admin: text.permAdminDesc };
  const labelClass = 'text-[13px] font-medium';

  // Dismissal is ignored while a request runs, and the cancel button is disabled too, so the
  // inviter does not lose sight of the outcome.
  return (
    <Dialog open onOpenChange={(open) => !open && !submitting && onClose()}>
      <FrameDialogContent loading={submitting} data-invite-member {...stopBubbling}>
        <FrameDialogHead title={text.inviteMemberTitle} description={text.inviteMemberDesc} />
        <form onSubmit={(event) => void submit(event)} className="flex min-h-0 flex-1 flex-col" noValidate>
          <FrameDialogBody className="flex flex-col gap-4">
            {error ? (
              <p role="alert" className="text-sm text-red-600 dark:text-red-400">
                {error}
              </p>
            ) : null}
            <div className="grid gap-1.5">
              <label htmlFor={ids.email} className={labelClass}>
                {text.emailLabel}
                <Required />
              </label>
              <Input
                id={ids.email}
                type="email"
                required
                autoFocus
                value={email}
                disabled={submitting}
                placeholder="name@example.com"
                onChange={(event) => setEmail(event.target.value)}
                aria-invalid={error ? true : undefined}
              />
            </div>
            <div className="grid gap-1.5">
              <span id={ids.role} className={labelClass}>
                {text.permissionLabel}
                <Required />
              </span>
              <div role="group" aria-labelledby={ids.role} className="flex gap-1.5">
                {ROLES.map((level) => (
                  <button
                    key={level}
                    type="button"
                    aria-pressed={role === level}
                    disabled={submitting}
                    onClick={() => setRole(level)}
                    className={mergeClassNames(
                      'h-9 flex-1 rounded-lg border text-[13px] transition-colors disabled:cursor-not-allowed disabled:opacity-50',
                      role === level
                        ? 'border-brand bg-brand/10 font-semibold text-brand-strong dark:text-brand-pale'
                        : 'border-black/[0.12] hover:bg-black/[0.04] dark:border-white/[0.12] dark:hover:bg-white/[0.06]',
                    )}
                  >
                    {roleLabel[level]}
                  </button>
                ))}
              </div>
              <p className="text-xs text-current/muted">{roleDesc[role]}</p>
            </div>
            <MailLanguagePicker value={mailLanguage} onChange={setMailLanguage} disabled={submitting} />
            <div className="grid gap-1.5">
              <span id={ids.duty} className={labelClass}>
                {text.dutyLabel}
                <Required />
              </span>
              {duties.loading ? (
                <Loader2 aria-hidden data-duties-loading className="size-4 animate-spin opacity-60" />
              ) : (
                <DutyChips
                  names={dutyNames}
                  value={duty}
                  onChange={setDuty}
                  customLabel={text.customInputBtn}
                  customPlaceholder={text.customInputPlaceholder}
                  disabled={submitting}
                  labelledBy={ids.duty}
                />
              )}
            </div>
            <div className="grid gap-4 sm:grid-cols-2">
              <div className="grid content-start gap-1.5">
                <span id={ids.team} className={labelClass}>
                  {text.departmentLabel}
                </span>
                {teams.loading ? (
                  <Loader2 aria-hidden className="size-4 animate-spin opacity-60" />
                ) : teams.list.length === 0 ? (
                  <p className="text-[13px] text-current/muted">{text.noTeamOption}</p>
                ) : (
                  <FrameSelect
                    aria-labelledby={ids.team}
                    disabled={submitting}
                    value={team ? String(team.id) : ''}
                    onValueChange={(value) =>
                      setTeam(teams.list.find((entry) => String(entry.id) === value) ?? null)
                    }
                    options={[
                      { value: '', label: text.selectNoneOption },
                      ...teams.list.map((entry) => ({ value: String(entry.id), label: entry.name })),
                    ]}
                  />
                )}
                {team ? <p className="text-xs text-current/muted">{text.teamHint}</p> : null}
              </div>
              <div className="grid content-start gap-1.5">
                <label htmlFor={ids.title} className={labelClass}>
                  {text.titleLabel}
                </label>
                <Input
                  id={ids.title}
                  value={position}
                  disabled={submitting}
                  placeholder={text.titlePlaceholder}
                  onChange={(event) => setPosition(event.target.value)}
                />
              </div>
            </div>
          </FrameDialogBody>
          <FrameDialogFoot>
            <button
              type="button"
              className={frameSecondaryButtonClass}
              disabled={submitting}
              onClick={onClose}
            >
              {text.cancelBtn}
            </button>
            <button type="submit" className={framePrimaryButtonClass} disabled={!canSend}>
              {submitting ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
              {text.sendInviteBtn}
            </button>
          </FrameDialogFoot>
        </form>
      </FrameDialogContent>
    </Dialog>
  );
}
