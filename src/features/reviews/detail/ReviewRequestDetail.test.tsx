import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { signedInSession, SessionHarness, testQueryClient } from '@/shared/lib/session/testing';
import { reviewRequestAPI } from '../reviewRequestAPI';
import type { ReviewComment, ReviewRequest } from '../reviewRecord';
import { provideReviewServices, type ReviewDetailPieces, type ReviewServices } from '../reviewServices';
import { ReviewRequestDetail } from './ReviewRequestDetail';

const ME = 1;
const ORG = 1;

/**
 * Seeds the viewer's permission and membership before rendering, so the first render already finds
 * them in the cache. The admin role is written with spaces around it, and the completion test
 * relies on it still giving access to the Mark complete button.
 */
function show(options: { admin?: boolean } = {}) {
  const client = testQueryClient();
  client.setQueryData(queryKeys.memberPermissions(ORG, ME), ['review:verdict']);
  client.setQueryData(queryKeys.orgMembers(ORG), [
    { userId: ME, role: options.admin ? ' admin ' : 'member', user: { id: ME, name: 'Mina Park' } },
  ]);
  const view = render(
    <MemoryRouter>
      <SessionHarness session={signedInSession({ currentOrganizationId: ORG })} client={client}>
        <LanguageProvider initialLanguage="en">
          <ReviewRequestDetail requestId={5} currentUserId={ME} onChanged={() => undefined} />
        </LanguageProvider>
      </SessionHarness>
    </MemoryRouter>,
  );
  // The client is returned so that a test can seed further queries and look at their invalidation.
  return { ...view, client };
}

/**
 * A request made by someone other than the viewer, with the id that show() asks for. The fields
 * are spread last and replace whole values: a test that changes the target's status must repeat
 * its id, key and title.
 */
const request = (fields: Partial<ReviewRequest> = {}): ReviewRequest => ({
  id: 5,
  organizationId: ORG,
  status: 'in_review',
  createdAt: new Date().toISOString(),
  targetType: 'issue',
  targetIssueId: 9,
  requesterId: 3,
  requester: { id: 3, name: 'Bo Kim' },
  target: { id: 9, key: 'WEB-9', type: 'task', title: 'Checkout', status: 'in_review' },
  reviewers: [],
  ...fields,
});

/**
 * The cast to never lets the partial response fit the return type of whichever API method is
 * mocked.
 */
const answer = (data: ReviewRequest) => ({ success: true, data }) as never;

// The pieces other areas hand in, as plain controls that show what the panel gave them; the target has no
// pre-checks.
const none = () => null;
/**
 * One object for all tests. The lazy components in the panel keep the first piece they load, so
 * swapping in different pieces for a later test would have no effect on those already loaded.
 */
const pieces: ReviewDetailPieces = {
  TaskPreview: ({ onSubtaskAnchor, anchoredSubtaskIds }) => (
    <button
      type="button"
      aria-pressed={anchoredSubtaskIds?.includes(4) ?? false}
      onClick={() => onSubtaskAnchor?.({ id: 4, title: '  Dark   theme\ncontrast ' })}
    >
      Subtask 4
    </button>
  ),
  SharePopover: none,
  InviteAnswer: none,
  FollowUp: ({ issueId, onCreated }) => (
    <button type="button" data-follow-up-of={issueId} onClick={onCreated}>
      Follow-up
    </button>
  ),
  // Writes the target and organisation into one attribute, so a test can check both at once.
  RequestReview: ({ target, organizationId, label }) => (
    <button type="button" data-request-again={`${target.id}:${organizationId}`}>
      {label}
    </button>
  ),
};
/**
 * Replaced before each test by the function that takes the provided services away again.
 */
let removeServices = () => undefined as void;
// Must run before show(), since the lazy pieces ask for the services while rendering. Only three
// services are given, which is why the object is cast through unknown.
beforeEach(() => {
  removeServices = provideReviewServices({
    listTaskReviews: async () => ({ success: true, data: [] }),
    loadDetailPieces: async () => pieces,
    loadTaskReviewDetail: async () => ({ default: none }),
  } as unknown as ReviewServices);
});
afterEach(() => {
  removeServices();
  vi.restoreAllMocks();
});

describe('the review detail panel', () => {
  it('tells a missing request apart from a read that failed, which it offers to read again', async () => {
    // A plain object shaped like an HTTP error. It is queued for one call only, and the call count
    // below shows that no second read was made.
    vi.spyOn(reviewRequestAPI, 'getById').mockRejectedValueOnce({
      response: { status: 404, data: { code: 'NOT_FOUND' } },
    });
    const getById = vi.mocked(reviewRequestAPI.getById);
    const missing = show();
    expect(await screen.findByText("Couldn't find that item")).toBeInTheDocument();
    // A 404 is not read again.
    expect(getById).toHaveBeenCalledTimes(1);
    // Without this the first panel would stay in the document and the screen queries below would
    // search both.
    missing.unmount();
    vi.restoreAllMocks();

    // A lost connection is read once more by itself, then offered to the person.
    vi.spyOn(reviewRequestAPI, 'listComments').mockResolvedValue({ success: true, data: [] } as never);
    // The two failures cover the first read and the automatic retry. With a single one the retry
    // would succeed and the Try again button would never appear; the third answer is the one the
    // click receives.
    vi.spyOn(reviewRequestAPI, 'getById')
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(answer(request()));
    show();
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Checkout' })).toBeInTheDocument();
    expect(screen.queryByText("You can't view this because the project is private")).toBeNull();
  });

  it('shows a refused completion in the server’s words, never as a saved verdict', async () => {
    vi.spyOn(reviewRequestAPI, 'getById').mockResolvedValue(answer(request({ status: 'approved' })));
    vi.spyOn(reviewRequestAPI, 'listComments').mockResolvedValue({ success: true, data: [] } as never);
    // Two different failures in order: a refusal that carries the server's message, then a lost
    // connection that has no response to quote.
    const complete = vi
      .spyOn(reviewRequestAPI, 'forceComplete')
      .mockRejectedValueOnce({
        response: { status: 400, data: { code: 'CHECKLIST_OPEN', message: 'Tick the checklist first' } },
      })
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    show({ admin: true });

    // The panel's button and the dialog's confirm button share one name, so the second click is
    // looked up inside the dialog.
    const markComplete = async () => {
      await userEvent.click(await screen.findByRole('button', { name: 'Mark complete' }));
      const dialog = await screen.findByRole('dialog', { name: 'Mark complete' });
      await userEvent.click(within(dialog).getByRole('button', { name: 'Mark complete' }));
    };
    await markComplete();
    await waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('Tick the checklist first')).toBeInTheDocument();
    expect(screen.queryByText(/Verdict saved/)).toBeNull();

    await markComplete();
    // An error without a response gets the general text, and must not be mistaken for a missing
    // admin right.
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
    expect(screen.queryByText('Only organization admins can mark complete.')).toBeNull();
  });

  // The last two rows have the same status and differ only in closedReason, so the chip has to
  // read both fields.
  it.each<[string, Partial<ReviewRequest>, string]>([
    ['a waiting progress check', { kind: 'checkup', status: 'open' }, 'Awaiting feedback'],
    [
      'a request closed by its task',
      { status: 'closed', closedReason: 'target_completed' },
      'Closed on completion',
    ],
    ['a cancelled request', { status: 'closed', closedReason: 'cancelled' }, 'Canceled'],
  ])('marks %s', async (_case, fields, chip) => {
    vi.spyOn(reviewRequestAPI, 'getById').mockResolvedValue(answer(request(fields)));
    vi.spyOn(reviewRequestAPI, 'listComments').mockResolvedValue({ success: true, data: [] } as never);
    show();
    // The heading is awaited first because document.querySelector looks once and doesn't wait for
    // the request to load.
    await screen.findByRole('heading', { name: 'Checkout' });
    expect(document.querySelector('[data-review-status-chip]')).toHaveTextContent(chip);
  });
});

describe('the review detail panel’s ways to other work', () => {
  // Waits for the Checkout heading, so a test that passes its own target must keep that title.
  const shown = async (fields: Partial<ReviewRequest>, comments: ReviewComment[] = []) => {
    vi.spyOn(reviewRequestAPI, 'getById').mockResolvedValue(answer(request(fields)));
    vi.spyOn(reviewRequestAPI, 'listComments').mockResolvedValue({ success: true, data: comments } as never);
    const view = show();
    await screen.findByRole('heading', { name: 'Checkout' });
    return view;
  };

  it('shows the task’s follow-up at the header’s end, and refreshes every review list after one is made', async () => {
    const { client } = await shown({});
    // These two entries are there only to be invalidated: getQueryState returns undefined for an
    // unknown key. Request 77 isn't the one on screen, which proves that the refresh reaches
    // beyond the open request.
    client.setQueryData(['review-requests', ORG], { data: [] });
    client.setQueryData(['review-request', 77], request({ id: 77 }));
    const header = document.querySelector<HTMLElement>('[data-review-panel-header]')!;
    // Awaited because the follow-up button sits behind a lazy piece and can arrive after the
    // heading.
    const followUp = await within(header).findByRole('button', { name: 'Follow-up' });
    expect(followUp).toHaveAttribute('data-follow-up-of', '9');
    await userEvent.click(followUp);
    expect(client.getQueryState(['review-requests', ORG])?.isInvalidated).toBe(true);
    expect(client.getQueryState(['review-request', 77])?.isInvalidated).toBe(true);
  });

  it('ends a cancelled review’s banner with Request review for the same task in the request’s organisation', async () => {
    await shown({
      status: 'closed',
      closedReason: 'cancelled',
      target: { id: 9, key: 'WEB-9', type: 'task', title: 'Checkout', status: 'in_progress' },
    });
    const banner = document.querySelector<HTMLElement>('[data-review-closed-banner]')!;
    expect(banner).toHaveTextContent("This review request was canceled. The task is now 'In progress'.");
    const button = await within(banner).findByRole('button', { name: 'Request review' });
    // The target's id and the request's organisation, which here gives '9:1'.
    expect(button).toHaveAttribute('data-request-again', `9:${ORG}`);
  });

  it('pins the comment to a subtask from the task card, and the card shows it pinned', async () => {
    await shown({});
    const subtask = await screen.findByRole('button', { name: 'Subtask 4' });
    expect(subtask).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(subtask);
    // The label is the title on one line, as the picker writes it.
    const chip = await screen.findByRole('button', { name: 'Remove attachment: Dark theme contrast' });
    expect(subtask).toHaveAttribute('aria-pressed', 'true');
    // A second press on the pinned subtask takes the pin off, so the same callback both sets and
    // clears it.
    await userEvent.click(subtask);
    expect(chip).not.toBeInTheDocument();
    expect(subtask).toHaveAttribute('aria-pressed', 'false');
  });

  // The reference ids 9 and 21 differ but the expected address is the same, because the link is
  // built from the target's key and not from the anchor.
  it.each([
    ['the description', 'description', 9, 'Whole description'],
    ['a checklist item', 'checklist', 21, 'Screens checked in both themes'],
  ])('links a comment on %s to the target’s page', async (_case, kind, refId, label) => {
    const comment: ReviewComment = {
      id: 1,
      userId: 3,
      userName: 'Bo Kim',
      content: 'See here',
      createdAt: new Date().toISOString(),
      anchorKind: kind,
      anchorRefId: refId,
      anchorLabel: label,
    };
    await shown({}, [comment]);
    expect(await screen.findByRole('link', { name: label })).toHaveAttribute('href', '/tasks/WEB-9');
  });
});
