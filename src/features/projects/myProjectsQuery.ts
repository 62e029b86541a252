import { queryOptions } from '@tanstack/react-query';
import { projectAPI } from './projectAPI';
import type { ProjectView } from './projectViewModel';
import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import { EnvelopeFailure } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';

const PROJECT_PAGE_SIZE = 100;
const MAX_PROJECT_PAGES = 20;

export type PageCursor = string | number | null | undefined;

/**
 * Every item of one of the user's paged lists, asking `readPage` from a null cursor on, or after the pages
 * already read (`from`: their items and the cursor after them). A repeated or empty cursor, `hasMore` false
 * or a refused later page ends the walk, and so does `maxPages`, against a server that never says it is
 * done. A refused first page is a failed read, not an empty list. An item delivered twice keeps its first
 * place. It lives here, not in a module of its own, which would be one more file on every page that reads
 * the user's projects or tasks.
 */
export async function readAllPages<T extends { id: number }>(
  readPage: (cursor: PageCursor) => Promise<ApiEnvelope<T[]>>,
  maxPages: number,
  from?: { items: readonly T[]; cursor: PageCursor },
): Promise<T[]> {
  const items: T[] = [...(from?.items ?? [])];
  const seen = new Set(items.map((item) => item.id));
  let cursor: PageCursor = from ? from.cursor : null;
  for (let page = from ? 1 : 0; page < maxPages; page++) {
    const answer = await readPage(cursor);
    if (!answer?.success || !Array.isArray(answer.data)) {
      if (page === 0) throw new EnvelopeFailure(answer);
      break;
    }
    for (const item of answer.data) {
      if (seen.has(item.id)) continue;
      seen.add(item.id);
      items.push(item);
    }
    const next: PageCursor = answer.nextCursor;
    if (answer.hasMore === false || next == null || next === '' || next === cursor) break;
    cursor = next;
  }
  return items;
}

/** Every project of the user, page by page. */
export function fetchAllMyProjects(): Promise<ProjectView[]> {
  return readAllPages(
    (cursor) => projectAPI.getUserProjectsOptimized({ cursor, limit: PROJECT_PAGE_SIZE }),
    MAX_PROJECT_PAGES,
  );
}

export function dashboardProjectsQueryOptions() {
  return queryOptions({ queryKey: queryKeys.dashboardProjects, queryFn: fetchAllMyProjects });
}
