import type { ReactNode } from 'react';
import { renderHook, waitFor } from '@testing-library/react';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { useDashboardTasks, useDashboardWorkQuest, useOpenTaskCount } from './useDashboardQueries';

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());

function withCache() {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionHarness session={signedInSession()} client={client}>
      {children}
    </SessionHarness>
  );
  return { client, wrapper };
}

const refused: FakeReply = { status: 200, data: { success: false, message: 'no' } };

describe('the dashboard reads on a refused answer', () => {
  it.each<[string, () => unknown, unknown]>([
    ['my tasks', () => useDashboardTasks().data, []],
    ['the task count', () => useOpenTaskCount('task,bug').data, { total: 0, open: 0, completed: 0 }],
    ['the current quest', () => useDashboardWorkQuest(3).data, null],
  ])('%s settle on the empty value, not an error', async (_name, read, empty) => {
    http = installFakeHttp(() => refused);
    const { result } = renderHook(read, withCache());
    await waitFor(() => expect(result.current).toEqual(empty));
  });
});

describe('the dashboard reads', () => {
  it('asks the count of the given types and keeps it under the task family', async () => {
    http = installFakeHttp(() => ({
      status: 200,
      data: { success: true, data: { total: 5, open: 3, completed: 2 } },
    }));
    const { client, wrapper } = withCache();
    const { result } = renderHook(() => useOpenTaskCount('task,bug'), { wrapper });
    await waitFor(() => expect(result.current.data?.open).toBe(3));
    expect(http.requests[0].path).toBe('/issues/user/me/count?type=task,bug');
    await client.invalidateQueries({ queryKey: ['dashboard', 'tasks'] });
    await waitFor(() => expect(http.requests).toHaveLength(2));
  });

  it.each<[string, () => unknown]>([
    ['tasks while disabled', () => useDashboardTasks({ enabled: false })],
    ['the quest without an organisation', () => useDashboardWorkQuest(null)],
  ])('does not fetch %s', async (_name, read) => {
    http = installFakeHttp(() => refused);
    renderHook(read, withCache());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(http.requests).toHaveLength(0);
  });
});
