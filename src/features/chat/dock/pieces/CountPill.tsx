import { badgeCount } from '@/features/chat/channels/ChannelRows';

/** A grey count pill; unlike the unread badge it also shows 0. */
export function CountPill({ count }: { count: number }) {
  return (
    <span className="inline-flex h-5 min-w-5 shrink-0 items-center justify-center rounded-full bg-slate-200 px-1.5 text-[11px] font-semibold text-slate-600 tabular-nums dark:bg-white/10 dark:text-slate-300">
      {badgeCount(count)}
    </span>
  );
}
