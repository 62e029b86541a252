import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { AppSidebar } from '@/features/navigation/AppSidebar';
import { ProfileCard } from '@/features/navigation/ProfileCard';
import type { AuthContextValue } from '@/shared/lib/session/AuthContext';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
  testUser,
} from '@/shared/lib/session/testing';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { usePresenceStore } from '@/features/presence/presenceStore';

vi.mock('@/shared/lib/permissions/usePermissions', () => ({
  usePermissions: () => ({ isLoading: true, hasPermission: () => true }),
}));

// The live engine also reads calendars and attendance from the server; here the status follows the store's
// manual record alone, which is what the card writes.
vi.mock('@/features/presence/usePresence', async () => {
  const { usePresenceStore: store } = await import('@/features/presence/presenceStore');
  return {
    usePresence: () => {
      const manual = store((state) => state.manual);
      return {
        status: manual?.status ?? 'online',
        source: manual ? 'manual' : 'auto',
        setManual: (status: string, duration?: number) =>
          store.getState().setManual(status as never, duration),
        clearManual: () => store.getState().clearManual(),
      };
    },
  };
});

const PREFIX = '/aaaaaa3/org-3';
const member = () => signedInSession({ user: testUser({ name: 'Mina Park', email: 'mina@example.com' }) });

function renderCard(session: AuthContextValue = member(), { open = true, onOuterClick = vi.fn() } = {}) {
  render(
    <SessionHarness session={session} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={[`${PREFIX}/dashboard`]}>
          <div onClick={onOuterClick}>
            <ProfileCard open={open} onClose={() => undefined} />
          </div>
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return { onOuterClick };
}

const pressed = () =>
  screen.getAllByRole('button', { pressed: true }).map((button) => button.getAttribute('data-presence'));

beforeEach(() => {
  usePresenceStore.setState({ manual: null });
});

afterEach(() => {
  delete window.zorvanMobile;
});

describe('ProfileCard', () => {
  it('shows the member their name, e-mail and the manual statuses, automatic at first', () => {
    renderCard();
    const card = screen.getByRole('region', { name: 'Mina Park' });
    expect(within(card).getByText('mina@example.com')).toBeInTheDocument();
    expect(within(card).getByRole('heading', { name: 'Status' })).toBeInTheDocument();
    expect(
      within(card)
        .getAllByRole('button')
        .map((button) => button.getAttribute('data-presence')),
    ).toEqual(['auto', 'online', 'away', 'meeting', 'offline']);
    expect(pressed()).toEqual(['auto']);
  });

  it('sets a status by hand for the default time and returns to automatic, without the clicks leaving the card', async () => {
    const user = userEvent.setup();
    const before = Date.now();
    const { onOuterClick } = renderCard();

    await user.click(screen.getByRole('button', { name: 'Away' }));
    expect(pressed()).toEqual(['away']);
    const manual = usePresenceStore.getState().manual;
    expect(manual?.status).toBe('away');
    // The store's default duration applies: the card passes none of its own.
    expect(manual!.until - manual!.setAt).toBeGreaterThan(0);
    expect(manual!.setAt).toBeGreaterThanOrEqual(before);

    await user.click(screen.getByRole('button', { name: 'Auto' }));
    expect(usePresenceStore.getState().manual).toBeNull();
    expect(pressed()).toEqual(['auto']);

    await user.click(screen.getByText('Mina Park'));
    expect(onOuterClick).not.toHaveBeenCalled();
  });

  it.each<{ case: string; session: AuthContextValue }>([
    {
      case: 'a guest',
      session: signedInSession({ organizations: [testOrganization(3, { myRole: 'guest' })] }),
    },
    {
      case: 'presence switched off by the organisation',
      session: signedInSession({
        organizations: [testOrganization(3, { settings: { presence: { enabled: false } } })],
      }),
    },
  ])('shows only who is signed in for $case', ({ session }) => {
    renderCard(session);
    const card = screen.getByRole('region', { name: 'Mina Park' });
    expect(within(card).getByText('mina@example.com')).toBeInTheDocument();
    expect(within(card).queryByRole('button')).not.toBeInTheDocument();
  });

  it('draws nothing while closed or inside the mobile app shell', () => {
    renderCard(member(), { open: false });
    expect(screen.queryByRole('region')).not.toBeInTheDocument();

    window.zorvanMobile = { isNativeApp: true } as Window['zorvanMobile'];
    renderCard(member());
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
  });
});

describe('profile card on the rail', () => {
  it('opens while the avatar is hovered, and a status chosen there moves the avatar dot', async () => {
    const user = userEvent.setup();
    render(
      <SessionHarness session={member()} client={testQueryClient()}>
        <LanguageProvider initialLanguage="en">
          <MemoryRouter initialEntries={[`${PREFIX}/dashboard`]}>
            <AppSidebar showFromMd />
          </MemoryRouter>
        </LanguageProvider>
      </SessionHarness>,
    );
    const avatar = screen.getByRole('link', { name: 'Mina Park' });
    expect(screen.queryByRole('region', { name: 'Mina Park' })).not.toBeInTheDocument();

    await user.hover(avatar);
    const card = screen.getByRole('region', { name: 'Mina Park' });
    // Moving the simulated pointer reports a leave of the whole hover region (jsdom gives no related
    // target), so the press is dispatched where the pointer already is.
    fireEvent.click(within(card).getByRole('button', { name: 'Away' }));
    expect(within(avatar).getByRole('img', { name: 'Away' })).toBeInTheDocument();

    await user.unhover(avatar);
    await user.unhover(card);
    expect(screen.queryByRole('region', { name: 'Mina Park' })).not.toBeInTheDocument();
  });
});
