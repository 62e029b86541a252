/*
 * Checks the hold in two layers: first the counter with a clock of its own, then the hook that
 * drives the shared hold from presence and preferences. In the hook tests a status change goes
 * through `update`, arrivals are recorded straight on `notificationHold`, and the digest is read
 * from the mocked `toast`. The shared hold lives outside React, so a test has to unmount at its
 * end, or its reason and counts would reach the next one.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { toast, type ToastRequest } from '@/shared/ui/toast';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import type { Notification } from '@/features/notifications/notificationRecord';
import { createNotificationHold, notificationHold } from '@/features/notifications/notificationHold';
import { heldCategoryOf } from '@/features/notifications/notificationToasts';
import { loadToastDrawing } from '@/features/notifications/toastDrawing';
import { useNotificationHold } from '@/features/notifications/useNotificationHold';

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses is lifted too. The mocked
 * hook reads `status` on each call, which lets a test change it between renders.
 */
const presence = vi.hoisted(() => ({ status: 'online' }));
vi.mock('@/features/presence/usePresence', () => ({ usePresence: () => ({ status: presence.status }) }));
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));

const shownToasts = () => vi.mocked(toast).mock.calls.map(([request]) => request);
/**
 * Calls the handler of the action element directly, as the mocked toast draws nothing. `act` lets
 * the navigation render before `location` is read.
 */
const pressAction = (request: ToastRequest) =>
  act(() => (request.action as ReactElement<{ onClick: () => void }>).props.onClick());

describe('the hold counter', () => {
  it('counts a message once in its highest category and nothing outside a hold', () => {
    let clock = 1_000;
    const hold = createNotificationHold(() => clock);
    hold.recordHeldNotification('msg:1', 'mention');
    hold.setHoldReason('meeting');
    hold.recordHeldNotification('msg:5', 'other');
    // `msg:5` rises from other to mention and does not fall back on the next call. The two entries
    // without a key count one by one, so 1 review, 1 mention and 1 other make 3.
    hold.recordHeldNotification('msg:5', 'mention');
    hold.recordHeldNotification('msg:5', 'other');
    hold.recordHeldNotification(null, 'review');
    hold.recordHeldNotification(undefined);
    clock = 2_000;
    // A new reason during the hold keeps the start at 1000 and the first reason, while
    // `isQuietHold` follows the current one.
    hold.setHoldReason('away');
    expect(hold.isQuietHold()).toBe(false);
    expect(hold.drainHeldNotifications()).toEqual({
      total: 3,
      review: 1,
      mention: 1,
      other: 1,
      since: 1_000,
      reason: 'meeting',
    });
    // Still away: the next episode starts now with the current reason.
    clock = 3_000;
    // Ending the hold leaves its start and first reason in place until the drain, so the digest
    // says 2000 and away, not 3000 and null.
    hold.setHoldReason(null);
    expect(hold.drainHeldNotifications()).toEqual({
      total: 0,
      review: 0,
      mention: 0,
      other: 0,
      since: 2_000,
      reason: 'away',
    });
  });

  it.each([
    ['meeting', true],
    ['paused', true],
    ['away', false],
    [null, false],
  ] as const)('reason %s is quiet: %s', (reason, quiet) => {
    const hold = createNotificationHold();
    hold.setHoldReason(reason);
    expect(hold.isQuietHold()).toBe(quiet);
  });

  it.each([
    ['mention', { type: 'system', metadata: { reviewRequestId: 2 } }, 'review'],
    ['task', { type: 'reaction' }, 'mention'],
    ['task', { type: 'task' }, 'other'],
    ['thread', null, 'mention'],
    ['channel_invite', null, 'other'],
  ] as const)('a %s toast with %o is held as %s', (type, fields, category) => {
    const notification = fields ? ({ id: 1, ...fields } as unknown as Notification) : null;
    // A given notification decides over the toast type, so a `task` toast for a reaction is held
    // as mention. With null the toast type decides.
    expect(heldCategoryOf(type, notification)).toBe(category);
  });
});

describe('useNotificationHold', () => {
  let user: { id: number; preferences: Record<string, unknown> };
  let location = '';

  // On a page whatever is held has gone through the toasts' drawing, so it has loaded when a digest is due.
  beforeAll(() => loadToastDrawing());

  function Hold() {
    useNotificationHold();
    return null;
  }
  function Where() {
    const here = useLocation();
    location = here.pathname + here.search;
    return null;
  }

  function tree() {
    // `Hold` stands inside the router because the digest's action navigates, but outside `Routes`,
    // so it does not depend on a route match.
    const auth = { user, organizations: [], currentOrganizationId: null } as unknown as AuthContextValue;
    return (
      <AuthContext.Provider value={auth}>
        <LanguageProvider initialLanguage="en">
          <MemoryRouter>
            <Routes>
              <Route path="*" element={<Where />} />
            </Routes>
            <Hold />
          </MemoryRouter>
        </LanguageProvider>
      </AuthContext.Provider>
    );
  }

  let view: ReturnType<typeof render>;
  const mount = () => (view = render(tree()));
  // The mocked presence cannot cause a render by itself, so the status is set first and a fresh
  // tree rendered after. New preferences come in a new user object, so a comparison by identity
  // sees the change.
  const update = (status: string, preferences?: Record<string, unknown>) => {
    presence.status = status;
    if (preferences) user = { ...user, preferences };
    view.rerender(tree() as ReactNode);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // The links below carry this instant as `since`, so it has to be fixed before a hold begins.
    vi.setSystemTime(new Date('2025-03-03T10:00:00.000Z'));
    presence.status = 'online';
    user = { id: 1, preferences: {} };
  });
  afterEach(() => {
    // Unmounting comes first, so that toasts raised up to then are cleared with the others and do
    // not count in the next test.
    view?.unmount();
    vi.mocked(toast).mockClear();
    vi.useRealTimers();
  });

  it('shows one digest for meeting then away, titled by the meeting, linking to that episode', async () => {
    mount();
    update('meeting');
    notificationHold.recordHeldNotification('msg:1', 'mention');
    notificationHold.recordHeldNotification('notif:2', 'review');
    vi.setSystemTime(new Date('2025-03-03T10:30:00.000Z'));
    update('away');
    // The same message at a lower rank stays one mention, so the 1 under other is the keyless
    // entry that follows.
    notificationHold.recordHeldNotification('msg:1', 'other');
    notificationHold.recordHeldNotification(null, 'other');
    update('online');
    const [digest] = shownToasts();
    expect(digest).toMatchObject({
      title: 'While you were in a meeting',
      description: 'Review requests 1 · Mentions·comments 1 · Other 1',
      duration: 12_000,
    });
    pressAction(digest);
    // `since` is the start of the meeting at 10:00, not the change to away at 10:30, and
    // `type=review` is there because a review was held.
    expect(location).toBe('/notifications?since=2025-03-03T10%3A00%3A00.000Z&held=meeting&type=review');
  });

  it('leaves the type out of the link without reviews', () => {
    mount();
    update('away');
    notificationHold.recordHeldNotification(null, 'mention');
    update('online');
    const [digest] = shownToasts();
    expect(digest).toMatchObject({ title: 'While you were away', description: 'Mentions·comments 1' });
    pressAction(digest);
    expect(location).toBe('/notifications?since=2025-03-03T10%3A00%3A00.000Z&held=away');
  });

  it('shows nothing for a hold in which nothing came', () => {
    mount();
    update('meeting');
    update('online');
    expect(shownToasts()).toEqual([]);
  });

  it('does not hold in meetings when the user keeps meeting notifications on', () => {
    mount();
    update('meeting', { muteNotificationsInMeeting: false });
    expect(notificationHold.isQuietHold()).toBe(false);
    // `isQuietHold` would be false for away as well. The zero total shows that there is no hold at
    // all.
    notificationHold.recordHeldNotification(null);
    expect(notificationHold.drainHeldNotifications().total).toBe(0);
  });

  it('holds whatever the status while paused until resumed', () => {
    user.preferences = { notificationPauseUntil: 'until-resumed' };
    mount();
    expect(notificationHold.isQuietHold()).toBe(true);
    // Away alone would not be quiet, so this shows that the pause outranks it.
    update('away');
    expect(notificationHold.isQuietHold()).toBe(true);
  });

  it('ends a timed pause 250 ms after its end without any other change', async () => {
    user.preferences = { notificationPauseUntil: '2025-03-03T14:00:00.000Z' };
    mount();
    notificationHold.recordHeldNotification('notif:4', 'other');
    // Four hours after 10:00 is 14:00, the end of the pause. At 249 ms past it the hold is still
    // on, and 1 ms more ends it without a rerender from the test.
    await act(async () => vi.advanceTimersByTime(4 * 3_600_000 + 249));
    expect(notificationHold.isQuietHold()).toBe(true);
    await act(async () => vi.advanceTimersByTime(1));
    expect(notificationHold.isQuietHold()).toBe(false);
    expect(shownToasts()).toMatchObject([
      { title: 'While notifications were paused', description: 'Other 1' },
    ]);
  });

  it('resets the hold on unmount', () => {
    mount();
    update('meeting');
    view.unmount();
    expect(notificationHold.isQuietHold()).toBe(false);
  });
});
