import { useCallback, useState } from 'react';
import { useLocation } from 'react-router';
import { useQueryClient } from '@tanstack/react-query';
import { useAuth } from '@/shared/lib/session/useAuth';
import { toast } from '@/shared/ui/toast';
import {
  orgGoalKeys,
  orgGoalsApi,
  orgGoalsEditPath,
  parseGoalHandoff,
  type GoalHandoff,
} from '@/features/goals/orgGoals';
import { orgGoalText } from '@/features/goals/orgGoalText';

/** The goal row the goals editor opened this create page for. */
export type OrgGoalHandoff = GoalHandoff;

export interface OrgGoalHandoffState {
  handoff: OrgGoalHandoff | null;
  /** Opening lines for a prompt that names the handed-off goal; empty without one. */
  handoffNote: string;
  /** Links the new project to its goal; yields the page to open instead of the project, or null. */
  finish: (
    projectId: number | null | undefined,
    goalId: number | null | undefined,
    organizationId: number | null | undefined,
  ) => Promise<string | null>;
}

export function useOrgGoalHandoff(): OrgGoalHandoffState {
  const location = useLocation();
  const queryClient = useQueryClient();
  const { currentOrganizationId } = useAuth();
  const text = orgGoalText.useText().projectLink;
  // Read once: the creators drop parameters from the address later, the hand-off stays.
  const [handoff] = useState(() => parseGoalHandoff(location.search));
  const handoffNote = handoff ? `${text.handoffNoteGoal(handoff.name)}\n${text.handoffNoteAsk}` : '';

  const finish = useCallback<OrgGoalHandoffState['finish']>(
    async (projectId, goalId, organizationId) => {
      const org = organizationId ?? currentOrganizationId;
      if (!org || !projectId) return null;
      const refresh = () => void queryClient.invalidateQueries({ queryKey: orgGoalKeys.all(org) });
      if (handoff) {
        try {
          const { picked, goal } = await orgGoalsApi.pickProjectInDraft(org, projectId, handoff);
          const title =
            picked === 'draft' && goal
              ? text.handoffPicked(goal.position)
              : picked === 'goal' && goal
                ? text.handoffLinked(goal.position)
                : text.handoffMissed;
          toast({ title });
        } catch {
          toast({ title: text.handoffMissed });
        }
        refresh();
        return orgGoalsEditPath(handoff.periodStart, { made: projectId });
      }
      if (goalId) {
        try {
          await orgGoalsApi.setProjectGoal(org, projectId, goalId);
          refresh();
        } catch {
          toast({ title: text.createFailed, variant: 'destructive' });
        }
      }
      return null;
    },
    [currentOrganizationId, handoff, queryClient, text],
  );

  return { handoff, handoffNote, finish };
}
