// A video attachment played inside the message body; a file that cannot play falls back to its file row.
import { useState, type ReactNode } from 'react';
import { refreshChatFileUrl, useChatFileUrl } from '@/features/chat/chatFileAccess';
import { safePictureAddress } from '@/shared/lib/text/safeAddress';

export interface InlineVideoPlayerProps {
  src: string;
  /** Shown instead of the player once playback failed. */
  fallback: ReactNode;
  footer?: ReactNode;
  /** In selection mode the player takes no input and lets clicks reach the message. */
  disabled?: boolean;
}

// Starting at 0.1 s makes browsers paint a first frame instead of a black box before playback.
const FIRST_FRAME = '#t=0.1';

export function InlineVideoPlayer({ src, fallback, footer, disabled = false }: InlineVideoPlayerProps) {
  const [failed, setFailed] = useState(false);
  const shown = safePictureAddress(useChatFileUrl(src));
  if (failed) return <>{fallback}</>;
  return (
    <div
      data-inline-video=""
      className="w-[260px] max-w-full overflow-hidden rounded-lg border border-neutral-200 dark:border-neutral-700"
      onClick={disabled ? undefined : (event) => event.stopPropagation()}
    >
      <video
        src={shown ? `${shown}${FIRST_FRAME}` : undefined}
        preload="metadata"
        playsInline
        controls={!disabled}
        className={`block max-h-[320px] w-full bg-black ${disabled ? 'pointer-events-none' : ''}`}
        onError={() => {
          // The signature may have lapsed: sign anew for the file row and any later viewer.
          refreshChatFileUrl(src);
          setFailed(true);
        }}
      />
      {footer}
    </div>
  );
}
