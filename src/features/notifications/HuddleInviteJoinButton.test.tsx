/*
 * Checks which text the join button shows for each call state, and what a click does when the join
 * succeeds or fails. The real call store is used and set directly, while the join action, feature
 * switch, notification context and toast are mocks. The button is always rendered for call 7 in
 * channel 5 with notification 11, so the expected arguments follow from those ids.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { useHuddleStore } from '@/features/calls/huddleStore';
import { HuddleInviteJoinButton } from '@/features/notifications/HuddleInviteJoinButton';

/**
 * Mock factories are hoisted above ordinary constants, so what they use must be hoisted too.
 * `enabled` is read at each call, which lets a test flip it before rendering.
 */
const calls = vi.hoisted(() => ({ enabled: true, join: vi.fn() }));
vi.mock('@/features/calls/huddleActions', () => ({ joinHuddle: calls.join }));
vi.mock('@/features/calls/huddleSupport', () => ({ isHuddleEnabled: () => calls.enabled }));
const markAsRead = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/features/notifications/NotificationProvider', () => ({
  useNotifications: () => ({ markAsRead }),
}));
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/shared/ui/toast', () => ({ toast }));

/**
 * The key is the channel id; the button looks for `huddleId` 7 among the values.
 */
const LIVE = { 5: { huddleId: 7, channelId: 5, participantCount: 1, participantIds: [2] } };

/**
 * The store outlives a single test, so the fields the button depends on are set back to an idle,
 * loaded state before the overrides apply.
 */
function setCalls(state: Partial<ReturnType<typeof useHuddleStore.getState>>) {
  useHuddleStore.setState({
    activeHuddlesByChannel: {},
    activeHuddlesLoaded: true,
    status: 'idle',
    error: null,
    ...state,
  });
}

const renderButton = () =>
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <HuddleInviteJoinButton huddleId={7} channelId={5} notificationId={11} />
      </LanguageProvider>
    </SessionHarness>,
  );

beforeEach(() => {
  calls.enabled = true;
  // A reset also removes the failing implementation set by the last tests, while `markAsRead` is
  // only cleared and keeps its async result.
  calls.join.mockReset();
  markAsRead.mockClear();
  toast.mockClear();
});

describe('HuddleInviteJoinButton', () => {
  // While calls are loading, an empty list does not prove that the call ended, so Join stays. The
  // last case shows that a live call still gives way to the unsupported text.
  it.each([
    ['the call has ended and the live calls are known', {}, true, 'Call ended'],
    ['the live calls are still loading', { activeHuddlesLoaded: false }, true, 'Join'],
    ['the call is live', { activeHuddlesByChannel: LIVE }, true, 'Join'],
    [
      'this client offers no calls',
      { activeHuddlesByChannel: LIVE },
      false,
      "Calls aren't available in this app",
    ],
  ])('when %s shows %s', (_case, state, enabled, text) => {
    setCalls(state);
    calls.enabled = enabled;
    renderButton();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('is disabled and says so while already in a call', () => {
    setCalls({ activeHuddlesByChannel: LIVE, status: 'joined' });
    renderButton();
    const button = screen.getByRole('button', { name: 'Join' });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('title', "You're already in a call");
  });

  it('joins by the call id and marks the notification read', async () => {
    setCalls({ activeHuddlesByChannel: LIVE });
    calls.join.mockResolvedValue(undefined);
    renderButton();
    await userEvent.click(screen.getByRole('button', { name: 'Join' }));
    expect(calls.join).toHaveBeenCalledWith({ huddleId: 7 });
    expect(markAsRead).toHaveBeenCalledWith(11);
  });

  // An error with an empty message falls back to the general text.
  it.each([
    [new Error('Microphone blocked'), 'Microphone blocked'],
    [new Error(''), 'Please try again in a moment.'],
  ])(
    'a failed join clears the call error, tells why and can be tried again',
    async (failure, description) => {
      setCalls({ activeHuddlesByChannel: LIVE });
      // The store error is set before the throw, so finding null afterwards proves that the
      // component cleared it.
      calls.join.mockImplementation(async () => {
        useHuddleStore.setState({ error: 'failed' });
        throw failure;
      });
      renderButton();
      await userEvent.click(screen.getByRole('button', { name: 'Join' }));
      expect(toast).toHaveBeenCalledWith({
        variant: 'destructive',
        title: "Couldn't join the call",
        description,
      });
      expect(useHuddleStore.getState().error).toBeNull();
      expect(markAsRead).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Join' })).toBeEnabled();
    },
  );
});
