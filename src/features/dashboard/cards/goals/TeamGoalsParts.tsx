// The team goals card's smaller pieces: a goal's status line, the chip of its organisation goal, and the
// foot under the goals.
import { clsx } from 'clsx';
import { Check, Flag, TrendingDown, TrendingUp } from 'lucide-react';
import { Fragment, type HTMLAttributes, type ReactNode } from 'react';
import { myGoalsText } from '@/features/dashboard/texts/myGoalsText';
import { Tooltip } from '@/shared/ui/Tooltip';
import type { GoalStatusKind } from './teamGoalPace';

/**
 * The Record over GoalStatusKind makes a kind without a look a type error. Two kinds share the
 * green tone, so ahead and reached differ only by icon and text.
 */
const STATUS_LOOK: Record<GoalStatusKind, { Icon: typeof Check; tone: string }> = {
  behind: { Icon: TrendingDown, tone: 'text-orange-700 dark:text-orange-400' },
  ahead: { Icon: TrendingUp, tone: 'text-green-700 dark:text-green-400' },
  reached: { Icon: Check, tone: 'text-green-700 dark:text-green-400' },
};

export function GoalStatusLine({ kind, text }: { kind: GoalStatusKind; text: string }) {
  const { Icon, tone } = STATUS_LOOK[kind];
  return (
    <p data-goal-status={kind} className={clsx('flex items-center gap-1 text-[12px]', tone)}>
      <Icon aria-hidden className="size-3.5 shrink-0 rtl:-scale-x-100" />
      {text}
    </p>
  );
}

export function OrgGoalChip({
  position,
  name,
  withTip = true,
}: {
  position: number;
  name: string;
  withTip?: boolean;
}) {
  const text = myGoalsText.useText();
  const chip = (
    <span className="inline-flex shrink-0 items-center gap-1 rounded-full border border-amber-300/70 px-1.5 text-[11px] leading-[18px] text-amber-800 dark:border-amber-400/30 dark:text-amber-300">
      <Flag aria-hidden className="size-3" />
      {text.goals.orgChip(position)}
    </span>
  );
  // The chip itself shows only the position; the goal's name appears solely in the tooltip, so
  // with withTip false the name has to be readable somewhere else.
  return withTip ? <Tooltip content={text.goals.orgChipTip(name)}>{chip}</Tooltip> : chip;
}

/** The parts that are not empty, with thin dividers between them. */
export function GoalsFootLine({ parts }: { parts: ReactNode[] }) {
  // Filtering comes before the dividers are placed, because these go by index: [null, 'a', false,
  // 'b'] becomes a and b with one divider between them. The number 0 is kept and drawn. An element
  // that renders nothing also counts as a part and still gets its divider.
  const shown = parts.filter((part) => part !== null && part !== undefined && part !== false && part !== '');
  if (shown.length === 0) return null;
  return (
    <p className="flex flex-wrap items-center gap-x-2 gap-y-0.5">
      {shown.map((part, index) => (
        <Fragment key={index}>
          {index > 0 && <span aria-hidden className="h-3 w-px bg-current/20" />}
          {part}
        </Fragment>
      ))}
    </p>
  );
}

/**
 * The attrs are spread first, so a className or children among them lose to the ones set here,
 * while data attributes and handlers pass through to the div.
 */
export function GoalsCardFoot({
  attrs,
  children,
}: {
  attrs?: HTMLAttributes<HTMLDivElement>;
  children: ReactNode;
}) {
  return (
    <div
      {...attrs}
      className="mt-auto flex flex-col gap-1 border-t border-current/10 pt-3 text-[12px] text-current/65"
    >
      {children}
    </div>
  );
}
