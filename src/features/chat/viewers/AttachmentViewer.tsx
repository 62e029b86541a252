// The full-window attachment viewer: one image (zoomable) or file preview at a time, paged by arrows,
// keys, swipes and thumbnails, with the message's thread beside it when its owner gives one.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import {
  ChevronLeft,
  ChevronRight,
  Download,
  ExternalLink,
  Loader2,
  Minus,
  Plus,
  RotateCcw,
  X,
} from 'lucide-react';
import { resolveChatFileUrl } from '@/features/chat/chatFileAccess';
import type { GalleryItem } from '@/features/chat/attachments';
import { FileTypeIcon } from '@/features/chat/FileTypeIcon';
import { attachmentGalleryTexts } from '@/features/chat/viewers/attachmentGalleryTexts';
import { FilePreview } from '@/features/chat/viewers/FilePreview';
import { isHwpFileName } from '@/features/chat/viewers/filePreviewKinds';
import { fileViewerTexts } from '@/features/chat/viewers/fileViewerTexts';
import {
  galleryDateLabel,
  galleryIndex,
  swipeStep,
  thumbnailExtension,
} from '@/features/chat/viewers/galleryNavigation';
import { SignedChatImage } from '@/features/chat/viewers/SignedChatImage';
import { SignedChatLink } from '@/features/chat/viewers/SignedChatLink';
import { useImageZoom } from '@/features/chat/viewers/useImageZoom';
import { canDownloadFiles } from '@/shared/lib/bridge/fileSaving';
import { isNextKey, isPreviousKey } from '@/shared/lib/i18n/directionKeys';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { isEditableTarget } from '@/shared/ui/editableTarget';
import { plainFileName } from '@/shared/lib/text/fileName';

export interface AttachmentViewerProps {
  items: GalleryItem[];
  initialKey?: string | null;
  /** Given at all (null included), the owner drives the current item. */
  currentKey?: string | null;
  onCurrentKeyChange?: (key: string) => void;
  onClose: () => void;
  loadingMore?: boolean;
  aside?: ReactNode;
  asideLabel?: string;
}

const barButton =
  'inline-flex size-9 items-center justify-center rounded-full text-white/85 hover:bg-white/10 hover:text-white disabled:opacity-35 disabled:hover:bg-transparent';

const FOCUSABLE =
  'a[href], button:not([disabled]), input, select, textarea, iframe, [tabindex]:not([tabindex="-1"])';

/** Keeps Tab inside the modal viewer: from its last control to its first and back. */
function trapTab(event: KeyboardEvent, dialog: HTMLElement | null) {
  if (!dialog) return;
  const controls = [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)];
  if (controls.length === 0) return;
  const first = controls[0];
  const last = controls[controls.length - 1];
  const active = document.activeElement;
  const outside = !(active instanceof Node) || !dialog.contains(active);
  if (outside || (event.shiftKey ? active === first : active === last)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

// Neighbouring pictures are fetched ahead so that paging shows them at once.
function preloadImage(item: GalleryItem | undefined) {
  if (item?.kind !== 'image') return;
  resolveChatFileUrl(item.url)
    .then((src) => {
      if (!src) return;
      const image = new Image();
      image.src = src;
    })
    .catch(() => undefined);
}

export function AttachmentViewer({
  items,
  initialKey = null,
  currentKey: drivenKey,
  onCurrentKeyChange,
  onClose,
  loadingMore = false,
  aside,
  asideLabel,
}: AttachmentViewerProps) {
  const texts = attachmentGalleryTexts.useText();
  const fileTexts = fileViewerTexts.useText();
  const { language } = useLanguage();
  const driven = drivenKey !== undefined;
  const [ownKey, setOwnKey] = useState<string | null>(initialKey);
  const key = driven ? drivenKey : ownKey;
  const index = galleryIndex(items, key);
  const item = items[index] as GalleryItem | undefined;
  const hasPrevious = index > 0;
  const hasNext = index < items.length - 1;
  const isImage = item?.kind === 'image';
  const zoom = useImageZoom({ enabled: isImage, resetKey: item?.key ?? '' });

  const goTo = (target: number) => {
    const next = items[target];
    if (!next) return;
    if (driven) onCurrentKeyChange?.(next.key);
    else setOwnKey(next.key);
  };

  const dialogRef = useRef<HTMLDivElement | null>(null);
  const asideRef = useRef<HTMLElement | null>(null);
  const stripRef = useRef<HTMLDivElement | null>(null);
  const closeRef = useRef<HTMLButtonElement | null>(null);
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  // The window listener reads the latest state without being added again on every render.
  const latest = { index, hasPrevious, hasNext, isImage, zoom, onClose, goTo };
  const latestRef = useRef(latest);
  useEffect(() => {
    latestRef.current = latest;
  });

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const now = latestRef.current;
      const focused = document.activeElement;
      if (event.key === 'Tab') {
        trapTab(event, dialogRef.current);
        return;
      }
      if (event.key === 'Escape') {
        if (event.defaultPrevented) return;
        event.preventDefault();
        if (isEditableTarget(focused) && asideRef.current?.contains(focused)) focused.blur();
        else now.onClose();
        return;
      }
      if (isEditableTarget(event.target) || isEditableTarget(focused)) return;
      if (isPreviousKey(event.key)) {
        event.preventDefault();
        if (now.hasPrevious) now.goTo(now.index - 1);
        return;
      }
      if (isNextKey(event.key)) {
        event.preventDefault();
        if (now.hasNext) now.goTo(now.index + 1);
        return;
      }
      if (!now.isImage || event.ctrlKey || event.metaKey || event.altKey) return;
      const action = {
        '+': now.zoom.zoomIn,
        '=': now.zoom.zoomIn,
        '-': now.zoom.zoomOut,
        _: now.zoom.zoomOut,
        '0': now.zoom.reset,
      }[event.key];
      if (!action) return;
      event.preventDefault();
      action();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);

  // Focus moves into the viewer and back to where it was when the viewer goes.
  useEffect(() => {
    const before = document.activeElement;
    closeRef.current?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);

  useEffect(() => {
    preloadImage(items[index - 1]);
    preloadImage(items[index + 1]);
  }, [index, items]);

  useEffect(() => {
    const thumb = stripRef.current?.querySelector(`[data-viewer-index="${index}"]`);
    thumb?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [index]);

  if (!item) return null;

  const onStagePointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    if (event.pointerType === 'mouse') return;
    swipeStart.current = { x: event.clientX, y: event.clientY };
  };
  const onStagePointerUp = (event: ReactPointerEvent<HTMLElement>) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (!start || zoom.blocksSwipe()) return;
    const step = swipeStep(event.clientX - start.x, event.clientY - start.y);
    if (step === 1 && hasNext) goTo(index + 1);
    if (step === -1 && hasPrevious) goTo(index - 1);
  };

  const date = galleryDateLabel(item.createdAt, language);
  const name = plainFileName(item.filename);
  const sideButton =
    'absolute top-1/2 z-10 flex size-11 -translate-y-1/2 items-center justify-center rounded-full bg-black/45 text-white hover:bg-black/70';

  return createPortal(
    <div
      ref={dialogRef}
      role="dialog"
      aria-modal="true"
      aria-label={texts.dialogLabel}
      data-floating-layer=""
      data-attachment-viewer=""
      className="fixed inset-0 z-[110] flex bg-neutral-950 text-white"
    >
      <div className="flex min-w-0 flex-1 flex-col">
        <header
          className="app-top-bar flex shrink-0 items-center gap-3 px-3"
          style={{
            height: 'calc(3.5rem + env(safe-area-inset-top))',
            paddingTop: 'env(safe-area-inset-top)',
          }}
        >
          <div className="flex min-w-0 flex-1 items-center gap-2.5">
            {item.senderName && (
              <img
                src={avatarSrcOrFallback(item.senderImage, item.senderName, 28)}
                onError={avatarErrorFallback(item.senderName, 28)}
                alt=""
                className="size-7 shrink-0 rounded-full object-cover"
              />
            )}
            <div className="min-w-0 leading-tight">
              <div className="flex items-baseline gap-2 text-sm">
                {item.senderName && (
                  <span dir="auto" className="truncate font-medium">
                    {item.senderName}
                  </span>
                )}
                {date && <span className="shrink-0 text-xs text-white/60 max-sm:hidden">{date}</span>}
              </div>
              <div dir="auto" className="truncate text-xs text-white/70">
                {name}
              </div>
            </div>
          </div>
          {isImage && (
            <div className="flex shrink-0 items-center gap-0.5">
              <button
                type="button"
                className={mergeClassNames(barButton, 'max-sm:hidden')}
                aria-label={fileTexts.zoomOut}
                title={fileTexts.zoomOut}
                disabled={!zoom.canZoomOut}
                onClick={zoom.zoomOut}
              >
                <Minus aria-hidden className="size-4" />
              </button>
              <button
                type="button"
                className="min-w-14 rounded-full px-2 py-1.5 text-xs tabular-nums text-white/85 hover:bg-white/10"
                title={fileTexts.resetZoom}
                onClick={zoom.reset}
              >
                {zoom.percent}%
              </button>
              <button
                type="button"
                className={mergeClassNames(barButton, 'max-sm:hidden')}
                aria-label={fileTexts.zoomIn}
                title={fileTexts.zoomIn}
                disabled={!zoom.canZoomIn}
                onClick={() => zoom.zoomIn()}
              >
                <Plus aria-hidden className="size-4" />
              </button>
              <button
                type="button"
                className={mergeClassNames(barButton, 'max-sm:hidden')}
                aria-label={fileTexts.defaultZoom}
                title={fileTexts.defaultZoom}
                disabled={!zoom.isZoomed}
                onClick={zoom.reset}
              >
                <RotateCcw aria-hidden className="size-4" />
              </button>
            </div>
          )}
          <div className="flex flex-1 shrink-0 items-center justify-end gap-1">
            {loadingMore && (
              <span role="status" className="flex items-center gap-1.5 text-xs text-white/70">
                <Loader2 aria-hidden className="size-4 animate-spin" />
                <span className="max-sm:hidden">{texts.loadingMore}</span>
              </span>
            )}
            {items.length > 1 && (
              <span dir="ltr" className="px-2 text-xs tabular-nums text-white/70">
                {index + 1} / {items.length}
              </span>
            )}
            {canDownloadFiles() && (
              <SignedChatLink
                href={item.url}
                download={name}
                title={fileTexts.download}
                aria-label={fileTexts.download}
                className={barButton}
              >
                <Download aria-hidden className="size-4" />
              </SignedChatLink>
            )}
            <SignedChatLink
              href={item.url}
              target="_blank"
              rel="noopener noreferrer"
              title={fileTexts.openInNewTab}
              aria-label={fileTexts.openInNewTab}
              className={barButton}
            >
              <ExternalLink aria-hidden className="size-4" />
            </SignedChatLink>
            <button
              ref={closeRef}
              type="button"
              className={barButton}
              title={fileTexts.close}
              aria-label={fileTexts.close}
              onClick={onClose}
            >
              <X aria-hidden className="size-5" />
            </button>
          </div>
        </header>
        <div
          ref={zoom.stageRef}
          data-viewer-stage=""
          className="relative flex min-h-0 flex-1 items-center justify-center overflow-hidden"
          onPointerDown={onStagePointerDown}
          onPointerUp={onStagePointerUp}
          onClick={(event) => {
            if (zoom.consumeSuppressedClick()) return;
            if (event.target === event.currentTarget) onClose();
          }}
        >
          {isImage ? (
            <SignedChatImage
              key={item.key}
              ref={zoom.imgRef}
              src={item.url}
              alt={name}
              draggable={false}
              className="max-h-full max-w-full select-none object-contain"
              style={zoom.imageStyle}
              {...zoom.imageHandlers}
            />
          ) : (
            <div
              className="h-full w-full py-3"
              style={{
                maxWidth: isHwpFileName(name) ? 'min(50vw, 900px)' : '1200px',
              }}
            >
              <FilePreview fileUrl={item.url} filename={name} fileType={item.fileType} />
            </div>
          )}
          {hasPrevious && (
            <button
              type="button"
              className={mergeClassNames(sideButton, 'start-3')}
              aria-label={texts.prev}
              onClick={() => goTo(index - 1)}
            >
              <ChevronLeft aria-hidden className="size-6 rtl:rotate-180" />
            </button>
          )}
          {hasNext && (
            <button
              type="button"
              className={mergeClassNames(sideButton, 'end-3')}
              aria-label={texts.next}
              onClick={() => goTo(index + 1)}
            >
              <ChevronRight aria-hidden className="size-6 rtl:rotate-180" />
            </button>
          )}
        </div>
        {items.length > 1 && (
          <div ref={stripRef} className="flex shrink-0 gap-2 overflow-x-auto px-3 py-2.5">
            {items.map((entry, position) => {
              const current = position === index;
              return (
                <button
                  key={entry.key}
                  type="button"
                  data-viewer-index={position}
                  aria-label={texts.jumpTo(position + 1)}
                  aria-current={current ? 'true' : undefined}
                  onClick={() => goTo(position)}
                  className={mergeClassNames(
                    'flex h-14 w-[72px] shrink-0 flex-col items-center justify-center gap-0.5 overflow-hidden rounded-md bg-white/10 transition-opacity',
                    current ? 'opacity-100 ring-2 ring-brand' : 'opacity-55 hover:opacity-80',
                  )}
                >
                  {entry.kind === 'image' ? (
                    <SignedChatImage
                      src={entry.thumbnailUrl || entry.url}
                      fallbackSrc={entry.url}
                      alt=""
                      draggable={false}
                      className="h-full w-full object-cover"
                    />
                  ) : (
                    <>
                      <FileTypeIcon fileType={entry.fileType} />
                      <span className="text-[10px] font-medium text-white/80">
                        {thumbnailExtension(plainFileName(entry.filename))}
                      </span>
                    </>
                  )}
                </button>
              );
            })}
          </div>
        )}
      </div>
      {aside && (
        <aside
          ref={asideRef}
          aria-label={asideLabel}
          data-viewer-aside=""
          className="h-full shrink-0 overflow-hidden border-s border-white/10 bg-white text-slate-900 dark:bg-night-raised dark:text-slate-100"
          style={{ width: 'clamp(360px, 30vw, 460px)' }}
        >
          {aside}
        </aside>
      )}
    </div>,
    document.body,
  );
}
