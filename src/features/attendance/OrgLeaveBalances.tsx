import { useState, type FormEvent } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { ConfirmDialog } from '@/shared/ui/ConfirmDialog';
import { ErrorState } from '@/shared/ui/ErrorState';
import { toast } from '@/shared/ui/toast';
import { useOrgMembers } from '@/features/organization/orgMembers';
import { leaveTypeName } from '@/features/attendance/attendanceModel';
import {
  serverMessage,
  useAdjustLeaveBalance,
  useLeaveBalanceAdjustments,
  useOrgLeaveBalances,
  type OrgLeaveBalanceEntry,
} from '@/features/attendance/attendanceQueries';
import { policyText } from '@/features/attendance/policyTexts';
import { PolicyToggle } from '@/features/attendance/PolicyToggle';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const useAttendanceTexts = readsFolders('attendance');

const FIELD =
  'rounded-lg border border-slate-300 bg-white px-2 py-1.5 text-sm dark:border-slate-600 dark:bg-slate-800';

interface Adjusting {
  userId: number;
  name: string;
  entry: OrgLeaveBalanceEntry;
  days: string;
  reason: string;
}

const MAX_DAYS = 365;
const YEARS_BACK = 3;

/** The typed new total as sent: a decimal number kept within 0 to 365; empty or unreadable is 0. */
export function adjustedTotalOf(days: string): number {
  const value = Number.parseFloat(days);
  return Number.isFinite(value) ? Math.min(MAX_DAYS, Math.max(0, value)) : 0;
}

/** Whether the change may be asked for: a reason of 2 or more characters and a total that changes. */
export function canAskAdjustment(days: string, reason: string, granted: number): boolean {
  const trimmed = reason.trim().length;
  return trimmed >= 2 && trimmed <= 200 && adjustedTotalOf(days) !== granted;
}

export function OrgLeaveBalances({
  organizationId,
  canAdjust,
}: {
  organizationId: number;
  canAdjust: boolean;
}) {
  useAttendanceTexts();
  const text = policyText.useText();
  const { language, t } = useLanguage();
  const thisYear = new Date().getFullYear();
  const [year, setYear] = useState(thisYear);
  const [includeLeft, setIncludeLeft] = useState(false);
  const balances = useOrgLeaveBalances(organizationId, year, includeLeft);
  const members = useOrgMembers(organizationId);
  const adjust = useAdjustLeaveBalance(organizationId);
  const [adjusting, setAdjusting] = useState<Adjusting | null>(null);
  const [confirming, setConfirming] = useState(false);
  const history = useLeaveBalanceAdjustments(
    organizationId,
    adjusting ? { userId: adjusting.userId, leaveTypeId: adjusting.entry.leaveTypeId, year } : null,
  );
  const names = new Map((members.data ?? []).map((m) => [m.userId, m.user?.name || m.user?.email || '']));
  const rows = balances.data ?? [];
  const typeColumns = rows[0]?.balances ?? [];

  const ask = (event: FormEvent) => {
    event.preventDefault();
    if (adjusting && canAskAdjustment(adjusting.days, adjusting.reason, adjusting.entry.granted))
      setConfirming(true);
  };
  const save = async () => {
    if (!adjusting) return;
    try {
      await adjust.mutateAsync({
        organizationId,
        userId: adjusting.userId,
        leaveTypeId: adjusting.entry.leaveTypeId,
        year,
        totalDays: adjustedTotalOf(adjusting.days),
        expectedTotalDays: adjusting.entry.granted,
        reason: adjusting.reason.trim(),
      });
      setConfirming(false);
      setAdjusting(null);
      toast({ title: text.adjustSavedTitle, description: text.adjustSavedDesc });
    } catch (error) {
      // Both steps stay open with what was typed; a conflict needs the list loaded again first.
      toast(
        getHttpStatus(error) === 409
          ? { variant: 'destructive', title: text.adjustStale, description: text.adjustConflictDesc }
          : {
              variant: 'destructive',
              title: text.adjustFailed,
              description: serverMessage(error, '') || undefined,
            },
      );
    }
  };

  return (
    <section
      className="rounded-2xl border border-slate-200 bg-white p-5 dark:border-slate-800 dark:bg-slate-900"
      data-testid="org-leave-balances"
    >
      <div className="mb-3 flex items-center justify-between">
        <h2 className="text-base font-semibold">{text.balancesTitle}</h2>
        <div className="flex items-center gap-3">
          <div className="flex items-center gap-1 text-sm" data-testid="leave-balance-year">
            <button
              type="button"
              aria-label={text.prevYear}
              disabled={year <= thisYear - YEARS_BACK}
              onClick={() => setYear(year - 1)}
              className="rounded p-1 hover:bg-slate-100 disabled:opacity-40 dark:hover:bg-slate-800"
            >
              <ChevronLeft className="size-4 rtl:rotate-180" aria-hidden />
            </button>
            <span className="min-w-12 text-center font-semibold tabular-nums">{text.yearLabel(year)}</span>
            <button
              type="button"
              aria-label={text.nextYear}
              disabled={year >= thisYear}
              onClick={() => setYear(year + 1)}
              className="rounded p-1 hover:bg-slate-100 disabled:opacity-40 dark:hover:bg-slate-800"
            >
              <ChevronRight className="size-4 rtl:rotate-180" aria-hidden />
            </button>
          </div>
          <PolicyToggle label={text.includeLeft} checked={includeLeft} onChange={setIncludeLeft} />
        </div>
      </div>
      {balances.isError ? (
        <ErrorState title={t.app.attendance.leaveBalanceLoadFailed} onRetry={() => void balances.refetch()} />
      ) : (
        <div className="overflow-x-auto">
          <table className="w-full text-sm">
            <thead>
              <tr className="text-xs text-slate-500">
                <th className="py-1 text-start font-medium">{text.member}</th>
                {typeColumns.map((entry) => (
                  <th key={entry.leaveTypeId} className="py-1 text-start font-medium">
                    {leaveTypeName(entry.leaveTypeName, language)}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {rows.length === 0 && !balances.isPending ? (
                <tr>
                  <td className="py-6 text-center text-slate-500">{t.app.attendance.timelineEmpty}</td>
                </tr>
              ) : null}
              {rows.map((row) => {
                const name = names.get(row.userId) || `#${row.userId}`;
                return (
                  <tr
                    key={row.userId}
                    className={mergeClassNames(
                      'border-t border-slate-100 dark:border-slate-800',
                      row.leftAt && 'opacity-70',
                    )}
                    data-member={row.userId}
                    data-former={row.leftAt ? 'true' : undefined}
                  >
                    <td className="py-2">
                      {name}
                      {row.leftAt ? (
                        <span className="ms-1 rounded bg-slate-100 px-1 text-[10px] text-slate-600 dark:bg-slate-800 dark:text-slate-300">
                          {text.leftOn(row.leftAt.slice(0, 10))}
                        </span>
                      ) : null}
                    </td>
                    {row.balances.map((entry) => (
                      <td key={entry.leaveTypeId} className="py-2 tabular-nums">
                        <span
                          title={`${text.granted} ${entry.granted} · ${text.used} ${entry.used} · ${text.pending} ${entry.pending}`}
                        >
                          {entry.remaining} / {entry.granted}
                        </span>
                        {!entry.isVirtual && entry.granted !== entry.policyDefaultDays ? (
                          <span className="ms-1 text-[10px] text-amber-600">{text.differsFromPolicy}</span>
                        ) : null}
                        {canAdjust ? (
                          <button
                            type="button"
                            className="ms-1 text-xs text-indigo-600 hover:underline"
                            onClick={() =>
                              setAdjusting({
                                userId: row.userId,
                                name,
                                entry,
                                days: String(entry.granted),
                                reason: '',
                              })
                            }
                          >
                            {text.adjust}
                          </button>
                        ) : null}
                      </td>
                    ))}
                  </tr>
                );
              })}
            </tbody>
          </table>
        </div>
      )}
      {adjusting ? (
        <form
          onSubmit={ask}
          className="mt-4 flex flex-col gap-2 rounded-xl bg-slate-50 p-4 dark:bg-slate-800"
          aria-label={text.adjustTitle}
        >
          <p className="text-sm font-semibold">
            {text.adjustTitle} · {adjusting.name} · {leaveTypeName(adjusting.entry.leaveTypeName, language)}
          </p>
          <label className="flex items-center gap-2 text-sm">
            {text.adjustDays}
            <input
              type="number"
              min={0}
              max={365}
              step={0.5}
              className={FIELD}
              value={adjusting.days}
              onChange={(event) => setAdjusting({ ...adjusting, days: event.target.value })}
            />
          </label>
          <label className="flex flex-col gap-1 text-sm">
            {text.adjustReason} <span className="text-xs text-slate-500">{text.adjustReasonHint}</span>
            <input
              className={FIELD}
              maxLength={200}
              value={adjusting.reason}
              onChange={(event) => setAdjusting({ ...adjusting, reason: event.target.value })}
            />
          </label>
          <div className="flex justify-end gap-2">
            <button
              type="button"
              disabled={adjust.isPending}
              onClick={() => setAdjusting(null)}
              className="rounded-lg px-3 py-1.5 text-sm disabled:opacity-50"
            >
              {t.app.common.cancel}
            </button>
            <button
              type="submit"
              disabled={
                adjust.isPending ||
                !canAskAdjustment(adjusting.days, adjusting.reason, adjusting.entry.granted)
              }
              className="rounded-lg bg-indigo-600 px-3 py-1.5 text-sm font-semibold text-white disabled:opacity-50"
            >
              {text.adjustSave}
            </button>
          </div>
          <div
            data-testid="leave-adjust-history"
            className="border-t border-slate-200 pt-2 dark:border-slate-700"
          >
            <p className="text-xs font-semibold text-slate-600 dark:text-slate-300">
              {text.adjustHistoryTitle}
            </p>
            {history.isError ? (
              <ErrorState
                compact
                title={text.adjustHistoryLoadFailed}
                onRetry={() => void history.refetch()}
              />
            ) : history.isSuccess && history.data.length === 0 ? (
              <p className="text-xs text-slate-500">{text.adjustHistoryEmpty}</p>
            ) : (
              <ul className="flex flex-col gap-1 text-xs">
                {(history.data ?? []).map((entry, index) => (
                  <li key={`${entry.createdAt ?? ''}-${index}`} className="flex flex-wrap gap-x-2">
                    <span className="tabular-nums text-slate-500">{entry.createdAt?.slice(0, 10)}</span>
                    <span className="font-medium tabular-nums">
                      {text.adjustHistoryRow(entry.before, entry.after)}
                    </span>
                    {entry.reason ? (
                      <span className="text-slate-600 dark:text-slate-300">{entry.reason}</span>
                    ) : null}
                  </li>
                ))}
              </ul>
            )}
          </div>
        </form>
      ) : null}
      <ConfirmDialog
        open={confirming && adjusting !== null}
        title={
          adjusting
            ? text.adjustConfirmTitle(
                adjusting.name,
                year,
                leaveTypeName(adjusting.entry.leaveTypeName, language),
              )
            : ''
        }
        description={
          adjusting
            ? text.adjustConfirmDesc(
                adjusting.entry.granted,
                adjustedTotalOf(adjusting.days),
                adjusting.entry.used,
                adjusting.entry.pending,
              )
            : undefined
        }
        confirmLabel={text.adjustConfirmLabel(adjusting ? adjustedTotalOf(adjusting.days) : 0)}
        cancelLabel={t.app.common.cancel}
        loading={adjust.isPending}
        onConfirm={() => void save()}
        onClose={() => setConfirming(false)}
      />
    </section>
  );
}
