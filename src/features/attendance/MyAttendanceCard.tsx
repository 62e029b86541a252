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
import { dayControls } from '@/features/attendance/dayControlSlot';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const useAttendanceTexts = readsFolders('attendance');

const MODE_ICONS: Record<WorkMode, typeof Home> = { office: Briefcase, remote: Home, field: Car };
const BUTTON =
  'inline-flex items-center justify-center gap-2 rounded-xl px-4 py-2.5 text-sm font-semibold transition disabled:cursor-not-allowed disabled:opacity-50';

/** Today's card: status, times, worked time, the day's buttons and the work place. */
export function MyAttendanceCard({ organizationId }: { organizationId: number }) {
  useAttendanceTexts();
  const { t, language } = useLanguage();
  const text = t.app.attendance;
  const controls = dayControls();
  const activity = controls.useActivityCheckInTime(organizationId);
  const activityAt = useRef(activity.at);
  activityAt.current = activity.at;
  const session = useAttendanceSession(organizationId, { checkInBackdate: () => activityAt.current });
  const draft = controls.useWorkModeDraft(session);
  const fail = useCallback(
    (fallback: string) => (error: unknown) =>
      toast({ variant: 'destructive', description: serverMessage(error, fallback) }),
    [],
  );
  const offer = controls.useClockOutOffer<void>({
    end: async () => session.end({ location: await getCheckInLocation() }),
    onError: fail(text.leaveWorkError),
  });

  const { attendance, isPaused, elapsedMs } = session;
  const checkInAt = checkInAtOf(attendance);
  const checkOutAt = checkOutAtOf(attendance);
  const working = checkInAt !== null && checkOutAt === null;
  const status = checkOutAt
    ? { label: text.done, tone: 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300' }
    : !checkInAt
      ? { label: text.none, tone: 'bg-indigo-50 text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-300' }
      : isPaused
        ? {
            label: text.pausedState,
            tone: 'bg-amber-50 text-amber-700 dark:bg-amber-500/15 dark:text-amber-300',
          }
        : {
            label: text.active,
            tone: 'bg-emerald-50 text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300',
          };
  const totalMinutes = typeof attendance?.totalMinutes === 'number' ? attendance.totalMinutes : 0;
  const elapsed = working
    ? formatElapsed(elapsedMs, text.elapsedTimeFormat)
    : totalMinutes > 0
      ? text.elapsedTimeFormat(Math.floor(totalMinutes / 60), totalMinutes % 60)
      : text.elapsedZero;
  const clock = (iso: string | null) => (iso ? formatClockTime(iso, localeTags[language]) : '--:--');
  const shownMode = draft.pending ?? session.workMode;
  const ModeIcon = MODE_ICONS[shownMode];
  const modeLabel =
    shownMode === 'remote'
      ? text.workModeRemote
      : shownMode === 'field'
        ? text.workModeField
        : text.workModeOffice;

  const onMain = async () => {
    if (!checkInAt) {
      try {
        await session.start({ location: await getCheckInLocation() });
      } catch (error) {
        fail(text.startWorkError)(error);
      }
    } else if (isPaused) void session.resume();
    else void session.pause();
  };
  const onCheckOut = () => {
    if (offer.stage === 'offer') offer.acceptOffline();
    else void offer.run();
  };
  const onUndo = async () => {
    try {
      await session.cancelEnd();
    } catch (error) {
      fail(text.cancelCheckoutError)(error);
    }
  };

  return (
    <section
      aria-label={text.workStatusSection}
      data-testid="my-attendance-card"
      data-status={checkOutAt ? 'checkedOut' : !checkInAt ? 'before' : isPaused ? 'paused' : 'working'}
      className="flex flex-col gap-4 rounded-2xl border border-slate-200 bg-white p-5 dark:border-slate-800 dark:bg-slate-900"
    >
      <div className="flex items-center justify-between gap-3">
        <h2 className="text-base font-semibold">{text.workTimeStatus}</h2>
        {!session.loadFailed && (
          <span className={mergeClassNames('rounded-full px-3 py-1 text-xs font-semibold', status.tone)}>
            {status.label}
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
                {clock(checkInAt)}
                {attendance?.checkInSource === 'auto' ? (
                  <span className="ms-1 rounded bg-indigo-50 px-1.5 py-0.5 align-middle text-[10px] font-semibold text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-300">
                    {text.autoChip}
                  </span>
                ) : null}
              </dd>
            </div>
            <div>
              <dt className="text-xs text-slate-500 dark:text-slate-400">{text.completeLabel}</dt>
              <dd className="text-lg font-semibold tabular-nums">{clock(checkOutAt)}</dd>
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
            {!checkOutAt ? (
              <button
                type="button"
                title={working ? text.pausedDeductedHint : undefined}
                disabled={session.isStarting || session.isLoading}
                onClick={() => void onMain()}
                className={mergeClassNames(
                  BUTTON,
                  working && !isPaused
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
            ) : null}
            {working || offer.stage === 'offer' ? (
              <button
                type="button"
                data-testid={offer.stage === 'offer' ? 'checkout-offline-offer' : 'checkout'}
                title={offer.stage === 'offer' ? text.leaveOfflineOfferHint : undefined}
                disabled={offer.stage === 'ending' || session.isEnding}
                onClick={onCheckOut}
                className={mergeClassNames(
                  BUTTON,
                  'bg-slate-900 text-white hover:bg-slate-800 dark:bg-slate-100 dark:text-slate-900',
                )}
              >
                {offer.stage === 'offer' ? text.leaveOfflineOffer : text.leave}
              </button>
            ) : null}
            {checkOutAt ? (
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
            <button
              type="button"
              data-testid="work-mode"
              data-mode={shownMode}
              disabled={checkOutAt !== null}
              onClick={draft.press}
              className={mergeClassNames(
                BUTTON,
                'ms-auto border border-slate-200 hover:bg-slate-50 dark:border-slate-700 dark:hover:bg-slate-800',
              )}
            >
              <ModeIcon className="size-4" aria-hidden />
              {modeLabel}
            </button>
          </div>
        </>
      )}
    </section>
  );
}
