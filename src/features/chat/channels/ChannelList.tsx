// The sectioned channel list of the channel page. Sections fold and remember it; the whole list is one
// virtual list of headers and rows, so a workspace with hundreds of channels keeps only what shows.
import type { AppDictionary } from '@/locales/dictionaryLoader';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { lazy, memo, Suspense, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Archive, ChevronDown, ChevronRight, EyeOff, Inbox } from 'lucide-react';
import type { Channel } from '@/features/chat/chatApi';
import type { ChannelFilterKey } from '@/features/chat/channelFilters';
import { CHANNEL_ROUTES } from '@/features/chat/useChannels';
import {
  foldedUnread,
  layoutChannelSections,
  type ChannelSectionModel,
  type SectionTitleKey,
} from '@/features/chat/channels/channelSections';
import { pinsAfterProjectDrop, reorderWithinSection } from '@/features/chat/channels/channelOrder';
import {
  ChannelRow,
  DirectMessageRow,
  UnreadBadge,
  type RowDragMark,
  type RowPin,
} from '@/features/chat/channels/ChannelRows';
import { channelListTexts, channelPageTexts } from '@/features/chat/channels/channelPageTexts';
import { useRowDrag, type RowDrag } from '@/features/chat/channels/useRowDrag';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { useProjectPins } from '@/features/projects/useProjectPins';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { VirtualList } from '@/shared/ui/VirtualList';
import { LazyOwnerLockedChannels } from '@/features/organization/LazyOwnerLockedChannels';

// Only a guest's empty list reads the guest texts.
const GuestChannelsHint = lazy(() => import('@/features/chat/channels/GuestChannelsHint'));

export interface ChannelListProps {
  channels: Channel[];
  selectedChannel: Channel | null;
  onChannelSelect: (channel: Channel) => void;
  onReorder: (channels: Channel[]) => void;
  filter: ChannelFilterKey;
  /**
   * The pane sets this while a search text is present, apart from the member's own choice in
   * `showClosedProjects`.
   */
  revealClosedProjects: boolean;
  showClosedProjects: boolean;
  onToggleShowClosedProjects: () => void;
  /** Shown under the empty list's hint: what a member can do about an empty list. */
  emptyAction?: ReactNode;
}

const FOLD_KEY_PREFIX = 'channel_section_collapsed_';

/**
 * A stored choice wins over the fallback, and any stored text other than 'true' reads as unfolded.
 * Access to `localStorage` can throw when the browser blocks it; the fallback then applies, so the
 * list still draws.
 */
function readFold(storageKey: string, fallback: boolean): boolean {
  try {
    const stored = localStorage.getItem(FOLD_KEY_PREFIX + storageKey);
    return stored === null ? fallback : stored === 'true';
  } catch {
    return fallback;
  }
}

/**
 * Keeps the folds changed on this page in state and asks storage for the others. The state comes
 * first, so a fold still holds when it could not be stored.
 */
function useSectionFolds() {
  const [folds, setFolds] = useState<Record<string, boolean>>({});
  // A section with `forceExpanded` is open whatever was stored. The function changes with `folds`,
  // and that change is what makes `items` build again after a toggle.
  const isFolded = useCallback(
    (section: ChannelSectionModel<Channel>) =>
      !section.forceExpanded &&
      (folds[section.storageKey] ?? readFold(section.storageKey, section.defaultCollapsed)),
    [folds],
  );
  const toggle = useCallback((section: ChannelSectionModel<Channel>) => {
    setFolds((current) => {
      const next = !(current[section.storageKey] ?? readFold(section.storageKey, section.defaultCollapsed));
      try {
        localStorage.setItem(FOLD_KEY_PREFIX + section.storageKey, next ? 'true' : 'false');
      } catch {
        // Folded for this page only.
      }
      return { ...current, [section.storageKey]: next };
    });
  }, []);
  return { isFolded, toggle };
}

/**
 * The flat form the virtual list draws: a header, then the rows of its section. Selection and drag
 * mark travel in the item, so a change of either yields new items.
 */
type Item =
  | { kind: 'header'; key: string; section: ChannelSectionModel<Channel>; folded: boolean }
  | {
      kind: 'row';
      key: string;
      section: ChannelSectionModel<Channel>;
      channel: Channel;
      /**
       * Position within the section, headers not counted; drags and keyboard moves use the same
       * numbering.
       */
      index: number;
      isSelected: boolean;
      dragMark: RowDragMark;
    };

interface HeaderProps {
  title: string;
  folded: boolean;
  collapsible: boolean;
  /**
   * Unread messages of the section, drawn only while it is folded and its rows cannot show their
   * own.
   */
  foldedCount: number;
  action: ReactNode;
  onToggle: () => void;
}

/**
 * The memo pays off because `onToggle` comes from the `toggles` map and keeps its identity. The
 * projects header still renders again with the list while it has an action, since that element is
 * made anew.
 */
const SectionHeader = memo(function SectionHeader({
  title,
  folded,
  collapsible,
  foldedCount,
  action,
  onToggle,
}: HeaderProps) {
  const Chevron = folded ? ChevronRight : ChevronDown;
  const heading = 'text-xs font-semibold tracking-wide text-current/muted uppercase';
  // Folded, the header trades its action for the unread badge. Unfolded, the empty space to the
  // right also toggles on click; it is hidden from assistive technology because the button already
  // offers the same step.
  return (
    <div className="flex h-8 items-center gap-1 px-2 pt-2">
      {collapsible ? (
        <button
          type="button"
          aria-expanded={!folded}
          className={`flex min-w-0 items-center gap-1 ${heading} hover:text-current`}
          onClick={onToggle}
        >
          <Chevron aria-hidden className="size-3.5 shrink-0 rtl:-scale-x-100" />
          <span className="truncate">{title}</span>
        </button>
      ) : (
        <h3 className={`truncate ${heading}`}>{title}</h3>
      )}
      {folded ? (
        <UnreadBadge count={foldedCount} />
      ) : (
        <>
          {action}
          {collapsible && (
            <span aria-hidden className="h-full min-w-2 flex-1 cursor-pointer" onClick={onToggle} />
          )}
        </>
      )}
    </div>
  );
});

function ClosedProjectsToggle({
  shown,
  hiddenUnread,
  onToggle,
}: {
  shown: boolean;
  hiddenUnread: number;
  onToggle: () => void;
}) {
  const chat = useLanguage().t.app.chat;
  // The label tells what a click will do, while `aria-pressed` tells the present state. With 3
  // unread in hidden projects it reads "Show closed projects · 3 unread". The coloured dot says
  // the same for the eye and is therefore hidden from screen readers.
  let label = shown ? chat.hideClosedProjects : chat.showClosedProjects;
  if (hiddenUnread > 0) label += ` · ${chat.closedProjectsUnread(hiddenUnread)}`;
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      aria-pressed={shown}
      data-closed-projects-toggle
      className="relative ms-1 shrink-0 rounded p-1 text-current/muted hover:bg-black/5 hover:text-current dark:hover:bg-white/10"
      onClick={onToggle}
    >
      <Archive aria-hidden className="size-3.5" />
      {hiddenUnread > 0 && (
        <span aria-hidden className="absolute end-0.5 top-0.5 size-1.5 rounded-full bg-rose-500" />
      )}
    </button>
  );
}

/**
 * Marks the dragged row and the row it would land on, within the drag's own section. Dragging 3 to
 * 1 marks row 1 'before'; dragging 1 to 3 marks row 3 'after', because the rows between close up.
 * The source is tested first, so a drag over its own place shows no landing mark.
 */
function dragMarkOf(drag: RowDrag | null, sectionId: string, index: number): RowDragMark {
  if (!drag || drag.sectionId !== sectionId) return null;
  if (index === drag.from) return 'source';
  if (index === drag.to) return drag.to < drag.from ? 'before' : 'after';
  return null;
}

function EmptyState({
  icon,
  title,
  hint,
  action,
}: {
  icon: ReactNode;
  title: string;
  hint: ReactNode;
  action?: ReactNode;
}) {
  return (
    <div className="flex flex-col items-center gap-2 px-6 py-10 text-center text-sm text-current/muted">
      {icon}
      <p className="font-medium text-current/80">{title}</p>
      <p className="text-xs">{hint}</p>
      {action}
    </div>
  );
}

/**
 * Lays the channels out in sections, flattens these to items and draws them in one virtual list.
 * Channel order belongs to the parent and project order to the pins; a drop is turned into a call
 * to one of the two, and the new order comes back through props or `pinnedIds`.
 */
export function ChannelList({
  channels,
  selectedChannel,
  onChannelSelect,
  onReorder,
  filter,
  revealClosedProjects,
  showClosedProjects,
  onToggleShowClosedProjects,
  emptyAction,
}: ChannelListProps) {
  const tx = channelListTexts.useText();
  const chat = useLanguage().t.app.chat;
  const pageTx = channelPageTexts.useText();
  const isGuest = useIsGuest();
  const { orgPath } = useOrgNavigate();
  const { pinnedIds, isPinned, togglePin, reorderPins } = useProjectPins();
  const { isFolded, toggle } = useSectionFolds();
  const box = useRef<HTMLDivElement>(null);
  const selectedId = selectedChannel?.id ?? null;

  // The sections feed the items, the fold handlers and the drops, so they are rebuilt only when
  // one of these inputs changes.
  const layout = useMemo(
    () =>
      layoutChannelSections(channels, {
        filter,
        selectedId,
        isGuest,
        showClosedProjects,
        revealClosedProjects,
        pinnedProjectIds: pinnedIds,
      }),
    [channels, filter, selectedId, isGuest, showClosedProjects, revealClosedProjects, pinnedIds],
  );

  // Holds the values of the latest render for `onDrop`, which can then keep one identity for the
  // life of the list. With these values as dependencies, the callback would change with each new
  // layout and give the rows a new prop.
  const latest = useRef({ layout, channels, pinnedIds, onReorder, reorderPins });
  latest.current = { layout, channels, pinnedIds, onReorder, reorderPins };
  const onDrop = useCallback((sectionId: string, from: number, to: number) => {
    const current = latest.current;
    const section = current.layout.sections.find((s) => s.id === sectionId);
    // The section may be gone if the list changed during the drag, and a drop on its own place
    // changes nothing.
    if (!section || from === to) return;
    // Project rows are ordered by the member's pins, so a drop there saves pins and leaves the
    // channel order alone. An empty answer from `pinsAfterProjectDrop` means there is nothing to
    // save.
    if (section.isProjects) {
      const next = pinsAfterProjectDrop(section.rows, current.pinnedIds, from, to);
      if (next) current.reorderPins(next);
      return;
    }
    // The two positions count within the section, but the parent gets the whole list. With one,
    // Ana, two, three and Ana in another section, moving 'three' from 2 to 1 gives one, Ana,
    // three, two.
    current.onReorder(reorderWithinSection(current.channels, section.rows, from, to));
  }, []);
  const { drag, onDragPointerDown, onClickCapture } = useRowDrag(box, onDrop);

  const items = useMemo(() => {
    const list: Item[] = [];
    for (const section of layout.sections) {
      // The projects header carries the closed projects toggle. It has to stay even without rows,
      // or projects that are all closed and hidden could not be brought back. Other sections
      // without rows are left out.
      const hasAction = section.isProjects && layout.closed.hasClosed;
      if (section.rows.length === 0 && !hasAction) continue;
      const folded = isFolded(section);
      list.push({ kind: 'header', key: `h:${section.id}`, section, folded });
      // The header is already in the list at this point, so a folded section can still be opened.
      if (folded) continue;
      section.rows.forEach((channel, index) =>
        list.push({
          kind: 'row',
          key: `${section.id}:${channel.id}`,
          section,
          channel,
          index,
          isSelected: channel.id === selectedId,
          dragMark: dragMarkOf(drag, section.id, index),
        }),
      );
    }
    return list;
    // A new list on every change a row shows, so that the virtual list draws it.
  }, [layout, isFolded, selectedId, drag]);

  // One handler per section, kept until the layout changes, so that the memoised headers are not
  // handed a new function on each render.
  const toggles = useMemo(
    () => new Map(layout.sections.map((section) => [section.id, () => toggle(section)])),
    [layout, toggle],
  );

  const renderItem = (item: Item) => {
    const { section } = item;
    if (item.kind === 'header') {
      const action =
        section.isProjects && layout.closed.hasClosed ? (
          <ClosedProjectsToggle
            shown={showClosedProjects}
            hiddenUnread={layout.closed.hiddenUnread}
            onToggle={onToggleShowClosedProjects}
          />
        ) : null;
      return (
        <SectionHeader
          title={sectionTitle(section.titleKey, chat, pageTx)}
          folded={item.folded}
          collapsible={!section.forceExpanded}
          foldedCount={foldedUnread(section.rows, section.extraUnread)}
          action={action}
          onToggle={toggles.get(section.id) ?? noop}
        />
      );
    }
    // What both row kinds need. `onKeyboardMove` is the same `onDrop` the pointer drag uses, so
    // both ways of moving follow the same rules.
    const { channel, index } = item;
    const common = {
      channel,
      sectionId: section.id,
      index,
      sectionSize: section.rows.length,
      href: orgPath(CHANNEL_ROUTES.WITH_SLUG(channel.slug)),
      isSelected: item.isSelected,
      muted: section.mutedIds.has(channel.id),
      onSelect: onChannelSelect,
      dragMark: item.dragMark,
      onDragPointerDown,
      onKeyboardMove: onDrop,
    };
    // A direct message keeps its own look when it stands in another section, hence the second
    // test.
    if (section.isDM || channel.channelType === 'direct') return <DirectMessageRow {...common} draggable />;
    // A pin is offered in the projects section alone; a project channel listed elsewhere gets no
    // `pin`. In that section a row can be dragged only once it is pinned, since pins are the order
    // a drop would change. In other sections the rows can always be dragged.
    const projectId = section.isProjects ? channel.projectId : null;
    const pinned = projectId != null && isPinned(projectId);
    return (
      <ChannelRow
        {...common}
        draggable={!section.isProjects || pinned}
        pin={projectId != null ? pinOf(projectId, pinned, togglePin) : undefined}
      />
    );
  };

  // Here the laid out sections decide, not `channels`: the list is empty when no section has a row
  // to show.
  if (filter === 'hidden' && layout.sections.every((s) => s.rows.length === 0)) {
    return (
      <EmptyState
        icon={<EyeOff aria-hidden className="size-8" />}
        title={pageTx.hiddenEmpty}
        hint={pageTx.hiddenEmptyHint}
      />
    );
  }
  // Asks for `channels`, not for rows. A member whose projects are all closed has no rows but
  // still needs the header with the toggle, so that case goes on to the virtual list.
  if (filter !== 'hidden' && channels.length === 0) {
    return (
      <EmptyState
        icon={<Inbox aria-hidden className="size-8" />}
        title={chat.noChannels}
        hint={
          isGuest ? (
            <Suspense fallback={null}>
              <GuestChannelsHint />
            </Suspense>
          ) : (
            chat.createNewChannelHint
          )
        }
        action={emptyAction}
      />
    );
  }

  // The box is the element `useRowDrag` works on, and clicks pass its capture handler before they
  // reach a row.
  return (
    <div
      ref={box}
      role="navigation"
      aria-label={tx.channels}
      className="min-h-0 flex-1"
      onClickCapture={onClickCapture}
    >
      <VirtualList
        mode="plain"
        items={items}
        itemKey={(item) => item.key}
        renderItem={renderItem}
        footer={filter !== 'hidden' && !isGuest ? <LazyOwnerLockedChannels /> : undefined}
        style={{ height: '100%' }}
        className="px-2 pb-2"
      />
    </div>
  );
}

/**
 * Outside the component, so that it is the same function on each render.
 */
const noop = () => undefined;

/**
 * Four titles come from the app's chat texts and the others from the page's own. The switch also
 * narrows the type: a new title key has to exist in the page texts or be added to the cases above.
 */
function sectionTitle(
  key: SectionTitleKey,
  list: AppDictionary['chat'],
  page: ReturnType<typeof channelPageTexts.pick>,
): string {
  switch (key) {
    case 'generalChannels':
    case 'projectChannels':
    case 'privateChannels':
    case 'directMessages':
      return list[key];
    default:
      return page[key];
  }
}

// One record per project and state, so that memoised rows see the same pin from render to render.
const pinCache = new WeakMap<(id: number) => void, Map<string, RowPin>>();
/**
 * Project 8 has one record under '8:false' and another under '8:true', so a row gets a new pin
 * just when its state changes. The records hang on the toggle function: a new function starts a
 * new map, and the old one can be collected with its function.
 */
function pinOf(projectId: number, pinned: boolean, onToggle: (id: number) => void) {
  let byKey = pinCache.get(onToggle);
  if (!byKey) pinCache.set(onToggle, (byKey = new Map()));
  const key = `${projectId}:${pinned}`;
  let pin = byKey.get(key);
  if (!pin) byKey.set(key, (pin = { pinned, projectId, onToggle }));
  return pin;
}
