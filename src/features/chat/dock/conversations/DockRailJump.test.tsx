/*
 * Drives the rail's unread jump through the real `useDockConversations` hook and the real stores,
 * with only the session and the language mocked. A small host component prints which conversation
 * is selected, so a click can be checked both on screen and in store state. The stores outlive a
 * single test, so they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Channel, Message } from '@/features/chat/chatApi';
import { useAppStore } from '@/features/chat/appStore';
import { getLastConversationPlace, rememberChatPlace } from '@/features/chat/chatPlaceMemory';
import { useChannelDockStore } from '@/shared/lib/channelDock/dockStore';
import { DockRailJump } from './DockRailJump';
import { useDockConversations } from './useDockConversations';

// Vitest hoists these calls above the imports, so the hook loads with the mocks. User id 1 is also
// the id under which the chat place is remembered and read back below.
vi.mock('@/shared/lib/session/useAuth', () => ({ useAuth: () => ({ user: { id: 1 } }) }));
vi.mock('@/shared/lib/i18n/LanguageProvider', () => ({ useLanguage: () => ({ language: 'en' }) }));

/**
 * Only "design" has unread messages, so it is the one channel the jump can offer while "general"
 * is open.
 */
const CHANNELS: Channel[] = [
  { id: 1, slug: 'c1', name: 'general', channelType: 'public' },
  { id: 2, slug: 'c2', name: 'design', channelType: 'public', unreadCount: 3, lastMessageAt: '2026-01-01' },
];

function Rail() {
  const conversations = useDockConversations(CHANNELS, { chatPage: false, dmPage: false });
  return (
    <>
      <p>{conversations.selected ? `open ${conversations.selected.name}` : 'the list'}</p>
      <DockRailJump conversations={conversations} />
    </>
  );
}

beforeEach(() => {
  useChannelDockStore.setState({ open: true, selectedId: 1 });
  useAppStore.setState({ dockThreadMessage: null });
});

describe('the rail’s unread jump', () => {
  it.each([
    ['the conversation', false],
    ['a thread of the conversation', true],
  ])('“See all channels” from %s goes to the list', (_case, threadOpen) => {
    rememberChatPlace(1, { id: 1, slug: 'c1', type: 'public' });
    // In the thread case, going one step back would close the thread and leave "general" open, so
    // this case tells the two actions apart.
    if (threadOpen) useAppStore.setState({ dockThreadMessage: { id: 9, channelId: 1 } as Message });
    render(<Rail />);
    expect(screen.getByText('open general')).toBeInTheDocument();

    // The "See all channels" button is looked up only after the pointer has entered the jump
    // button.
    fireEvent.pointerEnter(screen.getByRole('button', { name: /^Go to unread/ }));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'See all channels' })));
    expect(screen.getByText('the list')).toBeInTheDocument();
    expect(useChannelDockStore.getState().selectedId).toBeNull();
    expect(useAppStore.getState().dockThreadMessage).toBeNull();
    // The next opening shows the list too.
    expect(getLastConversationPlace(1)).toBeNull();
  });

  it('jumps to the unread channel it names', () => {
    render(<Rail />);
    fireEvent.click(screen.getByRole('button', { name: 'Go to unread · 3 new in design' }));
    expect(screen.getByText('open design')).toBeInTheDocument();
  });
});
