// Readers of answers for screens that want the payload or the refusal's words; kept apart from the
// envelope checks every page loads.
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { EnvelopeFailure, unwrapEnvelope } from '@/shared/lib/http/envelope';

/** The refusal's own message: from a failed call's answer body or from a refused envelope; else nothing. */
export function refusalMessage(error: unknown): string | undefined {
  const body = getApiErrorBody(error) ?? (error instanceof EnvelopeFailure ? error.envelope : undefined);
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message ? message : undefined;
}

/** The payload of a successful envelope that carries one; a refused or empty answer throws its message. */
export async function unwrappedData<T>(request: Promise<unknown>, fallbackMessage?: string): Promise<T> {
  const body = await request;
  const data = unwrapEnvelope<T | null | undefined>(body, fallbackMessage);
  if (data === undefined || data === null) throw new EnvelopeFailure(body, fallbackMessage);
  return data;
}
