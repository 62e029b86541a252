import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { signedInSession, SessionHarness, testQueryClient } from '@/shared/lib/session/testing';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import * as toastModule from '@/shared/ui/toast';
import { ConfirmationMoveBar } from './ConfirmationMoveBar';
import { reviewRequestAPI } from './reviewRequestAPI';
import type { ReviewRequest } from './reviewRecord';
import { ReviewRequestCard } from './ReviewRequestCard';
import { ReviewRequestSection } from './ReviewRequestSection';
import { provideReviewServices, type ReviewServices } from './reviewServices';
import { ReviewSnoozeMenu } from './ReviewSnooze';

/**
 * The components are rendered inside a router, a session in organisation 1 and a language
 * provider. The language is fixed to English because the assertions compare visible words.
 */
function wrap(children: ReactNode) {
  return render(
    <MemoryRouter>
      <SessionHarness session={signedInSession({ currentOrganizationId: 1 })} client={testQueryClient()}>
        <LanguageProvider initialLanguage="en">{children}</LanguageProvider>
      </SessionHarness>
    </MemoryRouter>,
  );
}

/**
 * The smallest open request on an issue; each test overrides only the fields it is about, since
 * they are spread last.
 */
const request = (fields: Partial<ReviewRequest>): ReviewRequest => ({
  id: 1,
  status: 'open',
  createdAt: new Date().toISOString(),
  targetType: 'issue',
  target: { id: 9, key: 'WEB-9', title: 'Checkout' },
  ...fields,
});

describe('snooze control', () => {
  // The last column is the expected value of data-review-snooze, with null for no control at all.
  // The third case differs from the second only by a snooze with mine false, which is shown even
  // though myCanReview is false.
  it.each([
    ['an approved request', { status: 'approved', myCanReview: true }, null],
    ['a viewer who may not review', { myCanReview: false }, null],
    [
      'someone else’s snooze, also to a viewer who may not review',
      { myCanReview: false, snooze: { mine: false, untilAt: new Date().toISOString(), userName: 'Bo' } },
      'other',
    ],
    ['a reviewer', { myCanReview: true }, 'button'],
  ] as const)('for %s', (_case, fields, shown) => {
    const { container } = wrap(<ReviewSnoozeMenu request={request(fields as Partial<ReviewRequest>)} />);
    const control = container.querySelector('[data-review-snooze]');
    // Both a missing element and a missing attribute come out as null, the value the hidden cases
    // expect.
    expect(control?.getAttribute('data-review-snooze') ?? null).toBe(shown);
  });

  it('snoozes an hour ahead and tells the host; a failure toasts the server’s message', async () => {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
    const snooze = vi
      .spyOn(reviewRequestAPI, 'snooze')
      .mockResolvedValue({ success: true, data: null } as never);
    const onChanged = vi.fn();
    const { container } = wrap(
      <ReviewSnoozeMenu request={request({ myCanReview: true })} onChanged={onChanged} />,
    );
    // Taken before the clicks, so the time the menu works out can't be less than one hour after
    // it.
    const before = Date.now();
    await userEvent.click(container.querySelector('[data-review-snooze="button"]') as HTMLElement);
    await userEvent.click(screen.getByRole('menuitem', { name: 'In 1 hour' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    // The second argument of the first call is the until string; the first is the request id.
    const until = Date.parse(snooze.mock.calls[0][1]);
    expect(until - before).toBeGreaterThanOrEqual(3_600_000);
    // Leaves 100 seconds above the hour for the clicks and the wait, yet would still catch a wrong
    // menu entry such as 3 hours.
    expect(until - before).toBeLessThan(3_700_000);

    // Applies to the next call alone and takes precedence over the resolved answer set above. The
    // shape is that of an HTTP error, whose data.message is expected as the toast's description.
    snooze.mockRejectedValueOnce({ response: { status: 403, data: { message: 'Not yours' } } });
    await userEvent.click(container.querySelector('[data-review-snooze="button"]') as HTMLElement);
    await userEvent.click(screen.getByRole('menuitem', { name: 'In 3 hours' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ title: "Couldn't snooze", description: 'Not yours' }),
      ),
    );
    toast.mockRestore();
    snooze.mockRestore();
  });
});

describe('move to done', () => {
  // Registers a service object holding just moveIssue, hence the cast. The function it returns is
  // called at the end of the test, so the mock does not stay registered for later ones.
  const services = (moveIssue: ReviewServices['moveIssue']) =>
    provideReviewServices({ moveIssue } as unknown as ReviewServices);

  it('shows nothing for an unconfirmed item and no button once it is done', () => {
    const { container, rerender } = wrap(<ConfirmationMoveBar issue={{ id: 1, status: 'in_review' }} />);
    expect(container.querySelector('[data-confirmation-bar]')).toBeNull();
    // rerender replaces the whole tree, and wrap put the providers in the tree itself, so they
    // have to be repeated here.
    rerender(
      <MemoryRouter>
        <SessionHarness session={signedInSession({ currentOrganizationId: 1 })} client={testQueryClient()}>
          <LanguageProvider initialLanguage="en">
            <ConfirmationMoveBar
              issue={{
                id: 1,
                status: 'completed',
                confirmedAt: '2026-03-01T00:00:00Z',
                confirmedByName: 'Ann',
              }}
            />
          </LanguageProvider>
        </SessionHarness>
      </MemoryRouter>,
    );
    // A completed item keeps its approval chip with the confirmer's name and loses only the move
    // button.
    expect(container.querySelector('[data-confirmation-chip]')?.textContent).toContain('Approved · Ann');
    expect(container.querySelector('[data-confirmation-move]')).toBeNull();
  });

  it('moves through the review, and a refusal leaves the button ready with the server’s message', async () => {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
    // The answers are used in order: the first click gets a refusal, the second a success. The
    // refusal resolves with success false instead of rejecting, so the bar has to read the answer
    // and not just catch errors.
    const move = vi
      .fn<ReviewServices['moveIssue']>()
      .mockResolvedValueOnce({ success: false, message: 'Finish the checklist' })
      .mockResolvedValueOnce({ success: true, data: {} });
    const remove = services(move);
    const onMoved = vi.fn();
    wrap(
      <ConfirmationMoveBar
        issue={{ id: 4, title: 'Logo', status: 'in_review', confirmedAt: '2026-03-01T00:00:00Z' }}
        onMoved={onMoved}
      />,
    );
    const button = screen.getByRole('button', { name: /Move to done/ });
    await userEvent.click(button);
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ description: 'Finish the checklist', variant: 'destructive' }),
      ),
    );
    // The same button must work again after the refusal, because the second click below relies on
    // it.
    expect(button).toBeEnabled();
    await userEvent.click(button);
    await waitFor(() => expect(onMoved).toHaveBeenCalled());
    // The third argument marks the move as coming from the review; it is part of what the bar must
    // pass.
    expect(move).toHaveBeenCalledWith(4, 'completed', 'review');
    remove();
    toast.mockRestore();
  });
});

describe('review requests section', () => {
  // Ids run from 1 to n, so every card is distinct, and all of them target item 9, the page's own.
  const many = (n: number) => Array.from({ length: n }, (_, i) => request({ id: i + 1, targetIssueId: 9 }));

  // Six is the limit on both sides of the edge: 6 requests all fit and need no button, while 7
  // show 6 cards and offer the 1 that is left.
  it.each([
    [6, 6, null],
    [7, 6, 'Show 1 more'],
  ])('with %i requests shows %i cards', async (count, cards, more) => {
    const { container } = wrap(<ReviewRequestSection requests={many(count)} selfId={9} isProject={false} />);
    expect(container.querySelectorAll('[data-review-request-card]')).toHaveLength(cards);
    if (!more) {
      expect(screen.queryByRole('button', { name: /Show/ })).toBeNull();
      return;
    }
    // Expanding must show the full count and swap the button's name, so the list can be folded
    // again.
    await userEvent.click(screen.getByRole('button', { name: more }));
    expect(container.querySelectorAll('[data-review-request-card]')).toHaveLength(count);
    expect(screen.getByRole('button', { name: 'Show less' })).toBeInTheDocument();
  });

  it('disables the target link of a request on the page’s own item', () => {
    const { container } = wrap(
      <ReviewRequestSection
        requests={[
          request({ id: 1, targetIssueId: 9 }),
          request({ id: 2, targetIssueId: 10, target: { id: 10, key: 'WEB-10', title: 'Sub' } }),
        ]}
        selfId={9}
        isProject={false}
      />,
    );
    // Takes the first button inside the card with that id, so the target link has to stay ahead of
    // the card's other buttons.
    const link = (id: number) =>
      container.querySelector(`[data-review-request-card="${id}"] button`) as HTMLButtonElement;
    // Request 1 targets issue 9, equal to selfId, so its link would lead to the page already open;
    // request 2 targets 10 and stays usable.
    expect(link(1)).toBeDisabled();
    expect(link(2)).toBeEnabled();
  });
});

describe('the AI pre-check chip of a card', () => {
  // A stopped and a failed run share the status "failed" and are told apart by cancelled alone.
  // The last case reuses the skipped run with kind "checkup" and expects no chip, so the kind
  // outweighs the run's status.
  it.each<[string, ReviewRequest['taskReview'], Partial<ReviewRequest>, string | null]>([
    ['a running one', { id: 1, status: 'analyzing' }, {}, 'ZA VI'],
    ['a finished one', { id: 1, status: 'completed' }, {}, 'ZA VI'],
    ['a stopped one', { id: 1, status: 'failed', cancelled: true }, {}, 'Interrupted'],
    ['a failed one', { id: 1, status: 'failed' }, {}, 'AI pre-check failed'],
    ['a skipped one', { id: 1, status: 'skipped' }, {}, 'Pre-check skipped'],
    ['a progress check, whatever its run', { id: 1, status: 'skipped' }, { kind: 'checkup' }, null],
  ])('for %s', (_case, taskReview, fields, label) => {
    wrap(<ReviewRequestCard request={request({ taskReview, ...fields })} onOpen={vi.fn()} />);
    const chip = document.querySelector('[data-review-ai-chip]');
    // Compares the whole text, so extra words in the chip fail the case; null stands for no chip.
    expect(chip?.textContent ?? null).toBe(label);
  });
});
