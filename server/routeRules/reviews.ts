// Review requests between people and the AI review of a task.
import { both, EVERY, IN_PROJECT, key, rank, record, type RuleTable } from './rule';

/**
 * Decides by staff role who may call the review routes, mixing answers read from the store with
 * fixed lists of holders. A key or rank rule follows the membership as it stands, so completing a
 * request depends on the stored role, whereas a record rule never looks at the store and must be
 * kept in step with the seed by hand. Where both joins two rules, each must agree: 'member' is
 * refused a verdict even when holding review:verdict, and 'manager' is refused without that key.
 * IN_PROJECT tests the members of issue 1, whatever id the route carries, so changing that issue's
 * people shifts the checklist, cancel and AI review answers together.
 */
export const REVIEW_RULES: RuleTable = [
  [
    EVERY,
    [
      // review-requests
      'GET /review-requests',
      'GET /review-requests/:requestId',
      'POST /review-requests/:requestId/deliverables/opened',
      'GET /review-requests/:requestId/comments',
      'GET /review-requests/:requestId/deliverables',
      'GET /review-requests/:requestId/round-changes',
      // task-reviews
      'GET /task-reviews',
      'GET /task-reviews/:issueId',
      'GET /task-reviews/by-id/:reviewId',
    ],
  ],
  [key('member:view'), ['GET /review-requests/reviewer-candidates']],
  [key('team:view'), ['GET /review-requests/team-rules/:teamId']],
  [record('the request’s reviewers', 'owner', 'admin'), ['DELETE /review-requests/:requestId/verdict']],
  [
    both(key('review:verdict'), record('anyone but its requester', 'owner', 'admin', 'manager', 'observer')),
    ['POST /review-requests/:requestId/join', 'POST /review-requests/:requestId/verdict'],
  ],
  [rank('owner', 'admin'), ['POST /review-requests/:requestId/complete']],
  [
    IN_PROJECT,
    [
      'POST /task-reviews/by-id/:reviewId/cancel',
      'POST /task-reviews/by-id/:reviewId/checklist/:index/toggle',
    ],
  ],
  [both(IN_PROJECT, key('issue:create')), ['POST /task-reviews/by-id/:reviewId/checklist/:index/subtask']],
  [both(IN_PROJECT, key('ai:use')), ['POST /task-reviews/:issueId']],
  [
    record('reviewers, not its requester', 'owner', 'admin', 'manager', 'observer'),
    ['POST /review-requests/:requestId/snooze'],
  ],
  // By then the owner's and the admin's verdicts have closed the request in their walks, and Ana cancelled hers.
  [
    record('those who snoozed the open request', 'manager', 'observer'),
    ['DELETE /review-requests/:requestId/snooze'],
  ],
  [
    record('the admins and the requester', 'owner', 'admin', 'member'),
    ['POST /review-requests/:requestId/cancel', 'PATCH /review-requests/:requestId/reviewer'],
  ],
  [record('its requester', 'member'), ['POST /review-requests/:requestId/re-request']],
  [
    record('the comment’s author', 'admin'),
    [
      'DELETE /review-requests/:requestId/comments/:commentId',
      'PUT /review-requests/:requestId/comments/:commentId',
    ],
  ],
  [
    record('the leaders of the rule’s team', 'owner', 'member'),
    ['DELETE /review-requests/team-rules/:ruleId'],
  ],
  [
    EVERY,
    [
      'GET /review-requests/confirmation-log',
      'GET /task-reviews/by-key/:key',
      'POST /review-requests/:requestId/comments',
    ],
  ],
  [
    record('the people of the request and the admins', 'owner', 'admin', 'manager'),
    ['PATCH /review-requests/:requestId/work-size'],
  ],
  [EVERY, ['GET /review-requests/issue-result']],
  [EVERY, ['POST /review-requests']],
];
