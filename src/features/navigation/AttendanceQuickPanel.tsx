/*
 * Draws a compact attendance card: a status line, the worked time, and three buttons for work
 * location, start or pause, and check-out. It keeps no state of its own; what it shows is derived
 * on each render from the session, the draft and the offer stage, and presses go back out through
 * callbacks. The check-in and check-out times are reduced to a few flags first, and status,
 * labels, colours and disabled states follow from those. The third button has two roles: it checks
 * out, or during the offer stage it accepts going offline.
 */
import type { MouseEvent } from 'react';
import { Building2, House, LogOut, MapPin, Moon, Pause, Play } from 'lucide-react';
import { Tooltip } from '@/shared/ui/Tooltip';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { formatElapsed } from '@/features/attendance/attendanceSession';
import type { AttendanceSessionHandle } from '@/features/attendance/attendanceDaySession';
import { checkInAtOf, checkOutAtOf } from '@/features/attendance/todayAttendance';
import { useWorkModeLabel } from '@/features/attendance/workModeLabel';
import {
  useClockTime,
  WORK_MODE_COMMIT_MS,
  type ClockOutStage,
  type WorkModeDraft,
} from '@/features/presence/workDayControls';
import { autoCheckInText } from '@/features/attendance/autoCheckInText';
import { profileCardTexts } from './profileCardTexts';

export interface AttendanceQuickPanelProps {
  session: AttendanceSessionHandle;
  /**
   * Holds a mode that was pressed but not yet stored: pending is shown at once, and generation
   * keys the progress bar.
   */
  draft: WorkModeDraft;
  offerStage: ClockOutStage;
  /**
   * Serves start, pause and resume alike. The panel passes no argument, so the owner must pick the
   * action from the session.
   */
  onStartPause: () => void;
  /**
   * Also called when the button shows the go-offline offer, so the owner has to tell the two
   * presses apart by the stage.
   */
  onCheckOut: () => void;
  /** Clock time of the activity a check-in now would be dated back to. */
  nudgeTime: string | null;
}

/**
 * Keeps a press from reaching click handlers on surrounding elements, and drops the event so the
 * handler runs without arguments.
 */
const stop = (handler: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  handler();
};

/**
 * Indexed by the shown mode without a fallback, as is MODE_TONES, so a new work mode needs an
 * entry in both.
 */
const MODE_ICONS = { office: Building2, remote: House, field: MapPin } as const;
const MODE_TONES = {
  office: 'text-slate-700 bg-slate-100 dark:text-slate-200 dark:bg-white/10',
  remote: 'text-blue-700 bg-blue-50 dark:text-blue-300 dark:bg-blue-500/15',
  field: 'text-amber-700 bg-amber-50 dark:text-amber-300 dark:bg-amber-500/15',
} as const;
const BUTTON =
  'relative flex min-w-0 flex-1 items-center justify-center gap-1 overflow-hidden rounded-lg px-1.5 py-1.5 text-xs font-medium transition-colors disabled:cursor-not-allowed';
const GREY = 'bg-slate-100 text-slate-500 dark:bg-white/5 dark:text-slate-500';

// Fills from empty to full over the commit delay; a new press remounts it.
const fill = (element: HTMLSpanElement | null) => {
  // The optional call skips the animation where elements have no animate method. The forwards fill
  // holds the full width at the end; without it the bar would fall back to its scale-x-0 class.
  element?.animate?.([{ transform: 'scaleX(0)' }, { transform: 'scaleX(1)' }], {
    duration: WORK_MODE_COMMIT_MS,
    fill: 'forwards',
  });
};

/**
 * The ref is a module-level function, so its identity is stable and React runs it on mount, not on
 * each render. An inline function would restart the bar whenever the panel rendered again.
 */
function CommitBar() {
  return (
    <span
      ref={fill}
      aria-hidden
      className="absolute start-0 bottom-0 h-0.5 w-full origin-left scale-x-0 bg-current/60 motion-reduce:hidden rtl:origin-right"
    />
  );
}

/** Today's status, worked time and the start, pause, resume, check-out and work-location buttons. */
export function AttendanceQuickPanel({
  session,
  draft,
  offerStage,
  onStartPause,
  onCheckOut,
  nudgeTime,
}: AttendanceQuickPanelProps) {
  const text = profileCardTexts.useText();
  const autoText = autoCheckInText.useText();
  const modeLabel = useWorkModeLabel();
  const clockTime = useClockTime();
  const { attendance, isPaused, elapsedMs, isStarting, isEnding } = session;
  const checkInAt = checkInAtOf(attendance);
  const checkOutAt = checkOutAtOf(attendance);
  const checkedIn = checkInAt !== null;
  const checkedOut = checkOutAt !== null;
  // Stays true during a pause, so the live time and the check-out button remain available then.
  const working = checkedIn && !checkedOut;

  // The order matters: a finished day still has a check-in time, so check-out is tested first, and
  // the pause flag counts only for an open day.
  const status = checkedOut
    ? { dot: 'bg-slate-400', tone: 'text-slate-500 dark:text-slate-500', label: text.attendanceDone }
    : !checkedIn
      ? { dot: 'bg-slate-400', tone: 'text-slate-500 dark:text-slate-400', label: text.attendanceNone }
      : isPaused
        ? { dot: 'bg-amber-500', tone: 'text-amber-600 dark:text-amber-400', label: text.attendancePaused }
        : {
            dot: 'bg-emerald-500',
            tone: 'text-emerald-600 dark:text-emerald-400',
            label: text.attendanceActive,
          };
  const at = (iso: string | null) => clockTime(iso ? Date.parse(iso) : null) ?? '--:--';
  // An open day ends in a bare tilde, as in "09:05 ~"; after check-out it reads "09:05 ~ 18:30".
  const span = checkedIn ? `${at(checkInAt)} ~${checkedOut ? ` ${at(checkOutAt)}` : ''}` : null;

  const totalMinutes = typeof attendance?.totalMinutes === 'number' ? attendance.totalMinutes : 0;
  // An open day uses the live milliseconds and shows a line even at zero. Otherwise the recorded
  // minutes are split: 545 gives floor(545 / 60) = 9 hours and 545 % 60 = 5 minutes. A total of
  // zero or a missing one gives null, which leaves the line out.
  const elapsed = working
    ? formatElapsed(elapsedMs, text.elapsedFormat)
    : totalMinutes > 0
      ? text.elapsedFormat(Math.floor(totalMinutes / 60), totalMinutes % 60)
      : null;

  // The pending mode wins, so quick presses are visible before anything is stored.
  const shownMode = draft.pending ?? session.workMode;
  const ModeIcon = MODE_ICONS[shownMode];
  const shownLabel = modeLabel(shownMode);

  // The offer lifts every disabling condition of the third button, so it can be pressed even when
  // there is no check-in.
  const offer = offerStage === 'offer';
  // Built once as a value because it is placed either inside the nudge tooltip or bare, with the
  // same behaviour in both places.
  const startButton = (
    <button
      type="button"
      data-attendance-action={!checkedIn ? 'start' : isPaused ? 'resume' : 'pause'}
      disabled={isStarting || checkedOut}
      onClick={stop(onStartPause)}
      className={mergeClassNames(
        BUTTON,
        checkedOut
          ? GREY
          : working && !isPaused
            ? 'bg-amber-50 text-amber-700 hover:bg-amber-100 dark:bg-amber-500/15 dark:text-amber-300'
            : 'bg-emerald-50 text-emerald-700 hover:bg-emerald-100 dark:bg-emerald-500/15 dark:text-emerald-300',
      )}
    >
      {working && !isPaused ? <Pause aria-hidden size={13} /> : <Play aria-hidden size={13} />}
      <span className="truncate">{!checkedIn ? text.startWork : isPaused ? text.resume : text.pause}</span>
    </button>
  );

  return (
    <div className="space-y-2 px-3 py-2.5" data-attendance-panel>
      <div className="flex items-center gap-2 text-xs">
        <span aria-hidden className={mergeClassNames('size-2 shrink-0 rounded-full', status.dot)} />
        <span data-attendance-status className={mergeClassNames('font-medium', status.tone)}>
          {status.label}
        </span>
        {span ? (
          <span dir="ltr" className="ms-auto text-slate-500 tabular-nums dark:text-slate-500">
            {span}
          </span>
        ) : null}
      </div>
      {elapsed ? (
        <p className="text-xs text-slate-600 tabular-nums dark:text-slate-300" data-attendance-elapsed>
          {text.elapsedPrefix}
          {elapsed}
        </p>
      ) : null}
      <div className="flex gap-1.5">
        <Tooltip content={`${text.workModeTooltipPrefix}${shownLabel}`} variant="dark">
          <button
            type="button"
            aria-label={text.workModeAriaTemplate(shownLabel)}
            data-work-mode={shownMode}
            disabled={checkedOut}
            onClick={stop(draft.press)}
            className={mergeClassNames(BUTTON, MODE_TONES[shownMode], checkedOut && 'opacity-50')}
          >
            <ModeIcon
              aria-hidden
              size={13}
              className={mergeClassNames('transition-transform', draft.pending && 'scale-115')}
            />
            <span className="truncate">{shownLabel}</span>
            {draft.pending ? <CommitBar key={draft.generation} /> : null}
          </button>
        </Tooltip>
        {!checkedIn && nudgeTime ? (
          <Tooltip content={autoText.nudge(nudgeTime)} variant="dark" multiline>
            {startButton}
          </Tooltip>
        ) : (
          startButton
        )}
        <button
          type="button"
          data-attendance-action={offer ? 'offline' : 'check-out'}
          title={offer ? text.leaveOfflineOfferHint : undefined}
          disabled={!offer && (isEnding || offerStage === 'ending' || !checkedIn || checkedOut)}
          onClick={stop(onCheckOut)}
          className={mergeClassNames(
            BUTTON,
            offer
              ? 'bg-indigo-600 text-white hover:bg-indigo-500 dark:bg-indigo-500'
              : working
                ? 'bg-red-50 text-red-700 hover:bg-red-100 dark:bg-red-500/15 dark:text-red-300'
                : GREY,
          )}
        >
          {offer ? (
            <Moon aria-hidden size={13} />
          ) : (
            <LogOut aria-hidden size={13} className="rtl:-scale-x-100" />
          )}
          <span className="truncate">{offer ? text.leaveOfflineOffer : text.leave}</span>
        </button>
      </div>
    </div>
  );
}
