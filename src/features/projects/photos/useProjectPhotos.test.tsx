/*
 * Tests the project photo map through React: rendered components and hooks ask for a project's
 * photo, and a fake HTTP layer answers with whatever the mutable `reply` function returns at that
 * moment. A test sets `reply`, builds a client and session through `harness`, renders, waits for
 * the answer to reach the cache and then counts the recorded requests. Swapping `reply` between
 * two loads imitates a change on the server. The last test checks the query options alone, without
 * rendering.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { invalidateProjectPhotos, projectPhotosQuery, useProjectPhoto } from './useProjectPhotos';

const ORG = 3;
let http: ReturnType<typeof installFakeHttp>;
let reply: () => FakeReply;

const photos = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

beforeEach(() => {
  reply = () => photos([]);
  // The arrow looks `reply` up on each request; passing `reply` itself would pin the empty list
  // set above, and later assignments would have no effect.
  http = installFakeHttp(() => reply());
});

afterEach(() => http.restore());

const photoRequests = () => http.requests.filter((r) => r.path.includes('/project-avatars'));

/**
 * The default applies only to undefined, so an explicit null gives a session without an
 * organisation. The client is handed back so a test can read query state or invalidate.
 */
function harness(orgId: number | null = ORG) {
  const client = testQueryClient();
  const session = signedInSession({ currentOrganizationId: orgId });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionHarness session={session} client={client}>
      {children}
    </SessionHarness>
  );
  return { client, wrapper };
}

function PhotoOf({ id }: { id: number }) {
  return <span data-testid={`p${id}`}>{useProjectPhoto(id) ?? 'none'}</span>;
}

describe('project photo map', () => {
  it('asks once for the organisation and gives each project its own photo', async () => {
    reply = () =>
      photos([
        { id: 1, avatarImageUrl: 'https://img/1.webp' },
        { id: 2, avatarImageUrl: '' },
        { id: 3, avatarImageUrl: null },
        { id: 4, avatarImageUrl: 'https://img/4.webp' },
      ]);
    const { wrapper } = harness();
    render(
      <>
        <PhotoOf id={1} />
        <PhotoOf id={2} />
        <PhotoOf id={4} />
        <PhotoOf id={1} />
      </>,
      { wrapper },
    );
    // All four tiles share one query, so once project 4 shows its address the others can be
    // checked without waiting.
    await waitFor(() => expect(screen.getByTestId('p4').textContent).toBe('https://img/4.webp'));
    expect(screen.getAllByTestId('p1').map((el) => el.textContent)).toEqual([
      'https://img/1.webp',
      'https://img/1.webp',
    ]);
    expect(screen.getByTestId('p2').textContent).toBe('none');
    expect(photoRequests()).toHaveLength(1);
    expect(photoRequests()[0].path).toMatch(/\/issues\/organization\/3\/project-avatars$/);
  });

  it.each([
    ['no project', ORG, null],
    ['no organisation', null, 1],
  ])('returns null and asks nothing with %s', async (_case, orgId, projectId) => {
    const { wrapper } = harness(orgId);
    const hook = renderHook(() => useProjectPhoto(projectId), { wrapper });
    // Lets pending effects and promises run first, so a request that was started would already be
    // counted below.
    await act(async () => undefined);
    expect(hook.result.current).toBeNull();
    expect(photoRequests()).toHaveLength(0);
  });

  it.each([
    ['a refusal', () => ({ status: 200, data: { success: false, message: 'no' } })],
    ['data that is not a list', () => photos({ 1: 'https://img/1.webp' })],
    ['a server error', () => ({ status: 500, data: { success: false } })],
    ['a network failure', () => ({ network: true }) as const],
  ])('treats %s as an organisation without photos, without retrying', async (_case, failing) => {
    reply = failing as () => FakeReply;
    const { client, wrapper } = harness();
    const hook = renderHook(() => useProjectPhoto(1), { wrapper });
    // The hook returns null while loading as well as for an empty map, so the test waits on the
    // query state. The status is success even after a 500, because the loader catches the error
    // and resolves.
    await waitFor(() => expect(client.getQueryState(['project-avatars', ORG])?.status).toBe('success'));
    expect(hook.result.current).toBeNull();
    expect(photoRequests()).toHaveLength(1);
  });

  it('shows a newly saved photo after invalidation and keeps the others', async () => {
    reply = () => photos([{ id: 1, avatarImageUrl: 'https://img/1.webp' }]);
    const { client, wrapper } = harness();
    render(
      <>
        <PhotoOf id={1} />
        <PhotoOf id={2} />
      </>,
      { wrapper },
    );
    await waitFor(() => expect(screen.getByTestId('p1').textContent).toBe('https://img/1.webp'));
    reply = () =>
      photos([
        { id: 1, avatarImageUrl: 'https://img/1.webp' },
        { id: 2, avatarImageUrl: 'https://img/2-new.webp' },
      ]);
    // `reply` has to be swapped before this call, since mounted queries refetch as soon as they
    // are invalidated.
    await act(() => invalidateProjectPhotos(client));
    await waitFor(() => expect(screen.getByTestId('p2').textContent).toBe('https://img/2-new.webp'));
    expect(screen.getByTestId('p1').textContent).toBe('https://img/1.webp');
    // One first load plus one refetch, although two tiles are mounted.
    expect(photoRequests()).toHaveLength(2);
  });

  it('keeps the map for the life of the page and rereads it after five minutes', () => {
    const options = projectPhotosQuery(ORG);
    expect(options.queryKey).toEqual(['project-avatars', ORG]);
    expect(options.staleTime).toBe(300_000);
    expect(options.gcTime).toBe(Infinity);
    expect(projectPhotosQuery(null).enabled).toBe(false);
  });
});
