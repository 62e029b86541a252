import { useState } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { ErrorState } from '@/shared/ui/ErrorState';
import { toast } from '@/shared/ui/toast';
import { attendanceWorkDay, type AttendanceRecord } from '@/features/attendance/attendanceAPI';
import {
  CLOCK_TEXT_PATTERN,
  composeLocalTime,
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
import { checkInAtOf, checkOutAtOf } from '@/features/attendance/todayAttendance';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const useAttendanceTexts = readsFolders('attendance', 'dayLabels');

type Field = 'checkInAt' | 'checkOutAt';

/** The member's own days of this week or month, with the times of the last two weeks correctable. */
export function AttendanceHistoryTable({ organizationId }: { organizationId: number }) {
  useAttendanceTexts();
  const { t } = useLanguage();
  const text = t.app.attendance;
  const { dayLabels } = t.app.calendar;
  const [kind, setKind] = useState<HistoryRange>('week');
  const { query } = useAttendanceHistory(organizationId, kind);
  const adjust = useAdjustAttendanceRecord(organizationId);
  const [editing, setEditing] = useState<{ id: number; field: Field; value: string } | null>(null);
  const records = query.data ?? [];
  const today = toLocalDateKey();
  const worked = records.filter((r) => typeof r.totalMinutes === 'number' && r.totalMinutes > 0);
  const totalMinutes = worked.reduce((sum, r) => sum + (r.totalMinutes as number), 0);

  const save = async (record: AttendanceRecord) => {
    if (!editing) return;
    if (!CLOCK_TEXT_PATTERN.test(editing.value)) {
      toast({ variant: 'destructive', description: text.correctInvalid });
      return;
    }
    const day = attendanceWorkDay(record);
    // A check-out at or before the check-in is the next morning's.
    const at =
      editing.field === 'checkOutAt'
        ? composeLocalTime(day, editing.value, checkInAtOf(record))
        : composeLocalTime(day, editing.value);
    try {
      await adjust.mutateAsync({ recordId: record.id, [editing.field]: at });
      setEditing(null);
      toast({ description: text.correctSaved });
    } catch (error) {
      toast({ variant: 'destructive', description: serverMessage(error, text.correctFailed) });
    }
  };

  const cell = (record: AttendanceRecord, field: Field) => {
    const iso = field === 'checkInAt' ? checkInAtOf(record) : checkOutAtOf(record);
    const day = attendanceWorkDay(record);
    if (editing && editing.id === record.id && editing.field === field) {
      return (
        <form
          className="flex items-center gap-1"
          onSubmit={(event) => {
            event.preventDefault();
            void save(record);
          }}
        >
          <input
            aria-label={text.correctTime}
            autoFocus
            value={editing.value}
            onChange={(event) => setEditing({ ...editing, value: event.target.value })}
            onKeyDown={(event) => event.key === 'Escape' && setEditing(null)}
            className="w-16 rounded border border-slate-300 px-1 py-0.5 text-sm tabular-nums dark:border-slate-600 dark:bg-slate-800"
          />
          <button type="submit" disabled={adjust.isPending} className="text-xs font-semibold text-indigo-600">
            {text.correctSave}
          </button>
        </form>
      );
    }
    const shown = iso ? toClockText(iso) : '-';
    if (!day || !isCorrectable(day) || (field === 'checkOutAt' && !checkInAtOf(record))) return shown;
    return (
      <button
        type="button"
        title={text.correctTime}
        onClick={() => setEditing({ id: record.id, field, value: iso ? toClockText(iso) : '' })}
        className="tabular-nums underline decoration-dotted underline-offset-4 hover:text-indigo-600"
      >
        {shown}
      </button>
    );
  };

  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-5 dark:border-slate-800 dark:bg-slate-900">
      <div className="mb-3 flex flex-wrap items-center justify-between gap-2">
        <div>
          <h2 className="text-base font-semibold">{text.historyTitle}</h2>
          <p className="text-xs text-slate-500 dark:text-slate-400">
            {text.historyWorkDaysFormat(worked.length)} · {formatRecordMinutes(totalMinutes)}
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
      {query.isError ? (
        <ErrorState title={text.historyLoadFailed} onRetry={() => void query.refetch()} />
      ) : records.length === 0 && !query.isPending ? (
        <p className="py-6 text-center text-sm text-slate-500">{text.historyEmpty}</p>
      ) : (
        <table className="w-full text-sm" data-testid="attendance-history">
          <thead>
            <tr className="text-start text-xs text-slate-500">
              <th className="py-1 text-start font-medium">{text.columnDate}</th>
              <th className="py-1 text-start font-medium">{text.columnCheckIn}</th>
              <th className="py-1 text-start font-medium">{text.columnCheckOut}</th>
              <th className="py-1 text-start font-medium" title={text.columnBreakHint}>
                {text.columnBreak}
              </th>
              <th className="py-1 text-start font-medium">{text.columnWork}</th>
            </tr>
          </thead>
          <tbody>
            {records.map((record) => {
              const day = attendanceWorkDay(record);
              return (
                <tr key={record.id} className="border-t border-slate-100 dark:border-slate-800">
                  <td className="py-2">
                    {historyDateLabel(day, dayLabels)}
                    {day === today ? (
                      <span className="ms-1 rounded bg-indigo-50 px-1 text-[10px] text-indigo-700">
                        {text.todayChip}
                      </span>
                    ) : null}
                    {record.status === 'absent' ? (
                      <span className="ms-1 text-[10px] text-rose-600">{text.absentLabel}</span>
                    ) : null}
                  </td>
                  <td className="py-2">{cell(record, 'checkInAt')}</td>
                  <td className="py-2">{cell(record, 'checkOutAt')}</td>
                  <td className="py-2 tabular-nums">
                    {typeof record.breakMinutes === 'number' ? formatRecordMinutes(record.breakMinutes) : '-'}
                  </td>
                  <td className="py-2 tabular-nums">
                    {formatRecordMinutes(record.totalMinutes as number | undefined)}
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
      )}
    </section>
  );
}
