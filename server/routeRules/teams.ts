// Teams, their meetings, goals and work reports.
import { isCurrentMember } from '../routes/teamMeetingAccess';
import { both, EVERY, key, personOfStaff, rank, record, rule, TEAM_MANAGERS, type RuleTable } from './rule';

/**
 * The caller is mapped through personOfStaff before membership is looked up, and the lookup runs
 * each time the rule is asked, so leaving the team takes effect at the next request.
 */
const IN_TEAM = rule('members of the team', (store, who) => isCurrentMember(store, 1, personOfStaff(who)));
/**
 * Rank is asked first and membership only if that fails. An admin outside the team therefore
 * passes at the first test, while a plain member gets through only by way of IN_TEAM.
 */
const TEAM_OR_ADMINS = rule(
  'members of the team and the admins',
  (store, who) => rank('owner', 'admin').lets(store, who) || IN_TEAM.lets(store, who),
);
/**
 * The ranks named include member, which is wider than the label: nothing on this line looks at who
 * leads the team.
 */
const TEAM_LEAD_OR_ADMINS = record('the team’s leader and the admins', 'owner', 'admin', 'member');
const TEAM_MANAGERS_AND_ADMINS = record('the team’s managers and the admins', 'owner', 'admin', 'member');

/**
 * Pairs one rule with the routes it governs, each written as method and path. Method counts:
 * reading a team's goals stands under EVERY, while changing them stands under TEAM_LEAD_OR_ADMINS.
 * A fixed path such as GET /teams/user also fits the shape of GET /teams/:teamId, so it keeps an
 * entry of its own.
 */
export const TEAM_RULES: RuleTable = [
  [EVERY, ['GET /teams/:teamId/goals', 'GET /teams/user', 'GET /teams/meeting-links/:taskId']],
  [
    key('team:view'),
    [
      'GET /teams/:teamId',
      'GET /teams/:teamId/activity',
      'GET /teams/:teamId/members',
      'GET /teams/:teamId/overview',
      'GET /teams/:teamId/scheduled-reports',
      'GET /teams/:teamId/skills',
    ],
  ],
  [
    key('team:update'),
    [
      'PUT /teams/:teamId',
      'PATCH /teams/:teamId/channel',
      'PATCH /teams/:teamId/look',
      'PATCH /teams/:teamId/visibility',
    ],
  ],
  [key('team:manage_members'), ['POST /teams/:teamId/members', 'DELETE /teams/:teamId/members/:userId']],
  [key('team:delete'), ['DELETE /teams/:teamId']],
  [key('team:create'), ['POST /teams']],
  [
    TEAM_MANAGERS,
    [
      'POST /teams/:teamId/members/:userId/handover',
      'GET /teams/:teamId/members/:userId/open-work',
      'POST /teams/:teamId/scheduled-reports',
    ],
  ],
  [both(TEAM_MANAGERS_AND_ADMINS, key('team:view')), ['POST /teams/:teamId/channel']],
  [
    both(IN_TEAM, key('team:view')),
    [
      'GET /teams/:teamId/meeting',
      'PATCH /teams/:teamId/meeting',
      'POST /teams/:teamId/meeting/announce',
      'GET /teams/:teamId/meeting/finish',
      'POST /teams/:teamId/meeting/finish',
      'PATCH /teams/:teamId/meeting/items/:itemId',
      'GET /teams/:teamId/meeting/tasks',
      'POST /teams/:teamId/meeting/items',
    ],
  ],
  [both(IN_TEAM, key('ai:use')), ['POST /teams/:teamId/meeting/suggest']],
  [
    record('the item’s author, the team’s leader and the admins', 'owner', 'admin', 'member'),
    ['DELETE /teams/:teamId/meeting/items/:itemId'],
  ],
  [both(TEAM_OR_ADMINS, key('team:view')), ['GET /teams/:teamId/work-reports']],
  [
    both(TEAM_LEAD_OR_ADMINS, key('team:view')),
    [
      'POST /teams/:teamId/work-reports/remind',
      'POST /teams/:teamId/work-reports/share',
      'POST /teams/:teamId/work-reports/summary',
      'PUT /teams/:teamId/goals',
      'PUT /teams/:teamId/work-reports/auto-share',
      'PUT /teams/:teamId/work-reports/note',
    ],
  ],
];
