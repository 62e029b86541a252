import { useQuery } from '@tanstack/react-query';
import { envelopeDataOr } from '@/shared/lib/http/envelope';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath } from '@/shared/lib/http/servicePaths';

const FRESH_MS = 60_000;
const NONE: string[] = [];

/**
 * Which items of a bottleneck alert ("task:12", "review:4") were resolved since it was posted. Asked only
 * with an organisation, items and a time; a refused or failed read counts as nothing resolved.
 */
export function useBottleneckAlertLive(
  organizationId: number | null | undefined,
  items: readonly string[],
  since: string | null,
) {
  const joined = items.join(',');
  const query = useQuery({
    queryKey: ['bottleneck-alert-live', organizationId ?? 0, since ?? '', joined],
    queryFn: async () => {
      const body = await send.get(apiPath`/organizations/${organizationId!}/bottleneck-alert/live`, {
        items: joined,
        since: since!,
      });
      const resolved = envelopeDataOr<{ resolved?: unknown }>(body, {}).resolved;
      return Array.isArray(resolved)
        ? resolved.filter((item): item is string => typeof item === 'string')
        : NONE;
    },
    enabled: !!organizationId && items.length > 0 && !!since,
    staleTime: FRESH_MS,
    refetchOnWindowFocus: true,
    retry: false,
  });
  return query.data ?? NONE;
}
