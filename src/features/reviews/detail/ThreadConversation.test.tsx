/*
 * Tests the thread conversation through its two sources: the message services, replaced by `draw`,
 * and the comment list of the review API, replaced by `comments`. Each test sets up the comments
 * first and then draws, since the component asks for both as soon as it mounts. The cases cover
 * pinning comments to messages, a partly readable thread, and the two ways of having nothing to
 * show.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reviewRequestAPI } from '../reviewRequestAPI';
import { provideReviewServices, type ReviewMessage, type ReviewServices } from '../reviewServices';
import { ThreadConversation } from './ThreadConversation';
import { renderInDetail } from './testing';

const ROOT = 50;
const root: ReviewMessage = {
  id: ROOT,
  content: 'Launch date:\nlet us settle it',
  user: { id: 2, name: 'Jonas Berg' },
};
/**
 * The text is 13 + 80 = 93 characters, long enough for the anchor label to be cut. The sender's id
 * sits only in `userId`, beside a `user` without an id.
 */
const reply: ReviewMessage = {
  id: 51,
  content: `Friday works ${'x'.repeat(80)}`,
  userId: 3,
  user: { name: 'Ana Silva' },
};
const gone = { response: { status: 404, data: { code: 'NOT_FOUND' } } };

/**
 * Starts as a no-op so that the cleanup can call it even if a test never reached `draw`.
 */
let removeServices = () => undefined as void;
afterEach(() => {
  removeServices();
  vi.restoreAllMocks();
});

function draw(
  getMessage: ReviewServices['getMessage'],
  getThreadReplies: ReviewServices['getThreadReplies'],
  activeMessageId: number | null = null,
) {
  removeServices = provideReviewServices({ getMessage, getThreadReplies } as ReviewServices);
  const onCommentHere = vi.fn();
  renderInDetail(
    <ThreadConversation
      reviewRequestId={12}
      rootMessageId={ROOT}
      currentUserId={1}
      onCommentHere={onCommentHere}
      activeMessageId={activeMessageId}
    />,
  );
  return onCommentHere;
}

/**
 * Each given object is spread last, so it can override the defaults. Ids count up from 1 in list
 * order.
 */
const comments = (...list: Record<string, unknown>[]) =>
  vi.spyOn(reviewRequestAPI, 'listComments').mockResolvedValue({
    success: true,
    data: list.map((c, i) => ({
      id: i + 1,
      userId: 4,
      userName: 'Leo Kim',
      createdAt: '2026-12-01T09:00:00Z',
      ...c,
    })),
  } as never);

describe('thread conversation', () => {
  // The second comment points at a subtask with the same number, 51, as the reply, which shows
  // that the number alone doesn't pin a comment to a message.
  it('shows each message with the comments pinned to it alone, and offers to comment on it', async () => {
    comments(
      { content: 'On the date', anchorKind: 'message', anchorRefId: '51' },
      {
        content: 'On two subtasks',
        anchors: [
          { kind: 'subtask', refId: 51 },
          { kind: 'subtask', refId: 52 },
        ],
      },
      { content: 'General' },
    );
    const getReplies = vi.fn().mockResolvedValue([reply]);
    const onCommentHere = draw(vi.fn().mockResolvedValue(root), getReplies, 51);
    const entry = (await screen.findByText(/^Friday works/)).closest('li')!;
    expect(getReplies).toHaveBeenCalledWith(ROOT, 200);
    expect(entry).toHaveAttribute('aria-current', 'true');
    expect(await within(entry).findByText('On the date')).toBeInTheDocument();
    expect(within(entry).getByLabelText('1 comment')).toBeInTheDocument();
    expect(screen.queryByText('On two subtasks')).toBeNull();
    expect(screen.queryByText('General')).toBeNull();
    expect(screen.getAllByRole('listitem')[0]).toHaveTextContent('Jonas Berg');

    await userEvent.click(within(entry).getByRole('button', { name: 'Comment here' }));
    // The label keeps 13 + 47 = 60 characters of the message.
    expect(onCommentHere).toHaveBeenCalledWith({
      kind: 'message',
      refId: 51,
      label: `Friday works ${'x'.repeat(47)}`,
    });
  });

  it('shows the replies when the root cannot be read', async () => {
    comments();
    draw(vi.fn().mockRejectedValue(gone), vi.fn().mockResolvedValue([reply]));
    expect(await screen.findByText(/^Friday works/)).toBeInTheDocument();
  });

  // Both reads fail with the same error in each row. A 404 counts as a missing thread and gives
  // plain text, while another error offers a retry.
  it.each([
    ['the thread is gone', gone, "Couldn't find that item"],
    ['nothing could be read', new Error('Network Error'), 'Try again'],
  ])('tells when %s', async (_case, error, shown) => {
    comments();
    draw(vi.fn().mockRejectedValue(error), vi.fn().mockRejectedValue(error));
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });
});
