// The step-by-step creator's runs as their owner sees them: the list to resume from, edits of the
// proposals, and removal. Nobody reaches another person's run; it reads as missing.
import type { Router } from 'express';
import { authOf, badRequest, bodyOf, notFound, pickFields, plainData, requireAuth, sendOk } from '../http';
import {
  deleteStepwiseSession,
  listStepwiseSessions,
  readStepwiseSession,
  stepwiseSessionView,
  updateStepwiseSession,
  type StepwiseSessionChanges,
} from '../stepwiseSessions';
import { positiveId } from './chatShared';
import type { RouteContext } from './context';

/**
 * Names here are both writable and required to be arrays, because WRITABLE_FIELDS spreads this
 * list and changesOf loops over it.
 */
const LIST_FIELDS = ['directions', 'options'] as const;
/**
 * The allow-list for a PUT. sessionId is absent, so it can pick the run but is not among the
 * changes. A field added here also needs its own check in changesOf, since the cast at its end
 * would hide a wrong type.
 */
const WRITABLE_FIELDS = [...LIST_FIELDS, 'draft', 'userInput', 'currentStep'] as const;

function changesOf(body: Record<string, unknown>): StepwiseSessionChanges {
  const picked = pickFields(body, WRITABLE_FIELDS);
  for (const field of LIST_FIELDS) {
    // An omitted field is skipped, which makes the update partial, while an explicit null is
    // refused. The list's elements are not inspected.
    if (picked[field] !== undefined && !Array.isArray(picked[field]))
      throw badRequest(`${field} must be a list.`, { field });
  }
  // typeof null is 'object' in JavaScript, hence the separate test for null.
  if (picked.draft !== undefined && (typeof picked.draft !== 'object' || picked.draft === null))
    throw badRequest('draft must be an object.', { field: 'draft' });
  for (const field of ['userInput', 'currentStep'] as const) {
    if (picked[field] !== undefined && typeof picked[field] !== 'string')
      throw badRequest(`${field} must be text.`, { field });
  }
  // An empty pick stops here, so updateStepwiseSession receives at least one key.
  if (Object.keys(picked).length === 0) throw badRequest('Nothing to change.');
  return plainData(picked) as StepwiseSessionChanges;
}

export function registerStepwiseSessionRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/llm/stepwise/session', auth, (req, res) => {
    const { userId } = authOf(res);
    // A null from positiveId is not refused here; it goes on to the list as the filter value.
    const organizationId = positiveId(req.get('x-organization-id'));
    sendOk(res, listStepwiseSessions(store, userId, { organizationId }).map(stepwiseSessionView));
  });

  router.put('/llm/stepwise/session', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    if (typeof body.sessionId !== 'string' && typeof body.sessionId !== 'number')
      throw badRequest('sessionId is required.', { field: 'sessionId' });
    // The run is looked up for this user before changesOf checks the rest, so a bad change to an
    // unknown run answers "not found", not "bad request".
    const session = readStepwiseSession(store, body.sessionId, userId);
    if (!session) throw notFound('Session not found.');
    sendOk(res, stepwiseSessionView(updateStepwiseSession(store, session, changesOf(body))));
  });

  router.delete('/llm/stepwise/session/:sessionId', auth, (req, res) => {
    const { userId } = authOf(res);
    const session = readStepwiseSession(store, req.params.sessionId, userId);
    if (!session) throw notFound('Session not found.');
    // deleteStepwiseSession is not told who asks. Ownership rests on the read above, and the id
    // comes from the record that read returned.
    deleteStepwiseSession(store, session.sessionId);
    sendOk(res, null);
  });
}
