// The assistant and its generators, the connected services and their insights, and work quests.
import { both, EVERY, IN_PROJECT, key, record, type RuleTable } from './rule';

/**
 * Each row pairs one rule with the routes it governs, and a route is its method, a space and its
 * path pattern. The same text keys the entries in REACH and REACH_IN, so a path or parameter
 * renamed here has to be renamed there too. A rule may head several rows, and neighbouring routes
 * can differ: opening a project-source session takes ai:use while listing them stands under EVERY,
 * and stepwise directions, options and generate take portfolio:create while reading, saving or
 * deleting the run does not. For the removal of a session's member, record lists the people by
 * name, and the plain member is not among them.
 */
export const ASSISTANT_RULES: RuleTable = [
  [
    EVERY,
    [
      // integrations
      'GET /integrations',
      'DELETE /integrations/:id',
      'GET /integrations/github/my-pull-requests',
      'GET /integrations/github/pull-requests',
      'GET /integrations/insights/:insightId/ai',
      'POST /integrations/insights/:insightId/generate-llm',
      'GET /integrations/insights/history',
      'GET /integrations/insights/today',
      // llm
      'GET /llm/quen/sessions',
      'DELETE /llm/quen/sessions/:id',
      'GET /llm/quen/sessions/:id',
      'GET /llm/quen/sessions/:id/invite-candidates',
      'GET /llm/quen/sessions/:id/members',
      'GET /llm/quen/sessions/:id/messages',
      'PUT /llm/quen/sessions/:id/pin',
      'GET /llm/stepwise/session',
      // workquest
      'POST /workquest/:id/reroll',
      'GET /workquest/current',
      'POST /workquest/generate',
      'GET /workquest/stats',
    ],
  ],
  [
    key('ai:use'),
    [
      'POST /llm/agent-chat',
      'POST /llm/chat-ppt',
      'POST /llm/chat-project',
      'POST /llm/chat-schedule',
      'POST /llm/compose-email',
      'POST /llm/document-assist',
      'POST /llm/enhance-message',
      'POST /llm/generate-calendar-description',
      'POST /llm/generate-ppt',
      'POST /llm/generate-ppt-description',
      'POST /llm/generate-subtask-suggestions',
      'POST /llm/generate-task-details',
      'POST /llm/generate-task-from-thread',
      'POST /llm/guide-ask',
      'POST /llm/quen/sessions',
      'POST /llm/subtask-title',
    ],
  ],
  [
    key('portfolio:create'),
    ['POST /llm/generate-project-custom', 'POST /llm/project-draft/save', 'POST /llm/stepwise/directions'],
  ],
  [both(IN_PROJECT, key('issue:update')), ['POST /llm/generate-completion-checklist/:id']],
  [
    record('the session’s owner, removing someone else', 'owner', 'admin', 'manager', 'observer'),
    ['DELETE /llm/quen/sessions/:id/members/:userId'],
  ],
  [
    EVERY,
    [
      'GET /llm/project-source/sessions',
      'POST /llm/quen/sessions/:id/members',
      'PUT /llm/quen/sessions/:id/title',
      'POST /llm/translate-langs',
    ],
  ],
  [
    key('ai:use'),
    [
      'POST /llm/generate-tasks',
      'POST /llm/project-source/sessions',
      'POST /llm/recommend-assignees',
      'POST /llm/recommend-schedule',
    ],
  ],
  [EVERY, ['POST /llm/translate-batch']],
  [EVERY, ['POST /llm/quen/messages']],
  // Each opens and keeps only sessions of their own.
  [
    key('ai:use'),
    [
      'DELETE /llm/project-source/sessions/:sessionId',
      'GET /llm/project-source/sessions/:sessionId',
      'PUT /llm/project-source/sessions/:sessionId',
    ],
  ],
  // The caller's own connections, sessions and runs, and the files it kept in them.
  [
    EVERY,
    [
      'POST /integrations/connect',
      'POST /integrations/sync',
      'GET /integrations/sync/:jobId',
      'GET /llm/project-source/files/:fileId/url',
      'POST /llm/project-source/sessions/:sessionId/copy-sources',
      'POST /llm/project-source/sessions/:sessionId/documents',
      'POST /llm/project-source/sessions/:sessionId/files',
      'DELETE /llm/project-source/sessions/:sessionId/sources/:position',
      'GET /llm/quen/sessions/by-slug/:slug',
      'PUT /llm/stepwise/session',
      'DELETE /llm/stepwise/session/:sessionId',
    ],
  ],
  [key('ai:use'), ['POST /llm/project-source/sessions/:sessionId/analyze']],
  [key('member:view'), ['POST /llm/recommend-reviewers']],
  [key('portfolio:create'), ['POST /llm/stepwise/options', 'POST /llm/stepwise/generate']],
];
