// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { teamStateOf } from './routes/teams';
import { SEED_ORGANIZATION } from './seed';
import { seededSuite, type SeedPersonKey } from './seededSuite';

/**
 * Tests count on a current week without lines when they start. Lines left over from a previous
 * test would break the exact list comparisons below.
 */
const s = seededSuite();
const ORG = SEED_ORGANIZATION.id;
const PRODUCT = 1; // the member's only team
const DELIVERY = 2; // the owner's main team

interface Today {
  weekStart: string;
  /**
   * Null in an answer means the report without a team. Requests use other values: 0 asks for that
   * report, while null or a missing parameter picks the member's main team.
   */
  teamId: number | null;
  teamName: string | null;
  teams: { id: number; name: string }[];
  leaderId: number | null;
  lines: { id: number; text: string; tag: string | null }[];
}

/**
 * Compares with undefined instead of testing truthiness, because team 0 has to reach the server as
 * the report without a team. With a plain truth check it would fall back to the main team.
 */
const today = async (who: SeedPersonKey, team?: number) =>
  s.t.call(
    'GET',
    `/work-reports/mine/today?organizationId=${ORG}${team === undefined ? '' : `&teamId=${team}`}`,
    {
      token: s.tokens[who],
    },
  );
/**
 * `body` is spread last, so a caller can add fields such as `tag` or `day`, or override the
 * organization.
 */
const add = (who: SeedPersonKey, body: Record<string, unknown>) =>
  s.t.call('POST', '/work-reports/mine/lines', {
    token: s.tokens[who],
    body: { organizationId: ORG, ...body },
  });
/**
 * Drops the status and the error code, so tests of refusals call `today` directly.
 */
const todayOf = async (who: SeedPersonKey, team?: number) => (await today(who, team)).body.data as Today;

describe("today's one-line report", () => {
  it("goes to the member's main team by default and lists only today's own lines", async () => {
    expect(await todayOf('member')).toMatchObject({
      weekStart: '2025-03-03',
      teamId: PRODUCT,
      teamName: 'Product',
      teams: [
        { id: PRODUCT, name: 'Product' },
        { id: 4, name: '디자인팀' },
      ],
      lines: [],
    });
    expect((await todayOf('owner')).teamId).toBe(DELIVERY);

    // The blanks around the text are there to be trimmed: the line is expected back without them.
    const added = await add('member', { text: '  Sent the quote draft  ', teamId: null });
    expect(added.status).toBe(201);
    // A second writer's line must not turn up in the member's list, which is compared as a whole
    // and so allows no extra row.
    await add('owner', { text: 'Owner line', teamId: null });
    expect((await todayOf('member')).lines).toEqual([
      expect.objectContaining({ text: 'Sent the quote draft', tag: null }),
    ]);
  });

  it('names the team leader by id, so a leader can tell her own report apart', async () => {
    for (const who of ['owner', 'member'] as const) {
      const answer = await todayOf(who);
      // The expected leader is looked up in the store for whichever team was answered, so the test
      // does not depend on who leads it. The assertions on non-null values make it fail if the
      // team or its leader is missing.
      const team = teamStateOf(s.t.standin.store).teams.find((row) => row.id === answer.teamId)!;
      expect(answer).toMatchObject({
        leaderId: team.leaderId,
        leaderName: s.t.standin.store.userById(team.leaderId!)!.name,
      });
    }
  });

  it('keeps lines of the report without a team apart', async () => {
    // Written with 0, the line must appear when team 0 is read and stay out of the default read,
    // which goes to the main team.
    await add('member', { text: 'No team line', teamId: 0 });
    expect((await todayOf('member', 0)).lines.map((line) => line.text)).toEqual(['No team line']);
    expect((await todayOf('member')).lines).toEqual([]);
  });

  it('names the report without a team as the list does, so the two can be matched', async () => {
    await add('member', { text: 'No team line', teamId: 0 });
    const day = await todayOf('member', 0);
    const list = (
      await s.t.call('GET', `/work-reports/mine?organizationId=${ORG}`, { token: s.tokens.member })
    ).body.data as { start: string; teamId: number | null }[];
    expect(day.teamId).toBeNull();
    // Both endpoints must agree on the week's start and on null as the team. If one answered 0 and
    // the other null, a client could not pair the day with its row in the list.
    expect(list).toContainEqual(expect.objectContaining({ start: day.weekStart, teamId: day.teamId }));
  });

  // A real team the member is not on and an unknown id give the same code, so the answer does not
  // tell the two apart. The first column only fills in the test's name.
  it.each([
    ['a team the member is not on', DELIVERY],
    ['a team that does not exist', 99],
  ])('refuses %s with REPORT_TEAM_INVALID, reading and writing', async (_case, team) => {
    expect((await today('member', team)).body.code).toBe('REPORT_TEAM_INVALID');
    const write = await add('member', { text: 'line', teamId: team });
    expect([write.status, write.body.code]).toEqual([400, 'REPORT_TEAM_INVALID']);
  });

  // An undefined text drops out when the body is sent as JSON, so the last case stands for a
  // request without that field. The second is one character over 500.
  it.each([
    ['blanks only', '   '],
    ['501 characters', 'x'.repeat(501)],
    ['no text', undefined],
  ])('refuses a line of %s', async (_case, text) => {
    const answer = await add('member', { text, teamId: null });
    expect([answer.status, answer.body.code]).toEqual([400, 'VALIDATION_ERROR']);
    // A refusal must leave nothing behind, so the list is read again after the error.
    expect((await todayOf('member')).lines).toEqual([]);
  });

  it('keeps the guest out', async () => {
    expect((await today('guest')).status).toBe(403);
  });
});

describe('changing a line', () => {
  // Adds a line to the writer's main team and returns its id, which the edit and delete paths
  // need.
  const lineOf = async (who: SeedPersonKey) =>
    ((await add(who, { text: 'First try', teamId: null })).body.data as { line: { id: number } }).line.id;

  it('lets the writer edit and delete it', async () => {
    const id = await lineOf('member');
    const edited = await s.t.call('PATCH', `/work-reports/lines/${id}`, {
      token: s.tokens.member,
      body: { text: 'Second try' },
    });
    expect(edited.status).toBe(200);
    // Still a single line: the edit changes the stored text in place and does not add a second
    // row.
    expect((await todayOf('member')).lines.map((line) => line.text)).toEqual(['Second try']);
    expect((await s.t.call('DELETE', `/work-reports/lines/${id}`, { token: s.tokens.member })).status).toBe(
      200,
    );
    expect((await todayOf('member')).lines).toEqual([]);
  });

  it.each([
    ['PATCH', { text: 'Not mine' }],
    ['DELETE', undefined],
  ] as const)("refuses %s of someone else's line and of a missing one", async (method, body) => {
    // The line belongs to the owner while the member makes the request. An existing line of
    // someone else gives 403, an unknown id 404, and the final read shows that neither attempt
    // altered the owner's text.
    const id = await lineOf('owner');
    const theirs = await s.t.call(method, `/work-reports/lines/${id}`, { token: s.tokens.member, body });
    expect(theirs.status).toBe(403);
    const missing = await s.t.call(method, '/work-reports/lines/9999', { token: s.tokens.member, body });
    expect(missing.status).toBe(404);
    expect((await todayOf('owner')).lines.map((line) => line.text)).toEqual(['First try']);
  });

  it('refuses an edit to an empty text and keeps the line', async () => {
    const id = await lineOf('member');
    // A single blank counts as empty here, as it does when a line is added, and the old text has
    // to survive the refused edit.
    const answer = await s.t.call('PATCH', `/work-reports/lines/${id}`, {
      token: s.tokens.member,
      body: { text: ' ' },
    });
    expect(answer.status).toBe(400);
    expect((await todayOf('member')).lines.map((line) => line.text)).toEqual(['First try']);
  });
});

describe("the member's report list", () => {
  it("counts the week's lines, today's included, per team and week, newest week first", async () => {
    const list = async () =>
      (await s.t.call('GET', `/work-reports/mine?organizationId=${ORG}`, { token: s.tokens.member })).body
        .data as { type: string; start: string; teamId: number; lineCount: number }[];
    const before = await list();
    // The clock starts on a Monday: last week's workdays are seeded, this week has nothing yet.
    expect(before.map((row) => [row.start, row.teamId])).toEqual([['2025-02-24', PRODUCT]]);
    await add('member', { text: 'Monday line', teamId: null });
    const after = await list();
    // One new line creates a row for the current week, and newest first puts it at index 0. Last
    // week's row moves to index 1, where its count must be unchanged.
    expect(after[0]).toMatchObject({ type: 'week', start: '2025-03-03', teamId: PRODUCT, lineCount: 1 });
    expect(after[1].lineCount).toBe(before[0].lineCount);
  });
});

interface Period {
  period: { type: string; start: string; end: string };
  canEdit: boolean;
  /**
   * Null until something is stored for the period. Adding a line or saving the period creates it,
   * so tests do one of these before they read `report!`.
   */
  report: {
    id: number;
    status: string;
    lines: { id: number; day: string; text: string; issue: { key: string } | null }[];
    comment: string;
    aiReview: { findings: { action: { kind: string } | null }[] } | null;
  } | null;
  /**
   * Which parts are filled depends on the period type: the tests read `weeks` from a month, and
   * `done`, `open` and `mix` from a week.
   */
  auto: {
    weeks?: { start: string; status: string; lineCount: number }[];
    done?: { key: string; project: string; confirmed: boolean }[];
    open?: { key: string; days: number | null }[];
    mix?: { done: number; projects: { title: string; count: number }[] };
  };
  /**
   * `mine` is null as long as this report has saved no value for the goal.
   */
  goals: { goalId: number; metric: string; editable: boolean; mine: number | null }[];
}

/**
 * Without `start` in the query the current week is gathered, and without `teamId` the main team's
 * report, so `type=week` finds the line a test has just added.
 */
const period = async (who: SeedPersonKey, query: string) =>
  (
    await s.t.call('GET', `/work-reports/mine/period?organizationId=${ORG}&${query}`, {
      token: s.tokens[who],
    })
  ).body.data as Period;

describe('a period report', () => {
  it('gathers the week of any day, keeps lines by day and id, and is created by its first save', async () => {
    // 26 February 2025 is a Wednesday. The answer is widened to its whole week, Monday the 24th to
    // Sunday 2 March.
    const last = await period('member', 'type=week&start=2025-02-26');
    expect(last.period).toEqual({ type: 'week', start: '2025-02-24', end: '2025-03-02' });
    expect(last.report?.status).toBe('submitted');
    const days = last.report!.lines.map((line) => line.day);
    expect(days).toEqual([...days].sort());

    // An explicit `day` puts the line into last week's report, although that one is already
    // submitted. It gets the highest id, so it must come last among Friday's lines.
    await add('member', { text: 'Back-filled Friday', day: '2025-02-28', teamId: null });
    const friday = (await period('member', 'type=week&start=2025-02-24')).report!.lines.filter(
      (line) => line.day === '2025-02-28',
    );
    expect(friday.at(-1)?.text).toBe('Back-filled Friday');
    // Ids need a numeric comparator, since the default sort compares text and would put 10 before
    // 9.
    expect(friday.map((line) => line.id)).toEqual([...friday.map((line) => line.id)].sort((a, b) => a - b));

    // The 15th is widened to the full month, 1 to 31 March. The null report shows that reading a
    // period does not create one; the save that follows does.
    const month = await period('member', 'type=month&start=2025-03-15');
    expect([month.period.start, month.period.end, month.report]).toEqual(['2025-03-01', '2025-03-31', null]);
    const saved = await s.t.call('PUT', '/work-reports/mine/period', {
      token: s.tokens.member,
      body: { organizationId: ORG, type: 'month', start: '2025-03-01', teamId: null, comment: 'Calm month' },
    });
    expect((saved.body.data as Period).report?.comment).toBe('Calm month');
    // The week of 24 February ends on 2 March yet is listed under February, the month it starts
    // in.
    const february = await period('member', 'type=month&start=2025-02-01');
    expect(february.auto.weeks?.map((week) => [week.start, week.status])).toEqual([
      ['2025-02-24', 'submitted'],
    ]);
  });

  it('is submitted only by its writer', async () => {
    // The line comes first because the week has no report, and so no id to submit, until something
    // is written.
    await add('member', { text: 'Monday line', teamId: null });
    const id = (await period('member', 'type=week')).report!.id;
    expect((await s.t.call('POST', `/work-reports/${id}/submit`, { token: s.tokens.owner })).status).toBe(
      403,
    );
    const mine = await s.t.call('POST', `/work-reports/${id}/submit`, { token: s.tokens.member });
    expect((mine.body.data as Period).report?.status).toBe('submitted');
  });
});

describe('who may read or change a stored report', () => {
  // The owner's last week went to Delivery, led by the manager, and is already handed in.
  const ownersLastWeek = async () => (await period('owner', 'type=week&start=2025-02-24')).report!.id;

  // Null in the last column marks a refused reader, whose answer has no `canEdit` to check. The
  // leader and the administrator may read the report but not edit it.
  it.each([
    ['the writer', 'owner', 200, true],
    ['the team leader', 'manager', 200, false],
    ['an administrator', 'admin', 200, false],
    ['another member', 'member', 403, null],
  ] as const)('%s reading it gets %s', async (_who, reader, status, canEdit) => {
    const answer = await s.t.call('GET', `/work-reports/${await ownersLastWeek()}`, {
      token: s.tokens[reader],
    });
    expect(answer.status).toBe(status);
    if (canEdit !== null) expect((answer.body.data as Period).canEdit).toBe(canEdit);
  });

  // The manager can read the owner's submitted week in the table above, so the refusal here comes
  // from the report still being a draft.
  it('keeps a draft from everyone but its writer', async () => {
    await add('owner', { text: 'Draft line', teamId: null });
    const draft = (await period('owner', 'type=week')).report!.id;
    expect((await s.t.call('GET', `/work-reports/${draft}`, { token: s.tokens.manager })).status).toBe(403);
  });

  // The manager may read this report, so the 403 is about changing it. The owner sends the same
  // body afterwards, which rules out the request itself as the cause.
  it.each([
    ['review', 'POST', '/review', { organizationId: ORG }],
    ['attach a document', 'POST', '/attachments/document', { documentId: 1 }],
  ] as const)('lets only the writer %s', async (_what, method, tail, body) => {
    const id = await ownersLastWeek();
    const theirs = await s.t.call(method, `/work-reports/${id}${tail}`, { token: s.tokens.manager, body });
    expect(theirs.status).toBe(403);
    const own = await s.t.call(method, `/work-reports/${id}${tail}`, { token: s.tokens.owner, body });
    // Any success status will do, as the two actions need not answer with the same one.
    expect(own.status).toBeLessThan(300);
  });

  it('reviews the lines plainly: a blocked line without a task is offered as one', async () => {
    await add('member', { text: 'Stuck on the vendor', tag: 'blocked', teamId: null });
    const id = (await period('member', 'type=week')).report!.id;
    const answer = await s.t.call('POST', `/work-reports/${id}/review`, {
      token: s.tokens.member,
      body: { organizationId: ORG },
    });
    const kinds = (answer.body.data as Period).report!.aiReview!.findings.map((row) => row.action?.kind);
    // The exact list fixes both the number and the order of the findings: the offer to make a task
    // of the blocked line comes first. A finding without an action would appear as undefined and
    // fail.
    expect(kinds).toEqual(['make_task', 'add_line']);
  });
});

describe('attachments of a report', () => {
  const MB = 1024 * 1024;
  const draftOfMember = async () => {
    await add('member', { text: 'Monday line', teamId: null });
    return (await period('member', 'type=week')).report!.id;
  };
  // Uses `fetch` directly because the file goes as multipart form data. No Content-Type is set by
  // hand: `fetch` adds it with the boundary the server needs to split the parts. `code` is
  // undefined when the answer carries none.
  const upload = async (id: number, bytes: number, name = 'notes.txt') => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)], { type: 'text/plain' }), name);
    const res = await fetch(`${s.t.base}/work-reports/${id}/attachments`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${s.tokens.member}` },
      body: form,
    });
    return { status: res.status, code: ((await res.json()) as { code?: string }).code };
  };

  it('takes a file of 10 MB and refuses one byte more', async () => {
    const id = await draftOfMember();
    // The limit applies to the file's own bytes: 10 × 1024 × 1024 = 10485760 is accepted and
    // 10485761 refused, although the form around the file makes both requests larger.
    expect(await upload(id, 10 * MB + 1)).toEqual({ status: 413, code: 'FILE_TOO_LARGE' });
    expect((await upload(id, 10 * MB)).status).toBe(201);
  });

  it('holds ten files and documents together, and refuses the next of either', async () => {
    const id = await draftOfMember();
    // Each upload is awaited so the ten are counted in turn, and three bytes apiece keep the size
    // limit out of play.
    for (let n = 0; n < 10; n += 1) expect((await upload(id, 3, `f${n}.txt`)).status).toBe(201);
    expect(await upload(id, 3)).toEqual({ status: 409, code: 'ATTACHMENT_LIMIT' });
    // No document has been attached yet, but the ten files have used up the shared allowance, so
    // this is refused with the same code.
    const doc = await s.t.call('POST', `/work-reports/${id}/attachments/document`, {
      token: s.tokens.member,
      body: { documentId: 1 },
    });
    expect([doc.status, doc.body.code]).toEqual([409, 'ATTACHMENT_LIMIT']);
  });
});

describe('a line made into a task', () => {
  const LAUNCH = 1; // a project the member works on
  const VAULT = 6; // a project the member is not on
  // The defaults ask for a finished task; `body` is spread after them, so a test can switch to
  // `mode: 'subtask'` or `done: false`.
  const toTask = (who: SeedPersonKey, lineId: number, body: Record<string, unknown>) =>
    s.t.call('POST', `/work-reports/lines/${lineId}/task`, {
      token: s.tokens[who],
      body: { organizationId: ORG, mode: 'task', title: 'From my line', done: true, ...body },
    });
  const newLine = async () =>
    ((await add('member', { text: 'Wrote the FAQ', teamId: null })).body.data as { line: { id: number } })
      .line.id;

  it('creates the task, done when asked, and links it to the line once', async () => {
    const id = await newLine();
    const answer = await toTask('member', id, { projectId: LAUNCH });
    const key = (answer.body.data as { issue: { key: string } }).issue.key;
    expect(key).toMatch(/^LAUNCH-\d+$/);
    const issue = await s.t.call('GET', `/issues/${key}`, { token: s.tokens.member });
    expect(issue.body.data).toMatchObject({ title: 'From my line', status: 'completed' });
    // The first call linked the line to a task, so a repeat conflicts instead of creating a second
    // one.
    expect((await toTask('member', id, { projectId: LAUNCH })).status).toBe(409);
  });

  it("makes a subtask of one of the writer's open tasks, still to do when asked", async () => {
    const id = await newLine();
    const answer = await toTask('member', id, { mode: 'subtask', parentTaskId: 3, done: false });
    const key = (answer.body.data as { issue: { key: string } }).issue.key;
    const issue = await s.t.call('GET', `/issues/${key}`, { token: s.tokens.member });
    expect(issue.body.data).toMatchObject({ type: 'subtask', parentId: 3, status: 'todo' });
  });

  it.each([
    ["someone else's line", 'owner', LAUNCH, 403],
    ['a project the writer is not on', 'member', VAULT, 403],
    ['a project that does not exist', 'member', 999, 404],
  ] as const)('refuses %s', async (_case, who, projectId, status) => {
    // The line is the member's in every case. The owner is therefore refused because of the line,
    // and the member because of the project.
    const id = await newLine();
    expect((await toTask(who, id, { projectId })).status).toBe(status);
    // A refused request must not leave the line half linked, so its issue has to be null still.
    expect((await todayOf('member')).lines.find((line) => line.id === id)).toMatchObject({ issue: null });
  });
});

describe("the week's automatic facts and goals", () => {
  const LAUNCH = 1;

  it('count a line made into a done task as done work of its project, and drop it from the open work', async () => {
    const { line } = (await add('member', { text: 'Polished the settings page', teamId: null })).body
      .data as { line: { id: number } };
    await s.t.call('POST', `/work-reports/lines/${line.id}/task`, {
      token: s.tokens.member,
      body: { organizationId: ORG, mode: 'task', projectId: LAUNCH, title: 'Settings copy', done: true },
    });
    const { auto } = await period('member', 'type=week');
    expect(auto.done).toEqual([expect.objectContaining({ project: 'Website launch', confirmed: false })]);
    // The project's count is 2 with just one task done, so `count` takes in more than finished
    // work while `done` does not.
    expect(auto.mix).toMatchObject({ done: 1, projects: [{ title: 'Website launch', count: 2 }] });
    // A finished task must not appear on both sides; its key is taken from the done list and
    // looked for among the open ones.
    expect(auto.open?.map((row) => row.key)).not.toContain(auto.done?.[0].key);
    // Overdue open work counts its days below zero.
    expect(auto.open?.find((row) => row.key === 'LAUNCH-2')?.days).toBeLessThan(0);
  });

  it("show the team's goals, a hand-counted one with the value this report saved, and none without a team", async () => {
    const goals = (await period('member', 'type=week')).goals;
    // Picked by its metric, so the test does not rely on a seeded goal id. At least one
    // hand-counted goal must belong to the member's main team.
    const manual = goals.find((goal) => goal.metric === 'manual')!;
    expect(manual).toMatchObject({ editable: true, mine: null });
    // The value is saved for the current week and the main team, the same report that the next
    // read gathers. Another `start` or team would store it elsewhere, and `mine` would stay null.
    await s.t.call('PUT', '/work-reports/mine/period', {
      token: s.tokens.member,
      body: {
        organizationId: ORG,
        type: 'week',
        start: '2025-03-03',
        teamId: null,
        excluded: [],
        goalValues: [{ goalId: manual.goalId, value: 3.5 }],
      },
    });
    const saved = (await period('member', 'type=week')).goals.find((goal) => goal.goalId === manual.goalId);
    expect(saved?.mine).toBe(3.5);
    expect((await period('member', 'type=week&teamId=0')).goals).toEqual([]);
  });
});
