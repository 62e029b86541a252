/*
 * Exercises the members modal through the rendered dialog, with the channel API, the organization
 * API and the toast replaced by mocks. Before each test the reads are set to succeed, with two
 * people in the channel and four in the organization. A test changes a mock first if it needs to,
 * then calls open(), because loading starts on mount. It then waits for the candidates or an alert
 * before checking buttons, API calls and toasts.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Channel } from '@/features/chat/chatApi';
import { ChannelMembersModal, type ChannelMembersModalProps } from '@/features/chat/room/ChannelMembersModal';
import { InLanguage } from '@/shared/ui/uiTestProviders';

/**
 * vi.mock factories are hoisted above the imports, so the mocks they refer to must be hoisted too.
 */
const api = vi.hoisted(() => ({
  getChannelMembers: vi.fn(),
  addMembers: vi.fn(),
  getOrganizationMembers: vi.fn(),
  toast: vi.fn(),
}));
// Keeps the module's other exports but swaps channelApi for an object with just these two methods.
vi.mock('@/features/chat/channelApi', async (original) => ({
  ...(await original<object>()),
  channelApi: { getChannelMembers: api.getChannelMembers, addMembers: api.addMembers },
}));
vi.mock('@/features/organization/organizationAPI', () => ({
  organizationAPI: { getOrganizationMembers: api.getOrganizationMembers },
}));
vi.mock('@/shared/ui/toast', () => ({ toast: api.toast }));
// The list draws every row here: jsdom has no layout for the virtual window to measure.
vi.mock('@/shared/ui/VirtualList', () => ({
  // Ignores itemKey, mode and style, so row heights and keys are not covered by these tests.
  VirtualList: <T,>({
    items,
    renderItem,
  }: {
    items: T[];
    renderItem: (item: T, i: number) => React.ReactNode;
  }) => (
    <div>
      {items.map((item, i) => (
        <div key={i}>{renderItem(item, i)}</div>
      ))}
    </div>
  ),
}));

const ME = 1;
const members = [
  { id: ME, name: 'Mina', role: 'admin' },
  { id: 2, name: 'Jonas', role: 'member' },
];
/**
 * Has no projectId, so the modal never reaches projectAPI, which is not mocked here.
 */
const channel = {
  id: 9,
  name: 'general',
  slug: 'general',
  channelType: 'public',
  organizationId: 3,
} as Channel & {
  organizationId: number;
};

/**
 * Renders an open modal for the channel's admin; entries in over replace the defaults. Returns the
 * props so a test can check the callback mocks.
 */
function open(over: Partial<ChannelMembersModalProps> = {}) {
  const props: ChannelMembersModalProps = {
    isOpen: true,
    onClose: vi.fn(),
    channel,
    members,
    currentUserId: ME,
    isChannelAdmin: true,
    onRemoveMember: vi.fn(),
    onInviteSuccess: vi.fn(),
    ...over,
  };
  render(
    <InLanguage>
      <ChannelMembersModal {...props} />
    </InLanguage>,
  );
  return props;
}

// Ids 1 and 2 are already in the channel, so of the four organization members only Leo (4) and Gus
// (5) can be invited.
beforeEach(() => {
  api.getChannelMembers.mockResolvedValue([{ userId: ME }, { userId: 2 }]);
  api.getOrganizationMembers.mockResolvedValue({
    success: true,
    data: [
      { userId: ME, user: { id: ME, name: 'Mina' } },
      { userId: 2, user: { id: 2, name: 'Jonas' } },
      { userId: 4, user: { id: 4, name: 'Leo', email: 'leo@org.test' } },
      { userId: 5, user: { id: 5, name: 'Gus', email: 'gus@org.test' } },
    ],
  });
});
// Clears recorded calls but keeps implementations, so a test that needs a certain addMembers
// result sets its own.
afterEach(() => vi.clearAllMocks());

/**
 * Uses queryAll because some cases expect no buttons: it gives an empty array where getAll would
 * throw.
 */
const removeButtons = () =>
  screen.queryAllByRole('button', { name: /^Options: / }).map((b) => b.getAttribute('aria-label'));

describe('ChannelMembersModal', () => {
  it('offers only people outside the channel', async () => {
    open();
    await screen.findByRole('button', { name: /Leo/ });
    const offered = within(screen.getByRole('region', { name: 'Invite' })).getAllByRole('button');
    expect(offered.map((b) => b.textContent)).toEqual(['LLeo leo@org.test', 'GGus gus@org.test']);
  });

  // Mina is the viewer, so her own row has no button even when she may remove others.
  it.each([
    { name: 'the creator', over: {}, buttons: ['Options: Jonas'] },
    { name: 'another member', over: { isChannelAdmin: false }, buttons: [] },
    {
      name: 'the creator in the shared workspace channel',
      over: { channel: { ...channel, isOrgWorkspace: true } },
      buttons: [],
    },
  ])('lets $name remove others only', async ({ over, buttons }) => {
    open(over);
    await screen.findByRole('button', { name: /Leo/ });
    expect(removeButtons()).toEqual(buttons);
  });

  // Carries the status under response, which is how the modal tells a 403 from other failures.
  const failure = (status: number) =>
    Object.assign(new Error('Request failed'), { response: { status, data: { success: false } } });

  // Each case fails one read on purpose.
  it.each([
    ['the channel’s members fail', () => api.getChannelMembers.mockRejectedValueOnce(failure(500))],
    [
      'the organisation refuses in a good answer',
      () => api.getOrganizationMembers.mockResolvedValueOnce({ success: false, message: 'No.' }),
    ],
    ['the organisation’s members fail', () => api.getOrganizationMembers.mockRejectedValueOnce(failure(500))],
  ])('says the people to invite could not be read when %s, and Retry offers them', async (_case, fail) => {
    // Must come before open(). The mocks fail once only, so the retry gets the good answers from
    // beforeEach.
    fail();
    open();
    const invite = screen.getByRole('region', { name: 'Invite' });
    const alert = await within(invite).findByRole('alert');
    // A failed read must not be shown as an empty list of candidates.
    expect(within(invite).queryByText('There is no one left to invite.')).toBeNull();
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await within(invite).findByRole('button', { name: /Leo/ })).toBeInTheDocument();
    expect(within(invite).queryByRole('alert')).toBeNull();
  });

  it('offers nobody from a list the viewer is refused, without an alarm', async () => {
    // A 403 on the organization read just adds no candidates, which leaves the ordinary empty
    // text.
    api.getOrganizationMembers.mockRejectedValueOnce(failure(403));
    open();
    const invite = screen.getByRole('region', { name: 'Invite' });
    expect(await within(invite).findByText('There is no one left to invite.')).toBeInTheDocument();
    expect(within(invite).queryByRole('alert')).toBeNull();
  });

  it('invites the selection in its order and reports it', async () => {
    api.addMembers.mockResolvedValue(null);
    const props = open();
    await userEvent.click(await screen.findByRole('button', { name: /Gus/ }));
    await userEvent.click(screen.getByRole('button', { name: /Leo/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Invite (2)' }));
    // Gus was clicked before Leo, so the ids go out as 5, 4 although the list shows Leo first.
    expect(api.addMembers).toHaveBeenCalledWith(9, [5, 4]);
    // The modal calls the toast before onInviteSuccess, so once this wait ends the toast can be
    // checked directly.
    await waitFor(() => expect(props.onInviteSuccess).toHaveBeenCalled());
    expect(api.toast).toHaveBeenCalledWith(expect.objectContaining({ description: 'Invited 2 people.' }));
    expect(screen.getByRole('button', { name: 'Invite (0)' })).toBeDisabled();
  });

  it('keeps the selection when the invitation fails and shows why', async () => {
    api.addMembers.mockRejectedValue(new Error('Only members of the workspace can be added.'));
    const props = open();
    await userEvent.click(await screen.findByRole('button', { name: /Leo/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Invite (1)' }));
    await waitFor(() =>
      expect(api.toast).toHaveBeenCalledWith(
        expect.objectContaining({
          variant: 'destructive',
          description: 'Only members of the workspace can be added.',
        }),
      ),
    );
    // After a failure the one selected person is still there and the button is enabled, so the
    // same invitation can be sent again.
    expect(props.onInviteSuccess).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Invite (1)' })).toBeEnabled();
    expect(within(screen.getByRole('dialog')).getByText('1 selected')).toBeInTheDocument();
  });
});
