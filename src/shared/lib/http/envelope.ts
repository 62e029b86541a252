import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import type { AnswerSchema } from '@/shared/lib/http/answerShape';
import { requestFailedText } from '@/shared/lib/http/requestFailedText';

/** True only for an envelope whose `success` is exactly true; a 200 answer can still say no. */
export function isSuccessEnvelope<T = unknown>(body: unknown): body is ApiEnvelope<T> & { success: true } {
  return typeof body === 'object' && body !== null && (body as { success?: unknown }).success === true;
}

/**
 * A 2xx answer whose envelope says `success` false, or holds nothing its readers can use. Carries the envelope
 * for the caller's message; without the server's words, the message is the reader's "the request failed".
 */
export class EnvelopeFailure extends Error {
  readonly envelope: unknown;

  constructor(envelope: unknown, fallbackMessage = requestFailedText()) {
    const message = (envelope as { message?: unknown } | null)?.message;
    super(typeof message === 'string' && message ? message : fallbackMessage);
    this.name = 'EnvelopeFailure';
    this.envelope = envelope;
  }
}

/** The payload of a successful envelope; anything else is thrown as an `EnvelopeFailure`. */
export function unwrapEnvelope<T>(body: ApiEnvelope<T> | unknown, fallbackMessage?: string): T {
  if (!isSuccessEnvelope<T>(body)) throw new EnvelopeFailure(body, fallbackMessage);
  return body.data;
}

/**
 * The list of a successful envelope; a refused envelope or any other payload is thrown, so a screen tells a
 * failed read from an empty list.
 */
export function unwrapList<T>(body: unknown): T[] {
  const data = unwrapEnvelope<unknown>(body);
  if (!Array.isArray(data)) throw new EnvelopeFailure(body);
  return data as T[];
}

/** The payload of a successful envelope that carries one, else the fallback (never a refused answer's data). */
export function envelopeDataOr<T>(body: ApiEnvelope<T> | unknown, fallback: T): T {
  return isSuccessEnvelope<T>(body) && body.data !== undefined && body.data !== null ? body.data : fallback;
}

/**
 * Resolves with the answer body as the server sent it (service objects never unwrap `data`). With a schema,
 * a body of the wrong shape rejects with a `MalformedAnswer`, like a failed request.
 */
export async function answerBody<T>(
  request: Promise<{ data: T; config?: { url?: string } }>,
  schema?: AnswerSchema,
): Promise<T> {
  const response = await request;
  if (!schema) return response.data;
  // The checker (and its schema library) loads with the first checked answer, not with the sign-in page.
  const { checkAnswer } = await import('@/shared/lib/http/answerShape');
  return checkAnswer<T>(schema, response.data, response.config?.url);
}
