/*
 * Shows the work a team has to look after as groups of rows, and lets the viewer approve a review
 * or assign a task straight from a row. The overview prop and the member list are turned into
 * groups and dropdown options, and the row component, which keeps no state of its own, hands
 * clicks back through callbacks. Both actions go through one runner that locks the row, checks the
 * answer, shows a toast and refreshes the team queries. The lock key is built once where an action
 * starts and again where a row asks whether it is busy, so both places must produce the same
 * string.
 */
import { useQueryClient } from '@tanstack/react-query';
import {
  AlarmClock,
  CalendarClock,
  Check,
  CheckCheck,
  CircleDashed,
  Hourglass,
  Loader2,
  PauseCircle,
  UserPlus,
  type LucideIcon,
} from 'lucide-react';
import { useMemo, useRef, useState } from 'react';
import { TeamSectionHead } from '@/features/teams/TeamSectionHead';
import { teamPageText } from '@/features/teams/teamPageText';
import { teamPath, teamNowCount } from '@/features/teams/teamPaths';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { useAuth } from '@/shared/lib/session/useAuth';
import { frameCopyTeamText } from '@/shared/lib/wording/frameCopyTeam';
import { confirm } from '@/shared/ui/confirm';
import { ReadFailureLine } from '@/shared/ui/ReadFailureLine';
import { CustomDropdown } from '@/shared/ui/DropdownMenu';
import { cardPanelClass } from '@/shared/ui/styleTokens';
import { toast } from '@/shared/ui/toast';
import { WorkGroupHeader, WorkItemMeta, WorkItemRow } from '@/shared/ui/WorkItemRow';
import {
  assignOptions,
  buildNowGroups,
  type AssignOption,
  type NowGroupId,
  type NowRow,
} from './teamNowRows';
import type { TeamOverview, TeamReviewItem, TeamTaskItem } from './teamOverview';
import { refreshTeamQueries, useTeamMembers } from './teamPageQueries';
import { useTeamPageServices } from './teamPageServices';

/**
 * Keyed by the full group id type, so a new group id fails to compile until it gets an icon here.
 */
const GROUP_ICONS: Record<NowGroupId, LucideIcon> = {
  newcomers: UserPlus,
  waitingReview: Hourglass,
  awaitingMove: CheckCheck,
  overdue: AlarmClock,
  dueToday: CalendarClock,
  stalled: PauseCircle,
  unassigned: CircleDashed,
};

/** What the team must look after now, in fixed groups, with approve and assign in place. */
export function TeamNowTab({ overview }: { overview: TeamOverview }) {
  const text = teamPageText.useText();
  const { language } = useLanguage();
  const frameText = frameCopyTeamText.useText();
  const { user } = useAuth();
  // Stays null while there is no user. The `!= null` test, unlike a truthiness test, would keep an
  // id of 0.
  const viewerId = user?.id != null ? Number(user.id) : null;
  const { hasPermission } = usePermissions();
  const canAssign = hasPermission(PERMISSIONS.ISSUE_ASSIGN);
  const queryClient = useQueryClient();
  const { approveReview, assignTask } = useTeamPageServices();
  const teamId = overview.team.id;
  const members = useTeamMembers(teamId);
  // One entry per running row: an action that ends clears only its own row, so no row runs twice.
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  // The ref is the real lock and the state is its copy for drawing. State changes only show in the
  // next render, so two quick clicks could both read an old set, while the ref changes at once.
  const running = useRef(new Set<string>());

  // Busy changes re-render the tab at the start and end of an action, and the memo lets those
  // renders reuse the groups. The date is created inside, because as a dependency a new Date
  // object would differ on every render and defeat the memo.
  const groups = useMemo(
    () =>
      buildNowGroups(overview.now, overview.newcomers, {
        viewerId,
        canAssign,
        today: new Date(),
        membersPath: teamPath({ id: teamId, code: overview.team.code ?? null }, 'members'),
        text,
        language,
      }),
    [overview, viewerId, canAssign, teamId, text, language],
  );
  // While the members are loading, or after a first load that failed, `data` is undefined and the
  // options are built from an empty list.
  const options = useMemo(
    () => assignOptions(members.data ?? [], viewerId, text),
    [members.data, viewerId, text],
  );

  // Resolves to true on success, false on failure and undefined when the row is already running. A
  // rejected call ends in the catch below, so callers need no error handling of their own.
  const run = async (rowKey: string, call: () => Promise<unknown>, done: string, failed: string) => {
    if (running.current.has(rowKey)) return;
    running.current.add(rowKey);
    // React compares state by reference, so the set is copied. Passing the mutated set itself
    // again would not trigger a render.
    setBusy(new Set(running.current));
    try {
      const body = await call();
      // A refusal can arrive as a normal answer rather than a rejection. Throwing here sends both
      // down the same path to the failure toast.
      if (!isSuccessEnvelope(body)) throw new Error('refused');
      toast({ title: done });
      // Not awaited, so the row unlocks and the success result returns without waiting for the
      // queries to load again.
      void refreshTeamQueries(queryClient, teamId);
      return true;
    } catch {
      toast({ title: failed, variant: 'destructive' });
      return false;
    } finally {
      // Runs after success and failure alike, or the row would stay locked. Only its own key goes:
      // with `review:5` and `review:6` running, the end of 5 leaves `review:6` busy.
      running.current.delete(rowKey);
      setBusy(new Set(running.current));
    }
  };

  // The lock is checked before the dialog so that a running row does not ask again. The runner
  // checks it a second time, because the row may have been started elsewhere while the dialog was
  // open.
  const approve = async (review: TeamReviewItem) => {
    const rowKey = `review:${review.id}`;
    if (running.current.has(rowKey)) return;
    const yes = await confirm({
      title: frameText.approveTitle(review.label),
      description: frameText.approveDesc,
      confirmLabel: text.now.approveAction,
    });
    if (!yes) return;
    const ok = await run(rowKey, () => approveReview(review.id), text.now.approved, text.now.approveFailed);
    // Review requests are cached under their own key, which is invalidated here in addition to the
    // team refresh. It matches by prefix, so longer keys that start with it are covered too.
    if (ok) void queryClient.invalidateQueries({ queryKey: ['review-requests'] });
  };

  // The name is needed only for the success toast and falls back to an empty string if the option
  // is gone. The lock key is the task's key, or for example `task:42` when that key is empty.
  const assign = (task: TeamTaskItem, userId: number) => {
    const name = options.find((option) => option.value === userId)?.name ?? '';
    return run(
      task.key || `task:${task.id}`,
      () => assignTask(task.id, userId),
      text.now.assigned(name),
      text.now.assignFailed,
    );
  };

  // Counted from `overview.now` alone: the newcomers, which are passed to the groups separately,
  // are not handed to this count.
  const total = teamNowCount(overview.now);
  // Without the members there is no one to offer: the rows keep no assign control, and this line says why.
  const assigneesFailed =
    members.isError &&
    !members.data &&
    groups.some((group) => group.rows.some((row) => row.action?.kind === 'assign'));
  return (
    <section data-team-now className={`${cardPanelClass} flex flex-col gap-2`}>
      <TeamSectionHead title={text.card.now} count={total} countAttr="data-team-now-total" />
      {assigneesFailed ? (
        <ReadFailureLine
          label={text.now.assigneesLabel}
          onRetry={() => members.refetch()}
          className="text-sm text-current/muted"
        />
      ) : null}
      {groups.length === 0 ? (
        <div
          data-team-now-empty
          className="mt-2 flex items-start gap-3 rounded-xl bg-emerald-500/10 p-4 text-emerald-800 dark:text-emerald-200"
        >
          <Check aria-hidden className="mt-0.5 size-5 shrink-0" />
          <div>
            <p className="font-semibold">{text.now.emptyTitle}</p>
            <p className="text-sm">{text.now.emptyDesc}</p>
          </div>
        </div>
      ) : (
        groups.map((group) => (
          <div key={group.id} data-team-group={group.id} className="flex flex-col">
            <WorkGroupHeader label={group.label} count={group.count} />
            <ul className="flex flex-col">
              {group.rows.map((row) => (
                <NowRowItem
                  key={row.key}
                  row={row}
                  icon={GROUP_ICONS[group.id]}
                  busy={busy.has(rowBusyKey(row))}
                  assignLabel={text.now.assignAction}
                  approveLabel={text.now.approveAction}
                  options={options}
                  onApprove={approve}
                  onAssign={assign}
                />
              ))}
            </ul>
            {group.hidden > 0 ? (
              <p data-team-now-hidden={group.id} className="px-2 pt-1 text-xs text-current/muted">
                {text.now.hiddenRows(group.hidden)}
              </p>
            ) : null}
          </div>
        ))
      )}
    </section>
  );
}

/** The busy entry a row's action writes: the review for an approval, the task for an assignment. */
function rowBusyKey(row: NowRow): string {
  // Must mirror the keys used by the approve and assign handlers, otherwise the lock still holds
  // but the row shows no spinner. `||` is used so that an empty task key also falls back to the
  // id.
  if (row.action?.kind === 'approve') return `review:${row.action.review.id}`;
  if (row.action?.kind === 'assign') return row.action.task.key || `task:${row.action.task.id}`;
  // A row that reaches this point draws no control, so its busy flag has no visible effect.
  return row.key;
}

/**
 * Draws one row with at most one control, picked by the kind of its action. `busy` only disables
 * that control and swaps its icon for a spinner; the lock itself lives in the tab.
 */
function NowRowItem({
  row,
  icon,
  busy,
  assignLabel,
  approveLabel,
  options,
  onApprove,
  onAssign,
}: {
  row: NowRow;
  icon: LucideIcon;
  busy: boolean;
  assignLabel: string;
  approveLabel: string;
  options: AssignOption[];
  onApprove: (review: TeamReviewItem) => void;
  onAssign: (task: TeamTaskItem, userId: number) => void;
}) {
  const { action } = row;
  let control = null;
  if (action?.kind === 'approve') {
    control = (
      <button
        type="button"
        data-team-now-approve={action.review.id}
        disabled={busy}
        onClick={() => onApprove(action.review)}
        className="inline-flex h-8 shrink-0 items-center gap-1 rounded-lg border border-emerald-600/40 px-2.5 text-[12.5px] font-semibold text-emerald-700 hover:bg-emerald-600/10 disabled:opacity-50 dark:text-emerald-300"
      >
        {busy ? (
          <Loader2 aria-hidden className="size-3.5 animate-spin" />
        ) : (
          <Check aria-hidden className="size-3.5" />
        )}
        {approveLabel}
      </button>
    );
  } else if (action?.kind === 'assign' && options.length > 0) {
    // Reached only when there is someone to offer. The value stays null so the trigger keeps
    // showing the action label, and picking a person starts the assignment at once, with no
    // confirm step.
    control = (
      <div data-team-now-assign={action.task.id} className="shrink-0">
        <CustomDropdown<number>
          value={null}
          options={options}
          disabled={busy}
          align="right"
          ariaLabel={`${assignLabel}: ${row.title}`}
          onChange={(userId) => onAssign(action.task, userId)}
          renderValue={() => (
            <span className="inline-flex h-8 items-center gap-1 rounded-lg border border-current/15 px-2.5 text-[12.5px] font-semibold">
              {busy ? (
                <Loader2 aria-hidden className="size-3.5 animate-spin" />
              ) : (
                <UserPlus aria-hidden className="size-3.5" />
              )}
              {assignLabel}
            </span>
          )}
        />
      </div>
    );
  }
  return (
    <li data-team-now-row={row.key} className="flex items-center gap-2">
      <div className="min-w-0 flex-1">
        <WorkItemRow
          size="roomy"
          tone="neutral"
          icon={icon}
          title={row.title}
          meta={<WorkItemMeta code={row.code} parts={row.meta} />}
          chips={row.chips}
          to={row.to}
        />
      </div>
      {control}
    </li>
  );
}
