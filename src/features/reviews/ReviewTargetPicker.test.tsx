/*
 * Covers the picker's behaviour when the first read of the user's issues fails and a retry
 * succeeds. Each case installs substitute services before rendering, waits for the error panel,
 * presses its button and expects the task to appear. The services are registered outside React, so
 * they are taken away after each test.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { provideReviewServices, type ReviewServices } from './reviewServices';
import { ReviewTargetPicker } from './ReviewTargetPicker';

const TASK = { id: 9, key: 'LAUNCH-4', type: 'task', title: 'Check the pricing page', status: 'in_progress' };

/**
 * Starts as a no-op so that the cleanup can run even if a test stops before installing its
 * services.
 */
let remove = () => undefined as void;
afterEach(() => remove());

describe('the review target picker, when the user’s work cannot be read', () => {
  // Three ways to fail that must look the same to the user: a refusal, a success whose data is
  // null, and a rejected promise.
  it.each([
    ['a failed answer', () => Promise.resolve({ success: false, message: 'down' })],
    ['an answer without a list', () => Promise.resolve({ success: true, data: null })],
    ['a lost connection', () => Promise.reject(new Error('Injected failure.'))],
  ])(
    'with %s, says the list failed instead of "Nothing to show", and Retry reads it',
    async (_kind, fail) => {
      // Only the first call fails; later ones return the task, so its appearance proves that the
      // button started a new read.
      const getMyIssues = vi
        .fn<ReviewServices['getMyIssues']>()
        .mockImplementationOnce(fail)
        .mockResolvedValue({ success: true, data: [TASK] });
      remove = provideReviewServices({
        getMyIssues,
        // Projects answer with an empty list, leaving the issues as the one source that fails.
        getMyProjects: async () => [],
      } as unknown as ReviewServices);
      render(
        <SessionHarness session={signedInSession()} client={testQueryClient()}>
          <LanguageProvider initialLanguage="en">
            <ReviewTargetPicker organizationId={3} onPick={() => undefined} />
          </LanguageProvider>
        </SessionHarness>,
      );
      const failure = await screen.findByRole('alert');
      expect(within(failure).getByRole('heading')).toHaveTextContent("Couldn't load the list");
      // Checked after the alert has been found, when the read has settled; earlier, the text could
      // be absent merely because loading was still going on.
      expect(screen.queryByText('Nothing to show')).toBeNull();
      await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Check the pricing page')).toBeVisible();
      // Exactly two reads, the failed one and the retry, so no automatic repeat took place in
      // between.
      expect(getMyIssues).toHaveBeenCalledTimes(2);
    },
  );
});
