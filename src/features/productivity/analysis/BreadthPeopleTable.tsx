// The people table under the breadth bars: for the picked week, what each person (flat) or each team with
// its people (grouped) created, started, sent for checks, got approved, finished, delivered and did with AI.
import { clsx } from 'clsx';
import { ChevronDown, EyeOff, Users } from 'lucide-react';
import { memo, useMemo, useState } from 'react';
import { formatMovementCount } from '../movementFormat';
import {
  breadthWorkersBarClass,
  personName,
  type BreadthPerson,
  type BreadthTeamGroup,
  type PersonWeek,
  type WorkAnalysis,
} from '../workAnalysis';
import type { WorkAnalysisText } from '../workAnalysisText';
import { TeamAvatar } from '@/features/teams/TeamAvatar';
import { DEFAULT_TEAM_COLOR } from '@/features/teams/teamLook';
import type { Team } from '@/shared/lib/types/team';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { VirtualList } from '@/shared/ui/VirtualList';
import { useAnalysisWeekLabel } from './AnalysisWeekBars';

/**
 * Applies to the flat list; the grouped table is shortened by closing teams instead.
 */
export const PEOPLE_LIST_LIMIT = 10;
/**
 * Must match the h-12 of both row kinds, since the list height is worked out from it.
 */
const ROW_PX = 48;
/**
 * Room for 12 rows of 48 pixels; longer lists scroll inside this height.
 */
const LIST_MAX_PX = 576;
const STRIP_PX = 22;

type PeopleTexts = WorkAnalysisText['breadth']['people'];
type Column = 'created' | 'started' | 'checks' | 'approved' | 'finished' | 'outcomes' | 'ai';
/**
 * The parts listed in the tip of a column's number; an empty list means the number has no tip.
 * Part names index both the texts and the person's week, so they have to exist in both. The order
 * of the keys is also the order of the columns on screen.
 */
const PARTS: Record<Column, (keyof PeopleTexts['parts'])[]> = {
  created: ['projects', 'tasks', 'subtasks'],
  started: [],
  checks: ['checkups', 'reviews'],
  approved: ['approved', 'changes'],
  finished: ['completed', 'subtasksDone', 'projectsDone'],
  outcomes: [],
  ai: [],
};
/**
 * Header and cells both run through this list, which keeps them in step. Its length has to agree
 * with the repeat(7, …) in rowGrid.
 */
const COLUMNS = Object.keys(PARTS) as Column[];
/**
 * Text keys are put together from the column name: created reads colCreated and colCreatedTip. The
 * casts hide a missing text from the type checker, so a new column needs both texts added by hand.
 */
const colLabel = (t: PeopleTexts, column: Column) => {
  const name = column === 'ai' ? 'Ai' : column[0].toUpperCase() + column.slice(1);
  return {
    label: t[`col${name}` as keyof PeopleTexts] as string,
    tip: t[`col${name}Tip` as keyof PeopleTexts] as string,
  };
};

/**
 * The one identity of a group, used for the open set, the list key and the toggle. Groups without
 * a team are known by their kind alone, so two of the same kind would open and close together.
 */
export const breadthGroupKey = (group: BreadthTeamGroup) =>
  group.team ? `team:${group.team.id}` : group.kind;

/** A strip bar's height for a week's work against the strip's largest. */
export function stripBarHeight(work: number, largest: number): number {
  // A flat mark keeps the place of a week without work.
  if (work <= 0) return 2;
  // Work of 25 against a largest of 50 gives 11 pixels; 1 against 50 rounds to 0 and is lifted to
  // 4, so it stays taller than an empty week.
  return Math.max(4, Math.round((work / Math.max(1, largest)) * STRIP_PX));
}

/**
 * An index outside the list gives the last week, and an empty list gives undefined, which the
 * callers show as zeros.
 */
const weekAt = <T,>(weeks: readonly T[], picked: number): T | undefined => weeks[picked] ?? weeks.at(-1);

/**
 * The strip is scaled to the largest week in its own row, so it shows how one person or team
 * changed over time; heights cannot be compared between rows. The exact work and AI numbers are in
 * the tip, where weekNames must follow the order of weeks.
 */
export function PersonWeekStrip({
  weeks,
  picked,
  t,
  weekNames,
}: {
  weeks: readonly PersonWeek[];
  picked: number;
  t: PeopleTexts;
  weekNames: string[];
}) {
  // The floor of 1 covers empty lists, for which Math.max alone would give -Infinity, and weeks
  // without work.
  const largest = Math.max(1, ...weeks.map((w) => w.work));
  return (
    <Tooltip
      rich
      maxWidth={320}
      content={
        <TipCard
          title={t.colWeeks}
          table={{
            columns: [{ label: t.stripWork }, { label: t.colAi }],
            rows: weeks.map((w, i) => ({
              label: weekNames[i] ?? '',
              cells: [formatMovementCount(w.work), formatMovementCount(w.ai)],
            })),
          }}
        />
      }
    >
      <span className="flex items-end gap-[3px]" style={{ height: STRIP_PX }} data-week-strip="">
        {weeks.map((w, i) => (
          <span
            key={i}
            data-strip-bar={stripBarHeight(w.work, largest)}
            className={clsx(
              'w-2 rounded-[2px]',
              w.work > 0 ? breadthWorkersBarClass : 'bg-current/20',
              w.work > 0 && i !== picked && 'opacity-35',
            )}
            style={{ height: stripBarHeight(w.work, largest) }}
          />
        ))}
      </span>
    </Tooltip>
  );
}

/**
 * Used by person and team rows alike, which works because both hand over a week with the same
 * column fields. A missing week shows zeros in grey.
 */
function Cells({ week, t, strong }: { week: PersonWeek | undefined; t: PeopleTexts; strong?: boolean }) {
  return (
    <>
      {COLUMNS.map((column) => {
        const value = week?.[column] ?? 0;
        const cell = (
          <span
            data-cell={column}
            className={clsx(
              'block text-end tabular-nums',
              value === 0 && 'text-current/40',
              strong && 'font-semibold',
            )}
          >
            {formatMovementCount(value)}
          </span>
        );
        // A tip is added when the column has parts and the count is above zero, since a breakdown
        // of 0 would explain nothing.
        return (
          <span key={column}>
            {PARTS[column].length > 0 && value > 0 ? (
              <Tooltip
                rich
                display="block"
                content={
                  <TipCard
                    title={colLabel(t, column).label}
                    facts={PARTS[column].map((part) => ({
                      label: t.parts[part],
                      value: formatMovementCount(week?.[part] ?? 0),
                    }))}
                  />
                }
              >
                {cell}
              </Tooltip>
            ) : (
              cell
            )}
          </span>
        );
      })}
    </>
  );
}

/**
 * The kind field tells the two shapes apart; inGroup indents a person standing under a team.
 */
type Row =
  { kind: 'person'; person: BreadthPerson; inGroup: boolean } | { kind: 'team'; group: BreadthTeamGroup };

/**
 * Both row kinds take the same props, so the list can build them once and choose the component
 * afterwards. A person row ignores the toggle and team fields.
 */
interface RowProps {
  row: Row;
  picked: number;
  t: PeopleTexts;
  weekNames: string[];
  grouped: boolean;
  open: boolean;
  /**
   * Takes the key from breadthGroupKey, not a team id.
   */
  onToggle: (key: string) => void;
  teamLook: (id: number) => Team | undefined;
  ofMembers: (n: string, m: string) => string;
}

/**
 * Header, team and person rows share these tracks, which is what lines the columns up across
 * separate grids. Grouped rows have a last 20 pixel track for the arrow. At its narrowest the flat
 * grid needs 190 + 104 + 7 × 60 = 714, plus 8 gaps of 12 and 16 of padding, 826 in all, which fits
 * the table's minimum width of 834; wider tracks need that minimum raised too.
 */
const rowGrid = (grouped: boolean) =>
  clsx(
    'grid items-center gap-x-3 border-t border-current/[0.06] px-2',
    grouped
      ? 'grid-cols-[minmax(210px,1fr)_104px_repeat(7,minmax(60px,84px))_20px]'
      : 'grid-cols-[minmax(190px,1fr)_104px_repeat(7,minmax(60px,84px))]',
  );

export const BreadthPersonRow = memo(function BreadthPersonRow({
  row,
  picked,
  t,
  weekNames,
  grouped,
}: RowProps) {
  // Narrows the shared row type; a team row handed in by mistake draws nothing.
  if (row.kind !== 'person') return null;
  const { person, inGroup } = row;
  const week = weekAt(person.weeks, picked);
  // Dims the name when the week has neither work nor AI use. Someone with AI use alone keeps the
  // normal colour.
  const quiet = (week?.work ?? 0) === 0 && (week?.ai ?? 0) === 0;
  // In the grouped table the empty last span fills the arrow's track, so the cells stay under
  // their headings.
  return (
    <div data-person-row={person.userId} className={clsx(rowGrid(grouped), 'h-12')}>
      <span
        className={clsx(
          'flex min-w-0 items-center gap-2',
          inGroup && 'ps-[34px]',
          quiet && 'text-current/muted',
        )}
      >
        <UserAvatar size={24} src={person.person?.profileImage} name={personName(person.person)} />
        <span dir="auto" className="truncate text-[13px]">
          {personName(person.person)}
        </span>
        {person.isLeader ? (
          <span className="rounded-full bg-indigo-100 px-1.5 text-[10.5px] text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-300">
            {t.lead}
          </span>
        ) : null}
        {person.isMe ? <span className="rounded-full bg-current/10 px-1.5 text-[10.5px]">{t.me}</span> : null}
      </span>
      <span>
        <PersonWeekStrip weeks={person.weeks} picked={picked} t={t} weekNames={weekNames} />
      </span>
      <Cells week={week} t={t} />
      {grouped ? <span /> : null}
    </div>
  );
});

/**
 * The whole row is one button that opens or closes the team. It holds no open state: it reports
 * its key and is drawn again with the new open value from the table.
 */
export const BreadthTeamRow = memo(function BreadthTeamRow({
  row,
  picked,
  t,
  weekNames,
  open,
  onToggle,
  teamLook,
  ofMembers,
}: RowProps) {
  if (row.kind !== 'team') return null;
  const { group } = row;
  const key = breadthGroupKey(group);
  // Colour and picture come from the teams list, the name and id from the analysis. A team missing
  // from that list still gets a row, with the default colour.
  const look = group.team ? teamLook(group.team.id) : undefined;
  const name = group.team ? group.team.name : group.kind === 'hidden' ? t.hiddenTeams : t.noTeam;
  const week = weekAt(group.weeks, picked);
  // The number of user ids in the group is the base for both shares in the second line, the
  // workers and the AI users.
  const size = formatMovementCount(group.userIds.length);
  return (
    <button
      type="button"

      aria-expanded={open}
      aria-label={open ? t.collapse(name) : t.expand(name)}
      data-team-row={key}
      onClick={() => onToggle(key)}
      className={clsx(rowGrid(true), 'h-12 w-full text-start hover:bg-current/[0.03]')}
    >
      <span className="flex min-w-0 items-center gap-2">
        {group.team ? (
          <TeamAvatar
            size={26}
            name={group.team.name}
            color={look?.color || DEFAULT_TEAM_COLOR}
            imageUrl={look?.avatarImageUrl}
            initials={look?.avatarInitials}
            textColor={look?.avatarTextColor}
          />
        ) : (
          <span className="grid size-[26px] place-items-center rounded-full bg-slate-200 text-slate-600 dark:bg-white/10 dark:text-slate-300">
            {group.kind === 'hidden' ? (
              <EyeOff aria-hidden className="size-3.5" />
            ) : (
              <Users aria-hidden className="size-3.5" />
            )}
          </span>
        )}
        <span className="min-w-0">
          <span dir="auto" className="block truncate text-[13px] font-semibold">
            {name}
          </span>
          <span className="block truncate text-[11.5px] text-current/muted">
            {t.teamSub(
              ofMembers(formatMovementCount(week?.workers ?? 0), size),
              ofMembers(formatMovementCount(week?.aiUsers ?? 0), size),
            )}
          </span>
        </span>
      </span>
      <span>
        <PersonWeekStrip weeks={group.weeks} picked={picked} t={t} weekNames={weekNames} />
      </span>
      <Cells week={week} t={t} strong />
      <ChevronDown
        aria-hidden
        className={clsx('size-4 transition-transform motion-reduce:transition-none', open && 'rotate-180')}
      />
    </button>
  );
});

/** The rows the table draws: team rows with the people of the open ones, or the people themselves. */
export function peopleRows(
  people: readonly BreadthPerson[],
  groups: readonly BreadthTeamGroup[] | null,
  isOpen: (key: string) => boolean,
): Row[] {
  // Without groups the order of people is kept and nobody is indented.
  if (!groups) return people.map((person) => ({ kind: 'person', person, inGroup: false }));
  // An index by id, so opening a large team does not search the whole list for each of its people.
  const byId = new Map(people.map((p) => [p.userId, p]));
  // A closed team adds its own row alone. With team A open and holding ids 1 and 2, and team B
  // closed, the result is A, 1, 2, B.
  return groups.flatMap((group): Row[] => [
    { kind: 'team', group },
    ...(isOpen(breadthGroupKey(group))
      ? group.userIds.flatMap((id): Row[] => {
          const person = byId.get(id);
          // An id with no matching person is skipped without a gap, though it still counts in the
          // team size shown on the team row.
          return person ? [{ kind: 'person', person, inGroup: true }] : [];
        })
      : []),
  ]);
}

/**
 * Chooses between a flat list and teams that open, turns that choice and the open set into one
 * list of rows through peopleRows, and lets a virtual list draw them. The week comes from the
 * parent, so changing it keeps the open teams and the full list as they were.
 */
export function BreadthPeopleTable({
  d,
  tx,
  picked,
  weekLabel,
  teams,
}: {
  d: WorkAnalysis;
  tx: WorkAnalysisText;
  picked: number;
  weekLabel: string;
  teams: Team[];
}) {
  // Rendered by the card when breadth is there and has people, so it is read without a check.
  const breadth = d.breadth!;
  const t = tx.breadth.people;
  const labelOf = useAnalysisWeekLabel();
  // A viewer who may see just their own row gets the flat table even if teams are present. Missing
  // teams also mean flat, but an empty array still counts as grouped.
  const groups = breadth.peopleSelfOnly ? null : (breadth.teams ?? null);
  const grouped = groups !== null;
  // Null means the reader has not opened or closed a team yet, which differs from an empty set,
  // where they closed them all.
  const [touched, setTouched] = useState<ReadonlySet<string> | null>(null);
  const [full, setFull] = useState(false);
  // Until the first click the reader's own teams are open, and this follows new data. After it the
  // stored set wins, even over a change in which teams are theirs.
  const openKeys = useMemo(
    () => touched ?? new Set((groups ?? []).filter((g) => g.mine).map(breadthGroupKey)),
    [touched, groups],
  );
  const allKeys = (groups ?? []).map(breadthGroupKey);
  // The length check matters because every() is true for an empty list, which would offer to
  // collapse a table without teams.
  const allOpen = allKeys.length > 0 && allKeys.every((key) => openKeys.has(key));
  const toggle = (key: string) =>
    setTouched(() => {
      // Starts from the keys open on screen, not from touched, which is null at first. With team:1
      // open by default, a first click on team:2 gives both; starting empty would have closed
      // team:1. The copy gives React a new set to notice.
      const next = new Set(openKeys);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  // The cut to ten is made for the flat table alone. Grouped rows look people up by id, so a
  // shortened list would make members vanish from open teams.
  const rows = peopleRows(
    !grouped && !full ? breadth.people.slice(0, PEOPLE_LIST_LIMIT) : breadth.people,
    groups,
    (key) => openKeys.has(key),
  );
  // Same order as breadth.weeks; the strips look names up by position.
  const weekNames = breadth.weeks.map((w) => labelOf(w).name);
  const teamLook = (id: number) => teams.find((team) => team.id === id);
  // With 14 people this is 4, and at ten or fewer it is 0 or less, which hides the button. It does
  // not depend on full, so the button stays to shorten the list again.
  const beyond = grouped ? 0 : breadth.people.length - PEOPLE_LIST_LIMIT;
  // The header sits outside the virtual list, so it stays in place while the rows scroll, and
  // inside the sideways scroller, so both move together across. The list needs a fixed height: 3
  // rows give 144 pixels, 20 stop at 576, and an empty list keeps the height of one. Person keys
  // get the prefix p: to stay apart from group keys. The expand button writes a full or an empty
  // set, which replaces the default open teams.
  return (
    <div className="mt-6" data-people-table={grouped ? 'grouped' : 'flat'}>
      <div className="mb-2 flex flex-wrap items-center gap-2">
        <h4 className="text-[14px] font-semibold">{grouped ? t.titleTeams : t.title}</h4>
        <span className="ms-auto text-[12px] text-current/muted">{t.sub(weekLabel)}</span>
        {grouped ? (
          <button
            type="button"
            onClick={() => setTouched(allOpen ? new Set() : new Set(allKeys))}
            className="text-[12px] font-medium text-indigo-600 hover:underline dark:text-indigo-300"
          >
            {allOpen ? t.collapseAll : t.expandAll}
          </button>
        ) : null}
      </div>
      <div className="overflow-x-auto">
        <div className={grouped ? 'min-w-[886px]' : 'min-w-[834px]'}>
          <div className={clsx(rowGrid(grouped), 'h-9 border-t-0 text-[12px] text-current/muted')}>
            <span>
              <Tip label={grouped ? t.colTeamPerson : t.colPerson} tip={grouped ? t.colTeamPersonTip : ''} />
            </span>
            <span>
              <Tip label={t.colWeeks} tip={t.colWeeksTip} />
            </span>
            {COLUMNS.map((column) => (
              <span key={column} className="text-end">
                <Tip {...colLabel(t, column)} />
              </span>
            ))}
            {grouped ? <span /> : null}
          </div>
          <VirtualList
            mode="plain"
            items={rows}
            itemKey={(row) => (row.kind === 'team' ? breadthGroupKey(row.group) : `p:${row.person.userId}`)}
            estimatedRowHeight={ROW_PX}
            style={{ height: Math.min(LIST_MAX_PX, Math.max(1, rows.length) * ROW_PX) }}
            renderItem={(row) => {
              // Open can be true for team rows alone, because people have no key in the open set.
              const props: RowProps = {
                row,
                picked,
                t,
                weekNames,
                grouped,
                open: row.kind === 'team' && openKeys.has(breadthGroupKey(row.group)),
                onToggle: toggle,
                teamLook,
                ofMembers: tx.breadth.ofMembers,
              };
              return row.kind === 'team' ? <BreadthTeamRow {...props} /> : <BreadthPersonRow {...props} />;
            }}
          />
        </div>
      </div>
      {breadth.peopleSelfOnly || beyond > 0 ? (
        <div className="mt-2 flex items-center justify-between text-[12px] text-current/muted">
          <span>{breadth.peopleSelfOnly ? t.selfOnly : null}</span>
          {beyond > 0 ? (
            <button
              type="button"
              aria-expanded={full}
              onClick={() => setFull((v) => !v)}
              className="font-medium text-indigo-600 hover:underline dark:text-indigo-300"
            >
              {full ? tx.showLess : tx.showAll(beyond)}
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * An empty tip gives a plain label without a hover card; the person column of the flat table
 * relies on this.
 */
function Tip({ label, tip }: { label: string; tip: string }) {
  if (!tip) return <span>{label}</span>;
  return (
    <Tooltip rich content={<TipCard title={label} desc={tip} />}>
      <span className="cursor-default">{label}</span>
    </Tooltip>
  );
}
