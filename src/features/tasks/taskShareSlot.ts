// The share popover lives in the share area, which sits above this one, so the app hands its loader in
// here and the task card draws whatever was installed.
import { lazy, useSyncExternalStore, type ComponentType, type LazyExoticComponent } from 'react';

export interface TaskSharePopoverProps {
  anchorEl: HTMLElement;
  onClose: () => void;
  shareUrl: string;
  shareTarget: { type: 'issue'; id: number };
  title: string;
  projectId: number | null;
  reviewTarget: { type: 'issue'; issueId: number };
}

export type TaskSharePopoverLoader = () => Promise<{ default: ComponentType<TaskSharePopoverProps> }>;

let installed: LazyExoticComponent<ComponentType<TaskSharePopoverProps>> | null = null;
const listeners = new Set<() => void>();
const announce = () => listeners.forEach((listener) => listener());

/** Installs the popover's loader; returns the remover. */
export function provideTaskSharePopover(load: TaskSharePopoverLoader): () => void {
  const mine = lazy(load);
  installed = mine;
  announce();
  return () => {
    if (installed !== mine) return;
    installed = null;
    announce();
  };
}

/** The installed popover, or null while none is (the share button then does nothing). */
export function useTaskSharePopover() {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => installed,
  );
}
