/*
 * Checks how `documentAPI` turns server answers into results or errors, with a fake HTTP layer in
 * place of the network. A test picks a reply, calls a method, then inspects the outcome or the
 * recorded request. The failure cases also set the stored or browser language, because the error
 * text depends on it. The fake, local storage and stubbed globals are shared between tests and
 * reset after each one.
 */
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { isHttpError } from '@/shared/lib/http/httpClient';
import { MalformedAnswer } from '@/shared/lib/http/answerShape';
import { DocumentConflictError, documentAPI } from './documentAPI';

let http: ReturnType<typeof installFakeHttp> | undefined;
/**
 * One fixed reply answers all requests of a test, and the handle is kept so that `afterEach` can
 * restore the real layer.
 */
const serve = (reply: FakeReply) => (http = installFakeHttp(() => reply));
const doc = { id: 7, title: 'Plan', version: 3 };

afterEach(() => {
  http?.restore();
  http = undefined;
  localStorage.clear();
  vi.unstubAllGlobals();
});

const REQUEST_FAILED = {
  ko: '요청에 실패했습니다.',
  en: 'The request failed.',
  ja: 'リクエストに失敗しました。',
  ar: 'تعذّر تنفيذ الطلب.',
} as const;

/**
 * The last column is the server text expected to reach the reader; null stands for the generic
 * text in the reader's language. An empty message counts as none. Four answers in four languages
 * give 16 cases.
 */
const failingAnswers = [
  ['data null', { success: true, data: null }, null],
  ['no data at all', { success: true }, null],
  ['a refusal with its message', { success: false, message: 'No access.' }, 'No access.'],
  ['a refusal with an empty message', { success: false, message: '' }, null],
] as const;

describe('documentAPI answers', () => {
  // The picker and the hub show the message: reads whose shape is checked and a write whose result its
  // callers ignore fail alike, in the reader's language, never with the shape checker's words.
  it.each(
    failingAnswers.flatMap(([answer, data, serverText]) =>
      (['ko', 'en', 'ja', 'ar'] as const).map(
        (language) => [answer, language, data, serverText ?? REQUEST_FAILED[language]] as const,
      ),
    ),
  )('fails on %s, in %s', async (_, language, data, message) => {
    localStorage.setItem('language', language);
    serve({ status: 200, data });
    for (const call of [
      () => documentAPI.list({ organizationId: 4 }),
      () => documentAPI.get(7),
      () => documentAPI.listComments(7),
      () => documentAPI.confirm(7),
    ]) {
      // Catching turns the rejection into a value. A call that wrongly resolved would yield its
      // data here and fail the `Error` check below.
      const error = await call().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message).toBe(message);
    }
  });

  it('still refuses data without the fields its readers need, naming them for developers only', async () => {
    localStorage.setItem('language', 'en');
    // The entry has a title but no `id`, so the checker's complaint points at `data.0.id`: the
    // first element of the list.
    serve({ status: 200, data: { success: true, data: [{ title: 'No id' }] } });
    const error = await documentAPI.list({ organizationId: 4 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MalformedAnswer);
    expect(error).toMatchObject({ message: 'The request failed.', code: 'MALFORMED_ANSWER' });
    // The technical wording belongs in `detail`; `message` keeps the text that readers see.
    expect((error as MalformedAnswer).detail).toMatch(/^Malformed answer from \/documents: data\.0\.id: /);
  });

  it('resolves with the data of a successful answer', async () => {
    serve({ status: 200, data: { success: true, data: doc } });
    await expect(documentAPI.setPageLayout(7, 'landscape')).resolves.toEqual(doc);
    expect(http!.requests[0]).toMatchObject({ method: 'PATCH', body: { pageLayout: 'landscape' } });
    expect(http!.requests[0].path).toMatch(/\/documents\/7\/layout$/);
  });

  it.each([
    ['a document in the answer', { success: false, current: doc }, doc],
    ['no document in the answer', { success: false }, null],
  ])('turns a 409 of update with %s into a conflict', async (_, data, current) => {
    serve({ status: 409, data });
    const error = await documentAPI.update(7, { content: 'x', baseVersion: 2 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DocumentConflictError);
    expect(error).toMatchObject({ message: 'DOCUMENT_CONFLICT', name: 'DocumentConflictError', current });
  });

  // Only a 409 is translated, so these statuses must still be recognisable as HTTP errors to the
  // caller.
  it.each([403, 500])('passes a %s of update on as the client raised it', async (status) => {
    serve({ status, data: { success: false, message: 'nope' } });
    const error = await documentAPI.update(7, { title: 'x' }).catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(DocumentConflictError);
    expect(isHttpError(error)).toBe(true);
  });

  it.each([
    ['remove', () => documentAPI.remove(7), 'Failed to delete the document.'],
    ['deleteComment', () => documentAPI.deleteComment(7, 3), 'Failed to delete the comment.'],
  ])('%s fails with its own text whatever the server said', async (_, call, message) => {
    localStorage.setItem('language', 'en');
    // The status is 200, so the refusal is read from the envelope alone.
    serve({ status: 200, data: { success: false, message: 'Server words' } });
    await expect(call()).rejects.toThrow(message);
  });

  it('remove resolves with nothing on success', async () => {
    // Null data is a success for a deletion, while the same answer makes `get` or `confirm` fail.
    serve({ status: 200, data: { success: true, data: null } });
    await expect(documentAPI.remove(7)).resolves.toBeUndefined();
  });
});

describe('documentAPI texts and queries', () => {
  it.each([
    ['the stored language over the browser', 'ja', 'en-US', 'リクエストに失敗しました。'],
    ['the browser when the stored value is unknown', 'xx', 'ar-EG', 'تعذّر تنفيذ الطلب.'],
    ['Korean with neither', null, 'de-DE', '요청에 실패했습니다.'],
  ])('reads failures in %s', async (_, stored, browser, message) => {
    if (stored) localStorage.setItem('language', stored);
    // Replaces the whole global with a copy whose `language` is fixed, since that is what the
    // fallback reads; `unstubAllGlobals` undoes it.
    vi.stubGlobal('navigator', { ...navigator, language: browser });
    serve({ status: 200, data: { success: false } });
    await expect(documentAPI.get(7)).rejects.toThrow(message);
  });

  it.each([
    ['only the organisation', { organizationId: 4 }, 'organizationId=4'],
    [
      'kind and project too',
      { organizationId: 4, kind: 'report' as const, projectId: 9 },
      'organizationId=4&kind=report&projectId=9',
    ],
  ])('list sends %s', async (_, params, query) => {
    serve({ status: 200, data: { success: true, data: [] } });
    await documentAPI.list(params);
    // The trailing `$` makes the match fail if a further parameter were sent, which is how the
    // first case proves that absent filters stay out of the query.
    expect(http!.requests[0].path).toMatch(new RegExp(`/documents\\?${query}$`));
  });
});
