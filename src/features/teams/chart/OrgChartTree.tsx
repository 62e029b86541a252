/*
 * Draws an organisation's teams as a keyboard-navigable tree, with a box below it for members who
 * are in no team. The full row list comes from the parent; the component filters it by its own set
 * of collapsed ids and renders the rest, through a virtual list once it gets long. A drag records
 * its id both in React state and in the drag payload: the state decides which rows light up as
 * targets, and the payload supplies the id at the drop. Changes leave through callbacks, so a
 * moved team shows in its new place when the parent passes new rows. The unassigned box shares the
 * same drag state, which lets tree rows accept its chips.
 */
import { ChevronDown, ChevronRight, ChevronsDownUp, ChevronsUpDown, Lock } from 'lucide-react';
import { memo, useEffect, useMemo, useRef, useState, type DragEvent, type KeyboardEvent } from 'react';
import { TeamAvatar } from '@/features/teams/TeamAvatar';
import { teamPageText } from '@/features/teams/teamPageText';
import { officeTeamsText } from '@/features/teams/text/chartText';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import type { Team } from '@/shared/lib/types/team';
import { OrgRoleBadge } from '@/shared/ui/OrgRoleBadge';
import { ReadFailureLine } from '@/shared/ui/ReadFailureLine';
import { Tooltip } from '@/shared/ui/Tooltip';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';
import { VirtualList, type VirtualListHandle } from '@/shared/ui/VirtualList';
import { chartPersonName, teamAvatarLook } from './chartRules';
import { CHIP_GAP_PX, chipWidth, packChipLines } from './chipLines';
import { canDropTeam, isBackArrowKey, visibleTreeRows, type TeamTreeRow } from './teamTree';

/**
 * Real height of a row and of the organisation line, and also the row height given to the virtual
 * list. The three have to agree, or scrolling to a row would be computed from a wrong size.
 */
export const TREE_ROW_PX = 42;
/**
 * Indent per depth step. The connector lines and the row's padding both derive from it, so they
 * move together.
 */
const LEVEL_PX = 20;
/** Longer trees draw only the rows in view. */
export const LONG_TREE = 60;
/**
 * Height of the scrolling viewport for a long tree, about 15 rows of 42px. It applies from 61
 * visible rows on, so folding teams can bring the tree back to its full-height form.
 */
const LONG_TREE_PX = 640;
/** A line of member chips, and the most the unassigned box grows before it scrolls (15rem). */
const CHIP_LINE_PX = 28;
const UNASSIGNED_BOX_PX = 240;

export interface ChartOrganization {
  id: number;
  name: string;
  logoUrl?: string | null;
  myRole?: string | null;
}

/**
 * Selection and team data are controlled by the parent. What is collapsed, dragged or focused is
 * kept inside the component and is lost when it unmounts.
 */
export interface OrgChartTreeProps {
  organization: ChartOrganization;
  memberTotal: number;
  /**
   * The full tree, including rows below collapsed teams. Drop rules, the header count and the
   * ancestor lookups rely on those hidden rows too.
   */
  rows: readonly TeamTreeRow[];
  /**
   * Null and an id that is missing from rows act alike: no row is highlighted, and the tab stop
   * falls back to the first row unless another row has held focus.
   */
  selectedTeamId: number | null;
  /**
   * Not called for the team that is already selected, neither by click nor by key.
   */
  onSelect: (team: Team) => void;
  /**
   * Keyed by numeric user id; a team's leaderId is converted with Number before the lookup.
   */
  orgMemberById: ReadonlyMap<number, OrganizationMember>;
  /** Null leaves the box out: the viewer may not see who is in no team, or the read is still on its way. */
  unassignedMembers: readonly OrganizationMember[] | null;
  /** Set when the unassigned read failed: the box shows the failure instead of a count. */
  onRetryUnassigned?: () => unknown;
  /**
   * Asked when a row is drawn, to make it draggable, and again for the dragged team whenever a
   * possible target is tested.
   */
  canMoveTeam: (team: Team) => boolean;
  canAddMemberTo: (team: Team) => boolean;
  /**
   * The returned promise is not awaited here, so progress and failure have to be shown by whoever
   * passes the callback.
   */
  onMoveTeam: (teamId: number, parentTeamId: number) => Promise<unknown>;
  onAddMemberToTeam: (teamId: number, userId: number) => Promise<unknown>;
  /**
   * Affects just the meaning of the left and right arrow keys. The layout mirrors by itself
   * through inline-start and inline-end styles.
   */
  rtl: boolean;
}

/**
 * Reads the id back from the drag payload. "12" gives 12, while an empty payload becomes 0 and
 * "abc" becomes NaN, and both return null, which makes dropOn do nothing.
 */
const idFromDrag = (event: DragEvent) => {
  const value = Number(event.dataTransfer.getData('text/plain'));
  return Number.isInteger(value) && value > 0 ? value : null;
};

/** The teams as a tree under the organisation, with drag and drop to re-parent teams and place members. */
export function OrgChartTree({
  organization,
  memberTotal,
  rows,
  selectedTeamId,
  onSelect,
  orgMemberById,
  unassignedMembers,
  onRetryUnassigned,
  canMoveTeam,
  canAddMemberTo,
  onMoveTeam,
  onAddMemberToTeam,
  rtl,
}: OrgChartTreeProps) {
  const text = officeTeamsText.useText();
  const teamText = teamPageText.useText();
  // Ids of folded teams. An id may stay here after its team has lost its children or left the
  // rows, so readers must not assume that it still names a parent.
  const [collapsed, setCollapsed] = useState<ReadonlySet<number>>(() => new Set());
  // The dragged id is held in state because browsers hide the payload during dragover; accepts
  // could not judge a target from the event alone.
  const [draggedTeamId, setDraggedTeamId] = useState<number | null>(null);
  const [draggedUserId, setDraggedUserId] = useState<number | null>(null);
  // The row currently outlined as drop target.
  const [targetId, setTargetId] = useState<number | null>(null);

  // Covers hidden rows as well, so a selected or focused team can be found while an ancestor is
  // folded.
  const rowById = useMemo(() => new Map(rows.map((row) => [row.team.id, row])), [rows]);
  const parents = useMemo(() => rows.filter((row) => row.childCount > 0).map((row) => row.team.id), [rows]);
  const visible = useMemo(() => visibleTreeRows(rows, collapsed), [rows, collapsed]);
  const anyMovable = useMemo(() => rows.some((row) => canMoveTeam(row.team)), [rows, canMoveTeam]);
  // Turns the unassigned chips draggable as soon as one team can take a member. Whether a given
  // team may take one is decided per row in accepts.
  const anyFillable = useMemo(() => rows.some((row) => canAddMemberTo(row.team)), [rows, canAddMemberTo]);
  const dragging = draggedTeamId != null || draggedUserId != null;

  // One tab stop for the whole tree: the row that last held focus, else the selected row, else the first.
  // A row folded away hands it to its nearest ancestor in view. The arrows, Home and End move it.
  const [focusedId, setFocusedId] = useState<number | null>(null);
  // Elements of the rows that are drawn right now. In a long tree a visible row can be absent here
  // because it is scrolled away.
  const rowElements = useRef(new Map<number, HTMLElement>());
  // Id of a row that should get focus as soon as its element appears. It is set by focusRow and
  // consumed by rowRef.
  const focusOnMount = useRef<number | null>(null);
  const listHandle = useRef<VirtualListHandle>(null);
  // Index into visible of the single row with tabIndex 0. With no usable focused or selected row
  // it is 0, even when visible is empty, which is why stopId reads it with optional chaining.
  const stopIndex = useMemo(() => {
    const indexOf = new Map(visible.map((row, index) => [row.team.id, index]));
    const inView = (id: number | null) => {
      const row = id == null ? undefined : rowById.get(id);
      if (!row) return -1;
      // Tries the row itself first, then its ancestors from the end of the list backwards. For
      // ancestors [1, 4] of team 9 the order is 9, 4, 1, and with team 4 folded the tab stop lands
      // on 4.
      for (const candidate of [row.team.id, ...[...row.ancestors].reverse()]) {
        const index = indexOf.get(candidate);
        if (index !== undefined) return index;
      }
      return -1;
    };
    // Focus history wins over the selection, so moving with the arrows is not pulled back to the
    // selected row.
    const focused = inView(focusedId);
    if (focused >= 0) return focused;
    return Math.max(inView(selectedTeamId), 0);
  }, [visible, rowById, focusedId, selectedTeamId]);
  const stopId = visible[stopIndex]?.team.id ?? null;

  // Moves the tab stop and the real focus together. An index outside visible is ignored.
  const focusRow = (index: number) => {
    const target = visible[index];
    if (!target) return;
    const id = target.team.id;
    // Set before scrolling: the tab stop follows this id, and the virtual list keeps the tab stop
    // row mounted.
    setFocusedId(id);
    const element = rowElements.current.get(id);
    if (element) element.focus();
    else {
      // A long tree draws only the rows in view: bring the row in, and focus it once it is drawn.
      focusOnMount.current = id;
      listHandle.current?.scrollToIndex({ index });
    }
  };
  // Makes a ref callback for one row. It registers the element, gives it the focus if focusRow was
  // waiting for it, and returns a cleanup that React runs when the ref detaches.
  const rowRef = (id: number) => (element: HTMLElement | null) => {
    if (!element) return;
    rowElements.current.set(id, element);
    if (focusOnMount.current === id) {
      // Cleared before focusing, so a later remount of the same row does not steal the focus
      // again.
      focusOnMount.current = null;
      element.focus();
    }
    return () => {
      // Deletes just its own element. If a newer element was already registered under the id, that
      // entry stays.
      if (rowElements.current.get(id) === element) rowElements.current.delete(id);
    };
  };

  // The selected row stays in view: its collapsed ancestors open.
  useEffect(() => {
    // Runs on a new selection and also on new rows, so a refreshed tree unfolds the path to the
    // selected team again. An ancestor is a reason to act only if it is folded; otherwise the
    // state is left untouched and no extra render follows.
    const row = selectedTeamId != null ? rowById.get(selectedTeamId) : undefined;
    if (!row || !row.ancestors.some((id) => collapsed.has(id))) return;
    setCollapsed((current) => new Set([...current].filter((id) => !row.ancestors.includes(id))));
    // Collapsing an ancestor later hides the row without undoing the choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedTeamId, rowById]);

  useEffect(() => {
    if (!dragging) setTargetId(null);
  }, [dragging]);

  const toggle = (teamId: number) =>
    setCollapsed((current) => {
      const next = new Set(current);
      // Set.delete returns false when the id was absent, which is the case where the team has to
      // be folded.
      if (!next.delete(teamId)) next.add(teamId);
      return next;
    });
  // Checks current parents instead of the size of the set, so leftover ids of teams without
  // children do not turn the button into "expand all". One folded parent is enough to make the
  // button expand.
  const noneCollapsed = parents.every((id) => !collapsed.has(id));
  const toggleAllLabel = noneCollapsed ? text.tree.collapseAll : text.tree.expandAll;

  // Single rule for both highlighting and dropping. A member drag asks about the target team
  // alone; a team drag needs the dragged team to be known and movable, and the target to fit the
  // tree.
  const accepts = (target: Team): boolean => {
    if (draggedUserId != null) return canAddMemberTo(target);
    if (draggedTeamId == null) return false;
    const dragged = rowById.get(draggedTeamId);
    return dragged != null && canMoveTeam(dragged.team) && canDropTeam(rows, draggedTeamId, target.id);
  };

  const clearDrag = () => {
    setDraggedTeamId(null);
    setDraggedUserId(null);
    setTargetId(null);
  };

  // Settles the drop. The permission is evaluated again here rather than inferred from the
  // outline, and the drag state is cleared even when the drop is refused.
  const dropOn = (event: DragEvent, target: Team) => {
    event.preventDefault();
    const memberDrag = draggedUserId != null;
    const teamDrag = draggedTeamId;
    const allowed = accepts(target);
    const id = idFromDrag(event);
    clearDrag();
    if (!allowed || id == null) return;
    if (memberDrag) void onAddMemberToTeam(target.id, id);
    else if (teamDrag === id) void onMoveTeam(id, target.id);
  };

  const leaderOf = (team: Team) => {
    // Null means that the team has no leader and draws the dashed circle. A leader whose name
    // cannot be found still returns an object, with an empty name.
    if (team.leaderId == null) return null;
    const record = orgMemberById.get(Number(team.leaderId));
    // An empty string counts as missing, so the lookup goes on to the next source. The image below
    // uses ?? instead, where just null or undefined falls through.
    const name = record?.user?.displayName || record?.user?.name || team.leader?.name || '';
    const image = record?.user?.profileImage ?? team.leader?.profileImage ?? null;
    return { name, image };
  };

  const onRowKey = (event: KeyboardEvent, row: TeamTreeRow, index: number) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      // The default is already prevented at this point, so Space does not scroll the page even on
      // the selected row.
      if (row.team.id !== selectedTeamId) onSelect(row.team);
      return;
    }
    const moveTo: Record<string, number> = {
      ArrowDown: index + 1,
      ArrowUp: index - 1,
      Home: 0,
      End: visible.length - 1,
    };
    if (event.key in moveTo) {
      event.preventDefault();
      // Clamps at both ends instead of wrapping: ArrowUp on index 0 asks for -1 and stays at 0.
      focusRow(Math.min(Math.max(moveTo[event.key], 0), visible.length - 1));
      return;
    }
    if (row.childCount === 0 || (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight')) return;
    const back = isBackArrowKey(event.key, rtl);
    const isCollapsed = collapsed.has(row.team.id);
    // Nothing to do when the row is already in the asked state. On an open row isCollapsed is
    // false: the forward arrow gives back = false and returns, the back arrow gives true and folds
    // it.
    if (back === isCollapsed) return;
    event.preventDefault();
    toggle(row.team.id);
  };

  const renderRow = (row: TeamTreeRow, index: number) => {
    const { team } = row;
    const selected = team.id === selectedTeamId;
    const isCollapsed = collapsed.has(team.id);
    const leader = leaderOf(team);
    const movable = canMoveTeam(team);
    const count = team.memberCount ?? 0;
    // Offset of the row's own vertical connector. At depth 2 it is 44px; the ancestor line for
    // cont[0] sits at 24px, and the content starts at 56px, just past the short horizontal stub.
    const lineAt = row.depth * LEVEL_PX + 4;
    return (
      <div
        key={team.id}
        role="treeitem"
        aria-level={row.depth}
        aria-selected={selected}
        aria-expanded={row.childCount > 0 ? !isCollapsed : undefined}
        ref={rowRef(team.id)}
        tabIndex={team.id === stopId ? 0 : -1}
        draggable={movable}
        data-office-tree-team={team.id}
        data-selected={selected ? '' : undefined}
        onClick={() => {
          if (!selected) onSelect(team);
        }}
        onFocus={(event) => {
          // React's focus events bubble, so focus landing on a control inside the row also arrives
          // here. It must not count as focus on the row.
          if (event.target === event.currentTarget) setFocusedId(team.id);
        }}
        onKeyDown={(event) => onRowKey(event, row, index)}
        onDragStart={(event) => {
          // The leader image is draggable by browser default and its dragstart bubbles up here, so
          // draggable={false} on the row does not rule this event out.
          if (!movable) return;
          event.dataTransfer.setData('text/plain', String(team.id));
          event.dataTransfer.effectAllowed = 'move';
          setDraggedTeamId(team.id);
        }}
        onDragOver={(event) => {
          if (!accepts(team)) return;
          // A browser refuses a drop unless dragover is cancelled. Returning earlier is what makes
          // a row an invalid target.
          event.preventDefault();
          event.dataTransfer.dropEffect = 'move';
          // dragover fires continuously; the comparison avoids setting state when the target has
          // not changed.
          if (targetId !== team.id) setTargetId(team.id);
        }}
        onDragLeave={() => {
          // The next row may have claimed the target already, so a row clears just its own id.
          // While dragging, the row's content ignores the pointer, which keeps moves across it
          // from firing extra leave events.
          if (targetId === team.id) setTargetId(null);
        }}
        onDrop={(event) => dropOn(event, team)}
        onDragEnd={clearDrag}
        className={mergeClassNames(
          'relative flex cursor-pointer items-center gap-2 rounded-lg pe-2 outline-none focus-visible:ring-2 focus-visible:ring-brand/60',
          selected
            ? 'bg-white shadow-sm ring-1 ring-black/5 dark:bg-white/10 dark:ring-white/10'
            : 'hover:bg-black/[0.04] dark:hover:bg-white/5',
          targetId === team.id && 'ring-2 ring-indigo-500',
          draggedTeamId === team.id && 'opacity-40',
        )}
        style={{ height: TREE_ROW_PX, paddingInlineStart: row.depth * LEVEL_PX + 16 }}
      >
        {row.cont.map((goesOn, index) =>
          goesOn ? (
            <span
              key={index}
              aria-hidden
              className="absolute inset-y-0 w-px bg-black/15 dark:bg-white/20"
              style={{ insetInlineStart: (index + 1) * LEVEL_PX + 4 }}
            />
          ) : null,
        )}
        <span
          aria-hidden
          className="absolute top-0 w-px bg-black/15 dark:bg-white/20"
          style={{ insetInlineStart: lineAt, height: row.last ? '50%' : '100%' }}
        />
        <span
          aria-hidden
          className="absolute top-1/2 h-px w-2.5 bg-black/15 dark:bg-white/20"
          style={{ insetInlineStart: lineAt }}
        />
        <div
          className={mergeClassNames(
            'flex min-w-0 flex-1 items-center gap-2',
            dragging && 'pointer-events-none',
          )}
        >
          {row.childCount > 0 ? (
            <button
              type="button"
              data-office-tree-expand={team.id}
              // The row takes the keys; the toggle is for the pointer and adds no tab stop.
              tabIndex={-1}
              aria-label={isCollapsed ? text.tree.expand : text.tree.collapse}
              className="flex size-5 shrink-0 items-center justify-center rounded hover:bg-black/5 dark:hover:bg-white/10"
              onClick={(event) => {
                // Without this the click would reach the row and select the team as well.
                event.stopPropagation();
                toggle(team.id);
              }}
            >
              {isCollapsed ? (
                <ChevronRight aria-hidden className="size-3.5 rtl:-scale-x-100" />
              ) : (
                <ChevronDown aria-hidden className="size-3.5" />
              )}
            </button>
          ) : (
            <span aria-hidden className="size-5 shrink-0" />
          )}
          <TeamAvatar {...teamAvatarLook(team)} size={24} />
          <span dir="auto" className={mergeClassNames('min-w-0 truncate text-sm', selected && 'font-bold')}>
            {team.name}
          </span>
          {team.visibility === 'private' ? (
            <Tooltip content={teamText.office.teamPrivate}>
              <Lock
                aria-label={teamText.office.teamPrivate}
                data-office-tree-private=""
                className="size-3.5 shrink-0 opacity-60"
              />
            </Tooltip>
          ) : null}
          <span className="ms-auto flex shrink-0 items-center gap-2">
            {leader ? (
              <Tooltip content={teamText.leader(leader.name)}>
                <img
                  data-office-tree-leader={team.leaderId}
                  src={avatarSrcOrFallback(leader.image, leader.name, 64)}
                  onError={avatarErrorFallback(leader.name, 64)}
                  alt={teamText.leader(leader.name)}
                  className="size-5 rounded-full object-cover"
                />
              </Tooltip>
            ) : (
              <Tooltip content={text.tree.noLeader}>
                <span
                  data-office-tree-no-leader=""
                  aria-label={text.tree.noLeader}
                  className="block size-5 rounded-full border border-dashed border-current/40"
                />
              </Tooltip>
            )}
            <span
              className={mergeClassNames('text-xs tabular-nums', count === 0 ? 'opacity-40' : 'opacity-70')}
            >
              {teamText.memberCount(count)}
            </span>
          </span>
        </div>
      </div>
    );
  };

  // Position among the visible rows, -1 when no team is dragged or its row is hidden. The virtual
  // list keeps this row mounted because its dragend handler is what clears the drag state after a
  // cancelled drag.
  const draggedIndex = draggedTeamId != null ? visible.findIndex((row) => row.team.id === draggedTeamId) : -1;

  return (
    <section
      data-office-team-tree=""
      className="flex flex-col gap-3 rounded-2xl border border-black/5 bg-gray-50 p-3 dark:border-white/10 dark:bg-white/[0.03]"
    >
      <header className="flex items-start gap-2 px-1">
        <div className="min-w-0 flex-1">
          <h2 className="text-base font-bold">
            {text.tree.title}{' '}
            <span className="text-sm font-medium opacity-60 tabular-nums">{rows.length}</span>
          </h2>
          {anyMovable ? <p className="text-xs opacity-60">{text.tree.dragHint}</p> : null}
        </div>
        {parents.length > 0 ? (
          <Tooltip content={toggleAllLabel}>
            <button
              type="button"
              data-office-tree-toggle-all=""
              aria-label={toggleAllLabel}
              className="flex size-8 items-center justify-center rounded-lg hover:bg-black/5 dark:hover:bg-white/10"
              onClick={() => setCollapsed(noneCollapsed ? new Set(parents) : new Set())}
            >
              {noneCollapsed ? (
                <ChevronsDownUp aria-hidden className="size-4" />
              ) : (
                <ChevronsUpDown aria-hidden className="size-4" />
              )}
            </button>
          </Tooltip>
        ) : null}
      </header>
      <div role="tree" aria-label={text.tree.title} className="flex flex-col">
        <div data-office-tree-org="" className="flex items-center gap-2 px-2" style={{ height: TREE_ROW_PX }}>
          <img
            src={avatarSrcOrFallback(organization.logoUrl, organization.name, 64)}
            onError={avatarErrorFallback(organization.name, 64)}
            alt=""
            className="size-6 rounded-md object-cover"
          />
          <span dir="auto" className="min-w-0 truncate text-sm font-bold">
            {organization.name}
          </span>
          <span className="rounded-full bg-black/5 px-1.5 text-[11px] dark:bg-white/10">
            {text.tree.orgTag}
          </span>
          <span className="ms-auto text-xs opacity-70 tabular-nums">{teamText.memberCount(memberTotal)}</span>
        </div>
        {visible.length > LONG_TREE ? (
          <VirtualList
            mode="plain"
            items={visible}
            itemKey={(row) => row.team.id}
            estimatedRowHeight={TREE_ROW_PX}
            style={{ height: LONG_TREE_PX }}
            handleRef={listHandle}
            // The dragged row and the tab stop stay drawn while scrolled away.
            keepMounted={draggedIndex >= 0 ? [draggedIndex, stopIndex] : [stopIndex]}
            renderItem={(row, index) => renderRow(row, index)}
          />
        ) : (
          visible.map((row, index) => renderRow(row, index))
        )}
      </div>
      {onRetryUnassigned ? (
        <ReadFailureLine
          label={text.tree.unassignedLabel}
          onRetry={onRetryUnassigned}
          className="rounded-xl border border-dashed border-black/15 p-3 text-sm dark:border-white/20"
        />
      ) : unassignedMembers ? (
        <UnassignedBox
          members={unassignedMembers}
          fillable={anyFillable}
          draggedUserId={draggedUserId}
          onDragStart={setDraggedUserId}
          onDragEnd={clearDrag}
        />
      ) : null}
    </section>
  );
}

interface UnassignedBoxProps {
  members: readonly OrganizationMember[];
  /**
   * Whether chips can be dragged at all; it also decides if a hint is shown.
   */
  fillable: boolean;
  draggedUserId: number | null;
  onDragStart: (userId: number) => void;
  onDragEnd: () => void;
}

/**
 * A member prepared once for both packing and drawing, with the id as a number and the display
 * name already resolved.
 */
interface UnassignedChip {
  member: OrganizationMember;
  userId: number;
  name: string;
  /**
   * Zero-based place in the whole member list, kept because a chip's index within its line says
   * nothing about that place.
   */
  position: number;
}

/**
 * A line is identified by its first chip, so lines must never be empty. When the width changes and
 * chips regroup, a line that starts with another member gets another key.
 */
const chipKey = (line: readonly UnassignedChip[]) => line[0].userId;

/** The members on no team as chips that wrap; a long list draws only the lines near the view. */
const UnassignedBox = memo(function UnassignedBox({
  members,
  fillable,
  draggedUserId,
  onDragStart,
  onDragEnd,
}: UnassignedBoxProps) {
  const text = officeTeamsText.useText();
  // Measures the list's scroller, to which widthRef is attached further down. A changed width
  // packs the chips into new lines.
  const [width, widthRef] = useObservedWidth();
  const chips = useMemo(
    () =>
      members.map((member, position): UnassignedChip => {
        // The same number is written to the payload, compared with draggedUserId and used as the
        // key.
        const userId = Number(member.userId);
        return { member, userId, name: chartPersonName(userId, member.user), position };
      }),
    [members],
  );
  const lines = useMemo(() => packChipLines(chips, (chip) => chipWidth(chip.name), width), [chips, width]);
  // The chip being dragged stays drawn while scrolled away, or its drag would end with it.
  const draggedLine =
    draggedUserId == null
      ? -1
      : lines.findIndex((line) => line.some((chip) => chip.userId === draggedUserId));

  const renderChip = ({ member, userId, name, position }: UnassignedChip) => (
    <div
      key={userId}
      role="listitem"
      data-office-unassigned-member={userId}
      // Only the lines near the view are drawn: each chip still tells its place in the whole list.
      aria-setsize={chips.length}
      aria-posinset={position + 1}
      draggable={fillable}
      onDragStart={(event) => {
        // The avatar image inside can start a drag of its own, which bubbles here even when the
        // chip is not draggable.
        if (!fillable) return;
        event.dataTransfer.setData('text/plain', String(userId));
        event.dataTransfer.effectAllowed = 'move';
        onDragStart(userId);
      }}
      onDragEnd={onDragEnd}
      className={mergeClassNames(
        'flex items-center gap-1.5 rounded-full bg-white py-1 ps-1 pe-2 text-xs shadow-sm dark:bg-white/10',
        fillable && 'cursor-grab',
        draggedUserId === userId && 'opacity-40',
      )}
    >
      <img
        src={avatarSrcOrFallback(member.user?.profileImage, name, 64)}
        onError={avatarErrorFallback(name, 64)}
        alt=""
        className="size-5 rounded-full object-cover"
      />
      <span dir="auto" className="max-w-[10rem] truncate">
        {name}
      </span>
      <OrgRoleBadge role={member.role} size="sm" />
    </div>
  );

  return (
    <div
      data-office-unassigned={members.length}
      className="flex flex-col gap-2 rounded-xl border border-dashed border-black/15 p-3 dark:border-white/20"
    >
      <p className="text-sm font-semibold">{text.tree.unassigned(members.length)}</p>
      {fillable ? (
        <p className="text-xs opacity-60">
          {members.length > 0 ? text.tree.unassignedHint : text.tree.unassignedEmptyHint}
        </p>
      ) : null}
      {members.length > 0 ? (
        <VirtualList
          mode="plain"
          items={lines}
          itemKey={chipKey}
          estimatedRowHeight={CHIP_LINE_PX}
          style={{ maxHeight: UNASSIGNED_BOX_PX }}
          scrollerRef={widthRef}
          scrollerProps={{ role: 'list', 'aria-label': text.tree.unassignedLabel }}
          keepMounted={draggedLine >= 0 ? [draggedLine] : undefined}
          renderItem={(line, index) => (
            // Each line wraps on its own too, should its chips be wider than guessed.
            <div
              className="flex flex-wrap gap-1.5"
              style={{ paddingBottom: index < lines.length - 1 ? CHIP_GAP_PX : 0 }}
            >
              {line.map(renderChip)}
            </div>
          )}
        />
      ) : null}
    </div>
  );
});
