import { renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { attendanceAPI } from '@/features/attendance/attendanceAPI';
import { harness, ok, ORG_ID } from '@/features/attendance/attendanceTesting';
import { useDashboardAttendance } from '@/features/attendance/todayAttendance';
import { testOrganization } from '@/shared/lib/session/testing';

vi.mock('@/features/attendance/attendanceAPI', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/features/attendance/attendanceAPI')>()),
  attendanceAPI: { getTodayAttendance: vi.fn() },
}));
const api = vi.mocked(attendanceAPI);

describe("today's attendance read", () => {
  beforeEach(() => {
    api.getTodayAttendance.mockReset();
    api.getTodayAttendance.mockResolvedValue(ok(null) as never);
  });

  it.each([
    ['a guest', [testOrganization(ORG_ID, { myRole: 'guest' })]],
    // Until the list is in, the membership may be a guest's, whom attendance refuses.
    ['an organisation list still loading', []],
  ])('is not made for %s', async (_case, organizations) => {
    const { wrapper } = harness({ organizations });
    const { result } = renderHook(() => useDashboardAttendance(ORG_ID), { wrapper });
    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    expect(api.getTodayAttendance).not.toHaveBeenCalled();
  });

  it('is made for a member', async () => {
    const { wrapper } = harness();
    renderHook(() => useDashboardAttendance(ORG_ID), { wrapper });
    await waitFor(() => expect(api.getTodayAttendance).toHaveBeenCalledWith(ORG_ID));
  });
});
