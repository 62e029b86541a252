/*
 * Drives the whole agenda dialog through its visible controls, with a fake HTTP layer answering in
 * place of the server. Before each test the fake is installed anew, along with an upload counter
 * and a replaceable calendar answer; the tests steer it through these and read its recorded
 * requests. They cover a calendar that can't be read, the check before saving, the limit on
 * sources and the way back from the thread picker.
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
import { toast } from '@/shared/ui/toast';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import MeetingAgendaDialog from './MeetingAgendaDialog';
import type { AgendaSource, MeetingAgenda } from './meetingAgendaRecords';

// The mock replaces the module for the dialog and its parts too, so messages are checked as calls
// and not looked up on the screen.
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));

const ORG = 3;
/**
 * Answers carry their own success flag. A refusal can therefore come with status 200, as in the
 * calendar test.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
const file = (fileId: number): AgendaSource => ({
  kind: 'file',
  fileId,
  title: `f${fileId}.md`,
  format: 'md',
  pages: null,
  chars: 9,
});

let http: ReturnType<typeof installFakeHttp>;
let uploads: number;
/**
 * Called at each request, not once at setup, so a test can change the answer between two loads.
 */
let calendar: () => FakeReply;

beforeEach(() => {
  // The mock lives as long as the module, so calls from an earlier test would otherwise still
  // count.
  vi.mocked(toast).mockClear();
  uploads = 0;
  calendar = () => ok([]);
  http = installFakeHttp((request) => {
    // Routes are compared without the query string, which keeps the fake independent of the
    // parameters sent.
    const path = request.path.split('?')[0];
    if (path === '/issues/calendar/mine') return calendar();
    if (path === '/meeting-agendas/options')
      return ok({
        channels: [{ id: 1, name: 'general', teamId: null, teamName: null, private: false }],
        projects: [],
      });
    if (path === '/meeting-agendas/threads')
      return ok([
        { messageId: 60, title: 'Launch date', authorName: 'Jonas', replyCount: 3, lastReplyAt: null },
      ]);
    if (path === '/meeting-agendas/files') {
      // The counter also makes the ids: the first two uploads get 101 and 102, which can't clash
      // with the ids 1 to 3 of the sources a test starts with.
      uploads += 1;
      return {
        status: 201,
        data: {
          success: true,
          data: { fileId: 100 + uploads, title: `u${uploads}.md`, format: 'md', pages: null, chars: 3 },
        },
      };
    }
    if (path === '/meeting-agendas/previous') return ok({ suggestedId: null, candidates: [] });
    return ok([]);
  });
});
afterEach(() => http.restore());

/**
 * Without an agenda the dialog starts on a new one. The list context supplies fixed sizes, 800 for
 * the viewport and 50 per row, because a test DOM does no layout and a virtual list needs heights
 * to decide which rows to draw.
 */
function renderDialog(agenda: MeetingAgenda | null = null) {
  const onOpenChange = vi.fn();
  render(
    <SessionHarness
      session={signedInSession({ organizations: [testOrganization(ORG)] })}
      client={testQueryClient()}
    >
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <VirtualListMockContext.Provider value={{ viewportHeight: 800, itemHeight: 50 }}>
            <MeetingAgendaDialog
              open
              onOpenChange={onOpenChange}
              organizationId={ORG}
              agenda={agenda}
              series={null}
              dayShort={['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']}
              onSaved={vi.fn()}
            />
          </VirtualListMockContext.Provider>
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return { onOpenChange };
}

/**
 * A saved agenda with no project, channel or carried items, so the given sources are all it has to
 * read.
 */
const withSources = (sources: AgendaSource[]): MeetingAgenda => ({
  id: 4,
  title: 'Partner sync',
  status: 'scheduled',
  meetingAt: '2026-03-04T09:00:00',
  runAt: '2026-03-04T08:30:00',
  preparedAt: null,
  leadMinutes: 30,
  teamId: null,
  projectId: null,
  channelId: null,
  channelName: null,
  note: null,
  sources,
  calendarIssueId: null,
  prevDocumentId: null,
  carryItems: [],
  seriesId: null,
  documentId: null,
  lastError: null,
  canManage: true,
});

describe('the agenda dialog', () => {
  it('says the calendar could not be read, not that nothing is coming, and Retry offers the meetings', async () => {
    let failing = true;
    // One hour ahead of the current time, so the meeting is upcoming whenever the test runs.
    const soon = new Date(Date.now() + 3_600_000).toISOString();
    calendar = () =>
      failing
        ? { status: 200, data: { success: false, message: 'No.' } }
        : ok([{ id: 8, title: 'Board sync', isTimedEvent: true, attendeeCount: 3, startDate: soon }]);
    renderDialog();
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('From calendar');
    expect(screen.queryByText('No upcoming meetings')).toBeNull();
    // Switched before the click, so that the retry's own request is the first to succeed.
    failing = false;
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'From calendar' })).toBeEnabled());
  });

  it('stops a once agenda with nothing to read before any call', async () => {
    renderDialog();
    await userEvent.type(screen.getByLabelText('Meeting name'), 'Board prep');
    await userEvent.click(screen.getByRole('button', { name: 'Schedule preparation' }));
    expect(toast).toHaveBeenCalledWith({
      title: 'Pick at least one source or a project for the AI',
      variant: 'destructive',
    });
    // The message alone wouldn't show that saving stopped; the recorded requests do.
    expect(http.requests.some((r) => r.method === 'POST')).toBe(false);
  });

  it('with three sources uploads only the first two of four chosen files', async () => {
    renderDialog(withSources([file(1), file(2), file(3)]));
    // The input is hidden and has no accessible role to query, hence the data attribute.
    const chooser = document.querySelector<HTMLInputElement>('[data-agenda-file-input]')!;
    await userEvent.upload(
      chooser,
      [1, 2, 3, 4].map((n) => new File(['abc'], `new${n}.md`)),
    );
    // Three sources leave two places, so the heading reaches 5/5 after the second upload. The
    // count of two requests shows that the other files were not sent at all.
    await waitFor(() => expect(screen.getByText('Sources 5/5')).toBeInTheDocument());
    expect(uploads).toBe(2);
    expect(screen.getByRole('button', { name: 'File' })).toBeDisabled();
  });

  it('returns from the thread picker to the form on Escape, with the thread added once', async () => {
    const { onOpenChange } = renderDialog();
    await userEvent.click(screen.getByRole('button', { name: 'Thread' }));
    await userEvent.click(await screen.findByRole('button', { name: /Launch date/ }));
    expect(await screen.findByText('#general · 3 replies')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Thread' }));
    // The picker is opened a second time to see that the attached thread is still listed but can't
    // be chosen again.
    expect(await screen.findByRole('button', { name: /Launch date/ })).toBeDisabled();
    await userEvent.keyboard('{Escape}');
    expect(await screen.findByLabelText('Meeting name')).toBeInTheDocument();
    // Escape must be used up by the picker view; a call here would mean that it had closed the
    // whole dialog.
    expect(onOpenChange).not.toHaveBeenCalled();
  });
});
