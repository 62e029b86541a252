/*
 * Shows a month grid in a portal on the body, placed beside an anchor, with an optional field for
 * typing a date. Three pieces of state move apart: the month in view, the typed text, and the
 * caller's `value`, which alone decides the day drawn as chosen. Clicks, Enter in the field, Today
 * and Clear report through `onChange`, and a changed `value` then flows back into the text and the
 * view. Placement is measured again on month changes, scrolling and resizing, while presses
 * outside ask the caller to close through `onClose`.
 */
import {
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { FocusScope } from '@radix-ui/react-focus-scope';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import {
  DATE_PICKER_ASSUMED_HEIGHT,
  initialViewMonth,
  isBeforeMinDate,
  isPreviousMonthDisabled,
  isValidDateString,
  monthCells,
  parseDateString,
  placeDatePicker,
  stepMonth,
  toDateString,
  type CalendarMonth,
} from '@/shared/ui/calendarGrid';
import { datePickerText } from '@/shared/ui/datePickerText';
import { isInsideFloatingLayer } from '@/shared/ui/floatingLayers';

/**
 * Dates cross this interface as zero-padded "YYYY-MM-DD" strings, and `null` from `onChange` means
 * the date was cleared. `minDate` is inclusive. Without `onClose` an outside press does nothing.
 */
export interface DatePickerCalendarProps {
  value: string | null | undefined;
  onChange: (date: string | null) => void;
  onClose?: () => void;
  anchorRef?: RefObject<HTMLElement | null>;
  align?: 'right' | 'center';
  initialViewDate?: string;
  minDate?: string;
  hideInput?: boolean;
}

const navButtonClass =
  'flex h-7 w-7 items-center justify-center rounded-md text-lg leading-none outline-none hover:bg-current/[0.07] ' +
  'focus-visible:ring-2 focus-visible:ring-brand/40 disabled:cursor-not-allowed disabled:opacity-30 disabled:hover:bg-transparent';

const footerButtonClass =
  'rounded-md px-2 py-1 text-xs font-medium outline-none hover:bg-current/[0.07] focus-visible:ring-2 ' +
  'focus-visible:ring-brand/40 disabled:cursor-not-allowed disabled:opacity-40 disabled:hover:bg-transparent';

/**
 * Columns count from Sunday, so 0 is Sunday and 6 is Saturday. This holds for the weekday names
 * and, through `index % 7`, for the day cells.
 */
function weekendClass(column: number): string {
  if (column === 0) return 'text-red-500';
  if (column === 6) return 'text-blue-500';
  return '';
}

function sameMonth(a: CalendarMonth, b: CalendarMonth): boolean {
  return a.year === b.year && a.month === b.month;
}

/**
 * The one popup calendar of the app, next to an anchor. The chosen date belongs to the caller; choosing does
 * not close the popup, callers close it from their `onChange` as they see fit.
 */
export function DatePickerCalendar({
  value,
  onChange,
  onClose,
  anchorRef,
  align = 'right',
  initialViewDate,
  minDate,
  hideInput = false,
}: DatePickerCalendarProps) {
  const text = datePickerText.useText();
  // Read again on every render, so a popup left open past midnight marks the new day the next time
  // it renders.
  const today = toLocalDateKey();
  const [view, setView] = useState<CalendarMonth>(() => initialViewMonth(value, initialViewDate, today));
  const [typed, setTyped] = useState(value ?? '');
  // The last `value` already taken over; comparing against it tells a change by the caller from an
  // ordinary render.
  const [seenValue, setSeenValue] = useState(value);
  const [position, setPosition] = useState({ top: 0, left: 0 });
  const popupRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);

  // A new value from the caller replaces the typed text and brings its month into view.
  if (value !== seenValue) {
    // Must be set along with the rest: state set during render makes React render again at once,
    // and without this line the comparison would stay true and loop.
    setSeenValue(value);
    setTyped(value ?? '');
    const day = parseDateString(value);
    // An empty or invalid value gives no day, so clearing the date leaves the month in view where
    // it is.
    if (day && !sameMonth(view, day)) setView({ year: day.year, month: day.month });
  }

  // An effect event sees the latest `align` and `anchorRef`, so the window listeners below can be
  // attached once and still place the popup correctly.
  const place = useEffectEvent(() => {
    const anchor = anchorRef?.current?.getBoundingClientRect() ?? null;
    // Before layout (and in engines without it) the measured height is 0: keep the assumed one.
    const measured = popupRef.current?.offsetHeight ?? 0;
    const next = placeDatePicker({
      anchor,
      align,
      popupHeight: measured > 0 ? measured : DATE_PICKER_ASSUMED_HEIGHT,
      viewportWidth: window.innerWidth,
      viewportHeight: window.innerHeight,
    });
    // Returning the same object lets React skip the update. Scroll events come in quick
    // succession, and most need no new position.
    setPosition((current) => (current.top === next.top && current.left === next.left ? current : next));
  });

  // The height changes with the number of week rows, so every month change places the popup again.
  useLayoutEffect(() => {
    // Runs before the browser paints, so the popup is not seen at its initial 0, 0 or at the place
    // that suited the previous month's height.
    place();
  }, [view.year, view.month, align]);

  const closeOnOutsidePress = useEffectEvent((event: MouseEvent) => {
    const target = event.target as Node | null;
    const popup = popupRef.current;
    // The anchor counts as inside. Otherwise a press on it would close the popup first, and a
    // click handler that toggles it would open it again.
    if (target && (popup?.contains(target) || anchorRef?.current?.contains(target))) return;
    // Menus and other floating layers may be drawn elsewhere in the document, so a press in one is
    // not a press outside.
    if (isInsideFloatingLayer(target, popup)) return;
    onClose?.();
  });

  useEffect(() => {
    const onMove = () => place();
    const onPress = (event: MouseEvent) => closeOnOutsidePress(event);
    window.addEventListener('resize', onMove);
    // Any scroll in the page can move the anchor.
    window.addEventListener('scroll', onMove, { capture: true, passive: true });
    // Listens in the capture phase, so a component that stops the event from bubbling cannot hide
    // the press from the popup.
    document.addEventListener('mousedown', onPress, true);
    return () => {
      window.removeEventListener('resize', onMove);
      // `capture` has to match the value used when adding, or the listener would stay attached
      // after unmounting.
      window.removeEventListener('scroll', onMove, { capture: true });
      document.removeEventListener('mousedown', onPress, true);
    };
  }, []);

  // Replaces the focus scope's own choice of first element. With `hideInput` there is no field, so
  // this moves the focus nowhere.
  const focusFieldOnOpen = (event: Event) => {
    event.preventDefault();
    inputRef.current?.focus({ preventScroll: true });
  };

  // Back to the anchor only when the focus went down with the popup, never away from where the user went.
  const keepFocusWhereItWent = (event: Event) => {
    // When the focused element is removed, the browser falls back to the body. Any other active
    // element means the user has moved on, and handing the focus back is cancelled.
    const active = document.activeElement;
    if (active && active !== document.body) event.preventDefault();
  };

  const chosen = parseDateString(value);
  const cells = monthCells(view.year, view.month);
  const todayBlocked = isBeforeMinDate(today, minDate);

  // Writes the text at once rather than waiting for `value`, so the field shows the clicked day
  // even if the caller does not pass it back.
  const pick = (date: string) => {
    setTyped(date);
    onChange(date);
  };

  const onTypedChange = (next: string) => {
    setTyped(next);
    // Half-typed text gives no day and leaves the view alone. With "2024-02-29" the view jumps to
    // February 2024 on the last character, and nothing is reported yet.
    const day = parseDateString(next);
    if (day) setView({ year: day.year, month: day.month });
  };

  const onTypedKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the composition and must not choose a
    // date.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    // The minimum is checked again here because typing bypasses the disabled day buttons: with a
    // minimum of 2025-05-20, typing 2025-05-19 and pressing Enter reports nothing.
    if (isValidDateString(typed) && !isBeforeMinDate(typed, minDate)) onChange(typed);
  };

  // Moves the view itself, because `pick` changes only the text and calls `onChange`; the caller
  // may keep its old value.
  const takeToday = () => {
    const day = parseDateString(today);
    if (day) setView({ year: day.year, month: day.month });
    pick(today);
  };

  // A focus scope of its own: a modal dialog around the anchor pauses its focus trap while the focus is in the
  // popup, which lives in its own portal and would otherwise count as outside the dialog.
  return createPortal(
    <FocusScope asChild onMountAutoFocus={focusFieldOnOpen} onUnmountAutoFocus={keepFocusWhereItWent}>
      <div
        ref={popupRef}
        data-date-picker-popup=""
        role="dialog"
        aria-label={text.monthTitle(view.year, view.month)}
        // A modal dialog turns pointer events off on everything outside it; the popup takes them back.
        style={{ top: position.top, left: position.left, pointerEvents: 'auto' }}
        className="fixed z-[9999] w-[260px] rounded-lg border border-current/15 bg-white p-3 text-slate-900 shadow-lg dark:bg-night-raised dark:text-slate-100"
      >
        {!hideInput && (
          <input
            ref={inputRef}
            value={typed}
            onChange={(event) => onTypedChange(event.target.value)}
            onKeyDown={onTypedKeyDown}
            placeholder="YYYY-MM-DD"
            aria-label={text.dateInput}
            inputMode="numeric"
            className="mb-2 h-8 w-full rounded-md border border-current/15 bg-transparent px-2 text-center text-sm outline-none focus:border-brand focus:ring-[3px] focus:ring-brand/12"
          />
        )}
        <div className="mb-1 flex items-center justify-between">
          <button
            type="button"
            className={navButtonClass}
            aria-label={text.previousMonth}
            disabled={isPreviousMonthDisabled(view, minDate)}
            onClick={() => setView((current) => stepMonth(current, -1))}
          >
            ‹
          </button>
          <span className="text-sm font-semibold tabular-nums">{text.monthTitle(view.year, view.month)}</span>
          <button
            type="button"
            className={navButtonClass}
            aria-label={text.nextMonth}
            onClick={() => setView((current) => stepMonth(current, 1))}
          >
            ›
          </button>
        </div>
        <div className="grid grid-cols-7 gap-y-0.5 text-center">
          {text.weekdays.map((name, column) => (
            <span
              key={column}
              className={mergeClassNames('py-1 text-[11px] font-medium opacity-70', weekendClass(column))}
            >
              {name}
            </span>
          ))}
          {cells.map((day, index) => {
            // Blanks fill the columns before the 1st, so a month starting on a Saturday has six.
            // They have no date to serve as a key, hence the index.
            if (day === null) return <span key={`blank-${index}`} />;
            const date = toDateString(view.year, view.month, day);
            const disabled = isBeforeMinDate(date, minDate);
            // The month has to match too: with 2025-03-09 chosen, the 9th of April must not look
            // pressed.
            const isChosen = chosen !== null && sameMonth(chosen, view) && chosen.day === day;
            const isToday = date === today;
            return (
              <button
                key={date}
                type="button"
                disabled={disabled}
                aria-pressed={isChosen}
                aria-current={isToday ? 'date' : undefined}
                onClick={() => pick(date)}
                className={mergeClassNames(
                  'mx-auto flex h-8 w-8 items-center justify-center rounded-full text-[13px] tabular-nums outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
                  disabled
                    ? 'cursor-not-allowed text-current/20'
                    : isChosen
                      ? 'bg-blue-600 font-semibold text-white'
                      : mergeClassNames(
                          'hover:bg-current/[0.07]',
                          weekendClass(index % 7),
                          isToday && 'font-semibold text-blue-600 ring-1 ring-blue-500',
                        ),
                )}
              >
                {day}
              </button>
            );
          })}
        </div>
        <div className="mt-2 flex items-center justify-between border-t border-current/10 pt-2">
          <button type="button" className={footerButtonClass} onClick={() => onChange(null)}>
            {text.clear}
          </button>
          <button
            type="button"
            className={mergeClassNames(footerButtonClass, 'text-blue-600 dark:text-blue-400')}
            disabled={todayBlocked}
            onClick={takeToday}
          >
            {text.today}
          </button>
        </div>
      </div>
    </FocusScope>,
    document.body,
  );
}
