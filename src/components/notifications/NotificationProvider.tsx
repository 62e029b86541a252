/*
 * Keeps the chat socket connected for the signed-in user and gives its subtree a notification
 * context whose list stays empty and whose count stays 0. Consumers read that context through the
 * hook, which throws when no provider is above them.
 */
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useAuth } from '@/lib/auth/useAuth';
import { chatSocket } from '@/lib/chatSocket';

// Least form: connects the socket for the signed-in user. The notification list arrives with the real-time layer.
export interface NotificationContextValue {
  notifications: unknown[];
  unreadCount: number;
}

/**
 * The null default lets the hook tell a missing provider from an empty list.
 */
const NotificationContext = createContext<NotificationContextValue | null>(null);

export function NotificationProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const userId = user?.id ?? null;

  useEffect(() => {
    if (userId == null) return;
    void chatSocket.connect(userId).catch(() => undefined);
  }, [userId]);

  // One object for the provider's whole life, so its re-renders do not re-render the consumers.
  const value = useMemo<NotificationContextValue>(() => ({ notifications: [], unreadCount: 0 }), []);
  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export function useNotifications(): NotificationContextValue {
  const value = useContext(NotificationContext);
  if (!value) throw new Error('useNotifications must be used within a NotificationProvider');
  return value;
}
