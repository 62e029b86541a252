import type { QueryClient } from '@tanstack/react-query';

/** Where a page is about to open: the stored organisation and user, the address's parameters and query. */
export interface PagePlace {
  organizationId: number;
  /**
   * The session's user once its profile read has named them; null without one. Only reads that name the
   * user wait for it: the others go out beside the session's own reads.
   */
  userId: Promise<number | null>;
  params: Readonly<Record<string, string | undefined>>;
  search: URLSearchParams;
}

/**
 * The reads a page makes at once, started before it renders with the same keys and fetchers it uses, so
 * that it finds them under way or answered instead of asking again. Fire and forget: a failed read is the
 * page's to show.
 */
export type PageFirstReads = (client: QueryClient, place: PagePlace) => void;
