/*
 * Renders the my-week card inside a session, language and router, with HTTP answered by a fake,
 * and checks its loading frame, the picking of a day and a failed load. Tests go through
 * renderCard, which takes the reply for the days request and returns the onReady spy. Expected
 * texts and numbers come from the shared WEEK data, so a change there has to be carried into the
 * assertions.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MemoryRouter } from 'react-router';
import type { MyDay } from '@/features/productivity/myDays';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { MyWeekCard } from './MyWeekCard';

/**
 * Wraps data in the success envelope that the replies share.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

/**
 * Each day defaults to a last-week score of 2 and as many started items as its score; fields
 * override any of it.
 */
const day = (date: string, score: number, fields: Partial<MyDay> = {}): MyDay => ({
  day: date,
  today: false,
  score,
  counts: { started: score },
  lastWeek: { day: date, score: 2 },
  tasks: [],
  moreTasks: 0,
  ...fields,
});

/**
 * The totals agree with the days: 4 + 7 = 11 for this week and 2 + 2 = 4 for the last, which gives
 * the rise of 7 checked below.
 */
const WEEK = {
  days: [
    day('2025-03-03', 4, {
      tasks: [
        {
          id: 9,
          key: 'LAUNCH-9',
          title: 'Press kit',
          type: 'task',
          locked: false,
          time: '09:40',
          project: { title: 'Launch' },
          events: ['started', 'completed'],
        },
      ],
      moreTasks: 2,
    }),
    day('2025-03-04', 7, { today: true }),
  ],
  weekScore: 11,
  lastWeekSoFar: 4,
  weekCounts: { started: 11, completed: 3 },
};

function renderCard(myDays: FakeReply) {
  // The fake is installed before rendering so that the card's first requests already reach it.
  // Paths not named here get an empty list.
  installFakeHttp((request) => {
    if (request.path.includes('/work-movement/my-days')) return myDays;
    if (request.path.startsWith('/work-reports/mine/today'))
      return ok({ weekStart: '2025-03-03', teamId: 1, teamName: 'Product', lines: [] });
    return ok([]);
  });
  // A new spy for each render keeps one test's ready reports out of the next.
  const onReady = vi.fn();
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={['/aaaaaa3/org-3/dashboard']}>
          <MyWeekCard organizationId={3} onReady={onReady} />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return onReady;
}

describe('the my-week card', () => {
  // First in the file, while the card's code is not loaded yet.
  it('keeps its mark while its code loads, so that what finds the card finds its frame', async () => {
    renderCard(ok(WEEK));
    // Looked up right after rendering, with no await before it, to catch the frame while it is
    // still busy.
    const frame = document.querySelector('[data-my-week-card="3"]');
    expect(frame).toHaveAttribute('aria-busy', 'true');
    expect(await screen.findByRole('button', { name: /^Mon 3\/3 Index 4$/ })).toBeInTheDocument();
    // A single match after loading shows that the card took the frame's place instead of appearing
    // beside it.
    expect(document.querySelectorAll('[data-my-week-card="3"]')).toHaveLength(1);
  });

  it('narrows the index, the strip and the list to a picked day, and clicking it again goes back', async () => {
    const onReady = renderCard(ok(WEEK));
    // The pattern is anchored at both ends, so an index such as 40 would not match.
    const monday = await screen.findByRole('button', { name: /^Mon 3\/3 Index 4$/ });
    expect(screen.getByText('Index this week')).toBeInTheDocument();
    // 11 against 4: up by 7.
    expect(screen.getByRole('img', { name: '+' }).parentElement).toHaveTextContent('7');
    expect(screen.getByText('My turn')).toBeInTheDocument();

    await userEvent.click(monday);
    expect(monday).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('Index on 3/3')).toBeInTheDocument();
    expect(screen.getByText('Done on 3/3')).toBeInTheDocument();
    // One listed task and two more that the server left out.
    expect(screen.getByText('Work moved on 3/3').parentElement).toHaveTextContent('3');
    const row = screen.getByRole('link', { name: /Press kit/ });
    // The link joins the organisation path of the router's initial entry with the task's key.
    expect(row).toHaveAttribute('href', '/aaaaaa3/org-3/tasks/LAUNCH-9');
    // Searching within the row keeps the same word elsewhere in the card from satisfying the check
    // or making it ambiguous.
    expect(within(row).getByText('Started')).toBeInTheDocument();

    // The second click on the same column has to clear the selection and bring the turns back.
    await userEvent.click(monday);
    expect(monday).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('My turn')).toBeInTheDocument();
    // Only the last report counts, so earlier ones with false are allowed while parts are still
    // loading.
    await waitFor(() => expect(onReady).toHaveBeenLastCalledWith('me', true));
  });

  it('says the week failed to load, keeps the turns below and still reports ready', async () => {
    // Only the days request fails; the others still answer, which is why the turns can be expected
    // below the error.
    const onReady = renderCard({ status: 500, data: { success: false, code: 'INTERNAL_ERROR' } });
    expect(await screen.findByText("Couldn't load your week.")).toBeInTheDocument();
    expect(screen.getByText('My turn')).toBeInTheDocument();
    // A failed week must also end in ready, or whoever waits for this report would keep waiting.
    await waitFor(() => expect(onReady).toHaveBeenLastCalledWith('me', true));
  });
});
