// How the channel list lays its channels out: the counts of the filter tabs, the fixed sections of the
// three listing filters, the closed-projects fold of the project section and the four hidden groups.
import {
  channelHiddenReason,
  filterChannels,
  isChannelHidden,
  isChannelUnread,
  isClosedProjectChannel,
  isListableChannel,
  orderChannelsByPinnedProjects,
  type ChannelFilterKey,
  type ChannelHiddenReason,
  type ListedChannelFacts,
} from '@/features/chat/channelFilters';
import { isSharedOrgWorkspaceItem } from '@/features/organization/workspaces';

export const CHANNEL_FILTER_KEYS: readonly ChannelFilterKey[] = ['all', 'general', 'project', 'hidden'];

export type SectionTitleKey =
  | 'generalChannels'
  | 'projectChannels'
  | 'privateChannels'
  | 'directMessages'
  | 'hiddenMine'
  | 'hiddenForAll'
  | 'hiddenMuted'
  | 'hiddenArchived';

export interface ChannelSectionModel<T> {
  id: string;
  titleKey: SectionTitleKey;
  rows: T[];
  storageKey: string;
  defaultCollapsed: boolean;
  /** Shown open without a fold control; the stored fold state stays as it is. */
  forceExpanded: boolean;
  /** Every row is a direct-message row. */
  isDM: boolean;
  /** Rows drawn dimmed. */
  mutedIds: ReadonlySet<number>;
  /** Added to the count shown while folded. */
  extraUnread: number;
  /** The project section: its header carries the closed-projects toggle and its rows the pins. */
  isProjects: boolean;
}

export interface ClosedProjectsState {
  /** The toggle exists only while some closed project channel is given. */
  hasClosed: boolean;
  /** Unread of closed channels kept out of sight, the open one aside. */
  hiddenUnread: number;
}

export interface ChannelLayout<T> {
  sections: ChannelSectionModel<T>[];
  closed: ClosedProjectsState;
}

export interface LayoutOptions {
  filter: ChannelFilterKey;
  selectedId: number | null;
  isGuest: boolean;
  showClosedProjects: boolean;
  /** A search is running: closed projects show without changing the stored setting. */
  revealClosedProjects: boolean;
  pinnedProjectIds: readonly number[];
}

const NONE: ReadonlySet<number> = new Set();

const unreadOf = (channel: ListedChannelFacts) => (isChannelUnread(channel) ? (channel.unreadCount ?? 0) : 0);

/** The unread count a folded section shows. */
export function foldedUnread(rows: readonly ListedChannelFacts[], extra = 0): number {
  return rows.reduce((sum, channel) => sum + unreadOf(channel), extra);
}

/** The count of each filter tab; the search text never changes them. */
export function filterCounts(
  channels: readonly ListedChannelFacts[],
  selectedId: number | null,
  isGuest: boolean,
  showClosedProjects: boolean,
): Record<ChannelFilterKey, number> {
  const counts = {} as Record<ChannelFilterKey, number>;
  for (const filter of CHANNEL_FILTER_KEYS) {
    counts[filter] = filterChannels(channels, filter, '', selectedId).filter(
      (channel) =>
        isListableChannel(channel, isGuest) &&
        (filter === 'hidden' ||
          showClosedProjects ||
          channel.id === selectedId ||
          !isClosedProjectChannel(channel)),
    ).length;
  }
  return counts;
}

const idsWhere = <T extends ListedChannelFacts>(rows: readonly T[], test: (channel: T) => boolean) =>
  new Set(rows.filter(test).map((channel) => channel.id));

const HIDDEN_GROUPS: ReadonlyArray<{ reason: ChannelHiddenReason; titleKey: SectionTitleKey; key: string }> =
  [
    { reason: 'mine', titleKey: 'hiddenMine', key: 'hidden_mine' },
    { reason: 'forAll', titleKey: 'hiddenForAll', key: 'hidden_forAll' },
    { reason: 'muted', titleKey: 'hiddenMuted', key: 'hidden_muted' },
    { reason: 'archived', titleKey: 'hiddenArchived', key: 'hidden_archived' },
  ];

function plainSection<T>(
  id: string,
  titleKey: SectionTitleKey,
  rows: T[],
  storageKey: string,
  extra: Partial<ChannelSectionModel<T>> = {},
): ChannelSectionModel<T> {
  return {
    id,
    titleKey,
    rows,
    storageKey,
    defaultCollapsed: false,
    forceExpanded: false,
    isDM: false,
    mutedIds: NONE,
    extraUnread: 0,
    isProjects: false,
    ...extra,
  };
}

/** The sections of the given (already filtered) channels, in their fixed order. */
export function layoutChannelSections<T extends ListedChannelFacts>(
  channels: readonly T[],
  options: LayoutOptions,
): ChannelLayout<T> {
  const { filter, selectedId, isGuest } = options;
  const listed = channels.filter(
    (channel) => channel.isPersonal !== true && !isSharedOrgWorkspaceItem(channel),
  );

  if (filter === 'hidden') {
    const candidates = isGuest ? listed.filter((c) => c.channelType !== 'direct') : listed;
    return {
      sections: HIDDEN_GROUPS.map(({ reason, titleKey, key }) =>
        plainSection(
          `hidden-${reason}-channels`,
          titleKey,
          candidates.filter((channel) => channelHiddenReason(channel) === reason),
          key,
        ),
      ),
      closed: { hasClosed: false, hiddenUnread: 0 },
    };
  }

  const general: T[] = [];
  const project: T[] = [];
  const closed: T[] = [];
  const privates: T[] = [];
  const direct: T[] = [];
  for (const channel of listed) {
    const type = channel.channelType;
    const isClosed = isClosedProjectChannel(channel);
    if ((type === 'public' || type === 'private') && isClosed) closed.push(channel);
    else if (type === 'public') (channel.projectId == null ? general : project).push(channel);
    else if (type === 'private') privates.push(channel);
    else if (type === 'direct') direct.push(channel);
    // Group conversations belong to no section.
  }

  const showClosed = options.showClosedProjects || options.revealClosedProjects;
  const orderedClosed = orderChannelsByPinnedProjects(closed, options.pinnedProjectIds);
  const shownClosed = showClosed ? orderedClosed : orderedClosed.filter((c) => c.id === selectedId);
  const hiddenUnread = showClosed ? 0 : foldedUnread(closed.filter((channel) => channel.id !== selectedId));
  const projectRows = [...orderChannelsByPinnedProjects(project, options.pinnedProjectIds), ...shownClosed];

  const sections: ChannelSectionModel<T>[] = [];
  if (filter !== 'project') {
    sections.push(
      plainSection('general-channels', 'generalChannels', general, 'general', {
        forceExpanded: filter === 'general',
        mutedIds: idsWhere(general, isChannelHidden),
      }),
    );
  }
  if (filter !== 'general') {
    sections.push(
      plainSection('project-channels', 'projectChannels', projectRows, 'project', {
        forceExpanded: filter === 'project',
        mutedIds: idsWhere(projectRows, (c) => isChannelHidden(c) || isClosedProjectChannel(c)),
        extraUnread: hiddenUnread,
        isProjects: true,
      }),
    );
  }
  sections.push(
    plainSection('private-channels', 'privateChannels', privates, 'private', {
      mutedIds: idsWhere(privates, isChannelHidden),
    }),
  );
  if (!isGuest) {
    sections.push(
      plainSection('dm-channels', 'directMessages', direct, 'dm', {
        defaultCollapsed: true,
        isDM: true,
        mutedIds: idsWhere(direct, isChannelHidden),
      }),
    );
  }
  return { sections, closed: { hasClosed: closed.length > 0, hiddenUnread } };
}
