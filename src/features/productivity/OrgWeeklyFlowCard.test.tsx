/*
 * Checks the rule for hiding the organisation's flow card twice: first as a plain function over
 * volume and movement answers, then through the rendered card with both reads faked. The chart is
 * replaced by a marker, so the card tests tell only whether it is drawn.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { signedInSession, SessionHarness, testQueryClient } from '@/shared/lib/session/testing';
import OrgWeeklyFlowCard from './OrgWeeklyFlowCard';
import { orgFlowHidden } from './orgWeeklyFlow';

// The chart has its own tests; here only whether the card draws it.
vi.mock('./TeamFlowChart', () => ({ TeamFlowChart: () => <div data-testid="flow-chart" /> }));

/**
 * Builds one week per total, with the whole total confirmed: volume(0, 3) gives 0 for 2026-01-01
 * and 3 for 2026-01-02. The date pattern holds for up to nine entries.
 */
const volume = (...totals: number[]) => ({
  weeks: totals.map((total, i) => ({
    weekStart: `2026-01-0${i + 1}`,
    total,
    confirmed: total,
    unconfirmed: 0,
  })),
});
const movement = (...weeks: Array<[number, number]>) => ({
  weeks: weeks.map(([created, checks], i) => ({ weekStart: `2026-01-0${i + 1}`, created, checks })),
});

describe('when the organisation flow card hides', () => {
  // Hiding needs a volume answer of zeros and a movement read that has ended without showing any
  // work. Undefined movement is therefore ambiguous, and the pending flag decides: still loading
  // keeps the card, a failed read hides it.
  it.each([
    ['zero weeks in both answers', volume(0, 0), movement([0, 0], [0, 0]), false, true],
    ['zero volume but new work in one week', volume(0, 0), movement([0, 0], [2, 0]), false, false],
    ['zero volume but a check in one week', volume(0, 0), movement([0, 1]), false, false],
    ['zero volume while the movement still loads', volume(0, 0), undefined, true, false],
    ['zero volume and a failed movement read', volume(0, 0), undefined, false, true],
    ['some volume and a failed movement read', volume(0, 3), undefined, false, false],
    ['no volume answer yet', undefined, movement([0, 0]), false, false],
  ])('%s', (_case, vol, move, pending, hidden) => {
    expect(orgFlowHidden(vol, move, pending)).toBe(hidden);
  });
});

describe('OrgWeeklyFlowCard', () => {
  let http: ReturnType<typeof installFakeHttp>;
  afterEach(() => http.restore());

  function renderCard(replies: { volume: FakeReply; movement: FakeReply }) {
    // Paths are matched by fragment, and other requests get an empty list, so the surrounding
    // providers do not fail the test.
    http = installFakeHttp((request) => {
      if (request.path.includes('/work-volume')) return replies.volume;
      if (request.path.includes('/work-movement')) return replies.movement;
      return { status: 200, data: { success: true, data: [] } };
    });
    return render(
      <MemoryRouter initialEntries={['/aaaaaa3/org-3/projects']}>
        <SessionHarness session={signedInSession()} client={testQueryClient()}>
          <LanguageProvider initialLanguage="en">
            <OrgWeeklyFlowCard orgId={3} width={760} />
          </LanguageProvider>
        </SessionHarness>
      </MemoryRouter>,
    );
  }
  const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
  const refused: FakeReply = { status: 403, data: { success: false, code: 'FORBIDDEN' } };

  it('shows the chart under its head when the movement read fails but work was finished', async () => {
    renderCard({ volume: ok(volume(0, 4)), movement: refused });
    expect(await screen.findByTestId('flow-chart')).toBeInTheDocument();
    expect(screen.getByText('Flow by week')).toBeInTheDocument();
    expect(screen.getByText('Whole organization')).toBeInTheDocument();
    const card = document.querySelector<HTMLElement>('[data-org-weekly-flow]')!;
    expect(card.style.width).toBe('760px');
    // Pins the shared minimum height the card takes from the style tokens; a change of that token
    // shows up here.
    expect(card.style.minHeight).toBe('379px');
  });

  it.each([
    ['the volume read fails, whatever the movement', refused, ok(movement([5, 5]))],
    ['the organisation has had no flow at all', ok(volume(0, 0)), ok(movement([0, 0]))],
  ])('draws nothing when %s', async (_case, vol, move) => {
    const { container } = renderCard({ volume: vol, movement: move });
    // The card first draws a placeholder, because without a volume answer it is not hidden. Once
    // both requests are out, the second wait lasts until the answers have removed it.
    await waitFor(() => expect(http.requests.filter((r) => r.path.includes('/work-')).length).toBe(2));
    await waitFor(() => expect(container).toBeEmptyDOMElement());
  });
});
