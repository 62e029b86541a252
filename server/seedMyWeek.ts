// A month of each seeded person's own days before today (what they moved along the flow of work, and on
// which items), and their one-line report lines of this week and last week. Everything is placed relative
// to the stand-in's clock, so the dashboard's week always has a history. Days are UTC calendar days.
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';

export const MOVEMENT_KINDS = [
  'projects',
  'tasks',
  'subtasks',
  'started',
  'checkups',
  'reviews',
  'approved',
  'changes',
  'completed',
  'subtasksDone',
  'projectsDone',
  'outcomes',
  'messages',
  'threads',
  'reactions',
  'docs',
  'quests',
  'aiCalls',
] as const;

export type MovementKind = (typeof MOVEMENT_KINDS)[number];
export type MovementCounts = Record<MovementKind, number>;

export const DAY_MS = 86_400_000;
export const SEEDED_HISTORY_DAYS = 35;

export const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10);
export const dayStart = (ms: number) => Date.parse(`${dayText(ms)}T00:00:00.000Z`);

export function noMovement(): MovementCounts {
  return Object.fromEntries(MOVEMENT_KINDS.map((kind) => [kind, 0])) as MovementCounts;
}

/** A fixed number in [0, 1) for a person, a day and a purpose, so that a reset draws the same days. */
function draw(userId: number, dayNumber: number, salt: number): number {
  let x = (userId * 7919 + dayNumber * 104_729 + salt * 1_299_709) % 2_147_483_647;
  for (let round = 0; round < 3; round += 1) x = (x * 16_807) % 2_147_483_647;
  return x / 2_147_483_647;
}

const SEEDED_IDS: ReadonlySet<number> = new Set([
  SEED_PEOPLE.owner.id,
  SEED_PEOPLE.admin.id,
  SEED_PEOPLE.member.id,
  SEED_PEOPLE.limited.id,
]);

/** What the person moved on a day before today; quiet at weekends, nothing beyond the seeded month. */
export function seededMovement(userId: number, dayMs: number, todayMs: number): MovementCounts {
  const counts = noMovement();
  const back = Math.round((todayMs - dayMs) / DAY_MS);
  if (!SEEDED_IDS.has(userId) || back < 1 || back > SEEDED_HISTORY_DAYS) return counts;
  const dayNumber = Math.round(dayMs / DAY_MS);
  const weekday = new Date(dayMs).getUTCDay();
  const pace = weekday === 0 || weekday === 6 ? 0.15 : 1;
  const amount = (salt: number, most: number) =>
    Math.floor(draw(userId, dayNumber, salt) * (most + 1) * pace);
  counts.tasks = amount(1, 3);
  counts.subtasks = amount(2, 2);
  counts.started = amount(3, 3);
  counts.checkups = amount(4, 2);
  counts.reviews = amount(5, 2);
  counts.approved = amount(6, 2);
  counts.changes = amount(7, 1);
  counts.completed = amount(8, 3);
  counts.subtasksDone = amount(9, 2);
  counts.messages = amount(10, 24);
  counts.docs = amount(11, 1);
  counts.aiCalls = amount(12, 4);
  return counts;
}

// Points of the index per movement kind; finishing weighs most, talk least.
const WEIGHTS: Partial<Record<MovementKind, number>> = {
  projects: 3,
  tasks: 1,
  subtasks: 0.5,
  started: 1,
  checkups: 1,
  reviews: 1.5,
  approved: 1.5,
  changes: 1,
  completed: 3,
  subtasksDone: 1,
  projectsDone: 5,
  outcomes: 4,
  messages: 0.1,
  threads: 0.3,
  docs: 1,
  quests: 1,
  aiCalls: 0.2,
};

export function movementScore(counts: MovementCounts): number {
  const total = MOVEMENT_KINDS.reduce((sum, kind) => sum + counts[kind] * (WEIGHTS[kind] ?? 0), 0);
  return Math.round(total * 10) / 10;
}

export interface ReportLineRecord {
  id: number;
  organizationId: number;
  userId: number;
  /** 0: the report without a team. */
  teamId: number;
  /** The UTC calendar day the line reports. */
  day: string;
  text: string;
  tag: 'blocked' | 'next' | null;
  createdAt: string;
  updatedAt: string;
}

const LINES: ReadonlyArray<[string, ReportLineRecord['tag']]> = [
  ['Sent the quote draft to the client', null],
  ['Two customer interviews, notes in the research doc', null],
  ['Waiting on legal for the partner contract', 'blocked'],
  ['Reviewed the onboarding flow with design', null],
  ['Next: split the launch checklist into owners', 'next'],
  ['Fixed the settings page layout on phones', null],
];

/**
 * Report lines of the member (Product team) and the owner (Delivery team, their main team) on the workdays
 * of last week and of this week before today.
 */
export function seedReportLines(nowMs: number): ReportLineRecord[] {
  const today = dayStart(nowMs);
  const monday = today - ((new Date(today).getUTCDay() + 6) % 7) * DAY_MS;
  const writers = [
    { userId: SEED_PEOPLE.member.id, teamId: 1 },
    { userId: SEED_PEOPLE.owner.id, teamId: 2 },
  ];
  const lines: ReportLineRecord[] = [];
  for (const writer of writers) {
    for (let day = monday - 7 * DAY_MS; day < today; day += DAY_MS) {
      const weekday = new Date(day).getUTCDay();
      if (weekday === 0 || weekday === 6) continue;
      const count = 1 + Math.floor(draw(writer.userId, day / DAY_MS, 20) * 2);
      for (let n = 0; n < count; n += 1) {
        const [text, tag] = LINES[(lines.length + writer.userId) % LINES.length];
        const at = new Date(day + (16 + n) * 3_600_000).toISOString();
        lines.push({
          id: lines.length + 1,
          organizationId: SEED_ORGANIZATION.id,
          ...writer,
          day: dayText(day),
          text,
          tag,
          createdAt: at,
          updatedAt: at,
        });
      }
    }
  }
  return lines;
}
