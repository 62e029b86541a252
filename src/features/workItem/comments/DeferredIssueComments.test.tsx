/*
 * Checks when the comments under an item are first requested. A fake observer replaces the
 * browser's and hands its callback to the test through a shared variable, so the test decides when
 * the section counts as visible. A fake HTTP layer answers with an empty list and records the
 * requests that the assertions count.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { DeferredIssueComments } from './DeferredIssueComments';
import { nextTurn } from '@/shared/test/reactWork';

// A stand-in for the browser's observer: the test says when the section comes into view.
let seen: ((entries: { isIntersecting: boolean }[]) => void) | null = null;
class FakeObserver {
  constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
    seen = callback;
  }
  observe() {}
  disconnect() {
    // After a disconnect the tests' optional call on this variable does nothing, as with a real
    // observer that has stopped watching.
    seen = null;
  }
}

let http: ReturnType<typeof installFakeHttp>;
beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  http = installFakeHttp(() => ({ status: 200, data: { success: true, data: [] } }));
});
afterEach(() => {
  http.restore();
  vi.unstubAllGlobals();
});

const reads = () => http.requests.filter((r) => r.path.endsWith('/issues/40/comments'));
const show = (at: string) =>
  renderCard(<DeferredIssueComments commentableType="task" commentableId={40} currentUserId={1} />, { at });

describe('comments that load as they come into view', () => {
  it('read nothing until they come into view', async () => {
    show('/aaaaaa3/org-3/tasks/T-1');
    // Gives pending work a turn, so a read that started too early would already be recorded when
    // the count is checked.
    await act(nextTurn);
    expect(reads()).toHaveLength(0);
    // An observer may also report that the section is out of view; such a report must not start
    // the read.
    act(() => seen?.([{ isIntersecting: false }]));
    expect(reads()).toHaveLength(0);
    act(() => seen?.([{ isIntersecting: true }]));
    expect(await screen.findByRole('heading', { name: '0 comments' })).toBeInTheDocument();
    expect(reads()).toHaveLength(1);
  });

  it('load at once for an address that opens them', async () => {
    show('/aaaaaa3/org-3/tasks/T-1#comments');
    // No observer entry is sent here, so the single read can come only from the hash in the
    // address.
    await waitFor(() => expect(reads()).toHaveLength(1));
  });
});
