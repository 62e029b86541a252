/*
 * Draws the people in a team report and the lines taken from their reports. When the report
 * carries a member list, each member becomes a card whose wording and colour follow from one
 * status line; without the list, only the overall progress and the viewer's own status appear.
 * Long rosters are cut into rows and handed to a virtual list, short ones are laid out directly.
 * Nothing here keeps state of its own: data comes in through props, and clicks leave through the
 * caller's `onOpen`, which takes a path for members but a report id for lines.
 */
import { clsx } from 'clsx';
import { memo } from 'react';
import { useWorkReportTexts } from '@/features/reports/workReportPageText';
import { workReportViewPath } from '@/features/reports/workReportPaths';
import { cardPanelClass } from '@/shared/ui/styleTokens';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { VirtualList } from '@/shared/ui/VirtualList';
import { memberStatusLine, type StatusLine, type StatusTone } from './teamReportRules';
import { teamReportText, type TeamReportText } from './teamReportText';
import { useWeekdayTime } from './teamReportTimes';
import type { TeamReportLine, TeamReportMember, TeamReportType, TeamWorkReport } from './teamWorkReportRead';

// Past this many cards the roster scrolls in a bounded box, four cards to a row.
const LONG_ROSTER = 24;
/**
 * Has to match the widest column count in `gridClass`, or the rows of the virtual list would show
 * gaps. In a narrower container the same four cards wrap within their row.
 */
const ROW_SIZE = 4;
const ROSTER_PX = 560;
/**
 * Estimated height of one row of cards, given to the virtual list; at 76 px, about seven rows fit
 * the 560 px box.
 */
const CARD_ROW_PX = 76;

/**
 * Typed by `StatusTone`, so a newly added tone fails to compile until it has a class here.
 */
const TONES: Record<StatusTone, string> = {
  green: 'text-green-700 dark:text-green-400',
  indigo: 'text-indigo-600 dark:text-indigo-300',
  amber: 'text-amber-700 dark:text-amber-400',
  muted: 'text-current/muted',
};

const gridClass = 'grid grid-cols-1 gap-2 @[28rem]:grid-cols-2 @[52rem]:grid-cols-4';

/**
 * Kinds that carry values (weeks, a time, a line count) need a case of their own. The rest fall to
 * the default, where the kind itself is the key of a ready text.
 */
function statusText(t: TeamReportText, line: StatusLine, when: (iso: string | null) => string): string {
  switch (line.kind) {
    case 'monthWeeks':
      return line.commented
        ? `${t.status.monthWeeks(line.weeks)} · ${t.status.monthCommented}`
        : t.status.monthWeeks(line.weeks);
    case 'submitted':
      return t.status.submitted(when(line.at));
    case 'writing':
      return t.status.writing(line.lines);
    default:
      return t.status[line.kind];
  }
}

/**
 * Memoized, so a card is skipped while its props stay identical; an `onOpen` created anew on each
 * parent render would undo that.
 */
const MemberCard = memo(function MemberCard({
  member,
  type,
  viewerId,
  ownPath,
  onOpen,
}: {
  member: TeamReportMember;
  type: TeamReportType;
  viewerId: number | null;
  ownPath: string;
  onOpen: (path: string) => void;
}) {
  const t = teamReportText.useText();
  const when = useWeekdayTime();
  const line = memberStatusLine(type, member, viewerId);
  // The viewer's own card opens `ownPath` even when no report id exists yet. Anyone else needs a
  // report id; without one the target is null and the card is drawn as a plain box instead of a
  // button.
  const target =
    member.userId === viewerId ? ownPath : member.reportId ? workReportViewPath(member.reportId) : null;
  const body = (
    <>
      <UserAvatar src={member.profileImage} name={member.name} size={36} className="rounded-full" />
      <span className="min-w-0 flex-1 text-start">
        <span dir="auto" className="block truncate text-sm font-semibold">
          {member.name}
        </span>
        <span data-member-status={line.kind} className={clsx('block truncate text-xs', TONES[line.tone])}>
          {statusText(t, line, when)}
        </span>
      </span>
    </>
  );
  const frame = 'flex items-center gap-2.5 rounded-xl border border-current/10 p-2.5';
  return target ? (
    <button
      type="button"
      data-team-report-member={member.userId}
      onClick={() => onOpen(target)}
      className={`${frame} hover:bg-current/[0.04]`}
    >
      {body}
    </button>
  ) : (
    <div data-team-report-member={member.userId} className={frame}>
      {body}
    </div>
  );
});

/**
 * Takes one of three forms: progress and own status without a member list, a plain grid for up to
 * 24 members, a scrolling virtual list beyond that.
 */
export function TeamReportMembers({
  report,
  viewerId,
  ownPath,
  onOpen,
}: {
  report: TeamWorkReport;
  viewerId: number | null;
  ownPath: string;
  onOpen: (path: string) => void;
}) {
  const t = teamReportText.useText();
  const type = report.period.type;
  // Only an absent list leads here; an empty one goes on to the grid and draws no cards.
  if (!report.members) {
    // With a total of 0 the division would give NaN and an invalid width, so the bar stays at 0.
    // For 7 of 9 the share is 77.8, shown as 78%.
    const pct = report.total > 0 ? Math.round((report.submitted / report.total) * 100) : 0;
    const mine = report.mine;
    // A week has a text for each status. Other types only tell submitted from everything else, and
    // a submitted one reads as commented.
    const state = !mine
      ? null
      : type === 'week'
        ? t.mineStatus[mine.status]
        : mine.status === 'submitted'
          ? t.mineStatus.monthCommented
          : t.mineStatus.monthNone;
    return (
      <div className="flex flex-col gap-3">
        <div className="h-2 overflow-hidden rounded-full bg-current/10" aria-hidden>
          <div className="h-full rounded-full bg-green-500" style={{ width: `${pct}%` }} />
        </div>
        {mine ? (
          <div data-team-report-mine="" className="flex items-center gap-2 text-sm">
            <span className="font-semibold">{t.mineHead}</span>
            <span className="text-current/70">· {state}</span>
            <button
              type="button"
              onClick={() => onOpen(ownPath)}
              className="ms-auto font-semibold text-indigo-600 hover:underline dark:text-indigo-300"
            >
              {mine.status === 'submitted' ? t.mineAction.view : t.mineAction.open}
            </button>
          </div>
        ) : null}
      </div>
    );
  }
  // Shared by the grid and the virtual rows, so both layouts draw the same card with the same key.
  const card = (member: TeamReportMember) => (
    <MemberCard
      key={member.userId}
      member={member}
      type={type}
      viewerId={viewerId}
      ownPath={ownPath}
      onOpen={onOpen}
    />
  );
  const members = report.members;
  // 24 members still render all at once; the 25th switches to the virtual list.
  if (members.length <= LONG_ROSTER)
    return (
      <div className="@container">
        <div className={gridClass}>{members.map(card)}</div>
      </div>
    );
  const rows: TeamReportMember[][] = [];
  // The last slice may be shorter: 25 members give seven rows, the seventh holding a single card.
  for (let at = 0; at < members.length; at += ROW_SIZE) rows.push(members.slice(at, at + ROW_SIZE));
  // A row's key joins its members' ids, so it changes whenever someone joins, leaves or moves
  // within that row. Each row is a separate grid, so `pb-2` supplies the space between rows that
  // the grid gap gives inside one.
  return (
    <div className="@container">
      <VirtualList
        mode="plain"
        items={rows}
        itemKey={(row) => row.map((member) => member.userId).join('-')}
        estimatedRowHeight={CARD_ROW_PX}
        style={{ height: ROSTER_PX }}
        scrollerProps={{ 'data-team-report-roster': 'virtual' }}
        renderItem={(row) => <div className={`${gridClass} pb-2`}>{row.map(card)}</div>}
      />
    </div>
  );
}

/** Lines of the members' reports under one heading; each opens the report that holds it. */
export function TeamReportLines({
  name,
  title,
  lines,
  onOpen,
}: {
  /**
   * Only marks the section through a data attribute; the visible heading is `title`.
   */
  name: string;
  title: string;
  /**
   * One report may supply several lines, so the index is part of each key. A line without a report
   * id is still listed, but its button is disabled.
   */
  lines: TeamReportLine[];
  onOpen: (reportId: number) => void;
}) {
  const t = teamReportText.useText();
  const dates = useWorkReportTexts();
  return (
    <section data-team-report-lines={name} className={cardPanelClass}>
      <h2 className="mb-2 text-sm font-bold">
        {title} <span className="font-normal text-current/muted tabular-nums">{lines.length}</span>
      </h2>
      {lines.length === 0 ? (
        <p className="text-sm text-current/muted">{t.emptyLines}</p>
      ) : (
        <ul className="flex flex-col">
          {lines.map((line, index) => (
            <li key={`${line.reportId}-${index}`}>
              <button
                type="button"
                disabled={!line.reportId}
                onClick={() => onOpen(line.reportId)}
                className="flex w-full items-start gap-2 rounded-lg px-2 py-1.5 text-start hover:bg-current/[0.04]"
              >
                <UserAvatar src={line.profileImage} name={line.name} size={24} className="rounded-full" />
                <span className="min-w-0 flex-1 text-sm">
                  <span dir="auto" className="font-semibold">
                    {line.name}
                  </span>
                  {line.day ? (
                    <span className="ms-2 text-xs text-current/muted">
                      {dates.dow(line.day)} {dates.md(line.day)}
                    </span>
                  ) : null}
                  <span className="line-clamp-3 block break-words whitespace-pre-line">{line.text}</span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
