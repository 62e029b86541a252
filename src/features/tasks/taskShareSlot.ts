// The share popover lives in the share area, which sits above this one, so the app hands its loader in
// here and the task card draws whatever was installed.
import { lazySlot, type SlotLoader } from './lazySlot';

export interface TaskSharePopoverProps {
  anchorEl: HTMLElement;
  onClose: () => void;
  shareUrl: string;
  shareTarget: { type: 'issue'; id: number };
  title: string;
  projectId: number | null;
  reviewTarget: { type: 'issue'; issueId: number };
}

export type TaskSharePopoverLoader = SlotLoader<TaskSharePopoverProps>;

const slot = lazySlot<TaskSharePopoverProps>();

/** Installs the popover's loader; returns the remover. */
export const provideTaskSharePopover = slot.provide;

/** The installed popover, or null while none is (the share button then does nothing). */
export const useTaskSharePopover = slot.useInstalled;
