import { Loader2 } from 'lucide-react';
import { useRef, useState, type MouseEvent } from 'react';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { toast } from '@/shared/ui/toast';
import { isHuddleEnabled, joinHuddle } from '@/features/calls/huddleActions';
import { useHuddleStore } from '@/features/calls/huddleStore';
import { useNotifications } from '@/features/notifications/NotificationProvider';

export const huddleJoinText = createLocalizedText(
  {
    join: '참여',
    busy: '이미 통화 중이에요',
    ended: '종료된 통화',
    appUnsupported: '이 앱에서는 통화에 참여할 수 없어요',
    joinFailedTitle: '통화에 참여하지 못했어요',
    joinFailedFallback: '잠시 후 다시 시도해 주세요.',
  },
  {
    join: 'Join',
    busy: "You're already in a call",
    ended: 'Call ended',
    appUnsupported: "Calls aren't available in this app",
    joinFailedTitle: "Couldn't join the call",
    joinFailedFallback: 'Please try again in a moment.',
  },
  {
    join: '参加',
    busy: 'すでに通話中です',
    ended: '終了した通話',
    appUnsupported: 'このアプリでは通話に参加できません',
    joinFailedTitle: '通話に参加できませんでした',
    joinFailedFallback: 'しばらくしてからもう一度お試しください。',
  },
  {
    join: 'انضمام',
    busy: 'أنت في مكالمة بالفعل',
    ended: 'انتهت المكالمة',
    appUnsupported: 'المكالمات غير متاحة في هذا التطبيق',
    joinFailedTitle: 'تعذّر الانضمام إلى المكالمة',
    joinFailedFallback: 'يُرجى المحاولة مرة أخرى بعد قليل.',
  },
);

export interface HuddleInviteJoinButtonProps {
  huddleId: number;
  /** Carried for the caller; the join needs the call id alone. */
  channelId?: number | null;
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
  const live = useHuddleStore((state) =>
    Object.values(state.activeHuddlesByChannel).some((call) => call.huddleId === huddleId),
  );
  const loaded = useHuddleStore((state) => state.activeHuddlesLoaded);
  const busy = useHuddleStore((state) => state.status !== 'idle');
  const [joining, setJoining] = useState(false);
  const joiningRef = useRef(false);

  if (!live && loaded) return <span className="text-xs text-current/50">{texts.ended}</span>;
  if (!isHuddleEnabled()) return <span className="text-xs text-current/50">{texts.appUnsupported}</span>;

  const join = async (event: MouseEvent) => {
    event.stopPropagation();
    if (joiningRef.current || busy) return;
    joiningRef.current = true;
    setJoining(true);
    try {
      await joinHuddle({ huddleId });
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
