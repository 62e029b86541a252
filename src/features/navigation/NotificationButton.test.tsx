/*
 * Checks the bell in a real router and language provider, with the notification hooks replaced by
 * a shared holder that each test fills. The list has to be set before rendering, because swapping
 * the holder's value does not make React render again. Hovering opens the lazily loaded dropdown,
 * so the tests wait for its content, and a small location display makes navigation observable.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import type { Notification } from '@/features/notifications/notificationRecord';
import { NotificationButton } from '@/features/navigation/NotificationButton';

/**
 * Vitest moves vi.mock calls above the imports, so the holder is created through vi.hoisted to
 * exist by the time the factory refers to it.
 */
const centre = vi.hoisted(() => ({
  value: {
    notifications: [] as Notification[],
    unreadCount: 0,
    totalCount: 0,
    markAsRead: vi.fn(async () => undefined),
    markAllAsRead: vi.fn(async () => undefined),
  },
}));
vi.mock('@/features/notifications/NotificationProvider', () => ({
  // The value is read on each call rather than captured, which lets setList replace the whole
  // object between tests.
  useNotifications: () => centre.value,
  useNotificationsIfProvided: () => centre.value,
}));

const PREFIX = '/aaaaaa3/org-3';
/**
 * Runs on across tests without a reset, so ids stay unique; assertions compare with the created
 * object's id, not a literal.
 */
let nextId = 1;
/**
 * Properties are evaluated in order, so the default title sees the counter after its increment:
 * the first notice has id 1 and title "Notice 2". Given fields come last and override the
 * defaults.
 */
const n = (fields: Partial<Notification> = {}): Notification => ({
  id: nextId++,
  type: 'system',
  title: `Notice ${nextId}`,
  message: '',
  timestamp: '2026-03-02T10:00:00.000Z',
  read: false,
  ...fields,
});

/**
 * An output element has the implicit role "status", which is how the tests find it. The suffix
 * exposes router state that the address alone would not show.
 */
function Where() {
  const location = useLocation();
  return (
    <output aria-label="location">
      {location.pathname}
      {location.search}
      {(location.state as { fromNotification?: boolean } | null)?.fromNotification
        ? ' from notification'
        : ''}
    </output>
  );
}

/**
 * The catch-all route keeps the bell mounted after navigation, so a closed dropdown is the
 * component's doing and not a side effect of unmounting.
 */
function renderBell() {
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={[`${PREFIX}/dashboard`]}>
          <Routes>
            <Route
              path="*"
              element={
                <>
                  <NotificationButton />
                  <Where />
                </>
              }
            />
          </Routes>
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return screen.getByRole('link', { name: 'Notifications' });
}

/**
 * Spreading the old value keeps the same mock functions. The unread count is derived from the
 * list, while the total can be set higher to imitate a partly loaded list.
 */
function setList(notifications: Notification[], totalCount = notifications.length) {
  centre.value = {
    ...centre.value,
    notifications,
    totalCount,
    unreadCount: notifications.filter((item) => !item.read).length,
  };
}

// Clearing forgets earlier calls but keeps the async implementations.
beforeEach(() => {
  centre.value.markAsRead.mockClear();
  centre.value.markAllAsRead.mockClear();
  setList([]);
});

describe('NotificationButton', () => {
  // Zero expects no badge element at all, and 123 shows that the count is not shortened.
  it.each([
    [0, null],
    [1, '1'],
    [123, '123'],
  ])('with %i unread shows %s on the bell', (unread, shown) => {
    setList(Array.from({ length: unread }, () => n({ type: 'mention' })));
    const bell = renderBell();
    const badge = bell.querySelector('[data-notification-badge]');
    expect(badge?.textContent ?? null).toBe(shown);
  });

  it('lists the five newest on hover with the loaded and total counts and the unread count', async () => {
    // 12 unread and 38 read make 50 loaded items; with a total of 230 the header reads "(50/230)"
    // followed by the unread count 12.
    const list = [
      ...Array.from({ length: 12 }, (_, i) => n({ title: `Unread ${i}` })),
      ...Array.from({ length: 38 }, () => n({ read: true })),
    ];
    setList(list, 230);
    await userEvent.hover(renderBell());
    const dropdown = await screen.findByRole('dialog', { name: 'Notifications' });
    expect(dropdown).toHaveTextContent('(50/230)12');
    // It hangs below the bell by its own offset; the frame's centring must not stay under it.
    const frame = dropdown.parentElement!.closest('[data-floating-layer]')!;
    // Splitting into whole names makes the comparison exact instead of matching parts of longer
    // class names.
    const classes = frame.className.split(' ');
    expect(classes).toEqual(expect.arrayContaining(['top-auto', '-bottom-[60px]']));
    expect(classes.filter((name) => name === 'top-1/2' || name === '-translate-y-1/2')).toEqual([]);
    // Equality of the arrays checks the order and also that exactly five items are shown.
    expect(
      within(dropdown)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(list.slice(0, 5).map((item) => expect.stringContaining(item.title)));
    await userEvent.click(within(dropdown).getByRole('button', { name: 'Mark all as read' }));
    expect(centre.value.markAllAsRead).toHaveBeenCalledTimes(1);
  });

  it('leaves the footer inert when nothing is unread', async () => {
    setList([n({ read: true })]);
    await userEvent.hover(renderBell());
    const footer = await screen.findByRole('button', { name: 'Mark all as read' });
    expect(footer).toBeDisabled();
  });

  it('opens an item at its target, marked read, and closes; an item without a target only turns read', async () => {
    const nowhere = n({ title: 'Nowhere' });
    // The channel slug and the link disagree on purpose here: the expected address takes its path
    // from the channel, and from the link only the query, with messageId=9 becoming message=9.
    const mention = n({
      type: 'mention',
      title: 'Ana mentioned you',
      channelName: 'dev',
      channelSlug: 'dev',
      link: '/tasks/DEV-3?messageId=9&thread=3',
    });
    setList([mention, nowhere]);
    await userEvent.hover(renderBell());
    const dropdown = await screen.findByRole('dialog', { name: 'Notifications' });

    // The item without a target goes first because it leaves the dropdown open for the second
    // press.
    await userEvent.click(within(dropdown).getByText('Nowhere'));
    expect(centre.value.markAsRead).toHaveBeenCalledWith(nowhere.id);
    expect(screen.getByRole('dialog', { name: 'Notifications' })).toBeInTheDocument();

    await userEvent.click(within(dropdown).getByText('#dev'));
    expect(centre.value.markAsRead).toHaveBeenCalledWith(mention.id);
    expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent(
      `${PREFIX}/channel/dev?message=9&thread=3 from notification`,
    );
    expect(screen.queryByRole('dialog', { name: 'Notifications' })).not.toBeInTheDocument();
  });

  it('shows a call notification by its own title, not its channel', async () => {
    // The channel name is filled in so that the test can prove it is ignored for this type.
    setList([n({ type: 'huddle_invite', title: 'Ana started a call', channelName: 'dev' })]);
    await userEvent.hover(renderBell());
    const dropdown = await screen.findByRole('dialog', { name: 'Notifications' });
    expect(dropdown).toHaveTextContent('Ana started a call');
    expect(dropdown).not.toHaveTextContent('#dev');
  });
});
