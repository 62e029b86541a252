/*
 * Tests SidebarWorkSections through its rendered links and buttons, over a fake HTTP layer that
 * answers the project, task, team and search reads. Each test starts with cleared localStorage and
 * a fresh fake, which is restored afterwards. renderNav mounts the component with session,
 * language, router and virtual list contexts at a chosen path, and nav() narrows queries to the
 * navigation landmark. The search dialog is looked up on the whole screen instead.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import type { WorkArea } from '@/shared/ui/innerSidebar/innerSidebarBlocks';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { SidebarWorkSections } from './SidebarWorkSections';

/**
 * The router starts below this prefix, and the expected hrefs have to carry it too.
 */
const PREFIX = '/aaaaaa3/org-3';
/**
 * Wraps a payload in the success envelope that the fake replies use.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

/**
 * One open project, one completed and one organisation workspace. The completed one should stay
 * out of the list until closed projects are shown or its own page is open.
 */
const projects = [
  { id: 1, key: 'OPEN', type: 'project', title: 'Open one', status: 'in_progress' },
  { id: 2, key: 'DONE', type: 'project', title: 'Done one', status: 'completed' },
  { id: 3, key: 'ORG', type: 'project', title: 'Northwind', status: 'in_progress', isOrgWorkspace: true },
];
/**
 * The tests take the signed-in user to have id 1, so the task assigned to 9 must not be listed.
 */
const tasks = [
  { id: 11, key: 'T-1', type: 'task', title: 'My open task', status: 'todo', assigneeId: 1 },
  { id: 12, key: 'T-2', type: 'task', title: 'Someone else’s', status: 'todo', assigneeId: 9 },
];

/**
 * Kept outside the hooks because the retry test counts the requests it recorded.
 */
let http: ReturnType<typeof installFakeHttp>;
// How many reads of the user's teams fail before one answers.
let teamsFailing = 0;
beforeEach(() => {
  // Folds and the show-closed choice are stored here; left in place, a fold from one test would
  // hide links in the next.
  localStorage.clear();
  teamsFailing = 0;
  http = installFakeHttp((request) => {
    if (request.path.startsWith('/issues/user/me')) {
      // Projects and tasks are read from the same path prefix and differ only in the type within
      // the request path.
      return ok(request.path.includes('type=project') ? projects : tasks);
    }
    // The count drops after the comparison, and only for this path. With teamsFailing at 1 the
    // first read compares 1 > 0 and fails; the second compares 0 > 0 and falls through to the team
    // list.
    if (request.path === '/teams/user' && teamsFailing-- > 0)
      return { status: 500, data: { success: false } };
    if (request.path === '/teams/user') return ok([{ id: 5, code: 'ab12', name: 'Core', organizationId: 3 }]);
    if (request.path.startsWith('/search')) {
      return ok({ results: [{ entity: 'issue', id: 3, key: 'ORG', type: 'project', title: 'Northwind' }] });
    }
    // Other reads get an empty list, so they succeed without adding rows.
    return ok([]);
  });
});
afterEach(() => http.restore());

function renderNav(active: WorkArea, { at = `${PREFIX}/workquest`, guest = false } = {}) {
  const session = signedInSession({
    organizations: [testOrganization(3, guest ? { myRole: 'guest' } : {})],
  });
  // The virtual list gets a fixed viewport of 400 and rows of 28, room for about 14, so the few
  // fixture rows are drawn without depending on real layout.
  return render(
    <SessionHarness session={session} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={[at]}>
          <VirtualListMockContext.Provider value={{ viewportHeight: 400, itemHeight: 28 }}>
            <SidebarWorkSections active={active} />
          </VirtualListMockContext.Provider>
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
}

/**
 * A function rather than a stored element, because some tests unmount and render the navigation a
 * second time.
 */
const nav = () => screen.getByRole('navigation', { name: 'Work' });

describe('the work navigation', () => {
  it('keeps a fold and the show-closed choice for the next page', async () => {
    const user = userEvent.setup();
    const first = renderNav('quest');
    await within(nav()).findByRole('link', { name: 'Open one' });
    expect(within(nav()).queryByRole('link', { name: 'Done one' })).toBeNull();
    await user.click(within(nav()).getByRole('button', { name: 'Show completed and cancelled projects' }));
    expect(within(nav()).getByRole('link', { name: 'Done one' })).toBeInTheDocument();
    // Several fold buttons share this name. The first in document order belongs to the project
    // views, which is why Kanban disappears next.
    await user.click(within(nav()).getAllByRole('button', { name: 'Collapse' })[0]);
    expect(within(nav()).queryByRole('link', { name: 'Kanban' })).toBeNull();
    expect(localStorage.getItem('inner_sidebar_project_views_collapsed')).toBe('true');
    // Unmounting drops the component state, so the second render can know the fold and the choice
    // only from storage.
    first.unmount();

    renderNav('projects');
    await within(nav()).findByRole('link', { name: 'Done one' });
    expect(within(nav()).queryByRole('link', { name: 'Kanban' })).toBeNull();
    expect(within(nav()).getByRole('link', { name: 'Projects' })).toHaveAttribute('aria-current', 'page');
  });

  it('lists a closed project the page shows even with closed ones hidden', async () => {
    // The path names the closed project by its key, while the show-closed choice is still off.
    renderNav('projects', { at: `${PREFIX}/projects/DONE` });
    expect(await within(nav()).findByRole('link', { name: 'Done one' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  it('on the tasks area lists only my tasks instead of my projects', async () => {
    renderNav('tasks');
    expect(await within(nav()).findByRole('link', { name: 'My open task' })).toHaveAttribute(
      'href',
      `${PREFIX}/tasks/T-1`,
    );
    expect(within(nav()).queryByRole('link', { name: 'Someone else’s' })).toBeNull();
    expect(within(nav()).queryByRole('link', { name: 'Open one' })).toBeNull();
  });

  it('says a failed read of my teams failed instead of "no teams", and lists them once Retry reads them', async () => {
    teamsFailing = 1;
    renderNav('quest');
    const failure = await within(nav()).findByRole('alert');
    // Checked while the failure is on screen: an empty team list and a failed read must not look
    // the same.
    expect(within(nav()).queryByText('You’re not on a team yet')).toBeNull();
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await within(nav()).findByRole('link', { name: 'Core' })).toBeVisible();
    // Exactly two reads, the failed one and the one from the button, so nothing repeated the read
    // by itself.
    expect(http.requests.filter((request) => request.path === '/teams/user')).toHaveLength(2);
  });

  it('highlights the team of the path, and shows a guest neither teams nor productivity', async () => {
    // The path goes on after the team code, and the team must still be marked as current.
    const member = renderNav('teams', { at: `${PREFIX}/teams/ab12/weekly` });
    expect(await within(nav()).findByRole('link', { name: 'Core' })).toHaveAttribute('aria-current', 'page');
    expect(await within(nav()).findByRole('link', { name: 'Org space' })).toHaveAttribute(
      'href',
      `${PREFIX}/projects/ORG`,
    );
    member.unmount();

    renderNav('quest', { guest: true });
    await within(nav()).findByRole('link', { name: 'Open one' });
    expect(within(nav()).queryByRole('link', { name: /Team overview|Productivity/ })).toBeNull();
    expect(within(nav()).queryByRole('link', { name: 'Org space' })).toBeNull();
  });

  it('opens the work search panel beside its button, finds a project, and closes from the layer, its own close or Escape', async () => {
    const user = userEvent.setup();
    renderNav('quest');
    const button = within(nav()).getByRole('button', { name: 'Search projects, tasks and subtasks' });
    await user.click(button);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    const panel = await screen.findByRole('dialog', { name: 'Search work' });
    await user.type(await within(panel).findByRole('textbox'), 'north{Enter}');
    expect(await within(panel).findByText('Northwind')).toBeInTheDocument();
    // The open project is listed in the navigation but is not among the search results, so it must
    // be absent from the panel.
    expect(within(panel).queryByText('Open one')).toBeNull();

    await user.click(screen.getByTestId('work-search-layer'));
    expect(screen.queryByRole('dialog', { name: 'Search work' })).toBeNull();
    expect(button).toHaveAttribute('aria-expanded', 'false');

    await user.click(button);
    await user.click(
      await within(await screen.findByRole('dialog', { name: 'Search work' })).findByRole('button', {
        name: 'Close',
      }),
    );
    expect(screen.queryByRole('dialog', { name: 'Search work' })).toBeNull();

    await user.click(button);
    // Waits for the panel's content before sending the key, so Escape meets a fully opened panel.
    await within(await screen.findByRole('dialog', { name: 'Search work' })).findByRole('textbox');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Search work' })).toBeNull();
    expect(button).toHaveAttribute('aria-expanded', 'false');
  });
});
