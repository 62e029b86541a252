import type { Router } from 'express';
import { badRequest, sendOk } from '../http';
import { sideState } from '../sideState';
import type { Store } from '../store';
import type { RouteContext } from './context';

const TOPICS = ['general', 'pilot'] as const;
const LANGUAGES = ['ko', 'en', 'ja', 'ar'] as const;
const LIMITS = { name: 200, email: 320, company: 200, message: 5000, honeypot: 500 } as const;
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+$/;

/** The public form's message as it arrived, in the order the form sends its fields. */
export interface ContactMessageRecord {
  name: string;
  email: string;
  company: string;
  message: string;
  topic: (typeof TOPICS)[number];
  language: (typeof LANGUAGES)[number];
  honeypot: string;
  formStartedAt: number;
}

/** Kept only by a stand-in started for tests, so that they can read what the form sent. */
export function contactMessagesOf(store: Store): ContactMessageRecord[] {
  return sideState<ContactMessageRecord[]>(store, 'contactMessages', () => []);
}

function text(body: Record<string, unknown>, field: keyof typeof LIMITS, required: boolean): string {
  const value = body[field];
  if (typeof value !== 'string') throw badRequest(`${field} must be text.`, { field });
  // Only the empty text is missing, as on the form: spaces alone are someone's answer.
  if (required && value === '') throw badRequest(`${field} is required.`, { field });
  if (value.length > LIMITS[field])
    throw badRequest(`${field} may hold at most ${LIMITS[field]} characters.`, { field });
  return value;
}

function oneOf<T extends string>(body: Record<string, unknown>, field: string, values: readonly T[]): T {
  const value = body[field];
  if (!values.includes(value as T))
    throw badRequest(`${field} must be one of ${values.join(', ')}.`, { field });
  return value as T;
}

export function readContactMessage(raw: unknown): ContactMessageRecord {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw))
    throw badRequest('The body must be a JSON object.');
  const body = raw as Record<string, unknown>;
  const email = text(body, 'email', true);
  if (!EMAIL_SHAPE.test(email)) throw badRequest('email must be an e-mail address.', { field: 'email' });
  const formStartedAt = body.formStartedAt;
  if (typeof formStartedAt !== 'number' || !Number.isSafeInteger(formStartedAt) || formStartedAt < 0)
    throw badRequest('formStartedAt must be a time in milliseconds.', { field: 'formStartedAt' });
  return {
    name: text(body, 'name', true),
    email,
    company: text(body, 'company', false),
    message: text(body, 'message', true),
    topic: oneOf(body, 'topic', TOPICS),
    language: oneOf(body, 'language', LANGUAGES),
    honeypot: text(body, 'honeypot', false),
    formStartedAt,
  };
}

export function registerContactRoutes(router: Router, { store, config }: RouteContext): void {
  // Public: the visitor is not signed in. The stand-in forwards nothing; it keeps the message only for tests.
  router.post('/contact/message', (req, res) => {
    const message = readContactMessage(req.body);
    if (config.testMode) contactMessagesOf(store).push(message);
    sendOk(res, { accepted: true }, {}, 201);
  });
}
