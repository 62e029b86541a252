import { act, render, screen } from '@testing-library/react';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { resetFakeChatSocket, setConnectionState } from '@/shared/lib/realtime/fakeChatSocket';
import { CONNECTION_BACK_NOTE_MS, ConnectionNotice } from './ConnectionNotice';

vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

beforeEach(() => {
  resetFakeChatSocket();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const status = () => screen.getByRole('status');

describe('connection notice', () => {
  it('says nothing while the first connection opens and while the link is up', () => {
    setConnectionState('connecting');
    render(
      <InLanguage>
        <ConnectionNotice />
      </InLanguage>,
    );
    expect(status()).toHaveTextContent('');
    act(() => setConnectionState('connected'));
    expect(status()).toHaveTextContent('');
  });

  it('tells a lost link and offline apart, then notes the return for a moment', () => {
    setConnectionState('connected');
    render(
      <InLanguage>
        <ConnectionNotice />
      </InLanguage>,
    );
    act(() => setConnectionState('reconnecting'));
    expect(status()).toHaveTextContent('Connection lost. Reconnecting…');
    act(() => setConnectionState('offline'));
    expect(status()).toHaveTextContent("You're offline.");
    act(() => setConnectionState('connected'));
    expect(status()).toHaveTextContent('Connected again.');
    act(() => vi.advanceTimersByTime(CONNECTION_BACK_NOTE_MS));
    expect(status()).toHaveTextContent('');
  });
});
