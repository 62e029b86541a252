import { queryOptions } from '@tanstack/react-query';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';
import { unwrappedData } from '@/shared/lib/http/envelopeData';
import { queryKeys } from '@/shared/lib/queryKeys';

/** A partner card this organisation hosts. */
export interface HostedPartnerCard {
  partnershipId: number;
  counterpart: { name: string };
  guestCount: number;
}

/** The organisation's partner overview, as far as other areas read it. */
export interface PartnerOverview {
  canManageGuests: boolean;
  hosted: HostedPartnerCard[];
}

export interface GuestInvitationInput {
  email: string;
  projectIds: number[];
  accessUntil: string | null;
  note: string | null;
  language: string;
}

export const partnerWorkspaceApi = {
  page: (organizationId: number) =>
    unwrappedData<PartnerOverview>(send.get('/partner-workspaces', { organizationId })),
  inviteGuest: (partnershipId: PathValue, input: GuestInvitationInput) =>
    unwrappedData<{ token?: string | null }>(
      send.post(apiPath`/partner-workspaces/${partnershipId}/guests/invitations`, input),
    ),
};

const PARTNER_OVERVIEW_STALE_MS = 60_000;

/** The partner overview of an organisation; read only for a real organisation id. */
export const partnerOverviewQueryOptions = (organizationId: number | null | undefined) =>
  queryOptions({
    queryKey: queryKeys.partnerWorkspaces(organizationId),
    queryFn: () => partnerWorkspaceApi.page(organizationId as number),
    enabled: organizationId != null && organizationId > 0,
    staleTime: PARTNER_OVERVIEW_STALE_MS,
  });

/** Where partner cards are made and managed. */
export const PARTNER_CARDS_PATH = '/workspaces/partners';
