/*
 * Draws one organization's finished work as total chips, stacked month columns and a footnote. The
 * insight lookup decides whether the monthly query may run, and early returns then choose between
 * no card, an error with retry, a skeleton and the full card. Once data is there, the months are
 * split into a plate of past ones and a plate for the current one, and both are drawn against the
 * same maximum and bar height. The stat chip, the column label and the column gap are exported,
 * and the headcount card draws with them too.
 */
import { FlowCountBar } from '@/features/productivity/flowBars';
import { FlowBarsGlyph } from '@/features/productivity/flowHead';
import {
  confirmedBarClass,
  confirmedBarTextClass,
  currentPeriodTextClass,
  statChipClass,
  unconfirmedBarClass,
} from '@/features/productivity/flowParts';
import { PRODUCTIVITY_PATH } from '@/features/productivity/workVolumeAPI';
import { useOrgInsight } from '@/features/teams/useOrgInsight';
import {
  officeRefused,
  useOfficeWorkVolumeMonthly,
  type OfficeWorkVolumeMonth,
} from '@/features/office/officeApi';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { CardCornerLink, CardTitleLink } from '@/shared/ui/CardCornerLink';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Skeleton } from '@/shared/ui/Skeleton';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';
import {
  formatMonthKey,
  formatMonthRange,
  formatOrgDate,
  isLaterMonth,
  monthKeyInZone,
  parseMonthKey,
  splitMonths,
} from './monthLabels';
import { OfficeCardFrame } from './OfficeCardFrame';
import { officeCardsText, type OfficeCardsText } from './officeCardsText';
import { columnWidthOf, usePlotHeight } from './usePlotSize';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';

export interface OfficeDoneWorkCardProps {
  organizationId: number;
}

/** One chip of figures: an optional colour square, the label muted and the value bold. */
export function OfficeStatChip({ label, value, swatch }: { label: string; value: string; swatch?: string }) {
  // The swatch is a CSS class, not a colour value. Its square is hidden from assistive technology
  // because the label already names the figure.
  return (
    <span className={statChipClass}>
      {swatch ? <span aria-hidden className={mergeClassNames('size-2 rounded-[2px]', swatch)} /> : null}
      <span className="text-current/muted">{label}</span>
      <b className="font-semibold tabular-nums">{value}</b>
    </span>
  );
}

/** The grey tile with the flow-bars glyph heading the record cards. */
export function OfficeFlowTile() {
  return (
    <span className="grid size-[22px] shrink-0 place-items-center rounded-[7px] bg-slate-100 dark:bg-current/[0.08]">
      <FlowBarsGlyph size={12} />
    </span>
  );
}

/** Columns narrower than this show the month's number instead of its short name. */
export const MONTH_NAME_MIN_WIDTH = 28;
/** The space between month columns in a plate (the plates' `gap-1`). */
export const MONTH_COLUMN_GAP = 4;

/** The month under a column: its short name when the column is wide enough, else its number. */
export function monthColumnLabel(key: string, locale: string, columnWidth: number): string {
  // The limit is inclusive: a column 28 wide gets the short name, one 27 wide gets the number. A
  // width of 0 therefore gives the number as well.
  if (columnWidth >= MONTH_NAME_MIN_WIDTH) return formatMonthKey(key, locale);
  // A key that cannot be parsed is shown as it came, so the column never loses its label.
  const parsed = parseMonthKey(key);
  return parsed ? String(parsed.month) : key;
}

/**
 * Each part is clamped on its own, so a negative one cannot eat into the other: 5 confirmed and -2
 * unconfirmed count as 5, not 3. MonthColumn clamps its bar parts the same way, which keeps the
 * stack's height in step with the maximum taken from here.
 */
const doneOf = (m: OfficeWorkVolumeMonth) => Math.max(0, m.confirmed) + Math.max(0, m.unconfirmed);

/**
 * Every hook is called above the first return, because React needs the same hooks in the same
 * order on each render. A new hook belongs above that return too.
 */
export function OfficeDoneWorkCard({ organizationId }: OfficeDoneWorkCardProps) {
  const insight = useOrgInsight(organizationId);
  // The volume query stays off until the insight lookup has settled and allows the numbers.
  const enabled = !insight.loading && insight.numbers;
  const query = useOfficeWorkVolumeMonthly(organizationId, enabled);
  const text = officeCardsText.useText();
  const { language } = useLanguage();
  const locale = localeTags[language];
  const { orgPath, currentOrg } = useOrgNavigate();
  // The current month's plot is the one measured for bar height. The resulting barH goes to the
  // past columns as well, so equal counts are drawn equally tall in both plates.
  const { plotRef, plotW, barH } = usePlotHeight(200, 320, 43);
  // The past plate is measured separately because its width differs from the current month's plate
  // and is divided among several columns.
  const [pastRowW, pastRowRef] = useObservedWidth();
  // An error while earlier data is still held does not count as failed, so a broken refetch leaves
  // the figures on screen.
  const failed = query.isError && !query.data;
  // Whether a leader may see the numbers is unknown while their teams cannot be read: the card says so.
  const accessFailed = insight.failed && !insight.numbers;
  // The card disappears while access is still loading, when the numbers are not granted, or when
  // officeRefused recognises the query's error. A failed access lookup is let through so that the
  // error state below can offer a retry.
  if ((!enabled && !accessFailed) || (failed && officeRefused(query.error))) return null;
  const number = new Intl.NumberFormat(locale);
  // Negative figures are shown as zero. This matters for the unconfirmed chip, which is a
  // subtraction: 10 tasks with 12 confirmed would otherwise read -2.
  const count = (n: number) => number.format(Math.max(0, n));

  // Built ahead of the branches below so that the error, loading and filled cards carry the same
  // heading and link.
  const head = (
    <CardTitleLink menu="productivity" to={orgPath(PRODUCTIVITY_PATH)} tile={<OfficeFlowTile />}>
      <h3 className="truncate font-semibold">{text.done.title}</h3>
      <span aria-hidden className="text-current/40">
        ·
      </span>
      <span className="truncate text-[13px] text-current/muted">{text.scopeOrg}</span>
    </CardTitleLink>
  );
  const corner = <CardCornerLink to={orgPath(PRODUCTIVITY_PATH)} label={text.done.open} />;
  const data = query.data;
  // Retry goes to whichever request failed. After an access failure the volume query is still
  // disabled, so the insight lookup has to be repeated first.
  if (failed || accessFailed)
    return (
      <OfficeCardFrame data-office-done-work="" title={head} corner={corner}>
        <ErrorState compact onRetry={() => (accessFailed ? insight.retry() : query.refetch())} />
      </OfficeCardFrame>
    );
  // Access is granted here and nothing has failed, so missing data means the first load is still
  // under way.
  if (!data)
    return (
      <OfficeCardFrame data-office-done-work="" busy title={head} corner={corner}>
        <Skeleton className="h-4 w-20" />
        <div className="flex gap-2">
          {[0, 1, 2, 3].map((i) => (
            <Skeleton key={i} className="h-7 w-24" />
          ))}
        </div>
        <Skeleton className="min-h-[287px] w-full" />
        <Skeleton className="h-4 w-1/2" />
      </OfficeCardFrame>
    );

  const { past, current } = splitMonths(data.months);
  // The floor of 1 keeps the scale above zero when no month has work, and covers an empty list
  // too. Months of 3 + 2 and 7 + 1 give a maximum of 8.
  const max = Math.max(1, ...data.months.map(doneOf));
  // Columns need both a current month and at least one month with work. Otherwise a line of text
  // takes their place, chosen by whether the totals hold any tasks.
  const showGraph = current !== null && data.months.some((m) => doneOf(m) > 0);
  // The device's year is used only when the current month is absent or its key yields no year.
  const referenceYear = parseMonthKey(current?.month)?.year ?? new Date().getFullYear();
  const zone = currentOrg?.timezone;
  // The creation instant is read in the organization's time zone, since near midnight it can fall
  // in a different month on the device.
  const createdMonth = monthKeyInZone(data.createdAt, zone);
  const createdLabel = formatOrgDate(data.createdAt, locale, zone);
  // Compares the first listed month, or data.since when the list is empty, with the creation
  // month. If the list starts in 2025-10 and the organization dates from 2025-03, the footnote
  // uses the recent wording instead of naming the creation date.
  const startsAfterCreation = isLaterMonth(data.months[0]?.month ?? data.since, createdMonth);
  // Both plates draw through this helper, so the maximum and bar height cannot drift apart between
  // them. Only the label width differs.
  const column = (month: OfficeWorkVolumeMonth, isCurrent: boolean, labelWidth: number) => (
    <MonthColumn
      key={month.month}
      month={month}
      isCurrent={isCurrent}
      labelWidth={labelWidth}
      max={max}
      barH={barH}
      locale={locale}
      text={text}
    />
  );

  // The past plate grows by its number of months and the current one by 1.25, so five past months
  // share the free width 5 to 1.25. With no past months the current plate takes the whole row.
  return (
    <OfficeCardFrame data-office-done-work="" title={head} corner={corner}>
      <div className="flex flex-wrap items-center gap-2">
        <span className="text-[12px] font-medium text-current/muted">{text.done.totalLabel}</span>
        <OfficeStatChip
          label={text.done.confirmed}
          value={count(data.totals.tasksConfirmed)}
          swatch={confirmedBarClass}
        />
        <OfficeStatChip
          label={text.done.unconfirmed}
          value={count(data.totals.tasks - data.totals.tasksConfirmed)}
          swatch={unconfirmedBarClass}
        />
        <OfficeStatChip label={text.done.subtasks} value={count(data.totals.subtasks)} />
        <OfficeStatChip label={text.done.projects} value={count(data.totals.projects)} />
      </div>
      {showGraph && current ? (
        <div className="flex min-h-[243px] gap-2">
          {past.length > 0 ? (
            <div
              className="flex min-w-0 flex-col gap-1 rounded-xl bg-current/[0.03] p-2"
              style={{ flex: past.length }}
            >
              <span className="text-[12px] text-current/muted">
                {formatMonthRange(past[0].month, past[past.length - 1].month, referenceYear, locale)}
              </span>
              <div ref={pastRowRef} className="flex flex-1 items-end gap-1">
                {past.map((m) => column(m, false, columnWidthOf(pastRowW, past.length, MONTH_COLUMN_GAP)))}
              </div>
            </div>
          ) : null}
          <div
            className="flex min-w-[96px] flex-col gap-1 rounded-xl bg-brand/[0.06] p-2"
            style={{ flex: past.length > 0 ? 1.25 : 1 }}
          >
            <span className="flex items-center gap-1 text-[12px] font-medium">
              <span aria-hidden className="size-1.5 rounded-full bg-brand" />
              {text.done.thisMonth}
            </span>
            <div ref={plotRef} className="flex flex-1 items-end justify-center">
              {column(current, true, columnWidthOf(plotW, 1, MONTH_COLUMN_GAP))}
            </div>
          </div>
        </div>
      ) : (
        <div className="grid min-h-[160px] place-items-center text-[13px] text-current/muted">
          {data.totals.tasks > 0 ? text.done.emptyWindow : text.done.empty}
        </div>
      )}
      <footer className="flex flex-wrap items-center gap-2 text-[12px] text-current/muted">
        <span className="flex items-center gap-1">
          <span aria-hidden className={mergeClassNames('size-2 rounded-[2px]', confirmedBarClass)} />
          {text.done.confirmed}
        </span>
        <span className="flex items-center gap-1">
          <span aria-hidden className={mergeClassNames('size-2 rounded-[2px]', unconfirmedBarClass)} />
          {text.done.unconfirmed}
        </span>
        <span aria-hidden className="h-3 w-px bg-current/15" />
        <span data-done-foot="">
          {startsAfterCreation || !createdLabel ? text.done.footRecent : text.done.footSince(createdLabel)}
        </span>
      </footer>
    </OfficeCardFrame>
  );
}

/**
 * One month's stacked bar with its label, wrapped in a tooltip that gives the exact figures. The
 * current month also gets a highlighted label and a note that it is in progress.
 */
function MonthColumn({
  month,
  isCurrent,
  max,
  barH,
  locale,
  text,
  labelWidth,
}: {
  month: OfficeWorkVolumeMonth;
  isCurrent: boolean;
  /** The column's measured width, which picks the month's name or number. */
  labelWidth: number;
  /**
   * The largest month total on the card, at least 1. It must be the same for every column or their
   * heights stop being comparable.
   */
  max: number;
  barH: number;
  locale: string;
  text: OfficeCardsText;
}) {
  const number = new Intl.NumberFormat(locale);
  // The tooltip spells out month and year because the label under the bar may be just a number.
  const title = formatMonthKey(month.month, locale, { year: 'numeric', month: 'long' });
  return (
    <Tooltip
      rich
      content={
        <TipCard
          title={isCurrent ? `${title} · ${text.done.thisMonth}` : title}
          facts={[
            { label: text.done.confirmed, value: number.format(month.confirmed), swatch: 'green' },
            { label: text.done.unconfirmed, value: number.format(month.unconfirmed), swatch: 'greenLight' },
          ]}
          notes={isCurrent ? [text.done.tipInProgress] : undefined}
        />
      }
    >
      <span data-done-month={month.month} className="flex min-w-0 flex-1 flex-col items-center gap-1">
        <FlowCountBar
          kind="done"
          parts={[
            {
              value: Math.max(0, month.confirmed),
              barClass: confirmedBarClass,
              textClass: confirmedBarTextClass,
            },
            { value: Math.max(0, month.unconfirmed), barClass: unconfirmedBarClass },
          ]}
          max={max}
          height={barH}
          maxWidth={28}
          compact
        />
        <span className={mergeClassNames('text-[11px]', isCurrent && currentPeriodTextClass)}>
          {monthColumnLabel(month.month, locale, labelWidth)}
        </span>
      </span>
    </Tooltip>
  );
}
