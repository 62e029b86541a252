import { clsx } from 'clsx';

export type GoalBarTone = 'navy' | 'green';

// Front and back layer of each tone; the back one is the lighter of the two.
export const GOAL_BAR_TONES: Record<GoalBarTone, { front: string; back: string }> = {
  navy: { front: 'bg-brand-night', back: 'bg-brand-night/30' },
  green: { front: 'bg-green-500', back: 'bg-green-300 dark:bg-green-500/35' },
};

const widthOf = (percent: number) => `${Math.min(100, Math.max(0, percent))}%`;

export interface GoalProgressBarProps {
  back?: number | null;
  front?: number | null;
  tick?: number | null;
  tone?: GoalBarTone;
  className?: string;
}

/** A goal's bar: a back layer (say the team's progress) under a front layer (say my share), and a tick. */
export function GoalProgressBar({
  back = null,
  front = null,
  tick = null,
  tone = 'navy',
  className,
}: GoalProgressBarProps) {
  const colours = GOAL_BAR_TONES[tone];
  return (
    <div
      aria-hidden
      className={clsx(
        'relative h-[7px] overflow-hidden rounded-full bg-current/[0.06] dark:bg-current/[0.09]',
        className,
      )}
    >
      {back !== null && (
        <span
          data-bar-layer="back"
          className={clsx('absolute inset-y-0 start-0 rounded-full', colours.back)}
          style={{ width: widthOf(back) }}
        />
      )}
      {front !== null && (
        <span
          data-bar-layer="front"
          className={clsx('absolute inset-y-0 start-0 rounded-full', colours.front)}
          style={{ width: widthOf(front) }}
        />
      )}
      {tick !== null && tick > 0 && tick < 100 && (
        <span
          data-bar-layer="tick"
          className="absolute inset-y-0 w-[3px] bg-current/60"
          style={{ insetInlineStart: `calc(${tick}% - 1.5px)` }}
        />
      )}
    </div>
  );
}
