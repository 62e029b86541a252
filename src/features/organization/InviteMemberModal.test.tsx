/*
 * Drives the invite dialog the way a person would and checks the body it posts and what it shows
 * afterwards. Two tables pin the pure address and mail language rules first. The dialog tests then
 * go through setup, which fakes HTTP, supplies the organisation's teams, silences console.error
 * and renders the dialog in a signed-in session. Setup also stores its undo steps in the shared
 * cleanup variable, which afterEach runs, so it belongs at the start of a test and once per test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { InviteMemberModal } from './InviteMemberModal';
import { isInviteEmail, normalizeMailLanguage } from './inviteRules';
import { provideOrgNeighbours } from './neighbours/orgNeighbours';

// Each ??= fills in a method only where the environment has none. The prototypes stay patched for
// the rest of this file.
beforeAll(() => {
  // jsdom lacks pointer capture and scrolling into view, which the select primitive asks for.
  Element.prototype.hasPointerCapture ??= () => false;
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.scrollIntoView ??= () => {};
});

/**
 * Starts as a no-op because the rule tables never call setup, yet afterEach runs after them too.
 */
let cleanup: () => void = () => undefined;
// The arrow reads the variable when the test ends. Passing cleanup itself would register the
// initial no-op and leave the fakes installed.
afterEach(() => cleanup());

interface Setup {
  duties?: { id: number; name: string }[];
  /**
   * 'fail' makes the team loader reject, while an empty array is a successful answer with no
   * teams.
   */
  teams?: { id: number; name: string }[] | 'fail';
  /**
   * The answer to every request except the duties one; left out, the invitation succeeds with 201.
   */
  invite?: FakeReply;
  language?: UiLanguage;
  initialEmail?: string;
}

function setup({ duties = [], teams = [], invite, language = 'en', initialEmail }: Setup = {}) {
  const calls: FakeRequest[] = [];
  // The request is recorded before the answer is chosen, so posted also sees invitations that the
  // fake server refuses.
  const http = installFakeHttp((request) => {
    calls.push(request);
    if (request.path.endsWith('/duties')) return { status: 200, data: { success: true, data: duties } };
    return invite ?? { status: 201, data: { success: true, data: { id: 1 } } };
  });
  // Teams reach the dialog through these neighbours and not through HTTP, so a team failure has to
  // be staged here.
  const unprovide = provideOrgNeighbours({
    loadAdminParts: () => Promise.reject(new Error('not used here')),
    getLockedProjects: () => Promise.resolve(null),
    getLockedChannels: () => Promise.resolve([]),
    getOrganizationTeams: async () => {
      // Thrown inside an async function, this becomes a rejected promise and not a synchronous
      // exception.
      if (teams === 'fail') throw new Error('down');
      return { success: true, data: teams };
    },
  });
  // Installed before render so that errors logged while the dialog first loads are already caught;
  // the team failure test reads them back.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The comma expression undoes all three installs in one call. A second setup in the same test
  // would overwrite this closure, and the first installs would never be undone.
  cleanup = () => (unprovide(), http.restore(), errors.mockRestore());
  const onClose = vi.fn();
  const onMemberInvited = vi.fn();
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage={language}>
        <InviteMemberModal
          organizationId={7}
          initialEmail={initialEmail}
          onClose={onClose}
          onMemberInvited={onMemberInvited}
        />
      </LanguageProvider>
    </SessionHarness>,
  );
  // A function, because the invitation is posted long after setup returns. The method filter
  // leaves out reads such as the duties request.
  const posted = () => calls.filter((c) => c.method === 'POST').map((c) => c.body);
  return { onClose, onMemberInvited, posted, errors };
}

/**
 * Looks the button up afresh on each call and throws when it is absent, so it suits only moments
 * when the form is on screen.
 */
const send = () => screen.getByRole('button', { name: 'Send invitation' });

describe('invite address test', () => {
  // Spaces are not trimmed away but make an address fail, at either end or inside. A domain
  // without a dot, a second @ and an empty part before the @ fail as well.
  it.each([
    ['a@b.c', true],
    ['new.person@example.org', true],
    [' a@b.c', false],
    ['a@b.c ', false],
    ['a@bc', false],
    ['a b@c.d', false],
    ['a@@b.c', false],
    ['a@b@c.d', false],
    ['@b.c', false],
  ])('%j is %s', (address, accepted) => {
    expect(isInviteEmail(address)).toBe(accepted);
  });

  // The four supported languages map to themselves; an unsupported one, an empty string and null
  // all become 'ko'.
  it.each([
    ['en', 'en'],
    ['ja', 'ja'],
    ['ar', 'ar'],
    ['ko', 'ko'],
    ['fr', 'ko'],
    ['', 'ko'],
    [null, 'ko'],
  ])('mails %j in %s', (language, mail) => {
    expect(normalizeMailLanguage(language)).toBe(mail);
  });
});

describe('InviteMemberModal', () => {
  it('sends the whole form with the effective duty and the chosen mail language, then shows the sent view', async () => {
    const user = userEvent.setup();
    // The team shares its name with a preset duty on purpose. Pressing the Design button must pick
    // the duty only, which the empty department in the posted body confirms.
    const { posted, onMemberInvited } = setup({ teams: [{ id: 3, name: 'Design' }] });
    await user.type(await screen.findByRole('textbox', { name: 'Email' }), 'new@example.org');
    await user.click(screen.getByRole('button', { name: 'Manager' }));
    expect(screen.getByText('Invites people and manages projects.')).toBeInTheDocument();
    // The mail language starts from the interface language, English here, and the next click shows
    // it can differ from it.
    expect(screen.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('radio', { name: '日本語' }));
    // The organisation has no duties: the presets show, named in the interface language.
    await user.click(await screen.findByRole('button', { name: 'Design' }));
    expect(send()).toBeEnabled();
    await user.click(screen.getByRole('button', { name: '+ Custom' }));
    // Typing a custom duty releases the preset chosen before. The surrounding spaces are typed
    // literally, and '  Growth ' is posted as 'Growth'.
    await user.type(screen.getByRole('textbox', { name: '+ Custom' }), '  Growth ');
    expect(screen.getByRole('button', { name: 'Design' })).toHaveAttribute('aria-pressed', 'false');
    await user.type(screen.getByLabelText('Job title'), 'Lead');
    await user.click(send());

    expect(await screen.findByText('Invitation sent')).toBeInTheDocument();
    expect(screen.getByText('new@example.org')).toBeInTheDocument();
    // Comparing the whole array also proves that exactly one invitation went out.
    expect(posted()).toEqual([
      {
        email: 'new@example.org',
        organizationId: 7,
        role: 'manager',
        department: '',
        position: 'Lead',
        dutyName: 'Growth',
        language: 'ja',
      },
    ]);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(onMemberInvited).toHaveBeenCalled();
  });

  it('shows only the organisation’s duties when it has some, and a blank custom field leaves no duty', async () => {
    const user = userEvent.setup();
    // The address is already valid, so Send depends on the duty alone in this test.
    setup({ duties: [{ id: 1, name: 'Research' }], initialEmail: 'a@b.co' });
    expect(await screen.findByRole('button', { name: 'Research' })).toBeInTheDocument();
    // This absence means something only after Research has appeared, because by then the duties
    // have been answered.
    expect(screen.queryByRole('button', { name: 'Engineering' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Research' }));
    expect(send()).toBeEnabled();
    await user.click(screen.getByRole('button', { name: '+ Custom' }));
    // Moving focus away closes the blank custom field. Research does not come back as the choice,
    // so Send goes off.
    await user.click(screen.getByLabelText('Job title'));
    expect(screen.queryByRole('textbox', { name: '+ Custom' })).not.toBeInTheDocument();
    expect(send()).toBeDisabled();
  });

  it('keeps Send off for an address with a trailing space', async () => {
    const user = userEvent.setup();
    setup({ initialEmail: 'a@b.co ' });
    // With a duty picked, the trailing space is the one remaining reason for Send to be off.
    await user.click(await screen.findByRole('button', { name: 'QA' }));
    expect(send()).toBeDisabled();
  });

  it('sends the chosen team and drops it again with the first option', async () => {
    const user = userEvent.setup();
    const { posted } = setup({ teams: [{ id: 3, name: 'Design team' }], initialEmail: 'a@b.co' });
    await user.click(await screen.findByRole('button', { name: 'QA' }));
    await user.click(await screen.findByRole('combobox', { name: 'Department' }));
    await user.click(await screen.findByRole('option', { name: 'Design team' }));
    expect(screen.getByText('They’ll join this team as soon as they sign up.')).toBeInTheDocument();
    await user.click(screen.getByRole('combobox', { name: 'Department' }));
    // The first option undoes the team choice made above, so the request must look as if no team
    // had been picked.
    await user.click(await screen.findByRole('option', { name: 'None' }));
    await user.click(send());
    await screen.findByText('Invitation sent');
    expect(posted()[0]).toMatchObject({ department: '' });
    // The key itself must be absent; a teamId present with the value undefined would fail this
    // check.
    expect(posted()[0]).not.toHaveProperty('teamId');
  });

  it('keeps the sent view until the person closes it', async () => {
    // shouldAdvanceTime lets the fake clock follow real time, so the lazy import and the polling
    // queries still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // user-event waits between its steps with timers; without this hook those waits would not
      // move the fake clock themselves.
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const { onMemberInvited } = setup({ initialEmail: 'a@b.co' });
      await user.click(await screen.findByRole('button', { name: 'QA' }));
      await user.click(send());
      await screen.findByText('Invitation sent');
      // Jumps a full minute inside act, so state changes caused by timers are rendered before the
      // checks. A view that closed itself within 60 seconds would fail them.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(60_000);
      });
      expect(screen.getByText('Invitation sent')).toBeInTheDocument();
      expect(onMemberInvited).not.toHaveBeenCalled();
      await user.click(screen.getByRole('button', { name: 'OK' }));
      expect(onMemberInvited).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when a check fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('says no teams when the teams cannot load', async () => {
    const { errors } = setup({ teams: 'fail' });
    expect(await screen.findByText('No teams')).toBeInTheDocument();
    // The text alone would not prove that the loader failed; the logged error does.
    expect(errors).toHaveBeenCalledWith('Failed to load teams:', expect.any(Error));
  });

  // Each row gives a reply and a part of the alert text expected for it. A 409 shows the dialog's
  // own wording and not 'Taken', and a 200 with success false still counts as a refusal.
  it.each([
    [
      'a 409, whatever the server says',
      { status: 409, data: { success: false, code: 'X', message: 'Taken' } },
      'already belongs',
    ],
    [
      'a refusal with its message',
      { status: 200, data: { success: false, message: 'Quota reached' } },
      'Quota',
    ],
    ['a refusal without a message', { status: 200, data: { success: false } }, "Couldn't send"],
    ['another failure with its message', { status: 422, data: { success: false, message: 'Bad' } }, 'Bad'],
    ['a failure without a message', { status: 500, data: {} }, 'Something went wrong'],
  ])('keeps the form with %s', async (_case, invite, shown) => {
    const user = userEvent.setup();
    setup({ invite: invite as FakeReply, initialEmail: 'a@b.co' });
    await user.click(await screen.findByRole('button', { name: 'QA' }));
    await user.click(send());
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('a@b.co');
    // The alert may be drawn before Send is usable again, so this waits instead of checking once.
    await waitFor(() => expect(send()).toBeEnabled());
  });

  it('starts the mail language at Korean for a Korean interface', async () => {
    setup({ language: 'ko' });
    // Languages are listed under their own names, whatever the interface language.
    expect(await screen.findByRole('radio', { name: '한국어' })).toHaveAttribute('aria-checked', 'true');
  });
});
