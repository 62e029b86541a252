/*
 * Shows the organisation goal a project is linked to, and lets goal managers link, move or unlink
 * it. The goals come from a shared query, and the current link is worked out from that data on
 * each render instead of being stored here. Choosing a goal or removing the link goes through one
 * function, which sends the change, reports it in a toast and then has the goals read again, and
 * that is what updates the chip. Those who may not pick see a plain link to the goals page, or
 * nothing when no goal is linked.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Check, Plus } from 'lucide-react';
import { useRef, useState } from 'react';
import { Link } from 'react-router';
import { GoalPositionBadge } from '@/features/goals/GoalPositionBadge';
import { projectGoalLinkText } from '@/features/goals/projectGoalLinkText';
import {
  findGoalOfProject,
  ORG_GOALS_PATH,
  orgGoalKeys,
  orgGoalsApi,
  useOrgGoals,
  type OrgGoal,
} from '@/features/goals/orgGoals';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { PickerMenu, pickerChip, pickerMenuItem, PickerTrigger } from './PickerMenu';

export interface ProjectOrgGoalPickerProps {
  projectId: number;
  organizationId: number | null;
  /**
   * Necessary but not sufficient: the goals data must also allow editing before the picker
   * appears.
   */
  editable?: boolean;
}

/** The organisation goal of this quarter that the project serves; goal managers link, move or unlink it. */
export function ProjectOrgGoalPicker({
  projectId,
  organizationId,
  editable = false,
}: ProjectOrgGoalPickerProps) {
  const text = projectGoalLinkText.useText();
  const isGuest = useIsGuest();
  const { orgPath } = useOrgNavigate();
  const queryClient = useQueryClient();
  // The last argument is false for guests and for a project id of 0 or less, so isGuest has to be
  // read before this call.
  const { data } = useOrgGoals(organizationId, null, !isGuest && projectId > 0);
  const trigger = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  // Guests are checked again here, so goals already in the cache do not show up for them. Until
  // data arrives nothing is drawn, which also lets the code below rely on it.
  if (!data || isGuest) return null;
  const linked = findGoalOfProject(data, projectId);
  // Each condition must hold, including at least one goal to choose from. If one fails, an
  // existing link is still shown, but read-only.
  const canPick = editable && data.current && data.canManage && data.editable && data.goals.length > 0;
  // Shared by the read-only link and the picker's chip, so a linked goal looks the same in both.
  const badge = (goal: OrgGoal) => (
    <>
      <GoalPositionBadge position={goal.position} size={18} />
      {text.projectChip(goal.name)}
    </>
  );

  if (!canPick) {
    return linked ? (
      <Tooltip content={text.projectChipTip}>
        <Link
          to={orgPath(ORG_GOALS_PATH)}
          data-project-org-goal={linked.id}
          className={`${pickerChip} hover:bg-black/5`}
        >
          {badge(linked)}
        </Link>
      </Tooltip>
    ) : null;
  }

  // Null unlinks the project. The menu closes first, whatever happens next.
  const choose = async (goal: OrgGoal | null) => {
    setOpen(false);
    // Choosing the goal already linked sends nothing: with goal 4 linked, picking 4 compares 4 ===
    // 4 and returns. The null fallbacks make a missing goal on either side compare equal, so
    // unlinking an unlinked project stops here too.
    if (savingRef.current || organizationId == null || (goal?.id ?? null) === (linked?.id ?? null)) return;
    // Set on the ref as well as in state, because a second click can come before the render that
    // disables the chip.
    savingRef.current = true;
    setSaving(true);
    try {
      const answer = await orgGoalsApi.setProjectGoal(organizationId, projectId, goal?.id ?? null);
      // The toast follows the goal the server returned, not the one clicked. No goal means
      // unlinked. Otherwise "linked" still holds the value from the render in which the click
      // happened: moving from the goal at position 1 to the one at position 3 reports a move to 3,
      // while a first link reports a link.
      const now = answer.goal;
      toast({ title: !now ? text.unlinked : linked ? text.moved(now.position) : text.linked(now.position) });
      // The chip shows the new link once the goals are read again.
      await queryClient.invalidateQueries({ queryKey: orgGoalKeys.all(organizationId) });
    } catch {
      toast({ title: text.failed, variant: 'destructive' });
    } finally {
      // On success this is reached only after the awaited refetch, so the spinner lasts until the
      // goals have been read again and the chip does not return to its old goal in between.
      savingRef.current = false;
      setSaving(false);
    }
  };

  return (
    <div className="relative inline-flex" data-project-org-goal-picker={linked?.id ?? 'none'}>
      <PickerTrigger
        trigger={trigger}
        open={open}
        saving={saving}
        tip={linked ? text.tipLinked : text.tipAdd}
        onToggle={() => setOpen((value) => !value)}
        dashed={!linked}
        data-project-org-goal-trigger=""
        data-project-org-goal={linked?.id ?? 'none'}
      >
        {linked ? (
          badge(linked)
        ) : (
          <>
            <Plus className="size-3.5" aria-hidden />
            {text.add}
          </>
        )}
      </PickerTrigger>
      {open ? (
        <PickerMenu
          trigger={trigger}
          onClose={() => setOpen(false)}
          width={280}
          data-project-org-goal-menu=""
        >
          <p className="px-2 py-1 text-xs font-semibold text-slate-500">
            {text.menuTitle(data.period.quarter)}
          </p>
          <ul role="listbox" aria-label={text.menuTitle(data.period.quarter)}>
            {data.goals.map((goal) => (
              <li key={goal.id}>
                <button
                  type="button"
                  role="option"
                  aria-selected={goal.id === linked?.id}
                  data-project-org-goal-option={goal.id}
                  onClick={() => void choose(goal)}
                  className={pickerMenuItem}
                >
                  <GoalPositionBadge position={goal.position} size={18} />
                  <span dir="auto" className="min-w-0 flex-1 truncate">
                    {goal.name}
                  </span>
                  {goal.id === linked?.id ? <Check className="size-3.5" aria-hidden /> : null}
                </button>
              </li>
            ))}
          </ul>
          <hr className="my-1 border-black/5 dark:border-white/10" />
          <Link
            to={orgPath(ORG_GOALS_PATH)}
            data-project-org-goal-open=""
            onClick={() => setOpen(false)}
            className={pickerMenuItem}
          >
            {text.menuOpen}
          </Link>
          {linked ? (
            <button
              type="button"
              data-project-org-goal-remove=""
              onClick={() => void choose(null)}
              className={pickerMenuItem}
            >
              {text.menuRemove}
            </button>
          ) : null}
        </PickerMenu>
      ) : null}
    </div>
  );
}
