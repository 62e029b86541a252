/*
 * Pins down how an announcement is acknowledged, how its date reads and which colour its kind
 * gets. The notification centre, the session and the toast are replaced by mocks, while the query
 * client is real, so a test can look at the cache afterwards. Each acknowledgement test stubs
 * orgNoticeApi.ack, runs the hook inside act and then checks the answer, the pending id and the
 * side effects. A new client and reset mocks before each test keep one case from colouring the
 * next.
 */
import { act, renderHook } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { orgNoticeApi, orgNoticeKeys } from '@/features/office/notices/orgNoticeApi';
import { render, screen } from '@testing-library/react';
import { formatNoticeDate, NoticeKindBadge, useNoticeAck } from '@/features/office/notices/noticeParts';

/**
 * vi.mock calls are lifted above the imports, so the mocks their factories use must be lifted with
 * them through vi.hoisted.
 */
const centre = vi.hoisted(() => ({ refresh: vi.fn() }));
const toasts = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/features/notifications/NotificationProvider', () => ({
  useNotifications: () => ({ refreshNotifications: centre.refresh }),
}));
vi.mock('@/shared/lib/session/useAuth', () => ({
  useAuth: () => ({ currentOrganizationId: 7, organizations: [] }),
}));
vi.mock('@/shared/ui/toast', () => ({ toast: toasts.toast }));

let client: QueryClient;
/**
 * Reads client when it renders, so the hook gets the one beforeEach has just made.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>
    <LanguageProvider initialLanguage="en">{children}</LanguageProvider>
  </QueryClientProvider>
);

beforeEach(() => {
  client = new QueryClient();
  // The hook calls catch on what the refresh returns, so after the reset the mock must give a
  // promise again; a bare undefined would throw inside ack and look like a failed confirmation.
  centre.refresh.mockReset().mockResolvedValue(undefined);
  toasts.toast.mockReset();
});
// Puts the real orgNoticeApi.ack back after the spies.
afterEach(() => vi.restoreAllMocks());

describe('useNoticeAck', () => {
  it.each([
    ['the centre reloads', () => centre.refresh.mockResolvedValue(undefined)],
    ['the centre fails to reload', () => centre.refresh.mockRejectedValue(new Error('offline'))],
    ['the centre never answers', () => centre.refresh.mockReturnValue(new Promise(() => undefined))],
  ])('acknowledges and marks the organisation’s lists stale when %s', async (_case, arrange) => {
    // Runs after beforeEach and so replaces its default. With the promise that never settles, the
    // case can finish only if ack does not wait for the centre.
    arrange();
    vi.spyOn(orgNoticeApi, 'ack').mockResolvedValue({ acked: true });
    // Seeds two organisations, since a query that is not in the cache has no state to read.
    // Nothing observes them, so no refetch clears the stale mark before it is checked.
    client.setQueryData(orgNoticeKeys.unread(7), { items: [], total: 0 });
    client.setQueryData(orgNoticeKeys.unread(8), { items: [], total: 0 });
    const { result } = renderHook(() => useNoticeAck(7), { wrapper });

    let answer: unknown;
    await act(async () => {
      answer = await result.current.ack(4);
    });

    expect(orgNoticeApi.ack).toHaveBeenCalledWith(7, 4);
    expect(answer).toEqual({ acked: true });
    expect(client.getQueryState(orgNoticeKeys.unread(7))?.isInvalidated).toBe(true);
    // Organisation 8 must stay fresh: acknowledging in 7 reaches only the keys that begin with 7's
    // prefix.
    expect(client.getQueryState(orgNoticeKeys.unread(8))?.isInvalidated).toBe(false);
    expect(centre.refresh).toHaveBeenCalled();
    expect(toasts.toast).not.toHaveBeenCalled();
    expect(result.current.pendingId).toBeNull();
  });

  it('shows the failure toast, gives null and clears the pending id when the server refuses', async () => {
    vi.spyOn(orgNoticeApi, 'ack').mockRejectedValue(new Error('request failed'));
    const { result } = renderHook(() => useNoticeAck(7), { wrapper });

    // Starts as something other than null, so that the null below can only have come from ack.
    let answer: unknown = 'unset';
    await act(async () => {
      answer = await result.current.ack(4);
    });

    expect(answer).toBeNull();
    expect(toasts.toast).toHaveBeenCalledWith({
      variant: 'destructive',
      title: 'Could not save your confirmation. Please try again.',
    });
    // The rejection leaves the try block before the lists or the centre are touched.
    expect(centre.refresh).not.toHaveBeenCalled();
    expect(result.current.pendingId).toBeNull();
  });

  it('does nothing without an organisation', async () => {
    const ack = vi.spyOn(orgNoticeApi, 'ack');
    const { result } = renderHook(() => useNoticeAck(null), { wrapper });
    await act(async () => expect(await result.current.ack(4)).toBeNull());
    expect(ack).not.toHaveBeenCalled();
  });

  it('refuses a second acknowledgement while one runs, and holds its id as pending', async () => {
    let finish: (value: unknown) => void = () => undefined;
    // Keeps the resolver, so the request stays open until the test calls finish.
    const ack = vi.spyOn(orgNoticeApi, 'ack').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useNoticeAck(7), { wrapper });

    let first: Promise<unknown> = Promise.resolve();
    let second: unknown = 'unset';
    // Both calls fall within one act, before a render could show the new pending id. The first
    // runs as far as its request and sets the running ref on the way, which is what turns the
    // second away with null.
    await act(async () => {
      first = result.current.ack(4);
      second = await result.current.ack(5);
    });
    expect(second).toBeNull();
    expect(ack).toHaveBeenCalledTimes(1);
    expect(result.current.pendingId).toBe(4);

    // Waiting for first inside act lets the hook's finally block run and its state update land
    // before the check.
    await act(async () => {
      finish({ acked: true });
      await first;
    });
    expect(result.current.pendingId).toBeNull();
  });
});

describe('announcement dates', () => {
  // A fixed now keeps the year comparison the same whenever the tests run. The dates are built and
  // shown in local time, so March 3 at 9:05 holds in any time zone.
  const now = new Date(2025, 5, 15);
  it.each([
    ['a date of this year, without its year', new Date(2025, 2, 3, 9, 5).toISOString(), false, 'March 3'],
    ['a date of last year, with its year', new Date(2024, 2, 3).toISOString(), false, 'March 3, 2024'],
    ['the time when asked for', new Date(2025, 2, 3, 9, 5).toISOString(), true, 'March 3 at 9:05 AM'],
    ['nothing for an empty date', '', false, ''],
    ['nothing for an unreadable date', 'soon', true, ''],
  ])('show %s', (_case, iso, withTime, shown) => {
    expect(formatNoticeDate(iso, 'en', withTime, now)).toBe(shown);
  });
});

describe('the kind badge', () => {
  // The kind "memo" is not in the tone table, so it falls back to general: its label and the slate
  // tone.
  it.each([
    ['strategy', 'Strategy', 'indigo'],
    ['goals', 'Company goals', 'amber'],
    ['memo', 'General', 'slate'],
  ])('of %s reads %s in %s', (kind, label, tone) => {
    render(<NoticeKindBadge kind={kind} />, { wrapper });
    expect(screen.getByText(label).className).toContain(`bg-${tone}-100`);
  });
});
