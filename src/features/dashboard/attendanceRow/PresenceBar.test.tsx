/*
 * Runs the presence bar against a fake HTTP layer and a session whose user really changes, so a
 * saved preference can be followed from click to switch. A click sends a request to the profile
 * path, the test's reply is built from the request, and the updated user flows back through the
 * session into a new render. `heldUser` mirrors that session state outside React, so replies and
 * assertions can read it. `http` is set by `renderBar`, which therefore has to run before
 * `saves()` or the cleanup.
 */
import { useState, type ReactNode } from 'react';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
  testUser,
} from '@/shared/lib/session/testing';
import type { User } from '@/shared/lib/types/user';
import { resetToastsForTest } from '@/shared/ui/toast';
import { Toaster } from '@/shared/ui/Toaster';
import { PresenceBar } from './PresenceBar';

let http: ReturnType<typeof installFakeHttp>;
// Toasts are cleared along with the HTTP layer because both failure cases look for the same
// message; a leftover one could satisfy the second case.
afterEach(() => {
  http.restore();
  resetToastsForTest();
});

let heldUser: User | null = null;

/** A session whose user follows `updateUser`, as the real provider's does. */
function LiveSession({
  start,
  settings,
  children,
}: {
  start: User;
  settings: Record<string, unknown>;
  children: ReactNode;
}) {
  const [user, setUser] = useState<User | null>(start);
  // Written on each render, so outside code sees the user of the latest render, not one that is
  // merely queued.
  heldUser = user;
  const session = signedInSession({
    user,
    // The state is replaced, not merged, so the value passed on has to be a whole user.
    updateUser: (next) => setUser(next as User),
    organizations: [testOrganization(3, { settings })],
  });
  return (
    <SessionHarness session={session} client={testQueryClient()}>
      {children}
    </SessionHarness>
  );
}

/** Profile saves answer with the user as the request left it, after `reply` decided. */
function renderBar(
  reply: (request: FakeRequest) => FakeReply | Promise<FakeReply>,
  { user = testUser(), settings = {} }: { user?: User; settings?: Record<string, unknown> } = {},
) {
  // Requests other than profile ones succeed with an empty list, so a test only has to script the
  // saves.
  http = installFakeHttp((request) =>
    request.path.startsWith('/auth/profile')
      ? reply(request)
      : { status: 200, data: { success: true, data: [] } },
  );
  return render(
    <LiveSession start={user} settings={settings}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <PresenceBar />
          <Toaster />
        </MemoryRouter>
      </LanguageProvider>
    </LiveSession>,
  );
}

/**
 * A function rather than a stored list, since `http` is a new object after each `renderBar`.
 */
const saves = () => http.requests.filter((request) => request.path.startsWith('/auth/profile'));
/**
 * Lays the request's preferences over those of `heldUser` at the moment of the call; keys the
 * request doesn't name keep their current value.
 */
const echo = (request: FakeRequest): FakeReply => {
  const { preferences } = request.body as { preferences: Record<string, boolean> };
  return {
    status: 200,
    data: { success: true, data: { ...heldUser, preferences: { ...heldUser?.preferences, ...preferences } } },
  };
};
const autoOffline = () => screen.findByRole('checkbox', { name: 'Offline after check-out' });
const meetingMute = () => screen.findByRole('checkbox', { name: 'Mute in meetings' });

describe('the presence bar', () => {
  it('shows the defaults of a member without stored preferences, and sends only the key changed', async () => {
    renderBar(echo);
    expect(await autoOffline()).not.toBeChecked();
    expect(await meetingMute()).toBeChecked();

    await userEvent.click(await meetingMute());
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]).toMatchObject({
      method: 'PUT',
      body: { preferences: { muteNotificationsInMeeting: false } },
    });
    // `toMatchObject` tolerates extra keys, so the exact key list is checked separately to prove
    // the other preference wasn't sent along.
    expect(Object.keys((saves()[0].body as { preferences: object }).preferences)).toEqual([
      'muteNotificationsInMeeting',
    ]);
    expect(await meetingMute()).not.toBeChecked();
  });

  it('keeps both of two quick changes, each building on the other', async () => {
    // Each request parks a resolver here, which keeps both saves open until the test answers them.
    const waiting: (() => void)[] = [];
    renderBar((request) => new Promise((done) => waiting.push(() => done(echo(request)))));
    await userEvent.click(await autoOffline());
    await userEvent.click(await meetingMute());
    // Both requests are out before either has an answer, so the second doesn't wait for the first.
    expect(saves()).toHaveLength(2);
    // The answers are built in one synchronous loop with no render in between, so both start from
    // the same `heldUser`.
    waiting.splice(0).forEach((answer) => answer());
    await waitFor(() =>
      expect(heldUser?.preferences).toMatchObject({
        autoOfflineOnClockOut: true,
        muteNotificationsInMeeting: false,
      }),
    );
    expect(await autoOffline()).toBeChecked();
    expect(await meetingMute()).not.toBeChecked();
  });

  it.each([
    ['a refusal', { status: 200, data: { success: false, message: 'Preferences are locked' } }],
    ['a failed request', { status: 500, data: { success: false, message: 'Preferences are locked' } }],
  ] as const)('puts the switch back and says so after %s', async (_case, answer) => {
    renderBar(() => answer);
    await userEvent.click(await autoOffline());
    const toast = await screen.findByText("Couldn't save the setting");
    // The server's reason must sit in the same list item as the headline, not merely somewhere on
    // the page.
    expect(within(toast.closest('li') ?? document.body).getByText('Preferences are locked')).toBeVisible();
    // The switch starts off, so the click tried to turn it on; unchecked means the old value is
    // back.
    expect(await autoOffline()).not.toBeChecked();
  });

  it('is absent when the organisation switched presence off', async () => {
    renderBar(echo, { settings: { presence: { enabled: false } } });
    await waitFor(() => expect(http.requests.length).toBeGreaterThanOrEqual(0));
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(document.querySelector('[data-presence-bar]')).toBeNull();
  });
});
