import type { ParentSummary } from '../useIssuePage';

export const SUBTASK_TITLE_MAX = 200;
export const SUBTASK_DESCRIPTION_MAX = 500;
export const ANCESTOR_LEVELS = 10;

/** The page reads every item through the project mapper; the pickers speak task words. */
export const taskWordStatus = (status: string) =>
  status === 'draft' ? 'todo' : status === 'active' ? 'in_progress' : status;

export const inCompletion = (status: string) => status === 'in_review' || status === 'completed';

interface AncestorRecord {
  id: number;
  key?: string;
  issueKey?: string;
  issueNumber?: number;
  issueYear?: number;
  title: string;
  type: ParentSummary['type'];
  status?: string;
  parentId?: number | null;
}

type Fetch = (id: number) => Promise<{ success?: boolean; data?: AncestorRecord | null } | undefined>;

/**
 * The ancestors from the project down to the parent, read one level after the other. A level that cannot
 * be read ends the walk; the levels read before it stay.
 */
export async function walkAncestors(
  parentId: number | null | undefined,
  fetch: Fetch,
  isVoid: () => boolean,
): Promise<{ ancestors: ParentSummary[]; parentStatus: string | null }> {
  const ancestors: ParentSummary[] = [];
  let parentStatus: string | null = null;
  let id = parentId ?? null;
  for (let level = 0; id != null && level < ANCESTOR_LEVELS; level += 1) {
    let record: AncestorRecord | null | undefined;
    try {
      const answer = await fetch(id);
      record = answer?.success ? answer.data : null;
    } catch {
      record = null;
    }
    if (isVoid() || !record) break;
    if (level === 0) parentStatus = record.status ?? null;
    ancestors.unshift({
      id: record.id,
      key: record.key ?? record.issueKey,
      issueKey: record.issueKey,
      issueNumber: record.issueNumber,
      issueYear: record.issueYear,
      title: record.title,
      type: record.type,
    });
    if (record.type === 'project') break;
    id = record.parentId ?? null;
  }
  return { ancestors, parentStatus };
}

/** The activity section reads again whenever one of these changes. */
export const subtaskLogKey = (item: {
  status: string;
  priority: string;
  assignees?: readonly { id: number }[];
  updatedAt?: string | null;
}) =>
  [item.status, item.priority, (item.assignees ?? []).map((a) => a.id).join(','), item.updatedAt ?? ''].join(
    '|',
  );
