/*
 * Tests the weekly activity card through its rendered output, with a fake HTTP layer and the date
 * held at a fixed Wednesday. Each test sets the reply before rendering, because the card asks as
 * soon as it mounts. The fake records every requested path, so the tests can check the date range
 * and the number of requests as well as the text. The cases cover figures against last week, the
 * chart, an empty week, failures with a retry, and no organisation.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { WeeklyActivityCard } from './WeeklyActivityCard';

// Wednesday, 5 March 2025, at noon local time.
const NOW = new Date(2025, 2, 5, 12, 0, 0);

/**
 * Read afresh on each request, so a test can change the answer between the first read and a retry.
 */
let reply: (path: string) => FakeReply;
const asked: string[] = [];

/**
 * A new client for each call keeps cached answers from leaking between tests. Retries are off so
 * that a failed read shows its alert at once and adds no requests to the count.
 */
function show(organizationId: number | null = 7) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <AuthContext.Provider value={{ user: { id: 2, name: 'Me' } } as unknown as AuthContextValue}>
        <LanguageProvider initialLanguage="en">
          <WeeklyActivityCard organizationId={organizationId} />
        </LanguageProvider>
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
}

const days = (list: object[]): FakeReply => ({ status: 200, data: { success: true, data: { days: list } } });

beforeEach(() => {
  // Only Date is faked. Real timers keep running, which the waiting in findBy and waitFor depends
  // on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  asked.length = 0;
  installFakeHttp(({ path }) => {
    asked.push(path);
    return reply(path);
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the weekly activity card', () => {
  it('asks for Monday − 7 through Monday + 7 and compares the same elapsed weekdays of last week', async () => {
    // This week has 2 + 1 = 3 tasks up to Wednesday. Last week counts only Monday to Wednesday, so
    // the 4 tasks of Thursday 27 February stay out and 1 remains: from 1 to 3 is +200%. Online
    // time goes from 60 to 90 minutes, hence 1.5h and +50%.
    reply = () =>
      days([
        { date: '2025-02-24', tasksDone: 1, onlineMinutes: 60 },
        { date: '2025-02-27', tasksDone: 4 },
        { date: '2025-03-03', tasksDone: 2, onlineMinutes: 90 },
        { date: '2025-03-05', tasksDone: 1 },
      ]);
    show();
    const tasks = await screen.findByRole('tab', { name: /Tasks done/ });
    await waitFor(() => expect(tasks).toHaveTextContent(/3\s*\+200%/));
    expect(asked[0]).toBe('/activity/me?organizationId=7&startDate=2025-02-24&endDate=2025-03-10');
    expect(screen.getByRole('tab', { name: /Online/ })).toHaveTextContent(/1\.5h\s*\+50%/);
    // Last week had no messages: no change is shown.
    expect(screen.getByRole('tab', { name: /Messages/ })).not.toHaveTextContent('%');
    expect(screen.getByRole('tab', { name: /Score/ })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText(/^Average 12\/100 · most done: Tasks done$/)).toBeInTheDocument();
  });

  it('draws the past days and four future stubs on a Wednesday, and names the best day of a series', async () => {
    // Only Tuesday has an entry, so Monday and Wednesday must read as 0h, while Thursday to Sunday
    // are the four stubs.
    reply = () => days([{ date: '2025-03-04', onlineMinutes: 120 }]);
    const { container } = show();
    await userEvent.click(await screen.findByRole('tab', { name: /Online/ }));
    const chart = screen.getByRole('img', { name: /^Mon 0h, Tue 2h, Wed 0h$/ });
    expect(chart.querySelectorAll('[data-activity-future]')).toHaveLength(4);
    expect(within(chart).getByText('2')).toBeInTheDocument();
    expect(container).toHaveTextContent('Busiest day: Tuesday · 2h');
  });

  it('says the week is empty for a good answer without a day list', async () => {
    reply = () => ({ status: 200, data: { success: true, data: {} } });
    show();
    expect(await screen.findByText('No activity this week yet')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['a refusal', { status: 500, data: { success: false, message: 'down' } }],
    ['an answer that is not a record', { status: 200, data: { success: true, data: 'oops' } }],
  ])('shows the failure with a retry that reads again after %s', async (_, failure) => {
    // The second case arrives with status 200 and success true, so it is the card's own check of
    // the data that has to turn it into a failure.
    reply = () => failure as FakeReply;
    show();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Could not load activity');
    expect(screen.queryByRole('tablist')).toBeNull();
    reply = () => days([{ date: '2025-03-05', tasksDone: 1 }]);
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('tablist')).toBeInTheDocument();
    // One failed read plus one retry; a higher count would mean the card asked again by itself.
    expect(asked).toHaveLength(2);
  });

  it('is not shown and asks nothing without an organisation', () => {
    reply = () => days([]);
    const { container } = show(null);
    expect(container).toBeEmptyDOMElement();
    expect(asked).toEqual([]);
  });
});
