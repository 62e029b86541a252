/*
 * Shows a member's attendance for the chosen week or month as a table with one row per calendar
 * day, under a summary of days worked, total time and work against breaks. The fetched range gives
 * the days, recordsByDay ties records to them by date key, and row draws each day, handing its
 * times to timeCell. A time that isTimeCorrectable accepts turns into an input when activated, and
 * leaving that input runs commit, which sends the change. Two pieces of state link these steps:
 * editing names the one open cell, and savingId the record whose request is running.
 */
import { Loader2 } from 'lucide-react';
import { useState } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { eachDayBetween, toLocalDateKey } from '@/shared/lib/time/calendarDay';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { ErrorState } from '@/shared/ui/ErrorState';
import { SegmentBar } from '@/shared/ui/SegmentBar';
import { Tooltip } from '@/shared/ui/Tooltip';
import { toast } from '@/shared/ui/toast';
import { attendanceWorkDay, type AttendanceRecord } from '@/features/attendance/attendanceAPI';
import {
  CLOCK_TEXT_PATTERN,
  composeLocalTime,
  formatClockTime,
  formatRecordMinutes,
  historyDateLabel,
  isCorrectable,
  toClockText,
} from '@/features/attendance/attendanceModel';
import {
  serverMessage,
  useAdjustAttendanceRecord,
  useAttendanceHistory,
  type HistoryRange,
} from '@/features/attendance/attendanceQueries';
import {
  attendanceSourceLabel,
  attendanceSourceUnderlineClass,
  type AttendanceTimeField,
} from '@/features/attendance/attendanceSource';
import { autoCheckInText } from '@/features/attendance/autoCheckInText';
import { checkInAtOf, checkOutAtOf } from '@/features/attendance/todayAttendance';
import { useWorkWeek } from '@/features/attendance/workWeek';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const useAttendanceTexts = readsFolders('attendance', 'dayLabels');

const CHIP_TONES = {
  today: 'bg-indigo-100 text-indigo-700 dark:bg-indigo-500/20 dark:text-indigo-300',
  late: 'bg-amber-50 text-amber-700 dark:bg-amber-500/15 dark:text-amber-300',
  auto: 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300',
};

function Chip({ tone, children }: { tone: keyof typeof CHIP_TONES; children: string }) {
  return (
    <span
      className={mergeClassNames(
        'ms-1 rounded px-1.5 py-0.5 align-middle text-[10px] font-semibold',
        CHIP_TONES[tone],
      )}
    >
      {children}
    </span>
  );
}

/** The records of the period by work date; a later record of the same date wins. */
export function recordsByDay(records: readonly AttendanceRecord[]): Map<string, AttendanceRecord> {
  const byDay = new Map<string, AttendanceRecord>();
  for (const record of records) {
    // A record without a work day has no row to go to, so it stays out of the map. For a repeated
    // date, set replaces the value under the same key, so the order of the input decides which
    // record is shown.
    const day = attendanceWorkDay(record);
    if (day) byDay.set(day, record);
  }
  return byDay;
}

/** Whether a time of the record may be corrected here: checked in, not leave, within the last two weeks. */
export function isTimeCorrectable(record: AttendanceRecord, field: AttendanceTimeField, now = new Date()) {
  const day = attendanceWorkDay(record);
  // The day is tested first because isCorrectable needs one to measure from. With now at 20 March,
  // a record of 6 March passes and one of 5 March does not. Without a check-in neither time can be
  // corrected, not even the check-out.
  if (!day || !checkInAtOf(record) || record.status === 'leave' || !isCorrectable(day, now)) return false;
  // A check-in can be corrected while the check-out is still missing, but a missing check-out
  // cannot be filled in here: that cell becomes editable only once a check-out time exists.
  return field === 'checkInAt' || checkOutAtOf(record) !== null;
}

/** The member's own days of this week or month, every calendar day, with recent times correctable. */
export function AttendanceHistoryTable({ organizationId }: { organizationId: number }) {
  useAttendanceTexts();
  const { t, language } = useLanguage();
  const text = t.app.attendance;
  const sourceTexts = autoCheckInText.useText();
  const { dayLabels } = t.app.calendar;
  const [kind, setKind] = useState<HistoryRange>('week');
  // The kind chosen in the tabs decides both the records fetched and the range of days drawn, so
  // rows and records cover the same period.
  const { query, range } = useAttendanceHistory(organizationId, kind);
  const workWeek = useWorkWeek(organizationId);
  const adjust = useAdjustAttendanceRecord(organizationId);
  // Holds the raw text being typed together with the cell it belongs to. There is one such value
  // for the whole table, so opening another cell replaces it. The stored time is not touched until
  // commit.
  const [editing, setEditing] = useState<{ id: number; field: AttendanceTimeField; value: string } | null>(
    null,
  );
  // The id of the record being saved, or null. Both time cells of that record fade and stop being
  // editable until the request settles.
  const [savingId, setSavingId] = useState<number | null>(null);
  // Before the data arrives, or when loading fails without any, this is an empty list; the sums
  // are then 0 and the bar stays hidden.
  const records = query.data ?? [];
  const byDay = recordsByDay(records);
  // The days come from the range and not from the records, so a day without a record still gets
  // its row. They are shown in the reverse of the order eachDayBetween returns.
  const days = eachDayBetween(range.start, range.end).reverse();
  const today = toLocalDateKey();
  const workedDays = records.filter((record) => checkInAtOf(record)).length;
  // A missing, null or non-numeric value counts as 0, so that one incomplete record cannot turn
  // the whole sum into NaN. Minutes of 480, undefined and 450 add up to 930.
  const sum = (field: 'totalMinutes' | 'breakMinutes') =>
    records.reduce((total, record) => total + (Number(record[field]) || 0), 0);
  const totalMinutes = sum('totalMinutes');
  const breakMinutes = sum('breakMinutes');
  const formatTime = (iso: string) => formatClockTime(iso, localeTags[language]);

  // Runs when the input loses focus, which Enter also causes. It reads the field and text from
  // editing, and the record passed in supplies the day and the stored time to compare with.
  const commit = async (record: AttendanceRecord) => {
    if (!editing) return;
    const { field, value } = editing;
    // The input closes before any check or request, so rejected text disappears and the cell shows
    // the stored time again. The field and value were copied out above, since they are still
    // needed.
    setEditing(null);
    const typed = value.trim();
    const iso = field === 'checkInAt' ? checkInAtOf(record) : checkOutAtOf(record);
    const day = attendanceWorkDay(record);
    // Anything but a changed, whole clock time is dropped without a word.
    if (!day || !CLOCK_TEXT_PATTERN.test(typed) || typed === toClockText(iso)) return;
    // A check-out at or before the check-in is the next morning's.
    const at =
      field === 'checkOutAt'
        ? composeLocalTime(day, typed, checkInAtOf(record))
        : composeLocalTime(day, typed);
    // Set only once the text has passed the checks. The finally below clears it after success and
    // failure alike; otherwise a failed request would leave the cells locked.
    setSavingId(record.id);
    try {
      // The field name becomes the key, so only the edited time is sent: correcting the check-in
      // of record 18 sends recordId 18 and checkInAt, with no checkOutAt.
      await adjust.mutateAsync({ recordId: record.id, [field]: at });
      toast({ description: sourceTexts.adjustSaved });
    } catch (error) {
      // The error's own message serves as the fallback passed to serverMessage; a thrown value
      // that is not an Error has none to offer, so an empty text is passed instead.
      toast({
        variant: 'destructive',
        title: sourceTexts.adjustFailed,
        description: serverMessage(error, error instanceof Error ? error.message : ''),
      });
    } finally {
      setSavingId(null);
    }
  };

  // Draws one time of a record in one of three forms: an input while this cell is being edited, a
  // span acting as a button when the time may be corrected, or plain text. The last two share the
  // same markup and differ only in the attributes that depend on correctable.
  const timeCell = (record: AttendanceRecord, field: AttendanceTimeField) => {
    const iso = field === 'checkInAt' ? checkInAtOf(record) : checkOutAtOf(record);
    // Both the id and the field must match, because the check-in and check-out cells of a row
    // share the record's id and would otherwise open together.
    if (editing && editing.id === record.id && editing.field === field) {
      return (
        <input
          aria-label={sourceTexts.editHint}
          autoFocus
          onFocus={(event) => event.currentTarget.select()}
          inputMode="numeric"
          placeholder="HH:MM"
          maxLength={5}
          value={editing.value}
          onChange={(event) => setEditing({ ...editing, value: event.target.value })}
          onBlur={() => void commit(record)}
          onKeyDown={(event) => {
            // Enter only removes the focus and leaves saving to onBlur, so Enter and clicking
            // elsewhere take the same path through commit.
            if (event.key === 'Enter') event.currentTarget.blur();
            // Escape clears the edit without calling commit, so the typed text is dropped.
            if (event.key === 'Escape') setEditing(null);
          }}
          className="w-16 rounded border border-slate-300 px-1 py-0.5 text-sm tabular-nums dark:border-slate-600 dark:bg-slate-800"
        />
      );
    }
    const saving = savingId === record.id;
    // No time is passed, so the two-week limit is measured from the moment of each render. A cell
    // can therefore lose its editing once the table is drawn again on a later day.
    const correctable = !saving && isTimeCorrectable(record, field);
    const source = attendanceSourceLabel(record, field, sourceTexts, formatTime);
    // Empty parts are filtered out before joining, so the separator appears only between two real
    // texts. With neither part the result is an empty string, and the cell is returned below
    // without a tooltip.
    const tip = [source, correctable ? sourceTexts.editHint : null].filter(Boolean).join(' · ');
    const shown = (
      <span
        data-time-cell={correctable ? 'editable' : undefined}
        role={correctable ? 'button' : undefined}
        tabIndex={correctable ? 0 : undefined}
        onClick={
          correctable ? () => setEditing({ id: record.id, field, value: toClockText(iso) }) : undefined
        }
        onKeyDown={
          correctable
            ? (event) => {
                // A span with the button role gets no keyboard activation from the browser, so
                // Enter and Space are handled here. Preventing the default keeps Space from
                // scrolling the page.
                if (event.key === 'Enter' || event.key === ' ') {
                  event.preventDefault();
                  setEditing({ id: record.id, field, value: toClockText(iso) });
                }
              }
            : undefined
        }
        className={mergeClassNames(
          'tabular-nums',
          !iso && 'text-slate-500',
          source && attendanceSourceUnderlineClass,
          correctable && 'cursor-text hover:underline hover:decoration-dotted',
          saving && 'opacity-50',
        )}
      >
        {formatClockTime(iso, localeTags[language])}
      </span>
    );
    return tip ? <Tooltip content={tip}>{shown}</Tooltip> : shown;
  };

  // Draws one calendar day. Leave and absence replace the three cells after the date with a label,
  // a day without anything to show gets dashes, and other records get their times, break and
  // total.
  const row = (date: Date) => {
    const key = toLocalDateKey(date);
    const record = byDay.get(key);
    const workDay = workWeek.isWorkDow(date.getDay());
    // The keys are compared as text, which matches calendar order because they run year, month,
    // day with leading zeros: '2025-03-21' is greater than '2025-03-20'.
    const future = key > today;
    // A future day shows dashes even if it already has a record, such as planned leave. A rest day
    // does so only without a record, so work done on a Saturday off still appears. A past work day
    // without a record also ends in the dashes, through the separate record check below.
    const blank = future || (!workDay && !record);
    const dash = <span className="text-slate-500">-</span>;
    return (
      <tr
        key={key}
        data-day={key}
        data-rest-day={workDay ? undefined : ''}
        className={mergeClassNames(
          'border-t border-slate-100 dark:border-slate-800',
          key === today && 'bg-indigo-50/60 dark:bg-indigo-500/10',
          // Muted by colour, not by fading: a faded grey row falls below a readable contrast.
          (!workDay || future) && 'text-slate-500 dark:text-slate-400',
        )}
      >
        <td className={mergeClassNames('py-2', key === today && 'font-semibold')}>
          {historyDateLabel(key, dayLabels)}
          {key === today ? <Chip tone="today">{text.todayChip}</Chip> : null}
        </td>
        {!blank && record && (record.status === 'leave' || record.status === 'absent') ? (
          <>
            <td colSpan={3} className="py-2">
              <span
                className={mergeClassNames(
                  'rounded px-2 py-0.5 text-xs font-semibold',
                  record.status === 'leave'
                    ? 'bg-rose-50 text-rose-700 dark:bg-rose-500/15 dark:text-rose-300'
                    : 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300',
                )}
              >
                {record.status === 'leave' ? text.leaveFallback : text.absentLabel}
              </span>
            </td>
            <td className="py-2" />
          </>
        ) : blank || !record ? (
          <>
            <td className="py-2">{dash}</td>
            <td className="py-2">{dash}</td>
            <td className="py-2">{dash}</td>
            <td className="py-2">{dash}</td>
          </>
        ) : (
          <>
            <td className="py-2">
              {timeCell(record, 'checkInAt')}
              {record.status === 'late' ? <Chip tone="late">{text.lateChip}</Chip> : null}
              {record.checkInSource === 'auto' ? <Chip tone="auto">{text.autoChip}</Chip> : null}
            </td>
            <td className="py-2">
              {timeCell(record, 'checkOutAt')}
              {record.checkOutSource === 'auto' ? <Chip tone="auto">{text.autoChip}</Chip> : null}
            </td>
            <td className="py-2 tabular-nums">
              {typeof record.breakMinutes === 'number' ? `${record.breakMinutes}m` : '-'}
            </td>
            <td className="py-2 tabular-nums">
              {formatRecordMinutes(record.totalMinutes as number | undefined)}
            </td>
          </>
        )}
      </tr>
    );
  };

  // A total of 125 minutes gives 2 and 5, shown as "2h 5m". At 120 the minutes are 0 and are left
  // out, giving "2h".
  const hours = Math.floor(totalMinutes / 60);
  const minutes = Math.round(totalMinutes % 60);
  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-5 dark:border-slate-800 dark:bg-slate-900">
      <div className="mb-3 flex flex-wrap items-center justify-between gap-2">
        <div>
          <h2 className="text-base font-semibold">{text.historyTitle}</h2>
          <p className="text-xs text-slate-500 dark:text-slate-400">
            {text.historyWorkDaysFormat(workedDays)} · {hours}h{minutes > 0 ? ` ${minutes}m` : ''}
          </p>
        </div>
        <div role="tablist" className="flex rounded-lg bg-slate-100 p-0.5 dark:bg-slate-800">
          {(['week', 'month'] as const).map((option) => (
            <button
              key={option}
              type="button"
              role="tab"
              aria-selected={kind === option}
              onClick={() => setKind(option)}
              className={mergeClassNames(
                'rounded-md px-3 py-1 text-xs font-semibold',
                kind === option ? 'bg-white shadow dark:bg-slate-700' : 'text-slate-500',
              )}
            >
              {option === 'week' ? text.historyWeekly : text.historyMonthly}
            </button>
          ))}
        </div>
      </div>
      {totalMinutes > 0 ? (
        <SegmentBar
          className="mb-3"
          height={6}
          ariaLabel={text.historyCompositionAria}
          total={totalMinutes + breakMinutes}
          segments={[
            { value: totalMinutes, className: 'bg-indigo-500', label: text.columnWork },
            { value: breakMinutes, className: 'bg-amber-400', label: text.historyBreakLabel },
          ]}
        />
      ) : null}
      {query.isError ? (
        <ErrorState title={text.historyLoadFailed} onRetry={() => void query.refetch()} />
      ) : query.isPending ? (
        <div className="flex justify-center py-6">
          <Loader2 className="size-5 animate-spin opacity-40 motion-reduce:animate-none" aria-hidden />
        </div>
      ) : (
        <table className="w-full table-fixed text-sm" data-testid="attendance-history">
          <thead>
            <tr className="text-start text-xs text-slate-500">
              <th className="w-[30%] py-1 text-start font-medium">{text.columnDate}</th>
              <th className="w-[17.5%] py-1 text-start font-medium">{text.columnCheckIn}</th>
              <th className="w-[17.5%] py-1 text-start font-medium">{text.columnCheckOut}</th>
              <th className="w-[17.5%] py-1 text-start font-medium" title={text.columnBreakHint}>
                {text.columnBreak}
              </th>
              <th className="w-[17.5%] py-1 text-start font-medium">{text.columnWork}</th>
            </tr>
          </thead>
          <tbody>{days.map(row)}</tbody>
        </table>
      )}
    </section>
  );
}
