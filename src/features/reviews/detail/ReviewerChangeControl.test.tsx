/*
 * Renders the reviewer control with its candidate read and change call replaced by spies, then
 * clicks through it as a user would. The tests cover who is offered, what is sent, and what is
 * reported after success, refusal or a failed read. Most share one candidate list and vary the
 * request, the viewer and the admin flag. Absence is checked only after something that proves the
 * list or message has arrived, since it would otherwise hold trivially.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as toastModule from '@/shared/ui/toast';
import { reviewRequestAPI } from '../reviewRequestAPI';
import { ReviewerChangeControl } from './ReviewerChangeControl';
import { detailRequest, renderInDetail } from './testing';

/**
 * Each entry stands for one case: 2 is the requester, 5 carries a recommendation and is the
 * assigned reviewer where one is set, 6 can be picked freely, and 7 is outside the project.
 */
const candidates = {
  success: true,
  data: {
    candidates: [
      { userId: 2, name: 'Jonas Berg', isProjectMember: true },
      { userId: 5, name: 'Ana Silva', isProjectMember: true, recommended: { reason: 'project_manager' } },
      { userId: 6, name: 'Maya Haddad', isProjectMember: true },
      { userId: 7, name: 'Gus Okafor', isProjectMember: false },
    ],
  },
};

// The spies sit on objects shared by all tests, so one left in place would carry its answers and
// call counts into the next test.
afterEach(() => vi.restoreAllMocks());

describe('reviewer change control', () => {
  it('hands the request to a picked candidate, then refreshes and tells the panel', async () => {
    vi.spyOn(reviewRequestAPI, 'getReviewerCandidates').mockResolvedValue(candidates as never);
    const change = vi.spyOn(reviewRequestAPI, 'changeReviewer').mockResolvedValue({ success: true } as never);
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
    const onChanged = vi.fn();
    const request = detailRequest({ assignedReviewerId: 5 });
    const { client } = renderInDetail(
      <ReviewerChangeControl request={request} currentUserId={2} isOrgAdmin={false} onChanged={onChanged} />,
    );
    // The query client exists only after rendering, so this spy comes later than the others, but
    // still before the click whose refresh it has to catch.
    const invalidate = vi.spyOn(client, 'invalidateQueries');
    await userEvent.click(screen.getByRole('button', { name: 'Change reviewer' }));
    const popover = screen.getByRole('dialog', { name: 'Change the reviewer' });
    expect(within(popover).getByRole('searchbox')).toHaveFocus();

    // The requester is not offered; the current reviewer and a non-member cannot be picked.
    await within(popover).findByText('Maya Haddad');
    // Meaningful only because Maya Haddad was awaited first; on a list still loading, any name
    // would be missing.
    expect(within(popover).queryByText('Jonas Berg')).toBeNull();
    expect(within(popover).getByText('Ana Silva').closest('button')).toBeDisabled();
    expect(within(popover).getByText('Recommended · Project manager')).toBeInTheDocument();
    expect(within(popover).getByText('Gus Okafor').closest('button')).toBeDisabled();

    // Typed in lower case on purpose: it must still find 'Maya Haddad', while 'Ana Silva' drops
    // out.
    await userEvent.type(within(popover).getByRole('searchbox'), 'maya');
    expect(within(popover).queryByText('Ana Silva')).toBeNull();
    await userEvent.click(within(popover).getByText('Maya Haddad'));
    // The checks below do not wait, so they rely on the toast, the refresh and the closing having
    // happened once this call is seen.
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    // 40 is the id of the request built by detailRequest, and 6 is Maya Haddad.
    expect(change).toHaveBeenCalledWith(40, 6);
    expect(toast).toHaveBeenCalledWith({
      title: 'Reviewer changed',
      description: 'Maya Haddad reviews it now',
    });
    expect(invalidate).toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the request to anyone with null, offered only while someone is assigned', async () => {
    vi.spyOn(reviewRequestAPI, 'getReviewerCandidates').mockResolvedValue(candidates as never);
    const change = vi.spyOn(reviewRequestAPI, 'changeReviewer').mockResolvedValue({ success: true } as never);
    vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
    const { rerender } = renderInDetail(
      <ReviewerChangeControl
        request={detailRequest()}
        currentUserId={9}
        isOrgAdmin
        onChanged={() => undefined}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Assign reviewer' }));
    await screen.findByText('Maya Haddad');
    expect(screen.queryByText('Open to anyone')).toBeNull();
    // Rerenders with the popover still open, so the new choice must appear from the changed
    // request alone, without reopening.
    rerender(
      <ReviewerChangeControl
        request={detailRequest({ assignedReviewerId: 5 })}
        currentUserId={9}
        isOrgAdmin
        onChanged={() => undefined}
      />,
    );
    await userEvent.click(screen.getByText('Open to anyone'));
    await waitFor(() => expect(change).toHaveBeenCalledWith(40, null));
  });

  // The 409 is recognised by its code and gets a specific sentence, while the server's own message
  // 'x' is not shown. An error without a response falls back to the general advice.
  it.each([
    [
      { response: { status: 409, data: { code: 'REVIEWER_CHANGE_NOT_ALLOWED', message: 'x' } } },
      'A verdict was given or the request ended, so the reviewer can’t change',
    ],
    [{ message: 'Network Error' }, 'Please try again shortly'],
  ])('keeps the reviewer and says why when the change is refused (%#)', async (error, description) => {
    vi.spyOn(reviewRequestAPI, 'getReviewerCandidates').mockResolvedValue(candidates as never);
    vi.spyOn(reviewRequestAPI, 'changeReviewer').mockRejectedValue(error);
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
    const onChanged = vi.fn();
    renderInDetail(
      <ReviewerChangeControl
        request={detailRequest()}
        currentUserId={2}
        isOrgAdmin={false}
        onChanged={onChanged}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Assign reviewer' }));
    await userEvent.click(await screen.findByText('Maya Haddad'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        variant: 'destructive',
        title: "Couldn't change the reviewer",
        description,
      }),
    );
    // Checked after the toast, when the refusal has already been handled. The popover stays open,
    // so another person can be picked.
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  // Each row holds a status and the total number of reads: 403 stops after the first, 500 gets one
  // retry, which makes two.
  it.each([
    [403, 1],
    [500, 2],
  ])('reads the candidates once more after a failure, but not after a %s', async (status, calls) => {
    const read = vi
      .spyOn(reviewRequestAPI, 'getReviewerCandidates')
      .mockRejectedValue({ response: { status, data: { code: 'X' } } });
    renderInDetail(
      <ReviewerChangeControl
        request={detailRequest()}
        currentUserId={2}
        isOrgAdmin={false}
        onChanged={() => undefined}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Assign reviewer' }));
    expect(await screen.findByText("Couldn't load the people")).toBeInTheDocument();
    // The error text was awaited first and appears after the last attempt, so the count is final
    // here.
    expect(read).toHaveBeenCalledTimes(calls);
  });

  // Viewer 9 could open the control as an organization admin in an earlier test; here only the
  // flag differs, and nothing is rendered.
  it('shows nothing to someone who may not change the reviewer', () => {
    const { container } = renderInDetail(
      <ReviewerChangeControl
        request={detailRequest()}
        currentUserId={9}
        isOrgAdmin={false}
        onChanged={() => undefined}
      />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});
