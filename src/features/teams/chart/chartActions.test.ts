/*
 * Checks the chart's write actions against a fake HTTP layer, from the request sent to the toast
 * shown and the reload made. `withAnswer` installs one canned reply and builds the actions around
 * a spy for the reload, so a test can compare what was sent, said and refreshed. The toast mock is
 * shared by the tests and cleared before each, and the fake HTTP layer is removed after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { officeTeamsText } from '@/features/teams/text/chartText';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { toast } from '@/shared/ui/toast';
import { chartActions } from './chartActions';

// Vitest hoists this call above the imports, so `chartActions` receives the fake toast as well.
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));

const TEXT = officeTeamsText.pick('en').failed;
/**
 * Set by `withAnswer` and reset to null after each test, so a test that installs nothing does not
 * run an old remover again.
 */
let restore: (() => void) | null = null;
beforeEach(() => vi.mocked(toast).mockClear());
afterEach(() => {
  restore?.();
  restore = null;
});

function withAnswer(reply: FakeReply) {
  // The same reply answers whatever is requested; tests that care about the target inspect
  // `requests`.
  const http = installFakeHttp(() => reply);
  restore = () => http.restore();
  const refresh = vi.fn(async () => undefined);
  return { actions: chartActions(refresh, TEXT), refresh, requests: http.requests };
}
/**
 * Titles in the order they were raised; an empty array means the action stayed silent.
 */
const toasted = () => vi.mocked(toast).mock.calls.map(([request]) => request.title);

describe('the chart’s writes', () => {
  it('moves a team with its new parent and reloads, saying nothing', async () => {
    const { actions, refresh, requests } = withAnswer({ status: 200, data: { success: true, data: {} } });
    await actions.onMoveTeam(3, 2);
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/teams/3', { parentTeamId: 2 }],
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(toasted()).toEqual([]);
  });

  // Only the `error` field of a refused envelope is shown as it stands. The `message` 'cycle' of
  // the failed request is dropped in favour of the general wording.
  it.each([
    [
      'a refusal with its reason',
      { status: 200, data: { success: false, error: 'Locked by policy' } },
      'Locked by policy',
    ],
    ['a refusal without one', { status: 200, data: { success: false } }, TEXT.moveTeam],
    [
      'a failed request',
      { status: 400, data: { success: false, code: 'VALIDATION_ERROR', message: 'cycle' } },
      TEXT.moveTeam,
    ],
  ] as const)('reports %s and keeps the lists', async (_case, reply, words) => {
    const { actions, refresh } = withAnswer(reply);
    await actions.onMoveTeam(1, 4);
    expect(toasted()).toEqual([words]);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('places a member without naming a role', async () => {
    const { actions, requests } = withAnswer({ status: 201, data: { success: true, data: {} } });
    await actions.onAddMemberToTeam(1, 21);
    // The body carries the user id and no role, since the server assigns that.
    expect(requests.map((r) => r.body)).toEqual([{ userId: 21 }]);
  });

  // A server message gets through for TEAM_HAS_PROJECTS alone. TEAM_HAS_SUB_TEAMS carries one too,
  // yet gives the general text, as does a refusal sent with status 200.
  it.each([
    [
      {
        status: 409,
        data: { success: false, code: 'TEAM_HAS_PROJECTS', message: "'Ops' still owns 1 project(s)." },
      },
      "'Ops' still owns 1 project(s).",
    ],
    [
      {
        status: 409,
        data: { success: false, code: 'TEAM_HAS_SUB_TEAMS', message: "'Ops' has 1 sub-team(s)." },
      },
      TEXT.deleteTeam,
    ],
    [{ status: 200, data: { success: false } }, TEXT.deleteTeam],
  ] as const)('answers a refused deletion %j with false and its words', async (reply, words) => {
    const { actions, refresh } = withAnswer(reply);
    // The boolean lets the caller tell a refused deletion from a completed one.
    expect(await actions.onDeleteTeam(5)).toBe(false);
    expect(toasted()).toEqual([words]);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('reloads after a removal even when it failed', async () => {
    const { actions, refresh } = withAnswer({ status: 500, data: { success: false } });
    await actions.onRemoveMember(1, 3);
    expect(toasted()).toEqual([TEXT.removeMember]);
    // Unlike the other writes, removal reloads after a failure, because the membership may be gone
    // despite the error.
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
