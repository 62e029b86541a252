/*
 * Drives the calendar event dialog as a user would, against a fake HTTP layer and a signed-in
 * session, and checks both what is shown and what is sent. Before each test a fresh handler
 * answers the projects, members, availability, creation and reminder calls. It reads the shared
 * failure switches at request time, so a test can make a call fail and later let it succeed within
 * one dialog. Drafts go through localStorage, which is how tests plant one before rendering or
 * inspect what was kept.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { Toaster } from '@/shared/ui/Toaster';
import { CalendarEventDialog } from './CalendarEventDialog';
import { defaultEventForm } from './event/eventTime';

/**
 * Months count from zero, so this is 2 May 2030 at 14:00 local time, a day other than the one the
 * dialog is opened on in these tests. Project 10 and user 1 match the fixtures below.
 */
const defaultDraft = () => defaultEventForm(new Date(2030, 4, 2, 14), 10, 1);

const ok = (data: unknown) => ({ status: 200, data: { success: true, data } });

const project = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'project',
  title,
  key: `P${id}`,
  status: 'in_progress',
  organizationId: 3,
  ...extra,
});

/**
 * Project 10 is the personal workspace of user 1, project 20 an ordinary one. The dialog treats
 * them differently: only the second has members to read and choose from.
 */
const PROJECTS = [project(10, 'Mina space', { isPersonal: true, reporterId: 1 }), project(20, 'Launch')];
/**
 * Membership ids differ from user ids (membership 2 is user 9, membership 3 is user 4), so mixing
 * them up would show in the sent bodies. Users 9 and 4 also stand out of order, which gives the
 * sorting something to do.
 */
const MEMBERS = [
  { id: 1, userId: 1, user: { id: 1, name: 'Mina Park', email: 'mina@example.com' } },
  { id: 2, userId: 9, user: { id: 9, name: 'Jonas Berg', email: 'jonas@example.com' } },
  { id: 3, userId: 4, user: { id: 4, name: 'Leo Kim', email: 'leo@example.com' } },
];

let http: ReturnType<typeof installFakeHttp>;
let failReminderAt: string | null;
let failMembers: boolean;
let onClose: ReturnType<typeof vi.fn<() => void>>;

/**
 * Matches by prefix, so asking for /issues/calendar also returns the availability checks below
 * that path. Tests that count creations therefore filter again on the exact path.
 */
const sent = (method: string, path: string) =>
  http.requests.filter((r: FakeRequest) => r.method === method && r.path.startsWith(path));

beforeEach(() => {
  failReminderAt = null;
  failMembers = false;
  onClose = vi.fn<() => void>();
  http = installFakeHttp((request) => {
    const { method, path, body } = request;
    if (path.startsWith('/issues/user/me')) return ok(PROJECTS);
    if (path === '/issues/20/members')
      return failMembers ? { status: 500, data: { success: false, message: 'Down' } } : ok(MEMBERS);
    if (path === '/issues/calendar/availability') {
      // Answers for exactly the people asked about, and only user 9 ever has a conflict.
      const ids = (body as { assigneeIds: number[] }).assigneeIds;
      return ok({
        assignees: ids.map((userId) => ({
          userId,
          conflicts:
            userId === 9
              ? [{ issueId: 5, title: 'Dentist', startDate: '2024-03-10T01:00:00Z', endDate: null }]
              : [],
        })),
      });
    }
    if (method === 'POST' && path === '/issues/calendar')
      return ok({ issue: { id: 77 }, pendingRequests: [{ userId: 9 }] });
    if (method === 'POST' && path === '/notifications/reminders') {
      const at = (body as { triggerAt: string }).triggerAt;
      // Refuses just the one reminder whose trigger time equals the switch; with null in the
      // switch none is refused.
      return at === failReminderAt ? { status: 400, data: { success: false, message: 'No' } } : ok({ id: 1 });
    }
    return { status: 404, data: { success: false, message: 'Not found' } };
  });
});
// Reads the variable when it runs, so a handler that a test put in place of the first one is the
// one restored.
afterEach(() => http.restore());

/**
 * The default is 10 March 2030 at 09:20 local time, from which the form starts at 10:00 and ends
 * at 11:00. Expected values are built with the same local constructor, so they hold in whatever
 * time zone the tests run. The day must lie ahead of the real clock, since the dialog drops
 * reminders whose time has passed.
 */
function open(initialDate = new Date(2030, 2, 10, 9, 20), language: 'en' | 'ko' | 'ja' = 'en') {
  const client = testQueryClient();
  const view = render(
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage={language}>
        <CalendarEventDialog initialDate={initialDate} onClose={onClose} />
        <Toaster />
      </LanguageProvider>
    </SessionHarness>,
  );
  return { user: userEvent.setup(), ...view };
}

/**
 * Finds the dialog by its English name, so it serves only tests rendered in English.
 */
const dialog = () => screen.getByRole('dialog', { name: 'Add a new event' });

async function chooseProject(user: ReturnType<typeof userEvent.setup>, label: string) {
  await within(dialog()).findByRole('button', { name: 'Project' });
  // The project button stays disabled until there are options, which come from a query; a click
  // before that would do nothing.
  await waitFor(() => expect(within(dialog()).getByRole('button', { name: 'Project' })).toBeEnabled());
  await user.click(within(dialog()).getByRole('button', { name: 'Project' }));
  await user.click(screen.getByRole('option', { name: label }));
}

describe('CalendarEventDialog', () => {
  it('opens on the next whole hour in the personal workspace, with the user as the only assignee', async () => {
    const { user } = open();
    expect(screen.getByRole('button', { name: 'Start date' })).toHaveTextContent('2030-03-10');
    await waitFor(() =>
      expect(within(dialog()).getByRole('button', { name: 'Project' })).toHaveTextContent(
        'Mina space (personal)',
      ),
    );
    expect(screen.getByText('In your personal workspace only you can be the assignee.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Only you, in your personal workspace/ })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Remove Mina Park' })).toBeNull();
    // A personal workspace has the user as its only candidate, so the members query must stay
    // disabled.
    expect(sent('GET', '/issues/10/members')).toHaveLength(0);
    await user.type(screen.getByPlaceholderText('Event title (required)'), 'Focus');
    expect(screen.getByRole('button', { name: 'Add event' })).toBeEnabled();
  });

  it('shows who is busy and sends the chosen people ascending, the smallest as the assignee', async () => {
    const { user } = open();
    await chooseProject(user, 'Launch');
    await user.click(screen.getByRole('button', { name: 'Add a project member...' }));
    // The first option has to be awaited because the members are read only after the project is
    // chosen. The list stays open after a pick, so the second option is there at once.
    await user.click(await screen.findByRole('option', { name: /Jonas Berg/ }));
    await user.click(screen.getByRole('option', { name: /Leo Kim/ }));
    await user.click(screen.getByRole('button', { name: '1 hour before' }));
    const busy = await screen.findByText('Schedule conflicts: 1');
    expect(busy.closest('[data-availability]')).toHaveAttribute('data-availability', 'conflict');
    expect(screen.getByText(/^- Dentist \(/)).toBeInTheDocument();
    expect(screen.getByText(/not added at once/)).toBeInTheDocument();
    // Changing the selection changes the query key, so several checks may have been sent, the
    // earlier ones with fewer people. Only the last covers the final choice: user 1 from the
    // start, then 9 and 4, sent as 1, 4, 9.
    const lastCheck = sent('POST', '/issues/calendar/availability').at(-1)!;
    expect(lastCheck.body).toMatchObject({ projectId: 20, assigneeIds: [1, 4, 9] });

    await user.type(screen.getByPlaceholderText('Event title (required)'), 'Kick-off{Enter}');
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    const [creation] = sent('POST', '/issues/calendar').filter((r) => r.path === '/issues/calendar');
    expect(creation.body).toMatchObject({
      title: 'Kick-off',
      parentId: 20,
      assigneeId: 1,
      assigneeIds: [1, 4, 9],
      metadata: { isTimedEvent: true },
      startDate: new Date(2030, 2, 10, 10, 0).toISOString(),
      endDate: new Date(2030, 2, 10, 11, 0).toISOString(),
    });
    // One hour before the 10:00 start is 09:00. The preview is Korean although the dialog is in
    // English, as its wording is built from the title alone.
    expect(sent('POST', '/notifications/reminders').map((r) => r.body)).toEqual([
      { issueId: 77, messagePreview: '일정: Kick-off', triggerAt: new Date(2030, 2, 10, 9, 0).toISOString() },
    ]);
    expect(localStorage.getItem('calendar-event-modal-draft:1:3')).toBeNull();
  });

  it('keeps an event that exists when a reminder fails, and retries only the missing reminders', async () => {
    // With a 10:00 start the three chips mean 09:00, 09:55 and 10:00. The first is set, the second
    // is refused, and the third is not attempted after that refusal, so two are reported missing.
    failReminderAt = new Date(2030, 2, 10, 9, 55).toISOString();
    const { user } = open();
    // The project is filled in after the projects are read, and creating without one is refused,
    // so the test waits for it before submitting.
    await within(dialog()).findByText('Mina space (personal)');
    await user.click(screen.getByRole('button', { name: '1 hour before' }));
    await user.click(screen.getByRole('button', { name: '5 min before' }));
    await user.click(screen.getByRole('button', { name: 'On time' }));
    await user.type(screen.getByPlaceholderText('Event title (required)'), 'Review{Enter}');

    expect(
      await screen.findByText('The event was added, but 2 reminders could not be set.'),
    ).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
    failReminderAt = null;
    await user.click(screen.getByRole('button', { name: 'Set reminders again' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // Counted after the retry as well: setting the reminders again must reuse issue 77 and not
    // post a second event.
    expect(sent('POST', '/issues/calendar').filter((r) => r.path === '/issues/calendar')).toHaveLength(1);
    expect(
      sent('POST', '/notifications/reminders').map((r) => (r.body as { triggerAt: string }).triggerAt),
    ).toEqual(
      // The hour before and five minutes before; after the failure only the two still missing.
      [
        [9, 0],
        [9, 55],
        [9, 55],
        [10, 0],
      ].map(([hour, minute]) => new Date(2030, 2, 10, hour, minute).toISOString()),
    );
  });

  // Each row gives the failing step, the language, the dialog's own words, and the server's
  // reason, or null where no reason may be shown. The wording of the step also selects the kind of
  // failure in the handler below.
  it.each([
    ['a refused creation', 'ko', '일정을 만들지 못했어요', 'Only project members can add events.'],
    ['a refused creation', 'en', 'The event could not be created', 'Only project members can add events.'],
    ['a creation the connection lost', 'ko', '일정을 만드는 중에 문제가 생겼어요', null],
    ['a refused AI description', 'ko', 'AI 설명 만들기에 실패했어요', 'The AI is switched off here.'],
    ['an AI description without a route', 'ja', 'AI による説明の作成に失敗しました', null],
    ['a creation the server broke on', 'en', 'The event could not be created', null],
  ] as const)(
    'shows %s in %s in the dialog’s own words first, the server’s after',
    async (step, language, own, said) => {
      const ai = step.includes('AI');
      // The handler from the setup is taken down before the replacement goes in, so two fakes are
      // not stacked.
      http.restore();
      http = installFakeHttp(({ path }) => {
        if (path.startsWith('/issues/user/me')) return ok(PROJECTS);
        if (path === '/issues/calendar/availability') return ok({ assignees: [] });
        if (step.includes('connection')) return { network: true };
        if (step.includes('broke'))
          return { status: 500, data: { success: false, message: 'TypeError: x is undefined' } };
        if (said === null)
          return { status: 404, data: { success: false, message: `No route for POST ${path}` } };
        return { status: 403, data: { success: false, message: said } };
      });
      const { user } = open(undefined, language);
      // The personal workspace is chosen once the projects are read.
      await waitFor(() =>
        expect(document.querySelector('[data-calendar-event-dialog]')).toHaveTextContent(/space/),
      );
      const title = document.getElementById('event-title') as HTMLInputElement;
      await user.type(title, 'Plan');
      if (ai) await user.click(screen.getByRole('button', { name: /AI/ }));
      else await user.type(title, '{Enter}');
      const shown = await screen.findByText(own);
      // The line that says it: the dialog's words lead it, the server's reason (if any) follows.
      expect(shown.textContent!.startsWith(own)).toBe(true);
      if (said) expect(shown).toHaveTextContent(said);
      expect(shown.textContent).not.toMatch(/No route|TypeError|Failed to fetch|status code/);
      expect(title).toHaveValue('Plan');
      // A failed creation throws before the draft is cleared, so what was typed survives in
      // storage too.
      if (!ai) expect(JSON.parse(localStorage.getItem('calendar-event-modal-draft:1:3')!).title).toBe('Plan');
    },
  );

  it('shows a failed read of the projects as an error to retry, not as a user without projects', async () => {
    // Read by the handler on each request, so flipping it lets the retry succeed without a new
    // handler.
    let projectsUp = false;
    http.restore();
    http = installFakeHttp(({ path }) => {
      if (path.startsWith('/issues/user/me'))
        return projectsUp ? ok(PROJECTS) : { status: 500, data: { success: false } };
      return ok({ assignees: [] });
    });
    const { user } = open();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByText('No projects available')).toBeNull();
    projectsUp = true;
    await user.click(retry);
    await waitFor(() =>
      expect(within(dialog()).getByRole('button', { name: 'Project' })).toHaveTextContent(
        'Mina space (personal)',
      ),
    );
  });

  it('reopens on the last draft rather than the day it was opened for', async () => {
    const first = open();
    await first.user.type(screen.getByPlaceholderText('Event title (required)'), 'Offsite');
    await first.user.click(screen.getByRole('button', { name: 'Cancel' }));
    // Removes the first dialog, so the second one starts from storage and not from state still in
    // memory.
    first.unmount();
    open(new Date(2030, 5, 1, 8));
    expect(screen.getByPlaceholderText('Event title (required)')).toHaveValue('Offsite');
    expect(screen.getByRole('button', { name: 'Start date' })).toHaveTextContent('2030-03-10');
  });

  // The first row types nothing and expects the stored title; the second types a title and expects
  // it to win over the stored one.
  it.each([
    ['an untouched form takes the draft', '', 'Stored plan'],
    ['a form already typed in keeps its words', 'Typed', 'Typed'],
  ])('when the organisation is known late, %s', async (_case, typed, shown) => {
    const stored = { ...defaultDraft(), title: 'Stored plan' };
    localStorage.setItem('calendar-event-modal-draft:1:3', JSON.stringify(stored));
    const client = testQueryClient();
    // The same client and the same element structure keep the dialog mounted across the rerender.
    // Only the organisation changes, so the form state built up before it was known is what gets
    // tested.
    const tree = (organizationId: number | null) => (
      <SessionHarness session={signedInSession({ currentOrganizationId: organizationId })} client={client}>
        <LanguageProvider initialLanguage="en">
          <CalendarEventDialog initialDate={new Date(2030, 2, 10, 9, 20)} onClose={onClose} />
        </LanguageProvider>
      </SessionHarness>
    );
    const { rerender } = render(tree(null));
    const title = screen.getByPlaceholderText('Event title (required)');
    if (typed) await userEvent.setup().type(title, typed);
    rerender(tree(3));
    await waitFor(() => expect(title).toHaveValue(shown));
    // Checks storage as well as the field: a typed form replaces the older draft, while a restored
    // one must not be overwritten by the blank form it replaced.
    await waitFor(() =>
      expect(JSON.parse(localStorage.getItem('calendar-event-modal-draft:1:3')!).title).toBe(shown),
    );
  });

  it('keeps the stored draft’s people while the project’s members cannot be read, and shows them once read', async () => {
    // User 9 can be recognised only through the members of project 20, which makes the draft
    // depend on that read.
    const stored = { ...defaultEventForm(new Date(2030, 2, 10, 9), 20, 1), selectedAssigneeIds: [1, 9] };
    localStorage.setItem('calendar-event-modal-draft:1:3', JSON.stringify(stored));
    failMembers = true;
    const { user } = open();
    // The first retry still fails because the switch is on; the stored ids must outlast the
    // failure.
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(JSON.parse(localStorage.getItem('calendar-event-modal-draft:1:3')!).selectedAssigneeIds).toEqual([
      1, 9,
    ]);
    failMembers = false;
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Remove Jonas Berg' })).toBeInTheDocument();
  });

  it('refuses an end equal to the start', async () => {
    const { user } = open();
    await user.type(screen.getByPlaceholderText('Event title (required)'), 'Call');
    const hours = screen.getAllByRole('combobox', { name: 'Select hour' });
    // The second hour box belongs to the end. Changing it from 11 to 10 makes both sides 10:00,
    // the boundary case the range check has to refuse.
    await user.clear(hours[1]);
    await user.type(hours[1], '10{Enter}');
    expect(screen.getByText('The end must come after the start')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add event' })).toBeDisabled();
  });
});
