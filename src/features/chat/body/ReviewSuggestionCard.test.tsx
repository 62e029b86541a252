import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { useReviewRequestModalStore } from '@/shared/lib/reviewRequestModalStore';
import { SessionHarness, signedInSession, testQueryClient, testUser } from '@/shared/lib/session/testing';
import { ReviewSuggestionCard } from './ReviewSuggestionCard';

const suggestion = (items: unknown[], requesterId: unknown = 1) => ({
  confirmSuggest: { requesterId, items },
});
const login = { issueId: 11, issueKey: 'WEB-1', title: 'Login' };
const signup = { issueId: 12, issueKey: 'WEB-2', title: 'Sign-up' };

function show(metadata: unknown, { isAgent = true, viewer = 1 } = {}) {
  const onRow = vi.fn();
  render(
    <SessionHarness session={signedInSession({ user: testUser({ id: viewer }) })} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <div onClick={onRow}>
          <ReviewSuggestionCard metadata={metadata} isAgent={isAgent} />
        </div>
      </LanguageProvider>
    </SessionHarness>,
  );
  return onRow;
}

beforeEach(() => useReviewRequestModalStore.setState({ open: false, initialTarget: null }));

describe('ReviewSuggestionCard', () => {
  it('opens the review dialog on the one task, without reaching the row', async () => {
    const onRow = show(suggestion([login], '1'));
    expect(screen.getByText('Get it approved?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Request review' }));
    expect(useReviewRequestModalStore.getState()).toMatchObject({
      open: true,
      initialTarget: { id: 11, key: 'WEB-1', title: 'Login' },
    });
    expect(onRow).not.toHaveBeenCalled();
  });

  it('names each task on its button when there are several', () => {
    show(suggestion([login, signup]));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'WEB-1 · Request review',
      'WEB-2 · Request review',
    ]);
  });

  it.each([
    ['another member than the requester', suggestion([login]), { viewer: 2 }],
    ['a member who forged the suggestion', suggestion([login]), { isAgent: false }],
    ['items without a numeric task id', suggestion([{ ...login, issueId: '11' }]), {}],
  ])('shows nothing to %s', (_case, metadata, options) => {
    show(metadata, options);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Get it approved?')).toBeNull();
  });
});
