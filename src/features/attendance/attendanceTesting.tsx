/*
 * Builds what the attendance hook tests share: fixed ids, a day record, API answers and a
 * signed-in wrapper. A test passes the wrapper from harness() to renderHook and lets the mocked
 * API answer with ok(checkedInDay()).
 */
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import {
  EVERY_PERMISSION_KEY,
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import type { AuthContextValue } from '@/shared/lib/session/AuthContext';
import type { AttendanceRecord } from '@/features/attendance/attendanceAPI';

// Fixtures for the presence and attendance hooks: a signed-in user 1 in organisation 3.

export const USER_ID = 1;
export const ORG_ID = 3;

/**
 * The check-in lies one hour (3,600,000 ms) before the call, with no check-out. Overrides are
 * spread last, so passing checkOutAt ends the day.
 */
export function checkedInDay(overrides: Partial<AttendanceRecord> = {}): AttendanceRecord {
  return {
    id: 50,
    workDateLocal: null,
    checkInAt: new Date(Date.now() - 3_600_000).toISOString(),
    checkOutAt: null,
    ...overrides,
  };
}

export const ok = <T,>(data: T) => ({ success: true, data });

export function httpError(status: number) {
  return Object.assign(new Error(`HTTP ${status}`), {
    response: { status, data: { success: false, code: 'X' } },
  });
}

/**
 * The default client is created on each call, and it is returned so that a test can inspect the
 * cache.
 */
export function harness(
  overrides: Partial<AuthContextValue> = {},
  client: QueryClient = testQueryClient(EVERY_PERMISSION_KEY),
) {
  const session = signedInSession({
    organizations: [testOrganization(ORG_ID)],
    currentOrganizationId: ORG_ID,
    ...overrides,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionHarness session={session} client={client}>
      {children}
    </SessionHarness>
  );
  return { wrapper, client, session };
}
