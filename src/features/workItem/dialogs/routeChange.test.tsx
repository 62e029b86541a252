/*
 * Checks that state belonging to one item does not survive a route change to another. Both
 * addresses match the same Route, so React Router keeps the same element in place and only the key
 * parameter changes; a popover left open would therefore stay unless the page resets it. The fake
 * server answers for two projects, and the test opens the share popover on the first and follows a
 * link to the second.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link, Route, Routes } from 'react-router';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import IssueDetail from '../IssueDetail';

// Vitest hoists this call above the imports, so the page already receives the fake socket when it
// is loaded.
vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());

/**
 * Wraps data in the success envelope with status 200.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
const item = (id: number, key: string, title: string) => ({
  id,
  key,
  title,
  type: 'project',
  status: 'in_progress',
  organizationId: 3,
  reporterId: 1,
  myRole: 'manager',
});

it('opening another item closes the share popover of the one before', async () => {
  const items: Record<string, unknown> = {
    LAUNCH: item(1, 'LAUNCH', 'Website launch'),
    BRAND: item(2, 'BRAND', 'Brand refresh'),
  };
  // Answers by path. '/api/issues/BRAND?x=1' loses its prefix and query, becomes '/issues/BRAND',
  // and yields the item under BRAND. A path such as '/issues/2' does not match the capital letters
  // and gets an empty list, like every other unlisted request.
  http = installFakeHttp((request) => {
    const path = request.path.replace(/^\/api/, '').split('?')[0];
    if (path.includes('/permissions')) return ok({ permissions: [] });
    if (path === '/llm/translate-langs') return ok({ languages: [] });
    const key = /^\/issues\/([A-Z]+)$/.exec(path)?.[1];
    return key ? ok(items[key]) : ok([]);
  });
  renderCard(
    <VirtualListMockContext.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
      <Link to="/aaaaaa3/org-3/projects/BRAND">Next project</Link>
      <Routes>
        <Route path="/:hashCode/:orgSlug/projects/:key" element={<IssueDetail />} />
      </Routes>
    </VirtualListMockContext.Provider>,
    { at: '/aaaaaa3/org-3/projects/LAUNCH' },
  );
  await userEvent.click(await screen.findByRole('button', { name: 'Share' }));
  expect(await screen.findByRole('dialog')).toBeInTheDocument();

  await userEvent.click(screen.getByRole('link', { name: 'Next project' }));
  // Waiting for the new heading first makes sure the second item is on screen before the popover
  // is judged.
  expect(await screen.findByRole('heading', { level: 1, name: 'Brand refresh' })).toBeInTheDocument();
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  // The trigger has to agree with the missing dialog, so the open state itself was reset.
  expect(screen.getByRole('button', { name: 'Share' })).toHaveAttribute('aria-expanded', 'false');
});
