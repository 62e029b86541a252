// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { huddleBannerState, huddleButtonState } from '@/features/chat/room/roomCall';
import type { RoomCall } from '@/features/chat/room/roomCallAdapter';

/**
 * The channel every case asks about. `callHere` puts call 9 in it, while the cases for a call
 * elsewhere use channel 77 and call 2, so neither id matches by chance.
 */
const CHANNEL = 5;
const callHere = (participantCount: number) => ({ huddleId: 9, channelId: CHANNEL, participantCount });
/**
 * Idle with calls enabled and nobody in a call. `over` is spread last, so a case names just the
 * facts it changes.
 */
const facts = (over: Partial<RoomCall>): RoomCall => ({
  status: 'idle',
  huddle: null,
  active: null,
  enabled: true,
  startHuddle: () => Promise.resolve(),
  joinHuddle: () => Promise.resolve(),
  ...over,
});

describe('huddleButtonState', () => {
  // 7 and 8 participants stand on either side of `HUDDLE_MAX_PARTICIPANTS`. In the last case the
  // missing record gives `undefined`, which is not channel 5, so a busy user counts as being
  // elsewhere.
  it.each([
    { name: 'no call', call: facts({}), label: 'startHuddle', disabled: false },
    { name: '7 in the call', call: facts({ active: callHere(7) }), label: 'joinHuddle', disabled: false },
    { name: '8 in the call', call: facts({ active: callHere(8) }), label: 'full', disabled: true },
    {
      name: 'in this call',
      call: facts({ status: 'joined', huddle: { id: 9, channelId: CHANNEL }, active: callHere(3) }),
      label: 'alreadyInHuddle',
      disabled: true,
    },
    {
      name: 'in another channel’s call',
      call: facts({ status: 'joined', huddle: { id: 2, channelId: 77 }, active: callHere(3) }),
      label: 'inAnotherHuddle',
      disabled: true,
    },
    {
      name: 'joining before the record is set',
      call: facts({ status: 'joining', huddle: null }),
      label: 'inAnotherHuddle',
      disabled: true,
    },
  ])('$name: $label', ({ call, label, disabled }) => {
    // A partial match, since the result also carries `inThisCall`, which these cases leave out.
    expect(huddleButtonState(call, CHANNEL)).toMatchObject({ label, disabled });
  });
});

describe('huddleBannerState', () => {
  // The first three stop at the opening guard; the last gets past it and is hidden because both
  // ids are 9.
  it.each([
    { name: 'no call', call: facts({}), shown: false },
    { name: 'an empty call', call: facts({ active: callHere(0) }), shown: false },
    { name: 'calls off in this client', call: facts({ active: callHere(2), enabled: false }), shown: false },
    {
      name: 'the user is in this very call',
      call: facts({ status: 'joined', huddle: { id: 9, channelId: CHANNEL }, active: callHere(2) }),
      shown: false,
    },
  ])('hidden for $name', ({ call, shown }) => {
    expect(huddleBannerState(call) !== null).toBe(shown);
  });

  // The third case separates the two flags: 3 participants leave room, yet a busy user can't join.
  it.each([
    { name: '7 participants', call: facts({ active: callHere(7) }), full: false, disabled: false },
    { name: '8 participants', call: facts({ active: callHere(8) }), full: true, disabled: true },
    {
      name: 'the user in another call',
      call: facts({ status: 'joined', huddle: { id: 2, channelId: 77 }, active: callHere(3) }),
      full: false,
      disabled: true,
    },
  ])('$name', ({ call, full, disabled }) => {
    expect(huddleBannerState(call)).toMatchObject({ full, disabled });
  });
});
