// Past readings of a scope, by month and day, in a sheet at the end edge.
import { useState } from 'react';
import { useWorkAnalysisReadingHistory, type ReadingHistoryEntry, READING_KINDS } from '../workAnalysis';
import type { WorkAnalysisText } from '../workAnalysisText';
import type { WeekIndexScope } from '../weekIndex';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { Dialog } from '@/shared/ui/FrameDialog';
import { sideFrameCardClass } from '@/shared/ui/frameClasses';
import { FrameSelect } from '@/shared/ui/Select';
import { SideFrameBody, SideFrameContent, SideFrameHead } from '@/shared/ui/SideFrame';
import { madeLine, ReadingKinds, useReadingTime } from './readingParts';

/**
 * A day of exactly 24 hours. Local calendar days last 23 or 25 hours when the clocks change, so a
 * quotient by this number has to be rounded before it counts as days.
 */
const DAY_MS = 86_400_000;

/** The local date a "YYYY-MM-DD" text names. */
export function parseLocalDate(text: string): Date {
  // The slice drops whatever follows the date, so a longer timestamp counts by the date written in
  // it. "2024-03-05" gives 2024, 3 and 5.
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  // Date counts months from 0, hence the minus one: March becomes 2. Building from parts gives
  // local midnight, whereas new Date("2024-03-05") is read as UTC and falls on 4 March west of
  // Greenwich.
  return new Date(y, m - 1, d);
}

/** Days from that day to today, by local midnights. */
export function daysAgo(day: string, today = new Date()): number {
  // Dropping the time of day makes the result count calendar days: at ten past midnight, a reading
  // from the evening before is already one day old.
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // Over a spring clock change two neighbouring midnights lie 23 hours apart, about 0.96 of a day,
  // which rounds to 1; the 25 hours in autumn also round to 1. A day in the future gives a
  // negative number.
  return Math.round((midnight.getTime() - parseLocalDate(day).getTime()) / DAY_MS);
}

/** The months of the history in the order they first appear, each with its entries in list order. */
export function historyMonths(entries: readonly ReadingHistoryEntry[]) {
  // A Map keeps its keys in insertion order, and the dialog relies on that by taking the first key
  // as its default month. Nothing is sorted here, so the order of the entries decides the default
  // month and, within a month, the default day.
  const months = new Map<string, ReadingHistoryEntry[]>();
  for (const entry of entries) {
    // The first seven characters are year and month, so "2024-03-05" is filed under "2024-03".
    const month = entry.day.slice(0, 7);
    months.set(month, [...(months.get(month) ?? []), entry]);
  }
  return months;
}

/**
 * Keeps no state of its own. The chosen month and day come in as props and clicks go back through
 * the callbacks, so the dialog alone decides what is selected and can fall back when a choice no
 * longer fits.
 */
export function ReadingHistoryPicker({
  months,
  month,
  onMonth,
  monthLabel,
  days,
  day,
  onDay,
  label,
}: {
  months: string[];
  month: string;
  onMonth: (month: string) => void;
  monthLabel: (month: string) => string;
  days: { key: string; label: string }[];
  day: string;
  onDay: (day: string) => void;
  label: string;
}) {
  return (
    <div className="mt-3 flex flex-col gap-2">
      <FrameSelect
        aria-label={label}
        className="w-[188px]"
        value={month}
        onValueChange={onMonth}
        options={months.map((m) => ({ value: m, label: monthLabel(m) }))}
      />
      <div className="flex flex-wrap gap-1.5">
        {days.map((d) => (
          <button
            key={d.key}
            type="button"
            aria-pressed={d.key === day}
            onClick={() => onDay(d.key)}
            className="rounded-full border border-current/15 px-3 py-1 text-[12.5px] aria-pressed:border-indigo-500 aria-pressed:bg-indigo-50 aria-pressed:text-indigo-700 dark:aria-pressed:bg-indigo-500/15 dark:aria-pressed:text-indigo-200"
          >
            {d.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The picks are kept as nullable keys and resolved against the query's entries on each render, so
 * the month, the day buttons and the entry shown follow the current data. The picker needs a
 * successful query with at least one entry. The body shows placeholder bars while pending, then
 * the entry, and its last branch serves both a failed query and an empty history.
 */
export function ReadingHistoryDialog({
  orgId,
  scope,
  teamId,
  tx,
  onClose,
}: {
  orgId: number;
  scope: WeekIndexScope;
  teamId: number | null;
  tx: WorkAnalysisText;
  onClose: () => void;
}) {
  const t = tx.reading;
  const query = useWorkAnalysisReadingHistory(orgId, scope, teamId);
  const { language } = useLanguage();
  const time = useReadingTime();
  const [pickedMonth, setPickedMonth] = useState<string | null>(null);
  const [pickedDay, setPickedDay] = useState<string | null>(null);
  // Without data this is an empty list, so the lines below still run while loading or after a
  // failure, leaving month and entry undefined.
  const entries = query.data ?? [];
  const months = historyMonths(entries);
  const monthKeys = [...months.keys()];
  // A picked month counts only while the history still holds it; after a change of data that
  // removes it, the first month takes over without any state being reset.
  const month = pickedMonth && months.has(pickedMonth) ? pickedMonth : monthKeys[0];
  const inMonth = month ? (months.get(month) ?? []) : [];
  // The fallback covers two cases: no day picked yet, and a picked day that this month does not
  // contain.
  const entry = inMonth.find((e) => e.day === pickedDay) ?? inMonth[0];
  const locale = localeTags[language];
  // The key has no day, so "-01" completes it for parseLocalDate: "2024-03" is read as 1 March and
  // printed as month and year.
  const monthLabel = (m: string) =>
    new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long' }).format(parseLocalDate(`${m}-01`));
  const dayLabel = (day: string) => {
    // Only 0 and 1 have words of their own. Other values, negative ones included, get the weekday
    // and day number; the month is left out because the select above the buttons names it.
    const back = daysAgo(day);
    if (back === 0) return t.historyToday;
    if (back === 1) return t.historyYesterday;
    return new Intl.DateTimeFormat(locale, { day: 'numeric', weekday: 'short' }).format(parseLocalDate(day));
  };
  // The note about rule-made text needs both a source other than "ai" and at least one filled
  // reading kind, so an entry with no text does not carry a note about where its text came from.
  return (
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <SideFrameContent wide>
        <SideFrameHead title={t.historyTitle} description={t.historyTip}>
          {query.isSuccess && entries.length > 0 && month ? (
            <ReadingHistoryPicker
              label={t.historyMonth}
              months={monthKeys}
              month={month}
              onMonth={(m) => {
                setPickedMonth(m);
                // Makes the new month open on its first entry. Without this, picking 5 March,
                // moving to February and coming back would reopen 5 March instead of the first
                // entry of March.
                setPickedDay(null);
              }}
              monthLabel={monthLabel}
              days={inMonth.map((e) => ({ key: e.day, label: dayLabel(e.day) }))}
              day={entry?.day ?? ''}
              onDay={setPickedDay}
            />
          ) : null}
        </SideFrameHead>
        <SideFrameBody className="space-y-3">
          {query.isPending ? (
            <div aria-busy="true" className="space-y-2">
              {['w-2/3', 'w-full', 'w-5/6'].map((w) => (
                <div
                  key={w}
                  className={`h-4 ${w} animate-pulse rounded bg-current/10 motion-reduce:animate-none`}
                />
              ))}
            </div>
          ) : query.isSuccess && entry ? (
            <div data-history-entry={entry.day} className="space-y-3">
              <p className="text-[12px] text-current/muted tabular-nums">{madeLine(entry, tx, time)}</p>
              <div className={`${sideFrameCardClass} p-4`}>
                <ReadingKinds reading={entry} tx={tx} />
              </div>
              {entry.source !== 'ai' && READING_KINDS.some((k) => !!entry[k]) ? (
                <p className="text-[12px] text-current/muted">{t.fromRule}</p>
              ) : null}
            </div>
          ) : (
            <p className="py-8 text-center text-[13px] text-current/muted">
              {query.isError ? t.failed : t.historyEmpty}
            </p>
          )}
        </SideFrameBody>
      </SideFrameContent>
    </Dialog>
  );
}
