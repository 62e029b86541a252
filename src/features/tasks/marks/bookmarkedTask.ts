// The record of a bookmarked task, as the list reads it and as a star's press writes it.
import type { Issue, IssueType } from '@/shared/lib/types/issue';

/** What a card hands the toggle: any task record, however little of it the card holds. */
export interface BookmarkableTask extends Partial<Omit<Issue, 'id' | 'parent'>> {
  id: number;
  parent?: Partial<BookmarkedTaskParent> | null;
  bookmarkedAt?: string | null;
}

/** The project or task a bookmarked task hangs under. */
export interface BookmarkedTaskParent {
  id: number;
  key?: string;
  title?: string;
  status: string;
  type: string;
  issueKey: string | null;
  issueNumber: number | null;
  issueYear: number | null;
}

export interface BookmarkedTask extends Omit<BookmarkableTask, 'parent' | 'title' | 'type'> {
  title: string;
  type: IssueType;
  projectId: number;
  bookmarkedAt: string;
  parent: BookmarkedTaskParent | null;
}

export const projectIdOf = (task: { projectId?: unknown; parentId?: number | null }): number =>
  typeof task.projectId === 'number' && task.projectId ? task.projectId : (task.parentId ?? 0);
