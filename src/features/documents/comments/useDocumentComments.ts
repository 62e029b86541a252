import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { queryKeys } from '@/shared/lib/queryKeys';
import { documentAPI, type DocumentComment, type NewDocumentComment } from '../documentAPI';

const COMMENTS_STALE_MS = 15_000;
// Other members' threads appear without a reload.
const COMMENTS_POLL_MS = 30_000;

const NO_COMMENTS: DocumentComment[] = [];

export interface CommentUpdate {
  id: number;
  patch: { resolved: boolean };
}

/** A document's comments, read while it is shown; each write reads the list again. */
export function useDocumentComments(documentId: number, enabled: boolean) {
  const client = useQueryClient();
  const queryKey = queryKeys.documentComments(documentId);
  const query = useQuery({
    queryKey,
    queryFn: () => documentAPI.listComments(documentId),
    enabled,
    staleTime: COMMENTS_STALE_MS,
    refetchInterval: COMMENTS_POLL_MS,
  });
  // Creates and updates on their way; deletes do not hold the panel's buttons.
  const [pending, setPending] = useState(0);

  const write = async <T>(send: () => Promise<T>, holds: boolean): Promise<T> => {
    if (holds) setPending((n) => n + 1);
    try {
      const answer = await send();
      void client.invalidateQueries({ queryKey });
      return answer;
    } finally {
      if (holds) setPending((n) => n - 1);
    }
  };

  return {
    comments: query.data ?? NO_COMMENTS,
    isLoading: query.isLoading,
    /** A read failed before any list arrived. */
    failed: query.isError && query.data === undefined,
    retry: () => void query.refetch(),
    create: (comment: NewDocumentComment) =>
      write(() => documentAPI.createComment(documentId, comment), true),
    update: ({ id, patch }: CommentUpdate) =>
      write(() => documentAPI.updateComment(documentId, id, patch), true),
    remove: (commentId: number) => write(() => documentAPI.deleteComment(documentId, commentId), false),
    busy: pending > 0,
  };
}

export type DocumentCommentsData = ReturnType<typeof useDocumentComments>;
