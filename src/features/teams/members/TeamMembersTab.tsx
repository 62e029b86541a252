/*
 * Loads a team's roster, skills and organisation members and lays them out as a count strip, a
 * project panel, a skills panel and a grid of member cards. The roster query drives the page:
 * until it succeeds a spinner or an error replaces everything, whereas the other two queries only
 * fill in details. Current members are filtered once, and the people map, the order and the counts
 * derive from that list. Local state holds just which dialog is open, and a change of leader or
 * membership ends by refreshing the roster.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { AlarmClock, Inbox, Loader2, Sparkles, UserPlus, Users } from 'lucide-react';
import { lazy, Suspense, useMemo, useState } from 'react';
import { orgMembersQueryOptions } from '@/features/organization/orgMembers';
import { teamAPI } from '@/features/teams/teamAPI';
import { teamPageText } from '@/features/teams/teamPageText';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { memberProfilePath } from '@/shared/lib/routing/profilePaths';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { TeamMember } from '@/shared/lib/types/team';
import { frameCopyTeamText } from '@/shared/lib/wording/frameCopyTeam';
import { confirm } from '@/shared/ui/confirm';
import { ErrorState } from '@/shared/ui/ErrorState';
import { cardPanelClass } from '@/shared/ui/styleTokens';
import { toast } from '@/shared/ui/toast';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';
import { VirtualList } from '@/shared/ui/VirtualList';
import type { TeamNewcomer } from '../page/teamOverview';
import { useTeamMembers } from '../page/teamPageQueries';
import { teamSectionButtonClass } from '../TeamSectionHead';
import { useTeamSkills } from '../skills/skillQueries';
import { TeamSkillsSection } from '../skills/TeamSkillsSection';
import { TeamStatStrip, type StatTileSpec } from '../TeamStatStrip';
import {
  openAndOverdue,
  orderMembers,
  peopleMapOf,
  type MemberProject,
  type TeamMemberWork,
} from './memberRules';
import { refreshTeamRoster } from './teamMemberQueries';
import { TeamMemberCard } from './TeamMemberCard';
import { TeamMemberProjectsSection } from './TeamMemberProjectsSection';

// The dialogs load when first opened.
const AddTeamMemberModal = lazy(() =>
  import('./AddTeamMemberModal').then((module) => ({ default: module.AddTeamMemberModal })),
);
/**
 * `lazy` needs a module with a `default` export, so the named export is wrapped into that shape.
 */
const HandoverDialog = lazy(() =>
  import('./HandoverDialog').then((module) => ({ default: module.HandoverDialog })),
);

/** Rosters longer than this scroll in a list of their own that draws only the cards in view. */
export const LONG_ROSTER = 24;
/**
 * Fixed height of the scrolling roster; the list needs a bounded viewport to know which rows are
 * in view.
 */
const ROSTER_PX = 760;
/**
 * An estimate for one row of cards, passed to the list as `estimatedRowHeight`.
 */
const CARD_ROW_PX = 280;

export interface TeamMembersTabProps {
  teamId: number;
  /**
   * Null turns off the organisation members query and hides the add button and its dialog,
   * whatever `canAddMembers` says.
   */
  organizationId: number | null;
  leaderId: number | null;
  canHandover: boolean;
  /**
   * Also decides whether cards offer to make someone leader, so it grants more than its name
   * suggests.
   */
  canAddMembers?: boolean;
  seesAllWork: boolean;
  newcomers?: readonly TeamNewcomer[];
  memberWork?: readonly TeamMemberWork[];
  /**
   * Null leaves the project panel out, while an empty array shows it with its empty message.
   */
  memberProjects: readonly MemberProject[] | null;
  teamTotals: { open: number; overdue: number } | null;
}

/**
 * One shared array for the defaults. A literal `[]` would be a new value on each render and make
 * the `newcomerIds` and `ordered` memos recompute every time.
 */
const NONE: readonly never[] = [];

/** The team's people: a strip of counts, the projects they are in, and one card per member. */
export function TeamMembersTab({
  teamId,
  organizationId,
  leaderId,
  canHandover,
  canAddMembers = false,
  seesAllWork,
  newcomers = NONE,
  memberWork = NONE,
  memberProjects,
  teamTotals,
}: TeamMembersTabProps) {
  const text = teamPageText.useText();
  const frameText = frameCopyTeamText.useText();
  const { user } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  const queryClient = useQueryClient();
  const roster = useTeamMembers(teamId);
  const skills = useTeamSkills(teamId);
  const orgMembers = useQuery({
    ...orgMembersQueryOptions(organizationId),
    enabled: organizationId != null,
  });
  // Holds the member whose work is being handed over; null means the dialog is closed.
  const [handover, setHandover] = useState<{ userId: number; name: string } | null>(null);
  const [adding, setAdding] = useState(false);
  const [width, widthRef] = useObservedWidth();

  // Rows with a leaving date are dropped here, before anything is counted, ordered or looked up.
  // This memo and the ones after it stand above the early returns because React needs the same
  // hooks to run on every render.
  const current = useMemo(() => (roster.data ?? []).filter((row) => !row.leftAt), [roster.data]);
  const people = useMemo(() => peopleMapOf(current), [current]);
  // Ids go through `Number` here and in the lookups below, so "12" and 12 match as the same
  // person.
  const newcomerIds = useMemo(() => new Set(newcomers.map((row) => Number(row.user.id))), [newcomers]);
  const ordered = useMemo(() => orderMembers(current, newcomerIds), [current, newcomerIds]);

  if (roster.isPending) {
    return (
      <div className="flex justify-center py-16">
        <Loader2 aria-hidden className="size-6 animate-spin opacity-50" />
      </div>
    );
  }
  if (roster.isError) return <ErrorState compact title={text.loadFailed} onRetry={() => roster.refetch()} />;

  // `totals` may be missing, as for a full viewer before the team totals arrive. The tiles then
  // get null, which shows as a dash, while a real 0 passes through `??` unchanged.
  const totals = openAndOverdue(seesAllWork, teamTotals, memberWork);
  const tiles: StatTileSpec[] = [
    { key: 'members', label: text.members.stripCount, value: current.length, icon: Users, tone: 'indigo' },
    {
      key: 'newcomers',
      label: text.members.stripNewcomers,
      value: newcomers.length,
      icon: Sparkles,
      tone: 'purple',
    },
    {
      key: 'open',
      label: seesAllWork ? text.members.stripOpenTeam : text.members.stripOpenMine,
      value: totals?.open ?? null,
      icon: Inbox,
      tone: 'blue',
    },
    {
      key: 'overdue',
      label: text.members.stripOverdue,
      value: totals?.overdue ?? null,
      icon: AlarmClock,
      tone: 'rose',
      alert: (totals?.overdue ?? 0) > 0,
    },
  ];

  // Asks first, then saves the new leader and refreshes the roster. Declining the dialog sends
  // nothing.
  const makeLeader = async (userId: number, name: string) => {
    const agreed = await confirm({
      title: frameText.makeLeaderTitle(name),
      description: frameText.makeLeaderDesc,
      confirmLabel: text.members.makeLeader,
    });
    if (!agreed) return;
    try {
      const answer = await teamAPI.updateTeam(teamId, { leaderId: userId });
      // A request can resolve and still carry a refusal. Throwing sends that case to the same
      // `catch` as a network failure; the message is not shown, because the toast has its own
      // text.
      if (!isSuccessEnvelope(answer)) throw new Error('refused');
      toast({ title: text.members.leaderChanged(name) });
      await refreshTeamRoster(queryClient, teamId);
    } catch {
      toast({ title: text.members.leaderChangeFailed, variant: 'destructive' });
    }
  };

  // Uses the measured width of the tab and not the window: 899 gives two columns, 900 gives three,
  // and below 600 there is one.
  const columns = width >= 900 ? 3 : width >= 600 ? 2 : 1;
  const card = (member: TeamMember) => {
    const userId = Number(member.userId);
    // A person missing from the map is shown by number, for example "#12", so the card and the
    // confirmation dialog still have a name to use.
    const person = people.get(userId) ?? { name: `#${userId}` };
    // Extra details are looked up by user id and may be undefined while their queries load or when
    // they have no row, so a card can be drawn from the roster alone.
    return (
      <TeamMemberCard
        key={userId}
        member={member}
        person={person}
        orgMember={orgMembers.data?.find((row) => Number(row.userId) === userId)}
        work={memberWork.find((row) => Number(row.userId) === userId)}
        skills={skills.data?.members?.find((row) => Number(row.userId) === userId)?.skills ?? []}
        newcomer={newcomers.find((row) => Number(row.user.id) === userId)}
        isMe={user?.id != null && Number(user.id) === userId}
        isCurrentLeader={leaderId != null && Number(leaderId) === userId}
        canMakeLeader={canAddMembers}
        canHandover={canHandover}
        onMakeLeader={() => void makeLeader(userId, person.name)}
        onHandover={() => setHandover({ userId, name: person.name })}
      />
    );
  };
  // The class names are written out in full because Tailwind generates only classes it finds as
  // whole strings in the source; `grid-cols-${columns}` would get no styles.
  const gridClass = columns === 3 ? 'grid-cols-3' : columns === 2 ? 'grid-cols-2' : 'grid-cols-1';
  // Used by the long list, which scrolls by whole rows. With 25 members and 3 columns this gives 9
  // rows, the last holding one card.
  const rows: TeamMember[][] = [];
  for (let start = 0; start < ordered.length; start += columns)
    rows.push(ordered.slice(start, start + columns));

  // The skills panel counts as pending only while a fetch is running, since a query that is
  // disabled or paused also reports `isPending` and would otherwise look as if it were loading for
  // good.
  return (
    <div ref={widthRef} data-team-members="" className="flex flex-col gap-4">
      <TeamStatStrip
        dataAttr="data-team-members-strip"
        title={text.tabs.members}
        sub={seesAllWork ? undefined : text.members.onlyMineHint}
        note={canHandover ? text.members.manageHint : undefined}
        action={
          canAddMembers && organizationId != null ? (
            <button
              type="button"
              data-team-add-open=""
              className={teamSectionButtonClass}
              onClick={() => setAdding(true)}
            >
              <UserPlus aria-hidden className="size-4" />
              {text.members.addMember}
            </button>
          ) : undefined
        }
        tiles={tiles}
      />
      {memberProjects ? (
        <TeamMemberProjectsSection
          projects={memberProjects}
          people={people}
          onOpenProfile={(userId) => orgNavigate(memberProfilePath(userId))}
        />
      ) : null}
      <TeamSkillsSection
        data={skills.data}
        isPending={skills.isPending && skills.fetchStatus === 'fetching'}
        people={people}
        canAddOwn={user?.id != null && current.some((row) => Number(row.userId) === Number(user.id))}
      />
      {ordered.length === 0 ? (
        <section
          data-team-members-empty=""
          className={`${cardPanelClass} flex flex-col items-center gap-2 py-10`}
        >
          <Users aria-hidden className="size-6 opacity-50" />
          <p className="text-sm text-current/70">{text.members.empty}</p>
        </section>
      ) : ordered.length > LONG_ROSTER ? (
        <VirtualList
          mode="plain"
          items={rows}
          itemKey={(row) => row.map((member) => member.userId).join('-')}
          estimatedRowHeight={CARD_ROW_PX}
          style={{ height: ROSTER_PX }}
          scrollerProps={{ 'data-team-member-list': 'virtual' }}
          renderItem={(row) => <div className={`grid ${gridClass} gap-4 pb-4`}>{row.map(card)}</div>}
        />
      ) : (
        <div data-team-member-list="" className={`grid ${gridClass} gap-4`}>
          {ordered.map(card)}
        </div>
      )}
      <Suspense fallback={null}>
        {adding && organizationId != null ? (
          <AddTeamMemberModal
            teamId={teamId}
            organizationId={organizationId}
            onClose={() => setAdding(false)}
            onMemberAdded={() => {
              // Closes the dialog without waiting for the two refreshes. Besides this team's
              // roster, queries under `org-teams` are marked stale.
              setAdding(false);
              void refreshTeamRoster(queryClient, teamId);
              void queryClient.invalidateQueries({ queryKey: ['org-teams'] });
            }}
          />
        ) : null}
        {handover ? (
          <HandoverDialog
            teamId={teamId}
            member={handover}
            isLeader={leaderId != null && Number(leaderId) === handover.userId}
            onClose={() => setHandover(null)}
            onDone={() => {
              setHandover(null);
              void roster.refetch();
            }}
          />
        ) : null}
      </Suspense>
    </div>
  );
}
