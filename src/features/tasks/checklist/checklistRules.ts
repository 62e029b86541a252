// The completion checklist's records and the pure steps over them: error texts, the merge of other
// people's changes, and the time stamp its tooltips show.
import { getApiErrorBody, getHttpStatus } from '@/shared/lib/http/apiErrors';
import type { ChecklistChangedPayload } from '@/shared/lib/realtime/protocol';
import type { IssuePerson, IssueStatus } from '@/shared/lib/types/issue';

export interface ChecklistChecker {
  id: number;
  name?: string;
  displayName?: string | null;
  profileImage?: string | null;
}

export interface ChecklistItem {
  id: number;
  content: string;
  /** "user" for an item added by hand; anything else was drawn up. */
  source: string;
  basis?: string | null;
  checkedAt: string | null;
  checkedById: number | null;
  checkedBy: ChecklistChecker | null;
}

export type CompletionActionType = 'full_check' | 'bypass' | 'bulk_check';

export interface CompletionChecklistRecord {
  items?: ChecklistItem[];
  completionNote?: string;
  completedAt: string | null;
  completionActionType: CompletionActionType | null;
  completionActionAt: string | null;
  completionActionBy: { name?: string; displayName?: string | null } | null;
}

export interface CompletionOutcome {
  status: IssueStatus | string;
  assignees: IssuePerson[];
}

export interface ToggleAnswer extends CompletionOutcome {
  item: ChecklistItem;
  allChecked: boolean;
}

export const CONFIRMATION_REQUIRED_CODE = 'CONFIRMATION_REQUIRED';

/** "{prefix} ({status}): {message}", or the review hint when the item needs an approved review first. */
export function checklistErrorText(
  error: unknown,
  prefix: string,
  texts: { unknownError: string; confirmationRequired: string },
): string {
  const body = getApiErrorBody(error) as { code?: unknown; message?: unknown } | undefined;
  if (body?.code === CONFIRMATION_REQUIRED_CODE) return texts.confirmationRequired;
  const status = getHttpStatus(error) ?? '?';
  const own = error instanceof Error ? error.message : undefined;
  const message = (typeof body?.message === 'string' && body.message) || own || texts.unknownError;
  return `${prefix} (${status}): ${message}`;
}

export const allTicked = (items: readonly ChecklistItem[]) =>
  items.length > 0 && items.every((item) => item.checkedAt);

export interface MergedChange {
  items: ChecklistItem[];
  /** The note the server now holds, when the event changed it. */
  note?: string;
  reload: boolean;
}

/**
 * Another person's change merged into the shown list. A change that flips the all-ticked state, or one the
 * list cannot apply itself, asks for a reload so the completion information follows the server.
 */
export function mergeChecklistEvent(
  items: readonly ChecklistItem[],
  event: ChecklistChangedPayload,
  savedNote: string,
): MergedChange {
  const item = event.item as ChecklistItem | undefined;
  const flipped = (next: ChecklistItem[]) => ({
    items: next,
    reload: allTicked(items) !== allTicked(next),
  });
  switch (event.reason) {
    case 'item_toggled':
      if (item) return flipped(items.map((i) => (i.id === item.id ? item : i)));
      break;
    case 'item_added':
      if (item)
        return { items: items.some((i) => i.id === item.id) ? [...items] : [...items, item], reload: false };
      break;
    case 'item_updated':
      if (item) return { items: items.map((i) => (i.id === item.id ? item : i)), reload: false };
      break;
    case 'item_deleted':
      if (event.deletedItemId != null) return flipped(items.filter((i) => i.id !== event.deletedItemId));
      break;
    case 'note_updated': {
      const note = event.completionNote ?? '';
      return { items: [...items], reload: false, ...(note !== savedNote ? { note } : {}) };
    }
  }
  return { items: [...items], reload: true };
}

const two = (n: number) => String(n).padStart(2, '0');

/** YYYY.MM.DD HH:mm in local time; "" for a value that is not a time. */
export function checklistStamp(value: string | null | undefined): string {
  if (!value) return '';
  const at = new Date(value);
  if (Number.isNaN(at.getTime())) return '';
  return `${at.getFullYear()}.${two(at.getMonth() + 1)}.${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

export const personLabel = (person: { name?: string; displayName?: string | null } | null | undefined) =>
  person?.displayName || person?.name || '';
