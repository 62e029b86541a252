import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';

export type TeamGoalMetric = 'confirmed' | 'on_time' | 'project_progress' | 'manual';

export interface TeamGoalRecord {
  id: number;
  organizationId: number;
  teamId: number;
  periodType: 'week' | 'month' | 'quarter';
  name: string;
  metric: TeamGoalMetric;
  unit: string | null;
  target: number;
  /** The project the goal follows or draws on; its readers alone see the numbers. */
  projectId: number | null;
  /** The organisation goal the goal counts towards; the seed names it without its id. */
  orgGoal: { id?: number; name: string; position: number } | null;
  /** Values members logged in weekly reports for a "manual" goal. */
  logs: { userId: number; value: number; submitted: boolean }[];
}

// The showcase teams' current goals: Delivery counts approved work, logs support hours and watches its
// on-time rate; Product follows the launch project. The owner, on both teams, has a share in each kind.
export function seedTeamGoals(): TeamGoalRecord[] {
  const { owner, admin } = SEED_PEOPLE;
  const base = { organizationId: SEED_ORGANIZATION.id, unit: null, projectId: null, orgGoal: null, logs: [] };
  return [
    {
      ...base,
      id: 1,
      teamId: 2,
      periodType: 'quarter',
      name: 'Ship approved work',
      metric: 'confirmed',
      target: 12,
      orgGoal: { name: 'Win ten partner accounts', position: 2 },
    },
    {
      ...base,
      id: 2,
      teamId: 2,
      periodType: 'month',
      name: 'Hours on partner support',
      metric: 'manual',
      unit: 'h',
      target: 40,
      logs: [
        { userId: owner.id, value: 6.5, submitted: true },
        { userId: owner.id, value: 2, submitted: false },
        { userId: admin.id, value: 10, submitted: true },
      ],
    },
    {
      ...base,
      id: 3,
      teamId: 2,
      periodType: 'quarter',
      name: 'Finish work on time',
      metric: 'on_time',
      target: 90,
    },
    {
      ...base,
      id: 4,
      teamId: 1,
      periodType: 'week',
      name: 'Website launch progress',
      metric: 'project_progress',
      unit: '%',
      target: 100,
      projectId: 1,
      orgGoal: { name: 'Launch the new onboarding', position: 1 },
    },
  ];
}
