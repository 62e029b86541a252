/*
 * Draws the dashboard's first row: a left cell, and a card with today's hours, the buttons of the
 * working day, the timeline, leave balance, quests and presence. The outer component finds out
 * whether the attendance page is enabled, and the body does the rest. The attendance session is
 * the shared state: the mode draft and the check-out offer are built on it, and labels, icons and
 * disabled states are worked out from it on each render. Measured widths feed back as a level that
 * strips button labels when the row is too narrow.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Link } from 'react-router';
import { Building2, House, Loader2, LogOut, MapPin, Pause, Play, WifiOff } from 'lucide-react';
import { useAttendanceSession } from '@/features/attendance/attendanceDaySession';
import { useMyLeaveBalance } from '@/features/attendance/attendanceQueries';
import { formatElapsed } from '@/features/attendance/attendanceSession';
import { checkInAtOf, checkOutAtOf } from '@/features/attendance/todayAttendance';
import { leaveTypeName } from '@/features/attendance/attendanceModel';
import { attendanceSourceLabel } from '@/features/attendance/attendanceSource';
import { autoCheckInText } from '@/features/attendance/autoCheckInText';
import { useWorkModeLabel } from '@/features/attendance/workModeLabel';
import { useWorkPolicy } from '@/features/attendance/workPolicy';
import { workDaysOf } from '@/features/attendance/workWeek';
import {
  useActivityCheckInTime,
  useClockOutOffer,
  useWorkModeDraft,
} from '@/features/presence/workDayControls';
import { detectMobileDevice } from '@/features/presence/presenceEngine';
import { EnvelopeFailure } from '@/shared/lib/http/envelope';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { isGuestMembership } from '@/shared/lib/permissions/guestAccess';
import { orgScopedPath } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { Organization } from '@/shared/lib/types/organization';
import { CardCornerLink, CardTitleLink } from '@/shared/ui/CardCornerLink';
import { Skeleton } from '@/shared/ui/Skeleton';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { WithPageChromeFacts } from '@/shared/ui/pageChromeFacts';
import { cardSurfaceClass } from '@/shared/ui/styleTokens';

import { DashboardQuestCard } from '../cards/DashboardQuestCard';
import { useDashboardWorkQuest } from '../useDashboardQueries';
import { AttendanceStatusChip } from './AttendanceStatusChip';
import { dashboardText } from '../texts/dashboardText';
import { presenceText, todayTimelineText } from '../dashboardCardTexts';
import {
  chipOf,
  headlineLeaveBalance,
  neededRowWidths,
  remainingLeaveDays,
  type FigureRowWidths,
} from './attendanceRowModel';
import { dailyStandardMinutes } from './timelineModel';
import { PresenceBar } from './PresenceBar';
import { RowLeftCell } from './RowLeftCell';
import { TodayTimeline } from './TodayTimeline';
import { useFitLevel } from './useFitLevel';

export interface DashboardAttendanceRowProps {
  organization: Organization | null;
  /** The work-hours card follows the attendance section's visibility. */
  showWorkHours: boolean;
}

/**
 * A work mode needs an entry both here and in MODE_TONES; without an icon the mode button could
 * not render.
 */
const MODE_ICONS = { office: Building2, remote: House, field: MapPin } as const;
const MODE_TONES = {
  office: 'bg-slate-100 text-slate-700 dark:bg-white/10 dark:text-slate-200',
  remote: 'bg-blue-50 text-blue-700 dark:bg-blue-500/15 dark:text-blue-300',
  field: 'bg-amber-50 text-amber-700 dark:bg-amber-500/15 dark:text-amber-300',
} as const;
/**
 * The mode button's progress bar depends on relative and overflow-hidden: it is placed against the
 * button's lower edge and clipped by the rounded corners.
 */
const BUTTON =
  'relative inline-flex h-9 shrink-0 items-center justify-center gap-1.5 overflow-hidden rounded-lg px-3 text-sm font-medium transition-colors outline-none focus-visible:ring-2 focus-visible:ring-brand/40 disabled:cursor-not-allowed disabled:opacity-50';
const ICON_ONLY = 'w-7 px-0';
/**
 * Sunday comes first because the list is indexed with Date.getDay(), which returns 0 for Sunday.
 */
const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

/** The server's own words for a refusal, when it sent any. */
function serverMessage(error: unknown): string | null {
  // An empty message does not count and falls through to the response body.
  if (error instanceof EnvelopeFailure && error.message) return error.message;
  const message = getApiErrorBody(error)?.message;
  // Returns null rather than an empty text, because callers use ?? to put their own wording in its
  // place, and ?? would let an empty text through.
  return typeof message === 'string' && message ? message : null;
}

// The mode choice is stored this long after the last press (the draft's own delay); the bar shows it.
const MODE_COMMIT_MS = 1_000;
/**
 * Equals the w-7 of ICON_ONLY at a 16px root size (1.75rem is 28px); change both together. It
 * counts only when the mode button is not mounted.
 */
const ICON_BUTTON_PX = 28;

/**
 * The elements that get measured. A ref is null while its element is not drawn, for example start
 * and mode after check-out.
 */
interface FigureRowRefs {
  label: RefObject<HTMLElement | null>;
  value: RefObject<HTMLElement | null>;
  buttons: RefObject<HTMLElement | null>;
  start: RefObject<HTMLElement | null>;
  checkOut: RefObject<HTMLElement | null>;
  mode: RefObject<HTMLElement | null>;
}

/**
 * Label and value use scrollWidth, which gives the full width of their content even when it is cut
 * off; the buttons use offsetWidth, the box as drawn. A button that is not drawn counts as wide as
 * the mode button. A column gap of "normal" does not parse as a number and becomes 0.
 */
function measureFigureRow(row: HTMLElement, refs: FigureRowRefs): FigureRowWidths {
  const mode = refs.mode.current?.offsetWidth ?? ICON_BUTTON_PX;
  return {
    label: refs.label.current?.scrollWidth ?? 0,
    value: refs.value.current?.scrollWidth ?? 0,
    gap: parseFloat(getComputedStyle(row).columnGap) || 0,
    buttons: refs.buttons.current?.offsetWidth ?? 0,
    start: refs.start.current?.offsetWidth ?? mode,
    checkOut: refs.checkOut.current?.offsetWidth ?? mode,
    mode,
  };
}

// Stacked on a narrow card, the row has room for everything.
const stacked = (row: HTMLElement) => getComputedStyle(row).flexDirection.startsWith('column');

// Fills from empty to full over the commit delay; a new press remounts it.
const fill = (element: HTMLSpanElement | null) => {
  // React calls this ref with null on unmount, and animate may be absent in a test DOM, hence both
  // optional steps. The function lives outside the component so that its identity stays the same;
  // an inline one would run on each render and restart the bar. The forwards fill keeps the bar
  // full until it is removed.
  element?.animate?.([{ transform: 'scaleX(0)' }, { transform: 'scaleX(1)' }], {
    duration: MODE_COMMIT_MS,
    fill: 'forwards',
  });
};

/** The first row of the dashboard: today's work hours with the controls of the working day. */
export function DashboardAttendanceRow(props: DashboardAttendanceRowProps) {
  // The route facts arrive through a render function, where hooks may not be called, so the hooks
  // live in a component of their own.
  return (
    <WithPageChromeFacts>
      {(facts) => <AttendanceRowBody {...props} attendanceOffered={facts.isRouteEnabled('/attendance')} />}
    </WithPageChromeFacts>
  );
}

function AttendanceRowBody({
  organization,
  showWorkHours,
  attendanceOffered,
}: DashboardAttendanceRowProps & { attendanceOffered: boolean }) {
  const text = todayTimelineText.useText();
  const presence = presenceText.useText();
  const dashboard = dashboardText.useText();
  const autoText = autoCheckInText.useText();
  const modeLabel = useWorkModeLabel();
  const { language, t } = useLanguage();
  const sidebar = t.app.sidebar;
  // The session holds the member's organisations; they are loading while it is.
  const { isLoading: organizationsLoading } = useAuth();
  const guest = isGuestMembership(organization);
  // A guest keeps no work days: nothing of attendance is asked for.
  const orgId = organization && !guest ? organization.id : null;
  // True for a guest as well, whose orgId is null. A guest therefore sees the card with zero hours
  // instead of the prompt to create or join an organization.
  const hasOrg = organization != null;

  const activity = useActivityCheckInTime(orgId);
  // The session gets a callback rather than a time. Reading this ref when the callback runs gives
  // the activity time of the latest render, even if the session kept a callback from an earlier
  // one.
  const activityAt = useRef(activity.at);
  activityAt.current = activity.at;
  const session = useAttendanceSession(orgId, { checkInBackdate: () => activityAt.current });
  // Collects presses of the mode button: pending is the choice not yet stored, and generation is
  // the key that restarts the progress bar.
  const draft = useWorkModeDraft(session);
  // Wraps session.end, so the check-out button talks to this offer and not to the session. Its
  // stage decides what the button says and what a press does.
  const offer = useClockOutOffer({
    end: session.end,
    onError: (error: unknown) =>
      toast({
        variant: 'destructive',
        title: t.app.common.errorTitle,
        description: serverMessage(error) ?? dashboard.leaveWorkError,
      }),
  });
  // Null until the policy has been read, and the day then does not count as a work day below.
  const policy = useWorkPolicy(orgId, !guest).data ?? null;
  const balances = useMyLeaveBalance(orgId);
  // Takes the organization's own id, not orgId, so quests are read for guests too. The error state
  // further down needs both an error and no data, so a failed refresh leaves an earlier board in
  // place.
  const quest = useDashboardWorkQuest(organization?.id);
  // Handing over the function itself makes React run the detection on the first render and keep
  // the answer.
  const [mobile] = useState(detectMobileDevice);

  const { attendance: record, isPaused, isStarting, isEnding } = session;
  const checkInAt = checkInAtOf(record);
  const checkOutAt = checkOutAtOf(record);
  const checkedOut = checkOutAt !== null;
  // A check-out time outweighs the check-in time, so a record with both is finished. When this and
  // checkedOut are both false, the day has not started.
  const checkedIn = checkInAt !== null && !checkedOut;
  const stage = offer.stage;
  // In this stage the check-out button turns into the offline offer, with its own label, icon,
  // colour and action.
  const offering = stage === 'offer';

  // The object is new on each render but the refs in it are not, so measuring reaches the same
  // elements. The hooks here must stay unconditional and in order.
  const refs = {
    label: useRef<HTMLSpanElement>(null),
    value: useRef<HTMLSpanElement>(null),
    buttons: useRef<HTMLDivElement>(null),
    start: useRef<HTMLButtonElement>(null),
    checkOut: useRef<HTMLButtonElement>(null),
    mode: useRef<HTMLButtonElement>(null),
  };
  // The key joins what changes the row's wording or its set of buttons: language, both times,
  // pause and stage. Anything new that alters a button's width belongs in it. A stacked row
  // returns null in place of widths, as there is nothing to squeeze.
  const { ref: rowRef, level } = useFitLevel(
    `${language}|${checkInAt}|${checkOutAt}|${isPaused}|${stage}`,
    (row) => (stacked(row) ? null : neededRowWidths(measureFigureRow(row, refs), offering)),
  );
  // Level 1 reduces the start button to its icon and level 2 the check-out button as well, so the
  // start label is given up first.
  const startIconOnly = level >= 1;
  // The offline offer keeps its words one level longer: at level 2 an ordinary check-out is
  // already an icon, while the offer still shows its text and shrinks at level 3.
  const checkOutIconOnly = level >= (offering ? 3 : 2);

  const onStartPause = useCallback(async () => {
    if (!hasOrg) return;
    // Without a check-in the press begins the day, whatever the pause flag says. The return below
    // keeps the same press from going on to pause or resume.
    if (checkInAt === null) {
      try {
        await session.start();
      } catch (error) {
        // A failed start is shown to the member, with the server's reason if there is one and the
        // dashboard's own sentence if not.
        toast({
          variant: 'destructive',
          title: t.app.common.errorTitle,
          description: serverMessage(error) ?? dashboard.startWorkError,
        });
      }
      return;
    }
    // The click handler discards the promise, so a rejection must be caught here. It goes to the
    // console, without a toast.
    try {
      await (isPaused ? session.resume() : session.pause());
    } catch (error) {
      console.error('Pause or resume failed:', error);
    }
  }, [hasOrg, checkInAt, isPaused, session, t, dashboard]);

  const onCheckOut = () => {
    // The offer is tested first: in that stage a press accepts offline leave and must not begin
    // another ordinary check-out.
    if (offering) return offer.acceptOffline();
    if (hasOrg) void offer.run(undefined);
  };

  // With a null orgId the session's own loading flag is ignored, so a guest or a member without an
  // organization is not held on the spinner.
  const loading = organizationsLoading || (orgId != null && session.isLoading);
  // Null takes away the corner link and leaves the title without a target when the attendance page
  // is not enabled.
  const attendancePath = attendanceOffered ? orgScopedPath(organization, '/attendance') : null;
  const balanceList = balances.data ?? [];
  // The header tests this before the loading and error flags, so a balance already read stays
  // visible while a later read runs or fails.
  const headline = headlineLeaveBalance(balanceList);
  // Lists the balances in the order they came, such as "Sick 3 d · Annual 12.5 d", while the
  // header shows only the headline one.
  const leaveTip = balanceList
    .map(
      (b) => `${leaveTypeName(b.leaveType?.name, language)} ${dashboard.daysFormat(remainingLeaveDays(b))}`,
    )
    .join(' · ');

  const chip = chipOf({ checkedIn, checkedOut, paused: isPaused, status: record?.status });
  // chipOf returns a key and not a text; the translation happens here, so each key it can return
  // needs an entry.
  const chipLabel = {
    checkedOut: sidebar.attendanceDone,
    paused: sidebar.attendancePaused,
    working: sidebar.attendanceActive,
    onLeave: presence.leave,
    notInYet: presence.before,
  }[chip.label];
  // The weekday is that of the browser's own time zone. Without a policy the answer is false, so
  // no hint is given on a guess.
  const workDay = policy ? workDaysOf(policy).includes(WEEKDAYS[new Date().getDay()]) : false;
  // The automatic check-in hint needs all four: no record yet, a device not detected as mobile,
  // the attendance page enabled, and a work day.
  const chipTip = !record && !mobile && attendanceOffered && workDay ? autoText.autoCheckInHint : null;

  // Matters only after check-out, and a total that is missing or not a number counts as 0.
  const totalMinutes = typeof record?.totalMinutes === 'number' ? record.totalMinutes : 0;
  // A running day shows the session's elapsed time. A finished day shows the record's total: 487
  // minutes gives 8 hours and 7 minutes. Before check-in both parts are zero and the figure is
  // drawn faded.
  const value = checkedIn
    ? formatElapsed(session.elapsedMs, sidebar.elapsedFormat)
    : checkedOut
      ? sidebar.elapsedFormat(Math.floor(totalMinutes / 60), totalMinutes % 60)
      : sidebar.elapsedFormat(0, 0);
  // When this is null the target after the slash is left out; 480 would be passed on as 8 hours
  // and 0 minutes.
  const standard = dailyStandardMinutes(policy);
  // The h23 cycle gives a 24-hour clock in each language and writes midnight as 00, not 24.
  const sourceClock = new Intl.DateTimeFormat(localeTags[language], {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  // Intl formatting throws on an invalid date, so a time that cannot be parsed is shown as dashes
  // and does not break the render.
  const clockText = (iso: string) => {
    const at = Date.parse(iso);
    return Number.isFinite(at) ? sourceClock.format(at) : '--:--';
  };
  const checkInTip = attendanceSourceLabel(record, 'checkInAt', autoText, clockText);
  const checkOutTip = attendanceSourceLabel(record, 'checkOutAt', autoText, clockText);

  // A choice still waiting to be stored wins over the session's mode, so the button answers each
  // press at once.
  const shownMode = draft.pending ?? session.workMode;
  const ModeIcon = MODE_ICONS[shownMode];
  // Check-in is tested first, as in onStartPause, so the label and the action of a press agree.
  const startKind = checkInAt === null ? 'start' : isPaused ? 'resume' : 'pause';
  const startLabel =
    startKind === 'start'
      ? dashboard.startWorkAction
      : startKind === 'resume'
        ? dashboard.resumeWorkAction
        : sidebar.pause;
  // Offered only before check-in and only when an activity time is known.
  const nudge = checkInAt === null && activity.time ? autoText.nudge(activity.time) : null;
  // With room for the label the tooltip holds just the nudge. As an icon it must also name the
  // action, so it shows the label, followed by the nudge if there is one. With the label visible
  // and no nudge it is null, and the button gets no tooltip.
  const startTip = nudge
    ? startIconOnly
      ? `${startLabel} · ${nudge}`
      : nudge
    : startIconOnly
      ? startLabel
      : null;
  const StartIcon = startKind === 'pause' ? Pause : Play;

  // Built here because the layout uses it both bare and inside a tooltip. The aria-label is set
  // only when the visible text is gone, so the icon-only button still has a name for screen
  // readers.
  const startButton = (
    <button
      ref={refs.start}
      type="button"
      data-attn-start={startKind}
      aria-label={startIconOnly ? startLabel : undefined}
      disabled={isStarting || checkedOut}
      onClick={() => void onStartPause()}
      className={mergeClassNames(
        BUTTON,
        startIconOnly && ICON_ONLY,
        startKind === 'pause'
          ? 'bg-amber-50 text-amber-700 hover:bg-amber-100 dark:bg-amber-500/15 dark:text-amber-300'
          : 'bg-emerald-50 text-emerald-700 hover:bg-emerald-100 dark:bg-emerald-500/15 dark:text-emerald-300',
      )}
    >
      {isStarting ? (
        <Loader2 aria-hidden size={15} className="animate-spin motion-reduce:animate-none" />
      ) : (
        <StartIcon aria-hidden size={15} />
      )}
      {!startIconOnly && <span>{startLabel}</span>}
    </button>
  );
  const checkOutLabel = offering ? sidebar.leaveOfflineOffer : sidebar.leave;
  // An offer can be pressed even while the other conditions would disable the button. Outside it,
  // the button is off during an ending, before check-in and after check-out.
  const checkOutButton = (
    <button
      ref={refs.checkOut}
      type="button"
      data-attn-leave=""
      data-stage={stage}
      data-testid={offering ? 'checkout-offline-offer' : undefined}
      aria-label={checkOutIconOnly ? checkOutLabel : undefined}
      disabled={!offering && (isEnding || stage === 'ending' || checkInAt === null || checkedOut)}
      onClick={onCheckOut}
      className={mergeClassNames(
        BUTTON,
        checkOutIconOnly && ICON_ONLY,
        offering
          ? 'bg-indigo-50 text-indigo-700 hover:bg-indigo-100 dark:bg-indigo-500/15 dark:text-indigo-300'
          : checkedIn
            ? 'bg-rose-50 text-rose-700 hover:bg-rose-100 dark:bg-rose-500/15 dark:text-rose-300'
            : 'bg-current/5 text-current/muted',
      )}
    >
      {isEnding ? (
        <Loader2 aria-hidden size={15} className="animate-spin motion-reduce:animate-none" />
      ) : offering ? (
        <WifiOff aria-hidden size={15} />
      ) : (
        <LogOut aria-hidden size={15} />
      )}
      {!checkOutIconOnly && <span>{checkOutLabel}</span>}
    </button>
  );
  // The offer explains itself at any width; an ordinary check-out needs a tooltip only when its
  // label is hidden.
  const leaveButtonTip = offering ? sidebar.leaveOfflineOfferHint : checkOutIconOnly ? checkOutLabel : null;

  // In the main column loading is tested first: the organization may still be null while the list
  // loads, and the prompt to join one would flash up. Then come the missing organization, the
  // failed session with its retry, and the figures. The small label's maximum width is the value's
  // width from the previous render, with no limit on the first, so a long label does not widen the
  // row. After check-out the mode and start buttons go, and check-out itself stays only for an
  // offline offer.
  return (
    <div data-attendance-row className="grid grid-cols-1 gap-6 min-[1760px]:grid-cols-2">
      <RowLeftCell orgId={organization?.id ?? null} />
      {showWorkHours && (
        <section
          data-attendance-card
          className={mergeClassNames(cardSurfaceClass, 'flex min-w-0 flex-col gap-4 p-5')}
        >
          {/* The title keeps its one line; the leave balance goes under it when the card is narrow. */}
          <div className="flex flex-wrap items-start justify-between gap-x-3 gap-y-2">
            <div className="flex min-w-0 items-center gap-2">
              <CardTitleLink menu="workHours" to={attendancePath} className="shrink-0 whitespace-nowrap">
                {dashboard.workHours}
              </CardTitleLink>
              {!loading && hasOrg && !session.loadFailed && (
                <AttendanceStatusChip tone={chip.tone} label={chipLabel} tip={chipTip} />
              )}
            </div>
            <div className="flex shrink-0 items-center gap-3 text-sm">
              {headline ? (
                <Tooltip content={leaveTip}>
                  <span>
                    {dashboard.leaveRemaining}{' '}
                    <b data-attn-leave-days>{dashboard.daysFormat(remainingLeaveDays(headline))}</b>
                  </span>
                </Tooltip>
              ) : balances.isLoading ? (
                <Skeleton className="h-4 w-16" />
              ) : balances.isError ? (
                // Too small for the error state: the figure's place says it is missing and reads again.
                <span data-attn-leave-failed className="flex items-center gap-1.5">
                  {dashboard.leaveRemaining}
                  <button
                    type="button"
                    onClick={() => void balances.refetch()}
                    className="font-semibold text-brand-strong hover:underline dark:text-brand-pale"
                  >
                    {t.app.common.retry}
                  </button>
                </span>
              ) : null}
              {attendancePath && <CardCornerLink to={attendancePath} label={dashboard.viewAll} />}
            </div>
          </div>
          {/* Beside the work hours only where the main column leaves room for both. */}
          <div className="flex flex-col gap-4 xl:flex-row">
            <div className="flex min-w-0 flex-1 flex-col gap-4">
              {loading ? (
                <div className="grid place-items-center py-8">
                  <Loader2
                    aria-hidden
                    className="size-6 animate-spin opacity-40 motion-reduce:animate-none"
                  />
                </div>
              ) : !hasOrg ? (
                <div className="flex flex-col items-center gap-2 py-6 text-sm text-current/70">
                  <Building2 aria-hidden className="size-8 opacity-40" />
                  <p>{dashboard.needOrgForFeature}</p>
                  <Link to="/organizations" className="font-medium text-brand-ink hover:underline">
                    {dashboard.createOrJoinOrg}
                  </Link>
                </div>
              ) : session.loadFailed ? (
                <ErrorState compact onRetry={session.reload} />
              ) : (
                <>
                  <div
                    ref={rowRef}
                    className="flex flex-col gap-3 sm:flex-row sm:items-center sm:justify-between"
                  >
                    <div className="flex min-w-0 flex-col">
                      <span
                        ref={refs.label}
                        data-attn-label
                        className="truncate text-xs text-current/muted"
                        style={{ maxWidth: refs.value.current?.scrollWidth || undefined }}
                      >
                        {text.todayWork}
                      </span>
                      <span className="flex items-baseline gap-1.5 whitespace-nowrap">
                        <span
                          ref={refs.value}
                          data-attn-value
                          className={mergeClassNames(
                            'text-2xl font-bold tabular-nums',
                            !checkedIn && !checkedOut && 'opacity-50',
                          )}
                        >
                          {value}
                        </span>
                        {standard !== null && (
                          <Tooltip content={text.targetTip}>
                            <span className="text-sm text-current/70">
                              / {text.duration(Math.floor(standard / 60), standard % 60)}
                            </span>
                          </Tooltip>
                        )}
                      </span>
                    </div>
                    <div ref={refs.buttons} data-attn-buttons className="flex items-center gap-2">
                      {!checkedOut && (
                        <Tooltip content={sidebar.workModeTooltipPrefix + modeLabel(shownMode)}>
                          <button
                            ref={refs.mode}
                            type="button"
                            data-attn-mode={shownMode}
                            aria-label={sidebar.workModeAriaTemplate(modeLabel(shownMode))}
                            onClick={draft.press}
                            className={mergeClassNames(BUTTON, ICON_ONLY, 'h-9', MODE_TONES[shownMode])}
                          >
                            <ModeIcon aria-hidden size={15} />
                            {draft.pending && (
                              <span
                                key={draft.generation}
                                ref={fill}
                                aria-hidden
                                className="absolute start-0 bottom-0 h-0.5 w-full origin-left scale-x-0 bg-current/60 motion-reduce:hidden rtl:origin-right"
                              />
                            )}
                          </button>
                        </Tooltip>
                      )}
                      {!checkedOut &&
                        (startTip ? <Tooltip content={startTip}>{startButton}</Tooltip> : startButton)}
                      {(checkedIn || offering) &&
                        (leaveButtonTip ? (
                          <Tooltip content={leaveButtonTip}>{checkOutButton}</Tooltip>
                        ) : (
                          checkOutButton
                        ))}
                    </div>
                  </div>
                  <TodayTimeline
                    record={record}
                    policy={policy}
                    nowMs={Date.now()}
                    checkInTip={checkInTip}
                    checkOutTip={checkOutTip}
                  />
                </>
              )}
            </div>
            {(organizationsLoading || hasOrg) && (
              <div className="flex min-w-0 flex-col border-t border-current/10 pt-4 xl:w-[280px] xl:shrink-0 xl:border-t-0 xl:border-s xl:ps-5 xl:pt-0">
                {/* Until the board arrives, "no quests today" would not be true yet. */}
                {organizationsLoading || quest.isPending ? (
                  <Skeleton shape="rounded-xl" data-quest-pending className="h-24" />
                ) : quest.isError && quest.data === undefined ? (
                  <ErrorState compact onRetry={() => quest.refetch()} />
                ) : (
                  <DashboardQuestCard quest={quest.data} />
                )}
              </div>
            )}
          </div>
          {!loading && hasOrg && (
            <>
              <hr className="border-current/10" />
              <PresenceBar />
            </>
          )}
        </section>
      )}
    </div>
  );
}
