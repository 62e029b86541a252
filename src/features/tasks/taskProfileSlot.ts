// The person card lives in the profile area, which reads this one, so the app hands its loader in here.
import { lazySlot, type SlotLoader } from './lazySlot';

export interface TaskProfilePopoverProps {
  user: { id: number; name: string; email?: string; profileImage?: string | null };
  anchorRect: { top: number; left: number; right: number; bottom: number; width: number; height: number };
  onClose: () => void;
  onStartDM?: (userId: number) => void;
  currentUserId: number;
}

export type TaskProfilePopoverLoader = SlotLoader<TaskProfilePopoverProps>;

const slot = lazySlot<TaskProfilePopoverProps>();

/** Installs the person card's loader; returns the remover. */
export const provideTaskProfilePopover = slot.provide;

/** The installed person card, or null while none is (a name then opens nothing). */
export const useTaskProfilePopover = slot.useInstalled;
