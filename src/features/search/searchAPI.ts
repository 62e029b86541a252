import { send } from '@/shared/lib/http/serviceRequest';
import type { PathValue } from '@/shared/lib/http/servicePaths';

type Id = PathValue;

export const SearchEntity = {
  ISSUE: 'issue',
  PORTFOLIO: 'portfolio',
  PROJECT: 'project',
  CHANNEL: 'channel',
  CHAT: 'chat',
  DM: 'dm',
  DOCUMENT: 'document',
  ALL: 'all',
} as const;

export type SearchEntity = (typeof SearchEntity)[keyof typeof SearchEntity];

export interface SearchHighlight {
  field: string;
  text: string;
}

export interface SearchResult {
  entity: SearchEntity;
  id: number | string;
  key?: string;
  type?: string;
  title?: string;
  description?: string;
  status?: string;
  priority?: string;
  channelType?: string;
  channelSlug?: string;
  messageSlug?: string;
  /** For a message inside a thread: the slug of the thread's first message. */
  parentMessageSlug?: string | null;
  documentId?: number;
  highlights?: SearchHighlight[];
}

export interface SearchAnswer {
  results: SearchResult[];
  entityTotals?: Partial<Record<SearchEntity, number>>;
  entityHasMore?: Partial<Record<SearchEntity, boolean>>;
  /** For a single-entity search. */
  hasMore?: boolean;
  entityErrors?: SearchEntity[];
}

export interface SearchOptions {
  entity?: SearchEntity;
  dateFrom?: string | null;
  /** From 1. */
  page?: number;
  limit?: number;
}

/** Organisation-wide search. Resolves with envelopes. */
export const searchAPI = {
  search: (query: string, orgId: Id, extra?: SearchOptions) =>
    send.get<SearchAnswer>('/search', { query, organizationId: orgId, ...extra }),
  searchByKey: (key: string, orgId: Id) => send.get('/search/by-key', { key, organizationId: orgId }),
};
