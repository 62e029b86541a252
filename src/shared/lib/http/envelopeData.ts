// The refusal's words for screens that show them, kept apart from the envelope checks every page loads. The
// payload reader lives with those checks, since every page loads a service that reads with it.
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { EnvelopeFailure } from '@/shared/lib/http/envelope';

export { unwrappedData } from '@/shared/lib/http/envelope';

/** The refusal's own message: from a failed call's answer body or from a refused envelope; else nothing. */
export function refusalMessage(error: unknown): string | undefined {
  const body = getApiErrorBody(error) ?? (error instanceof EnvelopeFailure ? error.envelope : undefined);
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message ? message : undefined;
}
