/*
 * Derives one status for today from the attendance record's check-in and check-out times, its
 * leave status and the pause flag, and lets that decide the colours and which buttons can be
 * pressed. The record, the live elapsed time and the actions come from `useAttendanceSession`;
 * `controls` supplies further hooks for the activity time, the work mode draft and the clock-out
 * offer. The hooks run in a fixed order, since the session reads the activity time through a ref
 * and the draft and the offer are built on the session. Button presses go to the session, the
 * draft or the offer, and the card redraws from what they return.
 */
import { Briefcase, Car, Home, MapPin, Pause, Play } from 'lucide-react';
import { useCallback, useRef } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { ErrorState } from '@/shared/ui/ErrorState';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { toast } from '@/shared/ui/toast';
import { useAttendanceSession } from '@/features/attendance/attendanceDaySession';
import { formatElapsed, type WorkMode } from '@/features/attendance/attendanceSession';
import { formatClockTime, getCheckInLocation } from '@/features/attendance/attendanceModel';
import { serverMessage } from '@/features/attendance/attendanceQueries';
import { checkInAtOf, checkOutAtOf } from '@/features/attendance/todayAttendance';
import type { DayControls } from '@/features/attendance/dayControls';
import { Tooltip } from '@/shared/ui/Tooltip';
import { autoCheckInText } from '@/features/attendance/autoCheckInText';
import {
  attendanceSourceLabel,
  attendanceSourceUnderlineClass,
  type AttendanceTimeField,
} from '@/features/attendance/attendanceSource';
import { ATTENDANCE_STATUS_TOKENS } from '@/features/attendance/attendanceStatusTokens';
import { workModeButtonText } from '@/features/attendance/workModeButtonText';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const useAttendanceTexts = readsFolders('attendance');

/**
 * Keyed by `WorkMode`, so a mode added to that type does not compile until it has an icon here.
 */
const MODE_ICONS: Record<WorkMode, typeof Home> = { office: Briefcase, remote: Home, field: Car };
const BUTTON =
  'inline-flex items-center justify-center gap-2 rounded-xl px-4 py-2.5 text-sm font-semibold transition disabled:cursor-not-allowed disabled:opacity-50';

/** Today's card: status, times, worked time, the day's buttons and the work place. */
export function MyAttendanceCard({
  organizationId,
  controls,
}: {
  organizationId: number;
  /**
   * Its members are called as hooks on each render, so the caller must not swap in an object with
   * different hooks while the card is mounted; React would then see a changed hook order.
   */
  controls: DayControls;
}) {
  useAttendanceTexts();
  const { t, language } = useLanguage();
  const text = t.app.attendance;
  const activity = controls.useActivityCheckInTime(organizationId);
  // The session gets a callback instead of a value. Through this ref the callback returns the
  // activity time of the latest render at the moment it is called, even if the session kept a
  // callback from an earlier render.
  const activityAt = useRef(activity.at);
  activityAt.current = activity.at;
  const session = useAttendanceSession(organizationId, { checkInBackdate: () => activityAt.current });
  const draft = controls.useWorkModeDraft(session);
  // Takes the fallback text first and returns the error handler, so the same helper serves as the
  // offer's `onError` and inside the catch blocks. It uses imports alone, which is why the
  // dependency list can be empty.
  const fail = useCallback(
    (fallback: string) => (error: unknown) =>
      toast({ variant: 'destructive', description: serverMessage(error, fallback) }),
    [],
  );
  const offer = controls.useClockOutOffer<void>({
    // The location is awaited first, so the check-out is not sent until the lookup has finished.
    end: async () => session.end({ location: await getCheckInLocation() }),
    onError: fail(text.leaveWorkError),
  });

  const { attendance, isPaused, elapsedMs } = session;
  const sourceTexts = autoCheckInText.useText();
  const modeTexts = workModeButtonText.useText();
  const checkInAt = checkInAtOf(attendance);
  const checkOutAt = checkOutAtOf(attendance);
  // True from check-in to check-out, pauses included. Code that needs the clock to be running also
  // tests `isPaused`.
  const working = checkInAt !== null && checkOutAt === null;
  // A day of leave keeps its record's times but offers nothing to press.
  const onLeave = attendance?.status === 'leave';
  // The order of the tests matters. Leave wins over any recorded times, a check-out wins over a
  // pause flag, and the pause flag counts only after a check-in. A record with a check-in, no
  // check-out and a pause gives 'paused'; once a check-out is there it gives 'checkedOut' whatever
  // the flag says.
  const shownStatus = onLeave
    ? 'leave'
    : checkOutAt
      ? 'checkedOut'
      : checkInAt
        ? isPaused
          ? 'paused'
          : 'working'
        : 'before';
  // Indexed by the status above, so each value that expression can give needs an entry in the
  // tokens.
  const tone = ATTENDANCE_STATUS_TOKENS[shownStatus];
  const statusLabel = !attendance
    ? text.none
    : checkOutAt
      ? text.done
      : checkInAt
        ? isPaused
          ? text.pausedState
          : text.active
        : text.none;
  // Anything but a number counts as 0 minutes, which leads to the zero text below.
  const totalMinutes = typeof attendance?.totalMinutes === 'number' ? attendance.totalMinutes : 0;
  // While the day is open the live `elapsedMs` is shown, afterwards the record's own total. 125
  // minutes are split into 2 hours and 5 minutes for the format; a total of 0 uses the separate
  // zero text.
  const elapsed = working
    ? formatElapsed(elapsedMs, text.elapsedTimeFormat)
    : totalMinutes > 0
      ? text.elapsedTimeFormat(Math.floor(totalMinutes / 60), totalMinutes % 60)
      : text.elapsedZero;
  // Also handed to `attendanceSourceLabel`, so a time inside the tooltip is written in the same
  // locale format as the time on the card.
  const formatTime = (iso: string) => formatClockTime(iso, localeTags[language]);
  const clock = (iso: string | null) => (iso ? formatTime(iso) : '--:--');
  // A time with a source label gets an underline and a tooltip; without a label it is returned as
  // plain text. A missing time shows as dashes in both cases.
  const timeOf = (field: AttendanceTimeField, iso: string | null) => {
    const source = attendanceSourceLabel(attendance, field, sourceTexts, formatTime);
    if (!source) return clock(iso);
    return (
      <Tooltip content={source}>
        <span className={attendanceSourceUnderlineClass} data-time-source={field}>
          {clock(iso)}
        </span>
      </Tooltip>
    );
  };
  // A mode pressed but still pending is shown ahead of the session's, so the button's icon, label
  // and `data-mode` follow the press at once.
  const shownMode = draft.pending ?? session.workMode;
  const ModeIcon = MODE_ICONS[shownMode];
  // Office is the remaining case after remote and field.
  const modeLabel =
    shownMode === 'remote'
      ? text.workModeRemote
      : shownMode === 'field'
        ? text.workModeField
        : text.workModeOffice;

  // One button with three actions: start before a check-in, resume while paused, pause otherwise.
  // It does not test for a finished day or leave itself; the button is disabled then, so another
  // caller would have to make that check.
  const onMain = async () => {
    if (!checkInAt) {
      try {
        // The lookup sits inside the try, so a failed location is reported with the same start
        // error as a failed check-in.
        await session.start({ location: await getCheckInLocation() });
      } catch (error) {
        fail(text.startWorkError)(error);
      }
    } else if (isPaused) void session.resume();
    else void session.pause();
  };
  // The check-out button changes its job with the offer's stage: in 'offer' a press accepts the
  // offline check-out, in the other stages it runs the `end` given to the offer above.
  const onCheckOut = () => {
    if (offer.stage === 'offer') offer.acceptOffline();
    else void offer.run();
  };
  // Reached from the undo button, which is drawn only for a checked-out day that is not leave.
  const onUndo = async () => {
    try {
      await session.cancelEnd();
    } catch (error) {
      fail(text.cancelCheckoutError)(error);
    }
  };

  // A failed load keeps the heading and replaces the rest with a retry. The check-out button stays
  // enabled in the 'offer' stage whatever the session says, because otherwise the offer could not
  // be accepted; outside it, the button needs an open day, no leave and no check-out in progress.
  // Before check-in with a known activity time, the main button drops its native title, so that it
  // does not appear together with the nudge tooltip.
  return (
    <section
      aria-label={text.workStatusSection}
      data-testid="my-attendance-card"
      data-status={shownStatus}
      className="flex flex-col gap-4 rounded-2xl border border-slate-200 bg-white p-5 dark:border-slate-800 dark:bg-slate-900"
    >
      <div className="flex items-center justify-between gap-3">
        <h2 className="text-base font-semibold">{text.workTimeStatus}</h2>
        {!session.loadFailed && (
          <span
            data-testid="attendance-status"
            className={mergeClassNames(
              'inline-flex items-center gap-1 rounded-full border px-3 py-1 text-xs font-semibold',
              tone.pillBg,
              tone.pillText,
              tone.pillBorder,
            )}
          >
            <tone.Icon className="size-3.5" aria-hidden />
            {statusLabel}
          </span>
        )}
      </div>
      {session.loadFailed ? (
        <ErrorState compact onRetry={session.reload} />
      ) : (
        <>
          <dl aria-label={text.workDetailSection} className="grid grid-cols-3 gap-3 text-center">
            <div>
              <dt className="text-xs text-slate-500 dark:text-slate-400">{text.startLabel}</dt>
              <dd className="text-lg font-semibold tabular-nums" data-testid="check-in-time">
                {timeOf('checkInAt', checkInAt)}
                {attendance?.checkInSource === 'auto' ? (
                  <span className="ms-1 rounded bg-indigo-50 px-1.5 py-0.5 align-middle text-[10px] font-semibold text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-300">
                    {text.autoChip}
                  </span>
                ) : null}
              </dd>
            </div>
            <div>
              <dt className="text-xs text-slate-500 dark:text-slate-400">{text.completeLabel}</dt>
              <dd className="text-lg font-semibold tabular-nums">{timeOf('checkOutAt', checkOutAt)}</dd>
            </div>
            <div>
              <dt className="text-xs text-slate-500 dark:text-slate-400">{text.timeLabel}</dt>
              <dd className="text-lg font-semibold tabular-nums" data-testid="worked-time">
                {elapsed}
              </dd>
            </div>
          </dl>
          {attendance?.location || attendance?.checkInLocation ? (
            <p className="flex items-center gap-1 text-xs text-slate-500">
              <MapPin className="size-3" aria-hidden />
              {text.locationRecorded}
            </p>
          ) : null}
          <div role="group" aria-label={text.workControlSection} className="flex flex-wrap gap-2">
            <Tooltip
              content={activity.time ? sourceTexts.nudge(activity.time) : ''}
              disabled={!!checkInAt || !activity.time}
              className={!checkInAt && activity.time ? 'w-full sm:w-auto' : undefined}
            >
              <button
                type="button"
                data-testid="attendance-main"
                title={!checkInAt && activity.time ? undefined : text.pausedDeductedHint}
                disabled={session.isStarting || session.isLoading || checkOutAt !== null || onLeave}
                onClick={() => void onMain()}
                className={mergeClassNames(
                  BUTTON,
                  'w-full sm:w-auto',
                  checkOutAt || onLeave
                    ? 'bg-slate-100 text-slate-500 dark:bg-slate-800 dark:text-slate-400'
                    : working && !isPaused
                      ? 'bg-amber-50 text-amber-700 hover:bg-amber-100 dark:bg-amber-500/15 dark:text-amber-300'
                      : 'bg-emerald-700 text-white hover:bg-emerald-800',
                )}
              >
                {working && !isPaused ? (
                  <Pause className="size-4" aria-hidden />
                ) : (
                  <Play className="size-4" aria-hidden />
                )}
                {!checkInAt ? text.toggleStart : isPaused ? text.toggleResume : text.togglePause}
              </button>
            </Tooltip>
            <button
              type="button"
              data-testid={offer.stage === 'offer' ? 'checkout-offline-offer' : 'checkout'}
              data-stage={offer.stage}
              title={offer.stage === 'offer' ? text.leaveOfflineOfferHint : undefined}
              disabled={
                offer.stage !== 'offer' &&
                (offer.stage === 'ending' || session.isEnding || !working || onLeave)
              }
              onClick={onCheckOut}
              className={mergeClassNames(
                BUTTON,
                offer.stage === 'offer'
                  ? 'border border-indigo-300 text-indigo-700 dark:border-indigo-500/50 dark:text-indigo-300'
                  : !working
                    ? 'bg-slate-100 text-slate-500 dark:bg-slate-800 dark:text-slate-400'
                    : 'border border-rose-300 text-rose-700 hover:bg-rose-50 dark:border-rose-500/50 dark:text-rose-300',
              )}
            >
              {offer.stage === 'offer' ? text.leaveOfflineOffer : text.leave}
            </button>
            {checkOutAt && !onLeave ? (
              <button
                type="button"
                disabled={session.isCancellingEnd}
                onClick={() => void onUndo()}
                className={mergeClassNames(
                  BUTTON,
                  'border border-slate-200 hover:bg-slate-50 dark:border-slate-700 dark:hover:bg-slate-800',
                )}
              >
                {text.cancelCheckout}
              </button>
            ) : null}
            <Tooltip content={modeTexts.workModeTitle(modeLabel)} className="ms-auto">
              <button
                type="button"
                data-testid="work-mode"
                data-mode={shownMode}
                aria-label={modeTexts.workModeAria(modeLabel)}
                disabled={checkOutAt !== null || onLeave}
                onClick={draft.press}
                className={mergeClassNames(
                  BUTTON,
                  'border border-slate-200 hover:bg-slate-50 dark:border-slate-700 dark:hover:bg-slate-800',
                )}
              >
                <ModeIcon className="size-4" aria-hidden />
                {modeLabel}
              </button>
            </Tooltip>
          </div>
        </>
      )}
    </section>
  );
}
