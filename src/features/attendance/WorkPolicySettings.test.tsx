import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expectConsole } from '@/shared/test/expectConsole';
import { QueryClient, useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import type { Mock } from 'vitest';
import { queryKeys } from '@/shared/lib/queryKeys';
import { settleUntil } from '@/shared/test/fakeClock';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import { attendanceAPI } from '@/features/attendance/attendanceAPI';
import { draftOf, policyBody, WorkPolicySettings } from '@/features/attendance/WorkPolicySettings';
import { workPolicyKey } from '@/features/attendance/workPolicy';
import { toast } from '@/shared/ui/toast';

vi.mock('@/features/attendance/attendanceAPI', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/features/attendance/attendanceAPI')>()),
  attendanceAPI: {
    getWorkPolicies: vi.fn(),
    getLeaveTypes: vi.fn(),
    updateWorkPolicy: vi.fn(),
    createWorkPolicy: vi.fn(),
    updateLeaveType: vi.fn(),
  },
}));
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
const api = vi.mocked(attendanceAPI);
const ok = <T,>(data: T) => ({ success: true, data }) as never;
const stored = {
  id: 7,
  isDefault: true,
  workStartTime: '09:00',
  workEndTime: '18:00',
  breakMinutes: 0,
  workDays: ['mon', 'tue', 'wed', 'thu', 'fri'] as const,
  weeklyWorkHours: 37.5,
  isFlexible: false,
  coreStartTime: '11:00',
  autoCheckOut: true,
};

interface RenderOptions {
  /** Mounted as the app mounts it, every effect cleaned up once before it stays. */
  strict?: boolean;
  client?: QueryClient;
  /** Drawn beside the editor, as the page's other attendance screens are. */
  beside?: ReactNode;
}

function renderSettings(
  policies: unknown[],
  timezone: string | null = 'Asia/Seoul',
  { strict = false, client = testQueryClient(), beside = null }: RenderOptions = {},
) {
  api.getWorkPolicies.mockResolvedValue(ok(policies));
  api.getLeaveTypes.mockResolvedValue(ok([{ id: 1, code: 'annual', name: '연차', allowHalfDay: true }]));
  api.updateWorkPolicy.mockResolvedValue(ok(null));
  api.createWorkPolicy.mockResolvedValue(ok(null));
  api.updateLeaveType.mockResolvedValue(ok(null));
  const session = signedInSession({
    organizations: [
      testOrganization(3, timezone === null ? {} : { timezone }),
      testOrganization(4, { timezone: 'Asia/Riyadh' }),
    ],
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionHarness session={session} client={client}>
      <LanguageProvider initialLanguage="en">{children}</LanguageProvider>
    </SessionHarness>
  );
  const tree = (organizationId: number) => (
    <>
      <a href="/elsewhere">Elsewhere</a>
      <WorkPolicySettings organizationId={organizationId} />
      {beside}
    </>
  );
  const view = render(tree(3), { wrapper, reactStrictMode: strict });
  return { ...view, showOrganization: (organizationId: number) => view.rerender(tree(organizationId)) };
}

/** A read's answer, given when the test chooses. */
function held() {
  let resolve!: (body: unknown) => void;
  const promise = new Promise((settle) => (resolve = settle));
  return {
    promise: promise as never,
    answer: (body: unknown) => act(async () => resolve(body)),
  };
}

beforeEach(() => vi.clearAllMocks());
afterEach(() => vi.useRealTimers());

const regionNames = (column: HTMLElement) =>
  within(column)
    .getAllByRole('region')
    .map((region) => region.getAttribute('aria-labelledby'))
    .map((id) => document.getElementById(id!)?.textContent);

describe('the layout', () => {
  it('puts hours, days and flexible hours in the first column, the standard and leave in the second', async () => {
    renderSettings([stored]);
    await screen.findByRole('group', { name: 'Break time' });
    const columns = screen.getAllByTestId('work-policy-column');
    expect(columns.map(regionNames)).toEqual([
      ['Work hours and breaks', 'Work days', 'Flexible hours'],
      ['Standard work hours', 'Leave policy'],
    ]);
  });

  it.each([
    ['Work hours and breaks', ['group:Regular work hours', 'group:Break time']],
    ['Work days', ['group:Work days']],
    ['Flexible hours', ['switch:Flexible hours']],
    ['Standard work hours', ['spinbutton:Standard hours (per day)', 'spinbutton:Late grace period']],
    [
      'Leave policy',
      [
        'spinbutton:Advance leave limit',
        'spinbutton:Unused annual leave carry-over limit',
        'switch:Allow half-day leave',
        'switch:Allow quarter-day leave',
        'switch:Require leave approval',
        "spinbutton:Days granted for 'Annual leave'",
      ],
    ],
  ])('draws the section %s with its controls', async (title, controls) => {
    renderSettings([stored]);
    const region = await screen.findByRole('region', { name: title });
    for (const control of controls) {
      const [role, name] = control.split(':') as ['group', string];
      expect(within(region).getByRole(role, { name }), control).toBeInTheDocument();
    }
  });

  it('names both regular hours fields after their row and the core time only while flexible', async () => {
    renderSettings([stored]);
    await screen.findByRole('group', { name: 'Regular work hours' });
    expect(
      within(screen.getByRole('group', { name: 'Regular work hours' }))
        .getAllByLabelText('Regular work hours')
        .map((field) => (field as HTMLInputElement).value),
    ).toEqual(['09:00', '18:00']);
    expect(screen.queryByRole('group', { name: 'Core hours' })).toBeNull();
    fireEvent.click(screen.getByRole('switch', { name: 'Flexible hours' }));
    expect(screen.getByRole('switch', { name: 'Flexible hours' })).toHaveAttribute('aria-checked', 'true');
    expect(
      within(screen.getByRole('group', { name: 'Core hours' }))
        .getAllByLabelText('Core hours')
        .map((field) => (field as HTMLInputElement).value),
    ).toEqual(['11:00', '16:00']);
  });

  it('takes its times on the 24-hour clock, whatever the device’s clock, and drops what is no time', async () => {
    renderSettings([stored]);
    await screen.findByRole('group', { name: 'Regular work hours' });
    const [start, end] = within(screen.getByRole('group', { name: 'Regular work hours' })).getAllByLabelText(
      'Regular work hours',
    ) as HTMLInputElement[];
    await userEvent.clear(end);
    await userEvent.type(end, '1930');
    expect(screen.getByTestId('daily-max')).toHaveTextContent('(up to 10h 30m a day)');
    await userEvent.clear(start);
    await userEvent.type(start, '8');
    await userEvent.tab();
    expect([start.value, end.value]).toEqual(['08:00', '19:30']);
    await userEvent.clear(start);
    await userEvent.type(start, '25');
    await userEvent.tab();
    expect(start.value).toBe('08:00');
  });
});

describe('saving', () => {
  const saveButton = () => screen.getByRole('button', { name: /^(Save|Saved)$/ });

  it('holds the button as Saved for two seconds after a save, then as Save with nothing to save', async () => {
    renderSettings([stored]);
    await screen.findByRole('button', { name: 'Sat' });
    // From here only the test moves the clock, so the two seconds are the same on a slow machine.
    vi.useFakeTimers();
    expect(saveButton()).toBeDisabled();
    expect(screen.queryByText('You have unsaved changes')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Sat' }));
    expect(screen.getByText('You have unsaved changes')).toBeInTheDocument();
    fireEvent.click(saveButton());
    expect(await settleUntil(() => screen.getByRole('button', { name: 'Saved' }))).toBeEnabled();
    expect(toast).toHaveBeenCalledWith({ title: 'Work Policy', description: 'Settings saved.' });
    expect(screen.queryByText('You have unsaved changes')).toBeNull();
    act(() => vi.advanceTimersByTime(1500));
    expect(saveButton()).toHaveTextContent('Saved');
    act(() => vi.advanceTimersByTime(500));
    expect(saveButton()).toHaveTextContent(/^Save$/);
    expect(saveButton()).toBeDisabled();
  });

  it.each([
    [
      'a refusal in the answer',
      () => api.updateWorkPolicy.mockResolvedValueOnce({ success: false, message: 'Managers only' } as never),
      'Managers only',
    ],
    [
      'a refused call',
      () =>
        api.updateWorkPolicy.mockRejectedValueOnce({
          response: { status: 403, data: { message: 'Managers only' } },
        }),
      'Managers only',
    ],
    [
      'a call without a message',
      () => api.updateWorkPolicy.mockRejectedValueOnce(new Error('network')),
      undefined,
    ],
  ])('shows %s as a failed save and keeps the edits unsaved', async (_, fail, message) => {
    expectConsole('error', 'Saving the work policy failed');
    renderSettings([stored]);
    await screen.findByRole('button', { name: 'Sat' });
    fail();
    fireEvent.click(screen.getByRole('button', { name: 'Sat' }));
    fireEvent.click(saveButton());
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        variant: 'destructive',
        title: 'Could not save settings',
        description: message,
      }),
    );
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(saveButton()).toHaveTextContent(/^Save$/);
    expect(screen.getByText('You have unsaved changes')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sat' })).toHaveAttribute('aria-pressed', 'true');
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('the policy body', () => {
  it('writes the weekly hours from the daily standard, keeps the check-out flag and a break of 0, and leaves the core time out', () => {
    const policy = { ...stored, workDays: [...stored.workDays] };
    const body = policyBody(draftOf(policy, null, 'Europe/Berlin'), policy);
    expect(body).toMatchObject({
      weeklyWorkHours: 40,
      breakMinutes: 0,
      autoCheckOut: true,
      name: '기본 근무 방식',
    });
    expect(body).not.toHaveProperty('coreStartTime');
    expect(body).not.toHaveProperty('coreEndTime');
  });

  it('starts an organisation without a policy on the work week of its zone', () => {
    expect(draftOf(null, null, 'Asia/Riyadh').workDays).toEqual(['sun', 'mon', 'tue', 'wed', 'thu']);
    expect(draftOf(null, null, 'Europe/Berlin').workDays).toEqual(['mon', 'tue', 'wed', 'thu', 'fri']);
  });
});

describe('the policy screen', () => {
  it('creates the policy as the default one when the organisation has none', async () => {
    renderSettings([]);
    fireEvent.click(await screen.findByRole('button', { name: 'Save' }));
    await waitFor(() => expect(api.createWorkPolicy).toHaveBeenCalled());
    expect(api.createWorkPolicy.mock.calls[0][0]).toMatchObject({
      organizationId: 3,
      isDefault: true,
      weeklyWorkHours: 40,
    });
    expect(api.updateWorkPolicy).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Saved' })).toBeEnabled());
  });

  it.each([
    ['Asia/Seoul', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ['Asia/Riyadh', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
  ])(
    'lays out the work days of %s in its week order, and keeps it while days are pressed',
    async (zone, labels) => {
      renderSettings([stored], zone);
      const row = () =>
        within(screen.getByRole('group', { name: 'Work days' }))
          .getAllByRole('button')
          .filter((button) => button.hasAttribute('aria-pressed'))
          .map((button) => button.textContent);
      await screen.findByRole('button', { name: 'Sat' });
      expect(row()).toEqual(labels);
      fireEvent.click(screen.getByRole('button', { name: 'Fri' }));
      fireEvent.click(screen.getByRole('button', { name: 'Sun' }));
      expect(screen.getByRole('button', { name: 'Sun' })).toHaveAttribute('aria-pressed', 'true');
      expect(row()).toEqual(labels);
    },
  );

  it('asks only the browser before the page is closed with unsaved edits, and lets in-app links go', async () => {
    renderSettings([stored]);
    const closing = () => !window.dispatchEvent(new Event('beforeunload', { cancelable: true }));
    fireEvent.click(await screen.findByRole('button', { name: 'Sat' }));
    expect(closing()).toBe(true);
    const followed = vi.fn();
    // Last in the chain, so it sees whether anything held the link back; then it spares jsdom the navigation.
    const last = (event: Event) => {
      if (!event.defaultPrevented) followed();
      event.preventDefault();
    };
    window.addEventListener('click', last, { once: true });
    fireEvent.click(screen.getByRole('link', { name: 'Elsewhere' }));
    expect(followed).toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByRole('button', { name: 'Saved' });
    expect(api.updateWorkPolicy.mock.calls[0][1]).toMatchObject({ weeklyWorkHours: 48 });
    // The guard goes with the effects of the render that drew "Saved", which may run just after it.
    await waitFor(() => expect(closing()).toBe(false));
  });
});

describe('a failed policy read', () => {
  const saveButton = () => screen.getByRole('button', { name: /^(Save|Saved)$/ });
  const breakButton = (name: string) =>
    within(screen.getByRole('group', { name: 'Break time' })).getByRole('button', { name });

  it('shows a banner above a form on the starting values, where only the leave switches can be saved', async () => {
    api.getWorkPolicies.mockRejectedValueOnce(new Error('down'));
    expectConsole('error', 'A read failed');
    renderSettings([stored]);
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load the work policy.');
    expect(breakButton('1 hour')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Sat' }));
    expect(screen.queryByText('You have unsaved changes')).toBeNull();
    expect(saveButton()).toBeDisabled();

    fireEvent.click(screen.getByRole('switch', { name: 'Allow quarter-day leave' }));
    expect(screen.getByText('You have unsaved changes')).toBeInTheDocument();
    fireEvent.click(saveButton());
    await screen.findByRole('button', { name: 'Saved' });
    expect(api.updateLeaveType).toHaveBeenCalledWith(1, {
      allowHalfDay: true,
      allowQuarterDay: true,
      requiresApproval: false,
    });
    expect(api.updateWorkPolicy).not.toHaveBeenCalled();
    expect(api.createWorkPolicy).not.toHaveBeenCalled();
  });

  it('loads the policy again from the retry, replacing what was pressed before', async () => {
    api.getWorkPolicies.mockRejectedValueOnce(new Error('down'));
    expectConsole('error', 'A read failed');
    renderSettings([stored]);
    const banner = await screen.findByRole('alert');
    fireEvent.click(screen.getByRole('button', { name: 'Sat' }));
    fireEvent.click(within(banner).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(breakButton('None')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Sat' })).toHaveAttribute('aria-pressed', 'false');
    expect(saveButton()).toBeDisabled();
  });
});

describe('a failed leave types read', () => {
  it('says so in the leave section, whose switches stand on starting values, and reads again from its retry', async () => {
    api.getLeaveTypes.mockRejectedValueOnce(new Error('down'));
    expectConsole('error', 'A read failed');
    renderSettings([stored]);
    const line = await screen.findByRole('alert');
    expect(line).toHaveTextContent(/^Leave types:.*Couldn't load this/);
    fireEvent.click(within(line).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(api.getLeaveTypes).toHaveBeenCalledTimes(2);
  });
});

describe('the writes of a save', () => {
  const saveButton = () => screen.getByRole('button', { name: /^(Save|Saved)$/ });

  it.each([
    ['a policy edit', 'button', 'Sat', true, false],
    ['a leave switch', 'switch', 'Allow quarter-day leave', false, true],
  ] as const)('writes only what changed: %s', async (_, role, name, writesPolicy, writesLeave) => {
    renderSettings([stored]);
    fireEvent.click(await screen.findByRole(role, { name }));
    fireEvent.click(saveButton());
    await screen.findByRole('button', { name: 'Saved' });
    expect(api.updateWorkPolicy).toHaveBeenCalledTimes(writesPolicy ? 1 : 0);
    expect(api.updateLeaveType).toHaveBeenCalledTimes(writesLeave ? 1 : 0);
  });

  it('sends both writes together, and when one fails keeps both unsaved and sends both again', async () => {
    renderSettings([stored]);
    let storePolicy = () => {};
    api.updateWorkPolicy.mockReturnValueOnce(
      new Promise((resolve) => (storePolicy = () => resolve(ok(null)))) as never,
    );
    api.updateLeaveType.mockRejectedValueOnce({ response: { data: { message: 'No such type' } } });
    expectConsole('error', 'Saving the work policy failed');
    fireEvent.click(await screen.findByRole('button', { name: 'Sat' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Allow quarter-day leave' }));
    fireEvent.click(saveButton());
    await waitFor(() => expect(api.updateLeaveType).toHaveBeenCalled());
    expect(api.updateWorkPolicy).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    act(() => storePolicy());
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        variant: 'destructive',
        title: 'Could not save settings',
        description: 'No such type',
      }),
    );
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(saveButton()).toHaveTextContent(/^Save$/);
    expect(screen.getByText('You have unsaved changes')).toBeInTheDocument();
    expect(api.getWorkPolicies).toHaveBeenCalledTimes(1);

    fireEvent.click(saveButton());
    await screen.findByRole('button', { name: 'Saved' });
    expect(api.updateWorkPolicy).toHaveBeenCalledTimes(2);
    expect(api.updateLeaveType).toHaveBeenCalledTimes(2);
  });
});

describe('a save that created the policy', () => {
  const saveButton = () => screen.getByRole('button', { name: /^(Save|Saved)$/ });
  const CREATED_ID = 12;

  it.each([
    ['its reread fails', 'with its record', true, false],
    ['its reread fails', 'with nothing', false, false],
    ['its leave write fails', 'with its record', true, true],
    ['its leave write fails', 'with nothing', false, true],
  ])(
    'updates that policy on the next save when %s, the create answering %s',
    async (_, __, answersRecord, leaveFails) => {
      renderSettings([]);
      api.createWorkPolicy.mockImplementation(async (body) =>
        ok(answersRecord ? { ...body, id: CREATED_ID } : null),
      );
      fireEvent.click(await screen.findByRole('button', { name: 'Sat' }));
      // From here the server holds the created policy.
      api.getWorkPolicies.mockResolvedValue(ok([{ ...stored, id: CREATED_ID }]));
      if (leaveFails) {
        fireEvent.click(screen.getByRole('switch', { name: 'Allow quarter-day leave' }));
        api.updateLeaveType.mockRejectedValueOnce(new Error('down'));
        expectConsole('error', 'Saving the work policy failed');
      } else {
        api.getWorkPolicies.mockRejectedValueOnce(new Error('down'));
        expectConsole('error', 'A read failed');
      }
      fireEvent.click(saveButton());
      if (leaveFails)
        await waitFor(() =>
          expect(toast).toHaveBeenCalledWith(expect.objectContaining({ variant: 'destructive' })),
        );
      else expect(await screen.findByRole('alert')).toHaveTextContent('Could not load the work policy.');
      expect(api.createWorkPolicy).toHaveBeenCalledTimes(1);
      // What was saved stays on the form.
      expect(screen.getByRole('button', { name: 'Sat' })).toHaveAttribute('aria-pressed', 'true');

      fireEvent.click(screen.getByRole('button', { name: 'Sun' }));
      fireEvent.click(saveButton());
      await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
      expect(toast).toHaveBeenLastCalledWith({ title: 'Work Policy', description: 'Settings saved.' });
      expect(api.createWorkPolicy).toHaveBeenCalledTimes(1);
      expect(api.updateWorkPolicy).toHaveBeenCalledTimes(1);
      expect(api.updateWorkPolicy).toHaveBeenCalledWith(
        CREATED_ID,
        expect.objectContaining({ workDays: ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] }),
      );
      expect(api.updateLeaveType).toHaveBeenCalledTimes(leaveFails ? 2 : 0);
    },
  );
});

describe('the break and leave hints', () => {
  const breakButton = (name: string) =>
    within(screen.getByRole('group', { name: 'Break time' })).getByRole('button', { name });

  it('offers the break as buttons, says what a stored odd length deducts, and keeps the window start at no break', async () => {
    renderSettings([{ ...stored, breakMinutes: 45, breakStartTime: '12:30:00' }]);
    await screen.findByRole('group', { name: 'Break time' });
    const buttons = within(screen.getByRole('group', { name: 'Break time' })).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual([
      'None',
      '30 min',
      '1 hour',
      '1 hr 30 min',
      '2 hours',
    ]);
    expect(buttons.filter((button) => button.getAttribute('aria-pressed') === 'true')).toEqual([]);
    expect(screen.getByTestId('break-hint')).toHaveTextContent(/^Deducts 45 min a day/);
    expect(screen.getByTestId('daily-max')).toHaveTextContent('(up to 8h 15m a day)');
    expect(screen.getByTestId('break-window-end')).toHaveTextContent('~ 13:15');

    fireEvent.click(breakButton('1 hour'));
    expect(breakButton('1 hour')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('break-hint')).toHaveTextContent(/^Deducts 1 hour a day/);
    expect(screen.getByTestId('break-window-end')).toHaveTextContent('~ 13:30');
    fireEvent.change(screen.getByLabelText('Break start time'), { target: { value: '23:30' } });
    expect(screen.getByTestId('break-window-end')).toHaveTextContent('~ 00:30');
    fireEvent.change(screen.getByLabelText('Break start time'), { target: { value: '' } });
    expect(screen.getByText('Leave blank to not set a window')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Break start time'), { target: { value: '12:30' } });

    fireEvent.click(breakButton('None'));
    expect(screen.queryByLabelText('Break start time')).toBeNull();
    expect(screen.getByTestId('break-hint')).toHaveTextContent(/^'None' means no fixed break/);
    expect(screen.getByTestId('daily-max')).toHaveTextContent('(up to 9h a day)');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(api.updateWorkPolicy).toHaveBeenCalled());
    expect(api.updateWorkPolicy.mock.calls[0][1]).toMatchObject({ breakMinutes: 0, breakStartTime: '12:30' });
  });

  it('shows no longest day for hours that end before they start', async () => {
    renderSettings([{ ...stored, workStartTime: '22:00', workEndTime: '06:00', breakMinutes: 60 }]);
    expect(await screen.findByTestId('daily-max')).toHaveTextContent('(up to 0h a day)');
  });

  it.each([
    ['Asia/Seoul', true],
    [null, true],
    ['Asia/Tokyo', false],
  ])('with the zone %s, the labour law hint shows: %s', async (zone, shown) => {
    renderSettings([stored], zone);
    await screen.findByRole('group', { name: 'Break time' });
    expect(screen.queryByTestId('break-law-hint') !== null).toBe(shown);
  });

  it.each([
    ['5', '0', 'With the current settings, days taken in advance carry over'],
    ['0', '3', 'Advance leave is not allowed, so balances never go negative'],
  ])('with %s days in advance and %s carried over, warns: %s', async (advance, carry, words) => {
    renderSettings([stored]);
    await screen.findByRole('group', { name: 'Break time' });
    fireEvent.change(screen.getByLabelText('Advance leave limit'), { target: { value: advance } });
    fireEvent.change(screen.getByLabelText('Unused annual leave carry-over limit'), {
      target: { value: carry },
    });
    expect(screen.getByText(new RegExp(`^${words}`))).toBeInTheDocument();
    expect(screen.queryAllByRole('note')).toHaveLength(advance === '5' ? 1 : 0);
    expect(screen.getByText(/^Carry-over applies from the 2027 balances on/)).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Advance leave limit'), { target: { value: '0' } });
    fireEvent.change(screen.getByLabelText('Unused annual leave carry-over limit'), {
      target: { value: '0' },
    });
    expect(screen.queryByText(/^Carry-over applies/)).toBeNull();
    expect(screen.queryByRole('note')).toBeNull();
  });

  it.each([
    ['0', /^At 0 days, requests are declined/],
    ['1', /^Members can take up to 1 day in advance/],
    ['5', /^Members can take up to 5 days in advance/],
  ])('with %s days in advance, says what a short balance does', async (advance, words) => {
    renderSettings([stored]);
    await screen.findByRole('group', { name: 'Break time' });
    fireEvent.change(screen.getByLabelText('Advance leave limit'), { target: { value: advance } });
    expect(screen.getByTestId('advance-hint')).toHaveTextContent(words);
  });

  it.each([
    ['', 8],
    ['0', 8],
    ['abc', 8],
    ['30', 24],
    ['6.4', 6],
  ])('reads the daily standard typed as %j as %i hours', async (typed, hours) => {
    renderSettings([stored]);
    const field = await screen.findByLabelText('Standard hours (per day)');
    fireEvent.change(field, { target: { value: typed } });
    expect(field).toHaveValue(hours);
    expect(screen.getByTestId('weekly-hours')).toHaveTextContent(`Currently ${hours * 5} hours a week`);
  });

  it('sums up the week as days are pressed, and tells what each rule does', async () => {
    renderSettings([stored]);
    await screen.findByRole('button', { name: 'Sat' });
    fireEvent.click(screen.getByRole('button', { name: 'Sat' }));
    expect(screen.getByTestId('work-days-summary')).toHaveTextContent('6 days a week · 48 hours a week');
    expect(screen.getByTestId('weekly-hours')).toHaveTextContent('(Currently 48 hours a week)');
    fireEvent.click(screen.getByRole('button', { name: 'Sat' }));
    fireEvent.click(screen.getByRole('button', { name: 'Fri' }));
    fireEvent.click(screen.getByRole('button', { name: 'Thu' }));
    fireEvent.click(screen.getByRole('button', { name: 'Wed' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tue' }));
    expect(screen.getByTestId('work-days-summary')).toHaveTextContent('1 day a week · 8 hours a week');
    for (const words of [
      'Check-ins within this time after the start time are not counted as late.',
      'Set how leave is used and its default options. (Applied based on the annual leave type)',
      /^The maximum number of remaining days that can be carried over/,
      'Members can check in and out freely as long as they work during core hours.',
    ])
      expect(screen.getByText(words)).toBeInTheDocument();
    expect(screen.queryByText('Members must be working during these hours.')).toBeNull();
    fireEvent.click(screen.getByRole('switch', { name: 'Flexible hours' }));
    expect(screen.getByText('Core hours')).toBeInTheDocument();
    expect(screen.getByText('Members must be working during these hours.')).toBeInTheDocument();
  });

  it('offers the leave switches with their hints also when the organisation has no leave type', async () => {
    api.getLeaveTypes.mockResolvedValueOnce(ok([]));
    renderSettings([stored]);
    await screen.findByRole('group', { name: 'Break time' });
    for (const [name, hint] of [
      ['Allow half-day leave', 'Morning or afternoon half days can be used'],
      ['Allow quarter-day leave', 'Morning or afternoon quarter days (0.25 day) can be used'],
      ['Require leave approval', 'Leave is confirmed after an admin approves it'],
    ]) {
      expect(screen.getByRole('switch', { name })).toBeInTheDocument();
      expect(screen.getByText(hint)).toBeInTheDocument();
    }
  });
});

/** The start of the regular hours as the form shows it. */
const workStart = () =>
  (
    within(screen.getByRole('group', { name: 'Regular work hours' })).getAllByLabelText(
      'Regular work hours',
    )[0] as HTMLInputElement
  ).value;

describe('loading', () => {
  const saveButton = () => screen.getByRole('button', { name: /^(Save|Saved)$/ });
  it.each([
    [
      'the reread after a save',
      async (reread: never) => {
        fireEvent.click(await screen.findByRole('button', { name: 'Sat' }));
        api.getWorkPolicies.mockReturnValueOnce(reread);
        fireEvent.click(saveButton());
      },
    ],
    [
      'the retry of a reread that failed after a save',
      async (reread: never) => {
        fireEvent.click(await screen.findByRole('button', { name: 'Sat' }));
        api.getWorkPolicies.mockRejectedValueOnce(new Error('down'));
        expectConsole('error', 'A read failed');
        fireEvent.click(saveButton());
        const banner = await screen.findByRole('alert');
        // The saved values stay on screen, still counted as unsaved against the last policy read.
        expect(screen.getByRole('button', { name: 'Sat' })).toHaveAttribute('aria-pressed', 'true');
        api.getWorkPolicies.mockReturnValueOnce(reread);
        fireEvent.click(within(banner).getByRole('button', { name: 'Try again' }));
      },
    ],
  ])('covers the editor with a spinner during %s, until the policy answers', async (_, reach) => {
    renderSettings([stored]);
    const reread = held();
    await reach(reread.promise);
    expect(await screen.findByRole('status')).toBeInTheDocument();
    expect(screen.queryByTestId('work-policy-settings')).toBeNull();
    await reread.answer(ok([{ ...stored, workStartTime: '08:30' }]));
    expect(await screen.findByTestId('work-policy-settings')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    expect(workStart()).toBe('08:30');
    expect(screen.queryByText('You have unsaved changes')).toBeNull();
  });

  it.each([
    ['at the opening', (types: never) => api.getLeaveTypes.mockReturnValueOnce(types), async () => {}],
    [
      'again after a save',
      () => {},
      async (types: never) => {
        fireEvent.click(await screen.findByRole('button', { name: 'Sat' }));
        api.getLeaveTypes.mockReturnValueOnce(types);
        fireEvent.click(saveButton());
        await screen.findByRole('button', { name: 'Saved' });
      },
    ],
  ])('keeps the form usable while the leave types load %s, and their list away', async (_, first, reach) => {
    const types = held();
    first(types.promise);
    renderSettings([stored]);
    await reach(types.promise);
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Allow quarter-day leave' })).toBeEnabled(),
    );
    expect(screen.getByRole('group', { name: 'Break time' })).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByTestId('leave-types-editor')).toBeNull();
    await types.answer(ok([{ id: 1, code: 'annual', name: '연차', allowQuarterDay: true }]));
    expect(await screen.findByTestId('leave-types-editor')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Allow quarter-day leave' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  it.each([
    [
      'policy',
      workPolicyKey(3),
      { ...stored, workStartTime: '07:00' },
      api.getWorkPolicies,
      () => expect(workStart()).toBe('09:00'),
    ],
    [
      'leave types',
      queryKeys.attendanceLeaveTypes(3),
      [{ id: 1, code: 'annual', name: '연차', allowQuarterDay: true }],
      api.getLeaveTypes,
      () =>
        expect(screen.getByRole('switch', { name: 'Allow quarter-day leave' })).toHaveAttribute(
          'aria-checked',
          'false',
        ),
    ],
  ])('reads the %s from the server, whatever the cache holds', async (_, key, cached, read, showsServer) => {
    const client = testQueryClient();
    client.setQueryData(key, cached);
    renderSettings([stored], 'Asia/Seoul', { client });
    await screen.findByTestId('leave-types-editor');
    expect(read).toHaveBeenCalledWith(3);
    showsServer();
    expect(client.getQueryData(key)).toBe(cached);
  });
});

// Another attendance screen on the page: its first read answers, the ones after it take their time.
const otherRead = vi.fn();
const OTHER_KEY = ['attendance', 'orgDay', 3, 'today'];
function OtherAttendanceScreen() {
  useQuery({ queryKey: OTHER_KEY, queryFn: otherRead });
  return null;
}

describe('after a write', () => {
  it.each([
    [
      'a save',
      async () => {
        fireEvent.click(await screen.findByRole('button', { name: 'Sat' }));
        fireEvent.click(screen.getByRole('button', { name: 'Save' }));
        await screen.findByRole('button', { name: 'Saved' });
      },
    ],
    [
      "a change of a type's days",
      async () => {
        const days = await screen.findByRole('spinbutton', { name: "Days granted for 'Annual leave'" });
        fireEvent.change(days, { target: { value: '20' } });
        fireEvent.blur(days);
        fireEvent.click(await screen.findByRole('button', { name: 'Change to 20 days' }));
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
        expect(api.updateLeaveType).toHaveBeenCalledWith(1, { defaultDays: 20 });
      },
    ],
  ])('has every attendance read made again after %s, without waiting on them', async (_, write) => {
    otherRead.mockResolvedValueOnce('first').mockReturnValue(new Promise(() => {}));
    const client = testQueryClient();
    renderSettings([stored], 'Asia/Seoul', { client, beside: <OtherAttendanceScreen /> });
    await waitFor(() => expect(otherRead).toHaveBeenCalledTimes(1));
    await write();
    expect(otherRead).toHaveBeenCalledTimes(2);
    expect(client.getQueryState(OTHER_KEY)?.isInvalidated).toBe(true);
  });
});

type Mount = 'first' | 'second';

describe('answers that come late', () => {
  const saveButton = () => screen.getByRole('button', { name: /^(Save|Saved)$/ });
  const switchOf = (name: string) => screen.getByRole('switch', { name });

  // Each read tells its answers apart: the second mount's holds 08:30 and half days, the first's neither.
  const START_OF = { first: '07:00', second: '08:30' } as const;
  it.each([
    [
      'policy',
      'getWorkPolicies',
      (mount: Mount) => [{ ...stored, workStartTime: START_OF[mount] }],
      () => expect(workStart()).toBe('08:30'),
    ],
    [
      'leave types',
      'getLeaveTypes',
      (mount: Mount) => [{ id: 1, code: 'annual', name: '연차', allowHalfDay: mount === 'second' }],
      () => expect(switchOf('Allow half-day leave')).toHaveAttribute('aria-checked', 'true'),
    ],
  ] as const)(
    "under StrictMode, keeps the second mount's %s read, also when the first answers last",
    async (_, method, answerOf, showsSecond) => {
      const first = held();
      const second = held();
      const read = api[method] as unknown as Mock;
      read.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      renderSettings([stored], 'Asia/Seoul', { strict: true });
      await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
      await second.answer(ok(answerOf('second')));
      await screen.findByTestId('leave-types-editor');
      showsSecond();
      await first.answer(ok(answerOf('first')));
      showsSecond();
      expect(saveButton()).toBeDisabled();
    },
  );

  it("drops the opening's leave types when they answer after the reread of a save", async () => {
    const opening = held();
    api.getLeaveTypes.mockReturnValueOnce(opening.promise);
    renderSettings([stored]);
    fireEvent.click(await screen.findByRole('button', { name: 'Sat' }));
    fireEvent.click(saveButton());
    await screen.findByRole('button', { name: 'Saved' });
    await screen.findByTestId('leave-types-editor');
    await opening.answer(ok([{ id: 9, code: 'annual', name: 'Old types', allowHalfDay: false }]));
    expect(switchOf('Allow half-day leave')).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByText('Old types')).toBeNull();
  });

  it('starts over for another organisation: nothing edited or answered late for the previous one reaches it', async () => {
    const lateTypes = held();
    api.getLeaveTypes.mockReturnValueOnce(lateTypes.promise);
    const view = renderSettings([stored]);
    fireEvent.click(await screen.findByRole('button', { name: 'Sat' }));
    expect(screen.getByText('You have unsaved changes')).toBeInTheDocument();
    api.getWorkPolicies.mockResolvedValueOnce(ok([]));
    api.getLeaveTypes.mockResolvedValueOnce(ok([]));
    view.showOrganization(4);
    await waitFor(() => expect(api.getLeaveTypes).toHaveBeenLastCalledWith(4));
    const days = await screen.findByRole('group', { name: 'Work days' });
    await lateTypes.answer(ok([{ id: 1, code: 'annual', name: '연차', allowQuarterDay: true }]));
    expect(screen.queryByText('You have unsaved changes')).toBeNull();
    expect(
      within(days)
        .getAllByRole('button', { pressed: true })
        .map((button) => button.textContent),
    ).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu']);
    expect(switchOf('Allow quarter-day leave')).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByTestId('leave-types-editor')).toBeNull();

    fireEvent.click(saveButton());
    await screen.findByRole('button', { name: 'Saved' });
    expect(api.createWorkPolicy).toHaveBeenCalledWith(
      expect.objectContaining({ organizationId: 4, workDays: ['sun', 'mon', 'tue', 'wed', 'thu'] }),
    );
    expect(api.updateWorkPolicy).not.toHaveBeenCalled();
    expect(api.updateLeaveType).not.toHaveBeenCalled();
  });
});
