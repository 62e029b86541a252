// The organisation's KELO agent as chat rooms and the composer read it: its account id, name and picture.
// Read through the chat service, so it lives with the chat area; the agent's settings page invalidates it.
import { useQuery } from '@tanstack/react-query';
import { messageApi } from '@/features/chat/chatApi';

export interface KeloBot {
  id: number;
  name?: string;
  displayName?: string | null;
  profileImage?: string | null;
}

export const keloBotKey = (organizationId: number | null | undefined) =>
  ['kelo-bot', organizationId ?? 0] as const;

/** Read once per organisation; it changes only when its settings are saved, which invalidates it. */
export function useKeloBot(organizationId: number | null | undefined) {
  return useQuery({
    queryKey: keloBotKey(organizationId),
    queryFn: () => messageApi.getKeloBot<KeloBot>(organizationId),
    enabled: !!organizationId,
    staleTime: Infinity,
  });
}

/** The name the agent goes by: its display name, else its name, else "KELO". */
export const keloBotName = (bot: KeloBot | null | undefined) => bot?.displayName || bot?.name || 'KELO';
