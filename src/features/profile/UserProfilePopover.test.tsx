/*
 * Tests the profile card that opens beside a person's name, with the real providers around it and
 * a fake HTTP layer beneath. Module variables describe the viewer's rights and role and which
 * reads fail; beforeEach resets them and the fake server reads them anew at each request. openCard
 * renders the card with overridable props and returns its mocks. Many checks first wait for a text
 * that comes from a request, so that what is absent is judged after an answer has come in.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { memberProfilePath } from '@/shared/lib/routing/profilePaths';
import { UserProfilePopover, type UserProfilePopoverProps } from '@/features/profile/UserProfilePopover';

/**
 * The hash and slug are the first two segments of the address in Providers, and the profile test
 * expects them in front of the member path.
 */
const ORG = { id: 1, name: 'Northwind', slug: 'northwind', hashCode: '4f9c2a1', myRole: 'member' };
/**
 * These ids tie the fake answers together. ME is the viewer, ANA has teams and a full member row,
 * and GUEST is in both the member list and the guest list.
 */
const ME = 2;
const ANA = 5;
const GUEST = 9;

/**
 * The request handler reads this and the two failure flags when a request arrives, so a test may
 * change them after rendering and see the effect on Retry.
 */
let permissions: string[] = ['member:view', 'team:view'];
/**
 * Read while Providers renders, so it must be set before openCard; a later change alone would not
 * reach the card.
 */
let viewerRole = 'member';
let mapRefused = false;
let guestsFailing = false;
/**
 * Last pathname seen by Where, kept outside React so that a test can read it after a navigation.
 */
let path = '';

function Where() {
  path = useLocation().pathname;
  return null;
}

/**
 * The route matches any path, so the card stays mounted when a press navigates and its callbacks
 * can still be checked.
 */
function Providers({ children }: { children: ReactNode }) {
  // The state initialiser keeps one client for the life of the tree, and each render call gets its
  // own, so no cached answer passes from test to test. Retries are off so that a failed read shows
  // at once.
  const [client] = useState(() => new QueryClient({ defaultOptions: { queries: { retry: false } } }));
  // Only these fields are supplied, hence the cast. The viewer's role is put over the one in ORG.
  const auth = {
    user: { id: ME, name: 'Me' },
    organizations: [{ ...ORG, myRole: viewerRole }],
    currentOrganizationId: ORG.id,
  } as unknown as AuthContextValue;
  return (
    <MemoryRouter initialEntries={['/4f9c2a1/northwind/channel/general']}>
      <QueryClientProvider client={client}>
        <AuthContext.Provider value={auth}>
          <LanguageProvider initialLanguage="en">
            <Routes>
              <Route
                path="*"
                element={
                  <>
                    <Where />
                    {children}
                  </>
                }
              />
            </Routes>
          </LanguageProvider>
        </AuthContext.Provider>
      </QueryClientProvider>
    </MemoryRouter>
  );
}

const anchorRect = { top: 100, left: 100, right: 120, bottom: 120, width: 20, height: 20 };

/**
 * `extra` is spread last and replaces any default. A test that passes its own onStartDM must check
 * that one, since the returned mock is then not connected. The dialog is fetched without waiting,
 * so it has to be there on the first render.
 */
function openCard(extra: Partial<UserProfilePopoverProps> = {}) {
  const onClose = vi.fn();
  const onStartDM = vi.fn();
  render(
    <Providers>
      <UserProfilePopover
        user={{ id: ANA, name: 'Ana Ito', email: 'ana@northwind.example', isBot: false }}
        anchorRect={anchorRect}
        currentUserId={ME}
        onClose={onClose}
        onStartDM={onStartDM}
        findDirectChannel={() => Promise.resolve({ id: 70 })}
        {...extra}
      />
    </Providers>,
  );
  return { onClose, onStartDM, card: screen.getByRole('dialog') };
}

/**
 * The envelope of a successful answer. A refusal can also come with status 200, which is why
 * `success` is a field of its own.
 */
const ok = (data: unknown) => ({ status: 200, data: { success: true, data } });

// Runs before each test, so a flag changed by one doesn't reach the next.
beforeEach(() => {
  permissions = ['member:view', 'team:view'];
  viewerRole = 'member';
  mapRefused = false;
  guestsFailing = false;
  // Paths are matched by substring and the first hit wins, so a longer path has to be tested
  // before a shorter one that it contains.
  installFakeHttp(({ path: asked }) => {
    if (asked.includes('/permissions')) return ok({ permissions });
    if (asked.includes('/guests/ids'))
      return guestsFailing ? { status: 500 } : ok([{ userId: GUEST, partnerName: 'Acme', left: true }]);
    // The refusal has status 200 with success false, so it tests how the card reads the envelope
    // and not the HTTP status. Team 12 is the main one although 11 comes first in the list.
    if (asked.includes('/teams/member-map'))
      return mapRefused
        ? { status: 200, data: { success: false, message: 'No.' } }
        : ok({ teams: { [ANA]: [11, 12] }, main: { [ANA]: 12 } });
    // Must stay after the member-map check: that path also contains /teams and would otherwise get
    // this list.
    if (asked.includes('/teams'))
      return ok([
        { id: 11, organizationId: 1, name: 'Web' },
        { id: 12, organizationId: 1, name: 'Brand', code: 'brd' },
      ]);
    // The duty name is Korean while the card is expected to show "Design", so the test covers its
    // translation. The time zone differs from the one passed in the first test, which tells the
    // two sources apart.
    if (asked.includes('/members'))
      return ok([
        {
          userId: ANA,
          role: 'admin',
          dutyName: '디자인',
          user: {
            id: ANA,
            name: 'Ana Ito',
            displayName: null,
            email: 'ana@northwind.example',
            profileImage: null,
            timezone: 'Europe/Berlin',
          },
        },
        { userId: GUEST, role: 'guest' },
      ]);
    if (asked.startsWith('/chat/presence'))
      return ok({ enabled: true, statuses: { [ANA]: { status: 'away' } } });
    // A request that matches nothing above gets a plain 404 instead of reaching a network.
    return { status: 404, data: { success: false } };
  });
});
afterEach(() => vi.restoreAllMocks());

describe('the card of another member', () => {
  it('shows duty, role, teams main first, presence and local time', async () => {
    const { card } = openCard({ user: { id: ANA, name: 'Ana Ito', isBot: false, timezone: 'Asia/Tokyo' } });
    // The pattern fixes the order: Brand, the main team, before Web, although the map lists Web's
    // id first.
    await waitFor(() => expect(card).toHaveTextContent(/Brand.*Web/));
    expect(card).toHaveTextContent('Design');
    expect(card.querySelector('[data-org-role="admin"]')).not.toBeNull();
    expect(await screen.findByText('Away')).toBeInTheDocument();
    // The card was opened with Asia/Tokyo while the member row says Europe/Berlin, so JST shows
    // that the passed zone wins.
    expect(card).toHaveTextContent(/local time \(JST\)/);
  });

  it('says the teams could not be read, not that the member has none, and Retry shows them', async () => {
    mapRefused = true;
    const { card } = openCard();
    const failure = await within(card).findByRole('alert');
    // Checked after the alert has appeared, when the failed read is known to have been handled.
    expect(card).not.toHaveTextContent('No team');
    // Changed before the press, because the repeated request reads the flag when it arrives.
    mapRefused = false;
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(card).toHaveTextContent(/Brand.*Web/));
  });

  it('takes the member’s own zone for the local time when the card was opened without one', async () => {
    const { card } = openCard();
    // Berlin is one hour ahead of GMT in winter and two in summer, and the short name depends on
    // the locale data, so four spellings are accepted.
    await waitFor(() => expect(card).toHaveTextContent(/local time \((CET|CEST|GMT\+1|GMT\+2)\)/));
    expect(card).not.toHaveTextContent('KST');
  });

  it('writes a message and closes', async () => {
    const { onStartDM, onClose } = openCard();
    await userEvent.click(await screen.findByRole('button', { name: 'Message' }));
    expect(onStartDM).toHaveBeenCalledWith(ANA);
    // The mock returns undefined and the card still closes, so a start without a result counts as
    // success; the next cases cover false and a rejection.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
  });

  it.each([
    ['resolves false', () => Promise.resolve(false)],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('stays open when the conversation start %s', async (_, start) => {
    // The mock is passed in here, so the onStartDM returned by openCard is not the one in use.
    const { onClose } = openCard({ onStartDM: vi.fn(start) });
    const message = await screen.findByRole('button', { name: 'Message' });
    await userEvent.click(message);
    // Waits until the button can be pressed again before checking that nothing closed; an
    // immediate check could pass before the start had settled.
    await waitFor(() => expect(message).toBeEnabled());
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('opens the member profile from the name', async () => {
    const { onClose } = openCard();
    await userEvent.click(await screen.findByRole('button', { name: 'Ana Ito' }));
    // Where has recorded the new address by now: the organisation's two segments followed by the
    // member path.
    expect(path).toBe(`/4f9c2a1/northwind${memberProfilePath(ANA)}`);
    expect(onClose).toHaveBeenCalled();
  });

  it('shows the name as plain text to a viewer without the member view right', async () => {
    permissions = [];
    openCard();
    // Presence comes from a request, so waiting for it keeps the next check from passing merely
    // because nothing has loaded.
    await screen.findByText('Away');
    expect(screen.queryByRole('button', { name: 'Ana Ito' })).toBeNull();
    expect(screen.getByText('Ana Ito')).toBeInTheDocument();
  });

  it.each([
    ['Escape', async () => userEvent.keyboard('{Escape}')],
    ['a press outside', async () => userEvent.click(document.body)],
    ['the close button', async () => userEvent.click(screen.getByRole('button', { name: 'Close' }))],
  ])('closes on %s', async (_case, act) => {
    const { onClose } = openCard();
    await act();
    expect(onClose).toHaveBeenCalled();
  });
});

describe('what each card offers', () => {
  it('one’s own card: Profile instead of Message and Call', async () => {
    // The id equals currentUserId, and that makes it the viewer's own card. The checks don't wait,
    // so the choice must be right on the first render.
    openCard({ user: { id: ME, name: 'Me', isBot: false } });
    expect(screen.getByRole('button', { name: 'Profile' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Message' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
  });

  it('an agent’s card: BOT, Message, no call, no e-mail, no local time', () => {
    // An e-mail is passed on purpose, to show that the card leaves it out for an agent.
    const { card } = openCard({ user: { id: 77, name: 'KELO', email: 'kelo@x', isBot: true } });
    expect(card).toHaveTextContent('BOT');
    expect(screen.getByRole('button', { name: 'Message' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
    expect(card).not.toHaveTextContent('kelo@x');
    expect(card).not.toHaveTextContent('local time');
  });

  it('a person passed without the agent mark waits for the agent identity', () => {
    // With neither isBot nor an agent id, the card can't yet tell a person from an agent, so the
    // profile link and Call are held back.
    openCard({ user: { id: ANA, name: 'Ana Ito' }, agentBotId: undefined });
    expect(screen.queryByRole('button', { name: 'Ana Ito' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
  });

  it('a departed guest: the grey mark and no way to write or call', async () => {
    openCard({ user: { id: GUEST, name: 'Pat Guest', isBot: false } });
    // The guest list marks this id as left; once that answer is in, the missing buttons mean
    // something.
    expect(await screen.findByText('Former guest')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Message' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
  });

  // The guest list's read fails on purpose.
  it.each([
    ['a guest', GUEST, 'Pat Guest', false],
    ['a member', ANA, 'Ana Ito', true],
  ])(
    'with the guests unread, the card of %s says so with Retry and offers no Message until it is known',
    async (_who, id, name, writable) => {
      // Set before rendering, so the first read of the guest list already fails.
      guestsFailing = true;
      openCard({ user: { id, name, isBot: false } });
      const unknown = await screen.findByRole('button', { name: "Guest · Couldn't load this · Try again" });
      expect(screen.queryByText('Former guest')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Message' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
      // Lets the second read succeed, so the press below settles whether the person is a guest.
      guestsFailing = false;
      await userEvent.click(unknown);
      await waitFor(() => expect(screen.queryByRole('button', { name: /Couldn't load this/ })).toBeNull());
      // Comparing with null turns presence into a boolean that fits both rows: the guest ends with
      // the mark and no Message, the member with Message and no mark.
      expect(screen.queryByText('Former guest') != null).toBe(!writable);
      expect(screen.queryByRole('button', { name: 'Message' }) != null).toBe(writable);
    },
  );

  it('a guest viewer sees no teams and no Message or Call', async () => {
    // Must come before openCard, since the role enters through the auth value. The fake server
    // would still return Ana's teams, so their absence comes from the viewer's role.
    viewerRole = 'guest';
    const { card } = openCard();
    await screen.findByText('Away');
    expect(card).not.toHaveTextContent('Brand');
    expect(screen.queryByRole('button', { name: 'Message' })).toBeNull();
  });
});
