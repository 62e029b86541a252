// @vitest-environment node
import { weeklyBriefingTexts } from '@/features/chat/texts/weeklyBriefingTexts';
import { workAnalysisText } from '@/features/productivity/workAnalysisText';
import { agentCardOf, readBottleneckMeta } from './agentCardKind';
import { dueLabel, itemTarget, reportMonday, type BriefingSectionId } from './briefingRules';
import { bottleneckCounts, bottleneckSince, clueText, groupLines, lineTarget } from './bottleneckRules';

/**
 * Expected labels below are the literal English texts, so rewording them breaks these tests even
 * when the rules are unchanged.
 */
const t = weeklyBriefingTexts.pick('en');

// Covers who sent the message, the form of the metadata, and the minimum each kind must hold.
describe('which agent message gets a card', () => {
  const help = { kind: 'kelo_help' };
  // The first two rows differ only in the sender. A briefing with an overdue total of 0 still gets
  // a card, because the section only has to be present; an alert with an empty list passes for the
  // same reason.
  it.each([
    ['a person’s help message', help, false, null],
    ['the bot’s help message', help, true, 'kelo_help'],
    ['metadata sent as JSON text', JSON.stringify(help), true, 'kelo_help'],
    ['metadata text that does not parse', '{kind', true, null],
    [
      'a start briefing without overdue',
      { kind: 'weekly_briefing', data: { dueThisWeek: { total: 1 } } },
      true,
      null,
    ],
    [
      'a start briefing with overdue',
      { kind: 'weekly_briefing', data: { overdue: { total: 0, items: [] } } },
      true,
      'weekly_briefing',
    ],
    [
      'a wrap-up needs its done section',
      { kind: 'weekly_briefing', variant: 'wrapup', data: { overdue: {} } },
      true,
      null,
    ],
    ['an alert without a list of lines', { kind: 'bottleneck_alert', data: { lines: 'x' } }, true, null],
    ['an alert with lines', { kind: 'bottleneck_alert', data: { lines: [] } }, true, 'bottleneck_alert'],
  ])('%s', (_, metadata, isAgent, kind) => {
    // No card and a card without a kind both read as null, so one column can hold every expected
    // result.
    expect(agentCardOf(metadata, isAgent)?.kind ?? null).toBe(kind);
  });
});

describe('shared team report data', () => {
  // The smallest payload that passes. Each rejected case below spoils a single part of it, so a
  // failure points at one check.
  const ok = { team: { id: 4, name: 'Core' }, period: { start: '2026-06-08' }, numbers: { completed: 3 } };
  const share = (data: unknown, kind = 'team_report_shared') => agentCardOf({ kind, data }, true);
  it.each<[string, unknown]>([
    ['no data', undefined],
    ['no team', { ...ok, team: undefined }],
    ['a team without a name', { ...ok, team: { id: 4 } }],
    ['a blank team name', { ...ok, team: { id: 4, name: '  ' } }],
    ['no period', { ...ok, period: undefined }],
    ['a period without a start', { ...ok, period: { type: 'week' } }],
    ['a start that is no plain date', { ...ok, period: { start: '../../admin' } }],
    ['no numbers', { ...ok, numbers: undefined }],
    ['numbers that are no record', { ...ok, numbers: 7 }],
  ])('gives no card for %s', (_case, data) => {
    // The start must be a plain date because it ends up in a page address, which is why a path
    // such as '../../admin' has to give no card.
    expect(share(data)).toBeNull();
  });

  it('takes a complete report, also from JSON text, and never for a member', () => {
    // Sent as text to cover the parsing step as well as the checks on the report.
    const text = JSON.stringify({ kind: 'team_report_shared', data: ok });
    expect(agentCardOf(text, true)).toMatchObject({
      kind: 'team_report_shared',
      data: { team: { id: 4, name: 'Core' }, period: { start: '2026-06-08' } },
    });
    // The very same text gives nothing for a member, so the sender alone decides here.
    expect(agentCardOf(text, false)).toBeNull();
  });
});

describe('weekly briefing rows', () => {
  // The sign of days depends on the section: in 'overdue' a 1 means one day late, while in
  // 'dueThisWeek' a -2 means two days late. A null stands for a row without a due label.
  it.each<[BriefingSectionId, object, string | null]>([
    ['overdue', { days: 1 }, '1 day overdue'],
    ['overdue', {}, null],
    ['dueThisWeek', { days: -2 }, '2 days overdue'],
    ['open', { days: 0 }, 'Due today'],
    ['dueNextWeek', { days: 4 }, 'D-4'],
    ['myInReview', { days: 0 }, 'Today'],
    ['reviewsToMe', { dueDate: '2026-06-08' }, '2 days past due'],
    ['reviewsToMe', { dueDate: '2026-06-10' }, 'Due today'],
    ['reviewsToMe', { dueDate: '2026-06-13' }, 'Due D-3'],
    ['reviewsToMe', { days: 2 }, '2 days'],
    ['done', { days: 3 }, null],
  ])('%s %o reads %s', (section, item, text) => {
    // The day is fixed at 2026-06-10, so a review due on 2026-06-13 reads D-3 whenever the test
    // runs. Rows that carry days do not need a date of their own.
    expect(dueLabel(section, item, '2026-06-10', t)?.text ?? null).toBe(text);
  });

  it('links a review to me to its request, other rows to their task', () => {
    // Carries both a task key and a review request, so only the section can decide which of the
    // two the link uses.
    const item = { key: 'WEB-1', reviewRequestId: 9 };
    expect(itemTarget('reviewsToMe', item)).toBe('/review?request=9');
    expect(itemTarget('dueThisWeek', item)).toBe('/tasks/WEB-1');
    // With neither a key nor a request there is no target.
    expect(itemTarget('done', {})).toBeNull();
  });

  // Each start goes to its nearest Monday. Wednesday the 10th is two days after the 8th and five
  // before the 15th, so it goes back; Friday the 12th is four days after and three before, so it
  // goes forward.
  it.each([
    ['2026-06-08', '2026-06-08'], // Monday stays
    ['2026-06-10', '2026-06-08'], // Wednesday goes back
    ['2026-06-12', '2026-06-15'], // Friday goes forward
    ['2026-06-14', '2026-06-15'], // Sunday goes to the following Monday
  ])('writes the report of the week starting %s on %s', (weekStart, monday) => {
    expect(reportMonday(weekStart)).toBe(monday);
  });
});

describe('bottleneck alert', () => {
  // Shared by the tests below and read through the same function the card choice uses. The
  // assertion holds because data has a list of lines. The third line is a task without a key on
  // purpose.
  const meta = readBottleneckMeta({
    kind: 'bottleneck_alert',
    date: '2026-06-10',
    data: {
      newTotal: 0,
      pending: 2,
      lines: [
        { type: 'task', id: 1, key: 'WEB-1', step: 'finish', as: 'assignee' },
        { type: 'review', id: 4, step: 'review', as: 'reviewer' },
        { type: 'task', id: 2, step: 'finish', as: 'leader' },
        { type: 'task', id: 3, key: 'WEB-3', step: 'finish', as: 'assignee' },
      ],
    },
  })!;

  // The stored newTotal of 0 does not win over the four lines present. The resolved set names
  // lines as type and id, so 'task:3' matches one line, which still counts among the 4 fresh ones.
  it('counts every line as new when the total is 0, and the resolved ones', () => {
    expect(bottleneckCounts(meta, new Set(['task:3']))).toEqual({
      fresh: 4,
      pending: 2,
      moreNew: 0,
      resolved: 1,
    });
  });

  // Tasks 1 and 3 share a step and a role and end up together although two other lines stand
  // between them. Task 2 has the same step but another role, so it forms its own group.
  it('groups by step and role in the order of their first line', () => {
    expect(groupLines(meta.data.lines).map((g) => [g.step, g.as, g.lines.map((l) => l.id)])).toEqual([
      ['finish', 'assignee', [1, 3]],
      ['review', 'reviewer', [4]],
      ['finish', 'leader', [2]],
    ]);
  });

  it('links reviews without a key, but not tasks without one', () => {
    // Taken by position, so reordering the lines of the shared metadata would break this test.
    const [task, review, keyless] = meta.data.lines;
    expect([lineTarget(task), lineTarget(review), lineTarget(keyless)]).toEqual([
      '/tasks/WEB-1',
      '/review?request=4',
      null,
    ]);
  });

  it('looks from the post time, else the alert day at midnight UTC', () => {
    // The two days differ on purpose, to show that the post time wins whenever there is one.
    expect(bottleneckSince('2026-06-10T08:00:00Z', '2026-06-09')).toBe('2026-06-10T08:00:00Z');
    expect(bottleneckSince(null, '2026-06-09')).toBe('2026-06-09T00:00:00.000Z');
    // A day that is not a date gives null, not an invalid time.
    expect(bottleneckSince(null, 'soon')).toBeNull();
  });

  // Covers singular and plural, the prefix for reviews, missing counts read as 0, and an unknown
  // clue code, which gives null instead of a broken sentence.
  it.each([
    [{ type: 'task', id: 1, clue: { code: 'overdue', n: 3 } }, '3 days past due'],
    [{ type: 'review', id: 1, clue: { code: 'overdue', n: 1 } }, 'Review 1 day past due'],
    [{ type: 'task', id: 1, clue: { code: 'subtasks_open' } }, '0 of 0 subtasks still open'],
    [
      { type: 'task', id: 1, clue: { code: 'owner_away', until: '2026-06-20' } },
      'The assignee is away until Jun 20',
    ],
    [{ type: 'task', id: 1, clue: { code: 'mystery' } }, null],
  ])('explains %o as %s', (line, text) => {
    // The date formatter is a stub that returns 'Jun 20' for any input, so the test checks where
    // the date goes in the sentence and not how it is formatted.
    expect(clueText(line, workAnalysisText.pick('en'), () => 'Jun 20')).toBe(text);
  });
});
