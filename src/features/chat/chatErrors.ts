// What chat operations throw, and what a failure means for sending again. Apart from the chat client, so
// that the retry queue reads it without loading the client.

/** What every chat operation throws. No status: the server never got or answered the request. */
export interface ChatError {
  message: string;
  statusCode?: number;
  code?: string;
  /** The `code` of the server's `ApiError`, when it answered with one. */
  apiCode?: string;
}

// Answers that say "not now" rather than "no": the same request may succeed later.
const PASSING_STATUSES = new Set([408, 429]);

/**
 * No status (the server never got or answered the request), 500 or more, a time-out or a rate limit: it
 * may be tried again. Any other answer is the server's refusal and final.
 */
export function isRetryableChatError(error: unknown): boolean {
  const status = (error as Partial<ChatError> | null)?.statusCode;
  return typeof status !== 'number' || status >= 500 || PASSING_STATUSES.has(status);
}

/** The server refused because the caller has not joined the channel. */
export function isNotChannelMemberError(error: unknown): boolean {
  const { statusCode, apiCode } = (error ?? {}) as Partial<ChatError>;
  return statusCode === 403 && apiCode === 'NOT_CHANNEL_MEMBER';
}
