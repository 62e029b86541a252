import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';
import { unwrappedData } from '@/shared/lib/http/envelopeData';

/** A team meeting a task is on, or could be put on. */
export interface MeetingLinkTarget {
  teamId: number;
  teamCode: string;
  teamName: string;
  tabled: boolean;
  itemId?: number;
  nextMeetingAt: string;
  openCount?: number;
  owned: boolean;
  canRemove: boolean;
}

/** One task's relations to team meetings: the minutes it came from and the agendas. */
export interface TaskMeetingLinks {
  taskId: number;
  taskKey: string;
  title: string;
  projectId: number;
  source: { documentId: number; title: string; viewable: boolean } | null;
  targets: MeetingLinkTarget[];
}

/** One card put on a team's meeting board. */
export interface MeetingAgendaItem {
  title: string;
  sourceKind: 'task';
  sourceRef: { taskKey: string; taskId: number; projectId: number };
}

/** Team meeting boards as the other areas reach them; every call unwraps the envelope. */
export const teamMeetingAPI = {
  taskLinks: (taskId: PathValue) =>
    unwrappedData<TaskMeetingLinks>(send.get(apiPath`/teams/meeting-links/${taskId}`)),
  addItems: (teamId: PathValue, items: MeetingAgendaItem[]) =>
    unwrappedData<unknown>(send.post(apiPath`/teams/${teamId}/meeting/items`, { items })),
  removeItem: (teamId: PathValue, itemId: PathValue) =>
    unwrappedData<unknown>(send.delete(apiPath`/teams/${teamId}/meeting/items/${itemId}`)),
};
