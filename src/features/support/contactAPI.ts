import { API_BASE_URL } from '@/shared/lib/env';
import { send, type Fields } from '@/shared/lib/http/serviceRequest';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

/** The public contact form's message, its fields in the order the server reads them. */
export interface ContactMessageRequest {
  name: string;
  email: string;
  company: string;
  message: string;
  topic: 'general' | 'pilot';
  language: UiLanguage;
  /** The hidden trap field: empty when a person filled the form. */
  honeypot: string;
  formStartedAt: number;
}

/** The server answered, but not with a success status. */
export class ContactMessageRefused extends Error {
  constructor(readonly status: number) {
    super(`Contact message refused with status ${status}`);
    this.name = 'ContactMessageRefused';
  }
}

/** Contact messages: the public form and the in-app inquiry. */
export const contactAPI = {
  /**
   * The visitor is not signed in: a plain request, outside the shared client, so that no token, organisation
   * or refresh comes with it. Resolves on a success status; the answer's body is not read.
   */
  sendMessage: async (body: ContactMessageRequest): Promise<void> => {
    const answer = await fetch(`${API_BASE_URL}/contact/message`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new ContactMessageRefused(answer.status);
  },
  /** Resolves with the envelope. */
  sendInApp: (data: Fields) => {
    // Outside an organisation the field is left out rather than sent as null.
    const { organizationId, ...rest } = data;
    return send.post('/contact/in-app', organizationId == null ? rest : { ...rest, organizationId });
  },
};
