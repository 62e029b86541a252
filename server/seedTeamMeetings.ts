// Team meeting boards as seeded: "Press kit" came out of the weekly sync minutes and sits on the Product
// team's agenda; the Delivery team's board does not have it yet and has no meeting time set.

export interface AgendaItemRecord {
  id: number;
  teamId: number;
  title: string;
  sourceKind: 'task' | 'note';
  /** Tasks: which task the card stands for. */
  sourceRef: { taskKey: string; taskId: number; projectId: number } | null;
  createdBy: number;
  createdAt: string;
  closed: boolean;
}

export interface TeamMeetingState {
  items: AgendaItemRecord[];
  /** Team id to the start of its next meeting; a team without one is absent. */
  nextMeetingAt: Map<number, string>;
  /** Task id to the meeting minutes document it was created from. */
  sourceDocuments: Map<number, number>;
}

const SEED_TIME = '2025-01-06T09:00:00.000Z';
const PRODUCT_TEAM = 1;
const PRESS_KIT = { taskKey: 'LAUNCH-4', taskId: 5, projectId: 1 };
const WEEKLY_SYNC_MINUTES = 2;
const OWNER = 1;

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
        closed: false,
      },
      {
        id: 2,
        teamId: PRODUCT_TEAM,
        title: 'Onboarding survey results',
        sourceKind: 'note',
        sourceRef: null,
        createdBy: OWNER,
        createdAt: SEED_TIME,
        closed: false,
      },
    ],
    nextMeetingAt: new Map([[PRODUCT_TEAM, '2025-01-13T09:30:00.000Z']]),
    sourceDocuments: new Map([[PRESS_KIT.taskId, WEEKLY_SYNC_MINUTES]]),
  };
}
