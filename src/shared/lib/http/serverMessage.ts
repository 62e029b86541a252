import { getApiErrorBody } from '@/shared/lib/http/apiErrors';

// Apart from the error readers, which the messenger loads at start: only the screens that show a refusal
// in the server's words load this.
/**
 * The server's own words on a refused call (the error body's, or a refusing envelope's), else null. An error
 * that never reached the server has none: its technical message is not for the screen.
 */
export function serverMessageOf(error: unknown): string | null {
  const envelope = (error as { envelope?: unknown } | null)?.envelope;
  const body = typeof envelope === 'object' && envelope !== null ? envelope : getApiErrorBody(error);
  const message = (body as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message.trim() ? message : null;
}
