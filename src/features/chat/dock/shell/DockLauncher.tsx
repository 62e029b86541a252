/*
 * Draws the dock while its panel is not open, either as a folded handle or as a row of pills. Both
 * components hold no state: the caller decides the phase, sizes and counts through props and gets
 * clicks back through callbacks. `phase` and `arriving` are passed on as data attributes, and the
 * end of an animation on the root element is reported through `onArrived`. The forwarded refs give
 * the caller the root elements.
 */
import { forwardRef } from 'react';
import { Bookmark, ChevronsRight, ListTodo, MessagesSquare } from 'lucide-react';
import clsx from 'clsx';
import { badgeCount } from '@/features/chat/channels/ChannelRows';
import type { DockView } from '@/shared/lib/channelDock/dockStore';

export type CollapsePhase = 'idle' | 'collapsing' | 'expanding';
export type Arrival = 'handle' | 'tray' | null;

/**
 * Draws nothing for a count of 0 or less, so callers can pass their count without checking it.
 */
function Bubble({ count, className }: { count: number; className?: string }) {
  if (count <= 0) return null;
  return (
    <span
      className={clsx(
        'min-w-5 rounded-full bg-rose-700 px-1.5 text-center text-[11px] leading-5 font-semibold text-white tabular-nums',
        className,
      )}
    >
      {badgeCount(count)}
    </span>
  );
}

export interface DockHandleProps {
  label: string;
  badge: number;
  /**
   * The low variant: 32 px high instead of 48 px with the default Tailwind scale.
   */
  flat: boolean;
  phase: CollapsePhase;
  /**
   * Written as `arriving || undefined`, so the attribute is absent when false; React would
   * otherwise render the text "false", which a selector for the bare attribute still matches.
   */
  arriving: boolean;
  onExpand: () => void;
  /**
   * Runs when a CSS animation on the button itself ends. `animationend` bubbles, so the handler
   * compares `target` with `currentTarget` to ignore animations of the icon or badge.
   */
  onArrived: () => void;
}

/** The folded dock: a half pill at the end edge. */
export const DockHandle = forwardRef<HTMLButtonElement, DockHandleProps>(function DockHandle(
  { label, badge, flat, phase, arriving, onExpand, onArrived },
  ref,
) {
  return (
    <button
      ref={ref}
      type="button"
      data-dock-handle
      data-phase={phase}
      data-arrival={arriving || undefined}
      aria-label={label}
      onClick={onExpand}
      onAnimationEnd={(event) => event.target === event.currentTarget && onArrived()}
      className={clsx(
        'relative flex w-8 items-center justify-center rounded-s-full border border-e-0 border-slate-200 bg-white text-slate-600 shadow-lg hover:text-slate-900 dark:border-white/10 dark:bg-night-raised dark:text-slate-300',
        flat ? 'h-8' : 'h-12',
      )}
    >
      <MessagesSquare aria-hidden className="size-4" />
      <Bubble count={badge} className="absolute -top-2 -start-2" />
    </button>
  );
});

export interface TrayPill {
  /**
   * Selects the icon, serves as the React key and is handed to `onOpen`, so a mode may appear only
   * once in `pills`.
   */
  mode: DockView;
  /**
   * The visible wording; `label` replaces it as the accessible name, so anything a screen reader
   * should hear, such as the count, has to be in `label`.
   */
  text: string;
  label: string;
  badge: number;
}

export interface DockTrayProps {
  collapseLabel: string;
  pills: TrayPill[];
  flat: boolean;
  phase: CollapsePhase;
  arriving: boolean;
  onCollapse: () => void;
  onOpen: (view: DockView) => void;
  /** The pointer or focus reached the tray: the panel may start loading. */
  onReach: () => void;
  onArrived: () => void;
}

/**
 * Needs an entry for each `DockView`, because the tray looks up icons by a pill's `mode`.
 */
const PILL_ICONS = { channels: MessagesSquare, tasks: ListTodo, bookmarks: Bookmark } as const;

/** The dock's pills: collapse, the second pill (tasks or bookmarks) and channels. */
export const DockTray = forwardRef<HTMLDivElement, DockTrayProps>(function DockTray(
  { collapseLabel, pills, flat, phase, arriving, onCollapse, onOpen, onReach, onArrived },
  ref,
) {
  // Focus events bubble in React, so `onReach` runs for focus on any button inside and again on
  // each move between them; the callback has to tolerate repeated calls.
  return (
    <div
      ref={ref}
      data-dock-tray
      data-dock-flat={flat || undefined}
      data-phase={phase}
      data-arrival={arriving || undefined}
      onAnimationEnd={(event) => event.target === event.currentTarget && onArrived()}
      onPointerEnter={onReach}
      onFocus={onReach}
      className="flex items-center gap-2"
    >
      <button
        type="button"
        data-dock-collapse
        aria-label={collapseLabel}
        onClick={onCollapse}
        className={clsx(
          'flex items-center justify-center rounded-full border border-slate-200 bg-white text-slate-500 shadow transition-opacity dark:border-white/10 dark:bg-night-raised dark:text-slate-400',
          flat ? 'size-7' : 'size-9',
        )}
      >
        <ChevronsRight aria-hidden className="size-4 rtl:-scale-x-100" />
      </button>
      {pills.map((pill) => {
        const Icon = PILL_ICONS[pill.mode];
        return (
          <button
            key={pill.mode}
            type="button"
            data-dock-pill={pill.mode}
            data-pill-mode={pill.mode}
            aria-label={pill.label}
            onClick={() => onOpen(pill.mode)}
            className={clsx(
              'flex items-center gap-2 rounded-full border border-slate-200 bg-white font-medium text-slate-700 shadow-lg hover:bg-slate-50 dark:border-white/10 dark:bg-night-raised dark:text-slate-100 dark:hover:bg-zinc-800',
              flat ? 'h-8 px-3 text-xs' : 'h-12 px-4 text-sm',
            )}
          >
            <Icon aria-hidden className={flat ? 'size-3.5' : 'size-4'} />
            <span>{pill.text}</span>
            <Bubble count={pill.badge} />
          </button>
        );
      })}
    </div>
  );
});
