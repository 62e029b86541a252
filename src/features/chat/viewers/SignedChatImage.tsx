import { forwardRef, useState, type ImgHTMLAttributes, type SyntheticEvent } from 'react';
import { refreshChatFileUrl, useChatFileUrl } from '@/features/chat/chatFileAccess';
import { safePictureAddress } from '@/shared/lib/text/safeAddress';

export interface SignedChatImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> {
  src: string;
  /** Shown once after the first load error (typically the full file behind a thumbnail). */
  fallbackSrc?: string;
}

/** An image of a chat file, shown through its signed address. */
export const SignedChatImage = forwardRef<HTMLImageElement, SignedChatImageProps>(function SignedChatImage(
  { src, fallbackSrc, onError, ...rest },
  ref,
) {
  const [useFallback, setUseFallback] = useState(false);
  const source = useFallback && fallbackSrc ? fallbackSrc : src;
  const shown = useChatFileUrl(source);
  const handleError = (event: SyntheticEvent<HTMLImageElement>) => {
    if (!useFallback && fallbackSrc && fallbackSrc !== src) {
      setUseFallback(true);
      return;
    }
    refreshChatFileUrl(source);
    onError?.(event);
  };
  return <img ref={ref} {...rest} src={safePictureAddress(shown) ?? undefined} onError={handleError} />;
});
