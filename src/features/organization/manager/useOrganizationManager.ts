/*
 * Keeps the state behind an organisation management screen: the organisations, and the teams,
 * members and invitations of the selected one. On mount the list of organisations is read, one is
 * chosen by the address's hash code, and its four lists are then read side by side, as far as the
 * viewer's permission keys allow. Teams and unassigned members live inside the organisation's
 * entry, while members and invitations have state of their own. The refresh functions take the
 * organisation from a ref set on selection, so they do nothing before one is selected. A team
 * refresh also makes other screens' cached team queries stale.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { invitationAPI } from '@/features/organization/invitationAPI';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { memberPermissionsQueryOptions } from '@/shared/lib/permissions/memberPermissionsQuery';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { queryKeys } from '@/shared/lib/queryKeys';
import { splitOrgAddress } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import type {
  Organization,
  OrganizationInvitation,
  OrganizationMember,
} from '@/shared/lib/types/organization';
import type { Team } from '@/shared/lib/types/team';
import { useManagerParts } from './managerParts';
import { tabSegmentOf } from './managerRules';
import type { OrganizationManagerTexts } from './organizationManagerText';

/**
 * An organisation together with its team data, which stays empty until that organisation is
 * selected.
 */
export interface OrganizationEntry extends Organization {
  description?: string | null;
  website?: string | null;
  foundedAt?: string | null;
  createdAt?: string | null;
  teams: Team[];
  unassignedMembers: OrganizationMember[];
  isLoadingTeams: boolean;
  /** The last read of the teams failed: the tab offers a retry instead of an empty tree. */
  teamsFailed: boolean;
}

/** Other screens that show teams read them again after a change made here. */
const TEAM_KEYS = [
  ['team-members'],
  ['team-overview'],
  ['team-overview-summary'],
  ['team'],
  ['org-teams'],
  ['org-team-member-map'],
  queryKeys.dashboardTeams,
] as const;

/**
 * Unwraps an answer into rows. Null means the read failed and an empty array means there is
 * nothing, so callers must not merge the two. Without a check of its own, a caller gets any list
 * made of objects.
 */
const listOf = <T>(
  answer: unknown,
  fits: (row: Record<string, unknown>) => boolean = () => true,
): T[] | null => {
  if (!isSuccessEnvelope(answer) || !Array.isArray(answer.data)) return null;
  // A list whose rows lack what the screens draw is a failed read, not a list of blank rows.
  const rows = answer.data as unknown[];
  // One bad row rejects the whole list: [{ id: 1, name: 'A' }, { id: 2 }] gives null under isTeam.
  // An empty list passes. The null test is needed because typeof null is 'object' too.
  if (!rows.every((row) => typeof row === 'object' && row !== null && fits(row as Record<string, unknown>)))
    return null;
  return rows as T[];
};
/**
 * The id must be a real number; a team with the id "7" fails the read.
 */
const isTeam = (row: Record<string, unknown>) => typeof row.id === 'number' && typeof row.name === 'string';
/**
 * The user id may be a number or a string here, which is why dropMember converts before it
 * compares.
 */
const isMember = (row: Record<string, unknown>) => row.userId != null && typeof row.role === 'string';

/** A list the viewer's keys do not open: it is not asked for, and stays empty without being a failure. */
const NOT_READ = Symbol('not read');

/**
 * Not loading and not failed is the resting state; selecting the organisation moves it on from
 * there.
 */
const entryOf = (org: Organization): OrganizationEntry => ({
  ...org,
  teams: [],
  unassignedMembers: [],
  isLoadingTeams: false,
  teamsFailed: false,
});

/** The organisation manager's own lists: organisations, and the selected one's teams, members and invitations. */
export function useOrganizationManager(
  text: Pick<OrganizationManagerTexts, 'loadOrgsFailed' | 'loadOrgsError'>,
) {
  // The query client serves two ends: the permission keys come from its cache, and team queries
  // are invalidated in it.
  const queryClient = useQueryClient();
  const { getOrganizationTeams } = useManagerParts();
  const { user, setCurrentOrganizationId } = useAuth();
  const userId = user?.id ?? null;
  const navigate = useNavigate();
  const { hashCode } = useParams();
  const { pathname, search } = useLocation();
  const [entries, setEntries] = useState<OrganizationEntry[]>([]);
  const [orgsLoading, setOrgsLoading] = useState(false);
  const [orgsError, setOrgsError] = useState<string | null>(null);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [members, setMembers] = useState<OrganizationMember[]>([]);
  const [membersLoading, setMembersLoading] = useState(false);
  const [membersFailed, setMembersFailed] = useState(false);
  const [invitations, setInvitations] = useState<OrganizationInvitation[]>([]);
  const [invitationsFailed, setInvitationsFailed] = useState(false);
  // Read by the loaders, which outlive the render that made them.
  const selectedRef = useRef<number | null>(null);
  // Rewritten on each render, so the callbacks see the current address without depending on it. As
  // dependencies, these values would give selectOrganization a new identity on every navigation.
  const place = useRef({ pathname, search, hashCode });
  place.current = { pathname, search, hashCode };

  // Merges into the one entry with this id; fields left out of the patch keep their values, and an
  // id not in the list changes no entry.
  const patchEntry = useCallback((id: number, patch: Partial<OrganizationEntry>) => {
    setEntries((list) => list.map((entry) => (entry.id === id ? { ...entry, ...patch } : entry)));
  }, []);

  // Runs in order: mark the selection, settle the address, raise the loading flags, learn the
  // permission keys, read the lists together, then store each result.
  const selectOrganization = useCallback(
    async (id: number) => {
      // Set before the first await, so a refresh started before the next render already works on
      // the new organisation.
      selectedRef.current = id;
      setSelectedId(id);
      // An address that already names a tab is kept. Otherwise the teams tab replaces it in the
      // history, so going back does not land on the address without a tab.
      const { prefix, below } = splitOrgAddress(place.current.pathname);
      // The address's action goes along, for the page to open its dialog there.
      if (!tabSegmentOf(below))
        void navigate(
          { pathname: `${prefix}/organizations/teams`, search: place.current.search },
          { replace: true },
        );
      setCurrentOrganizationId(id);
      // Raised before the permission keys are fetched, so the loading state covers that wait as
      // well.
      patchEntry(id, { isLoadingTeams: true });
      setMembersLoading(true);
      // Only the lists the viewer's keys open are asked for; keys that cannot be read leave it to the server.
      const keys = await (userId == null
        ? Promise.resolve(null)
        : queryClient.ensureQueryData(memberPermissionsQueryOptions(id, userId)).catch(() => null));
      // With keys that hold only TEAM_VIEW, the team read goes out and the other three resolve to
      // NOT_READ. An empty key list asks for nothing, whereas null keys ask for everything.
      const readIf = (key: string, read: () => Promise<unknown>) =>
        !keys || keys.includes(key) ? read() : Promise.resolve(NOT_READ);
      // Each read answers for its own list: one that fails or hangs leaves the others drawn.
      const [teams, unassigned, memberList, invites] = await Promise.allSettled([
        readIf(PERMISSIONS.TEAM_VIEW, () => getOrganizationTeams(id)),
        readIf(PERMISSIONS.MEMBER_VIEW, () => organizationAPI.getUnassignedMembers(id)),
        readIf(PERMISSIONS.MEMBER_VIEW, () => organizationAPI.getOrganizationMembers(id)),
        readIf(PERMISSIONS.MEMBER_INVITE, () => invitationAPI.getInvitations(id)),
      ]);
      // Sorts the outcomes: a rejected read is null, a read not asked for is an empty list, and an
      // answer goes through listOf, which may still find it unusable.
      const settledList = <T>(
        read: PromiseSettledResult<unknown>,
        fits?: (row: Record<string, unknown>) => boolean,
      ): T[] | null => {
        if (read.status !== 'fulfilled') return null;
        return read.value === NOT_READ ? [] : listOf<T>(read.value, fits);
      };
      // Kept apart from the patch because null has to become both an empty tree and the failed
      // flag.
      const teamRows = settledList<Team>(teams, isTeam);
      patchEntry(id, {
        teams: teamRows ?? [],
        unassignedMembers: settledList<OrganizationMember>(unassigned, isMember) ?? [],
        isLoadingTeams: false,
        teamsFailed: teamRows === null,
      });
      // A failed read leaves the rows in state alone and raises the flag; an empty list does
      // replace them.
      const memberRows = settledList<OrganizationMember>(memberList, isMember);
      if (memberRows) setMembers(memberRows);
      setMembersFailed(memberRows === null);
      // Invitations have no row check of their own, so listOf only requires each row to be an
      // object.
      const inviteRows = settledList<OrganizationInvitation>(invites);
      if (inviteRows) setInvitations(inviteRows);
      setInvitationsFailed(inviteRows === null);
      setMembersLoading(false);
    },
    [getOrganizationTeams, navigate, patchEntry, queryClient, setCurrentOrganizationId, userId],
  );

  // Reads the organisations and starts the selection of one. Failures end up in orgsError instead
  // of reaching the caller.
  const loadOrganizations = useCallback(async () => {
    setOrgsLoading(true);
    setOrgsError(null);
    try {
      const answer = await organizationAPI.getUserOrganizations();
      const list = listOf<Organization>(answer);
      if (!list) {
        // The server's own message wins if it is a non-empty string; the given text covers the
        // rest, including a null answer.
        const message = (answer as { message?: unknown } | null)?.message;
        setOrgsError(typeof message === 'string' && message ? message : text.loadOrgsFailed);
        return;
      }
      // Has to be queued before the selection, whose patches only reach entries already in the
      // list.
      setEntries(list.map(entryOf));
      if (list.length === 0) return;
      // With the hash codes 'a' and 'b', an address with 'b' picks the second organisation and one
      // with 'z' falls back to the first.
      const chosen = list.find((org) => org.hashCode === place.current.hashCode) ?? list[0];
      // Not awaited, so orgsLoading ends with the organisation list and the tabs show their own
      // loading.
      void selectOrganization(chosen.id);
    } catch {
      // Reached when the request itself throws; an answer without a usable list was handled above.
      setOrgsError(text.loadOrgsError);
    } finally {
      // Runs on the early returns too, so no path leaves the loading flag up.
      setOrgsLoading(false);
    }
  }, [selectOrganization, text.loadOrgsFailed, text.loadOrgsError]);

  // Reads members, unassigned members and teams again. If any of the three requests rejects,
  // nothing is stored and the rejection goes to the caller, unlike in refreshTeams.
  const refreshMembers = useCallback(async () => {
    const id = selectedRef.current;
    if (id == null) return;
    const [memberList, unassigned, teams] = await Promise.all([
      organizationAPI.getOrganizationMembers(id),
      organizationAPI.getUnassignedMembers(id),
      getOrganizationTeams(id),
    ]);
    const memberRows = listOf<OrganizationMember>(memberList, isMember);
    if (memberRows) {
      setMembers(memberRows);
      setMembersFailed(false);
    }
    // Only lists that were read well enter the patch, so an unusable answer keeps the rows already
    // shown.
    const patch: Partial<OrganizationEntry> = {};
    const unassignedRows = listOf<OrganizationMember>(unassigned, isMember);
    const teamRows = listOf<Team>(teams, isTeam);
    if (unassignedRows) patch.unassignedMembers = unassignedRows;
    if (teamRows) patch.teams = teamRows;
    patchEntry(id, patch);
  }, [getOrganizationTeams, patchEntry]);

  const refreshTeams = useCallback(async () => {
    const id = selectedRef.current;
    // Without a selection the invalidation below is skipped as well.
    if (id == null) return;
    try {
      const [teams, unassigned] = await Promise.all([
        getOrganizationTeams(id),
        organizationAPI.getUnassignedMembers(id),
      ]);
      const patch: Partial<OrganizationEntry> = {};
      const teamRows = listOf<Team>(teams, isTeam);
      const unassignedRows = listOf<OrganizationMember>(unassigned, isMember);
      // A good read takes back an earlier failure; a bad one leaves both the rows and the flag as
      // they are.
      if (teamRows) Object.assign(patch, { teams: teamRows, teamsFailed: false });
      if (unassignedRows) patch.unassignedMembers = unassignedRows;
      patchEntry(id, patch);
    } catch {
      // The lists keep their last answer; other screens still hear of the change.
    }
    // Keys match by their leading elements: ['team'] also covers ['team', 5], but not
    // ['team-members'], which therefore needs its own entry.
    await Promise.all(TEAM_KEYS.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
  }, [getOrganizationTeams, patchEntry, queryClient]);

  /** Drops a removed member at once; the next read agrees. */
  const dropMember = useCallback((userId: number) => {
    // Both sides are compared as numbers, so a member with the user id "12" is dropped for 12.
    setMembers((list) => list.filter((member) => Number(member.userId) !== userId));
  }, []);

  useEffect(() => {
    void loadOrganizations();
    // Opening reads once; the title click reads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Looked up on each render, so every patch to the entry shows at once. Null before a selection,
  // or when a reloaded list no longer has the id.
  const selected = entries.find((entry) => entry.id === selectedId) ?? null;
  return {
    entries,
    orgsLoading,
    orgsError,
    selected,
    members,
    membersLoading,
    membersFailed,
    invitations,
    invitationsFailed,
    loadOrganizations,
    selectOrganization,
    refreshMembers,
    refreshTeams,
    patchEntry,
    dropMember,
  };
}

/**
 * Derived from the hook's return value, so the two cannot drift apart.
 */
export type OrganizationManagerState = ReturnType<typeof useOrganizationManager>;
