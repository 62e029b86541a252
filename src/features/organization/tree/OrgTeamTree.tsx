// An organisation's teams twice side by side: a tree of boxes and an indented list whose rows open to
// show each team's members. What the host passes in decides which actions show.
import { useOrgAdminParts } from '@/features/organization/neighbours/useOrgAdminParts';
import { useCallback, useEffect, useMemo, useRef, useState, type DragEvent, type ReactNode } from 'react';
import { Link } from 'react-router';
import { ChevronRight, Crown, Loader2, Network, Plus, Trash2, UserMinus, UserPlus } from 'lucide-react';
import { type OrgAdminParts, type OrgTeamTreeRow } from '@/features/organization/neighbours/orgNeighbours';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import type { Team, TeamMember } from '@/shared/lib/types/team';
import { frameCopyOrgText } from '@/shared/lib/wording/frameCopyOrg';
import { confirm, splitConfirmText } from '@/shared/ui/confirm';
import { ErrorState } from '@/shared/ui/ErrorState';
import { OrgRoleBadge } from '@/shared/ui/OrgRoleBadge';
import { PermissionGate } from '@/shared/ui/PermissionGate';
import { toast } from '@/shared/ui/toast';
import { VirtualList } from '@/shared/ui/VirtualList';
import { TeamMemberAvatar } from './TeamMemberAvatar';
import { boxWidthClass, connectorLines, openWorkCount, teamForest, type TeamTreeNode } from './teamTreeModel';
import { teamTreeText } from './teamTreeText';

/**
 * For a list with teams, each optional callback switches on its own controls: without
 * `onDeleteTeam` no delete button is drawn, and without `onMoveTeam` no team can be dragged.
 */
export interface OrgTeamTreeProps {
  teams: Team[];
  organizationName?: string;
  /**
   * Gets the parent's id from a team's own add button, and no argument from the empty tree.
   */
  onCreateTeam?: (parentTeamId?: number) => void;
  onAddMember?: (teamId: number) => void;
  onDeleteTeam?: (teamId: number) => void;
  onRemoveMember?: (teamId: number, userId: number) => void;
  /**
   * The parent passed from here is the team that was dropped on; the tree has no drop spot that
   * sends null.
   */
  onMoveTeam?: (teamId: number, parentTeamId: number | null) => void | Promise<void>;
  /**
   * Set by the host while an organisation member is dragged from outside the tree. Together with
   * `onAddMemberToTeam` it makes a drop on a team add that member instead of moving a team.
   */
  draggedMemberUserId?: number | null;
  onAddMemberToTeam?: (teamId: number, userId: number) => void | Promise<void>;
  /**
   * Source of the organisation role on each member's badge; someone missing from it is shown as
   * `member`.
   */
  orgMembers?: OrganizationMember[];
}

/**
 * The empty case branches off before `LoadedTree`, so an organisation without teams doesn't wait
 * for the admin parts.
 */
export function OrgTeamTree(props: OrgTeamTreeProps) {
  if (props.teams.length === 0) return <EmptyTree onCreateTeam={props.onCreateTeam} />;
  return <LoadedTree {...props} />;
}

/**
 * Holds `TeamTree` back until the parts are there. `TeamTree` calls `parts.useTeamTexts()` as a
 * hook, and hooks have to run on every render of a component, so it can't be mounted with the
 * parts still absent.
 */
function LoadedTree(props: OrgTeamTreeProps) {
  const { parts, failed, retry } = useOrgAdminParts();
  if (failed) return <ErrorState compact onRetry={retry} />;
  if (!parts) return <Loader2 aria-hidden className="mx-auto my-8 size-5 animate-spin text-gray-500" />;
  return <TeamTree {...props} parts={parts} />;
}

/**
 * Lines from a parent box down to a row of `columns` boxes. The 100 by 40 drawing is stretched to
 * the full width of that row without keeping its ratio, and the non-scaling stroke keeps the lines
 * equally thick in spite of it.
 */
function Connector({ columns }: { columns: number }) {
  const lines = connectorLines(columns);
  if (lines.length === 0) return null;
  return (
    <svg
      aria-hidden
      viewBox="0 0 100 40"
      preserveAspectRatio="none"
      className="h-6 w-full text-gray-300 dark:text-white/20"
    >
      {lines.map((line, index) => (
        <line
          key={index}
          {...line}
          stroke="currentColor"
          strokeWidth={1.5}
          vectorEffect="non-scaling-stroke"
        />
      ))}
    </svg>
  );
}

/**
 * An icon button whose `label` serves both as its accessible name and as the tooltip shown on
 * hover.
 */
function HoverButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <span className="group/tip relative inline-flex">
      <button
        type="button"
        aria-label={label}
        onClick={(event) => {
          // The button can sit inside a list row that toggles on click; without this, pressing
          // delete would also open or close the team.
          event.stopPropagation();
          onClick();
        }}
        className="rounded p-1 text-gray-600 hover:bg-black/5 dark:text-gray-300 dark:hover:bg-white/10"
      >
        {children}
      </button>
      <span
        role="tooltip"
        className="pointer-events-none absolute top-full left-1/2 z-10 mt-1 hidden -translate-x-1/2 rounded bg-gray-900 px-1.5 py-0.5 text-[11px] whitespace-nowrap text-white group-hover/tip:block"
      >
        {label}
      </span>
    </span>
  );
}

/**
 * One row of the flat list that the virtual list draws. `depth` counts indent steps, and the key
 * prefixes `t:`, `l:` and `m:` keep a team, its loading row and its members apart. A member's key
 * holds the team id too, because one person can be in several teams.
 */
type ListItem =
  | { kind: 'team'; key: string; node: TeamTreeNode; depth: number }
  | { kind: 'loading'; key: string; depth: number }
  | { kind: 'member'; key: string; teamId: number; member: TeamMember; depth: number };

/**
 * Draws the boxes and the list from the same `forest`, with one set of drag marks for both, so a
 * team dragged in one view can be dropped in the other. Members are fetched per team as it opens
 * and kept for as long as this component stays mounted.
 */
function TeamTree({
  teams,
  organizationName,
  onCreateTeam,
  onAddMember,
  onDeleteTeam,
  onRemoveMember,
  onMoveTeam,
  draggedMemberUserId = null,
  onAddMemberToTeam,
  orgMembers,
  parts,
}: OrgTeamTreeProps & { parts: OrgAdminParts }) {
  const text = teamTreeText.useText();
  const frame = frameCopyOrgText.useText();
  const { orgPath } = useOrgNavigate();
  const teamTexts = parts.useTeamTexts();
  // The flat rows feed three things: the forest, the lookup by id and the `canDropTeam` checks.
  const rows: OrgTeamTreeRow[] = useMemo(() => parts.buildTeamTree(teams), [parts, teams]);
  const forest = useMemo(() => teamForest(rows), [rows]);
  const rowOf = useMemo(() => new Map(rows.map((row) => [row.team.id, row])), [rows]);
  // Ids are turned into numbers here and again at the lookup, so an id that arrives as a string
  // still finds its role.
  const roleOf = useMemo(
    () => new Map((orgMembers ?? []).map((member) => [Number(member.userId), String(member.role)])),
    [orgMembers],
  );

  // Affects the list only; the boxes show the whole forest whatever is open here.
  const [expanded, setExpanded] = useState<Set<number>>(new Set());
  // A team without an entry has no stored answer, and the list then draws no member rows for it.
  const [members, setMembers] = useState<Map<number, TeamMember[]>>(new Map());
  const [loading, setLoading] = useState<Set<number>>(new Set());
  // The team being dragged, which is drawn faded in both views; null during a member drag.
  const [draggedId, setDraggedId] = useState<number | null>(null);
  // The team that would take the drop, highlighted in both views.
  const [targetId, setTargetId] = useState<number | null>(null);
  // Ids of teams whose members are stored. It is a ref so that `loadMembers` can read it without
  // depending on `members`; otherwise each answer would rebuild `loadMembers` and `expandAll` and
  // run the opening effect again.
  const held = useRef(new Set<number>());
  // Ids with a request under way. Unlike the `loading` state it changes at once, so two calls
  // before the next render still send one request.
  const asking = useRef(new Set<number>());
  // Set once the first non-empty list of teams has been opened.
  const expandedOnce = useRef(false);

  // Fetches a team's members at most once at a time and stores them. Callers may call it freely
  // for teams that are already stored or being asked for.
  const loadMembers = useCallback(
    async (teamId: number) => {
      if (held.current.has(teamId) || asking.current.has(teamId)) return;
      asking.current.add(teamId);
      // A new Set is made for each change, because React skips the update when it gets the same
      // object back.
      setLoading((current) => new Set(current).add(teamId));
      // Marks the team as held together with storing its list, so a later opening uses the stored
      // list and sends no request.
      const store = (list: TeamMember[]) => {
        held.current.add(teamId);
        setMembers((current) => new Map(current).set(teamId, list));
      };
      try {
        const answer = (await parts.getTeamMembers(teamId)) as { success?: unknown; data?: unknown } | null;
        // An answer that is not a success stores nothing: the next opening asks again.
        if (answer?.success === true && Array.isArray(answer.data)) store(answer.data as TeamMember[]);
      } catch {
        // A request that throws stores an empty list, so the team counts as held from then on.
        store([]);
      } finally {
        // Runs after every outcome, so the loading row goes away and the id is free for another
        // request.
        asking.current.delete(teamId);
        setLoading((current) => {
          const next = new Set(current);
          next.delete(teamId);
          return next;
        });
      }
    },
    [parts],
  );

  // Opens all teams, those without members or sub-teams included, and asks for the members of each
  // one not yet held. Five new teams mean five requests, none waiting for another.
  const expandAll = useCallback(() => {
    setExpanded(new Set(teams.map((team) => team.id)));
    for (const team of teams) void loadMembers(team.id);
  }, [teams, loadMembers]);

  // Opens everything for the first teams that arrive and then no more. `expandAll` changes
  // whenever `teams` does, and without the ref each refresh would reopen what the user has closed.
  // A team added later therefore starts closed.
  useEffect(() => {
    if (expandedOnce.current || teams.length === 0) return;
    expandedOnce.current = true;
    expandAll();
  }, [teams, expandAll]);

  // A mark left over from a drag that ended elsewhere.
  useEffect(() => {
    // Waits until neither a team nor a member is being dragged. A member drag starts outside the
    // tree, so its end is seen here only through the host clearing `draggedMemberUserId`.
    if (draggedId == null && draggedMemberUserId == null) setTargetId(null);
  }, [draggedId, draggedMemberUserId]);

  // A missing member count is taken as 0, so a team without sub-teams and without a count can't be
  // opened by a click.
  const expandable = (node: TeamTreeNode) => node.children.length > 0 || (node.team.memberCount ?? 0) > 0;
  const toggle = (node: TeamTreeNode) => {
    if (!expandable(node)) return;
    const id = node.team.id;
    // Works from the latest state, not from this render's, so quick clicks on different teams
    // don't undo each other.
    setExpanded((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
    // `expanded` still holds the state from before this click, so an absent id means the team is
    // being opened. This is also where a team whose last answer was no success gets asked for
    // again.
    if (!expanded.has(id)) void loadMembers(id);
  };
  // One closed team is enough to make this false: with four of five teams open the button offers
  // to expand, not to collapse.
  const allExpanded = teams.length > 0 && teams.every((team) => expanded.has(team.id));

  // Stops at a message when the team has sub-teams and asks for confirmation otherwise; the host
  // is called only after a yes.
  const deleteTeam = async (team: Team) => {
    if (!onDeleteTeam) return;
    // Counted from the built rows, not from the server, so it reflects the teams the host passed
    // in last.
    const subTeams = rowOf.get(team.id)?.childCount ?? 0;
    const name = team.name || text.noName;
    if (subTeams > 0) {
      // The wording comes as one text made for a confirm box; it is split so that the toast can
      // show a title and a description.
      const { title, description } = splitConfirmText(teamTexts.deleteBlocked(name, subTeams));
      toast({ title, description, variant: 'destructive' });
      return;
    }
    if (await confirm(teamTexts.deleteConfirm(name), { confirmLabel: frame.teamDelete, danger: true }))
      onDeleteTeam(team.id);
  };

  // Looks up the member's open work first, so that the question can say how much becomes
  // unassigned. For example, two tasks, one review and one locked item are told as 4 open items.
  const removeMember = async (teamId: number, member: TeamMember) => {
    if (!onRemoveMember) return;
    let count: number | null;
    try {
      count = openWorkCount(await parts.getOpenWork(teamId, member.userId));
    } catch {
      // Null means unknown and selects the wording without a number. A failed count doesn't block
      // the removal, and 0 isn't used because it would claim there is no open work.
      count = null;
    }
    const name = member.user?.name || text.noName;
    if (
      await confirm(text.removeConfirm(name, count), { confirmLabel: frame.teamRemoveMember, danger: true })
    )
      onRemoveMember(teamId, member.userId);
  };

  // Needs both the dragged id and the host's handler. While it holds, every team accepts the drop
  // and the rules for moving teams aren't consulted.
  const memberDrag = draggedMemberUserId != null && !!onAddMemberToTeam;
  // Shared by the box and the list row of a team, so both accept the same drops.
  const dropHandlers = (team: Team) => ({
    onDragOver: (event: DragEvent) => {
      const accepts =
        memberDrag || (!!onMoveTeam && draggedId != null && parts.canDropTeam(rows, draggedId, team.id));
      // Leaving before `preventDefault` keeps the browser's default, which refuses the drop. That
      // is how a team shows that it can't take what is being dragged.
      if (!accepts) return;
      event.preventDefault();
      event.dataTransfer.dropEffect = 'move';
      setTargetId(team.id);
    },
    // Clears the mark only while it is still on this team, so a mark already set on another one
    // stays. Moving onto a child element can also fire this; the next drag-over sets the mark
    // again.
    onDragLeave: () => setTargetId((current) => (current === team.id ? null : current)),
    onDrop: async (event: DragEvent) => {
      event.preventDefault();
      if (memberDrag) {
        setTargetId(null);
        // `memberDrag` has already established that both values exist, which is why the assertions
        // hold.
        await onAddMemberToTeam!(team.id, draggedMemberUserId!);
        return;
      }
      // Both marks are cleared before the host's move is awaited, so the team doesn't stay faded
      // during a slow save.
      setDraggedId(null);
      setTargetId(null);
      // Reads the id that `onDragStart` wrote. Missing data is an empty string, which `Number`
      // turns into 0, and text that is no number gives NaN; the next check turns both away.
      const id = Number(event.dataTransfer.getData('text/plain'));
      // The move rules are applied again to the id actually dropped, since the drag-over check
      // used `draggedId` and not the drag data.
      if (!onMoveTeam || !Number.isInteger(id) || id === 0 || !parts.canDropTeam(rows, id, team.id)) return;
      await onMoveTeam(id, team.id);
    },
  });
  // Without `onMoveTeam` this gives no props at all, so the element isn't draggable.
  const dragHandlers = (team: Team) =>
    onMoveTeam
      ? {
          draggable: true,
          onDragStart: (event: DragEvent) => {
            // Drag data holds strings only, so the id is written as text and parsed again on drop.
            event.dataTransfer.setData('text/plain', String(team.id));
            event.dataTransfer.effectAllowed = 'move';
            setDraggedId(team.id);
          },
          // The browser fires this on the dragged element even when the drag is cancelled or ends
          // outside the tree, so the marks go away then too.
          onDragEnd: () => {
            setDraggedId(null);
            setTargetId(null);
          },
        }
      : {};

  // The buttons take no space until the pointer is over the team or focus is inside it. Focus on
  // the team's page link counts, which is how keyboard users bring them up.
  const actions = (team: Team) =>
    onAddMember || onCreateTeam || onDeleteTeam ? (
      <span className="hidden items-center gap-0.5 group-hover/team:flex group-focus-within/team:flex">
        {onAddMember && (
          <HoverButton label={text.addMember} onClick={() => onAddMember(team.id)}>
            <UserPlus aria-hidden className="size-3.5" />
          </HoverButton>
        )}
        {onCreateTeam && (
          <HoverButton label={text.addSubTeam} onClick={() => onCreateTeam(team.id)}>
            <Plus aria-hidden className="size-3.5" />
          </HoverButton>
        )}
        {onDeleteTeam && (
          <HoverButton label={text.deleteTeam} onClick={() => void deleteTeam(team)}>
            <Trash2 aria-hidden className="size-3.5" />
          </HoverButton>
        )}
      </span>
    ) : null;

  // The click is stopped here so that following the link doesn't also toggle the list row around
  // it.
  const teamLink = (team: Team) => (
    <Link
      to={orgPath(parts.teamPath(team))}
      onClick={(event) => event.stopPropagation()}
      className="text-[11px] text-indigo-600 hover:underline dark:text-indigo-300"
    >
      {teamTexts.openTeamPage}
    </Link>
  );

  // Draws a team and, by calling itself, everything below it. `siblings` is the number of boxes in
  // the same row and sets the box width, so each level passes on its own number of children.
  const box = (node: TeamTreeNode, siblings: number): ReactNode => {
    const { team } = node;
    return (
      <div key={team.id} className="flex min-w-0 flex-1 flex-col items-center">
        <div
          {...dragHandlers(team)}
          {...dropHandlers(team)}
          data-team-box={team.id}
          className={`group/team relative rounded-xl border bg-white p-2 text-center shadow-sm dark:bg-neutral-800 ${boxWidthClass(
            siblings,
          )} ${targetId === team.id ? 'border-indigo-500 ring-2 ring-indigo-300' : 'border-gray-200 dark:border-white/10'} ${
            draggedId === team.id ? 'opacity-50' : ''
          }`}
        >
          <p dir="auto" className="truncate text-[13px] font-semibold text-gray-900 dark:text-gray-100">
            {team.name || text.noName}
          </p>
          {teamLink(team)}
          {team.description && (
            <p dir="auto" className="truncate text-[11px] text-gray-600 dark:text-gray-400">
              {team.description}
            </p>
          )}
          <p className="text-[11px] text-gray-600 dark:text-gray-400">
            {text.memberCount(team.memberCount ?? 0)}
          </p>
          <div className="absolute -top-3 end-1">{actions(team)}</div>
        </div>
        {node.children.length > 0 && (
          <>
            <Connector columns={node.children.length} />
            <div className="flex w-full gap-1">
              {node.children.map((child) => box(child, node.children.length))}
            </div>
          </>
        )}
      </div>
    );
  };

  // With an organisation name the whole list moves in by one step.
  const indent = organizationName ? 1 : 0;
  // Flattens the forest into rows in display order: a team, then its loading row or its members,
  // then its sub-teams. It has to be flat because the virtual list takes a plain array.
  const items = useMemo(() => {
    const list: ListItem[] = [];
    const walk = (node: TeamTreeNode) => {
      const depth = node.level + indent;
      list.push({ kind: 'team', key: `t:${node.team.id}`, node, depth });
      // A closed team hides its whole branch. Sub-teams keep their own open state and reappear as
      // they were.
      if (!expanded.has(node.team.id)) return;
      if (loading.has(node.team.id))
        list.push({ kind: 'loading', key: `l:${node.team.id}`, depth: depth + 1 });
      else
        for (const member of members.get(node.team.id) ?? [])
          list.push({
            kind: 'member',
            key: `m:${node.team.id}:${member.userId}`,
            teamId: node.team.id,
            member,
            depth: depth + 1,
          });
      // Outside the loading check on purpose of order: sub-teams come after the members and are
      // listed even while those still load.
      node.children.forEach(walk);
    };
    forest.forEach(walk);
    return list;
  }, [forest, expanded, loading, members, indent]);

  // Draws one flat row; the loading and member cases return early, which leaves the team case for
  // the rest.
  const renderItem = (item: ListItem) => {
    // Each step is 20 pixels on top of a base of 4, so depth 2 gives 44. Padding at the inline
    // start puts the indent on the right in right-to-left languages.
    const pad = { paddingInlineStart: item.depth * 20 + 4 };
    if (item.kind === 'loading')
      return (
        <div style={pad} className="py-2">
          <Loader2 aria-hidden className="size-4 animate-spin text-gray-500" />
        </div>
      );
    if (item.kind === 'member') {
      const { member } = item;
      // The cast adds an optional email that the shared type lacks. The user itself may be absent;
      // the row then has no avatar and falls back to the no-name text.
      const user = member.user as (TeamMember['user'] & { email?: string | null }) | undefined;
      // This is the role in the organisation. The role in the team is `member.role`, which decides
      // on the crown further down.
      const role = roleOf.get(Number(member.userId)) ?? 'member';
      return (
        <div style={pad} className="group/member flex items-center gap-2 py-1.5">
          {user && <TeamMemberAvatar parts={parts} size={44} user={{ ...user, email: user.email ?? null }} />}
          <span dir="auto" className="min-w-0 truncate text-[13px] text-gray-900 dark:text-gray-100">
            {user?.name || text.noName}
          </span>
          <OrgRoleBadge role={role} size="xs" />
          {member.role === 'leader' && (
            <span className="group/tip relative inline-flex" aria-label={text.teamLeader}>
              <Crown aria-hidden className="size-3.5 text-amber-500" />
              <span
                role="tooltip"
                className="pointer-events-none absolute top-full left-1/2 z-10 mt-1 hidden -translate-x-1/2 rounded bg-gray-900 px-1.5 py-0.5 text-[11px] whitespace-nowrap text-white group-hover/tip:block"
              >
                {text.teamLeader}
              </span>
            </span>
          )}
          {onRemoveMember && (
            <span className="ms-auto">
              <HoverButton label={text.removeFromTeam} onClick={() => void removeMember(item.teamId, member)}>
                <UserMinus aria-hidden className="size-3.5" />
              </HoverButton>
            </span>
          )}
        </div>
      );
    }
    const { node } = item;
    const { team } = node;
    const open = expanded.has(team.id);
    // Expanding all puts teams with nothing inside into `expanded` as well, so being open isn't
    // enough: this decides on the arrow, the pointer cursor and `aria-expanded`.
    const canOpen = expandable(node);
    return (
      <div
        {...dragHandlers(team)}
        {...dropHandlers(team)}
        style={pad}
        role="treeitem"
        aria-expanded={canOpen ? open : undefined}
        aria-selected={false}
        onClick={() => toggle(node)}
        className={`group/team flex items-center gap-1.5 rounded-lg py-1.5 pe-1 ${canOpen ? 'cursor-pointer' : ''} ${
          targetId === team.id
            ? 'bg-indigo-50 ring-1 ring-indigo-300 dark:bg-indigo-500/15'
            : 'hover:bg-black/5 dark:hover:bg-white/5'
        } ${draggedId === team.id ? 'opacity-50' : ''}`}
      >
        <ChevronRight
          aria-hidden
          className={`size-3.5 shrink-0 text-gray-500 transition-transform ${canOpen ? '' : 'invisible'} ${
            open ? 'rotate-90' : 'rtl:rotate-180'
          }`}
        />
        <div className="min-w-0 flex-1">
          <div className="flex min-w-0 items-center gap-2">
            <span dir="auto" className="truncate text-[13px] font-medium text-gray-900 dark:text-gray-100">
              {team.name || text.noName}
            </span>
            {teamLink(team)}
          </div>
          {team.description && (
            <p dir="auto" className="truncate text-[11px] text-gray-600 dark:text-gray-400">
              {team.description}
            </p>
          )}
        </div>
        <span className="shrink-0 text-[11px] text-gray-600 dark:text-gray-400">
          {text.memberCount(team.memberCount ?? 0)}
        </span>
        {actions(team)}
      </div>
    );
  };

  // Added to both headings only when the organisation is named; three teams in English give " · 3
  // teams".
  const total = organizationName ? ` · ${text.teamTotal(teams.length)}` : '';
  // The list's height follows its rows at 48 pixels each plus 8, with room for at least one row
  // and a cap of 560. Five rows give 248, and from twelve rows on the list scrolls inside the cap.
  return (
    <div className="grid gap-4 lg:grid-cols-[11fr_9fr]">
      <section
        aria-label={text.tree}
        className="min-w-0 rounded-2xl border border-gray-200 p-4 dark:border-white/10"
      >
        <h3 className="mb-3 text-[13px] font-semibold text-gray-700 dark:text-gray-200">
          {text.tree}
          {total}
        </h3>
        <div className="overflow-x-auto pb-2">
          <div className="flex min-w-max flex-col items-center">
            {organizationName && (
              <>
                <div className="w-[163px] rounded-xl bg-indigo-600 p-2 text-center text-white lg:w-[204px]">
                  <p dir="auto" className="truncate text-[13px] font-semibold">
                    {organizationName}
                  </p>
                  <p className="text-[11px] opacity-90">{text.orgTeamCount(teams.length)}</p>
                </div>
                <Connector columns={forest.length} />
              </>
            )}
            <div className="flex w-full gap-2">{forest.map((node) => box(node, forest.length))}</div>
          </div>
        </div>
      </section>
      <section
        aria-label={text.list}
        className="min-w-0 rounded-2xl border border-gray-200 p-4 dark:border-white/10"
      >
        <div className="mb-2 flex items-center gap-2">
          <h3 className="flex-1 text-[13px] font-semibold text-gray-700 dark:text-gray-200">
            {text.list}
            {total}
          </h3>
          <button
            type="button"
            onClick={() => (allExpanded ? setExpanded(new Set()) : expandAll())}
            className="rounded-md px-2 py-1 text-[12px] text-indigo-600 hover:bg-indigo-50 dark:text-indigo-300 dark:hover:bg-indigo-500/15"
          >
            {allExpanded ? text.collapseAll : text.expandAll}
          </button>
        </div>
        <div role="tree" aria-label={text.list}>
          <VirtualList
            mode="plain"
            items={items}
            itemKey={(item) => item.key}
            renderItem={renderItem}
            estimatedRowHeight={44}
            style={{ height: Math.min(Math.max(items.length, 1) * 48 + 8, 560) }}
          />
        </div>
      </section>
    </div>
  );
}

/**
 * Previews a tree of one top team and two sub-teams. The permission gate picks between these
 * buttons and a plain message for members who may not create teams.
 */
function EmptyTree({ onCreateTeam }: { onCreateTeam?: (parentTeamId?: number) => void }) {
  const text = teamTreeText.useText();
  // All three spots create a team without a parent, since no team exists yet to put one under. The
  // arrow function keeps the click event from being passed as `parentTeamId`.
  const placeholder = (hint: string) => (
    <button
      type="button"
      onClick={() => onCreateTeam?.()}
      className="flex w-36 flex-col items-center rounded-xl border-2 border-dashed border-gray-300 px-3 py-3 text-[13px] text-gray-700 hover:border-indigo-400 hover:text-indigo-600 dark:border-white/20 dark:text-gray-300"
    >
      <Plus aria-hidden className="size-4" />
      {text.addTeam}
      <span className="text-[11px] text-gray-600 dark:text-gray-400">{hint}</span>
    </button>
  );
  return (
    <PermissionGate
      permission={PERMISSIONS.TEAM_CREATE}
      fallback={
        <div className="flex flex-col items-center gap-2 py-12 text-center">
          <Network aria-hidden className="size-8 text-gray-400" />
          <p className="text-[14px] font-semibold text-gray-900 dark:text-gray-100">{text.emptyTitle}</p>
          <p className="text-[13px] text-gray-600 dark:text-gray-400">{text.emptyNoPermission}</p>
        </div>
      }
    >
      <div className="flex flex-col items-center py-8 text-center">
        {placeholder(text.topLevelTeam)}
        <div className="w-72">
          <Connector columns={2} />
        </div>
        <div className="flex w-72 justify-around">
          {placeholder(text.subTeam)}
          {placeholder(text.subTeam)}
        </div>
        <p className="mt-6 text-[14px] font-semibold text-gray-900 dark:text-gray-100">{text.emptyTitle}</p>
        <p className="mt-1 text-[13px] text-gray-600 dark:text-gray-400">
          {text.emptyHint}
          <br />
          {text.emptyHint2}
        </p>
      </div>
    </PermissionGate>
  );
}
