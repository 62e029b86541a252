import { useState, type FormEvent } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { ConfirmDialog } from '@/shared/ui/ConfirmDialog';
import { ErrorState } from '@/shared/ui/ErrorState';
import { toast } from '@/shared/ui/toast';
import { useOrgMembers } from '@/features/organization/orgMembers';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import { leaveTypeName } from '@/features/attendance/attendanceModel';
import {
  serverMessage,
  useAdjustLeaveBalance,
  useLeaveBalanceAdjustments,
  useOrgLeaveBalances,
  type MemberLeaveBalances,
  type OrgLeaveBalanceEntry,
} from '@/features/attendance/attendanceQueries';
import { policyText } from '@/features/attendance/policyTexts';
import { PolicyToggle } from '@/features/attendance/PolicyToggle';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { VirtualList } from '@/shared/ui/VirtualList';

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

const ROW_PX = 56;
const LIST_PX = 560;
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

/** A stored grant that is not what the type's policy grants now; a virtual one only shows the policy. */
export function differsFromPolicy(entry: OrgLeaveBalanceEntry): boolean {
  return !entry.isVirtual && entry.granted !== entry.policyDefaultDays;
}

const oneDecimal = (n: number) => Math.round(n * 10) / 10;

/** The tiles and the filter's count, over every row of the answer whatever is searched or filtered. */
export function leaveBalanceSummary(rows: readonly MemberLeaveBalances[]) {
  const annual = rows.flatMap((row) => row.balances.find((e) => e.leaveTypeCode === 'annual') ?? []);
  const entries = rows.flatMap((row) => row.balances);
  return {
    average: annual.length ? oneDecimal(annual.reduce((sum, e) => sum + e.remaining, 0) / annual.length) : 0,
    advancing: rows.filter((row) => row.balances.some((e) => e.remaining < 0)).length,
    debt: oneDecimal(entries.reduce((sum, e) => sum + (e.remaining < 0 ? -e.remaining : 0), 0)),
    carried: oneDecimal(entries.reduce((sum, e) => sum + (e.carryOver > 0 ? e.carryOver : 0), 0)),
    mismatch: rows.filter((row) => row.balances.some(differsFromPolicy)).length,
  };
}

type Directory = Map<number, { name: string; email: string }>;

/** Members by user id, with the name and e-mail a search looks in. */
export function directoryOf(members: readonly OrganizationMember[]): Directory {
  const directory: Directory = new Map();
  for (const m of members) {
    const id = Number(m.userId ?? m.user?.id);
    if (!Number.isFinite(id)) continue;
    directory.set(id, { name: m.user?.name || m.displayName || '', email: m.user?.email || '' });
  }
  return directory;
}

/** The rows left by the search (name or e-mail, any case) and the policy filter. */
export function rowsShown(
  rows: readonly MemberLeaveBalances[],
  directory: Directory,
  search: string,
  mismatchOnly: boolean,
): MemberLeaveBalances[] {
  const needle = search.trim().toLowerCase();
  return rows.filter((row) => {
    if (mismatchOnly && !row.balances.some(differsFromPolicy)) return false;
    if (!needle) return true;
    // A member missing from the directory has nothing to match while a search is typed.
    const person = directory.get(row.userId);
    return !!person && `${person.name}\n${person.email}`.toLowerCase().includes(needle);
  });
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
  const [search, setSearch] = useState('');
  const [mismatchOnly, setMismatchOnly] = useState(false);
  const directory = directoryOf(members.data ?? []);
  const rows = balances.data ?? [];
  const summary = leaveBalanceSummary(rows);
  const shown = rowsShown(rows, directory, search, mismatchOnly);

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
      <div className="mb-3 flex flex-wrap items-center gap-2">
        <input
          type="search"
          className={mergeClassNames(FIELD, 'min-w-0 flex-1 sm:max-w-64')}
          placeholder={text.searchPlaceholder}
          aria-label={text.searchAria}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
        {summary.mismatch > 0 ? (
          <button
            type="button"
            aria-pressed={mismatchOnly}
            onClick={() => setMismatchOnly(!mismatchOnly)}
            className={mergeClassNames(
              'rounded-full px-3 py-1 text-xs font-semibold',
              mismatchOnly
                ? 'bg-amber-100 text-amber-800 dark:bg-amber-500/20 dark:text-amber-200'
                : 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300',
            )}
          >
            {text.mismatchFilter(summary.mismatch)}
          </button>
        ) : null}
      </div>
      <dl className="mb-4 grid grid-cols-2 gap-2 lg:grid-cols-4" data-testid="leave-balance-tiles">
        {(
          [
            [text.statAvg, text.days(summary.average)],
            [text.statAdvancing, text.people(summary.advancing)],
            [text.statDebt, text.days(summary.debt)],
            [text.statCarried, text.days(summary.carried)],
          ] as const
        ).map(([label, value]) => (
          <div key={label} className="rounded-xl bg-slate-50 px-3 py-2 dark:bg-slate-800">
            <dt className="text-xs text-slate-500 dark:text-slate-400">{label}</dt>
            <dd className="text-lg font-bold tabular-nums">{value}</dd>
          </div>
        ))}
      </dl>
      {/* Without the members the rows have no names and a search finds nobody: say so above them. */}
      {members.isError && !members.data && !balances.isError ? (
        <ErrorState compact onRetry={() => members.refetch()} />
      ) : null}
      {balances.isError ? (
        <ErrorState title={t.app.attendance.leaveBalanceLoadFailed} onRetry={() => void balances.refetch()} />
      ) : shown.length === 0 && !balances.isPending ? (
        <p className="py-6 text-center text-sm text-slate-500">{text.empty}</p>
      ) : (
        <VirtualList
          mode="plain"
          items={shown}
          itemKey={(row) => row.userId}
          estimatedRowHeight={ROW_PX}
          style={{ height: Math.min(LIST_PX, Math.max(shown.length, 1) * ROW_PX) }}
          renderItem={(row) => {
            const name = directory.get(row.userId)?.name || `#${row.userId}`;
            return (
              <div
                className={mergeClassNames(
                  'flex flex-wrap items-center gap-2 border-t border-slate-100 py-2 text-sm dark:border-slate-800',
                  row.leftAt && 'opacity-70',
                )}
                data-member={row.userId}
                data-former={row.leftAt ? 'true' : undefined}
              >
                <div className="min-w-[180px]">
                  <p className="font-medium">
                    {name}
                    {row.leftAt ? (
                      <span className="ms-1 rounded bg-slate-100 px-1 text-[10px] text-slate-600 dark:bg-slate-800 dark:text-slate-300">
                        {text.leftOn(row.leftAt.slice(0, 10))}
                      </span>
                    ) : null}
                  </p>
                  <p className="text-xs text-slate-500">{directory.get(row.userId)?.email}</p>
                </div>
                {row.balances.map((entry) => {
                  const differs = differsFromPolicy(entry);
                  return (
                    <button
                      key={entry.leaveTypeId}
                      type="button"
                      disabled={!canAdjust}
                      title={`${text.granted} ${entry.granted} · ${text.used} ${entry.used} · ${text.pending} ${entry.pending}${differs ? ` (${text.differsFromPolicy}: ${entry.policyDefaultDays})` : ''}`}
                      data-differs={differs || undefined}
                      onClick={() =>
                        setAdjusting({
                          userId: row.userId,
                          name,
                          entry,
                          days: String(entry.granted),
                          reason: '',
                        })
                      }
                      className={mergeClassNames(
                        'rounded-full px-2 py-0.5 text-xs font-semibold tabular-nums',
                        canAdjust && 'border border-dashed border-current',
                        entry.remaining < 0
                          ? 'bg-amber-50 text-amber-700 dark:bg-amber-500/15 dark:text-amber-300'
                          : entry.isVirtual
                            ? 'bg-slate-100 text-slate-600 opacity-70 dark:bg-slate-800 dark:text-slate-300'
                            : 'bg-indigo-50 text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-300',
                      )}
                    >
                      {leaveTypeName(entry.leaveTypeName, language)}{' '}
                      {entry.remaining < 0 ? text.chipAdvance(-entry.remaining) : text.days(entry.remaining)}
                      {entry.carryOver !== 0 ? (
                        <span className="ms-1 opacity-60">
                          {entry.carryOver > 0 ? `↩+${entry.carryOver}` : `↩${entry.carryOver}`}
                        </span>
                      ) : null}
                      {differs ? '*' : null}
                    </button>
                  );
                })}
              </div>
            );
          }}
        />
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
