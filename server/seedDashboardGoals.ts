import { expectedByToday, periodPaceOf } from './goalPace';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import type { TeamGoalRecord } from './seedTeamGoals';

// Two logged goals whose values follow the day the stand-in starts, so the dashboard always has one team
// behind its pace (Delivery, a quarter) and one ahead of it (Product, a week), whatever the date.
export function seedDashboardGoals(now: number): TeamGoalRecord[] {
  const { owner, admin, member } = SEED_PEOPLE;
  const behindTarget = 24;
  const behindPace = expectedByToday(behindTarget, periodPaceOf('quarter', now));
  const aheadTarget = 20;
  const aheadPace = expectedByToday(aheadTarget, periodPaceOf('week', now));
  const base = { organizationId: SEED_ORGANIZATION.id, projectId: null, orgGoal: null };
  return [
    {
      ...base,
      id: 101,
      teamId: 2,
      periodType: 'quarter',
      name: 'Partner demos held',
      metric: 'manual',
      unit: null,
      target: behindTarget,
      orgGoal: { name: 'Win ten partner accounts', position: 2 },
      logs: [{ userId: admin.id, value: Math.max(0, behindPace - 6), submitted: true }],
    },
    {
      ...base,
      id: 102,
      teamId: 1,
      periodType: 'week',
      name: 'Customer interviews',
      metric: 'manual',
      unit: null,
      target: aheadTarget,
      logs: [
        { userId: member.id, value: Math.min(aheadTarget - 2, aheadPace + 2), submitted: true },
        { userId: owner.id, value: 1, submitted: true },
      ],
    },
  ];
}
