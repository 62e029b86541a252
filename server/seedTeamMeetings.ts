// Team meeting boards as seeded: the Product team meets weekly on Monday and Thursday at 10:00 with two
// items on its agenda ("Press kit" came out of the weekly sync minutes); the Delivery team's board has no
// meeting time set.

export type AgendaSourceKind = 'manual' | 'file' | 'task' | 'project' | 'thread' | 'ai';
/** "suggested": left by the AI preparation and not yet on the agenda. */
export type AgendaItemStatus = 'open' | 'done' | 'dropped' | 'suggested';

export interface AgendaItemRecord {
  id: number;
  teamId: number;
  title: string;
  detail?: string | null;
  decide?: string | null;
  sourceKind: AgendaSourceKind;
  /** Tasks: which task the card stands for; other kinds: the details of their source. */
  sourceRef: Record<string, unknown> | null;
  createdBy: number;
  createdAt: string;
  status: AgendaItemStatus;
  decision?: string | null;
  doneAt?: string | null;
}

export type MeetingRepeat = 'none' | 'weekly' | 'biweekly' | 'monthly';
export type AiPrepSource = { kind: 'document'; documentId: number } | { kind: 'threads' };

export interface AiPrepRecord {
  enabled: boolean;
  leadMinutes: number;
  sources: AiPrepSource[];
  /** Who turned it on: the run reads with their rights. */
  enabledBy: number | null;
  status: 'running' | 'done' | 'failed' | null;
  at: string | null;
  /** The meeting time the last run prepared. */
  preparedFor: string | null;
  error: string | null;
}

export interface MeetingSettingsRecord {
  title: string | null;
  repeat: MeetingRepeat;
  timezone: string | null;
  /** One-off meetings only; repeating ones derive it from the rule. */
  onceAt: string | null;
  timeOfDay: string;
  daysOfWeek: number[] | null;
  dayOfMonth: number | null;
  /** Every-two-weeks meetings count their weeks from the week this falls in. */
  anchorAt: string | null;
  /** A repeating meeting that was wrapped up is next due after this time. */
  heldUntil: string | null;
  announcedAt: string | null;
  announcedBy: number | null;
  documentId: number | null;
  lastDocumentId: number | null;
  ai: AiPrepRecord;
}

export interface TeamMeetingState {
  items: AgendaItemRecord[];
  /** Team id to its meeting settings; a team without a row has never set one. */
  meetings: Map<number, MeetingSettingsRecord>;
  /** Team id to the tasks created when its last meeting was wrapped up. */
  followups: Map<number, number[]>;
  /** Task id to the meeting minutes document it was created from. */
  sourceDocuments: Map<number, number>;
}

const SEED_TIME = '2025-01-06T09:00:00.000Z';
const PRODUCT_TEAM = 1;
const PRESS_KIT = { taskKey: 'LAUNCH-4', taskId: 5, projectId: 1 };
const WEEKLY_SYNC_MINUTES = 2;
const OWNER = 1;

export function emptyAiPrep(): AiPrepRecord {
  return {
    enabled: false,
    leadMinutes: 30,
    sources: [],
    enabledBy: null,
    status: null,
    at: null,
    preparedFor: null,
    error: null,
  };
}

export function emptyMeetingSettings(): MeetingSettingsRecord {
  return {
    title: null,
    repeat: 'none',
    timezone: null,
    onceAt: null,
    timeOfDay: '10:00',
    daysOfWeek: null,
    dayOfMonth: null,
    anchorAt: null,
    heldUntil: null,
    announcedAt: null,
    announcedBy: null,
    documentId: null,
    lastDocumentId: null,
    ai: emptyAiPrep(),
  };
}

export function seedTeamMeetings(): TeamMeetingState {
  return {
    items: [
      {
        id: 1,
        teamId: PRODUCT_TEAM,
        title: 'Press kit',
        sourceKind: 'task',
        sourceRef: PRESS_KIT,
        createdBy: OWNER,
        createdAt: SEED_TIME,
        status: 'open',
      },
      {
        id: 2,
        teamId: PRODUCT_TEAM,
        title: 'Onboarding survey results',
        detail: 'Twelve answers so far.\nMost ask for a shorter first week.',
        decide: 'Do we shorten the first week?',
        sourceKind: 'manual',
        sourceRef: null,
        createdBy: OWNER,
        createdAt: SEED_TIME,
        status: 'open',
      },
      {
        id: 3,
        teamId: PRODUCT_TEAM,
        title: 'Release notes format',
        sourceKind: 'manual',
        sourceRef: null,
        createdBy: OWNER,
        createdAt: SEED_TIME,
        status: 'done',
        decision: 'One page, newest first',
        doneAt: SEED_TIME,
      },
    ],
    meetings: new Map([
      [
        PRODUCT_TEAM,
        {
          ...emptyMeetingSettings(),
          title: 'Product weekly',
          repeat: 'weekly',
          timezone: 'UTC',
          timeOfDay: '10:00',
          daysOfWeek: [1, 4],
          lastDocumentId: WEEKLY_SYNC_MINUTES,
        },
      ],
    ]),
    followups: new Map(),
    sourceDocuments: new Map([[PRESS_KIT.taskId, WEEKLY_SYNC_MINUTES]]),
  };
}
