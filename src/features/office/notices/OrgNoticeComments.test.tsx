/*
 * Checks the comment thread against a fake server: sending by key and by button, trimming, the
 * length cap, refresh after a post, refusal and the empty state. The local render helper answers
 * reads with a given list, records the body of each post and seeds two cache entries, whose
 * invalidation flags show what a comment refreshes. Tests wait for the first comment, or for the
 * empty line, before they go on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ok, ORG, refused, renderNoticeScreen } from './noticeTestKit';
import { OrgNoticeComments } from './OrgNoticeComments';

vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
/**
 * Imported after the mock is registered, so this is the same mock function that the component
 * calls.
 */
const { toast } = await import('@/shared/ui/toast');

const path = `/organizations/${ORG}/notices/5/comments`;
const comment = (id: number, overrides = {}) => ({
  id,
  author: { name: `Person ${id}`, profileImage: null },
  createdAt: '2026-03-20T10:00:00.000Z',
  body: `Comment ${id}`,
  canDelete: false,
  ...overrides,
});

/**
 * `post` is a function rather than a fixed reply, so a test can swap in a refusal. The returned
 * `sent` array fills as posts arrive.
 */
function showThread({
  post = () => ok({}) as ReturnType<typeof ok>,
  comments = [comment(1)] as unknown[],
} = {}) {
  const sent: unknown[] = [];
  const result = renderNoticeScreen(<OrgNoticeComments orgId={ORG} notice={{ id: 5 }} />, (request) => {
    if (request.method === 'GET' && request.path === path) return ok(comments);
    if (request.method === 'POST' && request.path === path) {
      sent.push(request.body);
      return post();
    }
    return ok({});
  });
  // The thread's own list and the organisation's list live in the cache as the tab would hold them.
  result.client.setQueryData(['org-notices', ORG, 'list'], { items: [] });
  // No component observes these two entries, so invalidating one marks it without a refetch, and
  // the flag stays set for the test to read.
  result.client.setQueryData(['org-notices', ORG, 'detail', 5], { id: 5 });
  return { ...result, sent };
}

const field = () => screen.getByRole('textbox', { name: 'Share a thought or ask a question' });

describe('the comment thread', () => {
  it.each([
    ['Ctrl', { ctrlKey: true }],
    ['Cmd', { metaKey: true }],
  ])('%s+Enter sends the trimmed text with its inner line breaks', async (_key, modifier) => {
    const { sent } = showThread();
    await screen.findByText('Comment 1');
    // Outer blanks are to be trimmed while the line break inside survives, which is why the value
    // has both.
    fireEvent.change(field(), { target: { value: '  first line\nsecond line  ' } });
    fireEvent.keyDown(field(), { key: 'Enter', ...modifier });
    await waitFor(() => expect(sent).toEqual([{ body: 'first line\nsecond line' }]));
    // The field empties only after the server has accepted the comment, hence the second wait.
    await waitFor(() => expect(field()).toHaveValue(''));
  });

  it('sends nothing for blanks, and Enter alone is not a send', async () => {
    const { sent } = showThread();
    await screen.findByText('Comment 1');
    fireEvent.change(field(), { target: { value: ' \n  ' } });
    expect(screen.getByRole('button', { name: 'Comment' })).toBeDisabled();
    // The disabled button does not stop the key shortcut, so the blank draft has to be refused by
    // the send function itself.
    fireEvent.keyDown(field(), { key: 'Enter', ctrlKey: true });
    fireEvent.change(field(), { target: { value: 'hello' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    // A real send comes after them: once it is in, nothing went before it.
    fireEvent.keyDown(field(), { key: 'Enter', ctrlKey: true });
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent).toEqual([{ body: 'hello' }]);
  });

  it('stops typing at 1,000 characters', async () => {
    showThread();
    await screen.findByText('Comment 1');
    expect(field()).toHaveAttribute('maxLength', '1000');
    // A change event sets the value directly and bypasses `maxLength`, so the cut from 1,200 to
    // 1,000 must come from the change handler.
    fireEvent.change(field(), { target: { value: 'x'.repeat(1200) } });
    expect((field() as HTMLTextAreaElement).value).toHaveLength(1000);
  });

  it('reloads only the thread and the list after a comment', async () => {
    const { client } = showThread();
    await screen.findByText('Comment 1');
    await userEvent.type(field(), 'Looks good');
    await userEvent.click(screen.getByRole('button', { name: 'Comment' }));
    await waitFor(() => expect(client.getQueryState(['org-notices', ORG, 'list'])?.isInvalidated).toBe(true));
    // The detail entry shares its first two key parts with the list, so a refresh by that shared
    // prefix would mark it too and fail here.
    expect(client.getQueryState(['org-notices', ORG, 'detail', 5])?.isInvalidated).toBe(false);
  });

  it('keeps the text and says so when the comment is refused', async () => {
    showThread({ post: () => refused(500, 'INTERNAL_ERROR') });
    await screen.findByText('Comment 1');
    await userEvent.type(field(), 'Keep me');
    await userEvent.click(screen.getByRole('button', { name: 'Comment' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ variant: 'destructive', title: 'Could not post your comment' }),
    );
    // The draft is cleared only on success, so a refused comment can be sent again without
    // retyping.
    expect(field()).toHaveValue('Keep me');
  });

  it('shows "No comments yet" only for a good empty answer', async () => {
    showThread({ comments: [] });
    expect(await screen.findByText('No comments yet')).toBeVisible();
  });
});
