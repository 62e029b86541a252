/*
 * Runs the channel choice under a real memory router and query cache, with the slug request
 * stubbed on channelApi. `renderSelection` mounts the hook next to `useLocation`, so a test can
 * watch the selection and the address change together. `client` is rebuilt and filled with LIST
 * before each test, and the wrapper reads it at render time. The last two parts call the slug
 * reader and the path builder directly, without rendering.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, useLocation } from 'react-router';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import type { Channel } from '@/features/chat/chatApi';
import { channelApi } from '@/features/chat/channelApi';
import { queryKeys } from '@/shared/lib/queryKeys';
import { getCurrentChannelId } from '@/features/chat/currentChannel';
import { fetchChannelBySlug, SLUG_RETRY_DELAY_MS } from '@/features/chat/channels/channelBySlug';
import {
  channelPathWithMessageParams,
  useChannelSelection,
} from '@/features/chat/channels/useChannelSelection';
import { toast } from '@/shared/ui/toast';

// Vitest hoists this above the imports, so the hook receives the stub as well.
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));

/**
 * The id ends up in the storage keys the tests write, such as `lastSelectedChannelId_9`.
 */
const USER = 9;
const channel = (id: number, extra: Partial<Channel> = {}) =>
  ({ id, slug: `c${id}`, name: `c${id}`, channelType: 'public', ...extra }) as Channel;
/**
 * The order matters: after a failed slug the hook takes the first entry, id 5.
 */
const LIST = [channel(5), channel(12), channel(20)];

let client: QueryClient;
beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Organization 3 must match `currentOrganizationId` in the wrapper's context value.
  client.setQueryData(queryKeys.channels(3), LIST);
  vi.mocked(toast).mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * `slug` is a plain argument, not read from a route, so it stays the same after the hook rewrites
 * the address.
 */
function renderSelection(
  entry: string | { pathname: string; search?: string; state?: unknown },
  slug?: string,
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AuthContext.Provider
        value={
          { user: { id: USER }, currentOrganizationId: 3, organizations: [] } as unknown as AuthContextValue
        }
      >
        <MemoryRouter initialEntries={[entry]}>{children}</MemoryRouter>
      </AuthContext.Provider>
    </QueryClientProvider>
  );
  return renderHook(
    () => ({
      selection: useChannelSelection({
        view: 'channel',
        slug,
        channels: LIST,
        listReady: true,
        userId: USER,
      }),
      location: useLocation(),
    }),
    { wrapper },
  );
}

const addressOf = (location: { pathname: string; search: string }) => location.pathname + location.search;

describe('the default channel', () => {
  // 12 is found in the list. `panel` is not a kept parameter and the empty `thread` is falsy, so
  // only `message=345` reaches the new address.
  it('takes the query channel and keeps only the message parameters', async () => {
    const { result } = renderSelection('/channel?channel=12&panel=files&message=345&thread=');
    await waitFor(() => expect(result.current.selection.selected?.id).toBe(12));
    expect(addressOf(result.current.location)).toBe('/channel/c12?message=345');
    expect(getCurrentChannelId()).toBe(12);
  });

  // `abc` parses to NaN, which sends the effect to its stored fallbacks instead of the list
  // lookup.
  it.each([
    [
      'the last place first',
      { chat_last_place_v1_9: JSON.stringify({ channel: { id: 20, slug: 'c20' } }) },
      20,
    ],
    ['then the stored last choice', { lastSelectedChannelId_9: '5' }, 5],
  ])('falls back from an unreadable query channel to %s', async (_case, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const { result } = renderSelection('/channel?channel=abc');
    await waitFor(() => expect(result.current.selection.selected?.id).toBe(expected));
  });

  // The stored 5 is a valid fallback on purpose. Clearing the state gives the location a new key,
  // and the hook remembers that key so that its second run does not choose 5.
  it('selects nothing for an unlisted notification channel and clears the state', async () => {
    localStorage.setItem('lastSelectedChannelId_9', '5');
    const { result } = renderSelection({ pathname: '/channel', state: { channelId: 7 } });
    // Waiting on the selection would prove nothing, since it is null from the first render.
    await waitFor(() => expect(result.current.location.state).toBeNull());
    expect(result.current.selection.selected).toBeNull();
  });
});

describe('a slug the list does not hold', () => {
  it.each([
    ['a 403', { statusCode: 403, message: 'no' }],
    ['a 404', { statusCode: 404, message: 'gone' }],
  ])('answered with %s: one request, a toast and the first listed channel', async (_case, failure) => {
    const read = vi.spyOn(channelApi, 'getChannelBySlug').mockRejectedValue(failure);
    const { result } = renderSelection('/channel/secret?message=4', 'secret');
    await waitFor(() => expect(result.current.selection.selected?.id).toBe(5));
    // The address follows the selection in a later render.
    await waitFor(() => expect(addressOf(result.current.location)).toBe('/channel/c5?message=4'));
    // The slug is still `secret` after the fallback, so the effect runs again; the remembered
    // failed slug stops a second request.
    expect(read).toHaveBeenCalledTimes(1);
    // Either language's text is accepted, because the hook picks it by the current UI language.
    expect(vi.mocked(toast).mock.calls[0][0]).toMatchObject({
      description: expect.stringMatching(/doesn’t exist|없거나/),
      variant: 'destructive',
    });
  });

  it('opens a readable channel and appends it to the cached lists', async () => {
    vi.spyOn(channelApi, 'getChannelBySlug').mockResolvedValue(channel(44, { slug: 'shared' }));
    const { result } = renderSelection('/channel/shared', 'shared');
    await waitFor(() => expect(result.current.selection.selected?.id).toBe(44));
    expect(client.getQueryData<Channel[]>(queryKeys.channels(3))?.map((c) => c.id)).toEqual([5, 12, 20, 44]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('reading a channel by its slug', () => {
  // Each row gives the answers in order, the expected kind and the number of requests. An empty
  // answer is final, while a 500 or a missing status earns one more try.
  it.each([
    ['an empty answer', [null], 'missing', 1],
    ['a 500 twice', [{ statusCode: 500 }, { statusCode: 500 }], 'failed', 2],
    ['no answer, then the channel', [{ message: 'offline' }, channel(3)], 'channel', 2],
  ])('%s', async (_case, answers, kind, requests) => {
    const read = vi.spyOn(channelApi, 'getChannelBySlug');
    for (const answer of answers) {
      // Objects with an `id` are channels and resolve, other objects are errors and reject, and
      // null resolves as an empty answer.
      if (answer && 'id' in answer) read.mockResolvedValueOnce(answer as Channel);
      else if (answer) read.mockRejectedValueOnce(answer);
      else read.mockResolvedValueOnce(null);
    }
    const pauses: number[] = [];
    // The injected pause records its length and returns at once, so a retry costs no real time.
    const outcome = await fetchChannelBySlug('x', async (ms) => void pauses.push(ms));
    expect(outcome.kind).toBe(kind);
    expect(read).toHaveBeenCalledTimes(requests);
    expect(pauses).toEqual(requests === 2 ? [SLUG_RETRY_DELAY_MS] : []);
  });

  // `%j` prints the slug as JSON, which keeps the empty one visible in the test name.
  it.each(['.', '..', 'a/b', ''])('sends nothing for %j', async (slug) => {
    const read = vi.spyOn(channelApi, 'getChannelBySlug');
    expect((await fetchChannelBySlug(slug)).kind).toBe('missing');
    expect(read).not.toHaveBeenCalled();
  });

  it('logs a failure without the request behind it', async () => {
    vi.spyOn(channelApi, 'getChannelBySlug').mockRejectedValue({
      statusCode: 403,
      message: 'no',
      code: 'FORBIDDEN',
      config: { headers: { Authorization: 'Bearer secret' } },
    });
    await fetchChannelBySlug('x');
    // Serializing every logged argument finds the header value at any depth, not just in the
    // message.
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain('secret');
  });
});

// The order comes from the hook's list of kept names, not from the input; `x` and `channel` are
// dropped.
it('keeps message, thread and threadMessage in that order', () => {
  expect(channelPathWithMessageParams('a', '?threadMessage=3&x=1&thread=t&message=m&channel=4')).toBe(
    '/channel/a?message=m&thread=t&threadMessage=3',
  );
});
