import type { IssuePerson } from '@/shared/lib/types/issue';
import { getApiErrorBody, getApiErrorCode } from '@/shared/lib/http/apiErrors';

export type DateField = 'startDate' | 'completedAt' | 'dueDate';
export type EditField = 'assigneeIds' | DateField;

interface Dated {
  startDate?: string | null;
  completedAt?: string | null;
  dueDate?: string | null;
}

/** The calendar date of a stored time, as text that sorts in time order. */
export const dayOf = (value: string | null | undefined): string | null => (value ? value.slice(0, 10) : null);

/** A picked day travels as midnight UTC of that day; no day clears the field. */
export const toStoredDate = (day: string | null): string | null => (day ? `${day}T00:00:00.000Z` : null);

export interface ChainStep {
  writes: [DateField, string | null][];
  /** The picker to open next, or none to close. */
  next: DateField | null;
}

/**
 * What a picked day in one of the three date cells writes and where the editor goes next: a start after the
 * later dates clears them and asks for them again, in order.
 */
export function dateChain(item: Dated, field: DateField, picked: string | null): ChainStep {
  const writes: [DateField, string | null][] = [[field, toStoredDate(picked)]];
  if (field === 'dueDate' || picked === null) return { writes, next: null };
  const completion = dayOf(item.completedAt);
  const due = dayOf(item.dueDate);
  let completionGone = completion === null;
  let dueGone = due === null;
  if (field === 'startDate' && completion !== null && completion < picked) {
    writes.push(['completedAt', null]);
    completionGone = true;
  }
  if (due !== null && due < picked) {
    writes.push(['dueDate', null]);
    dueGone = true;
  }
  if (field === 'startDate' && completionGone) return { writes, next: 'completedAt' };
  return { writes, next: dueGone ? 'dueDate' : null };
}

export interface Member {
  userId: number;
  user?: { id?: number; name?: string | null; profileImage?: string | null } | null;
}

interface Assignable {
  assignees?: IssuePerson[];
  userId?: number;
  assigneeId?: number | null;
}

/** The ids the editor starts from: the item's list when it carries one, else its single person. */
export function currentAssigneeIds(item: Assignable, kind: 'project' | 'task'): number[] {
  if (Array.isArray(item.assignees)) return item.assignees.map((person) => person.id);
  const single = kind === 'project' ? item.userId : item.assigneeId;
  return single ? [single] : [];
}

/** The people of a saved assignee list, in the members' order; members without a record are left out. */
export function assigneePeople(ids: readonly number[], members: readonly Member[]): IssuePerson[] {
  return members
    .filter((member) => ids.includes(member.userId) && member.user)
    .map((member) => ({
      id: member.userId,
      name: member.user?.name ?? '',
      profileImage: member.user?.profileImage ?? null,
    })) as IssuePerson[];
}

export const ACCESS_ERROR_KEYS = {
  ASSIGNEE_NOT_PROJECT_MEMBER: 'assigneeNotMember',
  PERSONAL_ASSIGNEE_OWNER_ONLY: 'assigneePersonalOwnerOnly',
  ASSIGN_OTHERS_FORBIDDEN: 'assignOthersForbidden',
} as const;

type AccessTexts = Record<(typeof ACCESS_ERROR_KEYS)[keyof typeof ACCESS_ERROR_KEYS], string>;

/** A refusal's code, whether it came as a failed request or as an answer with `success` false. */
function refusalOf(error: unknown): { code: string | null; message: string | null } {
  const answer = error as { success?: unknown; code?: unknown; message?: unknown } | null;
  if (answer && typeof answer === 'object' && answer.success === false)
    return {
      code: typeof answer.code === 'string' ? answer.code : null,
      message: typeof answer.message === 'string' && answer.message ? answer.message : null,
    };
  const message = getApiErrorBody(error)?.message;
  return {
    code: getApiErrorCode(error) ?? null,
    message: typeof message === 'string' && message ? message : null,
  };
}

/** The toast of a refused save: the access texts for assignee refusals, else the server's word or ours. */
export function saveFailureText(
  error: unknown,
  field: string,
  access: AccessTexts,
  fallback: string,
): string {
  const { code, message } = refusalOf(error);
  if ((field === 'assigneeIds' || field === 'assigneeId') && code && Object.hasOwn(ACCESS_ERROR_KEYS, code))
    return access[ACCESS_ERROR_KEYS[code as keyof typeof ACCESS_ERROR_KEYS]];
  return message ?? fallback;
}
