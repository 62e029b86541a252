/*
 * Checks the issue API against a fake HTTP layer that records requests and lets each test decide
 * the reply. The batch tests pin how id lists are split, sent and merged; the others cover skipped
 * assignees, the retired comment calls and the visibility check. Tests that touch HTTP install
 * their own fake in the shared http variable, and the hook after each test restores it.
 */
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { commentAPI, issueAPI, LEGACY_COMMENT_MESSAGE } from '@/features/tasks/issueAPI';
import { isOrgVisible } from '@/shared/lib/types/issue';

let http: ReturnType<typeof installFakeHttp>;
// The optional call matters when no fake has been installed yet, as when an isOrgVisible case is
// run alone.
afterEach(() => http?.restore());

/**
 * Consecutive ids: ids(3, 5) gives [5, 6, 7].
 */
const ids = (count: number, from = 1) => Array.from({ length: count }, (_, index) => from + index);
/**
 * Reads parentIds only, so it doesn't suit the members batch, which sends issueIds.
 */
const chunkOf = (request: FakeRequest) => (request.body as { parentIds: number[] }).parentIds;

// Answers each chunk with a map of its own ids, so the merge can be checked entry by entry.
function answerChunks(reply?: (chunk: number[]) => unknown) {
  http = installFakeHttp((request) => {
    const chunk = chunkOf(request);
    const data = Object.fromEntries(chunk.map((id) => [id, [{ id: id * 10 }]]));
    // A reply that returns undefined falls back to the normal success answer, so a test can refuse
    // one chunk and leave the rest alone.
    return { status: 200, data: reply?.(chunk) ?? { success: true, data, total: chunk.length } };
  });
}

describe('id batches', () => {
  it.each([[[]], [null], [undefined]])('answers %j with an empty map and no request', async (list) => {
    answerChunks();
    await expect(issueAPI.getChildIssuesBatch(list as unknown as number[])).resolves.toEqual({
      success: true,
      data: {},
    });
    expect(http.requests).toHaveLength(0);
  });

  it('sends 500 ids in one request and keeps the whole answer', async () => {
    answerChunks();
    const answer = await issueAPI.getChildIssuesBatch(ids(500));
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0].path).toBe('/issues/children-batch');
    expect(chunkOf(http.requests[0])).toHaveLength(500);
    // A total of 500 shows that a single request's body is passed on whole, extra fields included.
    expect(answer.total).toBe(500);
    expect(Object.keys(answer.data)).toHaveLength(500);
  });

  it('cuts 501 ids into 500 and 1, sends both before either answers, and merges only success and data', async () => {
    // Holds the replies back until released. If chunks went out one after another, the second
    // request would never appear and the wait for two would time out.
    const pending: Array<() => void> = [];
    http = installFakeHttp(
      (request) =>
        new Promise((resolve) => {
          const chunk = chunkOf(request);
          pending.push(() =>
            resolve({
              status: 200,
              data: { success: true, total: 9, data: Object.fromEntries(chunk.map((id) => [id, [id]])) },
            }),
          );
        }),
    );
    const batch = issueAPI.getChildIssuesBatch(ids(501));
    await vi.waitFor(() => expect(http.requests).toHaveLength(2));
    pending.forEach((release) => release());
    const answer = await batch;
    expect(http.requests.map((request) => chunkOf(request).length)).toEqual([500, 1]);
    expect(chunkOf(http.requests[1])).toEqual([501]);
    // Each reply carried a total of 9; a merged answer drops it, since a per-chunk total would be
    // wrong for the whole list.
    expect(Object.keys(answer)).toEqual(['success', 'data']);
    expect(answer.success).toBe(true);
    expect(Object.keys(answer.data)).toHaveLength(501);
    expect(answer.data['501']).toEqual([501]);
  });

  it('keeps the entries of good chunks and answers success false when one chunk refuses', async () => {
    // 501 ids split into 500 and 1, so a length of 1 picks out the last chunk. Its single entry is
    // missing below, leaving 500.
    answerChunks((chunk) => (chunk.length === 1 ? { success: false, message: 'Too busy' } : undefined));
    const answer = await issueAPI.getChildIssuesBatch(ids(501));
    expect(answer.success).toBe(false);
    expect(Object.keys(answer.data)).toHaveLength(500);
  });

  it('rejects as a whole when a chunk request fails', async () => {
    // A failed request differs from a refusal: the call rejects, and the entries of the good chunk
    // are lost with it.
    http = installFakeHttp((request) =>
      chunkOf(request).length === 1
        ? { status: 500, data: {} }
        : { status: 200, data: { success: true, data: {} } },
    );
    await expect(issueAPI.getChildIssuesBatch(ids(501))).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('uses the body field of each batch endpoint', async () => {
    http = installFakeHttp(() => ({ status: 200, data: { success: true, data: {} } }));
    await issueAPI.getChildrenSummaryBatch([1]);
    await issueAPI.getIssueMembersBatch([2]);
    expect(http.requests.map(({ path, body }) => ({ path, body }))).toEqual([
      { path: '/issues/children-summary-batch', body: { parentIds: [1] } },
      { path: '/issues/members-batch', body: { issueIds: [2] } },
    ]);
  });
});

describe('assign', () => {
  it.each([
    ['at the top', { success: true, data: {}, skippedAssigneeIds: [4] }],
    ['inside data', { success: true, data: { skippedAssigneeIds: [4] } }],
  ])('lifts skipped assignees found %s', async (_where, reply) => {
    http = installFakeHttp(() => ({ status: 200, data: reply }));
    const answer = await issueAPI.assign(3, { assigneeIds: [4, 5], skipInaccessible: true });
    // Both reply shapes must end in the same top-level field, so callers look in one place.
    expect(answer.skippedAssigneeIds).toEqual([4]);
    expect(http.requests[0].body).toEqual({ assigneeIds: [4, 5], skipInaccessible: true });
  });

  it('leaves an answer without skipped assignees as sent', async () => {
    http = installFakeHttp(() => ({ status: 200, data: { success: true, data: { id: 3 } } }));
    await expect(issueAPI.assign(3, { assigneeIds: [4] })).resolves.toEqual({
      success: true,
      data: { id: 3 },
    });
  });
});

describe('the retired comment system', () => {
  // The names come from the object itself, so a method added to commentAPI is tested without
  // editing this list.
  it.each(Object.keys(commentAPI) as (keyof typeof commentAPI)[])(
    '%s refuses without a request',
    async (name) => {
      http = installFakeHttp(() => ({ status: 200, data: { success: true, data: [] } }));
      await expect(commentAPI[name](1, 2, 'x')).rejects.toThrow(LEGACY_COMMENT_MESSAGE);
      expect(http.requests).toHaveLength(0);
    },
  );
});

it.each([
  ['organization', true],
  ['public', true],
  ['private', false],
  [undefined, false],
])('isOrgVisible(%s) is %s', (visibility, visible) => {
  expect(isOrgVisible(visibility)).toBe(visible);
});
