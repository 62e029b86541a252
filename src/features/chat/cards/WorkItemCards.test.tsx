/*
 * Renders the project, review request and task review cards against a fake HTTP layer that gives
 * one fixed reply to whatever is asked. Each test sets that reply first, renders one card and
 * checks the words it shows, so the cases differ mainly in the record or the error served. The
 * fake is put in place by the answer helper and taken out after each test, so a test that skips
 * the helper would have nothing of its own to restore.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { ProjectLinkCard, ReviewRequestChatCard, TaskReviewCard } from './WorkItemCards';
import { renderCard } from './testing';

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * Ignores the requested path, so these tests prove what a card makes of a reply, not which address
 * it reads. It has to run before the render.
 */
const answer = (reply: FakeReply) => {
  http = installFakeHttp(() => reply);
};

describe('ProjectLinkCard', () => {
  it.each([
    [
      'a private project',
      { status: 403, data: { success: false, code: 'PRIVATE_PROJECT' } },
      'This project is private',
    ],
    [
      'a deleted project',
      { status: 404, data: { success: false, code: 'NOT_FOUND' } },
      'This project was deleted or isn’t available',
    ],
  ])('shows its notice for %s', async (_case, reply, text) => {
    // Both cases are refusals with a code and each has its own notice; the next test covers a
    // failure without one.
    answer(reply as FakeReply);
    renderCard(<ProjectLinkCard projectKey="ZOR" />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('leaves a link to the project page after another failure', async () => {
    answer({ status: 500, data: { success: false } });
    renderCard(<ProjectLinkCard projectKey="ZOR" />);
    // The link's words include the project key, so the reader still learns what was linked when
    // nothing could be loaded.
    await userEvent.click(await screen.findByRole('link', { name: "Couldn't load this page (ZOR)" }));
    expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/projects/ZOR');
  });
});

/**
 * One of the two reviewers has approved and the other has no verdict yet, which is what makes "1/2
 * approved" below.
 */
const request = (fields: Record<string, unknown> = {}) => ({
  id: 3,
  status: 'open',
  targetType: 'issue',
  target: { title: 'Login page', key: 'ZOR-4', issueKey: 'ZOR', issueNumber: 4, issueYear: 2026 },
  requester: { name: 'Ana' },
  reviewers: [{ verdict: 'approve' }, { verdict: null }],
  myAccess: 'member',
  ...fields,
});

describe('ReviewRequestChatCard', () => {
  // None of the three is a positive whole number. A valid reply is ready all the same, so the zero
  // requests show that the card turns the id down before asking.
  it.each(['0', 'abc', '1.5'])('shows the unavailable chip for id %s without a request', async (id) => {
    answer(ok(request()));
    renderCard(<ReviewRequestChatCard requestId={id} />);
    expect(await screen.findByText("You can't view this review request")).toBeInTheDocument();
    expect(http.requests).toHaveLength(0);
  });

  it('shows status, key, requester and approvals, linking to the request', async () => {
    answer(ok(request()));
    renderCard(<ReviewRequestChatCard requestId="3" />);
    expect(await screen.findByText('Login page')).toBeInTheDocument();
    expect(screen.getByText('In review')).toBeInTheDocument();
    // Put together from the target's issueYear, issueKey and issueNumber: 2026, ZOR and 4. The
    // plain key "ZOR-4" is in the record too but is not what appears.
    expect(screen.getByText('[2026.ZOR]4')).toBeInTheDocument();
    expect(screen.getByText('Requested by Ana · 1/2 approved')).toBeInTheDocument();
    expect(screen.getByRole('link')).toHaveAttribute('href', '/aaaaaa3/org-3/review?request=3');
  });

  // For a closed request the reason picks the label, with one label for completion and another for
  // a withdrawn request. A status the card doesn't know is shown as it came, so "odd" reads "odd".
  it.each([
    ['closed on completion', { status: 'closed', closedReason: 'target_completed' }, 'Closed on completion'],
    ['closed otherwise', { status: 'closed', closedReason: 'withdrawn' }, 'Canceled'],
    ['an unknown status', { status: 'odd' }, 'odd'],
  ])('reads %s', async (_case, fields, label) => {
    answer(ok(request(fields)));
    renderCard(<ReviewRequestChatCard requestId="3" />);
    expect(await screen.findByText(label)).toBeInTheDocument();
  });

  it('shows a progress check without an approval count', async () => {
    answer(ok(request({ kind: 'checkup', status: 'closed', closedReason: 'checkup_done' })));
    renderCard(<ReviewRequestChatCard requestId="3" />);
    expect(await screen.findByText('Requested by Ana')).toBeInTheDocument();
    // The reviewers of the default record are still there, so the approval count is missing
    // because of the kind, not for want of data.
    expect(screen.queryByText(/approved/)).not.toBeInTheDocument();
  });

  it('shows a pending invitation with the project title and no key or requester', async () => {
    // The override replaces the whole target, while the requester stays in the record. The missing
    // "Requested by" therefore comes from the pending access, and the key is held back although
    // the target has one.
    answer(
      ok(
        request({
          myAccess: 'invite_pending',
          target: { title: 'Login page', projectTitle: 'Apollo', key: 'ZOR-4' },
        }),
      ),
    );
    renderCard(<ReviewRequestChatCard requestId="3" />);
    expect(await screen.findByText('Invite pending')).toBeInTheDocument();
    expect(screen.getByText('Apollo')).toBeInTheDocument();
    expect(screen.queryByText(/Requested by/)).not.toBeInTheDocument();
    expect(screen.queryByText('ZOR-4')).not.toBeInTheDocument();
  });

  it('titles a thread review without snippet by its channel', async () => {
    answer(
      ok(request({ targetType: 'thread', target: null, threadTarget: { snippet: '', channelName: 'dev' } })),
    );
    renderCard(<ReviewRequestChatCard requestId="3" />);
    // With an empty snippet the channel name serves as title, with a "#" before it. Text queries
    // match the full string by default, so "dev" below is a second element and not this title.
    expect(await screen.findByText('#dev')).toBeInTheDocument();
    expect(screen.getByText('dev')).toBeInTheDocument();
  });
});

describe('TaskReviewCard', () => {
  // The keys of checklistChecks are positions in the checklist. Positions 0 and 3 are ticked,
  // which gives 2 of 5.
  it('shows the ticked share, three items and how many more', async () => {
    answer(
      ok({
        key: 'TR-1',
        status: 'completed',
        createdAt: '2026-01-02T03:04:00',
        issue: { title: 'Login page' },
        reviewerOutput: { checklist: ['a', 'b', 'c', 'd', 'e'], overall_assessment: '**Solid** work' },
        checklistChecks: { '0': true, '3': true },
      }),
    );
    renderCard(<TaskReviewCard reviewKey="TR-1" />);
    expect(await screen.findByText('Login page - AI pre-check')).toBeInTheDocument();
    expect(screen.getByText('(2/5)')).toBeInTheDocument();
    // The record's time has no zone, so JavaScript reads it as local time and 03:04 holds wherever
    // the tests run.
    expect(screen.getByText('· 2026.01.02 03:04')).toBeInTheDocument();
    // The reviewer's words take their own direction, whatever the page's.
    expect(screen.getByText('Solid work')).toHaveAttribute('dir', 'auto');
    expect(screen.getByText('a')).toHaveAttribute('dir', 'auto');
    // Three of the five items are listed, and the last entry tells the rest: 5 - 3 = 2.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'a',
      'b',
      'c',
      '+2 more',
    ]);
    // Two items are ticked, but the one at position 3 lies behind "+2 more", so only the tick of
    // "a" is on screen.
    expect(screen.getAllByLabelText('Checked')).toHaveLength(1);
  });

  it.each([
    ['a failed review without a cause', ok({ status: 'failed' }), 'Review failed: Unknown cause'],
    ['a review still running', ok({ status: 'analyzing' }), 'Review in progress…'],
    [
      'the server message of a failure',
      { status: 404, data: { success: false, message: 'Review not found.' } },
      'Review not found.',
    ],
  ])('shows %s', async (_case, reply, text) => {
    answer(reply as FakeReply);
    renderCard(<TaskReviewCard reviewKey="TR-1" />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
