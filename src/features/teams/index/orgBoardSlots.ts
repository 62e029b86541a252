// The organisation's goals and announcements cards belong to the office, an area above this one; the app
// hands them in so that the index can place them.
import type { ComponentType } from 'react';

export interface TeamIndexBoards {
  GoalsCard: ComponentType<{ orgId: number | null | undefined }>;
  NoticeCard: ComponentType<{ orgId: number | null | undefined }>;
  NoticesTab?: ComponentType<{ orgId: number; noticeId: number | null }>;

  /** The goals tab: the goals card of the quarter in the address over the past goals. */
  GoalsTab?: ComponentType<{ orgId: number | null | undefined }>;
  /** The organisation goals editor of "/teams/goals/edit". */
  GoalsEditor?: ComponentType<{ orgId: number }>;
}

let installed: TeamIndexBoards | null = null;

export const teamIndexBoards = (): TeamIndexBoards | null => installed;

/** Installs the cards; returns the remover. */
export function provideTeamIndexBoards(boards: TeamIndexBoards): () => void {
  installed = boards;
  return () => {
    if (installed === boards) installed = null;
  };
}
