import type { ComponentType } from 'react';
import type { AnchorRect } from '@/shared/ui/useFollowAnchor';

// The card a person's name or picture opens (timelines, flow tables, the organisation chart). The card reads
// presence and the messenger, which read the areas that show people, so the app hands it in at start-up.

export interface PersonCardProps {
  user: { id: number; name: string; email?: string; profileImage?: string | null };
  anchorRect: AnchorRect;
  onClose: () => void;
  /** What a failed message start says, in the words of the screen that opened the card. */
  failedText?: string;
}

let provided: ComponentType<PersonCardProps> | null = null;

/** Hands in the card; returns the remover. */
export function providePersonCard(card: ComponentType<PersonCardProps>): () => void {
  provided = card;
  return () => {
    if (provided === card) provided = null;
  };
}

/** The card handed in, or null where none was (names then open nothing). */
export function personCard(): ComponentType<PersonCardProps> | null {
  return provided;
}
