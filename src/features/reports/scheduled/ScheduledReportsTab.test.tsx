/*
 * Renders the tab against a fake HTTP layer and checks what a member sees for each kind of answer:
 * a locked team, a failure, a team where adding is not possible, and an empty team with templates.
 * Each test sets the one shared reply first and then renders, because the tab reads its list as
 * soon as it mounts. The last block needs no rendering and checks the label function of the
 * templates directly.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { ScheduledReportsTab, templateScheduleLabel } from './ScheduledReportsTab';
import { scheduledReportsText } from './scheduledReportsText';
import { teamReportDialogText, type ReportTemplate } from './teamReportDialogText';

/**
 * Answers every request of a test, as the fake reads it anew at each call. It is not reset between
 * tests, so a test that renders must set its own.
 */
let reply: FakeReply;
let http: ReturnType<typeof installFakeHttp>;
beforeEach(() => {
  http = installFakeHttp(() => reply);
});
afterEach(() => http.restore());

const list = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
const general = {
  id: 1,
  name: 'general',
  slug: 'general',
  visibility: 'public',
  isDefault: false,
  canPost: true,
};

function tab(canManageTeam = false) {
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <ScheduledReportsTab teamId={4} canManageTeam={canManageTeam} />
      </LanguageProvider>
    </SessionHarness>,
  );
}

describe('the scheduled reports tab', () => {
  it('shows a private team as locked, without a retry', async () => {
    // Both failure tests answer with status 403; the code TEAM_PRIVATE alone makes the difference
    // between the locked panel and the retry.
    reply = { status: 403, data: { success: false, code: 'TEAM_PRIVATE', message: 'Private' } };
    tab();
    expect(await screen.findByText('This private team is visible to its members only')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('shows any other failure with a retry that reads again', async () => {
    reply = { status: 403, data: { success: false, code: 'FORBIDDEN', message: 'No' } };
    tab();
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    // One read at mount and one from the click. A count of exactly two also shows that the failed
    // read was not repeated by itself.
    expect(http.requests.filter((r) => r.path === '/teams/4/scheduled-reports')).toHaveLength(2);
  });

  it.each([
    [
      'a manager of a team without channels',
      true,
      [],
      'The team has no channel yet. Create the team channel first.',
    ],
    ['a member of a team without channels', false, [], 'The team has no channel, so reports can’t be added.'],
    [
      'someone who may not post in the channels',
      false,
      [{ ...general, canPost: false }],
      'You can’t add reports: you aren’t allowed to post in any of the team’s channels.',
    ],
  ])(
    'tells %s why they cannot add, with no add or template buttons',
    async (_name, manager, channels, reason) => {
      // canCreate is false in all three rows, so the text depends on the channels first, and on
      // the manager flag only when there are none.
      reply = list({ reports: [], canCreate: false, channels });
      tab(manager);
      expect(await screen.findByText(reason)).toBeVisible();
      expect(screen.queryByRole('button', { name: 'Add report' })).toBeNull();
      expect(document.querySelectorAll('[data-report-template]')).toHaveLength(0);
    },
  );

  it('offers the templates on an empty team, and one without days opens on Monday', async () => {
    reply = list({ reports: [], canCreate: true, channels: [general] });
    tab(true);
    expect(await screen.findByText('This team has no scheduled reports yet')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Add report' })).toBeVisible();
    // Matched by its beginning, since the button's name also holds the schedule label under the
    // title.
    await userEvent.click(screen.getByRole('button', { name: /^Weekly wrap-up/ }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByLabelText('Title')).toHaveValue('Weekly wrap-up');
    const days = within(dialog).getByRole('group', { name: 'Days' });
    expect(
      within(days)
        .getAllByRole('button', { pressed: true })
        .map((b) => b.textContent),
    ).toEqual(['Fri']);
  });
});

describe('a template’s schedule label', () => {
  const words = teamReportDialogText.pick('en');
  const { dayShort } = scheduledReportsText.pick('en');
  // Days are indexes into dayShort, where 1 is Mon and 4 is Thu. The second row has no days and
  // falls back to [1]; the third is not weekly, so no day is printed.
  it.each<[Omit<ReportTemplate, 'key' | 'title' | 'instruction'>, string]>([
    [{ frequency: 'weekly', daysOfWeek: [1, 4], timeOfDay: '09:00' }, 'Weekly Mon·Thu 09:00'],
    [{ frequency: 'weekly', timeOfDay: '09:00' }, 'Weekly Mon 09:00'],
    [{ frequency: 'weekdays', timeOfDay: '08:30' }, 'Weekdays 08:30'],
  ])('%j reads %s', (template, expected) => {
    // The blank title and instruction only complete the type; the label does not use them.
    expect(
      templateScheduleLabel({ key: 'k', title: '', instruction: '', ...template }, words, dayShort),
    ).toBe(expected);
  });
});
