import type { OrgGoal } from '@/features/goals/orgGoals';

/** The organisation goals this team carries: each goal with only the team's own projects, none left out. */
export function goalsForTeam(goals: readonly OrgGoal[], teamId: number): OrgGoal[] {
  return goals.flatMap((goal) => {
    const projects = (goal.projects ?? []).filter((project) => project.team?.id === teamId);
    return projects.length > 0 ? [{ ...goal, projects }] : [];
  });
}
