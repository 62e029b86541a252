import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { signedInSession, SessionHarness, testQueryClient } from '@/shared/lib/session/testing';
import { reviewRequestAPI } from '../reviewRequestAPI';
import type { ReviewRequest } from '../reviewRecord';
import { provideReviewServices, type ReviewServices } from '../reviewServices';
import { ReviewRequestDetail } from './ReviewRequestDetail';

const ME = 1;
const ORG = 1;

function show(options: { admin?: boolean } = {}) {
  const client = testQueryClient();
  client.setQueryData(queryKeys.memberPermissions(ORG, ME), ['review:verdict']);
  client.setQueryData(queryKeys.orgMembers(ORG), [
    { userId: ME, role: options.admin ? ' admin ' : 'member', user: { id: ME, name: 'Mina Park' } },
  ]);
  return render(
    <MemoryRouter>
      <SessionHarness session={signedInSession({ currentOrganizationId: ORG })} client={client}>
        <LanguageProvider initialLanguage="en">
          <ReviewRequestDetail requestId={5} currentUserId={ME} onChanged={() => undefined} />
        </LanguageProvider>
      </SessionHarness>
    </MemoryRouter>,
  );
}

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

const answer = (data: ReviewRequest) => ({ success: true, data }) as never;

// The pieces other areas hand in: the task's card draws nothing here, and the target has no pre-checks.
const none = () => null;
let removeServices = () => undefined as void;
beforeEach(() => {
  removeServices = provideReviewServices({
    listTaskReviews: async () => ({ success: true, data: [] }),
    loadDetailPieces: async () => ({ TaskPreview: none, SharePopover: none, InviteAnswer: none }),
    loadTaskReviewDetail: async () => ({ default: none }),
  } as unknown as ReviewServices);
});
afterEach(() => {
  removeServices();
  vi.restoreAllMocks();
});

describe('the review detail panel', () => {
  it('tells a missing request apart from a read that failed, which it offers to read again', async () => {
    vi.spyOn(reviewRequestAPI, 'getById').mockRejectedValueOnce({
      response: { status: 404, data: { code: 'NOT_FOUND' } },
    });
    const getById = vi.mocked(reviewRequestAPI.getById);
    const missing = show();
    expect(await screen.findByText('Couldn’t find that item')).toBeInTheDocument();
    // A 404 is not read again.
    expect(getById).toHaveBeenCalledTimes(1);
    missing.unmount();
    vi.restoreAllMocks();

    // A lost connection is read once more by itself, then offered to the person.
    vi.spyOn(reviewRequestAPI, 'listComments').mockResolvedValue({ success: true, data: [] } as never);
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
    const complete = vi
      .spyOn(reviewRequestAPI, 'forceComplete')
      .mockRejectedValueOnce({
        response: { status: 400, data: { code: 'CHECKLIST_OPEN', message: 'Tick the checklist first' } },
      })
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    show({ admin: true });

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
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
    expect(screen.queryByText('Only organization admins can mark complete.')).toBeNull();
  });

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
    await screen.findByRole('heading', { name: 'Checkout' });
    expect(document.querySelector('[data-review-status-chip]')).toHaveTextContent(chip);
  });
});
