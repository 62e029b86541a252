/*
 * Lets a user choose who may see a team and who may join its channel, then sends at most two
 * requests, the team's before the channel's. The choices are local state, set again from the saved
 * values when the dialog opens. `apply` has `scopeRequests` turn them into a plan, checks each
 * answer, and on success refreshes the affected queries, shows a toast and closes. On failure the
 * dialog stays open, and the queries are refreshed only if the team's half went through.
 */
import { useQueryClient } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { AlertTriangle, Loader2 } from 'lucide-react';
import { useEffect, useState, type ReactNode } from 'react';
import { teamAPI } from '@/features/teams/teamAPI';
import { teamPageText } from '@/features/teams/teamPageText';
import type { TeamChannelSummary } from '@/features/teams/page/teamOverview';
import { useTeamOverviewRecord } from '@/features/teams/page/teamPageQueries';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { TeamVisibility } from '@/shared/lib/types/team';
import { frameCopyTeamText } from '@/shared/lib/wording/frameCopyTeam';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { framePrimaryButtonClass, frameSecondaryButtonClass } from '@/shared/ui/frameClasses';
import { toast } from '@/shared/ui/toast';
import { effectiveChannelChoice, scopeRequests } from './teamScopePlan';

/**
 * `teamVisibility` is the saved value: it seeds the team's choice and also goes into the plan as
 * the state before the change.
 */
export interface TeamScopeDialogProps {
  open: boolean;
  onClose: () => void;
  teamId: number;
  teamVisibility: TeamVisibility;
  /** The channel the opener knows, null for none; left out, the dialog looks it up. */
  channel?: TeamChannelSummary | null;
}

/**
 * Everything except 'private' starts as public, including a missing channel or one that has not
 * been looked up yet.
 */
const channelStart = (channel: TeamChannelSummary | null | undefined): TeamVisibility =>
  channel?.visibility === 'private' ? 'private' : 'public';

/**
 * Stands for an answer that arrived but did not report success, as opposed to a request that
 * failed on the way.
 */
class Refused extends Error {}

/**
 * Turns a refusal into an exception. A refused request can still resolve, with status 200 and
 * `success: false`, and `apply` would otherwise take it as done. A rejected request passes its own
 * error on.
 */
async function accepted(request: Promise<unknown>): Promise<void> {
  if (!isSuccessEnvelope(await request)) throw new Refused();
}

/** Who may see the team, and who may join its channel. */
export default function TeamScopeDialog({
  open,
  onClose,
  teamId,
  teamVisibility,
  channel: givenChannel,
}: TeamScopeDialogProps) {
  const text = teamPageText.useText().office;
  const frame = frameCopyTeamText.useText();
  const queryClient = useQueryClient();
  // Only undefined asks for a lookup; null already says that the team has no channel.
  const lookUp = givenChannel === undefined;
  const overview = useTeamOverviewRecord(teamId, open && lookUp);
  // A disabled query also counts as pending, but its fetch status is idle. Without the second
  // check the spinner would stay and the Change button would remain disabled with no read under
  // way to end it.
  const loading = lookUp && overview.isPending && overview.fetchStatus !== 'idle';
  const channel = lookUp ? (overview.data?.team.channel ?? null) : givenChannel;
  const [teamChoice, setTeamChoice] = useState<TeamVisibility>(teamVisibility);
  const [channelChoice, setChannelChoice] = useState<TeamVisibility>(channelStart(channel));
  const [saving, setSaving] = useState(false);

  // Drops picks left from an earlier opening, and follows the saved value if it changes while the
  // dialog is open.
  useEffect(() => {
    if (open) setTeamChoice(teamVisibility);
  }, [open, teamVisibility]);
  // Kept apart from the team's effect so a new team visibility does not undo the channel's pick.
  // Say both go from private to public and only the team's request is accepted: once the refreshed
  // team arrives as public, the channel's choice is still public and can be sent again.
  useEffect(() => {
    if (open) setChannelChoice(channelStart(channel));
  }, [open, channel?.visibility]); // eslint-disable-line react-hooks/exhaustive-deps -- only its visibility resets the choice

  const effective = effectiveChannelChoice(teamChoice, channelChoice);
  const outsiders = channel?.outsiderCount ?? 0;
  // Warns only when applying would really close the channel on someone. A public channel with 3
  // outsiders and an effective choice of private warns; a channel that is private already, or has
  // 0 outsiders, does not.
  const warn =
    channel !== null && effective === 'private' && channel.visibility !== 'private' && outsiders > 0;

  // Keys match by their leading elements, so `['team']` reaches each query whose key starts with
  // that element, but not 'team-overview', which is a different first element and needs its own
  // entry. The promise settles once the active queries have been fetched again.
  const refresh = () =>
    Promise.all(
      [
        ['team'],
        queryKeys.teamOverview(teamId),
        ['org-teams'],
        ['team-overview-summary'],
        queryKeys.dashboardTeams,
        queryKeys.channelsMine,
      ].map((queryKey) => queryClient.invalidateQueries({ queryKey })),
    );

  const apply = async () => {
    // Repeats the button's disabled state for calls that get past it. While `loading`, the channel
    // is still unknown, and a plan made then would treat the team as having none.
    if (saving || !teamId || loading) return;
    setSaving(true);
    // Takes the raw `channelChoice` along with the saved values. A half that is empty in the plan
    // sends no request.
    const plan = scopeRequests(teamVisibility, teamChoice, channelChoice, channel);
    let teamChanged = false;
    try {
      if (plan.team) {
        // The team goes first, and a refusal here throws before the channel is touched. The flag
        // is set only after acceptance, so the catch block can tell whether anything has changed
        // on the server.
        await accepted(teamAPI.setVisibility(teamId, plan.team));
        teamChanged = true;
      }
      if (plan.channel) await accepted(teamAPI.setChannelVisibility(teamId, plan.channel));
      // Awaited before closing, so the screens behind the dialog have had their new data fetched
      // by the time it disappears.
      await refresh();
      toast({ title: text.scopeChanged });
      onClose();
    } catch {
      // The team's half already holds on the server: the screens must show it, and the dialog then offers
      // the channel's half again from there.
      if (teamChanged) void refresh();
      toast({ title: text.scopeFailed, variant: 'destructive' });
    } finally {
      // Runs after success and failure alike; otherwise a refused request would leave the dialog
      // locked, as closing and applying both depend on this flag.
      setSaving(false);
    }
  };

  // A request to close is ignored while saving, so the dialog cannot vanish between the two
  // requests. The channel group shows `effective`, not the raw pick: a private team displays a
  // private channel, while the user's own pick stays untouched in state.
  return (
    <Dialog open={open} onOpenChange={(next) => (!next && !saving ? onClose() : undefined)}>
      <FrameDialogContent data-team-scope-dialog loading={saving}>
        <FrameDialogHead title={text.scopeTitle} description={frame.visibilityDesc} />
        <FrameDialogBody className="flex flex-col gap-5">
          <ChoiceGroup
            legend={text.scopeTeam}
            name="team-visibility"
            value={teamChoice}
            disabled={saving}
            onChange={setTeamChoice}
            options={[
              { value: 'public', label: text.teamPublicOption },
              { value: 'private', label: text.teamPrivateOption },
            ]}
            note={teamChoice === 'private' ? text.teamPrivateNote : null}
          />
          {loading ? (
            <p className="flex items-center gap-2 text-sm text-current/70">
              <Loader2 aria-hidden className="size-4 animate-spin" />
              {text.scopeChannel}
            </p>
          ) : channel ? (
            <ChoiceGroup
              legend={text.scopeChannel}
              name="channel-visibility"
              value={effective}
              disabled={saving}
              publicDisabled={teamChoice === 'private'}
              onChange={setChannelChoice}
              options={[
                { value: 'public', label: text.channelPublicOption },
                { value: 'private', label: text.channelPrivateOption },
              ]}
              note={teamChoice === 'private' ? text.channelForcedPrivate : null}
            >
              {warn ? (
                <p
                  data-team-scope-warning
                  className="flex items-start gap-2 rounded-lg bg-amber-500/10 px-3 py-2 text-sm text-amber-800 dark:text-amber-200"
                >
                  <AlertTriangle aria-hidden className="mt-0.5 size-4 shrink-0" />
                  {text.toPrivateWarning(outsiders)}
                </p>
              ) : null}
            </ChoiceGroup>
          ) : null}
        </FrameDialogBody>
        <FrameDialogFoot>
          <button type="button" className={frameSecondaryButtonClass} disabled={saving} onClick={onClose}>
            {text.visibilityCancel}
          </button>
          <button
            type="button"
            data-team-scope-apply
            className={framePrimaryButtonClass}
            disabled={saving || loading}
            onClick={() => void apply()}
          >
            {saving ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
            {text.visibilityApply}
          </button>
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}

/**
 * A set of radio buttons without state of its own: the parent holds `value` and gets each pick
 * through `onChange`. The browser groups radios by `name`, so two groups in one dialog need
 * different names.
 */
function ChoiceGroup({
  legend,
  name,
  value,
  options,
  disabled,
  publicDisabled = false,
  onChange,
  note,
  children,
}: {
  legend: string;
  name: string;
  value: TeamVisibility;
  options: { value: TeamVisibility; label: string }[];
  disabled: boolean;
  /**
   * Blocks the public option alone, whereas `disabled` switches off the whole fieldset.
   */
  publicDisabled?: boolean;
  onChange: (value: TeamVisibility) => void;
  note: string | null;
  /**
   * Placed under the note; the channel's group uses it for the warning about outsiders.
   */
  children?: ReactNode;
}) {
  return (
    <fieldset className="flex flex-col gap-2" disabled={disabled}>
      <legend className="mb-1 text-sm font-bold">{legend}</legend>
      {options.map((option) => {
        const off = option.value === 'public' && publicDisabled;
        return (
          <label
            key={option.value}
            className={clsx(
              'flex cursor-pointer items-start gap-2 rounded-lg border px-3 py-2 text-sm',
              value === option.value
                ? 'border-indigo-500 bg-indigo-500/[0.06]'
                : 'border-current/15 hover:bg-current/[0.04]',
              off && 'cursor-not-allowed opacity-50',
            )}
          >
            <input
              type="radio"
              name={name}
              value={option.value}
              checked={value === option.value}
              disabled={off}
              onChange={() => onChange(option.value)}
              className="mt-0.5 accent-indigo-600"
            />
            {option.label}
          </label>
        );
      })}
      {note ? <p className="text-xs text-current/70">{note}</p> : null}
      {children}
    </fieldset>
  );
}
