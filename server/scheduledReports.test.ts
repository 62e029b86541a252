// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { nextRunOf, setTeamReportShare, type ScheduledReportRecord } from './routes/scheduledReports';
import { teamStateOf } from './routes/teams';
import { organizationBotOf } from './keloBotIdentity';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { seededSuite, type SeedPersonKey } from './seededSuite';

const suite = seededSuite();
/**
 * These ids belong to the seed. The team and the channel are both 1 but are different kinds of id,
 * so the names keep them apart in the paths.
 */
const ORG = SEED_ORGANIZATION.id;
const PRODUCT = 1;
const VAULT = 5;
const GENERAL = 1;

/**
 * canManage goes with the schedule and canEdit with the content, and a viewer can have the first
 * without the second. A personal report has no team.
 */
type Report = {
  id: number;
  title: string;
  frequency: string;
  daysOfWeek: number[] | null;
  followOffice: boolean;
  canManage: boolean;
  canEdit: boolean;
  enabled: boolean;
  lastRunStatus: string | null;
  team?: { id: number };
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are read field by field
type Loose = any;
/**
 * Leaves the body key out when none is given, so reads and deletes send no body, while an explicit
 * null would still be sent.
 */
const call = async (method: string, path: string, who: SeedPersonKey, body?: unknown) =>
  (await suite.t.call(method, path, {
    token: suite.tokens[who],
    ...(body === undefined ? {} : { body }),
  })) as { status: number; body: Loose };

/**
 * The days are out of order and hold 3 twice on purpose: the stored report is expected to come
 * back with [1, 3].
 */
const newTeamReport = {
  channelId: GENERAL,
  title: 'Stand-up notes',
  instruction: 'What moved yesterday',
  frequency: 'weekly',
  daysOfWeek: [3, 1, 3],
  timeOfDay: '10:00',
};

describe('team scheduled reports', () => {
  it('lists the team reports with the channels the viewer may post to, and who may add', async () => {
    const lead = await call('GET', `/teams/${PRODUCT}/scheduled-reports`, 'member');
    expect(lead.status).toBe(200);
    expect(lead.body.data.canCreate).toBe(true);
    // An exact match, so it also fails if a report added by another test were still there.
    expect(lead.body.data.reports.map((r: Report) => r.title)).toEqual(['Weekly product wrap-up']);
    expect(lead.body.data.channels).toContainEqual(
      expect.objectContaining({ id: GENERAL, canPost: true, isDefault: false }),
    );
    // Someone who neither leads the team nor administers the organisation reads the list but may not add.
    const other = await call('GET', `/teams/${PRODUCT}/scheduled-reports`, 'manager');
    expect(other.body.data.canCreate).toBe(false);
    expect(other.body.data.reports[0]).toMatchObject({ canManage: false, canEdit: false });
  });

  it('refuses a private team to outsiders by name', async () => {
    const answer = await call('GET', `/teams/${VAULT}/scheduled-reports`, 'member');
    // The answer is a 403 with its own code, so a client can tell a private team from other
    // refusals.
    expect(answer.status).toBe(403);
    expect(answer.body.code).toBe('TEAM_PRIVATE');
  });

  it.each([
    ['a manager who does not lead the team', 'manager', 403],
    // Administering the organisation is not managing its teams: admins lack "member:handover".
    ['an admin who does not lead the team', 'admin', 403],
    ['the team lead', 'member', 201],
    ['a holder of "member:handover"', 'owner', 201],
  ] as const)('lets %s add a report: %s', async (_who, person, status) => {
    // The same valid body is used for each person, so only their rights can change the status.
    const answer = await call('POST', `/teams/${PRODUCT}/scheduled-reports`, person, newTeamReport);
    expect(answer.status).toBe(status);
    // Only a successful answer holds a report; here the days have been sorted and the duplicate
    // removed.
    if (status === 201)
      expect(answer.body.data).toMatchObject({ frequency: 'weekly', daysOfWeek: [1, 3], enabled: true });
  });

  // Each body breaks one field of an otherwise valid report, and the answer must name that field.
  // An instruction of spaces counts as empty, and 32 and 25:00 lie just outside their ranges.
  it.each([
    [{ ...newTeamReport, instruction: '  ' }, 'instruction'],
    [{ ...newTeamReport, daysOfWeek: [] }, 'daysOfWeek'],
    [{ ...newTeamReport, frequency: 'monthly', dayOfMonth: 32 }, 'dayOfMonth'],
    [{ ...newTeamReport, timeOfDay: '25:00' }, 'timeOfDay'],
    [{ ...newTeamReport, channelId: 9999 }, 'channelId'],
  ])('refuses a bad body %#', async (body, field) => {
    const answer = await call('POST', `/teams/${PRODUCT}/scheduled-reports`, 'member', body);
    expect(answer.status).toBe(400);
    expect(answer.body.data.field).toBe(field);
  });

  it('shows a team report in the organisation list, and a change there in the team list', async () => {
    const created = (await call('POST', `/teams/${PRODUCT}/scheduled-reports`, 'member', newTeamReport)).body
      .data as Report;
    // The report was added through the team's path and is looked up through the organisation's,
    // which shows that both read the same records.
    const list = (await call('GET', `/scheduled-reports?organizationId=${ORG}`, 'member')).body
      .data as Report[];
    expect(list.find((r) => r.id === created.id)?.team?.id).toBe(PRODUCT);
    // Writes merge: switching off keeps the days and the title.
    await call('PATCH', `/scheduled-reports/${created.id}`, 'member', { enabled: false });
    // Reads back through the team's path, so the change is checked in the stored report and not
    // just in the answer to the PATCH.
    const team = (await call('GET', `/teams/${PRODUCT}/scheduled-reports`, 'member')).body.data.reports;
    expect(team.find((r: Report) => r.id === created.id)).toMatchObject({
      enabled: false,
      daysOfWeek: [1, 3],
      title: 'Stand-up notes',
    });
  });
});

describe('changing and running a report', () => {
  it('keeps the content to its creator while another team manager may change the schedule', async () => {
    const byLead = (await call('POST', `/teams/${PRODUCT}/scheduled-reports`, 'member', newTeamReport)).body
      .data as Report;
    // The owner may manage the team's reports but did not create this one, so a new title is
    // refused.
    const retitle = await call('PATCH', `/scheduled-reports/${byLead.id}`, 'owner', { title: 'Mine now' });
    expect(retitle.status).toBe(403);
    // The same person changes only schedule fields, and that passes. The check below finds the old
    // title, so the refused request left nothing behind.
    const days = await call('PATCH', `/scheduled-reports/${byLead.id}`, 'owner', {
      frequency: 'weekdays',
      daysOfWeek: [1, 2, 3, 4, 5],
    });
    expect(days.body.data).toMatchObject({ frequency: 'weekdays', canEdit: false, title: 'Stand-up notes' });
  });

  it('clears the office-days mark when the days change by hand, and refuses a weekly rule without days', async () => {
    const mine = (await call('GET', `/scheduled-reports?organizationId=${ORG}`, 'owner')).body
      .data as Report[];
    const example = mine.find((r) => r.title === 'Morning briefing')!;
    expect(example.followOffice).toBe(true);
    expect(example.team).toBeUndefined();
    // Choosing a weekly rule without naming days is refused, even though the report already runs
    // on the office days.
    const empty = await call('PATCH', `/scheduled-reports/${example.id}`, 'owner', { frequency: 'weekly' });
    expect(empty.status).toBe(400);
    // Naming a day by hand makes the report leave the office days, although the request never
    // mentions followOffice.
    const changed = await call('PATCH', `/scheduled-reports/${example.id}`, 'owner', {
      frequency: 'weekly',
      daysOfWeek: [2],
    });
    expect(changed.body.data).toMatchObject({ followOffice: false, daysOfWeek: [2] });
  });

  it('keeps a personal report to its creator', async () => {
    const mine = (await call('GET', `/scheduled-reports?organizationId=${ORG}`, 'owner')).body
      .data as Report[];
    const example = mine.find((r) => r.title === 'Morning briefing')!;
    const others = (await call('GET', `/scheduled-reports?organizationId=${ORG}`, 'admin')).body
      .data as Report[];
    expect(others.some((r) => r.id === example.id)).toBe(false);
    // The answer is 404 and not 403, so another person is not told that the report exists.
    expect((await call('DELETE', `/scheduled-reports/${example.id}`, 'admin')).status).toBe(404);
  });

  it('runs a report into its channel, and refuses a run once the channel is gone', async () => {
    const run = await call('POST', `/scheduled-reports/1/run`, 'member');
    expect(run.body).toMatchObject({ success: true });
    // Archiving the channel is how this test makes it unavailable to the report.
    expect((await call('PUT', `/chat/channels/${GENERAL}/archive`, 'owner', { archived: true })).status).toBe(
      200,
    );
    const refused = await call('POST', `/scheduled-reports/1/run`, 'member');
    // A run that could not deliver is still an answered request: the status stays 200 and success
    // carries the outcome.
    expect(refused.status).toBe(200);
    expect(refused.body).toMatchObject({ success: false });
    // Missing rights are a different matter from a failed run and do change the status.
    expect((await call('POST', `/scheduled-reports/1/run`, 'manager')).status).toBe(403);
  });

  it('runs a report without a channel into its creator’s conversation with KELO, the same one each time', async () => {
    // Reads the store directly, because the conversation is looked up by its two members and no
    // earlier answer gives its id.
    const store = suite.t.standin.store;
    const bot = organizationBotOf(store, ORG)!;
    const briefing = (
      (await call('GET', `/scheduled-reports?organizationId=${ORG}`, 'owner')).body.data as Report[]
    ).find((r) => r.title === 'Morning briefing')!;
    // Two runs are needed: the first may have to open the conversation, and the second must find
    // it again.
    for (let run = 0; run < 2; run++)
      expect((await call('POST', `/scheduled-reports/${briefing.id}/run`, 'owner')).body).toMatchObject({
        success: true,
      });
    const withBot = store.data.channels.filter(
      (c) =>
        c.type === 'direct' && c.memberIds.includes(bot.id) && c.memberIds.includes(SEED_PEOPLE.owner.id),
    );
    // A second conversation would mean that each run opens its own.
    expect(withBot).toHaveLength(1);
    const posted = (await call('GET', `/chat/channels/${withBot[0].id}/messages`, 'owner')).body.data as {
      userId: number;
      content: string;
    }[];
    // Both runs must have posted, and as the bot. The text need only start with the title, since
    // the rest is the report's content.
    expect(
      posted.filter((m) => m.userId === bot.id && m.content.startsWith('Morning briefing')),
    ).toHaveLength(2);
  });

  it('deletes for good', async () => {
    expect((await call('DELETE', `/scheduled-reports/1`, 'member')).status).toBe(200);
    const team = (await call('GET', `/teams/${PRODUCT}/scheduled-reports`, 'member')).body.data.reports;
    // The team is left with no reports at all, which holds only if report 1 was its single one
    // when the test began.
    expect(team).toEqual([]);
  });
});

describe('the team report auto-share', () => {
  it('is a form-only report of the team that comes and goes with the switch', async () => {
    const store = suite.t.standin.store;
    const team = teamStateOf(store).teams.find((t) => t.id === PRODUCT)!;
    // The switch is called as a function and not over a route, so the team record and the acting
    // user are passed by hand.
    const share = { team, userId: 3, channelId: GENERAL };
    setTeamReportShare(store, { ...share, enabled: true });
    // Switching on twice must not add a second report; the length check below depends on this
    // call.
    setTeamReportShare(store, { ...share, enabled: true });
    const reports = (await call('GET', `/teams/${PRODUCT}/scheduled-reports`, 'member')).body.data.reports;
    const shared = reports.filter((r: Report & { origin: string }) => r.origin === 'team_report_share');
    expect(shared).toHaveLength(1);
    // The team's lead may manage this report but not edit its content, unlike a report they add
    // themselves.
    expect(shared[0]).toMatchObject({
      canManage: true,
      canEdit: false,
      frequency: 'weekly',
      daysOfWeek: [5],
    });
    // The refusal applies to the lead as well, so canEdit is enforced on the write and is not just
    // a hint for the display.
    const retitle = await call('PATCH', `/scheduled-reports/${shared[0].id}`, 'member', { title: 'Other' });
    expect(retitle.status).toBe(403);
    setTeamReportShare(store, { ...share, enabled: false });
    const after = (await call('GET', `/teams/${PRODUCT}/scheduled-reports`, 'member')).body.data.reports;
    // Switching off removes the shared report and leaves the team's other one alone.
    expect(after.map((r: Report) => r.title)).toEqual(['Weekly product wrap-up']);
  });
});

describe('the next run', () => {
  // A weekly Monday report at 09:00 in Seoul, which is 00:00 UTC. Each case below overrides only
  // the fields it is about.
  const base: ScheduledReportRecord = {
    id: 1,
    organizationId: ORG,
    teamId: null,
    title: 't',
    instruction: 'i',
    frequency: 'weekly',
    daysOfWeek: [1],
    dayOfMonth: null,
    timeOfDay: '09:00',
    timezone: 'Asia/Seoul',
    followOffice: false,
    enabled: true,
    channelId: null,
    createdBy: 1,
    origin: null,
    lastRunStatus: null,
    lastRunError: null,
    lastRunAt: null,
    createdAt: '',
  };
  // Monday 3 March 2025, 10:00 in Seoul.
  const now = Date.parse('2025-03-03T01:00:00.000Z');
  // At 10:00 in Seoul today's 09:00 has passed, so the weekly rule moves on seven days and the
  // daily one a single day. In Riyadh, three hours ahead of UTC, it is only 04:00, so 05:00 is
  // still to come the same day, at 02:00 UTC. Day 31 exists in March and is used as it stands. A
  // switched-off report has no next run.
  it.each([
    ['a weekly Monday report past its time', {}, '2025-03-10T00:00:00.000Z'],
    ['a daily report', { frequency: 'daily' }, '2025-03-04T00:00:00.000Z'],
    [
      'weekdays in Riyadh, later on its Monday',
      { frequency: 'weekdays', timezone: 'Asia/Riyadh', timeOfDay: '05:00' },
      '2025-03-03T02:00:00.000Z',
    ],
    [
      'a monthly report on day 31 in a 31-day month',
      { frequency: 'monthly', dayOfMonth: 31 },
      '2025-03-31T00:00:00.000Z',
    ],
    ['a switched-off report', { enabled: false }, null],
  ] as const)('%s', (_name, changes, expected) => {
    // The cast is needed because the constant table makes its values readonly literals, which do
    // not merge into the record type by themselves.
    expect(nextRunOf({ ...base, ...changes } as ScheduledReportRecord, now)).toBe(expected);
  });
});

describe('the morning digest', () => {
  it('lets managers switch a project and set its time, and back to the office time', async () => {
    const digest = (await call('GET', `/organizations/${ORG}/morning-digest`, 'owner')).body.data;
    expect(digest).toMatchObject({ timeOfDay: '08:30', canManage: true, workDays: [1, 2, 3, 4, 5] });
    // Later checks read items[0] again, so they rely on the project keeping its place in the list
    // after each change.
    const project = digest.items[0].projectId;
    const off = await call('PATCH', `/organizations/${ORG}/morning-digest`, 'owner', {
      projectId: project,
      enabled: false,
    });
    expect(off.body.data.items[0]).toMatchObject({ enabled: false, customTime: null });
    // Sends only a time: the project stays switched off, so a field left out keeps its value.
    const timed = await call('PATCH', `/organizations/${ORG}/morning-digest`, 'owner', {
      projectId: project,
      timeOfDay: '07:30',
    });
    expect(timed.body.data.items[0]).toMatchObject({ enabled: false, customTime: '07:30' });
    // An explicit null clears the project's own time, unlike leaving the field out, and the office
    // time applies again.
    const back = await call('PATCH', `/organizations/${ORG}/morning-digest`, 'owner', {
      projectId: project,
      timeOfDay: null,
    });
    expect(back.body.data.items[0].customTime).toBeNull();
    // A plain member is refused even with a well-formed change, in line with the canManage flag
    // that the owner's read returned as true.
    const member = await call('PATCH', `/organizations/${ORG}/morning-digest`, 'member', {
      projectId: project,
      enabled: true,
    });
    expect(member.status).toBe(403);
  });
});
