// What the assistant page takes from areas that themselves call the assistant's services (task
// previews and writes, the rail's width, the dashboard's counts, the meeting agendas): its route module
// hands them to the page, so the areas import each other in one direction only.
import { createContext, useContext, type ComponentType } from 'react';
import type { AssistantCheckCounts } from './home/checkCounts';

export interface AgendaChannelOptions {
  channels: { id: number; name: string; private: boolean }[];
}

export interface AssistantTaskCalls {
  /** The member's personal workspace among their projects, if any. */
  personalWorkspaceId: (userId: number) => Promise<number | null>;
  createTask: (projectId: number, fields: Record<string, unknown>) => Promise<unknown>;
  assign: (taskId: number, userId: number) => Promise<unknown>;
}

export interface AssistantPieces {
  TaskPreview: ComponentType<{ taskKey: string }>;
  /** The work waiting for the user, counted from the dashboard's reads. */
  useFollowupCounts: (organizationId: number | null) => AssistantCheckCounts;
  /** Whether the navigation rail is in its detailed form. */
  useRailDetailed: () => boolean;
  /** The side column of the reports view (the upcoming meetings), loaded with its first showing. */
  ReportsSide: ComponentType<{ organizationId: number | null }>;
  /** The meeting agenda options, whose channels a personal scheduled report may go to. */
  agendaOptions: (organizationId: number) => Promise<AgendaChannelOptions>;
  tasks: AssistantTaskCalls;
}

export const AssistantPiecesContext = createContext<AssistantPieces | null>(null);

/** The pieces the page provides to the views it draws. */
export function useAssistantPieces(): AssistantPieces {
  const pieces = useContext(AssistantPiecesContext);
  if (!pieces) throw new Error('The assistant page needs its pieces from the app.');
  return pieces;
}
