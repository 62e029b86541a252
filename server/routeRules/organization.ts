// The organisation and its administration: settings, members and roles, invitations, notices, goals,
// the prompt templates and webhooks.
import { mayEditPrompts } from '../routes/promptPermission';
import { EVERY, key, personOfStaff, rank, record, rule, UNREACHED, type RuleTable } from './rule';

/**
 * The prompt grant is neither a key nor a rank, so the answer comes from mayEditPrompts, imported
 * from the routes' own code, for the person that personOfStaff finds for the caller's part. It is
 * worked out against the store handed in each time, so it follows the grants as they stand at that
 * moment, and a change to mayEditPrompts changes this rule with it.
 */
const PROMPT_GRANT = rule('holders of the prompt grant', (store, who) =>
  mayEditPrompts(store, personOfStaff(who)),
);

/**
 * Keys and ranks are kept apart here: goals and notices are changed by rank, settings, roles and
 * invitations by key, and prompt templates by PROMPT_GRANT. Paths that look alike can carry
 * different rules: leaving through members/me stands under EVERY, while removing a member by id
 * takes role:update. The summaries of others' work take team:view, but one's own, such as
 * work-analysis/mine, do not. A record() with a label and no names lets nobody in, as for deleting
 * a built-in role. Routes under UNREACHED are held apart from those that a key, a rank or a record
 * decides.
 */
export const ORGANIZATION_RULES: RuleTable = [
  [
    EVERY,
    [
      // invitations
      'GET /invitations/my',
      // organizations
      'GET /organizations/:id/bottleneck-alert',
      'GET /organizations/:id/morning-digest',
      'GET /organizations/:orgId',
      'GET /organizations/:orgId/duties',
      'GET /organizations/:orgId/goals',
      'GET /organizations/:orgId/goals/history',
      'GET /organizations/:orgId/goals/week',
      'GET /organizations/:orgId/guests/ids',
      'DELETE /organizations/:orgId/members/me',
      'PATCH /organizations/:orgId/members/me/profile',
      'GET /organizations/:orgId/my-achievement',
      'GET /organizations/:orgId/my-week',
      'GET /organizations/:orgId/notice-settings',
      'GET /organizations/:orgId/notices',
      'GET /organizations/:orgId/notices/:noticeId',
      'POST /organizations/:orgId/notices/:noticeId/ack',
      'GET /organizations/:orgId/notices/:noticeId/comments',
      'GET /organizations/:orgId/notices/attachments/:attachmentId/url',
      'GET /organizations/:orgId/notices/unread',
      'GET /organizations/:orgId/office/counts',
      'GET /organizations/:orgId/office/headcount',
      'GET /organizations/:orgId/roles',
      'GET /organizations/:orgId/roles/:roleId',
      'GET /organizations/:orgId/roles/permissions',
      'GET /organizations/:orgId/skills',
      'GET /organizations/:orgId/trash',
      'GET /organizations/:orgId/week-summary',
      'GET /organizations/:orgId/work-analysis/mine',
      'GET /organizations/:orgId/work-movement/my-days',
      'GET /organizations/:orgId/workspace',
      'GET /organizations/user',
      // prompt
      'GET /prompt/permission/check',
      // webhooks
      'GET /webhooks/organization/:orgId',
    ],
  ],
  [
    UNREACHED,
    [
      // invitations
      'POST /invitations/:token/accept',
      'POST /invitations/:token/decline',
      // webhooks
      'DELETE /webhooks/:id',
      'PUT /webhooks/:id',
      'POST /webhooks/:id/test',
      'POST /webhooks/:id/toggle',
    ],
  ],
  [
    key('member:view'),
    [
      'GET /organizations/:orgId/members',
      'GET /organizations/:orgId/members/:userId',
      'GET /organizations/:orgId/members/:userId/permissions',
      'GET /organizations/:orgId/members/:userId/work',
      'GET /organizations/:orgId/members/unassigned',
      'GET /organizations/:orgId/notices/:noticeId/recipients',
      'GET /organizations/:orgId/skills/members/:userId',
      'GET /organizations/:orgId/skills/members/:userId/work-levels',
    ],
  ],
  [
    key('org:settings'),
    [
      'PUT /organizations/:orgId',
      'POST /organizations/:orgId/duties',
      'DELETE /organizations/:orgId/duties/:dutyId',
      'PUT /organizations/:orgId/duties/:dutyId',
      'PATCH /organizations/:orgId/kelo-bot',
      'DELETE /organizations/:orgId/logo',
      'PATCH /organizations/:orgId/logo-lock',
      'GET /organizations/:orgId/logo/history',
      'POST /organizations/:orgId/logo/restore',
      'PUT /organizations/:orgId/notice-settings',
      'GET /organizations/:orgId/office/audit-log',
      'PATCH /organizations/:orgId/presence',
      'PATCH /organizations/:orgId/review-emails',
      'DELETE /organizations/:orgId/skills/:skillId',
      'PATCH /organizations/:orgId/skills/:skillId',
      'POST /organizations/:orgId/skills/:skillId/merge',
      'PATCH /organizations/:orgId/task-channel-posts',
      'PUT /organizations/:orgId/workspace/onboarding',
      'POST /webhooks',
    ],
  ],
  [key('insight:org_analysis'), ['POST /organizations/:orgId/work-analysis/reading']],
  [
    key('role:update'),
    [
      'DELETE /organizations/:orgId/members/:userId',
      'PUT /organizations/:orgId/members/:userId',
      'POST /organizations/:orgId/roles',
      'PUT /organizations/:orgId/roles/:roleId',
    ],
  ],
  [
    key('member:invite'),
    [
      'GET /invitations',
      'POST /invitations',
      'DELETE /invitations/:invitationId',
      'POST /invitations/:invitationId/resend',
    ],
  ],
  [
    key('team:view'),
    [
      'GET /organizations/:orgId/teams',
      'GET /organizations/:orgId/teams/code/:code',
      'GET /organizations/:orgId/teams/member-map',
      'GET /organizations/:orgId/teams/overview-summary',
      'GET /organizations/:orgId/work-analysis',
      'GET /organizations/:orgId/work-analysis/brief',
      'GET /organizations/:orgId/work-analysis/reading',
      'GET /organizations/:orgId/work-analysis/reading/history',
      'GET /organizations/:orgId/work-movement',
      'GET /organizations/:orgId/work-movement/items',
      'GET /organizations/:orgId/work-movement/week',
      'GET /organizations/:orgId/work-volume',
      'GET /organizations/:orgId/work-volume/monthly',
    ],
  ],
  [
    rank('owner', 'admin'),
    [
      'PUT /organizations/:orgId/goals',
      'PUT /organizations/:orgId/goals/:goalId/result',
      'POST /organizations/:orgId/goals/ai-draft',
      'DELETE /organizations/:orgId/goals/draft',
      'PUT /organizations/:orgId/goals/draft',
      'PUT /organizations/:orgId/goals/draft/projects/:projectId',
      'GET /organizations/:orgId/goals/editor',
      'PUT /organizations/:orgId/goals/projects/:projectId',
      'POST /organizations/:orgId/notices',
      'DELETE /organizations/:orgId/notices/:noticeId',
      'PATCH /organizations/:orgId/notices/:noticeId',
      'POST /organizations/:orgId/notices/:noticeId/attachments',
      'DELETE /organizations/:orgId/notices/:noticeId/attachments/:attachmentId',
      'PUT /organizations/:orgId/notices/:noticeId/band',
      'POST /organizations/:orgId/notices/:noticeId/remind',
    ],
  ],
  [
    rank('owner', 'admin', 'manager'),
    ['PATCH /organizations/:id/bottleneck-alert', 'PATCH /organizations/:id/morning-digest'],
  ],
  [rank('owner'), ['POST /organizations/:orgId/transfer-ownership']],
  [
    PROMPT_GRANT,
    [
      'GET /prompt/templates',
      'POST /prompt/templates',
      'DELETE /prompt/templates/:id',
      'PUT /prompt/templates/:id',
      'PUT /prompt/templates/:id/set-default',
      'PUT /prompt/users/:userId/permission',
      'GET /prompt/users/with-permission',
    ],
  ],
  [
    record('the admins and the member herself', 'owner', 'admin', 'member'),
    [
      'POST /organizations/:orgId/members/:userId/handover',
      'GET /organizations/:orgId/members/:userId/open-work',
    ],
  ],
  [record('no one: built-in roles are not removed'), ['DELETE /organizations/:orgId/roles/:roleId']],
  // The walk hands Ana the member role she holds: a role is handed out by those who change roles.
  [key('role:update'), ['PUT /organizations/:orgId/roles/:roleId/assign/:userId']],
  [
    record('the comment’s author and the admins', 'owner', 'admin', 'member'),
    ['DELETE /organizations/:orgId/notices/:noticeId/comments/:commentId'],
  ],
  [
    EVERY,
    [
      'POST /organizations',
      'GET /organizations/:id/bottleneck-alert/live',
      'POST /organizations/:orgId/notices/:noticeId/comments',
      'PUT /organizations/:orgId/skills/me',
      'GET /organizations/check-slug',
      'PATCH /organizations/:orgId/teams/main',
    ],
  ],
];
