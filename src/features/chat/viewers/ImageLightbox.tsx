// A full-screen viewer of one or several pictures, for renderers that show images outside the gallery
// (a linked message's card). Paging wraps around.
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { ChevronLeft, ChevronRight, X } from 'lucide-react';
import { imageLightboxTexts } from '@/features/chat/viewers/imageLightboxTexts';
import { SignedChatImage } from '@/features/chat/viewers/SignedChatImage';
import { isNextKey, isPreviousKey } from '@/shared/lib/i18n/directionKeys';

export interface ImageLightboxProps {
  images: string[];
  initialIndex?: number;
  alt?: string;
  onClose: () => void;
}

const clampIndex = (index: number, count: number) =>
  count === 0 ? 0 : Math.min(Math.max(index, 0), count - 1);

export function ImageLightbox({ images, initialIndex = 0, alt, onClose }: ImageLightboxProps) {
  const texts = imageLightboxTexts.useText();
  const count = images.length;
  const [index, setIndex] = useState(() => clampIndex(initialIndex, count));
  const step = (by: number) => setIndex((current) => (current + by + count) % count);

  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onCloseRef.current();
        return;
      }
      if (count < 2) return;
      const by = isPreviousKey(event.key) ? -1 : isNextKey(event.key) ? 1 : 0;
      if (!by) return;
      event.preventDefault();
      setIndex((current) => (current + by + count) % count);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [count]);

  const src = images[index];
  if (src === undefined) return null;
  const side =
    'absolute top-1/2 flex size-11 -translate-y-1/2 items-center justify-center rounded-full bg-black/45 text-white hover:bg-black/70';
  return createPortal(
    <div
      role="dialog"
      aria-modal="true"
      aria-label={texts.label}
      data-floating-layer=""
      data-image-lightbox=""
      className="fixed inset-0 z-[110] flex flex-col bg-black/85 text-white"
      // Nothing inside the viewer reaches the page beneath (the portal still bubbles through React).
      onClick={(event) => event.stopPropagation()}
    >
      <div
        className="flex shrink-0 items-center justify-end gap-3 px-3 py-2"
        style={{ paddingTop: 'calc(0.5rem + env(safe-area-inset-top))' }}
      >
        {count > 1 && (
          <span aria-live="polite" dir="ltr" className="text-sm tabular-nums text-white/80">
            {index + 1} / {count}
          </span>
        )}
        <button
          type="button"
          aria-label={texts.close}
          className="inline-flex size-9 items-center justify-center rounded-full hover:bg-white/10"
          onClick={onClose}
        >
          <X aria-hidden className="size-5" />
        </button>
      </div>
      <div
        className="relative flex min-h-0 flex-1 items-center justify-center p-4"
        onClick={(event) => {
          if (event.target === event.currentTarget) onClose();
        }}
      >
        <SignedChatImage
          key={src}
          src={src}
          alt={alt ?? ''}
          draggable={false}
          className="max-h-full max-w-full select-none object-contain"
        />
        {count > 1 && (
          <>
            <button
              type="button"
              aria-label={texts.prev}
              className={`${side} start-3`}
              onClick={() => step(-1)}
            >
              <ChevronLeft aria-hidden className="size-6 rtl:rotate-180" />
            </button>
            <button type="button" aria-label={texts.next} className={`${side} end-3`} onClick={() => step(1)}>
              <ChevronRight aria-hidden className="size-6 rtl:rotate-180" />
            </button>
          </>
        )}
      </div>
    </div>,
    document.body,
  );
}
