import { api } from '@/shared/lib/http/api';
import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import type { Role } from '@/shared/lib/types/organization';
import * as v from 'valibot';
import { answerBody } from '@/shared/lib/http/envelope';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

type Id = PathValue;

export interface RoleInput {
  name: string;
  slug?: string;
  description?: string;
  permissions: string[];
  color?: string;
}

export interface MemberPermissions {
  permissions: string[];
}

// A list of keys; entries that are not keys are dropped by the reader.
const memberPermissionsAnswer = envelopeOf(v.looseObject({ permissions: v.array(v.unknown()) }));

/** Roles and member permissions. Every operation resolves with the envelope. */
export const roleAPI = {
  getRoles: (orgId: Id) => answerBody(api.get<ApiEnvelope<Role[]>>(apiPath`/organizations/${orgId}/roles`)),
  getRole: (orgId: Id, roleId: Id) =>
    answerBody(api.get<ApiEnvelope<Role>>(apiPath`/organizations/${orgId}/roles/${roleId}`)),
  getAllPermissions: (orgId: Id) =>
    answerBody(api.get<ApiEnvelope>(apiPath`/organizations/${orgId}/roles/permissions`)),
  createRole: (orgId: Id, data: RoleInput) =>
    answerBody(api.post<ApiEnvelope<Role>>(apiPath`/organizations/${orgId}/roles`, data)),
  updateRole: (orgId: Id, roleId: Id, data: Partial<RoleInput>) =>
    answerBody(api.put<ApiEnvelope<Role>>(apiPath`/organizations/${orgId}/roles/${roleId}`, data)),
  deleteRole: (orgId: Id, roleId: Id) =>
    answerBody(api.delete<ApiEnvelope>(apiPath`/organizations/${orgId}/roles/${roleId}`)),
  // The server expects an empty JSON object here, not an empty body.
  assignRole: (orgId: Id, roleId: Id, userId: Id) =>
    answerBody(api.put<ApiEnvelope>(apiPath`/organizations/${orgId}/roles/${roleId}/assign/${userId}`, {})),
  getMemberPermissions: (orgId: Id, userId: Id) =>
    answerBody(
      api.get<ApiEnvelope<MemberPermissions>>(apiPath`/organizations/${orgId}/members/${userId}/permissions`),
      memberPermissionsAnswer,
    ),
  updateMemberPermissions: (orgId: Id, userId: Id, data: Record<string, unknown>) =>
    answerBody(api.put<ApiEnvelope>(apiPath`/organizations/${orgId}/members/${userId}/permissions`, data)),
};
