/*
 * Checks how the chart behaves when its second source, the movement read, fails or answers, and
 * when the side panel may fetch the moved items. Each test calls `serve` first, which installs a
 * fake HTTP layer and records every request, then renders the chart with fixed volume data. The
 * recorded requests show what was fetched, and the data attributes show what was drawn. The fake
 * is removed after each test.
 */
import { screen } from '@testing-library/react';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import type { WorkVolume } from './flowParts';
import { TeamFlowChart } from './TeamFlowChart';

/**
 * Four Mondays in a row, oldest first; the fixtures mark the last as the current week.
 */
const STARTS = ['2026-02-09', '2026-02-16', '2026-02-23', '2026-03-02'];
/**
 * Finished work is above 0 in each week, so the chart does not fall into its empty state when
 * movement is missing.
 */
const volume: WorkVolume = {
  scope: 'org',
  weeks: STARTS.map((weekStart, i) => ({
    weekStart,
    weekEnd: weekStart,
    current: i === STARTS.length - 1,
    total: 3,
    confirmed: 2,
    unconfirmed: 1,
  })),
  recent: 9,
  previous: 0,
  rows: [],
  rowsSelfOnly: false,
};
/**
 * Uses the same week starts as the volume, because the chart joins the two by that key. `checkups`
 * is left out of the counts and so reads as 0.
 */
const movement = {
  weeks: STARTS.map((weekStart) => ({ weekStart, created: 2, checks: 1, counts: { reviews: 1 } })),
  thisWeek: { counts: {} },
};

let http: ReturnType<typeof installFakeHttp>;
let requests: FakeRequest[];
afterEach(() => http.restore());

/**
 * The item path is tested first; every other request gets the movement reply, which lacks the
 * shape of an item list.
 */
function serve(movementReply: FakeReply) {
  requests = [];
  http = installFakeHttp((request) => {
    requests.push(request);
    if (request.path.includes('/work-movement/items'))
      return { status: 200, data: { success: true, data: { items: [], hidden: 0, more: 0 } } };
    return movementReply;
  });
}
const itemReads = () => requests.filter((r) => r.path.includes('/work-movement/items'));

describe('the weekly flow chart', () => {
  it('draws finished work alone with its own note when the movement read fails', async () => {
    serve({ status: 500, data: { success: false } });
    const view = renderCard(<TeamFlowChart orgId={3} scope="org" data={volume} />);
    // Wait for this note before counting bars: while the movement read is pending the chart still
    // draws the created bars, at zero.
    expect(await screen.findByText(/^Bar height and the number under it/)).toBeInTheDocument();
    expect(view.container.querySelectorAll('[data-flow-bar="finished"]')).toHaveLength(4);
    expect(view.container.querySelector('[data-flow-bar="created"]')).toBeNull();
    // The panel still lists the focused week's work.
    expect(await screen.findByText('Nothing moved this week')).toBeInTheDocument();
  });

  it('reads the moved items of the listed week only while the side panel shows', async () => {
    serve({ status: 200, data: { success: true, data: movement } });
    // Dense and not yet measured: narrower than the panel needs, so it is hidden and reads nothing.
    const dense = renderCard(<TeamFlowChart orgId={3} scope="org" data={volume} dense />);
    await screen.findByText(/^Each kind of bar is scaled/);
    expect(dense.container.querySelector('[data-flow-panel]')).toBeNull();
    expect(itemReads()).toHaveLength(0);
    // Removed before the second render, so the queries on `screen` and the recorded requests below
    // concern one chart.
    dense.unmount();

    renderCard(<TeamFlowChart orgId={3} scope="org" data={volume} />);
    expect(await screen.findByText('Nothing moved this week')).toBeInTheDocument();
    // Exactly one read, for the current week, which is the one listed when nothing has been
    // picked.
    expect(itemReads().map((r) => new URL(r.url).searchParams.get('weekStart'))).toEqual(['2026-03-02']);
  });
});
