/*
 * Checks that the retry button is disabled while a read runs and recovers after a failed one, and
 * that its label follows the language.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ErrorState } from './ErrorState';
import { InLanguage } from './uiTestProviders';

describe('ErrorState', () => {
  it('reads again on "Try again" and waits while the read runs, also when it fails again', async () => {
    // Filled in when onRetry runs, because a promise executor runs at once; the test can then end
    // the read when it chooses.
    let settle!: (fails: boolean) => void;
    const onRetry = vi.fn(
      () =>
        new Promise<void>(
          (resolve, reject) => (settle = (fails) => (fails ? reject(new Error('x')) : resolve())),
        ),
    );
    render(<ErrorState onRetry={onRetry} />, { wrapper: InLanguage });
    expect(screen.getByRole('alert')).toHaveTextContent("Couldn't load this");

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Loading…' })).toBeDisabled();

    settle(true);
    // The rejection is swallowed and the button is enabled again only after the promise settles,
    // hence the wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Try again' })).toBeEnabled());
  });

  it.each([
    ['ko', '다시 시도'],
    ['ja', '再試行'],
    ['ar', 'إعادة المحاولة'],
  ] as const)('speaks %s', (language, retry) => {
    render(
      <InLanguage language={language}>
        <ErrorState onRetry={() => undefined} title="Own title" />
      </InLanguage>,
    );
    expect(screen.getByRole('heading', { name: 'Own title' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: retry })).toBeInTheDocument();
  });
});
