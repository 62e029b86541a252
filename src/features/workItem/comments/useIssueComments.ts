import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { issueCommentAPI, type IssueComment } from '@/features/tasks/issueAPI';
import { EnvelopeFailure, isSuccessEnvelope, unwrapEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';

/** A write's answer: `success` false is refused like a failed request, with the server's words. */
export async function commentWrite(call: Promise<unknown>): Promise<void> {
  const answer = await call;
  if (!isSuccessEnvelope(answer)) throw new EnvelopeFailure(answer);
}

/** The item's comments in the server's order; `refresh` reads them again without dropping the shown list. */
export function useIssueComments(commentableType: string, commentableId: number) {
  const client = useQueryClient();
  const queryKey = queryKeys.issueComments(commentableId, commentableType);
  const query = useQuery({
    queryKey,
    queryFn: async (): Promise<IssueComment[]> =>
      unwrapEnvelope(await issueCommentAPI.getComments(commentableId)),
    enabled: commentableId > 0,
  });
  const refresh = useCallback(
    () => client.invalidateQueries({ queryKey: queryKeys.issueComments(commentableId, commentableType) }),
    [client, commentableId, commentableType],
  );
  return { query, refresh };
}
