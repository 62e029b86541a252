/*
 * Draws the two places in a channel from which a call can be entered: a header button and a strip
 * below the header. Neither holds state; both derive what they show from the `call` object passed
 * in and act through its methods. Being memoised, they redraw for a changed prop or changed texts,
 * so `call` must get a new identity when its content changes.
 */
import { memo } from 'react';
import { clsx } from 'clsx';
import { Phone } from 'lucide-react';
import { huddleTexts } from '@/features/chat/room/huddleTexts';
import { huddleBannerState, huddleButtonState } from '@/features/chat/room/roomCall';
import type { RoomCall } from '@/features/chat/room/roomCallAdapter';

interface Props {
  channelId: number;
  call: RoomCall;
}

/** Starts a call in the channel or joins the one running; a refusal is shown by the call screens. */
export const HuddleButton = memo(function HuddleButton({ channelId, call }: Props) {
  const tx = huddleTexts.useText();
  const { label, disabled, inThisCall } = huddleButtonState(call, channelId);
  const active = call.active;
  // The button is marked with `aria-disabled` and not `disabled`, so it keeps its focus and title
  // but still receives clicks; the check here is what stops them.
  const onClick = () => {
    if (disabled) return;
    // A running call is joined by its own id; without one, a new call starts in this channel.
    const started = active ? call.joinHuddle({ huddleId: active.huddleId }) : call.startHuddle(channelId);
    // The rejection is swallowed to keep it from surfacing as an unhandled one.
    started.catch(() => undefined);
  };
  return (
    <button
      type="button"
      onClick={onClick}
      aria-disabled={disabled || undefined}
      aria-label={tx[label]}
      title={tx[label]}
      data-huddle-button=""
      className={clsx(
        'relative hidden h-8 items-center justify-center gap-1 rounded-md md:inline-flex',
        active ? 'bg-emerald-500/15 px-2 text-emerald-700 dark:text-emerald-300' : 'w-8 hover:bg-current/10',
        disabled && 'cursor-not-allowed opacity-50',
      )}
    >
      <Phone className="size-4" aria-hidden />
      {active && <span className="text-xs tabular-nums">{active.participantCount}</span>}
      {active && !inThisCall && (
        <span
          aria-hidden
          className="absolute -end-0.5 -top-0.5 size-2 animate-pulse rounded-full bg-emerald-500"
        />
      )}
    </button>
  );
});

/** The strip under the header while a call runs in the channel without the user. */
export const ActiveHuddleBanner = memo(function ActiveHuddleBanner({ call }: { call: RoomCall }) {
  const tx = huddleTexts.useText();
  // A null state means there is nothing to offer, and the strip takes no room. Otherwise the same
  // state gives the count, the call to join, and whether the button is disabled or reads as full.
  const banner = huddleBannerState(call);
  if (!banner) return null;
  return (
    <div
      role="status"
      data-active-huddle=""
      className="flex items-center gap-3 border-b border-current/10 bg-emerald-500/10 px-4 py-2 text-sm"
    >
      <span className="flex size-7 items-center justify-center rounded-full bg-emerald-700 text-white">
        <Phone className="size-3.5 animate-pulse" aria-hidden />
      </span>
      <span className="flex-1">{tx.activeBanner(banner.count)}</span>
      <button
        type="button"
        disabled={banner.disabled}
        onClick={() => void call.joinHuddle({ huddleId: banner.huddleId }).catch(() => undefined)}
        className="rounded-md bg-emerald-600 px-3 py-1 text-xs font-medium text-white disabled:cursor-not-allowed disabled:opacity-50"
      >
        {banner.full ? tx.full : tx.join}
      </button>
    </div>
  );
});
