// Where one task stands with the team meetings: read by the task page's chips before anything else of the
// meetings loads, so it stays apart from the board's calls.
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

export const fetchTaskMeetingLinks = (taskId: PathValue) =>
  unwrappedData<TaskMeetingLinks>(send.get(apiPath`/teams/meeting-links/${taskId}`));
