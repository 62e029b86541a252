/*
 * Renders the owner-locked channel and project lists together and checks who sees them, what a row
 * shows, and what happens on failure or an empty answer. The two reads are mocks handed over
 * through provideOrgNeighbours before each test, so a case changes an answer on the mock and then
 * calls renderLists. The viewer's role comes from a pre-filled members query or, where that is
 * left out, from the session.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { provideOrgNeighbours } from '@/features/organization/neighbours/orgNeighbours';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { myOrganizationsAPI } from '@/features/organization/myOrganizationsAPI';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import { OwnerLockedChannels } from './OwnerLockedLists';
import { OwnerLockedProjects } from './OwnerLockedProjects';

/**
 * Shared by the whole file so that a test can change the answer and count the calls of the same
 * function the components receive.
 */
const getLockedChannels = vi.fn();
const getLockedProjects = vi.fn();

/**
 * A string is the viewer's role in the member list, null gives a list without the viewer, and
 * undefined leaves the query unanswered. The session's role defaults to 'member', so an owner's
 * view in the other cases has to come from the member list.
 */
function renderLists(role: string | null | undefined, sessionRole = 'member') {
  const client = testQueryClient();
  // The signed-in user is 1; the shared members query already answered, unless this case leaves it out.
  if (role !== undefined)
    client.setQueryData(queryKeys.orgMembers(3), role === null ? [] : [{ userId: 1, role, user: { id: 1 } }]);
  const session = signedInSession({ organizations: [testOrganization(3, { myRole: sessionRole })] });
  render(
    <SessionHarness session={session} client={client}>
      <LanguageProvider initialLanguage="en">
        <OwnerLockedChannels />
        <OwnerLockedProjects />
      </LanguageProvider>
    </SessionHarness>,
  );
  return userEvent.setup();
}

// Puts the spied members call back, so its never-ending promise does not reach the next test.
afterEach(() => vi.restoreAllMocks());

// The reset comes first so that calls and one-time answers from an earlier test are gone before
// the defaults are set.
beforeEach(() => {
  getLockedChannels.mockReset().mockResolvedValue([
    { id: 1, name: 'hiring-panel', teamName: null, memberCount: 2 },
    { id: 2, name: 'ops-leads', teamName: 'Operations', memberCount: 1 },
  ]);
  getLockedProjects.mockReset().mockResolvedValue({
    success: true,
    data: [
      { id: 6, key: 'VAULT', title: 'Payroll migration', memberCount: 2 },
      { id: 7, title: 'Board prep', memberCount: 3 },
    ],
  });
  provideOrgNeighbours({
    loadAdminParts: async () => ({}) as never,
    getLockedChannels,
    getLockedProjects,
    getOrganizationTeams: async () => ({ success: true, data: [] }),
  });
});

describe('owner-locked lists', () => {
  it('shows an owner the channels folded under their header, and the projects as chips', async () => {
    // The padded role shows that surrounding spaces are ignored.
    const user = renderLists(' owner ');
    const header = await screen.findByRole('button', { name: /Private channels you can't join/ });
    expect(screen.queryByText('hiring-panel')).toBeNull();
    await user.click(header);
    expect(screen.getByText('hiring-panel')).toBeInTheDocument();
    expect(screen.getByText('2 members')).toBeInTheDocument();
    expect(screen.getByText('Operations team · 1 member')).toBeInTheDocument();
    expect(await screen.findByText("Private projects you can't open (2)")).toBeInTheDocument();
    expect(screen.getByText('VAULT')).toBeInTheDocument();
    // This project has no key, and the pattern is anchored at both ends to prove that nothing is
    // drawn in front of the title.
    expect(screen.getByText('Board prep').parentElement).toHaveTextContent(/^Board prep· 3 members$/);
  });

  // 'Owner' is refused because case counts, and null because a viewer missing from an answered
  // list has no role.
  it.each([['admin'], ['Owner'], [null]])('shows nothing and asks nothing for the role %j', async (role) => {
    renderLists(role);
    await waitFor(() => expect(document.body).toHaveTextContent(''));
    expect(screen.queryByRole('button')).toBeNull();
    expect(getLockedChannels).not.toHaveBeenCalled();
    expect(getLockedProjects).not.toHaveBeenCalled();
  });

  it('goes by the session’s role while the member list never answers', async () => {
    // The promise never settles, so the members query stays pending and the session's role
    // decides.
    vi.spyOn(myOrganizationsAPI, 'getOrganizationMembers').mockReturnValue(new Promise(() => {}));
    renderLists(undefined, 'owner');
    expect(
      await screen.findByRole('button', { name: /Private channels you can't join/ }),
    ).toBeInTheDocument();
  });

  it('keeps the channels’ header with the failure and a retry when their read fails', async () => {
    // Fails the first read only; the retry gets the two channels set before each test, hence the 2
    // at the end of the header.
    getLockedChannels.mockRejectedValueOnce(new Error('Injected failure.'));
    const user = renderLists('owner');
    const alert = await screen.findByRole('alert');
    expect(screen.getByText("Private channels you can't join")).toBeInTheDocument();
    await user.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: /Private channels you can't join/ })).toHaveTextContent(
      /2$/,
    );
  });

  it.each([
    ['a failed answer', () => getLockedProjects.mockResolvedValueOnce({ success: false })],
    ['no list', () => getLockedProjects.mockResolvedValueOnce({ success: true, data: null })],
    ['a lost connection', () => getLockedProjects.mockRejectedValueOnce(new Error('Injected failure.'))],
  ])('keeps the projects’ heading with the failure and a retry after %s', async (_kind, fail) => {
    // Has to run before rendering, because the read starts when the list mounts.
    fail();
    const user = renderLists('owner');
    const section = await screen.findByRole('region', { name: "Private projects you can't open" });
    const alert = within(section).getByRole('alert');
    await user.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText("Private projects you can't open (2)")).toBeInTheDocument();
    expect(screen.getByText('VAULT')).toBeInTheDocument();
    // One failed read and one from the button: no automatic retry came in between.
    expect(getLockedProjects).toHaveBeenCalledTimes(2);
  });

  it('shows an owner without locked places nothing, not an empty heading', async () => {
    getLockedChannels.mockResolvedValue([]);
    getLockedProjects.mockResolvedValue({ success: true, data: [] });
    renderLists('owner');
    // Without these waits the check below could pass before either list had been asked for.
    await waitFor(() => expect(getLockedChannels).toHaveBeenCalled());
    await waitFor(() => expect(getLockedProjects).toHaveBeenCalled());
    expect(screen.queryByText(/Private/)).toBeNull();
  });
});
