import { isMyPersonalWorkspace, isPersonalWorkspace } from '@/features/organization/workspaces';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { isOrgVisible } from '@/shared/lib/types/issue';
import { isClosedStatus } from '@/shared/ui/workSize';
import type { AppDictionary } from '@/locales/dictionaryLoader';

export type MoveTaskTexts = AppDictionary['project']['moveTask'];

/** A fixed reason, or one that names the people it concerns. */
export type BlockerEntry = string | ((names: string) => string);

/** What the destination lists read of a project record. */
export interface ProjectEntry {
  id?: number | null;
  key?: string | null;
  title?: string | null;
  status?: string | null;
  visibility?: string | null;
  isPersonal?: boolean | null;
  reporterId?: number | null;
  teamId?: number | null;
}

/** The project lists a picker reads; the page hands them in, since this area sits below the project lists. */
export interface TaskProjects {
  mine: readonly ProjectEntry[];
  org: readonly ProjectEntry[];
  loading: boolean;
}

/** Reads the lists; the organisation's only while `orgEnabled` holds. */
export type UseTaskProjects = (orgEnabled: boolean) => TaskProjects;

export interface MoveTarget {
  id: number;
  key: string | null;
  title: string;
  isPersonal: boolean;
  isPrivate: boolean;
  mine: boolean;
}

export interface Person {
  name?: string | null;
}

export interface MoveBlocker {
  code: string;
  people?: Person[];
}

export interface MoveCheckResult {
  to: { id: number; title?: string; isPersonal?: boolean; visibility?: string | null };
  from?: { isPersonal?: boolean; visibility?: string | null };
  blockers: MoveBlocker[];
  subtaskCount: number;
  nonMembers: Person[];
  canInvite: boolean;
  cannotInvite: Person[];
  canInviteByRole?: boolean;
}

export type MoveMode = 'plain' | 'exclude' | 'invite';

/**
 * The user's own projects first, then the organisation's, each once; the first sighting in the user's own
 * list marks an entry as theirs. `keep` decides which records may be listed at all.
 */
export function mergeProjectLists<T>(
  mine: readonly ProjectEntry[],
  org: readonly ProjectEntry[],
  keep: (project: ProjectEntry) => boolean,
  toEntry: (project: ProjectEntry & { id: number }, isMine: boolean) => T & { mine: boolean },
): (T & { mine: boolean })[] {
  const byId = new Map<number, T & { mine: boolean }>();
  const take = (project: ProjectEntry, isMine: boolean) => {
    const id = project.id;
    if (id == null || !keep(project)) return;
    const seen = byId.get(id);
    if (seen) {
      if (isMine) seen.mine = true;
      return;
    }
    byId.set(id, toEntry({ ...project, id }, isMine));
  };
  mine.forEach((project) => take(project, true));
  org.forEach((project) => take(project, false));
  return [...byId.values()];
}

export const byTitle = (locale: string) => (a: { title: string }, b: { title: string }) =>
  a.title.localeCompare(b.title, locale);

export function moveTargets(
  mine: readonly ProjectEntry[],
  org: readonly ProjectEntry[],
  currentParentId: number | null,
  userId: number | null | undefined,
  locale: string,
): MoveTarget[] {
  const keep = (p: ProjectEntry) =>
    p.id !== currentParentId &&
    !isClosedStatus(p.status) &&
    (!isPersonalWorkspace(p) || isMyPersonalWorkspace(p, userId));
  const list = mergeProjectLists(mine, org, keep, (p, isMine) => {
    const personal = isPersonalWorkspace(p);
    return {
      id: p.id,
      key: p.key ?? null,
      title: p.title ?? '',
      isPersonal: personal,
      isPrivate: !personal && !isOrgVisible(p.visibility),
      mine: isMine,
    };
  });
  const rank = (t: MoveTarget) => (t.isPersonal ? 0 : t.mine ? 1 : 2);
  const sameRankByTitle = byTitle(locale);
  return list.sort((a, b) => rank(a) - rank(b) || sameRankByTitle(a, b));
}

/** Trimmed and lower-cased; the personal workspace is also found by the name it is shown under. */
export function searchTargets(targets: readonly MoveTarget[], search: string, workspaceName: string) {
  const text = search.trim().toLowerCase();
  if (!text) return [...targets];
  return targets.filter(
    (t) =>
      t.title.toLowerCase().includes(text) ||
      (t.key ?? '').toLowerCase().includes(text) ||
      (t.isPersonal && workspaceName.toLowerCase().includes(text)),
  );
}

export const joinNames = (people: readonly Person[] | null | undefined) =>
  (people ?? [])
    .map((p) => p.name ?? '')
    .filter(Boolean)
    .join(', ');

/** The reason for a blocker code (the move check's, or a refusal's "MOVE_" code); a code without an entry is `unknown`. */
export function blockerText(
  texts: Pick<MoveTaskTexts, 'blockers'>,
  code: string,
  people?: readonly Person[],
): string {
  const table: Readonly<Record<string, BlockerEntry>> = texts.blockers;
  const entry = Object.hasOwn(table, code) ? table[code] : table.unknown;
  return typeof entry === 'function' ? entry(joinNames(people)) : entry;
}

/** The one line on who will see the task after the move, or none when nothing changes. */
export function visibilityLine(texts: MoveTaskTexts, check: MoveCheckResult): string | null {
  if (check.to.isPersonal) return texts.toPersonal;
  if (!isOrgVisible(check.to.visibility)) return texts.toPrivate;
  const from = check.from;
  if (from && !from.isPersonal && isOrgVisible(from.visibility)) return null;
  return texts.toPublic;
}

/** Why inviting is not offered: the people who cannot join, else the role's refusal. */
export function inviteRefusal(texts: MoveTaskTexts, check: MoveCheckResult): string {
  const names = joinNames(check.cannotInvite);
  return check.canInviteByRole !== false && names ? texts.cannotInvite(names) : texts.inviteNoPermission;
}

/** The people a refusal names: at the top of the error body or inside its `data`. */
export function errorPeople(error: unknown): Person[] | undefined {
  const body = getApiErrorBody(error) as { people?: unknown; data?: { people?: unknown } } | undefined;
  const people = body?.people ?? body?.data?.people;
  return Array.isArray(people) ? (people as Person[]) : undefined;
}
