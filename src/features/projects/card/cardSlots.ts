// The share popover and the channel reads belong to areas that draw project cards themselves, so the app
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

export interface ProjectCardServices {
  loadSharePopover: () => Promise<{ default: ComponentType<CardSharePopoverProps> }>;
  /** The project's channels; rejects when they cannot be read. */
  getProjectChannels: (projectId: number) => Promise<readonly { slug?: string | null }[]>;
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
