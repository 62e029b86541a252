/*
 * Checks the plain functions behind the channel list with small hand-built rows: what each filter
 * keeps, what the tabs count, how rows fall into sections, and what a drop does to the stored
 * order or to the pinned projects. Layout takes rows that are already filtered, so its tests pass
 * rows in directly. Only the test that reads and writes the stored order touches localStorage.
 */
import { filterChannels, type ListedChannelFacts } from '@/features/chat/channelFilters';
import { filterCounts, foldedUnread, layoutChannelSections } from '@/features/chat/channels/channelSections';
import {
  mergeChannelOrder,
  pinsAfterProjectDrop,
  readChannelOrder,
  reorderWithinSection,
  sortByStoredOrder,
  writeChannelOrder,
} from '@/features/chat/channels/channelOrder';

type Row = ListedChannelFacts;
/**
 * The counter runs on through the whole module, so no two rows share an id and a row's id depends
 * on how many were built before it. Tests therefore take ids from the row itself instead of
 * writing numbers down.
 */
let nextId = 1;
const ch = (name: string, extra: Partial<Row> = {}): Row => ({
  id: nextId++,
  name,
  channelType: 'public',
  ...extra,
});
const names = (rows: readonly Row[]) => rows.map((r) => r.name);

describe('filtering the list', () => {
  const list = [
    ch('general'),
    ch('Team ab'),
    ch('lab'),
    ch('old', { isArchived: true }),
    ch('quiet', { notificationPreference: 'none' }),
    ch('launch', { projectId: 4 }),
    ch('Mina', { channelType: 'direct' }),
  ];

  // The muted channel "quiet" stands in the ALL and GENERAL results as well as under HIDDEN, while
  // the archived "old" leaves ALL until a search matches it. "lab" misses the query " ab" because
  // the blank has to match too.
  it.each([
    ['a single blank searches nothing', 'all', ' ', ['general', 'Team ab', 'lab', 'quiet', 'launch', 'Mina']],
    ['a blank before letters is part of the text', 'all', ' ab', ['Team ab']],
    ['case is ignored', 'all', 'TEAM', ['Team ab']],
    ['a search under ALL also finds hidden channels', 'all', 'ol', ['old']],
    ['GENERAL leaves projects and conversations out', 'general', '', ['general', 'Team ab', 'lab', 'quiet']],
    ['PROJECT keeps project channels', 'project', '', ['launch']],
    ['HIDDEN lists muted and archived channels', 'hidden', '', ['old', 'quiet']],
  ] as const)('%s', (_case, filter, query, expected) => {
    expect(names(filterChannels(list, filter, query, null))).toEqual(expected);
  });

  it('keeps the open hidden channel under ALL without a search', () => {
    const hidden = ch('mine', { hiddenByMe: true });
    expect(names(filterChannels([hidden], 'all', '', hidden.id))).toEqual(['mine']);
    expect(filterChannels([hidden], 'all', '', null)).toEqual([]);
  });
});

describe('tab counts', () => {
  it('count listable channels only, and closed projects only when shown or open', () => {
    const closed = ch('shipped', { projectId: 9, projectStatus: 'completed' });
    const list = [
      ch('general'),
      closed,
      ch('group chat', { channelType: 'group', hiddenByMe: true }),
      ch('me', { isPersonal: true }),
      ch('org', { isOrgWorkspace: true }),
      ch('Mina', { channelType: 'direct', hiddenByMe: true }),
    ];
    // ALL counts just "general": the closed project is neither open nor shown, and the personal
    // and organisation channels are not listable. The one hidden entry is Mina, as the hidden
    // group conversation is not counted.
    expect(filterCounts(list, null, false, false)).toEqual({ all: 1, general: 1, project: 0, hidden: 1 });
    // Being the open channel is enough to count a closed project; the next line gets the same
    // counts from the show setting with nothing open.
    expect(filterCounts(list, closed.id, false, false)).toMatchObject({ all: 2, project: 1 });
    expect(filterCounts(list, null, false, true)).toMatchObject({ all: 2, project: 1 });
    // A guest's hidden tab never counts direct conversations.
    expect(filterCounts(list, null, true, false).hidden).toBe(0);
  });
});

describe('sections', () => {
  const options = {
    filter: 'all' as const,
    selectedId: null,
    isGuest: false,
    showClosedProjects: false,
    revealClosedProjects: false,
    pinnedProjectIds: [] as number[],
  };
  const section = (layout: ReturnType<typeof layoutChannelSections<Row>>, id: string) =>
    layout.sections.find((s) => s.id === id);

  it('sorts channels into their sections and lists no group conversation', () => {
    const list = [
      ch('general'),
      ch('launch', { projectId: 4 }),
      ch('secret plan', { channelType: 'private', projectId: 4 }),
      ch('Mina', { channelType: 'direct' }),
      ch('trio', { channelType: 'group' }),
    ];
    // "secret plan" has a project id yet lands in the private section, because only public
    // channels are split by project.
    const layout = layoutChannelSections(list, options);
    expect(layout.sections.map((s) => [s.id, names(s.rows)])).toEqual([
      ['general-channels', ['general']],
      ['project-channels', ['launch']],
      ['private-channels', ['secret plan']],
      ['dm-channels', ['Mina']],
    ]);
    expect(section(layout, 'dm-channels')?.defaultCollapsed).toBe(true);
    expect(
      section(layoutChannelSections(list, { ...options, isGuest: true }), 'dm-channels'),
    ).toBeUndefined();
  });

  it.each([
    ['general', ['general-channels', 'private-channels', 'dm-channels'], 'general-channels'],
    ['project', ['project-channels', 'private-channels', 'dm-channels'], 'project-channels'],
  ] as const)('under %s shows its sections and forces its own open', (filter, ids, forced) => {
    // With no channels at all the sections are still returned with empty rows, so the filter alone
    // decides which exist.
    const layout = layoutChannelSections([], { ...options, filter });
    expect(layout.sections.map((s) => s.id)).toEqual(ids);
    expect(layout.sections.filter((s) => s.forceExpanded).map((s) => s.id)).toEqual([forced]);
  });

  it('keeps hidden closed projects out of sight but counts their unread on the fold', () => {
    const open = ch('open', { projectId: 1 });
    const shipped = ch('shipped', { projectId: 2, projectStatus: 'completed', unreadCount: 3 });
    const dropped = ch('dropped', { projectId: 3, projectStatus: 'cancelled', unreadCount: 4 });
    const mine = ch('own', {
      projectId: 5,
      projectStatus: 'completed',
      unreadCount: 2,
      lastMessageByMe: true,
    });
    const list = [open, shipped, dropped, mine];

    const hidden = layoutChannelSections(list, { ...options, selectedId: dropped.id });
    const projects = section(hidden, 'project-channels');
    expect(names(projects?.rows ?? [])).toEqual(['open', 'dropped']);
    expect(projects?.mutedIds.has(dropped.id)).toBe(true);
    // Only "shipped" adds to the hidden unread: "dropped" is the open channel and so is shown, and
    // "own" ends with the member's own message, so its 2 do not count as unread.
    expect(hidden.closed).toEqual({ hasClosed: true, hiddenUnread: 3 });
    // 0 for "open", 4 for "dropped" and the 3 kept out of sight make 7.
    expect(foldedUnread(projects?.rows ?? [], projects?.extraUnread)).toBe(7);

    const revealed = layoutChannelSections(list, { ...options, revealClosedProjects: true });
    expect(section(revealed, 'project-channels')?.rows).toHaveLength(4);
    // Once the closed rows are listed they carry their own unread, so a remaining extra would
    // count them twice.
    expect(revealed.closed.hiddenUnread).toBe(0);
  });

  it('puts pinned projects first, then the newest project', () => {
    const older = ch('older', { projectId: 1, projectCreatedAt: '2025-01-01T00:00:00Z' });
    const newer = ch('newer', { projectId: 2, projectCreatedAt: '2025-03-01T00:00:00Z' });
    const pinned = ch('pinned', { projectId: 3, projectCreatedAt: '2024-01-01T00:00:00Z' });
    // The pinned project is the oldest of the three, so its first place can come only from the pin
    // and not from its date.
    const layout = layoutChannelSections([older, newer, pinned], { ...options, pinnedProjectIds: [3] });
    expect(names(section(layout, 'project-channels')?.rows ?? [])).toEqual(['pinned', 'newer', 'older']);
  });

  it('groups hidden channels by reason, without direct ones for guests', () => {
    const list = [
      ch('a', { hiddenByMe: true }),
      ch('b', { hiddenForAll: true, hiddenByMe: true }),
      ch('c', { notificationPreference: 'none' }),
      ch('d', { isArchived: true, hiddenForAll: true }),
      ch('dm', { channelType: 'direct', hiddenByMe: true }),
    ];
    const rowsOf = (isGuest: boolean) =>
      layoutChannelSections(list, { ...options, filter: 'hidden', isGuest }).sections.map((s) =>
        names(s.rows),
      );
    // Each channel appears in one group even when several reasons apply: "b" goes to hidden for
    // all rather than hidden by me, and "d" to archived rather than hidden for all.
    expect(rowsOf(false)).toEqual([['a', 'dm'], ['b'], ['c'], ['d']]);
    expect(rowsOf(true)[0]).toEqual(['a']);
  });
});

describe('the stored order', () => {
  const [a, b, c, d, e] = ['a', 'b', 'c', 'd', 'e'].map((name) => ch(name));

  it('sorts stably, unplaced channels last in the server order', () => {
    // "b" and "d" both fall back to the same position after all placed ones, and the stable sort
    // leaves them as given.
    const order = { [c.id]: 0, [a.id]: 1 };
    expect(names(sortByStoredOrder([a, b, c, d], order))).toEqual(['c', 'a', 'b', 'd']);
  });

  it('a drop under a search keeps the places of the channels it did not show', () => {
    const stored = { [a.id]: 0, [b.id]: 1, [c.id]: 2, [d.id]: 3, [e.id]: 4, 99999: 0 };
    const all = sortByStoredOrder([a, b, c, d, e], stored);
    // Only b and d were on screen, and d was dropped above b.
    const merged = mergeChannelOrder(stored, all, [d, b]);
    // "b" and "d" held places 1 and 3, so the dropped order fills those two with "d" and then "b",
    // while "a", "c" and "e" stay at 0, 2 and 4.
    expect(names(sortByStoredOrder([a, b, c, d, e], merged))).toEqual(['a', 'd', 'c', 'b', 'e']);
    // This id is in no listed row, so its entry is carried over from the stored order untouched.
    expect(merged['99999']).toBe(0);
  });

  it('reads a damaged value as no order and writes per user', () => {
    // The literal key must equal what channelOrderKey gives for user 7, since an absent value also
    // reads as an empty order.
    localStorage.setItem('channelOrder_7', '{oops');
    expect(readChannelOrder(7)).toEqual({});
    // This is valid JSON, so parsing succeeds and the array check has to reject it; its indexes
    // would otherwise pass for channel ids.
    localStorage.setItem('channelOrder_7', '[1,2]');
    expect(readChannelOrder(7)).toEqual({});
    writeChannelOrder(7, { 3: 0 });
    expect(readChannelOrder(7)).toEqual({ 3: 0 });
    expect(readChannelOrder(null)).toEqual({});
  });

  it('moves rows only among their own section', () => {
    const dm = ch('dm', { channelType: 'direct' });
    const listed = [a, dm, b, c];
    // The section becomes c, a, b and refills places 0, 2 and 3 of the list, so "dm" keeps place
    // 1.
    expect(names(reorderWithinSection(listed, [a, b, c], 2, 0))).toEqual(['c', 'dm', 'a', 'b']);
  });
});

describe('a drop in the project section', () => {
  const rows = [{ projectId: 1 }, { projectId: 2 }, { projectId: 3 }, { projectId: 8 }, { projectId: 9 }];
  const pins = [1, 2, 3];

  // The slot is counted among the pinned rows left after the dragged one is taken out. Moving 0 to
  // 1 leaves 2 and 3, slot 1 holds 3, and project 1 goes before it; moving 0 to 4 is clamped past
  // the end, so it goes after 3.
  it.each([
    ['first pinned row below the last pinned one goes last', 0, 4, [2, 3, 1]],
    ['last pinned row to the top goes first', 2, 0, [3, 1, 2]],
    ['a row into the middle goes before the row at its slot', 0, 1, [2, 1, 3]],
    ['back onto its own place saves nothing', 1, 1, null],
    ['an unpinned row cannot move', 3, 0, null],
  ] as const)('%s', (_case, from, to, expected) => {
    expect(pinsAfterProjectDrop(rows, pins, from, to)).toEqual(expected);
  });

  it('keeps a lone pinned project where it is', () => {
    // No other pinned row is left to place it against, so it returns to the emptied list and the
    // result is the same pins, not null.
    expect(pinsAfterProjectDrop([{ projectId: 5 }, { projectId: 6 }], [5], 0, 1)).toEqual([5]);
  });
});
