import { forwardRef, type AnchorHTMLAttributes } from 'react';
import { useChatFileUrl } from '@/features/chat/chatFileAccess';
import { safeFileAddress } from '@/shared/lib/text/safeAddress';

export interface SignedChatLinkProps extends AnchorHTMLAttributes<HTMLAnchorElement> {
  href: string;
}

/** A link to a chat file; a private one points at its signed address once that is known. Only file hosts
 * the app knows are linked. */
export const SignedChatLink = forwardRef<HTMLAnchorElement, SignedChatLinkProps>(function SignedChatLink(
  { href, ...rest },
  ref,
) {
  const signed = useChatFileUrl(href);
  return <a ref={ref} {...rest} href={safeFileAddress(signed || href) ?? undefined} />;
});
