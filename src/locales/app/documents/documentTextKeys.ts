import type { DocumentsTexts } from './ko';

type TextKey<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T];
type DocumentsTextKey = TextKey<DocumentsTexts>;

/** Only the table's own entries: a value named like an object's built-in member is not one of them. */
const own = (table: Record<string, DocumentsTextKey>, value: string) =>
  Object.hasOwn(table, value) ? table[value] : undefined;

const KIND_KEYS: Record<string, DocumentsTextKey> = {
  note: 'docTypeNote',
  report: 'docTypeReport',
  minutes: 'docTypeMinutes',
  description: 'docTypeDescription',
};

/** The word for a document's kind; any kind the list does not know is an ZA VI review. */
export function docKindText(kind: string, texts: DocumentsTexts): string {
  return texts[own(KIND_KEYS, kind) ?? 'docTypeReview'];
}

const VISIBILITY_KEYS: Record<string, DocumentsTextKey> = {
  private: 'visibilityPrivate',
  project: 'visibilityProject',
};

/** Anything wider than a project reads as the organisation. */
export function visibilityText(visibility: string, texts: DocumentsTexts): string {
  return texts[own(VISIBILITY_KEYS, visibility) ?? 'visibilityOrganization'];
}

type EditorTextKey = TextKey<DocumentsTexts['docEditor']>;

const TASK_STATUS_KEYS: Record<string, EditorTextKey> = {
  todo: 'statusTodo',
  draft: 'statusTodo',
  in_progress: 'statusInProgress',
  active: 'statusInProgress',
  in_review: 'statusInReview',
  completed: 'statusCompleted',
  cancelled: 'statusCancelled',
};

/** The word for a task chip's state; a state without one (on hold, unknown) shows no word. */
export function taskStatusText(status: string, texts: DocumentsTexts): string | undefined {
  const key = Object.hasOwn(TASK_STATUS_KEYS, status) ? TASK_STATUS_KEYS[status] : undefined;
  return key ? texts.docEditor[key] : undefined;
}
