/*
 * Drives the composer through its visible controls and its ref handle, with the review API spied
 * on and the move service replaced, so no request leaves the test. Panel stands in for the
 * surrounding panel: it holds the notice the composer reports and passes it back for display.
 * Drafts go through real localStorage, which is why storage is cleared before each test and why
 * some tests seed a draft before drawing. The cases follow a submission in its order of comment,
 * draft, verdict and task move, and check what survives when a step is refused.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import * as toastModule from '@/shared/ui/toast';
import type { ReviewRequest } from '../reviewRecord';
import { reviewRequestAPI } from '../reviewRequestAPI';
import { provideReviewServices, type ReviewServices } from '../reviewServices';
import { ReviewComposer, type ReviewComposerHandle, type ReviewPanelNotice } from './ReviewComposer';
import { loadReviewDraft, saveReviewDraft } from './reviewDrafts';
import { detailRequest, renderInDetail } from './testing';

/**
 * The signed-in account and the request's one reviewer. Draft keys contain this id, so a draft
 * saved under 7 belongs to someone else.
 */
const ME = 1;
/**
 * The requester (2) and the reviewer (1) are different people, which the mention test relies on.
 * The id 9 expected by the move test isn't set here, so it comes from detailRequest's defaults.
 */
const request = detailRequest({
  requesterId: 2,
  requester: { id: 2, name: 'Jonas Berg' },
  reviewers: [{ userId: ME, name: 'Mina Park', verdict: null }],
});

/**
 * An option left out falls back in Panel to the most permissive value: verdict rights, both gates
 * opened, and ME as the viewer. A test therefore names just the restriction it is about.
 */
interface Options {
  canJudge?: boolean;
  mayReview?: boolean;
  deliverablesOpened?: boolean;
  evidenceOpened?: boolean;
  userId?: number;
}

/**
 * Keeps the notice in state because the composer doesn't store it: it calls onNotice and renders
 * whatever comes back as `notice`. With a fixed null here, no lookup of the "status" role would
 * succeed.
 */
function Panel({
  target,
  options,
  onChanged,
}: {
  target: ReviewRequest;
  options: Options;
  onChanged: () => void;
}) {
  const [notice, setNotice] = useState<ReviewPanelNotice | null>(null);
  return (
    <ReviewComposer
      handleRef={handle}
      request={target}
      currentUserId={options.userId ?? ME}
      canJudge={options.canJudge ?? true}
      mayReview={options.mayReview ?? true}
      deliverablesOpened={options.deliverablesOpened ?? true}
      evidenceOpened={options.evidenceOpened ?? true}
      notice={notice}
      onNotice={setNotice}
      onVerdictAccepted={() => undefined}
      onChanged={onChanged}
    />
  );
}

/**
 * Shared by the whole module and filled by React while a composer is mounted, so it can be used
 * only after draw(). Panel reads it at render time, which is why it may be declared below Panel.
 */
const handle = createRef<ReviewComposerHandle>();
/**
 * Built anew for each test, so call counts start at zero and a rejection set in one test doesn't
 * reach the next.
 */
let moveIssue: ReturnType<typeof vi.fn>;
let removeServices: () => void;

// Runs before any render because the composer reads its draft while rendering for the first time.
// A draft left in storage by an earlier test would otherwise appear in the next field.
beforeEach(() => {
  localStorage.clear();
  moveIssue = vi.fn().mockResolvedValue({ success: true });
  // Only moveIssue is supplied, hence the cast. The returned function takes the services away
  // again in afterEach.
  removeServices = provideReviewServices({ moveIssue } as unknown as ReviewServices);
});
afterEach(() => {
  removeServices();
  // Puts the spied reviewRequestAPI and toast functions back, so a mocked answer lasts for one
  // test.
  vi.restoreAllMocks();
});

/**
 * The field is looked up once and reused after typing and sending, since React updates the same
 * textarea instead of replacing it. The default request and options describe a reviewer who may
 * give any verdict.
 */
function draw(target: ReviewRequest = request, options: Options = {}) {
  const onChanged = vi.fn();
  const view = renderInDetail(<Panel target={target} options={options} onChanged={onChanged} />);
  return { ...view, onChanged, field: screen.getByRole('textbox', { name: 'Leave a comment…' }) };
}

/**
 * `status` is the task's status inside the answer, while the request's own status is fixed at
 * changes_requested. The move back depends on the task's: 'in_review' leads to a move,
 * 'in_progress' leaves the task alone.
 */
const accepted = (status: string) =>
  vi.spyOn(reviewRequestAPI, 'submitVerdict').mockResolvedValue({
    success: true,
    data: { ...request, status: 'changes_requested', target: { ...request.target, status } },
  } as never);
/**
 * The comment call succeeds with empty data, which is enough because the composer uses nothing
 * from that answer.
 */
const stored = () =>
  vi.spyOn(reviewRequestAPI, 'addComment').mockResolvedValue({ success: true, data: {} } as never);

describe('review composer', () => {
  it('posts the comment, drops the draft, gives the verdict, then moves a task in review back to work', async () => {
    // Each mock records whether the draft still exists at the moment it is called. That shows the
    // draft is cleared between the two requests, which a check after the whole submission could
    // not tell.
    const order: string[] = [];
    const addComment = stored().mockImplementation(async () => {
      order.push(`comment, draft ${loadReviewDraft(ME, request.id) ? 'kept' : 'gone'}`);
      return { success: true, data: {} } as never;
    });
    const verdict = accepted('in_review').mockImplementation(async () => {
      order.push(`verdict, draft ${loadReviewDraft(ME, request.id) ? 'kept' : 'gone'}`);
      return {
        success: true,
        data: { ...request, target: { ...request.target, status: 'in_review' } },
      } as never;
    });
    const { field, onChanged } = draw();
    // `pressed: false` picks the option toggle, because the submit button has no aria-pressed.
    // Once the verdict is chosen both buttons read "Request changes", and the submit button is the
    // last one in the document, hence at(-1) further down.
    await userEvent.click(screen.getByRole('button', { name: 'Request changes', pressed: false }));
    // The outer spaces are there to show trimming: the comment and the team rule below are both
    // expected as "Fix the totals".
    await userEvent.type(field, '  Fix the totals  ');
    await userEvent.click(screen.getByRole('checkbox', { name: /Save this reason as a team check rule/ }));
    await userEvent.click(screen.getAllByRole('button', { name: 'Request changes' }).at(-1)!);

    // This notice is set after both requests and the move, so waiting for it means the recorded
    // order is complete.
    expect(await screen.findByText('Moved back to In progress.')).toBeInTheDocument();
    expect(order).toEqual(['comment, draft kept', 'verdict, draft gone']);
    expect(addComment).toHaveBeenCalledWith(request.id, {
      content: 'Fix the totals',
      reviewVerdict: 'request_changes',
      mentions: [],
    });
    // The rule text is the comment itself. It goes with the verdict, not with the comment call
    // checked above.
    expect(verdict).toHaveBeenCalledWith(request.id, 'request_changes', { teamRule: 'Fix the totals' });
    expect(moveIssue).toHaveBeenCalledWith(9, 'in_progress', 'review');
    expect(onChanged).toHaveBeenCalled();
    expect(field).toHaveValue('');
    // The rule box is no part of the draft and starts unticked for the next change request.
    await userEvent.click(screen.getByRole('button', { name: 'Request changes', pressed: false }));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  // Two ways a ticked or missing box must end in no rule: the verdict changes after ticking, or
  // the target is a thread, for which the box isn't drawn at all.
  it.each<[string, ReviewRequest, 'Approve' | 'Request changes']>([
    ['an approval, after the box was ticked for a change request', request, 'Approve'],
    [
      'a change request on a thread, which has no team to keep the rule',
      detailRequest({
        ...request,
        targetType: 'thread',
        targetIssueId: null,
        target: null,
        threadTarget: { messageId: 30, channelName: 'launch' },
      }),
      'Request changes',
    ],
  ])('saves no team check rule with %s', async (_case, target, verdictName) => {
    stored();
    const verdict = accepted('in_review');
    const { field } = draw(target);
    await userEvent.type(field, 'Name the sources');
    await userEvent.click(screen.getByRole('button', { name: 'Request changes', pressed: false }));
    // Uses queryByRole because absence is the expected result for the thread, where getByRole
    // would throw.
    const box = screen.queryByRole('checkbox', { name: /Save this reason as a team check rule/ });
    if (target.targetType === 'thread') expect(box).toBeNull();
    else await userEvent.click(box!);
    // Switching to Approve hides the box but leaves it ticked in the composer's state, so this
    // case depends on submit checking the verdict as well as the tick.
    if (verdictName === 'Approve')
      await userEvent.click(screen.getByRole('button', { name: 'Approve', pressed: false }));
    await userEvent.click(screen.getAllByRole('button', { name: verdictName }).at(-1)!);
    await waitFor(() => expect(verdict).toHaveBeenCalled());
    expect(verdict).toHaveBeenCalledWith(
      target.id,
      verdictName === 'Approve' ? 'approve' : 'request_changes',
      undefined,
    );
  });

  // The answer says 'in_progress', and the composer goes by that instead of the status the request
  // had when drawn. The verdict still counts, but no move is tried.
  it('leaves a task that is no longer in review where it is', async () => {
    stored();
    const verdict = accepted('in_progress');
    const { field } = draw();
    await userEvent.click(screen.getByRole('button', { name: 'Request changes', pressed: false }));
    await userEvent.type(field, 'Again');
    await userEvent.click(screen.getAllByRole('button', { name: 'Request changes' }).at(-1)!);
    // Looked up by role because the same sentence can also appear as a plain hint above the
    // notice, and the hint has no role.
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Not awaiting confirmation, so the status was left unchanged.',
    );
    expect(verdict).toHaveBeenCalledWith(request.id, 'request_changes', undefined);
    expect(moveIssue).not.toHaveBeenCalled();
  });

  // The verdict is accepted in all these cases and only the move fails, so the wording must not
  // suggest the verdict was lost. The server's own message is shown for a 400, a fixed sentence
  // for a 403, and a retry text when there is no response at all.
  it.each([
    [
      'a refusal for rights',
      { response: { status: 403, data: { code: 'FORBIDDEN' } } },
      "Verdict recorded, but you don't have permission to change the status.",
    ],
    [
      'a refusal with the server’s words',
      { response: { status: 400, data: { code: 'X', message: 'Finish the checklist first' } } },
      'Finish the checklist first',
    ],
    // A lost connection says nothing about rights.
    [
      'a lost connection',
      new Error('Network Error'),
      'Verdict recorded, but the status could not be changed. Please try again.',
    ],
  ])('tells a failed move back after %s', async (_case, error, notice) => {
    stored();
    accepted('in_review');
    moveIssue.mockRejectedValue(error);
    const { field, onChanged } = draw();
    await userEvent.click(screen.getByRole('button', { name: 'Request changes', pressed: false }));
    await userEvent.type(field, 'Fix it');
    await userEvent.click(screen.getAllByRole('button', { name: 'Request changes' }).at(-1)!);
    expect(await screen.findByRole('status')).toHaveTextContent(notice);
    // The comment and verdict are already stored, so the surrounding page is told to refresh
    // although the move failed.
    expect(onChanged).toHaveBeenCalled();
  });

  // Here the server refuses the approval even though both gates count as opened on the client. The
  // two unopened codes give a neutral 'info' notice. Other codes give an 'error', and
  // PRIVATE_PROJECT swaps the server's "x" for the composer's own text.
  it.each([
    [
      'DELIVERABLES_UNOPENED',
      { code: 'DELIVERABLES_UNOPENED' },
      'info',
      'Open at least one deliverable before approving',
    ],
    ['OUTCOME_EVIDENCE_UNOPENED', { code: 'OUTCOME_EVIDENCE_UNOPENED' }, 'info', 'Open the evidence first'],
    [
      'another code with words',
      { code: 'REVIEW_CLOSED', message: 'This request takes no more verdicts.' },
      'error',
      'This request takes no more verdicts.',
    ],
    [
      'a private project',
      { code: 'PRIVATE_PROJECT', message: 'x' },
      'error',
      "You can't view this because the project is private",
    ],
  ])('keeps the posted comment and explains a refused approval (%s)', async (_case, data, kind, text) => {
    stored();
    vi.spyOn(reviewRequestAPI, 'submitVerdict').mockRejectedValue({ response: { status: 400, data } });
    const { field } = draw();
    await userEvent.click(screen.getByRole('button', { name: 'Approve', pressed: false }));
    await userEvent.type(field, 'Good');
    await userEvent.click(screen.getAllByRole('button', { name: 'Approve' }).at(-1)!);
    const status = await screen.findByRole('status');
    expect(status).toHaveTextContent(text);
    // The attribute carries the notice kind, so the test can tell info from error without
    // depending on colour classes.
    expect(status).toHaveAttribute('data-review-notice', kind);
  });

  // A disabled button alone doesn't explain itself, so the reason is tied to it through
  // aria-describedby. Both the disabling and the sentence must disappear with the first real
  // character.
  it('says why a chosen verdict cannot be sent until a comment is typed', async () => {
    const { field } = draw();
    await userEvent.click(screen.getByRole('button', { name: 'Approve', pressed: false }));
    const submit = screen.getAllByRole('button', { name: 'Approve' }).at(-1)!;
    expect(submit).toBeDisabled();
    expect(submit).toHaveAccessibleDescription('A verdict goes out with a comment: write one first.');
    await userEvent.type(field, 'Good');
    expect(submit).toBeEnabled();
    expect(screen.queryByText('A verdict goes out with a comment: write one first.')).not.toBeInTheDocument();
  });

  // The comment is the first request, so its failure stops everything after it: no verdict is
  // sent, and neither the field nor the stored draft is cleared. The reason comes as a toast, not
  // as a notice.
  it('keeps everything typed when the comment does not go out', async () => {
    vi.spyOn(reviewRequestAPI, 'addComment').mockRejectedValue({
      response: { status: 403, data: { code: 'REVIEWER_INVITE_PENDING' } },
    });
    const verdict = vi.spyOn(reviewRequestAPI, 'submitVerdict');
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
    const { field } = draw();
    await userEvent.click(screen.getByRole('button', { name: 'Approve', pressed: false }));
    await userEvent.type(field, 'Good');
    // Sends through the keyboard handler on the textarea, so this path is covered along with the
    // button. A later test uses Meta+Enter.
    await userEvent.keyboard('{Control>}{Enter}{/Control}');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ variant: 'destructive', title: 'Accept the invite to confirm' }),
    );
    expect(verdict).not.toHaveBeenCalled();
    expect(field).toHaveValue('Good');
    expect(loadReviewDraft(ME, request.id)).toMatchObject({ content: 'Good', verdict: 'approve' });
  });

  it('restores the draft for its account after a reload, with a closed gate holding the approval back', async () => {
    // Has to be saved before draw(), because the composer reads storage during its first render.
    saveReviewDraft(ME, request.id, { content: 'Ship it', verdict: 'approve', mentions: [], anchors: [] });
    const addComment = stored();
    const { field } = draw(request, { deliverablesOpened: false });
    expect(field).toHaveValue('Ship it');
    // The restored choice stays pressed although its button is disabled. The submit button depends
    // on text alone, so it can still be clicked, and the click answers with the reason instead of
    // posting.
    const option = screen.getByRole('button', { name: 'Approve', pressed: true });
    expect(option).toBeDisabled();
    await userEvent.click(screen.getAllByRole('button', { name: 'Approve' }).at(-1)!);
    expect(await screen.findByRole('status')).toHaveTextContent('Open a deliverable to enable Approve');
    expect(addComment).not.toHaveBeenCalled();
  });

  // Same request, different account: the draft is saved under 7 and the viewer is 1, so the field
  // starts empty.
  it('does not show another account’s draft', () => {
    saveReviewDraft(7, request.id, { content: 'Not yours', verdict: 'approve', mentions: [], anchors: [] });
    const { field } = draw();
    expect(field).toHaveValue('');
  });

  // The draft asks for 'approve', but without the verdict right the sent verdict becomes
  // 'comment'. The button then reads "Post comment", and submitVerdict is skipped altogether.
  it('sends a plain comment for someone who may not judge, whatever the draft holds', async () => {
    saveReviewDraft(ME, request.id, { content: 'Looks done', verdict: 'approve', mentions: [], anchors: [] });
    const addComment = stored();
    const verdict = vi.spyOn(reviewRequestAPI, 'submitVerdict');
    draw(request, { canJudge: false, mayReview: false });
    expect(screen.queryByRole('group')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Post comment' }));
    await waitFor(() => expect(addComment).toHaveBeenCalled());
    expect(addComment.mock.calls[0][1]).toMatchObject({ reviewVerdict: 'comment' });
    expect(verdict).not.toHaveBeenCalled();
  });

  // The note depends on two things in turn: a viewer who may review but not judge hears about the
  // role, and anyone else gets the general note, worded differently for a progress check.
  it.each([
    [
      'a reviewer without the verdict right',
      request,
      { canJudge: false, mayReview: true },
      'You are a reviewer, but your role does not allow verdicts, so you can comment.',
    ],
    [
      'someone who is not a reviewer',
      request,
      { canJudge: false, mayReview: false },
      'You can comment (only reviewers can give a verdict).',
    ],
    [
      'someone not asked for the feedback',
      { ...request, kind: 'checkup' },
      { canJudge: false, mayReview: false },
      'You can comment (only the person asked can give the feedback).',
    ],
  ])('tells %s why only comments are offered', (_case, target, options, note) => {
    draw(target as ReviewRequest, options);
    expect(screen.getByText(note)).toBeInTheDocument();
  });

  it('never sends a team rule for a thread, and starts a progress check on feedback', async () => {
    stored();
    const verdict = vi
      .spyOn(reviewRequestAPI, 'submitVerdict')
      .mockResolvedValue({ success: true, data: request } as never);
    const thread = detailRequest({
      targetType: 'thread',
      target: null,
      targetIssueId: null,
      threadTarget: { messageId: 4 },
    });
    const { field, unmount } = draw(thread);
    await userEvent.click(screen.getByRole('button', { name: 'Request changes', pressed: false }));
    expect(screen.queryByRole('checkbox')).toBeNull();
    await userEvent.type(field, 'Needs a decision');
    await userEvent.keyboard('{Meta>}{Enter}{/Meta}');
    await waitFor(() => expect(verdict).toHaveBeenCalledWith(thread.id, 'request_changes', undefined));
    expect(moveIssue).not.toHaveBeenCalled();
    // The first composer has to go before the second is drawn, or the lookup by role in draw()
    // would find two text boxes and throw.
    unmount();

    draw({ ...request, kind: 'checkup' });
    // Nothing was chosen and no draft exists, so 'opinion' is the starting verdict for a progress
    // check. Its send button is still disabled because the text is empty.
    expect(screen.getByRole('button', { name: 'Feedback', pressed: true })).toBeInTheDocument();
    expect(screen.getByText('Leaving feedback closes this progress check')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Send feedback' })).toBeDisabled();
  });

  // Three spaces count as no text for the shortcut, for the button and for storage. Each keystroke
  // triggers a save, so the missing key shows that a blank plain comment is not kept as a draft.
  it('ignores Ctrl+Enter on blank text and keeps a blank plain comment out of storage', async () => {
    const addComment = stored();
    const { field } = draw();
    await userEvent.type(field, '   ');
    await userEvent.keyboard('{Control>}{Enter}{/Control}');
    expect(addComment).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Post comment' })).toBeDisabled();
    expect(localStorage.getItem(`review-draft:${ME}:${request.id}`)).toBeNull();
  });

  it('mentions people from the panel, and tells a reviewer only while the text still names them', async () => {
    const addComment = stored();
    const { field } = draw();
    // The handle is called from outside React's own events, so act() is needed to flush the state
    // change and the focus effect that follows.
    act(() => handle.current!.mention({ id: 2, name: 'Jonas Berg' }));
    act(() => handle.current!.mention({ id: ME, name: 'Mina Park' }));
    await waitFor(() => expect(field).toHaveValue('@Jonas Berg @Mina Park '));
    await waitFor(() => expect(field).toHaveFocus());
    await userEvent.clear(field);
    await userEvent.type(field, 'See above');
    await userEvent.click(screen.getByRole('button', { name: 'Post comment' }));
    await waitFor(() => expect(addComment).toHaveBeenCalled());
    // Both ids were recorded, but the text now names nobody. The reviewer (1) is dropped for that
    // reason, while the requester (2) is still sent.
    expect(addComment.mock.calls[0][1]).toMatchObject({ mentions: [2] });
  });

  it('attaches subtasks from the task preview as chips that can be removed one by one or all at once', async () => {
    const addComment = stored();
    const { field } = draw();
    act(() => handle.current!.toggleAnchor({ kind: 'subtask', refId: 11, label: 'Totals' }));
    act(() => handle.current!.toggleAnchor({ kind: 'subtask', refId: 12, label: 'Labels' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Remove attachment: Labels' }));
    // Read straight after the click, because removing a chip writes the draft in the same update.
    expect(loadReviewDraft(ME, request.id)?.anchors).toEqual([
      { kind: 'subtask', refId: 11, label: 'Totals' },
    ]);
    await userEvent.type(field, 'About this');
    await userEvent.click(screen.getByRole('button', { name: 'Post comment' }));
    await waitFor(() => expect(addComment).toHaveBeenCalled());
    // With one anchor left, it is sent as three flat fields next to the comment.
    expect(addComment.mock.calls[0][1]).toMatchObject({
      anchorKind: 'subtask',
      anchorRefId: 11,
      anchorLabel: 'Totals',
    });

    // Sending emptied the composer, so two anchors are put back at once. "Clear all" is drawn only
    // when there is more than one.
    act(() =>
      handle.current!.setAnchors([
        { kind: 'subtask', refId: 11, label: 'Totals' },
        { kind: 'subtask', refId: 12, label: 'Labels' },
      ]),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Clear all' }));
    expect(screen.queryByRole('button', { name: /Remove attachment/ })).toBeNull();
  });
});
