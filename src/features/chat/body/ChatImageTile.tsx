// One image of a message: a lone image in a large box or one tile of a row. The box has its final size
// before the picture arrives (from sizes seen before), a thumbnail stands in for the full file, and the
// picture shows together with the others of its reveal batch.
import { useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import type { Attachment } from '@/features/chat/attachments';
import { useChatFileUrl } from '@/features/chat/chatFileAccess';
import {
  DEFAULT_IMAGE_ASPECT,
  GRID_TILE_HEIGHT,
  UNKNOWN_GRID_TILE_WIDTH,
  UNKNOWN_SINGLE_IMAGE_WIDTH,
  gridTileWidth,
  imageByteEstimate,
  imageDisplayBasis,
  isSmallImage,
  markThumbnailMissing,
  rememberImageSize,
  singleImageWidth,
  thumbnailSourceOf,
  warmImage,
  type ImageDisplayBasis,
} from '@/features/chat/chatImageCache';
import { useImageRevealBatch } from '@/features/chat/body/ImageRevealProvider';
import type { RevealHandle } from '@/features/chat/body/imageRevealBatch';
import { SignedChatImage } from '@/features/chat/viewers/SignedChatImage';
import { useIsViewerFocus } from '@/features/chat/viewers/viewerFocus';
import { clsx } from 'clsx';
import './chatImageTile.css';
import { plainFileName } from '@/shared/lib/text/fileName';

export type ChatImageRevealState = 'loading' | 'shown' | 'ready';

export interface ChatImageTileProps {
  attachment: Attachment;
  /** The group being drawn holds only this image. */
  single: boolean;
  viewerKey: string;
  onClick?: () => void;
}

function boxStyle(single: boolean, basis: ImageDisplayBasis | null): CSSProperties {
  if (!single) {
    return {
      height: GRID_TILE_HEIGHT,
      width: basis ? gridTileWidth(basis) : UNKNOWN_GRID_TILE_WIDTH,
      flexShrink: 0,
    };
  }
  // Never wider than 500 px (the width rules cap it) nor than the message.
  return {
    width: basis ? singleImageWidth(basis) : UNKNOWN_SINGLE_IMAGE_WIDTH,
    maxWidth: '100%',
    aspectRatio: String(basis ? basis.w / basis.h : DEFAULT_IMAGE_ASPECT),
  };
}

export function ChatImageTile({ attachment, single, viewerKey, onClick }: ChatImageTileProps) {
  const batch = useImageRevealBatch();
  const focused = useIsViewerFocus(viewerKey);
  const [thumbnailFailed, setThumbnailFailed] = useState(false);
  const [measured, setMeasured] = useState<{ source: string; basis: ImageDisplayBasis } | null>(null);
  const boxRef = useRef<HTMLButtonElement>(null);
  const imageRef = useRef<HTMLImageElement>(null);
  const handleRef = useRef<RevealHandle | null>(null);

  const thumbnail = thumbnailSourceOf(attachment);
  const source = thumbnailFailed ? attachment.url : thumbnail.src;
  const shown = useChatFileUrl(source);
  const known = imageDisplayBasis(attachment);
  const basis = measured && measured.source === source ? measured.basis : known;

  const markState = (state: ChatImageRevealState) => {
    boxRef.current?.setAttribute('data-chat-img', state);
    imageRef.current?.setAttribute('data-chat-img', state);
  };
  const revealOnce = () => {
    if (boxRef.current?.getAttribute('data-chat-img') === 'loading') markState('shown');
  };
  const finish = () => {
    const handle = handleRef.current;
    handleRef.current = null;
    if (handle) handle.ready();
    else revealOnce();
  };

  const takeLoaded = (image: HTMLImageElement) => {
    const { naturalWidth: w, naturalHeight: h } = image;
    if (!(w > 0 && h > 0)) return;
    rememberImageSize(source, w, h);
    if (shown) warmImage(shown, imageByteEstimate(source, attachment));
    const small = isSmallImage(w, h);
    // A small thumbnail was not scaled down: its size is the file's own.
    if (small && source !== attachment.url) rememberImageSize(attachment.url, w, h);
    const exact = source === attachment.url || small;
    if (!known || (single && !known.exact && exact)) setMeasured({ source, basis: { w, h, exact } });
  };

  useLayoutEffect(() => {
    const image = imageRef.current;
    if (image && shown && image.complete && image.naturalWidth > 0) {
      markState('ready');
      takeLoaded(image);
      return;
    }
    markState('loading');
    const handle = batch?.join(revealOnce) ?? null;
    handleRef.current = handle;
    return () => {
      handle?.cancel();
      if (handleRef.current === handle) handleRef.current = null;
    };
    // Only a new source or address starts a new load; the handlers read the current render's values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, shown, batch]);

  const onError = () => {
    if (source !== attachment.url) {
      if (thumbnail.derived) markThumbnailMissing(source);
      setThumbnailFailed(true);
      return;
    }
    // The file itself failed: signing it again is already asked for; do not hold the batch up.
    finish();
  };

  const onBoxClick = (event: MouseEvent) => {
    event.stopPropagation();
    onClick?.();
  };

  return (
    <button
      ref={boxRef}
      type="button"
      data-viewer-key={viewerKey}
      data-chat-img="loading"
      aria-label={plainFileName(attachment.filename)}
      onClick={onBoxClick}
      style={boxStyle(single, basis)}
      className={clsx(
        'chat-img-box relative block cursor-pointer overflow-hidden rounded-lg border border-neutral-200 bg-neutral-100 p-0 hover:opacity-90 dark:border-neutral-700 dark:bg-neutral-800',
        focused && 'ring-2 ring-brand ring-offset-2 ring-offset-white dark:ring-offset-night',
      )}
    >
      <SignedChatImage
        ref={imageRef}
        src={source}
        alt={plainFileName(attachment.filename)}
        data-chat-img="loading"
        decoding="async"
        draggable={false}
        className="block h-full w-full object-cover object-left"
        onLoad={(event) => {
          takeLoaded(event.currentTarget);
          finish();
        }}
        onError={onError}
      />
    </button>
  );
}
