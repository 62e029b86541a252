/*
 * Checks the daily report against a fake server, from the states of its briefing to the generation
 * of a new AI reading. The replies sit in `today` and `generate`, which the server looks up at
 * each request, so a test can change an answer before or after rendering. Every request is
 * recorded, which lets tests also prove that something was not asked for. `beforeEach` puts back a
 * full briefing and a successful generation, and each test overrides only what it is about.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { DailyReportBlock } from './DailyReportBlock';

const ORG = 3;

/**
 * Complete by default: fed by a service, with a reading and one urgent item. Its id, 41, is
 * repeated in the paths the fake server answers, so changing it here alone would send those
 * requests to the empty fallback.
 */
const briefing = (fields: Record<string, unknown> = {}) => ({
  id: 41,
  date: '2026-12-29',
  hasIntegratedData: true,
  statistics: { projects: { activeProjectsCount: 4, inProgressTasksCount: 2, overdueTasksCount: 1 } },
  llmSummary: 'Two reviews wait on you.',
  llmGeneratedAt: '2026-12-29T07:00:00.000Z',
  urgentItems: [{ title: 'Review the release branch', reason: 'Waiting since yesterday' }],
  actionItems: [],
  ...fields,
});

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

let http: ReturnType<typeof installFakeHttp>;
let today: () => FakeReply | Promise<FakeReply>;
let generate: (request: FakeRequest) => FakeReply;
const requests: FakeRequest[] = [];

beforeEach(() => {
  // The array is a constant shared by all tests, so it is emptied in place; leftovers would spoil
  // the request counts.
  requests.length = 0;
  today = () => ok(briefing());
  generate = () => ok({ insightId: 41, llmSummary: 'Fresh reading.', actionItems: ['Ship it'] });
  http = installFakeHttp((request) => {
    requests.push(request);
    if (request.path.startsWith('/integrations/insights/today')) return today();
    if (request.path === '/integrations/insights/41/generate-llm') return generate(request);
    // Answers with a text of its own, so a reading fetched from here could not be mistaken for the
    // one that came with the briefing.
    if (request.path.startsWith('/integrations/insights/41/ai'))
      return ok(briefing({ llmSummary: 'From the server.' }));
    // The work row's lists: none.
    return ok([]);
  });
});
afterEach(() => http.restore());

/**
 * The default applies only to an omitted argument. An explicit null goes through and stands for
 * having no organisation.
 */
function renderBlock(organizationId: number | null = ORG) {
  return render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <DailyReportBlock organizationId={organizationId} />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
}

/**
 * Counts by the start of the path, so query parameters do not matter.
 */
const asked = (path: string) => requests.filter((r) => r.path.startsWith(path)).length;

describe('the daily report', () => {
  it('shows the briefing’s figures, its reading and the work row once a service feeds it', async () => {
    renderBlock();
    expect(await screen.findByText('Two reviews wait on you.')).toBeInTheDocument();
    expect(screen.getByText('Review the release branch')).toBeInTheDocument();
    expect(document.querySelector('[data-dashboard-figure="overdue"]')).toHaveTextContent('1');
    expect(document.querySelector('[data-dashboard-work-row]')).not.toBeNull();
    // The briefing's own copy is fresh: the reading is not asked for again.
    expect(asked('/integrations/insights/41/ai')).toBe(0);
  });

  // The briefing still carries its summary here. The test shows that the missing service hides it,
  // not a missing text.
  it('invites to connect a service, without the work row, when no service feeds it', async () => {
    today = () => ok(briefing({ hasIntegratedData: false }));
    renderBlock();
    expect(await screen.findByRole('link', { name: 'Connect a service' })).toHaveAttribute(
      'href',
      '/aaaaaa3/org-3/integrations',
    );
    expect(document.querySelector('[data-dashboard-work-row]')).toBeNull();
    expect(screen.queryByText('Two reviews wait on you.')).toBeNull();
  });

  // All three answers come with status 200, so the failure has to be read from the body: `success:
  // false` in two cases, absent data in the third.
  it.each([
    ['the server’s message', { success: false, message: 'Insights are paused.' }, 'Insights are paused.'],
    ['the fallback without one', { success: false }, 'Unable to load insights'],
    ['the fallback for an answer without data', { success: true, data: null }, 'Unable to load insights'],
  ])('says it failed with %s', async (_case, body, shown) => {
    today = () => ({ status: 200, data: body });
    renderBlock();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(shown);
    expect(alert).toHaveTextContent('Try again in a moment');
  });

  it('reads the briefing again from the failure', async () => {
    today = () => ({ status: 500, data: { success: false, message: 'Down' } });
    renderBlock();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Swapped before the click, so only the request made by the retry can bring the good answer.
    today = () => ok(briefing());
    fireEvent.click(retry);
    expect(await screen.findByText('Two reviews wait on you.')).toBeInTheDocument();
  });

  // Without an organisation no request goes out, so nothing is loading in the query's sense and
  // the plain line appears instead of the skeleton.
  it('shows the loading line, never the skeleton, without an organisation', () => {
    renderBlock(null);
    expect(screen.getByText('Loading today’s report…')).toBeInTheDocument();
    expect(document.querySelector('[data-dashboard-report-loading]')).toBeNull();
    expect(asked('/integrations/insights/today')).toBe(0);
  });

  it('shows the skeleton while the briefing loads', () => {
    // A promise that never settles holds the query in its loading state, so the check needs no
    // waiting and cannot race with an answer.
    today = () => new Promise<FakeReply>(() => undefined);
    renderBlock();
    expect(document.querySelector('[data-dashboard-report-loading]')).not.toBeNull();
  });
});

describe('generating the AI reading', () => {
  // The old reading must be gone as well as the new one present, since the answer replaces it and
  // is not added below.
  it('sends the organisation and replaces the reading with the answer', async () => {
    renderBlock();
    fireEvent.click(await screen.findByRole('button', { name: 'Refresh analysis' }));
    expect(await screen.findByText('Fresh reading.')).toBeInTheDocument();
    expect(screen.getByText('Ship it')).toBeInTheDocument();
    expect(screen.queryByText('Two reviews wait on you.')).toBeNull();
    const sent = requests.find((r) => r.path.endsWith('/generate-llm'));
    expect(sent?.body).toEqual({ organizationId: ORG });
  });

  it('offers a first reading when the briefing has none', async () => {
    today = () => ok(briefing({ llmSummary: null, urgentItems: [] }));
    renderBlock();
    expect(await screen.findByText(/No reading yet/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Generate analysis' })).toBeInTheDocument();
  });

  // The last column tells whether the member sees a failure message: a refusal with status 200
  // stays silent, a status 500 is reported. In both cases the old reading survives.
  it.each([
    ['a refusal', { status: 200, data: { success: false, message: 'Busy' } }, false],
    ['a server error', { status: 500, data: { success: false, message: 'Down' } }, true],
  ] as const)('keeps the reading after %s', async (_case, reply, reported) => {
    generate = () => reply;
    renderBlock();
    fireEvent.click(await screen.findByRole('button', { name: 'Refresh analysis' }));
    await waitFor(() => expect(asked('/integrations/insights/41/generate-llm')).toBe(1));
    // Waiting for the request alone would be too early. The button is enabled again once the
    // answer has been handled, and only then do the checks below mean something.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh analysis' })).toBeEnabled());
    expect(screen.getByText('Two reviews wait on you.')).toBeInTheDocument();
    expect(!!screen.queryByText('Couldn’t generate the analysis')).toBe(reported);
  });
});
