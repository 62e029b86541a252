// The organisation's agent bot, which the mention picker offers first. It does not change while the page
// runs, so it is read once per organisation.
import { useQuery } from '@tanstack/react-query';
import { messageApi } from '@/features/chat/chatApi';
import { queryKeys } from '@/shared/lib/queryKeys';

export interface KeloBot {
  id: number;
  name?: string | null;
  displayName?: string | null;
  profileImage?: string | null;
}

export function useKeloBot(organizationId: number | null | undefined, wanted = true) {
  return useQuery({
    queryKey: queryKeys.keloBot(organizationId ?? 'none'),
    queryFn: () => messageApi.getKeloBot<KeloBot>(organizationId),
    enabled: wanted && organizationId != null,
    staleTime: Infinity,
    retry: false,
  });
}
