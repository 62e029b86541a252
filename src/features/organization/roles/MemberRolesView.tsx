/*
 * Shows an organisation's members in a searchable list with a role control on each row. The parent
 * owns the members, the permission and the running assignment; only the search text lives here.
 * Members and search text give the filtered rows, and a choice in a row's select goes up through
 * `onAssign` without changing anything locally. The new role therefore appears once the parent
 * passes updated members. Owners and guests get a badge in place of the select.
 */
import { useMemo, useState } from 'react';
import { Loader2, Search, Users } from 'lucide-react';
import type { OrganizationMember, Role } from '@/shared/lib/types/organization';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { OrgRoleBadge } from '@/shared/ui/OrgRoleBadge';
import { FrameSelect } from '@/shared/ui/Select';
import { Tooltip } from '@/shared/ui/Tooltip';
import { VirtualList } from '@/shared/ui/VirtualList';
import type { RolesPanelTexts } from './rolesPanelText';
import { memberRoleValue } from './rolesModel';

/**
 * Has to match the row's `h-16` class, 64px at the default root size, because both the list's
 * height estimate and its container height are computed from it.
 */
const ROW_PX = 64;
/**
 * Caps the list: 3 rows take 192px, 8 take 512px, and 9 would need 576px, so from there on the
 * list scrolls.
 */
const LIST_MAX_PX = 560;
/**
 * The pixel counterpart of the avatar's `size-10` class; change the two together.
 */
const AVATAR_PX = 40;
const LEGEND_ROLES = ['owner', 'admin', 'manager', 'member', 'guest'] as const;
/**
 * Owner and guest are missing because their rows offer no select. `pending` can be chosen here
 * although the legend does not explain it.
 */
const SYSTEM_CHOICES = ['member', 'manager', 'admin', 'pending'] as const;

export interface MemberRolesViewProps {
  members: OrganizationMember[];
  /** Custom roles only, in the server's order. */
  customRoles: Role[];
  canEdit: boolean;
  /**
   * The member whose change is running, or null. Only that row shows the spinner and is locked;
   * the others stay usable.
   */
  assigningUserId: number | null;
  text: RolesPanelTexts;
  /**
   * May lack a role: the select then shows the raw role key.
   */
  roleNames: Record<string, string | undefined>;
  /**
   * `value` carries a prefix, such as `system:admin` or `custom:7`, which the receiver has to take
   * apart.
   */
  onAssign: (member: OrganizationMember, value: string) => void;
}

/** Filters by a case-insensitive part of the name or e-mail. */
export function matchesMemberSearch(member: OrganizationMember, search: string): boolean {
  const needle = search.toLowerCase();
  if (!needle) return true;
  // A member without a user record has neither field, so they drop out once something is typed. A
  // search for `KIM` finds `Kim Lee`, as both sides are lowercased.
  return [member.user?.name, member.user?.email].some((field) => field?.toLowerCase().includes(needle));
}

/** Each member with their system or custom role, changeable by owners and admins. */
export function MemberRolesView({
  members,
  customRoles,
  canEdit,
  assigningUserId,
  text,
  roleNames,
  onAssign,
}: MemberRolesViewProps) {
  const [search, setSearch] = useState('');
  const shown = useMemo(() => members.filter((m) => matchesMemberSearch(m, search)), [members, search]);
  // The prefixes keep custom role ids apart from system role names. The select finds its current
  // entry only if `memberRoleValue` gives strings of this same form.
  const options = useMemo(
    () => [
      ...SYSTEM_CHOICES.map((role) => ({
        value: `system:${role}`,
        label: roleNames[role] ?? role,
        group: text.systemRoles,
      })),
      ...customRoles.map((role) => ({
        value: `custom:${role.id}`,
        label: role.name,
        group: text.customRoles,
      })),
    ],
    [customRoles, roleNames, text],
  );

  // Called as a plain function, not rendered as a component: it is created anew on each render,
  // and as a component type that would remount the rows and their selects.
  const row = (member: OrganizationMember) => {
    // `||` rather than `??`, so an empty name also gets the placeholder, which then serves the
    // avatar and the select's label too.
    const name = member.user?.name || text.noName;
    let control;
    if (member.role === 'owner') control = <OrgRoleBadge role="owner" size="md" />;
    else if (member.role === 'guest')
      control = (
        <Tooltip content={text.guestManagedInPartners}>
          <OrgRoleBadge role="guest" size="md" />
        </Tooltip>
      );
    else
      control = (
        <div className="flex items-center gap-2">
          {assigningUserId === member.userId ? (
            <Loader2 className="size-4 animate-spin opacity-60" aria-hidden />
          ) : null}
          <FrameSelect
            aria-label={text.memberRoleLabel(name)}
            className="w-40"
            value={memberRoleValue(member)}
            options={options}
            disabled={!canEdit || assigningUserId === member.userId}
            onValueChange={(value) => onAssign(member, value)}
          />
        </div>
      );
    return (
      <div
        className="flex h-16 items-center gap-3 border-b border-current/[0.06] px-3"
        data-testid="member-role-row"
      >
        <img
          src={avatarSrcOrFallback(member.user?.profileImage, name, AVATAR_PX)}
          onError={avatarErrorFallback(name, AVATAR_PX)}
          alt=""
          width={AVATAR_PX}
          height={AVATAR_PX}
          className="size-10 shrink-0 rounded-full object-cover"
        />
        <div className="min-w-0 flex-1">
          <div dir="auto" className="truncate text-sm font-medium">
            {name}
          </div>
          <div className="truncate text-xs text-current/muted">{member.user?.email}</div>
        </div>
        <div className="shrink-0">{control}</div>
      </div>
    );
  };

  return (
    <div className="flex flex-col gap-3">
      <label className="relative flex h-9 items-center sm:max-w-xs">
        <Search className="pointer-events-none absolute start-2.5 size-4 opacity-50" aria-hidden />
        <input
          type="search"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          placeholder={text.memberSearch}
          aria-label={text.memberSearch}
          className="h-9 w-full rounded-lg border border-current/15 bg-transparent ps-8 pe-2 text-sm"
        />
      </label>
      <ul className="flex flex-wrap gap-x-4 gap-y-2">
        {LEGEND_ROLES.map((role) => (
          <li key={role} className="flex items-center gap-1.5 text-xs text-current/65">
            <OrgRoleBadge role={role} size="sm" label={roleNames[role]} />
            {text.roleDesc[role]}
          </li>
        ))}
      </ul>
      {members.length === 0 ? (
        <div className="flex flex-col items-center gap-2 py-10 text-sm text-current/muted">
          <Users className="size-6 opacity-50" aria-hidden />
          {text.noMembers}
        </div>
      ) : (
        <div className="rounded-xl border border-current/10">
          <VirtualList
            mode="plain"
            items={shown}
            itemKey={(member) => member.userId}
            estimatedRowHeight={ROW_PX}
            style={{ height: Math.min(shown.length * ROW_PX, LIST_MAX_PX) }}
            scrollerProps={{ role: 'list', 'aria-label': text.memberSearch }}
            renderItem={(member) => <div role="listitem">{row(member)}</div>}
          />
        </div>
      )}
    </div>
  );
}
