// The people on a subtask: a chip each up to a few, a count for the rest, and the viewer's own way on or off.
import { UserPlus } from 'lucide-react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { Tooltip } from '@/shared/ui/Tooltip';
import { nameOf, stamp } from './subtaskFormat';
import type { subtaskPanelTexts } from './subtaskPanelTexts';
import { ASSIGNEE_CHIPS, selfAssignState, type PanelSubtask, type SubtaskAssignee } from './subtaskRules';

/**
 * Draws the viewer's own chip as a button and everybody else's as plain text. selfAssignState
 * decides what the viewer may do, and both the chip and the add button call the same onToggleSelf,
 * so the caller works out the direction.
 */
export function SubtaskAssignees({
  subtask: s,
  viewerId,
  parentCompleted,
  text,
  language,
  onToggleSelf,
}: {
  subtask: PanelSubtask;
  viewerId: number | null;
  parentCompleted: boolean;
  text: ReturnType<typeof subtaskPanelTexts.useText>;
  language: string;
  /** Puts the viewer on the subtask or takes them off. */
  onToggleSelf: () => void;
}) {
  // A subtask without a list is treated as having nobody on it. The order is kept as given: the
  // first ASSIGNEE_CHIPS get chips and the rest go into the count, so with a limit of 3, five
  // people would show three chips and +2.
  const assignees = (s.assignees ?? []) as SubtaskAssignee[];
  // Worked out once for both controls, so the button on the chip and the add button follow one set
  // of rules.
  const self = selfAssignState(s, viewerId, parentCompleted);
  return (
    <>
      {assignees.slice(0, ASSIGNEE_CHIPS).map((a) => {
        // Each person finishes separately, so one subtask can show green and blue chips side by
        // side.
        const finished = !!a.completedAt;
        const chip = mergeClassNames(
          'rounded-full px-1.5 py-0.5',
          finished
            ? 'bg-emerald-100 text-emerald-800 dark:bg-emerald-900/40 dark:text-emerald-200'
            : 'bg-blue-100 text-blue-800 dark:bg-blue-900/40 dark:text-blue-200',
        );
        // With no viewer, viewerId is null and matches no assignee, so every chip is plain text.
        if (a.id !== viewerId)
          return (
            <Tooltip
              key={a.id}
              content={[nameOf(a), finished ? text.completedAtFormat(stamp(language, a.completedAt)) : '']
                .filter(Boolean)
                .join('\n')}
            >
              <span className={chip}>@{nameOf(a)}</span>
            </Tooltip>
          );
        // The viewer's own completion is checked before the parent's: when both are finished, the
        // tip speaks of undoing their completion first. This picks only the wording; whether the
        // button works comes from self.canUnassign.
        const tip = finished
          ? text.unassignAfterUncompleteTooltip(stamp(language, a.completedAt))
          : parentCompleted
            ? text.subtaskAssignLockedByParent
            : text.clickToUnassign;
        return (
          <Tooltip key={a.id} content={tip}>
            <button
              type="button"
              disabled={!self.canUnassign}
              onClick={onToggleSelf}
              className={mergeClassNames(chip, 'disabled:cursor-default')}
            >
              @{nameOf(a)}
            </button>
          </Tooltip>
        );
      })}
      {assignees.length > ASSIGNEE_CHIPS ? (
        <Tooltip
          content={assignees
            .slice(ASSIGNEE_CHIPS)
            .map(
              (a) =>
                `@${nameOf(a)}${a.completedAt ? ` · ${text.completedAtFormat(stamp(language, a.completedAt))}` : ''}`,
            )
            .join('\n')}
        >
          <span className="rounded-full bg-current/10 px-1.5 py-0.5">
            +{assignees.length - ASSIGNEE_CHIPS}
          </span>
        </Tooltip>
      ) : null}
      {self.showAddSelf ? (
        <Tooltip
          content={
            self.addSelfLocked
              ? text.subtaskAssignLockedByParent
              : s.lastUnassignedByName && s.lastUnassignedAt
                ? text.approverTooltipWithLast(s.lastUnassignedByName, stamp(language, s.lastUnassignedAt))
                : text.approverTooltipSimple
          }
        >
          <button
            type="button"
            data-subtask-add-self=""
            aria-label={text.approverTooltipSimple}
            disabled={self.addSelfLocked}
            onClick={onToggleSelf}
            className="rounded p-0.5 hover:bg-current/10 disabled:opacity-40"
          >
            <UserPlus className="size-3.5" aria-hidden />
          </button>
        </Tooltip>
      ) : null}
    </>
  );
}
