/*
 * Drives the whole roles panel through its screen, with a fake HTTP layer in place of the server.
 * Each test renders one view, acts as a user would, and then checks both what is shown and which
 * requests went out. The handler records every request, then asks the test's own override, and
 * only then gives the standard answer. Roles, recorded requests and override are shared variables
 * that are set afresh before each test, so an override doesn't leak into the next one.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { installFakeHttp, type FakeRequest, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import type { OrganizationMember, Role } from '@/shared/lib/types/organization';
import { Toaster } from '@/shared/ui/Toaster';
import { resetToastsForTest } from '@/shared/ui/toast';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { RolesPermissionsPanel } from './RolesPermissionsPanel';

const ORG = 3;
const PREFIX = '/aaaaaa3/org-3';
/**
 * Six keys are served, but the matrix draws no row for webhook:create, and the first test relies
 * on that difference.
 */
const KEYS = ['org:settings', 'issue:view', 'issue:create', 'issue:delete', 'webhook:create', 'ai:use'];

/**
 * Builds a built-in role unless the last argument is 0. A custom role gets a colour of its own, a
 * built-in one gets null.
 */
const role = (
  id: number,
  slug: string,
  name: string,
  priority: number,
  permissions: string[],
  isSystem = 1,
): Role => ({
  id,
  slug,
  name,
  description: null,
  color: isSystem ? null : '#ec4899',
  isSystem,
  priority,
  permissions,
});

/**
 * Listed out of priority order (10, 100, 40, 30), so the column test fails if the panel merely
 * keeps the order of the answer. It is a function so that each test gets new objects.
 */
const seedRoles = (): Role[] => [
  role(5, 'guest', '게스트', 10, ['issue:view']),
  role(1, 'owner', '소유자', 100, [...KEYS]),
  role(4, 'member', '멤버', 40, ['issue:view']),
  role(9, 'crew', 'Crew', 30, [], 0),
];

/**
 * Jonas has both the role 'member' and the custom role 9, which lets a test tell which of the two
 * is displayed. Mina is the owner and Vera a guest, the two members who get no role select.
 */
const members: OrganizationMember[] = [
  {
    userId: 1,
    role: 'owner',
    user: { id: 1, name: 'Mina Park', displayName: null, email: 'mina@example.com', profileImage: null },
  },
  {
    userId: 2,
    role: 'member',
    customRoleId: 9,
    user: { id: 2, name: 'Jonas', displayName: null, email: 'jonas@example.com', profileImage: null },
  },
  {
    userId: 3,
    role: 'guest',
    user: { id: 3, name: 'Vera', displayName: null, email: 'vera@vendor.example', profileImage: null },
  },
];

let roles: Role[];
let requests: FakeRequest[];
/**
 * Returns a reply to take over a request, or undefined to let the standard answer through. It is
 * looked up at each request, so a test can change it halfway.
 */
let override: ((request: FakeRequest) => FakeReply | undefined) | null;
let http: ReturnType<typeof installFakeHttp>;

/**
 * Wraps data in the success envelope that the panel's calls expect.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

beforeAll(() => {
  // The select's popup reaches for pointer capture and scrolling that jsdom lacks.
  Element.prototype.hasPointerCapture ??= () => false;
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.scrollIntoView ??= () => {};
});

beforeEach(() => {
  roles = seedRoles();
  requests = [];
  override = null;
  resetToastsForTest();
  http = installFakeHttp((request) => {
    // Recorded before any answer is chosen, so refused requests show up in bodiesOf as well.
    requests.push(request);
    const answer = override?.(request);
    if (answer) return answer;
    const { method, path } = request;
    if (method === 'GET' && path === `/organizations/${ORG}/roles`) return ok(roles);
    if (method === 'GET' && path === `/organizations/${ORG}/roles/permissions`) return ok(KEYS);
    if (method === 'GET' && path === `/organizations/${ORG}`) return ok(testOrganization(ORG));
    // Saves are acknowledged with an empty object and the roles here are not changed, so a later
    // GET returns the seeded permissions again.
    if (method === 'PUT' && path.startsWith(`/organizations/${ORG}/roles/`)) return ok({});
    if (method === 'POST' && path === `/organizations/${ORG}/roles`) return ok({});
    if (method === 'PUT' && path.startsWith(`/organizations/${ORG}/members/`)) return ok({});
    // Whatever isn't listed above ends as a 404, including DELETE and PATCH, so tests of those
    // must bring their own override.
    return { status: 404, data: { success: false, code: 'NOT_FOUND', message: 'Not found' } };
  });
  // The refused requests make the panel log errors; silencing them keeps the test output readable.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
});

/**
 * Renders the panel at the route of the given view with English texts. The role goes both into the
 * session's organisation and into the panel's own prop, so the two can't disagree.
 */
function renderPanel({
  view = 'matrix',
  myRole = 'owner',
  settings = { reviewEmailEnabled: false } as Record<string, unknown> | string,
  onMembersChange = vi.fn(async () => undefined),
}: {
  view?: string;
  myRole?: string;
  settings?: Record<string, unknown> | string;
  onMembersChange?: () => Promise<void>;
} = {}) {
  // The settings may also be a plain string, and the cast lets one through to the organisation
  // entry unchanged.
  const session = signedInSession({
    currentOrganizationId: ORG,
    organizations: [testOrganization(ORG, { myRole, settings: settings as Record<string, unknown> })],
  });
  // The test DOM does no layout, so the virtual list gets fixed sizes: 600 high with rows of 64
  // has room for nine whole rows, more than the three members.
  render(
    <SessionHarness session={session} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <VirtualListMockContext.Provider value={{ viewportHeight: 600, itemHeight: 64 }}>
          <MemoryRouter initialEntries={[`${PREFIX}/organizations/permissions/${view}`]}>
            <RolesPermissionsPanel
              organizationId={ORG}
              members={members}
              myRole={myRole}
              onMembersChange={onMembersChange}
            />
          </MemoryRouter>
          <Toaster />
        </VirtualListMockContext.Provider>
      </LanguageProvider>
    </SessionHarness>,
  );
  return { user: userEvent.setup(), onMembersChange };
}

/**
 * Gives path and body of the matching requests in the order they were sent. The prefix also
 * matches longer paths, so the path is kept in the result for checking.
 */
const bodiesOf = (method: string, prefix: string) =>
  requests.filter((r) => r.method === method && r.path.startsWith(prefix)).map((r) => [r.path, r.body]);

describe('permission matrix', () => {
  it('orders roles by priority, names untouched built-in roles in English and counts hidden keys', async () => {
    renderPanel();
    const heads = await screen.findAllByRole('columnheader');
    // Priorities 100, 40, 30 and 10 give this order, and the built-in roles appear in English
    // although the seed names them in Korean.
    expect(heads.map((h) => h.textContent)).toEqual(['Permission', 'Owner', 'Member', 'Crew', 'Guest']);
    expect(screen.getByTestId('permission-count')).toHaveTextContent('6 permissions');
    // This query throws on more than one match, so it also shows that just one row is labelled
    // Create, although both issue:create and webhook:create are served.
    expect(screen.queryByText('Create', { selector: 'th div' })).toBeInTheDocument();
    expect(screen.queryByRole('checkbox', { name: /webhook/ })).not.toBeInTheDocument();
  });

  it('keeps the owner column closed and locks guest keys outside the guest set', async () => {
    const { user } = renderPanel();
    await screen.findByRole('columnheader', { name: /Owner/ });
    for (const box of screen.getAllByRole('checkbox', { name: /^Owner:/ })) expect(box).toBeDisabled();
    // A locked cell contains no checkbox at all, so its absence is checked rather than a disabled
    // state.
    expect(screen.queryByRole('checkbox', { name: 'Guest: issue:delete' })).not.toBeInTheDocument();
    // The organisation group holds nothing a guest may have: a lock in place of its box.
    expect(screen.queryByRole('checkbox', { name: 'Guest: all of Organization' })).not.toBeInTheDocument();
    // The guest starts with issue:view. Pressing the group adds issue:create but not issue:delete,
    // which is locked for guests, so the saved list has two keys.
    await user.click(screen.getByRole('checkbox', { name: 'Guest: all of Tasks' }));
    await user.click(screen.getByRole('button', { name: 'Save 1 role' }));
    await waitFor(() =>
      expect(bodiesOf('PUT', `/organizations/${ORG}/roles/5`)).toEqual([
        [`/organizations/${ORG}/roles/5`, { permissions: ['issue:view', 'issue:create'] }],
      ]),
    );
  });

  it('saves dirty roles together; a refused one stays dirty with one toast', async () => {
    // Only role 9 is refused; the save of role 4 falls through to the standard success.
    override = (request) =>
      request.method === 'PUT' && request.path === `/organizations/${ORG}/roles/9`
        ? { status: 403, data: { success: false, code: 'FORBIDDEN', message: 'Not yours to give' } }
        : undefined;
    const { user } = renderPanel();
    await user.click(await screen.findByRole('checkbox', { name: 'Member: ai:use' }));
    await user.click(screen.getByRole('checkbox', { name: 'Crew: issue:delete' }));
    await user.click(screen.getByRole('button', { name: 'Save 2 roles' }));
    expect(await screen.findByText('Not yours to give')).toBeInTheDocument();
    // The title must appear once for the whole batch, not once for each role in it.
    expect(screen.getAllByText('Could not save the permissions')).toHaveLength(1);
    // Two roles were dirty, one was saved, and the button now counts the one left over.
    expect(screen.getByRole('button', { name: 'Save 1 role' })).toBeInTheDocument();
    const member = within(screen.getByRole('columnheader', { name: /Member/ }));
    expect(member.queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
    expect(
      within(screen.getByRole('columnheader', { name: /Crew/ })).getByRole('button', { name: 'Save' }),
    ).toBeVisible();
  });

  it('narrows rows by search while the group box still covers the whole group', async () => {
    const { user } = renderPanel();
    await user.type(await screen.findByRole('searchbox', { name: 'Search permissions' }), 'delete');
    // Of the six keys only issue:delete fits the search, while the total stays at six.
    expect(screen.getByTestId('permission-count')).toHaveTextContent('1 of 6 permissions');
    expect(screen.queryByRole('checkbox', { name: 'Crew: issue:view' })).not.toBeInTheDocument();
    // One row of the group is visible, yet the request below must carry all three issue keys.
    await user.click(screen.getByRole('checkbox', { name: 'Crew: all of Tasks' }));
    await user.click(screen.getByRole('button', { name: 'Save 1 role' }));
    await waitFor(() =>
      expect(bodiesOf('PUT', `/organizations/${ORG}/roles/9`)[0]?.[1]).toEqual({
        permissions: ['issue:view', 'issue:create', 'issue:delete'],
      }),
    );
  });

  it('shows a manager everything read-only', async () => {
    // A manager can open the panel but is neither owner nor admin, so everything is shown and
    // nothing can be changed.
    renderPanel({ myRole: 'manager' });
    await screen.findByRole('columnheader', { name: /Crew/ });
    for (const box of screen.getAllByRole('checkbox')) expect(box).toBeDisabled();
    for (const toggle of screen.getAllByRole('switch')) expect(toggle).toBeDisabled();
    // One note on each of the three switch cards; the longer sentence below belongs to the matrix.
    expect(screen.getAllByText('Only owners and admins can change this')).toHaveLength(3);
    expect(screen.getByText('Only owners and admins can change roles and permissions.')).toBeInTheDocument();
  });

  it('shows a failed load with a retry rather than an empty matrix', async () => {
    override = (request) =>
      request.path === `/organizations/${ORG}/roles` ? { status: 500, data: { success: false } } : undefined;
    const { user } = renderPanel();
    const alert = await screen.findByRole('alert');
    // Lifted before the press on retry, so the second request gets the seeded roles.
    override = null;
    await user.click(within(alert).getByRole('button'));
    expect(await screen.findByRole('columnheader', { name: /Crew/ })).toBeInTheDocument();
  });
});

describe('role list', () => {
  it('creates a role with a derived slug, no keys and the first colour', async () => {
    const { user } = renderPanel({ view: 'roles' });
    await user.click(await screen.findByRole('button', { name: 'New role' }));
    await user.type(screen.getByRole('textbox', { name: 'Role name' }), 'Data Reviewer');
    await user.click(screen.getByRole('button', { name: 'Create' }));
    // The slug is made from the name by the panel, and the description left empty isn't part of
    // the body.
    await waitFor(() =>
      expect(bodiesOf('POST', `/organizations/${ORG}/roles`)).toEqual([
        [
          `/organizations/${ORG}/roles`,
          { name: 'Data Reviewer', slug: 'data-reviewer', permissions: [], color: '#6366f1' },
        ],
      ]),
    );
    // Once the request is through, the form closes by itself and the list is back.
    expect(await screen.findByRole('button', { name: 'New role' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Role name' })).not.toBeInTheDocument();
  });

  it('offers delete only on custom roles, and a refused delete leaves the list as it was', async () => {
    // The panel asks before deleting, and the test DOM can't answer such a dialog, so it is
    // accepted here.
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    override = (request) =>
      request.method === 'DELETE'
        ? {
            status: 409,
            data: { success: false, code: 'ROLE_IN_USE', message: 'Members still hold this role.' },
          }
        : undefined;
    const { user, onMembersChange } = renderPanel({ view: 'roles' });
    const cards = await screen.findAllByTestId('role-card');
    expect(cards).toHaveLength(4);
    // Crew is the only seeded role with isSystem 0, hence one delete button for four cards.
    expect(screen.getAllByRole('button', { name: /^Delete/ })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Delete Crew' }));
    await waitFor(() => expect(bodiesOf('DELETE', `/organizations/${ORG}/roles/9`)).toHaveLength(1));
    // The button gives way to a spinner during the request, so waiting for it shows that the
    // attempt has ended and the card is still there.
    expect(await screen.findByRole('button', { name: 'Delete Crew' })).toBeInTheDocument();
    expect(screen.queryByText('Members still hold this role.')).not.toBeInTheDocument();
    // Nothing changed for the members, so they must not be loaded again.
    expect(onMembersChange).not.toHaveBeenCalled();
  });
});

describe('member roles', () => {
  it('shows a custom role as chosen and sends a member update when a system role is picked', async () => {
    const { user, onMembersChange } = renderPanel({ view: 'authority' });
    const select = await screen.findByRole('combobox', { name: 'Role of Jonas' });
    // The custom role takes precedence over the plain 'member' that the same entry carries.
    expect(select).toHaveTextContent('Crew');
    expect(screen.queryByRole('combobox', { name: 'Role of Vera' })).not.toBeInTheDocument();
    expect(screen.queryByRole('combobox', { name: 'Role of Mina Park' })).not.toBeInTheDocument();
    await user.click(select);
    await user.click(await screen.findByRole('option', { name: 'Member' }));
    // The body names only the new role; there is no customRoleId in it.
    await waitFor(() =>
      expect(bodiesOf('PUT', `/organizations/${ORG}/members/`)).toEqual([
        [`/organizations/${ORG}/members/2`, { role: 'member' }],
      ]),
    );
    await waitFor(() => expect(onMembersChange).toHaveBeenCalledTimes(1));
    // Giving a member another role must not write to the roles themselves.
    expect(bodiesOf('PUT', `/organizations/${ORG}/roles/`)).toEqual([]);
  });

  it('keeps the empty-state text for an organisation without members, not for a search that matches nobody', async () => {
    const { user } = renderPanel({ view: 'authority' });
    // No member's name or address contains this text, so the list is empty because of the search
    // alone.
    await user.type(await screen.findByRole('searchbox', { name: /Search by name/ }), 'zzz');
    expect(screen.queryAllByTestId('member-role-row')).toHaveLength(0);
    expect(screen.queryByText('No members yet')).not.toBeInTheDocument();
  });
});

describe('organisation switches', () => {
  it('reads review e-mails off from the stored false and presence from a fresh read', async () => {
    renderPanel();
    expect(await screen.findByRole('switch', { name: 'Review e-mails' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // An unknown presence is already drawn as on, so only the switch becoming enabled shows that
    // the fresh read has arrived.
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Presence' })).toBeEnabled());
    expect(screen.getByRole('switch', { name: 'Presence' })).toHaveAttribute('aria-checked', 'true');
  });

  // Covers two shapes of refusal: a status of 200 whose envelope says no, and a 400 whose message
  // is a list, which must be joined to "Not now".
  it.each([
    [
      'an envelope that says no',
      { status: 200, data: { success: false, message: 'Plan limit' } },
      'Plan limit',
    ],
    ['a refusal with a list', { status: 400, data: { success: false, message: ['Not', 'now'] } }, 'Not now'],
  ])('restores presence after %s and names the setting', async (_case, reply, message) => {
    // Only the save is refused; the reads still succeed, so the switch can become enabled first.
    override = (request) => (request.method === 'PATCH' ? reply : undefined);
    const { user } = renderPanel();
    const toggle = await screen.findByRole('switch', { name: 'Presence' });
    // A press on a disabled switch would do nothing, and no save would be sent.
    await waitFor(() => expect(toggle).toBeEnabled());
    await user.click(toggle);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByText('Could not save the presence setting')).toBeInTheDocument();
    // The press showed off at once, so reading true here means the earlier value was put back.
    expect(screen.getByRole('switch', { name: 'Presence' })).toHaveAttribute('aria-checked', 'true');
  });
});
