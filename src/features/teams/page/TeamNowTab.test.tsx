/*
 * Checks the assign controls of the now card: the busy state of each row, the permission they
 * need, and a failed read of the members with its retry. setup seeds the permissions in the query
 * cache, answers the members request through the fake HTTP layer, and swaps the assign service for
 * one whose promises wait in the pending list. A test settles those calls by hand, in whatever
 * order it wants, and calls cleanup at its end.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { Toaster } from '@/shared/ui/Toaster';
import { TeamNowTab } from './TeamNowTab';
import { EMPTY_WEEK, type TeamOverview, type TeamTaskItem } from './teamOverview';
import { TeamPageServicesContext } from './teamPageServices';
import { teamServices } from './testing';

const task = (id: number, title: string): TeamTaskItem => ({
  id,
  key: `OPS-${id}`,
  title,
  project: { title: 'Ops' },
  assignees: [],
});
const overview: TeamOverview = {
  team: { id: 3, code: 'ops' },
  now: { unassigned: [task(1, 'Write the guide'), task(2, 'Fix the screen')] },
  week: EMPTY_WEEK,

  projects: [],
};

interface Pending {
  taskId: number;
  /**
   * This is the promise's own resolve, so the test decides when a call ends and with what body. A
   * refusal is a body with success set to false, not a rejection.
   */
  settle: (body: unknown) => void;
}

/**
 * The status is 200 on purpose: the refusal is carried by the success flag in the body.
 */
const REFUSED = { status: 200, data: { success: false, message: 'No.' } };

/**
 * membersFail is a function asked at each members request, so a test can change the answer between
 * the first read and a retry.
 */
function setup(permissions: string[] = ['issue:assign'], membersFail: () => boolean = () => false) {
  const pending: Pending[] = [];
  const services = teamServices({
    // Calls are added in the order they start, so pending[0] is the row pressed first.
    assignTask: (taskId) => new Promise((settle) => pending.push({ taskId, settle })),
  });
  const http = installFakeHttp((request) =>
    request.path === '/teams/3/members'
      ? membersFail()
        ? REFUSED
        : {
            status: 200,
            data: {
              success: true,
              data: [{ userId: 2, user: { id: 2, name: 'Ria' }, role: 'member', leftAt: null }],
            },
          }
      : { status: 200, data: { success: true, data: {} } },
  );
  const client = testQueryClient();
  // Seeded before the render, so the card finds the permissions in the cache on its first pass.
  client.setQueryData(queryKeys.memberPermissions(3, 1), permissions);
  render(
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <TeamPageServicesContext.Provider value={services}>
            <TeamNowTab overview={overview} />
          </TeamPageServicesContext.Provider>
          <Toaster />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return { pending, cleanup: () => http.restore() };
}

// A dropdown that cannot be opened draws its face without a button.
const assignOpen = (taskId: number) =>
  document.querySelector(`[data-team-now-assign="${taskId}"] button:not([disabled])`) !== null;

describe('assigning from the now card', () => {
  it('keeps a running row busy when another row’s call ends first', async () => {
    const { pending, cleanup } = setup();
    const user = userEvent.setup();
    // Neither call is settled inside the loop, so both are running at once when it ends.
    for (const title of ['Write the guide', 'Fix the screen']) {
      await user.click(await screen.findByRole('button', { name: `Assign: ${title}` }));
      await user.click(await screen.findByRole('menuitemradio', { name: 'Ria' }));
    }
    await waitFor(() => expect(pending.map((call) => call.taskId)).toEqual([1, 2]));
    expect([assignOpen(1), assignOpen(2)]).toEqual([false, false]);

    // The later call ends first. A single busy flag shared by the rows would free row 1 here as
    // well.
    pending[1].settle({ success: true, data: {} });
    await waitFor(() => expect(assignOpen(2)).toBe(true));
    // The first call still runs, so its row must not take a second press.
    expect(assignOpen(1)).toBe(false);

    // A refused call must free its row too, so that the reader can try again.
    pending[0].settle({ success: false, message: 'no' });
    await waitFor(() => expect(assignOpen(1)).toBe(true));
    expect(await screen.findByText('Assigned to Ria')).toBeInTheDocument();
    expect(await screen.findByText("Couldn't assign")).toBeInTheDocument();
    cleanup();
  });

  it('marks the rows unassigned instead of offering the control without the assign permission', async () => {
    const { cleanup } = setup([]);
    const card = document.querySelector('[data-team-now]') as HTMLElement;
    expect(await within(card).findAllByText('Unassigned')).toHaveLength(2);
    expect(within(card).queryByRole('button', { name: /^Assign/ })).toBeNull();
    cleanup();
  });

  it('says the members to assign could not be read, once, and Retry brings the controls', async () => {
    // The closure passed to setup reads this variable at each request, so setting it to false lets
    // the retry succeed.
    let failing = true;
    const { cleanup } = setup(['issue:assign'], () => failing);
    // findByRole fails on more than one match, so this also proves that two rows share a single
    // alert.
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(/^Members to assign.*Couldn't load this/);
    expect(screen.queryByRole('button', { name: /^Assign/ })).toBeNull();
    failing = false;
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Assign: Write the guide' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    cleanup();
  });

  it('says nothing of the members to a viewer who may not assign', async () => {
    // The members request is set to fail here, so the missing alert shows that such a failure is
    // not reported to a viewer without the permission.
    const { cleanup } = setup([], () => true);
    const card = document.querySelector('[data-team-now]') as HTMLElement;
    // Waiting for the rows first means the card has been drawn before the absence of an alert is
    // checked.
    expect(await within(card).findAllByText('Unassigned')).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
    cleanup();
  });
});
