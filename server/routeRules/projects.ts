// Projects and tasks: their people, checklists and moves, the coding agents that work on them, bookmarks,
// shared links and the bin.
import { both, EVERY, IN_PROJECT, key, rank, record, rule, type RuleTable } from './rule';

/**
 * Changes to a task join a place in the project with a key through both(): issue:update,
 * issue:create or issue:delete, by what the route does. Commenting needs only the place. The
 * move-check is a GET, yet it stands with the changes because it belongs to a move. Driving a
 * coding run takes issue:update, while registering a runner stands under EVERY. The last rule
 * shuts the owner out on purpose: prepareWalk has the owner create the event and leaves the owner
 * off the list of people asked, so there is no request for the owner to answer, and the others
 * must also be in the project.
 */
export const PROJECT_RULES: RuleTable = [
  [
    EVERY,
    [
      // agent-runners
      'GET /agent-runners/me',
      // agent-runs
      'GET /agent-runs/:id',
      // issue-bookmarks
      'GET /issue-bookmarks',
      'POST /issue-bookmarks/:id',
      // issue-collabs
      'GET /issue-collabs/:id',
      'GET /issue-collabs/:id/people',
      'GET /issue-collabs/project/:projectId',
      // issues
      'GET /issues/:id/agent-runs',
      'GET /issues/:id/comments',
      'GET /issues/:id/completion-checklist',
      'GET /issues/:id/completion-readiness',
      'GET /issues/:id/followup',
      'GET /issues/:id/logs',
      'GET /issues/:ref',
      'GET /issues/:ref/children',
      'GET /issues/:ref/members',
      'GET /issues/organization/:orgId',
      'GET /issues/organization/:orgId/project-avatars',
      'GET /issues/organization/:orgId/projects',
      'GET /issues/user/me',
      'GET /issues/user/me/count',
      'GET /issues/user/me/tasks',
      // projects
      'GET /projects/:id/repositories/resolved',
    ],
  ],
  [rank('owner'), ['GET /issues/organization/:orgId/projects/locked']],
  [
    IN_PROJECT,
    [
      'POST /issues/:id/comments',
      'DELETE /issues/:id/comments/:commentId',
      'PUT /issues/:id/comments/:commentId',
    ],
  ],
  [
    both(IN_PROJECT, key('issue:update')),
    [
      'POST /agent-runs/:id/cancel',
      // The runner drives the run its owner started.
      'POST /agent-runs/:id/claim',
      'POST /agent-runs/:id/events',
      'POST /agent-runs/:id/pushed',
      'POST /agent-runs/:id/status',
      'PUT /issues/:id',
      'POST /issues/:id/agent-runs',
      'POST /issues/:id/assign',
      'DELETE /issues/:id/completion-checklist/:itemId',
      'POST /issues/:id/completion-checklist/:itemId/toggle',
      'POST /issues/:id/completion-checklist/bulk-check',
      'POST /issues/:id/completion-checklist/bypass',
      'POST /issues/:id/completion-checklist/cancel',
      'POST /issues/:id/completion-checklist/item',
      'PUT /issues/:id/completion-checklist/note',
      'PUT /issues/:id/done-criteria',
      'POST /issues/:id/move',
      'GET /issues/:id/move-check',
      'PATCH /issues/:id/move-lock',
      'PUT /issues/:id/status',
      'POST /issues/:id/toggle-self-assign',
      'POST /issues/:id/toggle-self-completion',
    ],
  ],
  [both(IN_PROJECT, key('issue:create')), ['POST /issues/:id/followup']],
  [both(IN_PROJECT, key('issue:delete')), ['DELETE /issues/:id']],
  [
    record('no one: the line belongs to a checklist under review'),
    ['PUT /issues/:id/completion-checklist/:itemId'],
  ],
  [
    record('the project’s managers and the member who leaves', 'owner', 'admin', 'member'),
    ['DELETE /issues/:id/members/:userId'],
  ],
  [record('the managers of the project', 'owner', 'admin'), ['PUT /issues/:id/members/:userId/allocation']],
  [
    record('the managers of the project and the member herself', 'owner', 'admin', 'member'),
    ['POST /issues/:id/members/:userId/handover', 'GET /issues/:id/members/:userId/open-work'],
  ],
  [
    record('the invited member', 'member'),
    ['PUT /collaboration/requests/:requestId/approve', 'PUT /collaboration/requests/:requestId/reject'],
  ],
  [
    EVERY,
    [
      'POST /issues/by-keys',
      'GET /issues/calendar/mine',
      'POST /issues/children-batch',
      'POST /issues/children-summary-batch',
      'POST /issues/comments/count-batch',
      'POST /issues/members-batch',
      'POST /share-links',
      'GET /share-links/:code',
    ],
  ],
  [both(IN_PROJECT, key('issue:create')), ['POST /issues']],
  [rank('owner', 'admin'), ['DELETE /trash/issues/:id', 'POST /trash/issues/:id/restore']],
  [
    EVERY,
    [
      'POST /agent-runners/:id/heartbeat',
      'GET /agent-runners/:id/pending-runs',
      'POST /agent-runners/register',
    ],
  ],
  [
    record('the project’s owner, its managers and the admins', 'owner', 'admin', 'member'),
    ['POST /issues/:id/members'],
  ],
  [
    record('the document’s creator and the admins', 'owner', 'admin', 'member'),
    ['DELETE /trash/documents/:id', 'POST /trash/documents/:id/restore'],
  ],
  [both(IN_PROJECT, key('issue:create')), ['POST /issues/calendar']],
  [
    record('the managers of both projects and the admins', 'owner', 'admin'),
    ['POST /issue-collabs/:id', 'DELETE /issue-collabs/:id/:projectId'],
  ],
  [EVERY, ['POST /agent-runners/:id/repositories']],
  [IN_PROJECT, ['POST /issues/calendar/availability']],
  [
    rule(
      'the people the owner asked to the event',
      (store, who) => who !== 'owner' && IN_PROJECT.lets(store, who),
    ),
    ['POST /issues/schedule-assignee-requests/:id/respond'],
  ],
];
