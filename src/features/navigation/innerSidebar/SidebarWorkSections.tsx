/*
 * Draws the navigation column of the work pages: entries for tasks, projects, teams and
 * productivity, then a virtual list of the user's projects, or of their tasks in the tasks area.
 * The workNavigation helpers turn the dashboard reads into lists, using the current path and the
 * stored fold and show-closed flags. Those lists are flattened into one array of tagged rows,
 * which renderRow draws. Moving a pinned row by pointer or arrow key ends in onDrop, which works
 * out the new pin order and passes it to reorderPins.
 */
import {
  Building2,
  ChartColumn,
  ChartGantt,
  ChevronDown,
  ChevronRight,
  Eye,
  EyeOff,
  FolderKanban,
  GripVertical,
  House,
  List,
  ListTodo,
  Pin,
  SquareKanban,
  TrendingUp,
  Users,
  type LucideIcon,
} from 'lucide-react';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Link, useLocation } from 'react-router';
import { useRowDrag } from '@/features/chat/channels/useRowDrag';
import { useDashboardProjects } from '@/features/projects/myProjectsQuery';
import { useDashboardTasks, useDashboardTeams } from '@/features/dashboard/useDashboardQueries';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { PRODUCTIVITY_ANALYSIS_PATH, PRODUCTIVITY_PATH } from '@/features/productivity/workVolumeAPI';
import { useProjectPins } from '@/features/projects/useProjectPins';
import { teamPath, useTeamsHomePath } from '@/features/teams/teamPaths';
import { ReadFailureLine } from '@/shared/ui/ReadFailureLine';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { WorkArea } from '@/shared/ui/innerSidebar/innerSidebarBlocks';
import { sideButtonClass, sideButtonLabelClass } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';
import { VirtualList } from '@/shared/ui/VirtualList';
import { innerSidebarTexts } from './innerSidebarTexts';
import { TruncatingTitle } from './TruncatingTitle';
import { WorkSearchButton } from './WorkSearchButton';
import { useSidebarFlags, type SidebarFlag } from './useSidebarFlags';
import {
  currentProjectView,
  currentTeamSegment,
  isProjectOpen,
  isWorkAnalysisOpen,
  myTaskLists,
  projectLists,
  projectRef,
  reorderPinnedIds,
  workspaceShortcuts,
  type NavProject,
  type NavTask,
} from './workNavigation';

type Texts = ReturnType<typeof innerSidebarTexts.pick>;

const rowClass = (current: boolean) =>
  mergeClassNames(
    'flex min-w-0 flex-1 items-center gap-2.5 rounded-lg px-2.5 py-1.5 text-[13.5px] font-medium outline-none transition-colors focus-visible:ring-2 focus-visible:ring-brand/40',
    current
      ? 'bg-brand/[0.08] font-semibold text-brand-strong dark:bg-brand-night/15 dark:text-brand-pale'
      : 'text-current/75 hover:bg-black/[0.04] hover:text-current dark:hover:bg-white/[0.06]',
  );

/** A short pulse on the entry just pressed, so the press shows before the page changes. */
function pulse(element: HTMLElement) {
  // The optional call skips the pulse where elements have no `animate` method, so that a press
  // still navigates there.
  element.animate?.([{ transform: 'scale(0.97)' }, { transform: 'scale(1)' }], { duration: 370 });
}

/**
 * One fixed entry. `to` must already be a full organisation path. The fold button is a sibling of
 * the link, so pressing it folds the sub-entries without navigating.
 */
function SidebarNavRow({
  to,
  Icon,
  label,
  current,
  sub = false,
  fold,
}: {
  to: string;
  Icon: LucideIcon;
  label: string;
  current: boolean;
  sub?: boolean;
  fold?: ReactNode;
}) {
  return (
    <div className={mergeClassNames('flex items-center gap-0.5', sub && 'ps-5')}>
      <Link
        to={to}
        aria-current={current ? 'page' : undefined}
        className={rowClass(current)}
        onClick={(event) => pulse(event.currentTarget)}
      >
        <Icon aria-hidden className={sub ? 'size-3.5 shrink-0' : 'size-4 shrink-0'} />
        <TruncatingTitle title={label} />
      </Link>
      {fold}
    </div>
  );
}

/**
 * `folded` is the stored state, so aria-expanded is its opposite, and the label names what a press
 * will do.
 */
function FoldButton({ folded, onToggle, t }: { folded: boolean; onToggle: () => void; t: Texts }) {
  const Chevron = folded ? ChevronRight : ChevronDown;
  return (
    <button
      type="button"
      aria-label={folded ? t.expandSubmenu : t.collapseSubmenu}
      aria-expanded={!folded}
      onClick={onToggle}
      className="rounded-md p-1 text-current/muted hover:bg-black/[0.05] hover:text-current dark:hover:bg-white/[0.08] rtl:[&>svg]:-scale-x-100"
    >
      <Chevron aria-hidden className="size-3.5" />
    </button>
  );
}

/**
 * Button that shows or hides closed items. The icon stands for the next action, a crossed eye
 * while they are shown, and the caller's label has to follow the same rule. The pressed state
 * carries the current choice.
 */
function ClosedItemsToggle({
  shown,
  label,
  onToggle,
}: {
  shown: boolean;
  label: string;
  onToggle: () => void;
}) {
  const Icon = shown ? EyeOff : Eye;
  return (
    <Tooltip content={label}>
      <button
        type="button"
        aria-pressed={shown}
        aria-label={label}
        onClick={onToggle}
        className={mergeClassNames(
          'rounded-md p-1 hover:bg-black/[0.05] dark:hover:bg-white/[0.08]',
          shown ? 'text-brand-strong dark:text-brand-pale' : 'text-current/muted',
        )}
      >
        <Icon aria-hidden className="size-3.5" />
      </button>
    </Tooltip>
  );
}

/**
 * Heading of the personal list; the whole title works as the fold button. The closed-items toggle
 * is passed in and placed beside it, since a button cannot contain another button.
 */
function ListHeader({
  label,
  folded,
  onFold,
  closedToggle,
}: {
  label: string;
  folded: boolean;
  onFold: () => void;
  closedToggle: ReactNode;
}) {
  const Chevron = folded ? ChevronRight : ChevronDown;
  return (
    <div className="flex items-center gap-1 px-1 pt-2 pb-1">
      <button
        type="button"
        aria-expanded={!folded}
        onClick={onFold}
        className="flex min-w-0 flex-1 items-center gap-1 rounded-md px-1.5 py-1 text-[12px] font-semibold text-current/muted hover:text-current"
      >
        <span className="truncate">{label}</span>
        <Chevron aria-hidden className="size-3.5 shrink-0 rtl:-scale-x-100" />
      </button>
      {closedToggle}
    </div>
  );
}

/**
 * Row of the personal list, told apart by `kind`. The index of a pinned row is its position in
 * lists.pinned, the numbering that dragging and the arrow keys use. A closed project can still
 * carry the pin mark but is a 'project' row, so it has no index and cannot be moved.
 */
type PersonalRow =
  | { kind: 'pinned'; project: NavProject; index: number }
  | { kind: 'project'; project: NavProject; muted: boolean; pinned: boolean }
  | { kind: 'task'; task: NavTask; muted: boolean };

/**
 * Section id for dragging. The row attributes, the start of a drag and the drop mark must use the
 * same value, or the mark would not appear.
 */
const PINS = 'pins';

/** The work navigation block of the work pages' inner sidebar. */
export function SidebarWorkSections({ active }: { active: WorkArea }) {
  const t = innerSidebarTexts.useText();
  const { pathname } = useLocation();
  const { orgPath } = useOrgNavigate();
  const { user, currentOrganizationId } = useAuth();
  const isGuest = useIsGuest();
  const { flags, toggle } = useSidebarFlags();
  const userId = user?.id ?? null;

  const { data: projects } = useDashboardProjects();
  // Tasks are needed only in the tasks area, so other pages do not enable this read.
  const { data: tasks } = useDashboardTasks({ enabled: active === 'tasks' });
  // Guests see no team entries, so the read stays off for them.
  const teamsRead = useDashboardTeams({ enabled: !isGuest });
  const allTeams = teamsRead.data;
  // A failed read of the user's teams is not a user without teams.
  const teamsFailed = teamsRead.isError && teamsRead.data.length === 0;
  const pins = useProjectPins();
  const teamsHome = useTeamsHomePath();

  // Taken out of `pins` so that the effect depends on the function alone, and a new `pins` object
  // does not run it again.
  const { claimLegacy } = pins;
  useEffect(() => {
    // Waits for at least one project: while the read is on its way, the empty list would give
    // claimLegacy no ids to work with.
    if (projects.length > 0) claimLegacy(projects.map((p) => p.id));
  }, [projects, claimLegacy]);

  // The path is an input because a closed project is listed while its page is open, even with
  // closed projects hidden.
  const lists = useMemo(
    () => projectLists(projects as NavProject[], pins.sortProjects, flags.showClosedProjects, pathname),
    [projects, pins.sortProjects, flags.showClosedProjects, pathname],
  );
  // Null outside the tasks area, or without a user. That null is the switch for everything below:
  // the rows, the header and the list's label then fall back to projects.
  const taskLists = useMemo(
    () =>
      active === 'tasks' && userId != null
        ? myTaskLists(tasks as NavTask[], userId, flags.showClosedTasks, pathname)
        : null,
    [active, userId, tasks, flags.showClosedTasks, pathname],
  );
  // Limits the teams to the current organisation; with none selected, they all stay. An empty
  // result leads to the no-teams line, unless the read itself failed.
  const teams = useMemo(
    () =>
      currentOrganizationId == null
        ? allTeams
        : allTeams.filter((team) => team.organizationId === currentOrganizationId),
    [allTeams, currentOrganizationId],
  );
  const { mySpace, orgSpace } = workspaceShortcuts(projects as NavProject[], userId);
  const view = currentProjectView(pathname);
  const teamSegment = currentTeamSegment(pathname);
  // A set, since each closed row is looked up in it when the rows are built.
  const pinnedSet = useMemo(() => new Set(pins.pinnedIds), [pins.pinnedIds]);

  const { reorderPins, pinnedIds } = pins;
  const openPinned = lists.pinned;
  // Both positions count within the open pinned projects on screen, while pinnedIds can also hold
  // closed ones. With pins A, B, C and B closed, the screen shows A and C, so position 1 means C
  // although C stands at index 2 in pinnedIds. That is why reorderPinnedIds gets both lists. An
  // empty-handed result saves nothing.
  const onDrop = useCallback(
    (_section: string, from: number, to: number) => {
      const next = reorderPinnedIds(pinnedIds, openPinned, from, to);
      if (next) reorderPins(next);
    },
    [pinnedIds, openPinned, reorderPins],
  );
  const listBox = useRef<HTMLDivElement>(null);
  const { drag, onDragPointerDown, onClickCapture } = useRowDrag(listBox, onDrop);

  // Flattens the lists in display order: pinned, other open, then closed and muted. Pinned rows
  // take their index from lists.pinned, so that list must not be filtered or reordered here. A
  // folded section yields no rows while its header stays.
  const rows = useMemo<PersonalRow[]>(() => {
    if (taskLists) {
      const folded = flags.tasksCollapsed;
      if (folded) return [];
      return [
        ...taskLists.open.map((task) => ({ kind: 'task' as const, task, muted: false })),
        ...taskLists.closed.map((task) => ({ kind: 'task' as const, task, muted: true })),
      ];
    }
    if (flags.projectsCollapsed) return [];
    return [
      ...lists.pinned.map((project, index) => ({ kind: 'pinned' as const, project, index })),
      ...lists.unpinned.map((project) => ({
        kind: 'project' as const,
        project,
        muted: false,
        pinned: false,
      })),
      ...lists.closed.map((project) => ({
        kind: 'project' as const,
        project,
        muted: true,
        pinned: pinnedSet.has(project.id),
      })),
    ];
  }, [taskLists, lists, flags.tasksCollapsed, flags.projectsCollapsed, pinnedSet]);

  // Judged by the lists and not by `rows`, or folding would remove the header and with it the way
  // to unfold. hasClosed matters when everything is closed and hidden: one completed project gives
  // 0 + 0 + 0 listed rows, yet the header must stay so that its eye button can bring the project
  // back.
  const hasPersonal = taskLists
    ? taskLists.open.length + taskLists.closed.length > 0 || taskLists.hasClosed
    : lists.pinned.length + lists.unpinned.length + lists.closed.length > 0 || lists.hasClosed;

  const fold = (flag: SidebarFlag) => <FoldButton folded={flags[flag]} onToggle={() => toggle(flag)} t={t} />;

  const renderRow = (row: PersonalRow) => {
    // Task rows are plain links: they have no pin, no drag handle and no current-page mark.
    if (row.kind === 'task') {
      return (
        <Link
          to={orgPath(`/tasks/${row.task.key ?? row.task.id}`)}
          className={mergeClassNames(rowClass(false), 'py-1 text-[13px]', row.muted && 'text-current/muted')}
        >
          <TruncatingTitle title={row.task.title} />
        </Link>
      );
    }
    const { project } = row;
    const draggable = row.kind === 'pinned';
    // A 'pinned' row is pinned by its kind; a 'project' row says so itself, which is true just for
    // closed projects that are still pinned.
    const pinned = draggable || row.pinned;
    // The dragged row fades, and the row under it gets a line on the side where the drop will
    // land. Dragging from 3 over 1 moves up, so row 1 is lined at the top; from 1 over 3 moves
    // down, so row 3 is lined at the bottom.
    const dragMark =
      draggable && drag?.sectionId === PINS
        ? drag.from === row.index
          ? 'opacity-50'
          : drag.to === row.index
            ? drag.to < drag.from
              ? 'shadow-[inset_0_2px_0_var(--color-brand)]'
              : 'shadow-[inset_0_-2px_0_var(--color-brand)]'
            : ''
        : '';
    // Pinned rows alone carry the drag attributes. The link opts out of the browser's native link
    // dragging, which would compete with the pointer drag started from the handle.
    return (
      <div
        className={mergeClassNames('group/row flex items-center gap-0.5 rounded-lg', dragMark)}
        {...(draggable ? { 'data-drag-section': PINS, 'data-drag-index': row.index } : {})}
      >
        <Link
          to={orgPath(`/projects/${projectRef(project)}`)}
          draggable={false}
          aria-current={isProjectOpen(pathname, project) ? 'page' : undefined}
          className={mergeClassNames(
            rowClass(isProjectOpen(pathname, project)),
            'py-1 text-[13px]',
            row.kind === 'project' && row.muted && 'text-current/muted',
          )}
        >
          {pinned && <Pin aria-label={t.pinned} className="size-3 shrink-0 fill-current text-blue-500" />}
          <TruncatingTitle title={project.title} />
        </Link>
        {draggable && (
          <button
            type="button"
            aria-label={t.moveRow}
            data-drag-handle
            className="invisible shrink-0 cursor-grab touch-none rounded p-0.5 text-current/muted group-hover/row:visible focus-visible:visible"
            onClick={(event) => {
              event.preventDefault();
              event.stopPropagation();
            }}
            onPointerDown={(event) => {
              event.stopPropagation();
              onDragPointerDown(event, PINS, row.index);
            }}
            onKeyDown={(event) => {
              // Keyboard counterpart of the drag; other keys keep their normal effect, so Tab
              // still leaves the handle.
              if (event.key !== 'ArrowUp' && event.key !== 'ArrowDown') return;
              // Keeps the arrow key from scrolling the list while it moves a row.
              event.preventDefault();
              const to = event.key === 'ArrowUp' ? row.index - 1 : row.index + 1;
              // Moves past either end are ignored. With three open pins, ArrowDown on index 2 asks
              // for 3 and does nothing, as does ArrowUp on index 0.
              if (to >= 0 && to < openPinned.length) onDrop(PINS, row.index, to);
            }}
          >
            <GripVertical aria-hidden className="size-3.5" />
          </button>
        )}
      </div>
    );
  };

  // Builds a workspace button. It adds the organisation prefix itself, so pass a bare path such as
  // `/projects/…`; SidebarNavRow, by contrast, expects the finished path.
  const sideButton = (to: string, Icon: LucideIcon, label: string, tip: string, on: boolean) => (
    <Tooltip content={tip} className="min-w-0 flex-1">
      <Link
        to={orgPath(to)}
        aria-label={label}
        className={mergeClassNames(sideButtonClass(on ? 'on' : 'rest'), 'w-full')}
      >
        <Icon aria-hidden className="size-4 shrink-0" />
        <span className={sideButtonLabelClass(on ? 'on' : 'rest')}>{label}</span>
      </Link>
    </Tooltip>
  );

  // Guests get neither the team and productivity entries nor the search and workspace buttons. The
  // box around the personal list uses size containment, so its rows add nothing to its height: the
  // free space and the minimum height decide it, and the virtual list scrolls inside. Item keys
  // join the row kind with the id, so a project that gets pinned or unpinned is treated as a new
  // row.
  return (
    // The entries keep their height in a short window (the sidebar scrolls instead of the create links
    // landing on them); only the personal list gives up room, down to a few rows.
    <nav aria-label={t.workNav} className="flex flex-1 flex-col gap-0.5">
      <SidebarNavRow
        to={orgPath('/projects/taskset')}
        Icon={ListTodo}
        label={t.task}
        current={active === 'tasks'}
      />
      <SidebarNavRow
        to={orgPath('/projects')}
        Icon={FolderKanban}
        label={t.project}
        current={active === 'projects'}
        fold={fold('projectViewsCollapsed')}
      />
      {!flags.projectViewsCollapsed &&
        (
          [
            ['list', List, t.list],
            ['kanban', SquareKanban, t.kanban],
            ['gantt', ChartGantt, t.gantt],
          ] as const
        ).map(([kind, Icon, label]) => (
          <SidebarNavRow
            key={kind}
            sub
            to={orgPath(`/projects/${kind}`)}
            Icon={Icon}
            label={label}
            current={view === kind}
          />
        ))}
      {!isGuest && (
        <>
          <SidebarNavRow
            to={orgPath(teamsHome)}
            Icon={Users}
            label={t.teamOverview}
            current={active === 'teams'}
            fold={teams.length > 0 ? fold('teamViewsCollapsed') : undefined}
          />
          {teamsFailed ? (
            <ReadFailureLine
              data-sidebar-teams-failed=""
              className="ps-12 pb-1 text-[12px]"
              onRetry={() => teamsRead.refetch()}
            />
          ) : teams.length === 0 ? (
            <p className="ps-12 pb-1 text-[12px] text-current/muted">{t.noTeams}</p>
          ) : (
            !flags.teamViewsCollapsed &&
            teams.map((team) => (
              <SidebarNavRow
                key={team.id}
                sub
                to={orgPath(teamPath(team))}
                Icon={Users}
                label={team.name}
                current={
                  teamSegment !== null && (teamSegment === team.code || teamSegment === String(team.id))
                }
              />
            ))
          )}
          <SidebarNavRow
            to={orgPath(PRODUCTIVITY_PATH)}
            Icon={TrendingUp}
            label={t.productivity}
            current={active === 'productivity'}
            fold={fold('productivityViewsCollapsed')}
          />
          {!flags.productivityViewsCollapsed && (
            <SidebarNavRow
              sub
              to={orgPath(PRODUCTIVITY_ANALYSIS_PATH)}
              Icon={ChartColumn}
              label={t.workAnalysis}
              current={isWorkAnalysisOpen(pathname)}
            />
          )}
          <div className="flex gap-1.5 px-1 pt-2">
            <WorkSearchButton label={t.workSearch} tip={t.workSearchTip} />
            {orgSpace &&
              sideButton(
                `/projects/${projectRef(orgSpace)}`,
                Building2,
                t.orgSpace,
                t.orgSpaceTip,
                isProjectOpen(pathname, orgSpace),
              )}
            {mySpace &&
              sideButton(
                `/projects/${projectRef(mySpace)}`,
                House,
                t.mySpace,
                t.mySpaceTip,
                isProjectOpen(pathname, mySpace),
              )}
          </div>
        </>
      )}
      {hasPersonal && (
        <div className="mt-2 flex min-h-0 flex-1 flex-col border-t border-current/10">
          {taskLists ? (
            <ListHeader
              label={t.myTasks}
              folded={flags.tasksCollapsed}
              onFold={() => toggle('tasksCollapsed')}
              closedToggle={
                taskLists.hasClosed && (
                  <ClosedItemsToggle
                    shown={flags.showClosedTasks}
                    label={flags.showClosedTasks ? t.hideClosedTasks : t.showClosedTasks}
                    onToggle={() => toggle('showClosedTasks')}
                  />
                )
              }
            />
          ) : (
            <ListHeader
              label={t.myProjects}
              folded={flags.projectsCollapsed}
              onFold={() => toggle('projectsCollapsed')}
              closedToggle={
                lists.hasClosed && (
                  <ClosedItemsToggle
                    shown={flags.showClosedProjects}
                    label={flags.showClosedProjects ? t.hideClosedProjects : t.showClosedProjects}
                    onToggle={() => toggle('showClosedProjects')}
                  />
                )
              }
            />
          )}
          <div
            ref={listBox}
            onClickCapture={onClickCapture}
            className="flex min-h-24 flex-1 flex-col [contain:size]"
          >
            <VirtualList
              mode="plain"
              items={rows}
              itemKey={(row) => (row.kind === 'task' ? `t${row.task.id}` : `${row.kind}${row.project.id}`)}
              renderItem={renderRow}
              className="min-h-0 flex-1"
              scrollerProps={{ role: 'group', 'aria-label': taskLists ? t.myTasks : t.myProjects }}
            />
          </div>
        </div>
      )}
    </nav>
  );
}
