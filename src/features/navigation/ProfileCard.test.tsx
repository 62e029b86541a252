import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, useLocation } from 'react-router';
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
import { insightsAPI } from '@/features/dashboard/insightsAPI';
import { installFakeHttp, okReply } from '@/shared/lib/http/fakeHttp';
import { attendanceAPI } from '@/features/attendance/attendanceAPI';

// The rail around the card reads its channels and counts; no test here reaches a server.
let http: ReturnType<typeof installFakeHttp> | null = null;
beforeEach(() => {
  http = installFakeHttp(() => okReply([]));
});
afterEach(() => http?.restore());

vi.mock('@/features/dashboard/insightsAPI', () => ({ insightsAPI: { getTodayInsights: vi.fn() } }));
vi.mock('@/features/attendance/attendanceAPI', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/features/attendance/attendanceAPI')>()),
  attendanceAPI: { getTodayAttendance: vi.fn(), checkIn: vi.fn(), checkOut: vi.fn() },
}));
const getInsights = vi.mocked(insightsAPI.getTodayInsights);
const numbers = (projects: Record<string, number>) => ({ success: true, data: { statistics: { projects } } });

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
        shownStatus: manual?.status ?? 'online',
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

function Location() {
  return <output data-testid="location">{useLocation().pathname}</output>;
}

function Card({ session, open, onClose }: { session: AuthContextValue; open: boolean; onClose: () => void }) {
  return (
    <SessionHarness session={session} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={[`${PREFIX}/dashboard`]}>
          <ProfileCard open={open} onClose={onClose} />
          <Location />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>
  );
}

function renderCard(
  session: AuthContextValue = member(),
  { open = true, onOuterClick = vi.fn(), onClose = vi.fn() } = {},
) {
  const view = render(
    <div onClick={onOuterClick}>
      <Card session={session} open={open} onClose={onClose} />
    </div>,
  );
  const reopen = (next: boolean) =>
    view.rerender(
      <div onClick={onOuterClick}>
        <Card session={session} open={next} onClose={onClose} />
      </div>,
    );
  return { onOuterClick, onClose, reopen };
}

const pressed = () =>
  screen.getAllByRole('button', { pressed: true }).map((button) => button.getAttribute('data-presence'));

beforeEach(() => {
  vi.clearAllMocks();
  usePresenceStore.setState({ manual: null });
  getInsights.mockResolvedValue(
    numbers({ activeProjectsCount: 2, inProgressTasksCount: 5, overdueTasksCount: 0 }),
  );
  vi.mocked(attendanceAPI.getTodayAttendance).mockResolvedValue({ success: true, data: null });
});

afterEach(() => {
  delete window.zorvanMobile;
});

describe('ProfileCard', () => {
  it('shows the member their name, e-mail and the manual statuses, automatic at first', async () => {
    renderCard();
    const card = await screen.findByRole('region', { name: 'Mina Park' });
    expect(await within(card).findByText('mina@example.com')).toBeInTheDocument();
    expect(within(card).getByRole('heading', { name: 'Status' })).toBeInTheDocument();
    expect(
      [...card.querySelectorAll('button[data-presence]')].map((button) =>
        button.getAttribute('data-presence'),
      ),
    ).toEqual(['auto', 'online', 'away', 'meeting', 'offline']);
    expect(pressed()).toEqual(['auto']);
  });

  it('sets a status by hand for the default time and returns to automatic, without the clicks leaving the card', async () => {
    const user = userEvent.setup();
    const before = Date.now();
    const { onOuterClick } = renderCard();
    await screen.findByText('mina@example.com');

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
  ])('shows no status picker for $case', async ({ session }) => {
    renderCard(session);
    const card = await screen.findByRole('region', { name: 'Mina Park' });
    expect(await within(card).findByText('mina@example.com')).toBeInTheDocument();
    expect(card.querySelector('[data-presence]')).toBeNull();
  });

  it("shows a guest only who is signed in, without loading the member's numbers", async () => {
    renderCard(signedInSession({ organizations: [testOrganization(3, { myRole: 'guest' })] }));
    const card = await screen.findByRole('region', { name: 'Mina Park' });
    expect(await within(card).findByText('mina@example.com')).toBeInTheDocument();
    expect(within(card).queryByRole('button')).not.toBeInTheDocument();
    expect(within(card).queryByText('Productivity')).not.toBeInTheDocument();
    expect(getInsights).not.toHaveBeenCalled();
  });

  it('draws nothing while closed or inside the mobile app shell', () => {
    renderCard(member(), { open: false });
    expect(screen.queryByRole('region')).not.toBeInTheDocument();

    window.zorvanMobile = { isNativeApp: true } as Window['zorvanMobile'];
    renderCard(member());
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
  });
});

describe("the card's numbers of the day", () => {
  it('lists them, marks overdue work red and leads to the work it counts', async () => {
    getInsights.mockResolvedValue(
      numbers({ activeProjectsCount: 2, inProgressTasksCount: 5, overdueTasksCount: 3 }),
    );
    const { onClose } = renderCard();
    const overdue = await screen.findByRole('button', { name: /^Overdue/ });
    expect(within(overdue).getByText('3')).toHaveClass('text-red-600');
    expect(within(screen.getByRole('button', { name: /^Active Tasks/ })).getByText('5')).not.toHaveClass(
      'text-red-600',
    );
    fireEvent.click(screen.getByRole('button', { name: /^Active Projects/ }));
    expect(screen.getByTestId('location')).toHaveTextContent(`${PREFIX}/projects`);
    fireEvent.click(overdue);
    expect(screen.getByTestId('location')).toHaveTextContent(`${PREFIX}/projects/taskset`);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refused answer', () => getInsights.mockResolvedValue({ success: false, data: null }), false],
    ['an answer without statistics', () => getInsights.mockResolvedValue({ success: true, data: {} }), false],
    ['a failed request', () => getInsights.mockRejectedValue(new Error('offline')), true],
  ])('shows "No data" after %s', async (_case, arrange, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    renderCard();
    expect(await screen.findByText('No data')).toBeInTheDocument();
    expect(error.mock.calls.some(([line]) => line === 'Quick status fetch error:')).toBe(logged);
  });

  it('loads them once a minute at most, and again on the next hover after a failure', async () => {
    let now = Date.parse('2025-04-01T09:00:00Z');
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { reopen } = renderCard();
    await screen.findByText('Active Projects');
    reopen(false);
    now += 60_000;
    reopen(true);
    expect(getInsights).toHaveBeenCalledTimes(1);

    reopen(false);
    now += 1;
    getInsights.mockRejectedValueOnce(new Error('offline'));
    reopen(true);
    await vi.waitFor(() => expect(getInsights).toHaveBeenCalledTimes(2));
    await screen.findByText('Active Projects');
    reopen(false);
    reopen(true);
    await vi.waitFor(() => expect(getInsights).toHaveBeenCalledTimes(3));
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
    const card = await screen.findByRole('region', { name: 'Mina Park' });
    // Moving the simulated pointer reports a leave of the whole hover region (jsdom gives no related
    // target), so the press is dispatched where the pointer already is.
    fireEvent.click(await within(card).findByRole('button', { name: 'Away' }));
    expect(within(avatar).getByRole('img', { name: 'Away' })).toBeInTheDocument();

    await user.unhover(avatar);
    await user.unhover(card);
    expect(screen.queryByRole('region', { name: 'Mina Park' })).not.toBeInTheDocument();
  });
});
