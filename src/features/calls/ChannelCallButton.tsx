import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { isHuddleEnabled, useChannelCall } from '@/features/calls/huddleActions';

// Its own small table: the room loads this button, and the call screens' texts load with the call.
const buttonTexts = createLocalizedText(
  { start: '통화 시작', join: (count: number) => `통화 참여 · ${count}명` },
  { start: 'Start call', join: (count: number) => `Join call · ${count}` },
  { start: '通話を開始', join: (count: number) => `通話に参加 · ${count}人` },
  { start: 'بدء مكالمة', join: (count: number) => `انضمام إلى المكالمة · ${count}` },
);

/** Starts the channel's call, or joins the one running; a failure stands in the call store's error. */
export function ChannelCallButton({ channelId }: { channelId: number }) {
  const text = buttonTexts.useText();
  const { active, busy, startOrJoin } = useChannelCall(channelId);
  if (!isHuddleEnabled()) return null;
  const label = active ? text.join(active.participantCount) : text.start;
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      disabled={busy}
      onClick={() => void startOrJoin().catch(() => undefined)}
      className="ms-auto flex items-center gap-1 rounded-md px-2 py-1 text-sm hover:bg-current/5 disabled:opacity-50"
    >
      {/* Drawn here rather than from the icon set, which would split off one more chunk for the room. */}
      <svg
        viewBox="0 0 24 24"
        className={active ? 'size-4 text-green-600' : 'size-4'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden
      >
        <path d="M22 16.92v3a2 2 0 0 1-2.18 2 19.8 19.8 0 0 1-8.63-3.07 19.5 19.5 0 0 1-6-6A19.8 19.8 0 0 1 2.12 4.18 2 2 0 0 1 4.11 2h3a2 2 0 0 1 2 1.72c.13.96.36 1.9.7 2.81a2 2 0 0 1-.45 2.11L8.09 9.91a16 16 0 0 0 6 6l1.27-1.27a2 2 0 0 1 2.11-.45c.9.34 1.85.57 2.81.7A2 2 0 0 1 22 16.92z" />
      </svg>
      {active && <span className="text-xs">{active.participantCount}</span>}
    </button>
  );
}
