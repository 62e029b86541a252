// Sprints, versions, project templates and meeting agendas.
import { EVERY, key, record, type RuleTable } from './rule';

/**
 * Sprints, versions and templates share one key: reading them stands under EVERY, and each change
 * to them takes portfolio:create. Agendas work the other way, with nearly everything under EVERY.
 * The exception is turning an agenda's to-do into a task, which lists only the owner, because
 * REACH_IN calls it on the prepared agenda that belongs to the owner. Deleting an agenda is called
 * on the one the caller has just made, so it needs no such list.
 */
export const PLANNING_RULES: RuleTable = [
  [
    EVERY,
    [
      // meeting-agendas
      'GET /meeting-agendas',
      'PATCH /meeting-agendas/:id',
      'POST /meeting-agendas/:id/run',
      'GET /meeting-agendas/:id/todos',
      'GET /meeting-agendas/options',
      'GET /meeting-agendas/previous',
      'DELETE /meeting-agendas/series/:id',
      'PATCH /meeting-agendas/series/:id',
      'POST /meeting-agendas/series/:id/skip',
      // sprints
      'GET /sprints/organization/:orgId',
      // templates
      'GET /templates/organization/:orgId',
      'GET /templates/system',
      // versions
      'GET /versions/organization/:orgId',
    ],
  ],
  [
    key('portfolio:create'),
    [
      'POST /sprints',
      'DELETE /sprints/:id',
      'PUT /sprints/:id',
      'POST /sprints/:id/complete',
      'POST /sprints/:id/start',
      'POST /templates',
      'POST /versions',
      'DELETE /templates/:id',
      'PUT /templates/:id',
      'POST /templates/:id/use',
      'DELETE /versions/:id',
      'PUT /versions/:id',
      'POST /versions/:id/release',
    ],
  ],
  [EVERY, ['GET /meeting-agendas/carry', 'GET /meeting-agendas/threads']],
  // Every member prepares agendas of their own.
  [
    EVERY,
    [
      'POST /meeting-agendas',
      'POST /meeting-agendas/series',
      'POST /meeting-agendas/files',
      'DELETE /meeting-agendas/:id',
    ],
  ],
  [record('the agenda’s author', 'owner'), ['POST /meeting-agendas/:id/todos/task']],
];
