// The rows of the assigned-work card and its panel: a task with its one quick action (and a refusal kept under
// it), a quest, the jump chips and the quest footer.
import { AlertCircle, Check, ClipboardCheck, Flame, Loader2, Play, Target, X } from 'lucide-react';
import type { TaskView } from '@/features/projects/taskViewModel';
import { cardActionText } from '@/shared/ui/CardMore';
import { SubtaskTileGlyph, TaskTileGlyph } from '@/shared/ui/taskTileGlyphs';
import { Tooltip } from '@/shared/ui/Tooltip';
import { WorkItemMeta, WorkItemRow } from '@/shared/ui/WorkItemRow';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { ASSIGNED_GROUP_COLORS } from '../dashboardConstants';
import type { WorkQuestSummary } from '../useDashboardQueries';
import type { RefusedChange, StatusChangeKind } from './assignedWorkActions';
import type { AssignedAction, AssignedGroup, AssignedGroupId, AssignedRow } from './assignedWorkModel';
import { assignedWorkText } from './assignedWorkText';

export const TASKSET_PATH = '/projects/taskset';
/**
 * A row's entrance delay grows by 60 ms per step and stops growing at step 4. Steps 0 to 4 wait 0,
 * 60, 120, 180 and 240 ms, and every later step also waits 240 ms, so the end of a long list
 * doesn't stay hidden while the delays add up.
 */
const ENTRANCE_STEP_MS = 60;
const ENTRANCE_STEPS = 4;

/**
 * One set of controls serves the whole list. It holds a single running id and a single refusal, so
 * each row finds out whether either concerns it by comparing task ids.
 */
export interface RowControls {
  /**
   * Id of the task whose status change is under way, or null when there is none. The matching
   * button spins, and any non-null value also disables the other status buttons and the retry
   * button.
   */
  running: number | null;
  refused: RefusedChange | null;
  /**
   * Called by the quick action and also by retry, which passes back the kind and task stored in
   * the refusal.
   */
  run: (kind: StatusChangeKind, task: TaskView) => void;
  dismiss: () => void;
  review: (task: TaskView) => void;
}

/**
 * Draws a chip for every group it is given, without checking for empty ones; it relies on
 * buildAssignedWork having dropped those. The number on a chip counts rows, quests included, so
 * the chips can add up to more than openCount, which counts only tasks and subtasks.
 */
export function JumpChips({
  groups,
  onJump,
}: {
  groups: AssignedGroup[];
  onJump: (group: AssignedGroupId) => void;
}) {
  return (
    <div data-assigned-jumps="" className="flex shrink-0 flex-wrap gap-1.5">
      {groups.map((group) => (
        <button
          key={group.id}
          type="button"
          data-assigned-jump={group.id}
          onClick={() => onJump(group.id)}
          className="inline-flex h-6 items-center gap-1.5 rounded-full bg-current/[0.05] px-2 text-xs font-medium outline-none hover:bg-current/[0.09] focus-visible:ring-2 focus-visible:ring-brand/40"
        >
          <span
            aria-hidden
            className="size-1.5 rounded-full"
            style={{ backgroundColor: ASSIGNED_GROUP_COLORS[group.id] }}
          />
          {group.label}
          <span className="tabular-nums opacity-55">{group.rows.length}</span>
        </button>
      ))}
    </div>
  );
}

export function AssignedRowView({
  row,
  step,
  controls,
}: {
  row: AssignedRow;
  step: number;
  controls: RowControls;
}) {
  // Both text hooks run before the quest branch returns, because React needs the same hooks in the
  // same order on every render.
  const own = assignedWorkText.useText();
  const badge = dashboardText.useText().assignedQuestBadge;
  // Spread onto the outer element of both row kinds. The "both" fill mode holds the first frame of
  // the fade during the delay; without it a waiting row would show at full opacity and then blink
  // out as its fade starts. With reduced motion the animation class doesn't apply, so the delay
  // has no effect.
  const entrance = {
    className: 'motion-safe:animate-[zorvan-fade-in_200ms_ease-out_both]',
    style: { animationDelay: `${Math.min(step, ENTRANCE_STEPS) * ENTRANCE_STEP_MS}ms` },
  };
  // Returning here narrows the row to a task row, which is what lets the code below read its
  // action, chips and quest. Quest rows have no quick action, so they never show a refusal.
  if (row.kind === 'quest') {
    return (
      <div data-assigned-row={row.key} {...entrance}>
        <WorkItemRow
          icon={Target}
          tone="growth"
          title={row.title}
          meta={<WorkItemMeta code={row.code} parts={row.parts} />}
          chip={row.chip}
          to={row.to}
        />
      </div>
    );
  }
  // The single refusal shows only under the row whose action has the same task id. Comparing ids
  // rather than objects keeps the match when the list is rebuilt with new task objects. A row
  // without an action shows no refusal, even for its own task.
  const refused = row.action && controls.refused?.task.id === row.action.task.id ? controls.refused : null;
  return (
    <div data-assigned-row={row.key} {...entrance}>
      <WorkItemRow
        icon={row.isSub ? SubtaskTileGlyph : TaskTileGlyph}
        tone="task"
        projectId={row.projectId}
        title={row.title}
        meta={
          <WorkItemMeta code={row.code} parts={row.parts}>
            {row.quest && (
              <Tooltip content={row.quest}>
                <span className="shrink-0 rounded-full bg-brand/12 px-1.5 text-[10px] leading-4 font-semibold text-brand-strong dark:text-brand-pale">
                  {badge}
                </span>
              </Tooltip>
            )}
          </WorkItemMeta>
        }
        chips={row.chips}
        to={row.to}
        actions={row.action ? <ActionButton action={row.action} controls={controls} /> : undefined}
      />
      {refused && (
        <div
          role="status"
          data-assigned-refused=""
          className="flex items-center gap-2 ps-12 pe-2 pb-1.5 text-xs text-rose-700 dark:text-rose-300"
        >
          <AlertCircle aria-hidden size={14} className="shrink-0" />
          <span className="min-w-0 flex-1 truncate">{own.refused(refused.message)}</span>
          <button
            type="button"
            disabled={controls.running !== null}
            onClick={() => controls.run(refused.kind, refused.task)}
            className="shrink-0 rounded-md px-1.5 py-0.5 font-semibold hover:bg-rose-500/10 disabled:opacity-50"
          >
            {own.retry}
          </button>
          <button
            type="button"
            aria-label={own.dismiss}
            onClick={controls.dismiss}
            className="grid size-5 shrink-0 place-items-center rounded-md hover:bg-rose-500/10"
          >
            <X aria-hidden size={12} />
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Needs an icon for every AssignedActionKind, since ActionButton looks it up by kind; a new kind
 * also needs a label in the card action texts.
 */
const ACTION_ICONS = { start: Play, done: Check, review: ClipboardCheck } as const;

function ActionButton({ action, controls }: { action: AssignedAction; controls: RowControls }) {
  const labels = cardActionText.useText();
  const { kind, task } = action;
  // True only on the button of the task being changed. While task 12 is running, its button spins,
  // and a start button on task 15 is disabled but keeps its play icon.
  const spinning = controls.running === task.id;
  // Only status changes wait for each other; asking for a review opens a dialog and changes nothing yet.
  const held = kind !== 'review' && controls.running !== null;
  // The capital letter matters: JSX treats a lowercase tag as an HTML element, not as a component
  // held in a variable.
  const Icon = spinning ? Loader2 : ACTION_ICONS[kind];
  return (
    <button
      type="button"
      disabled={held}
      aria-busy={spinning || undefined}
      data-assigned-action={kind}
      onClick={() => (kind === 'review' ? controls.review(task) : controls.run(kind, task))}
      className="inline-flex h-7 shrink-0 items-center gap-1 rounded-lg bg-brand/10 px-2 text-xs font-semibold text-brand-strong outline-none hover:bg-brand/[0.16] focus-visible:ring-2 focus-visible:ring-brand/40 disabled:opacity-50 dark:text-brand-pale"
    >
      <Icon aria-hidden size={14} className={spinning ? 'motion-safe:animate-spin' : undefined} />
      {labels[kind]}
    </button>
  );
}

/**
 * A missing profile counts as zero for both numbers, and with nothing above zero the footer takes
 * no space. A streak of 3 with nothing done today shows the flame and the streak words; a streak
 * of 0 with 2 done shows only the second text, without the flame.
 */
export function QuestFooter({ profile }: { profile: WorkQuestSummary['profile'] | undefined }) {
  const texts = dashboardText.useText();
  const streak = profile?.streak ?? 0;
  const doneToday = profile?.completedToday ?? 0;
  if (streak <= 0 && doneToday <= 0) return null;
  // Empty texts are filtered out before joining, so the dot appears only between two real parts.
  const words = [
    streak > 0 ? texts.questStreak(streak) : '',
    doneToday > 0 ? texts.questsDoneToday(doneToday) : '',
  ]
    .filter(Boolean)
    .join(' · ');
  return (
    <p data-assigned-footer="" className="flex shrink-0 items-center gap-1.5 text-xs text-current/muted">
      {streak > 0 && <Flame aria-hidden size={14} className="text-orange-500" />}
      {words}
    </p>
  );
}
