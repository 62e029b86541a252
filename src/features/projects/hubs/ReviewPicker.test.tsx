/*
 * Checks how the review picker reacts to none, one or several requests, and where its list is
 * placed. The picker is rendered inside a link with a click spy, which shows whether a press leaks
 * to the surrounding row. Navigation is read from the text of the element marked 'location'. A
 * fake HTTP layer is installed before each test and restored after it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import type { ReviewRequest } from '@/features/reviews/reviewRecord';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { ReviewPicker } from './ReviewPicker';
import { reviewListAnchor } from './reviewPickerAnchor';

let http: ReturnType<typeof installFakeHttp>;
beforeEach(() => {
  http = installFakeHttp(() => ({ status: 200, data: { success: true, data: [] } }));
});
afterEach(() => http.restore());

/**
 * Builds an open issue request from an id: 7 gives target 107 with the key ABC-7. The extra fields
 * are spread last, so a test can replace anything, even set the target to null.
 */
const review = (id: number, extra: Partial<ReviewRequest> = {}): ReviewRequest => ({
  id,
  status: 'open',
  targetType: 'issue',
  createdAt: '2026-03-01T00:00:00Z',
  target: { id: 100 + id, title: `Target ${id}`, key: `ABC-${id}` },
  ...extra,
});

const landedAt = () => screen.getByTestId('location').textContent;

/**
 * The trigger is found by its text, which includes the count, so the name differs with the number
 * of reviews.
 */
function renderInsideLink(reviews: ReviewRequest[]) {
  const rowClicks = vi.fn();
  renderCard(
    <a href="#row" onClick={rowClicks}>
      <ReviewPicker reviews={reviews} title="For me" tip="Reviews asked of you">
        Reviews {reviews.length}
      </ReviewPicker>
    </a>,
  );
  return { rowClicks, trigger: screen.getByRole('button', { name: `Reviews ${reviews.length}` }) };
}

describe('review picker', () => {
  it.each([['mouse'], ['keyboard']])(
    'one review opens straight away by %s, not the row around it',
    async (how) => {
      const { rowClicks, trigger } = renderInsideLink([review(7)]);
      if (how === 'mouse') await userEvent.click(trigger);
      else {
        // Focus goes to the trigger directly so that Enter reaches its own key handler; a browser
        // does not turn Enter into a click on a span.
        trigger.focus();
        await userEvent.keyboard('{Enter}');
      }
      await waitFor(() => expect(landedAt()).toMatch(/\/review\?request=7$/));
      expect(rowClicks).not.toHaveBeenCalled();
      expect(screen.queryByRole('listbox')).toBeNull();
    },
  );

  it('an empty list does nothing and announces no popup', async () => {
    const { trigger } = renderInsideLink([]);
    expect(trigger).not.toHaveAttribute('aria-haspopup');
    await userEvent.click(trigger);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('several reviews open a list to choose from, closed again by Escape', async () => {
    const thread = review(3, {
      targetType: 'thread',
      target: null,
      threadTarget: { channelName: null, snippet: null },
    });
    const { trigger } = renderInsideLink([review(1, { status: 'changes_requested' }), thread]);
    expect(trigger).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(trigger);
    const list = screen.getByRole('listbox', { name: 'For me' });
    expect(trigger).toHaveAttribute('aria-expanded', 'true');
    const options = screen.getAllByRole('option');
    // textContent joins status, title and subtitle without gaps. The thread has neither snippet
    // nor channel, so it falls back to the word Thread and has no subtitle.
    expect(options.map((o) => o.textContent)).toEqual(['Changes requestedTarget 1ABC-1', 'In reviewThread']);
    await userEvent.keyboard('{Escape}');
    expect(list).not.toBeInTheDocument();

    // Escape has cleared the open state, so this press opens the list again rather than toggling
    // it shut.
    await userEvent.click(trigger);
    await userEvent.click(screen.getAllByRole('option')[1]);
    await waitFor(() => expect(landedAt()).toMatch(/\/review\?request=3$/));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('review list anchor', () => {
  // Each case gives the trigger's box, the window width and the expected anchor. The top is always
  // the trigger's bottom plus 6. In the second case a left of 900 is pulled back to 652, because
  // 652 plus a 340 px list plus 8 makes 1000.
  it.each([
    ['under the trigger', { top: 100, bottom: 120, left: 50 }, 1200, { top: 126, left: 50 }],
    ['ending 8 px before the right edge', { top: 0, bottom: 20, left: 900 }, 1000, { top: 26, left: 652 }],
    [
      'at 8 px in a window narrower than 356 px',
      { top: 0, bottom: 20, left: 100 },
      320,
      { top: 26, left: 8 },
    ],
    ['never left of 8 px', { top: 0, bottom: 20, left: -30 }, 1000, { top: 26, left: 8 }],
  ])('opens %s', (_case, trigger, width, anchor) => {
    expect(reviewListAnchor(trigger, width)).toEqual(anchor);
  });
});
