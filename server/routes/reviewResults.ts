// How the latest review of a work item ended, for the item's page. Registered before the request reads,
// whose "/review-requests/:requestId" would take the path otherwise.
import type { Router } from 'express';
import { authOf, requireAuth, sendOk } from '../http';
import type { ReviewRequestRecord, Store } from '../store';
import { personView, seesEmails } from '../views';
import type { RouteContext } from './context';
import { readableIssue } from './issueReviews';

/**
 * Expects a request that targets a work item. The lookup uses targetId alone, and for a thread
 * that is a message id, which could match an unrelated item.
 */
function resultView(store: Store, request: ReviewRequestRecord, viewerId: number) {
  // Decided once from the viewer's rights and applied to every reviewer in the list.
  const withEmail = seesEmails(store, request.organizationId, viewerId);
  const issue = store.data.issues.find((i) => i.id === request.targetId);
  return {
    id: request.id,
    status: request.status,
    round: request.round ?? 1,
    reviewers: request.reviewers.map((r) => {
      // The person's fields appear both flat on the entry and nested under user. If the account is
      // gone, the entry keeps its id and verdict, and user is null.
      const user = store.userById(r.userId);
      return {
        userId: r.userId,
        verdict: r.verdict,
        verdictAt: r.verdictAt ?? null,
        ...(user ? personView(user, withEmail) : {}),
        user: user ? personView(user, withEmail) : null,
      };
    }),
    target: issue ? { type: issue.type, workSize: request.workSize ?? 0, workSizeAi: null } : null,
    outcomeKind: request.outcomeKind ?? null,
    outcomeAmount: request.outcomeAmount ?? null,
    outcomeCurrency: request.outcomeCurrency ?? null,
  };
}

export function registerReviewResultRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/review-requests/issue-result', auth, (req, res) => {
    const { userId } = authOf(res);
    // A repeated query parameter arrives as an array, so anything but a single string is passed on
    // as empty text.
    const rawId = req.query.issueId;
    const issue = readableIssue(store, typeof rawId === 'string' ? rawId : '', userId);
    // The filter makes a new array, so sorting leaves the stored order alone. Newest comes first
    // by comparing the time texts, and the higher id wins a tie. With no request the result is
    // undefined and the answer is null, not an error.
    const request = store.data.reviewRequests
      .filter((r) => r.targetType === 'issue' && r.targetId === issue.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)[0];
    sendOk(
      res,
      request
        ? { request: resultView(store, request, userId), comment: { content: request.verdictComment ?? '' } }
        : null,
    );
  });
}
