import { SYSTEM_ROLES, type PermissionKey } from './permissions';
import { hashPassword } from './passwords';
import type {
  ChannelRecord,
  MembershipRecord,
  MemberRole,
  NotificationRecord,
  RoleRecord,
  StoreData,
  UserRecord,
} from './store';

export const SEED_ORGANIZATION = {
  id: 1,
  name: 'Northwind Studio',
  slug: 'northwind',
  hashCode: '4f9c2a1',
} as const;

interface SeedPerson {
  id: number;
  name: string;
  email: string;
  role: MemberRole;
  /** A custom role instead of the built-in role of the same name. */
  customRole?: string;
  title: string;
  department: string;
}

export const SEED_PEOPLE = {
  owner: {
    id: 1,
    name: 'Mina Park',
    email: 'owner@northwind.example',
    role: 'owner',
    title: 'Founder',
    department: 'Management',
  },
  admin: {
    id: 2,
    name: 'Jonas Berg',
    email: 'admin@northwind.example',
    role: 'admin',
    title: 'Operations lead',
    department: 'Operations',
  },
  member: {
    id: 3,
    name: 'Ana Silva',
    email: 'member@northwind.example',
    role: 'member',
    title: 'Product designer',
    department: 'Design',
  },
  limited: {
    id: 4,
    name: 'Leo Kim',
    email: 'viewer@northwind.example',
    role: 'member',
    customRole: 'observer',
    title: 'Analyst',
    department: 'Finance',
  },
  guest: {
    id: 5,
    name: 'Gus Okafor',
    email: 'guest@partner.example',
    role: 'guest',
    title: 'Partner',
    department: 'Partner',
  },
} as const satisfies Record<string, SeedPerson>;

/** The account `npm start` and the browser tests sign in with. */
export const SEED_SIGN_IN_EMAIL = SEED_PEOPLE.owner.email;

const OBSERVER_PERMISSIONS: PermissionKey[] = [
  'portfolio:view',
  'issue:view',
  'comment:create',
  'channel:view',
  'message:send',
];

const SEED_TIME = '2025-01-06T09:00:00.000Z';

export async function buildSeed(password: string): Promise<StoreData> {
  const org = SEED_ORGANIZATION;
  const people: SeedPerson[] = Object.values(SEED_PEOPLE);

  const roles: RoleRecord[] = SYSTEM_ROLES.map((role, index) => ({
    id: index + 1,
    organizationId: org.id,
    slug: role.slug,
    name: role.name,
    description: null,
    color: role.color,
    isSystem: 1,
    priority: role.priority,
    permissions: [...role.permissions],
  }));
  roles.push({
    id: roles.length + 1,
    organizationId: org.id,
    slug: 'observer',
    name: 'Observer',
    description: 'Reads projects and channels, comments and chats.',
    color: '#a16207',
    isSystem: 0,
    priority: 20,
    permissions: OBSERVER_PERMISSIONS,
  });
  const roleId = (slug: string) => roles.find((r) => r.slug === slug)!.id;

  const users: UserRecord[] = await Promise.all(
    people.map(async (p) => ({
      id: p.id,
      name: p.name,
      displayName: null,
      email: p.email,
      passwordHash: await hashPassword(password),
      profileImage: null,
      title: p.title,
      phone: null,
      namePronunciation: null,
      timezone: 'Europe/Berlin',
      language: 'en' as const,
      provider: 'local',
      emailVerified: true,
      isDemo: false,
      demoEditor: false,
      preferences: {},
      createdAt: SEED_TIME,
    })),
  );

  const memberships: MembershipRecord[] = people.map((p, index) => ({
    organizationId: org.id,
    userId: p.id,
    role: p.role,
    roleId: roleId(p.customRole ?? p.role),
    department: p.department,
    position: p.title,
    dutyName: null,
    joinedAt: new Date(Date.parse(SEED_TIME) + index * 60_000).toISOString(),
    leftAt: null,
  }));

  const general: ChannelRecord = {
    id: 1,
    organizationId: org.id,
    name: 'general',
    slug: 'general',
    type: 'public',
    memberIds: people.filter((p) => p.role !== 'guest').map((p) => p.id),
  };

  const notifications: NotificationRecord[] = [
    {
      id: 1,
      userId: SEED_PEOPLE.owner.id,
      organizationId: org.id,
      type: 'mention',
      title: 'Ana Silva mentioned you',
      message: 'Could you look at the launch checklist?',
      createdAt: '2025-01-07T08:30:00.000Z',
      isRead: false,
      link: '/channel/general',
      metadata: { source: 'chat' },
      channelName: 'general',
      channelSlug: 'general',
      channelId: general.id,
      messageId: 101,
      threadParentId: null,
      fromUserId: SEED_PEOPLE.member.id,
    },
    {
      id: 2,
      userId: SEED_PEOPLE.owner.id,
      organizationId: org.id,
      type: 'system',
      title: 'Welcome to Northwind Studio',
      message: 'Your workspace is ready.',
      createdAt: '2025-01-06T09:00:00.000Z',
      isRead: true,
      link: null,
      metadata: { source: 'system' },
    },
  ];

  return {
    users,
    organizations: [
      {
        id: org.id,
        name: org.name,
        slug: org.slug,
        hashCode: org.hashCode,
        logoUrl: null,
        timezone: 'Europe/Berlin',
        settings: { presenceEnabled: true },
        createdAt: SEED_TIME,
      },
    ],
    memberships,
    roles,
    invitations: [],
    notifications,
    channels: [general],
  };
}
