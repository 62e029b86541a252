import type { Request } from 'express';
import { isAllowedOrigin } from './cors';
import { sideState } from './sideState';
import type { Store } from './store';

export type MailKind = 'verify-email' | 'reset-password' | 'invitation' | 'review-request' | 'review-verdict';

/** A mail the stand-in "sent": nothing leaves the process; tests read it through the control surface. */
export interface Mail {
  to: string;
  kind: MailKind;
  /** The one-time token the link carries, for the mails that have one. */
  token?: string;
  link: string;
  sentAt: string;
}

const MAILBOX_LIMIT = 200;

const outboxOf = (store: Store) => sideState<Mail[]>(store, 'mailbox', () => []);

// Keyed by the store itself, not its data, so a reset to the seed keeps the listener.
const listeners = new WeakMap<Store, (mail: Mail) => void>();

/** Hands every mail the store "sends" to the listener; npm start prints them, as no mail leaves. */
export function onMailSent(store: Store, listener: (mail: Mail) => void): void {
  listeners.set(store, listener);
}

export const mailLine = (mail: Mail) => `[mail] to ${mail.to} (${mail.kind}): ${mail.link}`;

// The development server's address, for requests that name no page origin (curl, server tests).
const DEFAULT_PAGE_ORIGIN = 'http://localhost:5173';

/** The page that asked, when it is one of ours; links in mails lead back to it. */
export function pageOriginOf(req: Request): string {
  const origin = req.get('origin');
  return origin && isAllowedOrigin(origin) ? origin : DEFAULT_PAGE_ORIGIN;
}

export function sendMail(store: Store, mail: Omit<Mail, 'sentAt'>): void {
  const outbox = outboxOf(store);
  const sent = { ...mail, sentAt: store.nowIso() };
  outbox.push(sent);
  if (outbox.length > MAILBOX_LIMIT) outbox.splice(0, outbox.length - MAILBOX_LIMIT);
  listeners.get(store)?.({ ...sent });
}

/** Mails to the address, oldest first (addresses compare without case). */
export function mailsTo(store: Store, address: string): Mail[] {
  const wanted = address.trim().toLowerCase();
  return outboxOf(store)
    .filter((mail) => mail.to.toLowerCase() === wanted)
    .map((mail) => ({ ...mail }));
}
