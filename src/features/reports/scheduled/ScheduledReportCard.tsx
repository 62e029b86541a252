/*
 * Draws one scheduled report as a card and keeps no state of its own: what it shows follows from
 * its props. A click goes up through a callback together with the report, and the result comes
 * back as a changed report prop. Whether the viewer may manage the report decides if the switch
 * and day buttons work and if the action icons appear at all. The busy flag then blocks the switch
 * and the icons while an action runs. The day buttons hand over a complete list of days, not the
 * single day clicked.
 */
import { clsx } from 'clsx';
import { Loader2, Pencil, Play, Trash2 } from 'lucide-react';
import { memo, type ReactNode } from 'react';
import { weekOrderForZone } from '@/shared/lib/time/weekendZones';
import type { ScheduledReportsTexts } from './scheduledReportsText';
import type { ScheduledReport } from '@/features/reports/scheduledReportsAPI';
import { cardPanelClass } from '@/shared/ui/styleTokens';
import { Switch } from '@/shared/ui/Switch';
import { Tooltip } from '@/shared/ui/Tooltip';
import { isManageable, isMyReport, reportDescription, reportTargetLabel } from './reportTarget';
import { effectiveRunDays, toggledDay } from './scheduleDays';
import { USER_TEXT } from '@/shared/lib/text/userText';

/** Longer error texts are cut to two lines and offered whole in a tooltip. */
const ERROR_TIP_AFTER = 80;

export interface ScheduledReportCardProps {
  report: ScheduledReport;
  tx: ScheduledReportsTexts;
  myId: number | null | undefined;
  /**
   * An action on this very report is running: the switch and the icons are off, and the run icon
   * turns into a spinner.
   */
  busy: boolean;
  /**
   * A change of days is under way. It dims the schedule line and blocks nothing, so further days
   * can be clicked meanwhile.
   */
  daysPending: boolean;
  /**
   * The card is memoized, so this and the other handlers need a stable identity between renders; a
   * new function each time would redraw every card in a list.
   */
  onToggle: (report: ScheduledReport) => void;
  onDelete: (report: ScheduledReport) => void;
  onRunNow: (report: ScheduledReport) => void;
  onDaysChange: (report: ScheduledReport, days: number[]) => void;
  /**
   * Called in place of onDaysChange when the click would leave the report without a run day.
   */
  onNeedOneDay: () => void;
  /**
   * Shown as a tooltip on the switch when the viewer cannot manage the report.
   */
  readOnlyHint: string;
  /**
   * The pencil appears only when both this and editLabel are given, so a parent without an edit
   * form leaves both out.
   */
  onEdit?: (report: ScheduledReport) => void;
  editLabel?: string;
}

export interface ScheduledReportDaysProps {
  report: ScheduledReport;
  tx: ScheduledReportsTexts;
  onChange: (report: ScheduledReport, days: number[]) => void;
  onNeedOneDay: () => void;
  disabled: boolean;
}

/** One square button per weekday in the zone's week order; a monthly report has none. */
export function ScheduledReportDays({
  report,
  tx,
  onChange,
  onNeedOneDay,
  disabled,
}: ScheduledReportDaysProps) {
  if (report.frequency === 'monthly') return null;
  // The pressed look and the click rule both read this one list, so a button cannot look pressed
  // while a click treats its day as absent.
  const chosen = effectiveRunDays(report);
  const click = (day: number) => {
    // The last day cannot be switched off. With [1] chosen, a click on 1 only calls onNeedOneDay,
    // while a click on 3 passes on the result of toggledDay([1], 3).
    if (chosen.length === 1 && chosen[0] === day) onNeedOneDay();
    else onChange(report, toggledDay(chosen, day));
  };
  return (
    <div className="flex flex-wrap items-center gap-2">
      <div role="group" aria-label={tx.daysLabel} className="flex flex-wrap gap-1">
        {weekOrderForZone(report.timezone).map((day) => {
          // The same day number is looked up in chosen and used as the index into tx.dayShort, so
          // the order of the buttons can change with the zone without mixing up the days.
          const pressed = chosen.includes(day);
          return (
            <button
              key={day}
              type="button"
              aria-pressed={pressed}
              disabled={disabled}
              onClick={() => click(day)}
              className={clsx(
                'grid h-8 min-w-8 place-items-center rounded-md border px-1.5 text-xs font-semibold transition-colors disabled:cursor-not-allowed disabled:opacity-50',
                pressed
                  ? 'border-indigo-600 bg-indigo-600 text-white dark:border-indigo-400 dark:bg-indigo-500'
                  : 'border-current/15 text-current/70 hover:bg-current/[0.06]',
              )}
            >
              {tx.dayShort[day]}
            </button>
          );
        })}
      </div>
      {report.followOffice ? (
        <Tooltip content={tx.followOfficeTip}>
          <span data-report-follow-office className="text-xs text-current/muted">
            {tx.followOffice}
          </span>
        </Tooltip>
      ) : null}
    </div>
  );
}

/**
 * Gives '-' for a missing, empty or unparsable time. The check has to come before format, which
 * throws a RangeError on an invalid date. No timeZone is passed, so the time reads in the viewer's
 * local zone and not in the report's.
 */
function formatNextRun(value: string | null | undefined, locale: string): string {
  const date = value ? new Date(value) : null;
  if (!date || Number.isNaN(date.getTime())) return '-';
  return new Intl.DateTimeFormat(locale, {
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  }).format(date);
}

/**
 * The icon carries no text, so the label serves twice: as the tooltip and as the button's
 * accessible name.
 */
function IconAction({
  label,
  disabled,
  onClick,
  children,
}: {
  label: string;
  disabled: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Tooltip content={label}>
      <button
        type="button"
        aria-label={label}
        disabled={disabled}
        onClick={onClick}
        className="grid size-8 place-items-center rounded-md text-current/muted hover:bg-current/[0.06] hover:text-current disabled:opacity-40"
      >
        {children}
      </button>
    </Tooltip>
  );
}

/** One scheduled report: its switch, run days, description, next and last run, and its actions. */
export const ScheduledReportCard = memo(function ScheduledReportCard({
  report,
  tx,
  myId,
  busy,
  daysPending,
  onToggle,
  onDelete,
  onRunNow,
  onDaysChange,
  onNeedOneDay,
  readOnlyHint,
  onEdit,
  editLabel,
}: ScheduledReportCardProps) {
  const manageable = isManageable(report);
  const mine = isMyReport(report, myId);
  // An error text counts only while the last run's status is 'error'; one still present beside
  // another status stays hidden. A missing or blank text becomes '', which leaves the error
  // paragraph out.
  const errorText = report.lastRunStatus === 'error' ? (report.lastRunError ?? '').trim() : '';
  // Kept in a variable because it is rendered either bare or inside the read-only tooltip. The new
  // checked value is not passed on: onToggle gets the report as it stands before the change.
  const toggle = (
    <Switch
      checked={report.enabled === true}
      disabled={busy || !manageable}
      onCheckedChange={() => onToggle(report)}
      aria-label={report.enabled ? tx.turnOff : tx.turnOn}
      className={manageable ? undefined : 'opacity-50'}
    />
  );
  // Either part may be missing. Another member's enabled report shows both, joined by a dot; the
  // viewer's own report, when switched off, shows neither, and filter keeps join from leaving a
  // stray separator.
  const footer = [
    !mine ? tx.registeredBy(report.creatorName || tx.otherMember) : null,
    report.enabled ? tx.next(formatNextRun(report.nextRunAt, tx.locale)) : null,
  ].filter(Boolean);
  // The day buttons are disabled by manageability alone, not by busy. The error text is always
  // clamped to two lines; up to 80 characters the tooltip gets no content, and from 81 on it holds
  // the whole text.
  return (
    <article
      data-scheduled-report={report.id}
      className={clsx(cardPanelClass, 'flex min-w-0 flex-col gap-3')}
    >
      <div className="flex items-start gap-3">
        <div className="min-w-0 flex-1">
          <h3 className="truncate text-[15px] font-bold" {...USER_TEXT}>
            {report.title}
          </h3>
          <p
            data-report-schedule
            className={clsx('truncate text-xs text-current/muted', daysPending && 'opacity-50')}
          >
            {[report.scheduleDescription, reportTargetLabel(report, myId, tx)].filter(Boolean).join(' · ')}
          </p>
        </div>
        {manageable ? toggle : <Tooltip content={readOnlyHint}>{toggle}</Tooltip>}
      </div>
      <ScheduledReportDays
        report={report}
        tx={tx}
        onChange={onDaysChange}
        onNeedOneDay={onNeedOneDay}
        disabled={!manageable}
      />
      <p className="line-clamp-2 text-sm text-current/75" {...USER_TEXT}>
        {reportDescription(report, tx)}
      </p>
      <div className="flex min-h-8 items-center gap-2 text-xs text-current/muted">
        <span className="min-w-0 truncate">{footer.join(' · ')}</span>
        {report.lastRunStatus ? (
          <span className="inline-flex shrink-0 items-center gap-1">
            <span
              aria-hidden
              className={clsx(
                'size-1.5 rounded-full',
                report.lastRunStatus === 'success' ? 'bg-emerald-500' : 'bg-red-500',
              )}
            />
            {tx.lastRun(report.lastRunStatus === 'success')}
          </span>
        ) : null}
        {manageable ? (
          <span className="ms-auto flex shrink-0 items-center">
            {onEdit && editLabel ? (
              <IconAction label={editLabel} disabled={busy} onClick={() => onEdit(report)}>
                <Pencil aria-hidden className="size-4" />
              </IconAction>
            ) : null}
            <IconAction label={tx.runNow} disabled={busy} onClick={() => onRunNow(report)}>
              {busy ? (
                <Loader2 aria-hidden className="size-4 animate-spin" />
              ) : (
                <Play aria-hidden className="size-4" />
              )}
            </IconAction>
            <IconAction label={tx.delete} disabled={busy} onClick={() => onDelete(report)}>
              <Trash2 aria-hidden className="size-4" />
            </IconAction>
          </span>
        ) : null}
      </div>
      {errorText ? (
        <Tooltip
          content={errorText.length > ERROR_TIP_AFTER ? errorText : undefined}
          multiline
          display="block"
        >
          <p data-report-run-error className="line-clamp-2 text-xs text-red-600 dark:text-red-400">
            {errorText}
          </p>
        </Tooltip>
      ) : null}
    </article>
  );
});
