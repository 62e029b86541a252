/*
 * Drives the real comment section against a small in-memory server and checks both the screen and
 * the requests sent. Each test calls serve first, which sets the stored list and installs the fake
 * HTTP layer, and then show, which renders the section with a fixed clock. Posted comments are
 * added to the stored list, so the section's next read returns them; for edits and deletions the
 * test changes that list by hand. Refusals are set per method and path and removed again to let a
 * later attempt through.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { ConfirmHost } from '@/shared/ui/ConfirmHost';
import * as toastModule from '@/shared/ui/toast';
import { IssueComments, type IssueCommentsProps } from './IssueComments';

/**
 * The component's clock returns this same instant, so ages do not depend on when the tests run: an
 * entry made five minutes earlier reads "5 minutes ago".
 */
const NOW = Date.parse('2025-03-03T10:00:00.000Z');
const ME = 2;
const ISSUE = 40;

type Entry = {
  id: number;
  parentId: number | null;
  userId: number;
  userName: string;
  userDeletedAt?: string | null;
  content: string;
  createdAt: string;
};
/**
 * By default the author is user 3, not ME, so a test that needs edit or delete has to pass userId:
 * ME. The given fields are spread last and win over the defaults.
 */
const entry = (id: number, fields: Partial<Entry> = {}): Entry => ({
  id,
  parentId: null,
  userId: 3,
  userName: 'Ana Silva',
  content: `Entry ${id}`,
  createdAt: new Date(NOW - 5 * 60_000).toISOString(),
  ...fields,
});

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * Without a message the key is left out altogether, which makes the component fall back to its own
 * text.
 */
const refused = (message?: string): FakeReply => ({
  status: 500,
  data: { success: false, code: 'INTERNAL', ...(message ? { message } : {}) },
});

let http: ReturnType<typeof installFakeHttp>;
/**
 * Looked up at the time of each request, so a test can reassign it between a click and the read
 * that follows.
 */
let stored: Entry[];
/** Answers for writes, by "METHOD path"; a write without one is stored. */
let writeReplies: Record<string, FakeReply>;
// Restores the layer that serve installed, so a test in this file that never calls serve would
// have nothing of its own to restore.
afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
  localStorage.clear();
});

function serve(entries: Entry[], listReply?: () => FakeReply) {
  stored = entries;
  writeReplies = {};
  http = installFakeHttp((request: FakeRequest) => {
    // Reduces the address to the form used in the keys: "/api/issues/40/comments?x=1" becomes
    // "/issues/40/comments".
    const path = request.path.replace(/^\/api/, '').split('?')[0];
    const key = `${request.method} ${path}`;
    if (key === `GET /issues/${ISSUE}/comments`) return listReply?.() ?? ok(stored);
    // Looked up before the storing branch below, so a refused POST leaves the stored list as it
    // was.
    if (writeReplies[key]) return writeReplies[key];
    if (key === `POST /issues/${ISSUE}/comments`) {
      const body = request.body as { content: string; parentId?: number };
      // One above the highest id in use; the 0 makes an empty list give 1 instead of -Infinity +
      // 1.
      const id = Math.max(0, ...stored.map((e) => e.id)) + 1;
      stored = [
        ...stored,
        entry(id, { ...body, parentId: body.parentId ?? null, userId: ME, userName: 'Jonas' }),
      ];
      return ok({ id });
    }
    // Edits and deletions end here: they succeed but do not touch the stored list.
    return ok(null);
  });
}
/**
 * Counts refused requests too, since it looks at what was sent and not at what was answered.
 */
const sent = (method: string) =>
  http.requests.filter((r) => r.method === method && r.path.includes(`/issues/${ISSUE}/comments`));

/**
 * The toast spy still calls through, and ConfirmHost is rendered beside the section because the
 * delete dialog appears there. Extra props come last, so they can replace the defaults.
 */
function show(props: Partial<IssueCommentsProps> = {}, at = '/aaaaaa3/org-3/tasks/T-1') {
  const toast = vi.spyOn(toastModule, 'toast');
  renderCard(
    <>
      <IssueComments
        commentableType="project"
        commentableId={ISSUE}
        currentUserId={ME}
        clock={() => NOW}
        {...props}
      />
      <ConfirmHost />
    </>,
    { at },
  );
  return { toast };
}

/**
 * Returns the text box so that a caller can check what it holds after the server has answered.
 */
const send = async (name: string, text: string) => {
  const box = screen.getByRole('textbox', { name });
  await userEvent.type(box, text);
  await userEvent.keyboard('{Enter}');
  return box;
};
/**
 * Goes from a text up to the row of its entry. The text must match exactly one element, or
 * getByText throws.
 */
const rowOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[data-comment-id]')!;

describe('the comment list', () => {
  it('counts every entry, draws one level of replies and only the markup it allows', async () => {
    // Entry 2 answers 1 and entry 4 answers 3, which gives two threads. Entry 5 answers entry 2,
    // itself a reply, so it is counted among the 5 but has no row.
    serve([
      entry(1, {
        content: '<b>typed</b> and **bold**\n__under__ ~~gone~~ *lean*',
        userId: ME,
        userName: 'Jonas',
      }),
      entry(2, { parentId: 1, userName: '', content: 'No name' }),
      entry(3, { userDeletedAt: '2025-02-01T00:00:00.000Z', content: 'Left us' }),
      entry(4, { parentId: 3, content: 'Second reply' }),
      entry(5, { parentId: 2, content: 'Answer to a reply' }),
    ]);
    show();
    expect(await screen.findByRole('heading', { name: '5 comments' })).toBeInTheDocument();
    expect(screen.queryByText('Answer to a reply')).toBeNull();

    const first = rowOf('bold');
    const content = first.querySelector('[data-translate]')!;
    expect(content.textContent).toContain('<b>typed</b>');
    // The tags follow the text: ** gives B, the line break BR, __ U, ~~ S and * I. The typed <b>
    // adds no element of its own, because it was escaped into plain text.
    expect([...content.querySelectorAll('*')].map((el) => el.tagName)).toEqual(['B', 'BR', 'U', 'S', 'I']);
    expect(within(first).getByText('Jonas')).toBeInTheDocument();
    expect(within(first).getByText('5 minutes ago')).toBeInTheDocument();

    // Replies sit inside their comment's item; names fall back as the account says.
    expect(within(screen.getAllByRole('listitem')[0]).getByText('No name')).toBeInTheDocument();
    // The question mark appears twice: as the name, and as the initial in the round badge.
    expect(within(rowOf('No name')).getAllByText('?')).toHaveLength(2);
    expect(within(rowOf('Left us')).getByText('Deleted user')).toBeInTheDocument();

    // Only the author's own entry offers edit and delete; replies offer no reply.
    expect(within(first).getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    // This entry belongs to user 3 while the viewer is user 2.
    expect(within(rowOf('Left us')).queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(within(rowOf('No name')).queryByRole('button', { name: 'Reply' })).toBeNull();
  });

  it('offers nobody edit or delete before the current user is known', async () => {
    // The entry carries ME as its author, so only the missing current user can be what hides the
    // buttons.
    serve([entry(1, { userId: ME })]);
    show({ currentUserId: null });
    await screen.findByText('Entry 1');
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('says so when the list could not be read, never that there are none, and reads again on retry', async () => {
    let fail = true;
    serve([entry(1)], () => (fail ? refused() : ok(stored)));
    show();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The composer is missing as well, since it is drawn only together with a list that was read.
    expect(screen.queryByRole('textbox', { name: 'Write a comment' })).toBeNull();
    // Flipped before the click, because the retry asks the server at once.
    fail = false;
    await userEvent.click(retry);
    expect(await screen.findByText('Entry 1')).toBeInTheDocument();
  });

  it('speaks of notes in a personal workspace', async () => {
    serve([entry(1)]);
    show({ variant: 'memo' });
    expect(await screen.findByRole('heading', { name: '1 note' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Leave a note' })).toBeInTheDocument();
  });
});

describe('writing', () => {
  it('posts the trimmed text and shows the stored list', async () => {
    serve([]);
    show();
    await screen.findByRole('heading', { name: '0 comments' });
    await send('Write a comment', '  First thought  ');
    expect(await screen.findByText('First thought')).toBeInTheDocument();
    expect(sent('POST').map((r) => r.body)).toEqual([{ content: 'First thought' }]);
    expect(screen.getByRole('heading', { name: '1 comment' })).toBeInTheDocument();
  });

  // The first case sends a message with the refusal and expects it as the toast's title; the
  // second sends none and expects the section's own wording.
  it.each([
    ['the server’s words', 'Comments are closed', 'Comments are closed'],
    ['its own text', undefined, 'Could not post the comment'],
  ])('puts a refused comment back into the composer and tells why in %s', async (_case, message, title) => {
    serve([]);
    const { toast } = show();
    await screen.findByRole('heading', { name: '0 comments' });
    writeReplies[`POST /issues/${ISSUE}/comments`] = refused(message);
    const editor = await send('Write a comment', 'Keep me');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title, variant: 'destructive' })),
    );
    // The composer empties itself on sending, so this text must have been put back after the
    // refusal.
    expect(editor).toHaveValue('Keep me');
  });

  it('answers a comment once, and keeps a refused answer in its box', async () => {
    serve([entry(1)]);
    const { toast } = show();
    await userEvent.click(await screen.findByRole('button', { name: 'Reply' }));
    expect(screen.getByText('Replying to Ana Silva')).toBeInTheDocument();
    // While one reply box is open no other can be opened, so the button on the comment is
    // disabled.
    expect(screen.getByRole('button', { name: 'Reply' })).toBeDisabled();

    writeReplies[`POST /issues/${ISSUE}/comments`] = refused();
    const box = await send('Write a reply', 'Not yet');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Could not post the reply' })),
    );
    expect(box).toHaveValue('Not yet');

    delete writeReplies[`POST /issues/${ISSUE}/comments`];
    // The refused answer is still in the box; without clearing it the next typing would be added
    // to "Not yet".
    await userEvent.clear(box);
    await send('Write a reply', 'Agreed');
    await waitFor(() => expect(screen.queryByText('Replying to Ana Silva')).toBeNull());
    // The last POST is the accepted one; the refused attempt was recorded before it.
    expect(sent('POST').at(-1)?.body).toEqual({ content: 'Agreed', parentId: 1 });
    // The reply's list item must lie in a list inside the item of comment 1, not beside it.
    expect(rowOf('Agreed').closest('li')?.parentElement?.closest('li')).toBe(rowOf('Entry 1').closest('li'));
  });

  it('edits one’s own entry with the trimmed text, keeping it in place when the save is refused', async () => {
    serve([entry(1, { userId: ME, content: 'Old words' })]);
    const { toast } = show();
    await userEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    const area = screen.getByRole('textbox', { name: 'Editing' });
    expect(area).toHaveValue('Old words');
    await userEvent.clear(area);
    // An emptied entry cannot be saved; removing one is left to Delete.
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

    await userEvent.type(area, '  New words ');
    writeReplies[`PUT /issues/${ISSUE}/comments/1`] = refused('Too late');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Too late' })));
    // The draft keeps its spaces, as trimming applies only to the text that is sent.
    expect(screen.getByRole('textbox', { name: 'Editing' })).toHaveValue('  New words ');

    delete writeReplies[`PUT /issues/${ISSUE}/comments/1`];
    // The fake PUT stores nothing, so the new words are placed here for the read that follows the
    // save.
    stored = [entry(1, { userId: ME, content: 'New words' })];
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('New words')).toBeInTheDocument();
    // Both the refused and the accepted attempt sent the trimmed text.
    expect(sent('PUT').map((r) => r.body)).toEqual([{ content: 'New words' }, { content: 'New words' }]);
    expect(screen.queryByRole('textbox', { name: 'Editing' })).toBeNull();
  });

  it('deletes only after the person confirms', async () => {
    serve([entry(1, { userId: ME })]);
    show();
    await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete this comment?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(sent('DELETE')).toHaveLength(0);

    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // Emptied before the confirming click, so that the read after the deletion finds no entry.
    stored = [];
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByText('Entry 1')).toBeNull());
    expect(sent('DELETE').map((r) => r.path)).toEqual([expect.stringContaining(`/comments/1`)]);
  });
});

describe('mentions', () => {
  const people = [
    { id: 3, name: 'Ana Silva' },
    { id: 6, name: 'Maya Haddad' },
  ];

  it('offers the item’s people at "@", puts the chosen one in the text and names them on sending', async () => {
    serve([]);
    show({ people });
    await screen.findByRole('heading', { name: '0 comments' });
    const box = screen.getByRole('textbox', { name: 'Write a comment' });
    await userEvent.type(box, 'Hi @');
    const list = screen.getByRole('listbox');
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Ana Silva', 'Maya Haddad']);
    // Typing on after "@" narrows the list: "ma" matches Maya Haddad without regard to case.
    await userEvent.type(box, 'ma');
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Maya Haddad']);
    // With the list open, Enter chooses the highlighted person and does not send the comment.
    await userEvent.keyboard('{Enter}');
    expect(box).toHaveValue('Hi @Maya Haddad ');
    expect(screen.queryByRole('listbox')).toBeNull();
    await userEvent.type(box, 'and @Te, look');
    await userEvent.keyboard('{Enter}');
    await screen.findByRole('heading', { name: '1 comment' });
    expect(sent('POST').map((r) => r.body)).toEqual([
      { content: 'Hi @Maya Haddad and @Te, look', mentions: [6] },
    ]);
  });

  it('sends no mention of a chosen person whose name was taken out again', async () => {
    serve([]);
    show({ people });
    await screen.findByRole('heading', { name: '0 comments' });
    const box = screen.getByRole('textbox', { name: 'Write a comment' });
    await userEvent.type(box, '@an');
    await userEvent.keyboard('{Enter}');
    // Takes the chosen name out of the text; the ids are worked out from what the text still names
    // when it is sent.
    await userEvent.clear(box);
    await send('Write a comment', 'Never mind');
    await screen.findByRole('heading', { name: '1 comment' });
    expect(sent('POST').map((r) => r.body)).toEqual([{ content: 'Never mind' }]);
  });
});
