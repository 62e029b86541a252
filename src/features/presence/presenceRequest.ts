import * as v from 'valibot';
import { send } from '@/shared/lib/http/serviceRequest';
import { successEnvelopeOf } from '@/shared/lib/http/answerShape';

/** GET /chat/presence; no data reads as presence on with no statuses. */
export const presenceAnswer = successEnvelopeOf(
  v.nullish(
    v.looseObject({
      enabled: v.nullish(v.boolean()),
      statuses: v.nullish(v.record(v.string(), v.unknown())),
    }),
  ),
);

export interface PresenceAnswer {
  /** False when the organisation has switched presence off. */
  enabled: boolean;
  statuses: Record<string, { status?: unknown }>;
}

/** What the server reports of these members' presence (GET /chat/presence). */
export async function fetchPresence(
  organizationId: number,
  userIds: readonly number[],
): Promise<PresenceAnswer> {
  const body = await send.get<{ enabled?: unknown; statuses?: unknown }>(
    '/chat/presence',
    { organizationId, userIds: userIds.join(',') },
    presenceAnswer,
  );
  const data = (body as { data?: { enabled?: unknown; statuses?: unknown } } | null)?.data;
  const statuses = data?.statuses;
  return {
    enabled: data?.enabled !== false,
    statuses: statuses && typeof statuses === 'object' ? (statuses as PresenceAnswer['statuses']) : {},
  };
}
