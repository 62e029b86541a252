// Which tasks an agent message lists, and how its task references count by status.
import { findLinks, parseEntityLink, readMetadata } from '@/features/chat/markup';

/** Two or more groups of letters and digits joined by "-". */
const KEY = '[A-Za-z0-9]+(?:-[A-Za-z0-9]+)+';
const LIST_LINE = new RegExp(`^\\s*(?:[-*•·]|\\d+[.)])\\s+\\[?(${KEY})\\]?(?=\\s|$)`, 'gm');

/** The keys of linked tasks that also start a list line of the text: those the message lists. */
export function listedTaskKeys(text: string): Set<string> {
  const linked = new Set<string>();
  for (const link of findLinks(text)) {
    const entity = parseEntityLink(link);
    if (entity.type === 'task' && entity.key) linked.add(entity.key);
  }
  const listed = new Set<string>();
  for (const line of text.matchAll(LIST_LINE)) if (linked.has(line[1])) listed.add(line[1]);
  return listed;
}

export interface TaskRef {
  key: string;
  status: string;
  overdue?: boolean;
}

export function taskRefsOf(metadata: unknown): TaskRef[] {
  const refs = readMetadata(metadata)?.taskRefs;
  if (!Array.isArray(refs)) return [];
  return refs.filter(
    (ref): ref is TaskRef =>
      !!ref && typeof ref === 'object' && typeof ref.key === 'string' && typeof ref.status === 'string',
  );
}

export const TASK_BUCKETS = [
  'overdue',
  'in_progress',
  'in_review',
  'todo',
  'completed',
  'on_hold',
  'cancelled',
] as const;
export type TaskBucket = (typeof TASK_BUCKETS)[number];

/** The shown buckets in their fixed order with their counts; buckets of other statuses are left out. */
export function taskBucketCounts(
  refs: readonly TaskRef[],
  keys: ReadonlySet<string>,
): [TaskBucket, number][] {
  const counts = new Map<string, number>();
  for (const ref of refs) {
    if (!keys.has(ref.key)) continue;
    const bucket =
      ref.overdue === true
        ? 'overdue'
        : ref.status === 'draft'
          ? 'todo'
          : ref.status === 'active'
            ? 'in_progress'
            : ref.status;
    counts.set(bucket, (counts.get(bucket) ?? 0) + 1);
  }
  return TASK_BUCKETS.flatMap((bucket) => {
    const n = counts.get(bucket) ?? 0;
    return n > 0 ? [[bucket, n] as [TaskBucket, number]] : [];
  });
}
