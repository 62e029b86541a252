// The trash page's rules that need no screen: the filter read from the address, the address written back,
// the rows of the loaded pages and the days-left pill.
export const TRASH_PAGE_SIZE = 50;
export const DEFAULT_RETENTION_DAYS = 30;
export const SOON_DAYS = 3;
export const TRASH_HISTORY_KIND = 'trash';
export const TRASH_HISTORY_MAX = 5;

export const TRASH_FILTERS = ['all', 'project', 'task', 'document'] as const;
export type TrashFilter = (typeof TRASH_FILTERS)[number];

export type TrashKind = 'project' | 'task' | 'bug' | 'subtask' | 'document';

export interface TrashItem {
  kind: string;
  id: number | string;
  title: string;
  key?: string | null;
  daysLeft: number;
  deletedAt: string;
  deletedBy?: { name?: string | null } | null;
  where?: { projectTitle?: string | null } | null;
  childCount?: number | null;
  restoreBringsParent?: { title: string } | null;
  canRestore?: boolean;
  canPurge?: boolean;
}

export interface TrashListPage {
  items: TrashItem[];
  total: number;
  retentionDays?: number | null;
}

/** Any value but the four filters reads as "all". */
export function readTrashFilter(value: string | null | undefined): TrashFilter {
  return (TRASH_FILTERS as readonly string[]).includes(value ?? '') ? (value as TrashFilter) : 'all';
}

/** The query of the page's address: the filter unless "all", the search unless empty. */
export function trashSearchParams(filter: TrashFilter, q: string): URLSearchParams {
  const params = new URLSearchParams();
  if (filter !== 'all') params.set('type', filter);
  const term = q.trim();
  if (term) params.set('q', term);
  return params;
}

export const trashRowId = (item: Pick<TrashItem, 'kind' | 'id'>) => `${item.kind}-${item.id}`;

/** Restores and purges of a work item go to the issue routes; only documents have their own. */
export const isDocumentItem = (item: Pick<TrashItem, 'kind'>) => item.kind === 'document';

/**
 * The rows of the loaded pages in page order, each row once (the first wins, so an item that moved to a
 * later page while paging is not shown twice), and the total of the last page that has one.
 */
export function trashRows(pages: readonly (TrashListPage | undefined)[]): {
  rows: TrashItem[];
  total: number;
} {
  const seen = new Set<string>();
  const rows: TrashItem[] = [];
  let total = 0;
  for (const page of pages) {
    if (!page) continue;
    total = page.total;
    for (const item of page.items) {
      const id = trashRowId(item);
      if (seen.has(id)) continue;
      seen.add(id);
      rows.push(item);
    }
  }
  return { rows, total };
}

export type DaysLeftPill = { label: 'today' } | { label: 'days'; days: number };

export function daysLeftPill(daysLeft: number): DaysLeftPill & { soon: boolean } {
  const soon = daysLeft <= SOON_DAYS;
  return daysLeft <= 0 ? { label: 'today', soon } : { label: 'days', days: daysLeft, soon };
}
