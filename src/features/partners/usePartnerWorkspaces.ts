/*
 * Caches an organisation's partnerships with React Query and keeps them current after writes. Two
 * queries hold the list and a single partnership, and both stay idle until their ids are positive.
 * A write goes to the API object and, once it succeeds, invalidates the shared partner key so that
 * the reads under it load again. Updating one's own side also places the returned partnership in
 * the cached list first. Failed calls are turned into display text through an error table the
 * caller supplies.
 */
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { getApiErrorCode, getHttpStatus, apiErrorText } from '@/shared/lib/http/apiErrors';
import type { PathValue } from '@/shared/lib/http/servicePaths';
import { retryRead } from '@/shared/lib/queryClient';
import { queryKeys } from '@/shared/lib/queryKeys';
import {
  partnerWorkspaceApi,
  type PartnerCardInput,
  type PartnerCodeInput,
  type PartnerMySidePatch,
  type PartnerRedeemInput,
  type Partnership,
  type PartnerWorkspaceList,
} from './partnerWorkspaceApi';

const LIST_STALE_MS = 30_000;
const DETAIL_STALE_MS = 15_000;
/**
 * Counts the tries after the first one, so a detail read makes at most three requests.
 */
const DETAIL_RETRIES = 2;

type OrgId = number | null | undefined;

/** A partnership that is gone or not ours will not come back on a second try; other failures may. */
export function retryPartnerDetail(failureCount: number, error: unknown): boolean {
  const status = getHttpStatus(error);
  if (status === 403 || status === 404) return false;
  // `retryRead` gets a fixed 0 instead of the real count, so the number of tries is bounded here
  // alone, while it can still refuse because of the error itself.
  return failureCount < DETAIL_RETRIES && retryRead(0, error);
}

export function usePartnerWorkspaceList(organizationId: OrgId) {
  // Sets no `retry`, so the client's default applies, unlike the detail query. The cast in
  // `queryFn` relies on `enabled` having ruled out null and undefined.
  return useQuery({
    queryKey: queryKeys.partnerWorkspaces(organizationId),
    queryFn: () => partnerWorkspaceApi.page(organizationId as number),
    enabled: organizationId != null && organizationId > 0,
    staleTime: LIST_STALE_MS,
  });
}

export function usePartnerDetail(organizationId: OrgId, partnershipId: number | null | undefined) {
  // Both ids are part of the key, so switching the partnership reads another cache entry instead
  // of overwriting the previous one.
  return useQuery({
    queryKey: queryKeys.partnerDetail(organizationId, partnershipId),
    queryFn: () => partnerWorkspaceApi.detail(organizationId as number, partnershipId as number),
    enabled: organizationId != null && organizationId > 0 && partnershipId != null && partnershipId > 0,
    staleTime: DETAIL_STALE_MS,
    retry: retryPartnerDetail,
  });
}

/** Puts a partnership the server answered in place of its entry in the cached list, on either side. */
export function replaceCachedPartnership(
  cache: QueryClient,
  organizationId: number,
  card: Partnership,
): void {
  cache.setQueryData<PartnerWorkspaceList>(queryKeys.partnerWorkspaces(organizationId), (list) => {
    // Returning undefined makes `setQueryData` write nothing, so a list that was never loaded is
    // not created from a single card.
    if (!list) return list;
    // Keeps order and length: ids 4 and 9 with a new card 9 give the old 4 and the new 9. A card
    // whose id is not in the list changes no entry and is not added.
    const swap = (cards: Partnership[]) =>
      cards.map((entry) => (entry.partnershipId === card.partnershipId ? card : entry));
    // Builds a new object instead of changing the cached one, so that readers notice the change. A
    // missing `hosted` becomes an empty array, while a missing `joined` stays missing.
    return {
      ...list,
      hosted: swap(list.hosted ?? []),
      ...(list.joined ? { joined: swap(list.joined) } : {}),
    };
  });
}

export function invalidatePartners(cache: QueryClient): Promise<void> {
  // Query keys match by prefix, and this one names no organisation, so the reads filed under it
  // are hit whichever organisation they belong to.
  return cache.invalidateQueries({ queryKey: queryKeys.partnerWorkspacesAll() });
}

/** The partnership writes of one organisation; each success refreshes every partner read. */
export function usePartnerMutations(organizationId: number) {
  const cache = useQueryClient();
  // Returns the promise of the invalidation, which keeps a mutation pending until the active
  // partner reads have refetched.
  const onSuccess = () => invalidatePartners(cache);
  const createCard = useMutation({
    mutationFn: (body: PartnerCardInput) => partnerWorkspaceApi.createCard(organizationId, body),
    onSuccess,
  });
  const updateCard = useMutation({
    mutationFn: ({
      partnershipId,
      patch,
    }: {
      partnershipId: PathValue;
      /**
       * Both fields are required, so a caller that changes just the name passes the current
       * website along.
       */
      patch: { name: string; website: string };
    }) => partnerWorkspaceApi.updateCard(organizationId, partnershipId, patch),
    onSuccess,
  });
  const deleteCard = useMutation({
    mutationFn: (partnershipId: PathValue) => partnerWorkspaceApi.deleteCard(organizationId, partnershipId),
    onSuccess,
  });
  const createCode = useMutation({
    mutationFn: (body: PartnerCodeInput) => partnerWorkspaceApi.createCode(organizationId, body),
    onSuccess,
  });
  const revokeCode = useMutation({
    mutationFn: (codeId: PathValue) => partnerWorkspaceApi.revokeCode(organizationId, codeId),
    onSuccess,
  });
  const redeem = useMutation({
    mutationFn: (body: PartnerRedeemInput) => partnerWorkspaceApi.redeem(organizationId, body),
    onSuccess,
  });
  const updateMySide = useMutation({
    mutationFn: ({ partnershipId, patch }: { partnershipId: PathValue; patch: PartnerMySidePatch }) =>
      partnerWorkspaceApi.updateMySide(organizationId, partnershipId, patch),
    // The order matters: `setQueryData` marks the list as fresh, so writing the card after the
    // invalidation would clear the stale mark again. Written first, the card is shown at once and
    // the refetch then replaces it with the server's list.
    onSuccess: (card: Partnership) => {
      // The card shows the change before the refetch answers.
      replaceCachedPartnership(cache, organizationId, card);
      return onSuccess();
    },
  });
  const end = useMutation({
    mutationFn: (partnershipId: PathValue) => partnerWorkspaceApi.end(organizationId, partnershipId),
    onSuccess,
  });
  return { createCard, updateCard, deleteCard, createCode, revokeCode, redeem, updateMySide, end };
}

/** The text of a failed partner call: its code's entry in the `errors` table, never the server's own words. */
export function partnerErrorText(
  error: unknown,
  texts: { errors: Readonly<Record<string, string>> },
): string {
  return apiErrorText(texts.errors, getApiErrorCode(error), texts.errors.generic ?? '');
}
