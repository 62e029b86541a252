import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { provideReviewServices, type ReviewServices } from '@/features/reviews/reviewServices';
import type { ReviewRequest } from '@/features/reviews/reviewRecord';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import * as toastModule from '@/shared/ui/toast';
import { confirmCardGroups, returningReviewer } from './confirmCardGroups';
import { DashboardConfirmCard } from './DashboardConfirmCard';

const ME = 1;
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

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
  it('puts each request in its group, by due time with undated last, ties by creation', () => {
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
        request(10, { assignedReviewerId: 5 }),
        request(11, { viewerBucket: 'mine' }),
      ],
      ME,
    );
    expect({
      toConfirm: groups.toConfirm.map((r) => r.id),
      returned: groups.returned.map((r) => r.id),
      waiting: groups.waiting.map((r) => r.id),
    }).toEqual({ toConfirm: [3, 1, 4, 2], returned: [6, 5], waiting: [7] });
  });

  it('names the latest change request as the one that sent it back', () => {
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
  let http: ReturnType<typeof installFakeHttp>;
  let removeServices: () => void = () => undefined;
  afterEach(() => {
    http.restore();
    removeServices();
    vi.restoreAllMocks();
  });

  const list = [
    request(1, { target: { id: 41, key: 'T-1', title: 'Logo' }, dueAt: '2099-01-01T00:00:00Z' }),
    request(2, { kind: 'checkup', target: { id: 42, key: 'T-2', title: 'Halfway look' } }),
    request(3, { targetType: 'thread', target: null, threadTarget: { channelName: null } }),
    request(4, {
      requesterId: ME,
      status: 'changes_requested',
      target: { id: 44, key: 'T-4', title: 'Mine' },
    }),
  ];

  function card() {
    return document.querySelector<HTMLElement>('[data-dashboard-confirm]')!;
  }

  it('links every row to its request, the corner to the board, and keeps verdicts off progress checks', async () => {
    http = installFakeHttp(() => ok(list));
    renderCard(<DashboardConfirmCard organizationId={3} />);
    const logo = await within(card()).findByRole('link', { name: 'Logo' });
    expect(logo.getAttribute('href')).toMatch(/\/review\?request=1$/);
    expect(
      within(card())
        .getByRole('link', { name: /^Thread/ })
        .getAttribute('href'),
    ).toMatch(/request=3$/);
    expect(within(card()).getByRole('link', { name: 'Review board' }).getAttribute('href')).toMatch(
      /\/review$/,
    );

    const rowOf = (name: string) =>
      within(card())
        .getByRole('link', { name: new RegExp(`^${name}`) })
        .closest<HTMLElement>('[data-confirm-row]')!;
    expect(
      within(rowOf('Logo'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Request changes', 'Approve']);
    expect(within(rowOf('Halfway look')).queryByRole('button')).toBeNull();
    expect(within(rowOf('Halfway look')).getByText(/Progress check/)).toBeInTheDocument();
    expect(within(rowOf('Mine')).queryByRole('button')).toBeNull();
  });

  it.each([
    [
      'moves the task back to in progress',
      'in_review',
      { success: true, data: {} },
      'Moved back to In progress.',
      1,
    ],
    ['leaves a task that is no longer awaiting confirmation', 'in_progress', null, null, 0],
  ])('after "Request changes" %s', async (_case, targetStatus, moveAnswer, notice, moves) => {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const move = vi.fn<ReviewServices['moveIssue']>().mockResolvedValue(moveAnswer);
    removeServices = provideReviewServices({ moveIssue: move } as unknown as ReviewServices);
    http = installFakeHttp((sent) =>
      sent.method === 'POST'
        ? ok({ ...list[0], status: 'changes_requested', target: { ...list[0].target, status: targetStatus } })
        : ok(list),
    );
    renderCard(<DashboardConfirmCard organizationId={3} />);
    await within(card()).findByRole('link', { name: 'Logo' });
    await userEvent.click(within(card()).getAllByRole('button', { name: 'Request changes' })[0]);

    await waitFor(() => expect(http.requests.filter((r) => r.method === 'POST')).toHaveLength(1));
    const post = http.requests.find((r) => r.method === 'POST')!;
    expect(post.path).toBe('/review-requests/1/verdict');
    expect(post.body).toEqual({ decision: 'request_changes' });
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Changes requested' })),
    );
    await waitFor(() => expect(move).toHaveBeenCalledTimes(moves));
    if (moves) expect(move).toHaveBeenCalledWith(41, 'in_progress', 'review');
    if (notice)
      await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: notice })));
  });

  it('sends nothing when the question is declined and leaves the buttons enabled', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(false);
    http = installFakeHttp(() => ok(list));
    renderCard(<DashboardConfirmCard organizationId={3} />);
    await within(card()).findByRole('link', { name: 'Logo' });
    await userEvent.click(within(card()).getAllByRole('button', { name: 'Approve' })[0]);
    expect(window.confirm).toHaveBeenCalledWith(expect.stringContaining('Approve the request for "Logo"?'));
    expect(http.requests.some((r) => r.method === 'POST')).toBe(false);
    expect(screen.getAllByRole('button', { name: 'Approve' })[0]).toBeEnabled();
  });

  it('says why a refused verdict failed and takes verdicts again', async () => {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    http = installFakeHttp((sent) =>
      sent.method === 'POST'
        ? { status: 400, data: { success: false, code: 'DELIVERABLES_UNOPENED', message: 'Open one first.' } }
        : ok(list),
    );
    renderCard(<DashboardConfirmCard organizationId={3} />);
    await within(card()).findByRole('link', { name: 'Logo' });
    await userEvent.click(within(card()).getAllByRole('button', { name: 'Approve' })[0]);
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ variant: 'destructive', description: 'Open one first.' }),
      ),
    );
    await waitFor(() => expect(within(card()).getAllByRole('button', { name: 'Approve' })[0]).toBeEnabled());
  });
});
