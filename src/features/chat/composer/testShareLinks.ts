// Share links for the messenger's tests: codes under "/s/" on the page's own origin, their targets read
// from GET /share-links/{code} through the page's client, tried once more unless the answer was 404.
import { api } from '@/shared/lib/http/api';
import { retry } from '@/shared/lib/http/apiErrors';
import { queryKeys } from '@/shared/lib/queryKeys';
import { provideShareLinkResolver, type ShareTargetRecord } from './shareLinkResolver';

export const testShareLink = (code: string, query = '') => `${window.location.origin}/s/${code}${query}`;

export function provideTestShareLinks(): () => void {
  const prefix = `${window.location.origin}/s/`;
  return provideShareLinkResolver({
    codeFromUrl: (url) => (url.startsWith(prefix) ? (url.slice(prefix.length).split('?')[0] ?? null) : null),
    targetQuery: (code) => ({
      queryKey: queryKeys.shareLinkTarget(code),
      queryFn: () =>
        api.get<{ data: ShareTargetRecord }>(`/share-links/${code}`).then((answer) => answer.data.data),
      retry,
    }),
  });
}
