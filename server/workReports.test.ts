// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION } from './seed';
import { seededSuite, type SeedPersonKey } from './seededSuite';

const s = seededSuite();
const ORG = SEED_ORGANIZATION.id;
const PRODUCT = 1; // the member's only team
const DELIVERY = 2; // the owner's main team

interface Today {
  weekStart: string;
  teamId: number;
  teamName: string | null;
  teams: { id: number; name: string }[];
  lines: { id: number; text: string; tag: string | null }[];
}

const today = async (who: SeedPersonKey, team?: number) =>
  s.t.call(
    'GET',
    `/work-reports/mine/today?organizationId=${ORG}${team === undefined ? '' : `&teamId=${team}`}`,
    {
      token: s.tokens[who],
    },
  );
const add = (who: SeedPersonKey, body: Record<string, unknown>) =>
  s.t.call('POST', '/work-reports/mine/lines', {
    token: s.tokens[who],
    body: { organizationId: ORG, ...body },
  });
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

    const added = await add('member', { text: '  Sent the quote draft  ', teamId: null });
    expect(added.status).toBe(201);
    await add('owner', { text: 'Owner line', teamId: null });
    expect((await todayOf('member')).lines).toEqual([
      expect.objectContaining({ text: 'Sent the quote draft', tag: null }),
    ]);
  });

  it('keeps lines of the report without a team apart', async () => {
    await add('member', { text: 'No team line', teamId: 0 });
    expect((await todayOf('member', 0)).lines.map((line) => line.text)).toEqual(['No team line']);
    expect((await todayOf('member')).lines).toEqual([]);
  });

  it.each([
    ['a team the member is not on', DELIVERY],
    ['a team that does not exist', 99],
  ])('refuses %s with REPORT_TEAM_INVALID, reading and writing', async (_case, team) => {
    expect((await today('member', team)).body.code).toBe('REPORT_TEAM_INVALID');
    const write = await add('member', { text: 'line', teamId: team });
    expect([write.status, write.body.code]).toEqual([400, 'REPORT_TEAM_INVALID']);
  });

  it.each([
    ['blanks only', '   '],
    ['501 characters', 'x'.repeat(501)],
    ['no text', undefined],
  ])('refuses a line of %s', async (_case, text) => {
    const answer = await add('member', { text, teamId: null });
    expect([answer.status, answer.body.code]).toEqual([400, 'VALIDATION_ERROR']);
    expect((await todayOf('member')).lines).toEqual([]);
  });

  it('keeps the guest out', async () => {
    expect((await today('guest')).status).toBe(403);
  });
});

describe('changing a line', () => {
  const lineOf = async (who: SeedPersonKey) =>
    ((await add(who, { text: 'First try', teamId: null })).body.data as { id: number }).id;

  it('lets the writer edit and delete it', async () => {
    const id = await lineOf('member');
    const edited = await s.t.call('PATCH', `/work-reports/lines/${id}`, {
      token: s.tokens.member,
      body: { text: 'Second try' },
    });
    expect(edited.status).toBe(200);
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
    const id = await lineOf('owner');
    const theirs = await s.t.call(method, `/work-reports/lines/${id}`, { token: s.tokens.member, body });
    expect(theirs.status).toBe(403);
    const missing = await s.t.call(method, '/work-reports/lines/9999', { token: s.tokens.member, body });
    expect(missing.status).toBe(404);
    expect((await todayOf('owner')).lines.map((line) => line.text)).toEqual(['First try']);
  });

  it('refuses an edit to an empty text and keeps the line', async () => {
    const id = await lineOf('member');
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
    expect(after[0]).toMatchObject({ type: 'week', start: '2025-03-03', teamId: PRODUCT, lineCount: 1 });
    expect(after[1].lineCount).toBe(before[0].lineCount);
  });
});
