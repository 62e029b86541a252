/*
 * Carries a changed name and picture into the data the query cache already holds. The first
 * element of each query key decides which shape to expect, and the matching patch walks down
 * through pages, lists and messages to the user objects inside. Changes travel back up by
 * identity: each level compares what it got with what it passed down and copies itself only if
 * they differ. Changed entries are written to the cache, and then part of the patched queries is
 * invalidated.
 */
import type { QueryClient } from '@tanstack/react-query';
import type { ProfileUpdatedPayload } from '@/shared/lib/realtime/protocol';

// Every patch returns the very same object when nothing in it changed, so cached data that does not
// mention the user keeps its identity and no screen re-renders for it.

type Obj = Record<string, unknown>;

/**
 * Arrays pass this test too, so code that must tell a list from a record checks `Array.isArray`
 * first.
 */
const isObject = (value: unknown): value is Obj => typeof value === 'object' && value !== null;

/**
 * Only the id and the name are required; `displayName` and `profileImage` are not checked here.
 */
export function isProfileUpdate(payload: unknown): payload is ProfileUpdatedPayload {
  return isObject(payload) && typeof payload.userId === 'number' && typeof payload.name === 'string';
}

/**
 * Null, a missing value or a user with another id comes back as it is, so callers can pass
 * optional fields without checking them first.
 */
export function patchUser<T>(user: T, profile: ProfileUpdatedPayload): T {
  if (!isObject(user) || user.id !== profile.userId) return user;
  return {
    ...user,
    name: profile.name,
    displayName: profile.displayName,
    profileImage: profile.profileImage,
  } as T;
}

/**
 * Unpatched items keep their identity even in a new list: with three members of whom the second is
 * patched, the result is a new array holding the old first and third objects.
 */
function mapList<T>(list: T[], patch: (item: T) => T): T[] {
  let changed = false;
  const next = list.map((item) => {
    const patched = patch(item);
    if (patched !== item) changed = true;
    return patched;
  });
  return changed ? next : list;
}

/**
 * Collects the changed fields first, so the message is copied at most once even when the same user
 * wrote, pinned and marked it.
 */
export function patchMessage<T>(message: T, profile: ProfileUpdatedPayload): T {
  if (!isObject(message)) return message;
  const changes: Obj = {};
  for (const field of ['user', 'pinnedByUser', 'importantByUser']) {
    const patched = patchUser(message[field], profile);
    if (patched !== message[field]) changes[field] = patched;
  }
  // The quoted message is patched for its author only, not for the other user fields or a quote of
  // its own.
  const reply = message.replyToMessage;
  if (isObject(reply)) {
    const replyUser = patchUser(reply.user, profile);
    if (replyUser !== reply.user) changes.replyToMessage = { ...reply, user: replyUser };
  }
  return Object.keys(changes).length > 0 ? ({ ...message, ...changes } as T) : message;
}

/**
 * A channel without a `dmPartner` works too: `patchUser` hands back the undefined value, and the
 * comparison sees no change.
 */
export function patchChannel<T>(channel: T, profile: ProfileUpdatedPayload): T {
  if (!isObject(channel)) return channel;
  const changes: Obj = {};
  const partner = patchUser(channel.dmPartner, profile);
  if (partner !== channel.dmPartner) changes.dmPartner = partner;
  if (Array.isArray(channel.members)) {
    const members = mapList(channel.members as unknown[], (member) => patchUser(member, profile));
    if (members !== channel.members) changes.members = members;
  }
  return Object.keys(changes).length > 0 ? ({ ...channel, ...changes } as T) : channel;
}

function patchChannelData(data: unknown, profile: ProfileUpdatedPayload): unknown {
  if (Array.isArray(data)) return mapList(data, (channel) => patchChannel(channel, profile));
  // An id or a slug marks the object as a single channel; data of another shape passes through
  // untouched.
  if (isObject(data) && (data.id != null || data.slug != null)) return patchChannel(data, profile);
  return data;
}

function patchMessageData(data: unknown, profile: ProfileUpdatedPayload): unknown {
  const patchMessages = (list: unknown[]) => mapList(list, (message) => patchMessage(message, profile));
  if (Array.isArray(data)) return patchMessages(data);
  // This is the shape of an infinite query. The spread at the end keeps its other fields, such as
  // `pageParams`, next to the patched pages.
  if (isObject(data) && Array.isArray(data.pages)) {
    // A page is a list, or a message page whose `items` hold the messages.
    const pages = mapList(data.pages as unknown[], (page) => {
      if (Array.isArray(page)) return patchMessages(page);
      if (isObject(page) && Array.isArray(page.items)) {
        const items = patchMessages(page.items as unknown[]);
        // Returning the old page when its items are unchanged is what lets the outer `mapList` see
        // that nothing happened.
        return items === page.items ? page : { ...page, items };
      }
      return page;
    });
    return pages === data.pages ? data : { ...data, pages };
  }
  return data;
}

const firstKey = (queryKey: readonly unknown[]) => queryKey[0];

/** Writes the new name and picture into every cached channel, message and member list, then refetches. */
export function applyProfileUpdate(queryClient: QueryClient, profile: ProfileUpdatedPayload): void {
  for (const query of queryClient.getQueryCache().getAll()) {
    const head = firstKey(query.queryKey);
    let patch: ((data: unknown) => unknown) | null = null;
    if (head === 'channels' || head === 'channel') patch = (data) => patchChannelData(data, profile);
    else if (head === 'messages') patch = (data) => patchMessageData(data, profile);
    else if (head === 'thread')
      patch = (data) => (Array.isArray(data) ? mapList(data, (m) => patchMessage(m, profile)) : data);
    else if (head === 'channelMembers')
      patch = (data) => (Array.isArray(data) ? mapList(data, (u) => patchUser(u, profile)) : data);
    if (!patch) continue;
    const before = query.state.data;
    // The query is cached but has no data yet, so there is nothing to patch.
    if (before === undefined) continue;
    const after = patch(before);
    // Writing would notify observers and renew the entry's update time, so untouched entries are
    // skipped.
    if (after !== before) queryClient.setQueryData(query.queryKey, after);
  }
  // Matches by key prefix, so each query whose key begins with 'channels' is included. Entries
  // under 'channel' and 'thread' are patched above but not invalidated here.
  void queryClient.invalidateQueries({ queryKey: ['channels'] });
  void queryClient.invalidateQueries({
    predicate: (query) => ['messages', 'channelMembers'].includes(firstKey(query.queryKey) as string),
  });
}
