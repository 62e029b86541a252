/*
 * Renders the organisation card and the compact block against a faked HTTP layer and checks what a
 * reader sees after a refusal, a failure, an empty answer or a full record. Each test first queues
 * its replies with serve, then renders, then waits for the screen to settle. The fake and its read
 * counter are shared between the tests, so serve sets both anew and the fake is restored after
 * each test.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { MovementBlock, OrgMovementCard } from './OrgMovementCard';

/**
 * The other figures follow from the one score: a score of 3 gives 3 tasks, 24 AI calls, 3 created
 * and, rounded down, a goal score of 1.
 */
const week = (weekStart: string, weekEnd: string, current: boolean, score: number) => ({
  weekStart,
  weekEnd,
  current,
  counts: { tasks: score, aiCalls: score * 8 },
  created: score,
  checks: 0,
  score,
  goalScore: Math.floor(score / 2),
});

/**
 * A full answer whose top-level fields a test can replace. The spread comes last and is shallow,
 * so an overridden thisWeek replaces the whole object and must bring its own counts and parts.
 */
function record(over: Record<string, unknown> = {}) {
  return {
    weeks: [
      week('2026-02-09', '2026-02-15', false, 4),
      week('2026-02-16', '2026-02-22', false, 6),
      week('2026-02-23', '2026-03-01', true, 3),
    ],
    recent: { score: 10, created: 10, checks: 0 },
    previous: { score: 0, created: 0, checks: 0 },
    thisWeek: {
      counts: { tasks: 3, aiCalls: 24 },
      score: 40,
      goalScore: 10,
      parts: { work: 3, flow: 0, people: 0 },
    },
    lastWeekSameSpan: { counts: { tasks: 1 }, score: 30, parts: {} },
    weights: { tasks: 1 },
    orgGoals: { goals: [{ position: 1, name: 'Grow', score: 10 }] },
    ...over,
  };
}

let http: ReturnType<typeof installFakeHttp>;
let reads: number;
afterEach(() => http.restore());

/**
 * Replies are used up in order and the last one repeats, so with two replies the first read gets
 * the first and later reads get the second. Calling this twice in one test needs http.restore() in
 * between, because afterEach restores only the latest fake.
 */
function serve(...replies: FakeReply[]) {
  reads = 0;
  http = installFakeHttp(() => {
    reads += 1;
    return replies.length > 1 ? replies.shift()! : replies[0];
  });
}
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

describe('the organisation movement card', () => {
  it('says a refusal without a retry', async () => {
    serve({ status: 403, data: { success: false, code: 'FORBIDDEN', message: 'no' } });
    renderCard(<OrgMovementCard orgId={3} />);
    expect(await screen.findByText('You cannot view this')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Reload' })).not.toBeInTheDocument();
  });

  it.each([
    ['a failed read', { status: 500, data: { success: false } }],
    ['an empty answer', ok(null)],
  ] as const)('offers Reload after %s, which reads again', async (_, reply) => {
    serve(reply, ok(record()));
    renderCard(<OrgMovementCard orgId={3} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Reload' }));
    expect(await screen.findByRole('img', { name: 'Trend of Productivity index' })).toBeInTheDocument();
    // One read for the first render and one for the click: a silent retry would use up the failing
    // reply and raise this count.
    expect(reads).toBe(2);
  });

  it('picks a tile for the trend, and the reset link returns to the index', async () => {
    serve(ok(record()));
    renderCard(<OrgMovementCard orgId={3} />);
    const tiles = await screen.findByRole('group', { name: 'Flow of work' });
    expect(screen.queryByRole('button', { name: 'Show productivity index' })).not.toBeInTheDocument();
    await userEvent.click(
      within(screen.getByRole('group', { name: 'Work counts' })).getAllByRole('button')[2],
    );
    expect(screen.getByRole('img', { name: 'Trend of New tasks' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Show productivity index' }));
    expect(screen.getByRole('img', { name: 'Trend of Productivity index' })).toBeInTheDocument();
    // The same node found before the picks is still attached, so picking redraws the trend without
    // replacing the tiles.
    expect(tiles).toBeInTheDocument();
  });

  it('shows the share toward goals of this week’s index, and none while the index is 0', async () => {
    serve(ok(record()));
    const view = renderCard(<OrgMovementCard orgId={3} />);
    // The share comes from thisWeek, 10 of 40. The current entry in weeks would give 1 of 3
    // instead.
    expect(await screen.findByText('25% of total')).toBeInTheDocument();
    view.unmount();
    http.restore();
    serve(ok(record({ thisWeek: { counts: {}, score: 0, goalScore: 0, parts: {} } })));
    renderCard(<OrgMovementCard orgId={3} />);
    // Waiting for the chart matters here: while the card still loads, the share is absent as well,
    // and the next check would prove nothing.
    await screen.findByRole('img', { name: 'Trend of Productivity index' });
    expect(screen.queryByText(/% of total/)).not.toBeInTheDocument();
  });

  it('draws every kind on one scale with its note, and offers the period tabs only with months', async () => {
    serve(ok(record()));
    const view = renderCard(<OrgMovementCard orgId={3} />);
    await userEvent.click(await screen.findByRole('button', { name: /Show all/ }));
    expect(screen.getByText(/AI calls count at 25% of their number/)).toBeInTheDocument();
    expect(screen.queryByRole('tab', { name: 'Monthly' })).not.toBeInTheDocument();
    view.unmount();
    http.restore();
    serve(
      ok(record({ months: [{ monthStart: '2026-02-01', current: true, counts: { tasks: 9 }, score: 13 }] })),
    );
    renderCard(<OrgMovementCard orgId={3} />);
    await userEvent.click(await screen.findByRole('tab', { name: 'Monthly' }));
    expect(document.querySelector('[data-movement-chart="month"]')).not.toBeNull();
  });
});

describe('the movement block of an opened row', () => {
  it('draws nothing after a failure, leaving it to the panel', async () => {
    serve({ status: 500, data: { success: false } });
    const view = renderCard(<MovementBlock orgId={3} scope="me" />);
    // A failed block puts nothing on the screen to wait for, so the read counter shows that the
    // request went out. The wrapper itself must remain, since a missing one would yield undefined
    // rather than an empty string.
    await vi.waitFor(() => expect(reads).toBe(1));
    expect(view.container.querySelector('[data-movement-block]')?.textContent).toBe('');
  });
});
