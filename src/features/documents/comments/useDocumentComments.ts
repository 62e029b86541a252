import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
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
  const reread = () => client.invalidateQueries({ queryKey });
  const create = useMutation({
    mutationFn: (comment: NewDocumentComment) => documentAPI.createComment(documentId, comment),
    onSuccess: reread,
  });
  const update = useMutation({
    mutationFn: ({ id, patch }: CommentUpdate) => documentAPI.updateComment(documentId, id, patch),
    onSuccess: reread,
  });
  const remove = useMutation({
    mutationFn: (commentId: number) => documentAPI.deleteComment(documentId, commentId),
    onSuccess: reread,
  });
  return {
    comments: query.data ?? NO_COMMENTS,
    isLoading: query.isLoading,
    /** A read failed before any list arrived. */
    failed: query.isError && query.data === undefined,
    retry: () => void query.refetch(),
    create: create.mutateAsync,
    update: update.mutateAsync,
    remove: remove.mutateAsync,
    busy: create.isPending || update.isPending,
  };
}

export type DocumentCommentsData = ReturnType<typeof useDocumentComments>;
