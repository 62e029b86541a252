import type { SkillLevel } from '@/features/organization/organizationAPI';

export type { SkillLevel };

/** One skill as a member holds it or as a picker produces it; lists without levels leave `level` out. */
export interface SkillChoice {
  name: string;
  catalogId?: string | null;
  level?: SkillLevel;
}

/** One entry of the organisation's skill dictionary. */
export interface OrgSkill {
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

export interface WorkLevelRecord {
  level: SkillLevel;
  role: 'assignee' | 'reviewer';
  at: string;
  rounds: number;
  preReview: { items: number; checked: number } | null;
  task: { id: number; key: string; title: string } | null;
}

export interface MemberWorkLevel {
  skillId: number;
  name: string;
  catalogId: string | null;
  held: SkillLevel | null;
  level: SkillLevel | null;
  recent: WorkLevelRecord[];
  recordCount: number;
  lastAt: string | null;
}

export interface MemberWorkLevels {
  skills: MemberWorkLevel[];
}

export interface SkillCounts {
  total: number;
  high: number;
  mid: number;
  low: number;
}

export interface TeamSkillNeed {
  /** "none" and "single" are the gaps; any other value means the skill is covered. */
  status: string;
  projects: { id: number; key: string | null; title: string }[];
  hiddenCount: number;
}

export interface TeamSkillRow {
  skillId: number;
  name: string;
  catalogId: string | null;
  counts: SkillCounts;
  holders: { userId: number; level: SkillLevel }[];
  need?: TeamSkillNeed;
}

export interface TeamSkills {
  memberCount: number;
  filledCount: number;
  summary?: { skillCount: number; neededMissing: number };
  skills: TeamSkillRow[];
  members: { userId: number; skills: SkillChoice[] }[];
}

/** A built-in skill with its name in each interface language. */
export interface SkillCatalogEntry {
  id: string;
  ko: string;
  en: string;
  ja: string;
  ar: string;
}
