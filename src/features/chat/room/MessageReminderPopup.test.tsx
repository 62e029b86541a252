/*
 * Draws the reminder mark and the popup of one message side by side, signed in and with the
 * network faked, and checks what a user's presses do to both. Each test calls `setup` with a
 * handler that answers the requests, acts through the popup, then looks at three places: the
 * requests sent, the callbacks, and the shared `messageReminderStore` that the mark also follows.
 * The store lives outside React, so it is emptied after each test. The reminder line loads lazily,
 * which is why checks that expect the mark to appear mostly wait for it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Message } from '@/features/chat/chatApi';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { signedInSession, SessionHarness, testQueryClient } from '@/shared/lib/session/testing';
import { messageReminderStore } from './chatRoomShared';
import { MessageReminderMark } from './MessageReminderMark';
import { MessageReminderPopup } from './MessageReminderPopup';
import type { MessageReminder } from './messageReminder';

const message = (fields: Partial<Message> = {}): Message => ({
  id: 42,
  channelId: 7,
  content: 'Ship the release notes, @[Mina](3)',
  createdAt: '2026-01-10T08:00:00.000Z',
  ...fields,
});

let http: ReturnType<typeof installFakeHttp>;
// A store entry outranks the props, so one left for message 42 would decide what the next test
// shows.
afterEach(() => {
  http?.restore();
  messageReminderStore.setState({ byMessage: {} });
});

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

function setup(
  handler: (request: FakeRequest) => FakeReply,
  props: { message?: Message; reminder?: MessageReminder | null } = {},
) {
  http = installFakeHttp(handler);
  const client = testQueryClient();
  // The day list must already be in the cache, because the stale flag is read from the state of an
  // existing query; without this entry `todayListStale` would give undefined.
  client.setQueryData(queryKeys.dashboardTodayReminders, []);
  const onClose = vi.fn();
  const onReminderChange = vi.fn();
  // Mark and popup get the same message and the same override, so both settle on the same reminder
  // and a change made in one must show in the other.
  const shown = props.message ?? message();
  render(
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage="en">
        <MessageReminderMark message={shown} reminder={props.reminder} />
        <MessageReminderPopup
          message={shown}
          channelSlug="general"
          reminder={props.reminder}
          onReminderChange={onReminderChange}
          onClose={onClose}
        />
        <button type="button">outside</button>
      </LanguageProvider>
    </SessionHarness>,
  );
  const todayListStale = () => client.getQueryState(queryKeys.dashboardTodayReminders)?.isInvalidated;
  return { onClose, onReminderChange, todayListStale };
}

/**
 * Null while there is no reminder, and also while the lazy line is still loading.
 */
const mark = () => document.querySelector('[data-message-reminder]');
/**
 * Keeps the order of sending, which the tests that replace a reminder depend on.
 */
const writes = () => http.requests.map((r) => `${r.method} ${r.path}`);

describe('setting a reminder', () => {
  it('sets one in the given minutes, shows it at once and refreshes the day list', async () => {
    const { onReminderChange, todayListStale } = setup(() => ok({ id: 5 }));
    // The unit typed after the number is accepted: 15min counts as 15.
    await userEvent.type(screen.getByRole('textbox', { name: 'Remind me in minutes' }), '15min');
    await userEvent.click(screen.getByRole('button', { name: 'Set' }));

    await waitFor(() => expect(todayListStale()).toBe(true));
    expect(writes()).toEqual(['POST /notifications/reminders']);
    const body = http.requests[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      messageId: 42,
      channelId: 7,
      channelSlug: 'general',
      messagePreview: 'Ship the release notes, @Mina',
    });
    // The trigger was fixed a moment before this clock reading, so the distance can be at most 15
    // minutes; the lower bound leaves a minute for a slow run.
    const ahead = Date.parse(body.triggerAt as string) - Date.now();
    expect(ahead).toBeGreaterThan(14 * 60_000);
    expect(ahead).toBeLessThanOrEqual(15 * 60_000);
    expect(screen.getByRole('status')).toHaveTextContent('In 15 minutes');
    expect(screen.getByRole('textbox', { name: 'Remind me in minutes' })).toHaveValue('');
    expect(onReminderChange).toHaveBeenCalledWith(42, expect.objectContaining({ id: 5 }));
    expect(messageReminderStore.getState().byMessage[42]).toMatchObject({ id: 5 });
    // Either 14 or 15 passes, since time has gone by between the press and the moment the line
    // draws.
    await waitFor(() => expect(mark()).toHaveTextContent(/In 1[45] minutes/));
  });

  it.each(['0', '-3', 'soon'])('sets nothing for %j minutes', async (text) => {
    setup(() => ok({ id: 5 }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Remind me in minutes' }), text);
    await userEvent.click(screen.getByRole('button', { name: 'Set' }));
    expect(http.requests).toHaveLength(0);
  });

  it('deletes the old reminder before it creates the new one', async () => {
    // The handler tells the two calls apart by method, and the new id 9 against the old id 3 shows
    // which reminder the store ended up with.
    setup((r) => (r.method === 'DELETE' ? ok(null) : ok({ id: 9 })), {
      reminder: { id: 3, triggerAt: new Date(Date.now() + 3_600_000).toISOString() },
    });
    // Matched by a pattern because the button's name also carries the note saying whether nine is
    // today or tomorrow.
    await userEvent.click(screen.getByRole('button', { name: /At 9:00/ }));
    await waitFor(() => expect(messageReminderStore.getState().byMessage[42]).toMatchObject({ id: 9 }));
    expect(writes()).toEqual(['DELETE /notifications/reminders/3', 'POST /notifications/reminders']);
    // Read back in local hours: nine means nine o'clock on the user's clock, whatever UTC hour the
    // sent string holds.
    const trigger = new Date((http.requests[1].body as { triggerAt: string }).triggerAt);
    expect([trigger.getHours(), trigger.getMinutes()]).toEqual([9, 0]);
  });

  it('keeps the old reminder deleted and shows nothing new when the create fails', async () => {
    // The spy keeps the expected error out of the test output and doubles as the signal that the
    // failure has been handled, so the checks below do not run too early.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { onReminderChange } = setup((r) => (r.method === 'DELETE' ? ok(null) : { status: 500 }), {
      reminder: { id: 3, triggerAt: new Date(Date.now() + 3_600_000).toISOString() },
    });
    await userEvent.click(screen.getByRole('button', { name: /At 9:00/ }));
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(writes()).toEqual(['DELETE /notifications/reminders/3', 'POST /notifications/reminders']);
    expect(onReminderChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('removing a reminder', () => {
  // Worked out once, when the tests are collected; ten minutes ahead leaves it in the future while
  // they run.
  const soon = { id: 3, triggerAt: new Date(Date.now() + 10 * 60_000).toISOString() };

  it('clears it everywhere the message shows once the server says so', async () => {
    const { onReminderChange, todayListStale } = setup(() => ok(null), { reminder: soon });
    // The line has to be on screen first, or the later check that the mark is gone would pass
    // without anything having been removed.
    await waitFor(() => expect(mark()).not.toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Remove reminder' }));
    await waitFor(() => expect(onReminderChange).toHaveBeenCalledWith(42, null));
    // The entry is null and not missing. The `reminder` prop still holds the old one here, so a
    // missing entry would bring it back, while null states that there is none.
    expect(messageReminderStore.getState().byMessage[42]).toBeNull();
    expect(mark()).toBeNull();
    expect(todayListStale()).toBe(true);
  });

  // A 200 reply with `success: false` has to count as a failure just like a 500.
  it.each([
    ['refused', { status: 200, data: { success: false, message: 'no' } }],
    ['failed', { status: 500 }],
  ] as const)('keeps it when the delete is %s', async (_name, reply) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { onReminderChange } = setup(() => reply, { reminder: soon });
    await userEvent.click(screen.getByRole('button', { name: 'Remove reminder' }));
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(onReminderChange).not.toHaveBeenCalled();
    expect(mark()).not.toBeNull();
    // The button is disabled while a request runs, so this shows that a failed delete frees it for
    // another try.
    expect(screen.getByRole('button', { name: 'Remove reminder' })).toBeEnabled();
  });
});

describe('the popup and the mark', () => {
  it('closes on a press outside it, not on one inside', async () => {
    const { onClose } = setup(() => ok(null));
    await userEvent.click(screen.getByRole('textbox', { name: 'Remind me in minutes' }));
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'outside' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('prefers the store entry over the list override and the message itself', () => {
    // Set before the first render, so that all three sources disagree from the start: null in the
    // store, id 2 from the list, id 1 on the message.
    act(() => messageReminderStore.getState().setReminder(42, null));
    setup(() => ok(null), {
      message: message({ reminder: { id: 1, triggerAt: new Date(Date.now() + 60_000).toISOString() } }),
      reminder: { id: 2, triggerAt: new Date(Date.now() + 60_000).toISOString() },
    });
    expect(mark()).toBeNull();
    // The popup is not lazy, so the missing button shows at once that null won, with no line to
    // wait for.
    expect(screen.queryByRole('button', { name: 'Remove reminder' })).toBeNull();
  });

  it('reads the message’s own reminder when the list gives none', async () => {
    setup(() => ok(null), {
      message: message({
        reminder: { id: 1, triggerAt: new Date(Date.now() + 2 * 3_600_000).toISOString() },
      }),
    });
    await waitFor(() => expect(mark()).toHaveTextContent('In 2 hours'));
  });

  it('moves the relative time on each minute while shown', async () => {
    // Just the line's interval and the clock are faked. The rest of the timers run for real, so
    // the lazy import and React's own work can still finish.
    vi.useFakeTimers({ now: Date.UTC(2026, 0, 10, 12, 0), toFake: ['setInterval', 'clearInterval', 'Date'] });
    try {
      setup(() => ok(null), { reminder: { id: 3, triggerAt: '2026-01-10T12:03:00.000Z' } });
      // The line loads on its first showing.
      await act(async () => {
        // Importing the module inside `act` lets the suspended line resolve and draw before the
        // first check.
        await import('./MessageReminderLine');
      });
      expect(mark()).toHaveTextContent('In 3 minutes');
      // One step fires the interval once and moves the clock to 12:01, so a trigger at 12:03 goes
      // from 3 minutes away to 2.
      act(() => vi.advanceTimersByTime(60_000));
      expect(mark()).toHaveTextContent('In 2 minutes');
    } finally {
      // In `finally`, so a failed check does not leave a frozen clock to later tests.
      vi.useRealTimers();
    }
  });
});
