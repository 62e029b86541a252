/*
 * Checks the workspace card as a user meets it: the line with role and members, who is offered
 * leaving, and which input switches. One helper builds an ordinary organisation and takes
 * overrides; another renders the card and returns both callback mocks, so a test can count calls.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { renderCard } from '@/features/chat/cards/testing';
import { WorkspaceOrgCard, type WorkspaceOrganization } from './WorkspaceOrgCard';

const org = (fields: Partial<WorkspaceOrganization> = {}): WorkspaceOrganization => ({
  id: 3,
  name: 'Harbor Workshop',
  slug: 'harbor',
  hashCode: '7d3e5b2',
  logoUrl: null,
  myRole: 'member',
  timezone: 'UTC',
  settings: {},
  ...fields,
});

const show = (organization: WorkspaceOrganization, isCurrent = false) => {
  const onSwitch = vi.fn();
  const onLeave = vi.fn();
  // The fallback is empty, so nothing can be found while anything under the card suspends. That is
  // why the tests begin with a findBy query, which waits.
  renderCard(
    <Suspense fallback={null}>
      <WorkspaceOrgCard
        organization={organization}
        isCurrent={isCurrent}
        onSwitch={onSwitch}
        onLeave={onLeave}
      />
    </Suspense>,
  );
  return { onSwitch, onLeave };
};

describe('a workspace card', () => {
  // The observer row stands for a role without a label of its own, which reads as Member. Owner is
  // the one row where no leave button may appear.
  it.each([
    ['owner', 'Owner', false],
    ['admin', 'Admin', true],
    ['guest', 'Guest', true],
    ['pending', 'Pending', true],
    ['observer', 'Member', true],
  ])('for the role %s reads %s and offers leaving: %s', async (myRole, label, leaves) => {
    show(org({ myRole, memberCount: 4 }));
    expect(await screen.findByText(`${label} · 4 members`)).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: 'Leave this workspace' })).toHaveLength(leaves ? 1 : 0);
  });

  it('switches on a click, Enter or Space, but the leave button only asks to leave', async () => {
    const { onSwitch, onLeave } = show(org());
    const card = await screen.findByRole('button', { name: /Harbor Workshop/ });
    fireEvent.click(card);
    fireEvent.keyDown(card, { key: 'Enter' });
    fireEvent.keyDown(card, { key: ' ' });
    expect(onSwitch).toHaveBeenCalledTimes(3);
    const leave = screen.getByRole('button', { name: 'Leave this workspace' });
    fireEvent.click(leave);
    // fireEvent sends the bare keydown without the click a browser would add, so onLeave stays at
    // one call. The unchanged three on onSwitch show that neither event reached the card.
    fireEvent.keyDown(leave, { key: 'Enter' });
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(onSwitch).toHaveBeenCalledTimes(3);
  });

  it('takes no input as the current workspace and marks itself for assistive technology', async () => {
    const { onSwitch } = show(org(), true);
    const name = await screen.findByText('Harbor Workshop');
    // The current card has no button role to query by, so it is reached from its name.
    const card = name.closest('[data-workspace-card]')!;
    expect(card).toHaveAttribute('aria-current', 'true');
    expect(card).not.toHaveAttribute('role');
    fireEvent.click(card);
    expect(onSwitch).not.toHaveBeenCalled();
    expect(screen.getByText('Current')).toBeInTheDocument();
  });
});
