/*
 * Drives the conversation header as a user would, by role and accessible name, with spies standing
 * in for the parent's callbacks. Title and member count come in as props and are checked through
 * what is drawn and which spy was called. The menu and the notifications switch are the header's
 * own state, so those tests open the menu first and read the result from the screen. The expected
 * names are the English texts of the header's table.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { SessionHeader, type SessionHeaderProps } from './SessionHeader';

/**
 * Renders a project conversation with two members and hands back the spies together with the
 * render result. The given props are spread last and win over the defaults; a handler passed that
 * way would also replace the spy of the same name, and the returned spy would then see no calls.
 */
function header(props: Partial<SessionHeaderProps> = {}) {
  const handlers = {
    onEditTitleChange: vi.fn(),
    onStartEditTitle: vi.fn(),
    onSaveTitle: vi.fn(),
    onCancelEditTitle: vi.fn(),
    onMembersClick: vi.fn(),
    onInviteClick: vi.fn(),
    onDeleteClick: vi.fn(),
  };
  const view = render(
    <InLanguage>
      <SessionHeader
        mode="project"
        sessionTitle="Launch plan"
        isEditingTitle={false}
        editTitleValue=""
        memberCount={2}
        {...handlers}
        {...props}
      />
    </InLanguage>,
  );
  return { ...handlers, ...view };
}

/**
 * A function rather than a stored element, so each use looks the row up afresh. The pattern
 * matches only the start because the name ends in (On) or (Off) depending on the state.
 */
const notifications = () => screen.getByRole('menuitemcheckbox', { name: /^Notifications/ });

describe('the conversation header', () => {
  it('names an untitled conversation "New chat" and starts editing when the title is pressed', async () => {
    const { onStartEditTitle } = header({ sessionTitle: '' });
    await userEvent.click(screen.getByRole('button', { name: 'New chat' }));
    expect(onStartEditTitle).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Enter', '{Enter}', 'onSaveTitle'],
    ['Escape', '{Escape}', 'onCancelEditTitle'],
  ] as const)('%s in the title field calls only %s', async (_key, keys, called) => {
    const handlers = header({ isEditingTitle: true, editTitleValue: 'Launch plan v2' });
    const field = screen.getByRole('textbox', { name: 'Conversation title' });
    // The keys below go to whichever element has focus, so the field must have taken it by itself
    // when editing began.
    expect(field).toHaveFocus();
    await userEvent.keyboard(keys);
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    const other = called === 'onSaveTitle' ? 'onCancelEditTitle' : 'onSaveTitle';
    expect(handlers[other]).not.toHaveBeenCalled();
  });

  it('opens the members dialog on either section from its buttons', async () => {
    const { onMembersClick, onInviteClick } = header({ memberCount: 4 });
    await userEvent.click(screen.getByRole('button', { name: 'View session members' }));
    await userEvent.click(screen.getByRole('button', { name: 'Invite' }));
    expect(onMembersClick).toHaveBeenCalledTimes(1);
    expect(onInviteClick).toHaveBeenCalledTimes(1);
    // The aria-label gives the button its name, which leaves the count out of it; the number has
    // to be checked as text content.
    expect(screen.getByRole('button', { name: 'View session members' })).toHaveTextContent('4');
  });

  it('flips the notifications switch from the row, starting at On each time the header is shown', async () => {
    const { unmount } = header();
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(notifications()).toHaveAccessibleName('Notifications (On)');
    expect(notifications()).toBeChecked();
    await userEvent.click(notifications());
    expect(notifications()).toHaveAccessibleName('Notifications (Off)');
    expect(notifications()).not.toBeChecked();
    // Unmounting discards the switched-off state and also keeps a second header off the page,
    // where getByRole would fail on two "More" buttons.
    unmount();

    header();
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(notifications()).toHaveAccessibleName('Notifications (On)');
  });

  // The ways to close are functions because the button they look up exists only after the header
  // is rendered inside the test.
  it.each([
    ['a press outside it', () => userEvent.click(document.body)],
    ['the more button again', () => userEvent.click(screen.getByRole('button', { name: 'More' }))],
  ])('closes the menu on %s', async (_how, close) => {
    header();
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(screen.getByRole('menu')).toBeInTheDocument();
    await close();
    // queryByRole gives null for a missing menu, where getByRole would throw before the assertion
    // ran.
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });

  it('closes the menu and asks to delete from its Delete entry', async () => {
    const { onDeleteClick } = header();
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    expect(onDeleteClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });
});
