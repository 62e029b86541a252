/*
 * Tests the guest roster by rendering it over a fake HTTP layer and a fake permission check.
 * `show` builds the surroundings and returns the recorded requests, which the tests read to see
 * what was sent. The granted rights and the HTTP restore function are shared by the whole file and
 * reset after each test, so a test grants its rights before it calls `show`.
 */
import { Suspense } from 'react';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GuestInvitation, PartnerGuest } from '@/features/partners/usePartnerGuests';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { GuestRoster } from './GuestRoster';

vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
/**
 * `vi.mock` calls are moved above the imports, so the set their factory reads has to be hoisted
 * with them.
 */
const held = vi.hoisted(() => ({ keys: new Set<string>() }));
vi.mock('@/shared/lib/permissions/usePermissions', () => ({
  usePermissions: () => ({ hasPermission: (key: string) => held.keys.has(key) }),
}));

/**
 * Has one project and no access end, which the editor test relies on; the ids 41 and 9 return in
 * the request path it expects.
 */
const GUEST: PartnerGuest = {
  userId: 41,
  name: 'Cleo Park',
  email: 'cleo@client.example',
  projects: [{ id: 12, key: 'LAUNCH', title: 'Launch' }],
  accessUntil: null,
  joinedAt: '2025-01-06T09:00:00.000Z',
  partnershipId: 9,
};
/**
 * By default pending and with a token, the case that gets a copy button; the tests override one or
 * the other.
 */
const invitation = (over: Partial<GuestInvitation>): GuestInvitation => ({
  id: 1,
  email: 'dan@client.example',
  status: 'pending',
  projects: [],
  token: 'tok',
  createdAt: '2025-01-06T09:00:00.000Z',
  expiresAt: '2025-01-13T09:00:00.000Z',
  partnershipId: 9,
  ...over,
});

/**
 * Does nothing until `show` replaces it, so the cleanup also works when a test fails before
 * rendering.
 */
let restore = () => undefined as void;
afterEach(() => {
  restore();
  // A right left over from one test would add a menu entry in the next.
  held.keys.clear();
});

/**
 * Later props win over the defaults, so a test passes just what differs. The list context states a
 * viewport of 600 and rows of 76, which lets the virtual list render rows without measuring a real
 * layout.
 */
function show(props: Partial<Parameters<typeof GuestRoster>[0]> = {}) {
  const calls: FakeRequest[] = [];
  const http = installFakeHttp((request) => {
    calls.push(request);
    // Answers the project list with the guest's own project 12; other requests succeed with no
    // data.
    if (request.path.startsWith('/issues/organization/3/projects'))
      return { status: 200, data: { success: true, data: [{ id: 12, title: 'Launch', organizationId: 3 }] } };
    return { status: 200, data: { success: true, data: null } };
  });
  restore = () => http.restore();
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <VirtualListMockContext.Provider value={{ viewportHeight: 600, itemHeight: 76 }}>
            <Suspense fallback={null}>
              <GuestRoster
                organizationId={3}
                guests={[GUEST]}
                invitations={[]}
                canManageGuests
                emptyText="No guests yet"
                {...props}
              />
            </Suspense>
          </VirtualListMockContext.Provider>
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return { calls };
}

/**
 * Leaves out reads such as the project list, so that the tests count changes only.
 */
const writes = (calls: FakeRequest[]) => calls.filter((c) => c.method !== 'GET');

describe('GuestRoster', () => {
  it('shows the invitations and the lock line when the guests may not be seen', async () => {
    // `canManageGuests` is still true from `show`, which is why the invitations appear although
    // the guests are null.
    show({ guests: null, invitations: [invitation({})] });
    expect(await screen.findByText('Pending invitations')).toBeInTheDocument();
    expect(screen.getByText("You don't have permission to see the guests")).toBeInTheDocument();
  });

  it('names the guest heading only beside invitations', async () => {
    show();
    expect(await screen.findByText('Cleo Park')).toBeInTheDocument();
    expect(screen.queryByText(/Active guests/)).toBeNull();
  });

  it.each([
    ['expired, with no link to copy', invitation({ status: 'expired' })],
    ['pending without a token', invitation({ token: null })],
  ])('an invitation %s offers resend and revoke only', async (_case, one) => {
    show({ invitations: [one] });
    const row = await screen.findByText('dan@client.example');
    // Narrows the search to the invitation's own row, so that buttons elsewhere cannot enter the
    // comparison.
    const cell = row.closest('[data-guest-invitation]') as HTMLElement;
    expect(
      within(cell)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Resend', 'Revoke']);
  });

  it.each([
    ['without member:invite', [], ['Edit projects', 'Remove']],
    ['with member:invite', ['member:invite'], ['Edit projects', 'Make member', 'Remove']],
  ])('the menu %s', async (_case, keys, items) => {
    keys.forEach((key) => held.keys.add(key));
    const user = userEvent.setup();
    show();
    await user.click(await screen.findByRole('button', { name: 'Guest actions' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(items);
  });

  it('saving the editor unchanged sends nothing; unticking every project sends only the removal', async () => {
    const user = userEvent.setup();
    const { calls } = show();
    await user.click(await screen.findByRole('button', { name: 'Guest actions' }));
    await user.click(screen.getByRole('menuitem', { name: 'Edit projects' }));
    const dialog = await screen.findByRole('dialog', { name: 'Projects of Cleo Park' });
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    // Waits for the dialog to close before counting, so that a request sent by the save would
    // already be recorded.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(writes(calls)).toHaveLength(0);

    // The second round opens the editor for the same guest again, which also shows that the draft
    // is seeded anew.
    await user.click(screen.getByRole('button', { name: 'Guest actions' }));
    await user.click(screen.getByRole('menuitem', { name: 'Edit projects' }));
    const again = await screen.findByRole('dialog', { name: 'Projects of Cleo Park' });
    await user.click(await within(again).findByRole('checkbox', { name: 'Launch' }));
    await user.click(within(again).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(writes(calls)).toHaveLength(1));
    expect(writes(calls)[0].path).toBe('/partner-workspaces/9/guests/41?organizationId=3');
    // The access end was not touched, so it must be absent from the body and not sent as null.
    expect(writes(calls)[0].body).toEqual({ removeProjectIds: [12] });
  });

  it('marks an access that ended yesterday as ended, not as today', async () => {
    const yesterday = new Date();
    // On the first of a month this gives day 0, which `Date` turns into the last day of the month
    // before.
    yesterday.setDate(yesterday.getDate() - 1);
    // Built from local date parts, since `toISOString` would give the UTC day, which can differ
    // from the local one. Months count from 0, hence the added 1.
    const key = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')}`;
    show({ guests: [{ ...GUEST, accessUntil: key }] });
    expect(await screen.findByText('Access ended')).toBeInTheDocument();
    expect(screen.queryByText('Today')).toBeNull();
  });
});
