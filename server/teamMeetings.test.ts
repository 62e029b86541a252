// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededSuite } from './seededSuite';
import { observerAlsoHolds } from './testing';

const s = seededSuite();
const PRESS_KIT = 5; // LAUNCH-4, the owner's, made from the weekly sync minutes
const SETTINGS = 3; // LAUNCH-2, from no meeting
const PRODUCT = 1; // led by Ana; has Press kit on its agenda
const DELIVERY = 2; // led by Maya; has no meeting time

/**
 * A default parameter is evaluated on each call. The helpers here therefore pick up the current
 * token even after signInAgain has replaced it; a token copied into a constant would go stale.
 */
const links = async (task: number, token = s.tokens.owner) =>
  s.t.call('GET', `/teams/meeting-links/${task}`, { token });
/**
 * The reference names the task by both key and id, and the two must agree: a row below keeps the
 * key, swaps the id and is refused.
 */
const pressKitItem = {
  title: 'Press kit',
  sourceKind: 'task',
  sourceRef: { taskKey: 'LAUNCH-4', taskId: PRESS_KIT, projectId: 1 },
};
const table = (team: number, items: unknown[] = [pressKitItem], token = s.tokens.owner) =>
  s.t.call('POST', `/teams/${team}/meeting/items`, { token, body: { items } });
/**
 * Gives undefined when the team is not among the targets, which makes the toMatchObject checks on
 * it fail.
 */
const targetOf = async (team: number, token = s.tokens.owner) =>
  ((await links(PRESS_KIT, token)).body.data as { targets: Array<Record<string, unknown>> }).targets.find(
    (target) => target.teamId === team,
  );

describe('a task and its team meetings', () => {
  it('tells the minutes it came from and every team meeting, tabled or not', async () => {
    const answer = await links(PRESS_KIT);
    expect(answer.status).toBe(200);
    // The targets are fixed in number and order, one for each of the five teams. A team without a
    // meeting time still appears, here with an empty string where the agendas endpoint answers
    // null.
    expect(answer.body.data).toEqual({
      taskId: PRESS_KIT,
      taskKey: 'LAUNCH-4',
      title: 'Press kit',
      projectId: 1,
      source: { documentId: 2, title: 'Weekly sync minutes', viewable: true },
      targets: [
        expect.objectContaining({
          teamId: PRODUCT,
          teamCode: 'product',
          tabled: true,
          itemId: 1,
          openCount: 2,
          owned: true,
          canRemove: true,
        }),
        expect.objectContaining({
          teamId: DELIVERY,
          tabled: false,
          nextMeetingAt: '',
          openCount: 0,
          owned: true,
          canRemove: false,
        }),
        ...[3, 4, 5].map((teamId) => expect.objectContaining({ teamId, tabled: false, canRemove: false })),
      ],
    });
    // objectContaining ignores extra fields, so it would not notice an itemId on Delivery, the
    // second target. This check does.
    expect((answer.body.data as { targets: object[] }).targets[1]).not.toHaveProperty('itemId');
    expect(((await links(SETTINGS)).body.data as { source: unknown }).source).toBeNull();
  });

  // The second row passes a project's id where a task's is needed. The owner may read links, so
  // the 404 is about the id.
  it.each([
    ['a guest', 'guest', PRESS_KIT, 403],
    ['a project', 'owner', 1, 404],
  ] as const)('refuses %s', async (_case, who, id, status) => {
    expect((await links(id, s.tokens[who])).status).toBe(status);
  });
});

describe('tabling a task on a team meeting', () => {
  it('puts the card on that board, tells the assignee, and refuses it twice', async () => {
    const answer = await table(DELIVERY, [pressKitItem], s.tokens.member);
    expect(answer.status).toBe(201);
    expect(await targetOf(DELIVERY, s.tokens.member)).toMatchObject({ tabled: true, openCount: 1 });
    const notices = (await s.t.call('GET', '/notifications', { token: s.tokens.owner })).body.data;
    // Searches the whole answer as text, so the notice may stand at any position and in any field.
    expect(JSON.stringify(notices)).toContain('Press kit is on the Delivery meeting agenda');

    const again = await table(DELIVERY, [pressKitItem], s.tokens.member);
    expect(again).toMatchObject({ status: 409, body: { code: 'ALREADY_ON_AGENDA' } });
    // The count is still 1, so the refused second attempt added no card.
    expect(await targetOf(DELIVERY)).toMatchObject({ openCount: 1 });
  });

  it.each([
    [
      'another task under the key',
      { ...pressKitItem, sourceRef: { ...pressKitItem.sourceRef, taskId: SETTINGS } },
    ],
    ['an unknown kind', { ...pressKitItem, sourceKind: 'memo' }],
    ['no title', { ...pressKitItem, title: ' ' }],
  ])('leaves the board as it was for %s', async (_case, bad) => {
    // The valid item goes first and the bad one second. One bad item refuses the whole list, and
    // the count of 0 below shows that the valid one was not kept either.
    expect((await table(DELIVERY, [pressKitItem, bad])).status).toBe(400);
    expect(await targetOf(DELIVERY)).toMatchObject({ tabled: false, openCount: 0 });
  });
});

describe('taking a task off an agenda', () => {
  it('lets the team leader remove what others put on, not a plain member', async () => {
    // The plain member sees the card but is told that it cannot be removed. The DELETE that
    // follows shows that the server enforces this and does not just report it.
    expect(await targetOf(PRODUCT, s.tokens.limited)).toMatchObject({ tabled: true, canRemove: false });
    const refused = await s.t.call('DELETE', `/teams/${PRODUCT}/meeting/items/1`, {
      token: s.tokens.limited,
    });
    expect(refused.status).toBe(403);
    const removed = await s.t.call('DELETE', `/teams/${PRODUCT}/meeting/items/1`, { token: s.tokens.member });
    expect(removed.status).toBe(200);
    // Product had two open items, so one is left after the removal.
    expect(await targetOf(PRODUCT)).toMatchObject({ tabled: false, openCount: 1 });
  });
});

/**
 * Reads as the member by default, unlike links and table above, which default to the owner.
 */
const board = (team: number, token = s.tokens.member) => s.t.call('GET', `/teams/${team}/meeting`, { token });
const patch = (team: number, body: unknown, token = s.tokens.member) =>
  s.t.call('PATCH', `/teams/${team}/meeting`, { token, body });
/**
 * Lists just the fields that the tests below read; the answers may hold more.
 */
type Board = {
  meeting: {
    nextMeetingAt: string | null;
    repeat: string;
    ai: Record<string, unknown>;
    lastDocumentId: number | null;
  };
  items: Array<{ id: number; title: string; sourceKind: string; canEdit: boolean }>;
  suggestions: Array<{ id: number; title: string; sourceRef: { sources: string[] } }>;
  followups: Array<{ key: string; title: string }>;
  closed: Array<{ title: string; status: string; decision: string | null }>;
};
// Moving the clock outlives the tokens.
const at = async (time: string) => {
  // The clock must move before the sign-in, so that the new tokens are issued at the new time. The
  // guest is not renewed here, so a test that needs a guest after a move has to add that name.
  s.t.clock.now = Date.parse(time);
  await s.signInAgain('member', 'limited', 'admin', 'owner');
};
/**
 * A plain cast without a check. For a refused request data may be missing, and reading a field of
 * it then throws, so refusals are checked on the answer itself.
 */
const dataOf = (answer: { body: { data?: unknown } }) => answer.body.data as Board;

describe('a team meeting board', () => {
  it('shows the seeded weekly meeting to team members and nobody else', async () => {
    await at('2025-03-04T08:00:00.000Z'); // a Tuesday
    const answer = dataOf(await board(PRODUCT));
    // The next meeting after Tuesday 4 March falls on Thursday 6 March at 10:00 UTC.
    expect(answer.meeting).toMatchObject({ repeat: 'weekly', nextMeetingAt: '2025-03-06T10:00:00.000Z' });
    expect(answer.items.map((item) => item.title)).toEqual(['Press kit', 'Onboarding survey results']);
    expect(answer.closed).toEqual([
      expect.objectContaining({ status: 'done', decision: 'One page, newest first' }),
    ]);
    // Ana leads Product but is not on Operations; the admin is not on Product.
    expect(await board(3)).toMatchObject({ status: 403, body: { code: 'TEAM_FORBIDDEN' } });
    // The administrator is turned away here although the same role may read the goals of a team it
    // is not on. A board asks for membership.
    expect(await board(PRODUCT, s.tokens.admin)).toMatchObject({
      status: 403,
      body: { code: 'TEAM_FORBIDDEN' },
    });
  });

  it('derives the next time from the rule in the meeting’s zone and keeps what a save leaves out', async () => {
    await at('2025-03-04T08:00:00.000Z');
    // The time is sent as a rule and not as a date, so the server has to work out nextMeetingAt.
    // Seoul is nine hours ahead of UTC, which turns 09:30 there into 00:30 UTC on the same day.
    const monthly = await patch(PRODUCT, {
      timezone: 'Asia/Seoul',
      repeat: 'monthly',
      timeOfDay: '09:30',
      dayOfMonth: 31,
      daysOfWeek: null,
    });
    // 31 March 09:30 in Seoul.
    expect(dataOf(monthly).meeting.nextMeetingAt).toBe('2025-03-31T00:30:00.000Z');
    // Sends the AI settings alone. The repeat rule and the time derived from it must survive a
    // save that does not mention them.
    const aiOnly = await patch(PRODUCT, { ai: { enabled: false, leadMinutes: 60, sources: [] } });
    expect(dataOf(aiOnly).meeting).toMatchObject({
      repeat: 'monthly',
      nextMeetingAt: '2025-03-31T00:30:00.000Z',
    });
  });

  // A repeating meeting needs a time of day plus its days or day of month. With repeat none the
  // time is given directly, so that row fails on the date text instead.
  it.each([
    [
      'no days for a weekly meeting',
      { repeat: 'weekly', timeOfDay: '10:00', daysOfWeek: [] },
      'DAYS_REQUIRED',
    ],
    ['no time of day', { repeat: 'weekly', timeOfDay: '', daysOfWeek: [1] }, 'TIME_REQUIRED'],
    ['no day of month', { repeat: 'monthly', timeOfDay: '10:00', dayOfMonth: null }, 'DAY_OF_MONTH_REQUIRED'],
    ['an unreadable time', { repeat: 'none', nextMeetingAt: 'soon' }, 'MEETING_TIME_INVALID'],
    [
      'a doc nobody has',
      { ai: { enabled: true, leadMinutes: 30, sources: [{ kind: 'document', documentId: 999 }] } },
      'SOURCE_NOT_FOUND',
    ],
  ])('refuses %s and leaves the meeting as it was', async (_case, body, code) => {
    expect((await patch(PRODUCT, body)).body.code).toBe(code);
    // The seeded meeting is weekly, so a monthly or none rule saved in spite of the refusal would
    // show here.
    expect(dataOf(await board(PRODUCT)).meeting.repeat).toBe('weekly');
  });

  it('runs the AI preparation at its lead time and leaves suggestions a member may take', async () => {
    await at('2025-03-04T08:00:00.000Z');
    // The meeting is set for 09:00 on 5 March with a lead of 60 minutes, so the preparation is due
    // at 08:00 that day. The clock still stands a day earlier, which is why the status below is
    // null.
    const later = await patch(PRODUCT, {
      repeat: 'none',
      nextMeetingAt: '2025-03-05T09:00:00.000Z',
      ai: { enabled: true, leadMinutes: 60, sources: [{ kind: 'document', documentId: 2 }] },
    });
    expect(dataOf(later).meeting.ai).toMatchObject({ enabled: true, status: null });
    // 08:15 lies between the start of the preparation at 08:00 and the meeting at 09:00, so the
    // next read finds it running.
    await at('2025-03-05T08:15:00.000Z');
    expect(dataOf(await board(PRODUCT)).meeting.ai).toMatchObject({ status: 'running' });
    // The control call ends the run on demand, so the test need not wait for it. The board read
    // before this call still said running.
    await s.t.call('POST', '/__control/team-meeting-ai-finish', { body: { teamId: PRODUCT } });
    const done = dataOf(await board(PRODUCT));
    expect(done.meeting.ai).toMatchObject({ status: 'done', forThisMeeting: true });
    expect(done.suggestions.map((item) => item.title)).toEqual([
      'Launch stays on Friday.',
      'The press kit moves to next week.',
    ]);
    expect(done.suggestions[0].sourceRef.sources).toEqual(['Weekly sync minutes']);

    // Leo stands for a plain member of the team here, so his role opens team pages.
    observerAlsoHolds(s.t, 'team:view');
    // Setting a suggestion to open moves it from the suggestions to the agenda: its title turns up
    // among the items, and one of the two suggestions is left.
    const taken = dataOf(
      await s.t.call('PATCH', `/teams/${PRODUCT}/meeting/items/${done.suggestions[0].id}`, {
        token: s.tokens.limited,
        body: { status: 'open' },
      }),
    );
    expect(taken.items.map((item) => item.title)).toContain('Launch stays on Friday.');
    expect(taken.suggestions).toHaveLength(1);
  });

  it('keeps at most 50 open items', async () => {
    const many = Array.from({ length: 20 }, (_, i) => ({ title: `Point ${i}`, sourceKind: 'manual' }));
    // The requests run one after the other, which takes the board from 2 seeded items to 2 + 20 +
    // 20 = 42. The second round repeats the titles of the first, so typed items, unlike a task,
    // may appear twice.
    for (let round = 0; round < 2; round += 1)
      expect((await table(PRODUCT, many, s.tokens.member)).status).toBe(201);
    // Nine is the smallest batch that goes over: 42 + 8 = 50 would still fit, but 42 + 9 = 51 does
    // not. The whole batch is refused and the board stays at 42; it is not filled up to 50.
    const full = await table(PRODUCT, many.slice(0, 9), s.tokens.member);
    expect(full).toMatchObject({ status: 409, body: { code: 'ITEM_LIMIT' } });
    expect(dataOf(await board(PRODUCT)).items).toHaveLength(42);
  });

  it('lets only members put typed items on the agenda', async () => {
    // The administrator is not on Product, so even a simple typed item is refused.
    const typed = await table(PRODUCT, [{ title: 'Budget', sourceKind: 'manual' }], s.tokens.admin);
    expect(typed).toMatchObject({ status: 403, body: { code: 'TEAM_FORBIDDEN' } });
  });
});

describe('wrapping a meeting up', () => {
  // Bound to Product. The last test of this group posts for Delivery and so builds its own
  // request.
  const finish = (body: unknown, token = s.tokens.member) =>
    s.t.call('POST', `/teams/${PRODUCT}/meeting/finish`, { token, body });

  it('closes the decided items, keeps the carried one, and makes the to-dos tasks', async () => {
    // The GET just prepares the wrap-up and closes nothing: items 1 and 2 are still there for the
    // POST below to decide on.
    const draft = (await s.t.call('GET', `/teams/${PRODUCT}/meeting/finish`, { token: s.tokens.owner })).body
      .data as { items: Array<{ id: number }>; projects: Array<{ id: number; canAssignOthers: boolean }> };
    expect(draft.items.map((item) => item.id)).toEqual([1, 2]);
    // Takes a project that the draft itself offers, so the to-dos name one that this person may
    // use.
    const project = draft.projects[0];
    // The two items take different ways: 1 is closed with a decision and 2 is carried over with
    // none. The to-dos cover one with an assignee and a date and one with neither.
    const answer = await finish(
      {
        items: [
          { id: 1, outcome: 'done', decision: 'Ship it Friday' },
          { id: 2, outcome: 'open', decision: null },
        ],
        todos: [
          { text: 'Book the venue', assigneeId: 3, dueDate: '2025-03-10', projectId: project.id },
          { text: 'Draft the post', assigneeId: null, dueDate: null, projectId: project.id },
        ],
        timezone: 'UTC',
      },
      s.tokens.owner,
    );
    expect(answer.status).toBe(200);
    const result = answer.body.data as { tasks: unknown[]; droppedAssignees: number; board: Board };
    expect(result.tasks).toHaveLength(2);
    expect(result.droppedAssignees).toBe(0);
    // The carried item keeps its id and stays on the agenda; it is not copied to a new one.
    expect(result.board.items.map((item) => item.id)).toEqual([2]);
    // Closed items come newest first, so the press kit stands ahead of the seeded one.
    expect(result.board.closed[0]).toMatchObject({
      title: 'Press kit',
      status: 'done',
      decision: 'Ship it Friday',
    });
    // Both to-dos come back as follow-ups in the order they were sent.
    expect(result.board.followups.map((task) => task.title)).toEqual(['Book the venue', 'Draft the post']);
    // Document 2 holds the minutes of the seeded weekly sync, so the board must no longer point to
    // it once this meeting is wrapped up.
    expect(result.board.meeting.lastDocumentId).not.toBe(2);
  });

  // Twenty-one is the first number over the limit of twenty. The other two rows send a single
  // to-do, so the limit plays no part in their refusal.
  it.each([
    [
      'more than twenty to-dos',
      { todos: Array.from({ length: 21 }, () => ({ text: 'x', projectId: 1 })) },
      'TODO_LIMIT',
    ],
    ['a to-do without a project', { todos: [{ text: 'x', projectId: null }] }, 'PROJECT_REQUIRED'],
    [
      'an owner from outside the team',
      { todos: [{ text: 'x', projectId: 1, assigneeId: 2 }] },
      'ASSIGNEE_INVALID',
    ],
  ])('refuses %s', async (_case, body, code) => {
    // No item outcomes are sent, so the code can come from the to-dos alone.
    expect((await finish({ items: [], ...body })).body.code).toBe(code);
  });

  it('has nothing to wrap up on an empty board', async () => {
    // Delivery has no open items in the seed and the body brings no to-dos, so there is nothing to
    // close and nothing to create.
    const empty = await s.t.call('POST', `/teams/${DELIVERY}/meeting/finish`, {
      token: s.tokens.owner,
      body: { items: [], todos: [] },
    });
    expect(empty.body.code).toBe('NOTHING_TO_FINISH');
  });
});
