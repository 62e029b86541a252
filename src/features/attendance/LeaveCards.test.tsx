import { fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  EVERY_PERMISSION_KEY,
  testQueryClient,
} from '@/shared/lib/session/testing';
import { attendanceAPI } from '@/features/attendance/attendanceAPI';
import { myOrganizationsAPI } from '@/features/organization/myOrganizationsAPI';
import { LeaveBalanceCard } from '@/features/attendance/LeaveCards';
import { LeaveRequestForm } from '@/features/attendance/LeaveRequestForm';
import { useRoleIn } from '@/features/attendance/AttendanceDashboard';
import { Dialog, FrameDialogContent } from '@/shared/ui/FrameDialog';
import { toast } from '@/shared/ui/toast';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';

vi.mock('@/features/attendance/attendanceAPI', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/features/attendance/attendanceAPI')>()),
  attendanceAPI: {
    getLeaveTypes: vi.fn(),
    getWorkPolicies: vi.fn(),
    createLeaveRequest: vi.fn(),
    getMyLeaveBalance: vi.fn(),
  },
}));
vi.mock('@/features/organization/myOrganizationsAPI', () => ({
  myOrganizationsAPI: { getOrganizationMembers: vi.fn() },
}));
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
const api = vi.mocked(attendanceAPI);
const orgApi = vi.mocked(myOrganizationsAPI);
const ok = <T,>(data: T) => ({ success: true, data }) as never;

const member = (userId: number, role: string, name: string, position?: string) => ({
  userId,
  role,
  position,
  user: { id: userId, name, email: `${name.toLowerCase()}@example.com` },
});

function wrapper(organizations = [testOrganization(3)]) {
  const session = signedInSession({ organizations, currentOrganizationId: organizations[0].id });
  const client = testQueryClient(EVERY_PERMISSION_KEY);
  return ({ children }: { children: ReactNode }) => (
    <SessionHarness session={session} client={client}>
      <LanguageProvider initialLanguage="en">
        <VirtualListMockContext.Provider value={{ viewportHeight: 400, itemHeight: 44 }}>
          {children}
        </VirtualListMockContext.Provider>
      </LanguageProvider>
    </SessionHarness>
  );
}

beforeEach(() => {
  vi.clearAllMocks();
  api.getLeaveTypes.mockResolvedValue(
    ok([
      { id: 1, code: 'annual', name: '연차', isActive: true, allowHalfDay: true, requiresApproval: true },
      { id: 2, code: 'family', name: '경조사', isActive: true, allowHalfDay: false, requiresApproval: false },
    ]),
  );
  api.getWorkPolicies.mockResolvedValue(
    ok([{ id: 1, isDefault: true, workDays: ['mon', 'tue', 'wed', 'thu', 'fri'] }]),
  );
  orgApi.getOrganizationMembers.mockResolvedValue(
    ok([
      member(1, 'member', 'Mina'),
      member(9, 'owner', 'Olga'),
      member(12, 'admin', 'Aaron', 'Head of people'),
      member(14, 'manager', 'Minsu', 'Team lead'),
    ]),
  );
});

const openApprovers = () => fireEvent.click(screen.getByRole('button', { name: /^Choose the approver/ }));
const approverNames = () =>
  within(screen.getByRole('listbox'))
    .queryAllByRole('option')
    .map((row) => row.textContent);

function renderForm(onSubmitted = vi.fn(), onCancel?: () => void) {
  render(
    <Dialog open>
      <FrameDialogContent>
        <LeaveRequestForm organizationId={3} onSubmitted={onSubmitted} onCancel={onCancel} />
      </FrameDialogContent>
    </Dialog>,
    { wrapper: wrapper() },
  );
  return onSubmitted;
}

const chip = (name: string | RegExp) => screen.getByRole('button', { name });
const typeChips = () => within(screen.getByRole('group', { name: /^Leave type/ })).getAllByRole('button');
const setDate = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(new RegExp(`^${label}`)), { target: { value } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit request' }));

describe('the leave request form', () => {
  it('opens with its description, the first type chosen, a whole day and no dates', async () => {
    renderForm();
    expect(await screen.findByRole('dialog', { name: 'Leave request' })).toHaveAccessibleDescription(
      'Pick a leave type and dates to send your request.',
    );
    await waitFor(() =>
      expect(typeChips().map((one) => one.textContent)).toEqual(['Annual leave', 'Family event leave']),
    );
    expect(chip('Annual leave')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Full day (1 day)')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByLabelText(/^Start date/)).toHaveValue('');
    expect(screen.getByLabelText(/^End date/)).toHaveValue('');
    expect(screen.queryByTestId('requested-days')).toBeNull();
  });

  it('sends the first type without an approver, who is optional', async () => {
    api.createLeaveRequest.mockResolvedValue(ok(null));
    const onSubmitted = renderForm();
    await screen.findByRole('button', { name: 'Annual leave' });
    setDate('Start date', '2099-03-10');
    setDate('End date', '2099-03-11');
    expect(screen.getByTestId('requested-days')).toHaveTextContent(
      'Requested days: 2 days (days off excluded)',
    );
    submit();
    await waitFor(() => expect(onSubmitted).toHaveBeenCalled());
    expect(api.createLeaveRequest.mock.calls[0][0]).toEqual({
      organizationId: 3,
      leaveTypeId: 1,
      startDate: '2099-03-10',
      endDate: '2099-03-11',
      dayType: 'full',
    });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Leave request' }));
  });

  it('keeps a part day to its start date and falls back to a whole day for a type without part days', async () => {
    api.createLeaveRequest.mockResolvedValue(ok(null));
    const onSubmitted = renderForm();
    await screen.findByRole('button', { name: 'Annual leave' });
    setDate('Start date', '2099-03-10');
    fireEvent.click(chip('Afternoon half day (0.5 days)'));
    expect(screen.queryByLabelText(/^End date/)).toBeNull();
    expect(screen.getByTestId('requested-days')).toHaveTextContent(/^Requested days: 0.5 days$/);
    setDate('Start date', '2099-03-12');

    fireEvent.click(chip('Family event leave'));
    expect(screen.queryByRole('button', { name: /half day/ })).toBeNull();
    // The end date followed the start date while it was a part day.
    expect(screen.getByLabelText(/^End date/)).toHaveValue('2099-03-12');
    submit();
    await waitFor(() => expect(onSubmitted).toHaveBeenCalled());
    expect(api.createLeaveRequest.mock.calls[0][0]).toMatchObject({
      leaveTypeId: 2,
      dayType: 'full',
      startDate: '2099-03-12',
      endDate: '2099-03-12',
    });
  });

  it.each([
    ['the dates are missing', () => undefined, 'Fill in all required fields'],
    ['the end date is missing', () => setDate('Start date', '2099-03-10'), 'Fill in all required fields'],
    [
      'the span holds no work day',
      () => {
        // A Saturday and a Sunday.
        setDate('Start date', '2099-03-14');
        setDate('End date', '2099-03-15');
      },
      'There are no working days in the chosen period. Check the dates',
    ],
  ])('sends nothing when %s', async (_case, arrange, message) => {
    renderForm();
    await screen.findByRole('button', { name: 'Annual leave' });
    arrange();
    submit();
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(api.createLeaveRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['in its words', 'Not enough leave left', 'Not enough leave left'],
    ['without words', undefined, 'Could not submit the request'],
  ])('keeps the form open with the server’s refusal %s', async (_case, message, shown) => {
    api.createLeaveRequest.mockResolvedValue({ success: false, data: null, message } as never);
    const onSubmitted = renderForm();
    await screen.findByRole('button', { name: 'Annual leave' });
    setDate('Start date', '2099-03-10');
    setDate('End date', '2099-03-10');
    submit();
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByLabelText(/^Start date/)).toHaveValue('2099-03-10');
  });

  it('offers cancel when the host gives a way out', async () => {
    const onCancel = vi.fn();
    renderForm(vi.fn(), onCancel);
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalled();
  });
});

describe('the approver field', () => {
  async function openForm() {
    api.createLeaveRequest.mockResolvedValue(ok(null));
    const onSubmitted = renderForm();
    await screen.findByRole('button', { name: 'Annual leave' });
    setDate('Start date', '2099-03-10');
    setDate('End date', '2099-03-10');
    await waitFor(() => expect(orgApi.getOrganizationMembers).toHaveBeenCalled());
    return onSubmitted;
  }

  it('is offered only for a type that asks for approval', async () => {
    await openForm();
    expect(screen.getByRole('button', { name: /^Choose the approver/ })).toBeInTheDocument();
    fireEvent.click(chip('Family event leave'));
    expect(screen.queryByRole('button', { name: /^Choose the approver/ })).toBeNull();
  });

  it('offers only those who may approve, other than oneself, and narrows them by name, e-mail or title', async () => {
    await openForm();
    expect(screen.getByRole('button', { name: /^Choose the approver/ })).toHaveTextContent(
      'Search for an approver',
    );
    openApprovers();
    const search = screen.getByRole('combobox', { name: 'Choose the approver' });
    expect(search).toHaveFocus();
    expect(approverNames()).toEqual([
      'OOlgaOwner',
      'AAaronHead of people · Administrator',
      'MMinsuTeam lead · Manager',
    ]);
    fireEvent.change(search, { target: { value: 'LEAD' } });
    expect(approverNames()).toEqual(['MMinsuTeam lead · Manager']);
    fireEvent.change(search, { target: { value: 'aaron@' } });
    expect(approverNames()).toEqual(['AAaronHead of people · Administrator']);
    fireEvent.change(search, { target: { value: 'Mina' } });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByText('No results')).toBeInTheDocument();
  });

  it('sends the chosen approver, keeps the choice when pressed outside and drops it when cleared', async () => {
    const onSubmitted = await openForm();
    openApprovers();
    fireEvent.change(screen.getByRole('combobox', { name: 'Choose the approver' }), {
      target: { value: 'team' },
    });
    fireEvent.click(screen.getByRole('option', { name: /Minsu/ }));
    const field = screen.getByRole('button', { name: /^Choose the approver/ });
    expect(field).toHaveTextContent('MinsuTeam lead · Manager');

    openApprovers();
    expect(screen.getByRole('combobox', { name: 'Choose the approver' })).toHaveValue('');
    expect(screen.getByRole('option', { name: /Minsu/ })).toHaveAttribute('aria-selected', 'true');
    fireEvent.mouseDown(document.body);
    expect(screen.queryByRole('combobox', { name: 'Choose the approver' })).toBeNull();
    expect(screen.getByRole('button', { name: /^Choose the approver/ })).toHaveTextContent('Minsu');

    fireEvent.click(screen.getByRole('button', { name: 'Clear the approver' }));
    expect(screen.queryByRole('combobox', { name: 'Choose the approver' })).toBeNull();
    expect(screen.getByRole('button', { name: /^Choose the approver/ })).toHaveTextContent(
      'Search for an approver',
    );

    openApprovers();
    fireEvent.click(screen.getByRole('option', { name: /Olga/ }));
    submit();
    await waitFor(() => expect(onSubmitted).toHaveBeenCalled());
    expect(api.createLeaveRequest.mock.calls[0][0]).toMatchObject({ leaveTypeId: 1, approverId: 9 });
  });
});

describe('the role the page works with', () => {
  it('is read again for each organisation shown', async () => {
    orgApi.getOrganizationMembers.mockImplementation(async (orgId) =>
      ok([member(1, orgId === 4 ? 'admin' : 'member', 'Mina')]),
    );
    const { result, rerender } = renderHook(({ id }) => useRoleIn(id), {
      initialProps: { id: 3 },
      wrapper: wrapper([testOrganization(3), testOrganization(4)]),
    });
    await waitFor(() => expect(result.current).toEqual({ role: 'member', loaded: true }));
    rerender({ id: 4 });
    await waitFor(() => expect(result.current).toEqual({ role: 'admin', loaded: true }));
  });
});

describe('the leave balance card', () => {
  const balance = (totalDays: string, carryOverDays: string, remaining: number, extra = {}) => ({
    leaveTypeId: 1,
    leaveType: { name: '연차', code: 'annual' },
    totalDays,
    carryOverDays,
    usedDays: '1',
    pendingDays: '0',
    remaining,
    isVirtual: false,
    ...extra,
  });

  it.each([
    [
      'carried-over days',
      balance('15', '3', 17),
      'Annual leave: 17 days left',
      'Total 15 days + carried over 3 days · used 1 day',
      ['Carried over from last year: 3 days'],
    ],
    [
      'days taken ahead last year and this year',
      balance('15', '-2', -1.5, { pendingDays: '0.5' }),
      'Annual leave: 1.5 days taken in advance',
      'Total 15 days − taken in advance last year 2 days · used 1 day',
      ['Taken in advance last year: 2 days', 'Taken in advance: 1.5 days', 'Pending: 0.5 days'],
    ],
    [
      'an unused balance',
      balance('15', '0', -2, { isVirtual: true }),
      'Annual leave: 2 days taken in advance',
      'Total 15 days · used 1 day',
      ['Not used yet', 'Taken in advance: 2 days'],
    ],
  ])('shows %s', async (_case, row, ring, total, chips) => {
    api.getMyLeaveBalance.mockResolvedValue(ok([row]));
    render(<LeaveBalanceCard organizationId={3} />, { wrapper: wrapper() });
    expect(await screen.findByRole('img', { name: ring })).toBeInTheDocument();
    const item = screen.getByTestId('leave-balance').querySelector('li')!;
    // Beside the ring: the type, the total line and the chips, with no remaining-of-total line.
    expect(Array.from(item.children[1].children).map((line) => line.textContent)).toEqual([
      'Annual leave',
      total,
      chips.join(''),
    ]);
    expect(Array.from(screen.getByTestId('leave-chips').children).map((chip) => chip.textContent)).toEqual(
      chips,
    );
    if (row.remaining < 0) expect(screen.getByText('taken in advance')).toBeInTheDocument();
  });

  it('shows a spinner while the balances load, then the year heading', async () => {
    let answer: (value: unknown) => void = () => {};
    api.getMyLeaveBalance.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    render(<LeaveBalanceCard organizationId={3} />, { wrapper: wrapper() });
    expect(screen.getByRole('status')).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByRole('heading')).toBeNull();
    answer(ok([balance('15', '0', 7.5)]));
    const year = new Date().getFullYear();
    expect(await screen.findByRole('heading', { name: `Leave balance for ${year}` })).toBeInTheDocument();
    // A fraction shows at once rather than counting through whole numbers.
    expect(screen.getByRole('img', { name: 'Annual leave: 7.5 days left' })).toHaveTextContent('7.5');
  });
});
