// The seeded organisation's skill dictionary and what its people hold, so that team pages show who can do
// what, and the operations project needs one skill nobody has and one only a single teammate has.
type SkillLevel = 'high' | 'mid' | 'low';

export interface SeedSkill {
  id: number;
  name: string;
  catalogId: string | null;
  aliases?: string[];
  archived?: boolean;
  source: 'manual' | 'catalog' | 'ai' | 'seed';
}

export const SEED_SKILLS: readonly SeedSkill[] = [
  { id: 1, name: 'Process improvement', catalogId: 'process', source: 'catalog' },
  { id: 2, name: 'Data analysis', catalogId: 'data-analysis', source: 'catalog' },
  { id: 3, name: 'Accounting', catalogId: 'accounting', source: 'catalog' },
  { id: 4, name: 'Contract review', catalogId: 'contracts', source: 'seed' },
  { id: 5, name: 'Figma', catalogId: 'figma', source: 'catalog' },
  { id: 6, name: 'Kotlin', catalogId: null, aliases: ['Kotlin/JVM'], source: 'manual' },
  { id: 7, name: 'Negotiation', catalogId: 'negotiation', source: 'catalog' },
  { id: 8, name: 'Flash', catalogId: null, archived: true, source: 'manual' },
];

/** Skill ids with levels, by seeded person (see SEED_PEOPLE). */
export const SEED_MEMBER_SKILLS: Readonly<Record<number, readonly [number, SkillLevel][]>> = {
  1: [
    [1, 'high'],
    [2, 'mid'],
    [7, 'low'],
  ],
  2: [
    [1, 'mid'],
    [3, 'high'],
  ],
  3: [
    [5, 'high'],
    [6, 'mid'],
    [2, 'low'],
  ],
};

/** What the operations team's project needs: covered, held by one teammate, held by nobody. */
export const TEAM_WORK_REQUIRED_SKILLS = [
  { name: 'Process improvement', catalogId: 'process' },
  { name: 'Accounting', catalogId: 'accounting' },
  { name: 'Contract review', catalogId: 'contracts' },
];
