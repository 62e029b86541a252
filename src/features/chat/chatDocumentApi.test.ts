/*
 * Checks the document and zip-link calls of `chatDocumentApi` against a fake HTTP layer, from the
 * request sent to the value or error the caller gets. A test first installs one canned reply
 * through `serve`, then makes the call, then reads the recorded request from the shared `http`
 * handle. Failure cases compare the error text, which comes from the answer's own message or,
 * without one, from the sentence of the language in `localStorage`.
 */
import { API_BASE_URL } from '@/shared/lib/env';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { chatDocumentApi } from './chatDocumentApi';

let http: ReturnType<typeof installFakeHttp> | undefined;
/**
 * Must run before the call under test: it installs the fake and fills `http`, whose `requests` the
 * assertions read. Every request of that test gets the same reply.
 */
const serve = (reply: FakeReply) => (http = installFakeHttp(() => reply));
/**
 * Trailing slashes are cut as `absoluteUrl` cuts them, so the expected addresses hold with or
 * without one in the configured base.
 */
const base = API_BASE_URL.replace(/\/+$/, '');

afterEach(() => {
  // `http` is still undefined when a test fails before `serve`, hence the optional call.
  http?.restore();
  http = undefined;
});

describe('attachmentsZipUrl', () => {
  it.each([
    [
      'a path, made absolute with the API address',
      '/chat/attachment-archives/abc',
      `${base}/chat/attachment-archives/abc`,
    ],
    [
      'a path without its leading slash',
      'chat/attachment-archives/abc',
      `${base}/chat/attachment-archives/abc`,
    ],
    ['an absolute address, as it is', 'HTTPS://cdn.example.com/z.zip', 'HTTPS://cdn.example.com/z.zip'],
  ])('answers %s', async (_, path, expected) => {
    serve({
      status: 200,
      data: { success: true, data: { path, fileCount: 2, expiresAt: '2026-01-01T00:00:00Z' } },
    });
    await expect(chatDocumentApi.attachmentsZipUrl(41)).resolves.toBe(expected);
    expect(http!.requests[0]).toMatchObject({ method: 'POST', body: undefined });
    expect(http!.requests[0].path).toMatch(/\/chat\/messages\/41\/attachments\/zip-link$/);
  });

  // A refusal's body goes through the same check as a 2xx body, so the 404 row and the 200 row
  // with `success: false` both end in the server's message.
  it.each([
    [
      'the server’s message of a refusal',
      { status: 404, data: { success: false, message: 'No files.' } },
      'No files.',
    ],
    [
      'the server’s message of a 2xx that says no',
      { status: 200, data: { success: false, message: 'Nope' } },
      'Nope',
    ],
    [
      'the stored language’s text for an answer without data',
      { status: 200, data: { success: true } },
      'The request failed.',
    ],
    [
      'the stored language’s text for a refusal without a message',
      { status: 500, data: {} },
      'The request failed.',
    ],
  ])('fails with %s', async (_, reply, message) => {
    localStorage.setItem('language', 'en');
    serve(reply);
    await expect(chatDocumentApi.attachmentsZipUrl(41)).rejects.toThrow(message);
  });

  it('fails in Korean when nothing else is known', async () => {
    localStorage.setItem('language', 'ko');
    // An empty object passes the null check on `data`; the missing `path` is what makes this call
    // throw.
    serve({ status: 200, data: { success: true, data: {} } });
    await expect(chatDocumentApi.attachmentsZipUrl(41)).rejects.toThrow('요청을 처리하지 못했어요.');
  });
});

describe('document calls', () => {
  const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

  // Optional fields are left out, not sent empty: `attachments: []` disappears from the body, and
  // `parentMessageId` appears in a share only when a thread root such as 77 is given.
  it.each([
    ['saving a message', () => chatDocumentApi.saveMessage(41), '/documents/from-chat/message/41', undefined],
    [
      'posting as a document, without an empty attachment list',
      () =>
        chatDocumentApi.postAsDocument({
          channelId: 5,
          parentMessageId: null,
          content: 'hi',
          attachments: [],
        }),
      '/documents/from-chat/post',
      { channelId: 5, parentMessageId: null, content: 'hi' },
    ],
    [
      'posting as a document with files',
      () =>
        chatDocumentApi.postAsDocument({
          channelId: 5,
          parentMessageId: 9,
          content: 'hi',
          attachments: [{ url: 'https://x.test/a' }],
        }),
      '/documents/from-chat/post',
      { channelId: 5, parentMessageId: 9, content: 'hi', attachments: [{ url: 'https://x.test/a' }] },
    ],
    [
      'sharing into a channel',
      () => chatDocumentApi.shareAsUser(12, 5),
      '/documents/12/share/channel',
      { channelId: 5, asUser: true },
    ],
    [
      'sharing into a thread',
      () => chatDocumentApi.shareAsUser(12, 5, 77),
      '/documents/12/share/channel',
      { channelId: 5, asUser: true, parentMessageId: 77 },
    ],
  ])('%s posts to its path and answers the data', async (_, call, path, body) => {
    serve(ok({ documentId: 3, title: 'Notes' }));
    await expect(call()).resolves.toEqual({ documentId: 3, title: 'Notes' });
    expect(http!.requests[0].method).toBe('POST');
    expect(http!.requests[0].path.endsWith(path)).toBe(true);
    expect(http!.requests[0].body).toEqual(body);
  });

  // `success: true` is not enough: null data rejects, so callers never receive null as a saved
  // document.
  it.each([
    ['with the server’s message', { success: true, data: null, message: 'Gone' }, 'Gone'],
    ['with the default sentence', { success: true, data: null }, 'The request failed.'],
  ])('fails on a success answer with null data %s', async (_, data, message) => {
    localStorage.setItem('language', 'en');
    serve({ status: 200, data });
    await expect(chatDocumentApi.saveMessage(1)).rejects.toThrow(message);
  });
});
