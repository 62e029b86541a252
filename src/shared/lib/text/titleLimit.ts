import { clipToWidth, displayWidth } from './displayWidth';

export const PROJECT_TITLE_WIDTH = 50;
export const TASK_TITLE_WIDTH = 100;
/** Documents share the task limit. */
export const DOCUMENT_TITLE_WIDTH = TASK_TITLE_WIDTH;

/** Width limit of a work item's title; subtasks and other types have none. */
export function titleWidthLimit(itemType: string | null | undefined): number | undefined {
  if (itemType === 'project') return PROJECT_TITLE_WIDTH;
  if (itemType === 'task' || itemType === 'bug') return TASK_TITLE_WIDTH;
  return undefined;
}

/**
 * The title a field keeps after a keystroke. A title stored before the limit existed may be edited and
 * shortened but never grown; otherwise an over-long proposal (a paste) keeps its first part.
 */
export function clampTitle(previous: string, proposed: string, limit?: number | null): string {
  if (limit == null) return proposed;
  const proposedWidth = displayWidth(proposed);
  if (proposedWidth <= limit) return proposed;
  const previousWidth = displayWidth(previous);
  if (previousWidth > limit) return proposedWidth <= previousWidth ? proposed : previous;
  return clipToWidth(proposed, limit);
}
