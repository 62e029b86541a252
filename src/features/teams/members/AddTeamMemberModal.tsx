/*
 * Lets the user pick people of the organisation and adds them to a team with one request per
 * person. Two lists are loaded first, and the people offered are those of the organisation who are
 * not on the team now. Submitting collects one outcome per person; if at least one succeeded, a
 * timer is started that tells the parent through onMemberAdded. The timer, the confirm button and
 * closing the dialog all meet in report, which lets only the first of them through. While requests
 * are running the dialog cannot be closed.
 */
import { Check, Loader2 } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { teamAPI } from '@/features/teams/teamAPI';
import { conflictKey } from '@/locales/app/organization/organizationKeys';
import { getApiErrorBody, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import type { TeamMember } from '@/shared/lib/types/team';
import { ErrorState } from '@/shared/ui/ErrorState';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import {
  frameInputClass,
  frameLabelClass,
  framePrimaryButtonClass,
  frameSecondaryButtonClass,
} from '@/shared/ui/frameClasses';
import { useAddTeamMemberText } from './addTeamMemberText';

/** After everyone was added the dialog reports a little later; after a partial failure a little later still. */
export const ADDED_REPORT_MS = 1500;
export const PARTIAL_REPORT_MS = 2000;

/**
 * onMemberAdded is called at most once per mounted dialog, and only after at least one person was
 * added. onClose serves for leaving while no such report is due.
 */
export interface AddTeamMemberModalProps {
  teamId: number;
  organizationId: number;
  onClose: () => void;
  onMemberAdded: () => void;
}

/**
 * The result of one person's request. A refusal that arrived as an answer carries answer; a
 * request that threw carries error. The choice of message in submit depends on this difference.
 */
type Outcome = { ok: true } | { ok: false; answer?: unknown; error?: unknown };

/**
 * Accepts any value, null included, and gives undefined for a missing, non-text or blank message,
 * so that callers can fall back to their own text with ??.
 */
const messageOf = (value: unknown): string | undefined => {
  const message = (value as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() ? message : undefined;
};

/** Adds organisation members to a team, several as members or one as its leader. */
export function AddTeamMemberModal({
  teamId,
  organizationId,
  onClose,
  onMemberAdded,
}: AddTeamMemberModalProps) {
  const text = useAddTeamMemberText();
  const [orgMembers, setOrgMembers] = useState<OrganizationMember[]>([]);
  // The people on the team now, as numbers; candidates leaves them out.
  const [teamIds, setTeamIds] = useState<number[]>([]);
  // Holds ids, independent of the search: someone picked and then hidden by a new search text
  // stays selected and is sent along.
  const [selected, setSelected] = useState<number[]>([]);
  const [role, setRole] = useState<'member' | 'leader'>('member');
  const [search, setSearch] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Set only when everyone was added; it swaps the form for the success view. A partial success
  // keeps the form and its error in sight.
  const [done, setDone] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref and not state, because it must hold at once: two calls of report within the same render
  // would both still see the old state.
  const reported = useRef(false);
  // True from reportLater until report. After a partial success done stays false, so this is what
  // tells requestClose that somebody was added.
  const [timerPending, setTimerPending] = useState(false);

  // Who may be added is known only once both lists are in: until then, or after a failure, nobody is offered.
  const [lists, setLists] = useState<'loading' | 'failed' | 'ready'>('loading');
  // Its value means nothing by itself; raising it runs the loading effect again with the same ids.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it when an id or the attempt changes
    // or the dialog unmounts, so a late answer cannot overwrite the lists of a newer run.
    let live = true;
    // allSettled never rejects, so a failed request is handled below together with an answer that
    // says it did not succeed.
    void Promise.allSettled([
      organizationAPI.getOrganizationMembers(organizationId),
      teamAPI.getTeamMembers(teamId),
    ]).then(([org, team]) => {
      if (!live) return;
      if (
        org.status !== 'fulfilled' ||
        !isSuccessEnvelope<OrganizationMember[]>(org.value) ||
        team.status !== 'fulfilled' ||
        !isSuccessEnvelope<TeamMember[]>(team.value)
      ) {
        // One failed list is enough. Without the team's list, for example, people already on the
        // team would be offered again.
        setLists('failed');
        return;
      }
      setOrgMembers(Array.isArray(org.value.data) ? org.value.data : []);
      // Rows with a leftAt date are dropped, so a person who left the team can be added again. Ids
      // become numbers because includes compares strictly: "7" would not match 7.
      setTeamIds(
        (Array.isArray(team.value.data) ? team.value.data : [])
          .filter((row) => !row.leftAt)
          .map((row) => Number(row.userId)),
      );
      // Set last, after both lists are stored, since this state is what shows the candidates and
      // allows submitting.
      setLists('ready');
    });
    return () => {
      live = false;
    };
  }, [organizationId, teamId, attempt]);

  // Goes back to the spinner first, then starts a new run of the effect. The selection and the
  // search text are kept.
  const reloadLists = () => {
    setLists('loading');
    setAttempt((n) => n + 1);
  };

  // Runs its cleanup only on unmount, so a report still waiting does not call the parent after the
  // dialog is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Everyone of the organisation who is not on the team, narrowed by the search in name or email.
  // " Kim " is trimmed and lowered to "kim" and finds "Kim Lee"; a person without name and email
  // matches only a blank search.
  const candidates = useMemo(() => {
    const needle = search.trim().toLowerCase();
    return orgMembers.filter((row) => {
      if (teamIds.includes(Number(row.userId))) return false;
      if (!needle) return true;
      return [row.user?.name, row.user?.email].some((part) => part?.toLowerCase().includes(needle));
    });
  }, [orgMembers, teamIds, search]);

  // From two people on, the role is fixed to member: the leader option is disabled and submit
  // ignores the role state.
  const several = selected.length >= 2;

  // Reached from the timer, the confirm button and requestClose. The first call wins; it also
  // stops the timer, so that confirming after half a second does not lead to a second report when
  // the 1500 ms are over.
  const report = () => {
    if (reported.current) return;
    reported.current = true;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setTimerPending(false);
    onMemberAdded();
  };

  // Marks the report as due before the timer starts, so closing the dialog in the meantime reports
  // right away instead of dropping it.
  const reportLater = (ms: number) => {
    setTimerPending(true);
    timer.current = setTimeout(report, ms);
  };

  // Escape, a click outside and the cancel button come through here. With requests under way it
  // does nothing, as their outcome would be lost to the parent.
  const requestClose = () => {
    if (submitting) return;
    // Once people were added the parent has to hear of it. If two of three succeeded and the user
    // closes within the 2000 ms, this calls onMemberAdded and not onClose.
    if (done || timerPending) report();
    else onClose();
  };

  // Picks a person or takes them out again.
  const toggle = (userId: number) => {
    // Worked out as a value first because selected keeps its old content until the next render;
    // the length check below needs the new one.
    const next = selected.includes(userId) ? selected.filter((id) => id !== userId) : [...selected, userId];
    setSelected(next);
    // Several people at once join as members; going back to one does not bring the lead back.
    if (next.length >= 2) setRole('member');
  };

  // Sends the selection and sorts the result into three cases: all added, none added, or some.
  // Only the first and the last lead to a report; when none was added the form stays as it was,
  // ready for another try.
  const submit = async () => {
    // Clears the message of an earlier try, so it does not stand beside the new result.
    setError(null);
    if (selected.length === 0) {
      setError(text.memberRequired);
      return;
    }
    // Decided once for the whole batch, so everyone is sent with the same role, and a leader is
    // only ever sent alone.
    const sentRole = several ? 'member' : role;
    setSubmitting(true);
    try {
      // The requests run side by side, and each one catches its own failure. Promise.all therefore
      // waits for everyone, where one rejection would otherwise hide who was added.
      const outcomes = await Promise.all(
        selected.map(async (userId): Promise<Outcome> => {
          try {
            const answer = await teamAPI.addMember(teamId, userId, sentRole);
            // An answer can arrive and still refuse; only a success envelope counts as added.
            return isSuccessEnvelope(answer) ? { ok: true } : { ok: false, answer };
          } catch (failure) {
            return { ok: false, error: failure };
          }
        }),
      );
      // The type guard narrows the list to failures, which gives access to answer and error below.
      // Their order is that of the selection, not of arrival.
      const failed = outcomes.filter((outcome): outcome is Extract<Outcome, { ok: false }> => !outcome.ok);
      if (failed.length === 0) {
        setDone(true);
        reportLater(ADDED_REPORT_MS);
      } else if (failed.length === outcomes.length) {
        // Only the first failure is shown, even if the others failed for different reasons.
        // Without an error the server answered, so the message is looked for in the answer;
        // otherwise in the body of the thrown error.
        const first = failed[0];
        // A conflict means the person is on the team already, whatever the server words it as.
        setError(
          first.error === undefined
            ? (messageOf(first.answer) ?? text.memberAddFailed)
            : getHttpStatus(first.error) === 409
              ? text[conflictKey('addTeamMember')]
              : (messageOf(getApiErrorBody(first.error)) ?? text.memberAddError),
        );
      } else {
        // With three people and one failure this reads 2 added, 1 failed. The message stays
        // visible until the timer reports.
        setError(text.partialResult(outcomes.length - failed.length, failed.length));
        reportLater(PARTIAL_REPORT_MS);
      }
    } catch (failure) {
      // Failures of single requests never get here; this takes what is thrown while the outcomes
      // are being handled.
      setError(messageOf(getApiErrorBody(failure)) ?? text.memberAddError);
    } finally {
      // Runs in every case, so the buttons come back and requestClose works again. By now a due
      // report is already marked as pending.
      setSubmitting(false);
    }
  };

  return (
    <Dialog open onOpenChange={(open) => !open && requestClose()}>
      <FrameDialogContent loading={submitting} data-team-add-member="">
        {done ? (
          <>
            <FrameDialogHead title={text.memberAddSuccess} description={text.memberAddSuccessDesc} />
            <FrameDialogFoot>
              <button type="button" className={framePrimaryButtonClass} onClick={report}>
                {text.confirmBtn}
              </button>
            </FrameDialogFoot>
          </>
        ) : (
          <>
            <FrameDialogHead title={text.addTeamMemberTitle} description={text.addTeamMemberDesc} />
            <FrameDialogBody className="flex flex-col gap-4">
              {error ? (
                <p
                  role="alert"
                  data-team-add-error=""
                  className="rounded-lg bg-rose-50 px-3 py-2 text-sm text-rose-700 dark:bg-rose-500/10 dark:text-rose-300"
                >
                  {error}
                </p>
              ) : null}
              <label className="flex flex-col">
                <span className={frameLabelClass}>{text.memberSearchLabel}</span>
                <input
                  type="search"
                  value={search}
                  placeholder={text.searchByNameEmail}
                  onChange={(event) => setSearch(event.target.value)}
                  className={frameInputClass}
                />
              </label>
              <div>
                <p id="team-add-list" className={frameLabelClass}>
                  {text.memberSelectRequired}
                </p>
                {lists === 'loading' ? (
                  <div
                    role="status"
                    aria-label={text.loadingMembers}
                    className="grid place-items-center py-6"
                  >
                    <Loader2 aria-hidden className="size-5 animate-spin text-current/muted" />
                  </div>
                ) : lists === 'failed' ? (
                  <ErrorState compact title={text.membersLoadFailed} onRetry={reloadLists} />
                ) : candidates.length === 0 ? (
                  <div data-team-add-none="" className="rounded-lg bg-current/[0.04] px-3 py-6 text-center">
                    <p className="text-sm font-semibold">{text.noAddableMembers}</p>
                    <p className="text-xs text-current/muted">{text.allOrgMembersInTeam}</p>
                  </div>
                ) : (
                  <ul
                    aria-labelledby="team-add-list"
                    className="max-h-64 overflow-y-auto rounded-lg border border-current/10"
                  >
                    {candidates.map((row) => {
                      // The id is turned into a number just as toggle receives it; otherwise a
                      // textual id would never show as selected.
                      const on = selected.includes(Number(row.userId));
                      // An empty display name falls through to the name, which ?? would not do. If
                      // both are empty the row shows the fallback text and the initial "U".
                      const name = row.user?.displayName || row.user?.name || '';
                      return (
                        <li key={row.userId}>
                          <button
                            type="button"
                            aria-pressed={on}
                            disabled={submitting}
                            data-team-add-candidate={row.userId}
                            onClick={() => toggle(Number(row.userId))}
                            className={mergeClassNames(
                              'flex w-full items-center gap-3 px-3 py-2 text-start hover:bg-current/[0.04] disabled:opacity-60',
                              on && 'bg-indigo-500/[0.08]',
                            )}
                          >
                            <span
                              aria-hidden
                              className="grid size-8 shrink-0 place-items-center rounded-full bg-indigo-500/15 text-sm font-bold text-indigo-700 dark:text-indigo-300"
                            >
                              {(name.charAt(0) || 'U').toUpperCase()}
                            </span>
                            <span className="flex min-w-0 flex-1 flex-col">
                              <span className="truncate text-sm font-semibold">
                                {name || text.nameFallback}
                              </span>
                              <span className="truncate text-xs text-current/muted">
                                {[row.user?.email, row.department].filter(Boolean).join(' · ')}
                              </span>
                            </span>
                            {on ? (
                              <Check aria-hidden className="size-4 text-indigo-600 dark:text-indigo-300" />
                            ) : null}
                          </button>
                        </li>
                      );
                    })}
                  </ul>
                )}
              </div>
              {selected.length > 0 ? (
                <fieldset className="flex flex-col gap-2">
                  <legend className={frameLabelClass}>{text.roleRequired}</legend>
                  <RoleOption
                    name="member"
                    checked={role === 'member'}
                    disabled={submitting}
                    label={text.roleMember}
                    description={text.roleMemberDesc}
                    onPick={() => setRole('member')}
                  />
                  <RoleOption
                    name="leader"
                    checked={role === 'leader' && !several}
                    disabled={submitting || several}
                    label={text.roleLeader}
                    description={several ? text.multiLeaderBlocked : text.roleLeaderDesc}
                    onPick={() => setRole('leader')}
                  />
                </fieldset>
              ) : null}
            </FrameDialogBody>
            <FrameDialogFoot>
              <button
                type="button"
                className={frameSecondaryButtonClass}
                disabled={submitting}
                onClick={requestClose}
              >
                {text.cancelBtn}
              </button>
              <button
                type="button"
                className={framePrimaryButtonClass}
                disabled={submitting || lists !== 'ready' || selected.length === 0 || candidates.length === 0}
                onClick={() => void submit()}
              >
                {submitting ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
                {submitting ? text.addingLabel : text.addMemberBtn}
              </button>
            </FrameDialogFoot>
          </>
        )}
      </FrameDialogContent>
    </Dialog>
  );
}

/**
 * One choice of the role group. It keeps no state: checked comes from the parent, and onPick asks
 * it to change. The radio sits inside its label, so a click on the title or the description picks
 * it too, and the input name shared by both options makes them one group for the arrow keys.
 */
function RoleOption({
  name,
  checked,
  disabled,
  label,
  description,
  onPick,
}: {
  name: string;
  checked: boolean;
  disabled: boolean;
  label: string;
  description: string;
  onPick: () => void;
}) {
  return (
    <label
      className={mergeClassNames(
        'flex cursor-pointer items-start gap-2 rounded-lg border border-current/10 px-3 py-2',
        checked && 'border-indigo-500/60 bg-indigo-500/[0.06]',
        disabled && 'cursor-not-allowed opacity-60',
      )}
    >
      <input
        type="radio"
        name="team-add-role"
        value={name}
        checked={checked}
        disabled={disabled}
        onChange={onPick}
        className="mt-1"
      />
      <span className="flex flex-col">
        <span className="text-sm font-semibold">{label}</span>
        <span className="text-xs text-current/muted">{description}</span>
      </span>
    </label>
  );
}
