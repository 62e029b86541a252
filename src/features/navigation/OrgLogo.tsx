/*
 * Draws an organisation's logo at the given square size; the name goes along for the fallback
 * image, and the empty alt keeps it decorative.
 */
import { avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import type { Organization } from '@/shared/lib/types/organization';

export function OrgLogo({ org, size }: { org: Organization; size: number }) {
  return (
    <img
      src={avatarSrcOrFallback(org.logoUrl, org.name, 32)}
      alt=""
      width={size}
      height={size}
      className="shrink-0 rounded-lg object-cover"
      style={{ width: size, height: size }}
    />
  );
}
