import { act, renderHook } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { orgNoticeApi, orgNoticeKeys } from '@/features/office/notices/orgNoticeApi';
import { useNoticeAck } from '@/features/office/notices/noticeParts';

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
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>
    <LanguageProvider initialLanguage="en">{children}</LanguageProvider>
  </QueryClientProvider>
);

beforeEach(() => {
  client = new QueryClient();
  centre.refresh.mockReset().mockResolvedValue(undefined);
  toasts.toast.mockReset();
});
afterEach(() => vi.restoreAllMocks());

describe('useNoticeAck', () => {
  it.each([
    ['the centre reloads', () => centre.refresh.mockResolvedValue(undefined)],
    ['the centre fails to reload', () => centre.refresh.mockRejectedValue(new Error('offline'))],
  ])('acknowledges and marks the organisation’s lists stale when %s', async (_case, arrange) => {
    arrange();
    vi.spyOn(orgNoticeApi, 'ack').mockResolvedValue({ acked: true });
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
    expect(client.getQueryState(orgNoticeKeys.unread(8))?.isInvalidated).toBe(false);
    expect(centre.refresh).toHaveBeenCalled();
    expect(toasts.toast).not.toHaveBeenCalled();
    expect(result.current.pendingId).toBeNull();
  });

  it('shows the failure toast, gives null and clears the pending id when the server refuses', async () => {
    vi.spyOn(orgNoticeApi, 'ack').mockRejectedValue(new Error('request failed'));
    const { result } = renderHook(() => useNoticeAck(7), { wrapper });

    let answer: unknown = 'unset';
    await act(async () => {
      answer = await result.current.ack(4);
    });

    expect(answer).toBeNull();
    expect(toasts.toast).toHaveBeenCalledWith({
      variant: 'destructive',
      title: 'Could not save your confirmation. Please try again.',
    });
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
    const ack = vi.spyOn(orgNoticeApi, 'ack').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useNoticeAck(7), { wrapper });

    let first: Promise<unknown> = Promise.resolve();
    let second: unknown = 'unset';
    await act(async () => {
      first = result.current.ack(4);
      second = await result.current.ack(5);
    });
    expect(second).toBeNull();
    expect(ack).toHaveBeenCalledTimes(1);
    expect(result.current.pendingId).toBe(4);

    await act(async () => {
      finish({ acked: true });
      await first;
    });
    expect(result.current.pendingId).toBeNull();
  });
});
