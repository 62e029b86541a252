// The teams, the messenger, the projects and the person card read this area's services, so these pages
// cannot import them back: the app hands their pieces in here, and they load on first use.
import type { ComponentType } from 'react';
import type { QueryClient, UseQueryResult } from '@tanstack/react-query';
import type { Team } from '@/shared/lib/types/team';
import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';

/** One team in tree order, children under their parents; depth 1 at the top. */
export interface OrgTeamTreeRow {
  team: Team;
  depth: number;
  parentId: number | null;
  childCount: number;
  ancestors: number[];
}

/** One entry of the organisation's skill dictionary. */
export interface OrgSkillEntry {
  id: number;
  name: string;
  catalogId: string | null;
  aliases: string[];
  archivedAt: string | null;
  projectCount: number;
  memberCount: number;
  source: 'manual' | 'catalog' | 'ai' | 'seed';
  deletable: boolean;
}

type SkillErrorCode =
  'SKILL_NAME_TAKEN' | 'SKILL_NAME_EMPTY' | 'SKILL_IN_USE' | 'SKILL_MERGE_SELF' | 'ORG_SKILL_NOT_FOUND';

/** The skills texts the dictionary card reads. */
export interface SkillCardText {
  title: string;
  desc: string;
  searchPlaceholder: string;
  count: (n: number) => string;
  colName: string;
  colMembers: string;
  colProjects: string;
  colSource: string;
  members: (n: number) => string;
  projects: (n: number) => string;
  source: Record<OrgSkillEntry['source'], string>;
  archived: string;
  aliasesOf: (names: string) => string;
  empty: string;
  noResult: string;
  loading: string;
  loadFailed: string;
  manage: {
    menu: string;
    rename: string;
    merge: string;
    archive: string;
    unarchive: string;
    delete: string;
    renamed: string;
    archivedToast: (name: string) => string;
    unarchivedToast: (name: string) => string;
    mergedToast: (name: string) => string;
    deletedToast: (name: string) => string;
    showArchived: (n: number) => string;
    archivedEmpty: string;
    mergeTitle: (name: string) => string;
    mergeDesc: (name: string) => string;
    mergeSearch: string;
    mergeEmpty: string;
    mergeConfirm: string;
    deleteTitle: (name: string) => string;
    deleteDesc: string;
    deleteConfirm: string;
    cancel: string;
    errors: Record<SkillErrorCode | 'unknown', string>;
  };
}

/** The teams' wording the tree borrows. */
export interface OrgTreeTeamTexts {
  openTeamPage: string;
  deleteBlocked: (name: string, count: number) => string;
  deleteConfirm: (name: string) => string;
}

export interface OrgProfileCardProps {
  user: { id: number; name: string; email?: string; profileImage?: string | null };
  anchorRect: DOMRect;
  currentUserId: number;
  onClose: () => void;
  onStartDM: (userId: number) => void | boolean | Promise<boolean | void>;
}

/** What the team tree, the skill dictionary and the organisation page use of the areas above them. */
export interface OrgAdminParts {
  buildTeamTree: (teams: readonly Team[]) => OrgTeamTreeRow[];
  canDropTeam: (rows: readonly OrgTeamTreeRow[], draggedId: number, targetId: number) => boolean;
  teamPath: (team: Pick<Team, 'id' | 'code'>) => string;
  useTeamTexts: () => OrgTreeTeamTexts;
  /** Each resolves with the envelope. */
  getTeamMembers: (teamId: number) => Promise<unknown>;
  getOpenWork: (teamId: number, userId: number) => Promise<unknown>;
  getOrganizationTeams: (organizationId: number) => Promise<unknown>;
  ProfileCard: ComponentType<OrgProfileCardProps>;
  /** Finds or makes the direct conversation, puts it into the cached channel lists; resolves with its path. */
  openDirectMessage: (queryClient: QueryClient, userId: number) => Promise<string>;
  useOrgSkills: (organizationId: number | null | undefined) => UseQueryResult<OrgSkillEntry[]>;
  useInvalidateSkills: () => (organizationId: number | null | undefined) => Promise<void>;
  useSkillsText: () => SkillCardText;
  localizedSkillName: (name: string, catalogId: string | null | undefined, language: string) => string;
  skillNameKey: (name: unknown) => string;
  CreateTeamModal: ComponentType<{
    organizationId: number;
    parentTeamId?: number;
    onClose: () => void;
    onTeamCreated: () => void;
  }>;
  KeloBotSettings: ComponentType<{ organizationId: number }>;
  WorkPolicySettings: ComponentType<{ organizationId: number }>;
}

export interface OrgNeighbours {
  loadAdminParts: () => Promise<OrgAdminParts>;
  /** The private projects the caller cannot open; resolves with the envelope. */
  getLockedProjects: (organizationId: number) => Promise<unknown>;
  /** The private channels the caller cannot join. */
  getLockedChannels: (organizationId: number) => Promise<unknown[]>;
  /** The organisation's teams, for the invite form's team choice. */
  getOrganizationTeams: (organizationId: number) => Promise<ApiEnvelope<{ id: number; name: string }[]>>;
}

let installed: OrgNeighbours | null = null;

/** Installs the neighbours; returns the function that removes exactly them. */
export function provideOrgNeighbours(neighbours: OrgNeighbours): () => void {
  installed = neighbours;
  return () => {
    if (installed === neighbours) installed = null;
  };
}

export function orgNeighbours(): OrgNeighbours {
  if (!installed) throw new Error('The organisation pages run without their neighbours.');
  return installed;
}
