// The organisation's KELO agent as chat rooms and the composer read it: its account id, name and picture.
// Read through the chat service, so it lives with the chat area; it does not change while the page runs,
// so it is read once per organisation.
import { useQuery } from '@tanstack/react-query';
import { messageApi } from '@/features/chat/messageApi';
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

/** The name the agent goes by: its display name, else its name, else "KELO". */
export const keloBotName = (bot: KeloBot | null | undefined) => bot?.displayName || bot?.name || 'KELO';
