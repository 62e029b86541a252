// A thread's side of the attachment gallery: its items and button, the gallery it opens itself, and the
// viewer mode in which a second copy of the thread stands beside the gallery and keeps the current
// attachment in view.
import { Images } from 'lucide-react';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Message } from '@/features/chat/chatApi';
import { attachmentItemKey, messageIdFromItemKey, type GalleryItem } from '@/features/chat/attachments';
import { threadGalleryItems } from '@/features/chat/messageAttachments';
import { attachmentGalleryTexts } from '@/features/chat/viewers/attachmentGalleryTexts';
import type { GalleryViewerHandle } from '@/features/chat/viewers/AttachmentGallery';
import { GALLERY_ASIDE_MIN_WIDTH } from '@/features/chat/viewers/galleryNavigation';
import { LazyAttachmentGallery } from '@/features/chat/viewers/LazyAttachmentGallery';
import type { AttachmentOpener } from '@/features/chat/viewers/viewerFocus';
import { Tooltip } from '@/shared/ui/Tooltip';

const BAND_MARGIN = 12;

/**
 * Scrolls the box so that the target shows inside the visible band (the box less the floating composer,
 * 12 px in from each edge): the message when it fits, else its attachment. A target taller than the band
 * aligns to its top, a smaller one to its centre; one already wholly inside stays.
 */
export function scrollIntoBand(
  box: HTMLElement,
  message: HTMLElement | null,
  attachment: HTMLElement | null,
  floating: HTMLElement | null,
  behavior: ScrollBehavior,
): void {
  const b = box.getBoundingClientRect();
  const top = b.top + BAND_MARGIN;
  const bottom = Math.min(b.bottom, floating ? floating.getBoundingClientRect().top : b.bottom) - BAND_MARGIN;
  const band = bottom - top;
  if (band <= 0) return;
  const messageHeight = message?.getBoundingClientRect().height ?? 0;
  const target = message && messageHeight > 0 && messageHeight <= band ? message : (attachment ?? message);
  if (!target) return;
  const t = target.getBoundingClientRect();
  if (t.height === 0 || (t.top >= top && t.bottom <= bottom)) return;
  const distance = t.height >= band ? t.top - top : (t.top + t.bottom) / 2 - (top + bottom) / 2;
  box.scrollBy({ top: distance, behavior });
}

function locate(box: HTMLElement, key: string) {
  const id = messageIdFromItemKey(key);
  if (id === null) return { message: null, attachment: null };
  const message = box.querySelector<HTMLElement>(`[id="message-${id}"]`);
  const attachment = box.querySelector<HTMLElement>(`[data-viewer-key="${CSS.escape(key)}"]`);
  return { message, attachment };
}

export function ThreadGalleryButton({
  count,
  more,
  onOpen,
}: {
  count: number;
  /** Older replies are not loaded yet: there may be more. */
  more: boolean;
  onOpen: () => void;
}) {
  const t = attachmentGalleryTexts.useText();
  if (count === 0) return null;
  return (
    <Tooltip content={t.gallery}>
      <button
        type="button"
        aria-label={t.galleryCount(count)}
        data-thread-gallery-button=""
        onClick={onOpen}
        className="flex items-center gap-1 rounded px-1 py-1 text-xs tabular-nums hover:bg-current/10"
      >
        <Images aria-hidden className="size-4" />
        <span>
          {count}
          {more ? '+' : ''}
        </span>
      </button>
    </Tooltip>
  );
}

interface ThreadGalleryInputs {
  root: Message;
  replies: readonly Message[];
  loading: boolean;
  hasMore: boolean;
  loadWholeThread: (options?: { asOlder?: boolean }) => Promise<unknown>;
  /** Present when this view is the copy beside a gallery. */
  viewer?: GalleryViewerHandle;
  box: HTMLElement | null;
  /** The floating typing line and composer over the list's bottom, if any. */
  floating: () => HTMLElement | null;
  /** Makes the copy of the thread that stands beside the gallery. */
  renderAside: (handle: GalleryViewerHandle, close: () => void) => ReactNode;
  threadLabel: string;
}

export function useThreadGallery({
  root,
  replies,
  loading,
  hasMore,
  loadWholeThread,
  viewer,
  box,
  floating,
  renderAside,
  threadLabel,
}: ThreadGalleryInputs) {
  const items = useMemo<GalleryItem[]>(() => threadGalleryItems(root, replies), [root, replies]);
  // The item to show first; undefined while the thread's own gallery is closed.
  const [openKey, setOpenKey] = useState<string | null | undefined>(undefined);
  const [loadingMore, setLoadingMore] = useState(false);
  const loadingMoreRef = useRef(false);
  const live = useRef({ hasMore });
  live.current = { hasMore };

  const openAt = useCallback(
    (key: string | null) => {
      setOpenKey(key);
      // Without the thread beside it the gallery has only what this view has loaded.
      if (window.innerWidth >= GALLERY_ASIDE_MIN_WIDTH || !live.current.hasMore || loadingMoreRef.current)
        return;
      loadingMoreRef.current = true;
      setLoadingMore(true);
      loadWholeThread()
        .catch((error: unknown) => console.error('[thread] gallery load failed', error))
        .finally(() => {
          loadingMoreRef.current = false;
          setLoadingMore(false);
        });
    },
    [loadWholeThread],
  );

  const jump = viewer?.jump;
  const opener = useMemo<AttachmentOpener>(
    () => ({
      open: (message, url) => {
        const key = attachmentItemKey(message.id, url);
        if (jump) jump(key);
        else openAt(key);
      },
    }),
    [jump, openAt],
  );

  // ---- viewer mode: load everything once, report it, follow the current item ----
  const wholeAsked = useRef(false);
  useEffect(() => {
    if (!viewer || loading || wholeAsked.current || !hasMore) return;
    wholeAsked.current = true;
    void loadWholeThread({ asOlder: true }).catch((error: unknown) =>
      console.error('[thread] whole-thread load failed', error),
    );
  }, [viewer, loading, hasMore, loadWholeThread]);

  const reportItems = viewer?.reportItems;
  useEffect(() => {
    reportItems?.(items, !loading && !hasMore);
  }, [reportItems, items, loading, hasMore]);

  const follow = useRef<{ key: string | null; held: boolean }>({ key: null, held: false });
  const frame = useRef(0);
  const currentKey = viewer?.currentKey ?? null;
  const scrollTo = useCallback(
    (key: string, behavior: ScrollBehavior) => {
      if (!box) return;
      cancelAnimationFrame(frame.current);
      frame.current = requestAnimationFrame(() => {
        const { message, attachment } = locate(box, key);
        if (!message && !attachment) return;
        scrollIntoBand(box, message, attachment, floating(), behavior);
        follow.current = { key, held: true };
      });
    },
    [box, floating],
  );
  useEffect(() => {
    if (!viewer || !currentKey || loading) return;
    const changed = follow.current.key !== currentKey;
    if (!changed && !follow.current.held) return;
    scrollTo(currentKey, changed && follow.current.key !== null ? 'smooth' : 'auto');
  }, [viewer, currentKey, loading, replies, scrollTo]);

  // A hand on the list ends the hold; growing content (pictures loading) pulls it back while held.
  useEffect(() => {
    if (!viewer || !box) return;
    const release = () => {
      follow.current.held = false;
      cancelAnimationFrame(frame.current);
    };
    const events = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const;
    for (const name of events) box.addEventListener(name, release, { passive: true });
    const content = box.firstElementChild;
    const resizes =
      typeof ResizeObserver === 'undefined' || !content
        ? null
        : new ResizeObserver(() => {
            const { key, held } = follow.current;
            if (held && key && key === currentKey) scrollTo(key, 'auto');
          });
    if (content) resizes?.observe(content);
    return () => {
      for (const name of events) box.removeEventListener(name, release);
      resizes?.disconnect();
      cancelAnimationFrame(frame.current);
    };
  }, [viewer, box, currentKey, scrollTo]);

  const close = useCallback(() => setOpenKey(undefined), []);
  const gallery =
    !viewer && openKey !== undefined && items.length > 0 ? (
      <LazyAttachmentGallery
        items={items}
        initialKey={openKey}
        onClose={close}
        loadingMore={loadingMore}
        threadLabel={threadLabel}
        renderThread={(handle) => renderAside(handle, close)}
      />
    ) : null;

  return {
    opener,
    focusStore: viewer?.focusStore ?? null,
    gallery,
    button: viewer ? null : (
      <ThreadGalleryButton count={items.length} more={hasMore} onOpen={() => openAt(null)} />
    ),
  };
}
