import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { fetchAllMyProjects } from '@/features/projects/myProjectsQuery';

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());

const project = (id: number) => ({ id, key: `P${id}`, type: 'project', title: `Project ${id}` });

/** Serves one page per request; `pageFor` gets the cursor sent (null for the first page). */
function serve(pageFor: (cursor: string | null) => FakeReply) {
  http = installFakeHttp((request) => {
    const cursor = new URL(request.url, 'http://x').searchParams.get('cursor');
    return pageFor(cursor);
  });
}
const page = (ids: number[], nextCursor: string | null, hasMore = nextCursor !== null): FakeReply => ({
  status: 200,
  data: { success: true, data: ids.map(project), nextCursor, hasMore },
});

describe('the user’s projects, page by page', () => {
  it('follows the cursor, lists a project delivered twice once at its first place, asks 100 at a time', async () => {
    serve((cursor) => (cursor === null ? page([1, 2], 'a') : page([2, 3], null)));
    expect((await fetchAllMyProjects()).map((p) => p.id)).toEqual([1, 2, 3]);
    expect(http.requests).toHaveLength(2);
    expect(http.requests[0].path).toContain('limit=100');
  });

  it.each([
    ['a cursor equal to the one just sent', (cursor: string | null) => page([1], cursor ?? 'same')],
    [
      'a refused page',
      (cursor: string | null) => (cursor ? { status: 200, data: { success: false } } : page([1], 'b')),
    ],
  ])('stops at %s', async (_case, pageFor) => {
    serve(pageFor);
    expect((await fetchAllMyProjects()).map((p) => p.id)).toEqual([1]);
    expect(http.requests).toHaveLength(2);
  });

  it('never asks for a 21st page, whatever the server says', async () => {
    serve((cursor) => {
      const n = cursor === null ? 0 : Number(cursor);
      return page([n + 1], String(n + 1), true);
    });
    expect(await fetchAllMyProjects()).toHaveLength(20);
    expect(http.requests).toHaveLength(20);
  });
});
