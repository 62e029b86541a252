// This week in the Product team: the founder has handed in her report, the observer is still writing his
// (one line so far, a blocker), and the leader has not started, so the team report shows every state.
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { DAY_MS, dayStart, dayText, type ReportLineRecord } from './seedMyWeek';

/** The part of the work reports' state the seed fills in. */
interface SeededReports {
  lines: ReportLineRecord[];
  nextId: number;
}

/** Makes the member's empty stored report of a period, in the work reports' own shape. */
type NewReport = (owner: {
  organizationId: number;
  userId: number;
  teamId: number;
  type: 'week';
  start: string;
}) => { status: 'draft' | 'submitted'; submittedAt: string | null };

const PRODUCT_TEAM = 1;

export function seedTeamReportWeek(state: SeededReports, nowMs: number, newReport: NewReport): void {
  const today = dayStart(nowMs);
  const monday = dayText(today - ((new Date(today).getUTCDay() + 6) % 7) * DAY_MS);
  const at = new Date(today + 9 * 3_600_000).toISOString();
  const line = (userId: number, text: string, tag: 'blocked' | 'next' | null) => {
    state.lines.push({
      id: state.nextId,
      organizationId: SEED_ORGANIZATION.id,
      userId,
      teamId: PRODUCT_TEAM,
      day: dayText(today),
      text,
      tag,
      createdAt: at,
      updatedAt: at,
    });
    state.nextId += 1;
  };
  line(SEED_PEOPLE.owner.id, 'Walked the partners through the new plans', null);
  line(SEED_PEOPLE.owner.id, 'Write the pricing page with marketing', 'next');
  line(SEED_PEOPLE.limited.id, 'Waiting on the vendor for the export sample', 'blocked');
  const handedIn = newReport({
    organizationId: SEED_ORGANIZATION.id,
    userId: SEED_PEOPLE.owner.id,
    teamId: PRODUCT_TEAM,
    type: 'week',
    start: monday,
  });
  handedIn.status = 'submitted';
  handedIn.submittedAt = at;
}
