import { getCurrentChannelId, requestJump } from '@/features/chat/currentChannel';

export interface NotificationTargetContext {
  channelId?: number | null;
  messageId?: number | null;
  threadParentId?: number | null;
}

/**
 * Brings the window forward and shows the target: the open room jumps when the target is in it (no
 * navigation, so its scroll position and drafts stay), otherwise the path opens inside the organisation.
 */
export function focusNotificationTarget(
  navigate: (path: string) => void,
  path: string | null | undefined,
  context?: NotificationTargetContext | null,
): void {
  try {
    window.focus();
  } catch {
    // Some hosts refuse focus requests; showing the target still helps.
  }
  const { channelId, messageId, threadParentId } = context ?? {};
  if (typeof channelId === 'number' && typeof messageId === 'number' && getCurrentChannelId() === channelId) {
    const thread = typeof threadParentId === 'number' ? threadParentId : null;
    // In a thread the jump goes to the reply inside the thread of its root.
    const jumped =
      thread !== null ? requestJump(channelId, thread, messageId) : requestJump(channelId, messageId);
    if (jumped) return;
  }
  if (path) navigate(path);
}
