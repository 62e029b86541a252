// The productivity page's flow tab: the organisation's weekly flow with a row per team (for those who may see
// the organisation's numbers), else the viewer's own teams; the viewer's row and any team open in place.
import { ChevronDown, Users } from 'lucide-react';
import { useMemo, type ReactNode } from 'react';
import { Link, useLocation, useNavigate, useSearchParams } from 'react-router';
import { TeamAvatar } from '@/features/teams/TeamAvatar';
import { DEFAULT_TEAM_COLOR } from '@/features/teams/teamLook';
import { useOrgInsight } from '@/features/teams/useOrgInsight';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { Team } from '@/shared/lib/types/team';
import { ErrorState } from '@/shared/ui/ErrorState';
import { PageSpinner } from '@/shared/ui/PageSpinner';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { FlowBarsGlyph, FlowCardHead, FlowTitleTile } from './flowHead';
import { completeWeekDates, flowOutlineButtonClass, useWorkMovement, useWorkVolume } from './flowParts';
import { FlowPeopleCard, FlowMemberRows } from './FlowPeopleRows';
import { FlowProjectRows } from './FlowProjectRows';
import { flowRowButtonClass, FlowRows } from './FlowRows';
import { MovementBlock, OrgMovementCard } from './OrgMovementCard';
import { TeamFlowChart } from './TeamFlowChart';
import { allOpen, changedFlowParams, openTeamKeys, teamFlowKey, toggledKey } from './teamFlowRows';
import { teamFlowText } from './teamFlowText';
import {
  summaryTableClass,
  TeamSummaryHeader,
  TeamSummaryRow,
  volumeSummary,
  type SummaryVolume,
} from './TeamSummaryRow';
import type { MovementTrendRow } from './workMovement';

/**
 * The teams list feeds both views: OrgView looks avatars and colours up in it by id, while
 * MyTeamsView filters it down to myTeamIds. The last two team props matter just for that second
 * view, and a null mainTeamId means no team is moved to the front.
 */
export interface TeamFlowTabProps {
  orgId: number;
  teams: Team[];
  myTeamIds: ReadonlySet<number>;
  mainTeamId: number | null;
  loading: boolean;
}

/**
 * The full form keeps at least 260 px of height where a chart or an opened panel is still loading;
 * the small one fits under table rows that are already drawn.
 */
const Spinner = ({ small = false }: { small?: boolean }) => (
  <div role="status" className={mergeClassNames('grid place-items-center', small ? 'py-3' : 'min-h-[260px]')}>
    <span
      aria-hidden
      className="size-5 animate-spin rounded-full border-2 border-current/20 border-t-current/60 motion-reduce:animate-none"
    />
  </div>
);

/**
 * A 403 takes precedence over the other inputs: it shows the forbidden text even when a fallback
 * is passed, drops the alert role and hides the retry button, since asking again would get the
 * same answer. For other errors the fallback replaces the general text, and the button appears
 * when onRetry is given.
 */
function Failure({ error, onRetry, fallback }: { error: unknown; onRetry?: () => void; fallback?: string }) {
  const text = teamFlowText.useText();
  const forbidden = getHttpStatus(error) === 403;
  return (
    // A refusal is the server's answer, not a failure to announce.
    <div
      role={forbidden ? undefined : 'alert'}
      className="grid place-items-center gap-2 py-8 text-center text-[13px] text-current/70"
    >
      <p>{forbidden ? text.forbidden : (fallback ?? text.loadFailed)}</p>
      {!forbidden && onRetry && (
        <button type="button" onClick={onRetry} className={flowOutlineButtonClass}>
          {text.retry}
        </button>
      )}
    </div>
  );
}

/**
 * The whole summary line is one button, so its content must stay free of links and further
 * buttons; interactive parts belong in the panel that the caller renders after it. The label
 * becomes the accessible name in place of the row's content, which is why callers build it from
 * the team's or person's name and the open state.
 */
function OpenRowButton({
  open,
  label,
  onToggle,
  children,
  data,
}: {
  open: boolean;
  label: string;
  onToggle: () => void;
  children: ReactNode;
  /**
   * Spread after the handler and the aria attributes but before className, so a key given here
   * could replace the former but not the styling. Callers pass data attributes.
   */
  data: Record<string, string>;
}) {
  return (
    <button
      type="button"
      aria-expanded={open}
      aria-label={label}
      onClick={onToggle}
      {...data}
      className={mergeClassNames(
        'block w-full border-t border-current/[0.06] text-start',
        flowRowButtonClass,
      )}
    >
      {children}
    </button>
  );
}

const chevron = (open: boolean) => (
  <ChevronDown
    aria-hidden
    className={mergeClassNames('size-4 text-current/muted transition-transform', open && 'rotate-180')}
  />
);

/**
 * Mounted by FlowTeamRow while the row is open, so closing a row discards the panel's local state.
 * Volume decides whether the panel can be drawn at all; movement is passed down as it stands and
 * may still be undefined, so a slow or failed movement read does not hold back the chart, projects
 * and people.
 */
function FlowTeamPanel({ orgId, team }: { orgId: number; team: Team }) {
  const text = teamFlowText.useText();
  const volume = useWorkVolume(orgId, 'team', team.id);
  // The same read as the row's: one team movement record for the block, projects and people.
  const movement = useWorkMovement(orgId, 'team', team.id);
  if (volume.isPending) return <Spinner />;
  // An error wins over data that may still be held, so the panel shows the failure and not older
  // figures. The check for missing data also narrows the type for the code below.
  if (volume.isError || !volume.data)
    return (
      <Failure
        error={volume.error}
        onRetry={() => void volume.refetch()}
        fallback={text.rows.teamLoadFailed}
      />
    );
  // The chart's key carries the team id, so a different team gets a fresh chart and not the state
  // of the one before. Projects and people are both cut from the same volume record as the chart,
  // which keeps the three in agreement.
  return (
    <div data-flow-team-panel={team.id} className="flex flex-col gap-4 px-2 pt-2 pb-5">
      <MovementBlock orgId={orgId} scope="team" teamId={team.id} />
      <h3 className="text-[14px] font-semibold">{text.chart.title}</h3>
      <TeamFlowChart
        key={`team:${team.id}`}
        orgId={orgId}
        scope="team"
        teamId={team.id}
        data={volume.data}
        height={120}
        dense
      />
      <FlowProjectRows volume={volume.data} movement={movement.data} />
      <div className="flex flex-wrap items-baseline gap-2">
        <h3 className="text-[14px] font-semibold">{text.rows.titleMember}</h3>
        <span className="text-[12px] text-current/65">{text.rows.hintMember}</span>
      </div>
      <FlowMemberRows orgId={orgId} volume={volume.data} movement={movement.data} />
    </div>
  );
}

/**
 * Serves both tables. The organisation table hands in summary, movement and dates from its own
 * reads; the viewer's own table hands in none of them, and the row then fetches its figures
 * itself.
 */
function FlowTeamRow({
  orgId,
  team,
  open,
  onToggle,
  summary,
  movement,
  dates,
}: {
  orgId: number;
  team: Team;
  open: boolean;
  onToggle: () => void;
  summary?: SummaryVolume;
  /**
   * Undefined when the organisation's movement is not loaded or has no entry for this team; the
   * row then falls back to its own movement read.
   */
  movement?: MovementTrendRow;
  /** The organisation table's dates, for a row drawn from its reads. */
  dates?: readonly string[];
}) {
  const text = teamFlowText.useText();
  // Closed rows of the organisation table draw from its own reads; a team's reads start with its opening.
  const ownReads = open || !summary;
  // With a summary and the row closed the flag is false; opening turns it true, and without a
  // summary it is true from the start. The line keeps preferring the passed summary after opening,
  // so its figures do not change source under the reader when the team's own read arrives.
  const volume = useWorkVolume(orgId, 'team', team.id, ownReads);
  const own = useWorkMovement(orgId, 'team', team.id, ownReads);
  return (
    <div data-flow-team-row={team.id}>
      <OpenRowButton
        open={open}
        label={open ? text.rows.collapse(team.name) : text.rows.expand(team.name)}
        onToggle={onToggle}
        data={{ 'data-flow-team': teamFlowKey(team) }}
      >
        <TeamSummaryRow
          scope="team"
          name={
            <span className="flex min-w-0 items-center gap-2">
              <TeamAvatar
                size={26}
                name={team.name}
                color={team.color || DEFAULT_TEAM_COLOR}
                imageUrl={team.avatarImageUrl}
                initials={team.avatarInitials}
                textColor={team.avatarTextColor}
              />
              <span dir="auto" className="truncate font-medium">
                {team.name}
              </span>
            </span>
          }
          volume={summary ?? volumeSummary(volume.data)}
          movement={movement ?? own.data}
          dates={dates ?? (volume.data ? completeWeekDates(volume.data) : [])}
          trailing={chevron(open)}
        />
      </OpenRowButton>
      {open && <FlowTeamPanel orgId={orgId} team={team} />}
    </div>
  );
}

/**
 * Used at the top of both tables. Its reads do not depend on the open state, because the closed
 * line has no other source for its figures, and the panel reuses the same volume result when it
 * opens.
 */
function FlowMeRow({ orgId, open, onToggle }: { orgId: number; open: boolean; onToggle: () => void }) {
  const text = teamFlowText.useText();
  const { user } = useAuth();
  const { orgPath } = useOrgNavigate();
  const volume = useWorkVolume(orgId, 'me', null);
  const movement = useWorkMovement(orgId, 'me', null);
  // An empty display name falls through to the account name, and then to a general title, so the
  // button label and the avatar have a text even before the user is known.
  const name = user?.displayName || user?.name || text.me.title;
  return (
    <div data-flow-me-row>
      <OpenRowButton
        open={open}
        label={open ? text.rows.collapse(name) : text.rows.expand(name)}
        onToggle={onToggle}
        data={{ 'data-flow-me': '' }}
      >
        <TeamSummaryRow
          scope="me"
          name={
            <span className="flex min-w-0 items-center gap-2">
              <UserAvatar size={26} src={user?.profileImage} name={name} />
              <span dir="auto" className="truncate font-bold">
                {name}
              </span>
              <span className="shrink-0 rounded bg-brand/10 px-1 text-[11px] text-brand-strong dark:text-brand-pale">
                {text.rows.me}
              </span>
            </span>
          }
          volume={volumeSummary(volume.data)}
          movement={movement.data}
          dates={volume.data ? completeWeekDates(volume.data) : []}
          trailing={chevron(open)}
        />
      </OpenRowButton>
      {open &&
        (volume.isPending ? (
          <Spinner />
        ) : volume.isError || !volume.data ? (
          <Failure error={volume.error} />
        ) : (
          <div data-flow-me-panel className="flex flex-col gap-4 px-2 pt-2 pb-5">
            <MovementBlock orgId={orgId} scope="me" />
            <div className="flex items-center gap-3">
              <h3 className="text-[14px] font-semibold">{text.chart.title}</h3>
              <Link
                to={orgPath('/achievement')}
                className="text-[12.5px] text-brand-strong hover:underline dark:text-brand-pale"
              >
                {text.me.goAchievement}
              </Link>
            </div>
            <TeamFlowChart key="me" orgId={orgId} scope="me" data={volume.data} height={120} dense />
            {(volume.data.rows ?? []).length > 0 && (
              <>
                <h3 className="text-[14px] font-semibold">{text.rows.titleProject}</h3>
                <FlowRows data={volume.data} />
              </>
            )}
          </div>
        ))}
    </div>
  );
}

/**
 * The address is the single store for which rows are open; there is no component state beside it,
 * so a reload or a shared link restores the same rows. The fallback is handed to openTeamKeys
 * together with the parameters and supplies the rows for an address that does not name them.
 */
function useOpenRows(fallback: readonly string[]) {
  const [params] = useSearchParams();
  const navigate = useNavigate();
  const location = useLocation();
  const open = openTeamKeys(params, fallback);
  // Exactly "1" counts as open; a missing parameter or another value leaves the viewer's row
  // closed.
  const meOpen = params.get('me') === '1';
  // A caller names just the part it changes. An omitted team list is filled with the keys open
  // now, so toggling the viewer's row also writes down teams that were open merely by fallback. An
  // empty list is not nullish and passes through, which is what lets "collapse all" close every
  // team.
  const apply = (change: { team?: readonly string[]; me?: boolean }) => {
    const next = changedFlowParams(params, { team: change.team ?? open, me: change.me });
    // Replacing the history entry keeps the back button leading out of the page and not through
    // each row toggle. Hash and state are passed on by hand because a navigation without them
    // would drop both; the path is left out and so stays the current one.
    navigate(
      { search: `?${next.toString()}`, hash: location.hash },
      { replace: true, state: location.state },
    );
  };
  return { open, meOpen, apply };
}

/**
 * Shared by both tables; the caller owns the useOpenRows result and passes it in, so this button
 * and the single rows read and write the same open state.
 */
function TableHead({
  title,
  hint,
  allKeys,
  rows,
}: {
  title: string;
  hint: string;
  allKeys: readonly string[];
  rows: ReturnType<typeof useOpenRows>;
}) {
  const text = teamFlowText.useText();
  // One flag drives the pressed state, the wording and the action, so they cannot disagree. With
  // keys A and B, expanding applies both keys and the viewer's row in one navigation; two separate
  // calls would each start from the same old parameters and the second would undo the first.
  const everything = allOpen(rows.open, allKeys, rows.meOpen);
  return (
    <FlowCardHead
      className="mb-3"
      tile={
        <FlowTitleTile tone="slate">
          <Users aria-hidden className="size-5" />
        </FlowTitleTile>
      }
      title={title}
      sub={hint}
      right={
        <>
          <span className="text-[12px] text-current/65">{text.rows.frame}</span>
          <button
            type="button"
            aria-pressed={everything}
            data-flow-expand-all
            onClick={() =>
              everything ? rows.apply({ team: [], me: false }) : rows.apply({ team: allKeys, me: true })
            }
            className={flowOutlineButtonClass}
          >
            {everything ? text.rows.collapseAll : text.rows.expandAll}
          </button>
        </>
      }
    />
  );
}

/**
 * The organisation's volume supplies the chart and the team rows, and its movement supplies the
 * rows' other columns and the people card. The viewer's row stands outside the volume's loading
 * and error branches, so it is shown while the team rows are still loading or have failed.
 */
function OrgView({ orgId, teams }: { orgId: number; teams: Team[] }) {
  const text = teamFlowText.useText();
  const volume = useWorkVolume(orgId, 'org', null);
  const movement = useWorkMovement(orgId, 'org', null);
  const byId = useMemo(() => new Map(teams.map((team) => [team.id, team])), [teams]);
  // The same test as in the row mapping below, so "expand all" covers exactly the rows that can
  // open. The loose comparison drops null and undefined but would keep an id of 0.
  const teamRows = (volume.data?.rows ?? []).filter((row) => row.kind === 'team' && row.id != null);
  // A row with code ABC and id 7 gets the key ABC; without a code, or with an empty one, it gets
  // "7". The mapping below builds its key by the same rule, and the two must change together, or
  // "expand all" would write keys that no row answers to.
  const allKeys = teamRows.map((row) => (row.code ? row.code : String(row.id)));
  // No team is open by default here, so the closed rows start no reads of their own.
  const rows = useOpenRows([]);
  // One date list for all team and rest rows, taken from the organisation's volume. Until that has
  // loaded it is empty.
  const dates = volume.data ? completeWeekDates(volume.data) : [];
  return (
    <div data-flow-view="org" className="flex flex-col gap-6">
      <OrgMovementCard orgId={orgId} />
      <section data-flow-card="org">
        <FlowCardHead
          tile={
            <FlowTitleTile tone="plain">
              <FlowBarsGlyph size={22} />
            </FlowTitleTile>
          }
          title={text.chart.title}
          sub={text.chart.ofOrg}
        />
        {volume.isPending ? (
          <Spinner />
        ) : volume.isError || !volume.data ? (
          <Failure error={volume.error} onRetry={() => void volume.refetch()} />
        ) : (
          <TeamFlowChart key="org" orgId={orgId} scope="org" data={volume.data} />
        )}
      </section>
      <section data-flow-card="teams" className={summaryTableClass}>
        <TableHead title={text.rows.titleTeam} hint={text.rows.hint} allKeys={allKeys} rows={rows} />
        <TeamSummaryHeader firstCol={text.rows.colTeam} />
        <FlowMeRow orgId={orgId} open={rows.meOpen} onToggle={() => rows.apply({ me: !rows.meOpen })} />
        {(volume.data?.rows ?? []).map((row, index) => {
          const team = row.kind === 'team' && row.id != null ? byId.get(row.id) : undefined;
          if (row.kind === 'team' && row.id != null) {
            const key = row.code ? row.code : String(row.id);
            // The volume can name a team that is not in the teams list. The cast object then holds
            // just id, name and code; the other Team fields are undefined at run time despite the
            // type, so code that uses this value must tolerate that. The row does so for the
            // colour by falling back to the default.
            const look: Team = team ?? ({ id: row.id, name: row.name, code: row.code } as Team);
            // Passing the row as summary is what keeps a closed team from fetching for itself.
            // Movement is matched by team id and not by position, so the two reads may list teams
            // in different orders.
            return (
              <FlowTeamRow
                key={`team:${row.id}`}
                orgId={orgId}
                team={look}
                open={rows.open.includes(key)}
                onToggle={() => rows.apply({ team: toggledKey(rows.open, key) })}
                summary={row}
                movement={movement.data?.teams?.find((entry) => entry.teamId === row.id)}
                dates={dates}
              />
            );
          }
          // Rows that stand for no single team take their name from the rest texts. The lookup is
          // guarded, so a kind without a text gives a blank label and not a crash.
          const label =
            row.kind === 'rest' && row.rest && row.rest in text.rows.rest
              ? text.rows.rest[row.rest as keyof typeof text.rows.rest]
              : '';
          // Drawn without a button, since there is no team to open. No movement is passed, so the
          // index, new work and checks show a dash and the graph has one bar per week; finished
          // work is still shown.
          return (
            <div key={`rest:${row.rest ?? index}`} className="border-t border-current/[0.06]">
              <TeamSummaryRow
                scope="team"
                name={<span className="text-current/65">{label}</span>}
                volume={row}
                dates={dates}
              />
            </div>
          );
        })}
        {volume.isPending && <Spinner small />}
        {volume.isSuccess && (volume.data.rows ?? []).length === 0 && (
          <p className="py-3 text-[13px] text-current/65">{text.rows.empty}</p>
        )}
        {volume.isError && <p className="py-3 text-[13px] text-current/65">{text.loadFailed}</p>}
      </section>
      <FlowPeopleCard orgId={orgId} movement={movement} />
    </div>
  );
}

function MyTeamsView({
  orgId,
  teams,
  myTeamIds,
  mainTeamId,
}: {
  orgId: number;
  teams: Team[];
  myTeamIds: ReadonlySet<number>;
  mainTeamId: number | null;
}) {
  const text = teamFlowText.useText();
  // Moves the main team to the front and leaves the others in their order: teams 3, 5 and 8 with
  // main team 5 become 5, 3, 8. A main team that is null or not among the viewer's teams changes
  // nothing. Comparing by reference works because main was found in the same list.
  const mine = useMemo(() => {
    const list = teams.filter((team) => myTeamIds.has(team.id));
    const main = list.find((team) => team.id === mainTeamId);
    return main ? [main, ...list.filter((team) => team !== main)] : list;
  }, [teams, myTeamIds, mainTeamId]);
  const allKeys = mine.map(teamFlowKey);
  // The first key is the default, which is the main team when there is one, so the order built
  // above also decides which row starts open. Without teams the slice is empty and nothing opens.
  const rows = useOpenRows(allKeys.slice(0, 1));
  return (
    <section data-flow-view="teams" data-flow-card="my-teams" className={summaryTableClass}>
      <TableHead title={text.rows.titleMyTeams} hint={text.rows.hintMyTeams} allKeys={allKeys} rows={rows} />
      <TeamSummaryHeader firstCol={text.rows.colTeam} />
      <FlowMeRow orgId={orgId} open={rows.meOpen} onToggle={() => rows.apply({ me: !rows.meOpen })} />
      {mine.map((team) => {
        const key = teamFlowKey(team);
        // No summary, movement or dates are passed, so each row reads its own team's figures even
        // while closed.
        return (
          <FlowTeamRow
            key={team.id}
            orgId={orgId}
            team={team}
            open={rows.open.includes(key)}
            onToggle={() => rows.apply({ team: toggledKey(rows.open, key) })}
          />
        );
      })}
      {mine.length === 0 && (
        <div data-flow-no-team className="mt-3 rounded-xl bg-current/[0.03] p-4 text-[13px]">
          <p className="font-semibold">{text.noTeam.title}</p>
          <p className="text-current/65">{text.noTeam.desc}</p>
        </div>
      )}
    </section>
  );
}

export function TeamFlowTab({ orgId, teams, myTeamIds, mainTeamId, loading }: TeamFlowTabProps) {
  const insight = useOrgInsight(orgId);
  // Both the caller's loading flag and the insight must settle first, otherwise a viewer with
  // access to the organisation's numbers could briefly get the view of their own teams.
  if (loading || insight.loading) return <PageSpinner />;
  // Which view is the user's is unknown while their teams cannot be read.
  if (insight.failed && !insight.numbers) return <ErrorState onRetry={insight.retry} />;
  // A failed insight that still has its numbers flag set reaches this point and keeps the
  // organisation view.
  return insight.numbers ? (
    <OrgView orgId={orgId} teams={teams} />
  ) : (
    <MyTeamsView orgId={orgId} teams={teams} myTeamIds={myTeamIds} mainTeamId={mainTeamId} />
  );
}
