/*
 * Renders a role as a coloured pill with an optional icon and a translated name. The incoming role
 * is an untyped string, so `isOrgRole` narrows it first, and the result then picks the look, the
 * name and the `data-org-role` attribute together.
 */
import { BadgeCheck, Crown, ShieldCheck, UserRound, type LucideIcon } from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import type { MemberRole } from '@/shared/lib/types/organization';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

/**
 * Created once at module level because it is a hook; the badge calls it on every render, ahead of
 * reading the `memberProfile` texts.
 */
const useRoleTexts = readsFolders('memberProfile');

/**
 * The runtime list behind `isOrgRole`. The compiler demands a `LOOKS` entry for a new `MemberRole`
 * but does not notice one left out here, and that role would then be shown as "member".
 */
export const ORG_ROLES: readonly MemberRole[] = ['owner', 'admin', 'manager', 'member', 'guest', 'pending'];

export function isOrgRole(value: unknown): value is MemberRole {
  // The list is widened to strings because `includes` on a `MemberRole` array would not accept an
  // arbitrary string.
  return typeof value === 'string' && (ORG_ROLES as readonly string[]).includes(value);
}

const LOOKS: Record<
  MemberRole,
  { className: string; icon?: LucideIcon; iconClass?: string; stroke?: number }
> = {
  owner: {
    className:
      'bg-gradient-to-b from-fuchsia-900 to-purple-950 text-white shadow-gloss dark:from-fuchsia-800 dark:to-purple-900',
    icon: Crown,
    iconClass: 'text-amber-300',
    stroke: 2,
  },
  admin: {
    className: 'bg-gradient-to-b from-blue-600 to-blue-800 text-white shadow-gloss',
    icon: ShieldCheck,
    iconClass: 'fill-white/40',
    stroke: 3.25,
  },
  manager: { className: 'bg-emerald-700 text-white', icon: BadgeCheck, stroke: 3.25 },
  member: { className: 'bg-gray-500 text-white dark:bg-gray-600', icon: UserRound, stroke: 3.25 },
  guest: { className: 'bg-amber-700 text-white' },
  pending: { className: 'bg-current/[0.06] text-current/muted' },
};

const SIZES = {
  xs: { box: 'h-4 px-1.5 text-[10px] gap-0.5', icon: 10 },
  sm: { box: 'h-[18px] px-1.5 text-[11px] gap-1', icon: 12 },
  md: { box: 'h-[22px] px-2 text-xs gap-1', icon: 12 },
} as const;

export interface OrgRoleBadgeProps {
  role: string | null | undefined;
  size?: keyof typeof SIZES;
  /**
   * Replaces only the text; the colours and icon still follow the role.
   */
  label?: string;
  className?: string;
}

/** A member's organisation role as a small pill; an unknown role shows as "member". */
export function OrgRoleBadge({ role, size = 'sm', label, className }: OrgRoleBadgeProps) {
  useRoleTexts();
  const names = useLanguage().t.app.memberProfile.roles;
  // Matching is exact, so null, undefined and "Admin" with a capital all become "member".
  const shown: MemberRole = isOrgRole(role) ? role : 'member';
  const look = LOOKS[shown];
  // Undefined for `guest` and `pending`, whose pills then hold text alone.
  const Icon = look.icon;
  const dimensions = SIZES[size];
  return (
    <span
      data-org-role={shown}
      className={mergeClassNames(
        'inline-flex shrink-0 items-center rounded-full font-semibold whitespace-nowrap',
        dimensions.box,
        look.className,
        className,
      )}
    >
      {Icon ? (
        <Icon size={dimensions.icon} strokeWidth={look.stroke} className={look.iconClass} aria-hidden />
      ) : null}
      {label ?? names[shown]}
    </span>
  );
}
