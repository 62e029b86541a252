import type { ReactNode } from 'react';

export interface ConfirmOptions {
  title: string;
  /** A text keeps its line breaks; rich content is left out by the browser fallback. */
  description?: ReactNode;
  confirmLabel?: string;
  cancelLabel?: string;
  danger?: boolean;
}

export interface ConfirmRequest {
  options: ConfirmOptions;
  settle: (confirmed: boolean) => void;
}

type ConfirmReceiver = (request: ConfirmRequest) => void;

let receiver: ConfirmReceiver | null = null;

/** Called by `ConfirmHost` on mount; returns the function that clears exactly this registration. */
export function registerConfirmHost(next: ConfirmReceiver): () => void {
  receiver = next;
  return () => {
    if (receiver === next) receiver = null;
  };
}

/** First line is the question, the rest (trimmed) its explanation. */
export function splitConfirmText(text: string): { title: string; description?: string } {
  const normalized = text.replace(/\r\n/g, '\n').trim();
  const breakAt = normalized.indexOf('\n');
  if (breakAt === -1) return { title: normalized };
  const title = normalized.slice(0, breakAt).trim();
  const description = normalized.slice(breakAt + 1).trim();
  return description ? { title, description } : { title };
}

function browserConfirm({ title, description }: ConfirmOptions): boolean {
  const parts = [title, typeof description === 'string' ? description : ''].filter((part) => part);
  return window.confirm(parts.join('\n\n'));
}

/**
 * Asks the user to confirm; resolves true on confirm, false on cancel or dismissal, and never rejects.
 * Requests queue in the one mounted host; without a host the browser's own box answers.
 */
export function confirm(
  input: string | ConfirmOptions,
  overrides?: Partial<ConfirmOptions>,
): Promise<boolean> {
  const base: ConfirmOptions = typeof input === 'string' ? splitConfirmText(input) : input;
  const options: ConfirmOptions = { ...base, ...overrides };
  if (!receiver) {
    try {
      return Promise.resolve(browserConfirm(options));
    } catch {
      return Promise.resolve(false);
    }
  }
  const host = receiver;
  return new Promise<boolean>((resolve) => host({ options, settle: resolve }));
}
