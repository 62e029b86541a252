/*
 * Lets a new project be tied to an organisation goal, in one of three outcomes. A hand-off wins
 * and is shown as a fixed badge with no control; otherwise a FormSelect appears if the loaded
 * goals may be set by this user; otherwise nothing is rendered. The parent owns the chosen id.
 */
import { useOrgGoals } from '@/features/goals/orgGoals';
import { orgGoalText } from '@/features/goals/orgGoalText';
import { GoalPositionBadge } from '@/features/goals/GoalPositionBadge';
import { useIsKnownMember } from '@/features/organization/useIsGuest';
import { FormSelect } from '@/features/projects/create/formBlocks/FormSelect';
import { createFieldLabelClass } from '@/features/projects/create/formBlocks/createFormStyles';
import type { OrgGoalHandoff } from './useOrgGoalHandoff';

export interface OrgGoalFieldProps {
  organizationId: number | null | undefined;
  value: number | null | undefined;
  onChange: (goalId: number | null) => void;
  handoff: OrgGoalHandoff | null;
}

const hintClass = 'mt-1.5 text-[12.5px] text-current/muted';

/** The organisation goal a new project serves: fixed by a hand-off, else a choice for goal setters. */
export function OrgGoalField({ organizationId, value, onChange, handoff }: OrgGoalFieldProps) {
  const text = orgGoalText.useText().projectLink;
  const isMember = useIsKnownMember();
  // The last argument is true just for a known member with an organisation id and no hand-off, the
  // one case where the list is used.
  const goals = useOrgGoals(organizationId, null, !handoff && isMember && !!organizationId);

  // Stays below the hooks, so that they run in the same order with and without a hand-off.
  if (handoff) {
    return (
      <div>
        <span className={createFieldLabelClass}>{text.fieldLabel}</span>
        <div className="flex min-w-0 items-center gap-2 rounded-[10px] border border-amber-300/70 bg-amber-50 px-3 py-2 dark:border-amber-500/40 dark:bg-amber-500/10">
          <GoalPositionBadge position={handoff.row} size={20} />
          <span dir="auto" className="min-w-0 flex-1 truncate text-[13.5px] font-medium">
            {handoff.name}
          </span>
          <span className="shrink-0 rounded-full bg-amber-200/70 px-2 py-0.5 text-[11.5px] font-semibold text-amber-900 dark:bg-amber-500/25 dark:text-amber-100">
            {text.handoffBadge}
          </span>
        </div>
        <p className={hintClass}>{text.handoffHint}</p>
      </div>
    );
  }

  const data = goals.data;
  // Also covers the time before data arrives, so the field is absent until then.
  if (!isMember || !data?.current || !data.canManage || !data.editable || data.goals.length === 0)
    return null;
  // FormSelect has no null: an unset value goes in as the empty string, and that string comes back
  // as null. Number('') would give 0 instead, so the check comes before the conversion.
  return (
    <div>
      <FormSelect
        label={text.fieldLabel}
        placeholder={text.fieldNone}
        value={value ?? ''}
        options={data.goals.map((goal) => ({ value: goal.id, label: `${goal.position}. ${goal.name}` }))}
        onChange={(choice) => onChange(choice === '' ? null : Number(choice))}
      />
      <p className={hintClass}>{text.fieldHint}</p>
    </div>
  );
}
