// The share popover, the person card, the direct conversations and the channel reads belong to areas that draw project cards themselves, so the app
// hands them in here rather than the card importing them. The card asks only when the user acts.
import type { ComponentType } from 'react';

export interface CardSharePopoverProps {
  anchorEl: HTMLElement;
  onClose: () => void;
  shareUrl: string;
  shareTarget: { type: 'issue'; id: number };
  title: string;
  projectId: number;
  reviewTarget: { type: 'issue'; issueId: number };
}

/** The person card of a member, as the profile area draws it. */
export interface CardProfilePopoverProps {
  user: { id: number; name: string; email?: string; profileImage?: string | null; timezone?: string };
  anchorRect: { top: number; left: number; right: number; bottom: number; width: number; height: number };
  onClose: () => void;
  onStartDM?: (userId: number) => void | boolean | Promise<boolean | void>;
  currentUserId: number;
  /** The stacking layer, for a card opened over other layers. */
  layer?: number;
}

export interface ProjectCardServices {
  loadSharePopover: () => Promise<{ default: ComponentType<CardSharePopoverProps> }>;
  /** The project's channels; rejects when they cannot be read. */
  getProjectChannels: (projectId: number) => Promise<readonly { slug?: string | null }[]>;
  loadProfilePopover: () => Promise<{ default: ComponentType<CardProfilePopoverProps> }>;
  /** The direct conversation with a person, made when there is none; rejects when it cannot be opened. */
  openDirectConversation: (userId: number) => Promise<{ slug: string }>;
}

let installed: ProjectCardServices | null = null;

export const projectCardServices = (): ProjectCardServices | null => installed;

/** Installs the services; returns the remover. */
export function provideProjectCardServices(services: ProjectCardServices): () => void {
  installed = services;
  return () => {
    if (installed === services) installed = null;
  };
}
