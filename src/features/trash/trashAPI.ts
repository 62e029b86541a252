/*
 * Sends the trash requests: one paged list per organization, and restore and purge on separate
 * routes for issues and documents. The list answer is checked against a schema that demands the
 * fields a row can't do without and accepts null or absence for the rest. A missing `canRestore`
 * or `canPurge` becomes false there, so an action is offered only when the server grants it.
 */
import * as v from 'valibot';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';
import type { TrashListPage } from '@/features/trash/trashModel';

type Id = PathValue;

export interface TrashListParams {
  type?: string | null;
  page?: number;
  pageSize?: number;
  q?: string | null;
}

/**
 * `restoredParent` names the project that came back along with the item, and is null or absent
 * when there was none.
 */
export interface TrashRestoreAnswer {
  restoredParent?: { title: string } | null;
}

/**
 * Both the user and the user's name may be missing; `TrashRow` then shows the unknown user.
 */
const name = v.nullish(v.looseObject({ name: v.nullish(v.string()) }));
// The fields the rows read; an answer without them fails like a request that got no answer.
const listAnswer = envelopeOf(
  v.looseObject({
    items: v.array(
      v.looseObject({
        kind: v.string(),
        id: v.union([v.number(), v.string()]),
        title: v.string(),
        key: v.nullish(v.string()),
        daysLeft: v.number(),
        deletedAt: v.string(),
        deletedBy: name,
        where: v.nullish(v.looseObject({ projectTitle: v.nullish(v.string()) })),
        childCount: v.nullish(v.number()),
        restoreBringsParent: v.nullish(v.looseObject({ title: v.string() })),
        canRestore: v.optional(v.boolean(), false),
        canPurge: v.optional(v.boolean(), false),
      }),
    ),
    total: v.number(),
    retentionDays: v.nullish(v.number()),
  }),
);

/** Deleted work items and documents. Resolves with envelopes. */
export const trashAPI = {
  // The spread comes first so that the trimmed `q` replaces the raw one; a search of spaces
  // becomes `undefined`.
  list: (orgId: Id, params: TrashListParams = {}) =>
    send.get<TrashListPage>(
      apiPath`/organizations/${orgId}/trash`,
      { ...params, q: params.q?.trim() || undefined },
      listAnswer,
    ),
  // Serves projects, tasks, bugs and subtasks alike: callers choose the route with
  // `isDocumentItem`.
  restoreIssue: (issueId: Id) => send.post<TrashRestoreAnswer>(apiPath`/trash/issues/${issueId}/restore`),
  restoreDocument: (documentId: Id) => send.post(apiPath`/trash/documents/${documentId}/restore`),
  purgeIssue: (issueId: Id) => send.delete(apiPath`/trash/issues/${issueId}`),
  purgeDocument: (documentId: Id) => send.delete(apiPath`/trash/documents/${documentId}`),
};
