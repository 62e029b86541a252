/*
 * Keeps the signed-in user's notification list and publishes it, with its actions, through
 * `onValue`. Changes go through a synchronous mirror in refs first and then into React state, so
 * requests and socket events work from the newest list. Signing in loads the first page and, in
 * parallel, imports and connects the socket client; its events add entries, dispatch toasts and
 * mark cached queries as stale. Conversations the user is watching are marked read both locally
 * and on the server. Async work checks that the user or effect is still current before it touches
 * the list.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { api } from '@/shared/lib/http/api';
import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { ChatSocketClient } from '@/shared/lib/realtime/chatSocket';
import {
  isConversationWatched,
  isPageActive,
  onConversationSeen,
  onWatcherRecheck,
  type ConversationView,
} from '@/features/chat/conversationSeen';
import {
  channelInviteText,
  matchesSeenConversation,
  NOTIFICATION_PAGE_SIZE,
  toNotification,
  type Notification,
  type ServerNotification,
} from '@/features/notifications/notificationRecord';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { ChannelInvitedPayload } from '@/shared/lib/realtime/protocol';
import { CHANNEL_LIST_UPDATED_EVENT } from '@/features/chat/chatEvents';
import { forgetOwnReadEchoes, takeOwnReadEcho } from '@/features/chat/ownReadEchoes';
import {
  dispatchToastNotification,
  dropPendingToastNotifications,
  PROJECTS_CHANGED_EVENT,
} from '@/features/notifications/notificationEvents';

import type { NotificationContextValue } from '@/features/notifications/notificationContextValue';

/** Types that get a toast when they arrive live (unless the server marks them silent). */
export const LIVE_TOAST_TYPES: ReadonlySet<string> = new Set([
  'thread',
  'reaction',
  'mention',
  'task',
  'system',
  'reminder',
  'huddle_invite',
  'huddle_missed',
]);

/**
 * Tested against the first part of a query key, anywhere in it and in any case: `projectIssues`
 * matches, `channels` does not.
 */
const PROJECT_FAMILY = /project|issue|task|dashboard|team/i;

type Envelope<T> = ApiEnvelope<T> & { total?: number };

/**
 * Only a literal `true` counts; a missing or truthy `success` is treated as a refusal.
 */
const isSuccess = (answer: unknown): boolean =>
  typeof answer === 'object' && answer !== null && (answer as { success?: unknown }).success === true;

/** Sends one change of the list: `apply` on success; a refusal or a failure is logged under `failure`. */
async function sendChange(request: Promise<{ data: unknown }>, apply: () => void, failure: string) {
  // Rejections end here after logging, so the actions built on this resolve even when the change
  // failed, and the list then stays as it was.
  try {
    const { data: answer } = await request;
    if (isSuccess(answer)) apply();
    else console.error(failure, answer);
  } catch (error) {
    console.error(failure, error);
  }
}

const fireWindowEvent = (name: string) => window.dispatchEvent(new Event(name));

const readPage = (offset: number) =>
  api.get<Envelope<ServerNotification[]>>('/notifications', {
    params: { limit: NOTIFICATION_PAGE_SIZE, offset },
  });

/**
 * Anything but an array gives an empty page instead of an exception.
 */
function mapPage(data: unknown): Notification[] {
  return Array.isArray(data) ? (data as ServerNotification[]).map(toNotification) : [];
}

/** The signed-in half of the notification provider: the list, its requests and its live link. */
export function LiveNotifications({ onValue }: { onValue: (value: NotificationContextValue) => void }) {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  const queryClient = useQueryClient();

  const [notifications, setNotifications] = useState<Notification[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [totalCount, setTotalCount] = useState(0);

  const mirror = useRef<Notification[]>([]);
  // Holds the total for code that runs between renders; `totalCount` is its copy for display.
  const totalRef = useRef(0);
  const loadMoreInFlight = useRef(false);
  // Requests note this id at the start and compare it after the answer, which a value captured by
  // the callback could not do.
  const userRef = useRef<number | null>(userId);
  // Entries made on this page (channel invitations, addNotification): the server never issued their ids.
  const localIds = useRef(new Set<number>());

  // Must be a layout effect: the sign-in effect below calls `refreshNotifications`, which reads
  // this ref and would return early on a stale null.
  useLayoutEffect(() => {
    userRef.current = userId;
  }, [userId]);

  // The mirror is the list of record: changes are computed from it at once, so two events that arrive
  // before the next render still see each other.
  const updateList = useCallback((update: (list: Notification[]) => Notification[]) => {
    const next = update(mirror.current);
    // Returning the same array means no change, so updaters must never modify the list in place;
    // such a change would not be rendered.
    if (next === mirror.current) return;
    mirror.current = next;
    setNotifications(next);
  }, []);

  const updateTotal = useCallback((update: (total: number) => number) => {
    totalRef.current = update(totalRef.current);
    setTotalCount(totalRef.current);
  }, []);

  // Only unread matches are copied. When there are none, the list itself is returned and no render
  // follows, which also lets the watched-conversation check below come to rest.
  const setRead = useCallback(
    (matches: (notification: Notification) => boolean) =>
      updateList((list) =>
        list.some((n) => !n.read && matches(n))
          ? list.map((n) => (!n.read && matches(n) ? { ...n, read: true } : n))
          : list,
      ),
    [updateList],
  );

  const prependLocal = useCallback(
    (entry: Omit<Notification, 'id'>) => {
      // The id comes from the clock and is raised until free: if 1000 and 1001 are taken, an entry
      // made at 1000 gets 1002.
      let id = Date.now();
      // Two local entries within one millisecond must not share an id.
      while (mirror.current.some((n) => n.id === id) || localIds.current.has(id)) id += 1;
      localIds.current.add(id);
      updateList((list) => [{ ...entry, id }, ...list]);
      updateTotal((total) => total + 1);
      return { ...entry, id };
    },
    [updateList, updateTotal],
  );

  const refreshNotifications = useCallback(async () => {
    const forUser = userRef.current;
    if (forUser == null) return;
    setLoading(true);
    try {
      const { data: answer } = await readPage(0);
      // An answer for a user who has since signed out or switched must not land in the new list.
      if (userRef.current !== forUser) return;
      if (answer?.success === true) {
        // The server's first page replaces the whole list, local entries included, so their ids
        // are forgotten with them.
        localIds.current.clear();
        updateList(() => mapPage(answer.data));
        // Without a numeric total it becomes 0, which makes `hasMore` false and keeps `loadMore`
        // from sending requests.
        updateTotal(() => (typeof answer.total === 'number' ? answer.total : 0));
      }
    } catch (error) {
      console.error('알림 로드 실패:', error);
    } finally {
      setLoading(false);
    }
  }, [updateList, updateTotal]);

  const loadMore = useCallback(async () => {
    const forUser = userRef.current;
    // The ref blocks a second call at once, before the `loadingMore` state has rendered.
    if (forUser == null || loadMoreInFlight.current) return;
    if (mirror.current.length >= totalRef.current) return;
    loadMoreInFlight.current = true;
    setLoadingMore(true);
    try {
      // The number of entries held is the offset of the next page: with 20 listed, reading starts
      // at the 21st.
      const { data: answer } = await readPage(mirror.current.length);
      if (userRef.current !== forUser) return;
      if (answer?.success === true) {
        const page = mapPage(answer.data);
        updateList((list) => {
          const known = new Set(list.map((n) => n.id));
          // Live arrivals shift the server's pages, so a page can repeat listed entries. With 9,
          // 8, 7 listed, a page of 7, 6 adds only 6. Adding each id to `known` also catches
          // repeats within the page.
          const fresh = page.filter((n) => {
            if (known.has(n.id)) return false;
            known.add(n.id);
            return true;
          });
          return fresh.length > 0 ? [...list, ...fresh] : list;
        });
        // A missing total keeps the old one here, unlike in a refresh.
        if (typeof answer.total === 'number') updateTotal(() => answer.total as number);
      }
    } catch (error) {
      console.error('알림 추가 로드 실패:', error);
    } finally {
      loadMoreInFlight.current = false;
      setLoadingMore(false);
    }
  }, [updateList, updateTotal]);

  const addNotification = useCallback<NotificationContextValue['addNotification']>(
    (notification) => {
      prependLocal(notification);
    },
    [prependLocal],
  );

  const markAsRead = useCallback(
    async (id: number) => {
      // The server does not know local ids, so these entries are marked here without a request.
      if (localIds.current.has(id)) {
        setRead((n) => n.id === id);
        return;
      }
      await sendChange(
        api.post(`/notifications/${id}/read`),
        () => setRead((n) => n.id === id),
        '알림 읽음 처리 실패:',
      );
    },
    [setRead],
  );

  const markAllAsRead = useCallback(async () => {
    // One request covers the server's entries; on success the local ones become read as well.
    await sendChange(
      api.post('/notifications/read-all'),
      () => setRead(() => true),
      '모든 알림 읽음 처리 실패:',
    );
  }, [setRead]);

  const markChannelAsRead = useCallback(
    async (channelId: number) => {
      await sendChange(
        api.post(`/notifications/channels/${channelId}/read-all`),
        () => setRead((n) => n.channelId === channelId),
        '채널 알림 읽음 처리 실패:',
      );
    },
    [setRead],
  );

  const dropLocally = useCallback(
    (id: number) => {
      // The total may only drop for an entry that is really listed.
      if (!mirror.current.some((n) => n.id === id)) return;
      updateList((list) => list.filter((n) => n.id !== id));
      updateTotal((total) => Math.max(0, total - 1));
    },
    [updateList, updateTotal],
  );

  const removeNotification = useCallback(
    async (id: number) => {
      if (localIds.current.has(id)) {
        // The id is released first, and the entry then leaves the list without a request.
        localIds.current.delete(id);
        dropLocally(id);
        return;
      }
      await sendChange(
        api.delete(`/notifications/${id}`),
        () => {
          updateList((list) => list.filter((n) => n.id !== id));
          updateTotal((total) => Math.max(0, total - 1));
        },
        '알림 삭제 실패:',
      );
    },
    [dropLocally, updateList, updateTotal],
  );

  const clearAll = useCallback(async () => {
    // The list, the total and the local ids are emptied together, and only after the server
    // agreed.
    await sendChange(
      api.delete('/notifications'),
      () => {
        localIds.current.clear();
        updateList(() => []);
        updateTotal(() => 0);
      },
      '모든 알림 삭제 실패:',
    );
  }, [updateList, updateTotal]);

  // ---- Seen tracking ----

  const markSeen = useCallback(
    async (view: ConversationView) => {
      // Which entries belong to a view is decided by `matchesSeenConversation`; if none is listed,
      // no request is sent.
      const matches = (n: Notification) => matchesSeenConversation(n, view);
      if (!mirror.current.some(matches)) return;
      // The mirror changes at once, so the same view marked twice before a render sends one request.
      setRead(matches);
      try {
        // The thread's parent id is sent only for a thread view; a channel view names just the
        // channel.
        const { data: answer } = await api.post<ApiEnvelope<{ ids?: unknown }>>('/notifications/seen', {
          channelId: view.channelId,
          ...(view.kind === 'thread' ? { threadParentId: view.parentMessageId } : {}),
        });
        const ids = answer?.data?.ids;
        if (Array.isArray(ids) && ids.length > 0) {
          // The server may name entries the local match did not cover. Both sides are converted to
          // numbers, so an id sent as "12" still matches 12.
          const listed = new Set(ids.map(Number));
          setRead((n) => listed.has(Number(n.id)));
        }
      } catch (error) {
        console.error('본 알림 읽음 처리 실패:', error);
      }
    },
    [setRead],
  );

  const recheckWatched = useCallback(() => {
    // Nothing counts as seen while the page is inactive; the focus and visibility listeners run
    // this again when the user returns.
    if (userRef.current == null || !isPageActive()) return;
    // Groups unread entries so that each conversation is checked once. Two entries in channel 3
    // and one in its thread 90 give the keys `3:` and `3:90`, thus two views.
    const pairs = new Map<string, ConversationView>();
    for (const n of mirror.current) {
      if (n.read || n.channelId == null) continue;
      const parent = n.threadParentId ?? null;
      const key = `${n.channelId}:${parent ?? ''}`;
      if (pairs.has(key)) continue;
      pairs.set(
        key,
        parent !== null
          ? { kind: 'thread', channelId: n.channelId, parentMessageId: parent }
          : { kind: 'channel', channelId: n.channelId },
      );
    }
    for (const view of pairs.values()) {
      const parent = view.kind === 'thread' ? view.parentMessageId : null;
      if (isConversationWatched(view.channelId, parent)) void markSeen(view);
    }
  }, [markSeen]);

  // Each new list is checked, so an entry arriving for a conversation already on screen is marked
  // read without waiting for a focus change. Marking it produces another list, but its entries are
  // then read and form no more pairs, so the cycle ends.
  useLayoutEffect(() => {
    mirror.current = notifications;
    recheckWatched();
  }, [notifications, recheckWatched]);

  useEffect(() => {
    if (userId == null) return;
    // A conversation scrolled or updated in an inactive page has not been seen by the user.
    const onSeen = (view: ConversationView) => {
      if (isPageActive()) void markSeen(view);
    };
    const removers = [onConversationSeen(onSeen), onWatcherRecheck(recheckWatched)];
    window.addEventListener('focus', recheckWatched);
    document.addEventListener('visibilitychange', recheckWatched);
    return () => {
      removers.forEach((remove) => remove());
      window.removeEventListener('focus', recheckWatched);
      document.removeEventListener('visibilitychange', recheckWatched);
    };
  }, [userId, markSeen, recheckWatched]);

  // ---- Live link ----

  useEffect(() => {
    // After sign-out nothing of the previous user may stay behind, neither entries nor waiting
    // toasts. An empty list is returned as it is, which avoids a render.
    if (userId == null) {
      localIds.current.clear();
      dropPendingToastNotifications();
      updateList((list) => (list.length === 0 ? list : []));
      return;
    }
    let active = true;
    const removers: (() => void)[] = [];
    // Not awaited: the list loads over HTTP even if the socket connects late or fails.
    void refreshNotifications();

    const register = (chatSocket: ChatSocketClient) => {
      // All unsubscribe functions are collected for the cleanup. A change of connection status
      // also drops the own-read echoes still expected, so a later channel event is not mistaken
      // for one of them.
      removers.push(
        chatSocket.onConnectionStatusChange(forgetOwnReadEchoes),
        chatSocket.on('new_notification', (record) => {
          if (!record || typeof record !== 'object') return;
          const notification = toNotification(record as ServerNotification);
          // A repeat of a listed notification (a redelivery after a reconnect) is not a new one.
          if (!mirror.current.some((n) => n.id === notification.id)) {
            // The list and the total must change together, since `hasMore` compares the two.
            updateList((list) => [notification, ...list]);
            updateTotal((total) => total + 1);
          }
          const metadata = record.metadata ?? {};
          if (metadata.source === 'workquest') {
            void queryClient.invalidateQueries({ queryKey: ['workquest'] });
            void queryClient.invalidateQueries({ queryKey: ['achievement-stats'] });
          }
          // Silent entries and types outside the set are still listed; they just raise no toast.
          if (metadata.silent !== true && LIVE_TOAST_TYPES.has(notification.type)) {
            dispatchToastNotification({ type: notification.type, notification });
          }
        }),
        chatSocket.on('channel_invited', (payload: ChannelInvitedPayload) => {
          // Without a channel id there is no entry or toast to make, so the reload is fired
          // directly. On the normal path the toast host fires it when it receives the dispatched
          // invitation.
          if (typeof payload?.channelId !== 'number') {
            fireWindowEvent(CHANNEL_LIST_UPDATED_EVENT);
            return;
          }
          const channel = payload.channel;
          const text = channelInviteText(channel?.name);
          // The entry gets a local id, so reading or removing it later sends no request.
          const notification = prependLocal({
            type: 'channel_invite',
            title: text.title,
            message: text.message,
            timestamp: new Date().toISOString(),
            read: false,
            link: `/channel/${channel?.slug ?? ''}`,
            channelName: channel?.name,
            channelSlug: channel?.slug,
          });
          dispatchToastNotification({ type: 'channel_invite', data: payload, notification });
        }),
        chatSocket.on('mention_notification', (payload) => {
          // Raises a toast only; it adds no entry to the list and leaves the total alone.
          dispatchToastNotification({ type: 'mention', data: payload });
        }),
        chatSocket.on('projects_changed', () => {
          void queryClient.invalidateQueries({
            predicate: (query) => {
              // Keys that do not start with a string are skipped, as the pattern needs text.
              const head = query.queryKey[0];
              return typeof head === 'string' && PROJECT_FAMILY.test(head);
            },
          });
          // Reaches listeners that keep project data outside the query cache.
          fireWindowEvent(PROJECTS_CHANGED_EVENT);
        }),
        chatSocket.on('calendar_issue_updated', () => {
          // `exact` limits the first call to that one key, while the second also covers every key
          // that begins with `calendar`, `mine-day`.
          void Promise.all([
            queryClient.invalidateQueries({ queryKey: queryKeys.dashboardTasks, exact: true }),
            queryClient.invalidateQueries({ queryKey: ['calendar', 'mine-day'] }),
          ]);
        }),
        chatSocket.on('channel_state_changed', (payload) => {
          // The echo of this tab's own read mark: the lists already show the channel read.
          if (!takeOwnReadEcho(payload?.channelId)) fireWindowEvent(CHANNEL_LIST_UPDATED_EVENT);
          // Runs for own echoes too: the channel's own query is refreshed even when the list
          // reload is skipped.
          if (typeof payload?.channelId === 'number') {
            void queryClient.invalidateQueries({
              queryKey: queryKeys.channel(payload.channelId),
              exact: true,
            });
          }
        }),
        chatSocket.on('profile_updated', (payload) => {
          // Loaded on the first update: most sessions never see one.
          void import('@/features/notifications/profilePatch').then(
            ({ applyProfileUpdate, isProfileUpdate }) => {
              // The payload comes from the socket unchecked, so it must pass this test before it
              // may change cached data.
              if (isProfileUpdate(payload)) applyProfileUpdate(queryClient, payload);
            },
          );
        }),
      );
    };

    // The socket client loads with the first signed-in user, so signed-out pages never carry it.
    void import('@/shared/lib/realtime/chatSocket').then(({ chatSocket, isQuietSocketEnd }) => {
      // The user can leave during the import or during the connect, so `active` is checked after
      // each. Without the second check, listeners would be added after the cleanup had already
      // run.
      if (!active) return;
      chatSocket.connect(userId).then(
        () => {
          if (active) register(chatSocket);
        },
        (error: unknown) => {
          // Ends that `isQuietSocketEnd` recognises are expected and not logged.
          if (!isQuietSocketEnd(error)) console.error('알림 소켓 연결 실패:', error);
        },
      );
    });

    return () => {
      active = false;
      removers.forEach((remove) => remove());
    };
  }, [userId, queryClient, refreshNotifications, prependLocal, updateList, updateTotal]);

  // The unread count covers loaded entries only, whereas `totalCount` also includes those still on
  // the server. With 20 of 45 loaded, `hasMore` is true.
  const value = useMemo<NotificationContextValue>(
    () => ({
      notifications,
      unreadCount: notifications.filter((n) => !n.read).length,
      loading,
      loadingMore,
      hasMore: notifications.length < totalCount,
      totalCount,
      addNotification,
      markAsRead,
      markAllAsRead,
      markChannelAsRead,
      removeNotification,
      clearAll,
      refreshNotifications,
      loadMore,
    }),
    [
      notifications,
      loading,
      loadingMore,
      totalCount,
      addNotification,
      markAsRead,
      markAllAsRead,
      markChannelAsRead,
      removeNotification,
      clearAll,
      refreshNotifications,
      loadMore,
    ],
  );

  // The value is handed over after the commit, not during render. The memo matters here: a fresh
  // object on each render would call `onValue` each time and could loop if the parent renders in
  // response.
  useLayoutEffect(() => onValue(value), [onValue, value]);
  // Toasts waiting for their host belong to the user who is leaving.
  useEffect(() => dropPendingToastNotifications, []);
  return null;
}
