/*
 * Draws a member's photo as a button and, after a click, a person card positioned from that
 * button's rectangle. The rectangle is the local state and doubles as the open flag: a click sets
 * it, and closing the card or finishing an attempt to start a conversation clears it. The card
 * component and the call that opens a conversation both come in through `parts`.
 */
import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import type { OrgAdminParts } from '@/features/organization/neighbours/orgNeighbours';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { teamTreeText } from './teamTreeText';

export interface TeamMemberAvatarProps {
  user: { id: number; name?: string | null; email?: string | null; profileImage?: string | null };
  size?: number;
  parts: OrgAdminParts;
}

/** A member's round photo that opens their person card, from which a direct conversation starts. */
export function TeamMemberAvatar({ user, size = 40, parts }: TeamMemberAvatarProps) {
  const text = teamTreeText.useText();
  const queryClient = useQueryClient();
  const { orgNavigate } = useOrgNavigate();
  const { user: me } = useAuth();
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  // `||` also passes over an empty name, so a name of '' with an email set gives the email. The
  // image source and its error fallback both receive this label.
  const label = user.name || user.email || '';
  const { ProfileCard } = parts;

  const startDM = async (userId: number) => {
    try {
      void orgNavigate(await parts.openDirectMessage(queryClient, userId));
    } catch (error) {
      console.error('[teamTree] could not open the conversation', error);
    } finally {
      // Runs after success and failure alike, so the card closes even when the conversation could
      // not be opened.
      setAnchor(null);
    }
  };

  return (
    <>
      <button
        type="button"
        aria-label={text.profileAria(user.name || text.noName)}
        onClick={(event) => {
          // Keeps the click from also triggering React handlers on elements around the avatar.
          event.stopPropagation();
          setAnchor(event.currentTarget.getBoundingClientRect());
        }}
        className="shrink-0 overflow-hidden rounded-full"
        style={{ width: size, height: size }}
      >
        <img
          src={avatarSrcOrFallback(user.profileImage, label, 64)}
          onError={avatarErrorFallback(label, 64)}
          alt=""
          className="size-full object-cover"
        />
      </button>
      {anchor && (
        <ProfileCard
          user={{
            id: user.id,
            name: user.name ?? '',
            email: user.email ?? undefined,
            profileImage: user.profileImage,
          }}
          anchorRect={anchor}
          currentUserId={me?.id != null ? Number(me.id) : 0}
          onClose={() => setAnchor(null)}
          onStartDM={startDM}
        />
      )}
    </>
  );
}
