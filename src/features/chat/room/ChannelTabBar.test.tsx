/*
 * Exercises the channel tab bar from the outside: which tabs a kind of channel gets, what a click
 * reports, and how the hover preview of pinned messages behaves. Each test draws the bar through
 * renderBar, overriding just the props it cares about, and then asserts on the DOM or on the mock
 * callbacks it gets back. The preview is a lazily loaded part, so its module is loaded once before
 * the tests; without that, a query right after the hover could find the empty fallback instead of
 * the cards.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Channel, Message } from '@/features/chat/chatApi';
import { ChannelTabBar, preloadPinnedPreview } from '@/features/chat/room/ChannelTabBar';
import type { ChannelTabBarProps } from '@/features/chat/room/channelTabBarProps';
import { InLanguage } from '@/shared/ui/uiTestProviders';

const channel = { id: 1, name: 'general', slug: 'general', channelType: 'public' } as Channel;
/**
 * The overrides are spread last, so they win over the defaults. The cast lets a test leave out
 * message fields that it does not need.
 */
const message = (id: number, over: Partial<Message> = {}) =>
  ({
    id,
    channelId: 1,
    content: `pinned ${id}`,
    createdAt: '2026-03-02T10:00:00Z',
    user: { name: 'Ana' },
    ...over,
  }) as Message;
/**
 * Ids count from 1, so pinned(2) holds messages 1 and 2. The default important message has id 50,
 * which keeps it apart from these short lists.
 */
const pinned = (n: number) => Array.from({ length: n }, (_, i) => message(i + 1));

/**
 * Returns the props it rendered with, so a test can assert on the very mocks the bar was given.
 * The counts in the expected tab names come from the defaults here: one important message, four
 * bookmarks, three tasks.
 */
function renderBar(over: Partial<ChannelTabBarProps> = {}) {
  const props: ChannelTabBarProps = {
    activeTab: 'main',
    pinnedMessages: [],
    importantMessages: [message(50)],
    tasks: [1, 2, 3],
    messages: [],
    bookmarkCount: 4,
    channel,
    onTabChange: vi.fn(),
    onPinnedMessageClick: vi.fn(),
    onTogglePin: vi.fn(),
    onToggleImportant: vi.fn(),
    ...over,
  };
  render(
    <InLanguage>
      <ChannelTabBar {...props} />
    </InLanguage>,
  );
  return props;
}

/**
 * Text content joins the label and the count span without a space, hence "Important(1)". The
 * personal channel has its count inside the translated label, hence "Important (1)" with a space.
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

// The pinned cards load on the first intent to see them; here the tab is hovered the moment it is drawn.
beforeAll(() => preloadPinnedPreview());

describe('ChannelTabBar', () => {
  it.each([
    {
      name: 'a channel',
      channel,
      tabs: ['Main', 'Pinned threads(2)', 'Important(1)', 'Bookmarks(4)', 'Channel log'],
    },
    {
      name: 'a project channel',
      channel: { ...channel, projectId: 5 },
      tabs: ['Main', 'Pinned threads(2)', 'Important(1)', 'Bookmarks(4)', 'Tasks(3)', 'Channel log'],
    },
    {
      name: 'a direct conversation',
      channel: { ...channel, channelType: 'direct' },
      tabs: ['Main', 'Important(1)', 'Bookmarks(4)', 'Channel log'],
    },
    {
      name: 'the personal channel',
      channel: { ...channel, isPersonal: true, projectId: 5 },
      tabs: ['Main', 'Important (1)', 'All pinned threads', 'Bookmarks', 'My tasks', 'Channel log'],
    },
  ])('$name has its tabs and counts', ({ channel: c, tabs }) => {
    // Two messages are pinned in every case, so the direct conversation proves that its pinned tab
    // is missing because of the channel type and not for want of pins.
    renderBar({ channel: c as Channel, pinnedMessages: pinned(2) });
    expect(tabNames()).toEqual(tabs);
  });

  it('reports every click, also on the active tab', async () => {
    // Starting on the logs tab makes the first click land on the active tab, which must still be
    // reported.
    const props = renderBar({ activeTab: 'logs' });
    await userEvent.click(screen.getByRole('tab', { name: /Channel log/ }));
    await userEvent.click(screen.getByRole('tab', { name: /Main/ }));
    expect(props.onTabChange).toHaveBeenNthCalledWith(1, 'logs');
    expect(props.onTabChange).toHaveBeenNthCalledWith(2, 'main');
  });

  it.each([
    { count: 7, cards: 6, more: '+1 more' },
    { count: 6, cards: 6, more: null },
    { count: 2, cards: 2, more: null },
  ])('previews $cards of $count pinned messages', async ({ count, cards, more }) => {
    // The cut is at six cards: 7 pins give six cards and a button for the 1 left over, while
    // exactly 6 fill the preview and leave no button.
    const props = renderBar({ pinnedMessages: pinned(count) });
    await userEvent.hover(screen.getByRole('tab', { name: /Pinned/ }));
    const preview = document.querySelector<HTMLElement>('[data-pinned-preview]')!;
    expect(preview.querySelectorAll('[data-pinned-card]')).toHaveLength(cards);
    if (more) {
      await userEvent.click(within(preview).getByRole('button', { name: more }));
      expect(props.onTabChange).toHaveBeenCalledWith('pinned');
    } else expect(within(preview).queryByRole('button', { name: /more/ })).toBeNull();
  });

  it.each([
    { name: 'the pinned tab is active', activeTab: 'pinned' as const, list: pinned(3) },
    { name: 'nothing is pinned', activeTab: 'main' as const, list: [] },
  ])('opens no preview while $name', async ({ activeTab, list }) => {
    // Both cases do draw a pinned tab to hover, so a missing preview comes from the bar's own
    // condition and not from a missing target.
    renderBar({ activeTab, pinnedMessages: list });
    await userEvent.hover(screen.getByRole('tab', { name: /Pinned/ }));
    expect(document.querySelector('[data-pinned-preview]')).toBeNull();
  });

  it('shows the live reactions and replies of a pinned message, and its buttons do not open it', async () => {
    const stored = message(1, { reactions: [{ emoji: '👍', count: 1, users: [] }] });
    const live = message(1, {
      reactions: [
        { emoji: '👍', count: 2, users: [] },
        { emoji: '🎉', count: 3, users: [] },
      ],
      threadReplyCount: 4,
      isImportant: true,
    });
    // The same message goes in twice with different marks. The card must show the loaded copy: 2 +
    // 3 reactions make 5, where the stored copy would give 1. The remove label also depends on
    // isImportant, which only the loaded copy has.
    const props = renderBar({ pinnedMessages: [stored], messages: [live] });
    await userEvent.hover(screen.getByRole('tab', { name: /Pinned/ }));
    const card = document.querySelector<HTMLElement>('[data-pinned-card="1"]')!;
    expect(card).toHaveTextContent('Reactions 5');
    expect(card).toHaveTextContent('Thread (4)');
    await userEvent.click(within(card).getByRole('button', { name: 'Remove from important' }));
    await userEvent.click(within(card).getByRole('button', { name: 'Unpin' }));
    expect(props.onToggleImportant).toHaveBeenCalledWith(1);
    expect(props.onTogglePin).toHaveBeenCalledWith(1);
    // This has to be checked before the card itself is clicked below. It proves that a press on
    // either button does not also count as a press on the card.
    expect(props.onPinnedMessageClick).not.toHaveBeenCalled();
    await userEvent.click(card);
    // The click hands back the stored message, not the loaded copy, although the card draws the
    // loaded marks.
    expect(props.onPinnedMessageClick).toHaveBeenCalledWith(stored);
  });

  it('draws a pinned message’s marks and mentions as the room does, and a press on them opens it', async () => {
    const stored = message(1, { content: 'Ship **today**, ask @[Ana Silva](14)' });
    const props = renderBar({ pinnedMessages: [stored] });
    await userEvent.hover(screen.getByRole('tab', { name: /Pinned/ }));
    const card = document.querySelector<HTMLElement>('[data-pinned-card="1"]')!;
    expect(card).toHaveTextContent('Ship today, ask @Ana Silva');
    expect(card.querySelector('strong')).toHaveTextContent('today');
    // Unlike the card's action buttons, a mention inside the text lets the press open the pinned
    // message.
    await userEvent.click(within(card).getByRole('button', { name: '@Ana Silva' }));
    expect(props.onPinnedMessageClick).toHaveBeenCalledWith(stored);
  });
});
