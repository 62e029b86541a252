import { VirtualList } from '@/shared/ui/VirtualList';
import { lineTagTones, type ReportLine, type WorkReportWeek } from './workReportAPI';
import { useWorkReportTexts } from './workReportPageText';

const UNTAGGED_PER_WEEK = 3;
const ROW_PX = 32;
const LIST_PX = 480;

type BundleRow =
  | { kind: 'week'; week: WorkReportWeek }
  | { kind: 'line'; line: ReportLine }
  | { kind: 'more'; weekId: number; count: number };

/** Each week's tagged lines in full, and at most three of its untagged ones with a count of the rest. */
export function bundleRows(weeks: readonly WorkReportWeek[]): BundleRow[] {
  return weeks.flatMap((week) => {
    let untagged = 0;
    const kept = week.lines.filter((line) => line.tag !== null || (untagged += 1) <= UNTAGGED_PER_WEEK);
    const left = week.lines.length - kept.length;
    return [
      { kind: 'week' as const, week },
      ...kept.map((line) => ({ kind: 'line' as const, line })),
      ...(left > 0 ? [{ kind: 'more' as const, weekId: week.id, count: left }] : []),
    ];
  });
}

const TONE_CLASS = {
  rose: 'bg-rose-500/10 text-rose-700 dark:text-rose-300',
  blue: 'bg-blue-500/10 text-blue-700 dark:text-blue-300',
} as const;

export function MonthBundle({ weeks }: { weeks: readonly WorkReportWeek[] }) {
  const texts = useWorkReportTexts();
  const rows = bundleRows(weeks);
  if (rows.length === 0) return <p className="py-3 text-[13px] text-current/65">{texts.noneYet}</p>;
  return (
    <VirtualList
      mode="plain"
      items={rows}
      itemKey={(row) =>
        row.kind === 'week' ? `w${row.week.id}` : row.kind === 'line' ? `l${row.line.id}` : `m${row.weekId}`
      }
      estimatedRowHeight={ROW_PX}
      style={{ height: Math.min(LIST_PX, rows.length * ROW_PX) }}
      renderItem={(row) =>
        row.kind === 'week' ? (
          <div className="pt-2 text-[12.5px] font-semibold text-current/75" data-bundle-week={row.week.start}>
            {texts.range('week', row.week.start, row.week.end)} ·{' '}
            {texts.status[row.week.status === 'submitted' ? 'submitted' : 'draft']}
          </div>
        ) : row.kind === 'line' ? (
          <div className="flex items-center gap-2 py-1 text-[13px]" data-bundle-line={row.line.id}>
            <span className="w-14 shrink-0 text-[11.5px] text-current/60">{texts.md(row.line.day)}</span>
            <span className="min-w-0 flex-1 truncate">{row.line.text}</span>
            {row.line.tag && (
              <span className={`rounded-md px-1.5 text-[11.5px] ${TONE_CLASS[lineTagTones[row.line.tag]]}`}>
                {texts.lines.tag(row.line.tag)}
              </span>
            )}
          </div>
        ) : (
          <div className="py-1 ps-16 text-[12px] text-current/60">{texts.bundle.more(row.count)}</div>
        )
      }
    />
  );
}
