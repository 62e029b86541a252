/*
 * Checks the channel level menu with its value held at "mentions": what it shows, which choices it
 * reports and what closes it. The menu sits inside a clickable card, so a click that escapes it is
 * recorded as well.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { ChannelNotificationMenu } from '@/features/notifications/ChannelNotificationMenu';

/**
 * One mock serves both as the menu's callback and as the card's click handler, so a leaked click
 * would show up as an extra "card" call.
 */
const onChange = vi.fn();
const renderMenu = () =>
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <div onClick={() => onChange('card')}>
          <ChannelNotificationMenu
            value="mentions"
            onChange={onChange}
            label="Notifications for this channel"
          />
        </div>
        <p>outside</p>
      </LanguageProvider>
    </SessionHarness>,
  );
/**
 * The pattern stops after the separator, so it matches whichever level the name ends with.
 */
const button = () => screen.getByRole('button', { name: /^Notifications for this channel · / });

beforeEach(() => onChange.mockClear());

describe('ChannelNotificationMenu', () => {
  it('names the level, offers the three in order, and reports only a new one', async () => {
    renderMenu();
    expect(button()).toHaveAccessibleName('Notifications for this channel · Mentions only');
    await userEvent.click(button());
    expect(
      screen
        .getAllByRole('menuitemradio')
        .map((item) => [item.textContent, item.getAttribute('aria-checked')]),
    ).toEqual([
      ['All messages', 'false'],
      ['Mentions only', 'true'],
      ['Off', 'false'],
    ]);
    // Picking the level already set closes the menu and reports nothing.
    await userEvent.click(screen.getByRole('menuitemradio', { name: 'Mentions only' }));
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    await userEvent.click(button());
    await userEvent.click(screen.getByRole('menuitemradio', { name: 'Off' }));
    // Neither the button nor the menu lets the click reach the card under them.
    expect(onChange.mock.calls).toEqual([['none']]);
  });

  it.each([
    ['a press outside', () => fireEvent.pointerDown(screen.getByText('outside'))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['a scroll anywhere', () => fireEvent.scroll(screen.getByText('outside'))],
  ])('closes on %s', async (_case, act) => {
    renderMenu();
    await userEvent.click(button());
    expect(screen.getByRole('menu')).toBeInTheDocument();
    // This is the table row's own function, not Testing Library's act. The query after it does not
    // wait, so the close must be rendered by then.
    act();
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });
});
