// Asking the assistant to rewrite the composer's text. It loads with the first rewrite.
import { resolveChatFileUrl } from '@/features/chat/chatFileAccess';
import { restoreRewrite, tokeniseForRewrite } from '@/features/chat/composer/rewrite/rewriteTokens';

export interface RewriteRequest {
  content: string;
  /** Stored addresses of the images the message carries; the model reads them through signed addresses. */
  imageUrls: readonly string[];
  organizationId: number | null;
  channelId: number;
}

/** The rewritten text with its tables and images back in place, or null when the answer held none. */
export async function rewriteComposerText(
  request: RewriteRequest,
): Promise<{ text: string; original: string } | null> {
  const tokenised = tokeniseForRewrite(request.content);
  const readable = await Promise.all(
    request.imageUrls.map((url) => resolveChatFileUrl(url).catch(() => null)),
  );
  const images = readable.filter((url): url is string => !!url);
  const { llmAPI } = await import('@/features/assistant/llmAPI');
  const answer = await llmAPI.enhanceMessage({
    message: tokenised.text,
    ...(images.length > 0 ? { imageUrls: images } : {}),
    organizationId: request.organizationId,
    channelId: request.channelId,
  });
  const enhanced = answer?.success ? answer.data?.enhanced : undefined;
  if (typeof enhanced !== 'string' || !enhanced.trim()) return null;
  return { text: restoreRewrite(enhanced, tokenised), original: tokenised.original };
}
