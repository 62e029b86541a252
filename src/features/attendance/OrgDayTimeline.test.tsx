import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { attendanceAPI } from '@/features/attendance/attendanceAPI';
import { harness, ok, ORG_ID } from '@/features/attendance/attendanceTesting';
import { providePersonCard, type PersonCardProps } from '@/shared/ui/personCardSlot';
import { isUnfinishedDay, OrgDayTimeline, policyBands } from '@/features/attendance/OrgAttendanceViews';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';

vi.mock('@/features/attendance/attendanceAPI', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/features/attendance/attendanceAPI')>()),
  attendanceAPI: { getOrganizationTodayAttendance: vi.fn() },
}));
const api = vi.mocked(attendanceAPI);

function renderTimeline(date: string, members: unknown[] = []) {
  api.getOrganizationTodayAttendance.mockResolvedValue(ok({ members }) as never);
  const { wrapper: Session } = harness();
  return render(
    <Session>
      <MemoryRouter initialEntries={[`/attendance/operations?date=${date}`]}>
        <LanguageProvider initialLanguage="en">
          <VirtualListMockContext.Provider value={{ viewportHeight: 400, itemHeight: 56 }}>
            <OrgDayTimeline organizationId={ORG_ID} />
          </VirtualListMockContext.Provider>
        </LanguageProvider>
      </MemoryRouter>
    </Session>,
  );
}

const dateButton = () => screen.getByRole('button', { name: /^\d{4}\.\d{2}\.\d{2} \(/ });

beforeEach(() => vi.clearAllMocks());

describe('the day timeline date', () => {
  it('shows the day as a button that opens a calendar, and reads the chosen day', async () => {
    renderTimeline('2026-05-04');
    expect(dateButton()).toHaveTextContent('2026.05.04 (Mon)');
    expect(dateButton()).toHaveAttribute('aria-expanded', 'false');
    await waitFor(() =>
      expect(api.getOrganizationTodayAttendance).toHaveBeenCalledWith(ORG_ID, '2026-05-04'),
    );

    fireEvent.click(dateButton());
    const calendar = screen.getByRole('dialog');
    expect(dateButton()).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(within(calendar).getByRole('button', { name: '15' }));

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dateButton()).toHaveTextContent('2026.05.15 (Fri)');
    await waitFor(() =>
      expect(api.getOrganizationTodayAttendance).toHaveBeenCalledWith(ORG_ID, '2026-05-15'),
    );
  });

  it.each([
    ['clearing the calendar', () => fireEvent.click(within(screen.getByRole('dialog')).getByText('Clear'))],
    ['pressing the date button again', () => fireEvent.click(dateButton())],
    ['pressing outside', () => fireEvent.mouseDown(document.body)],
  ])('closes the calendar and keeps the day on %s', (_case, close) => {
    renderTimeline('2026-05-04');
    fireEvent.click(dateButton());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dateButton()).toHaveTextContent('2026.05.04 (Mon)');
  });

  it('keeps the weekday in step when the day is stepped across a month', () => {
    renderTimeline('2026-05-31');
    fireEvent.click(screen.getByRole('button', { name: 'Next day' }));
    expect(dateButton()).toHaveTextContent('2026.06.01 (Mon)');
  });
});

describe('the day timeline legend', () => {
  it('names every mark of the track in order, the off hours hatched as the track draws them', async () => {
    renderTimeline('2026-05-04');
    const legend = screen.getByText('Office').parentElement!;
    expect([...legend.children].map((item) => item.textContent)).toEqual([
      'Office',
      'Remote',
      'Field',
      'Pause, break',
      'Leave',
      'Off hours',
    ]);
    const offHours = within(legend).getByText('Off hours').querySelector('span')!;
    expect(offHours.style.backgroundImage).toMatch(/repeating-linear-gradient/);
    await waitFor(() => expect(api.getOrganizationTodayAttendance).toHaveBeenCalled());
  });
});

describe('the policy on the day track', () => {
  it('hatches the hours outside 09:00-18:00 and places the 12:00 break of 60 minutes', () => {
    const bands = policyBands(
      { id: 1, workStartTime: '09:00', workEndTime: '18:00', breakStartTime: '12:00', breakMinutes: 60 },
      '2025-03-10',
    );
    expect(bands.offHours).toEqual([
      { left: 0, width: 37.5 },
      { left: 75, width: 25 },
    ]);
    expect(bands.breakBand).toEqual({
      left: 50,
      width: expect.closeTo(100 / 24, 6),
      start: '12:00',
      end: '13:00',
      minutes: 60,
    });
  });

  it('draws nothing without hours, and no band without a break start or minutes', () => {
    expect(policyBands(null, '2025-03-10')).toEqual({ offHours: [], breakBand: null });
    expect(
      policyBands({ id: 1, workStartTime: '09:00', workEndTime: '18:00', breakMinutes: 60 }, '2025-03-10')
        .breakBand,
    ).toBeNull();
    expect(
      policyBands({ id: 1, breakStartTime: '12:00', breakMinutes: 0 }, '2025-03-10').breakBand,
    ).toBeNull();
  });
});

const at = (day: string, time: string) => new Date(`${day}T${time}:00`).toISOString();
const ana = {
  id: 3,
  name: 'Ana Silva',
  email: 'ana@example.com',
  profileImage: 'https://cdn.example.com/ana.png',
};

describe('the members on the day timeline', () => {
  it("opens the member's card from their picture, at the picture", async () => {
    const shown = vi.fn();
    providePersonCard((props: PersonCardProps) => {
      shown(props);
      return <div role="dialog" aria-label="Card" />;
    });
    renderTimeline('2026-05-04', [{ user: ana, member: { position: 'Designer' }, attendance: null }]);
    const avatar = await screen.findByRole('button', { name: "View Ana Silva's profile" });
    expect(within(avatar).getByRole('img')).toHaveAttribute('src', ana.profileImage);
    fireEvent.click(avatar);
    expect(screen.getByRole('dialog', { name: 'Card' })).toBeInTheDocument();
    expect(shown).toHaveBeenLastCalledWith(
      expect.objectContaining({
        user: { id: 3, name: 'Ana Silva', email: 'ana@example.com', profileImage: ana.profileImage },
        anchorRect: expect.objectContaining({ width: expect.any(Number) }),
      }),
    );
    act(() => shown.mock.calls[0][0].onClose());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Card' })).toBeNull());
  });

  it('marks a day never checked out, long past, as not checked out with no total', async () => {
    renderTimeline('2026-05-04', [
      {
        user: ana,
        attendance: { id: 1, checkInAt: at('2026-05-04', '08:00'), checkOutAt: null, totalMinutes: 0 },
      },
      {
        user: { id: 4, name: 'Leo Kim' },
        attendance: {
          id: 2,
          checkInAt: at('2026-05-04', '09:00'),
          checkOutAt: at('2026-05-04', '17:30'),
          totalMinutes: 450,
        },
      },
    ]);
    const open = await screen.findByTitle('Not checked out');
    expect(open.style.insetInlineStart).toMatch(/^33\.3/);
    const rows = document.querySelectorAll('[data-member]');
    expect(rows[0].querySelector('[data-unfinished]')).toHaveTextContent('-');
    expect(rows[1]).toHaveTextContent('7h 30m');
    expect(rows[1].querySelector('[data-unfinished]')).toBeNull();
  });

  it.each([
    ['viewed two days later', '2026-05-06', true],
    ['viewed as yesterday', '2026-05-05', false],
    ['viewed the same day', '2026-05-04', false],
  ])('an open day is unfinished when %s: %s', (_case, today, unfinished) => {
    const record = { id: 1, checkInAt: at('2026-05-04', '08:00'), checkOutAt: null };
    const now = new Date(`${today}T10:00:00`).getTime();
    expect(isUnfinishedDay(record, '2026-05-04', now)).toBe(unfinished);
    expect(isUnfinishedDay({ ...record, status: 'leave' }, '2026-05-04', now)).toBe(false);
  });
});
