// The organisation's identity of its agent bot as every answer that shows the bot reads it.
import type { OrganizationRecord, Store } from './store';

/** A text that holds more than blanks, trimmed; anything else is none. */
export const filledText = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

export interface KeloBotIdentity {
  name: string | null;
  displayName: string | null;
  profileImage: string | null;
}

/** The stored identity; a field that was never set (or is blank) reads as none. */
export function keloBotIdentityOf(
  organization: Pick<OrganizationRecord, 'settings'> | undefined,
): KeloBotIdentity {
  const stored = (organization?.settings.keloBot ?? {}) as Record<string, unknown>;
  return {
    name: filledText(stored.name),
    displayName: filledText(stored.displayName),
    profileImage: filledText(stored.profileImage),
  };
}

/** The bot's account as the organisation dresses it: the name shown on messages and its picture. */
export function dressedBot(
  store: Store,
  organizationId: number,
  bot: { name: string; profileImage?: string | null },
): { name: string; mentionName: string; profileImage: string | null } {
  const identity = keloBotIdentityOf(store.organization(organizationId));
  const mentionName = identity.name ?? bot.name;
  return {
    name: identity.displayName ?? mentionName,
    mentionName,
    profileImage: identity.profileImage ?? bot.profileImage ?? null,
  };
}

/** The organisation's bot: a bot account among its members or one that speaks in its channels. */
export function organizationBotOf(store: Store, organizationId: number) {
  const channelIds = new Set(
    store.data.channels.filter((c) => c.organizationId === organizationId).map((c) => c.id),
  );
  return store.data.users.find(
    (u) =>
      u.isBot === true &&
      (store.membership(organizationId, u.id) ||
        store.data.messages.some((m) => m.userId === u.id && channelIds.has(m.channelId))),
  );
}
