/*
 * Draws a team's change log as a virtual list grouped by day, beside a panel whose counts double
 * as filters. TeamActivityFeed holds the chosen filter and the person whose card is open; the
 * filter is part of the infinite query's key, so each choice has its own cached pages. The pages
 * are turned into head, entry and foot rows, which ActivityRow passes to DayHead, ActivityEntry or
 * DayFoot, and a click on a person chip travels back up through onPerson. The pieces that draw a
 * log line come from useTeamActivityParts, which can suspend, so a Suspense boundary has to sit
 * above. A caller may pass a source to supply its own pages and texts, and the filter panel is
 * then left out.
 */
import { keepPreviousData, useInfiniteQuery, useQuery, type QueryKey } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { ArrowLeftRight, CalendarClock, ChevronRight, Loader2, RotateCcw } from 'lucide-react';
import { memo, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Link } from 'react-router';
import { orgMembersQueryOptions } from '@/features/organization/orgMembers';
import { TeamSectionHead } from '@/features/teams/TeamSectionHead';
import { teamAPI } from '@/features/teams/teamAPI';
import { teamPageText } from '@/features/teams/teamPageText';
import type { TeamActivityKindKey } from '@/features/teams/text/historyText';
import { isDeletedUser } from '@/shared/lib/channelDock/dockHelpers';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { IssueLogEntry } from '@/shared/lib/types/issue';
import { personCard, type PersonCardProps } from '@/shared/ui/personCardSlot';
import { cardPanelClass } from '@/shared/ui/styleTokens';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { VirtualList } from '@/shared/ui/VirtualList';
import { useTeamActivityParts, type TeamActivityParts } from './activityParts';
import {
  activityDayHeading,
  activityRows,
  inviteeByName,
  isFilterDisabled,
  nextActivityCursor,
  readActivityPage,
  readSummary,
  TEAM_ACTIVITY_KINDS,
  TEAM_ACTIVITY_SIGNALS,
  toggleFilter,
  type TeamActivityDay,
  type TeamActivityFilter,
  type TeamActivityPage,
  type TeamActivityRow,
  type TeamActivitySignal,
} from './teamActivityModel';
import { USER_TEXT } from '@/shared/lib/text/userText';

export interface TeamActivitySource {
  /**
   * Used as the whole cache key. Neither the team id nor the filter is added, so whatever
   * fetchPage depends on has to be part of it.
   */
  queryKey: QueryKey;
  /** Given the cursor of the page to read (nothing for the first), resolves with that page. */
  fetchPage: (before?: unknown) => Promise<TeamActivityPage>;
  title: string;
  hint?: string;
  emptyText: string;
}

/**
 * Keyed by the full signal type, so a new signal without an icon does not compile.
 */
const SIGNAL_ICONS: Record<TeamActivitySignal, ComponentType<{ className?: string }>> = {
  rework: RotateCcw,
  duePushed: CalendarClock,
  reassigned: ArrowLeftRight,
};

async function readTeamPage(teamId: number, filter: TeamActivityFilter, before: unknown) {
  // Null and undefined both ask for the first page. The explicit comparison lets a cursor of 0
  // through, which a truthiness test would drop.
  const body = await teamAPI.getActivity(teamId, {
    before: before === undefined || before === null ? undefined : (before as string | number),
    kind: filter,
  });
  // Throwing is what puts the query into its error state; a refusal passed on as data would not
  // show the alert or Retry.
  if (!isSuccessEnvelope(body) || body.data == null) {
    // The body's shape is unknown here, so the message is used only when it is a non-empty string;
    // otherwise the error is called 'activity'. The feed itself shows a fixed text and not this
    // message.
    const message = (body as { message?: unknown } | null)?.message;
    throw new Error(typeof message === 'string' && message ? message : 'activity');
  }
  return readActivityPage(body.data);
}

/**
 * A person together with the screen box of the chip that was clicked, which is what the card needs
 * to place itself.
 */
type Anchor = Pick<PersonCardProps, 'user' | 'anchorRect'>;

/** A team's change log by day, with the period's counts by kind and signal as filters beside it. */
export function TeamActivityFeed({ teamId, source }: { teamId: number; source?: TeamActivitySource }) {
  const text = teamPageText.useText();
  // Suspends until the parts have loaded. The next line calls a hook taken from them, so it must
  // run on each render in the same place, like any other hook.
  const parts = useTeamActivityParts();
  const { tx, locale } = parts.useIssueLogFormat();
  const { currentOrganizationId } = useAuth();
  // Nothing may have been installed; a click then still stores the profile, but no card is drawn.
  const PersonCard = personCard();
  const [filter, setFilter] = useState<TeamActivityFilter>(null);
  const [profile, setProfile] = useState<Anchor | null>(null);
  // A source has no filters, so its query and its texts ignore the state.
  const shownFilter = source ? null : filter;

  // The last key element is the filter or 'all'. Going from confirmed back to no filter within 30
  // seconds therefore finds the 'all' pages still fresh and sends no request.
  const feed = useInfiniteQuery({
    queryKey: source?.queryKey ?? [...queryKeys.teamActivity(teamId), shownFilter ?? 'all'],
    queryFn: ({ pageParam }) =>
      source ? source.fetchPage(pageParam) : readTeamPage(teamId, shownFilter, pageParam),
    initialPageParam: undefined as unknown,
    // The cursor comes from the last page loaded; when there is none, hasNextPage turns false and
    // the load button disappears.
    getNextPageParam: (last: TeamActivityPage) => nextActivityCursor(last),
    enabled: Boolean(source) || teamId > 0,
    staleTime: 30_000,
    // A new filter keeps the old days on screen until its own arrive.
    placeholderData: keepPreviousData,
  });
  // Loaded apart from the feed and not awaited: the rows are drawn with members undefined and gain
  // invitee chips once the list arrives.
  const members = useQuery({
    ...orgMembersQueryOptions(currentOrganizationId),
    enabled: currentOrganizationId != null,
  });

  // The memo keeps one array per data value. Without it the ?? [] fallback would be a new array on
  // each render and the two memos below would run again.
  const pages = useMemo(() => feed.data?.pages ?? [], [feed.data]);
  // Only the first page's summary counts; those on later pages are ignored. Before any page
  // arrives this reads undefined, and readSummary supplies the default that leaves the toggles
  // disabled.
  const summary = useMemo(() => readSummary(pages[0]?.summary), [pages]);
  const rows = useMemo(() => activityRows(pages), [pages]);
  const openProfile = (person: Anchor['user'], element: HTMLElement) => {
    // Measured at the click and copied into a plain object, so the stored position does not depend
    // on the chip, which the virtual list may unmount on scrolling.
    const box = element.getBoundingClientRect();
    setProfile({
      user: person,
      anchorRect: {
        top: box.top,
        left: box.left,
        right: box.right,
        bottom: box.bottom,
        width: box.width,
        height: box.height,
      },
    });
  };

  const h = text.history;
  const failed = feed.isError;
  // After an error the button stays only if fetching the next page is what failed. When a refetch
  // fails, Retry is the one action offered.
  const loadButton =
    feed.hasNextPage && (!failed || feed.isFetchNextPageError) ? (
      <button
        type="button"
        disabled={feed.isFetchingNextPage}
        onClick={() => void feed.fetchNextPage()}
        className="mt-2 w-full rounded-lg border border-current/10 py-2 text-sm font-semibold text-current/70 hover:bg-current/[0.04] disabled:opacity-60"
      >
        {feed.isFetchingNextPage ? h.loading : h.loadMore}
      </button>
    ) : null;

  let body: ReactNode;
  // The order of these branches matters. A failure is tested before an empty list, so a load that
  // failed with no rows is not reported as a quiet period. On a filter change the placeholder data
  // keeps isPending false, so the old rows stay and no spinner shows.
  if (feed.isPending) {
    body = (
      <p role="status" className="flex items-center gap-2 py-6 text-sm text-current/muted">
        <Loader2 aria-hidden className="size-4 animate-spin" />
        {h.loading}
      </p>
    );
  } else if (failed) {
    // Retry refetches the query, while the button below it asks for the next page alone. The alert
    // takes the list's place even when earlier pages are still in the cache.
    body = (
      <>
        <div role="alert" className="flex items-center gap-3 py-6 text-sm">
          {tx.error}
          <button
            type="button"
            onClick={() => void feed.refetch()}
            className="rounded-md border border-current/20 px-2 py-1 text-xs font-semibold hover:bg-current/5"
          >
            {tx.retry}
          </button>
        </div>
        {loadButton}
      </>
    );
  } else if (rows.length === 0) {
    // A source brings its own wording; the team feed tells a filter without matches apart from a
    // period without activity.
    body = (
      <p data-team-activity-empty="" className="py-8 text-center text-sm text-current/muted">
        {source ? source.emptyText : shownFilter ? h.filterEmpty : h.activityEmpty}
      </p>
    );
  } else {
    // The load button is the list's footer, so it comes after the last row inside the scrolling
    // area. Row heights differ between heads, entries and feet, so 52 is only an estimate.
    body = (
      <VirtualList
        mode="plain"
        items={rows}
        itemKey={(row) => row.key}
        className="max-h-[70dvh]"
        estimatedRowHeight={52}
        footer={loadButton}
        renderItem={(row) => (
          <ActivityRow
            row={row}
            parts={parts}
            labels={tx}
            locale={locale}
            members={members.data}
            onPerson={openProfile}
          />
        )}
      />
    );
  }

  const feedCard = (
    <section data-team-activity="" className={clsx(cardPanelClass, 'flex min-w-0 flex-col gap-3')}>
      <TeamSectionHead
        title={source ? source.title : h.activityTitle}
        hint={source ? source.hint : h.activityHint}
      />
      {shownFilter ? (
        <div
          data-team-activity-filter={shownFilter}
          className="flex items-center gap-2 rounded-lg bg-indigo-500/10 px-3 py-2 text-sm text-indigo-700 dark:text-indigo-300"
        >
          <span className="min-w-0 flex-1 truncate font-semibold">{h.filterOn(h.flowKind[shownFilter])}</span>
          <button
            type="button"
            onClick={() => setFilter(null)}
            className="shrink-0 rounded-md px-2 py-1 text-xs font-semibold hover:bg-indigo-500/15"
          >
            {h.filterClear}
          </button>
        </div>
      ) : null}
      {body}
    </section>
  );

  // Needs both a clicked person and an installed card. Closing clears the profile, which removes
  // the card.
  const card =
    profile && PersonCard ? (
      <PersonCard user={profile.user} anchorRect={profile.anchorRect} onClose={() => setProfile(null)} />
    ) : null;

  // Placed below the hooks, so they run in the same order with and without a source.
  if (source)
    return (
      <div data-team-activity-wrap="">
        {feedCard}
        {card}
      </div>
    );

  // One state value serves kinds and signals, so choosing a signal replaces a chosen kind. The
  // updater form compares with the latest filter: with 'confirmed' active, choosing 'confirmed'
  // gives null and choosing 'status' gives 'status'.
  const choose = (key: TeamActivityKindKey) => setFilter((current) => toggleFilter(current, key));
  const toggleClass = (selected: boolean) =>
    clsx(
      'flex min-w-0 items-center gap-2 rounded-lg border px-3 py-2 text-start text-sm transition-colors disabled:cursor-default disabled:opacity-45',
      selected
        ? 'border-indigo-500 bg-indigo-500/10 text-indigo-700 dark:border-indigo-400 dark:text-indigo-300'
        : 'border-current/10 enabled:hover:bg-current/[0.04]',
    );

  // The panel follows the feed in the markup, but on narrow screens the negative order puts it on
  // top. From 1280px it becomes a sticky second column 360px wide.
  return (
    <div
      data-team-activity-wrap=""
      className="grid grid-cols-1 items-start gap-4 min-[1280px]:grid-cols-[minmax(0,1fr)_360px]"
    >
      {feedCard}
      <aside
        data-team-activity-flow=""
        className={clsx(
          cardPanelClass,
          '-order-1 flex flex-col gap-3 min-[1280px]:sticky min-[1280px]:top-4 min-[1280px]:order-none',
        )}
      >
        <TeamSectionHead title={h.flowTitle(summary.days)} hint={h.flowHint} />
        <p className="text-xs font-semibold text-current/muted">{h.flowChanged}</p>
        <div className="grid grid-cols-2 gap-2">
          {TEAM_ACTIVITY_KINDS.map((kind) => (
            <button
              key={kind}
              type="button"
              data-team-activity-kind={kind}
              aria-pressed={filter === kind}
              disabled={isFilterDisabled(kind, summary, filter)}
              onClick={() => choose(kind)}
              className={toggleClass(filter === kind)}
            >
              <span className="min-w-0 flex-1 truncate">{h.flowKind[kind]}</span>
              <span className="shrink-0 font-bold tabular-nums">{summary.counts[kind]}</span>
            </button>
          ))}
        </div>
        <p className="text-xs font-semibold text-current/muted">{h.flowSignals}</p>
        <div className="flex flex-col gap-2">
          {TEAM_ACTIVITY_SIGNALS.map((signal) => {
            // JSX takes a lower-case tag for an HTML element, so the looked-up component needs a
            // capitalised name.
            const Icon = SIGNAL_ICONS[signal];
            return (
              <button
                key={signal}
                type="button"
                data-team-activity-signal={signal}
                aria-pressed={filter === signal}
                disabled={isFilterDisabled(signal, summary, filter)}
                onClick={() => choose(signal)}
                className={toggleClass(filter === signal)}
              >
                <Icon aria-hidden className="size-4 shrink-0" />
                <span className="min-w-0 flex-1 truncate">{h.flowKind[signal]}</span>
                <span className="shrink-0 text-xs font-semibold tabular-nums text-current/70">
                  {h.flowTasks(summary.signals[signal])}
                </span>
                <ChevronRight aria-hidden className="size-4 shrink-0 opacity-40 rtl:rotate-180" />
              </button>
            );
          })}
        </div>
      </aside>
      {card}
    </div>
  );
}

interface RowProps {
  row: TeamActivityRow;
  parts: TeamActivityParts;
  labels: { today: string; yesterday: string };
  locale: string;
  /**
   * Borrowed from inviteeByName's own parameter, so the two cannot drift apart; it has to admit
   * undefined for the time before the members arrive.
   */
  members: Parameters<typeof inviteeByName>[1];
  onPerson: (person: Anchor['user'], element: HTMLElement) => void;
}

/**
 * The two early returns narrow the row type, so entry and last can be read without a cast in the
 * remaining case.
 */
const ActivityRow = memo(function ActivityRow({ row, parts, labels, locale, members, onPerson }: RowProps) {
  if (row.kind === 'head') return <DayHead day={row.day} labels={labels} locale={locale} />;
  if (row.kind === 'foot') return <DayFoot day={row.day} />;
  return (
    <ActivityEntry
      entry={row.entry}
      last={row.last}
      parts={parts}
      locale={locale}
      members={members}
      onPerson={onPerson}
    />
  );
});

/**
 * Both chips are drawn even at zero, as in "0 approved"; a zero changes only the colour to a muted
 * one.
 */
function DayHead({
  day,
  labels,
  locale,
}: {
  day: TeamActivityDay;
  labels: { today: string; yesterday: string };
  locale: string;
}) {
  const h = teamPageText.useText().history;
  const chip = 'rounded-full px-2 py-0.5 text-[11px] font-semibold tabular-nums';
  return (
    <div data-team-activity-day={day.date} className="flex items-center gap-2 pt-3 pb-2">
      <h3 data-team-activity-day-head="" className="shrink-0 text-sm font-bold">
        {activityDayHeading(day.date, labels, locale)}
      </h3>
      <span
        className={clsx(
          chip,
          day.completed > 0
            ? 'bg-emerald-500/12 text-emerald-700 dark:text-emerald-300'
            : 'bg-current/[0.06] text-current/muted',
        )}
      >
        {h.doneChip(day.completed)}
      </span>
      <span
        className={clsx(
          chip,
          day.confirmed > 0
            ? 'bg-indigo-500/10 text-indigo-700 dark:text-indigo-300'
            : 'bg-current/[0.06] text-current/muted',
        )}
      >
        {h.confirmedChip(day.confirmed)}
      </span>
      <span aria-hidden className="h-px flex-1 bg-current/10" />
    </div>
  );
}

function DayFoot({ day }: { day: TeamActivityDay }) {
  const text = teamPageText.useText();
  // The count may be missing from a day and is then taken as 0, which draws no line. It is
  // separate from more: a day with more 5 and hiddenCompleted 2 gets two lines.
  const hidden = day.hiddenCompleted ?? 0;
  return (
    <div
      data-team-activity-day={day.date}
      className="flex flex-col gap-0.5 ps-9 pb-2 text-xs text-current/muted"
    >
      {day.more > 0 ? <p data-team-activity-more="">{text.history.moreInDay(day.more)}</p> : null}
      {hidden > 0 ? <p data-team-activity-hidden="">{text.now.hiddenRows(hidden)}</p> : null}
    </div>
  );
}

/**
 * The few fields shared by a log entry's user and a person built from a matched member, so both
 * can be drawn by the same chip.
 */
interface ChipPerson {
  id: number;
  name?: string;
  displayName?: string | null;
  profileImage?: string | null;
  deletedAt?: string | null;
}

function PersonChip({
  person,
  size,
  marker,
  onPerson,
}: {
  person: ChipPerson;
  size: 22 | 24;
  /**
   * Becomes the attribute's name, with the person's id as its value, for example
   * data-activity-actor="7". It also decides the weight of the name: bold for an actor, medium for
   * a target.
   */
  marker: 'data-activity-actor' | 'data-activity-target';
  onPerson: RowProps['onPerson'];
}) {
  // Uses || and not ??, so a display name of blanks, trimmed to an empty string, falls through to
  // the plain name.
  const name = person.displayName?.trim() || person.name || '';
  return (
    <button
      type="button"
      {...{ [marker]: person.id }}
      onClick={(event) =>
        onPerson({ id: person.id, name, profileImage: person.profileImage }, event.currentTarget)
      }
      className="inline-flex max-w-48 items-center gap-1 rounded-full pe-1.5 align-middle hover:bg-current/[0.06]"
    >
      <UserAvatar src={person.profileImage} name={name} size={size} className="rounded-full" />
      <span
        dir="auto"
        className={clsx('truncate', marker === 'data-activity-actor' ? 'font-bold' : 'font-medium')}
      >
        {name}
      </span>
    </button>
  );
}

function ActivityEntry({
  entry,
  last,
  parts,
  locale,
  members,
  onPerson,
}: {
  entry: IssueLogEntry;
  last: boolean;
  parts: TeamActivityParts;
  locale: string;
  members: RowProps['members'];
  onPerson: RowProps['onPerson'];
}) {
  const { orgPath } = useOrgNavigate();
  const actorName = parts.useLogActorName();
  const Icon = parts.issueLogIcon(entry.logType);
  const at = new Date(entry.createdAt);
  // An unreadable date gives NaN here, and the time is then left out instead of showing "Invalid
  // Date".
  const valid = !Number.isNaN(at.getTime());
  const issue = entry.issue ?? null;
  // Both the link text and the path use this. An issue with key OPS-4 links to /tasks/OPS-4; one
  // with id 40 and no key links to /tasks/40.
  const issueKey = issue ? (issue.key ?? String(issue.id)) : '';
  // A missing or deleted user becomes null, and the row then writes the name from actorName as
  // plain text, without a chip.
  const actor = entry.user && !isDeletedUser(entry.user) ? entry.user : null;

  // Handed to IssueLogLine to draw the people it mentions. The result is a chip for a person who
  // is not deleted, a chip for an invitee matched by name, or else the bare name.
  const renderPerson = (person: ChipPerson | null, name: string) => {
    if (person && !isDeletedUser(person))
      return <PersonChip person={person} size={22} marker="data-activity-target" onPerson={onPerson} />;
    // An invitation may carry just a name in newValue, so the id is looked up among the members:
    // Noa Lee finds 8, while Sam Yu, borne by 9 and 10, finds nobody. Requiring a missing person
    // keeps a deleted one from regaining a chip through the name.
    if (entry.logType === 'member_invited' && !person) {
      const invitee = inviteeByName(entry.newValue, members);
      if (invitee)
        return (
          <PersonChip
            person={{
              id: invitee.userId,
              name: invitee.user.displayName?.trim() || invitee.user.name,
              profileImage: invitee.user.profileImage,
            }}
            size={22}
            marker="data-activity-target"
            onPerson={onPerson}
          />
        );
    }
    return <>{name}</>;
  };

  return (
    <div data-log-id={entry.id} data-log-type={entry.logType} className="flex gap-3">
      <div className="flex flex-col items-center">
        <span className="flex size-6 shrink-0 items-center justify-center rounded-full bg-current/[0.07] text-current/70">
          <Icon aria-hidden className="size-3.5" />
        </span>
        {last ? null : <span data-activity-line="" aria-hidden className="w-px flex-1 bg-current/15" />}
      </div>
      <div className="min-w-0 flex-1 pb-3">
        <div className="flex min-w-0 flex-wrap items-center gap-1 text-sm">
          {actor ? (
            <PersonChip person={actor} size={24} marker="data-activity-actor" onPerson={onPerson} />
          ) : (
            <span dir="auto" className="font-bold">
              {actorName(entry)}
            </span>
          )}
          <parts.GuestBadge userId={entry.userId} compact />
          <parts.IssueLogLine log={entry} issueType={issue?.type} renderPerson={renderPerson} />
          <parts.ViaBadge via={parts.logVia(entry)} />
        </div>
        {issue ? (
          <Link
            to={orgPath(`/${issue.type === 'project' ? 'projects' : 'tasks'}/${issueKey}`)}
            className="mt-0.5 flex min-w-0 items-center gap-1.5 text-xs text-current/muted hover:underline"
          >
            <span dir="ltr" className="shrink-0 font-mono">
              {issueKey}
            </span>
            <span className="truncate" {...USER_TEXT}>
              {issue.title}
            </span>
          </Link>
        ) : null}
      </div>
      {valid ? (
        <time
          dateTime={entry.createdAt}
          title={at.toLocaleString(locale)}
          className="shrink-0 pt-1 text-xs text-current/muted tabular-nums"
        >
          {at.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' })}
        </time>
      ) : null}
    </div>
  );
}
