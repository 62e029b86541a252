// What a new project carries beyond the fields every work item has: its owning team and the team's
// members who join, the portfolio, the skills the work needs and the card's look.
import { badRequest, optionalText } from '../http';
import type { IssueRecord, Store } from '../store';
import { positiveId } from './chatShared';

const SKILLS_LIMIT = 50;
const SKILL_NAME_MAX = 100;

export function skillList(value: unknown): { name: string; catalogId?: string }[] {
  if (!Array.isArray(value) || value.length > SKILLS_LIMIT)
    throw badRequest(`requiredSkills must be a list of at most ${SKILLS_LIMIT} skills.`, {
      field: 'requiredSkills',
    });
  const seen = new Set<string>();
  const list: { name: string; catalogId?: string }[] = [];
  for (const entry of value) {
    const raw = typeof entry === 'string' ? { name: entry } : (entry as Record<string, unknown> | null);
    const name = typeof raw?.name === 'string' ? raw.name.trim() : '';
    if (!name || name.length > SKILL_NAME_MAX)
      throw badRequest('Every required skill needs a name.', { field: 'requiredSkills' });
    if (seen.has(name.toLowerCase())) continue;
    seen.add(name.toLowerCase());
    list.push(typeof raw?.catalogId === 'string' ? { name, catalogId: raw.catalogId } : { name });
  }
  return list;
}

const URL_MAX = 2000;
const COLOR_KEY = /^[a-z][a-z0-9-]{0,31}$/;
// A member's share of their time on joining, as for an invitation.
const JOINING_ALLOCATION = 5;

export interface ProjectCreateFields {
  teamId?: number | null;
  teamMemberIds?: number[];
  portfolioId?: number;
  requiredSkills?: { name: string; catalogId?: string }[];
  coverImageUrl?: string | null;
  avatarImageUrl?: string | null;
  headerImageUrl?: string | null;
  cardColor?: string | null;
}

/** Pictures are shown by address: only web addresses, never script or data addresses. */
function imageUrl(value: unknown, field: string): string | null | undefined {
  const text = optionalText(value, field, URL_MAX);
  if (!text) return text === '' ? null : text;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    throw badRequest(`${field} must be a web address.`, { field });
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')
    throw badRequest(`${field} must be a web address.`, { field });
  return text;
}

function idOrNull(value: unknown, field: string): number | null | undefined {
  if (value === undefined) return undefined;
  if (value === null) return null;
  const id = positiveId(value);
  if (id === null) throw badRequest(`${field} must be an id.`, { field });
  return id;
}

/** The owning team and the team members who join with it, checked; a null team clears it. */
export function readOwningTeamFields(
  body: Record<string, unknown>,
): Pick<ProjectCreateFields, 'teamId' | 'teamMemberIds'> {
  const fields: Pick<ProjectCreateFields, 'teamId' | 'teamMemberIds'> = {};
  const teamId = idOrNull(body.teamId, 'teamId');
  if (teamId !== undefined) fields.teamId = teamId;
  if (body.teamMemberIds !== undefined) {
    const ids = Array.isArray(body.teamMemberIds) ? body.teamMemberIds.map(positiveId) : null;
    if (!ids || ids.some((id) => id === null))
      throw badRequest('teamMemberIds must list user ids.', { field: 'teamMemberIds' });
    fields.teamMemberIds = [...new Set(ids as number[])];
  }
  return fields;
}

/** Checks the project fields of a create request before anything is stored. */
export function readProjectCreateFields(body: Record<string, unknown>): ProjectCreateFields {
  const fields: ProjectCreateFields = readOwningTeamFields(body);
  const portfolioId = idOrNull(body.portfolioId, 'portfolioId');
  if (portfolioId != null) fields.portfolioId = portfolioId;
  if (body.requiredSkills !== undefined) fields.requiredSkills = skillList(body.requiredSkills);
  return { ...fields, ...readProjectLookFields(body) };
}

export type ProjectLookFields = Pick<
  ProjectCreateFields,
  'coverImageUrl' | 'avatarImageUrl' | 'headerImageUrl' | 'cardColor'
>;

/** The card's colour and pictures among a request's fields, checked; null clears one. */
export function readProjectLookFields(body: Record<string, unknown>): ProjectLookFields {
  const fields: ProjectLookFields = {};
  for (const field of ['coverImageUrl', 'avatarImageUrl', 'headerImageUrl'] as const) {
    const url = imageUrl(body[field], field);
    if (url !== undefined) fields[field] = url;
  }
  const cardColor = optionalText(body.cardColor, 'cardColor', 32);
  if (cardColor !== undefined) {
    if (cardColor !== null && !COLOR_KEY.test(cardColor))
      throw badRequest('cardColor must be a colour key.', { field: 'cardColor' });
    fields.cardColor = cardColor;
  }
  return fields;
}

/** Stores the checked fields on the new project; the team's members who may join become its members. */
export function applyProjectCreateFields(store: Store, project: IssueRecord, fields: ProjectCreateFields) {
  const { teamMemberIds, ...look } = fields;
  Object.assign(project, look);
  addProjectMembers(store, project, teamMemberIds ?? []);
}

/** Makes the listed people members of the project; pending members and guests of the organisation are left out. */
export function addProjectMembers(store: Store, project: IssueRecord, userIds: readonly number[]) {
  for (const id of userIds) {
    const membership = store.membership(project.organizationId, id);
    if (!membership || membership.role === 'pending' || membership.role === 'guest') continue;
    if (project.memberIds.includes(id)) continue;
    project.memberIds = [...project.memberIds, id];
    project.allocations = { ...project.allocations, [id]: JOINING_ALLOCATION };
  }
}
