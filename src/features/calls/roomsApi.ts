/*
 * Reads and creates call rooms over HTTP and holds each answer against a valibot shape. The two
 * reads hand their shape to the GET helper, while createRoom runs the posted body through
 * checkAnswer itself. The shapes are loose, so fields they don't list pass through, and the type
 * casts rest on them.
 */
import * as v from 'valibot';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath } from '@/shared/lib/http/servicePaths';
import { checkAnswer } from '@/shared/lib/http/answerShape';
import type { ActiveHuddle, Huddle } from '@/features/calls/huddleStore';

// These paths answer with their fields at the top level of the body; there is no data wrapper.

const huddleShape = v.looseObject({ id: v.number() });
const roomAnswer = v.looseObject({ huddle: huddleShape, participantCount: v.optional(v.number(), 0) });
/**
 * A missing list becomes [], and a missing or null channelId becomes null, so callers meet one
 * empty form of each.
 */
const activeAnswer = v.looseObject({
  huddles: v.optional(
    v.array(
      v.looseObject({
        huddleId: v.number(),
        channelId: v.nullish(v.number(), null),
        participantCount: v.number(),
        participantIds: v.optional(v.array(v.number()), []),
      }),
    ),
    [],
  ),
});

export interface RoomLookup {
  huddle: Huddle;
  participantCount: number;
}

/** Refused before any request: a code that is not exactly one path segment names no room. */
export class RoomCodeRefused extends Error {
  constructor() {
    super('');
    this.name = 'RoomCodeRefused';
  }
}

export async function createRoom(organizationId: number, title?: string): Promise<Huddle> {
  const body = await send.post<unknown>('/huddles/rooms', {
    organizationId,
    ...(title !== undefined ? { title } : {}),
  });
  return checkAnswer<{ huddle: Huddle }>(v.looseObject({ huddle: huddleShape }), body, '/huddles/rooms')
    .huddle;
}

export async function getRoomBySlug(slug: string): Promise<RoomLookup> {
  // URL parsing resolves dot segments, so '..' would turn the address into '/huddles/'. As the
  // function is async, the refusal arrives as a rejected promise.
  if (slug === '' || slug === '.' || slug === '..' || slug.includes('/')) throw new RoomCodeRefused();
  const body = await send.get<unknown>(apiPath`/huddles/rooms/${slug}`, undefined, roomAnswer);
  return body as unknown as RoomLookup;
}

export async function getActiveHuddles(): Promise<ActiveHuddle[]> {
  const body = await send.get<unknown>('/huddles/active', undefined, activeAnswer);
  const { huddles } = body as unknown as v.InferOutput<typeof activeAnswer>;
  // Copies four named fields, so extras admitted by the loose shape stay out of the result.
  return huddles.map(({ huddleId, channelId, participantCount, participantIds }) => ({
    huddleId,
    channelId,
    participantCount,
    participantIds,
  }));
}

/** The rooms service of calls. */
export const huddleApi = { createRoom, getRoomBySlug, getActiveHuddles };
