/*
 * Exercises the chat client through its public operations against a fake HTTP layer, covering
 * request headers, token refresh and error mapping. Each test fills localStorage as needed and
 * calls serve before its first request; the cleanup then puts the client's own adapter back.
 */
import { api } from '@/lib/api';
import { installFakeHttp, type FakeHandler } from '@/lib/services/fakeHttp';
import { channelApi, chatHttpClient, messageApi } from './chatApi';

let http: ReturnType<typeof installFakeHttp>;
/**
 * Read once at load, before a test swaps the adapter, so the cleanup has the real one to restore.
 */
const ownAdapter = chatHttpClient.defaults.adapter;

function serve(handler: FakeHandler) {
  http = installFakeHttp(handler);
  // The chat client is an axios instance separate from api, so it has to borrow the adapter that
  // api holds once the fake is installed.
  chatHttpClient.defaults.adapter = api.defaults.adapter;
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  http.restore();
  chatHttpClient.defaults.adapter = ownAdapter;
  vi.restoreAllMocks();
});

describe('chat client', () => {
  it('stamps the token and organisation and unwraps the answer', async () => {
    localStorage.setItem('accessToken', 'tok');
    localStorage.setItem('currentOrganizationId', '3');
    serve(() => ({ status: 200, data: { success: true, data: { id: 40, slug: 'dm-ana' } } }));
    await expect(channelApi.findOrCreateDM(5)).resolves.toEqual({ id: 40, slug: 'dm-ana' });
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      body: { targetUserId: 5 },
      headers: expect.objectContaining({ Authorization: 'Bearer tok', 'X-Organization-Id': '3' }),
    });
    expect(http.requests[0].path).toMatch(/\/chat\/dm$/);
  });

  it('refreshes once after a 401 and replays the request with the new token', async () => {
    localStorage.setItem('accessToken', 'old');
    localStorage.setItem('refreshToken', 'r1');
    serve(({ path, headers }) => {
      if (path.endsWith('/auth/refresh'))
        return { status: 200, data: { success: true, data: { accessToken: 'new' } } };
      // The answer depends on the token: 'old' gets a 401 and only 'new' gets data, so the
      // resolved value proves the replay carried the refreshed token.
      return headers.Authorization === 'Bearer new'
        ? { status: 200, data: { success: true, data: { id: 1 } } }
        : { status: 401 };
    });
    await expect(messageApi.sendMessage(10, { content: 'hi' })).resolves.toEqual({ id: 1 });
    expect(http.requests.filter((r) => r.path.endsWith('/auth/refresh'))).toHaveLength(1);
  });

  it('hands a 401 from an authentication path to the caller without a refresh or sign-out', async () => {
    localStorage.setItem('refreshToken', 'r1');
    serve(() => ({ status: 401, data: { message: 'no' } }));
    // The path contains '/auth/', which the client's skipsRefresh matches, so the stored refresh
    // token stays unused and in place.
    await expect(chatHttpClient.get('/auth/check')).rejects.toMatchObject({ response: { status: 401 } });
    expect(http.requests).toHaveLength(1);
    expect(localStorage.getItem('refreshToken')).toBe('r1');
  });

  it('maps a refusal that carries only an error text', async () => {
    // With no message field in the body, the mapping falls through to the error field.
    serve(() => ({ status: 400, data: { error: 'bad input' } }));
    await expect(messageApi.sendMessage(1, { content: '' })).rejects.toMatchObject({
      message: 'bad input',
      statusCode: 400,
    });
  });
});
