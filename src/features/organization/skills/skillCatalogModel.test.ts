// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { skillNameKey } from '@/features/teams/skills/skillNames';
import type { OrgSkillEntry } from '@/features/organization/neighbours/orgNeighbours';
import { mergeCandidates, visibleSkills } from './skillCatalogModel';

/**
 * `extra` is spread last, so a test names only the fields it cares about and the rest stay
 * neutral.
 */
const skill = (id: number, name: string, extra: Partial<OrgSkillEntry> = {}): OrgSkillEntry => ({
  id,
  name,
  catalogId: null,
  aliases: [],
  archivedAt: null,
  projectCount: 0,
  memberCount: 0,
  source: 'manual',
  deletable: true,
  ...extra,
});

/**
 * Projects plus members give ids 1 to 5 the weights 2, 3, 9, 2 and 0. Ids 1 and 4 tie, so list
 * order decides between them, and the archived id 3 has to come last despite the highest weight.
 */
const list = [
  skill(1, 'Data Analysis', { projectCount: 1, memberCount: 1 }),
  skill(2, 'Kotlin', { aliases: ['Kotlin/JVM'], projectCount: 3 }),
  skill(3, 'Old Flash', { archivedAt: '2025-01-01T00:00:00Z', projectCount: 9 }),
  skill(4, 'Figma', { memberCount: 2 }),
  skill(5, 'Process', { catalogId: 'process' }),
];
/**
 * Only id 5 is shown under a name other than its stored one, so a hit on "IMPROVE" proves that the
 * shown name is searched.
 */
const shown = (s: OrgSkillEntry) => (s.catalogId === 'process' ? 'Process improvement' : s.name);

describe('the card rows', () => {
  it.each([
    ['', false, [1, 2, 4, 5]],
    ['', true, [3]],
    ['jvm', false, [2]],
    ['IMPROVE', false, [5]],
    // The card's own search compares plain text: a hyphen where the name has a space finds nothing.
    ['data-analysis', false, []],
    ['flash', false, []],
  ])('search %j with the archived view %s lists %j', (search, archived, ids) => {
    expect(visibleSkills(list, search, archived, shown).map((s) => s.id)).toEqual(ids);
  });
});

describe('the merge candidates', () => {
  it('leaves out the merged skill and lists active before archived, most used first', () => {
    expect(mergeCandidates(list[4], list, '', shown, skillNameKey).map((s) => s.id)).toEqual([2, 1, 4, 3]);
  });

  it.each([
    ['data-analysis', [1]],
    ['DATA.ANALYSIS', [1]],
    ['kotlin/ JVM', [2]],
    ['process improvement', [5]],
    ['   ', [2, 1, 4, 5, 3]],
  ])('the search %j, by comparison key, finds %j', (search, ids) => {
    // Id 99 is not in the list, so no entry drops out as the merged skill and a blank search
    // returns all five.
    expect(mergeCandidates(skill(99, 'x'), list, search, shown, skillNameKey).map((s) => s.id)).toEqual(ids);
  });
});
