import { renderHook } from '@testing-library/react';
import { harness, ok, ORG_ID } from '@/features/attendance/attendanceTesting';
import { useLeaveChangesLive, useMyLeaveBalance } from '@/features/attendance/attendanceQueries';
import { attendanceAPI } from '@/features/attendance/attendanceAPI';
import { emitServerEvent, listenerCount } from '@/shared/lib/realtime/fakeChatSocket';

vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));
vi.mock('@/features/attendance/attendanceAPI', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/features/attendance/attendanceAPI')>()),
  attendanceAPI: { getMyLeaveBalance: vi.fn() },
}));
const api = vi.mocked(attendanceAPI);

beforeEach(() => {
  vi.clearAllMocks();
  api.getMyLeaveBalance.mockResolvedValue(ok([]));
});

async function mountBalance() {
  const setup = harness();
  const view = renderHook(
    () => {
      useLeaveChangesLive(ORG_ID);
      return useMyLeaveBalance(ORG_ID);
    },
    { wrapper: setup.wrapper },
  );
  await vi.waitFor(() => expect(view.result.current.isSuccess).toBe(true));
  return { view, client: setup.client };
}

describe('leave decided elsewhere', () => {
  it.each([
    ['an approval of a request', { organizationId: ORG_ID, reason: 'leave_request' }],
    ['a changed grant', { organizationId: ORG_ID, reason: 'leave_balance' }],
  ])('reads the balance again after %s', async (_case, payload) => {
    await mountBalance();
    emitServerEvent('attendance_changed', payload);
    await vi.waitFor(() => expect(api.getMyLeaveBalance).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['of another organisation', { organizationId: ORG_ID + 1, reason: 'leave_request' }],
    ['about the work day', { organizationId: ORG_ID, reason: 'check_in' }],
    ['without a payload', undefined],
  ])('leaves the balance alone for a change %s', async (_case, payload) => {
    const { client } = await mountBalance();
    emitServerEvent('attendance_changed', payload);
    // Marking stale happens at once, so nothing marked now means nothing will be read again.
    expect(
      client
        .getQueryCache()
        .getAll()
        .some((query) => query.state.isInvalidated),
    ).toBe(false);
    expect(client.isFetching()).toBe(0);
  });

  it('stops listening when the page goes', async () => {
    const { view } = await mountBalance();
    const before = listenerCount('attendance_changed');
    view.unmount();
    expect(listenerCount('attendance_changed')).toBe(before - 1);
  });
});
