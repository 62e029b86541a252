// Pieces the goals section's cards share: their header row, corner link, loading row, the frame of one goal
// or meter row and the display of a value against its target.
import { clsx } from 'clsx';
import type { HTMLAttributes, ReactNode } from 'react';
import { isRtlLanguage } from '@/shared/lib/i18n/languages';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { CardCornerLink, CardTitleLink, type CardMenuKey } from '@/shared/ui/CardCornerLink';
import { Tooltip } from '@/shared/ui/Tooltip';

/** A tooltip's side that lines up with the start of the text in either direction. */
export function useStartAlign(): 'left' | 'right' {
  return isRtlLanguage(useLanguage().language) ? 'right' : 'left';
}

export interface GoalsCardHeaderProps {
  box: Extract<CardMenuKey, 'me' | 'team'>;
  boxTo?: string | null;
  boxOverlay?: boolean;
  boxLabel?: string;
  owner: ReactNode;
  when?: ReactNode;
  extra?: ReactNode;
  right?: ReactNode;
  tile?: ReactNode;
  after?: ReactNode;
}

/** The header row of the my-week and team cards: the title chip, what follows it and the far-end control. */
export function GoalsCardHeader({
  box,
  boxTo,
  boxOverlay = false,
  boxLabel,
  owner,
  when,
  extra,
  right,
  tile,
  after,
}: GoalsCardHeaderProps) {
  return (
    <div data-goals-card-header={box} className="mb-3 flex min-w-0 items-center gap-2">
      <CardTitleLink
        menu={box}
        to={boxTo ?? null}
        overlay={boxOverlay}
        linkLabel={boxOverlay ? boxLabel : undefined}
        tile={tile}
      >
        <h3 className="flex min-w-0 items-center font-semibold">
          <span className="min-w-0 truncate">{owner}</span>
          {when != null && when !== '' && (
            <span className="shrink-0 font-normal whitespace-nowrap text-current/65">
              <span aria-hidden> · </span>
              {when}
            </span>
          )}
          {extra}
        </h3>
      </CardTitleLink>
      {after}
      {right != null && <div className="ms-auto flex shrink-0 items-center gap-2">{right}</div>}
    </div>
  );
}

/** The card's corner link; its text is the link's accessible label. */
export function GoalsCornerLink({ to, state, children }: { to: string; state?: unknown; children: string }) {
  return <CardCornerLink to={to} state={state} label={children} />;
}

/** Loading placeholder of one goal row. */
export function GoalSkeletonRow({ bar = true }: { bar?: boolean }) {
  return (
    <div aria-hidden data-goal-skeleton="" className="flex flex-col gap-1.5">
      <div className="flex h-5 items-center justify-between gap-3">
        <span className="h-3.5 w-2/5 animate-pulse rounded bg-current/10 motion-reduce:animate-none" />
        <span className="h-3.5 w-12 animate-pulse rounded bg-current/10 motion-reduce:animate-none" />
      </div>
      {bar && (
        <span className="h-[7px] animate-pulse rounded-full bg-current/10 motion-reduce:animate-none" />
      )}
    </div>
  );
}

/** A value against its rest, e.g. 3 and " / 10h": the first part strong, the rest muted. */
export function GoalValue({
  strong,
  rest,
  size = 13.5,
}: {
  strong?: ReactNode;
  rest?: ReactNode;
  size?: number;
}) {
  return (
    <span className="whitespace-nowrap tabular-nums" style={{ fontSize: `${size}px` }}>
      {strong != null && strong !== '' && <span className="font-semibold">{strong}</span>}
      {rest != null && rest !== '' && <span className="text-current/65">{rest}</span>}
    </span>
  );
}

export interface GoalRowProps {
  name: ReactNode;
  tag?: ReactNode;
  value?: ReactNode;
  bar?: ReactNode;
  foot?: ReactNode;
  muted?: boolean;
  attrs?: HTMLAttributes<HTMLDivElement> & Record<`data-${string}`, string | number | undefined>;
  tip?: ReactNode;
  tipDisabled?: boolean;
}

/** The frame of one goal or meter row: name and tag with the value at the far end, the bar and a foot. */
export function GoalRow({
  name,
  tag,
  value,
  bar,
  foot,
  muted = false,
  attrs,
  tip,
  tipDisabled = false,
}: GoalRowProps) {
  const align = useStartAlign();
  const row = (
    <div {...attrs} className={clsx('flex min-w-0 flex-col', attrs?.className)}>
      <div className="flex min-w-0 items-baseline gap-2">
        <span
          dir="auto"
          className={clsx('min-w-0 truncate text-[13.5px] font-medium', muted && 'text-current/65')}
        >
          {name}
        </span>
        {tag}
        {value != null && <span className="ms-auto shrink-0">{value}</span>}
      </div>
      {bar != null && <div className="mt-1.5">{bar}</div>}
      {foot != null && <div className="flex flex-wrap">{foot}</div>}
    </div>
  );
  if (tip == null) return row;
  return (
    <Tooltip rich display="block" align={align} content={tip} disabled={tipDisabled}>
      {row}
    </Tooltip>
  );
}
