import type { ComponentType } from 'react';
import type { AnchorRect } from '@/shared/ui/useFollowAnchor';

// The person card that a member's picture on the timelines opens. The card reads presence, which reads the
// work day itself, so the page that shows the timelines hands it in from above.

export interface MemberCardProps {
  user: { id: number; name: string; email?: string; profileImage?: string | null };
  anchorRect: AnchorRect;
  onClose: () => void;
}

let provided: ComponentType<MemberCardProps> | null = null;

export function provideMemberCard(card: ComponentType<MemberCardProps>): void {
  provided = card;
}

/** The card handed in, or null where none was (the pictures then open nothing). */
export function memberCard(): ComponentType<MemberCardProps> | null {
  return provided;
}
