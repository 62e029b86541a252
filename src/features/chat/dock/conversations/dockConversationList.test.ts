// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Channel } from '@/features/chat/chatApi';
import { buildDockConversationList } from './dockConversationList';
import { dockConversationPath, dockUnreadJumpItems, dockUnreadTotal, type DockPageFlags } from './dockUnread';

let nextId = 1;
/**
 * Gives each channel a unique id, so the tests can compare ids alone. `fields` is spread last and
 * overrides any default.
 */
const ch = (fields: Partial<Channel>): Channel => ({
  id: nextId++,
  slug: `c${nextId}`,
  name: `c${nextId}`,
  channelType: 'public',
  ...fields,
});

const off: DockPageFlags = { chatPage: false, dmPage: false, currentChannelId: null };
/**
 * User id 7 is the viewer throughout; the personal workspace test relies on it to tell its owner
 * from another member.
 */
const build = (channels: Channel[], flags: DockPageFlags = off, showClosed = false) =>
  buildDockConversationList(channels, { ...flags, userId: 7, pinnedProjectIds: [], showClosed });
/**
 * Reduces the result to pairs of section key and channel ids, so one comparison covers grouping,
 * section order and the dropping of empty sections.
 */
const keys = (channels: Channel[], flags?: DockPageFlags, showClosed?: boolean) =>
  build(channels, flags, showClosed).sections.map((s) => [s.key, s.channels.map((c) => c.id)]);

// The unread counts are 3, 2 and 5, so each exclusion leaves a different total: 10 with nothing
// left out, 7 without `a`, 5 without `dm`.
describe('the dock keeps the page’s own conversation out', () => {
  const a = ch({ unreadCount: 3, lastMessageAt: '2026-01-01T10:00:00Z' });
  const b = ch({ unreadCount: 2, lastMessageAt: '2026-01-01T09:00:00Z' });
  const dm = ch({ channelType: 'direct', unreadCount: 5, lastMessageAt: '2026-01-01T11:00:00Z' });
  const all = [a, b, dm];

  it.each([
    ['off the chat pages', off, [a.id, b.id, dm.id], 10],
    [
      'on the channel page showing a',
      { chatPage: true, dmPage: false, currentChannelId: a.id },
      [b.id, dm.id],
      7,
    ],
    [
      'on the direct-message page',
      { chatPage: false, dmPage: true, currentChannelId: dm.id },
      [a.id, b.id],
      5,
    ],
  ])('%s: listed, counted and offered for a jump', (_, flags, listed, total) => {
    const list = build(all, flags);
    expect(list.sections.flatMap((s) => s.channels.map((c) => c.id))).toEqual(listed);
    expect(dockUnreadTotal(all, flags)).toBe(total);
    // The jump list runs newest first and the sections run by kind, so both sides are sorted
    // before comparing; only membership matters here.
    expect(
      dockUnreadJumpItems(all, flags, null)
        .map((c) => c.id)
        .sort(),
    ).toEqual([...listed].sort());
  });

  it('has no direct-message section on the direct-message page, though direct conversations stay candidates', () => {
    const list = build(all, { chatPage: false, dmPage: true, currentChannelId: dm.id });
    expect(list.sections.map((s) => s.key)).toEqual(['general']);
    // `total` is taken from the candidates before sections are built. With `chatPage` false, the
    // direct conversation is not treated as the page's own, so all three still count.
    expect(list.total).toBe(3);
  });
});

describe('sections', () => {
  it('sorts channels into general, project, private and direct; group conversations into none', () => {
    const general = ch({});
    const project = ch({ projectId: 4 });
    // The private type wins over the project: an open private channel with a `projectId` belongs
    // under "private", not "project".
    const privateProject = ch({ channelType: 'private', projectId: 5 });
    const group = ch({ channelType: 'group' });
    const dm = ch({ channelType: 'direct' });
    expect(keys([general, project, privateProject, group, dm])).toEqual([
      ['general', [general.id]],
      ['project', [project.id]],
      ['private', [privateProject.id]],
      ['dm', [dm.id]],
    ]);
  });

  it.each([
    ['hidden', false, [], 4],
    ['shown', true, ['closed'], 0],
  ])('closed project channels %s', (_, showClosed, closedListed, hiddenUnread) => {
    // The section's unread must be 4 either way. Hidden, it is 0 from the listed channels plus 4
    // hidden; shown, it is 4 from the listed channels plus 0 hidden, so nothing is counted twice.
    const closed = ch({ projectId: 9, projectStatus: 'completed', unreadCount: 4 });
    const list = build([closed], off, showClosed);
    // The project header stays while only closed channels exist, so their switch is reachable.
    expect(list.sections.map((s) => s.key)).toEqual(['project']);
    // The table rows are built before the channel exists and cannot name its id, so each listed
    // channel is mapped to a fixed word.
    expect(list.sections[0].channels.map(() => 'closed')).toEqual(closedListed);
    expect(list.hiddenClosedUnread).toBe(hiddenUnread);
    expect(list.sections[0].unread).toBe(4);
  });

  it('lists nothing archived, hidden for all or hidden by me, and counts none of it', () => {
    // The archived channel carries an unread message, so letting it through would raise the unread
    // total to 1 as well as the candidate count.
    const hidden = [
      ch({ isArchived: true, unreadCount: 1 }),
      ch({ hiddenForAll: true }),
      ch({ hiddenByMe: true }),
    ];
    expect(build(hidden).total).toBe(0);
    expect(dockUnreadTotal(hidden, off)).toBe(0);
  });

  it('puts the organisation and personal rows apart from the sections', () => {
    const org = ch({ isOrgWorkspace: true });
    const mine = ch({ isPersonal: true, createdBy: 7 });
    // Another member's personal workspace comes first in the input, so the lookup has to pass over
    // it to find the viewer's own. It must not fall into "general" either, hence the check for no
    // sections.
    const theirs = ch({ isPersonal: true, createdBy: 8 });
    const list = build([theirs, mine, org]);
    expect([list.orgRow?.id, list.personalRow?.id]).toEqual([org.id, mine.id]);
    expect(list.sections).toEqual([]);
  });
});

describe('unread jump', () => {
  it('offers the newest first, keeps list order on equal times, skips the open one and own last messages', () => {
    const at = '2026-01-01T10:00:00Z';
    const first = ch({ unreadCount: 1, lastMessageAt: at });
    const second = ch({ unreadCount: 1, lastMessageAt: at });
    const newest = ch({ unreadCount: 1, lastMessageAt: '2026-01-02T10:00:00Z' });
    const untimed = ch({ unreadCount: 1 });
    const open = ch({ unreadCount: 9, lastMessageAt: '2026-01-03T10:00:00Z' });
    const mine = ch({ unreadCount: 2, lastMessageByMe: true, lastMessageAt: '2026-01-03T10:00:00Z' });
    // `untimed` is passed first yet comes last, because a missing time sorts as negative infinity.
    // `first` and `second` tie on time and keep their input order. `open` and `mine` have the
    // latest times, so either would lead the result if it were not filtered out.
    const items = dockUnreadJumpItems([untimed, first, second, newest, open, mine], off, open.id);
    expect(items.map((c) => c.id)).toEqual([newest.id, first.id, second.id, untimed.id]);
  });
});

describe('full page of the open conversation', () => {
  // A direct conversation ignores the thread. For a channel, the thread's slug is URL-encoded, so
  // "a b" becomes "a%20b"; a missing thread or a null slug falls back to the channel's own page.
  it.each([
    [{ slug: 'ann', channelType: 'direct' as const }, { slug: 'x' }, '/directmessage/ann'],
    [{ slug: 'web', channelType: 'public' as const }, { slug: 'a b' }, '/channel/web/a%20b?thread'],
    [{ slug: 'web', channelType: 'public' as const }, null, '/channel/web'],
    [{ slug: 'web', channelType: 'private' as const }, { slug: null }, '/channel/web'],
  ])('%o with thread %o opens %s', (channel, thread, path) => {
    expect(dockConversationPath(channel, thread)).toBe(path);
  });
});
