// The organisation's goals and announcements cards belong to the office, an area above this one; the index's
// route module hands them in as a prop so that the index can place them.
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
