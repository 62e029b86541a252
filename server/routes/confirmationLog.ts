// A project's review log: every review request on the project or on work below it, with who asked, who
// decided and when, summed up for the period asked for.
import type { Router } from 'express';
import { authOf, badRequest, notFound, requireAuth, sendOk } from '../http';
import type { ReviewRequestRecord, Store } from '../store';
import { seesEmails, personView } from '../views';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { requireIssueAccess, rootProjectOf } from './issues';

/**
 * Caps the rows sent, not the requests counted in the summary.
 */
const LOG_LIMIT = 200;
/**
 * Statuses that the summary counts as still undecided.
 */
const OPEN: ReadonlySet<string> = new Set(['open', 'in_review']);

/**
 * A missing or empty parameter gives null, meaning no bound on that side. Other input must parse
 * as a date, and a repeated parameter arrives as an array and is refused. The result is normalised
 * to UTC so it can be compared as text: 09:00 at +09:00 becomes 00:00Z.
 */
function instantParam(value: unknown, field: string): string | null {
  if (value === undefined || value === '') return null;
  const at = typeof value === 'string' ? Date.parse(value) : NaN;
  if (Number.isNaN(at)) throw badRequest(`${field} must be a date.`, { field });
  return new Date(at).toISOString();
}

function logRow(store: Store, request: ReviewRequestRecord, viewerId: number) {
  // Whether e-mail addresses appear depends on the viewer's standing in the request's
  // organisation, so it is settled once for all people in the row.
  const withEmail = seesEmails(store, request.organizationId, viewerId);
  const person = (id: number | null | undefined) => {
    const user = id == null ? undefined : store.userById(id);
    return user ? { ...personView(user, withEmail), timezone: user.timezone } : null;
  };
  // The assertion relies on the route's filter, which keeps only requests whose target issue was
  // found; another caller must ensure the same.
  const issue = store.data.issues.find((i) => i.id === request.targetId)!;
  const verdicts = request.reviewers
    .filter((r) => r.verdict === 'approve' || r.verdict === 'request_changes')
    .map((r) => ({
      ...person(r.userId),
      userId: r.userId,
      verdict: r.verdict,
      at: r.verdictAt ?? null,
      round: request.round ?? 1,
    }));
  // An approved request is the work's approval: by the last approving verdict.
  const approval =
    request.status === 'approved' ? [...verdicts].reverse().find((v) => v.verdict === 'approve') : undefined;
  // Null when the request is not approved, and also when it is approved but no reviewer holds an
  // approving verdict.
  const confirmedBy = approval ? person(approval.userId) : null;
  // Takes the newest task review made at or after the request. Only that one counts: if it is not
  // completed the row says 'none', even when an earlier one was.
  const preReview = store.data.taskReviews
    .filter((r) => r.issueId === issue.id && r.createdAt >= request.createdAt)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0];
  return {
    requestId: request.id,
    issue: { key: issue.key, title: issue.title, type: issue.type },
    requester: person(request.requesterId),
    requestedAt: request.createdAt,
    status: request.status,
    round: request.round ?? 1,
    verdicts,
    changeRequests: verdicts.filter((v) => v.verdict === 'request_changes').length,
    confirmedAt: approval ? (approval.at ?? request.updatedAt ?? request.createdAt) : null,
    confirmedBy,
    confirmedByName: confirmedBy?.name ?? null,
    aiPreReview: preReview?.status === 'completed' ? 'done' : 'none',
  };
}

export function registerConfirmationLogRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/review-requests/confirmation-log', auth, (req, res) => {
    const { userId } = authOf(res);
    const projectId = positiveId(req.query.projectId);
    if (!projectId) throw badRequest('projectId is required.', { field: 'projectId' });
    // The id must belong to an issue of type 'project'; the id of a task is answered as not found.
    const project = store.data.issues.find((i) => i.id === projectId && i.type === 'project');
    if (!project) throw notFound('Project not found.');
    requireIssueAccess(store, project, userId);
    const from = instantParam(req.query.from, 'from');
    const to = instantParam(req.query.to, 'to');
    // The start is included and the end is not, so adjoining periods never count a request twice.
    // Comparing text works if the stored times have the same UTC form as the bounds.
    const inPeriod = (iso: string) => (from === null || iso >= from) && (to === null || iso < to);
    const requests = store.data.reviewRequests
      .filter((request) => {
        // The type is tested first because a target of another kind could carry the same number as
        // an issue.
        if (request.targetType !== 'issue' || !inPeriod(request.createdAt)) return false;
        const issue = store.data.issues.find((i) => i.id === request.targetId);
        // Matches by the root of the target's tree, so requests on the project itself and on work
        // at any depth are included.
        return issue !== undefined && rootProjectOf(store, issue).id === project.id;
      })
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    // The summary covers all matching requests, the rows only the newest 200. With 250 matches it
    // sends 200 rows, `requests: 250` and `truncated: true`.
    sendOk(res, {
      rows: requests.slice(0, LOG_LIMIT).map((request) => logRow(store, request, userId)),
      summary: {
        requests: requests.length,
        approved: requests.filter((r) => r.status === 'approved').length,
        changesRequested: requests.filter((r) => r.status === 'changes_requested').length,
        open: requests.filter((r) => OPEN.has(r.status)).length,
      },
      truncated: requests.length > LOG_LIMIT,
      limit: LOG_LIMIT,
    });
  });
}
