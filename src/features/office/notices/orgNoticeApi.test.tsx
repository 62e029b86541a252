/*
 * Checks the announcement service against a fake HTTP layer and a fake socket. The first part
 * calls the methods directly and reads back the address, method and body that went out, then feeds
 * in malformed or refused answers and expects an error. The last part mounts the query hooks and
 * emits socket events to see which of them reload. The fake server answers with whatever the
 * shared reply holds at that moment, so a test sets reply first and calls afterwards.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getApiErrorCode, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { emitServerEvent, listenerCount, resetFakeChatSocket } from '@/shared/lib/realtime/fakeChatSocket';
import {
  formatFileSize,
  orgNoticeApi,
  orgNoticeKeys,
  useOrgNotices,
  useUnreadOrgNotices,
} from './orgNoticeApi';

// The hooks and this test then share one fake socket module, so emitServerEvent reaches the
// listeners the hooks have added.
vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

let reply: FakeReply;
let http: ReturnType<typeof installFakeHttp>;
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

beforeEach(() => {
  reply = ok({});
  // The handler reads reply at each request, not once at installation, so a test can change the
  // answer between two calls.
  http = installFakeHttp(() => reply);
  resetFakeChatSocket();
});
afterEach(() => http.restore());

/**
 * The newest request; meaningful only after a call has been made.
 */
const last = () => http.requests[http.requests.length - 1];

describe('orgNoticeApi', () => {
  it.each([
    ['list', () => orgNoticeApi.list(3), 'GET', '/organizations/3/notices'],
    [
      'an older page',
      () => orgNoticeApi.list(3, { before: 'c9', limit: 20 }),
      'GET',
      '/organizations/3/notices?before=c9&limit=20',
    ],
    ['unread', () => orgNoticeApi.unread(3), 'GET', '/organizations/3/notices/unread'],
    ['remove', () => orgNoticeApi.remove(3, 8), 'DELETE', '/organizations/3/notices/8'],
    ['ack', () => orgNoticeApi.ack(3, 8), 'POST', '/organizations/3/notices/8/ack'],
    ['remind', () => orgNoticeApi.remind(3, 8), 'POST', '/organizations/3/notices/8/remind'],
    [
      'removeComment',
      () => orgNoticeApi.removeComment(3, 8, 5),
      'DELETE',
      '/organizations/3/notices/8/comments/5',
    ],
    [
      'removeFile',
      () => orgNoticeApi.removeFile(3, 8, 4),
      'DELETE',
      '/organizations/3/notices/8/attachments/4',
    ],
    [
      'attachmentUrl',
      () => orgNoticeApi.attachmentUrl(3, 4),
      'GET',
      '/organizations/3/notices/attachments/4/url',
    ],
  ])('%s goes to its own address', async (_name, call, method, path) => {
    reply = ok({ items: [], total: 0, sent: 1, url: 'x' });
    // Only the address matters here. The request is recorded before its answer is judged, so a
    // method that refuses this reply's shape can fail without harm.
    await call().catch(() => undefined);
    expect(last()).toMatchObject({ method, path });
  });

  it.each([
    [
      'publish sends the kind',
      () => orgNoticeApi.publish(3, { title: 'T', body: 'B', kind: 'strategy' }),
      'POST',
      { title: 'T', body: 'B', kind: 'strategy' },
    ],
    [
      'update without a kind sends none',
      () => orgNoticeApi.update(3, 8, { title: 'T', body: 'B' }),
      'PATCH',
      { title: 'T', body: 'B' },
    ],
    ['setBand', () => orgNoticeApi.setBand(3, 8, true), 'PUT', { closed: true }],
    ['addComment', () => orgNoticeApi.addComment(3, 8, 'hi'), 'POST', { body: 'hi' }],
    [
      'saveSettings',
      () => orgNoticeApi.saveSettings(3, [1, 2]).catch(() => undefined),
      'PUT',
      { teamIds: [1, 2] },
    ],
  ])('%s', async (_name, call, method, body) => {
    // Enough for the writes that do not check a shape. saveSettings does, and finds no team lists
    // in this answer, which is why its case swallows the error itself.
    reply = ok({ id: 1 });
    await call();
    expect(last().method).toBe(method);
    expect(last().body).toEqual(body);
  });

  it('uploads a file as one multipart part named "file", with the platform’s boundary', async () => {
    reply = ok({ id: 4, fileName: 'plan.pdf', sizeBytes: 3 });
    const file = new File(['abc'], 'plan.pdf', { type: 'application/pdf' });
    expect(await orgNoticeApi.addFile(3, 8, file)).toEqual({ id: 4, fileName: 'plan.pdf', sizeBytes: 3 });
    const sent = last();
    expect(sent.path).toBe('/organizations/3/notices/8/attachments');
    expect((sent.body as FormData).get('file')).toBeInstanceOf(File);
    // A bare multipart type carries no boundary, and without one a server cannot split the body
    // into its parts.
    expect(sent.headers['Content-Type'] ?? sent.headers['content-type']).not.toBe('multipart/form-data');
  });

  it.each([
    ['a list without items', () => orgNoticeApi.list(3), { items: 'none' }],
    ['an unread list without a total', () => orgNoticeApi.unread(3), { items: [] }],
    ['a detail without my', () => orgNoticeApi.detail(3, 8), { id: 8, attachments: [] }],
    ['a detail with a text id', () => orgNoticeApi.detail(3, 8), { id: '8', attachments: [], my: {} }],
    ['recipients without groups', () => orgNoticeApi.recipients(3, 8), { scope: 'all' }],
    ['comments that are not a list', () => orgNoticeApi.comments(3, 8), { items: [] }],
    ['settings without team ids', () => orgNoticeApi.settings(3), { teams: [] }],
  ])('refuses %s as an unexpected shape', async (_name, call, data) => {
    // The envelope itself is a success, so it is the shape check of the method that must refuse
    // the data.
    reply = ok(data);
    await expect(call()).rejects.toThrow('unexpected response shape');
  });

  it.each([
    ['its message', { success: false, message: 'Nope' }, 'Nope'],
    ['"request failed" without one', { success: false }, 'request failed'],
    ['"request failed" when data is missing', { success: true }, 'request failed'],
  ])('fails a refused envelope with %s', async (_name, body, message) => {
    // The status stays 200, so the failure has to come from reading the envelope. The last case
    // says success but has no data, which remind cannot accept because its caller expects the
    // count.
    reply = { status: 200, data: body };
    await expect(orgNoticeApi.remind(3, 8)).rejects.toThrow(message);
  });

  it('takes a write whose answer nobody reads as done without data, but not a refusal', async () => {
    // ack hands back the envelope's data, here undefined, whereas the same answer makes remind
    // fail.
    reply = { status: 200, data: { success: true } };
    await expect(orgNoticeApi.ack(3, 8)).resolves.toBeUndefined();
    reply = { status: 200, data: { success: false } };
    await expect(orgNoticeApi.ack(3, 8)).rejects.toThrow('request failed');
  });

  it('fails an error status with the status and the error code for the screens', async () => {
    reply = { status: 403, data: { success: false, code: 'ORG_NOTICE_MANAGE_FORBIDDEN', message: 'no' } };
    // Turns the rejection into a value to inspect. Had the call succeeded, its result would land
    // here and the status check would fail.
    const error = await orgNoticeApi.remove(3, 8).catch((e: unknown) => e);
    expect(getHttpStatus(error)).toBe(403);
    expect(getApiErrorCode(error)).toBe('ORG_NOTICE_MANAGE_FORBIDDEN');
  });
});

describe('orgNoticeKeys', () => {
  it('hold 0 in place of a missing organisation, under one prefix', () => {
    expect(orgNoticeKeys.all(null)).toEqual(['org-notices', 0]);
    expect(orgNoticeKeys.detail(undefined, 5)).toEqual(['org-notices', 0, 'detail', 5]);
    // Query keys match by prefix, so invalidating all(2) also reaches the recipients of every
    // announcement in organisation 2.
    expect(orgNoticeKeys.recipients(2, 5).slice(0, 2)).toEqual(orgNoticeKeys.all(2));
  });
});

describe('formatFileSize', () => {
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1_048_575, '1024KB'],
    [1_048_576, '1.0MB'],
    [1_572_864, '1.5MB'],
    [20_971_520, '20.0MB'],
  ])('%d bytes read %s', (bytes, text) => {
    // The unit is chosen before rounding: 1,048,575 bytes is one short of a megabyte, so it is
    // divided by 1024 and rounds up to 1024KB. 1,572,864 / 1,048,576 gives 1.5MB.
    expect(formatFileSize(bytes)).toBe(text);
  });
});

describe('the socket refresh of the announcement queries', () => {
  let client: QueryClient;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // Counts only the unread requests, so other traffic cannot satisfy the waits below.
  const unreadCalls = () => http.requests.filter((r) => r.path.endsWith('/notices/unread')).length;

  beforeEach(() => {
    client = new QueryClient();
    // One answer with the fields of both the list and the unread read, as the hooks share this
    // fake server.
    reply = ok({ items: [], total: 0, canPublish: false, publishTeam: null, nextCursor: null });
  });

  it.each([
    ['a text id of the same organisation', { organizationId: '7' }],
    ['no organisation at all', {}],
  ])('reloads the bar’s unread list on %s', async (_name, payload) => {
    renderHook(() => useUnreadOrgNotices(7), { wrapper });
    // The first load must be over before the event goes out, so that the second request can be put
    // down to the event.
    await waitFor(() => expect(unreadCalls()).toBe(1));
    // An id sent as text counts as the same organisation, and an event that names none counts as
    // possibly ours: an extra reload is accepted rather than a stale list.
    emitServerEvent('org_notice_changed', payload);
    await waitFor(() => expect(unreadCalls()).toBe(2));
  });

  it('ignores another organisation', async () => {
    renderHook(() => useUnreadOrgNotices(7), { wrapper });
    await waitFor(() => expect(unreadCalls()).toBe(1));
    // Spied on only after the first load, so the calls it sees come from the events below.
    const invalidate = vi.spyOn(client, 'invalidateQueries');
    emitServerEvent('org_notice_changed', { organizationId: 8 });
    expect(invalidate).not.toHaveBeenCalled();
    // Proves the listener was there all along; otherwise the silence after organisation 8's event
    // could mean that nobody was listening.
    emitServerEvent('org_notice_changed', { organizationId: 7 });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['org-notices', 7] });
  });

  it('keeps one listener per mounted hook and none without an organisation or when disabled', () => {
    const both = renderHook(
      () => {
        useOrgNotices(7);
        useUnreadOrgNotices(7);
      },
      { wrapper },
    );
    // Each hook adds its own listener, and unmounting must take both away again.
    expect(listenerCount('org_notice_changed')).toBe(2);
    both.unmount();
    expect(listenerCount('org_notice_changed')).toBe(0);
    // The fake keeps earlier requests, so the disabled hooks are measured against this count and
    // not against zero.
    const before = http.requests.length;
    renderHook(
      () => {
        useOrgNotices(null);
        useUnreadOrgNotices(7, false);
      },
      { wrapper },
    );
    expect(listenerCount('org_notice_changed')).toBe(0);
    // Neither a missing organisation nor the disabled flag may lead to a request.
    expect(http.requests).toHaveLength(before);
  });
});
