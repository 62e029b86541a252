/*
 * Checks how toast notifications are handed over before, while and after someone listens. The
 * waiting queue and the listener count live in the imported module and outlast a single test, so
 * each test's listeners are collected and removed and the queue is emptied afterwards. Events
 * travel through window, so these tests need a browser-like environment.
 */
import {
  dispatchToastNotification,
  dropPendingToastNotifications,
  onToastNotification,
  PENDING_TOAST_LIMIT,
  type ToastNotificationDetail,
} from '@/features/notifications/notificationEvents';

const detail = (n: number): ToastNotificationDetail => ({ type: 'system', data: n });
const numbers = (listener: ReturnType<typeof vi.fn>) => listener.mock.calls.map(([d]) => d.data);

const offs: (() => void)[] = [];
function listen() {
  const listener = vi.fn();
  offs.push(onToastNotification(listener));
  return listener;
}
afterEach(() => {
  // Emptying the array while running it calls each remover once; a second call would lower the
  // listener count again and upset the zero test that decides whether a notification waits.
  offs.splice(0).forEach((off) => off());
  dropPendingToastNotifications();
});

describe('notifications handed to the toasts', () => {
  it('that came before anyone listened go to the first listener, in order, and to it alone', () => {
    dispatchToastNotification(detail(1));
    dispatchToastNotification(detail(2));
    const first = listen();
    const second = listen();
    dispatchToastNotification(detail(3));
    expect(numbers(first)).toEqual([1, 2, 3]);
    expect(numbers(second)).toEqual([3]);
  });

  it.each([
    [
      'delivered while someone listened',
      () => {
        // With a listener present the notification is sent but not queued, so nothing is left for
        // the next one.
        const off = onToastNotification(() => {});
        dispatchToastNotification(detail(1));
        off();
      },
    ],
    [
      'dropped at sign-out',
      () => {
        dispatchToastNotification(detail(1));
        dropPendingToastNotifications();
      },
    ],
  ])('are not handed over again when %s', (_case, before) => {
    before();
    expect(listen()).not.toHaveBeenCalled();
  });

  it('keep only the newest ones while nobody listens', () => {
    // Sends 23 with a limit of 20, so 1, 2 and 3 are shifted out and 4 is the oldest left.
    for (let n = 1; n <= PENDING_TOAST_LIMIT + 3; n += 1) dispatchToastNotification(detail(n));
    const kept = numbers(listen());
    expect(kept).toHaveLength(PENDING_TOAST_LIMIT);
    expect(kept[0]).toBe(4);
  });
});
