// Who may edit the server's prompt templates: a grant per account, not a role in some organisation, since
// the templates are the whole server's. Only holders hand the grant on or take it back.
import type { Router } from 'express';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  conflict,
  idParam,
  notFound,
  requireAuth,
  sendOk,
} from '../http';
import { SEED_PEOPLE } from '../seed';
import { sideState } from '../sideState';
import type { Store } from '../store';
import { personView } from '../views';
import type { RouteContext } from './context';

/**
 * The set starts with the seeded owner, so there is a first holder who can pass the grant on. The
 * permission route adds to and deletes from this set in place and writes nothing back, so it
 * relies on later calls giving the same set.
 */
const editorsOf = (store: Store) =>
  sideState(store, 'promptEditors', () => new Set<number>([SEED_PEOPLE.owner.id]));

export function mayEditPrompts(store: Store, userId: number): boolean {
  return editorsOf(store).has(userId);
}

/**
 * Throws instead of returning a result, so code after the call runs for holders only. The template
 * routes put it in front of their handlers for that reason.
 */
export function requirePromptEditor(store: Store, userId: number): void {
  if (!mayEditPrompts(store, userId))
    throw new ApiFailure(403, 'FORBIDDEN', 'You do not have permission to edit prompts.');
}

export function registerPromptPermissionRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  // Answers any signed-in account, holder or not; the two routes below refuse those without the
  // grant.
  router.get('/prompt/permission/check', auth, (_req, res) => {
    sendOk(res, { canEditPrompts: mayEditPrompts(store, authOf(res).userId) });
  });

  router.get('/prompt/users/with-permission', auth, (_req, res) => {
    requirePromptEditor(store, authOf(res).userId);
    // The spread copies the set, so sorting leaves it alone. The comparator is needed because a
    // plain sort compares numbers as text and would put 10 before 9.
    const list = [...editorsOf(store)]
      .sort((a, b) => a - b)
      .flatMap((id) => {
        // A held id without an account is dropped here, so total counts the people listed and not
        // the size of the set.
        const user = store.userById(id);
        return user ? [{ ...personView(user, true), canEditPrompts: true }] : [];
      });
    sendOk(res, list, { total: list.length });
  });

  router.put('/prompt/users/:userId/permission', auth, (req, res) => {
    requirePromptEditor(store, authOf(res).userId);
    const userId = idParam(req, 'userId');
    const { canEditPrompts } = bodyOf(req);
    // Only a real boolean passes: the text "false" is truthy and would otherwise grant the
    // permission below.
    if (typeof canEditPrompts !== 'boolean')
      throw badRequest('canEditPrompts must be true or false.', { field: 'canEditPrompts' });
    const user = store.userById(userId);
    if (!user || user.isBot) throw notFound('User not found.');
    const editors = editorsOf(store);
    // Both directions can be repeated. Adding a holder again changes nothing, and with 1 as the
    // only holder, taking the grant from 7 deletes nothing and succeeds, while taking it from 1 is
    // a conflict.
    if (canEditPrompts) editors.add(userId);
    else {
      // Without a holder nobody could ever hand the grant out again.
      if (editors.has(userId) && editors.size === 1)
        throw conflict('LAST_PROMPT_EDITOR', 'Someone else must hold the prompt permission first.');
      editors.delete(userId);
    }
    sendOk(res, { userId, canEditPrompts });
  });
}
