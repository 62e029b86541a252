import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { workReportAPI, type WorkReportToday } from '@/features/reports/workReportAPI';
import { writeReportQuickTeam } from '@/features/reports/reportQuickTeam';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { Toaster } from '@/shared/ui/Toaster';
import { SessionHarness, signedInSession, testQueryClient, testUser } from '@/shared/lib/session/testing';
import { WORK_REPORT_CHECKOUT_EVENT } from './attendanceDaySession';
import { checkoutAskOffKey } from './checkoutLineAsk';
import { CheckoutLinePrompt } from './CheckoutLinePrompt';

vi.mock('@/features/reports/workReportAPI', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/features/reports/workReportAPI')>()),
  workReportAPI: { today: vi.fn(), addLine: vi.fn() },
}));

const today = vi.mocked(workReportAPI.today);
const addLine = vi.mocked(workReportAPI.addLine);

const status = (over: Partial<WorkReportToday> = {}): WorkReportToday => ({
  day: '2026-03-04',
  weekStart: '2026-03-02',
  teamId: 4,
  teamName: 'Product',
  teams: [{ id: 4, name: 'Product' }],
  hasTeam: true,
  leaderId: 2,
  leaderName: 'Mina',
  recentDays: 2,
  lines: [],
  ...over,
});

function mount(userId = 1) {
  const session = signedInSession({ user: testUser({ id: userId }) });
  return render(
    <SessionHarness session={session} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <CheckoutLinePrompt />
        <Toaster />
      </LanguageProvider>
    </SessionHarness>,
  );
}

const checkOut = (organizationId: unknown = 3) =>
  act(() => {
    window.dispatchEvent(new CustomEvent(WORK_REPORT_CHECKOUT_EVENT, { detail: { organizationId } }));
  });

const panel = () => document.querySelector('[data-checkout-line]');
const lineInput = () => screen.findByRole('textbox', { name: 'Leave one line about today?' });

beforeEach(() => {
  localStorage.clear();
  today.mockReset().mockResolvedValue(status());
  addLine
    .mockReset()
    .mockResolvedValue({ line: { id: 9, day: '2026-03-04', text: 'x', tag: null, issue: null } });
});

describe('the clock-out line prompt', () => {
  it('asks after a check-out and saves the line to the day and team of the status', async () => {
    mount();
    await checkOut();
    const input = await lineInput();
    expect(screen.getByText('It goes into your weekly report to Mina.')).toBeInTheDocument();
    fireEvent.change(input, { target: { value: '  Shipped the invoice page  ' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    await waitFor(() => expect(panel()).toBeNull());
    expect(addLine).toHaveBeenCalledWith({
      organizationId: 3,
      day: '2026-03-04',
      text: 'Shipped the invoice page',
      teamId: 4,
    });
  });

  it.each([
    [
      'today already has a line',
      status({ lines: [{ id: 1, day: '2026-03-04', text: 'a', tag: null, issue: null }] }),
    ],
    [
      'a member without a team has written nothing lately',
      status({ hasTeam: false, teams: [], recentDays: 0 }),
    ],
  ])('stays hidden when %s', async (_case, answer) => {
    today.mockResolvedValue(answer);
    mount();
    await checkOut();
    // Once today's status has arrived, the panel decides in the promise that follows, run before a wait ends.
    await waitFor(() => expect(today.mock.settledResults[0]?.type).toBe('fulfilled'));
    expect(panel()).toBeNull();
  });

  it('names no one to the team leader, whose report goes to no one above her', async () => {
    today.mockResolvedValue(status({ leaderId: 1 }));
    mount(1);
    await checkOut();
    await lineInput();
    expect(screen.getByText('It goes into this week’s work report.')).toBeInTheDocument();
    expect(screen.queryByText(/Mina/)).toBeNull();
  });

  it('asks a member without a team who wrote lately, naming nobody', async () => {
    today.mockResolvedValue(
      status({ hasTeam: false, teams: [], teamId: null, leaderName: null, recentDays: 3 }),
    );
    mount();
    await checkOut();
    await lineInput();
    expect(screen.getByText('It goes into this week’s work report.')).toBeInTheDocument();
  });

  it('falls back to the status without a team when the remembered team fails', async () => {
    writeReportQuickTeam(3, 8);
    today.mockRejectedValueOnce(new Error('REPORT_TEAM_INVALID'));
    mount();
    await checkOut();
    await lineInput();
    expect(today.mock.calls).toEqual([
      [3, 8],
      [3, null],
    ]);
  });

  it.each([0, 'x', null])('ignores a check-out with organisation %s', async (organizationId) => {
    mount();
    await checkOut(organizationId);
    expect(today).not.toHaveBeenCalled();
  });

  it('stops asking that user for good, but still asks another user', async () => {
    const first = mount(1);
    await checkOut();
    fireEvent.click(await screen.findByRole('button', { name: 'Don’t ask again' }));
    expect(localStorage.getItem(checkoutAskOffKey(1))).toBe('1');
    await checkOut();
    expect(today).toHaveBeenCalledTimes(1);
    first.unmount();
    mount(2);
    await checkOut();
    await lineInput();
  });

  it('does not save on Enter while an input method is composing', async () => {
    mount();
    await checkOut();
    const input = await lineInput();
    fireEvent.change(input, { target: { value: '회의' } });
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    fireEvent.keyDown(input, { key: 'Enter', keyCode: 229 });
    expect(addLine).not.toHaveBeenCalled();
  });

  it('keeps the panel and the line after a failed save', async () => {
    addLine.mockRejectedValue(new Error('down'));
    mount();
    await checkOut();
    const input = await lineInput();
    fireEvent.change(input, { target: { value: 'Kept line' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save line' }));
    expect(await screen.findByText("Couldn't save. Try again in a moment.")).toBeInTheDocument();
    expect(input).toHaveValue('Kept line');
    expect(panel()).not.toBeNull();
  });

  it('refuses a 501st character', async () => {
    mount();
    await checkOut();
    expect(await lineInput()).toHaveAttribute('maxLength', '500');
  });
});
