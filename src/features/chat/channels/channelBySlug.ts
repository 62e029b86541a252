// Reading a conversation that the member's list does not hold, by the slug of the address.
import type { Channel, ChatError } from '@/features/chat/chatApi';
import { channelApi } from '@/features/chat/channelApi';

export type SlugOutcome = { kind: 'channel'; channel: Channel } | { kind: 'missing' } | { kind: 'failed' };

export const SLUG_RETRY_DELAY_MS = 800;

/** A slug that can stand as one path segment; anything else names no channel and sends nothing. */
export function isSendableSlug(slug: string): boolean {
  return slug !== '' && slug !== '.' && slug !== '..' && !slug.includes('/');
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Failures are logged by their message, status and code only: the request behind them carries the token.
function logFailure(slug: string, error: unknown) {
  const { message, statusCode, code } = (error ?? {}) as Partial<ChatError>;
  console.error('[channelBySlug]', slug, { message, statusCode, code });
}

/**
 * 404, 403 and an empty answer mean the channel is missing or closed to the member; any other failure is
 * tried once more after a short pause before it counts as a passing fault.
 */
export async function fetchChannelBySlug(
  slug: string,
  pause: (ms: number) => Promise<void> = wait,
): Promise<SlugOutcome> {
  if (!isSendableSlug(slug)) return { kind: 'missing' };
  for (let attempt = 0; ; attempt += 1) {
    try {
      const channel = await channelApi.getChannelBySlug(slug);
      return channel ? { kind: 'channel', channel } : { kind: 'missing' };
    } catch (error) {
      logFailure(slug, error);
      const status = (error as Partial<ChatError> | null)?.statusCode;
      if (status === 404 || status === 403) return { kind: 'missing' };
      if (attempt >= 1) return { kind: 'failed' };
      await pause(SLUG_RETRY_DELAY_MS);
    }
  }
}
