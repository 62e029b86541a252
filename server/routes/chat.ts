/*
 * Serves channels over HTTP: listing, creating, changing and deleting them, their members, read
 * marks and visibility, with presence and the organisation's bot beside them. A handler finds the
 * channel through channelAccess, checks what the caller may do, changes the record in the store
 * and then sends live events about it. Membership lives in two places, the channel's memberIds and
 * the realtime room, and a change has to reach both. The exported functions create and join
 * channels for callers that have no request at hand; they check no permissions, so that is up to
 * the caller.
 */
import type { Request, Router } from 'express';
import {
  authOf,
  badRequest,
  bodyOf,
  conflict,
  forbidden,
  idParam,
  notFound,
  optionalText,
  orgAccess,
  requireAuth,
  requirePermission,
  requiredText,
  sendOk,
} from '../http';
import {
  presenceEnabled,
  type ChannelKind,
  type ChannelRecord,
  type NotificationPreference,
  type Store,
} from '../store';
import { personView, seesEmails } from '../views';
import { keloBotIdentityOf, organizationBotOf } from '../keloBotIdentity';
import type { RouteContext } from './context';
import { registerChatMessageRoutes } from './chatMessages';
import {
  channelAccess,
  type ChannelAccess,
  channelTimeline,
  channelView,
  isChannelAdmin,
  mayReadChannel,
  positiveId,
  requireChannelMember,
} from './chatShared';

/**
 * The values accepted from a request; the cast in the preference route proves nothing at run time.
 */
const PREFERENCES = new Set<NotificationPreference>(['all', 'mentions', 'none']);

/** The organisation a request is about: the query or body field, else the organisation header. */
function requestedOrganization(req: Request, explicit: unknown): number | null {
  // The header also steps in when the explicit value is present but not a positive id. Null means
  // that neither named an organisation.
  return positiveId(explicit) ?? positiveId(req.get('x-organization-id'));
}

/**
 * Builds a slug that is unique within the organisation. "Résumé" is split by NFKD into letters and
 * accent marks, each mark becomes a dash and the outer dashes go, which gives "re-sume". A name
 * without Latin letters or digits, such as one in Hangul, becomes "channel".
 */
export function channelSlugFor(store: Store, organizationId: number, name: string): string {
  const base =
    name
      .normalize('NFKD')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 40) || 'channel';
  // Looks at every channel of the organisation, including direct, archived and hidden ones, since
  // they all share one set of slugs.
  const taken = (slug: string) =>
    store.data.channels.some((c) => c.organizationId === organizationId && c.slug === slug);
  let slug = base;
  // Numbering starts at 2: with "general" and "general-2" taken, the result is "general-3". The
  // suffix comes after the cut to 40 characters, so a slug can be slightly longer than that.
  for (let n = 2; taken(slug); n += 1) slug = `${base}-${n}`;
  return slug;
}

/**
 * What createChannel needs. invitedIds must not hold the creator or repeat an id, because the list
 * is joined to the creator's id without removing duplicates.
 */
export interface NewChannel {
  organizationId: number;
  name: string;
  type: ChannelKind;
  creatorId: number;
  invitedIds?: number[];
  description?: string | null;
  projectId?: number | null;
  /** What the slug is made from, when not the name. */
  slugFrom?: string;
}

/** Stores a channel made by a member, who is its first member and joins its room at once. */
export function createChannel(
  { store, realtime }: Pick<RouteContext, 'store' | 'realtime'>,
  {
    organizationId,
    name,
    type,
    creatorId,
    invitedIds = [],
    description = null,
    projectId = null,
    slugFrom = name,
  }: NewChannel,
): ChannelRecord {
  // The slug is worked out before the record is stored, so the channel does not collide with
  // itself. createdBy matters beyond the record: the creator counts as the channel's admin in the
  // member list and may remove others.
  const channel: ChannelRecord = {
    id: store.nextId('channels'),
    organizationId,
    name,
    slug: channelSlugFor(store, organizationId, slugFrom),
    type,
    memberIds: [creatorId, ...invitedIds],
    description,
    projectId,
    isPersonal: false,
    createdBy: creatorId,
    createdAt: store.nowIso(),
    lastReadMessageIds: {},
  };
  store.data.channels.push(channel);
  // Only the creator enters the room here. Invited people are already in memberIds, but the caller
  // must still run announceChannelInvite for them, or they get no live events of the channel.
  realtime.addToChannel(channel.id, [creatorId]);
  return channel;
}

/**
 * The public "general" channel a new organisation starts with, so that the first conversation has a place
 * before anyone creates a channel.
 */
export function openGeneralChannel(
  context: Pick<RouteContext, 'store' | 'realtime'>,
  organizationId: number,
  creatorId: number,
): ChannelRecord {
  // In a new organisation the slug becomes "general" too, which is what joinDefaultChannel looks
  // for.
  return createChannel(context, { organizationId, name: 'general', type: 'public', creatorId });
}

/**
 * Where a new member of the workspace is placed: its public default channel, "general" when it is still
 * there, else the oldest public channel outside projects. They start with its history read.
 */
export function joinDefaultChannel(
  { store, realtime }: Pick<RouteContext, 'store' | 'realtime'>,
  organizationId: number,
  userId: number,
): ChannelRecord | undefined {
  // The slug decides first and the lowest id next. Of channel 4 "news" and channel 9 "general", 9
  // is taken; without a "general" it would be 4.
  const channel = store.data.channels
    .filter(
      (c) =>
        c.organizationId === organizationId &&
        c.type === 'public' &&
        !c.projectId &&
        !c.isPersonal &&
        !c.isArchived &&
        !c.hiddenForAll,
    )
    .sort((a, b) => Number(b.slug === 'general') - Number(a.slug === 'general') || a.id - b.id)[0];
  // Undefined when the organisation has no fitting channel. Someone who is already a member keeps
  // their read mark, so calling this twice does no harm.
  if (!channel || channel.memberIds.includes(userId)) return channel;
  channel.memberIds.push(userId);
  channel.lastReadMessageIds ??= {};
  // Sets the mark to the newest message of the timeline, or to 0 in an empty channel.
  channel.lastReadMessageIds[userId] = channelTimeline(store, channel.id).at(-1)?.id ?? 0;
  realtime.addToChannel(channel.id, [userId]);
  return channel;
}

/**
 * The direct conversation of two people in an organisation, opened by the first when there is none yet:
 * both join its room and the other is told of it.
 */
export function openDirectChannel(
  context: Pick<RouteContext, 'store' | 'realtime'>,
  organizationId: number,
  openerId: number,
  otherId: number,
): { channel: ChannelRecord; created: boolean } {
  const { store } = context;
  // Gives the same pair whoever opens the conversation: 12 writing to 5 and 5 writing to 12 both
  // give [5, 12]. The compare function is needed because the default sort orders numbers as text.
  // A conversation with oneself shrinks to a single id.
  const pair = [...new Set([openerId, otherId])].sort((a, b) => a - b);
  // Equal length plus every id present means exactly the same people. Without the length test, a
  // conversation with oneself would match any direct channel one is in.
  const existing = store.data.channels.find(
    (c) =>
      c.organizationId === organizationId &&
      c.type === 'direct' &&
      c.memberIds.length === pair.length &&
      pair.every((id) => c.memberIds.includes(id)),
  );
  if (existing) return { channel: existing, created: false };
  const others = pair.filter((id) => id !== openerId);
  // The name is the other person's at the moment of opening and is stored, not looked up later.
  // The slug comes from the ids, "dm-5-12", so it does not depend on names.
  const channel = createChannel(context, {
    organizationId,
    name: store.userById(otherId)?.name ?? 'direct',
    type: 'direct',
    creatorId: openerId,
    invitedIds: others,
    slugFrom: `dm-${pair.join('-')}`,
  });
  // In a conversation with oneself the list is empty and nobody is told.
  announceChannelInvite(context.realtime, channel, others);
  return { channel, created: true };
}

/** Puts the people into the channel's room and tells each of them that they are in it. */
function announceChannelInvite(
  realtime: RouteContext['realtime'],
  channel: ChannelRecord,
  userIds: number[],
) {
  // The room comes first, so that whoever reacts to the invitation is already receiving what is
  // sent to the channel.
  realtime.addToChannel(channel.id, userIds);
  for (const id of userIds) {
    realtime.toUser(id, 'channel_invited', {
      channelId: channel.id,
      channel: { name: channel.name, slug: channel.slug },
    });
  }
}

/**
 * A missing field reads as an empty list, but null or any other non-list is refused. One bad entry
 * refuses the whole list, and duplicates are removed, which the member lists rely on.
 */
function readUserIds(value: unknown, field: string): number[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw badRequest(`${field} must be a list of user ids.`, { field });
  const ids = value.map((v) => positiveId(v));
  if (ids.some((id) => id === null)) throw badRequest(`${field} must be a list of user ids.`, { field });
  return [...new Set(ids as number[])];
}

/** The chat service's HTTP side, below "/chat": channels, members and read marks here, messages beside. */
export function registerChatRoutes(router: Router, context: RouteContext): void {
  // Helpers for the routes below; they close over the store and realtime of this context.
  const { store, realtime } = context;
  const auth = requireAuth(store);

  const announceInvite = (channel: ChannelRecord, userIds: number[]) =>
    announceChannelInvite(realtime, channel, userIds);
  // Who may hide a channel for everyone or archive it: its creator, or a holder of the right to
  // delete channels in the organisation.
  const mayManageVisibility = (target: ChannelAccess, userId: number) =>
    target.channel.createdBy === userId || target.access.permissions.includes('channel:delete');
  // Looks at the issues directly under the project that are assigned to the user; completed and
  // cancelled ones do not count as open.
  const holdsOpenWork = (projectId: number, userId: number) =>
    store.data.issues.some(
      (i) =>
        i.parentId === projectId &&
        i.assigneeIds.includes(userId) &&
        i.status !== 'completed' &&
        i.status !== 'cancelled',
    );
  // Carries the channel's id alone, so a client has to fetch the channel to learn what changed.
  const announceState = (channel: ChannelRecord) =>
    realtime.toChannel(channel.id, 'channel_state_changed', { channelId: channel.id });

  router.get('/chat/presence', auth, (req, res) => {
    // A missing parameter becomes NaN and is refused by the check below.
    const organizationId = Number(req.query.organizationId);
    if (!Number.isSafeInteger(organizationId))
      throw badRequest('organizationId is required.', { field: 'organizationId' });
    const { organization, membership } = orgAccess(store, organizationId, authOf(res).userId);
    // Guests are shown no one's presence, so they are answered as if it were switched off.
    const enabled = presenceEnabled(organization) && membership.role !== 'guest';
    // Entries that are not plain digits are dropped: "7,abc,-2" leaves 7.
    const wanted = String(req.query.userIds ?? '')
      .split(',')
      .filter((id) => /^\d+$/.test(id))
      .map(Number);
    // People outside the organisation are simply absent from the answer, which is no error. A
    // member without a known presence is given as offline.
    const statuses: Record<string, { status: string }> = {};
    if (enabled) {
      for (const id of wanted) {
        // Only members of the same organisation are visible.
        if (store.membership(organizationId, id))
          statuses[id] = { status: store.presence.get(id) ?? 'offline' };
      }
    }
    sendOk(res, { enabled, statuses });
  });

  // The organisation's agent: a bot account among its members, dressed in the organisation's chosen name.
  router.get('/chat/kelo-bot', auth, (req, res) => {
    const organizationId = Number(req.query.organizationId);
    // Answers null where the presence route refuses: a caller without an organisation is told
    // there is no bot. An organisation without one gets the same answer.
    if (!Number.isSafeInteger(organizationId)) return sendOk(res, null);
    const { organization } = orgAccess(store, organizationId, authOf(res).userId);
    const bot = organizationBotOf(store, organizationId);
    if (!bot) return sendOk(res, null);
    const identity = keloBotIdentityOf(organization);
    // The organisation's chosen name and picture win over those of the bot account, and each falls
    // back separately.
    sendOk(res, {
      id: bot.id,
      name: identity.name ?? bot.name,
      displayName: identity.displayName,
      profileImage: identity.profileImage ?? bot.profileImage ?? null,
      isBot: true,
    });
  });

  router.get('/chat/channels', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = positiveId(req.query.organizationId);
    // With an organisation named, orgAccess checks the caller's access to it; without one, the
    // channels of all the caller's active organisations are listed together.
    const orgIds = organizationId
      ? [orgAccess(store, organizationId, userId).organization.id]
      : store.activeMemberships(userId).map((m) => m.organizationId);
    // Being a member is required on top of being allowed to read, so a public channel the caller
    // has not joined is missing from this list.
    const channels = store.data.channels.filter(
      (c) =>
        orgIds.includes(c.organizationId) && c.memberIds.includes(userId) && mayReadChannel(store, c, userId),
    );
    sendOk(
      res,
      channels.map((c) => channelView(store, c, userId)),
    );
  });

  router.get('/chat/channels/slug/:slug', auth, (req, res) => {
    const { userId } = authOf(res);
    const slug = String(req.params.slug);
    const organizationId = requestedOrganization(req, req.query.organizationId);
    // A slug is unique inside one organisation; prefer the current one, then any the caller can see.
    const candidates = store.data.channels
      .filter((c) => c.slug === slug)
      .sort(
        (a, b) => Number(b.organizationId === organizationId) - Number(a.organizationId === organizationId),
      );
    // channelAccess throws when the caller may not see a channel, and that is used here as the
    // test. The first visible candidate is the answer.
    for (const candidate of candidates) {
      try {
        const { channel } = channelAccess(store, candidate.id, userId);
        return sendOk(res, channelView(store, channel, userId));
      } catch {
        // Not visible to the caller; try the next organisation's channel of that name.
      }
    }
    // The same answer whether no channel has the slug or the caller may see none of them, so the
    // existence of a hidden one is not given away.
    throw notFound('Channel not found.');
  });

  router.get('/chat/channels/:channelId', auth, (req, res) => {
    const { userId } = authOf(res);
    const { channel } = channelAccess(store, idParam(req, 'channelId'), userId);
    sendOk(res, channelView(store, channel, userId));
  });

  // Checks everything before createChannel runs, so a refused request leaves no half-made channel
  // behind.
  router.post('/chat/channels', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const organizationId = requestedOrganization(req, body.organizationId);
    if (!organizationId) throw badRequest('organizationId is required.', { field: 'organizationId' });
    const access = orgAccess(store, organizationId, userId);
    // Either field name is accepted, with channelType first. The type "direct" is refused because
    // those conversations are opened through /chat/dm, which reuses an existing one.
    const type = (body.channelType ?? body.type ?? 'public') as ChannelKind;
    if (type !== 'public' && type !== 'private' && type !== 'group')
      throw badRequest('channelType must be public, private or group.', { field: 'channelType' });
    requirePermission(access, 'channel:create');
    const name = requiredText(body.name, 'name', 80).trim();
    // Names are compared exactly, case included. Direct channels are skipped because they carry a
    // person's name, and a new group may repeat a name; its slug still becomes unique through the
    // number added to it.
    if (
      type !== 'group' &&
      store.data.channels.some(
        (c) => c.organizationId === organizationId && c.type !== 'direct' && c.name === name,
      )
    )
      throw conflict('CHANNEL_NAME_TAKEN', 'A channel with this name already exists.');
    // The creator is taken out because createChannel puts them first in the member list; otherwise
    // they would be in it twice.
    const invited = readUserIds(body.memberIds ?? body.userIds, 'memberIds').filter((id) => id !== userId);
    // Someone whose membership is still pending is refused like an outsider.
    for (const id of invited) {
      const membership = store.membership(organizationId, id);
      if (!membership || membership.role === 'pending')
        throw badRequest('Only members of the workspace can be added.', { field: 'memberIds' });
    }
    const channel = createChannel(context, {
      organizationId,
      name,
      type,
      creatorId: userId,
      invitedIds: invited,
      description: optionalText(body.description, 'description', 500) ?? null,
      projectId: positiveId(body.projectId),
    });
    // Has to follow createChannel, which brings only the creator into the room.
    announceInvite(channel, invited);
    sendOk(res, channelView(store, channel, userId), {}, 201);
  });

  router.post('/chat/dm', auth, (req, res) => {
    const { userId } = authOf(res);
    const targetUserId = positiveId(bodyOf(req).targetUserId);
    if (!targetUserId) throw badRequest('targetUserId is required.', { field: 'targetUserId' });
    // The caller's active organisations in which the other person is a member too: the first
    // filter drops those without a membership, the second those where it is still pending.
    const shared = store
      .activeMemberships(userId)
      .map((m) => m.organizationId)
      .filter((orgId) => store.membership(orgId, targetUserId)?.role !== undefined)
      .filter((orgId) => store.membership(orgId, targetUserId)?.role !== 'pending');
    const current = requestedOrganization(req, undefined);
    // The header's organisation is used when both people belong to it, else the first shared one.
    // With [3, 8] shared, header 8 gives 8 and header 5 gives 3; with nothing shared the result is
    // undefined and the request is refused.
    const organizationId = current !== null && shared.includes(current) ? current : shared[0];
    if (organizationId === undefined) throw forbidden('You can only message members of your workspace.');
    const { channel, created } = openDirectChannel(context, organizationId, userId, targetUserId);
    // The status tells a newly opened conversation, 201, from one that was already there, 200.
    sendOk(res, channelView(store, channel, userId), {}, created ? 201 : 200);
  });

  router.put('/chat/channels/:channelId', auth, (req, res) => {
    const { userId } = authOf(res);
    const target = channelAccess(store, idParam(req, 'channelId'), userId);
    requireChannelMember(target);
    if (!isChannelAdmin(target, userId)) throw forbidden('Only channel admins can change the channel.');
    const body = bodyOf(req);
    const { channel } = target;
    // A rename leaves the slug as it is, so links that use the slug go on working.
    if (body.name !== undefined) channel.name = requiredText(body.name, 'name', 80).trim();
    const description = optionalText(body.description, 'description', 500);
    // Undefined means the description was not sent and stays unchanged.
    if (description !== undefined) channel.description = description;
    announceState(channel);
    sendOk(res, channelView(store, channel, userId));
  });

  router.delete('/chat/channels/:channelId', auth, (req, res) => {
    const { userId } = authOf(res);
    const target = channelAccess(store, idParam(req, 'channelId'), userId);
    const { channel } = target;
    // The creator needs no further right; others need channel:delete, but do not have to be
    // members of the channel.
    if (target.channel.createdBy !== userId) requirePermission(target.access, 'channel:delete');
    // Takes the channel out of the store together with its messages. The local channel still holds
    // its memberIds, which the two realtime steps below need.
    store.data.channels = store.data.channels.filter((c) => c.id !== channel.id);
    store.data.messages = store.data.messages.filter((m) => m.channelId !== channel.id);
    // Each member is told personally, then the room is emptied.
    for (const id of channel.memberIds) realtime.toUser(id, 'channel_removed', { channelId: channel.id });
    realtime.removeFromChannel(channel.id, channel.memberIds);
    sendOk(res, null);
  });

  router.get('/chat/channels/:channelId/members', auth, (req, res) => {
    const { userId } = authOf(res);
    const { channel } = channelAccess(store, idParam(req, 'channelId'), userId);
    const withEmail = seesEmails(store, channel.organizationId, userId);
    // An id whose account is gone is left out of the list. Someone who has an account but no
    // membership in the organisation any more is still listed, with orgRole null.
    const members = channel.memberIds.flatMap((id) => {
      const user = store.userById(id);
      const membership = store.membership(channel.organizationId, id);
      if (!user) return [];
      return [
        {
          userId: id,
          role: channel.createdBy === id ? 'admin' : 'member',
          orgRole: membership?.role ?? null,
          user: personView(user, withEmail),
          name: user.name,
          ...(withEmail ? { email: user.email } : {}),
          profileImage: user.profileImage,
        },
      ];
    });
    sendOk(res, members);
  });

  // Adding oneself to a public channel is how a member joins it.
  router.post('/chat/channels/:channelId/members', auth, (req, res) => {
    const { userId } = authOf(res);
    const target = channelAccess(store, idParam(req, 'channelId'), userId);
    const { channel } = target;
    if (channel.type === 'direct') throw badRequest('Direct conversations keep their two members.');
    // Read after the type check, so a direct conversation is refused whatever the list holds.
    const userIds = readUserIds(bodyOf(req).userIds, 'userIds');
    if (userIds.length === 0) throw badRequest('userIds is required.', { field: 'userIds' });
    // Joining covers exactly one id, the caller's own, in a public channel. Naming others along
    // with oneself is not a self-join and takes a caller who is already a member.
    const selfJoin = userIds.length === 1 && userIds[0] === userId && channel.type === 'public';
    if (!selfJoin) requireChannelMember(target);
    // The whole list is checked before anyone is added, so one outsider in it means that nobody
    // joins.
    for (const id of userIds) {
      const membership = store.membership(channel.organizationId, id);
      if (!membership || membership.role === 'pending')
        throw badRequest('Only members of the workspace can be added.', { field: 'userIds' });
    }
    // People already in the channel are skipped, which keeps memberIds free of duplicates and
    // leaves their read marks alone. If nobody is left, no event is sent.
    const added = userIds.filter((id) => !channel.memberIds.includes(id));
    if (added.length > 0) {
      channel.memberIds.push(...added);
      // New members start with the history read, so joining shows no old messages as unread.
      const latest = channelTimeline(store, channel.id).at(-1)?.id ?? 0;
      channel.lastReadMessageIds ??= {};
      // Without a mark of their own, newcomers would count from 0 when they next mark the channel
      // as read.
      for (const id of added) channel.lastReadMessageIds[id] = latest;
      // Who joined by themselves was invited by nobody: their other tabs only list the channel.
      announceInvite(
        channel,
        added.filter((id) => id !== userId),
      );
      // The caller enters the room here because the invitation above left them out. Their event
      // has another shape, a list of channel ids without name or slug.
      if (added.includes(userId)) {
        realtime.addToChannel(channel.id, [userId]);
        realtime.toUser(userId, 'channel_invited', { channelIds: [channel.id] });
      }
      // Sent last, when the newcomers are in the room.
      realtime.toChannel(channel.id, 'user_joined', { channelId: channel.id, userIds: added });
    }
    sendOk(res, null);
  });

  router.delete('/chat/channels/:channelId/members/:userId', auth, (req, res) => {
    const { userId } = authOf(res);
    const target = channelAccess(store, idParam(req, 'channelId'), userId);
    requireChannelMember(target);
    const { channel } = target;
    const removed = idParam(req, 'userId');
    if (channel.type === 'direct') throw badRequest('Direct conversations keep their two members.');
    // Only the channel's creator removes others; anyone may remove themselves (leaving).
    if (removed !== userId && channel.createdBy !== userId)
      throw forbidden('Only the channel creator can remove other members.');
    // Removing someone who is not in the channel succeeds without any event, so a repeated request
    // does no harm.
    if (!channel.memberIds.includes(removed)) return sendOk(res, null);
    // Leaving a project's channel while holding its open work asks for a hand-over first.
    if (removed === userId && channel.projectId && holdsOpenWork(channel.projectId, userId))
      throw conflict('MEMBER_HAS_OPEN_WORK', 'Hand over your open work in this project before leaving.');
    // Builds a new list in place of changing the old one. The read mark and the notification
    // preference of the person stay on the channel.
    channel.memberIds = channel.memberIds.filter((id) => id !== removed);
    // Goes out before the person leaves the room. The next event is addressed to them directly,
    // and the room is left last.
    realtime.toChannel(channel.id, 'user_left', { channelId: channel.id, userId: removed });
    realtime.toUser(removed, 'channel_removed', { channelId: channel.id });
    realtime.removeFromChannel(channel.id, [removed]);
    sendOk(res, null);
  });

  router.post('/chat/channels/:channelId/read', auth, (req, res) => {
    const { userId } = authOf(res);
    const target = channelAccess(store, idParam(req, 'channelId'), userId);
    requireChannelMember(target);
    const { channel } = target;
    // The newest message of the timeline serves as the mark when the request names none; an empty
    // channel gives 0.
    const latest = channelTimeline(store, channel.id).at(-1)?.id ?? 0;
    const wanted = positiveId(bodyOf(req).messageId) ?? latest;
    channel.lastReadMessageIds ??= {};
    // Read marks only move forward: a late mark from another tab never brings unread messages back.
    channel.lastReadMessageIds[userId] = Math.max(channel.lastReadMessageIds[userId] ?? 0, wanted);
    // Told to this user alone, so that their other tabs can follow; the other members hear nothing
    // of it.
    realtime.toUser(userId, 'channel_state_changed', { channelId: channel.id });
    sendOk(res, null);
  });

  router.put('/chat/channels/:channelId/notification-preference', auth, (req, res) => {
    const { userId } = authOf(res);
    const target = channelAccess(store, idParam(req, 'channelId'), userId);
    requireChannelMember(target);
    const preference = bodyOf(req).preference as NotificationPreference;
    // Checked before anything is stored, as the value comes straight from the body.
    if (!PREFERENCES.has(preference))
      throw badRequest('preference must be all, mentions or none.', { field: 'preference' });
    // Copies the other members' preferences and sets the caller's own. Spreading works as well
    // when the channel has none yet.
    target.channel.notificationPreferences = {
      ...target.channel.notificationPreferences,
      [userId]: preference,
    };
    sendOk(res, null);
  });

  // Takes real booleans only: the text "false" is refused, since it would count as true in a
  // condition.
  const readFlag = (req: Request, field: string): boolean => {
    const value = bodyOf(req)[field];
    if (typeof value !== 'boolean') throw badRequest(`${field} must be true or false.`, { field });
    return value;
  };

  router.put('/chat/channels/:channelId/hidden-for-me', auth, (req, res) => {
    const { userId } = authOf(res);
    const target = channelAccess(store, idParam(req, 'channelId'), userId);
    requireChannelMember(target);
    const hidden = readFlag(req, 'hidden');
    // The caller's id is taken out first in either case, so hiding twice leaves one entry. From
    // [4, 7], user 7 gets [4, 7] when hiding and [4] when showing again.
    const others = (target.channel.hiddenBy ?? []).filter((id) => id !== userId);
    target.channel.hiddenBy = hidden ? [...others, userId] : others;
    // The choice is personal, so the event goes to the caller and not to the channel.
    realtime.toUser(userId, 'channel_state_changed', { channelId: target.channel.id });
    sendOk(res, channelView(store, target.channel, userId));
  });

  router.put('/chat/channels/:channelId/hidden-for-all', auth, (req, res) => {
    const { userId } = authOf(res);
    const target = channelAccess(store, idParam(req, 'channelId'), userId);
    requireChannelMember(target);
    if (!mayManageVisibility(target, userId))
      throw forbidden('Only the creator of the channel can hide it for everyone.');
    // Unlike the personal setting above, this is one flag on the channel and is announced to its
    // whole room. A channel hidden this way is also passed over as the default channel for new
    // members.
    target.channel.hiddenForAll = readFlag(req, 'hidden');
    announceState(target.channel);
    sendOk(res, channelView(store, target.channel, userId));
  });

  router.put('/chat/channels/:channelId/archive', auth, (req, res) => {
    const { userId } = authOf(res);
    const target = channelAccess(store, idParam(req, 'channelId'), userId);
    requireChannelMember(target);
    if (!mayManageVisibility(target, userId))
      throw forbidden('Only the creator of the channel can archive it.');
    const archived = readFlag(req, 'archived');
    target.channel.isArchived = archived;
    // The time goes with the flag: restoring a channel clears it, and archiving one again sets a
    // new time. The messages and members stay.
    target.channel.archivedAt = archived ? store.nowIso() : null;
    announceState(target.channel);
    sendOk(res, channelView(store, target.channel, userId));
  });

  // The message routes go on the same router and share this context.
  registerChatMessageRoutes(router, context);
}
