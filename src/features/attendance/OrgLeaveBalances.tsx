import { useState, type FormEvent } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { ErrorState } from '@/shared/ui/ErrorState';
import { toast } from '@/shared/ui/toast';
import { useOrgMembers } from '@/features/organization/orgMembers';
import { leaveTypeName } from '@/features/attendance/attendanceModel';
import {
  serverMessage,
  useAdjustLeaveBalance,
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

/** A granted amount that may be saved: 0 to 365 in half-day steps. */
export function validAdjustment(days: string, reason: string): boolean {
  const value = Number(days);
  const trimmed = reason.trim();
  return (
    days.trim() !== '' &&
    Number.isFinite(value) &&
    value >= 0 &&
    value <= 365 &&
    Number.isInteger(value * 2) &&
    trimmed.length >= 2 &&
    trimmed.length <= 200
  );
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
  const year = new Date().getFullYear();
  const [includeLeft, setIncludeLeft] = useState(false);
  const balances = useOrgLeaveBalances(organizationId, year, includeLeft);
  const members = useOrgMembers(organizationId);
  const adjust = useAdjustLeaveBalance(organizationId);
  const [adjusting, setAdjusting] = useState<Adjusting | null>(null);
  const names = new Map((members.data ?? []).map((m) => [m.userId, m.user?.name || m.user?.email || '']));
  const rows = balances.data ?? [];
  const typeColumns = rows[0]?.balances ?? [];

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (!adjusting || !validAdjustment(adjusting.days, adjusting.reason)) return;
    try {
      await adjust.mutateAsync({
        organizationId,
        userId: adjusting.userId,
        leaveTypeId: adjusting.entry.leaveTypeId,
        year,
        totalDays: Number(adjusting.days),
        expectedTotalDays: adjusting.entry.granted,
        reason: adjusting.reason.trim(),
      });
      setAdjusting(null);
    } catch (error) {
      const message =
        getHttpStatus(error) === 409 ? text.adjustStale : serverMessage(error, text.adjustFailed);
      toast({ variant: 'destructive', description: message });
    }
  };

  return (
    <section
      className="rounded-2xl border border-slate-200 bg-white p-5 dark:border-slate-800 dark:bg-slate-900"
      data-testid="org-leave-balances"
    >
      <div className="mb-3 flex items-center justify-between">
        <h2 className="text-base font-semibold">
          {text.balancesTitle} · {year}
        </h2>
        <PolicyToggle label={text.includeLeft} checked={includeLeft} onChange={setIncludeLeft} />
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
          onSubmit={(event) => void submit(event)}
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
              onClick={() => setAdjusting(null)}
              className="rounded-lg px-3 py-1.5 text-sm"
            >
              {t.app.common.cancel}
            </button>
            <button
              type="submit"
              disabled={adjust.isPending || !validAdjustment(adjusting.days, adjusting.reason)}
              className="rounded-lg bg-indigo-600 px-3 py-1.5 text-sm font-semibold text-white disabled:opacity-50"
            >
              {text.adjustSave}
            </button>
          </div>
        </form>
      ) : null}
    </section>
  );
}
