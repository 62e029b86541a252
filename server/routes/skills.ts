/*
 * Keeps a dictionary of skills per organisation together with the levels its members claim, and
 * serves the routes that list, choose, rename, archive, merge and delete them. Member lists point
 * at a skill by id, while projects name theirs by text and catalogue id, so findSkill has to match
 * a project's need to an entry each time. Counts, renames and merges all rest on that match, which
 * is why requirements are rewritten before an entry's name changes or the entry goes. Guests are
 * kept out of reading and choosing; changing the dictionary itself needs the org:settings
 * permission.
 */
import type { Request, Response, Router } from 'express';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  conflict,
  forbidden,
  idParam,
  notFound,
  orgAccess,
  requireAuth,
  requirePermission,
  sendOk,
  type OrgAccess,
} from '../http';
import { SEED_ORGANIZATION } from '../seed';
import { SEED_MEMBER_SKILLS, SEED_SKILLS } from '../seedSkills';
import { sideState } from '../sideState';
import type { Store } from '../store';
import type { RouteContext } from './context';

export type SkillLevel = 'high' | 'mid' | 'low';
/**
 * The type is gone at run time, so readSkillEntry checks request values against this list. Keep it
 * in step with SkillLevel and LEVEL_RANK.
 */
const LEVELS: readonly SkillLevel[] = ['high', 'mid', 'low'];
/**
 * Counts the entries as sent, before repeats of one skill are folded together.
 */
const MAX_MEMBER_SKILLS = 30;
const NAME_MAX = 100;
const SEED_ARCHIVED_AT = '2025-01-20T09:00:00.000Z';

/**
 * A null catalogId marks a skill with no catalogue entry behind it, and a null archivedAt marks
 * one in use. Aliases are further names that findSkill accepts for the same entry.
 */
export interface OrgSkillRecord {
  id: number;
  organizationId: number;
  name: string;
  catalogId: string | null;
  aliases: string[];
  archivedAt: string | null;
  source: 'manual' | 'catalog' | 'ai' | 'seed';
}

/**
 * Holds an id and no name, so a rename needs no change here, whereas a merge must rewrite these
 * entries.
 */
interface MemberSkill {
  skillId: number;
  level: SkillLevel;
}

export interface SkillState {
  skills: OrgSkillRecord[];
  /** Keyed by "organisation id:user id". */
  memberSkills: Map<string, MemberSkill[]>;
}

/**
 * Builds new records and copies the alias lists, because renames and merges change them in place
 * and must not reach the seed constants.
 */
function seededState(): SkillState {
  const organizationId = SEED_ORGANIZATION.id;
  return {
    skills: SEED_SKILLS.map((seed) => ({
      id: seed.id,
      organizationId,
      name: seed.name,
      catalogId: seed.catalogId,
      aliases: [...(seed.aliases ?? [])],
      archivedAt: seed.archived ? SEED_ARCHIVED_AT : null,
      source: seed.source,
    })),
    memberSkills: new Map(
      Object.entries(SEED_MEMBER_SKILLS).map(([userId, list]) => [
        `${organizationId}:${userId}`,
        list.map(([skillId, level]) => ({ skillId, level })),
      ]),
    ),
  };
}

export function skillStateOf(store: Store): SkillState {
  return sideState<SkillState>(store, 'skills', seededState);
}

const stateOf = skillStateOf;

/** Same skill when the names match after dropping blanks, dots, low lines and hyphens and lower-casing. */
const nameKey = (name: string) => name.replace(/[\s._-]+/g, '').toLowerCase();

/**
 * Counts current members alone: a list left behind by someone who is no longer in the organisation
 * does not keep a skill from being deleted.
 */
function memberCountOf(store: Store, state: SkillState, skill: OrgSkillRecord): number {
  let count = 0;
  for (const [key, list] of state.memberSkills) {
    // Undoes the map key, so "3:12" gives organisation 3 and user 12.
    const [orgId, userId] = key.split(':').map(Number);
    if (orgId !== skill.organizationId || !store.membership(orgId, userId)) continue;
    if (list.some((entry) => entry.skillId === skill.id)) count += 1;
  }
  return count;
}

/** The organisation's projects whose required skills name this skill. */
export function projectsNeeding(store: Store, state: SkillState, skill: OrgSkillRecord) {
  // Each need goes through findSkill, so a project that names an alias or another spelling counts
  // as well. It is compared by id, because the need's text may differ from the entry's name.
  return store.data.issues.filter(
    (issue) =>
      issue.type === 'project' &&
      issue.organizationId === skill.organizationId &&
      (issue.requiredSkills ?? []).some(
        (need) =>
          findSkill(state, skill.organizationId, { name: need.name, catalogId: need.catalogId ?? null })
            ?.id === skill.id,
      ),
  );
}

function skillView(store: Store, state: SkillState, skill: OrgSkillRecord) {
  const { organizationId: _organizationId, ...rest } = skill;
  const memberCount = memberCountOf(store, state, skill);
  const projectCount = projectsNeeding(store, state, skill).length;
  // The delete route relies on this flag too, so what the list shows and what deletion allows
  // cannot drift apart.
  return { ...rest, projectCount, memberCount, deletable: memberCount === 0 && projectCount === 0 };
}

export function memberSkillsView(state: SkillState, organizationId: number, userId: number) {
  // An entry whose skill is not in the dictionary is dropped from the view, and a user without a
  // list gets an empty one.
  return (state.memberSkills.get(`${organizationId}:${userId}`) ?? []).flatMap((entry) => {
    const skill = state.skills.find((s) => s.id === entry.skillId);
    return skill
      ? [{ skillId: skill.id, name: skill.name, catalogId: skill.catalogId, level: entry.level }]
      : [];
  });
}

/**
 * Serves as the callback of map over the request's list, which is where the index in the messages
 * comes from.
 */
function readSkillEntry(
  raw: unknown,
  index: number,
): { name: string; catalogId: string | null; level: SkillLevel } {
  // Anything but an object is read as an empty one, so it fails on the name check below with the
  // usual message.
  const item = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  // Runs of blanks become one before the length is measured: "  Type   Script " is stored as "Type
  // Script".
  const name = typeof item.name === 'string' ? item.name.replace(/\s+/g, ' ').trim() : '';
  if (!name || name.length > NAME_MAX)
    throw badRequest(`skills[${index}].name needs 1 to ${NAME_MAX} characters.`);
  const catalogRaw = item.catalogId;
  if (
    catalogRaw !== undefined &&
    catalogRaw !== null &&
    typeof catalogRaw !== 'string' &&
    typeof catalogRaw !== 'number'
  ) {
    throw badRequest(`skills[${index}].catalogId must be text or a number.`);
  }
  // Ids are kept as text, so 42 and "42" mean the same catalogue entry. An empty text counts as
  // having none.
  const catalogId =
    catalogRaw === undefined || catalogRaw === null || catalogRaw === '' ? null : String(catalogRaw);
  // A level left out means mid, but an explicit null is refused.
  const level = item.level === undefined ? 'mid' : item.level;
  if (!LEVELS.includes(level as SkillLevel))
    throw badRequest(`skills[${index}].level must be high, mid or low.`);
  return { name, catalogId, level: level as SkillLevel };
}

/** The dictionary entry a named skill stands for, if the organisation has one. */
export function findSkill(
  state: SkillState,
  organizationId: number,
  entry: { name: string; catalogId: string | null },
): OrgSkillRecord | undefined {
  const own = state.skills.filter((s) => s.organizationId === organizationId);
  // "Node.js", "node js" and "NODE_JS" all become "nodejs" and so meet the same entry.
  const key = nameKey(entry.name);
  // The catalogue id wins over the name. When no entry carries that id, the name and aliases
  // decide, so a catalogue skill can meet one that was typed by hand. Archived entries match too.
  return (
    (entry.catalogId ? own.find((s) => s.catalogId === entry.catalogId) : undefined) ??
    own.find((s) => nameKey(s.name) === key || s.aliases.some((alias) => nameKey(alias) === key))
  );
}

/** The dictionary entry a named skill stands for, created when the organisation has none yet. */
function resolveSkill(
  state: SkillState,
  organizationId: number,
  entry: { name: string; catalogId: string | null },
) {
  // A match is returned unchanged: the spelling and catalogue id that were sent do not overwrite
  // the entry.
  const found = findSkill(state, organizationId, entry);
  if (found) return found;
  // The id is one above the highest in any organisation, as all share one list: ids 1, 2 and 7
  // give 8, and an empty list gives 1.
  const created: OrgSkillRecord = {
    id: state.skills.reduce((max, s) => Math.max(max, s.id), 0) + 1,
    organizationId,
    name: entry.name,
    catalogId: entry.catalogId,
    aliases: [],
    archivedAt: null,
    source: entry.catalogId ? 'catalog' : 'manual',
  };
  // Pushed at once, so a later entry of the same request that names this skill finds it.
  state.skills.push(created);
  return created;
}

const skillNotFound = () => new ApiFailure(404, 'ORG_SKILL_NOT_FOUND', 'This skill no longer exists.');

/**
 * Another organisation's skill id answers like one that does not exist.
 */
function ownSkill(state: SkillState, organizationId: number, skillId: number): OrgSkillRecord {
  const skill = state.skills.find((s) => s.id === skillId && s.organizationId === organizationId);
  if (!skill) throw skillNotFound();
  return skill;
}

/** Points every project requirement of `from` at `into`, once per project. */
function moveRequirements(store: Store, state: SkillState, from: OrgSkillRecord, into: OrgSkillRecord) {
  // catalogId is left off rather than set to null when the kept skill has none.
  const target = { name: into.name, ...(into.catalogId ? { catalogId: into.catalogId } : {}) };
  // Works only while `from` is still in the dictionary, since its needs are recognised through
  // findSkill.
  for (const project of projectsNeeding(store, state, from)) {
    // Removes every need that resolves to `from`, even if a project names it in two spellings.
    const kept = (project.requiredSkills ?? []).filter(
      (need) =>
        findSkill(state, from.organizationId, { name: need.name, catalogId: need.catalogId ?? null })?.id !==
        from.id,
    );
    const hasTarget = kept.some(
      (need) =>
        findSkill(state, into.organizationId, { name: need.name, catalogId: need.catalogId ?? null })?.id ===
        into.id,
    );
    // With needs JS and React, merging JS into JavaScript gives React, JavaScript: the new need
    // goes last. If JavaScript was listed already, JS just drops out.
    project.requiredSkills = hasTarget ? kept : [...kept, target];
  }
}

/** The catalogue is the organisation's own: a guest neither reads it, nor anyone's skills, nor adds names to it. */
export function skillsAccess(store: Store, req: Request, res: Response): OrgAccess {
  const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
  if (access.membership.role === 'guest') throw forbidden('Guests have no skills here.');
  return access;
}

const LEVEL_RANK: Record<SkillLevel, number> = { high: 3, mid: 2, low: 1 };

export function registerSkillRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/organizations/:orgId/skills', auth, (req, res) => {
    const access = skillsAccess(store, req, res);
    const state = stateOf(store);
    // Archived skills stay in the list, with archivedAt to tell them apart.
    const list = state.skills
      .filter((s) => s.organizationId === access.organization.id)
      .map((s) => skillView(store, state, s));
    sendOk(res, list, { total: list.length });
  });

  router.put('/organizations/:orgId/skills/me', auth, (req, res) => {
    const access = skillsAccess(store, req, res);
    const body = bodyOf(req);
    if (!Array.isArray(body.skills)) throw badRequest('skills must be a list.', { field: 'skills' });
    if (body.skills.length > MAX_MEMBER_SKILLS) throw badRequest(`At most ${MAX_MEMBER_SKILLS} skills.`);
    // All entries are checked before resolveSkill adds any, so one bad entry leaves the dictionary
    // untouched.
    const entries = body.skills.map(readSkillEntry);
    const state = stateOf(store);
    const orgId = access.organization.id;
    const chosen: MemberSkill[] = [];
    for (const entry of entries) {
      const skill = resolveSkill(state, orgId, entry);
      // The same skill twice keeps its first level.
      if (!chosen.some((c) => c.skillId === skill.id)) chosen.push({ skillId: skill.id, level: entry.level });
    }
    // Replaces the whole list, so skills that were not sent are dropped and an empty list clears
    // it. The dictionary entries themselves stay.
    state.memberSkills.set(`${orgId}:${access.membership.userId}`, chosen);
    sendOk(res, memberSkillsView(state, orgId, access.membership.userId));
  });

  router.get('/organizations/:orgId/skills/members/:userId', auth, (req, res) => {
    const access = skillsAccess(store, req, res);
    const userId = idParam(req, 'userId');
    // Members may read their own skills without the permission that other people's need.
    if (userId !== access.membership.userId) requirePermission(access, 'member:view');
    if (!store.membership(access.organization.id, userId)) throw notFound('Member not found.');
    sendOk(res, memberSkillsView(stateOf(store), access.organization.id, userId));
  });

  router.patch('/organizations/:orgId/skills/:skillId', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    requirePermission(access, 'org:settings');
    const state = stateOf(store);
    const orgId = access.organization.id;
    const skill = ownSkill(state, orgId, idParam(req, 'skillId'));
    const body = bodyOf(req);
    // Checked before the name is handled, so a bad flag cannot leave a rename half of the way
    // through.
    if (body.archived !== undefined && typeof body.archived !== 'boolean')
      throw badRequest('archived must be true or false.', { field: 'archived' });
    if (body.name !== undefined) {
      if (typeof body.name !== 'string') throw badRequest('name must be text.', { field: 'name' });
      const name = body.name.replace(/\s+/g, ' ').trim();
      if (!name) throw new ApiFailure(400, 'SKILL_NAME_EMPTY', 'Enter a skill name.');
      if (name.length > NAME_MAX)
        throw badRequest(`name needs at most ${NAME_MAX} characters.`, { field: 'name' });
      const key = nameKey(name);
      // The skill itself is left out, so changing "react" to "React" passes. Another skill's alias
      // blocks the name as well, because findSkill could not tell the two apart.
      const taken = state.skills.some(
        (other) =>
          other.organizationId === orgId &&
          other.id !== skill.id &&
          (nameKey(other.name) === key || other.aliases.some((alias) => nameKey(alias) === key)),
      );
      if (taken) throw conflict('SKILL_NAME_TAKEN', 'A skill with this name already exists.');
      // Sending the present name again changes nothing, so a catalogue skill keeps its catalogId.
      if (name !== skill.name) {
        // The projects that named the skill keep naming it under its new name; a renamed catalogue skill
        // is the organisation's own from now on, so the catalogue's name no longer stands in for it.
        const needing = projectsNeeding(store, state, skill);
        for (const project of needing)
          project.requiredSkills = (project.requiredSkills ?? []).map((need) =>
            findSkill(state, orgId, { name: need.name, catalogId: need.catalogId ?? null })?.id === skill.id
              ? { name }
              : need,
          );
        // Has to follow the loop above, whose lookups still match on the old name and catalogue
        // id.
        skill.name = name;
        skill.catalogId = null;
        // If the new name was one of the skill's own aliases, that alias is now redundant.
        skill.aliases = skill.aliases.filter((alias) => nameKey(alias) !== key);
      }
    }
    // Archiving twice keeps the first time, and false brings the skill back. Leaving the field out
    // changes nothing.
    if (body.archived !== undefined)
      skill.archivedAt = body.archived ? (skill.archivedAt ?? store.nowIso()) : null;
    sendOk(res, skillView(store, state, skill));
  });

  router.post('/organizations/:orgId/skills/:skillId/merge', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    requirePermission(access, 'org:settings');
    const state = stateOf(store);
    const orgId = access.organization.id;
    const from = ownSkill(state, orgId, idParam(req, 'skillId'));
    const intoId = Number(bodyOf(req).intoId);
    if (!Number.isSafeInteger(intoId) || intoId <= 0)
      throw badRequest('intoId is required.', { field: 'intoId' });
    if (intoId === from.id)
      throw new ApiFailure(400, 'SKILL_MERGE_SELF', 'A skill cannot be merged into itself.');
    const into = ownSkill(state, orgId, intoId);
    // Comes before the dictionary changes below, because it must still resolve needs to `from`.
    moveRequirements(store, state, from, into);
    for (const [key, list] of state.memberSkills) {
      // The colon matters: without it, organisation 1 would also match keys of organisation 12.
      if (!key.startsWith(`${orgId}:`)) continue;
      const held = list.find((entry) => entry.skillId === from.id);
      if (!held) continue;
      const already = list.find((entry) => entry.skillId === into.id);
      // The filter keeps the same entry objects, so raising the level on `already` below shows in
      // `rest` too.
      const rest = list.filter((entry) => entry.skillId !== from.id);
      // Someone who held both keeps the higher of the two levels.
      if (already)
        already.level = LEVEL_RANK[held.level] > LEVEL_RANK[already.level] ? held.level : already.level;
      // Someone with high on the old skill and mid on the kept one ends with a single high entry.
      // Setting a key that exists adds nothing to the map, so the loop does not meet it twice.
      state.memberSkills.set(key, already ? rest : [...rest, { skillId: into.id, level: held.level }]);
    }
    // The merged name leads to the kept skill from now on.
    const intoKeys = new Set([into.name, ...into.aliases].map(nameKey));
    for (const name of [from.name, ...from.aliases])
      if (!intoKeys.has(nameKey(name))) {
        into.aliases.push(name);
        // Recorded at once, so two old names that differ only in blanks or case add one alias.
        intoKeys.add(nameKey(name));
      }
    // Safe to drop now that requirements, member lists and names all lead to the kept skill.
    state.skills = state.skills.filter((s) => s.id !== from.id);
    sendOk(res, skillView(store, state, into));
  });

  router.delete('/organizations/:orgId/skills/:skillId', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    requirePermission(access, 'org:settings');
    const state = stateOf(store);
    const skill = ownSkill(state, access.organization.id, idParam(req, 'skillId'));
    if (!skillView(store, state, skill).deletable)
      throw conflict('SKILL_IN_USE', 'This skill is in use, so it cannot be deleted.');
    state.skills = state.skills.filter((s) => s.id !== skill.id);
    sendOk(res, { id: skill.id });
  });
}
