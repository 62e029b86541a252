/*
 * Checks the client functions for meeting rooms and running calls against a fake HTTP layer that
 * answers from a handler and records the requests. A test installs its own handler, calls the
 * function and then compares the result or the recorded request. The cases cover how answers are
 * unpacked, what a missing list means and which room codes are refused before a request goes out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeHttp, type FakeHandler } from '@/shared/lib/http/fakeHttp';
import { createRoom, getActiveHuddles, getRoomBySlug, RoomCodeRefused } from '@/features/calls/roomsApi';

let http: ReturnType<typeof installFakeHttp>;
const install = (handler: FakeHandler) => (http = installFakeHttp(handler));
// Undoes the fake after each test; the optional call covers a test that fails before installing
// one.
afterEach(() => http?.restore());

describe('rooms service', () => {
  it('reads the fields at the top level of the answers', async () => {
    install((request) => {
      if (request.method === 'POST')
        return { status: 201, data: { success: true, huddle: { id: 4, slug: 'ab' } } };
      if (request.path === '/huddles/active') {
        return {
          status: 200,
          data: {
            success: true,
            huddles: [{ huddleId: 2, channelId: 9, participantCount: 3, participantIds: [1], extra: 1 }],
          },
        };
      }
      // Reached by the room lookup, as the two branches above take the creation and the list.
      return { status: 200, data: { success: true, huddle: { id: 4, slug: 'ab' }, participantCount: 2 } };
    });
    await expect(createRoom(1)).resolves.toEqual({ id: 4, slug: 'ab' });
    expect(http.requests[0].body).toEqual({ organizationId: 1 });
    await expect(getRoomBySlug('ab')).resolves.toMatchObject({ huddle: { id: 4 }, participantCount: 2 });
    await expect(getActiveHuddles()).resolves.toEqual([
      { huddleId: 2, channelId: 9, participantCount: 3, participantIds: [1] },
    ]);
  });

  it('reads a missing list of running calls as none', async () => {
    install(() => ({ status: 200, data: { success: true } }));
    await expect(getActiveHuddles()).resolves.toEqual([]);
  });

  // The codes that are empty or hold a slash do not form one path segment, and '.' and '..' would
  // be resolved as path steps, which encoding does not prevent.
  it.each(['', '.', '..', 'a/b', '/'])('sends nothing for the room code %j', async (code) => {
    install(() => ({ status: 200, data: { success: true } }));
    await expect(getRoomBySlug(code)).rejects.toBeInstanceOf(RoomCodeRefused);
    // The refusal has to come before the request, not from the answer to it.
    expect(http.requests).toEqual([]);
  });

  it('puts an odd room code into one encoded segment', async () => {
    install(() => ({ status: 404, data: { success: false, message: 'Meeting room not found.' } }));
    await expect(getRoomBySlug('a?b#c')).rejects.toThrow();
    // Unencoded, the question mark would start a query and the hash a fragment, leaving just 'a'
    // as the room code.
    expect(http.requests[0].path).toBe('/huddles/rooms/a%3Fb%23c');
  });
});
