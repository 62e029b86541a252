// Work reports, scheduled reports and the AI report of a task.
import { both, EVERY, IN_PROJECT, key, record, TEAM_MANAGERS, type RuleTable } from './rule';

/**
 * Pairs each report route, written as method and path, with the rule that says which staff roles
 * it lets through. Key rules and IN_PROJECT read the store when asked, while record rules compare
 * the role with a fixed list, so a change of the seeded author needs the list changed too.
 * Submitting a work report lets only 'member' through; reading one adds 'owner' and 'admin', and
 * still refuses 'manager' and 'observer'.
 */
export const REPORT_RULES: RuleTable = [
  [
    EVERY,
    [
      // scheduled-reports
      'GET /scheduled-reports',
      // work-reports
      'GET /work-reports/mine',
      'GET /work-reports/mine/today',
      'GET /work-reports/user/:userId',
    ],
  ],
  [key('ai:use'), ['POST /ai-report/:id/followup', 'POST /scheduled-reports']],
  [both(IN_PROJECT, key('ai:use')), ['POST /ai-report/:id']],
  [
    TEAM_MANAGERS,
    ['DELETE /scheduled-reports/:id', 'PATCH /scheduled-reports/:id', 'POST /scheduled-reports/:id/run'],
  ],
  [
    record('the report’s author', 'member'),
    [
      'POST /work-reports/:id/attachments',
      'DELETE /work-reports/:id/attachments/:attachmentId',
      'POST /work-reports/:id/attachments/document',
      'POST /work-reports/:id/review',
      'POST /work-reports/:id/submit',
      'DELETE /work-reports/lines/:id',
      'PATCH /work-reports/lines/:id',
      'POST /work-reports/lines/:id/task',
    ],
  ],
  [
    record(
      'the report’s author, the leaders of the author’s teams and the admins',
      'owner',
      'admin',
      'member',
    ),
    ['GET /work-reports/:id', 'GET /work-reports/attachments/:id/url'],
  ],
  [
    EVERY,
    ['POST /work-reports/mine/lines', 'GET /work-reports/mine/period', 'PUT /work-reports/mine/period'],
  ],
  [EVERY, ['POST /reports']],
];
