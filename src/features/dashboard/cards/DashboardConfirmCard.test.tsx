/*
 * Checks how review requests are sorted into groups, then the dashboard card that draws those
 * groups and sends verdicts from its rows. The first suite calls the grouping functions directly
 * on plain records. The second renders the card over a fake HTTP layer with the clock held at NOW,
 * finds rows by their data-confirm-row key, clicks the buttons and then reads the row text, the
 * toasts and the requests that went out. The fake has to be installed before the card renders,
 * because its reply is what fills the list, and it is taken down after each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { provideReviewServices, type ReviewServices } from '@/features/reviews/reviewServices';
import type { ReviewRequest } from '@/features/reviews/reviewRecord';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import * as toastModule from '@/shared/ui/toast';
import { confirmCardGroups, returningReviewer } from './confirmCardGroups';
import { DashboardConfirmCard, REST_ROW_LIMIT } from './DashboardConfirmCard';
import { PANEL_GROUP_LIMIT } from './confirmCardPanel';

/**
 * Has to be the id of the user that renderCard signs in: the card takes the viewer from the
 * session, and requests with this requesterId are expected under "returned" or "waiting".
 */
const ME = 1;
const NOW = Date.parse('2026-03-10T12:00:00Z');
const HOUR = 3_600_000;
const at = (ms: number) => new Date(ms).toISOString();
/**
 * The success envelope around a reply. The failing replies below set success to false and a status
 * of 400 or 500.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

/**
 * With no extra fields this is an open, undated request from user 2, which lands in "to confirm"
 * for ME. The fields are spread last, so a test can replace any default, even the target with
 * null.
 */
const request = (id: number, fields: Partial<ReviewRequest>): ReviewRequest => ({
  id,
  status: 'open',
  targetType: 'issue',
  target: { id: 100 + id, key: `T-${id}`, title: `Task ${id}` },
  requesterId: 2,
  createdAt: '2026-03-01T09:00:00Z',
  ...fields,
});

describe('confirmCardGroups', () => {
  it('puts each request in its group, by due time with undated last, ties by creation or last change', () => {
    // Requests 3 and 1 share a due time, so the earlier creation puts 3 first; 4 is due later, and
    // the undated 2 and 12 close the list. Request 12 is in although approved, because its
    // viewerBucket decides before its status does. In "returned", 6 was changed a day before 5 and
    // so leads.
    const groups = confirmCardGroups(
      [
        request(1, { dueAt: '2026-03-05T10:00:00Z', createdAt: '2026-03-02T00:00:00Z' }),
        request(2, {}),
        request(3, { dueAt: '2026-03-05T10:00:00Z', createdAt: '2026-03-01T00:00:00Z' }),
        request(4, { dueAt: '2026-03-09T10:00:00Z', status: 'in_review' }),
        request(5, { requesterId: ME, status: 'changes_requested', updatedAt: '2026-03-03T00:00:00Z' }),
        request(6, { requesterId: ME, status: 'changes_requested', updatedAt: '2026-03-02T00:00:00Z' }),
        request(7, { requesterId: ME, status: 'in_review' }),
        request(8, { requesterId: ME, status: 'approved' }),
        request(9, { status: 'approved' }),
        // Someone else is the assigned reviewer, or the server placed it elsewhere for me.
        request(10, { assignedReviewerId: 5 }),
        request(11, { viewerBucket: 'mine' }),
        request(12, { viewerBucket: 'to_review', status: 'approved' }),
        request(13, { requesterId: ME, status: 'open', dueAt: '2026-03-04T00:00:00Z' }),
      ],
      ME,
    );
    // Requests 8, 9, 10 and 11 must be in none of the three groups: two are approved, one is
    // assigned to user 5, and one has the bucket "mine" although ME did not send it.
    expect({
      toConfirm: groups.toConfirm.map((r) => r.id),
      returned: groups.returned.map((r) => r.id),
      waiting: groups.waiting.map((r) => r.id),
    }).toEqual({ toConfirm: [3, 1, 4, 2, 12], returned: [6, 5], waiting: [13, 7] });
  });

  it('names the latest change request as the one that sent it back', () => {
    // The approver has the newest verdict of the three but did not ask for changes, so the answer
    // is the later of the other two.
    const sent = request(1, {
      reviewers: [
        { userId: 5, name: 'Early', verdict: 'request_changes', verdictAt: '2026-03-01T10:00:00Z' },
        { userId: 6, name: 'Late', verdict: 'request_changes', verdictAt: '2026-03-02T10:00:00Z' },
        { userId: 7, name: 'Approver', verdict: 'approve', verdictAt: '2026-03-03T10:00:00Z' },
      ],
    });
    expect(returningReviewer(sent)?.name).toBe('Late');
  });
});

describe('DashboardConfirmCard', () => {
  // Assigned by show or by the test itself. The clean-up calls restore on it without a check, so a
  // test in this suite has to install a fake.
  let http: ReturnType<typeof installFakeHttp>;
  // Starts as a no-op so that the clean-up can call it after tests that provide no services.
  let removeServices: () => void = () => undefined;
  // The panel scrolls to the group it was opened at; jsdom has no scrolling.
  beforeAll(() => {
    HTMLElement.prototype.scrollTo = () => undefined;
  });
  // The stub sits on the prototype shared by all elements, so it is deleted again once the suite
  // is done.
  afterAll(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
  });
  afterEach(() => {
    http.restore();
    removeServices();
    vi.restoreAllMocks();
  });

  // Looked up anew on each call, so a test sees the current DOM and not a node kept from an
  // earlier render.
  const card = () => document.querySelector<HTMLElement>('[data-dashboard-confirm]')!;
  // The key is the group's prefix and the request id, such as "review:1", "returned:4" or
  // "waiting:6". Finding a row therefore also proves which group it was put in.
  const rowOf = (key: string) => card().querySelector<HTMLElement>(`[data-confirm-row="${key}"]`)!;
  // Waits for a first row, so it suits only lists that yield one; an empty or failing list would
  // time out here. The same reply answers reads and posts alike, so tests that send a verdict
  // install their own fake.
  const show = async (list: ReviewRequest[]) => {
    http = installFakeHttp(() => ok(list));
    const view = renderCard(<DashboardConfirmCard organizationId={3} clock={() => NOW} />);
    await waitFor(() => expect(card().querySelector('[data-confirm-row]')).not.toBeNull());
    return view;
  };

  // One request for each kind of row: an issue with a named requester, a progress check, a thread
  // without target or channel name, and one of my own that came back.
  const list = [
    request(1, {
      target: { id: 41, key: 'T-1', title: 'Logo' },
      requester: { id: 2, displayName: 'Mina' },
      dueAt: at(NOW + 26 * HOUR),
    }),
    request(2, { kind: 'checkup', target: { id: 42, key: 'T-2', title: 'Halfway look' } }),
    request(3, { targetType: 'thread', target: null, threadTarget: { channelName: null } }),
    request(4, {
      requesterId: ME,
      status: 'changes_requested',
      target: { id: 44, key: 'T-4', title: 'Mine' },
    }),
  ];

  it('links rows to their request, the title and corner to the board, and keeps verdicts off progress checks', async () => {
    await show(list);
    // The link's name is the task title, but its address carries the request id 1, not the task id
    // 41.
    const logo = within(card()).getByRole('link', { name: 'Logo' });
    expect(logo.getAttribute('href')).toMatch(/\/review\?request=1$/);
    // With no target and no channel name there is nothing to title the row by, so it falls back to
    // the plain word "Thread".
    expect(within(rowOf('review:3')).getByRole('link', { name: 'Thread' }).getAttribute('href')).toMatch(
      /request=3$/,
    );
    expect(within(card()).getByRole('link', { name: 'Review board' }).getAttribute('href')).toMatch(
      /\/review$/,
    );
    expect(
      within(card())
        .getByRole('link', { name: /^Reviews/ })
        .getAttribute('href'),
    ).toMatch(/\/review\?from=dashboard$/);

    // The buttons are compared as an ordered list, so an extra button or a swapped order fails
    // too.
    expect(
      within(rowOf('review:1'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Request changes', 'Approve']);
    // Key and requester sit in separate elements, and textContent joins them without a space.
    expect(rowOf('review:1')).toHaveTextContent('T-1Requested by Mina · ');
    // A progress check is in the "to confirm" group like request 1, yet offers no verdict. The
    // returned row below has none either, as it is my own request.
    expect(within(rowOf('review:2')).queryByRole('button')).toBeNull();
    expect(rowOf('review:2')).toHaveTextContent(/T-2Progress check · /);
    expect(within(rowOf('returned:4')).queryByRole('button')).toBeNull();
  });

  // Chips count calendar days, not spans of 24 hours. Taken in UTC, 20 hours after NOW is 08:00 on
  // 11 March, hence D-1, and 50 hours before it is 10:00 on 8 March, hence D+2.
  it.each([
    ['a to-confirm request without a due time shows the review chip', 'review:5', {}, 'Review'],
    [
      'a to-confirm request due tomorrow shows its due day',
      'review:5',
      { dueAt: at(NOW + 20 * HOUR) },
      'D-1',
    ],
    ['a waiting request without a due time shows no chip', 'waiting:5', { requesterId: ME }, null],
    [
      'a returned request past its due day shows how late it is',
      'returned:5',
      { requesterId: ME, status: 'changes_requested', dueAt: at(NOW - 50 * HOUR) },
      'D+2',
    ],
  ] as const)('%s', async (_case, key, fields, chip) => {
    // The null key and the title "Copy" keep the words looked for out of the rest of the row. No
    // reviewer is set either, since "Reviewer" in a waiting row would match the pattern for a
    // chip.
    await show([request(5, { target: { id: 9, key: null, title: 'Copy' }, ...fields })]);
    const row = rowOf(key);
    if (chip) expect(row).toHaveTextContent(chip);
    else expect(row.textContent).not.toMatch(/Review|D[-+]\d|D-Day/);
  });

  // Both expired invites still have the status "pending", so it is expiresAt against the card's
  // clock that ends an invite. After that the assigned reviewer is named, or nobody in particular.
  // A reviewer without a name is shown by email.
  it.each([
    [
      'a live invite',
      { reviewerInvite: { status: 'pending', expiresAt: at(NOW + HOUR) } },
      'Reviewer invite pending',
    ],
    [
      'an invite that expired an hour ago, with a reviewer',
      {
        reviewerInvite: { status: 'pending', expiresAt: at(NOW - HOUR) },
        assignedReviewer: { id: 7, name: 'Jun' },
      },
      'Reviewer Jun',
    ],
    [
      'an invite that expired an hour ago, without a reviewer',
      { reviewerInvite: { status: 'pending', expiresAt: at(NOW - HOUR) } },
      'Open to anyone',
    ],
    [
      'the first of several reviewers',
      { reviewers: [{ userId: 8, email: 'kay@example.com' }] },
      'Reviewer kay@example.com',
    ],
  ] as const)('a waiting request with %s names who may look at it', async (_case, fields, who) => {
    // Created three hours before NOW, which gives the age that closes the line.
    await show([
      request(6, { requesterId: ME, createdAt: at(NOW - 3 * HOUR), ...fields } as Partial<ReviewRequest>),
    ]);
    expect(rowOf('waiting:6')).toHaveTextContent(`${who} · 3 hours ago`);
  });

  it('names the later of two change requests on a returned row, with the age of that verdict', async () => {
    // Request 7 was updated 30 hours ago, but its age must come from the later verdict, 2 hours
    // ago. Request 8 lists no reviewers, so it names nobody and falls back to updatedAt, where 30
    // hours read as "1 day ago".
    await show([
      request(7, {
        requesterId: ME,
        status: 'changes_requested',
        updatedAt: at(NOW - 30 * HOUR),
        reviewers: [
          { userId: 5, name: 'Early', verdict: 'request_changes', verdictAt: at(NOW - 5 * HOUR) },
          { userId: 6, name: 'Late', verdict: 'request_changes', verdictAt: at(NOW - 2 * HOUR) },
        ],
      }),
      request(8, { requesterId: ME, status: 'changes_requested', updatedAt: at(NOW - 30 * HOUR) }),
    ]);
    expect(rowOf('returned:7')).toHaveTextContent('Late requested changes · 2 hours ago');
    expect(rowOf('returned:8')).toHaveTextContent('Changes requested · 1 day ago');
  });

  it('counts every group in the foot, and a count opens the panel at its group', async () => {
    await show([
      request(1, {}),
      request(2, { requesterId: ME, status: 'changes_requested' }),
      request(3, { requesterId: ME }),
    ]);
    const foot = card().querySelector<HTMLElement>('[data-confirm-foot]')!;
    // The order of the counts is the order of the groups: to confirm, returned, waiting.
    expect(
      within(foot)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['To confirm 1', 'Back with changes requested 1', 'My requests, waiting 1']);
    await userEvent.click(within(foot).getByRole('button', { name: 'My requests, waiting 1' }));
    const panel = await screen.findByRole('dialog', { name: 'Reviews' });
    // The list inside the panel comes from a module loaded on first use, so the heading is awaited
    // even after the dialog is there. The span selector picks the heading by its element as well
    // as its text.
    expect(await within(panel).findByText('My requests, waiting', { selector: 'span' })).toBeInTheDocument();
  });

  it('stays bounded with hundreds of requests: a row limit at rest, a more bar, and a cut panel that points to the board', async () => {
    // Undated requests from user 2, one minute apart, so all 300 fall into the "to confirm" group
    // and that one group meets both limits.
    const many = Array.from({ length: 300 }, (_, index) =>
      request(index + 1, { createdAt: at(NOW - (index + 1) * 60_000) }),
    );
    await show(many);
    // Counts rows in the DOM, including those the card holds but hides for lack of room. It has to
    // run before the panel opens, because panel rows carry the same attribute.
    expect(card().querySelectorAll('[data-confirm-row]')).toHaveLength(REST_ROW_LIMIT);
    await userEvent.click(within(card()).getByRole('button', { name: /^\d+ more$/ }));
    const panel = await screen.findByRole('dialog', { name: 'Reviews' });
    await waitFor(() => expect(panel.querySelectorAll('[data-confirm-row]')).toHaveLength(PANEL_GROUP_LIMIT));
    expect(within(panel).getByRole('link', { name: 'See the rest on the review board' })).toBeInTheDocument();
  });

  it('shows a failed read with a retry, not an empty card', async () => {
    // Read at the time of each request, so setting it to false lets the retry succeed without a
    // new fake.
    let fail = true;
    http = installFakeHttp(() => (fail ? { status: 500, data: { success: false } } : ok(list)));
    renderCard(<DashboardConfirmCard organizationId={3} clock={() => NOW} />);
    const retry = await within(card()).findByRole('button', { name: /retry|try again/i });
    // A failed first read also leaves no rows, so the card has to test for the error before it
    // tests for an empty list.
    expect(card()).not.toHaveTextContent('No reviews in flight');
    fail = false;
    await userEvent.click(retry);
    expect(await within(card()).findByRole('link', { name: 'Logo' })).toBeInTheDocument();
  });

  it('approves after asking, then reads the list again', async () => {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    // Only the POST gets the approved record; reads go on returning the old list. The test
    // therefore looks for a second read, not for the row to go away.
    http = installFakeHttp((sent) =>
      sent.method === 'POST' ? ok({ ...list[0], status: 'approved' }) : ok(list),
    );
    renderCard(<DashboardConfirmCard organizationId={3} clock={() => NOW} />);
    await within(card()).findByRole('link', { name: 'Logo' });
    await userEvent.click(within(rowOf('review:1')).getByRole('button', { name: 'Approve' }));
    // The card's own confirm helper ends in window.confirm here, with title and description joined
    // by a blank line.
    expect(window.confirm).toHaveBeenCalledWith(
      'Approve the request for "Logo"?\n\nIt will be marked confirmed.',
    );
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ title: 'Approved' }));
    const post = http.requests.find((r) => r.method === 'POST')!;
    expect([post.path, post.body]).toEqual(['/review-requests/1/verdict', { decision: 'approve' }]);
    // One read when the card mounts and one after the verdict.
    await waitFor(() => expect(http.requests.filter((r) => r.method === 'GET')).toHaveLength(2));
  });

  // The task status in the server's reply decides, not the one the card had loaded. With
  // "in_review" the task is moved once and a second toast says so; with "in_progress" it is left
  // alone.
  it.each([
    ['moves the task back to in progress', 'in_review', 'Moved back to In progress.', 1],
    ['leaves a task that is no longer awaiting confirmation', 'in_progress', null, 0],
  ])('after "Request changes" %s', async (_case, targetStatus, notice, moves) => {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    // Task moves go through the provided services and not through the fake HTTP layer, so they are
    // counted on this stub.
    const move = vi.fn<ReviewServices['moveIssue']>().mockResolvedValue({ success: true, data: {} });
    removeServices = provideReviewServices({ moveIssue: move } as unknown as ReviewServices);
    http = installFakeHttp((sent) =>
      sent.method === 'POST'
        ? ok({ ...list[0], status: 'changes_requested', target: { ...list[0].target, status: targetStatus } })
        : ok(list),
    );
    renderCard(<DashboardConfirmCard organizationId={3} clock={() => NOW} />);
    await within(card()).findByRole('link', { name: 'Logo' });
    await userEvent.click(within(rowOf('review:1')).getByRole('button', { name: 'Request changes' }));

    await waitFor(() => expect(http.requests.filter((r) => r.method === 'POST')).toHaveLength(1));
    const post = http.requests.find((r) => r.method === 'POST')!;
    expect([post.path, post.body]).toEqual(['/review-requests/1/verdict', { decision: 'request_changes' }]);
    // Matched loosely because only the title matters here; the toast may carry more fields.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Changes requested' })),
    );
    await waitFor(() => expect(move).toHaveBeenCalledTimes(moves));
    // 41 is the id of the task behind the request, whereas the verdict above was posted for
    // request 1.
    if (moves) expect(move).toHaveBeenCalledWith(41, 'in_progress', 'review');
    if (notice)
      await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: notice })));
  });

  it('sends nothing when the question is declined and leaves the buttons enabled', async () => {
    // A declined question returns before anything is marked busy, which is why the other button
    // must still be enabled at the end.
    vi.spyOn(window, 'confirm').mockReturnValue(false);
    await show(list);
    await userEvent.click(within(rowOf('review:1')).getByRole('button', { name: 'Request changes' }));
    expect(window.confirm).toHaveBeenCalledWith(expect.stringContaining('Request changes on "Logo"?'));
    expect(http.requests.some((r) => r.method === 'POST')).toBe(false);
    expect(within(rowOf('review:1')).getByRole('button', { name: 'Approve' })).toBeEnabled();
  });

  it('keeps a refused verdict on its row with the reason, to send again without asking or to dismiss', async () => {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    // Also read at each request: the first two posts are refused, and the third goes through once
    // this is false.
    let refuse = true;
    http = installFakeHttp((sent) =>
      sent.method !== 'POST'
        ? ok(list)
        : refuse
          ? {
              status: 400,
              data: { success: false, code: 'DELIVERABLES_UNOPENED', message: 'Open one first.' },
            }
          : ok({ ...list[0], status: 'approved' }),
    );
    renderCard(<DashboardConfirmCard organizationId={3} clock={() => NOW} />);
    await within(card()).findByRole('link', { name: 'Logo' });
    await userEvent.click(within(rowOf('review:1')).getByRole('button', { name: 'Approve' }));
    // The alert is looked up within the row, so a refusal shown elsewhere on the card would not
    // pass.
    expect(await within(rowOf('review:1')).findByRole('alert')).toHaveTextContent(
      'Not approved · Open one first.',
    );
    expect(toast).toHaveBeenCalledWith({
      variant: 'destructive',
      title: "Couldn't do that. Try again in a moment.",
      description: 'Open one first.',
    });
    // The card must drop its busy state after a refusal as well, or no further verdict could be
    // given.
    expect(within(rowOf('review:1')).getByRole('button', { name: 'Approve' })).toBeEnabled();

    // Dismissed, it goes; refused again, it comes back.
    await userEvent.click(within(rowOf('review:1')).getByRole('button', { name: 'Dismiss' }));
    // Checked without waiting, because dismissing only clears local state and sends nothing.
    expect(within(rowOf('review:1')).queryByRole('alert')).toBeNull();
    await userEvent.click(within(rowOf('review:1')).getByRole('button', { name: 'Approve' }));
    await within(rowOf('review:1')).findByRole('alert');

    refuse = false;
    await userEvent.click(within(rowOf('review:1')).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ title: 'Approved' }));
    // Three posts but two questions: each click on "Approve" asks, while "Try again" sends the
    // stored decision straight away.
    expect(window.confirm).toHaveBeenCalledTimes(2);
    expect(http.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { decision: 'approve' },
      { decision: 'approve' },
      { decision: 'approve' },
    ]);
    // Sending again clears the old refusal first, and an accepted verdict sets no new one.
    expect(within(rowOf('review:1')).queryByRole('alert')).toBeNull();
  });
});
