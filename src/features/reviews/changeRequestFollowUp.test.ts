/*
 * Checks the status move that follows a change request, passing a mock as `moveIssue` so that the
 * review services are not called. The cases cover a move that succeeds, targets that must be left
 * alone and moves that are refused. Failures are expected as returned outcomes, not as rejections.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpError } from '@/shared/lib/http/httpClient';
import { TASK_PATCH_EVENT } from '@/shared/lib/taskPatch';
import { followUpChangeRequest } from './changeRequestFollowUp';

/**
 * Carries only what the follow-up reads, the status and the body; the casts spare a full request
 * config and response.
 */
const refusal = (status: number, data: unknown) =>
  new HttpError(
    'refused',
    'ERR_BAD_REQUEST',
    { url: '/x', method: 'PUT' } as never,
    {
      status,
      data,
    } as never,
  );

describe('followUpChangeRequest', () => {
  it('moves a task awaiting confirmation back to in progress and tells the lists', async () => {
    const transition = vi.fn().mockResolvedValue({ success: true });
    const patches: unknown[] = [];
    // Must listen before the call, because the patch is published while the follow-up runs.
    const listener = (event: Event) => patches.push((event as CustomEvent).detail);
    window.addEventListener(TASK_PATCH_EVENT, listener);
    const outcome = await followUpChangeRequest({
      targetId: 7,
      targetStatus: 'in_review',
      moveIssue: transition,
    });
    window.removeEventListener(TASK_PATCH_EVENT, listener);
    expect(outcome).toEqual({ kind: 'moved' });
    expect(transition).toHaveBeenCalledWith(7, 'in_progress', 'review');
    expect(patches).toEqual([{ taskId: 7, patch: { status: 'in_progress' } }]);
  });

  // The last row has the right status but no id, so each half of the guard is tested on its own.
  it.each([
    ['a task no longer in review', 7, 'in_progress'],
    ['a done task', 7, 'completed'],
    ['an answer without a target', null, 'in_review'],
  ])('makes no status call for %s', async (_case, targetId, targetStatus) => {
    const transition = vi.fn();
    expect(await followUpChangeRequest({ targetId, targetStatus, moveIssue: transition })).toEqual({
      kind: 'notInReview',
    });
    expect(transition).not.toHaveBeenCalled();
  });

  // The blank message trims to nothing and is reported as null. The plain Error has no HTTP
  // status, so `forbidden` is false.
  it.each([
    ['a 403', refusal(403, { message: 'Only assignees may move it' }), true, 'Only assignees may move it'],
    ['a refusal without a message', refusal(409, { message: '  ' }), false, null],
    ['a network failure', new Error('offline'), false, null],
  ])('reports %s as a failed move, keeping the verdict', async (_case, error, forbidden, message) => {
    const transition = vi.fn().mockRejectedValue(error);
    expect(
      await followUpChangeRequest({ targetId: 7, targetStatus: 'in_review', moveIssue: transition }),
    ).toEqual({
      kind: 'moveFailed',
      forbidden,
      message,
    });
  });
});
