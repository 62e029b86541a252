import * as v from 'valibot';
import { api } from '@/shared/lib/http/api';
import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import type { Organization, OrganizationMember } from '@/shared/lib/types/organization';
import { answerBody } from '@/shared/lib/http/envelope';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

// What the session, the organisation shell and the member lists read first.
const organizationsAnswer = envelopeOf(
  v.array(
    v.looseObject({
      id: v.number(),
      name: v.string(),
      slug: v.string(),
      hashCode: v.nullish(v.string()),
      myRole: v.nullish(v.string()),
    }),
  ),
);
const membersAnswer = envelopeOf(
  v.array(
    v.looseObject({
      userId: v.number(),
      role: v.string(),
      user: v.nullish(v.looseObject({ id: v.number(), name: v.string() })),
    }),
  ),
);

/**
 * The member's organisations and an organisation's members: the two reads every signed-in page makes, kept
 * apart from the rest of the organisation client so that a page loads only these.
 */
export const myOrganizationsAPI = {
  getUserOrganizations: () =>
    answerBody(api.get<ApiEnvelope<Organization[]>>('/organizations/user'), organizationsAnswer),
  getOrganizationMembers: (orgId: PathValue) =>
    answerBody(
      api.get<ApiEnvelope<OrganizationMember[]>>(apiPath`/organizations/${orgId}/members`),
      membersAnswer,
    ),
};
