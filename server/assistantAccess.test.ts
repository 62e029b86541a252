// @vitest-environment node
import {
  accessSuite,
  GENERAL,
  ORG,
  PEOPLE_OF,
  PRODUCT_TEAM,
  READERS,
  STAFF,
  only,
  whatEachRoleMayDo,
  type Action,
  type Role,
} from './accessFixture';
import { scheduledReportStateOf } from './routes/scheduledReports';

/**
 * Actions read `suite.t` only while a test runs; at load time there is no server behind it yet.
 */
const suite = accessSuite();
const DAILY_REPORT = { instruction: 'What waits for me', frequency: 'daily', timeOfDay: '08:00' };
const OWNER_BRIEFING = 2;

/** A personal report of the caller, stored as if made before; callers without a person get the owner's. */
function ownReportOf(who: Role): number {
  // The id still belongs to a stored report, so the refusal these callers get does not come from a
  // missing one.
  if (who === 'outsider' || who === 'nobody') return OWNER_BRIEFING;
  const { reports } = scheduledReportStateOf(suite.t.standin.store);
  // One above the highest id in use, so ids 1, 2 and 5 give 6. The list must not be empty, as
  // Math.max of nothing is -Infinity.
  const id = Math.max(...reports.map((r) => r.id)) + 1;
  const briefing = reports.find((r) => r.id === OWNER_BRIEFING)!;
  // Copied from the owner's briefing and pushed straight into the store, so a role that may not
  // schedule a report through the API can still own one here.
  reports.push({ ...briefing, id, createdBy: PEOPLE_OF[who].id, origin: null });
  return id;
}

// The assistant's conversations, and the reports it writes on a schedule.
const ACTIONS: Action[] = [
  {
    name: 'starts an assistant conversation',
    run: (c) => c.post('/llm/quen/sessions', { mode: 'agent', title: 'Plan', organizationId: ORG }),
    expected: only(201, STAFF),
  },
  {
    name: 'reads the organisation’s scheduled reports',
    run: (c) => c.get(`/scheduled-reports?organizationId=${ORG}`),
    expected: only(200, READERS),
  },
  {
    name: 'schedules a report of its own',
    run: (c) => c.post('/scheduled-reports', { organizationId: ORG, channelId: null, ...DAILY_REPORT }),
    expected: only(201, STAFF),
  },
  {
    name: 'schedules a report of the product team, which Ana leads',
    run: (c) =>
      c.post(`/teams/${PRODUCT_TEAM.id}/scheduled-reports`, { channelId: GENERAL, ...DAILY_REPORT }),
    expected: only(201, PRODUCT_TEAM.managers),
  },
  {
    name: 'runs the product team’s report now',
    run: (c) => c.post(`/scheduled-reports/${PRODUCT_TEAM.report}/run`),
    // The observer sees no team, so neither the team's reports.
    expected: only(200, PRODUCT_TEAM.managers, { observer: 404 }),
  },
  {
    name: 'runs a report of its own now',
    // The report is made inside `run`, once the role is known and the store exists.
    run: (c, who) => c.post(`/scheduled-reports/${ownReportOf(who)}/run`),
    expected: only(200, STAFF),
  },
];

whatEachRoleMayDo(suite, ACTIONS);
