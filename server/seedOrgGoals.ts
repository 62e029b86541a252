// The showcase organisation's goals, placed around the quarter the stand-in starts in: this quarter's two,
// free of projects and with the third row open, and two ended quarters whose results stay readable, their
// linked projects' work frozen as the quarter left it.

export interface OrgGoalRecord {
  id: number;
  organizationId: number;
  /** First day of the quarter, "YYYY-MM-DD". */
  periodStart: string;
  position: number;
  name: string;
  description: string | null;
  target: number | null;
  unit: string | null;
  current: number | null;
  measure: 'manual' | 'project_progress';
  projectIds: number[];
  continuedFromId?: number | null;
  currentUpdatedAt?: string | null;
  /** Linked projects' work as it stood when the quarter ended. */
  frozen?: { count: number; done: number; total: number } | null;
}

interface QuarterStarts {
  current: string;
  previous: string;
  earlier: string;
}

const HELP_CENTRE = 17;
const MOBILE_APP = 13;
const OFFICE_MOVE = 32;

export function seedOrgGoals(organizationId: number, quarters: QuarterStarts): OrgGoalRecord[] {
  const goal = (fields: Omit<OrgGoalRecord, 'organizationId'>): OrgGoalRecord => ({
    organizationId,
    ...fields,
  });
  const none = { description: null, current: null, projectIds: [] };
  return [
    goal({
      ...none,
      id: 1,
      periodStart: quarters.current,
      position: 1,
      name: 'Launch the new onboarding',
      target: 100,
      unit: '%',
      measure: 'project_progress',
    }),
    goal({
      ...none,
      id: 2,
      periodStart: quarters.current,
      position: 2,
      name: 'Win ten partner accounts',
      target: 10,
      unit: 'accounts',
      measure: 'manual',
    }),
    goal({
      id: 11,
      periodStart: quarters.previous,
      position: 1,
      name: 'Close twenty partner deals',
      description: 'The first partners of the new programme',
      target: 20,
      unit: 'deals',
      current: 17,
      measure: 'manual',
      projectIds: [],
      currentUpdatedAt: null,
    }),
    goal({
      id: 12,
      periodStart: quarters.previous,
      position: 2,
      name: 'Ship the mobile beta',
      description: null,
      target: 100,
      unit: '%',
      current: 100,
      measure: 'project_progress',
      projectIds: [MOBILE_APP, HELP_CENTRE],
      frozen: { count: 2, done: 14, total: 14 },
    }),
    goal({
      id: 13,
      periodStart: quarters.previous,
      position: 3,
      name: 'Move into the new office',
      description: null,
      target: null,
      unit: null,
      current: null,
      measure: 'manual',
      projectIds: [OFFICE_MOVE],
      frozen: { count: 1, done: 3, total: 5 },
    }),
    goal({
      id: 21,
      periodStart: quarters.earlier,
      position: 1,
      name: 'Hire two designers',
      description: null,
      target: 2,
      unit: null,
      current: 2,
      measure: 'manual',
      projectIds: [],
    }),
  ];
}
