/*
 * Renders the whole board against a fake HTTP layer and checks what a person sees and which
 * requests go out. A test first calls serve, which installs the fake server and starts a new
 * request log, and then show, which renders the board. The helpers above the tests build replies,
 * items and boards, so a test states only the fields it is about. Toasts and the confirm question
 * are mocked, because the tests check or steer them directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { settleUntil } from '@/shared/test/fakeClock';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { confirm } from '@/shared/ui/confirm';
import { toast } from '@/shared/ui/toast';
import { AGENDA_FILE_MAX_BYTES } from '../agendas/meetingAgendaAPI';
import { TeamMeetingBoard } from './TeamMeetingBoard';
import type { TeamMeetingBoardData, TeamMeetingItem } from './teamMeeting';

// Vitest hoists these mocks above the imports, so the board and its child components get the
// mocked functions too.
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
// Without a set answer the mock returns undefined, which the board treats as a declined question.
vi.mock('@/shared/ui/confirm', () => ({ confirm: vi.fn() }));

const TEAM = 1;
/**
 * Replaced by serve, so a test that serves twice must restore the first one itself.
 */
let http: ReturnType<typeof installFakeHttp>;
let requests: FakeRequest[];
// Undoes what a test may have left behind: the fake server, recorded mock calls and the fake
// clock. Real timers matter most, since the tests after the polling one wait on real time.
afterEach(() => {
  http.restore();
  vi.clearAllMocks();
  vi.useRealTimers();
});

/**
 * Wraps data in the success envelope that the board's requests expect.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * An editable, hand-typed item. The given fields are spread last and so win over the defaults.
 */
const item = (id: number, title: string, fields: Partial<TeamMeetingItem> = {}): TeamMeetingItem => ({
  id,
  title,
  sourceKind: 'manual',
  sourceRef: null,
  creatorName: 'Mina Park',
  canEdit: true,
  ...fields,
});
/**
 * A weekly meeting with one open item and a date far in the future, so its time has not come
 * unless a test says so. The second argument is merged into the meeting one level deep: passing ai
 * replaces the whole ai object, which is why tests spell out all its fields.
 */
const boardOf = (fields: Partial<TeamMeetingBoardData> = {}, meeting: object = {}): TeamMeetingBoardData => ({
  meeting: {
    title: '',
    teamName: 'Product',
    repeat: 'weekly',
    nextMeetingAt: '2999-01-06T10:00:00.000Z',
    timeOfDay: '10:00',
    daysOfWeek: [0, 1],
    dayOfMonth: null,
    documentId: null,
    lastDocumentId: null,
    ai: { enabled: false, leadMinutes: 30, sources: [] },
    ...meeting,
  },
  items: [item(1, 'Press kit')],
  suggestions: [],
  followups: [],
  closed: [],
  channel: null,
  ...fields,
});

/** Serves `state.board` to every board read and hands other requests to `write`. */
function serve(state: { board: unknown }, write: (request: FakeRequest) => FakeReply = () => ok({})) {
  // Starts the log afresh, so counts and searches cover only what happened since this call.
  requests = [];
  http = installFakeHttp((request) => {
    requests.push(request);
    // Drops the /api prefix and the query string, so the comparisons below match the bare path.
    const path = request.path.replace(/^\/api/, '').split('?')[0];
    // The board is looked up at request time, so a test can swap state.board between two reads. A
    // function supplies the whole reply, which lets a test answer with an error status.
    if (request.method === 'GET' && path === `/teams/${TEAM}/meeting`)
      return typeof state.board === 'function' ? (state.board as () => FakeReply)() : ok(state.board);
    if (request.method === 'GET' && path === `/teams/${TEAM}/meeting/tasks`) return ok({ projects: [] });
    // Whatever is not a board or task read lands here, and with no handler given it gets an empty
    // success.
    return write(request);
  });
}
/**
 * The pattern is tied to the end of the path, so reads of the task tree under /meeting/tasks do
 * not count.
 */
const boardReads = () => requests.filter((r) => r.method === 'GET' && /\/meeting$/.test(r.path)).length;
const show = () => renderCard(<TeamMeetingBoard teamId={TEAM} organizationId={3} />);

describe('loading the board', () => {
  // Both halves carry an error code; the status decides between them. The 403 shows the refusal
  // with no button at all, and the 500 offers the retry.
  it('shows only the members-only line when the server refuses, and a retry when the read fails', async () => {
    serve({
      board: () => ({ status: 403, data: { success: false, code: 'TEAM_FORBIDDEN', message: 'no' } }),
    });
    const view = show();
    expect(await screen.findByText('Only team members can see this meeting.')).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
    view.unmount();
    // The next serve overwrites http, and afterEach would then restore just the second fake.
    http.restore();

    serve({ board: () => ({ status: 500, data: { success: false, code: 'INTERNAL_ERROR' } }) });
    show();
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeVisible();
    expect(screen.queryByText('Only team members can see this meeting.')).toBeNull();
  });

  it('reads the board again every 4 s while the AI preparation runs, and stops when it is done', async () => {
    // Switched on before rendering, so that the polling timer is created on the fake clock.
    vi.useFakeTimers();
    const running = boardOf({}, { ai: { enabled: true, leadMinutes: 30, sources: [], status: 'running' } });
    const state: { board: unknown } = { board: running };
    serve(state);
    show();
    expect(await settleUntil(() => screen.getByText(/AI is reading your sources/))).toBeVisible();
    expect(boardReads()).toBe(1);
    // Changed before the clock moves, so the read due at 4 seconds is the first to see the
    // finished state.
    state.board = boardOf({}, { ai: { enabled: true, leadMinutes: 30, sources: [], status: 'done' } });
    await act(() => vi.advanceTimersByTimeAsync(4_000));
    await settleUntil(() => expect(boardReads()).toBe(2));
    // Twelve seconds would hold three more reads at the 4 second pace, so a count still at 2 shows
    // that polling has stopped.
    await act(() => vi.advanceTimersByTimeAsync(12_000));
    expect(boardReads()).toBe(2);
  });
});

describe('the header', () => {
  // The days arrive as 0 and 1, Sunday before Monday, and the summary turns them round.
  it('lists a Sunday and Monday meeting Monday first, and offers no notify without items', async () => {
    serve({ board: boardOf({ items: [] }) });
    show();
    expect(await screen.findByText('Weekly Mon·Sun 10:00')).toBeVisible();
    // The board's title is empty, so the heading is built from the team name.
    expect(screen.getByRole('heading', { name: 'Product meeting' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Notify everyone' })).toBeDisabled();
    // Before the meeting time and with no items there is nothing to wrap up.
    expect(screen.queryByRole('button', { name: 'Wrap up meeting' })).toBeNull();
  });

  it('makes wrapping up the step to take once the meeting time has come', async () => {
    // A date long past makes the meeting due whenever the test runs.
    serve({ board: boardOf({}, { nextMeetingAt: '2000-01-06T10:00:00.000Z' }) });
    show();
    const finish = await screen.findByRole('button', { name: 'Wrap up meeting' });
    const notify = screen.getByRole('button', { name: 'Notify everyone (1)' });
    // Notify comes first, wrap-up after it, filled.
    expect(notify.compareDocumentPosition(finish) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The pattern leaves the formatted time open and checks only the words around it.
    expect(screen.getByText(/^Did the .+ meeting end\? Wrap up the agenda\.$/)).toBeVisible();
  });
});

describe('board actions', () => {
  it('cuts the composer at 200 characters and tables the typed item', async () => {
    // The server answers an add with the complete new board, not with the added item alone.
    serve({ board: boardOf() }, () =>
      ok(boardOf({ items: [item(1, 'Press kit'), item(2, 'x'.repeat(200))] })),
    );
    show();
    const field = await screen.findByRole('textbox', { name: 'Type an agenda item and press Enter' });
    // Puts in 250 characters in one step, as a paste would, and the field keeps the first 200.
    fireEvent.change(field, { target: { value: 'x'.repeat(250) } });
    expect(field).toHaveValue('x'.repeat(200));
    await userEvent.type(field, '{Enter}');
    await waitFor(() => expect(field).toHaveValue(''));
    expect(requests.find((r) => r.method === 'POST')?.body).toEqual({
      items: [{ title: 'x'.repeat(200), sourceKind: 'manual' }],
    });
    // The answered board reaches the screen through the query cache, which tells its readers a timer later.
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(2));
  });

  it('asks before deleting an item, and a declined question sends nothing', async () => {
    // Holds for one question, which is all this test asks.
    vi.mocked(confirm).mockResolvedValueOnce(false);
    serve({ board: boardOf() });
    show();
    await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Delete this item?', confirmLabel: 'Delete', danger: true }),
    );
    expect(requests.some((r) => r.method === 'DELETE')).toBe(false);
  });

  // The rows follow the order in which a failure finds its words: a known code beats the server's
  // message, an unknown code falls back to that message, an error field can serve as the code, and
  // with none of these the general text is used.
  it.each([
    [
      'a code of the board texts',
      { code: 'NO_ITEMS', message: 'raw' },
      'There are no items to share. Add some first.',
    ],
    [
      'a code of the round texts',
      { code: 'PROJECT_REQUIRED', message: 'raw' },
      'Pick a project for the tasks.',
    ],
    ['an unknown code', { code: 'ODD', message: 'The server said no.' }, 'The server said no.'],
    ['an error field', { error: 'CHANNEL_UNAVAILABLE' }, 'Only team channel members can notify.'],
    ['no words at all', {}, "Couldn't do that"],
  ])('names the failure of an action by %s, and keeps the board', async (_case, body, title) => {
    // Reads still succeed, so the 409 hits only the action.
    serve({ board: boardOf() }, () => ({ status: 409, data: { success: false, ...body } }));
    show();
    await userEvent.click(await screen.findByRole('button', { name: 'Done' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ title, variant: 'destructive' }));
    expect(within(screen.getByRole('article')).getByText('Press kit')).toBeVisible();
    // The button works again, which shows that the busy marker was cleared after the failure.
    expect(screen.getByRole('button', { name: 'Done' })).toBeEnabled();
  });

  it('remembers a collapsed list of past items', async () => {
    // Starts from the default, in which the list is open, whatever was stored before.
    localStorage.removeItem('zorvan.teamMeeting.closedOpen');
    serve({
      board: boardOf({ closed: [item(5, 'Release notes', { status: 'done', decision: 'One page' })] }),
    });
    show();
    expect(await screen.findByText('Release notes · One page')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Past items 1' }));
    expect(screen.queryByText('Release notes · One page')).toBeNull();
    expect(localStorage.getItem('zorvan.teamMeeting.closedOpen')).toBe('0');
  });
});

describe('the sources panel', () => {
  it('keeps the chat pull off without a team channel and says why', async () => {
    serve({ board: boardOf({ channel: null }) });
    show();
    const chat = await screen.findByRole('button', { name: 'From team chat with AI' });
    expect(chat).toBeDisabled();
    // The reason is part of the button's description, so it is there without hovering over the
    // tooltip.
    expect(chat).toHaveAccessibleDescription(
      'A team channel is needed. Create one first with Create team channel above.',
    );
  });

  it('refuses a file one byte over 20 MB before sending anything, and uploads one of exactly 20 MB', async () => {
    // The upload answers with a file id and the other writes with three suggestions, which plays
    // both steps of a file pull.
    serve({ board: boardOf() }, (request) =>
      request.path.includes('/meeting-agendas/files')
        ? ok({ fileId: 77 })
        : ok({ suggestions: [{ title: 'A' }, { title: 'B', decide: 'Which?' }, { title: 'C' }] }),
    );
    const { container } = show();
    await screen.findByRole('button', { name: 'From a file with AI' });
    // The input is hidden and has no accessible role to search by, so it is found by its data
    // attribute.
    const input = container.ownerDocument.querySelector<HTMLInputElement>('[data-meeting-file-input]')!;
    const sized = (bytes: number) => {
      const file = new File(['x'], 'plan.pdf', { type: 'application/pdf' });
      // Overrides the size on this one object, so the limit can be tested without building a 20 MB
      // file.
      Object.defineProperty(file, 'size', { value: bytes });
      return file;
    };
    fireEvent.change(input, { target: { files: [sized(AGENDA_FILE_MAX_BYTES + 1)] } });
    expect(toast).toHaveBeenCalledWith({ title: 'Files can be up to 20MB.', variant: 'destructive' });
    // Can be checked at once, because the size test runs in the change handler before any request
    // starts.
    expect(requests.some((r) => r.method === 'POST')).toBe(false);

    fireEvent.change(input, { target: { files: [sized(AGENDA_FILE_MAX_BYTES)] } });
    expect(await screen.findByText('3 items from plan.pdf')).toBeVisible();
    // A partial match, since the call also passes a time zone that depends on where the test runs.
    expect(requests.find((r) => r.path.includes('/meeting/suggest'))?.body).toMatchObject({
      kind: 'file',
      fileId: 77,
    });
    expect(screen.getByText('To decide: Which?')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Add all' })).toBeVisible();
  });
});
