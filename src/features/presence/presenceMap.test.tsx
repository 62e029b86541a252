import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  fetchPresenceMap,
  presenceIdsText,
  usePresenceMap,
  useUserPresence,
} from '@/features/presence/presenceMap';
import { fetchPresence, type PresenceAnswer } from '@/features/presence/presenceRequest';

vi.mock('@/features/presence/presenceRequest', () => ({ fetchPresence: vi.fn() }));
const request = vi.mocked(fetchPresence);

const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const answer = (userIds: readonly number[], enabled = true): PresenceAnswer => ({
  enabled,
  statuses: Object.fromEntries(userIds.map((id) => [String(id), { status: id % 2 ? 'online' : 'away' }])),
});

function wrapper(client: QueryClient) {
  return ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
}

beforeEach(() => {
  request.mockReset();
});

describe('presence map', () => {
  it('asks for 250 ids in sequential chunks of 100, 100 and 50', async () => {
    let inFlight = 0;
    request.mockImplementation(async (_org, chunk) => {
      inFlight += 1;
      expect(inFlight).toBe(1);
      await Promise.resolve();
      inFlight -= 1;
      return answer(chunk);
    });
    const result = await fetchPresenceMap(3, ids(1, 250));
    expect(request.mock.calls.map(([, chunk]) => chunk.length)).toEqual([100, 100, 50]);
    expect(result.enabled).toBe(true);
    expect(Object.keys(result.statuses)).toHaveLength(250);
    expect(result.statuses[7]).toBe('online');
  });

  it('stops at the first answer that says presence is off', async () => {
    request.mockResolvedValueOnce(answer([1], false));
    await expect(fetchPresenceMap(3, ids(1, 250))).resolves.toEqual({ enabled: false, statuses: {} });
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('keys the set of ids, so another order reuses the cached entry', async () => {
    request.mockImplementation(async (_org, chunk) => answer(chunk));
    const client = new QueryClient();
    const first = renderHook(() => usePresenceMap(3, [5, 1, 3]), { wrapper: wrapper(client) });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    expect(request).toHaveBeenCalledWith(3, [1, 3, 5]);
    const second = renderHook(() => usePresenceMap(3, [3, 5, 1]), { wrapper: wrapper(client) });
    expect(second.result.current.data).toEqual(first.result.current.data);
    expect(request).toHaveBeenCalledTimes(1);
    expect(presenceIdsText([10, 2, 2])).toBe('2,10');
  });

  it('asks nothing without an organisation or ids', () => {
    const client = new QueryClient();
    renderHook(() => usePresenceMap(null, [1]), { wrapper: wrapper(client) });
    renderHook(() => usePresenceMap(3, []), { wrapper: wrapper(client) });
    expect(request).not.toHaveBeenCalled();
  });

  it('reads one member as offline when the answer has no entry', async () => {
    request.mockResolvedValue({ enabled: true, statuses: {} });
    const { result } = renderHook(() => useUserPresence(3, 9), { wrapper: wrapper(new QueryClient()) });
    await waitFor(() => expect(result.current.data).toEqual({ enabled: true, status: 'offline' }));
  });
});
