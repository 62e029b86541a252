/*
 * These tests render DailyReportSection against a fake HTTP layer and check which of its states
 * appears. Each test sets what the briefing read answers through the shared `today` function,
 * renders, then looks for the data attribute or text that marks one state: loading, failed, no
 * service connected, fed by a service, or no organisation. Requests to other paths get an empty
 * list and are recorded as well, so a test can check what was asked and what was not.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { DailyReportSection } from './DailyReportSection';

const ORG = 3;

/**
 * The default is a connected organisation, so a plain render leads to the full report. Fields
 * passed in replace the defaults at the top level only; a new `statistics` would replace the whole
 * object.
 */
const briefing = (fields: Record<string, unknown> = {}) => ({
  id: 41,
  date: '2026-12-29',
  hasIntegratedData: true,
  statistics: { projects: { activeProjectsCount: 4, inProgressTasksCount: 2, overdueTasksCount: 1 } },
  ...fields,
});

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

let http: ReturnType<typeof installFakeHttp>;
/**
 * Called anew for each briefing request, so a test can change the answer between two reads, and
 * may return a promise to hold one open.
 */
let today: () => FakeReply | Promise<FakeReply>;
const requests: FakeRequest[] = [];

beforeEach(() => {
  // Emptied in place because the handler and `asked` share this one array across tests.
  requests.length = 0;
  // Set again before each test, so a failure or a pending answer from one test does not reach the
  // next.
  today = () => ok(briefing());
  http = installFakeHttp((request) => {
    requests.push(request);
    if (request.path.startsWith('/integrations/insights/today')) return today();
    // The work row's lists: none.
    return ok([]);
  });
});
afterEach(() => http.restore());

function renderSection(organizationId: number | null = ORG, bottomRight?: ReactNode) {
  return render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <DailyReportSection organizationId={organizationId} bottomRight={bottomRight} />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
}

const asked = (path: string) => requests.filter((r) => r.path.startsWith(path));
const workRow = () => document.querySelector('[data-dashboard-work-row]');
const never = () => new Promise<FakeReply>(() => undefined);

describe('the daily report section', () => {
  it('asks for today without the AI reading and shows the flow card over the work row, confirm card first', async () => {
    renderSection();
    // The placeholder row carries `data-work-row-loading` instead, so this waits for both the
    // briefing and the separately loaded module.
    await waitFor(() => expect(workRow()).not.toBeNull());
    expect(document.querySelector('[data-dashboard-flow-weeks]')).not.toBeNull();
    const cells = [...workRow()!.querySelectorAll('[data-work-row-cell]')];
    expect(cells.map((cell) => cell.getAttribute('data-work-row-cell'))).toEqual(['confirm', 'assigned']);
    const [read] = asked('/integrations/insights/today');
    // Query values are text, so the number 3 is expected as '3' and the flags as the word 'false'.
    expect(new URLSearchParams(read.path.split('?')[1])).toEqual(
      new URLSearchParams({ organizationId: String(ORG), includeLLM: 'false', forceRefresh: 'false' }),
    );
  });

  it('shows only the invitation to connect a service when none feeds it', async () => {
    today = () => ok(briefing({ hasIntegratedData: false }));
    renderSection();
    expect(await screen.findByRole('link', { name: 'Connect a service' })).toHaveAttribute(
      'href',
      '/aaaaaa3/org-3/integrations',
    );
    expect(screen.getByText('Connect a service to get your daily report')).toBeInTheDocument();
    // The section starts loading the row's module on mount whatever the answer, so its absence
    // here shows that the briefing decides, not the load.
    expect(workRow()).toBeNull();
    expect(document.querySelector('[data-dashboard-flow-weeks]')).toBeNull();
    expect(screen.queryByText('Assigned to me')).toBeNull();
  });

  // Each case gives a name for the test title, the raw reply and the text expected. They cover
  // refusals inside a 200 answer, a failed status and a call with no answer at all.
  it.each([
    [
      'the server’s message',
      { status: 200, data: { success: false, message: 'Insights are paused.' } },
      'Insights are paused.',
    ],
    ['the fallback without one', { status: 200, data: { success: false } }, 'Unable to load insights'],
    [
      'the fallback for an answer without data',
      { status: 200, data: { success: true, data: null } },
      'Unable to load insights',
    ],
    [
      'the server’s message on a failed call',
      { status: 503, data: { success: false, message: 'Back soon.' } },
      'Back soon.',
    ],
    [
      'the fallback, not the library’s words, for a lost connection',
      { network: true },
      'Unable to load insights',
    ],
  ] as const)(
    'says it failed with %s, with a hint that sends nobody to the console',
    async (_case, reply, shown) => {
      today = () => reply;
      renderSection();
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent(shown);
      expect(alert).toHaveTextContent('If it keeps happening, try again in a few minutes');
      // Matched without regard to case, and over the whole alert, title and hint together.
      expect(alert).not.toHaveTextContent(/console|developer tools/i);
      expect(workRow()).toBeNull();
    },
  );

  it('reads the briefing again from the failure', async () => {
    today = () => ({ status: 500, data: { success: false, message: 'Down' } });
    renderSection();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The answer must be swapped before the click: the click starts the second read, which calls
    // whatever `today` holds at that moment.
    today = () => ok(briefing());
    fireEvent.click(retry);
    await waitFor(() => expect(workRow()).not.toBeNull());
  });

  it('shows the loading line, never the skeleton, without an organisation', () => {
    renderSection(null);
    expect(screen.getByText('Loading today’s report…')).toBeInTheDocument();
    expect(document.querySelector('[data-dashboard-report-loading]')).toBeNull();
    // With a null organisation nothing may be asked, since the request would have no organisation
    // to name.
    expect(asked('/integrations/insights/today')).toHaveLength(0);
  });

  it('stands the cards’ frames where they will be while the briefing loads', () => {
    // A promise that does not settle holds the section in its loading state, so the frames can be
    // checked without waiting.
    today = never;
    renderSection();
    const frame = document.querySelector('[data-dashboard-report-loading]');
    expect(frame).not.toBeNull();
    const titles = [...frame!.querySelectorAll('h3')].map((title) => title.textContent);
    // The order is that of the document: the flow card first, then the two cells of the work row.
    expect(titles).toEqual(['Flow by week', 'Reviews', 'Assigned to me']);
    expect(screen.getByRole('link', { name: 'Flow by week' })).toHaveAttribute(
      'href',
      '/aaaaaa3/org-3/productivity',
    );
  });

  // The case without an organisation also gets the pending answer: if a read were sent after all,
  // the loading frame would show and the waiting marker would not be found.
  it.each([
    ['loading', ORG, never, '[data-dashboard-report-loading]'],
    [
      'failed',
      ORG,
      () => ({ status: 200, data: { success: false } }) as FakeReply,
      '[data-dashboard-insights-error]',
    ],
    [
      'without a service',
      ORG,
      () => ok(briefing({ hasIntegratedData: false })),
      '[data-dashboard-insights-empty]',
    ],
    ['fed by a service', ORG, () => ok(briefing()), '[data-dashboard-flow-weeks]'],
    ['without an organisation', null, never, '[data-dashboard-insights-waiting]'],
  ])('keeps what it is given beside the report when %s', async (_case, organizationId, reply, shown) => {
    today = reply;
    renderSection(organizationId, <p>Beside the report</p>);
    // The loading state shows the given content too, so the test first waits for the marker of its
    // own state; checking the text straight away could pass before that state was reached.
    await waitFor(() => expect(document.querySelector(shown)).not.toBeNull());
    expect(screen.getByText('Beside the report')).toBeInTheDocument();
  });
});
