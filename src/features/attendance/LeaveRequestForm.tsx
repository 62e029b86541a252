/*
 * Collects a leave request and sends it to the server. The member's raw choices live in state,
 * while the type, day unit, end date and day count in effect are derived from them on each render;
 * the fields, the preview and the submission use these derived values, so they agree. Submitting
 * checks the derived values, sends them and calls onSubmitted only after the server has accepted.
 * A failed check or a refusal ends up in one error line inside the form, with the entries kept.
 */
import { Loader2 } from 'lucide-react';
import { useId, useMemo, useState, type FormEvent, type ReactNode } from 'react';
import { useOrgMembers } from '@/features/organization/orgMembers';
import {
  dayTypeKeptFor,
  dayTypesFor,
  isAttendanceManager,
  LEAVE_DAY_TYPES,
  leaveTypeName,
  requestedDays,
  type LeaveDayType,
} from '@/features/attendance/attendanceModel';
import { serverMessage, useCreateLeaveRequest, useLeaveTypes } from '@/features/attendance/attendanceQueries';
import { LeaveApproverPicker } from '@/features/attendance/LeaveApproverPicker';
import { dayTypeLabel, leaveFieldClass, useLeaveTexts } from '@/features/attendance/LeaveCards';
import { useWorkPolicy } from '@/features/attendance/workPolicy';
import { workDaysOf } from '@/features/attendance/workWeek';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useAuth } from '@/shared/lib/session/useAuth';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import { ErrorState } from '@/shared/ui/ErrorState';
import { FrameDialogBody, FrameDialogFoot, FrameDialogHead } from '@/shared/ui/FrameDialog';
import { framePrimaryButtonClass, frameSecondaryButtonClass } from '@/shared/ui/frameClasses';
import { frameCopyWork } from '@/shared/ui/frameCopyWork';
import { toast } from '@/shared/ui/toast';

/** A row of chips of which one is chosen; the chosen chip is pressed. */
function ChoiceChips<V extends string | number>({
  label,
  options,
  value,
  onChange,
}: {
  label: ReactNode;
  options: readonly { value: V; label: string }[];
  /**
   * Compared strictly with the option values; null, or a value not among the options, leaves all
   * chips unpressed.
   */
  value: V | null;
  /**
   * Also called when the chosen chip is pressed again, with the same value; a chip cannot be
   * switched off.
   */
  onChange: (value: V) => void;
}) {
  // A generated id ties the group to its label. The form shows two of these rows, and a fixed id
  // would be duplicated on the page.
  const labelId = useId();
  return (
    <div className="flex flex-col gap-1.5 text-sm">
      <span id={labelId}>{label}</span>
      <div role="group" aria-labelledby={labelId} className="flex flex-wrap gap-1.5">
        {options.map((option) => {
          const chosen = option.value === value;
          return (
            <button
              key={option.value}
              type="button"
              aria-pressed={chosen}
              onClick={() => onChange(option.value)}
              className={mergeClassNames(
                'rounded-full border px-3 py-1.5 text-[13px] font-medium transition-colors',
                chosen
                  ? 'border-brand-strong bg-brand-strong text-white dark:border-brand-pale dark:bg-brand-pale dark:text-slate-900'
                  : 'border-current/15 hover:bg-current/5',
              )}
            >
              {option.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Marks a label as required for the eye only: the star is hidden from screen readers so that it is
 * not read out as part of the label.
 */
function Required({ children }: { children: ReactNode }) {
  return (
    <span>
      {children}
      <span aria-hidden className="ms-0.5 text-rose-600 dark:text-rose-400">
        *
      </span>
    </span>
  );
}

/**
 * Joins the form to its submit button, which sits in the dialog's foot outside the form element.
 * Both must use this id, or the button would submit nothing.
 */
export const LEAVE_REQUEST_FORM_ID = 'leave-request-form';

/**
 * The request form with the dialog's head, body and foot: type and day type as chips, the dates, an
 * approver where the type asks for one, and a reason. Nothing is sent until it is complete; what the server
 * refuses stays in the form with its words.
 */
export function LeaveRequestForm({
  organizationId,
  onSubmitted,
  onCancel,
}: {
  organizationId: number;
  /**
   * Called after the server has accepted the request. The fields are not cleared here, so closing
   * or remounting the form is left to the caller.
   */
  onSubmitted: () => void;
  /**
   * Without it the foot has no cancel button.
   */
  onCancel?: () => void;
}) {
  const { text, common, language } = useLeaveTexts();
  const { leaveRequestDesc } = frameCopyWork.useText();
  const { user } = useAuth();
  const types = useLeaveTypes(organizationId);
  const policy = useWorkPolicy(organizationId);
  const members = useOrgMembers(organizationId);
  const create = useCreateLeaveRequest(organizationId);
  const today = toLocalDateKey();
  // Null until the member picks a type. The type in effect is worked out below, so this may stay
  // null in a request that is sent.
  const [typeId, setTypeId] = useState<number | null>(null);
  // The last day type picked, which the current type may not offer. Use unit below wherever the
  // effective value matters.
  const [dayType, setDayType] = useState<LeaveDayType>('full');
  // An empty string means no date yet, as a date input reports it.
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  const [approverId, setApproverId] = useState<number | null>(null);
  const [reason, setReason] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Only an explicit false removes a type; one without the flag is still offered.
  const active = useMemo(() => (types.data ?? []).filter((type) => type.isActive !== false), [types.data]);
  // Until the member picks one, the first type offered is the choice.
  const type = active.find((candidate) => candidate.id === typeId) ?? active[0] ?? null;
  // Serves as a filter only: the chips below run through LEAVE_DAY_TYPES, so their order does not
  // depend on the type.
  const offered = dayTypesFor(type);
  // A part day chosen for the previous type is never sent for one that refuses it.
  const unit = dayTypeKeptFor(dayType, type);
  // A part day ends on the day it starts, whatever endDate holds. The end field is hidden then, so
  // the member could not correct a stale value.
  const end = unit === 'full' ? endDate : startDate;
  // Stays undefined until the work policy has loaded, and also if it fails to load; the form
  // remains usable and the count is made without it.
  const workDays = policy.data ? workDaysOf(policy.data) : undefined;
  // This one count feeds both the line under the dates and the check on submitting, so what the
  // member reads is what is tested.
  const days = requestedDays(unit, startDate, end, workDays);
  // Managers other than the member, so that nobody can pick themselves as approver.
  const approvers = (members.data ?? []).filter(
    (member) => isAttendanceManager(member.role) && member.userId !== user?.id,
  );

  // If no start is set yet, the end is left alone here; chooseStart fills it once a date is
  // picked.
  const chooseDayType = (next: LeaveDayType) => {
    setDayType(next);
    // A part day is one day: the end follows the start, also once the member goes back to whole days.
    if (next !== 'full' && startDate) setEndDate(startDate);
  };
  // For a part day the hidden end moves along, so going back to whole days begins with a one-day
  // span. For whole days the end is kept, and only the earliest date its field offers moves to the
  // new start.
  const chooseStart = (next: string) => {
    setStartDate(next);
    if (unit !== 'full') setEndDate(next);
  };

  const submit = async (event: FormEvent) => {
    // Keeps the browser from sending the form itself and reloading the page.
    event.preventDefault();
    // Drops a second submit while the first is still running, so one request is not created twice.
    if (create.isPending) return;
    // The form is marked noValidate, so the browser does not enforce the required fields and this
    // check does. It tests the derived end, so a part day with only a start date passes.
    if (!type || !startDate || !end) return setError(text.fillAllRequired);
    // Comes after the date check, so a form with missing dates is told about those rather than
    // about a count of zero.
    if (days <= 0) return setError(text.zeroDaysError);
    // Clears the message of an earlier attempt, which would otherwise stay on screen while the new
    // one runs.
    setError(null);
    try {
      // Optional fields are left out rather than sent empty. An approver picked for one type stays
      // in state after switching to a type that needs none, so requiresApproval is tested again
      // here to keep it out of the request.
      await create.mutateAsync({
        organizationId,
        leaveTypeId: type.id,
        startDate,
        endDate: end,
        dayType: unit,
        ...(reason ? { reason } : {}),
        ...(type.requiresApproval && approverId !== null ? { approverId } : {}),
      });
      toast({ title: text.leaveRequestHeading, description: text.leaveRequestSubmitted });
      onSubmitted();
    } catch (failure) {
      // Shown in the form rather than as a toast, so the words stay beside the fields that may
      // need changing.
      setError(serverMessage(failure, text.leaveRequestFailed));
    }
  };

  // While the types load, a spinner stands in for the form and the submit button is disabled, as
  // there is no form for it to submit. If they fail to load, only the type chips give way to a
  // retry and the other entries survive. A failed member list replaces the approver picker only
  // when no earlier list is held.
  return (
    <>
      <FrameDialogHead title={text.leaveRequestHeading} description={leaveRequestDesc} />
      <FrameDialogBody>
        {types.isPending ? (
          <div role="status" aria-busy className="flex justify-center py-10">
            <Loader2 aria-hidden className="size-5 animate-spin text-slate-400" />
          </div>
        ) : (
          <form
            id={LEAVE_REQUEST_FORM_ID}
            onSubmit={(event) => void submit(event)}
            className="flex flex-col gap-4"
            data-testid="leave-request-form"
            noValidate
          >
            {types.isError ? (
              <ErrorState compact title={text.leaveTypesLoadFailed} onRetry={() => types.refetch()} />
            ) : (
              <ChoiceChips
                label={<Required>{text.leaveTypeLabel}</Required>}
                options={active.map((candidate) => ({
                  value: candidate.id,
                  label: leaveTypeName(candidate.name, language) || text.leaveFallback,
                }))}
                value={type?.id ?? null}
                onChange={setTypeId}
              />
            )}
            {type?.isPaid === false ? (
              <p className="text-xs text-amber-700 dark:text-amber-300">{text.unpaidLeaveNotice}</p>
            ) : null}
            <ChoiceChips
              label={<Required>{text.dayTypeLabel}</Required>}
              options={LEAVE_DAY_TYPES.filter(({ value }) => offered.includes(value)).map(
                ({ value, amount }) => ({
                  value,
                  label: text.dayTypeOption(dayTypeLabel(text, value), amount),
                }),
              )}
              value={unit}
              onChange={chooseDayType}
            />
            <div className="grid grid-cols-2 gap-3">
              <label className="flex flex-col gap-1 text-sm">
                <Required>{text.startDateLabel}</Required>
                <input
                  type="date"
                  required
                  className={leaveFieldClass}
                  min={today}
                  value={startDate}
                  onChange={(event) => chooseStart(event.target.value)}
                />
              </label>
              {unit === 'full' ? (
                <label className="flex flex-col gap-1 text-sm">
                  <Required>{text.endDateLabel}</Required>
                  <input
                    type="date"
                    required
                    className={leaveFieldClass}
                    min={startDate || today}
                    value={endDate}
                    onChange={(event) => setEndDate(event.target.value)}
                  />
                </label>
              ) : null}
            </div>
            {startDate ? (
              <p className="text-sm" data-testid="requested-days">
                {text.requestedDays}
                <strong className="font-semibold text-brand-ink">{text.daysCountFormat(days)}</strong>{' '}
                {unit === 'full' ? text.excludeWeekendsNote : null}
              </p>
            ) : null}
            {type?.requiresApproval && members.isError && !members.data ? (
              <ErrorState compact title={text.pickApproverLabel} onRetry={() => members.refetch()} />
            ) : type?.requiresApproval ? (
              <LeaveApproverPicker
                approvers={approvers}
                value={approverId}
                onChange={setApproverId}
                text={text}
              />
            ) : null}
            <label className="flex flex-col gap-1 text-sm">
              {text.reasonLabel}
              <textarea
                className={leaveFieldClass}
                rows={3}
                maxLength={500}
                placeholder={text.reasonPlaceholder}
                value={reason}
                onChange={(event) => setReason(event.target.value)}
              />
            </label>
            {error ? (
              <p role="alert" className="text-sm text-rose-600 dark:text-rose-400">
                {error}
              </p>
            ) : null}
          </form>
        )}
      </FrameDialogBody>
      <FrameDialogFoot>
        {onCancel ? (
          <button type="button" onClick={onCancel} className={frameSecondaryButtonClass}>
            {common.cancel}
          </button>
        ) : null}
        <button
          type="submit"
          form={LEAVE_REQUEST_FORM_ID}
          disabled={types.isPending || create.isPending}
          className={framePrimaryButtonClass}
        >
          {create.isPending ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
          {text.submitLeaveRequest}
        </button>
      </FrameDialogFoot>
    </>
  );
}
