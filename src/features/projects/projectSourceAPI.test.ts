/*
 * Exercises the source-session client against a fake HTTP layer, then the pure helpers that
 * describe, count and filter source material. In the first half each test installs a handler,
 * makes one client call and checks the recorded request, the unwrapped answer or the error. The
 * second half needs no HTTP, as its functions work on their arguments alone.
 */
import { installFakeHttp, type FakeHandler } from '@/shared/lib/http/fakeHttp';
import {
  describeSource,
  documentHasText,
  estimateSourceTokens,
  formatSourceRef,
  projectSourceAPI,
  tasksOfEnabledChunks,
  type ProjectSource,
} from '@/features/projects/projectSourceAPI';

/**
 * Stays undefined until a test calls install, which is why the cleanup uses optional chaining.
 */
let http: ReturnType<typeof installFakeHttp>;
const install = (handler: FakeHandler) => (http = installFakeHttp(handler));
/**
 * Wraps data in the success envelope that the client unwraps, so tests can compare results with
 * the bare data.
 */
const ok = (data: unknown) => ({ status: 200, data: { success: true, data } });
const session = { sessionId: 's-1', mode: 'quick', sources: [], analysis: null };
afterEach(() => {
  http?.restore();
  localStorage.clear();
});

describe('session calls', () => {
  it.each([
    ['keep left as is sends no keep parameter', true, '/llm/project-source/sessions/s-1/files'],
    [
      'keep false asks the server not to store the file',
      false,
      '/llm/project-source/sessions/s-1/files?keep=false',
    ],
  ])('uploadFile: %s', async (_case, keep, path) => {
    // The answer carries the session inside an object, unlike getSession, whose data is the
    // session itself.
    install(() => ok({ session }));
    const file = new File(['hello'], 'plan.txt', { type: 'text/plain' });
    await expect(projectSourceAPI.uploadFile('s-1', file, keep)).resolves.toEqual({ session });
    expect(http.requests[0]).toMatchObject({ method: 'POST', path });
    const form = http.requests[0].body as FormData;
    expect((form.get('file') as File).name).toBe('plan.txt');
  });

  it('removing the first source addresses position 0', async () => {
    install(() => ok(session));
    // Position 0 is falsy, so this guards against a path that drops it as if no position were
    // given.
    await projectSourceAPI.removeSource('s-1', 0);
    expect(http.requests[0]).toMatchObject({
      method: 'DELETE',
      path: '/llm/project-source/sessions/s-1/sources/0',
    });
  });

  it('lists the sessions of one mode in one organisation', async () => {
    install(() => ok([session]));
    await expect(projectSourceAPI.listSessions(7, 'stepwise')).resolves.toEqual([session]);
    expect(http.requests[0].path).toBe('/llm/project-source/sessions?organizationId=7&mode=stepwise');
  });

  it.each([
    ['the server message', { success: false, message: 'Session is closed.' }, 'Session is closed.'],
    ['the request-failed text without one', { success: false }, 'The request failed.'],
    ['the request-failed text for a success without data', { success: true }, 'The request failed.'],
  ])('a refused envelope fails with %s', async (_case, envelope, message) => {
    // The fallback text is picked by the UI language at the moment of failure, so the language is
    // set before the call.
    localStorage.setItem('language', 'en');
    // Status 200 makes the envelope check responsible for the failure, not the HTTP status.
    install(() => ({ status: 200, data: envelope }));
    await expect(projectSourceAPI.getSession('s-1')).rejects.toThrow(message);
  });

  it('a transport failure passes through with its status and code', async () => {
    install(() => ({
      status: 507,
      data: { success: false, code: 'STORAGE_LIMIT_REACHED', message: 'Storage is full.' },
    }));
    const file = new File(['x'], 'a.pdf');
    // The server's code must survive on the error, because a caller can tell a full storage from
    // other failures only by it.
    await expect(projectSourceAPI.uploadFile('s-1', file)).rejects.toMatchObject({
      response: { status: 507, data: { code: 'STORAGE_LIMIT_REACHED' } },
    });
  });
});

describe('source utilities', () => {
  // Has no token estimate and no format unless a case adds them, so each case shows just the
  // fields it depends on.
  const file = (fields: Partial<ProjectSource>): ProjectSource => ({
    kind: 'file',
    title: 'f',
    chars: 3400,
    ...fields,
  });

  it.each([
    ['no sources', [], 3000],
    ['missing estimates counting 0', [file({ estimatedTokens: 1200 }), file({})], 4200],
  ])('estimateSourceTokens of %s', (_case, sources, total) => {
    // The fixed overhead of 3000 is the starting sum: 3000 + 1200 + 0 gives 4200, and an empty
    // list still costs 3000.
    expect(estimateSourceTokens(sources)).toBe(total);
  });

  it.each([
    ['p.12', 'en', 'p. 12'],
    ['p.12', 'ko', '12쪽'],
    ['p.12-13', 'en', 'p.12-13'],
    ['Section 2', 'en', 'Section 2'],
    ['', 'en', null],
    [null, 'ko', null],
  ])('formatSourceRef(%j, %s)', (ref, language, shown) => {
    // Only a single page number matches the pattern. The range 'p.12-13' is returned untouched,
    // and an empty reference gives null like a missing one.
    expect(formatSourceRef(ref, language)).toBe(shown);
  });

  it.each<[string, ProjectSource, string, string | null, string]>([
    [
      'a fully read PDF',
      file({ format: 'pdf', pages: 12 }),
      'en',
      null,
      '12 pages, all read · about 3,400 chars',
    ],
    [
      'a PDF with blank pages',
      file({ format: 'pdf', pages: 12, unreadablePages: 3 }),
      'ko',
      null,
      '12쪽 중 9쪽 읽음 (3쪽은 글자 없음) · 약 3,400자',
    ],
    ['a kept CSV file', file({ format: 'csv', kept: true }), 'en', null, 'CSV · about 3,400 chars'],
    [
      'a text file not kept',
      file({ format: 'txt', kept: false }),
      'en',
      null,
      'Text · about 3,400 chars · Not kept in storage',
    ],
    [
      'a document without a name',
      { kind: 'document', documentId: 1, title: 'd', chars: 3400 },
      'en',
      null,
      'Org doc · about 3,400 chars',
    ],
    [
      'a document of a named org',
      { kind: 'document', documentId: 1, title: 'd', chars: 3400 },
      'ko',
      'Acme',
      'Acme 문서 · 약 3,400자',
    ],
  ])('describeSource of %s', (_case, source, language, organisation, line) => {
    // In the blank-page case the pages read are derived: 12 - 3 = 9. The storage remark needs kept
    // to be exactly false, so a source that leaves kept out gets none.
    expect(describeSource(source, language, organisation)).toBe(line);
  });

  it.each([
    ['a long excerpt without content cannot be judged', { excerpt: 'a'.repeat(300) }, true],
    ['a short excerpt is the whole text', { excerpt: 'too short' }, false],
    [
      'nineteen letters among many spaces',
      { content: `\uFEFF${'a b '.repeat(19).slice(0, 19 * 2)}   \n\t ` },
      false,
    ],
    ['twenty letters after the byte-order mark', { content: `\uFEFF${'x'.repeat(20)}` }, true],
    ['content wins over a long excerpt', { content: '', excerpt: 'a'.repeat(400) }, false],
  ])('documentHasText: %s', (_case, document, has) => {
    // The threshold is 20 characters after whitespace and a leading byte-order mark are removed.
    // The slice keeps 38 characters of 'a b ', which are 19 letters and 19 spaces, one letter too
    // few. An excerpt of exactly 300 already counts as cut off.
    expect(documentHasText(document)).toBe(has);
  });

  const analysis = {
    tasks: [
      { chunkId: 'c1', title: 'one' },
      { chunkId: null, title: 'loose' },
      { chunkId: 'c2', title: 'two' },
    ],
  };
  it.each([
    ['null keeps every task', null, ['one', 'loose', 'two']],
    ['an empty list keeps only tasks outside sections', [], ['loose']],
    ['one section on', ['c2'], ['loose', 'two']],
  ])('tasksOfEnabledChunks: %s', (_case, ids, titles) => {
    // Null and an empty list mean opposite things: null applies no filter, while an empty list
    // switches every section off and leaves the task whose chunkId is null.
    expect(tasksOfEnabledChunks(analysis, ids).map((task) => task.title)).toEqual(titles);
  });
});
