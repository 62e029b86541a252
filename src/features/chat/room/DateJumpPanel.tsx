// The panel of every day with messages that the date pill opens; it loads with the first intent to open it.
import { Loader2 } from 'lucide-react';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { clsx } from 'clsx';
import { useMessageDays } from '@/features/chat/useMessages';
import type { DateJumpValue } from '@/features/chat/room/chatRoomContexts';
import { messageListTexts } from '@/features/chat/room/chatMessage';
import { dateSectionId } from '@/features/chat/room/dateSectionId';
import { dateFromKey, dayLabel, panelMonths, panelPlacement } from '@/features/chat/room/dateJump';

/** The day keys of the day sections on the page, inside the room's box when there is one. */
export function renderedDateKeys(context: DateJumpValue | null): string[] {
  // A room whose box is not mounted yet counts like no room: the search then covers the whole
  // document.
  const root: ParentNode = context?.containerRef.current ?? document;
  // Keys come back in page order. A section with an empty key is dropped, but a key that occurs
  // twice is kept twice.
  return [...root.querySelectorAll<HTMLElement>('[data-date-key]')]
    .map((el) => el.dataset.dateKey ?? '')
    .filter(Boolean);
}

/**
 * A null `context` means the pill sits outside a room, so there is no channel to ask for days.
 * `anchor` is the pill's button, against which the panel is placed.
 */
export interface DateJumpPanelProps {
  context: DateJumpValue | null;
  currentKey: string;
  anchor: HTMLElement | null;
  onClose: () => void;
}

export function DateJumpPanel({ context, currentKey, anchor, onClose }: DateJumpPanelProps) {
  const t = messageListTexts.useText();
  const days = useMessageDays(context?.channelId, !!context);
  // Read once, on opening: sections that mount or unmount while the panel is open do not change
  // this list.
  const [rendered] = useState(() => renderedDateKeys(context));
  // Until the days arrive, the list is built from the rendered sections and the current day alone.
  // The memo matters because the layout effect below depends on `months` and sets state itself; a
  // fresh array each render would run it again every time.
  const months = useMemo(
    () =>
      panelMonths(
        (days.data ?? []).map((key) => ({ key })),
        rendered,
        currentKey,
      ),
    [days.data, rendered, currentKey],
  );
  const ref = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState({ up: false, maxHeight: 160 });

  // Runs before the browser paints, so the starting placement does not flash. It runs again when
  // `months` changes, since more days make the panel taller.
  useLayoutEffect(() => {
    const panel = ref.current;
    if (!panel || !anchor) return;
    const box = context?.containerRef.current;
    const limits = box
      ? {
          top: box.getBoundingClientRect().top,
          bottom: box.getBoundingClientRect().bottom - parseFloat(getComputedStyle(box).paddingBottom || '0'),
        }
      : { top: 0, bottom: window.innerHeight };
    // `scrollHeight` is the height of the whole list, even while `maxHeight` clips it, so the
    // placement is worked out from what the panel would like to have.
    setPlace(panelPlacement(anchor.getBoundingClientRect(), limits, panel.scrollHeight));
    const current = panel.querySelector<HTMLElement>('[aria-current="date"]');
    // Centres the current day. With `offsetTop` 400, a panel 160 high and a button 28 high, it
    // scrolls to 400 - 80 + 14 = 334. `offsetTop` counts from the panel because the panel is
    // absolutely positioned.
    if (current) panel.scrollTop = current.offsetTop - panel.clientHeight / 2 + current.offsetHeight / 2;
  }, [anchor, context, months]);

  // Closes first, then moves. Without a room, a day whose section is not on the page does nothing.
  const choose = (key: string, firstMessageId?: number) => {
    onClose();
    if (context) context.jumpToDate(key, firstMessageId ?? null);
    else document.getElementById(dateSectionId(key))?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  };

  return (
    <div
      ref={ref}
      role="dialog"
      aria-label={dayLabel(currentKey, t)}
      className={clsx(
        'absolute start-1/2 z-30 min-w-[120px] -translate-x-1/2 overflow-y-auto rounded-lg border border-neutral-200 bg-white p-1 text-sm shadow-lg rtl:translate-x-1/2 dark:border-neutral-700 dark:bg-neutral-900',
        place.up ? 'bottom-full mb-1' : 'top-full mt-1',
      )}
      style={{ maxHeight: place.maxHeight }}
    >
      {context && days.data === undefined && !days.isError && (
        <p className="flex items-center gap-2 px-2 py-1 text-xs opacity-70">
          <Loader2 aria-hidden className="size-3 animate-spin" />
          {t.loadingDates}
        </p>
      )}
      {months.map(({ month, days: list }, i) => (
        <div key={month} className={clsx(i > 0 && 'mt-1 border-t border-current/10 pt-1')}>
          <p className="px-2 py-0.5 text-xs font-bold">{t.monthLabel(dateFromKey(list[0].key))}</p>
          {list.map((day) => (
            <button
              key={day.key}
              type="button"
              aria-current={day.key === currentKey ? 'date' : undefined}
              className={clsx(
                'block w-full rounded px-2 py-1 text-start tabular-nums hover:bg-neutral-100 dark:hover:bg-neutral-800',
                day.key === currentKey &&
                  'bg-blue-50 font-semibold text-blue-700 dark:bg-blue-950 dark:text-blue-300',
              )}
              onClick={() => choose(day.key, day.firstMessageId)}
            >
              {dayLabel(day.key, t)}
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}
