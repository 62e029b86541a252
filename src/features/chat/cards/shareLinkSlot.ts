// Share links are read and drawn by the share area, which itself builds on chat; the app hands the
// message body its reader and card here, so that chat never imports share.
import type { ReactNode } from 'react';

export interface ShareLinkSlot {
  codeOf: (url: string) => string | null;
  render: (props: { code: string; url: string; disabled: boolean; alignRight: boolean }) => ReactNode;
  /** Copies the share address of a message, reusing a code already made; keeps the user's click. */
  copyMessageLink?: (messageId: number) => Promise<void>;
  /** The share address of a summary version, reusing a code already made. */
  summaryShareAddress?: (versionId: number) => Promise<string>;
}

let slot: ShareLinkSlot | null = null;

export function registerShareLinkSlot(next: ShareLinkSlot | null): void {
  slot = next;
}

export function shareLinkSlot(): ShareLinkSlot | null {
  return slot;
}
