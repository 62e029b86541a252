/*
 * Renders the statistics panel with stubbed requests, once as a member and once as a guest, and
 * checks that both see the channel figures while only the member triggers the AI usage request and
 * sees its section.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import { channelApi } from '@/features/chat/channelApi';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { ChannelStatisticsPanel } from './ChannelStatisticsPanel';

/**
 * vi.mock is hoisted above the imports, so the value its factory reads has to be hoisted too; the
 * object lets each case change it.
 */
const guest = vi.hoisted(() => ({ value: false }));
vi.mock('@/features/organization/useIsGuest', () => ({ useIsGuest: () => guest.value }));

function show() {
  // A new client for each render keeps one case's cached answers out of the next.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <InLanguage>
        <ChannelStatisticsPanel
          channelId={4}
          members={[
            { id: 9, name: '' },
            { id: 2, name: 'KELO', isBot: true },
          ]}
        />
      </InLanguage>
    </QueryClientProvider>,
  );
}

afterEach(() => vi.restoreAllMocks());

describe('ChannelStatisticsPanel', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('guest %s: asks for AI usage %i times', async (isGuest, calls) => {
    guest.value = isGuest;
    vi.spyOn(channelApi, 'getChannelStatistics').mockResolvedValue({
      messageCount: { total: 1234, main: 1200, thread: 34 },
    });
    const usage = vi
      .spyOn(channelApi, 'getChannelAiUsage')
      .mockResolvedValue({ totalTokens: 0, callCount: 0, hours: [], people: [] });
    show();
    // The breakdown reads zero until the statistics arrive, so finding these numbers proves the
    // answer was rendered.
    expect(await screen.findByText('Main 1200 · Thread 34')).toBeInTheDocument();
    expect(screen.getByText('@user#9')).toBeInTheDocument();
    expect(usage).toHaveBeenCalledTimes(calls);
    expect(screen.queryByText('AI usage')).toBe(isGuest ? null : screen.getByText('AI usage'));
  });
});
