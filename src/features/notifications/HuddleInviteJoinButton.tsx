/*
 * Lets a user join a call straight from its invitation, or shows a short text when that is
 * impossible. The call store decides between ended, joinable and busy, and a click runs the join,
 * then marks the notification read or shows a toast with the reason for the failure.
 */
import { Loader2 } from 'lucide-react';
import { useRef, useState, type MouseEvent } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { toast } from '@/shared/ui/toast';
import { joinHuddle } from '@/features/calls/huddleActions';
import { isHuddleEnabled } from '@/features/calls/huddleSupport';
import { useHuddleStore } from '@/features/calls/huddleStore';
import { useNotifications } from '@/features/notifications/NotificationProvider';
import { huddleJoinText } from '@/locales/appScreens/huddleJoinText';

export interface HuddleInviteJoinButtonProps {
  huddleId: number;
  /** Carried for the caller; the join needs the call id alone. */
  channelId?: number | null;
  /**
   * Without an id the join still works; there is just no notification to mark.
   */
  notificationId?: number | null;
  compact?: boolean;
}

export function HuddleInviteJoinButton({
  huddleId,
  notificationId,
  compact = false,
}: HuddleInviteJoinButtonProps) {
  const texts = huddleJoinText.useText();
  const { markAsRead } = useNotifications();
  // Every channel is searched by call id, because the invitation's channel is not used here.
  const live = useHuddleStore((state) =>
    Object.values(state.activeHuddlesByChannel).some((call) => call.huddleId === huddleId),
  );
  const loaded = useHuddleStore((state) => state.activeHuddlesLoaded);
  const busy = useHuddleStore((state) => state.status !== 'idle');
  const [joining, setJoining] = useState(false);
  // State changes only with the next render, so this ref is what stops a second click made before
  // the button is disabled.
  const joiningRef = useRef(false);

  // A missing call counts as ended only once the live calls are loaded; until then the button
  // stays. These returns must remain below all the hooks.
  if (!live && loaded) return <span className="text-xs text-current/muted">{texts.ended}</span>;
  if (!isHuddleEnabled()) return <span className="text-xs text-current/muted">{texts.appUnsupported}</span>;

  const join = async (event: MouseEvent) => {
    // Keeps the click from also triggering a handler on an enclosing element, such as the
    // notification's own row.
    event.stopPropagation();
    if (joiningRef.current || busy) return;
    joiningRef.current = true;
    setJoining(true);
    try {
      await joinHuddle({ huddleId });
      // Reached only after a successful join, and not awaited, so the button does not stay busy
      // for it.
      if (notificationId != null) void markAsRead(notificationId);
    } catch (error) {
      // The call panel would show the same failure again.
      useHuddleStore.getState().setError(null);
      const message = error instanceof Error && error.message ? error.message : texts.joinFailedFallback;
      toast({ variant: 'destructive', title: texts.joinFailedTitle, description: message });
    } finally {
      joiningRef.current = false;
      setJoining(false);
    }
  };

  return (
    <button
      type="button"
      onClick={(event) => void join(event)}
      disabled={joining || busy}
      title={busy ? texts.busy : undefined}
      className={mergeClassNames(
        'inline-flex items-center justify-center rounded-md bg-blue-600 px-3 font-medium text-white transition-colors hover:bg-blue-500 disabled:opacity-60',
        compact ? 'h-7 text-[11px]' : 'h-8 text-xs',
      )}
    >
      {joining ? <Loader2 aria-label={texts.join} className="size-3.5 animate-spin" /> : texts.join}
    </button>
  );
}
