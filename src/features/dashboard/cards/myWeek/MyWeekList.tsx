/*
 * Draws one set of rows in three places: a head with the count, a clipped list for the card and a
 * full list for the panel. In each, a non-null day switches from turns to that day's tasks. The
 * card's list cuts the rows to a fixed number, lets useCardFit say how many fit, and calls onOpen
 * for the rest.
 */
import { clsx } from 'clsx';
import type { MyDay } from '@/features/productivity/myDays';
import {
  CARD_MORE_MASK,
  CardMoreBar,
  MORE_BAR_PAD_CLASS,
  PEEK_ROW_CLASS,
  useCardFit,
} from '@/shared/ui/CardMore';
import { TipCard } from '@/shared/ui/TipCard';
import { VirtualList } from '@/shared/ui/VirtualList';
import { Tooltip } from '@/shared/ui/Tooltip';
import { GoalSkeletonRow, useStartAlign } from '../goals/GoalsParts';
import { myWeekText } from './myWeekText';
import { DayTaskRow, TurnRow } from './TurnRows';
import type { Turn } from './turnsModel';

// The card shows what fits of a few rows; the panel draws a long list of turns through the virtual list.
const CARD_ROWS = 12;
/**
 * Serves both as the virtual list's row estimate and as the unit of its height.
 */
const ROW_PX = 41;
/**
 * Upper limit of that height: 8 turns take 328 px, while 9 would take 369 and are held to 360, so
 * the list scrolls.
 */
const PANEL_LIST_PX = 360;

export interface MyWeekListProps {
  /**
   * Null means the week's view, with turns in place of tasks.
   */
  day: MyDay | null;
  turns: readonly Turn[];
  /**
   * Concerns the turns alone; it is ignored while a day is chosen.
   */
  pending: boolean;
  onBackToWeek: () => void;
}

/** The list's head: the chosen day's tasks with the way back to the week, or my turns. */
export function MyWeekListHead({ day, turns, onBackToWeek }: Omit<MyWeekListProps, 'pending'>) {
  const texts = myWeekText.useText();
  const align = useStartAlign();
  // A day may hold more tasks than it lists, so 5 listed and 3 more count as 8.
  const count = day ? day.tasks.length + day.moreTasks : turns.length;
  // A zero count gives false, which React draws as nothing, so no "0" stands by the title.
  const number = count > 0 && <span className="ms-1.5 text-current/65 tabular-nums">{count}</span>;
  if (day)
    return (
      <div className="flex min-h-7 items-center gap-2 text-[12.5px] font-semibold">
        <span className="min-w-0 truncate">
          {texts.tasksOn(day.day)}
          {number}
        </span>
        <button
          type="button"
          onClick={onBackToWeek}
          className="ms-auto shrink-0 rounded-md px-2 py-1 text-[12px] font-medium text-brand-strong outline-none hover:bg-brand/[0.08] focus-visible:ring-2 focus-visible:ring-brand/40 dark:text-brand-pale"
        >
          {texts.backToWeek}
        </button>
      </div>
    );
  return (
    <div className="flex min-h-7 items-center text-[12.5px] font-semibold">
      <Tooltip rich align={align} content={<TipCard title={texts.turns} desc={texts.turnsTip} />}>
        <span>
          {texts.turns}
          {number}
        </span>
      </Tooltip>
    </div>
  );
}

/** Every row, for the in-place panel. */
export function MyWeekAllRows({ day, turns }: Pick<MyWeekListProps, 'day' | 'turns'>) {
  const texts = myWeekText.useText();
  // Tasks beyond the listed ones have no row data here, so they appear only as a closing count.
  if (day)
    return (
      <>
        {day.tasks.map((task, index) => (
          <DayTaskRow key={task.id} task={task} last={index === day.tasks.length - 1} />
        ))}
        {day.moreTasks > 0 && (
          <p className="px-1 pt-2 text-[12px] text-current/65">{texts.more(day.moreTasks)}</p>
        )}
      </>
    );
  // The height follows the number of turns but never drops below one row, so an empty list still
  // has 41 px.
  return (
    <VirtualList
      mode="plain"
      items={turns}
      itemKey={(turn) => turn.key}
      estimatedRowHeight={ROW_PX}
      style={{ height: Math.min(PANEL_LIST_PX, Math.max(turns.length, 1) * ROW_PX) }}
      renderItem={(turn, index) => <TurnRow turn={turn} last={index === turns.length - 1} />}
    />
  );
}

/** The rows that fit the card, the rest dimmed in place, and the bar that opens them all. */
export function MyWeekList({
  day,
  turns,
  pending,
  onOpen,
}: Omit<MyWeekListProps, 'onBackToWeek'> & { onOpen: () => void }) {
  const texts = myWeekText.useText();
  const rows = day ? day.tasks.length : turns.length;
  const shownTasks = day ? day.tasks.slice(0, CARD_ROWS) : [];
  const shownTurns = day ? [] : turns.slice(0, CARD_ROWS);
  const shown = day ? shownTasks.length : shownTurns.length;
  // The key changes with the view, the ids and their order. The day's prefix keeps two days with
  // the same tasks apart.
  const fitKey = day
    ? `${day.day}|${day.tasks.map((task) => task.id).join(',')}`
    : `turns|${turns.map((turn) => turn.key).join(',')}`;
  // The last argument says that rows exist beyond those drawn: 15 turns draw 12 and pass true. The
  // hook must stay above the early returns to keep React's hook order.
  const { ref, fit, more } = useCardFit(shown, fitKey, rows > shown);

  // Tested before the empty case, so turns still loading are not announced as none.
  if (!day && pending)
    return (
      <div className="flex flex-col gap-3 py-1">
        <GoalSkeletonRow bar={false} />
        <GoalSkeletonRow bar={false} />
      </div>
    );
  if (rows === 0)
    return <p className="py-2 text-[12.5px] text-current/65">{day ? texts.emptyDay : texts.turnsEmpty}</p>;

  // Counts what is not fully visible: 15 turns with 4 fitting hide 11; a day with 6 tasks, 4
  // fitting and 2 unlisted hides 4.
  const hidden = rows - fit + (day?.moreTasks ?? 0);
  // Rows past the fit stay in place but leave focus, clicks and the accessibility tree. Undefined,
  // unlike false, leaves the attribute out altogether.
  const block = (index: number) => ({
    'data-fit-block': '',
    className: index >= fit ? PEEK_ROW_CLASS : undefined,
    'aria-hidden': index >= fit || undefined,
    inert: index >= fit || undefined,
  });
  // The last flag compares with the full row count, so when rows are cut off none of the drawn
  // ones is marked as last.
  return (
    <div className="relative flex min-h-[80px] flex-1 basis-0 flex-col">
      <div
        ref={ref}
        data-my-week-rows=""
        className={clsx('min-h-0 flex-1 overflow-hidden', more && [MORE_BAR_PAD_CLASS, CARD_MORE_MASK])}
      >
        {day
          ? shownTasks.map((task, index) => (
              <div key={task.id} {...block(index)}>
                <DayTaskRow task={task} last={index === rows - 1} />
              </div>
            ))
          : shownTurns.map((turn, index) => (
              <div key={turn.key} {...block(index)}>
                <TurnRow turn={turn} last={index === rows - 1} />
              </div>
            ))}
      </div>
      {more && hidden > 0 && <CardMoreBar label={texts.moreRows(hidden)} onClick={onOpen} />}
    </div>
  );
}
