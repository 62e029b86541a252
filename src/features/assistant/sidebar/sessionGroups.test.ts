/*
 * Checks the conversation list's helpers against one fixed Monday morning, handed in as `now`, so
 * the system clock plays no part. Test times are built in local time and then turned into ISO
 * strings, so the day boundaries do not depend on the time zone of the run. Monday is the telling
 * day: Sunday evening is yesterday by the calendar, yet already outside the current week.
 */
import { describe, expect, it } from 'vitest';
import type { QuenSession } from '@/features/assistant/chat/quenChatRules';
import { groupedSessions, menuPlacement, sessionGroupOf, sessionTimeLabel } from './sessionGroups';

// A Monday, 10:00 local time.
const MONDAY = new Date(2026, 11, 28, 10, 0);
const at = (day: number, hour: number) => new Date(2026, 11, day, hour, 0).toISOString();
const session = (id: number, fields: Partial<QuenSession>): QuenSession => ({
  id,
  slug: `s${id}`,
  organizationId: 1,
  mode: 'project',
  title: `Chat ${id}`,
  pinnedAt: null,
  updatedAt: at(28, 9),
  ...fields,
});
const texts = { locale: 'en-US', yesterday: 'Yesterday' };

describe('grouping by local days', () => {
  it.each([
    ['updated today at midnight', { updatedAt: at(28, 0) }, 'today'],
    ['updated on Sunday evening', { updatedAt: at(27, 21) }, 'earlier'],
    ['pinned, updated today', { pinnedAt: at(20, 1), updatedAt: at(28, 9) }, 'pinned'],
  ])('%s', (_case, fields, group) => {
    expect(sessionGroupOf(session(1, fields), MONDAY)).toBe(group);
  });

  it('labels Sunday evening "Yesterday" and today with a time', () => {
    expect(sessionTimeLabel(at(27, 21), MONDAY, texts)).toBe('Yesterday');
    // `\s` also matches the narrow no-break space that some ICU data puts before AM.
    expect(sessionTimeLabel(at(28, 0), MONDAY, texts)).toMatch(/^12:00\sAM$/);
  });

  it('orders pins by when they were pinned and matches titles only', () => {
    const groups = groupedSessions(
      [
        session(1, { pinnedAt: at(20, 1) }),
        session(2, { pinnedAt: at(22, 1) }),
        session(3, { title: '', mode: 'email' }),
      ],
      '',
      MONDAY,
    );
    // The pin made on the 22nd precedes the one from the 20th; the empty week and earlier groups
    // are absent.
    expect(groups.map((g) => [g.group, g.sessions.map((s) => s.id)])).toEqual([
      ['pinned', [2, 1]],
      ['today', [3]],
    ]);
    // An untitled e-mail chat is shown as "Email chat" but is not found by that word.
    expect(groupedSessions([session(3, { title: '', mode: 'email' })], 'email', MONDAY)).toEqual([]);
  });
});

describe('where a row menu opens', () => {
  const button = { top: 500, bottom: 520, left: 200, right: 240 };
  it.each([
    ['below when it fits', 700, { top: 524, right: 760 }],
    ['above when bottom + 4 + 100 passes the window', 620, { bottom: 124, right: 760 }],
  ])('%s', (_case, height, expected) => {
    // With a height of 620, 520 + 4 + 100 = 624 does not fit, so bottom is 620 - 500 + 4 = 124.
    // Right is 1000 - 240 = 760 in both cases.
    expect(menuPlacement(button, height, 1000, false)).toEqual(expected);
  });
});
