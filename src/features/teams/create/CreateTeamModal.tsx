/*
 * Collects the details of a new team in one form object, posts it and then swaps the form for a
 * success message. That object has the shape of the request, so what the fields write is what gets
 * sent, apart from the name being trimmed. Member and team queries feed the leader and parent
 * pickers, and a failure of either leaves the rest of the form usable. A success sets
 * `createdName`, which switches the view and starts a timer; the timer and the closing path share
 * a ref, so the opener is told once.
 */
import { useQuery } from '@tanstack/react-query';
import { Check, Loader2 } from 'lucide-react';
import { useEffect, useMemo, useRef, useState, type FormEvent } from 'react';
import { orgMembersQueryOptions } from '@/features/organization/orgMembers';
import { teamAPI } from '@/features/teams/teamAPI';
import { teamPageText } from '@/features/teams/teamPageText';
import { orgTeamsQueryOptions } from '@/features/teams/useOrgTeams';
import { getApiErrorBody, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { TeamVisibility } from '@/shared/lib/types/team';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/shared/ui/FrameDialog';
import { framePrimaryButtonClass, frameSecondaryButtonClass } from '@/shared/ui/frameClasses';
import { Input } from '@/shared/ui/Input';
import { ReadFailureLine } from '@/shared/ui/ReadFailureLine';
import { Textarea } from '@/shared/ui/Textarea';
import { useCreateTeamText } from './createTeamText';
import { isTeamNameTooLong, teamKeyFromName } from './teamName';
import { conflictKey } from '@/locales/app/organization/organizationKeys';

/**
 * Goes out with each request as it stands, since the form has no control that changes it.
 */
export const DEFAULT_NEW_TEAM_COLOR = '#6366f1';
/** The opener hears of the new team at the latest this long after the success. */
export const TEAM_CREATED_REPORT_MS = 1500;

/**
 * Serves as both form state and request body, so a field added here is sent as soon as the form
 * sets it.
 */
export interface TeamCreateRequest {
  organizationId: number;
  name: string;
  slug: string;
  description: string;
  color: string;
  /**
   * Optional because the session's user may not be known at the first render; an effect fills it
   * in later.
   */
  leaderId?: number;
  /**
   * A missing key means a top-level team. The "none" button removes the key instead of storing a
   * null.
   */
  parentTeamId?: number;
  createDefaultChannel: boolean;
  /**
   * Stays unset until a radio is used, and the form shows unset as public.
   */
  visibility?: TeamVisibility;
  /**
   * Forced to 'private' when the team is made private, but not reset when the team becomes public
   * again.
   */
  channelVisibility?: TeamVisibility;
}

export interface CreateTeamModalProps {
  organizationId: number;
  /**
   * Only preselects the parent: it is read for the initial state, and the user can pick another or
   * none.
   */
  parentTeamId?: number;
  onClose: () => void;
  /**
   * Called at most once per mounted dialog, and only after a success.
   */
  onTeamCreated: () => void;
}

const optionClass = (chosen: boolean) =>
  mergeClassNames(
    'rounded-full border px-3 py-1 text-[13px] transition-colors disabled:opacity-50',
    chosen
      ? 'border-brand bg-brand/10 text-brand-strong dark:text-brand-pale'
      : 'border-black/10 hover:bg-black/5 dark:border-white/15 dark:hover:bg-white/10',
  );

/** The dialog that creates a team, optionally under a parent; the opener refreshes its own lists. */
export function CreateTeamModal({
  organizationId,
  parentTeamId,
  onClose,
  onTeamCreated,
}: CreateTeamModalProps) {
  const t = useCreateTeamText();
  const tt = teamPageText.useText().create;
  const { user } = useAuth();
  const members = useQuery(orgMembersQueryOptions(organizationId));
  const teams = useQuery(orgTeamsQueryOptions(organizationId));
  // The initializer runs at mount only. Leader and parent are spread in conditionally so that an
  // unknown value leaves no key behind.
  const [form, setForm] = useState<TeamCreateRequest>(() => ({
    organizationId,
    name: '',
    slug: '',
    description: '',
    color: DEFAULT_NEW_TEAM_COLOR,
    ...(user ? { leaderId: Number(user.id) } : {}),
    ...(parentTeamId === undefined ? {} : { parentTeamId }),
    createDefaultChannel: true,
  }));
  const [search, setSearch] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Doubles as the phase switch: null shows the form, a name shows the success message. It holds
  // the trimmed name that was sent, so the message matches the request.
  const [createdName, setCreatedName] = useState<string | null>(null);
  // A ref rather than state, because the timer's callback and a click must see the same value at
  // once, without waiting for a render.
  const reported = useRef(false);

  // State was seeded at mount, so a changed prop has to be copied in here or the request would
  // name the former organization.
  useEffect(() => {
    setForm((prev) => ({ ...prev, organizationId }));
  }, [organizationId]);
  // Covers a user who becomes known after mount. The check for undefined keeps it from overwriting
  // a leader already picked.
  useEffect(() => {
    if (user && form.leaderId === undefined) setForm((prev) => ({ ...prev, leaderId: Number(user.id) }));
  }, [user, form.leaderId]);

  // Reached from the timer and from `close`, in either order. The flag is set before the callback,
  // so even a callback that closes the dialog can't report twice.
  const report = () => {
    if (reported.current) return;
    reported.current = true;
    onTeamCreated();
  };
  useEffect(() => {
    // The effect also runs at mount, when nothing has been created yet and no timer may start.
    if (createdName === null) return;
    const timer = window.setTimeout(report, TEAM_CREATED_REPORT_MS);
    // Stops the timer when the dialog goes away. `close` has reported by then, so closing early
    // doesn't lose the message.
    return () => window.clearTimeout(timer);
    // The report runs once per success; `report` guards against a second call.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [createdName]);

  // Ids are turned into numbers on both sides of each comparison, so an id held as text still
  // matches.
  const myId = user ? Number(user.id) : null;
  const leaders = useMemo(() => {
    const all = members.data ?? [];
    // Two filters move the signed-in user to the front and keep everyone else in the order
    // received: ids [7, 1] with `myId` 1 become [1, 7]. With no user the first part is empty and
    // nobody is lost.
    const ordered = [
      ...all.filter((m) => Number(m.userId) === myId),
      ...all.filter((m) => Number(m.userId) !== myId),
    ];
    // Trimmed, so a search of nothing but spaces lists everybody.
    const needle = search.trim().toLowerCase();
    if (!needle) return ordered;
    // Matches part of the name or the email, ignoring case. A member without a user record counts
    // as two empty strings and drops out of any search.
    return ordered.filter((m) =>
      [m.user?.name, m.user?.email].some((field) => (field ?? '').toLowerCase().includes(needle)),
    );
  }, [members.data, myId, search]);
  // Empty while loading or after a failed read, which hides the parent picker. A parent passed in
  // by the opener still stays in the form and is sent.
  const orgTeams = teams.data ?? [];

  const tooLong = isTeamNameTooLong(form.name);
  const isPrivate = form.visibility === 'private';
  // What the channel radios show, not what is sent: an untouched choice appears as public while
  // the request leaves the field out. A private team overrides whatever is stored.
  const channelShown: TeamVisibility = isPrivate ? 'private' : (form.channelVisibility ?? 'public');

  // Returns the first problem only, so the order decides the message. The submit button is already
  // off for a blank name, a too-wide name or a blank key, which leaves the short key as the case a
  // click can bring here: 'Ops' with key 'o'.
  const validate = (): string | null => {
    if (!form.name.trim()) return t.teamNameRequired;
    if (tooLong) return t.teamNameLengthHint;
    if (!form.slug.trim()) return t.teamKeyRequired;
    if (form.slug.length < 2) return t.teamKeyMinLen;
    return null;
  };

  const submit = async (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page and drop the
    // dialog.
    event.preventDefault();
    // Drops a submit event that arrives while a request is pending, in addition to the disabled
    // button.
    if (submitting) return;
    // Clears the message of the previous attempt, so an old refusal isn't shown beside a new
    // request.
    setError(null);
    const invalid = validate();
    if (invalid) {
      setError(invalid);
      return;
    }
    // Set only after validation, so the early returns above never leave the form locked.
    setSubmitting(true);
    // Checked trimmed, so sent trimmed: the team must not keep the spaces its check ignored.
    const name = form.name.trim();
    try {
      // `name` comes after the spread so that the trimmed value replaces the one in the form. The
      // form keeps the text as typed, which is what the user sees again after a refusal.
      const body = await teamAPI.createTeam({ ...form, name });
      // A resolved call isn't yet a success: a 200 whose envelope says no lands in the else branch
      // and keeps the form open.
      if (isSuccessEnvelope(body)) setCreatedName(name);
      else {
        const message = (body as { message?: unknown } | null)?.message;
        // The body's shape isn't guaranteed here, so only a non-empty string is shown; anything
        // else gets the general text.
        setError(typeof message === 'string' && message ? message : t.teamCreateFailed);
      }
    } catch (failure) {
      // A 409 is checked first and shows the dialog's own wording, whatever the server wrote.
      // Other failures show the server's message if it is non-empty text: a 400 with 'No parent'
      // shows just that, a 500 with an empty body the fallback.
      const message = getApiErrorBody(failure)?.message;
      setError(
        getHttpStatus(failure) === 409
          ? t[conflictKey('newTeam')]
          : typeof message === 'string' && message
            ? message
            : t.teamCreateError,
      );
    } finally {
      // Runs on each outcome. After a refusal it unlocks the fields for another try; after a
      // success it ends the loading state around the message.
      setSubmitting(false);
    }
  };

  // The report has to come before `onClose`, because the opener may unmount the dialog in response
  // and that clears the timer. Before a success there is nothing to report, which is why the
  // cancel button can call `onClose` directly.
  const close = () => {
    if (createdName !== null) report();
    onClose();
  };

  // Making the team private also writes the channel's setting, so the request can't pair a private
  // team with a channel stored as public. Going back to public leaves that setting alone.
  const setVisibility = (visibility: TeamVisibility) =>
    setForm((prev) => ({
      ...prev,
      visibility,
      ...(visibility === 'private' ? { channelVisibility: 'private' as const } : {}),
    }));

  // The dialog is open for as long as it is mounted, so a request to close only calls `close` and
  // the opener must stop rendering it.
  return (
    <Dialog open onOpenChange={(open) => !open && close()}>
      <DialogContent loading={submitting} className="max-w-[520px]" data-team-create-dialog="">
        {createdName !== null ? (
          <div className="grid gap-4" data-team-create-done="">
            <DialogHeader>
              <DialogTitle>{t.teamCreated}</DialogTitle>
              <DialogDescription>{t.teamCreatedDesc(createdName)}</DialogDescription>
            </DialogHeader>
            <div className="flex justify-end">
              <button type="button" className={framePrimaryButtonClass} onClick={close}>
                {t.confirmBtn}
              </button>
            </div>
          </div>
        ) : (
          <form onSubmit={(event) => void submit(event)} className="grid gap-4" noValidate>
            <DialogHeader>
              <DialogTitle>{t.newTeamTitle}</DialogTitle>
              <DialogDescription>{t.newTeamDesc}</DialogDescription>
              {error ? (
                <p role="alert" className="text-sm text-red-600 dark:text-red-400">
                  {error}
                </p>
              ) : null}
            </DialogHeader>
            <label className="grid gap-1 text-sm font-medium">
              <span>
                {t.teamNameLabel} <span className="text-red-500">*</span>
              </span>
              <Input
                autoFocus
                value={form.name}
                placeholder={t.teamNamePlaceholder}
                disabled={submitting}
                aria-invalid={tooLong || undefined}
                onChange={(event) => {
                  const name = event.target.value;
                  // Name and key change in one update, and the key is derived on each keystroke. A
                  // key typed by hand is therefore replaced at the next edit of the name: 'R&D'
                  // gives 'rd', and 'R&D 2' gives 'rd-2'.
                  setForm((prev) => ({ ...prev, name, slug: teamKeyFromName(name) }));
                }}
              />
              <span
                className={mergeClassNames(
                  'text-xs font-normal',
                  tooLong ? 'text-red-600 dark:text-red-400' : 'text-current/muted',
                )}
              >
                {t.teamNameLengthHint}
              </span>
            </label>
            <label className="grid gap-1 text-sm font-medium">
              <span>
                {t.teamKeyLabel} <span className="text-red-500">*</span>
              </span>
              <Input
                value={form.slug}
                placeholder="dev-team"
                disabled={submitting}
                onChange={(event) => {
                  const slug = event.target.value;
                  // Stored exactly as typed, without the conversion that a key derived from the
                  // name goes through.
                  setForm((prev) => ({ ...prev, slug }));
                }}
              />
              <span className="text-xs font-normal text-current/muted">{t.teamKeyHint}</span>
            </label>
            <label className="grid gap-1 text-sm font-medium">
              {t.teamDescLabel}
              <Textarea
                rows={3}
                value={form.description}
                placeholder={t.teamDescPlaceholder}
                disabled={submitting}
                onChange={(event) => {
                  const description = event.target.value;
                  setForm((prev) => ({ ...prev, description }));
                }}
              />
            </label>
            {orgTeams.length > 0 ? (
              <div className="grid gap-1.5 text-sm" role="group" aria-label={t.parentTeamLabel}>
                <span className="font-medium">{t.parentTeamLabel}</span>
                <div className="flex flex-wrap gap-1.5">
                  <button
                    type="button"
                    aria-pressed={form.parentTeamId === undefined}
                    className={optionClass(form.parentTeamId === undefined)}
                    disabled={submitting}
                    onClick={() => setForm(({ parentTeamId: _drop, ...rest }) => rest)}
                  >
                    {t.noneOption}
                  </button>
                  {orgTeams.map((team) => (
                    <button
                      key={team.id}
                      type="button"
                      aria-pressed={form.parentTeamId === team.id}
                      className={optionClass(form.parentTeamId === team.id)}
                      disabled={submitting}
                      onClick={() => setForm((prev) => ({ ...prev, parentTeamId: team.id }))}
                    >
                      {team.name}
                    </button>
                  ))}
                </div>
              </div>
            ) : null}
            <div className="grid gap-1.5 text-sm">
              <span className="font-medium">{t.teamLeaderLabel}</span>
              <Input
                value={search}
                placeholder={t.searchByNamePlaceholder}
                aria-label={t.searchByNamePlaceholder}
                onChange={(event) => setSearch(event.target.value)}
              />
              <ul className="max-h-[160px] overflow-y-auto rounded-lg border border-black/10 dark:border-white/15">
                {members.isError && !members.data ? (
                  <li>
                    <ReadFailureLine className="px-2.5 py-1.5 text-sm" onRetry={() => members.refetch()} />
                  </li>
                ) : null}
                {leaders.map((member) => {
                  const id = Number(member.userId);
                  // An empty name is kept as '' so that both fallbacks below apply: 'U' for the
                  // initial and a translated label for the name.
                  const name = member.user?.name || '';
                  // Compared by number, like `myId`, since the form stores the leader as a number.
                  const chosen = form.leaderId === id;
                  return (
                    <li key={id}>
                      <button
                        type="button"
                        aria-pressed={chosen}
                        disabled={submitting}
                        data-team-create-leader={id}
                        className="flex w-full items-center gap-2 px-2.5 py-1.5 text-start hover:bg-black/5 disabled:opacity-50 dark:hover:bg-white/10"
                        onClick={() => {
                          setForm((prev) => ({ ...prev, leaderId: id }));
                          // Clearing the search brings the full list back, with the new choice
                          // marked in it.
                          setSearch('');
                        }}
                      >
                        <span
                          aria-hidden
                          className="grid size-6 shrink-0 place-items-center rounded-full bg-brand/15 text-xs font-semibold"
                        >
                          {(name.charAt(0) || 'U').toUpperCase()}
                        </span>
                        <span className="min-w-0 flex-1 truncate">
                          {name || t.nameFallback}
                          {id === myId ? (
                            <span className="ms-1.5 text-xs text-current/muted">{tt.leaderMe}</span>
                          ) : null}
                        </span>
                        {chosen ? <Check className="size-4 text-brand-ink" aria-hidden /> : null}
                      </button>
                    </li>
                  );
                })}
              </ul>
            </div>
            <fieldset className="grid gap-1.5 text-sm" disabled={submitting}>
              <legend className="mb-1 font-medium">{tt.teamVisibilityLabel}</legend>
              {(['public', 'private'] as const).map((value) => (
                <label key={value} className="flex items-center gap-2">
                  <input
                    type="radio"
                    name="team-visibility"
                    checked={(form.visibility ?? 'public') === value}
                    onChange={() => setVisibility(value)}
                  />
                  {value === 'public' ? tt.teamPublic : tt.teamPrivate}
                </label>
              ))}
            </fieldset>
            <div className="grid gap-1.5 text-sm">
              <label className="flex items-start gap-2">
                <input
                  type="checkbox"
                  className="mt-1"
                  checked={form.createDefaultChannel}
                  disabled={submitting}
                  onChange={(event) => {
                    const createDefaultChannel = event.target.checked;
                    // Unticking hides the channel radios but keeps their stored choice, so ticking
                    // the box again shows it as it was.
                    setForm((prev) => ({ ...prev, createDefaultChannel }));
                  }}
                />
                <span>
                  <span className="font-medium">{tt.channelToggle}</span>
                  <span className="block text-xs text-current/muted">{tt.channelHint}</span>
                </span>
              </label>
              {form.createDefaultChannel ? (
                <fieldset className="grid gap-1.5 ps-6" disabled={submitting}>
                  {(['public', 'private'] as const).map((value) => (
                    <label key={value} className="flex items-center gap-2">
                      <input
                        type="radio"
                        name="channel-visibility"
                        checked={channelShown === value}
                        disabled={value === 'public' && isPrivate}
                        onChange={() => setForm((prev) => ({ ...prev, channelVisibility: value }))}
                      />
                      {value === 'public' ? tt.visibilityPublic : tt.visibilityPrivate}
                    </label>
                  ))}
                </fieldset>
              ) : null}
            </div>
            <div className="flex justify-end gap-2">
              <button type="button" onClick={onClose} className={frameSecondaryButtonClass}>
                {t.cancelBtn}
              </button>
              <button
                type="submit"
                data-team-create-submit=""
                disabled={submitting || !form.name.trim() || !form.slug.trim() || tooLong}
                className={framePrimaryButtonClass}
              >
                {submitting ? <Loader2 className="me-1.5 size-4 animate-spin" aria-hidden /> : null}
                {t.createTeamBtn}
              </button>
            </div>
          </form>
        )}
      </DialogContent>
    </Dialog>
  );
}
