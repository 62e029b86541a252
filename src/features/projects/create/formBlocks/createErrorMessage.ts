import { CANCELED_CODE, isHttpError } from '@/shared/lib/http/httpClient';
import { createFormText } from './createFormText';

const HANGUL_SYLLABLE = /[\uAC00-\uD7A3]/;

function answerOf(error: unknown): { status?: unknown; data?: unknown } | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: unknown }).response;
  return typeof response === 'object' && response !== null ? response : undefined;
}

// A request went out but nothing came back: lost connection or a time-out, not a cancelled call.
function wasSentUnanswered(error: unknown): boolean {
  if (isHttpError(error)) return error.code !== CANCELED_CODE;
  return typeof error === 'object' && error !== null && (error as { request?: unknown }).request != null;
}

function messageOf(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const message = (body as { message?: unknown }).message;
  if (Array.isArray(message)) return message.filter((m) => typeof m === 'string').join(' ');
  return typeof message === 'string' ? message : '';
}

/**
 * The text of a failed request on a creation screen. The server's Korean messages are written for people and
 * pass unchanged; its other messages are for developers, so the user gets a worded reason or the fallback.
 */
export function createErrorMessage(error: unknown, fallback: string, language = 'ko'): string {
  const t = createFormText.pick(language);
  const answer = answerOf(error);
  if (!answer) return wasSentUnanswered(error) ? t.networkError : fallback;
  const message = messageOf(answer.data);
  if (message && HANGUL_SYLLABLE.test(message)) return message;
  if (answer.status === 400) return t.badInput;
  return fallback;
}
