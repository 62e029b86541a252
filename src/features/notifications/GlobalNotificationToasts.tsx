/*
 * Turns live chat messages and dispatched notification events into toasts and system
 * notifications, while rendering nothing itself. Once a user is signed in, its effects connect the
 * socket, tell it which channel is being viewed, and subscribe to both event sources. Each handler
 * drops what should stay quiet, reads the current environment from a shared ref, and passes the
 * event with that environment to a drawing function obtained through `withDrawing`. Every
 * subscription is undone when its effect ends.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { useAuth } from '@/shared/lib/session/useAuth';
import { chatSocket, isQuietSocketEnd } from '@/shared/lib/realtime/chatSocket';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { isNativeApp } from '@/shared/lib/bridge/mobileShellBridge';
import { isPageActive } from '@/features/chat/conversationSeen';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import type { NewMessagePayload } from '@/shared/lib/realtime/protocol';
import { CHANNEL_LIST_UPDATED_EVENT } from '@/features/chat/chatEvents';
import { useChannelList } from '@/features/chat/useChannels';
import { getCurrentChannelId, subscribeCurrentChannel } from '@/features/chat/currentChannel';
import { touchChannelLastMessage } from '@/features/notifications/messageCacheSync';
import { notificationHold } from '@/features/notifications/notificationHold';
import { onToastNotification } from '@/features/notifications/notificationEvents';
import { withDrawing } from '@/features/notifications/toastDrawing';
import type { ToastEnvironment } from '@/features/notifications/notificationToasts';
import {
  currentSystemPermission,
  ensureSystemNotificationPermission,
  type SystemNotificationPermission,
} from '@/features/notifications/systemNotifications';

/** Toasts and system notifications for what happens away from the screen the user looks at. */
export function GlobalNotificationToasts() {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  const { language } = useLanguage();
  const { orgNavigate } = useOrgNavigate();
  const { pathname } = useLocation();
  const queryClient = useQueryClient();
  const { data: channels } = useChannelList();
  const [permission, setPermission] = useState<SystemNotificationPermission>(currentSystemPermission);

  // Handlers read this ref when an event arrives, so a new language or navigate function reaches
  // them without subscribing again.
  const env = useRef<ToastEnvironment>({ language, permission, hold: notificationHold, navigate: () => {} });
  // Layout effects run before the passive effects below, so the placeholder navigate is already
  // replaced when the first listener is registered.
  useLayoutEffect(() => {
    env.current = {
      language,
      permission,
      hold: notificationHold,
      // An omitted state passes no options at all, instead of an options object holding undefined.
      navigate: (path, state) => orgNavigate(path, state === undefined ? undefined : { state }),
    };
  }, [language, permission, orgNavigate]);

  useEffect(() => {
    let live = true;
    void ensureSystemNotificationPermission().then((answer) => {
      // The permission answer can arrive after unmount; it is then dropped.
      if (live) setPermission(answer);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (userId == null) return;
    chatSocket.connect(userId).catch((error: unknown) => {
      if (!isQuietSocketEnd(error)) console.error('❌ 전역 WebSocket 연결 실패:', error);
    });
  }, [userId]);

  // The server sends fewer pushes for the channel the user is really looking at.
  useEffect(() => {
    if (userId == null) return;
    // An inactive page counts as viewing nothing: with channel 3 open, a blur reports null, and
    // the next focus reports 3 again.
    const report = () => chatSocket.setViewingChannel(isPageActive() ? getCurrentChannelId() : null);
    report();
    document.addEventListener('visibilitychange', report);
    window.addEventListener('focus', report);
    window.addEventListener('blur', report);
    const unsubscribe = subscribeCurrentChannel(report);
    return () => {
      document.removeEventListener('visibilitychange', report);
      window.removeEventListener('focus', report);
      window.removeEventListener('blur', report);
      unsubscribe();
      // On sign-out, user switch or unmount the socket must stop treating the last channel as
      // being viewed.
      chatSocket.setViewingChannel(null);
    };
  }, [userId]);

  useEffect(() => {
    // The list is read defensively: a malformed answer must not stop the toasts of every other channel.
    if (userId == null || !Array.isArray(channels) || channels.length === 0) return;
    let active = true;
    let remove: (() => void) | null = null;
    // Entries without a numeric id, null ones included, are left out, so a message for such a
    // channel is drawn with an undefined channel.
    const byId = new Map(
      channels.filter((channel) => typeof channel?.id === 'number').map((channel) => [channel.id, channel]),
    );
    const onMessage = (payload: NewMessagePayload) => {
      const channelId = payload?.channelId;
      const message = payload?.message;
      // This comes before the filters, so the user's own messages and those for the channel on
      // screen still move its last-message time.
      if (typeof channelId === 'number') touchChannelLastMessage(queryClient, channelId, message?.createdAt);
      if (!message || typeof channelId !== 'number' || isNativeApp() || message.userId === userId) return;
      // Both conditions are needed: a message for open channel 3 is skipped while the page is
      // active, but shown once the window loses focus.
      if (channelId === getCurrentChannelId() && isPageActive()) return;
      const inputs = { channelId, message, channel: byId.get(channelId), userId };
      // Taken now, so a message that waits for the drawing to load is still drawn with the
      // environment in force at its arrival.
      const at = env.current;
      withDrawing(({ showChatMessageToast }) => showChatMessageToast(inputs, at));
    };
    chatSocket.connect(userId).then(
      () => {
        // If cleanup ran while the connection was pending, no listener is added, since nothing
        // would be left to remove it.
        if (active) remove = chatSocket.on('new_message', onMessage);
      },
      (error: unknown) => {
        if (active) console.error('❌ 전역 메시지 리스너 설정 실패:', error);
      },
    );
    return () => {
      active = false;
      remove?.();
    };
  }, [userId, channels, permission, pathname, queryClient]);

  useEffect(() => {
    if (userId == null) return;
    return onToastNotification((detail) => {
      // Sent before the native check, so the mobile app reloads its channel list although it shows
      // no toast.
      if (detail.type === 'channel_invite') window.dispatchEvent(new Event(CHANNEL_LIST_UPDATED_EVENT));
      if (isNativeApp()) return;
      const at = env.current;
      withDrawing(({ showNotificationToast }) => showNotificationToast(detail, at));
    });
  }, [userId]);

  return null;
}
