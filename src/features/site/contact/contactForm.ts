import { ContactMessageRefused, type ContactMessageRequest } from '@/features/support/contactAPI';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

export type ContactTopic = ContactMessageRequest['topic'];

export interface ContactFields {
  name: string;
  email: string;
  company: string;
  message: string;
}

export const EMPTY_CONTACT_FIELDS: ContactFields = { name: '', email: '', company: '', message: '' };

/** Only the exact word selects the pilot request; links from outside carry it. */
export function topicFromSearch(search: string): ContactTopic {
  try {
    return new URLSearchParams(search).get('topic') === 'pilot' ? 'pilot' : 'general';
  } catch {
    return 'general';
  }
}

/** Only the empty text is missing: spaces alone are what the visitor typed. The company is optional. */
export function hasRequiredFields(fields: ContactFields): boolean {
  return fields.name !== '' && fields.email !== '' && fields.message !== '';
}

export function contactMessageBody(
  fields: ContactFields,
  extra: { topic: ContactTopic; language: UiLanguage; honeypot: string; formStartedAt: number },
): ContactMessageRequest {
  return {
    name: fields.name,
    email: fields.email,
    company: fields.company,
    message: fields.message,
    topic: extra.topic,
    language: extra.language,
    honeypot: extra.honeypot,
    formStartedAt: extra.formStartedAt,
  };
}

/** A refusal reads as the page's own text; a request that never got an answer says why, when it can. */
export function sendFailureText(error: unknown, sendFailed: string): string {
  if (error instanceof ContactMessageRefused) return sendFailed;
  if (error instanceof Error && error.message) return error.message;
  return sendFailed;
}

/**
 * The pilot request's message after the template changed: the new template while the visitor has not
 * written anything of their own (empty, or still the template the page put there), else what they wrote.
 */
export function nextPilotMessage(message: string, lastInserted: string, template: string): string {
  return message === '' || message === lastInserted ? template : message;
}
