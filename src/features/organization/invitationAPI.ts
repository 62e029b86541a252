/*
 * Maps each invitation operation to one HTTP request and passes the response through answerBody.
 * An invited person's steps (look up, register, accept, decline) are addressed by the token from
 * the link, while cancel and resend take the invitation's id. Nothing is cached or checked here,
 * so callers validate input beforehand and handle rejected requests themselves.
 */
import { api } from '@/shared/lib/http/api';
import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import type { OrganizationInvitation } from '@/shared/lib/types/organization';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { answerBody } from '@/shared/lib/http/envelope';
import { apiPath, queryParams, type PathValue } from '@/shared/lib/http/servicePaths';

/**
 * Serves ids both in a path and in the query; tokens are typed as plain strings instead.
 */
type Id = PathValue;

/**
 * The invite dialog fills department with the chosen team's name and teamId with the same team's
 * id, so the two belong together.
 */
export interface InviteMemberData {
  email: string;
  organizationId: number;
  role: string;
  department?: string;
  position?: string;
  teamId?: number;
  dutyName?: string;
  /** Language of the invitation mail. */
  language?: UiLanguage;
}

/**
 * Carries no address: the token in the path is what ties the registration to its invitation.
 */
export interface InvitationRegistration {
  name: string;
  password: string;
  language: UiLanguage;
}

/** E-mail invitations. Every operation resolves with the envelope; a 409 of `inviteMember` is an existing member. */
export const invitationAPI = {
  inviteMember: (data: InviteMemberData) =>
    answerBody(api.post<ApiEnvelope<OrganizationInvitation>>('/invitations', data)),
  getInvitationByToken: (token: string) =>
    answerBody(api.get<ApiEnvelope<OrganizationInvitation>>(apiPath`/invitations/token/${token}`)),
  registerWithInvitation: (token: string, data: InvitationRegistration) =>
    answerBody(api.post<ApiEnvelope>(apiPath`/invitations/${token}/register`, data)),
  acceptInvitation: (token: string) =>
    answerBody(api.post<ApiEnvelope>(apiPath`/invitations/${token}/accept`)),
  declineInvitation: (token: string) =>
    answerBody(api.post<ApiEnvelope>(apiPath`/invitations/${token}/decline`)),
  getInvitations: (orgId: Id, teamId?: Id | null) =>
    answerBody(
      api.get<ApiEnvelope<OrganizationInvitation[]>>('/invitations', {
        params: queryParams({ organizationId: orgId, teamId }),
      }),
    ),
  getMyInvitations: () => answerBody(api.get<ApiEnvelope<OrganizationInvitation[]>>('/invitations/my')),
  cancelInvitation: (invitationId: Id) =>
    answerBody(api.delete<ApiEnvelope>(apiPath`/invitations/${invitationId}`)),
  resendInvitation: (invitationId: Id) =>
    answerBody(api.post<ApiEnvelope>(apiPath`/invitations/${invitationId}/resend`)),
};
