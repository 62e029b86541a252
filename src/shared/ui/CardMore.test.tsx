/*
 * Covers the failure path of the lazily loaded panel: the bar is pressed, the import fails, and
 * the user must get a toast while the card returns to its closed state.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { toast } from '@/shared/ui/toast';
import { CardInplacePanel, CardMoreBar } from './CardMore';

// The open panel loads with the first opening; here the network is gone before it arrives.
vi.mock('@/shared/ui/CardInplaceOpenPanel', () => {
  // Throwing in the factory makes the dynamic import reject, as a lost connection would.
  throw new Error('offline');
});
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));

/**
 * Owns the open state as a real card does, so the close callback really takes the panel away.
 */
function Card({ onClose }: { onClose: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <section>
      <CardMoreBar label="4 more" onClick={() => setOpen(true)} />
      <CardInplacePanel
        open={open}
        onClose={() => {
          onClose();
          setOpen(false);
        }}
        label="Rows"
      >
        <p>Rows</p>
      </CardInplacePanel>
    </section>
  );
}

it('a panel that cannot load says so and closes, so the bar can be pressed again', async () => {
  // The failure is also logged to the console; this keeps the expected error out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const onClose = vi.fn();
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <Card onClose={onClose} />
      </LanguageProvider>
    </SessionHarness>,
  );
  await userEvent.click(screen.getByRole('button', { name: '4 more' }));
  // The import rejects asynchronously, so the close has to be awaited; exactly one call shows the
  // failure is handled once.
  await vi.waitFor(() => expect(onClose).toHaveBeenCalledOnce());
  expect(vi.mocked(toast)).toHaveBeenCalledWith({
    title: "Couldn't do that. Try again in a moment.",
    variant: 'destructive',
  });
  expect(screen.queryByRole('dialog')).toBeNull();
});
