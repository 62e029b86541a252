/*
 * Draws the loaded card from three independent reads: the member's days, their turns, and today's
 * report, which the report line reads itself. One selected day, held here, turns the index row,
 * the strip and the list from the week to that day. The header, plate and list head are built once
 * as elements and placed both in the card and in the in-place panel, so a day picked in one is
 * picked in the other. Upward, the card reports itself ready when the days and its own report line
 * have both settled.
 */
import { clsx } from 'clsx';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useMyDays, type MyDays } from '@/features/productivity/myDays';
import { formatMovementCount } from '@/features/productivity/movementFormat';
import { TrendMark } from '@/features/productivity/TrendMark';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useScrollFade } from '@/shared/lib/scrollAccessors';
import { CardInplacePanel } from '@/shared/ui/CardMore';
import { ErrorState } from '@/shared/ui/ErrorState';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';
import { useMinuteClock } from '../../useMinuteClock';
import type { GoalsReadyReport } from '../goals/goalValue';
import { GoalsCardHeader, GoalsCornerLink, useStartAlign } from '../goals/GoalsParts';
import { DayFlowStrip } from './DayFlowStrip';
import { MyDayChart } from './MyDayChart';
import { MyWeekAllRows, MyWeekList, MyWeekListHead } from './MyWeekList';
import { indexFigures, MY_WEEK_FRAME, stripCounts } from './myWeekModel';
import { myWeekText } from './myWeekText';
import { TodayReportLine } from './TodayReportLine';
import { useMyTurns } from './useMyTurns';
import { WeekLegend } from './WeekLegend';

/**
 * Handed to the panel's report line, so that only the card's own copy decides readiness. Being a
 * module constant, it keeps one identity and does not rerun that line's effect on each render.
 */
const ignoreLoaded = () => {};

/**
 * With a null day the figures, label and tip speak of the week; with a day they speak of that day.
 */
function IndexRow({ data, day }: { data: MyDays; day: MyDays['days'][number] | null }) {
  const texts = myWeekText.useText();
  const align = useStartAlign();
  const { value, comparison, difference } = indexFigures(data, day);
  const label = day ? texts.indexOn(day.day) : texts.index;
  const withUnit = (n: number) => `${formatMovementCount(n)} ${texts.unit}`;
  const tip = (
    <TipCard
      title={label}
      desc={[day ? texts.dayTip : texts.weekTip, texts.indexTip]}
      facts={[
        { label: day ? texts.indexOn(day.day) : texts.thisWeek, value: withUnit(value) },
        { label: day ? texts.vsDay : texts.vsWeek, value: withUnit(comparison) },
      ]}
    />
  );
  // The mark gets the signed difference and the text its absolute value: for -4 the mark receives
  // -4 and the number reads 4. A difference of 0 leaves the mark alone, without a number.
  return (
    <div className="flex flex-wrap items-end justify-between gap-x-3 gap-y-1">
      <Tooltip rich align={align} content={tip}>
        <span data-my-week-index="" className="flex flex-col">
          <span className="text-[12px] text-current/65">{label}</span>
          <span className="flex items-baseline gap-1.5">
            <span className="text-[26px] leading-none font-semibold tabular-nums">
              {formatMovementCount(value)}
            </span>
            <span className="text-[12px] text-current/65">{texts.unit}</span>
            <span className="ms-1 inline-flex items-center gap-0.5 text-[12.5px] font-medium tabular-nums">
              <TrendMark d={difference} />
              {difference !== 0 && <span>{Math.abs(difference)}</span>}
            </span>
          </span>
        </span>
      </Tooltip>
      <WeekLegend now={texts.legendDay} before={texts.legendBefore} />
    </div>
  );
}

/** My week: the index against last week, the days, what I moved, my turns and today's one-line report. */
export function MyWeekCardBody({
  organizationId,
  onReady,
}: {
  organizationId: number;
  onReady: GoalsReadyReport;
}) {
  // Zero and negative ids become 0, so -1 gives 0 and 7 stays 7. The reads, the mark on the
  // section and both report lines use this value, not the raw prop.
  const orgId = organizationId > 0 ? organizationId : 0;
  const texts = myWeekText.useText();
  const { user } = useAuth();
  const { orgPath } = useOrgNavigate();
  const days = useMyDays(orgId);
  const now = useMinuteClock();
  // A new Date is made only when the clock's value changes, so useMyTurns gets the same object on
  // the renders between.
  const today = useMemo(() => new Date(now), [now]);
  const { turns, pending } = useMyTurns(orgId, today);
  // Holds the day's string, not its object, so fresh data is looked up again on each render.
  const [selected, setSelected] = useState<string | null>(null);
  const [lineLoaded, setLineLoaded] = useState(false);
  const [open, setOpen] = useState(false);
  // The key joins what changes the scroller's content: the panel opening, the chosen day and the
  // number of turns. A closed panel with no day and four turns gives "false|null|4".
  const scroll = useScrollFade(`${open}|${selected}|${turns.length}`);

  // A failed read of the days also ends pending, so the card becomes ready with its error shown
  // instead of holding the report back.
  const ready = !days.isPending && lineLoaded;
  useEffect(() => onReady('me', ready), [onReady, ready]);
  // Kept stable because the report line's effect depends on it and would run again for each new
  // function.
  const onLineLoaded = useCallback((loaded: boolean) => setLineLoaded(loaded), []);

  const data = days.data;
  // A null selection, or a day that is no longer in the data, finds nothing and falls back to the
  // week.
  const day = data?.days.find((entry) => entry.day === selected) ?? null;
  // Picking the chosen day again clears it; picking another replaces it.
  const toggleDay = (picked: string) => setSelected((was) => (was === picked ? null : picked));
  const name = user?.name?.trim() || '';

  const header = (
    <GoalsCardHeader
      box="me"
      boxTo="/profile"
      owner={<span className="inline-block max-w-[200px] truncate align-bottom">{name || texts.me}</span>}
      when={texts.thisWeek}
      right={<GoalsCornerLink to={orgPath('/achievement')}>{texts.wins}</GoalsCornerLink>}
    />
  );
  // Pending is tested before missing data, since both lack data and only the second is a failure
  // to retry.
  const plate = (
    <div data-my-week-plate="" className="flex flex-col rounded-xl bg-current/[0.035] px-3.5 py-3">
      {days.isPending ? (
        <div
          aria-hidden
          className="h-[162px] animate-pulse rounded-lg bg-current/[0.06] motion-reduce:animate-none"
        />
      ) : !data ? (
        <ErrorState compact title={texts.loadFailed} onRetry={() => days.refetch()} />
      ) : (
        <>
          <IndexRow data={data} day={day} />
          <div className="mt-1.5">
            <MyDayChart days={data.days} selected={selected} onSelect={toggleDay} />
          </div>
          <div className="mt-2">
            <DayFlowStrip
              label={day ? texts.doneOn(day.day) : texts.doneWeek}
              counts={stripCounts(data, day)}
            />
          </div>
        </>
      )}
    </div>
  );
  const head = <MyWeekListHead day={day} turns={turns} onBackToWeek={() => setSelected(null)} />;

  // The card and the panel each mount their own report line, so a draft typed in one is not seen
  // in the other.
  return (
    <section
      data-my-week-card={orgId}
      className={clsx(MY_WEEK_FRAME, 'motion-safe:animate-[zorvan-fade-in_240ms_ease-out]')}
    >
      {header}
      {plate}
      <div className="mt-3 flex min-h-[112px] flex-1 basis-0 flex-col">
        {head}
        <MyWeekList day={day} turns={turns} pending={pending} onOpen={() => setOpen(true)} />
      </div>
      <TodayReportLine orgId={orgId} onLoaded={onLineLoaded} />
      <CardInplacePanel open={open} onClose={() => setOpen(false)} label={name || texts.thisWeek}>
        {header}
        {plate}
        <div className="mt-3">{head}</div>
        <div
          ref={scroll.ref}
          onScroll={scroll.onScroll}
          className={clsx('min-h-0 flex-1 overflow-y-auto', scroll.fadeClass)}
        >
          <MyWeekAllRows day={day} turns={turns} />
        </div>
        <TodayReportLine orgId={orgId} onLoaded={ignoreLoaded} />
      </CardInplacePanel>
    </section>
  );
}
