// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { teamPageText } from '@/features/teams/teamPageText';
import { teamNowCount } from '@/features/teams/teamPaths';
import { assignOptions, buildNowGroups, daysPastDue, mayApprove, type NowRowContext } from './teamNowRows';
import type { TeamNow, TeamReviewItem, TeamTaskItem } from './teamOverview';

const text = teamPageText.pick('en');
/**
 * Viewer 1 may assign, so a task row with no assignees offers the assign action unless a test
 * overrides canAssign. The month index counts from zero, so today is 10 May 2026; the half past
 * three in the afternoon must not change any day count.
 */
const context: NowRowContext = {
  viewerId: 1,
  canAssign: true,
  today: new Date(2026, 4, 10, 15, 30),
  membersPath: '/teams/ops/members',
  text,
  language: 'en',
};
const person = (id: number, name: string) => ({ id, name, displayName: null });
/**
 * With no assignees by default, a task from this helper qualifies for the assign action. Fields
 * are spread last, so a test can override any default.
 */
const task = (fields: Partial<TeamTaskItem> & { id: number; key: string }): TeamTaskItem => ({
  title: `Task ${fields.key}`,
  project: { title: 'Ops' },
  assignees: [],
  ...fields,
});
/**
 * The defaults describe a review that viewer 1 may approve: open, requested by person 2 and naming
 * no reviewer.
 */
const review = (fields: Partial<TeamReviewItem> = {}): TeamReviewItem => ({
  id: 7,
  key: 'OPS-1',
  kind: 'task',
  label: 'Backup check',
  status: 'open',
  project: { title: 'Ops' },
  requester: person(2, 'Ria'),
  reviewer: null,
  waitingDays: 2,
  ...fields,
});

describe('the now groups', () => {
  it('shows the green empty state only for empty lists and no hidden items', () => {
    expect(buildNowGroups({ overdue: [], hidden: { overdue: 0 } }, [], context)).toEqual([]);
    expect(teamNowCount({})).toBe(0);
  });

  it('keeps a group with only hidden items, counting them', () => {
    // The count is 0 rows plus 2 hidden items, and the hidden number alone keeps the group alive.
    const [group] = buildNowGroups({ overdue: [], hidden: { overdue: 2 } }, [], context);
    expect(group).toMatchObject({ id: 'overdue', rows: [], hidden: 2, count: 2 });
  });

  it('draws an item in several lists once, in the first group, with the later chips and the action', () => {
    // Due on 8 May against 10 May gives 2 days late. Having no assignees either, the same object
    // fits all three lists.
    const late = task({ id: 3, key: 'OPS-3', dueDate: '2026-05-08', idleDays: 6 });
    const now: TeamNow = { overdue: [late], stalled: [late], unassigned: [late] };
    // Without the right to assign, the row from the unassigned list brings a chip; with it, that
    // row would bring only an action. The other two groups vanish because their single row was
    // merged into the overdue one.
    const groups = buildNowGroups(now, [], { ...context, canAssign: false });
    expect(groups.map((group) => group.id)).toEqual(['overdue']);
    expect(groups[0].rows[0].chips.map((chip) => chip.label)).toEqual(['D+2', '6d idle', 'Unassigned']);

    // Both rows carry an assign action here, and the one from the stalled row, which comes first,
    // is kept.
    const assignable = buildNowGroups({ stalled: [late], unassigned: [late] }, [], context);
    expect(assignable).toHaveLength(1);
    expect(assignable[0].rows[0].action).toMatchObject({ kind: 'assign', task: { id: 3 } });
  });

  it('merges a review and a task of the same work item under the review', () => {
    // The ids 7 and 9 differ, so it is the shared key OPS-1 that merges the two. The review leads
    // because its group stands before the overdue one in NOW_GROUP_IDS, whatever the order of the
    // properties here.
    const groups = buildNowGroups(
      { waitingReview: [review()], overdue: [task({ id: 9, key: 'OPS-1', dueDate: '2026-05-09' })] },
      [],
      context,
    );
    expect(groups.map((group) => group.id)).toEqual(['waitingReview']);
    expect(groups[0].rows[0].chips.map((chip) => chip.label)).toEqual(['day 2', 'D+1']);
  });

  it.each([
    ['en', 'D+2', 'D-Day'],
    ['ja', '2日超過', '今日まで'],
    ['ar', 'متأخر يومين', 'اليوم'],
  ])(
    'in %s words the overdue and due-today chips as the due-day chip does elsewhere',
    (language, late, today) => {
      const now: TeamNow = {
        overdue: [task({ id: 3, key: 'OPS-3', dueDate: '2026-05-08' })],
        dueToday: [task({ id: 4, key: 'OPS-4', dueDate: '2026-05-10' })],
      };
      // Both must be switched together: the text supplies labels such as the idle days, while the
      // language alone decides the wording of the due-day chip.
      const groups = buildNowGroups(now, [], { ...context, text: teamPageText.pick(language), language });
      expect(
        groups.flatMap((group) => group.rows.flatMap((row) => row.chips.map((chip) => chip.label))),
      ).toEqual([late, today]);
    },
  );

  it('falls back to typed ids for rows without a key and trusts a numeric total', () => {
    // A null key and an empty one both trigger the fallback, and the type prefix stops a review
    // and a task with equal ids from merging.
    const now: TeamNow = { waitingReview: [review({ key: null })], unassigned: [task({ id: 4, key: '' })] };
    const keys = buildNowGroups(now, [], context).flatMap((group) => group.rows.map((row) => row.key));
    expect(keys).toEqual(['review:7', 'task:4']);
    expect(teamNowCount(now)).toBe(2);
    expect(teamNowCount({ ...now, total: 9 })).toBe(9);
  });

  // Two days is the last neutral value and three the first amber one, so these cases pin both
  // sides of the threshold.
  it.each([
    [2, null],
    [3, 'amber'],
  ])('tones a review waiting %i days %s', (waitingDays, tone) => {
    const [group] = buildNowGroups({ waitingReview: [review({ waitingDays })] }, [], context);
    expect(group.rows[0].chips[0]).toMatchObject({ label: `day ${waitingDays}`, tone });
  });

  it('shows a newcomer who joined today with their steps and the first-task nudge', () => {
    // An empty now record is enough for this group, since newcomers arrive as a separate argument.
    // Two of the three steps are done, and the missing first task is what selects the amber chip.
    const [group] = buildNowGroups(
      {},
      [
        {
          user: person(5, 'Noa'),
          daysSince: 0,
          steps: { projectAccess: true, channelJoined: true, firstTask: false },
        },
      ],
      context,
    );
    expect(group.rows[0]).toMatchObject({
      key: 'newcomer:5',
      meta: ['Joined today', 'Onboarding 2/3'],
      chips: [{ label: 'Give them a first task', tone: 'amber' }],
      to: '/teams/ops/members',
    });
  });
});

describe('who may approve', () => {
  // The unchanged review is approvable by viewer 1, so each refusal comes from the single field or
  // viewer id that its case changes.
  it.each([
    ['an open review for anyone', {}, 1, true],
    ['a review naming the viewer', { reviewer: person(1, 'Me') }, 1, true],
    ['a review naming someone else', { reviewer: person(3, 'Kai') }, 1, false],
    ['the viewer’s own request', { requester: person(1, 'Me') }, 1, false],
    ['a review sent back for changes', { status: 'changes_requested' }, 1, false],
    ['an unknown viewer', {}, null, false],
  ] as const)('%s', (_case, fields, viewerId, expected) => {
    expect(mayApprove(review(fields), viewerId)).toBe(expected);
  });
});

describe('days past due', () => {
  it.each([
    ['yesterday', '2026-05-09', 1],
    ['a future day in the overdue list', '2026-05-12', 0],
    ['no date', null, 0],
  ])('%s', (_case, due, days) => {
    // Five minutes after midnight, a due day of 9 May already counts as one full day because both
    // ends are taken at midnight. The future date gives -2 before it is clamped to 0.
    expect(daysPastDue(due, new Date(2026, 4, 10, 0, 5))).toBe(days);
  });
});

describe('assign options', () => {
  it('drops former members and those without a record, and puts the viewer first', () => {
    // The viewer comes last and with a text id, so the result shows both the conversion to a
    // number and the move to the front.
    const options = assignOptions(
      [
        { userId: 2, user: person(2, 'Ria') },
        { userId: 3, user: person(3, 'Kai'), leftAt: '2026-01-01' },
        { userId: 4, user: null },
        { userId: '1', user: { id: 1, name: 'Mina', displayName: 'Mina P' } },
      ],
      1,
      text,
    );
    expect(options.map((option) => [option.value, option.label])).toEqual([
      [1, 'Mina P (me)'],
      [2, 'Ria'],
    ]);
  });
});
