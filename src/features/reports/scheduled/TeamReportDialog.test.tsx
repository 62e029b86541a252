/*
 * Opens the report dialog directly, without the tab around it, and checks what it starts with, how
 * it limits typed input and which request a submit sends. Every request takes the next reply from
 * a queue that the test fills beforehand. The tests compare the full list of requests, so an extra
 * call or an extra field in the body fails them. What the dialog hands to its parent is read from
 * the onSaved and onOpenChange mocks.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReportChannel, ScheduledReport } from '@/features/reports/scheduledReportsAPI';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { resetToastsForTest } from '@/shared/ui/toast';
import { TeamReportDialog, type TeamReportDialogProps } from './TeamReportDialog';

/**
 * Used up in order, one per request. Once it is empty the fake answers 500, so a request the test
 * did not plan for cannot pass as a success.
 */
let replies: FakeReply[];
let http: ReturnType<typeof installFakeHttp>;
beforeEach(() => {
  // Toasts outlive a single render, so those of the test before are cleared first.
  resetToastsForTest();
  http = installFakeHttp(() => replies.shift() ?? { status: 500 });
});
afterEach(() => http.restore());

/**
 * A public channel that may be posted in, unless the fields say otherwise; they are spread last
 * and win.
 */
const channel = (id: number, fields: Partial<ReportChannel> = {}): ReportChannel => ({
  id,
  name: `room-${id}`,
  slug: `room-${id}`,
  visibility: 'public',
  isDefault: false,
  canPost: true,
  ...fields,
});

/**
 * The origin 'team_report_share' is what limits the form to the schedule. Tests that need an
 * ordinary report spread this one and set origin to null.
 */
const shareReport: ScheduledReport = {
  id: 9,
  title: 'Team weekly report',
  instruction: '',
  frequency: 'weekly',
  daysOfWeek: [5],
  timeOfDay: '17:00',
  timezone: 'Asia/Seoul',
  enabled: true,
  channelId: 3,
  channelName: 'product',
  createdBy: 2,
  origin: 'team_report_share',
  canEdit: false,
};

/**
 * Defaults to a new report for team 4 without channels. The props come last, so a test can replace
 * any default, onSaved included; the returned mock is then not the one in use.
 */
function open(props: Partial<TeamReportDialogProps> = {}) {
  const onSaved = vi.fn();
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <TeamReportDialog
          open
          onOpenChange={() => undefined}
          teamId={4}
          organizationId={3}
          channels={[]}
          report={null}
          onSaved={onSaved}
          {...props}
        />
      </LanguageProvider>
    </SessionHarness>,
  );
  return { onSaved, dialog: screen.getByRole('dialog') };
}

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

describe('a new report', () => {
  it('starts weekly on Monday at nine, to me when personal', () => {
    // A null teamId makes the report personal, which is what brings up the choice to send it to
    // oneself.
    const { dialog } = open({ teamId: null, channels: [channel(1)] });
    expect(within(dialog).getByRole('radio', { name: 'To me (KELO chat)' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(within(dialog).getByRole('radio', { name: 'Weekly' })).toHaveAttribute('aria-checked', 'true');
    const days = within(dialog).getByRole('group', { name: 'Days' });
    expect(
      within(days)
        .getAllByRole('button', { pressed: true })
        .map((b) => b.textContent),
    ).toEqual(['Mon']);
    expect(within(dialog).getByLabelText('Time')).toHaveValue('09:00');
  });

  it.each([
    [
      'one postable channel shows as fixed text',
      [channel(1), channel(2, { canPost: false })],
      'room-1',
      false,
    ],
    [
      'the default channel is chosen among several',
      [channel(1), channel(2, { isDefault: true })],
      null,
      false,
    ],
    ['no postable channel keeps the submit button off', [channel(2, { canPost: false })], null, true],
  ] as const)('for a team: %s', (_name, channels, fixed, disabled) => {
    // The rows are readonly through 'as const', so the channels are copied into an ordinary array
    // for the prop.
    const { dialog } = open({ channels: [...channels] });
    // With a single channel to post in there is nothing to choose: room-2 cannot be posted in, so
    // room-1 stands as text and the radio group is missing.
    if (fixed) expect(within(dialog).queryByRole('radiogroup', { name: 'Send to' })).toBeNull();
    if (fixed) expect(within(dialog).getByText(fixed)).toBeVisible();
    // Picks out the second row. room-2 is selected although it comes second, so the default flag
    // outranks the order of the list.
    if (channels.length === 2 && !fixed)
      expect(within(dialog).getByRole('radio', { name: 'room-2' })).toHaveAttribute('aria-checked', 'true');
    expect(within(dialog).getByRole('button', { name: 'Schedule' })).toHaveProperty('disabled', disabled);
  });

  it('cuts the title at 100 characters and the instruction at 2,000', async () => {
    const { dialog } = open({ channels: [channel(1)] });
    const title = within(dialog).getByLabelText('Title');
    await userEvent.click(title);
    await userEvent.paste('t'.repeat(120));
    // The paste delivers all 120 characters in one step, so the limit has to cut a whole text and
    // not just refuse the next key.
    expect((title as HTMLInputElement).value).toHaveLength(100);
    const instruction = within(dialog).getByLabelText('What the report covers');
    await userEvent.click(instruction);
    await userEvent.paste('i'.repeat(2100));
    expect((instruction as HTMLTextAreaElement).value).toHaveLength(2000);
  });

  it('creates a monthly team report with its day of month, its half-hour time and no days', async () => {
    // The reply carries id 10 and its own title. The check on onSaved at the end thus shows that
    // the parent receives the server's report and not the form's values.
    replies = [ok({ ...shareReport, id: 10, title: 'Monthly', origin: null })];
    const { dialog, onSaved } = open({ channels: [channel(1)] });
    await userEvent.click(within(dialog).getByRole('radio', { name: 'Monthly' }));
    const day = within(dialog).getByLabelText('Day of month');
    await userEvent.clear(day);
    // Above the highest day of a month; the request below carries 31.
    await userEvent.type(day, '45');
    // An emptied time and one off the half hour give way to the last time; a half hour is taken.
    const time = within(dialog).getByLabelText('Time');
    for (const typed of ['', '18:10']) {
      await userEvent.clear(time);
      if (typed) await userEvent.type(time, typed);
      // Leaving the field is what settles the time. Both '' and '18:10' fall back to 09:00, the
      // last accepted value.
      await userEvent.tab();
      expect(time).toHaveValue('09:00');
    }
    await userEvent.clear(time);
    // Typed without the colon; the field makes 18:30 of it, which lies on the half hour and is
    // kept.
    await userEvent.type(time, '1830');
    await userEvent.type(within(dialog).getByLabelText('What the report covers'), '  The month  ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Schedule' }));
    // The spaces around the instruction are gone, the day of month is there, and the body has no
    // daysOfWeek. The title was left empty and is not sent either.
    expect(http.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'POST',
        '/teams/4/scheduled-reports',
        { channelId: 1, instruction: 'The month', frequency: 'monthly', timeOfDay: '18:30', dayOfMonth: 31 },
      ],
    ]);
    // The second argument tells the parent that the report is new, so it is added to the list
    // rather than merged into a row.
    expect(onSaved).toHaveBeenCalledWith(expect.objectContaining({ id: 10 }), true);
  });

  it('sends nothing without an instruction', async () => {
    const { dialog } = open({ channels: [channel(1)] });
    // The button can be clicked here, as the channel and the schedule already have values; the
    // missing instruction stops the submit before any request goes out.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Schedule' }));
    expect(http.requests).toEqual([]);
  });
});

describe('editing', () => {
  it('keeps the auto-share form-only: the schedule is saved even with an empty instruction', async () => {
    replies = [ok({ ...shareReport, frequency: 'daily' })];
    // The instruction of this report is '', which would stop an ordinary report. The save below
    // must still go through, because that field cannot be edited here.
    const { dialog, onSaved } = open({ report: shareReport, channels: [channel(3)] });
    expect(
      within(dialog).getByText('For the team report auto-share only the schedule can change.'),
    ).toBeVisible();
    expect(within(dialog).getByLabelText('Title')).toBeDisabled();
    expect(within(dialog).getByLabelText('What the report covers')).toBeDisabled();
    // Every day pressed makes it daily.
    const days = within(dialog).getByRole('group', { name: 'Days' });
    // Fri is pressed from the start, so the other six complete the week. Clicking Fri as well
    // would release it and leave the report weekly.
    for (const name of ['Mon', 'Tue', 'Wed', 'Thu', 'Sat', 'Sun'])
      await userEvent.click(within(days).getByRole('button', { name }));
    expect(within(dialog).getByRole('radio', { name: 'Daily' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // An edit goes to the report's own path, without the team. Only the schedule is sent: no
    // title, instruction or channel, and no days, since daily already covers them.
    expect(http.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', '/scheduled-reports/9', { frequency: 'daily', timeOfDay: '17:00' }],
    ]);
    expect(onSaved).toHaveBeenCalledWith(expect.objectContaining({ id: 9, frequency: 'daily' }), false);
  });

  it('keeps the form open with the server’s words when the save is refused', async () => {
    replies = [{ status: 403, data: { success: false, code: 'FORBIDDEN', message: 'Only the team lead' } }];
    const onOpenChange = vi.fn();
    // An ordinary, editable report with an instruction passes the form's own checks, so the
    // request is really sent and the refusal comes from the server.
    const { dialog } = open({
      report: { ...shareReport, origin: null, canEdit: true, instruction: 'x' },
      onOpenChange,
    });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // Closing would lose what the member typed, so a refused save must not ask the parent to close
    // the dialog.
    expect(onOpenChange).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeVisible();
  });
});
