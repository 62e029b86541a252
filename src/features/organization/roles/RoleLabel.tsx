import { OrgRoleBadge } from '@/shared/ui/OrgRoleBadge';
import type { Role } from '@/shared/lib/types/organization';
import { BADGE_ROLE_SLUGS, ROLE_FALLBACK_COLOR } from './rolesModel';

/** A built-in role as the organisation-role badge; any other as a pill in the role's own colour. */
export function RoleLabel({
  role,
  name,
}: {
  role: Pick<Role, 'slug' | 'isSystem' | 'color' | 'name'>;
  name: string;
}) {
  if (role.isSystem === 1 && BADGE_ROLE_SLUGS.has(role.slug)) {
    return <OrgRoleBadge role={role.slug} size="md" label={name} />;
  }
  return (
    <span
      dir="auto"
      className="inline-flex h-[22px] max-w-[160px] shrink-0 items-center truncate rounded-full px-2 text-xs font-bold text-white"
      style={{ backgroundColor: role.color || ROLE_FALLBACK_COLOR }}
    >
      {role.name}
    </span>
  );
}
