// Least form; the skills work fills it in place.
export function SkillCatalogCard(_props: { organizationId: number }) {
  return null;
}
