/*
 * Renders two dashboard cards over a fake HTTP layer and checks how they react to unusable
 * answers. Each card meets five bad replies, ten cases in all, and must offer a retry that
 * recovers once the reply turns good. One more case runs just for the card with an empty text and
 * confirms that a valid empty list shows it without an alert.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { DashboardConfirmCard } from './DashboardConfirmCard';
import { RecentNotesCard } from './RecentNotesCard';

/**
 * Set by each test before it renders, so the hook below can restore HTTP even after a failed
 * expectation.
 */
let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * Three of the five arrive with status 200, so a card judging by HTTP status alone would take them
 * for data.
 */
const BAD_ANSWERS: Array<[string, FakeReply]> = [
  ['a server error', { status: 500, data: { success: false, code: 'INTERNAL_ERROR' } }],
  ['a refusal', { status: 200, data: { success: false, message: 'no' } }],
  ['a wrong type', ok('oops')],
  ['a missing field', ok([{ title: 'no id' }])],
  ['an HTML page', { status: 502, data: '<html><body>Bad Gateway</body></html>' }],
];

const CARDS = [
  {
    name: 'reviews',
    path: '/review-requests',
    render: () => renderCard(<DashboardConfirmCard organizationId={3} />),
    card: () => document.querySelector<HTMLElement>('[data-dashboard-confirm]')!,
    empty: 'No reviews in flight',
    good: [{ id: 5, viewerBucket: 'to_review', target: { title: 'Move salary records' } }],
    row: 'Move salary records',
  },
  {
    name: 'recent notes',
    path: '/documents',
    render: () => renderCard(<RecentNotesCard orgId={3} orgLoading={false} />),
    card: () => document.querySelector<HTMLElement>('[data-dashboard-recent-notes]')!,
    empty: null,
    good: [{ id: 8, title: 'Standup notes' }],
    row: 'Standup notes',
  },
];

describe.each(CARDS)('the $name card', ({ path, render, card, empty, good, row }) => {
  it.each(BAD_ANSWERS)('shows its error with retry on %s, never its empty text', async (_kind, bad) => {
    let reply = bad;
    // The handler reads `reply` on each request, so reassigning it later changes what the retry
    // receives. Other paths get a valid empty list, which leaves the card's own read as the
    // failing one.
    http = installFakeHttp((request) => (request.path.startsWith(path) ? reply : ok([])));
    render();
    const retry = await within(card()).findByRole('button', { name: 'Try again' });
    if (empty) expect(screen.queryByText(empty)).toBeNull();

    reply = ok(good);
    await userEvent.click(retry);
    expect(await within(card()).findByText(row)).toBeInTheDocument();
    expect(within(card()).queryByRole('alert')).toBeNull();
  });

  if (empty) {
    it('says it is empty only for a good empty answer', async () => {
      http = installFakeHttp(() => ok([]));
      render();
      expect(await within(card()).findByText(empty)).toBeInTheDocument();
      expect(within(card()).queryByRole('alert')).toBeNull();
    });
  }
});
