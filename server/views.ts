// The record shapes the pages read, made from the stored rows (secrets never leave through here).
import type {
  InvitationRecord,
  MembershipRecord,
  NotificationRecord,
  OrganizationRecord,
  RoleRecord,
  Store,
  UserRecord,
} from './store';
import { liveNotificationMetadata } from './projectInvites';

export function userView(user: UserRecord) {
  const { passwordHash, createdAt: _createdAt, ...rest } = user;
  return { ...rest, hasPassword: passwordHash !== null };
}

/**
 * Whether the viewer may see the e-mail addresses of the organisation's people. Guests know them by name
 * and picture only; the addresses stay among its members.
 */
export function seesEmails(store: Store, organizationId: number, viewerId: number): boolean {
  const role = store.membership(organizationId, viewerId)?.role;
  return role !== undefined && role !== 'guest' && role !== 'pending';
}

export function personView(user: UserRecord, withEmail: boolean) {
  return {
    id: user.id,
    name: user.name,
    displayName: user.displayName,
    ...(withEmail ? { email: user.email } : {}),
    profileImage: user.profileImage,
  };
}

export function organizationView(org: OrganizationRecord, membership: MembershipRecord) {
  return { ...org, myRole: membership.role };
}

export function memberView(store: Store, membership: MembershipRecord) {
  const user = store.userById(membership.userId);
  const role = store.role(membership.organizationId, membership.roleId);
  return {
    userId: membership.userId,
    role: membership.role,
    roleId: membership.roleId,
    roleName: role?.name ?? null,
    customRoleId: role && role.isSystem === 0 ? role.id : null,
    // Member records go to holders of `member:view` and to the member themself, never to other guests.
    user: user ? { ...personView(user, true), timezone: user.timezone } : null,
    department: membership.department,
    position: membership.position,
    dutyName: membership.dutyName,
    displayName: membership.displayName ?? null,
    profileImage: membership.profileImage ?? null,
    joinedAt: membership.joinedAt,
    leftAt: membership.leftAt,
  };
}

export function roleView(role: RoleRecord) {
  const { organizationId: _organizationId, ...rest } = role;
  return { ...rest, permissions: [...role.permissions] };
}

export function invitationView(store: Store, invitation: InvitationRecord) {
  const { inviterId, department: _department, language: _language, ...rest } = invitation;
  const org = store.organization(invitation.organizationId);
  const inviter = store.userById(inviterId);
  return {
    ...rest,
    organization: org
      ? { id: org.id, name: org.name, slug: org.slug, hashCode: org.hashCode, logoUrl: org.logoUrl }
      : null,
    // The invitee of a guest invitation is a guest to be.
    inviter: inviter ? personView(inviter, invitation.role !== 'guest') : null,
  };
}

export function notificationView(store: Store, n: NotificationRecord) {
  const { userId: _userId, organizationId: _organizationId, fromUserId, ...rest } = n;
  const from = fromUserId === undefined ? undefined : store.userById(fromUserId);
  return {
    ...rest,
    metadata: liveNotificationMetadata(store, rest.metadata),
    ...(from ? { fromUser: { id: from.id, name: from.name, profileImage: from.profileImage } } : {}),
  };
}
