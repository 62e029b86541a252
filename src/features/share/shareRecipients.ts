import type { Channel } from '@/features/chat/chatApi';
import { isPersonalWorkspaceCreatedBy } from '@/features/organization/workspaces';

export interface ChannelRecipient {
  key: string;
  kind: 'channel';
  channelId: number;
  slug: string;
  isDM: boolean;
  isPersonal: boolean;
  isProjectChannel: boolean;
  label: string;
  profileImage?: string | null;
}

export interface PersonRecipient {
  key: string;
  kind: 'user';
  userId: number;
  label: string;
  sub?: string | null;
  profileImage?: string | null;
}

export type Recipient = ChannelRecipient | PersonRecipient;

export interface FoundPerson {
  id: number;
  name: string;
  email?: string | null;
  profileImage?: string | null;
}

function rank(row: ChannelRecipient): number {
  if (row.isProjectChannel) return 0;
  if (row.isPersonal) return 1;
  if (row.isDM) return 2;
  return 3;
}

/** The channels one may share to, project channel first, then the personal one, direct ones, the rest. */
export function channelRecipients(
  channels: readonly Channel[],
  userId: number | null | undefined,
  projectId: number | null | undefined,
  personalLabel: string,
): ChannelRecipient[] {
  const rows = channels
    .filter(
      (channel) =>
        !channel.isArchived && (!channel.isPersonal || isPersonalWorkspaceCreatedBy(channel, userId)),
    )
    .map((channel): ChannelRecipient => {
      const isDM = channel.channelType === 'direct';
      const isPersonal = isPersonalWorkspaceCreatedBy(channel, userId);
      return {
        key: `channel:${channel.id}`,
        kind: 'channel',
        channelId: channel.id,
        slug: channel.slug,
        isDM,
        isPersonal,
        isProjectChannel: !isPersonal && projectId != null && channel.projectId === projectId,
        label: isPersonal ? personalLabel : isDM ? channel.dmPartner?.name || channel.name : channel.name,
        profileImage: isDM ? (channel.dmPartner?.profileImage ?? null) : null,
      };
    });
  // Array sort is stable: channels keep their own order within a rank.
  return rows.sort((a, b) => rank(a) - rank(b));
}

/**
 * The rows shown for a search: matching channels (the personal channel also by the user's own name), then
 * people found who have no direct channel with the user yet, archived ones included.
 */
export function visibleRecipients(
  rows: readonly ChannelRecipient[],
  people: readonly FoundPerson[],
  search: string,
  allChannels: readonly Channel[],
  userName: string | null | undefined,
): Recipient[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return [...rows];
  const ownNameMatches = !!userName && userName.toLowerCase().includes(needle);
  const channelRows = rows.filter(
    (row) => row.label.toLowerCase().includes(needle) || (row.isPersonal && ownNameMatches),
  );
  const partners = new Set(
    allChannels
      .filter((channel) => channel.channelType === 'direct' && channel.dmPartner)
      .map((channel) => channel.dmPartner!.id),
  );
  const personRows = people
    .filter((person) => !partners.has(person.id))
    .map((person): PersonRecipient => ({
      key: `user:${person.id}`,
      kind: 'user',
      userId: person.id,
      label: person.name,
      sub: person.email,
      profileImage: person.profileImage,
    }));
  return [...channelRows, ...personRows];
}

/** The page a sent row leads to. */
export function recipientPath(row: Recipient, slug: string): string {
  return row.kind === 'user' || row.isDM ? `/directmessage/${slug}` : `/channel/${slug}`;
}
