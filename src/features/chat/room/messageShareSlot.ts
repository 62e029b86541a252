// The share popover lives in the share area, which draws the messenger's cards, so the app hands its
// loader in here rather than the room importing it. Kept free of the popover so the room stays light.
import type { ComponentType, ReactNode } from 'react';

export interface MessageSharePopoverProps {
  anchorEl: HTMLElement;
  onClose: () => void;
  shareUrl: string;
  shareTarget: { type: 'message'; id: number };
  title: string;
  /** Drawn in place of the title when given. */
  titleSlot?: ReactNode;
  thumbnail: { src: string; fallbackSrc: string } | null;
  reviewTarget: { type: 'thread'; threadMessageId: number } | null;
}

export type MessageSharePopoverLoader = () => Promise<{ default: ComponentType<MessageSharePopoverProps> }>;

let installed: MessageSharePopoverLoader | null = null;
const listeners = new Set<() => void>();

function announce() {
  for (const listener of listeners) listener();
}

/** Rooms can draw before the app installs the popover (children's effects run first), so they listen. */
export function subscribeMessageSharePopover(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const messageSharePopoverLoader = (): MessageSharePopoverLoader | null => installed;

/** Installs the popover's loader; returns the remover. */
export function provideMessageSharePopover(load: MessageSharePopoverLoader): () => void {
  installed = load;
  announce();
  return () => {
    if (installed !== load) return;
    installed = null;
    announce();
  };
}
