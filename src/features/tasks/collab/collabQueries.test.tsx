/*
 * Checks which cached queries the invalidation callback marks as stale. Each case seeds a fresh
 * client with two task entries and three project lists, renders the hook inside a session harness
 * holding that client, calls the callback once and reads back the invalidated keys.
 */
import { QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SessionHarness, signedInSession } from '@/shared/lib/session/testing';
import { useInvalidateCollabs } from './collabQueries';

const KEYS = [
  ['issue-collabs', 5],
  ['issue-collabs', 6],
  ['collab-tasks', 1],
  ['collab-tasks', 2],
  ['collab-tasks', 3],
];

function refreshedBy(call: (invalidate: ReturnType<typeof useInvalidateCollabs>) => void) {
  const client = new QueryClient();
  for (const key of KEYS) client.setQueryData(key, {});
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionHarness session={signedInSession()} client={client}>
      {children}
    </SessionHarness>
  );
  const { result } = renderHook(() => useInvalidateCollabs(), { wrapper });
  call(result.current);
  // The result follows the order of KEYS, not of the calls, with each key joined as in
  // 'collab-tasks:3'. Task 6 is seeded so that an invalidation reaching past task 5 would show up
  // here.
  return KEYS.filter((key) => client.getQueryState(key)?.isInvalidated).map((key) => key.join(':'));
}

describe('useInvalidateCollabs', () => {
  it.each([
    [
      'without project ids: the task and every project list',
      [],
      ['issue-collabs:5', 'collab-tasks:1', 'collab-tasks:2', 'collab-tasks:3'],
    ],
    [
      'with ids: the task and only those lists',
      [1, 3],
      ['issue-collabs:5', 'collab-tasks:1', 'collab-tasks:3'],
    ],
  ])('%s', (_case, ids, refreshed) => {
    expect(refreshedBy((invalidate) => invalidate(5, ids))).toEqual(refreshed);
  });
});
