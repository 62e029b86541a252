/*
 * Renders a sidebar's projects, tasks and channels sections, each a header with a count above a
 * short inline list. SidebarHomeSections runs the reads and passes data, loading state and an
 * optional retry to each section, which settles visibility through useSectionKey and derives its
 * rows with a helper from sidebarSectionRows. Header and list of a section share one AllItemsPanel
 * object: the header's ellipsis button calls its open, which measures the list element and stores
 * a box, and the list draws the full set of items in a portal while that box is set. Opening
 * therefore depends on SidebarSectionList having attached listRef.
 */
import { ErrorState } from '@/shared/ui/ErrorState';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { Building2, ChevronUp, Ellipsis, House, type LucideIcon } from 'lucide-react';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { Link } from 'react-router';
import { useQueryClient } from '@tanstack/react-query';
import { useChannelList } from '@/features/chat/useChannels';
import { dueDayChip } from '@/shared/lib/format/dueDay';
import { useDashboardProjects } from '@/features/projects/myProjectsQuery';
import { useDashboardTasks, useOpenTaskCount } from '@/features/dashboard/useDashboardQueries';
import { useProjectPins } from '@/features/projects/useProjectPins';
import { getViewedProjects, markProjectViewed } from '@/features/projects/viewedProjects';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { Tooltip } from '@/shared/ui/Tooltip';
import { VirtualList } from '@/shared/ui/VirtualList';
import { innerSidebarTexts, sidebarSectionText } from './innerSidebarTexts';
import {
  SIDEBAR_SECTION_ROWS,
  allItemsPanelBox,
  badgeCount,
  channelSection,
  channelTitle,
  channelUnread,
  hasNewUpdate,
  projectSection,
  taskSectionRows,
  type PanelBox,
  type SectionChannel,
  type SectionProject,
  type SectionTask,
} from './sidebarSectionRows';
import { TruncatingTitle } from './TruncatingTitle';

/**
 * What the header needs for its ellipsis button. The count is the number of rows left out of the
 * inline list, not the section's total.
 */
interface MoreDescriptor {
  count: number;
  open: boolean;
  onOpen: () => void;
}

export function SidebarSectionHeader({
  to,
  state,
  title,
  count,
  slots,
  more,
}: {
  to: string;
  /**
   * Router state handed over with the link; the channels section uses it to pass its loaded
   * channel list along.
   */
  state?: unknown;
  title: string;
  /** The section's figure; `null` while its rows are not known (on their way, or failed). */
  count: number | null;
  /**
   * Extra controls between the title link and the ellipsis button. They sit outside the link
   * because links and buttons must not be nested in it.
   */
  slots?: ReactNode;
  more?: MoreDescriptor;
}) {
  const tx = sidebarSectionText.useText();
  return (
    <div className="flex items-center gap-1.5 px-1 pb-1">
      <Link
        to={to}
        state={state}
        className="flex min-w-0 flex-1 items-baseline gap-1.5 rounded-md px-1 py-0.5 text-[13px] font-bold hover:text-brand-strong dark:hover:text-brand-pale"
      >
        <span className="truncate">{title}</span>
        <span className="text-[12px] font-semibold text-current/muted tabular-nums">{count}</span>
      </Link>
      {slots}
      {more && (
        <Tooltip content={tx.moreCount(more.count)}>
          <button
            type="button"
            aria-label={tx.moreCount(more.count)}
            aria-expanded={more.open}
            onClick={more.onOpen}
            className="flex size-6 items-center justify-center rounded-full bg-current/[0.06] text-current/muted hover:bg-current/10 hover:text-current"
          >
            <Ellipsis aria-hidden className="size-3.5" />
          </button>
        </Tooltip>
      )}
    </div>
  );
}

/**
 * Compact header link with an icon and optional text. Without a label it shrinks to a fixed-width
 * icon, so the accessible name comes from `name` in both forms. The unread badge is drawn only
 * above zero.
 */
export function SidebarShortcutChip({
  to,
  Icon,
  label,
  name,
  tip,
  unread = 0,
  onClick,
}: {
  to: string;
  Icon: LucideIcon;
  label: string;
  name: string;
  tip: string;
  unread?: number;
  onClick?: () => void;
}) {
  return (
    <Tooltip content={tip}>
      <Link
        to={to}
        aria-label={name}
        onClick={onClick}
        className={mergeClassNames(
          'relative flex h-6 items-center gap-1 rounded-md bg-current/[0.06] text-[11.5px] font-semibold text-current/70 hover:bg-current/10 hover:text-current',
          label ? 'px-1.5' : 'w-6 justify-center',
        )}
      >
        <Icon aria-hidden className="size-3.5 shrink-0" />
        {label && <span>{label}</span>}
        {unread > 0 && (
          <span className="absolute -top-1.5 -end-1.5 min-w-4 rounded-full bg-red-600 px-1 text-center text-[10px] leading-4 font-bold text-white">
            {badgeCount(unread)}
          </span>
        )}
      </Link>
    </Tooltip>
  );
}

/**
 * One line of a section, used inline and in the panel alike. Title and badge share the shrinking
 * part, so a long title gives way first while the badge follows it closely; the trail keeps its
 * place at the end of the row.
 */
export function SidebarListRow({
  to,
  state,
  title,
  badge,
  trail,
  strong = false,
  onClick,
}: {
  to: string;
  state?: unknown;
  title: string;
  badge?: ReactNode;
  trail?: ReactNode;
  strong?: boolean;
  onClick?: () => void;
}) {
  return (
    <Link
      to={to}
      state={state}
      onClick={onClick}
      className={mergeClassNames(
        'flex h-8 items-center gap-1.5 rounded-lg px-2 text-[13px] outline-none hover:bg-black/[0.04] focus-visible:ring-2 focus-visible:ring-brand/40 dark:hover:bg-white/[0.06]',
        strong ? 'font-semibold text-current' : 'text-current/70',
      )}
    >
      <span className="flex min-w-0 flex-1 items-center gap-1.5">
        <TruncatingTitle title={title} />
        {badge}
      </span>
      {trail}
    </Link>
  );
}

/**
 * Handle shared by a section's header and list. Both refs must be attached: open does nothing
 * without listRef, and without panelRef the dialog gets no focus and its own scrolling can no
 * longer be told apart from page scrolling. A null box means closed.
 */
export interface AllItemsPanel {
  listRef: RefObject<HTMLDivElement | null>;
  panelRef: RefObject<HTMLDivElement | null>;
  box: PanelBox | null;
  open: () => void;
  close: () => void;
}

/** The section's all-items panel: placed over the inline list, closed when that list moves away. */
export function useAllItemsPanel(): AllItemsPanel {
  const listRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  // Viewport position of the inline list at the moment of opening. A ref is enough, as only the
  // scroll handler compares against it and nothing drawn depends on it.
  const anchor = useRef<{ left: number; top: number } | null>(null);
  const [box, setBox] = useState<PanelBox | null>(null);
  // Keeps one identity for the life of the component, so it can be a window listener and an effect
  // dependency without causing new subscriptions.
  const close = useCallback(() => {
    anchor.current = null;
    setBox(null);
  }, []);
  const open = useCallback(() => {
    // The rectangle is in viewport coordinates, which suits the panel's fixed positioning. If the
    // list is not mounted, the panel stays closed.
    const list = listRef.current?.getBoundingClientRect();
    if (!list) return;
    anchor.current = { left: list.left, top: list.top };
    setBox(allItemsPanelBox(list, window.innerHeight));
  }, []);

  // The effect below depends on this boolean rather than on the box, so storing a new box while
  // the panel is open does not subscribe again or pull the focus back to the dialog.
  const isOpen = box !== null;
  useEffect(() => {
    if (!isOpen) return;
    // Focus moves into the dialog without scrolling, because a scroll here could shift the list
    // and make the handler below close the panel that has just opened.
    panelRef.current?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    const onScroll = (event: Event) => {
      // Scrolling the panel's own list also reaches this window listener and must not close the
      // panel.
      if (event.target instanceof Node && panelRef.current?.contains(event.target)) return;
      const list = listRef.current?.getBoundingClientRect();
      const at = anchor.current;
      // The panel is fixed and would be left behind by a list that scrolls away. One pixel of
      // tolerance absorbs rounding: a list that opened at top 200 and now measures 200.6 keeps the
      // panel, one at 203 closes it. A list that is gone closes it too.
      if (!list || !at || Math.abs(list.left - at.left) > 1 || Math.abs(list.top - at.top) > 1) close();
    };
    window.addEventListener('keydown', onKey);
    // The box was computed from the window height and the list's old rectangle, so it no longer
    // fits after a resize.
    window.addEventListener('resize', close);
    // Scroll events of nested elements do not bubble, so the capture phase is needed to hear the
    // sidebar's own scroller. The removal below has to pass the same flag, or the listener would
    // stay.
    window.addEventListener('scroll', onScroll, true);
    return () => {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('resize', close);
      window.removeEventListener('scroll', onScroll, true);
    };
  }, [isOpen, close]);

  return { listRef, panelRef, box, open, close };
}

/**
 * Height of one panel row, equal to the `h-8` of SidebarListRow (2rem, 32px at the default root
 * size). The panel's list height is computed from it, so change both together: 5 rows ask for
 * 160px, unless the box allows less.
 */
const PANEL_ROW_PX = 32;

/**
 * Shows a loading line, the error with retry, or the first rows, in that order of precedence. The
 * panel is drawn independently of that choice and receives the full item list. Inline rows are
 * rendered without `close`, panel rows with it, so that following a link in the panel also folds
 * it.
 */
export function SidebarSectionList<T>({
  items,
  rowKey,
  renderRow,
  isLoading,
  empty,
  name,
  panel,
  onRetry,
}: {
  items: readonly T[];
  /**
   * Serves as the React key both inline and in the panel, so it has to be unique within the items.
   */
  rowKey: (item: T) => string | number;
  renderRow: (item: T, close?: () => void) => ReactNode;
  isLoading: boolean;
  empty?: ReactNode;
  name: string;
  panel: AllItemsPanel;
  /** Set when the section's read failed and holds nothing: its error with retry stands for the rows. */
  onRetry?: () => unknown;
}) {
  const t = innerSidebarTexts.useText();
  const tx = sidebarSectionText.useText();
  const { box, close } = panel;
  // Uses the same boundary as moreOf: exactly SIDEBAR_SECTION_ROWS items fit inline and do not
  // count as overflow.
  const overflow = items.length > SIDEBAR_SECTION_ROWS;
  // When the items shrink to what fits inline while the panel is open, the header drops its
  // ellipsis button and the panel would merely repeat the inline rows. Closing in a layout effect
  // happens before the browser paints that state.
  useLayoutEffect(() => {
    if (box && !overflow) close();
  }, [box, overflow, close]);

  return (
    <div ref={panel.listRef} className="flex flex-col">
      {isLoading ? (
        <EmptyLine text={t.loading} />
      ) : onRetry ? (
        <ErrorState compact onRetry={onRetry} />
      ) : (
        <>
          {items.slice(0, SIDEBAR_SECTION_ROWS).map((item) => (
            <div key={rowKey(item)}>{renderRow(item)}</div>
          ))}
          {empty}
        </>
      )}
      {box &&
        createPortal(
          <>
            <div aria-hidden data-floating-layer="" className="fixed inset-0 z-[60]" onClick={close} />
            <div
              ref={panel.panelRef}
              role="dialog"
              aria-label={name}
              tabIndex={-1}
              data-floating-layer=""
              className="fixed z-[61] flex flex-col rounded-xl border border-current/10 bg-white p-1.5 shadow-popover outline-none dark:bg-night-raised"
              style={{
                top: box.top,
                insetInlineStart: undefined,
                left: box.left,
                width: box.width,
                maxHeight: box.maxHeight,
              }}
            >
              <VirtualList
                mode="plain"
                items={items}
                itemKey={rowKey}
                renderItem={(item) => renderRow(item, close)}
                className="min-h-0 flex-1"
                style={{ height: Math.min(items.length * PANEL_ROW_PX, box.maxHeight - 48) }}
              />
              <button
                type="button"
                onClick={close}
                className="mt-1 flex h-8 items-center justify-center gap-1 rounded-lg text-[12.5px] font-semibold text-current/muted hover:bg-current/[0.06] hover:text-current"
              >
                {tx.fold}
                <ChevronUp aria-hidden className="size-3.5" />
              </button>
            </div>
          </>,
          document.body,
        )}
    </div>
  );
}

/**
 * Returns undefined while loading or when the rows fit, which removes the ellipsis button from the
 * header. If the limit were 5, 8 items would give a count of 3, and 5 items no button.
 */
function moreOf(panel: AllItemsPanel, items: number, isLoading: boolean): MoreDescriptor | undefined {
  if (isLoading || items <= SIDEBAR_SECTION_ROWS) return undefined;
  return { count: items - SIDEBAR_SECTION_ROWS, open: panel.box !== null, onOpen: panel.open };
}

/**
 * Spread as props into SidebarShortcutChip, so the field names must stay equal to that component's
 * prop names.
 */
interface ChipTarget {
  to: string;
  name: string;
  tip: string;
  unread?: number;
  onClick: () => void;
}

/** The organisation and personal workspace chips of a section header, each only when it exists. */
function WorkspaceChips({ org, mine }: { org: ChipTarget | null; mine: ChipTarget | null }) {
  const tx = sidebarSectionText.useText();
  return (
    <>
      {org && <SidebarShortcutChip Icon={Building2} label={tx.org} {...org} />}
      {mine && <SidebarShortcutChip Icon={House} label={tx.mine} {...mine} />}
    </>
  );
}

function EmptyLine({ text }: { text: string }) {
  return <p className="px-2 py-1.5 text-[12.5px] text-current/muted">{text}</p>;
}

/**
 * Path segment for a project. `||` rather than `??` lets an empty key fall back to the id as well:
 * a project with id 7 and no key gives "7".
 */
const rowRef = (item: { key?: string | null; id: number }) => item.key || String(item.id);

/**
 * Whether a section its key opens stands: it waits for the keys, and a failed read of them is a failure with
 * retry in the section's place, not a section taken away.
 */
function useSectionKey(key: string, isLoading: boolean, onRetry?: () => unknown) {
  const { hasPermission, isError: keysFailed, retry } = usePermissions();
  // A failed read of the keys takes precedence, so the retry shown in the section repeats that
  // read and not the section's own.
  const sectionRetry = keysFailed ? retry : onRetry;
  // SidebarSectionList checks loading before the error, so loading is forced off once the keys
  // failed; otherwise the loading line would cover the retry. Example: keys failed while the rows
  // still load gives hidden false, isLoading false, the permission retry, and rowsKnown false, so
  // the header shows no figure.
  return {
    hidden: !keysFailed && !hasPermission(key),
    isLoading: !keysFailed && isLoading,
    onRetry: sectionRetry,
    // Counting rows that are on their way or failed would tell the user they have none.
    rowsKnown: !isLoading && !sectionRetry,
  };
}

/**
 * Projects section. projectSection separates the list rows from the two workspace projects, which
 * appear as header chips instead. Chips and rows share the `visit` handler, so opening a project
 * from either place records it as viewed.
 */
export function SidebarProjectsSection({
  projects,
  isLoading,
  onRetry,
}: {
  projects: readonly SectionProject[];
  isLoading: boolean;
  onRetry?: () => unknown;
}) {
  const t = innerSidebarTexts.useText();
  const { orgPath } = useOrgNavigate();
  const { user } = useAuth();
  const keyed = useSectionKey(PERMISSIONS.ISSUE_VIEW, isLoading, onRetry);
  const { sortProjects } = useProjectPins();
  // Read once on mount. Later visits replace it with the result of markProjectViewed, which lets
  // the update dots be worked out again in place.
  const [viewed, setViewed] = useState(() => getViewedProjects());
  // Fixed at mount, so every row is compared against the same moment and a re-render alone does
  // not change which dots show.
  const [now] = useState(() => Date.now());
  const panel = useAllItemsPanel();
  const section = useMemo(
    () => projectSection(projects, user?.id ?? null, sortProjects),
    [projects, user, sortProjects],
  );
  // The early return has to stay below the hooks: the permission can change between renders, and
  // React needs the same hooks to run each time.
  if (keyed.hidden) return null;

  // Builds a click handler for one project. `close` is present just for rows drawn in the panel;
  // chips and inline rows leave it out.
  const visit = (id: number, close?: () => void) => () => {
    setViewed(markProjectViewed(id));
    close?.();
  };
  const { rows, count, mySpace, orgSpace } = section;
  return (
    <section aria-label={t.myProjects} className="flex flex-col">
      <SidebarSectionHeader
        to={orgPath('/projects')}
        title={t.myProjects}
        count={keyed.rowsKnown ? count : null}
        more={moreOf(panel, rows.length, keyed.isLoading)}
        slots={
          <WorkspaceChips
            org={
              orgSpace && {
                to: orgPath(`/projects/${rowRef(orgSpace)}`),
                name: t.orgSpace,
                tip: t.orgSpaceTip,
                onClick: visit(orgSpace.id),
              }
            }
            mine={
              mySpace && {
                to: orgPath(`/projects/${rowRef(mySpace)}`),
                name: t.mySpace,
                tip: t.mySpaceTip,
                onClick: visit(mySpace.id),
              }
            }
          />
        }
      />
      <SidebarSectionList
        items={rows}
        rowKey={(p) => p.id}
        isLoading={keyed.isLoading}
        name={t.myProjects}
        panel={panel}
        onRetry={keyed.onRetry}
        empty={count === 0 ? <EmptyLine text={t.noProjects} /> : null}
        renderRow={(project, close) => (
          <SidebarListRow
            to={orgPath(`/projects/${rowRef(project)}`)}
            title={project.title}
            onClick={visit(project.id, close)}
            trail={
              hasNewUpdate(project, viewed, now) ? (
                <span
                  role="img"
                  aria-label={t.newUpdate}
                  className="size-1.5 shrink-0 rounded-full bg-red-600"
                />
              ) : null
            }
          />
        )}
      />
    </section>
  );
}

/**
 * Tasks section. It has no workspace chips, and unlike the other two its header figure comes from
 * a count read of its own.
 */
export function SidebarTasksSection({
  tasks,
  isLoading,
  onRetry,
}: {
  tasks: readonly SectionTask[];
  isLoading: boolean;
  onRetry?: () => unknown;
}) {
  const t = innerSidebarTexts.useText();
  const { language } = useLanguage();
  const { orgPath } = useOrgNavigate();
  const keyed = useSectionKey(PERMISSIONS.ISSUE_VIEW, isLoading, onRetry);
  const panel = useAllItemsPanel();
  // Preferred over the number of listed rows, which stands in until this read has data. With an
  // open count of 12 and 9 rows the header shows 12; without count data it shows 9, or nothing
  // while the rows are loading or failed.
  const count = useOpenTaskCount('task,bug');
  const rows = useMemo(() => taskSectionRows(tasks), [tasks]);
  if (keyed.hidden) return null;
  return (
    <section aria-label={t.myTasks} className="flex flex-col">
      <SidebarSectionHeader
        to={orgPath('/projects/taskset')}
        title={t.myTasks}
        count={count.data ? count.data.open : keyed.rowsKnown ? rows.length : null}
        more={moreOf(panel, rows.length, keyed.isLoading)}
      />
      <SidebarSectionList
        items={rows}
        rowKey={(row) => row.task.id}
        isLoading={keyed.isLoading}
        onRetry={keyed.onRetry}
        name={t.myTasks}
        panel={panel}
        empty={rows.length === 0 ? <EmptyLine text={t.noTasks} /> : null}
        renderRow={({ task, days }, close) => {
          // A task for which this yields nothing gets no chip at the end of its row.
          const due = dueDayChip(days, language);
          return (
            <SidebarListRow
              to={orgPath(`/tasks/${task.key ?? task.id}`)}
              title={task.title}
              onClick={close}
              trail={
                due ? (
                  <span className="shrink-0 rounded bg-current/[0.07] px-1.5 text-[11px] leading-5 font-semibold tabular-nums">
                    {due.label}
                  </span>
                ) : null
              }
            />
          );
        }}
      />
    </section>
  );
}

/**
 * Channels section. Its title link carries the loaded channels as router state, and a click on a
 * chip or row clears that channel's unread count in the query cache before the navigation.
 */
export function SidebarChannelsSection({
  channels,
  isLoading,
  onRetry,
}: {
  channels: readonly SectionChannel[];
  isLoading: boolean;
  onRetry?: () => unknown;
}) {
  const t = innerSidebarTexts.useText();
  const chat = useLanguage().t.app.chat;
  const { orgPath } = useOrgNavigate();
  const { user } = useAuth();
  const keyed = useSectionKey(PERMISSIONS.CHANNEL_VIEW, isLoading, onRetry);
  const queryClient = useQueryClient();
  const panel = useAllItemsPanel();
  const section = useMemo(() => channelSection(channels, user?.id ?? null), [channels, user]);
  if (keyed.hidden) return null;

  // The badge goes at once; the room marks the channel read on the server when it opens.
  const markRead = (id: number, close?: () => void) => () => {
    // Touches each cached query whose key starts with channelsMine. Changed channels become new
    // objects so that subscribers notice, and a cache entry that is not an array is handed back as
    // it is. Example: for id 4, unread counts of 3 (id 4) and 1 (id 5) become 0 and 1.
    queryClient.setQueriesData<SectionChannel[]>({ queryKey: queryKeys.channelsMine }, (list) =>
      Array.isArray(list) ? list.map((c) => (c.id === id ? { ...c, unreadCount: 0 } : c)) : list,
    );
    close?.();
  };
  const { rows, count, myChannel, orgChannel } = section;
  return (
    <section aria-label={t.myChannels} className="flex flex-col">
      <SidebarSectionHeader
        to={orgPath('/channel')}
        state={{ prefetchedChannels: channels }}
        title={t.myChannels}
        count={keyed.rowsKnown ? count : null}
        more={moreOf(panel, rows.length, keyed.isLoading)}
        slots={
          <WorkspaceChips
            org={
              orgChannel && {
                to: orgPath(`/channel/${orgChannel.slug}`),
                name: t.orgChannel,
                tip: t.orgChannelTip,
                unread: channelUnread(orgChannel),
                onClick: markRead(orgChannel.id),
              }
            }
            mine={
              myChannel && {
                to: orgPath(`/channel/${myChannel.slug}`),
                name: t.myChannel,
                tip: t.myChannelTip,
                unread: channelUnread(myChannel),
                onClick: markRead(myChannel.id),
              }
            }
          />
        }
      />
      <SidebarSectionList
        items={rows}
        rowKey={(c) => c.id}
        isLoading={keyed.isLoading}
        onRetry={keyed.onRetry}
        name={t.myChannels}
        panel={panel}
        empty={count === 0 ? <EmptyLine text={chat.noChannels} /> : null}
        renderRow={(channel, close) => {
          // Drives both the bold title and the badge, so the two appear and disappear together.
          const unread = channelUnread(channel);
          return (
            <SidebarListRow
              to={orgPath(`/channel/${channel.slug}`)}
              title={channelTitle(channel)}
              strong={unread > 0}
              onClick={markRead(channel.id, close)}
              badge={
                unread > 0 ? (
                  <span className="shrink-0 rounded-full bg-red-600 px-1.5 text-[10.5px] leading-4 font-bold text-white tabular-nums">
                    {badgeCount(unread)}
                  </span>
                ) : null
              }
            />
          );
        }}
      />
    </section>
  );
}

/** A section's retry only while its read failed and holds nothing; otherwise the section lists its rows. */
const retryWhenFailed = (failed: boolean, refetch: () => unknown) => (failed ? () => refetch() : undefined);

/** The three sections with their own reads: my projects, my assigned tasks and my channels. */
export function SidebarHomeSections() {
  const projects = useDashboardProjects();
  const tasks = useDashboardTasks();
  // This read is treated as failed only when it errored and has no data, so a failed background
  // refresh keeps the known channels on screen. For the other two reads isLoadingError makes that
  // distinction.
  const channels = useChannelList();
  return (
    <div className="flex min-h-0 flex-1 flex-col gap-4 overflow-y-auto">
      <SidebarProjectsSection
        projects={projects.data}
        isLoading={projects.isLoading}
        onRetry={retryWhenFailed(projects.isLoadingError, projects.refetch)}
      />
      <SidebarTasksSection
        tasks={tasks.data}
        isLoading={tasks.isLoading}
        onRetry={retryWhenFailed(tasks.isLoadingError, tasks.refetch)}
      />
      <SidebarChannelsSection
        channels={channels.data ?? []}
        isLoading={channels.isLoading}
        onRetry={retryWhenFailed(channels.isError && channels.data === undefined, channels.refetch)}
      />
    </div>
  );
}
