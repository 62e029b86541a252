import { forwardRef, type AnchorHTMLAttributes } from 'react';
import { useChatFileUrl } from '@/features/chat/chatFileAccess';

export interface SignedChatLinkProps extends AnchorHTMLAttributes<HTMLAnchorElement> {
  href: string;
}

/** A link to a chat file; a private one points at its signed address once that is known. */
export const SignedChatLink = forwardRef<HTMLAnchorElement, SignedChatLinkProps>(function SignedChatLink(
  { href, ...rest },
  ref,
) {
  const signed = useChatFileUrl(href);
  return <a ref={ref} {...rest} href={signed || href || undefined} />;
});
