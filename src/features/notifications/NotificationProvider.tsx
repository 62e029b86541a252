import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { QueryClientContext } from '@tanstack/react-query';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { NotificationContextValue } from '@/features/notifications/notificationContextValue';

const NotificationContext = createContext<NotificationContextValue | null>(null);

const resolved = async () => undefined;

/** What a signed-out page sees: nothing listed and nothing to send. */
const SIGNED_OUT: NotificationContextValue = {
  notifications: [],
  unreadCount: 0,
  loading: false,
  loadingMore: false,
  hasMore: false,
  totalCount: 0,
  addNotification: () => undefined,
  markAsRead: resolved,
  markAllAsRead: resolved,
  markChannelAsRead: resolved,
  removeNotification: resolved,
  clearAll: resolved,
  refreshNotifications: resolved,
  loadMore: resolved,
};

type LiveHalf = ComponentType<{ onValue: (value: NotificationContextValue) => void }>;

// The signed-in half (the list, its requests, the socket listeners) loads with the first signed-in user.
let liveHalf: LiveHalf | undefined;
let liveFlight: Promise<LiveHalf> | undefined;

export function preloadLiveNotifications(): Promise<unknown> {
  liveFlight ??= import('@/features/notifications/LiveNotifications').then(
    (module) => (liveHalf = module.LiveNotifications),
  );
  liveFlight.catch(() => (liveFlight = undefined));
  return liveFlight;
}

export function NotificationProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  // The half reads the query cache, which a page loads with its signed-in half too.
  const cacheReady = useContext(QueryClientContext) !== undefined;
  const wanted = user != null && cacheReady;
  const [Live, setLive] = useState<LiveHalf | undefined>(() => liveHalf);
  const [value, setValue] = useState(SIGNED_OUT);

  useEffect(() => {
    if (!wanted || Live) return;
    let active = true;
    preloadLiveNotifications().then(
      () => active && setLive(() => liveHalf),
      (error: unknown) => console.error('알림 모듈 로드 실패:', error),
    );
    return () => {
      active = false;
    };
  }, [wanted, Live]);

  const live = wanted && Live ? Live : null;
  // A half that unmounts (sign-out) leaves nothing behind for the next user.
  useEffect(() => {
    if (!live) setValue(SIGNED_OUT);
  }, [live]);
  const report = useCallback((next: NotificationContextValue) => setValue(next), []);
  const Half = live;

  return (
    <NotificationContext.Provider value={Half ? value : SIGNED_OUT}>
      {Half ? <Half onValue={report} /> : null}
      {children}
    </NotificationContext.Provider>
  );
}

export function useNotifications(): NotificationContextValue {
  const value = useContext(NotificationContext);
  if (!value) throw new Error('useNotifications must be used within a NotificationProvider');
  return value;
}

/** For pieces also drawn without the provider (the rail in the UI-kit gallery): nothing listed there. */
export function useNotificationsIfProvided(): NotificationContextValue {
  return useContext(NotificationContext) ?? SIGNED_OUT;
}
