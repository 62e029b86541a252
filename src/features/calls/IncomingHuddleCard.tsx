import { useEffect } from 'react';
import { Phone } from 'lucide-react';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { joinHuddle } from '@/features/calls/huddleActions';
import { huddleManager } from '@/features/calls/huddleManager';
import { useHuddleStore } from '@/features/calls/huddleStore';
import { huddleTexts } from '@/features/calls/huddleTexts';

export const INVITE_RING_MS = 30_000;

export function IncomingHuddleCard() {
  const text = huddleTexts.useText();
  const invite = useHuddleStore((s) => s.incomingInvite);
  const status = useHuddleStore((s) => s.status);
  const setIncomingInvite = useHuddleStore((s) => s.setIncomingInvite);

  // An unanswered invitation goes away quietly; the server is not told.
  useEffect(() => {
    if (!invite) return;
    const timer = setTimeout(() => setIncomingInvite(null), INVITE_RING_MS);
    return () => clearTimeout(timer);
  }, [invite, setIncomingInvite]);

  if (!invite) return null;
  const huddleId = invite.huddle.id;
  const where = invite.channelName && invite.channelType !== 'direct' ? ` · #${invite.channelName}` : '';

  return (
    <div
      role="dialog"
      aria-label={text.incomingTitle}
      data-floating-layer=""
      className="zorvan-fade fixed end-4 top-4 z-[95] w-[320px] max-w-[calc(100vw-32px)] rounded-2xl bg-white p-4 text-slate-900 shadow-2xl ring-1 ring-black/5 motion-safe:animate-[huddle-slide_200ms_ease-out] dark:bg-slate-900 dark:text-slate-50 dark:ring-white/10"
    >
      <div className="flex items-center gap-3">
        <span className="relative">
          <UserAvatar src={invite.startedBy.profileImage} name={invite.startedBy.name} size={40} />
          <span className="absolute -end-1 -bottom-1 flex size-5 items-center justify-center rounded-full bg-green-500 text-white motion-safe:animate-pulse">
            <Phone className="size-3" aria-hidden />
          </span>
        </span>
        <div className="min-w-0">
          <p className="text-xs text-slate-500 dark:text-slate-400">{text.incomingTitle}</p>
          <p className="truncate text-sm font-semibold">
            {invite.startedBy.name}
            {where}
          </p>
        </div>
      </div>
      <div className="mt-3 flex gap-2">
        <button
          type="button"
          disabled={status !== 'idle'}
          onClick={() => {
            setIncomingInvite(null);
            // A failure is already in the store's error, which the call window shows.
            joinHuddle({ huddleId }).catch(() => undefined);
          }}
          className="flex-1 rounded-lg bg-green-600 px-3 py-1.5 text-sm font-medium text-white hover:bg-green-700 disabled:opacity-50"
        >
          {text.join}
        </button>
        <button
          type="button"
          onClick={() => huddleManager.declineInvite(huddleId)}
          className="flex-1 rounded-lg bg-slate-100 px-3 py-1.5 text-sm font-medium hover:bg-slate-200 dark:bg-slate-800 dark:hover:bg-slate-700"
        >
          {text.decline}
        </button>
      </div>
    </div>
  );
}
