/*
 * Shows an organization's headcount by month, chips with today's figures and, for admins, the
 * latest audit log entries. The viewer's role switches the two queries on, and the headcount query
 * alone decides whether the card is hidden, failed, loading or filled. The log query travels
 * separately into its own section, so its failure leaves the headcount in place. Whether the log
 * is available also steers the title, the corner link and the footnote.
 */
import { Link } from 'react-router';
import { FlowCountBar } from '@/features/productivity/flowBars';
import { currentPeriodTextClass, weekPeriodSurfaces } from '@/features/productivity/flowParts';
import { auditActor, describeAuditEntry, useAuditWords } from '@/features/office/log/auditWords';
import {
  useOfficeAuditLogRecent,
  officeRefused,
  useOfficeHeadcount,
  type OfficeAuditLogItem,
  type OfficeHeadcountMonth,
} from '@/features/office/officeApi';
import { useIsOrgAdmin, useMyOrgRole } from '@/shared/lib/session/orgRole';
import { officePageText } from '@/features/office/officePageText';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { CardCornerLink, CardTitleLink } from '@/shared/ui/CardCornerLink';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Skeleton } from '@/shared/ui/Skeleton';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';
import { formatMonthKey, formatOrgDate, isLaterMonth, monthKeyInZone } from './monthLabels';
import { OfficeCardFrame } from './OfficeCardFrame';
import { officeCardsText, type OfficeCardsText } from './officeCardsText';
import { MONTH_COLUMN_GAP, monthColumnLabel, OfficeStatChip } from './OfficeDoneWorkCard';
import { columnWidthOf, usePlotHeight } from './usePlotSize';

export interface OfficePeopleCardProps {
  organizationId: number;
}

/**
 * Both paths are passed through orgPath before they reach a link.
 */
const LOG_PATH = '/office/log';
const MEMBERS_PATH = '/organizations/members';
/**
 * Used twice: as the number of entries requested and as the cap on the rows drawn. The log's
 * loading placeholder draws its four rows separately, so change it along with this.
 */
const RECENT_LOG = 4;
const headcountBarClass = 'bg-blue-900 dark:bg-indigo-300';

/**
 * The hooks all run before the first return, as React requires. Viewers without access are
 * therefore handled by switching the queries off, not by skipping the calls.
 */
export function OfficePeopleCard({ organizationId }: OfficePeopleCardProps) {
  const role = useMyOrgRole();
  const isAdmin = useIsOrgAdmin();
  // Only these two roles are excluded; any other value of role counts as a member.
  const member = role !== 'guest' && role !== 'pending';
  const headcount = useOfficeHeadcount(organizationId, member);
  // The log needs admin rights on top of membership, so for other members this query stays
  // disabled and the card shows the headcount alone.
  const log = useOfficeAuditLogRecent(organizationId, RECENT_LOG, member && isAdmin);
  const text = officeCardsText.useText();
  const { language } = useLanguage();
  const locale = localeTags[language];
  const { orgPath, currentOrg } = useOrgNavigate();
  // The measured width covers the whole row of months. It is divided by their number further down
  // to choose between month names and numbers.
  const { plotRef, plotW, barH } = usePlotHeight(74, 200, 67);
  // Data from an earlier load outranks a later error, so a failed refetch does not replace the
  // chart.
  const failed = headcount.isError && !headcount.data;
  // Guests and pending members get no card, and neither does a viewer whose headcount request was
  // refused. Other failures continue to the error state with its retry.
  if (!member || (failed && officeRefused(headcount.error))) return null;

  // A 403 on the log turns the card into its member version: plain title, link to the members
  // page, no log section. Any other log error keeps the section, which then reports the failure
  // itself.
  const logOn = isAdmin && getHttpStatus(log.error) !== 403;
  const number = new Intl.NumberFormat(locale);
  const count = (n: number) => number.format(Math.max(0, n));
  const head = (
    <CardTitleLink menu="people" to={orgPath(MEMBERS_PATH)}>
      <h3 className="truncate font-semibold">{logOn ? text.people.titleWithLog : text.people.title}</h3>
      <span aria-hidden className="text-current/40">
        ·
      </span>
      <span className="truncate text-[13px] text-current/muted">{text.scopeOrg}</span>
    </CardTitleLink>
  );
  const corner = logOn ? (
    <CardCornerLink to={orgPath(LOG_PATH)} label={text.people.openLog} />
  ) : (
    <CardCornerLink to={orgPath(MEMBERS_PATH)} label={text.people.openMembers} />
  );
  const data = headcount.data;
  if (failed)
    return (
      <OfficeCardFrame data-office-people="" title={head} corner={corner}>
        <ErrorState compact onRetry={() => headcount.refetch()} />
      </OfficeCardFrame>
    );
  // The log's placeholder depends on the admin role alone, so room for that section is held while
  // the headcount loads.
  if (!data)
    return (
      <OfficeCardFrame data-office-people="" busy title={head} corner={corner}>
        <div className="flex gap-2">
          {[0, 1, 2, 3].map((i) => (
            <Skeleton key={i} className="h-7 w-24" />
          ))}
        </div>
        <Skeleton className="min-h-[179px] w-full" />
        {isAdmin ? <Skeleton className="h-[160px] w-full" /> : null}
        <Skeleton className="h-4 w-1/2" />
      </OfficeCardFrame>
    );

  // At least 1, so the bars have a scale even if every month is zero or the list is empty.
  // Headcounts of 8, 12 and 10 give 12.
  const max = Math.max(1, ...data.months.map((m) => m.headcount));
  // The organisation record may carry its creation time though the shared type does not name it.
  const rawCreated = (currentOrg as { createdAt?: unknown } | null)?.createdAt;
  // The cast above proves nothing at run time, so anything but a string becomes null here before
  // it reaches the date helpers.
  const createdAt = typeof rawCreated === 'string' ? rawCreated : null;
  // The organization's own time zone decides the creation month and date, so viewers in different
  // zones read the same footnote.
  const createdMonth = monthKeyInZone(createdAt, currentOrg?.timezone);
  const createdLabel = formatOrgDate(createdAt, locale, currentOrg?.timezone);
  // Tells whether the chart begins after the month of creation, in which case its first column is
  // not the organization's beginning.
  const afterCreation = isLaterMonth(data.months[0]?.month, createdMonth);
  // The order sets the priority: a visible log wins, then a chart that starts after creation, then
  // a known creation date, and the guests note is what remains. A member whose chart reaches back
  // to the creation month reads the dated text.
  const foot = logOn
    ? text.people.footAdmin
    : afterCreation
      ? text.people.footRecent
      : createdLabel
        ? text.people.footSince(createdLabel)
        : text.people.footGuests;

  // Chips for managers and guests appear only above zero, while members, admins, joined and left
  // are shown even at zero.
  return (
    <OfficeCardFrame data-office-people="" title={head} corner={corner}>
      <div className="flex flex-wrap gap-2">
        <OfficeStatChip label={text.people.now} value={text.people.nowValue(count(data.now.members))} />
        <OfficeStatChip label={text.people.admins} value={count(data.now.admins)} />
        {data.now.managers > 0 ? (
          <OfficeStatChip label={text.people.managers} value={count(data.now.managers)} />
        ) : null}
        <OfficeStatChip label={text.people.joinedThisMonth} value={count(data.now.joinedThisMonth)} />
        <OfficeStatChip label={text.people.left} value={count(data.now.leftThisMonth)} />
        {data.now.guests > 0 ? (
          <OfficeStatChip label={text.people.guests} value={count(data.now.guests)} />
        ) : null}
      </div>
      <div className="grid gap-2 rounded-xl bg-current/[0.03] p-3">
        <div className="flex items-center justify-between text-[12px]">
          <span className="font-medium">{text.people.plateTitle}</span>
          <span className="text-emerald-700 dark:text-emerald-400">{text.people.joinedLegend}</span>
        </div>
        <div ref={plotRef} className="flex min-h-[141px] items-end gap-1">
          {data.months.map((month) => (
            <HeadcountColumn
              key={month.month}
              month={month}
              max={max}
              barH={barH}
              locale={locale}
              text={text}
              labelWidth={columnWidthOf(plotW, data.months.length, MONTH_COLUMN_GAP)}
            />
          ))}
        </div>
      </div>
      {logOn ? <RecentLog query={log} text={text} locale={locale} seeAll={orgPath(LOG_PATH)} /> : null}
      <footer className="text-[12px] text-current/muted" data-people-foot="">
        {foot}
      </footer>
    </OfficeCardFrame>
  );
}

/**
 * One month of the chart: the number who joined, the headcount bar and the month label, with the
 * exact figures in a tooltip. The joined line keeps its fixed height when it is blank, so the bars
 * of neighbouring months stay aligned.
 */
function HeadcountColumn({
  month,
  max,
  barH,
  locale,
  text,
  labelWidth,
}: {
  /**
   * Its current flag comes with the data and drives the highlight, the label style and the
   * in-progress note; nothing here compares dates.
   */
  month: OfficeHeadcountMonth;
  /**
   * Shared by all columns and never below 1, which keeps their heights comparable.
   */
  max: number;
  barH: number;
  locale: string;
  text: OfficeCardsText;
  /** The column's measured width, which picks the month's name or number. */
  labelWidth: number;
}) {
  const number = new Intl.NumberFormat(locale);
  // Gives the tooltip the full month and year, since a narrow column shows only a number.
  const title = formatMonthKey(month.month, locale, { year: 'numeric', month: 'long' });
  return (
    <Tooltip
      rich
      content={
        <TipCard
          title={month.current ? `${title} · ${text.done.thisMonth}` : title}
          facts={[
            {
              label: text.people.tipHeadcount,
              value: text.people.nowValue(number.format(month.headcount)),
              swatch: 'navy',
            },
            { label: text.people.tipJoined, value: number.format(month.joined) },
            { label: text.people.tipLeft, value: number.format(month.left) },
          ]}
          notes={month.current ? [text.done.tipInProgress] : undefined}
        />
      }
    >
      <span
        data-headcount-month={month.month}
        className={mergeClassNames(
          'flex min-w-0 flex-1 flex-col items-center gap-1 py-1',
          month.current && weekPeriodSurfaces.current,
        )}
      >
        <span className="h-4 text-[11px] font-medium text-emerald-700 dark:text-emerald-400">
          {month.joined > 0 ? `+${number.format(month.joined)}` : ''}
        </span>
        <FlowCountBar
          kind="headcount"
          parts={[{ value: Math.max(0, month.headcount), barClass: headcountBarClass }]}
          max={max}
          height={barH}
          maxWidth={22}
          totalText={month.headcount > 0 ? number.format(month.headcount) : null}
        />
        <span className={mergeClassNames('text-[11px]', month.current && currentPeriodTextClass)}>
          {monthColumnLabel(month.month, locale, labelWidth)}
        </span>
      </span>
    </Tooltip>
  );
}

/**
 * Draws the log section in one of four states, tested in order: pending, failed without data,
 * empty, then the list. Pending and failed must come first, because items is empty in both and
 * would read as an empty log.
 */
function RecentLog({
  query,
  text,
  locale,
  seeAll,
}: {
  /**
   * The whole query result is passed, not just its items, so loading and failure can be told apart
   * here.
   */
  query: ReturnType<typeof useOfficeAuditLogRecent>;
  text: OfficeCardsText;
  locale: string;
  seeAll: string;
}) {
  const words = useAuditWords();
  const pageWords = officePageText.useText();
  // The slice holds the list to the cap even if more entries arrive than were requested.
  const items: OfficeAuditLogItem[] = query.data?.items.slice(0, RECENT_LOG) ?? [];
  // No time zone is given, so days follow the device: an entry at 23:30 UTC on 1 March reads as 2
  // March in Seoul.
  const dayFormat = new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' });
  return (
    <div className="grid gap-1.5" data-people-log="">
      <div className="flex items-center justify-between text-[12px]">
        <span className="font-medium">{pageWords.tabs.log}</span>
        <Link to={seeAll} className="font-medium text-brand-strong hover:underline dark:text-brand-night">
          {text.people.seeAll}
        </Link>
      </div>
      {query.isPending ? (
        <div aria-busy className="grid gap-1.5">
          {[0, 1, 2, 3].map((i) => (
            <Skeleton key={i} className="h-5 w-full" />
          ))}
        </div>
      ) : query.isError && !query.data ? (
        <p className="text-[12px] text-current/muted">{text.people.logFailed}</p>
      ) : items.length === 0 ? (
        <p className="text-[12px] text-current/muted">{text.people.logEmpty}</p>
      ) : (
        <ul className="grid gap-1">
          {items.map((item) => {
            // An unreadable time parses to NaN, and formatting such a date would throw. The check
            // below leaves the day blank and keeps the row.
            const at = Date.parse(item.at);
            const said = describeAuditEntry(item, words);
            // Support gets a fixed label, a person their trimmed name, and any other kind a blank.
            // A name made of spaces trims to an empty string and so falls back to the
            // unknown-person wording.
            const doer = auditActor(item);
            return (
              <li key={item.key} className="flex min-w-0 items-center gap-2 text-[12px]">
                <span className="w-12 shrink-0 text-current/muted tabular-nums">
                  {Number.isFinite(at) ? dayFormat.format(new Date(at)) : ''}
                </span>
                <span className="min-w-0 flex-1 truncate">
                  {said.subject ? <b className="font-semibold">{said.subject}</b> : null}
                  {said.subject ? ' · ' : null}
                  {said.text}
                </span>
                <span className="max-w-[120px] shrink-0 truncate text-current/muted">
                  {doer.kind === 'support'
                    ? text.support
                    : doer.kind === 'person'
                      ? doer.person.name?.trim() || words.unknownPerson
                      : ''}
                </span>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
