/*
 * Turns organisation operations into HTTP requests. A method builds its path, usually with the
 * `apiPath` tag, and passes it with an optional body to one of the small verb helpers at the top.
 * The helper starts the call on the shared `api` client and gives the pending result to
 * `answerBody`, whose outcome goes back to the caller. No state is kept between calls, and nothing
 * here catches a failure. The methods of `myOrganizationsAPI` are spread into the same object, so
 * callers need only one import for both sets.
 */
import { api } from '@/shared/lib/http/api';
import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import type { Organization, OrganizationMember } from '@/shared/lib/types/organization';
import { answerBody } from '@/shared/lib/http/envelope';
import type { AnswerSchema } from '@/shared/lib/http/answerShape';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';
import { myOrganizationsAPI } from './myOrganizationsAPI';

/**
 * An open record: the compiler accepts any key, so a misspelt field in an update body passes type
 * checking and goes out as written.
 */
type Fields = Record<string, unknown>;
type Id = PathValue;

export type SkillLevel = 'high' | 'mid' | 'low';

export interface MemberSkillInput {
  name: string;
  /** The built-in catalogue entry the skill stands for. */
  catalogId: string | number | null;
  /**
   * Required when sending, whereas `ProfileSkill` on the profile page leaves its level optional.
   */
  level: SkillLevel;
}

/**
 * `T` is the caller's claim and is erased at run time, so changing a type argument below adds no
 * check of the answer. The default `unknown` makes callers narrow or cast the data before they use
 * it.
 */
const get = <T = unknown>(path: string, shape?: AnswerSchema) =>
  answerBody(api.get<ApiEnvelope<T>>(path), shape);
const post = <T = unknown>(path: string, body?: unknown) => answerBody(api.post<ApiEnvelope<T>>(path, body));
const put = <T = unknown>(path: string, body?: unknown) => answerBody(api.put<ApiEnvelope<T>>(path, body));
const patch = <T = unknown>(path: string, body?: unknown) =>
  answerBody(api.patch<ApiEnvelope<T>>(path, body));
/**
 * Named `remove` because `delete` is a reserved word and cannot name a constant.
 */
const remove = <T = unknown>(path: string) => answerBody(api.delete<ApiEnvelope<T>>(path));

/** Organisations, their members, duties, skills, logo and switches. Every operation resolves with the envelope. */
export const organizationAPI = {
  // The slug is a query value, so it is encoded by hand: `a&b` is sent as `a%26b` and stays one
  // parameter.
  checkSlugAvailability: (slug: string) =>
    get<{ available: boolean }>(`/organizations/check-slug?slug=${encodeURIComponent(slug)}`),
  ...myOrganizationsAPI,
  // Keys from here on follow the spread and would replace a `myOrganizationsAPI` method of the
  // same name; `checkSlugAvailability` stands before it and would itself be replaced.
  createOrganization: (data: Fields) => post<Organization>('/organizations', data),
  // `apiPath` is used as a tag, so it receives the ids apart from the literal text. An ordinary
  // template string would bypass it.
  getOrganization: (orgId: Id) => get<Organization>(apiPath`/organizations/${orgId}`),
  updateOrganization: (orgId: Id, data: Fields) => put<Organization>(apiPath`/organizations/${orgId}`, data),
  deleteOrganization: (orgId: Id) => remove(apiPath`/organizations/${orgId}`),
  // The same request form as `removeMember`, with the literal `me` where the user id would stand,
  // so the caller needs no id of their own.
  leaveOrganization: (orgId: Id) => remove(apiPath`/organizations/${orgId}/members/me`),
  transferOwnership: (orgId: Id, newOwnerId: Id) =>
    post(apiPath`/organizations/${orgId}/transfer-ownership`, { newOwnerId }),

  /** Guests of the organisation, departed ones included. */
  getGuestIds: (orgId: Id) =>
    get<{ userId: number | string; partnerName?: string | null; left?: boolean }[]>(
      apiPath`/organizations/${orgId}/guests/ids`,
    ),
  getUnassignedMembers: (orgId: Id) =>
    get<OrganizationMember[]>(apiPath`/organizations/${orgId}/members/unassigned`),
  getMemberProfile: (orgId: Id, userId: Id) => get(apiPath`/organizations/${orgId}/members/${userId}`),
  getMemberWork: (orgId: Id, userId: Id) => get(apiPath`/organizations/${orgId}/members/${userId}/work`),
  // Goes to the same address and verb as `updateMember`, but the body holds the role alone.
  updateMemberRole: (orgId: Id, userId: Id, role: string) =>
    put(apiPath`/organizations/${orgId}/members/${userId}`, { role }),
  updateMember: (orgId: Id, userId: Id, data: Fields) =>
    put(apiPath`/organizations/${orgId}/members/${userId}`, data),
  updateMyMemberProfile: (orgId: Id, data: Fields) =>
    patch(apiPath`/organizations/${orgId}/members/me/profile`, data),
  removeMember: (orgId: Id, userId: Id) => remove(apiPath`/organizations/${orgId}/members/${userId}`),

  getDuties: (orgId: Id) => get(apiPath`/organizations/${orgId}/duties`),
  createDuty: (orgId: Id, data: { name: string; description?: string; color?: string; sortOrder?: number }) =>
    post(apiPath`/organizations/${orgId}/duties`, data),
  updateDuty: (orgId: Id, dutyId: Id, data: { name?: string; description?: string; color?: string }) =>
    put(apiPath`/organizations/${orgId}/duties/${dutyId}`, data),
  deleteDuty: (orgId: Id, dutyId: Id) => remove(apiPath`/organizations/${orgId}/duties/${dutyId}`),

  getSkills: (orgId: Id) => get(apiPath`/organizations/${orgId}/skills`),
  updateSkill: (orgId: Id, skillId: Id, data: { name?: string; archived?: boolean }) =>
    patch(apiPath`/organizations/${orgId}/skills/${skillId}`, data),
  // The direction matters: `skillId` goes in the path and `intoId` in the body. `mergeSkill(1, 7,
  // 3)` posts `{ intoId: 3 }` to `/organizations/1/skills/7/merge`.
  mergeSkill: (orgId: Id, skillId: Id, intoId: Id) =>
    post(apiPath`/organizations/${orgId}/skills/${skillId}/merge`, { intoId }),
  deleteSkill: (orgId: Id, skillId: Id) => remove(apiPath`/organizations/${orgId}/skills/${skillId}`),
  getMemberSkills: (orgId: Id, userId: Id) => get(apiPath`/organizations/${orgId}/skills/members/${userId}`),
  getMemberWorkLevels: (orgId: Id, userId: Id) =>
    get(apiPath`/organizations/${orgId}/skills/members/${userId}/work-levels`),
  // The array is wrapped in an object, so an empty choice is still sent as `{ skills: [] }`.
  setMySkills: (orgId: Id, skills: MemberSkillInput[]) =>
    put(apiPath`/organizations/${orgId}/skills/me`, { skills }),

  getLogoHistory: (orgId: Id) => get(apiPath`/organizations/${orgId}/logo/history`),
  deleteLogo: (orgId: Id) => remove(apiPath`/organizations/${orgId}/logo`),
  restoreLogo: (orgId: Id, logId: Id) => post(apiPath`/organizations/${orgId}/logo/restore`, { logId }),
  // Like the `enabled` switches below, this sends the wanted state and not a toggle, so repeating
  // a call sends the same value again.
  setLogoLock: (orgId: Id, locked: boolean) => patch(apiPath`/organizations/${orgId}/logo-lock`, { locked }),

  setKeloBotSettings: (orgId: Id, data: Fields) => patch(apiPath`/organizations/${orgId}/kelo-bot`, data),
  setPresenceEnabled: (orgId: Id, enabled: boolean) =>
    patch(apiPath`/organizations/${orgId}/presence`, { enabled }),
  setTaskUpdatesInChannel: (orgId: Id, enabled: boolean) =>
    patch(apiPath`/organizations/${orgId}/task-channel-posts`, { enabled }),
  setReviewEmailsEnabled: (orgId: Id, enabled: boolean) =>
    patch(apiPath`/organizations/${orgId}/review-emails`, { enabled }),
};
