/*
 * Pins the rules behind the organisation workspace: how an overview is normalised or refused, how
 * goal and week answers are unwrapped and keyed, which week opens first, and how counts are worded
 * in each language. Most tables call a function directly with plain values. The tests that read
 * over HTTP install a fake with one fixed reply, check the promise and often the path, then
 * restore the real layer.
 */
import { projectLeaveText } from '@/features/projects/projectLeaveText';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { defaultMyWeekPeriod } from './myWeekPeriods';
import { normalizeOrgWorkspace, onboardingFinished, orgWorkspaceKeys } from './orgWorkspaceApi';
import { orgWorkspaceText } from './orgWorkspaceText';
import { readOrgWorkspace } from './useOrgWorkspace';
import { myAchievementKey, myWeekKey, teamGoalsApi, teamGoalsKey, unwrapGoalsAnswer } from './teamGoalsApi';

/**
 * What the normaliser makes of an empty record. Two tests compare against it in full, so a new
 * summary field with a default has to be added here too.
 */
const empty = {
  project: null,
  channel: null,
  canManage: false,
  canHandover: false,
  onboarding: { items: [], dueDays: 7 },
  newcomers: [],
  onboardingTaskIds: [],
  departed: [],
};

describe('workspace overview', () => {
  // Each row is an array of arguments, so [[]] passes one empty array. That case matters because
  // typeof calls an array an object too.
  it.each([[[]], ['text'], [null], [undefined], [3]])('reads %j as no overview', (payload) => {
    expect(normalizeOrgWorkspace(payload)).toBeNull();
  });

  it('fills an empty record with empty lists, false flags and a week to finish onboarding', () => {
    expect(normalizeOrgWorkspace({})).toEqual(empty);
  });

  // 'abc' becomes NaN and null becomes 0, and both fall back to 7. A plain 0 does the same: it
  // counts as no span named, not as due at once.
  it.each([
    ['10', 10],
    [14, 14],
    [0, 7],
    ['abc', 7],
    [null, 7],
  ])('takes due days %j as %j', (dueDays, expected) => {
    expect(normalizeOrgWorkspace({ onboarding: { items: [], dueDays } })?.onboarding.dueDays).toBe(expected);
  });

  it('keeps what the server sent, numbers the task ids and only a truthy flag is true', () => {
    const project = { id: 4, title: 'Workspace' };
    const summary = normalizeOrgWorkspace({
      project,
      canManage: 1,
      canHandover: '',
      onboarding: { items: 'none' },
      onboardingTaskIds: ['12', 7],
      newcomers: [{ user: { id: 1, name: 'Mina' }, joinedAt: '2026-12-01' }],
      departed: {},
    });
    // A partial match: dueDays is left out here, since the table above covers it. The string
    // 'none' and the object {} are not arrays, so both turn into empty lists.
    expect(summary).toMatchObject({
      project,
      channel: null,
      canManage: true,
      canHandover: false,
      onboarding: { items: [] },
      onboardingTaskIds: [12, 7],
      departed: [],
    });
    expect(summary?.newcomers).toHaveLength(1);
  });

  // 3 of 3 is finished even without the flag. 0 of 0 would pass done >= total, so the rule also
  // asks for a total above zero, and an empty run is finished by its flag alone.
  it.each([
    [{ taskKey: 'W-1', done: 2, total: 3, completed: false }, false],
    [{ taskKey: 'W-1', done: 3, total: 3, completed: false }, true],
    [{ taskKey: 'W-1', done: 0, total: 0, completed: false }, false],
    [{ taskKey: 'W-1', done: 0, total: 0, completed: true }, true],
  ])('judges onboarding %j finished: %s', (run, finished) => {
    expect(onboardingFinished(run)).toBe(finished);
  });

  it('keys a missing organisation as 0 and a member’s open work under the organisation', () => {
    expect(orgWorkspaceKeys.overview(undefined)).toEqual(['org-workspace', 0]);
    expect(orgWorkspaceKeys.overview(5)).toEqual(['org-workspace', 5]);
    expect(orgWorkspaceKeys.openWork(5, 9)).toEqual(['org-open-work', 5, 9]);
  });
});

describe('reading the overview', () => {
  const answering = (reply: FakeReply) => installFakeHttp(() => reply);

  // The normaliser alone would fill the missing people lists with empty ones; the read has to
  // reject such a record before that, or a broken answer would look like a workspace nobody
  // joined.
  it.each([
    [
      'a list in place of the record',
      { status: 200, data: { success: true, data: [] } },
      'unexpected response shape',
    ],
    ['a refusal with its words', { status: 200, data: { success: false, message: 'no' } }, 'no'],
    [
      'a record without its people lists',
      { status: 200, data: { success: true, data: { canManage: true } } },
      'unexpected response shape',
    ],
  ])('fails on %s rather than showing an empty workspace', async (_case, reply, message) => {
    const http = answering(reply as FakeReply);
    await expect(readOrgWorkspace(4)).rejects.toThrow(message);
    expect(http.requests[0].path).toBe('/organizations/4/workspace');
    http.restore();
  });

  it('gives the normalised record of a good answer', async () => {
    const http = answering({
      status: 200,
      data: { success: true, data: { canManage: true, newcomers: [], departed: [] } },
    });
    // The reply carries three fields, and the rest of the expected record comes from the defaults.
    await expect(readOrgWorkspace(4)).resolves.toEqual({ ...empty, canManage: true });
    http.restore();
  });
});

describe('team goal answers and keys', () => {
  it.each([
    [{ success: true, data: null }, null],
    [{ success: true, data: { goals: [] } }, { goals: [] }],
  ])('unwraps %j', async (answer, data) => {
    await expect(unwrapGoalsAnswer(answer)).resolves.toEqual(data);
  });

  // An answer without a data field is refused, while data: null in the table above is accepted as
  // a real answer. The server's own message wins over the general one.
  it.each([
    [{ success: false }, 'request failed'],
    [{ success: false, message: 'x' }, 'x'],
    [{ success: true }, 'request failed'],
    [null, 'request failed'],
  ])('refuses %j with %j', async (answer, message) => {
    await expect(unwrapGoalsAnswer(answer)).rejects.toThrow(message);
  });

  it('asks for this week when no period is named, and reads a null week as a failed read', async () => {
    const http = installFakeHttp(() => ({ status: 200, data: { success: true, data: null } }));
    // Null data passes the general unwrapping, so the week call has to refuse it by a check of its
    // own.
    await expect(teamGoalsApi.myWeek(3)).rejects.toThrow('request failed');
    expect(http.requests[0].path).toBe('/organizations/3/my-week?period=this_week');
    http.restore();
  });

  // Invalidation matches keys by prefix, so ['my-week', 3] reaches both weeks and the achievement.
  // 'achievement' stands where a period would, so no period may take that name.
  it('nests the achievement under the week, so one invalidation refreshes both', () => {
    expect(myWeekKey(3)).toEqual(['my-week', 3, 'this_week']);
    expect(myWeekKey(3, 'last_week')).toEqual(['my-week', 3, 'last_week']);
    expect(myAchievementKey(3)).toEqual(['my-week', 3, 'achievement']);
    expect(teamGoalsKey(8)).toEqual(['team-goals', 8]);
  });

  // 28 December 2026 is a Monday, and Monday opens the week before from midnight on; the Sunday
  // and Tuesday around it open the current one. The times carry no offset, so they are read as
  // local time.
  it.each([
    ['2026-12-28T10:00:00', 'last_week'],
    ['2026-12-27T10:00:00', 'this_week'],
    ['2026-12-29T10:00:00', 'this_week'],
    ['2026-12-28T00:00:00', 'last_week'],
  ])('opens the week of %s on %s', (at, period) => {
    expect(defaultMyWeekPeriod(new Date(at))).toBe(period);
  });
});

describe('workspace texts', () => {
  // One and two are words of their own without a digit; 5, 12 and 100 each need a different form
  // of the noun after the number.
  it.each([
    [1, 'بالانتظار منذ يوم واحد'],
    [2, 'بالانتظار منذ يومين'],
    [5, 'بالانتظار منذ 5 أيام'],
    [12, 'بالانتظار منذ 12 يومًا'],
    [100, 'بالانتظار منذ 100 يوم'],
  ])('counts %i waiting days in Arabic', (n, text) => {
    expect(projectLeaveText.pick('ar').waitingDays(n)).toBe(text);
  });

  it('writes the waiting of other languages by their own count', () => {
    expect(projectLeaveText.pick('en').waitingDays(1)).toBe('1d waiting');
    expect(projectLeaveText.pick('ko').waitingDays(3)).toBe('3일째');
    expect(projectLeaveText.pick('ja').waitingDays(3)).toBe('3日目');
  });

  it.each([
    [1, 'عنصر واحد'],
    [2, 'عنصران'],
    [4, '4 عناصر'],
    [11, '11 عنصرًا'],
    [100, '100 عنصر'],
  ])('counts %i locked items in Arabic', (n, phrase) => {
    // The phrase sits inside a longer sentence, so only its presence is checked.
    expect(orgWorkspaceText.pick('ar').leaveLocked(n)).toContain(phrase);
  });

  it('falls back to Korean for a language outside the four', () => {
    // The cast gets a language outside the type past the compiler, so that the fallback at run
    // time is reached.
    expect(orgWorkspaceText.pick('fr' as never).teamsEmpty).toBe(orgWorkspaceText.pick('ko').teamsEmpty);
    expect(orgWorkspaceText.pick('en').orgSpace).toBe('Org space');
  });
});
