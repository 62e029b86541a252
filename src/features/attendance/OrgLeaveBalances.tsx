/*
 * Shows one organisation's leave balances for a chosen year as four summary tiles and a virtual
 * list, with one chip per member and leave type. Two reads feed it: the balances supply the rows,
 * and the member list supplies the names and e-mails, joined by numeric user id. The pure helpers
 * run again on every render, so the tiles are taken from the full answer while the list shows what
 * the search and the mismatch filter leave. Pressing a chip stores a target in state, and that
 * target mounts the lazily loaded adjust dialog until it closes.
 */
import { lazy, Suspense, useState } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { ErrorState } from '@/shared/ui/ErrorState';
import { useOrgMembers } from '@/features/organization/orgMembers';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import { leaveTypeName } from '@/features/attendance/attendanceModel';
import {
  useOrgLeaveBalances,
  type MemberLeaveBalances,
  type OrgLeaveBalanceEntry,
} from '@/features/attendance/attendanceQueries';
import type { LeaveAdjustTarget } from '@/features/attendance/LeaveAdjustDialog';
import { policyText } from '@/features/attendance/policyTexts';
import { PolicyToggle } from '@/features/attendance/PolicyToggle';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { VirtualList } from '@/shared/ui/VirtualList';

/**
 * Created once at module level because the result is a hook, which the component has to call on
 * every render.
 */
const useAttendanceTexts = readsFolders('attendance');

const FIELD =
  'rounded-lg border border-slate-300 bg-white px-2 py-1.5 text-sm dark:border-slate-600 dark:bg-slate-800';

// The dialog and its texts load with the first chip pressed: most visits only read the list.
const LeaveAdjustDialog = lazy(() => import('@/features/attendance/LeaveAdjustDialog'));

/**
 * An estimate, since a row's chips can wrap onto further lines. It also sizes the list box: 3 rows
 * give 168 px and an empty list still gets one row's height.
 */
const ROW_PX = 56;
/**
 * Upper bound of the list box, reached at 10 rows of 56 px; from there on the list scrolls inside
 * it.
 */
const LIST_PX = 560;
/**
 * The previous-year button stops here: with 2030 as the current year, 2027 is the earliest that
 * can be reached, so four years can be chosen.
 */
const YEARS_BACK = 3;

/** A stored grant that is not what the type's policy grants now; a virtual one only shows the policy. */
export function differsFromPolicy(entry: OrgLeaveBalanceEntry): boolean {
  // Only the grant is compared, not carry-over or use. A stored grant of 18 against a policy of 15
  // differs; the same numbers on a virtual entry do not.
  return !entry.isVirtual && entry.granted !== entry.policyDefaultDays;
}

/**
 * Also hides the floating-point noise of summed fractions. Halves go up, so a total of 2.25
 * becomes 2.3 and -2.25 becomes -2.2.
 */
const oneDecimal = (n: number) => Math.round(n * 10) / 10;

/** The tiles and the filter's count, over every row of the answer whatever is searched or filtered. */
export function leaveBalanceSummary(rows: readonly MemberLeaveBalances[]) {
  // A row without an annual entry yields an empty array, which flatMap drops, so that member does
  // not pull the average down as a zero would.
  const annual = rows.flatMap((row) => row.balances.find((e) => e.leaveTypeCode === 'annual') ?? []);
  const entries = rows.flatMap((row) => row.balances);
  // Members and days are counted differently here. A member with 5 annual days left and -2 of
  // another type counts once in advancing and adds 2 to debt, because a positive balance never
  // offsets a negative one. Negative carry-over is left out of carried, and the length check keeps
  // an empty answer at 0 instead of NaN.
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
    // Map keys are matched without conversion, so '12' would never be found by a row's 12; hence
    // the Number call. A member with neither id becomes NaN and is skipped below.
    const id = Number(m.userId ?? m.user?.id);
    if (!Number.isFinite(id)) continue;
    // Using || lets an empty name fall through to displayName. If two members share an id, the
    // later one wins.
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
  // A search of spaces alone trims to nothing and so filters nobody out.
  const needle = search.trim().toLowerCase();
  return rows.filter((row) => {
    // Both conditions must hold: with the filter on, a name match alone does not keep a row.
    if (mismatchOnly && !row.balances.some(differsFromPolicy)) return false;
    if (!needle) return true;
    // A member missing from the directory has nothing to match while a search is typed.
    const person = directory.get(row.userId);
    // The newline stops a match from running across the end of the name into the e-mail; the
    // single-line search field cannot supply one.
    return !!person && `${person.name}\n${person.email}`.toLowerCase().includes(needle);
  });
}

export function OrgLeaveBalances({
  organizationId,
  canAdjust,
}: {
  organizationId: number;
  /**
   * When false the chips are disabled and lose their dashed border, but still show the balances.
   */
  canAdjust: boolean;
}) {
  useAttendanceTexts();
  const text = policyText.useText();
  const { language, t } = useLanguage();
  // Read on each render, while the selected year keeps its initial value. On a page left open over
  // New Year, the next-year button becomes available.
  const thisYear = new Date().getFullYear();
  const [year, setYear] = useState(thisYear);
  const [includeLeft, setIncludeLeft] = useState(false);
  const balances = useOrgLeaveBalances(organizationId, year, includeLeft);
  const members = useOrgMembers(organizationId);
  // Holds the member and entry as they were when the chip was pressed; null means no dialog is
  // mounted.
  const [adjusting, setAdjusting] = useState<LeaveAdjustTarget | null>(null);
  const [search, setSearch] = useState('');
  const [mismatchOnly, setMismatchOnly] = useState(false);
  // Empty until the members arrive, so rows can already be drawn, with their ids in place of
  // names.
  const directory = directoryOf(members.data ?? []);
  const rows = balances.data ?? [];
  const summary = leaveBalanceSummary(rows);
  const shown = rowsShown(rows, directory, search, mismatchOnly);

  // At most one error shows at a time: a failed balances read replaces the list, and a failed
  // members read is reported only if no members are held and the balances did not fail. The empty
  // text waits until the balances are no longer pending, so loading does not look like an empty
  // result. The dialog's key joins member, leave type and year, so a change in any of them mounts
  // it afresh with new state. Its own Suspense boundary keeps the list on screen while its code
  // loads.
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
          <label className="flex items-center gap-2 text-sm">
            {text.includeLeft}
            <PolicyToggle ariaLabel={text.includeLeft} checked={includeLeft} onChange={setIncludeLeft} />
          </label>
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
            // Covers both a member missing from the directory and one stored with an empty name;
            // user 42 then reads "#42". The dialog receives the same text.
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
                  // Worked out once for the tooltip, the data attribute and the asterisk, so the
                  // three agree.
                  const differs = differsFromPolicy(entry);
                  // A negative balance decides the colour before the virtual check, so an
                  // overdrawn virtual entry is amber too. Remaining -2 is passed to chipAdvance as
                  // 2. Carry-over of 3 shows as ↩+3, -2 as ↩-2, and 0 shows nothing. The data
                  // attribute is left off entirely when the grant matches, instead of being
                  // written as "false".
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
                          typeName: leaveTypeName(entry.leaveTypeName, language),
                          entry,
                        })
                      }
                      className={mergeClassNames(
                        'rounded-full px-2 py-0.5 text-xs font-semibold tabular-nums',
                        canAdjust && 'border border-dashed border-current',
                        entry.remaining < 0
                          ? 'bg-amber-50 text-amber-700 dark:bg-amber-500/15 dark:text-amber-300'
                          : entry.isVirtual
                            ? 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300'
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
      <Suspense fallback={null}>
        {adjusting ? (
          <LeaveAdjustDialog
            key={`${adjusting.userId}:${adjusting.entry.leaveTypeId}:${year}`}
            organizationId={organizationId}
            year={year}
            target={adjusting}
            onClose={() => setAdjusting(null)}
          />
        ) : null}
      </Suspense>
    </section>
  );
}
