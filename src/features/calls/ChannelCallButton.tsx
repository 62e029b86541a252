import { Phone } from 'lucide-react';
import { useChannelCall } from '@/features/calls/huddleActions';
import { huddleTexts } from '@/features/calls/huddleTexts';
import { isHuddleEnabled } from '@/features/calls/huddleSupport';

/** Starts the channel's call, or joins the one running; a failure stands in the call store's error. */
export function ChannelCallButton({ channelId }: { channelId: number }) {
  const text = huddleTexts.useText();
  const { active, busy, startOrJoin } = useChannelCall(channelId);
  if (!isHuddleEnabled()) return null;
  const label = active ? `${text.join} · ${text.participantCount(active.participantCount)}` : text.startCall;
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      disabled={busy}
      onClick={() => void startOrJoin().catch(() => undefined)}
      className="ms-auto flex items-center gap-1 rounded-md px-2 py-1 text-sm hover:bg-current/5 disabled:opacity-50"
    >
      <Phone className={active ? 'size-4 text-green-600' : 'size-4'} aria-hidden />
      {active && <span className="text-xs">{active.participantCount}</span>}
    </button>
  );
}
