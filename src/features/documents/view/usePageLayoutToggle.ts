import { useCallback, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { queryKeys } from '@/shared/lib/queryKeys';
import { documentAPI, type Document } from '../documentAPI';
import type { DocumentPageLayout } from '../collab/collabSession';
import { pageLayoutOf } from './documentViewModel';

interface PageLayoutToggleOptions {
  documentId: number;
  /** After the server took the change; the view tells the co-editors. */
  onStored: (layout: DocumentPageLayout) => void;
  onFailed: () => void;
}

/**
 * Switches the page layout at once in the cache and stores it; only the newest request settles the
 * cache, so quick toggles whose answers come back out of order end on the last one asked for.
 */
export function usePageLayoutToggle({ documentId, onStored, onFailed }: PageLayoutToggleOptions) {
  const client = useQueryClient();
  const requests = useRef(0);
  const latest = useRef({ onStored, onFailed });
  latest.current = { onStored, onFailed };

  return useCallback(
    async (next: DocumentPageLayout) => {
      const key = queryKeys.document(documentId);
      const request = (requests.current += 1);
      const previous = pageLayoutOf(client.getQueryData<Document>(key));
      const put = (pageLayout: DocumentPageLayout) =>
        client.setQueryData<Document>(key, (old) => (old ? { ...old, pageLayout } : old));
      put(next);
      try {
        const answer = await documentAPI.setPageLayout(documentId, next);
        if (request !== requests.current) return;
        put(pageLayoutOf(answer));
        latest.current.onStored(next);
      } catch {
        if (request !== requests.current) return;
        put(previous);
        latest.current.onFailed();
      }
    },
    [client, documentId],
  );
}
