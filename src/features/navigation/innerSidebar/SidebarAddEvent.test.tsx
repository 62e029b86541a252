/*
 * Checks that the add-event button mounts the event dialog, that Escape takes it away, and that it
 * can be opened again afterwards.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { SidebarAddEvent } from './SidebarAddEvent';

describe('the add-event block', () => {
  it('opens the new-event dialog and removes it again on close', async () => {
    const user = userEvent.setup();
    render(
      <SessionHarness session={signedInSession()} client={testQueryClient()}>
        <LanguageProvider initialLanguage="en">
          <SidebarAddEvent />
        </LanguageProvider>
      </SessionHarness>,
    );
    expect(screen.getByRole('heading', { name: 'Add event' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'New event' }));
    // The dialog's code is fetched on this first open, so the dialog has to be awaited.
    const dialog = await screen.findByRole('dialog', { name: 'Add a new event' });
    expect(dialog).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Add a new event' })).toBeNull();
    // Proves that closing reset the open flag: had it stayed true, this click would change nothing
    // and no dialog would come back.
    await user.click(screen.getByRole('button', { name: 'New event' }));
    expect(await screen.findByRole('dialog', { name: 'Add a new event' })).toBeInTheDocument();
  });
});
