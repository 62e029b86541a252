import type { ComponentType } from 'react';
import type { AnchorRect } from '@/shared/ui/useFollowAnchor';

// The person card that a name in the flow tables opens. The card reads presence and the messenger, which
// read this area, so the page that shows the tables hands it in from above.

export interface PersonCardProps {
  user: { id: number; name: string; email?: string; profileImage?: string | null };
  anchorRect: AnchorRect;
  onClose: () => void;
}

let provided: ComponentType<PersonCardProps> | null = null;

export function providePersonCard(card: ComponentType<PersonCardProps>): void {
  provided = card;
}

/** The card handed in, or null where none was (names then open nothing). */
export function personCard(): ComponentType<PersonCardProps> | null {
  return provided;
}
