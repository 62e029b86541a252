/*
 * Shows an organization's leave to its members: the balance for the year, a person's own requests,
 * the approvals a manager decides, and who is away. Each card takes the organization id, reads its
 * list through a query hook and turns an error into an ErrorState with a retry. Cancelling,
 * approving and rejecting go through mutation hooks, and the rows on screen follow the query data,
 * since nothing here edits a list locally. LeaveRequestsSection decides which of the two request
 * lists is mounted. The text hook, the day type label and the field class are exported because the
 * request form uses them too.
 */
import { Loader2 } from 'lucide-react';
import { useState } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import { confirm } from '@/shared/ui/confirm';
import { ErrorState } from '@/shared/ui/ErrorState';
import { ProgressRing } from '@/shared/ui/ProgressRing';
import { useCountUp } from '@/shared/lib/hooks/useCountUp';
import { toast } from '@/shared/ui/toast';
import { leaveAmount, leaveTypeName, type LeaveDayType } from '@/features/attendance/attendanceModel';
import {
  serverMessage,
  useApproveLeaveRequest,
  useCancelLeaveRequest,
  useLeaveSchedule,
  useMyLeaveBalance,
  useMyLeaveRequests,
  usePendingLeaveApprovals,
  useRejectLeaveRequest,
  type LeaveRequest,
} from '@/features/attendance/attendanceQueries';
import type { AttendanceTexts } from '@/locales/app/attendance/ko';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

/**
 * Built once at module level so that useLeaveTexts calls the same hook on each render.
 */
const useAttendanceTexts = readsFolders('attendance');

/**
 * The frame shared by the cards, kept in one place so that the error, loading and filled states of
 * a card look alike.
 */
const CARD = 'rounded-2xl border border-slate-200 bg-white p-5 dark:border-slate-800 dark:bg-slate-900';
/**
 * Exported for the request form as well as used by the rejection reason below, so a change here
 * alters the fields in both places.
 */
export const leaveFieldClass =
  'w-full rounded-lg border border-slate-300 bg-white px-3 py-2 text-sm dark:border-slate-600 dark:bg-slate-800';

/**
 * The one way the components here and the request form get their words. It calls hooks itself, so
 * it has to run at the top of a component, before any early return.
 */
export function useLeaveTexts() {
  // Called without using a result: the words come from t.app.attendance below. It is a hook, so it
  // must stay unconditional.
  useAttendanceTexts();
  const { t, language } = useLanguage();
  return { text: t.app.attendance, common: t.app.common, language };
}

/**
 * Gives the words for a stored day type. A value outside the known five comes back unchanged, so
 * 'morning_half' reads as text.leaveDayTypeAmHalf while an unknown 'evening' would show as
 * 'evening' instead of a blank.
 */
export function dayTypeLabel(text: AttendanceTexts, dayType: string): string {
  // Typed by LeaveDayType so that adding a day type without a label here fails to compile.
  const labels: Record<LeaveDayType, string> = {
    full: text.leaveDayTypeFull,
    morning_half: text.leaveDayTypeAmHalf,
    afternoon_half: text.leaveDayTypePmHalf,
    morning_quarter: text.leaveDayTypeAmQuarter,
    afternoon_quarter: text.leaveDayTypePmQuarter,
  };
  // Object.hasOwn looks only at the keys written above. A plain lookup would also find inherited
  // names such as 'toString' and return a function where a string is promised.
  return Object.hasOwn(labels, dayType) ? labels[dayType as LeaveDayType] : dayType;
}

/**
 * The keys double as the list of statuses StatusChip knows. A new status needs an entry here and a
 * label there, otherwise it is drawn as pending.
 */
const STATUS_TONES: Record<string, string> = {
  pending: 'bg-amber-50 text-amber-700 dark:bg-amber-500/15 dark:text-amber-300',
  approved: 'bg-emerald-50 text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300',
  rejected: 'bg-rose-50 text-rose-700 dark:bg-rose-500/15 dark:text-rose-300',
  cancelled: 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300',
};

/**
 * Tones for the small chips of the balance card; amber is what a chip gets when it names no tone.
 */
const AMBER_CHIP = 'bg-amber-50 text-amber-700 dark:bg-amber-500/15 dark:text-amber-300';
const GREY_CHIP = 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300';

/** The days left in a ring, counting up over 600 ms when the balance first shows or changes. */
function RemainingDays({ value, large }: { value: number; large: boolean }) {
  // A balance with a fraction shows at once: counting would pass through whole numbers only.
  const shown = useCountUp(value, { durationMs: 600, enabled: Number.isInteger(value) });
  return (
    <span className={mergeClassNames('font-semibold tabular-nums', large ? 'text-lg' : 'text-sm')}>
      {shown}
    </span>
  );
}

/**
 * Maps a status to its colour and label. The status is first narrowed to a known key, and that one
 * key then picks the label, the tone and data-status, so the three cannot disagree.
 */
function StatusChip({ status, text }: { status: string; text: AttendanceTexts }) {
  // A status without a tone falls back to 'pending', which keeps both lookups below from giving
  // undefined.
  const known = Object.hasOwn(STATUS_TONES, status) ? status : 'pending';
  const label = {
    pending: text.leaveStatusPending,
    approved: text.leaveStatusApproved,
    rejected: text.leaveStatusRejected,
    cancelled: text.leaveStatusCanceled,
  }[known];
  return (
    <span
      data-status={known}
      className={mergeClassNames('rounded-full px-2 py-0.5 text-xs font-semibold', STATUS_TONES[known])}
    >
      {label}
    </span>
  );
}

/** A calendar date, read from its first ten characters so that no time zone moves it. */
function shortDate(value: string, locale: string): string {
  // The value must begin with year, month and day joined by hyphens. Anything else gives NaN parts
  // and an invalid date, on which the formatter throws a RangeError.
  const [year, month, day] = value.slice(0, 10).split('-').map(Number);
  // The Date is built from local parts and formatted in the same local zone, so the day stays as
  // written. Months count from zero in Date, hence month 3 is passed as 2 and prints as March. The
  // year is left out of the result.
  return new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' }).format(
    new Date(year, month - 1, day),
  );
}

/**
 * Writes one date for a single day and "start ~ end" for a longer leave. Only the first ten
 * characters are compared, so a start and end that differ merely in their time of day still count
 * as one day.
 */
function dateSpan(request: LeaveRequest, locale: string): string {
  const start = shortDate(request.startDate, locale);
  return request.endDate.slice(0, 10) !== request.startDate.slice(0, 10)
    ? `${start} ~ ${shortDate(request.endDate, locale)}`
    : start;
}

/**
 * Draws a ring and a line of totals for each leave type. It leaves early for an error and then for
 * loading, so the arithmetic below runs only once the query is past both.
 */
export function LeaveBalanceCard({ organizationId }: { organizationId: number }) {
  const { text, common, language } = useLeaveTexts();
  // Taken from the device's clock on each render; the same number selects the balances to load and
  // appears in the heading.
  const year = new Date().getFullYear();
  const balances = useMyLeaveBalance(organizationId, year);
  // Tested before the loading state and before the data, so a failed query shows the retry even if
  // an earlier result is still held.
  if (balances.isError)
    return (
      <section className={CARD}>
        <h2 className="mb-2 text-base font-semibold">{text.leaveBalanceTitle}</h2>
        <ErrorState title={text.leaveBalanceLoadFailed} onRetry={() => void balances.refetch()} />
      </section>
    );
  if (balances.isPending)
    return (
      <section
        className={mergeClassNames(CARD, 'flex justify-center')}
        role="status"
        aria-busy="true"
        aria-label={common.loading}
      >
        <Loader2 className="size-5 animate-spin opacity-40 motion-reduce:animate-none" aria-hidden />
      </section>
    );
  const list = balances.data ?? [];
  return (
    <section className={CARD} data-testid="leave-balance">
      <h2 className="mb-3 text-base font-semibold">
        {list.length ? text.leaveBalanceOfYear(year) : text.leaveBalanceTitle}
      </h2>
      {list.length === 0 ? <p className="text-sm text-slate-500">{text.leaveBalanceEmpty}</p> : null}
      <ul className="flex flex-col gap-3">
        {list.map((balance, index) => {
          // The amounts go through leaveAmount before they are added or compared, so the sums and
          // signs below work on numbers rather than on the raw fields.
          const granted = leaveAmount(balance.totalDays);
          const carry = leaveAmount(balance.carryOverDays);
          // The carry may be negative, when days were taken ahead of this year. With 15 granted
          // and a carry of -2 the ring measures against 13.
          const total = granted + carry;
          const remaining = leaveAmount(balance.remaining);
          // Days taken beyond the balance, as a positive number. A remaining of -3 gives 3, which
          // replaces the counting number in the ring, turns it amber and changes the spoken label;
          // zero or more gives 0.
          const advance = remaining < 0 ? -remaining : 0;
          const used = leaveAmount(balance.usedDays);
          const pending = leaveAmount(balance.pendingDays);
          // Uses || so that an empty name falls back as well as a missing one; the ring's spoken
          // label needs some name.
          const name = leaveTypeName(balance.leaveType?.name, language) || text.leaveFallback;
          // The first balance in the order received is the prominent one: a larger ring and
          // number, and a suffix under it. Reordering the list therefore changes which type stands
          // out.
          const primary = index === 0;
          // Each entry is label, whether to show it, tone and test id. Labels are built even for
          // hidden chips, so the text functions must accept zero and negative amounts: a carry of
          // 5 still calls the advance label with -5. The label is also the React key, so two chips
          // shown together need different words.
          const chips: [string, boolean, string?, string?][] = [
            [text.leaveCarryInAdvancedChip(-carry), carry < 0],
            [text.leaveCarryInChip(carry), carry > 0, GREY_CHIP],
            [text.leaveVirtualChip, !!balance.isVirtual, GREY_CHIP],
            [text.leaveAdvancedChip(advance), advance > 0],
            [text.leavePendingFormat(pending), pending > 0, AMBER_CHIP, 'leave-pending'],
          ];
          // The ring takes a percentage. With 9 of 15 days left it gets 60; 20 left of 15 is
          // capped at 100, and a negative remainder counts as 0. A total of zero or less skips the
          // division and gives 0.
          return (
            <li
              key={balance.leaveTypeId}
              className="flex items-center gap-3"
              data-leave-type={balance.leaveType?.code}
            >
              <ProgressRing
                size={primary ? 92 : 64}
                strokeWidth={primary ? 8 : 6}
                value={total > 0 ? Math.min(100, (Math.max(remaining, 0) / total) * 100) : 0}
                ariaLabel={
                  advance > 0 ? text.leaveAdvancedAria(name, advance) : text.leaveBalanceAria(name, remaining)
                }
              >
                <span className="flex flex-col items-center leading-tight">
                  {advance > 0 ? (
                    <span
                      className={mergeClassNames(
                        'font-semibold text-amber-600 tabular-nums dark:text-amber-300',
                        primary ? 'text-lg' : 'text-sm',
                      )}
                    >
                      {advance}
                    </span>
                  ) : (
                    <RemainingDays value={remaining} large={primary} />
                  )}
                  {primary ? (
                    <span className="text-[10px] text-slate-500">
                      {advance > 0 ? text.leaveAdvancedSuffix : text.leaveDaysLeftSuffix}
                    </span>
                  ) : null}
                </span>
              </ProgressRing>
              <div className="min-w-0 text-sm">
                <p dir="auto" className="font-medium">
                  {name}
                </p>
                <p className="text-xs text-slate-500" data-testid="leave-total">
                  {carry !== 0
                    ? text.leaveTotalCarryUsedFormat(granted, carry, used)
                    : text.leaveTotalUsedFormat(granted, used)}
                </p>
                <div className="mt-1 flex flex-wrap gap-1 text-[11px]" data-testid="leave-chips">
                  {chips.map(([label, shown, tone, testId]) =>
                    shown ? (
                      <span
                        key={label}
                        data-testid={testId}
                        className={mergeClassNames('rounded px-1.5', tone ?? AMBER_CHIP)}
                      >
                        {label}
                      </span>
                    ) : null,
                  )}
                </div>
              </div>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/**
 * Lists the member's own requests and lets a pending one be withdrawn. All hooks run before the
 * early returns, which React requires for a stable hook order.
 */
function MyLeaveRequests({ organizationId }: { organizationId: number }) {
  const { text, common, language } = useLeaveTexts();
  const requests = useMyLeaveRequests(organizationId);
  const cancel = useCancelLeaveRequest(organizationId);
  if (requests.isError)
    return <ErrorState title={text.leaveRequestLoadFailed} onRetry={() => void requests.refetch()} />;
  const list = requests.data ?? [];
  // The empty message waits until loading has ended. Until then an empty list is drawn, so nobody
  // is told they have no requests before the answer is in.
  if (list.length === 0 && !requests.isPending)
    return <p className="py-4 text-center text-sm text-slate-500">{text.leaveListEmpty}</p>;
  // Asks first, then cancels. The row itself is not touched here: its chip and button change only
  // when the query delivers the request with a new status.
  const onCancel = async (id: number) => {
    const ok = await confirm({
      title: text.leaveCancelConfirmTitle,
      description: text.leaveCancelConfirmDesc,
      confirmLabel: text.cancelActionLabel,
      cancelLabel: text.noLabel,
      danger: true,
    });
    // Declining the question ends here, before anything is sent.
    if (!ok) return;
    try {
      // mutateAsync rejects when the call fails, so it has to sit inside the try; the click
      // handler discards the promise and would leave the failure unhandled.
      await cancel.mutateAsync(id);
    } catch (error) {
      toast({
        variant: 'destructive',
        title: text.leaveCancelFailed,
        description: serverMessage(error, common.retry),
      });
    }
  };
  // The reason for a refusal appears only on a rejected request that has one, and the cancel
  // button only on a pending request, so a decided request offers no action.
  return (
    <ul
      className="flex flex-col divide-y divide-slate-100 dark:divide-slate-800"
      data-testid="my-leave-requests"
    >
      {list.map((request) => (
        <li key={request.id} className="flex items-center gap-3 py-2 text-sm">
          <div className="min-w-0 flex-1">
            <p className="font-medium">
              {leaveTypeName(request.leaveType?.name, language) || text.leaveFallback} ·{' '}
              {dateSpan(request, localeTags[language])}
            </p>
            <p className="text-xs text-slate-500">
              {text.leaveRowFormat(dayTypeLabel(text, request.dayType), leaveAmount(request.days))}
            </p>
            {request.status === 'rejected' && request.rejectionReason ? (
              <p className="text-xs text-rose-600">{text.leaveRejectedReason(request.rejectionReason)}</p>
            ) : null}
          </div>
          <StatusChip status={request.status} text={text} />
          {request.status === 'pending' ? (
            <button
              type="button"
              onClick={() => void onCancel(request.id)}
              className="text-xs text-slate-500 hover:text-rose-600"
            >
              {common.cancel}
            </button>
          ) : null}
        </li>
      ))}
    </ul>
  );
}

/**
 * The requests waiting for a manager's decision. Approving takes one click, while rejecting first
 * opens a panel under the row to collect a reason.
 */
function LeaveApprovals({ organizationId }: { organizationId: number }) {
  const { text, language } = useLeaveTexts();
  const pending = usePendingLeaveApprovals(organizationId);
  const approve = useApproveLeaveRequest(organizationId);
  const reject = useRejectLeaveRequest(organizationId);
  // Holds the one open rejection with its draft reason, or null when none is open. Opening another
  // row replaces it, so the earlier draft is lost, and pressing reject again on the same row
  // starts with an empty reason.
  const [rejecting, setRejecting] = useState<{ request: LeaveRequest; reason: string } | null>(null);
  if (pending.isError)
    return <ErrorState title={text.approvalListLoadFailed} onRetry={() => void pending.refetch()} />;
  const list = pending.data ?? [];
  // The mutation is shared by the rows, so while one approval is running the approve button is
  // disabled in every row.
  const onApprove = async (id: number) => {
    try {
      await approve.mutateAsync(id);
    } catch (error) {
      toast({ variant: 'destructive', description: serverMessage(error, text.approveFailed) });
    }
  };
  // Sends the open rejection. The panel closes only after the server has accepted, so a failure
  // leaves the typed reason in place for another try.
  const onReject = async () => {
    if (!rejecting) return;
    try {
      // The reason is trimmed only on sending, so spaces can be typed freely in the field; a
      // reason of blanks alone goes out as an empty string.
      await reject.mutateAsync({ id: rejecting.request.id, reason: rejecting.reason.trim() });
      setRejecting(null);
    } catch (error) {
      toast({ variant: 'destructive', description: serverMessage(error, text.rejectFailed) });
    }
  };
  // As with the member's own list, the empty message is held back while the query is loading.
  if (list.length === 0 && !pending.isPending)
    return <p className="py-4 text-center text-sm text-slate-500">{text.approvalListEmpty}</p>;
  // The panel belongs to the row whose id matches the open rejection. If that request drops out of
  // the list, its panel goes with it.
  return (
    <ul
      className="flex flex-col divide-y divide-slate-100 dark:divide-slate-800"
      data-testid="leave-approvals"
    >
      {list.map((request) => (
        <li key={request.id} className="flex flex-col gap-2 py-2 text-sm">
          <div className="flex items-center gap-3">
            <div className="min-w-0 flex-1">
              <p className="font-medium">
                {request.user?.name || text.approverUnknown} ·{' '}
                {leaveTypeName(request.leaveType?.name, language) || text.leaveFallback}
                {request.leaveType?.isPaid === false ? (
                  <span className="ms-1 rounded bg-amber-50 px-1 text-[10px] text-amber-700">
                    {text.unpaidLeaveChip}
                  </span>
                ) : null}
              </p>
              <p className="text-xs text-slate-500">
                {dateSpan(request, localeTags[language])} ·{' '}
                {text.leaveRowFormat(dayTypeLabel(text, request.dayType), leaveAmount(request.days))}
              </p>
              {request.reason ? (
                <p className="text-xs text-slate-500">{text.leaveReasonPrefix(request.reason)}</p>
              ) : null}
            </div>
            <button
              type="button"
              disabled={approve.isPending}
              onClick={() => void onApprove(request.id)}
              className="rounded-lg bg-emerald-700 px-3 py-1 text-xs font-semibold text-white disabled:opacity-50"
            >
              {text.approveLabel}
            </button>
            <button
              type="button"
              onClick={() => setRejecting({ request, reason: '' })}
              className="rounded-lg border border-slate-200 px-3 py-1 text-xs font-semibold dark:border-slate-700"
            >
              {text.rejectLabel}
            </button>
          </div>
          {rejecting?.request.id === request.id ? (
            <div
              role="group"
              aria-label={text.rejectConfirmTitle}
              className="flex flex-col gap-2 rounded-lg bg-slate-50 p-3 dark:bg-slate-800"
            >
              <p className="text-xs">{text.rejectConfirmDesc(request.user?.name || text.approverUnknown)}</p>
              <label className="flex flex-col gap-1 text-xs">
                {text.rejectReasonLabel}
                <input
                  className={leaveFieldClass}
                  maxLength={500}
                  placeholder={text.rejectReasonPlaceholder}
                  value={rejecting.reason}
                  onChange={(event) => setRejecting({ request, reason: event.target.value })}
                />
              </label>
              <div className="flex justify-end">
                <button
                  type="button"
                  disabled={reject.isPending}
                  onClick={() => void onReject()}
                  className="rounded-lg bg-rose-600 px-3 py-1 text-xs font-semibold text-white disabled:opacity-50"
                >
                  {text.rejectActionLabel}
                </button>
              </div>
            </div>
          ) : null}
        </li>
      ))}
    </ul>
  );
}

/** My requests, and for managers the approvals waiting for them. */
export function LeaveRequestsSection({
  organizationId,
  isManager,
  initialTab,
  sectionRef,
}: {
  organizationId: number;
  /**
   * Decides whether tabs are offered at all; without it the section has a plain heading and the
   * member's own list.
   */
  isManager: boolean;
  /**
   * Read on the first render only. Changing it later does not move an open section to another tab;
   * a caller that needs this must remount the section.
   */
  initialTab: 'my-requests' | 'approvals';
  /**
   * A callback ref: React calls it with the section element on mount and with null on unmount, so
   * the receiver has to accept both.
   */
  sectionRef?: (element: HTMLElement | null) => void;
}) {
  const { text } = useLeaveTexts();
  const [tab, setTab] = useState(initialTab);
  // The chosen tab counts only for a manager. Someone who is not one but arrives with 'approvals'
  // still gets 'my-requests', which also keeps LeaveApprovals and its query from being mounted for
  // them.
  const shown = isManager ? tab : 'my-requests';
  // Only the shown list is mounted. Switching tabs discards the state of the other one, including
  // a rejection reason half typed in LeaveApprovals.
  return (
    <section ref={sectionRef} className={CARD} data-testid="leave-requests">
      {isManager ? (
        <div role="tablist" className="mb-3 flex gap-2">
          {(['my-requests', 'approvals'] as const).map((option) => (
            <button
              key={option}
              type="button"
              role="tab"
              aria-selected={shown === option}
              onClick={() => setTab(option)}
              className={mergeClassNames(
                'rounded-lg px-3 py-1 text-sm font-semibold',
                shown === option
                  ? 'bg-indigo-50 text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-300'
                  : 'text-slate-500',
              )}
            >
              {option === 'approvals' ? text.approvalsTab : text.myRequestsTab}
            </button>
          ))}
        </div>
      ) : (
        <h2 className="mb-3 text-base font-semibold">{text.myRequestsTab}</h2>
      )}
      {shown === 'approvals' ? (
        <LeaveApprovals organizationId={organizationId} />
      ) : (
        <MyLeaveRequests organizationId={organizationId} />
      )}
    </section>
  );
}

/** Who is off today and in the next thirty days. */
export function LeaveScheduleCard({ organizationId }: { organizationId: number }) {
  const { text, language } = useLeaveTexts();
  const schedule = useLeaveSchedule(organizationId);
  // Compared as text with the first ten characters of the request dates. That works because year,
  // month and day in this order, padded with zeros, sort the same way as the dates do.
  const today = toLocalDateKey();
  // Requests in another status are dropped before the split, so neither list names someone whose
  // leave is not approved.
  const list = (schedule.data ?? []).filter((request) => request.status === 'approved');
  // Both ends are inclusive. If today is the 10th, a leave from the 8th to the 10th is listed
  // here, and one that ended on the 9th appears in neither list.
  const todays = list.filter((r) => r.startDate.slice(0, 10) <= today && r.endDate.slice(0, 10) >= today);
  // Strictly after today, so a leave that starts today stays in the list above and no request is
  // listed twice. No upper limit is applied here; how far ahead it reaches depends on what
  // useLeaveSchedule returns.
  const planned = list.filter((r) => r.startDate.slice(0, 10) > today);
  // Shared by both lists so that their rows read alike. It is passed straight to map, which is why
  // it sets the key itself.
  const line = (request: LeaveRequest) => (
    <li key={request.id} className="text-sm">
      <span className="font-medium">{request.user?.name || text.approverUnknown}</span>{' '}
      <span className="text-xs text-slate-500">
        {dateSpan(request, localeTags[language])} ·{' '}
        {text.teamLeaveLineFormat(
          leaveTypeName(request.leaveType?.name, language),
          dayTypeLabel(text, request.dayType),
          leaveAmount(request.days),
        )}
      </span>
    </li>
  );
  return (
    <section className={CARD}>
      <h2 className="mb-3 text-base font-semibold">{text.teamLeaveTitle}</h2>
      {schedule.isError ? (
        <ErrorState title={text.teamLeaveLoadFailed} onRetry={() => void schedule.refetch()} />
      ) : (
        <div className="flex flex-col gap-3">
          <div>
            <h3 className="mb-1 text-xs font-semibold text-slate-500">{text.todayLeaveLabel}</h3>
            <ul>{todays.length ? todays.map(line) : <li className="text-xs text-slate-500">-</li>}</ul>
          </div>
          <div>
            <h3 className="mb-1 text-xs font-semibold text-slate-500">{text.plannedLeaveLabel}</h3>
            <ul>
              {planned.length ? (
                planned.map(line)
              ) : (
                <li className="text-xs text-slate-500">{text.noPlannedLeave}</li>
              )}
            </ul>
          </div>
        </div>
      )}
    </section>
  );
}
