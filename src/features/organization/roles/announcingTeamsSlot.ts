import type { ComponentType } from 'react';

// The announcing teams card belongs to the announcements, an area above this one: the app installs it.

export interface AnnouncingTeamsSlotProps {
  organizationId: number;
  cardClass: string;
}

let installed: ComponentType<AnnouncingTeamsSlotProps> | null = null;

/** Installs the card; returns the remover of exactly this installation. */
export function registerAnnouncingTeamsCard(card: ComponentType<AnnouncingTeamsSlotProps>): () => void {
  installed = card;
  return () => {
    if (installed === card) installed = null;
  };
}

/** The installed card, or null when none is (the panel then shows the other cards only). */
export function announcingTeamsCard(): ComponentType<AnnouncingTeamsSlotProps> | null {
  return installed;
}
