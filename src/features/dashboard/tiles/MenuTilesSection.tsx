/*
 * Builds the dashboard's menu: a catalogue of tiles, each with a link, an optional count, an
 * optional action and tutorial links, drawn as large cards, small tiles and a search box in one
 * grid. Query results, permissions and the caller's callbacks feed the memoised catalogue. The
 * stored pins and hidden keys then decide which of its keys become large, and the rest are drawn
 * small. The measured column count sets the small tiles' widths and the search box's form.
 * Pinning, dragging and the settings panel change those stored choices, which re-renders the split
 * without rebuilding the catalogue.
 */
import { useQueryClient } from '@tanstack/react-query';
import { CloudOff, Plus, Settings2 } from 'lucide-react';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { documentAPI } from '@/features/documents/documentAPI';
import { useChannelList } from '@/features/chat/useChannels';
import { isChannelHidden, isDirectOrGroupChannel } from '@/features/chat/channelFilters';
import { useNotificationsIfProvided } from '@/features/notifications/NotificationProvider';
import { teamTabPath, useTeamsHomePath } from '@/features/teams/teamPaths';
import { useDashboardInsights, useDashboardWorkQuest } from '../useDashboardQueries';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { queryKeys } from '@/shared/lib/queryKeys';
import { WORKSPACE_JOIN_INVITE_PATH } from '@/shared/lib/routing/appRoutes';
import { orgScopedPath } from '@/shared/lib/routing/orgPaths';
import type { Organization } from '@/shared/lib/types/organization';
import { MenuCard, type MenuCardAction } from '@/shared/ui/MenuCard';
import type { MenuTutorialLinks } from '@/shared/ui/MenuTutorialModal';
import {
  AchievementIcon,
  AiPmIcon,
  BookmarkIcon,
  CalendarIcon,
  ChannelIcon,
  DmIcon,
  DocumentIcon,
  NotificationIcon,
  OfficeIcon,
  ProjectIcon,
  QuestIcon,
  ReviewIcon,
  TaskIcon,
  TeamIcon,
  WorkspaceIcon,
  type MenuGroup,
  type MenuIcon,
} from '@/shared/ui/menuIcons';
import { GoalIcon, NoticeIcon, ProductivityIcon } from '@/shared/ui/menuIconsDashboard';
import { errorStateText } from '@/shared/ui/ErrorState';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { MenuSearchBox } from './MenuSearchBox';
import { MiniMenuTile } from './MiniMenuTile';
import {
  displayOrder,
  largeTiles,
  movePin,
  readHidden,
  readPins,
  togglePin,
  writeHidden,
  writePins,
  type MenuTileKey,
} from './tileChoice';
import { COUNT_FAILED, countUnlessFailed, readFailed, type TileCount } from './tileCounts';
import { GRID_COLUMNS_CLASS, ROOMY_COLUMN_MIN, searchBoxIsCompact, smallTileSpans } from './tileGeometry';
import { tileTexts, type TileCopy } from './tileTexts';
import { useTileCounts } from './useTileCounts';

// Both open only on a click: the dashboard loads neither, nor the dialog frame the tutorial draws in.
const TileSettingsPanel = lazy(() => import('./TileSettingsPanel'));
/**
 * React's lazy expects a module with a default export, so the named modal component is remapped to
 * one here.
 */
const MenuTutorialModal = lazy(() =>
  import('@/shared/ui/MenuTutorialModal').then((m) => ({ default: m.MenuTutorialModal })),
);

/**
 * Callbacks the owner supplies for tile buttons. The object is a dependency of the catalogue memo,
 * so passing a new one on each render rebuilds the whole catalogue each time.
 */
export interface MenuTileActions {
  openInvite: () => void;
  openCalendarEvent: () => void;
  openCreateChannel: () => void;
  openReviewRequest: () => void;
  switchOrganization: (organization: Organization) => void;
}

export interface MenuTilesSectionProps {
  organization: Organization | null;
  organizations: readonly Organization[];
  actions: MenuTileActions;
  /** Who is in, from the dashboard's one poll of it: a reader here would keep a poll timer of its own. */
  presence?: unknown;
}

/**
 * One catalogue entry, used by both tile sizes, the settings panel and the tutorial. A count of
 * null draws no figure, COUNT_FAILED draws the cloud icon, and anything else, 0 included, is shown
 * as it is.
 */
interface MenuTile {
  key: MenuTileKey;
  icon: MenuIcon;
  group: MenuGroup;
  copy: TileCopy;
  to: string;
  /** None for a tile without a figure. */
  count: TileCount | null;
  action?: MenuCardAction;
  links: MenuTutorialLinks;
  body?: ReactNode;
}

/**
 * Caps the logos, not the figure: with nine organizations the tile counts 9 but draws the first
 * six, in the order given, so the current one may not be among them.
 */
const WORKSPACE_TILE_LOGOS = 6;
/**
 * Turns anything but a finite number into 0, so one bad field cannot make a sum NaN. The string
 * "3" also gives 0, as nothing is parsed.
 */
const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Reads the project statistics out of an untyped response. Data still loading or of another shape
 * gives an empty object, so each later field lookup is undefined and ends as 0 through numberOr0.
 */
function statsOf(insights: unknown): Record<string, unknown> {
  const projects = (insights as { statistics?: { projects?: unknown } } | undefined)?.statistics?.projects;
  return projects && typeof projects === 'object' ? (projects as Record<string, unknown>) : {};
}

/**
 * Body of the workspace tile: one button per organization, showing the first two letters of its
 * name, then a link for adding a workspace.
 */
function WorkspaceLogos({
  organizations,
  current,
  onSwitch,
  newLabel,
}: {
  organizations: readonly Organization[];
  /**
   * Null when no organization is selected; then no logo gets the ring or aria-current.
   */
  current: number | null;
  onSwitch: (organization: Organization) => void;
  newLabel: string;
}) {
  return (
    <div className="relative z-10 flex flex-wrap items-center gap-1.5">
      {organizations.slice(0, WORKSPACE_TILE_LOGOS).map((org) => (
        <Tooltip key={org.id} content={org.name}>
          <button
            type="button"
            data-workspace-logo={org.id}
            aria-label={org.name}
            aria-current={org.id === current || undefined}
            onClick={(event) => {
              // The logos sit in the body of a card that has its own destination. Cancelling the
              // default and stopping the event keeps a click here from also opening the card.
              event.preventDefault();
              event.stopPropagation();
              onSwitch(org);
            }}
            className={mergeClassNames(
              'grid size-8 place-items-center overflow-hidden rounded-lg bg-current/10 text-[11px] font-bold',
              org.id === current ? 'ring-2 ring-brand' : 'opacity-60 hover:opacity-100',
            )}
          >
            {org.name.slice(0, 2).toUpperCase()}
          </button>
        </Tooltip>
      ))}
      <Tooltip content={newLabel}>
        <a
          href="/workspaces/new"
          aria-label={newLabel}
          onClick={(event) => event.stopPropagation()}
          className="grid size-8 place-items-center rounded-lg border border-dashed border-current/30 text-current/muted"
        >
          <Plus aria-hidden size={14} />
        </a>
      </Tooltip>
    </div>
  );
}

/** The menu of the app's areas below the dashboard sections: large cards, small tiles and the search box. */
export function MenuTilesSection({ organization, organizations, actions, presence }: MenuTilesSectionProps) {
  const text = tileTexts.useText();
  const failedWords = errorStateText.useText();
  const { t } = useLanguage();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const { hasPermission } = usePermissions();
  const canViewTeams = hasPermission(PERMISSIONS.TEAM_VIEW);
  // Null without an organization. The insights and quest hooks take that null, and createNote
  // returns at once.
  const orgId = organization?.id ?? null;
  // Memoised on the organization because both createNote and the catalogue depend on it; an inline
  // function would rebuild them on each render.
  const path = useCallback((to: string) => orgScopedPath(organization, to), [organization]);
  const teamsHome = useTeamsHomePath();

  const insights = useDashboardInsights(orgId);
  const quest = useDashboardWorkQuest(orgId);
  const channels = useChannelList();
  // May be undefined, since the provider is optional here; the notifications tile then shows 0.
  const notifications = useNotificationsIfProvided();
  const counts = useTileCounts(organization);
  // Plain flags, so the catalogue below is rebuilt only when a read's outcome changes.
  const insightsFailed = readFailed(insights);
  const channelsFailed = readFailed(channels);
  const questFailed = readFailed(quest);

  // Drives the display: while true, the documents card is given no action, so its button is gone
  // until the request settles.
  const [creatingNote, setCreatingNote] = useState(false);
  // The actual lock against double submission. A second click can come before React re-renders
  // with creatingNote set, while a ref changes at once.
  const creating = useRef(false);
  // Creates a note in the current organization and opens it. If the request fails, a toast
  // explains it and the member lands on the documents list instead.
  const createNote = useCallback(async () => {
    if (orgId == null || creating.current) return;
    creating.current = true;
    setCreatingNote(true);
    try {
      const created = await documentAPI.create({ organizationId: orgId, kind: 'note' });
      // Neither the refetch nor the navigation is awaited, so the lock below is released without
      // waiting for them.
      void queryClient.invalidateQueries({ queryKey: queryKeys.documents(orgId) });
      void navigate(path(`/documents/${created.id}`));
    } catch {
      toast({ variant: 'destructive', title: text.noteCreateFailed, description: text.noteCreateFailedDesc });
      void navigate(path('/documents'));
    } finally {
      // Runs after success and failure alike; without it one failed request would block note
      // creation until the section is mounted again.
      creating.current = false;
      setCreatingNote(false);
    }
  }, [orgId, queryClient, navigate, path, text]);

  // Holds 18 tiles before the permission filter. Their order in the array is the base order given
  // to displayOrder and the order of the small tiles, so moving an entry moves it on screen.
  const catalogue = useMemo(() => {
    const stats = statsOf(insights.data);
    const list = channels.data ?? [];
    // Splits one channel list between two tiles: true sums direct and group conversations for dm,
    // false the remaining channels. Hidden channels count in neither. Unread counts of 3 and 2 in
    // channels, 4 in a direct one and 7 in a hidden one give 5 for channel and 4 for dm.
    const unread = (direct: boolean) =>
      countUnlessFailed([{ isError: channelsFailed }], () =>
        list
          .filter((c) => isDirectOrGroupChannel(c) === direct && !isChannelHidden(c))
          .reduce((sum, c) => sum + numberOr0(c.unreadCount), 0),
      );
    // A field missing from a successful response reads as 0, while the error flag is handed on
    // separately so that a failed read can be told apart from a true zero.
    const statOf = (field: string) =>
      countUnlessFailed([{ isError: insightsFailed }], () => numberOr0(stats[field]));
    // Presence arrives as unknown from the owner; null, undefined or a missing summary all give 0,
    // with no failed state for this figure.
    const present = numberOr0((presence as { summary?: { present?: unknown } } | null)?.summary?.present);
    // Counts every quest whose status is not 'completed', so an unfamiliar status counts as open.
    // No data yet gives 0.
    const openQuests = countUnlessFailed(
      [{ isError: questFailed }],
      () => (quest.data?.quests ?? []).filter((q) => q.status !== 'completed').length,
    );
    const copy = text.cards;
    // Fills in the texts by key, so tileTexts needs a card entry for each key used below. The
    // links are given as plain paths and wrapped for the tutorial: { dm: '/x' } becomes { dm: {
    // to: '/x' } }.
    const tile = (
      key: MenuTileKey,
      icon: MenuIcon,
      group: MenuGroup,
      to: string,
      count: TileCount | null,
      links: Record<string, string>,
      action?: MenuCardAction,
      body?: ReactNode,
    ): MenuTile => ({
      key,
      icon,
      group,
      copy: copy[key],
      to,
      count,
      action,
      body,
      links: Object.fromEntries(Object.entries(links).map(([name, to]) => [name, { to }])),
    });
    // Two actions depend on data. Teams opens the first team's meetings tab, using its id when its
    // code is empty, or offers browsing when there is no first team; goals has an action only for
    // those who can manage goals. The workspace tile's paths skip the organization prefix, unlike
    // those of the other tiles.
    const tiles: MenuTile[] = [
      tile(
        'projects',
        ProjectIcon,
        'work',
        path('/projects'),
        statOf('activeProjectsCount'),
        { projects: path('/projects') },
        { label: copy.projects.action ?? '', to: path('/projects/create') },
      ),
      tile('tasks', TaskIcon, 'work', path('/projects/taskset'), statOf('myIncompleteTasksCount'), {
        taskset: path('/projects/taskset'),
      }),
      tile(
        'review',
        ReviewIcon,
        'work',
        path('/review?from=dashboard'),
        counts.review,
        { review: path('/review?from=dashboard') },
        { label: copy.review.action ?? '', onClick: actions.openReviewRequest },
      ),
      tile(
        'teams',
        TeamIcon,
        'work',
        path(teamsHome),
        counts.teams,
        { teams: path(teamsHome) },
        counts.firstTeam
          ? {
              label: copy.teams.action ?? '',
              to: path(teamTabPath(counts.firstTeam.code || counts.firstTeam.id, 'meetings')),
            }
          : { label: copy.teams.actionBrowse ?? '', to: path('/teams') },
      ),
      tile(
        'productivity',
        ProductivityIcon,
        'work',
        path('/productivity'),
        counts.productivity,
        { productivity: path('/productivity') },
        { label: copy.productivity.action ?? '', to: path('/productivity/analysis') },
      ),
      tile('quen', AiPmIcon, 'ai', path('/agent'), null, { quen: path('/agent') }),
      tile('quest', QuestIcon, 'growth', path('/workquest'), openQuests, { workquest: path('/workquest') }),
      tile('achievement', AchievementIcon, 'growth', path('/achievement'), counts.achievement, {
        achievement: path('/achievement'),
      }),
      tile(
        'goals',
        GoalIcon,
        'growth',
        path('/teams/goals'),
        counts.goals,
        { goals: path('/teams/goals'), set: path('/teams/goals/edit') },
        counts.canManageGoals ? { label: copy.goals.action ?? '', to: path('/teams/goals/edit') } : undefined,
      ),
      tile(
        'channel',
        ChannelIcon,
        'talk',
        path('/channel'),
        unread(false),
        { channel: path('/channel') },
        { label: copy.channel.action ?? '', onClick: actions.openCreateChannel },
      ),
      tile('dm', DmIcon, 'talk', path('/directmessage'), unread(true), { dm: path('/directmessage') }),
      tile('bookmark', BookmarkIcon, 'talk', path('/bookmarks'), counts.bookmark, {
        bookmarks: path('/bookmarks'),
      }),
      tile('notices', NoticeIcon, 'talk', path('/teams/notices'), counts.notices, {
        notices: path('/teams/notices'),
      }),
      tile(
        'notifications',
        NotificationIcon,
        'alert',
        path('/notifications'),
        numberOr0(notifications?.unreadCount),
        { notifications: path('/notifications') },
      ),
      tile(
        'documents',
        DocumentIcon,
        'records',
        path('/documents'),
        counts.documents,
        { documents: path('/documents') },
        { label: copy.documents.action ?? '', onClick: () => void createNote() },
      ),
      tile(
        'calendar',
        CalendarIcon,
        'records',
        path('/calendar'),
        counts.calendar,
        { calendar: path('/calendar') },
        { label: copy.calendar.action ?? '', onClick: actions.openCalendarEvent },
      ),
      tile(
        'office',
        OfficeIcon,
        'space',
        path('/office'),
        present,
        { organizations: path('/organizations') },
        { label: copy.office.action ?? '', onClick: actions.openInvite },
      ),
      tile(
        'workspace',
        WorkspaceIcon,
        'space',
        '/workspaces',
        organizations.length,
        { new: '/workspaces/new' },
        { label: copy.workspace.action ?? '', to: WORKSPACE_JOIN_INVITE_PATH },
        <WorkspaceLogos
          organizations={organizations}
          current={orgId}
          onSwitch={actions.switchOrganization}
          newLabel={t.app.sidebar.newWorkspace}
        />,
      ),
    ];
    // Without the team view permission these two tiles leave the catalogue entirely, so they are
    // also absent from the settings panel and the tutorial.
    return canViewTeams ? tiles : tiles.filter((x) => x.key !== 'productivity' && x.key !== 'goals');
  }, [
    insights.data,
    insightsFailed,
    channelsFailed,
    questFailed,
    channels.data,
    presence,
    quest.data,
    notifications,
    counts,
    text,
    path,
    teamsHome,
    actions,
    organizations,
    orgId,
    canViewTeams,
    createNote,
    t,
  ]);

  // A count whose read failed says so in its place; the tile is one link, so the area it opens reads again.
  const tileStat = (tile: MenuTile) =>
    tile.count === null
      ? null
      : tile.count === COUNT_FAILED
        ? {
            value: <CloudOff aria-hidden data-tile-count-failed="" className="inline size-4 align-[-3px]" />,
            label: failedWords.title,
          }
        : { value: tile.count, label: tile.copy.stat };

  // The reader functions are passed, not called, so the stored choice is read when the section
  // mounts and not on every render.
  const [pins, setPins] = useState(readPins);
  const [hidden, setHidden] = useState(readHidden);
  const [dragged, setDragged] = useState<MenuTileKey | null>(null);
  // Stores the key, not the tile, so an open tutorial follows the catalogue when counts or texts
  // change.
  const [tutorialKey, setTutorialKey] = useState<MenuTileKey | null>(null);
  const keys = catalogue.map((x) => x.key);
  // Everything here is derived on each render from the catalogue and the stored choice. The
  // non-null lookups in byKey further down rely on order and large holding only keys of the
  // current catalogue.
  const order = displayOrder(keys, pins);
  const large = largeTiles(order, hidden);
  const byKey = new Map(catalogue.map((x) => [x.key, x]));
  // Filtered from keys, not from order, so the small tiles keep the catalogue's order whatever the
  // pins are. A tile that is not large still appears here, which is how a hidden card stays
  // reachable.
  const small = keys.filter((k) => !large.includes(k));

  // State and storage are written together, here and in savePins; setting the state alone would
  // lose the choice on the next mount.
  const saveHidden = (next: MenuTileKey[]) => {
    setHidden(next);
    writeHidden(next);
  };
  const savePins = (next: MenuTileKey[]) => {
    setPins(next);
    writePins(next);
  };

  // Columns and track width of the rendered grid; before the first measurement 6 roomy columns.
  const grid = useRef<HTMLDivElement>(null);
  const [shape, setShape] = useState({ columns: 6, roomy: true });
  // Measures the grid on mount and on each resize. The empty dependency list works because the
  // grid element is rendered unconditionally and keeps its ref.
  useEffect(() => {
    const element = grid.current;
    // Where ResizeObserver does not exist, the initial shape stays in use.
    if (!element || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      // For a rendered grid the computed value lists the resolved tracks: "150px 150px 150px"
      // gives three columns with a first width of 150. A value such as "none" parses to NaN, and
      // the previous shape is kept.
      const tracks = getComputedStyle(element).gridTemplateColumns.split(' ').filter(Boolean);
      const first = parseFloat(tracks[0] ?? '');
      if (tracks.length > 0 && Number.isFinite(first))
        setShape({ columns: tracks.length, roomy: first >= ROOMY_COLUMN_MIN });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // One width per small tile, in the same order as small; the rendering below pairs them by index,
  // so the two must not be reordered separately.
  const spans = smallTileSpans(shape.columns, shape.roomy, large.length, small.length);
  // Describes the tiles placed before the search box, in drawing order. Two large cards and small
  // spans of 1, 2 and 1 give two 2×2 blocks, then 1×1, 2×1 and 1×1. The 2×2 must match the
  // col-span-2 row-span-2 class of the cards.
  const compactSearch = searchBoxIsCompact(shape.columns, [
    ...large.map(() => ({ width: 2, height: 2 })),
    ...spans.map((width) => ({ width, height: 1 })),
  ]);

  const [open, setOpen] = useState(false);
  // Handed to the settings panel along with its close callback, so the panel knows the button that
  // toggles it.
  const button = useRef<HTMLButtonElement>(null);

  // Undefined when no tutorial is open, or when its tile has left the catalogue, which closes the
  // modal. The modal's create steps are matched to the action by exact text, so a step's wording
  // and the action's label must stay identical in tileTexts.
  const tutorial = tutorialKey ? byKey.get(tutorialKey) : undefined;
  return (
    <section data-dashboard-menu="" className="flex flex-col gap-4">
      <div className="flex items-center gap-2">
        <h2 className="text-lg font-bold">{text.sectionTitle}</h2>
        <Tooltip content={open ? '' : text.settings}>
          <button
            ref={button}
            type="button"
            aria-label={text.settings}
            aria-expanded={open}
            data-menu-settings-button=""
            onClick={() => setOpen((value) => !value)}
            className="grid size-8 place-items-center rounded-full border border-current/15 text-current/muted hover:text-brand-ink"
          >
            <Settings2 aria-hidden size={15} />
          </button>
        </Tooltip>
      </div>
      <div
        ref={grid}
        data-menu-grid=""
        className={mergeClassNames('grid auto-rows-[minmax(76px,auto)] gap-4', GRID_COLUMNS_CLASS)}
      >
        {large.map((key) => {
          const tile = byKey.get(key)!;
          const pinned = pins.includes(key);
          return (
            <MenuCard
              key={key}
              className="col-span-2 row-span-2"
              icon={tile.icon}
              group={tile.group}
              title={tile.copy.title}
              description={tile.copy.description}
              to={tile.to}
              body={tile.body}
              stat={tileStat(tile) ?? undefined}
              action={tile.key === 'documents' && creatingNote ? undefined : tile.action}
              tutorialLabel={text.tutorial}
              onTutorial={() => setTutorialKey(key)}
              pinned={pinned}
              pinLabel={pinned ? text.unpin : text.pin}
              onTogglePin={() => savePins(togglePin(pins, key))}
              dragging={dragged === key}
              onDragStart={(event) => {
                event.dataTransfer.effectAllowed = 'move';
                setDragged(key);
              }}
              onDragOver={(event) => {
                // Only pinned cards accept a drag; over others the event keeps its default, which
                // browsers treat as no drop allowed. Cancelling it on a pinned card is what makes
                // that card a drop target.
                if (!dragged || !pins.includes(key)) return;
                event.preventDefault();
                const next = movePin(pins, dragged, key);
                // Dragover fires repeatedly while the pointer rests on a card. Comparing the
                // joined keys skips the state update and the write when the order has not changed.
                // The order is saved during the drag, so there is no drop handler and ending the
                // drag only clears the marker.
                if (next.join() !== pins.join()) savePins(next);
              }}
              onDragEnd={() => setDragged(null)}
            />
          );
        })}
        {small.map((key, index) => {
          // The index is the tile's place in small and picks its width from spans; a span other
          // than 2 takes a single column.
          const tile = byKey.get(key)!;
          return (
            <MiniMenuTile
              key={key}
              className={spans[index] === 2 ? 'col-span-2' : undefined}
              icon={tile.icon}
              group={tile.group}
              title={tile.copy.title}
              to={tile.to}
              stat={tileStat(tile)}
              drawn
              tutorialLabel={text.tutorial}
              onTutorial={() => setTutorialKey(key)}
            />
          );
        })}
        <MenuSearchBox
          compact={compactSearch}
          className={compactSearch ? undefined : 'col-span-2'}
          placeholder={text.searchPlaceholder}
          label={t.app.sidebar.search}
          recentLabel={text.searchRecent}
        />
      </div>
      {open && (
        <Suspense fallback={null}>
          <TileSettingsPanel
            button={button}
            tiles={order.map((key) => {
              // The panel lists all tiles in display order, large or not, and gets the large keys
              // separately to tell them apart.
              const tile = byKey.get(key)!;
              return { key, icon: tile.icon, title: tile.copy.title };
            })}
            large={large}
            onHiddenChange={saveHidden}
            onClose={() => setOpen(false)}
          />
        </Suspense>
      )}
      {tutorial && (
        <Suspense fallback={null}>
          <MenuTutorialModal
            open
            onClose={() => setTutorialKey(null)}
            title={tutorial.copy.title}
            links={tutorial.links}
            content={{
              ...tutorial.copy.tutorialContent,
              // Only the step of the action this member is offered (none, or one of teams' two).
              createSteps: tutorial.copy.tutorialContent.createSteps.filter(
                (step) => step === tutorial.action?.label,
              ),
            }}
          />
        </Suspense>
      )}
    </section>
  );
}
