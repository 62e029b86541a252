/*
 * Tests the pure calculations behind notification settings: when a pause ends, how channels are
 * grouped and counted, and where the channel menu opens. Pause cases pass in `now`, so the results
 * do not depend on when the suite runs. Counting works on the sections that grouping returns, not
 * on the raw channel list.
 */
import type { Channel } from '@/features/chat/chatApi';
import { channelMenuPosition } from '@/features/notifications/channelMenuPlacement';
import {
  channelLevelCounts,
  channelSettingSections,
  notificationPauseUntilFor,
} from '@/features/notifications/notificationSettings';

describe('notificationPauseUntilFor', () => {
  // Puts `TZ` back, so the zone of one case does not reach later tests.
  afterEach(() => vi.unstubAllEnvs());

  // The zones lie on opposite sides of UTC. At 22:15 on 2 March it is 13:15 UTC that day for Seoul
  // but 06:15 UTC on 3 March for Los Angeles, so a day end taken in UTC would fail.
  it.each(['Asia/Seoul', 'America/Los_Angeles'])('pauses until the end of the local day in %s', (zone) => {
    // Must come before the first `Date`, because the constructor and the getters below work in
    // local time. Month 2 is March.
    vi.stubEnv('TZ', zone);
    const now = new Date(2026, 2, 2, 22, 15).getTime();
    const until = new Date(notificationPauseUntilFor('today', now));
    expect([until.getFullYear(), until.getMonth(), until.getDate()]).toEqual([2026, 2, 2]);
    expect([until.getHours(), until.getMinutes(), until.getSeconds(), until.getMilliseconds()]).toEqual([
      23, 59, 59, 999,
    ]);
  });

  it('gives an hour from now, and an open pause as its marker', () => {
    const now = Date.parse('2026-03-02T10:00:00.000Z');
    expect(notificationPauseUntilFor('hour', now)).toBe('2026-03-02T11:00:00.000Z');
    // The open pause is a marker, not a time, so code that reads the value must not parse it as a
    // date.
    expect(notificationPauseUntilFor('resumed', now)).toBe('until-resumed');
  });
});

let nextId = 1;
/**
 * `nextId++` runs before the slug and name are built, so the first channel has id 1 and slug 'c2';
 * each stays unique.
 */
const channel = (fields: Partial<Channel>): Channel => ({
  id: nextId++,
  slug: `c${nextId}`,
  name: `c${nextId}`,
  channelType: 'public',
  ...fields,
});

describe('channelSettingSections', () => {
  const project = channel({ projectId: 4, projectStatus: 'active' });
  const general = channel({});
  const org = channel({ organizationId: 1, notificationPreference: 'none' });
  // Has a project id but is expected under 'private'. Together with `org` it supplies the two
  // levels counted below.
  const secret = channel({ channelType: 'private', projectId: 9, notificationPreference: 'mentions' });
  const direct = channel({ channelType: 'direct' });
  const group = channel({ channelType: 'group' });
  // Personal and archived channels and those of a completed project must appear in no section.
  const left = [
    channel({ isPersonal: true }),
    channel({ isArchived: true }),
    channel({ projectId: 5, projectStatus: 'completed' }),
  ];
  const all = [direct, project, ...left, general, org, secret, group];

  // The input starts with a direct channel, yet that section is expected last, so section order is
  // fixed and list order applies only within a section.
  it('sorts the settable channels into sections in list order and leaves out empty ones', () => {
    expect(channelSettingSections(all, false).map((s) => [s.key, s.channels])).toEqual([
      ['project', [project]],
      ['general', [general]],
      ['organization', [org]],
      ['private', [secret]],
      ['direct', [direct, group]],
    ]);
    expect(channelSettingSections([general], false).map((s) => s.key)).toEqual(['general']);
  });

  it('shows a guest no conversations', () => {
    expect(channelSettingSections(all, true).map((s) => s.key)).not.toContain('direct');
  });

  // Only `org` is off and only `secret` is at mentions; channels without a preference add to
  // neither count.
  it('counts the channels that are off and those at mentions only', () => {
    expect(channelLevelCounts(channelSettingSections(all, false))).toEqual({ none: 1, mentions: 1 });
  });
});

describe('channelMenuPosition', () => {
  // The expected places imply a menu 156 px wide, opening 4 px below the button: 600 - 156 = 444.
  // At the right edge 844 is pulled back to 836, and at the left 40 - 156 = -116 is raised to 8.
  it.each([
    ['under the button, end edges aligned', { bottom: 100, right: 600 }, 1000, { top: 104, left: 444 }],
    ['8 px from the right window edge', { bottom: 10, right: 1000 }, 1000, { top: 14, left: 836 }],
    ['8 px from the left window edge', { bottom: 10, right: 40 }, 1000, { top: 14, left: 8 }],
  ])('%s', (_case, button, width, place) => {
    expect(channelMenuPosition(button, width)).toEqual(place);
  });
});
