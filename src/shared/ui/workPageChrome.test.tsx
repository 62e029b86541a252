/*
 * Renders PageHeaderButtons inside a test session, an English language provider and an in-memory
 * router, then checks its view links, its create menu and who gets the create link. The shared
 * helper fills the query cache before it renders, so permissions come from the test's argument.
 * The hover test swaps in a fake clock halfway to pin down the menu's closing delay. The last,
 * table-driven test builds its own tree, because it also needs a callback and a readout of the
 * current path.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { queryKeys } from '@/shared/lib/queryKeys';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import { PageHeaderButtons } from './PageHeaderButtons';

/**
 * The permission list is cached under the key built from 3 and 1, where 3 is also the
 * organisation's id in the session, so the two must change together. Without a second argument the
 * member may create projects; an empty array takes that right away.
 */
function renderWith(element: ReactNode, permissions: string[] = [PERMISSIONS.PORTFOLIO_CREATE]) {
  const client = testQueryClient();
  client.setQueryData(queryKeys.memberPermissions(3, 1), permissions);
  const session = signedInSession({
    organizations: [testOrganization(3, { hashCode: 'abc1234', slug: 'acme' })],
  });
  return render(
    <SessionHarness session={session} client={client}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>{element}</MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
}

describe('PageHeaderButtons', () => {
  it('links every view below the base path under the organisation, the active one named', async () => {
    renderWith(<PageHeaderButtons activeView="kanban" viewBasePath="/projects" hideCreate />);
    const views = await screen.findByRole('navigation', { name: 'Views' });
    // Pairs are compared in document order, so a moved link fails as well as a wrong address. A
    // link without aria-current gives null, which proves that only the kanban link is marked.
    expect(
      within(views)
        .getAllByRole('link')
        .map((link) => [link.getAttribute('href'), link.getAttribute('aria-current')]),
    ).toEqual([
      ['/abc1234/acme/projects', null],
      ['/abc1234/acme/projects/list', null],
      ['/abc1234/acme/projects/kanban', 'page'],
      ['/abc1234/acme/projects/gantt', null],
      ['/abc1234/acme/projects/taskset', null],
    ]);
    expect(within(views).getByRole('link', { name: 'Kanban' })).toHaveTextContent('Kanban');
    expect(screen.queryByRole('link', { name: /New project/ })).toBeNull();
  });

  it('offers the three ways to create from the split button', async () => {
    const user = userEvent.setup();
    renderWith(<PageHeaderButtons hideViews />);
    expect(await screen.findByRole('link', { name: /New project/ })).toHaveAttribute(
      'href',
      '/abc1234/acme/projects/create',
    );
    expect(screen.queryByRole('navigation', { name: 'Views' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Show creation options' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.getAttribute('href'))).toEqual([
      '/abc1234/acme/projects/create',
      '/abc1234/acme/projects/create/simply',
      '/abc1234/acme/projects/create/manual',
    ]);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('keeps the create button from a member who may not create', async () => {
    renderWith(<PageHeaderButtons />, []);
    // Waiting for the navigation first gives the next check its meaning: before anything has
    // rendered, the create link would be absent for everyone.
    expect(await screen.findByRole('navigation', { name: 'Views' })).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: /New project/ })).toBeNull();
  });

  it('opens the menu as the pointer enters the chevron and keeps it while the pointer crosses into it', async () => {
    const user = userEvent.setup();
    renderWith(<PageHeaderButtons hideViews />);
    const chevron = await screen.findByRole('button', { name: 'Show creation options' });
    await user.hover(chevron);
    expect(screen.getByRole('menu')).toBeInTheDocument();
    // The click that follows the pointer in does not close what it just opened.
    await user.click(chevron);
    expect(screen.getByRole('menu')).toBeInTheDocument();
    // From here the close timer counts, so the clock is the test's own: the pointer's moves are single
    // events, which need no timer of the testing library's.
    vi.useFakeTimers();
    try {
      // Leaving the chevron starts the countdown and entering the menu has to cancel it: 500 ms is
      // well past the 120 ms delay, yet the menu must still be there.
      fireEvent.pointerLeave(chevron);
      fireEvent.pointerEnter(screen.getByRole('menu'));
      act(() => vi.advanceTimersByTime(500));
      expect(screen.getByRole('menu')).toBeInTheDocument();
      fireEvent.pointerLeave(screen.getByRole('menu'));
      // Finds the exact edge of the delay: after 119 ms the menu is still open, and one more
      // millisecond, 120 in total, closes it. Advancing inside act lets React apply the timer's
      // state change before the assertion.
      act(() => vi.advanceTimersByTime(119));
      expect(screen.getByRole('menu')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByRole('menu')).toBeNull();
    } finally {
      // Restored even when an assertion throws, or later tests would wait on a clock that never
      // moves.
      vi.useRealTimers();
    }
  });

  // Each row gives the title, the view clicked, the views the callback should receive and the path
  // expected afterwards. Kanban is the active view throughout, so the third row clicks the view
  // already open and expects neither a callback nor a navigation.
  it.each([
    ['a page that switches views itself gets the view', 'list', ['list'], '/start'],
    ['tasks always navigates', 'tasks', [], '/abc1234/acme/projects/taskset'],
    ['the open view is inert', 'kanban', [], '/start'],
  ] as const)('%s', async (_case, view, changes, path) => {
    const user = userEvent.setup();
    const onViewChange = vi.fn();
    const client = testQueryClient();
    client.setQueryData(queryKeys.memberPermissions(3, 1), []);
    const session = signedInSession({
      organizations: [testOrganization(3, { hashCode: 'abc1234', slug: 'acme' })],
    });
    // Sits under a catch-all route, so it stays on screen after a navigation and shows the new
    // path.
    function Where() {
      return <output data-testid="where">{useLocation().pathname}</output>;
    }
    render(
      <SessionHarness session={session} client={client}>
        <LanguageProvider initialLanguage="en">
          <MemoryRouter initialEntries={['/start']}>
            <PageHeaderButtons activeView="kanban" onViewChange={onViewChange} hideCreate />
            <Routes>
              <Route path="*" element={<Where />} />
            </Routes>
          </MemoryRouter>
        </LanguageProvider>
      </SessionHarness>,
    );
    const views = screen.getByRole('navigation', { name: 'Views' });
    await user.click(
      within(views).getByRole('link', { name: { list: 'List', tasks: 'Tasks', kanban: 'Kanban' }[view] }),
    );
    // Compares only the first argument of each call; an empty list therefore also proves that the
    // callback never ran.
    expect(onViewChange.mock.calls.map(([given]) => given)).toEqual(changes);
    expect(screen.getByTestId('where')).toHaveTextContent(path);
  });
});
