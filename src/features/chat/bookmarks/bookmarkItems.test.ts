/*
 * Checks the pure functions behind the bookmarks list, with no rendering. Small factories make
 * messages and tasks, `build` turns them into the sorted items, and the chip, filter and reason
 * functions are then run on those items. Expected orders follow from the ids, because the
 * factories derive each bookmark time from the id unless a test overrides it.
 */
import type { ChannelListedMessage } from '@/features/chat/chatApi';
import type { BookmarkedTask } from '@/features/tasks/marks/useBookmarkedTasks';
import {
  activeChip,
  allCount,
  BOOKMARK_GROUP_DM,
  BOOKMARK_GROUP_TASKS,
  bookmarkChips,
  bookmarkPreviewParts,
  buildBookmarkItems,
  filterBookmarkItems,
  noMatchReason,
  showsChipRow,
  taskGridColumns,
} from './bookmarkItems';

const texts = {
  dm: 'DM',
  unknownChannel: 'Unknown channel',
  deletedUser: 'Deleted user',
  messageLink: 'Message link',
  photos: (n: number) => `${n} photos`,
  tasks: 'Tasks',
};
const orgPath = (path: string) => `/org${path}`;

/**
 * A higher id means a later bookmark: id 1 is March 1st, id 4 is March 4th. Ids must stay below 10
 * for the date to remain valid. The spaces around the name give the author trimming something to
 * remove.
 */
const message = (id: number, extra: Partial<ChannelListedMessage> = {}) =>
  ({
    id,
    slug: `m${id}`,
    channelId: 40,
    content: `note ${id}`,
    createdAt: '2025-03-01T09:00:00.000Z',
    channelSlug: 'launch',
    channelName: 'launch',
    channelType: 'public',
    bookmarkedAt: `2025-03-0${id}T10:00:00.000Z`,
    user: { id: 2, name: ' Ana ' },
    ...extra,
  }) as ChannelListedMessage;
/**
 * Uses the same id-to-day rule as `message`, so a task and a message with equal ids tie on time.
 */
const task = (id: number, extra: Partial<BookmarkedTask> = {}) =>
  ({
    id,
    title: `Task ${id}`,
    type: 'task',
    status: 'todo',
    projectId: 1,
    rootProjectId: 1,
    bookmarkedAt: `2025-03-0${id}T10:00:00.000Z`,
    parent: null,
    ...extra,
  }) as BookmarkedTask;

/**
 * Leaving out `projectId` passes no scope at all, which keeps the items of every project.
 */
const build = (messages: ChannelListedMessage[], tasks: BookmarkedTask[], projectId?: number) =>
  buildBookmarkItems(messages, tasks, projectId === undefined ? undefined : { projectId }, texts, orgPath);

// Addresses are built on `location.origin` so that they count as links of this app. In the photos
// case the three images are replaced by spaces, the remaining text is empty, and only the photos
// part is left. The key's path is rebuilt through `orgPath` from the parsed key, which is why
// `/a1` from the address is absent.
describe('bookmarkPreviewParts', () => {
  it.each([
    [
      'three images and no text give the photos part alone',
      '![a](x.png) ![b](y.png)\n![c](z.png)',
      [{ kind: 'photos', label: '3 photos' }],
    ],
    [
      'a task address becomes its key',
      `see ${location.origin}/a1/org/tasks/WEB-4 now`,
      [
        { kind: 'text', text: 'see' },
        { kind: 'key', label: 'WEB-4', path: '/org/tasks/WEB-4' },
        { kind: 'text', text: 'now' },
      ],
    ],
    [
      'another address shows its host',
      'https://docs.example.org/a/b',
      [{ kind: 'link', label: 'docs.example.org', url: 'https://docs.example.org/a/b' }],
    ],
    [
      'a message of this app is a message link',
      `${location.origin}/a1/org/channel/general?message=5`,
      [{ kind: 'link', label: 'Message link', url: `${location.origin}/a1/org/channel/general?message=5` }],
    ],
  ])('%s', (_case, content, parts) => {
    expect(bookmarkPreviewParts(content, orgPath, texts)).toEqual(parts);
  });
});

describe('buildBookmarkItems', () => {
  it('orders by bookmark time, messages before tasks at one moment, each source in its own order', () => {
    const same = '2025-03-05T10:00:00.000Z';
    const items = build(
      [message(1), message(2, { bookmarkedAt: same }), message(3, { bookmarkedAt: same })],
      [task(4, { bookmarkedAt: same }), task(6)],
    );
    // Task 6 is newest and message 1 oldest. The three items of March 5th tie, so they keep the
    // order in which they were joined: messages first, as given, then the task. An unstable sort
    // or a different joining order would break this.
    expect(items.map((item) => item.id)).toEqual(['t-6', 'm-2', 'm-3', 't-4', 'm-1']);
  });

  it('files direct and group messages under the DM group, names groups by their own name', () => {
    const items = build(
      [
        message(1, { channelType: 'direct', channelName: 'Ana', channelSlug: 'dm-1-2' }),
        message(2, { channelType: 'group', channelName: 'Trio', channelSlug: 'trio' }),
        message(3, { channelSlug: '' as string }),
      ],
      [],
    );
    // Rows come newest first, so message 3 leads. Its empty slug falls back to the `unknown` group
    // while its channel name stays. The direct message loses the name `Ana` for the generic DM
    // text, but the group keeps `Trio`.
    expect(items.map((item) => item.kind === 'message' && [item.group, item.channelName])).toEqual([
      ['unknown', 'launch'],
      [BOOKMARK_GROUP_DM, 'Trio'],
      [BOOKMARK_GROUP_DM, 'DM'],
    ]);
  });

  it('keeps within a project only its channels’ messages and its tasks', () => {
    const items = build(
      [message(1, { channelProjectId: 7 }), message(2, { channelProjectId: 8 })],
      [task(3, { rootProjectId: 7 }), task(4, { rootProjectId: 8 })],
      7,
    );
    // Messages are matched on `channelProjectId` and tasks on `rootProjectId`; both lists are
    // filtered before they are merged and sorted.
    expect(items.map((item) => item.id)).toEqual(['t-3', 'm-1']);
  });

  it('names a deleted author by the deleted-user text and searches author, channel and parent', () => {
    const [item] = build(
      [message(1, { user: { id: 2, name: 'Ana', deletedAt: '2025-01-01' } as never })],
      [],
    );
    // The `kind` check narrows the union so that `author` can be read; were the item a task, the
    // expression would be false and the assertion would fail.
    expect(item.kind === 'message' && item.author).toBe('Deleted user');
    const [withParent] = build(
      [],
      [
        task(2, {
          parent: {
            id: 1,
            title: 'Website',
            type: 'project',
            status: 'active',
            issueKey: 'WEB',
            issueNumber: 3,
            issueYear: null,
          },
        }),
      ],
    );
    // The haystack is stored in lower case, so the parent's key is looked for as `[web]3`.
    // Searches are lowered the same way before matching.
    expect(withParent.haystack).toContain('[web]3');
    expect(withParent.haystack).toContain('website');
  });
});

describe('chips and filters', () => {
  // Sorted, these are t-6, t-5, m-4, m-3, m-2, m-1. Message 3 is the only direct one and task 6
  // the only done one, so each hiding rule has exactly one item to act on.
  const items = build(
    [
      message(1, { channelSlug: 'design', channelName: 'design' }),
      message(2),
      message(3, { channelType: 'direct' }),
      message(4, { channelSlug: 'design', channelName: 'design' }),
    ],
    [task(5), task(6, { status: 'completed' })],
  );

  it('gives the tasks chip (open count), channels by first appearance, then DMs; All skips DMs and done', () => {
    // `design` precedes `launch` because its message 4 is the newest channel message in the sorted
    // list. The tasks chip appears because tasks exist, yet it counts just the open one.
    expect(bookmarkChips(items, texts).map((chip) => [chip.key, chip.count])).toEqual([
      [BOOKMARK_GROUP_TASKS, 1],
      ['design', 2],
      ['launch', 1],
      [BOOKMARK_GROUP_DM, 1],
    ]);
    // Task 5 and messages 4, 2 and 1 remain once the direct message and the completed task are
    // left out.
    expect(allCount(items)).toBe(4);
  });

  // A null chip means All. The done switch matters only under the tasks chip, and the last case
  // shows the search being trimmed and lowered to `note 2` before it is matched.
  it.each([
    [null, false, '', ['t-5', 'm-4', 'm-2', 'm-1']],
    [BOOKMARK_GROUP_TASKS, false, '', ['t-5']],
    [BOOKMARK_GROUP_TASKS, true, '', ['t-6', 't-5']],
    [BOOKMARK_GROUP_DM, false, '', ['m-3']],
    ['design', false, '', ['m-4', 'm-1']],
    [null, false, '  NOTE 2 ', ['m-2']],
  ])('chip %s, done shown %s, search %j', (active, showDone, search, ids) => {
    expect(filterBookmarkItems(items, active, showDone, search).map((item) => item.id)).toEqual(ids);
  });

  // The chips are built without a room slug here, so `room` is not among them and survives only
  // through its match with the scope slug.
  it.each([
    ['a chip that still exists', 'design', undefined, 'design'],
    ['a chip that is gone', 'gone', undefined, null],
    ['the room’s own channel, even without messages', 'room', 'room', 'room'],
  ])('keeps %s', (_case, chosen, scopeSlug, expected) => {
    expect(activeChip(chosen, bookmarkChips(items, texts), scopeSlug)).toBe(expected);
  });

  // The function only picks the wording and does not check that the list is really empty: the last
  // call gives `noResults` although the cancelled task would show. Searching wins over everything,
  // then the room's own chip, so `emptyHere` is returned even though a direct message exists.
  it('says why nothing shows, in order of precedence', () => {
    const onlyDm = build([message(1, { channelType: 'direct' })], []);
    const onlyDone = build([message(1)], [task(2, { status: 'cancelled' })]);
    expect(noMatchReason(onlyDm, null, false, true, undefined)).toBe('noResults');
    expect(noMatchReason(onlyDm, 'room', false, false, 'room')).toBe('emptyHere');
    expect(noMatchReason(onlyDm, null, false, false, undefined)).toBe('dmHiddenHint');
    expect(noMatchReason(onlyDone, BOOKMARK_GROUP_TASKS, false, false, undefined)).toBe('doneOnlyHint');
    expect(noMatchReason(onlyDone, BOOKMARK_GROUP_TASKS, true, false, undefined)).toBe('noResults');
  });

  // The lone tasks chip has a count of 0 and still exists, but one chip offers no choice. A lone
  // DM chip must show, since All hides those messages and the chip is the way to reach them. The
  // last case also has one chip and shows because the room's channel is active.
  it.each([
    ['a single chip', build([], [task(1, { status: 'completed' })]), null, undefined, false],
    ['the DM chip alone', build([message(1, { channelType: 'direct' })], []), null, undefined, true],
    ['two chips', items, null, undefined, true],
    ['the room’s channel chosen', build([message(1)], []), 'launch', 'launch', true],
  ])('shows the chip row for %s: %s', (_case, list, active, scopeSlug, shown) => {
    expect(showsChipRow(bookmarkChips(list, texts), active, scopeSlug)).toBe(shown);
  });
});

// At 728 px each column gets 728 / 2 - 12 / 2 = 358, exactly the minimum; at 727 px it gets 357.5,
// so one column remains. There is never a third.
it.each([
  [0, 1],
  [727, 1],
  [728, 2],
  [1400, 2],
])('lays task cards in a box %i px wide in %i columns', (width, columns) => {
  expect(taskGridColumns(width)).toBe(columns);
});
