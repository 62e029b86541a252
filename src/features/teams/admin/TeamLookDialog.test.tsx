/*
 * Drives the team look dialog through a fake HTTP layer and checks both what people see and which
 * request bodies are sent. Each test calls setup with a reply function, acts as a user, then reads
 * the recorded calls or the onClose spy. The fake stays installed until the hook after each test
 * restores it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { Toaster } from '@/shared/ui/Toaster';
import TeamLookDialog from './TeamLookDialog';

/**
 * Starts as a no-op so the hook can run even when a test fails before setup replaces it.
 */
let cleanup: () => void = () => undefined;
afterEach(() => cleanup());

/**
 * The yellow here differs from the palette's own #FBBF24, which the first test relies on.
 */
const LOOK = { color: '#eab308', avatarTextColor: null, avatarInitials: 'PD', avatarImageUrl: null };

function setup(reply: (request: FakeRequest) => { status: number; data?: unknown }) {
  const calls: FakeRequest[] = [];
  // The request is recorded before the reply is built, so a refused save is counted too.
  const http = installFakeHttp((request) => (calls.push(request), reply(request)));
  cleanup = () => http.restore();
  const onClose = vi.fn();
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <TeamLookDialog
          open
          onClose={onClose}
          team={{ id: 4, organizationId: 1, name: 'product', ...LOOK }}
        />
        <Toaster />
      </LanguageProvider>
    </SessionHarness>,
  );
  return { calls, onClose };
}

/**
 * Echoes the sent fields over the starting look, so a colour save answers with the letters still
 * at PD.
 */
const saved = (request: FakeRequest) => ({
  status: 200,
  data: { success: true, data: { ...LOOK, ...(request.body as object) } },
});

describe('the team look dialog', () => {
  it('shows an older yellow as Yellow, yet saves Yellow’s own upper-case hex, keeping typed letters', async () => {
    const { calls } = setup(saved);
    const user = userEvent.setup();
    // Yellow is offered for the background and for the letters; the first match is the background
    // one, which comes earlier in the dialog.
    const yellow = (await screen.findAllByRole('radio', { name: 'Yellow' }))[0]!;
    expect(yellow).toHaveAttribute('aria-checked', 'true');
    await user.type(screen.getByRole('textbox', { name: 'Circle letters' }), 'X');
    // The swatch is already checked, yet its hex differs from the stored one, so the click still
    // saves.
    await user.click(yellow);
    await user.click(screen.getAllByRole('radio', { name: 'Red' })[0]!);
    expect(await screen.findAllByText('Saved.')).not.toHaveLength(0);
    expect(calls.map((c) => c.body)).toEqual([{ color: '#FBBF24' }, { color: '#EF4444' }]);
    // Both colour answers carried PD, and the typed PDX must survive them.
    expect(screen.getByRole('textbox', { name: 'Circle letters' })).toHaveValue('PDX');
  });

  it('puts the colour back when its save is refused', async () => {
    // The status is 200 on purpose: the refusal lies in the envelope's success flag.
    setup(() => ({ status: 200, data: { success: false, message: 'no' } }));
    const user = userEvent.setup();
    const red = (await screen.findAllByRole('radio', { name: 'Red' }))[0]!;
    await user.click(red);
    expect(await screen.findByText("Couldn't save.")).toBeInTheDocument();
    expect(red).toHaveAttribute('aria-checked', 'false');
    expect(screen.getAllByRole('radio', { name: 'Yellow' })[0]).toHaveAttribute('aria-checked', 'true');
  });

  it('keeps the dialog on Escape with letters not applied, and applies them on Close before closing', async () => {
    const { calls, onClose } = setup(saved);
    const user = userEvent.setup();
    const letters = await screen.findByRole('textbox', { name: 'Circle letters' });
    await user.clear(letters);
    await user.type(letters, 'A B');
    // The space is dropped while typing, before anything is applied.
    expect(letters).toHaveValue('AB');
    await user.keyboard('{Escape}');
    expect(onClose).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    // The footer's Close, not the frame's corner cross, which dismisses like Escape.
    await user.click(document.querySelector('[data-team-look-close]') as HTMLElement);
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['PATCH', '/teams/4/look', { avatarInitials: 'AB' }],
    ]);
  });

  it('sends null for cleared letters, and nothing when Auto is picked while already automatic', async () => {
    const { calls } = setup(saved);
    const user = userEvent.setup();
    // The text colour is already null, so this click must add no call to the one counted below.
    await user.click(await screen.findByRole('radio', { name: /Auto/ }));
    await user.clear(screen.getByRole('textbox', { name: 'Circle letters' }));
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]!.body).toEqual({ avatarInitials: null });
  });
});
