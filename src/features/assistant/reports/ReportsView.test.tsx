import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { AssistantPiecesContext, type AssistantPieces } from '@/features/assistant/assistantPieces';
import ReportsView from './ReportsView';

/**
 * Shared by the tests of this module and not reset between them, so the test that checks it
 * empties it first.
 */
const channelReads: number[] = [];
/**
 * Holds just the two pieces the view takes from the context, hence the cast.
 */
const pieces = {
  ReportsSide: () => null,
  agendaOptions: async (organizationId: number) => {
    channelReads.push(organizationId);
    return { channels: [{ id: 21, name: 'ops-news', private: false }], projects: [] };
  },
} as unknown as AssistantPieces;

let reply: (request: FakeRequest) => FakeReply;
let http: ReturnType<typeof installFakeHttp>;

beforeEach(() => {
  // Wrapped in a function so that `reply` is looked up at each request; it is assigned only later,
  // inside the test.
  http = installFakeHttp((request) => reply(request));
});
afterEach(() => http.restore());

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

/**
 * `ask` renders the same tree with the same query client, so the view keeps its state and cached
 * data and sees nothing but a changed `createRequest`. It starts at 0, which asks for no dialog.
 */
function view() {
  const client = testQueryClient();
  const tree = (createRequest: number) => (
    <MemoryRouter>
      <SessionHarness session={signedInSession()} client={client}>
        <LanguageProvider initialLanguage="en">
          <AssistantPiecesContext value={pieces}>
            <ReportsView organizationId={3} createRequest={createRequest} />
          </AssistantPiecesContext>
        </LanguageProvider>
      </SessionHarness>
    </MemoryRouter>
  );
  const { rerender } = render(tree(0));
  return { ask: (createRequest: number) => rerender(tree(createRequest)) };
}

describe('the reports view', () => {
  it('says a failed list failed, hides the team section, and reads again on retry', async () => {
    // Counts the reads of the list: the first fails, and the one sent by the retry succeeds.
    let lists = 0;
    reply = (request) => {
      if (request.path.startsWith('/scheduled-reports'))
        return ++lists === 1
          ? { status: 500, data: { success: false } }
          : ok([{ id: 4, title: 'Morning brief', team: { id: 8, name: 'Ops', code: 'ops' } }]);
      // The teams, the digest and the alert are refused here, so whatever appears after the retry
      // comes from the report list alone.
      return { status: 404, data: { success: false } };
    };
    view();
    expect(await screen.findByRole('heading', { name: "Couldn't load the scheduled reports" })).toBeVisible();
    expect(
      screen.queryByText('You have no scheduled reports of your own yet. Add a schedule to make one.'),
    ).toBeNull();
    expect(screen.queryByText('Team scheduled reports')).toBeNull();
    // Other panels failed as well and may offer a button of the same name, so the retry is looked
    // up inside this alert.
    const failed = screen
      .getByRole('heading', { name: "Couldn't load the scheduled reports" })
      .closest('[role="alert"]');
    await userEvent.click(within(failed as HTMLElement).getByRole('button', { name: 'Try again' }));
    // The team is known only from the report that names it, as the read of the member's teams is
    // refused. That report is no personal one, so the personal list still says it is empty.
    expect(await screen.findByRole('link', { name: 'Ops' })).toBeVisible();
    expect(
      screen.getByText('You have no scheduled reports of your own yet. Add a schedule to make one.'),
    ).toBeVisible();
  });

  it('says a failed read of my teams failed in the team section, and lists my team once Retry reads it', async () => {
    let teamReads = 0;
    reply = (request) => {
      if (request.path.startsWith('/scheduled-reports')) return ok([]);
      // The first answer has status 200 but `success: false`, which must count as a failed read
      // and not as a member without teams.
      if (request.path.startsWith('/teams/user'))
        return ++teamReads === 1
          ? { status: 200, data: { success: false } }
          : ok([{ id: 8, organizationId: 3, name: 'Ops', code: 'ops' }]);
      return { status: 404, data: { success: false } };
    };
    view();
    // There are no reports and no known teams at this point; the section is shown only because the
    // read of the teams failed.
    const section = await screen.findByRole('region', { name: 'Team scheduled reports' });
    const failed = await within(section).findByRole('alert');
    expect(within(section).queryByRole('link', { name: 'Ops' })).toBeNull();
    await userEvent.click(within(failed).getByRole('button', { name: 'Try again' }));
    expect(await within(section).findByRole('link', { name: 'Ops' })).toBeVisible();
    expect(within(section).queryByRole('alert')).toBeNull();
  });

  it('shows no digest section when the digest has no projects, and a failed alert read as failed in its place', async () => {
    reply = (request) => {
      if (request.path.startsWith('/scheduled-reports')) return ok([]);
      if (request.path.includes('morning-digest'))
        return ok({ timeOfDay: '08:30', timezone: 'Asia/Seoul', canManage: true, items: [] });
      // This also answers the bottleneck alert, whose section must stay visible with its failure,
      // unlike the empty digest.
      return { status: 500, data: { success: false } };
    };
    view();
    expect(
      await screen.findByText('You have no scheduled reports of your own yet. Add a schedule to make one.'),
    ).toBeVisible();
    // A missing heading alone could also mean that the digest is still loading, so the point of
    // this case is the empty `items` list it was given.
    expect(screen.queryByRole('heading', { name: 'Morning digest' })).toBeNull();
    const alert = await screen.findByRole('region', { name: 'Bottleneck alert' });
    expect(within(alert).getByRole('alert')).toBeVisible();
  });

  it('reads the channels of a personal report once its dialog opens, and offers them beside "to me"', async () => {
    reply = (request) =>
      request.path.startsWith('/scheduled-reports') ? ok([]) : { status: 404, data: { success: false } };
    channelReads.length = 0;
    const { ask } = view();
    expect(
      await screen.findByText('You have no scheduled reports of your own yet. Add a schedule to make one.'),
    ).toBeVisible();
    // The page has settled by now, which shows that rendering the view alone does not read the
    // channels.
    expect(channelReads).toEqual([]);
    // Going from 0 to 1 is the change that opens the dialog for a new personal report.
    ask(1);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('radio', { name: /To me/ })).toHaveAttribute('aria-checked', 'true');
    expect(await within(dialog).findByRole('radio', { name: /ops-news/ })).toBeVisible();
    // One entry proves a single read, and its value is the organisation id given to the view.
    expect(channelReads).toEqual([3]);
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
