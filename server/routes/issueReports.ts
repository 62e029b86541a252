// The AI's draft of a report on one work item. The stand-in writes it from the item itself, so the same
// item always gives the same draft.
import type { Router } from 'express';
import { ApiFailure, authOf, forbidden, requireAuth, sendOk } from '../http';
import type { IssueRecord, Store } from '../store';
import type { RouteContext } from './context';
import { mayUseAiOn, readableIssue } from './issueReviews';
import { isParticipant } from './issues';

const DONE = 'completed';

/**
 * Only direct children count, so a project's subtasks are not in the tally: three tasks with one
 * completed give "1 of 3", and an item without children gives "0 of 0". A description of nothing
 * but spaces trims to an empty string and falls back to the sentence built from the title.
 */
export function draftReport(store: Store, issue: IssueRecord): { title: string; content: string } {
  const children = store.data.issues.filter((i) => i.parentId === issue.id);
  const done = children.filter((i) => i.status === DONE).length;
  const lines = [
    '**Quantitative review:**',
    `- Status: ${issue.status}`,
    `- Work items done: ${done} of ${children.length}`,
    `- Due: ${issue.dueDate ?? 'not set'}`,
    '',
    '**Qualitative review:**',
    issue.description.trim() || `Work on “${issue.title}” is under way.`,
    '',
  ];
  return { title: `Report: ${issue.title}`, content: lines.join('\n') };
}

export function registerIssueReportRoutes(router: Router, { store }: RouteContext): void {
  router.post('/ai-report/:id', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    // Readability comes before the two refusals, so a caller who cannot reach the item gets the
    // 404 instead of learning from a 403 that it exists.
    const issue = readableIssue(store, String(req.params.id), userId);
    if (!isParticipant(store, issue, userId))
      throw forbidden('Only the members of the project can have a report drafted.');
    if (!mayUseAiOn(store, issue, userId))
      throw new ApiFailure(403, 'AI_NOT_ALLOWED', 'You cannot use AI in this workspace.');
    sendOk(res, draftReport(store, issue));
  });
}
