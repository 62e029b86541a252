import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { attendanceAPI } from '@/features/attendance/attendanceAPI';
import { harness, httpError, ok } from '@/features/attendance/attendanceTesting';
import { myOrganizationsAPI } from '@/features/organization/myOrganizationsAPI';
import {
  directoryOf,
  leaveBalanceSummary,
  OrgLeaveBalances,
  rowsShown,
} from '@/features/attendance/OrgLeaveBalances';
import { adjustedTotalOf, canAskAdjustment } from '@/features/attendance/leaveAdjustRules';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { toast } from '@/shared/ui/toast';

vi.mock('@/features/attendance/attendanceAPI', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/features/attendance/attendanceAPI')>()),
  attendanceAPI: {
    getOrganizationLeaveBalances: vi.fn(),
    getLeaveBalanceAdjustments: vi.fn(),
    adjustLeaveBalance: vi.fn(),
  },
}));
vi.mock('@/features/organization/myOrganizationsAPI', () => ({
  myOrganizationsAPI: { getOrganizationMembers: vi.fn() },
}));
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
const api = vi.mocked(attendanceAPI);
const orgApi = vi.mocked(myOrganizationsAPI);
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

const member = (userId: number, name: string, email: string) => ({
  userId,
  role: 'member',
  user: { id: userId, name, email },
});

function renderBalances(
  rows: unknown[] = [{ userId: 4, leftAt: null, balances: [entry] }],
  { language = 'en', organizationName }: { language?: 'en' | 'ko'; organizationName?: string } = {},
) {
  api.getOrganizationLeaveBalances.mockResolvedValue(ok(rows) as never);
  api.getLeaveBalanceAdjustments.mockResolvedValue(
    ok([{ before: 12, after: 15, reason: 'Hire date', createdAt: `${THIS_YEAR}-02-01T00:00:00Z` }]) as never,
  );
  orgApi.getOrganizationMembers.mockResolvedValue(
    ok([member(4, 'Mina', 'mina@example.com'), member(5, 'Joon Park', 'joon@example.com')]) as never,
  );
  const { wrapper: session, client } = harness();
  const wrapper = ({ children }: { children: ReactNode }) =>
    session({
      children: (
        <LanguageProvider initialLanguage={language}>
          <VirtualListMockContext.Provider value={{ viewportHeight: 600, itemHeight: 56 }}>
            {children}
          </VirtualListMockContext.Provider>
        </LanguageProvider>
      ),
    });
  const view = render(<OrgLeaveBalances organizationId={3} organizationName={organizationName} canAdjust />, {
    wrapper,
  });
  return { ...view, client };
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
  it.each([
    ['en', 'Leave balance', `Acme · ${THIS_YEAR}`, 'Include former members'],
    ['ko', '휴가 잔여', `Acme · ${THIS_YEAR}년`, '퇴사자 포함'],
  ] as const)(
    'heads the tab in %s with the organisation and the year on view',
    async (language, title, beside, left) => {
      renderBalances(undefined, { language, organizationName: 'Acme' });
      const heading = await screen.findByRole('heading', { level: 2 });
      expect(heading).toHaveTextContent(`${title}${beside}`);
      expect(screen.getByRole('checkbox', { name: left })).not.toBeChecked();
    },
  );

  it('lists former members, dimmed with the day they left, only once they are asked for', async () => {
    const current = { userId: 4, leftAt: null, balances: [entry] };
    const former = { userId: 9, leftAt: '2025-02-28T17:00:00.000Z', balances: [at({ remaining: 3 })] };
    const { client } = renderBalances();
    api.getOrganizationLeaveBalances.mockImplementation(
      async (_org, _year, includeLeft) => ok(includeLeft ? [current, former] : [current]) as never,
    );
    const balances = await screen.findByTestId('org-leave-balances');
    await within(balances).findByText('Mina');
    expect(api.getOrganizationLeaveBalances).toHaveBeenLastCalledWith(3, THIS_YEAR, false);
    expect(balances.querySelector('[data-member="9"]')).toBeNull();
    expect(balances.querySelector('[data-member="4"]')).not.toHaveAttribute('data-former');

    fireEvent.click(screen.getByRole('checkbox', { name: 'Include former members' }));
    const left = await within(balances).findByText('Left 2025-02-28');
    const row = left.closest('[data-member]');
    expect(row).toHaveAttribute('data-member', '9');
    expect(row).toHaveAttribute('data-former', 'true');
    expect(row).toHaveClass('opacity-70');
    expect(row).toHaveTextContent('#9');
    expect(api.getOrganizationLeaveBalances).toHaveBeenLastCalledWith(3, THIS_YEAR, true);
    // Each choice is a list of its own, so switching back shows the first without former members.
    expect(client.getQueryData(['attendance', 'orgLeaveBalance', 3, THIS_YEAR, true])).toMatchObject([
      current,
      former,
    ]);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Include former members' }));
    await waitFor(() => expect(balances.querySelector('[data-member="9"]')).toBeNull());
    expect(client.getQueryData(['attendance', 'orgLeaveBalance', 3, THIS_YEAR, false])).toEqual([current]);
  });

  it('shows a failed read as a failure, the tiles at zero, and reads again on retry', async () => {
    let fail!: (error: unknown) => void;
    api.getOrganizationLeaveBalances.mockReturnValueOnce(
      new Promise((_, reject) => {
        fail = reject;
      }) as never,
    );
    renderBalances();
    expect(await screen.findByRole('status', { name: 'Loading…' })).toBeInTheDocument();
    fail(httpError(500));
    expect(await screen.findByText('Could not load leave balances.')).toBeInTheDocument();
    expect(screen.queryByText('No members to display.')).toBeNull();
    const tiles = screen.getByTestId('leave-balance-tiles');
    expect(tiles).toHaveTextContent('Avg. annual leave left0 days');
    expect(tiles).toHaveTextContent('Using advance leave0 members');

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Mina')).toBeInTheDocument();
    expect(screen.queryByText('Could not load leave balances.')).toBeNull();
  });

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

  it('opens the chip in a frame dialog that tells the grant, carry-over, use and policy', async () => {
    renderBalances([{ userId: 4, leftAt: null, balances: [{ ...entry, carryOver: -2, granted: 14 }] }]);
    fireEvent.click(await screen.findByRole('button', { name: /^Annual leave 12 days/ }));
    const dialog = await screen.findByRole('dialog', { name: `Adjust Mina's ${THIS_YEAR} Annual leave` });
    expect(dialog).toHaveAttribute('data-leave-adjust-dialog');
    expect(dialog).toHaveAccessibleDescription('Enter the new total days and a reason.');
    for (const line of [
      'Currently granted: 14 days',
      'Advance from last year: -2 days',
      'Used 2 days · pending 1 day → 12 days left',
    ])
      expect(within(dialog).getByText(line)).toBeInTheDocument();
    expect(within(dialog).getByTestId('leave-policy-note')).toHaveTextContent(
      /^The current policy grant is 15 days\./,
    );
    expect(
      within(dialog).getByRole('spinbutton', { name: 'Total days granted after adjustment' }),
    ).toHaveValue(14);
    expect(await within(dialog).findByText('12 days → 15 days')).toBeInTheDocument();
    const change = within(dialog).getByRole('button', { name: 'Change' });
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Adjustment reason' }), {
      target: { value: ' x ' },
    });
    expect(change).toBeDisabled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('sends the clamped total after the confirm step, and keeps both open on a conflict', async () => {
    renderBalances();
    api.adjustLeaveBalance.mockRejectedValue(httpError(409));
    fireEvent.click(await screen.findByRole('button', { name: 'Annual leave 12 days' }));
    const dialog = await screen.findByRole('dialog', { name: `Adjust Mina's ${THIS_YEAR} Annual leave` });
    expect(within(dialog).queryByTestId('leave-policy-note')).toBeNull();
    fireEvent.change(within(dialog).getByRole('spinbutton'), { target: { value: '400' } });
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Adjustment reason' }), {
      target: { value: 'Recounted' },
    });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Change' }));
    const confirmStep = await screen.findByRole('dialog', {
      name: `Change Mina's ${THIS_YEAR} Annual leave grant`,
    });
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
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2);
    expect(screen.getByRole('spinbutton', { hidden: true })).toHaveValue(400);
  });
});

const at = (over: Partial<typeof entry>) => ({ ...entry, ...over });

describe('the summary and the rows shown', () => {
  const rows = [
    {
      userId: 4,
      leftAt: null,
      balances: [at({ remaining: 10 }), at({ leaveTypeId: 2, leaveTypeCode: 'sick', remaining: 40 })],
    },
    {
      userId: 5,
      leftAt: null,
      balances: [
        at({ remaining: 12.5, carryOver: 2.25, granted: 16 }),
        at({ leaveTypeId: 2, leaveTypeCode: 'sick', remaining: -1.5 }),
      ],
    },
    {
      userId: 6,
      leftAt: null,
      balances: [at({ remaining: 3, carryOver: -2, isVirtual: true, granted: 20 })],
    },
    {
      userId: 7,
      leftAt: null,
      balances: [
        at({ leaveTypeCode: 'other', remaining: -2 }),
        at({ leaveTypeId: 2, leaveTypeCode: 'sick', remaining: -0.25 }),
      ],
    },
  ];

  it('averages annual leave alone, counts a member in advance once and adds every advance and carry-over', () => {
    expect(leaveBalanceSummary(rows)).toEqual({
      average: 8.5,
      advancing: 2,
      debt: 3.8,
      carried: 2.3,
      mismatch: 1,
    });
    expect(leaveBalanceSummary([])).toEqual({ average: 0, advancing: 0, debt: 0, carried: 0, mismatch: 0 });
  });

  const directory = directoryOf([
    member(4, 'Mina Kim', 'mina@example.com'),
    member(5, 'Joon', 'JOON@Example.com'),
  ] as never);

  it.each([
    ['', false, [4, 5, 6, 7]],
    ['  MINA ', false, [4]],
    ['joon@example', false, [5]],
    ['example.com', false, [4, 5]],
    ['', true, [5]],
    ['mina', true, []],
  ])('with the search %j and the policy filter %s shows %j', (search, mismatchOnly, ids) => {
    expect(rowsShown(rows, directory, search, mismatchOnly).map((row) => row.userId)).toEqual(ids);
  });

  it('filters the screen by search and by the policy chip, the tiles staying on the whole list', async () => {
    renderBalances([
      { userId: 4, leftAt: null, balances: [entry] },
      { userId: 5, leftAt: null, balances: [at({ granted: 18, remaining: -1, carryOver: -2 })] },
    ]);
    const balances = await screen.findByTestId('org-leave-balances');
    const joon = await within(balances).findByText('Joon Park');
    expect(joon.closest('[data-member]')).toHaveTextContent('Annual leave 1 day in advance↩-2*');
    expect(within(balances).getByRole('button', { name: /^Annual leave 1 day in advance/ })).toHaveAttribute(
      'title',
      'Granted 18 days · carried over -2 days · used 2 days · pending 1 day (policy grant is 15 days)',
    );
    expect(within(balances).getByRole('button', { name: 'Annual leave 12 days' })).toHaveAttribute(
      'title',
      'Granted 15 days · used 2 days · pending 1 day',
    );
    const tiles = screen.getByTestId('leave-balance-tiles');
    expect(tiles).toHaveTextContent('Avg. annual leave left5.5 days');
    expect(tiles).toHaveTextContent('Using advance leave1 member');

    fireEvent.change(screen.getByRole('searchbox', { name: 'Search members' }), {
      target: { value: 'MINA@' },
    });
    expect(screen.queryByText('Joon Park')).toBeNull();
    expect(screen.getByText('Mina')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search members' }), { target: { value: '' } });

    const filter = screen.getByRole('button', { name: 'Differs from policy (1)' });
    fireEvent.click(filter);
    expect(filter).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByText('Mina')).toBeNull();
    expect(screen.getByText('Joon Park')).toBeInTheDocument();
    expect(tiles).toHaveTextContent('Avg. annual leave left5.5 days');
  });
});
