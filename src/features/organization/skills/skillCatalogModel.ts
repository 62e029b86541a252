import type { OrgSkillEntry } from '@/features/organization/neighbours/orgNeighbours';

type ShownName = (skill: OrgSkillEntry) => string;

/** The card's rows: the active or the archived skills whose stored name, shown name or alias holds the text. */
export function visibleSkills(
  skills: readonly OrgSkillEntry[],
  search: string,
  archivedView: boolean,
  shownName: ShownName,
): OrgSkillEntry[] {
  const q = search.trim().toLowerCase();
  return skills.filter((skill) => {
    if (Boolean(skill.archivedAt) !== archivedView) return false;
    if (!q) return true;
    return [skill.name, shownName(skill), ...skill.aliases].some((name) => name.toLowerCase().includes(q));
  });
}

/**
 * The skills one may merge `from` into: all others, narrowed by the comparison key of the search text
 * (which ignores case, spaces, dots, low lines and hyphens); active before archived, then the most used
 * first, equal ones in list order.
 */
export function mergeCandidates(
  from: OrgSkillEntry,
  skills: readonly OrgSkillEntry[],
  search: string,
  shownName: ShownName,
  nameKey: (name: unknown) => string,
): OrgSkillEntry[] {
  const key = nameKey(search);
  const weight = (skill: OrgSkillEntry) => skill.projectCount + skill.memberCount;
  return skills
    .filter((skill) => skill.id !== from.id)
    .filter(
      (skill) =>
        !key ||
        [skill.name, shownName(skill), ...skill.aliases].some((name) => {
          const candidate = nameKey(name);
          return candidate !== '' && candidate.includes(key);
        }),
    )
    .map((skill, index) => ({ skill, index }))
    .sort(
      (a, b) =>
        Number(Boolean(a.skill.archivedAt)) - Number(Boolean(b.skill.archivedAt)) ||
        weight(b.skill) - weight(a.skill) ||
        a.index - b.index,
    )
    .map(({ skill }) => skill);
}
