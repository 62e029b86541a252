/*
 * Runs the wrap-up dialog against a fake HTTP layer and checks what it sends, which toast it shows
 * and whether it closes. A test first calls serve to install the replies, then show to render,
 * because the dialog loads its draft by GET and posts the result. One case covers a successful
 * finish with a changed project, the other a refusal.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { signedInSession } from '@/shared/lib/session/testing';
import { toast } from '@/shared/ui/toast';
import { MeetingFinishDialog } from './MeetingFinishDialog';
import type { TeamMeetingFinishDraft } from './teamMeeting';

// Vitest hoists this above the imports, so modules importing this path receive the mock that the
// assertions inspect.
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));

/**
 * Both are set by serve, and the cleanup below calls restore on http, so each test has to call
 * serve.
 */
let http: ReturnType<typeof installFakeHttp>;
let requests: FakeRequest[];
afterEach(() => {
  http.restore();
  // Clears recorded toast calls, which would otherwise carry over into the next test.
  vi.clearAllMocks();
});

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
const me = signedInSession().user!.id;
const draft: TeamMeetingFinishDraft = {
  items: [{ id: 1, title: 'Press kit' }],
  todos: [{ text: 'Book the venue' }],
  projects: [
    { id: 9, title: 'Launch', canAssignOthers: true },
    { id: 10, title: 'Ops', canAssignOthers: false },
  ],
  members: [
    { id: me, name: 'Me' },
    { id: 4242, name: 'Ana' },
  ],
};
const board = { meeting: { teamName: 'Product', ai: {} }, items: [] };

/**
 * GET requests get the draft; other methods go to the callback, so a test decides only how
 * finishing ends.
 */
function serve(finish: (request: FakeRequest) => FakeReply) {
  requests = [];
  http = installFakeHttp((request) => {
    requests.push(request);
    if (request.method === 'GET') return ok(draft);
    return finish(request);
  });
}

const show = (onDone = vi.fn(), onClose = vi.fn()) => {
  renderCard(
    <MeetingFinishDialog open teamId={1} meetingName="Product weekly" onClose={onClose} onDone={onDone} />,
  );
  return { onDone, onClose };
};

describe('wrapping up', () => {
  it('drops owners a self-only project cannot take, and tells how many tasks lost their owner', async () => {
    serve(() => ok({ tasks: [{}, {}], droppedAssignees: 1, board }));
    const { onDone, onClose } = show();
    const dialog = await screen.findByRole('dialog', { name: 'Wrap up · Product weekly' });
    // Waits for the draft to load. The query needs exactly one match, so it runs before a second
    // entry is added.
    const venue = await within(dialog).findByRole('radiogroup', { name: 'Owner' });
    await userEvent.click(within(venue).getByRole('radio', { name: 'Ana' }));
    await userEvent.click(within(dialog).getByRole('radio', { name: 'Ops' }));
    expect(within(dialog).getByText(/you can only assign yourself/)).toBeVisible();
    expect(within(venue).queryByRole('radio', { name: 'Ana' })).toBeNull();
    expect(within(venue).getByRole('radio', { name: 'No owner' })).toBeChecked();

    const field = within(dialog).getByRole('textbox', { name: 'Type an action item and press Enter' });
    await userEvent.type(field, 'Draft the post{Enter}');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Write minutes and create 2 tasks' }));
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(requests.find((r) => r.method === 'POST')?.body).toMatchObject({
      items: [{ id: 1, outcome: 'done', decision: null }],
      todos: [
        { text: 'Book the venue', assigneeId: null, projectId: 10 },
        { text: 'Draft the post', assigneeId: null, projectId: 10 },
      ],
    });
    expect(toast).toHaveBeenCalledWith({
      title: 'Meeting wrapped up · created 2 tasks',
      description: '1 task created without an owner (no permission to assign others)',
    });
    expect(onClose).toHaveBeenCalled();
  });

  it('stays open with its entries when the server refuses', async () => {
    serve(() => ({ status: 400, data: { success: false, code: 'TODO_LIMIT', message: 'raw' } }));
    const { onDone, onClose } = show();
    const dialog = await screen.findByRole('dialog', { name: 'Wrap up · Product weekly' });
    await userEvent.click(
      await within(dialog).findByRole('button', { name: 'Write minutes and create 1 task' }),
    );
    // Waiting for the toast comes first: checked before the reply was handled, the negative
    // assertions below would pass without proving anything.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        title: 'You can create up to 20 tasks at once.',
        variant: 'destructive',
      }),
    );
    expect(onDone).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(within(dialog).getByText('Book the venue')).toBeVisible();
  });
});
