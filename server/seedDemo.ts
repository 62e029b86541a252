// What the shared demo organisation holds when it is made: a few hosts who talk in its channels, projects
// with their tasks and a note, so that a visitor lands among work rather than in an empty workspace.
import type { RouteContext } from './routes/context';
import { createChannel, openGeneralChannel } from './routes/chat';
import { addOwnerNote } from './seedBench';
import { seedMoreProjects } from './seedProjects';
import {
  newChatMessage,
  type ChannelRecord,
  type Language,
  type MemberRole,
  type MembershipRecord,
  type OrganizationRecord,
  type Store,
  type UserRecord,
} from './store';

/**
 * Ends the address of each host made below, where the id in front of it keeps the addresses apart.
 */
export const DEMO_EMAIL_DOMAIN = 'demo.zorvan.app';

/**
 * Email is a function because the address may contain the user's id, which is known only once the
 * store has given one.
 */
interface DemoPerson {
  name: string;
  title: string | null;
  role: MemberRole;
  language: Language | null;
  /** Visitors and editors sign in to the demo; hosts only fill it. */
  visitor: boolean;
  /**
   * Copied to demoEditor, apart from visitor, which becomes isDemo; hosts have both false.
   */
  editor: boolean;
  email: (id: number) => string;
}

/** An account of the demo organisation with its membership; no password, so no one signs in with it. */
export function addDemoPerson(store: Store, org: OrganizationRecord, person: DemoPerson): UserRecord {
  // Taken before the record is built, since the address and the membership both need it.
  const id = store.nextId('users');
  const user: UserRecord = {
    id,
    name: person.name,
    displayName: null,
    email: person.email(id),
    passwordHash: null,
    profileImage: null,
    title: person.title,
    phone: null,
    namePronunciation: null,
    timezone: 'UTC',
    language: person.language,
    provider: 'demo',
    emailVerified: true,
    isDemo: person.visitor,
    demoEditor: person.editor,
    preferences: {},
    createdAt: store.nowIso(),
  };
  store.data.users.push(user);
  // The organization must already have its system roles: the role's id is read without a check,
  // and a role not found would throw here, after the user has been added. The title is stored
  // twice, on the user and as the position.
  const membership: MembershipRecord = {
    organizationId: org.id,
    userId: id,
    role: person.role,
    roleId: store.systemRole(org.id, person.role)!.id,
    department: null,
    position: person.title,
    dutyName: null,
    joinedAt: store.nowIso(),
    leftAt: null,
  };
  store.data.memberships.push(membership);
  return user;
}

/**
 * The key is how the seed refers to a host and is not always the role: 'limited' is an ordinary
 * member. The literal types are kept so that HostKey can be drawn from them.
 */
export const DEMO_HOSTS = [
  { key: 'owner', name: 'Lena Ortiz', title: 'Studio lead', role: 'owner' },
  { key: 'admin', name: 'Kofi Mensah', title: 'Operations', role: 'admin' },
  { key: 'manager', name: 'Aiko Tanaka', title: 'Product manager', role: 'manager' },
  { key: 'limited', name: 'Omar Haddad', title: 'Designer', role: 'member' },
] as const;

type HostKey = (typeof DEMO_HOSTS)[number]['key'];

/**
 * Lines run from oldest to newest. The satisfies check makes a speaker who is not a host a compile
 * error, while the exact texts stay in the type.
 */
export const DEMO_CHANNELS = {
  general: [
    ['owner', 'Welcome to the studio! This is where the whole team talks.'],
    ['manager', 'The mobile beta build is out to the pilot customers.'],
    ['limited', 'New brand colours are in the guidelines, have a look.'],
    ['admin', 'Reminder: planning on Monday at 10.'],
    ['owner', 'Great work this week, everyone.'],
  ],
  product: [
    ['manager', 'Offline drafts are next on the beta list.'],
    ['limited', 'I will share the store listing mockups tomorrow.'],
    ['manager', 'Thanks! The help centre answers are half done too.'],
  ],
} as const satisfies Record<string, ReadonlyArray<readonly [HostKey, string]>>;

export const DEMO_NOTE = {
  title: 'Welcome to the demo studio',
  content: [
    '## How we work',
    '',
    'Projects hold our work; each task has one owner and a due date.',
    '',
    '- Talk in **#general**, plan in **#product**',
    '- Weekly planning on Monday',
    '- [x] Try the demo',
  ].join('\n'),
} as const;

const MINUTE = 60_000;

/** Fills a freshly made demo organisation. */
export function seedDemoContent(context: Pick<RouteContext, 'store' | 'realtime'>, org: OrganizationRecord) {
  const { store } = context;
  // Hosts are created in list order, and only their ids are kept, by key. The cast is needed
  // because Object.fromEntries forgets which keys it was given.
  const hosts = Object.fromEntries(
    DEMO_HOSTS.map(({ key, name, title, role }) => [
      key,
      addDemoPerson(store, org, {
        name,
        title,
        role,
        language: null,
        visitor: false,
        editor: false,
        email: (id) => `host-${id}@${DEMO_EMAIL_DOMAIN}`,
      }).id,
    ]),
  ) as Record<HostKey, number>;
  const everyone = Object.values(hosts);

  // Both channels need a host's id as their opener or creator, so the hosts have to exist first.
  const general = openGeneralChannel(context, org.id, hosts.owner);
  const product = createChannel(context, {
    organizationId: org.id,
    name: 'product',
    type: 'public',
    creatorId: hosts.manager,
    description: 'Plans and progress of what we build.',
  });
  const rooms: Array<[ChannelRecord, ReadonlyArray<readonly [HostKey, string]>]> = [
    [general, DEMO_CHANNELS.general],
    [product, DEMO_CHANNELS.product],
  ];
  // Read once, so that the messages of both channels are counted back from the same moment.
  const now = store.now();
  for (const [channel, lines] of rooms) {
    // The channel may already list its creator, so the Set keeps anyone from being entered twice.
    channel.memberIds = [...new Set([...channel.memberIds, ...everyone])];
    // Membership is held in the record and in the realtime layer, and both have to be told.
    context.realtime.addToChannel(channel.id, everyone);
    // Times count back from now in steps of 20 minutes, so nothing is dated in the future. The
    // five lines of general fall 100, 80, 60, 40 and 20 minutes ago, the three of product 60, 40
    // and 20.
    lines.forEach(([who, content], index) => {
      const createdAt = new Date(now - (lines.length - index) * 20 * MINUTE).toISOString();
      store.data.messages.push(
        newChatMessage({
          id: store.nextId('messages'),
          channelId: channel.id,
          userId: hosts[who],
          content,
          createdAt,
        }),
      );
    });
  }

  store.data.issues.push(...seedMoreProjects(org.id, hosts, store.nextId('issues'), store.nowIso()));
  addOwnerNote(store, org.id, DEMO_NOTE.title, DEMO_NOTE.content);
}

/** A visitor takes part in the demo's public channels and open projects, as a new member of the team would. */
export function joinDemoWork(
  context: Pick<RouteContext, 'store' | 'realtime'>,
  orgId: number,
  userId: number,
): void {
  const { store, realtime } = context;
  // Someone already in a channel is passed over, so a second call for the same user adds nothing.
  // Private channels and other organizations are left alone.
  for (const channel of store.data.channels) {
    if (channel.organizationId !== orgId || channel.type !== 'public' || channel.memberIds.includes(userId))
      continue;
    channel.memberIds.push(userId);
    realtime.addToChannel(channel.id, [userId]);
  }
  // Tasks share this list with projects, hence the check on type. Only the project's own member
  // list changes, and realtime is not told.
  for (const project of store.data.issues) {
    if (
      project.organizationId !== orgId ||
      project.type !== 'project' ||
      project.visibility !== 'organization'
    )
      continue;
    if (!project.memberIds.includes(userId)) project.memberIds.push(userId);
  }
}
