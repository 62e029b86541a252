/*
 * Runs the settings sheet against mocked channel and profile calls, covering channel levels, guest
 * defaults and pausing, with refused saves among the cases. The signed-in user lives in Harness
 * state, so a preference change made through the session redraws the sheet by itself. Channel
 * levels live in the query cache, which Harness reads while rendering, so a test has to rerender
 * before it can see a new level on screen. renderSheet must come before any use of client or
 * currentUser, because it sets both.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
  testUser,
} from '@/shared/lib/session/testing';
import type { User } from '@/shared/lib/types/user';
import type { Channel } from '@/features/chat/chatApi';
import { NotificationSettingsSheet } from '@/features/notifications/NotificationSettingsSheet';

/**
 * Hoisted because vi.mock calls are lifted above the other statements, and their factories read
 * these mocks when the modules are first imported.
 */
const server = vi.hoisted(() => ({ level: vi.fn(), profile: vi.fn() }));
vi.mock('@/features/chat/channelApi', () => ({ channelApi: { updateNotificationPreference: server.level } }));
vi.mock('@/features/auth/authAPI', () => ({ authAPI: { updateProfile: server.profile } }));
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/shared/ui/toast', () => ({ toast }));

/**
 * Has no notificationPreference on purpose: it stands for a channel whose level was never set,
 * next to general, which is on mentions.
 */
const design: Channel = { id: 2, slug: 'design', name: 'design', channelType: 'private' };
const general: Channel = {
  id: 1,
  slug: 'general',
  name: 'general',
  channelType: 'public',
  notificationPreference: 'mentions',
};
/**
 * The partner's name differs from the channel's, so finding a group called "Ana Silva" also proves
 * which of the two the sheet shows.
 */
const dm: Channel = {
  id: 3,
  slug: 'dm',
  name: 'dm-1-2',
  channelType: 'direct',
  dmPartner: { id: 2, name: 'Ana Silva' },
};
const CHANNELS = [general, design, dm];

let client: QueryClient;
/**
 * Reassigned on each Harness render, so calling it gives the user of the latest render rather than
 * the one the test started with.
 */
let currentUser: () => User | null;

function Harness({ guest, user }: { guest: boolean; user: User }) {
  const [shown, setShown] = useState<User | null>(user);
  currentUser = () => shown;
  const session = signedInSession({
    user: shown,
    // Closes the loop: what a save writes to the session, and what a refusal puts back, both
    // return to the sheet as the shown user.
    updateUser: (next) => setShown(next),
    organizations: [testOrganization(3, guest ? { myRole: 'guest' } : {})],
  });
  // A plain read without a subscription. A cache write alone doesn't redraw the sheet; the new
  // list is picked up when Harness next renders.
  const channels = client.getQueryData<Channel[]>(queryKeys.channels(3)) ?? CHANNELS;
  return (
    <SessionHarness session={session} client={client}>
      <LanguageProvider initialLanguage="en">
        <NotificationSettingsSheet open onOpenChange={() => undefined} channels={channels} />
      </LanguageProvider>
    </SessionHarness>
  );
}

/**
 * Seeds two organizations: 3 is the signed-in one with the three channels, and 4 holds a copy of
 * design under id 99, which a level change to id 2 must leave untouched.
 */
function renderSheet({ guest = false, preferences = {} }: { guest?: boolean; preferences?: object } = {}) {
  client = testQueryClient();
  client.setQueryData(queryKeys.channels(3), CHANNELS);
  client.setQueryData(queryKeys.channels(4), [{ ...design, id: 99 }]);
  const view = render(<Harness guest={guest} user={testUser({ preferences } as Partial<User>)} />);
  // The user passed here doesn't replace the Harness state, since useState ignores later initial
  // values. The rerender serves to read the cache again.
  return { ...view, rerenderSheet: () => view.rerender(<Harness guest={guest} user={currentUser()!} />) };
}

/**
 * getByRole throws unless exactly one radio is checked, so this also asserts that a single level
 * is chosen.
 */
const levelOf = (name: string) =>
  within(screen.getByRole('radiogroup', { name })).getByRole('radio', { checked: true });

// mockReset drops the answers a test installed as well as the recorded calls; toast never gets an
// answer, so clearing its calls is enough.
beforeEach(() => {
  server.level.mockReset();
  server.profile.mockReset();
  toast.mockClear();
});

describe('channel levels in the settings sheet', () => {
  it('shows a channel without a level as all messages and sends nothing for the level it has', async () => {
    renderSheet();
    expect(levelOf('design')).toHaveAccessibleName('All messages');
    await userEvent.click(
      within(screen.getByRole('radiogroup', { name: 'general' })).getByRole('radio', {
        name: 'Mentions only',
      }),
    );
    expect(server.level).not.toHaveBeenCalled();
  });

  it('changes the cached lists that hold the channel at once, and puts the old level back when refused', async () => {
    let refuse!: (error: Error) => void;
    // Keeps the request open until the test calls refuse, leaving time to inspect the early change
    // before the failure arrives.
    server.level.mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerenderSheet } = renderSheet();
    await userEvent.click(
      within(screen.getByRole('radiogroup', { name: 'design' })).getByRole('radio', { name: 'Off' }),
    );
    expect(server.level).toHaveBeenCalledWith(2, 'none');
    const cached = () => client.getQueryData<Channel[]>(queryKeys.channels(3))!.find((c) => c.id === 2);
    expect(cached()?.notificationPreference).toBe('none');
    expect(client.getQueryData<Channel[]>(queryKeys.channels(4))).toEqual([{ ...design, id: 99 }]);
    rerenderSheet();
    // design is now off, general is on mentions and the direct conversation has no level set,
    // which gives one of each.
    expect(screen.getByTitle('1 off · 1 mentions only')).toBeInTheDocument();

    await act(async () => refuse(new Error('offline')));
    // The rollback writes the level that was shown, 'all', and not the missing value design began
    // with.
    expect(cached()?.notificationPreference).toBe('all');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ variant: 'destructive', title: "Couldn't save the setting" }),
    );
    expect(error).toHaveBeenCalledWith('채널 알림 설정 변경 실패:', expect.any(Error));
    error.mockRestore();
  });

  // Members see direct conversations and have review mails off until they choose; guests get the
  // opposite on both counts.
  it.each([
    [false, true, false],
    [true, false, true],
  ])('guest %s: conversations listed %s, review mails on by default %s', (guest, conversations, mailsOn) => {
    renderSheet({ guest });
    expect(screen.queryByRole('radiogroup', { name: 'Ana Silva' }) !== null).toBe(conversations);
    for (const name of ['E-mail me when a review is requested', 'E-mail me when a review is decided']) {
      expect(screen.getByRole('switch', { name })).toHaveAttribute('aria-checked', String(mailsOn));
    }
  });
});

describe('pausing in the settings sheet', () => {
  it('pauses at once, keeps the server answer, and resumes with null', async () => {
    // Echoes the sent preferences back as the saved user, so what is on screen afterwards also
    // agrees with the server's answer.
    server.profile.mockImplementation(async ({ preferences }: { preferences: object }) => ({
      success: true,
      data: testUser({ preferences } as Partial<User>),
    }));
    renderSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Until I resume' }));
    expect(server.profile).toHaveBeenLastCalledWith({
      preferences: { notificationPauseUntil: 'until-resumed' },
    });
    expect(await screen.findByText('Paused until you resume')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Resume' }));
    expect(server.profile).toHaveBeenLastCalledWith({ preferences: { notificationPauseUntil: null } });
    expect(await screen.findByRole('button', { name: '1 hour' })).toBeInTheDocument();
  });

  // A refusal can arrive as a resolved answer with success false or as a thrown error carrying a
  // response body. Both must lead to the same rollback and the same toast text.
  it.each([
    ['refuses', async () => ({ success: false, message: 'Read-only account' })],
    [
      'fails',
      async () => {
        throw Object.assign(new Error('409'), {
          response: { status: 409, data: { message: 'Read-only account' } },
        });
      },
    ],
  ])('puts the pause back and tells the server message when the server %s', async (_case, answer) => {
    server.profile.mockImplementation(answer);
    // Starts from a non-default mute setting, to show that undoing the pause leaves other
    // preferences alone.
    renderSheet({ preferences: { muteNotificationsInMeeting: false } });
    await userEvent.click(screen.getByRole('button', { name: '1 hour' }));
    expect(await screen.findByText("You're receiving all notifications")).toBeInTheDocument();
    expect(currentUser()?.preferences).toMatchObject({
      notificationPauseUntil: null,
      muteNotificationsInMeeting: false,
    });
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        variant: 'destructive',
        title: "Couldn't save the setting",
        description: 'Read-only account',
      }),
    );
  });

  // Two saves overlap. The mute switch goes from on to off and its request hangs; the pause is
  // then saved. When the first is refused, mute must return to on while the pause stays.
  it('a refused save puts back only its own change, not one saved after it', async () => {
    let refuseMute!: () => void;
    server.profile.mockImplementationOnce(
      () => new Promise((resolve) => (refuseMute = () => resolve({ success: false, message: 'busy' }))),
    );
    // One-time answers are used up in call order, so the mute click has to come first. This second
    // answer still carries mute as false, which the later rollback must correct.
    server.profile.mockImplementationOnce(async ({ preferences }: { preferences: object }) => ({
      success: true,
      data: testUser({ preferences: { muteNotificationsInMeeting: false, ...preferences } } as Partial<User>),
    }));
    renderSheet();
    await userEvent.click(screen.getByRole('switch', { name: 'Mute in meetings' }));
    await userEvent.click(screen.getByRole('button', { name: 'Until I resume' }));
    expect(await screen.findByText('Paused until you resume')).toBeInTheDocument();

    await act(async () => refuseMute());
    expect(screen.getByRole('switch', { name: 'Mute in meetings' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('Paused until you resume')).toBeInTheDocument();
  });
});
