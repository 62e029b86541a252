/*
 * Checks that `DeferredPart` recovers from a module loader that rejects once or twice, by pressing
 * its retry button until the content is drawn.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { preloadableModule } from '@/shared/lib/preloadableModule';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { DeferredPart } from './DeferredPart';

describe('a deferred dashboard part', () => {
  it.each([
    ['arrives on the retry', 1],
    ['fails once more, then arrives on the next retry', 2],
  ])('whose code failed to load %s: the part is drawn, not the error', async (_case, failures) => {
    // Counts down per call: starting at 2, the first two calls see 2 and 1 and reject, and the
    // third sees 0 and resolves.
    let left = failures;
    const load = vi.fn(async () => {
      if (left-- > 0) throw new Error('offline');
      return { Goals: () => <p>Goals of the quarter</p> };
    });
    const part = preloadableModule(load);
    render(
      <SessionHarness session={signedInSession()} client={testQueryClient()}>
        <LanguageProvider initialLanguage="en">
          <DeferredPart part={part} fallback={<p>Loading</p>}>
            {({ Goals }) => <Goals />}
          </DeferredPart>
        </LanguageProvider>
      </SessionHarness>,
    );
    const user = userEvent.setup();
    // Each failed attempt has to bring the button back, so it is looked up anew every round.
    for (let tries = 0; tries < failures; tries += 1) {
      await user.click(await screen.findByRole('button', { name: 'Try again' }));
    }
    expect(await screen.findByText('Goals of the quarter')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // One load for the first attempt and one per retry; a higher count would mean an attempt loads
    // twice.
    expect(load).toHaveBeenCalledTimes(failures + 1);
  });
});
