import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';

export type ToastVariant = 'default' | 'destructive';

/** What callers pass to `toast`: at least a title or a description. */
export interface ToastRequest {
  title?: ReactNode;
  description?: ReactNode;
  variant?: ToastVariant;
  /** One `ToastAction` element shown beside the text. */
  action?: ReactElement;
  /** Display time in ms; only for notices that must be read. */
  duration?: number;
}

/** What the store keeps and the toaster renders; `open` and `onOpenChange` travel to the toast root. */
export interface ToastEntry extends ToastRequest {
  id: string;
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

export const TOAST_LIMIT = 3;
export const TOAST_DEFAULT_DURATION_MS = 5000;
// Long enough for the exit animation of a closed toast before it leaves the list.
const TOAST_REMOVE_DELAY_MS = 400;

let toasts: ToastEntry[] = [];
let nextId = 0;
const listeners = new Set<() => void>();

function setToasts(next: ToastEntry[]) {
  toasts = next;
  listeners.forEach((listener) => listener());
}

function dismiss(id: string) {
  if (!toasts.some((t) => t.id === id && t.open)) return;
  setToasts(toasts.map((t) => (t.id === id ? { ...t, open: false } : t)));
  // Gone already (the list was emptied meanwhile): the toaster has nothing to draw anew.
  setTimeout(() => {
    if (toasts.some((t) => t.id === id)) setToasts(toasts.filter((t) => t.id !== id));
  }, TOAST_REMOVE_DELAY_MS);
}

/** Shows a toast at once; callable from any code, also outside rendering. */
export function toast(request: ToastRequest): void {
  nextId += 1;
  const id = String(nextId);
  const entry: ToastEntry = {
    ...request,
    duration: request.duration ?? TOAST_DEFAULT_DURATION_MS,
    id,
    open: true,
    onOpenChange: (open) => {
      if (!open) dismiss(id);
    },
  };
  // The newest shows first; beyond the limit the oldest are dropped.
  setToasts([entry, ...toasts].slice(0, TOAST_LIMIT));
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getSnapshot = () => toasts;

export function useToast(): { toast: typeof toast; toasts: ToastEntry[] } {
  const current = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return { toast, toasts: current };
}

/** Empties the store; for tests. */
export function resetToastsForTest(): void {
  setToasts([]);
}
