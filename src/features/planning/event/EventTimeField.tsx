/*
 * Edits one time of day, which the owner holds as a single string, through a mode button and two
 * number fields. `stateFor` splits that string into mode, hour and minute text; `commit` joins
 * them again with `composeEventTime`, stores the result and hands it to `onChange`. Typing changes
 * only the local text until the number field commits it. A value changed from outside replaces the
 * local parts during render.
 */
import { useState } from 'react';
import { clsx } from 'clsx';
import { NumberComboField } from './NumberComboField';
import { useEventDialogText } from './eventDialogText';
import {
  ALL_DAY_TIME,
  HOUR_OPTIONS,
  MINUTE_OPTIONS,
  TIME_MODES,
  composeEventTime,
  parseEventTime,
  type TimeMode,
} from './eventTime';

export interface EventTimeFieldProps {
  id: string;
  value: string;
  onChange: (value: string) => void;
}

interface FieldState {
  mode: TimeMode;
  hourText: string;
  minuteText: string;
  /**
   * The latest value that was not all-day; each commit passes it to `composeEventTime`.
   */
  lastTimed: string;
}

function stateFor(value: string, previous: FieldState | null): FieldState {
  if (value === ALL_DAY_TIME) {
    // Going all-day keeps the hour and minute already shown in the disabled fields. A field that
    // starts out all-day has nothing to keep, so it begins with 9 and 00.
    return previous
      ? { ...previous, mode: 'ALL_DAY' }
      : { mode: 'ALL_DAY', hourText: '9', minuteText: '00', lastTimed: '09:00' };
  }
  const parsed = parseEventTime(value);
  return { mode: parsed.mode, hourText: parsed.hourText, minuteText: parsed.minuteText, lastTimed: value };
}

/** A time of day as AM or PM, hour and minute, or the whole day. */
export function EventTimeField({ id, value, onChange }: EventTimeFieldProps) {
  const t = useEventDialogText();
  const [seen, setSeen] = useState(value);
  const [state, setState] = useState<FieldState>(() => stateFor(value, null));
  // The owner's value wins whenever it changes.
  if (value !== seen) {
    // Setting state while rendering makes React run this component again at once. Recording
    // `value` in `seen` ends the cycle, because the next pass finds the two equal. The owner's
    // echo of a commit takes this path too.
    setSeen(value);
    setState(stateFor(value, state));
  }

  const commit = (change: Partial<Pick<FieldState, 'mode' | 'hourText' | 'minuteText'>>) => {
    const next = { ...state, ...change };
    const result = composeEventTime(next.mode, next.hourText, next.minuteText, state.lastTimed);
    // The composed hour and minute replace the typed ones, so the fields show what was accepted.
    // An all-day result must not overwrite `lastTimed`, or the earlier time would be lost.
    setState({
      mode: next.mode,
      hourText: result.hourText,
      minuteText: result.minuteText,
      lastTimed: result.value === ALL_DAY_TIME ? state.lastTimed : result.value,
    });
    // Called on every commit, even when the result equals the current value, so the owner has to
    // cope with repeats.
    onChange(result.value);
  };

  const allDay = state.mode === 'ALL_DAY';
  // The remainder wraps the last mode round to index 0.
  const nextMode = TIME_MODES[(TIME_MODES.indexOf(state.mode) + 1) % TIME_MODES.length];
  const tooltipId = `${id}-mode-tooltip`;
  return (
    <div className="flex items-center gap-1.5">
      <span className="group relative inline-flex">
        <button
          id={id}
          type="button"
          aria-describedby={tooltipId}
          onClick={() => commit({ mode: nextMode })}
          className={clsx(
            'h-10 min-w-[58px] rounded-lg border px-2 text-[13px] font-semibold',
            allDay
              ? 'border-brand/40 bg-brand/10 text-brand-hover dark:text-brand-pale'
              : 'border-black/10 bg-white dark:border-white/15 dark:bg-night',
          )}
        >
          {allDay ? t.allDay : state.mode}
        </button>
        <span
          role="tooltip"
          id={tooltipId}
          className="pointer-events-none absolute bottom-full start-0 z-30 mb-1 hidden rounded-md bg-gray-600 px-2 py-1 text-xs whitespace-nowrap text-white group-hover:block dark:bg-gray-200 dark:text-neutral-900 [@media(hover:hover)]:group-focus-within:block"
        >
          {t.modeTooltip}
        </span>
      </span>
      {/* Hours before minutes in every language, Arabic included. */}
      <div dir="ltr" className="flex items-center gap-1.5">
        <NumberComboField
          id={`${id}-hour`}
          value={state.hourText}
          options={HOUR_OPTIONS}
          placeholder={t.eventHourShort}
          selectLabel={t.hourSelectAria}
          disabled={allDay}
          onChange={(hourText) => setState((s) => ({ ...s, hourText }))}
          onCommit={(hourText) => commit({ hourText })}
        />
        <span aria-hidden className="text-current/40">
          :
        </span>
        <NumberComboField
          id={`${id}-minute`}
          value={state.minuteText}
          options={MINUTE_OPTIONS}
          placeholder={t.eventMinuteShort}
          selectLabel={t.minuteSelectAria}
          disabled={allDay}
          onChange={(minuteText) => setState((s) => ({ ...s, minuteText }))}
          onCommit={(minuteText) => commit({ minuteText: minuteText === '' ? '00' : minuteText })}
        />
      </div>
    </div>
  );
}
