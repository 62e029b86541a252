import { act, render, screen } from '@testing-library/react';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { resetFakeChatSocket, setConnectionState, setLinkDown } from '@/shared/lib/realtime/fakeChatSocket';
import { CONNECTION_BACK_NOTE_MS, ConnectionBar } from './ConnectionBar';

vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

beforeEach(() => {
  resetFakeChatSocket();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const status = () => screen.getByRole('status');
const mount = () =>
  render(
    <InLanguage>
      <ConnectionBar />
    </InLanguage>,
  );

describe('connection bar', () => {
  it('says nothing while the first connection opens, while the link is up and during the first reconnect', () => {
    setConnectionState('connecting');
    mount();
    expect(status()).toHaveTextContent('');
    act(() => setConnectionState('connected'));
    act(() => setConnectionState('reconnecting'));
    expect(status()).toHaveTextContent('');
    act(() => setConnectionState('connected'));
    act(() => vi.advanceTimersByTime(CONNECTION_BACK_NOTE_MS));
    expect(status()).toHaveTextContent('');
  });

  it.each([
    ['the browser goes offline', 'offline', "You're offline."],
    ['the socket stays down past its first reconnect', 'reconnecting', 'Connection lost. Reconnecting…'],
  ])('tells when %s, then notes the return for a moment', (_case, state, said) => {
    setConnectionState('connected');
    mount();
    act(() => {
      setConnectionState(state);
      setLinkDown(true);
    });
    expect(status()).toHaveTextContent(said);
    act(() => setLinkDown(false));
    act(() => setConnectionState('connected'));
    expect(status()).toHaveTextContent('Connected again.');
    act(() => vi.advanceTimersByTime(CONNECTION_BACK_NOTE_MS));
    expect(status()).toHaveTextContent('');
  });
});
