// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useHuddleStore, type ActiveHuddle } from '@/features/calls/huddleStore';

const store = () => useHuddleStore.getState();
const active = (channelId: number | null, participantCount: number, huddleId = 1): ActiveHuddle => ({
  huddleId,
  channelId,
  participantCount,
  participantIds: [],
});
const participant = { userId: 7, muted: false, cameraOn: false, screenSharing: false };

beforeEach(() => {
  // The store is one module-level object shared by these tests, so leftovers would carry over; the
  // reset covers the session fields but not the invitation or the map of running calls.
  store().resetSession();
  store().setActiveHuddles([]);
  // Has to follow setActiveHuddles, which turns activeHuddlesLoaded on even for an empty list.
  useHuddleStore.setState({ activeHuddlesLoaded: false, incomingInvite: null });
});

describe('call session store', () => {
  it('ignores a late update for somebody who already left', () => {
    store().setParticipant(participant);
    store().removeParticipant(7);
    // User 7 has no record to merge into by now; merging anyway would create an entry holding just
    // connectionState.
    store().updateParticipant(7, { connectionState: 'closed' });
    expect(store().participants).toEqual({});
  });

  it('keeps the other stream slot when one is set or emptied', () => {
    const camera = { id: 'cam' } as MediaStream;
    const screen = { id: 'scr' } as MediaStream;
    store().setRemoteStream(7, 'camera', camera);
    store().setRemoteStream(7, 'screen', screen);
    store().setRemoteStream(7, 'camera', undefined);
    expect(store().remoteStreams[7]).toEqual({ screen });
  });

  // A row gives the records loaded first, the single change and the map expected after it; huddle
  // id 9 tells the new record from the old one.
  it.each([
    ['a count of 0 for an unknown channel leaves the map as it was', [], active(5, 0), {}],
    ['a count of 0 removes the channel entry', [active(5, 2)], active(5, 0), {}],
    ['a later record replaces the earlier one', [active(5, 2)], active(5, 3, 9), { 5: active(5, 3, 9) }],
  ])('running calls: %s', (_label, before, change, after) => {
    store().setActiveHuddles(before);
    // Kept so that toBe can compare references: a change without effect must hand back the same
    // map, not an equal copy.
    const map = store().activeHuddlesByChannel;
    store().setActiveHuddleForChannel(change);
    expect(store().activeHuddlesByChannel).toEqual(after);
    if (before.length === 0) expect(store().activeHuddlesByChannel).toBe(map);
  });

  it('fills the map only with channel calls that have people, and marks it loaded even when empty', () => {
    store().setActiveHuddles([]);
    expect(store().activeHuddlesLoaded).toBe(true);
    // The call without a channel and the one with 0 people are dropped; channel 3 comes twice and
    // the later record, huddle 2, wins.
    store().setActiveHuddles([active(null, 2), active(4, 0), active(3, 1, 1), active(3, 2, 2)]);
    expect(store().activeHuddlesByChannel).toEqual({ 3: active(3, 2, 2) });
  });

  it('resets the session to floating and idle, keeps the invitation, and lets an error written after stand', () => {
    const invite = { huddle: { id: 3 }, startedBy: { name: 'Mina' } };
    store().setIncomingInvite(invite);
    store().setStatus('joined');
    store().setPanelMode('expanded');
    store().setError('old');
    store().resetSession();
    // Must come after the reset, which sets error back to null and so has already wiped 'old'.
    store().setError('Could not join the call.');
    expect(store()).toMatchObject({
      status: 'idle',
      panelMode: 'floating',
      error: 'Could not join the call.',
      incomingInvite: invite,
    });
  });
});
