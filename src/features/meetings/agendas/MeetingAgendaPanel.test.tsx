/*
 * Renders the agenda panel with a signed-in session against a fake HTTP layer and checks what a
 * member sees and which requests go out. Before each test a fresh list, a cleared failure reply
 * and new fake routes are set up; the routes read those variables when a request arrives, so a
 * test can change the answer before it renders or clicks. Confirm and toast are mocked, which lets
 * the tests choose the answer to a question and inspect the messages.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import { confirm } from '@/shared/ui/confirm';
import { toast } from '@/shared/ui/toast';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import MeetingAgendaPanel from './MeetingAgendaPanel';

// Vitest hoists these calls above the imports, so the panel receives the mocks as well.
vi.mock('@/shared/ui/confirm', () => ({ confirm: vi.fn() }));
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));

const ORG = 3;
/**
 * The success envelope around the data.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

/**
 * The times fit together: a 30-minute lead puts the 09:00 meeting's run at 08:30. Fields passed in
 * override the defaults because they are spread last.
 */
const agenda = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Agenda ${id}`,
  status: 'scheduled',
  meetingAt: '2026-03-04T09:00:00',
  runAt: '2026-03-04T08:30:00',
  preparedAt: null,
  leadMinutes: 30,
  seriesId: null,
  documentId: null,
  prevDocumentId: null,
  lastError: null,
  canManage: true,
  sources: [],
  carryItems: [],
  ...fields,
});

let list: Record<string, unknown>;
let http: ReturnType<typeof installFakeHttp>;
let failRun: FakeReply | null;

beforeEach(() => {
  vi.mocked(toast).mockClear();
  // Reset rather than cleared, because clearing would keep a resolved answer set by an earlier
  // test.
  vi.mocked(confirm).mockReset();
  failRun = null;
  list = {
    teamMeetings: [],
    series: [
      {
        id: 7,
        title: 'Weekly sync',
        frequency: 'weekly',
        daysOfWeek: [1, 3],
        dayOfMonth: null,
        timeOfDay: '10:00',
        channelName: null,
        next: agenda(70, { status: 'running' }),
        lastDocumentId: null,
        canManage: true,
      },
    ],
    agendas: [
      agenda(1),
      agenda(2, { status: 'cancelled', lastError: 'SKIPPED', seriesId: 7 }),
      agenda(3, { status: 'failed', lastError: 'AI_FAILED' }),
    ],
  };
  // The query string is cut off before matching. A run request gets failRun if a test has set one,
  // and other paths get an empty success.
  http = installFakeHttp((request) => {
    const path = request.path.split('?')[0];
    if (path === '/meeting-agendas') return ok(list);
    if (path.endsWith('/run')) return failRun ?? ok({});
    if (request.method === 'DELETE') return ok({});
    return ok({});
  });
});
afterEach(() => http.restore());

/**
 * A new query client per render keeps cached answers from leaking between tests. The mock context
 * gives the virtual list a size, which jsdom does not: 2000 / 60 leaves room for 33 rows, more
 * than the four used.
 */
function renderPanel() {
  return render(
    <SessionHarness
      session={signedInSession({ organizations: [testOrganization(ORG)] })}
      client={testQueryClient()}
    >
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <VirtualListMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 60 }}>
            <MeetingAgendaPanel
              organizationId={ORG}
              dayShort={['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']}
            />
          </VirtualListMockContext.Provider>
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
}

/**
 * Climbs from the title to its list item, so that button queries stay within one row.
 */
const row = (title: string) => screen.getByText(title).closest<HTMLElement>('[role="listitem"]')!;

describe('the upcoming meetings panel', () => {
  it('counts every row and offers each item only its own actions', async () => {
    renderPanel();
    await screen.findByText('Agenda 1');
    // One series plus three agendas makes 4; the series' next agenda is not counted separately.
    expect(document.querySelector('[data-meeting-agenda-count]')).toHaveTextContent('4');
    const series = within(row('Weekly sync'));
    // Days 1 and 3 index into dayShort as Mon and Wed, and a null channelName reads as "Only me".
    expect(series.getByText('Weekly Mon·Wed 10:00 · Only me')).toBeInTheDocument();
    expect(series.getByText('Preparing…')).toBeInTheDocument();
    // The series' next agenda is already running, so starting it again is not offered, while
    // editing still is.
    expect(series.queryByRole('button', { name: 'Prepare now' })).toBeNull();
    expect(series.getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    const skipped = within(row('Agenda 2'));
    expect(skipped.queryByRole('button', { name: 'Edit' })).toBeNull();
    // A skipped meeting is stored as cancelled with the SKIPPED code and shows in amber, apart
    // from the rose of a real failure.
    expect(skipped.getByText('This meeting was skipped')).toHaveClass('text-amber-700');
    expect(within(row('Agenda 3')).getByText(/couldn't prepare it/)).toHaveClass('text-rose-700');
    expect(
      within(row('Agenda 1')).getByText('Meeting Wed, Mar 4, 09:00 · Prepares 08:30'),
    ).toBeInTheDocument();
  });

  it('asks before deleting, split after its question mark, and calls nothing when declined', async () => {
    vi.mocked(confirm).mockResolvedValue(false);
    renderPanel();
    await screen.findByText('Agenda 1');
    await userEvent.click(within(row('Agenda 1')).getByRole('button', { name: 'Remove' }));
    expect(confirm).toHaveBeenCalledWith({
      title: 'Delete this agenda?',
      description: 'A prepared document stays.',
      confirmLabel: 'Remove',
      danger: true,
    });
    // Checked after confirm was called, so the absence of a DELETE follows from the declined
    // answer.
    expect(http.requests.some((r) => r.method === 'DELETE')).toBe(false);
  });

  it('shows a refusal by its code, never the server’s words', async () => {
    // The raw message is included so the test can show that the toast text comes from the code.
    failRun = { status: 409, data: { success: false, code: 'AGENDA_RUNNING', message: 'raw server text' } };
    renderPanel();
    await screen.findByText('Agenda 1');
    await userEvent.click(within(row('Agenda 1')).getByRole('button', { name: 'Prepare now' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ title: 'The agenda is being prepared', variant: 'destructive' }),
    );
  });

  it('shows a failed first read with a retry, not an empty list', async () => {
    // The fake from beforeEach is removed before another is installed. Assigning the new one to
    // http lets afterEach restore it.
    http.restore();
    http = installFakeHttp(() => ({ status: 500, data: { success: false, code: 'INTERNAL_ERROR' } }));
    renderPanel();
    // Waiting for the retry button first ensures the read has failed before the empty text is
    // looked for.
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(screen.queryByText('No upcoming meetings')).toBeNull();
  });
});
