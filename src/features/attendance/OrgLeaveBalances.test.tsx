import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { attendanceAPI } from '@/features/attendance/attendanceAPI';
import { harness, httpError, ok } from '@/features/attendance/attendanceTesting';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { adjustedTotalOf, canAskAdjustment, OrgLeaveBalances } from '@/features/attendance/OrgLeaveBalances';
import { toast } from '@/shared/ui/toast';

vi.mock('@/features/attendance/attendanceAPI', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/features/attendance/attendanceAPI')>()),
  attendanceAPI: {
    getOrganizationLeaveBalances: vi.fn(),
    getLeaveBalanceAdjustments: vi.fn(),
    adjustLeaveBalance: vi.fn(),
  },
}));
vi.mock('@/features/organization/organizationAPI', () => ({
  organizationAPI: { getOrganizationMembers: vi.fn() },
}));
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
const api = vi.mocked(attendanceAPI);
const orgApi = vi.mocked(organizationAPI);
const THIS_YEAR = new Date().getFullYear();

const entry = {
  leaveTypeId: 1,
  leaveTypeCode: 'annual',
  leaveTypeName: '연차',
  granted: 15,
  carryOver: 0,
  used: 2,
  pending: 1,
  remaining: 12,
  policyDefaultDays: 15,
  isVirtual: false,
};

function renderBalances() {
  api.getOrganizationLeaveBalances.mockResolvedValue(ok([{ userId: 4, balances: [entry] }]) as never);
  api.getLeaveBalanceAdjustments.mockResolvedValue(
    ok([{ before: 12, after: 15, reason: 'Hire date', createdAt: `${THIS_YEAR}-02-01T00:00:00Z` }]) as never,
  );
  orgApi.getOrganizationMembers.mockResolvedValue(
    ok([{ userId: 4, role: 'member', user: { id: 4, name: 'Mina', email: 'mina@example.com' } }]) as never,
  );
  const { wrapper: session } = harness();
  const wrapper = ({ children }: { children: ReactNode }) =>
    session({ children: <LanguageProvider initialLanguage="en">{children}</LanguageProvider> });
  return render(<OrgLeaveBalances organizationId={3} canAdjust />, { wrapper });
}

beforeEach(() => vi.clearAllMocks());

describe('the new total of an adjustment', () => {
  it.each([
    ['400', 365],
    ['-3', 0],
    ['', 0],
    ['12.5', 12.5],
  ])('reads %j as %d', (typed, total) => expect(adjustedTotalOf(typed)).toBe(total));

  it.each([
    ['a one-letter reason', '20', ' a ', false],
    ['the granted total again', '15', 'recount', false],
    ['a clamped total equal to the grant', '15.0', 'recount', false],
    ['a changed total and a reason', '400', 'recount', true],
  ])('asks for %s: %s', (_case, days, reason, asks) => {
    expect(canAskAdjustment(days, reason, 15)).toBe(asks);
  });
});

describe('the organisation balances', () => {
  it('moves between this year and three years back, no further', async () => {
    renderBalances();
    const back = await screen.findByRole('button', { name: 'Previous year' });
    const forward = screen.getByRole('button', { name: 'Next year' });
    expect(forward).toBeDisabled();
    for (let i = 0; i < 3; i += 1) fireEvent.click(back);
    expect(back).toBeDisabled();
    expect(screen.getByTestId('leave-balance-year')).toHaveTextContent(String(THIS_YEAR - 3));
    await waitFor(() =>
      expect(api.getOrganizationLeaveBalances).toHaveBeenLastCalledWith(3, THIS_YEAR - 3, false),
    );
  });

  it('sends the clamped total after the confirm step, and keeps both open on a conflict', async () => {
    renderBalances();
    api.adjustLeaveBalance.mockRejectedValue(httpError(409));
    fireEvent.click(await screen.findByRole('button', { name: 'Adjust' }));
    expect(await screen.findByText('12 days → 15 days')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('spinbutton'), { target: { value: '400' } });
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Recounted' } });
    fireEvent.submit(screen.getByRole('form'));
    const confirmStep = await screen.findByRole('dialog');
    expect(api.adjustLeaveBalance).not.toHaveBeenCalled();
    fireEvent.click(within(confirmStep).getByRole('button', { name: 'Change to 365 days' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({
          variant: 'destructive',
          title: 'The value was already changed',
          description: 'Another admin changed the value first. Refresh and try again.',
        }),
      ),
    );
    expect(api.adjustLeaveBalance).toHaveBeenCalledWith(
      expect.objectContaining({
        totalDays: 365,
        expectedTotalDays: 15,
        year: THIS_YEAR,
        reason: 'Recounted',
      }),
    );
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(screen.getByRole('spinbutton', { hidden: true })).toHaveValue(400);
  });
});
