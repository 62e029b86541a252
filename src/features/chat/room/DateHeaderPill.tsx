// The pill that names a day at the head of its section, and the panel of every day with messages that it
// opens; choosing a day jumps there through the room, or scrolls to its section without one.
import { useQueryClient } from '@tanstack/react-query';
import { ChevronDown, Loader2 } from 'lucide-react';
import { useContext, useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { messageDaysQueryOptions, useMessageDays } from '@/features/chat/useMessages';
import { DateJumpContext, type DateJumpValue } from '@/features/chat/room/chatRoomContexts';
import { messageListTexts } from '@/features/chat/room/chatMessage';
import { dateFromKey, dayLabel, panelMonths, panelPlacement } from '@/features/chat/room/dateJump';

export const dateSectionId = (key: string) => `date-section-${key}`;

/** The day keys of the day sections on the page, inside the room's box when there is one. */
export function renderedDateKeys(context: DateJumpValue | null): string[] {
  const root: ParentNode = context?.containerRef.current ?? document;
  return [...root.querySelectorAll<HTMLElement>('[data-date-key]')]
    .map((el) => el.dataset.dateKey ?? '')
    .filter(Boolean);
}

export function DateJumpPanel({
  context,
  currentKey,
  anchor,
  onClose,
}: {
  context: DateJumpValue | null;
  currentKey: string;
  anchor: HTMLElement | null;
  onClose: () => void;
}) {
  const t = messageListTexts.useText();
  const days = useMessageDays(context?.channelId, !!context);
  const [rendered] = useState(() => renderedDateKeys(context));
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
    setPlace(panelPlacement(anchor.getBoundingClientRect(), limits, panel.scrollHeight));
    const current = panel.querySelector<HTMLElement>('[aria-current="date"]');
    if (current) panel.scrollTop = current.offsetTop - panel.clientHeight / 2 + current.offsetHeight / 2;
  }, [anchor, context, months]);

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
      className={mergeClassNames(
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
        <div key={month} className={mergeClassNames(i > 0 && 'mt-1 border-t border-current/10 pt-1')}>
          <p className="px-2 py-0.5 text-xs font-bold">{t.monthLabel(dateFromKey(list[0].key))}</p>
          {list.map((day) => (
            <button
              key={day.key}
              type="button"
              aria-current={day.key === currentKey ? 'date' : undefined}
              className={mergeClassNames(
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

export function DateHeaderPill({
  currentKey,
  onOpenChange,
}: {
  currentKey: string;
  onOpenChange?: (open: boolean) => void;
}) {
  const t = messageListTexts.useText();
  const context = useContext(DateJumpContext);
  const queryClient = useQueryClient();
  const [open, setOpen] = useState(false);
  const wrapRef = useRef<HTMLSpanElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const panelId = useId();

  useEffect(() => onOpenChange?.(open), [open, onOpenChange]);
  useEffect(() => {
    if (!open) return;
    const onPress = (event: MouseEvent) => {
      if (!wrapRef.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('mousedown', onPress);
    return () => document.removeEventListener('mousedown', onPress);
  }, [open]);

  const prefetch = () => {
    if (context) void queryClient.prefetchQuery(messageDaysQueryOptions(context.channelId));
  };

  return (
    <span ref={wrapRef} className="relative inline-block">
      <button
        ref={buttonRef}
        type="button"
        aria-expanded={open}
        aria-controls={open ? panelId : undefined}
        className="flex items-center gap-1 rounded-full border border-neutral-200 bg-white px-3 py-0.5 text-xs tabular-nums dark:border-neutral-700 dark:bg-neutral-900"
        onPointerEnter={prefetch}
        onFocus={prefetch}
        onClick={() => setOpen((o) => !o)}
      >
        {dayLabel(currentKey, t)}
        <ChevronDown
          aria-hidden
          className={mergeClassNames('size-3 transition-transform', open && 'rotate-180')}
        />
      </button>
      {open && (
        <span id={panelId}>
          <DateJumpPanel
            context={context}
            currentKey={currentKey}
            anchor={buttonRef.current}
            onClose={() => setOpen(false)}
          />
        </span>
      )}
    </span>
  );
}
