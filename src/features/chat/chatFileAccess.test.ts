import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import {
  isPrivateChatFileUrl,
  refreshChatFileUrl,
  requestSignedUrl,
  resolveChatFileUrl,
  signExternalChatFileUrl,
} from './chatFileAccess';

const file = (name: string) => `https://bucket.s3.ap-northeast-2.amazonaws.com/chat/12/${name}`;
let http: ReturnType<typeof installFakeHttp>;
let expiresAt: string | undefined;

beforeEach(() => {
  expiresAt = new Date(Date.now() + 60 * 60_000).toISOString();
  http = installFakeHttp(({ body }) => {
    const { urls } = body as { urls: string[] };
    return {
      status: 200,
      data: {
        success: true,
        data: { items: Object.fromEntries(urls.map((u) => [u, { url: `${u}?sig=1`, expiresAt }])) },
      },
    };
  });
});
afterEach(() => {
  http.restore();
  vi.useRealTimers();
});

const signCalls = () => http.requests.map((r) => (r.body as { urls: string[] }).urls.length);

describe('signed chat file access', () => {
  it.each([
    [file('a.png'), true],
    ['HTTPS://Bucket.S3.AP-NORTHEAST-2.AMAZONAWS.COM/CHAT/12/A.PNG', true],
    ['https://bucket.s3.amazonaws.com/chat/12/a.png', true],
    [`${file('a.png')}?X-Amz-Signature=1`, false],
    [`${file('a.png')}#page=2`, false],
    ['http://bucket.s3.ap-northeast-2.amazonaws.com/chat/12/a.png', false],
    ['https://bucket.s3.ap-northeast-2.notamazonaws.com/chat/12/a.png', false],
    ['https://bucket.s3.ap-northeast-2.amazonaws.com/avatars/12/a.png', false],
    ['https://bucket.s3.ap-northeast-2.amazonaws.com/chat/general/a.png', false],
    ['https://bucket.s3.ap-northeast-2.amazonaws.com/chat/12/', false],
    ['https://example.com/chat/12/a.png', false],
    ['pending:3', false],
  ])('%s is private: %s', (url, expected) => {
    expect(isPrivateChatFileUrl(url)).toBe(expected);
  });

  it('sends the addresses of one pass in batches of 200, in request order', async () => {
    const urls = Array.from({ length: 450 }, (_, i) => file(`batch-${i}.png`));
    const results = await Promise.all(urls.map((u) => requestSignedUrl(u)));
    expect(signCalls()).toEqual([200, 200, 50]);
    expect((http.requests[2].body as { urls: string[] }).urls[0]).toBe(urls[400]);
    expect(results[449]).toBe(`${urls[449]}?sig=1`);
  });

  it('shares one slot for one address and returns other addresses unchanged', async () => {
    const url = file('shared.png');
    const [a, b] = await Promise.all([resolveChatFileUrl(url), resolveChatFileUrl(url)]);
    expect(a).toBe(`${url}?sig=1`);
    expect(b).toBe(a);
    expect(signCalls()).toEqual([1]);
    await expect(resolveChatFileUrl('https://h/x.png?q=1')).resolves.toBe('https://h/x.png?q=1');
  });

  it('without an expiry refreshes 40 minutes after signing, showing the stale address meanwhile', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    expiresAt = undefined;
    const url = file('no-expiry.png');
    await resolveChatFileUrl(url);
    vi.setSystemTime(Date.now() + 39 * 60_000);
    await resolveChatFileUrl(url);
    expect(signCalls()).toEqual([1]);
    vi.setSystemTime(Date.now() + 2 * 60_000);
    await expect(resolveChatFileUrl(url)).resolves.toBe(`${url}?sig=1`);
    await vi.waitFor(() => expect(signCalls()).toEqual([1, 1]));
  });

  it.each([
    ['a signed address', 'signed', 40],
    ['an address the server left out', 'refused', 5],
    ['an address of a failed request', 'failed', 1],
  ])('asks again for %s only once it is due', async (_case, answer, dueMinutes) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    http.restore();
    http = installFakeHttp(({ body }) => {
      const { urls } = body as { urls: string[] };
      if (answer === 'failed' && http.requests.length === 1) return { network: true };
      const signed = answer === 'signed' || http.requests.length > 1;
      const items = signed ? Object.fromEntries(urls.map((u) => [u, { url: `${u}?sig=1`, expiresAt }])) : {};
      return { status: 200, data: { success: true, data: { items } } };
    });
    const url = file(`due-${answer}.png`);
    const first = await resolveChatFileUrl(url);
    expect(first).toBe({ signed: `${url}?sig=1`, refused: null, failed: url }[answer]);
    vi.setSystemTime(Date.now() + (dueMinutes * 60_000 - 1000));
    await resolveChatFileUrl(url);
    expect(http.requests).toHaveLength(1);
    vi.setSystemTime(Date.now() + 1000);
    void resolveChatFileUrl(url);
    await vi.waitFor(() => expect(http.requests).toHaveLength(2));
  });

  it('keeps the 5000 most recently written addresses', async () => {
    const oldest = file('lru-oldest.png');
    const kept = file('lru-kept.png');
    await resolveChatFileUrl(oldest);
    await resolveChatFileUrl(kept);
    await Promise.all(Array.from({ length: 4999 }, (_, i) => requestSignedUrl(file(`lru-${i}.png`))));
    const calls = http.requests.length;
    await resolveChatFileUrl(kept);
    expect(http.requests).toHaveLength(calls);
    await resolveChatFileUrl(oldest);
    expect(http.requests).toHaveLength(calls + 1);
  });

  it('signs again after a load error at most once a minute', async () => {
    const url = file('broken.png');
    await resolveChatFileUrl(url);
    refreshChatFileUrl(url);
    refreshChatFileUrl(url);
    await vi.waitFor(() => expect(signCalls()).toEqual([1, 1]));
  });

  it('falls back to the unsigned address when an outside signature fails', async () => {
    http.restore();
    http = installFakeHttp(() => ({ network: true }));
    await expect(signExternalChatFileUrl(file('ext.png'))).resolves.toBe(file('ext.png'));
  });

  it('signs for outside use at once, unbatched and uncached', async () => {
    const url = file('ext-ok.png');
    await expect(signExternalChatFileUrl(url)).resolves.toBe(`${url}?sig=1`);
    await signExternalChatFileUrl(url);
    expect(http.requests.map((r) => r.body)).toEqual([
      { urls: [url], purpose: 'external' },
      { urls: [url], purpose: 'external' },
    ]);
  });
});
