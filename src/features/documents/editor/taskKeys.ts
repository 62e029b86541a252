import type { Node as PmNode } from '@tiptap/pm/model';

export interface ChipTask {
  key: string;
  title: string;
  status: string;
  type: string;
}

export type TaskTone = 'todo' | 'progress' | 'review' | 'done' | 'hold' | 'cancelled';

const TASK_TONE_BY_STATUS: Readonly<Record<string, TaskTone>> = {
  todo: 'todo',
  draft: 'todo',
  in_progress: 'progress',
  active: 'progress',
  in_review: 'review',
  completed: 'done',
  on_hold: 'hold',
  cancelled: 'cancelled',
};

export const toneOfStatus = (status: string): TaskTone =>
  Object.hasOwn(TASK_TONE_BY_STATUS, status) ? TASK_TONE_BY_STATUS[status] : 'todo';

// A key stands alone: no letter, digit, underscore or hyphen may touch either end.
export const TASK_KEY_IN_TEXT =
  /(?<![A-Za-z0-9_-])(?:\d{2}-(?:TASK|BUG|SUB)|[A-Z][A-Z0-9]*(?:-[A-Z][A-Z0-9]*)*)-\d{1,6}(?![A-Za-z0-9_-])/g;

export interface TaskKeyMatch {
  key: string;
  from: number;
  to: number;
}

/** Keys written in plain text (of the textblocks between `from` and `to`): code, inline code and links are left alone. */
export function findTaskKeys(doc: PmNode, from = 0, to = doc.content.size): TaskKeyMatch[] {
  const found: TaskKeyMatch[] = [];
  doc.nodesBetween(from, to, (node, pos) => {
    if (node.type.name === 'codeBlock') return false;
    if (!node.isText || !node.text) return true;
    if (node.marks.some((mark) => mark.type.name === 'code' || mark.type.name === 'link')) return false;
    for (const match of node.text.matchAll(TASK_KEY_IN_TEXT)) {
      const from = pos + match.index;
      found.push({ key: match[0], from, to: from + match[0].length });
    }
    return false;
  });
  return found;
}

/** The document's keys, each once, in order of first appearance. */
export const collectTaskKeys = (doc: PmNode): string[] => [
  ...new Set(findTaskKeys(doc).map((match) => match.key)),
];

/**
 * What lookups answered, for every editor of the app: a task, or null when none came back for the key.
 * Emptied when the organisation changes, since keys name tasks of one organisation.
 */
export const taskKeyCache = new Map<string, ChipTask | null>();

export const clearTaskKeyCache = () => taskKeyCache.clear();
