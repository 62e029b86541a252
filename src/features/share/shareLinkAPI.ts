import { retry } from '@/shared/lib/http/apiErrors';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath } from '@/shared/lib/http/servicePaths';
import { isValidShareCode, type ResolvedShareLink, type ShareTarget } from '@/features/share/shareLinks';

function dataOf(body: unknown): Record<string, unknown> | undefined {
  if (!isSuccessEnvelope(body)) return undefined;
  const data = body.data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined;
}

/** Short links of workspace items. Unlike the older objects these unwrap the answer themselves. */
export const shareLinkAPI = {
  async create(target: ShareTarget): Promise<string> {
    const body = await send.post('/share-links', { targetType: target.type, targetId: target.id });
    const code = dataOf(body)?.code;
    if (typeof code !== 'string' || !isValidShareCode(code)) throw new Error('share link code missing');
    return code;
  },

  async resolve(code: string): Promise<ResolvedShareLink> {
    const body = await send.get(apiPath`/share-links/${code}`);
    const record = dataOf(body);
    if (!record || typeof record.path !== 'string' || !record.path)
      throw new Error('share link target missing');
    return record as ResolvedShareLink;
  },
};

export const SHARE_TARGET_FRESH_MS = 5 * 60_000;

/** The one cache entry of a code's target, for every screen that resolves it. */
export const shareLinkTargetQuery = (code: string) => ({
  queryKey: queryKeys.shareLinkTarget(code),
  queryFn: () => shareLinkAPI.resolve(code),
  staleTime: SHARE_TARGET_FRESH_MS,
  // A code the server does not know fails at once; any other failure is tried once more.
  retry,
});
