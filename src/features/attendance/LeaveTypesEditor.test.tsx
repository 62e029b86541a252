import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { attendanceAPI } from '@/features/attendance/attendanceAPI';
import { readLeaveTypes, type LeaveType } from '@/features/attendance/attendanceQueries';
import { grantDaysOf, LeaveTypesEditor } from '@/features/attendance/LeaveTypesEditor';
import { toast } from '@/shared/ui/toast';

vi.mock('@/features/attendance/attendanceAPI', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/features/attendance/attendanceAPI')>()),
  attendanceAPI: { getLeaveTypes: vi.fn(), updateLeaveType: vi.fn() },
}));
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
const api = vi.mocked(attendanceAPI);
const ok = <T,>(data: T) => ({ success: true, data }) as never;

const annual: LeaveType = {
  id: 1,
  code: 'annual',
  name: '연차',
  isPaid: true,
  isActive: true,
  defaultDays: 15,
};
const unpaid: LeaveType = {
  id: 2,
  code: 'unpaid',
  name: 'Unpaid',
  isPaid: false,
  isActive: false,
  defaultDays: 0,
};

function renderEditor(advanceDays = 0) {
  api.getLeaveTypes.mockResolvedValue(ok([annual, unpaid]));
  api.updateLeaveType.mockResolvedValue(ok(null));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">{children}</LanguageProvider>
    </SessionHarness>
  );
  return render(<EditorOverLoadedTypes advanceDays={advanceDays} />, { wrapper });
}

// The list the policy editor would hand over: read once, then replaced by what the editor reads again.
function EditorOverLoadedTypes({ advanceDays }: { advanceDays: number }) {
  const [types, setTypes] = useState<LeaveType[]>([]);
  useEffect(() => void readLeaveTypes(3).then(setTypes), []);
  return (
    <LeaveTypesEditor organizationId={3} types={types} advanceDays={advanceDays} onReloaded={setTypes} />
  );
}

const daysOf = (name: string) => screen.getByRole('spinbutton', { name: `Days granted for '${name}'` });
const type = (name: string, value: string) => {
  fireEvent.change(daysOf(name), { target: { value } });
  fireEvent.blur(daysOf(name));
};

beforeEach(() => vi.clearAllMocks());

describe('the days granted', () => {
  it.each([
    ['2.3', 2.3],
    ['500', 365],
    ['-4', 0],
    ['x', 0],
  ])('reads %j as %d', (typed, days) => expect(grantDaysOf(typed)).toBe(days));

  it('asks before a change and writes nothing when told no', async () => {
    renderEditor();
    await screen.findByText('Annual leave');
    type('Annual leave', '500');
    const dialog = await screen.findByRole('dialog', {
      name: "Change days granted for 'Annual leave' from 15 to 365",
    });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(api.updateLeaveType).not.toHaveBeenCalled();
    expect(daysOf('Annual leave')).toHaveValue(15);
  });

  it('writes the confirmed number and shows the reloaded list', async () => {
    renderEditor();
    await screen.findByText('Annual leave');
    api.getLeaveTypes.mockResolvedValue(ok([{ ...annual, defaultDays: 0 }, unpaid]));
    type('Annual leave', '0');
    // Typing 0 is a change of days like any other, not the question about switching on.
    fireEvent.click(await screen.findByRole('button', { name: 'Change to 0 days' }));
    await waitFor(() => expect(api.updateLeaveType).toHaveBeenCalledWith(1, { defaultDays: 0 }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(api.getLeaveTypes).toHaveBeenCalledTimes(2);
    expect(daysOf('Annual leave')).toHaveValue(0);
  });

  it('asks nothing for the stored number, or after Escape', async () => {
    renderEditor();
    await screen.findByText('Annual leave');
    type('Annual leave', '15');
    fireEvent.change(daysOf('Annual leave'), { target: { value: '20' } });
    fireEvent.keyDown(daysOf('Annual leave'), { key: 'Escape' });
    expect(daysOf('Annual leave')).toHaveValue(15);
    fireEvent.blur(daysOf('Annual leave'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('paid or unpaid', () => {
  it('asks first, and keeps the dialog open with the failure when the server refuses', async () => {
    renderEditor();
    await screen.findByText('Annual leave');
    api.updateLeaveType.mockResolvedValue({ success: false, message: 'Locked' } as never);
    fireEvent.click(screen.getByRole('button', { name: "Change 'Annual leave' to paid or unpaid" }));
    const dialog = await screen.findByRole('dialog', { name: "Change 'Annual leave' to unpaid leave" });
    expect(api.updateLeaveType).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Change to unpaid' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Could not change paid/unpaid', description: 'Locked' }),
      ),
    );
    expect(api.updateLeaveType).toHaveBeenCalledWith(1, { isPaid: false });
    expect(screen.getByRole('dialog', { name: "Change 'Annual leave' to unpaid leave" })).toBeVisible();
  });
});

describe('switching a type on', () => {
  it('only asks for a type without days while no leave in advance is allowed', async () => {
    renderEditor(0);
    await screen.findByRole('switch', { name: "Show 'Unpaid' on the request screen" });
    fireEvent.click(screen.getByRole('switch', { name: "Show 'Unpaid' on the request screen" }));
    const dialog = await screen.findByRole('dialog', {
      name: "'Unpaid' cannot be turned on because 0 days are granted",
    });
    fireEvent.click(within(dialog).getByText('Close', { selector: 'button' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(api.updateLeaveType).not.toHaveBeenCalled();
    expect(screen.getByRole('switch', { name: "Show 'Unpaid' on the request screen" })).not.toBeChecked();
  });

  it('switches it on at once when leave in advance is allowed, and off at once', async () => {
    renderEditor(3);
    await screen.findByRole('switch', { name: "Show 'Unpaid' on the request screen" });
    fireEvent.click(screen.getByRole('switch', { name: "Show 'Unpaid' on the request screen" }));
    await waitFor(() => expect(api.updateLeaveType).toHaveBeenCalledWith(2, { isActive: true }));
    fireEvent.click(screen.getByRole('switch', { name: "Show 'Annual leave' on the request screen" }));
    await waitFor(() => expect(api.updateLeaveType).toHaveBeenCalledWith(1, { isActive: false }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
