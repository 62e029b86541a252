// The organisation's agent bot as its profile page shows it: identity, capabilities and recent activity.
import { useQuery } from '@tanstack/react-query';
import { assistantNeighbours } from '@/features/assistant/assistantNeighbours';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { retryRead } from '@/shared/lib/queryClient';
import { queryKeys } from '@/shared/lib/queryKeys';

export type KeloSideEffect = 'read' | 'write' | 'destructive' | (string & {});

export interface KeloCapability {
  name: string;
  sideEffect: KeloSideEffect;
  available: boolean;
  description?: string | null;
}

export interface KeloBotProfile {
  bot: { id: number; name: string; displayName?: string | null; profileImage?: string | null };
  defaultName: string;
  capabilities: KeloCapability[];
  stats: {
    messages30d: number;
    messagesTotal: number;
    llmRuns30d: number;
    llmSuccessRate30d: number | null;
    activeScheduledReports: number;
    lastActiveAt?: string | null;
  };
  canManage: boolean;
}

/** The HTTP status of a failed bot read; none when the server never answered. */
export function errorStatusOf(error: unknown): number | undefined {
  // The messenger's calls fail with `statusCode`; other calls carry the HTTP answer.
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' ? status : getHttpStatus(error);
}

/** The app's read retry, except that a refusal or a missing bot will not change by asking again. */
export function retryBotProfileRead(failures: number, error: unknown): boolean {
  const status = errorStatusOf(error);
  return retryRead(failures, error) && status !== 403 && status !== 404;
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The answer as the page draws it. The server says "no bot" with a 404; an answer without a profile, or with
 * a bot without an id, is a bad answer and fails the read rather than claim there is no bot.
 */
export function readKeloBotProfile(answer: unknown): KeloBotProfile {
  if (typeof answer !== 'object' || answer === null) throw new Error('The bot profile came back empty.');
  const root = answer as Record<string, unknown>;
  const bot = (root.bot ?? {}) as Record<string, unknown>;
  if (typeof bot.id !== 'number') throw new Error('The bot profile came back without a bot.');
  const stats = (root.stats ?? {}) as Record<string, unknown>;
  const rate = stats.llmSuccessRate30d;
  return {
    bot: {
      id: bot.id,
      name: text(bot.name),
      displayName: text(bot.displayName) || text(bot.name),
      profileImage: text(bot.profileImage),
    },
    defaultName: text(root.defaultName),
    capabilities: (Array.isArray(root.capabilities) ? root.capabilities : []).flatMap((item) => {
      const c = (item ?? {}) as Record<string, unknown>;
      return typeof c.name === 'string'
        ? [
            {
              name: c.name,
              sideEffect: text(c.sideEffect),
              available: c.available === true,
              description: text(c.description),
            },
          ]
        : [];
    }),
    stats: {
      messages30d: num(stats.messages30d),
      messagesTotal: num(stats.messagesTotal),
      llmRuns30d: num(stats.llmRuns30d),
      llmSuccessRate30d: typeof rate === 'number' && Number.isFinite(rate) ? rate : null,
      activeScheduledReports: num(stats.activeScheduledReports),
      lastActiveAt: text(stats.lastActiveAt),
    },
    canManage: root.canManage === true,
  };
}

export function useKeloBotProfile(organizationId: number | null, enabled = true) {
  return useQuery({
    queryKey: queryKeys.keloBotProfile(organizationId ?? 'none'),
    queryFn: async () =>
      readKeloBotProfile(await (await assistantNeighbours()).getKeloBotProfile(organizationId as number)),
    enabled: enabled && organizationId != null,
    staleTime: 60_000,
    retry: retryBotProfileRead,
  });
}
