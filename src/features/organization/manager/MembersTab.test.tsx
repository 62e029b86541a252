import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient, testUser } from '@/shared/lib/session/testing';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import { confirm } from '@/shared/ui/confirm';
import { toast } from '@/shared/ui/toast';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { ManagerPartsContext, type ManagerParts } from './managerParts';
import { MembersTab } from './MembersTab';

vi.mock('@/features/organization/organizationAPI', () => ({
  organizationAPI: { updateMember: vi.fn(), removeMember: vi.fn(), transferOwnership: vi.fn() },
}));
vi.mock('@/shared/ui/confirm', () => ({ confirm: vi.fn() }));
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
const api = vi.mocked(organizationAPI);

const ORG = 3;
/**
 * Both the session's user and Mina's id, which makes the viewer the only owner in the list.
 */
const ME = 1;
/**
 * Fills in just the fields these tests need, hence the cast.
 */
const person = (userId: number, name: string, role: string) =>
  ({ userId, role, user: { id: userId, name, email: `${name.toLowerCase()}@x.org` } }) as OrganizationMember;
const MEMBERS = [person(ME, 'Mina', 'owner'), person(3, 'Ana', 'member'), person(5, 'Gus', 'guest')];

/**
 * Puts code and message under response.data, where the tab's error helpers look for them; status
 * 409 is the same for all refusals here.
 */
const refusal = (code: string, message: string) =>
  Object.assign(new Error('refused'), { response: { status: 409, data: { success: false, code, message } } });

/**
 * Returns the callback spies, since the member list is fixed and a change shows up only as a call
 * to the caller.
 */
function renderTab() {
  const refreshMembers = vi.fn().mockResolvedValue(undefined);
  const selectOrganization = vi.fn().mockResolvedValue(undefined);
  const dropMember = vi.fn();
  // The person card draws nothing. The leave dialog shows the member's name in its label and has
  // one button that reports completion, so a test can find it by name and finish it at once.
  const parts = {
    PersonCard: () => null,
    OrgLeaveDialog: ({ member, onDone }: { member: { name: string }; onDone: () => void }) => (
      <div role="dialog" aria-label={`Hand over ${member.name}`}>
        <button type="button" onClick={onDone}>
          done
        </button>
      </div>
    ),
  } as unknown as ManagerParts;
  const session = signedInSession({ user: testUser({ id: ME }), currentOrganizationId: ORG });
  render(
    <SessionHarness session={session} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <ManagerPartsContext.Provider value={parts}>
          <VirtualListMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 72 }}>
            <Suspense fallback={null}>
              <MembersTab
                organizationId={ORG}
                myRole="owner"
                members={MEMBERS}
                loading={false}
                failed={false}
                refreshMembers={refreshMembers}
                selectOrganization={selectOrganization}
                afterOwnRoleChange={vi.fn().mockResolvedValue(undefined)}
                dropMember={dropMember}
                onInvite={vi.fn()}
                onRetry={vi.fn()}
              />
            </Suspense>
          </VirtualListMockContext.Provider>
        </ManagerPartsContext.Provider>
      </LanguageProvider>
    </SessionHarness>,
  );
  return { refreshMembers, selectOrganization, dropMember };
}

/**
 * Waits for the button, so it also works while the first render is still settling.
 */
const openRoleMenu = async (name: string) =>
  fireEvent.click(await screen.findByRole('button', { name: `Role of ${name}` }));

// Clearing forgets calls but keeps mocked answers, so the confirmation is set back to yes here;
// otherwise the "no" of one test would carry over to the next.
beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(confirm).mockResolvedValue(true);
});

describe('role changes', () => {
  it('sends nothing for the current role, and reads the list again after a change', async () => {
    const { refreshMembers } = renderTab();
    await openRoleMenu('Ana');
    // The ticked entry is Ana's present role, and choosing it just closes the menu.
    fireEvent.click(screen.getByRole('menuitemradio', { checked: true }));
    expect(api.updateMember).not.toHaveBeenCalled();
    // A lone owner has no menu on their own row; a guest never has one.
    expect(screen.queryByRole('button', { name: 'Role of Mina' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Role of Gus' })).toBeNull();

    api.updateMember.mockResolvedValue({ success: true, data: {} } as never);
    // The menu has to be opened again because the click on the current role closed it.
    await openRoleMenu('Ana');
    fireEvent.click(document.querySelector('[data-role-choice="admin"]')!);
    // The refresh comes after the update has resolved, so once it is seen the update's arguments
    // can be checked directly.
    await waitFor(() => expect(refreshMembers).toHaveBeenCalled());
    expect(api.updateMember).toHaveBeenCalledWith(ORG, 3, { role: 'admin' });
  });

  // Two refusals of the same shape differ in their code: LAST_OWNER lets the server's sentence
  // through, while the unknown code keeps "Internal words." hidden behind the general text.
  it.each([
    ['LAST_OWNER', 'You are the only owner.', 'You are the only owner.'],
    ['SOMETHING_ELSE', 'Internal words.', "Couldn't change the role."],
  ])('a refusal coded %s shows %j', async (code, message, shown) => {
    const { refreshMembers } = renderTab();
    api.updateMember.mockRejectedValue(refusal(code, message));
    await openRoleMenu('Ana');
    fireEvent.click(document.querySelector('[data-role-choice="manager"]')!);
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ title: shown, variant: 'destructive' }));
    // The rejected update jumps past the refresh to the error toast.
    expect(refreshMembers).not.toHaveBeenCalled();
  });

  it('asks before making an owner and sends nothing when refused', async () => {
    vi.mocked(confirm).mockResolvedValue(false);
    renderTab();
    await openRoleMenu('Ana');
    fireEvent.click(document.querySelector('[data-role-choice="owner"]')!);
    await waitFor(() => expect(confirm).toHaveBeenCalled());
    // The first argument is the question; the pattern pins its first line and requires a line
    // break after it, leaving the explanation below free.
    expect(vi.mocked(confirm).mock.calls[0][0]).toMatch(/^Make 'Ana' an owner\?\n/);
    expect(api.updateMember).not.toHaveBeenCalled();
  });
});

describe('deactivation', () => {
  it('hands over open work in the leave dialog instead of failing, and drops the member when it is done', async () => {
    const { dropMember } = renderTab();
    api.removeMember.mockRejectedValue(refusal('MEMBER_HAS_OPEN_WORK', 'Hand over first.'));
    // The options buttons share one label, so the first is taken. It is Ana's, as the dialog's
    // name confirms below: the viewer's own row comes earlier but offers no options.
    fireEvent.click((await screen.findAllByRole('button', { name: 'Options' }))[0]);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Deactivate' }));
    const dialog = await screen.findByRole('dialog', { name: 'Hand over Ana' });
    // Open work leads to the dialog instead of an error message.
    expect(toast).not.toHaveBeenCalled();
    fireEvent.click(dialog.querySelector('button')!);
    // The removal call itself was rejected, so this drop can come only from the dialog's
    // completion.
    await waitFor(() => expect(dropMember).toHaveBeenCalledWith(3));
  });
});
