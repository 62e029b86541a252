// @vitest-environment node
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { queryKeys } from '@/shared/lib/queryKeys';
import { refreshAfterProfileSave } from './profileSaveRefresh';

const ORG = 1;

// The refresh matches in two ways: by key prefix for the member's own channels and the
// organisation's members, and by first key element for the other lists. Pinned messages are in
// neither group by name, so their row passes only while their key shares such a beginning.
describe('the refresh after a saved profile', () => {
  // Each of these lists shows the member's name or photo, in chat or where the user card opens from.
  const carrying = [
    ['the channel list', queryKeys.channels(ORG)],
    ['a channel of the organisation', queryKeys.channelsMine],
    ['a room', queryKeys.messages(12)],
    ['a room of pinned messages', queryKeys.pinnedMessages(12)],
    ['a thread', queryKeys.threadReplies(40)],
    ['a channel member list', queryKeys.channelMembers(12)],
    ['the organisation member list', queryKeys.orgMembers(ORG)],
    ['a team member list', queryKeys.teamMembers(3)],
    ['a project member list', queryKeys.projectMembers(8)],
    ['the bookmarked messages', ['bookmarked-messages', ORG]],
  ] as const;

  it.each(carrying)('marks %s stale', async (_, key) => {
    const client = new QueryClient();
    // Invalidation marks only queries already in the cache, so the list is seeded first; without
    // it the state would be undefined.
    client.setQueryData(key, []);
    await refreshAfterProfileSave(client, ORG);
    expect(client.getQueryState(key)?.isInvalidated).toBe(true);
  });

  it('leaves lists that carry no person alone, and another organisation’s members', async () => {
    const client = new QueryClient();
    // Organisation 2 is here because member lists must be matched by key with the organisation's
    // id, not by first element.
    const untouched = [
      queryKeys.workQuest(ORG),
      queryKeys.orgMembers(2),
      queryKeys.myActivity(ORG, 'a', 'b'),
    ];
    for (const key of untouched) client.setQueryData(key, []);
    await refreshAfterProfileSave(client, ORG);
    // A seeded query starts with the flag false, and a missing one would give undefined, so false
    // also proves that the entry exists.
    for (const key of untouched) expect(client.getQueryState(key)?.isInvalidated).toBe(false);
  });
});
