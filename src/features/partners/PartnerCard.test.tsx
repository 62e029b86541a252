/*
 * Renders the card inside the shared card harness and checks what a viewer sees for a few
 * partnership shapes. One builder supplies a partnership without figures and each test overrides
 * the fields it needs. The first query in each test waits, because the Suspense fallback draws
 * nothing until the card is ready.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { renderCard } from '@/features/chat/cards/testing';
import { PartnerCard } from './PartnerCard';
import type { Partnership } from './partnerWorkspaceApi';

/**
 * The spread is shallow, so a given `summary` is taken whole; by default there is none, which
 * exercises the card's fallbacks.
 */
const card = (fields: Partial<Partnership> = {}): Partnership => ({
  partnershipId: 7,
  direction: 'hosted',
  linked: false,
  guestCount: 0,
  projectCount: 2,
  counterpart: { name: 'Brightline Agency', website: 'brightline.example' },
  mine: {},
  ...fields,
});
const show = (partnership: Partnership, canEdit = false) =>
  renderCard(
    <Suspense fallback={null}>
      <PartnerCard card={partnership} canEdit={canEdit} />
    </Suspense>,
  );
const guests = [1, 2, 3].map((userId) => ({ userId, name: `Guest ${userId}` }));

describe('the partner card', () => {
  it('draws a card without figures as empty work, the fallback project count and no menu', async () => {
    show(card());
    expect(await screen.findByText('No shared projects yet')).toBeInTheDocument();
    const bar = screen.getByRole('progressbar', { name: 'Guest work' });
    expect(bar).toHaveAttribute('aria-valuenow', '0');
    expect(bar).toHaveAttribute('aria-valuetext', 'No guest work yet');
    // With no summary the number comes from `projectCount`, even though the project list itself is
    // empty.
    expect(screen.getByText('Shared projects').parentElement).toHaveTextContent('Shared projects 2');
    expect(screen.queryByRole('button', { name: 'More' })).not.toBeInTheDocument();
    expect(screen.queryByText('Projects appear here once you invite guests')).not.toBeInTheDocument();
    expect(screen.getByText(/brightline\.example/)).toBeInTheDocument();
  });

  it.each([
    [5, '+2'],
    [3, null],
  ])('with %i guests and three faces shows %s', async (guestCount, more) => {
    show(card({ guestCount, summary: { guests, workTotal: 3, workDone: 2 } }));
    expect(await screen.findByText('Done 2/3')).toBeInTheDocument();
    const bar = screen.getByRole('progressbar', { name: 'Guest work' });
    // 2 of 3 is 66.67 percent, rounded to 67.
    expect(bar).toHaveAttribute('aria-valuenow', '67');
    expect(bar).toHaveAttribute('aria-valuetext', '2 of 3 guest tasks done');
    // Five guests less three faces leave +2; three guests leave nothing to count.
    if (more) expect(screen.getByText(more)).toBeInTheDocument();
    else expect(screen.queryByText(/^\+/)).not.toBeInTheDocument();
  });

  it('opens the work tab from the waiting button, not the page default', async () => {
    show(card({ linked: true, summary: { waitingReview: 2 } }), true);
    expect(await screen.findByText(/Connected on ZORVAN/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '2 deliverables awaiting review' }));
    // If the click also reached the card, its own handler would navigate without a tab.
    expect(await screen.findByTestId('location')).toHaveTextContent('/partners/7?tab=work');
  });
});
