// The gallery that message lists open: it owns the current item, links the viewer to a thread shown
// beside it, and pages over the thread's attachments once the thread has reported them.
import { useCallback, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import type { GalleryItem } from '@/features/chat/attachments';
import { AttachmentViewer } from '@/features/chat/viewers/AttachmentViewer';
import {
  GALLERY_ASIDE_MIN_WIDTH,
  galleryCurrentKey,
  galleryShownItems,
  sameReport,
  type ReportedItems,
} from '@/features/chat/viewers/galleryNavigation';
import {
  createViewerFocusStore,
  ViewerFocusContext,
  type ViewerFocusStore,
} from '@/features/chat/viewers/viewerFocus';

/** What the thread beside the viewer gets to follow and steer the gallery. */
export interface GalleryViewerHandle {
  currentKey: string | null;
  jump: (key: string) => void;
  reportItems: (items: GalleryItem[], final: boolean) => void;
  focusStore: ViewerFocusStore;
}

export interface AttachmentGalleryProps {
  items: GalleryItem[];
  initialKey?: string | null;
  onClose: () => void;
  loadingMore?: boolean;
  renderThread?: (handle: GalleryViewerHandle) => ReactNode;
  threadLabel?: string;
}

function useWideWindow(): boolean {
  const read = () => typeof window !== 'undefined' && window.innerWidth >= GALLERY_ASIDE_MIN_WIDTH;
  const [wide, setWide] = useState(read);
  useEffect(() => {
    const onResize = () => setWide(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return wide;
}

export function AttachmentGallery({
  items,
  initialKey = null,
  onClose,
  loadingMore = false,
  renderThread,
  threadLabel,
}: AttachmentGalleryProps) {
  const asideOn = useWideWindow() && !!renderThread;
  const [storedKey, setStoredKey] = useState<string | null>(initialKey);
  const [report, setReport] = useState<ReportedItems | null>(null);

  const shown = galleryShownItems(items, report, asideOn, storedKey);
  const currentKey = galleryCurrentKey(shown, storedKey);
  const [focusStore] = useState(() => createViewerFocusStore(currentKey));
  // The thread marks the item before the frame paints, so its ring never lags behind the picture.
  useLayoutEffect(() => {
    focusStore.set(currentKey);
  }, [focusStore, currentKey]);

  const reportItems = useCallback((reported: GalleryItem[], final: boolean) => {
    setReport((previous) => {
      const next = { items: reported, final };
      return previous && sameReport(previous, next) ? previous : next;
    });
  }, []);
  const jump = useCallback((key: string) => setStoredKey(key), []);
  const handle = useMemo<GalleryViewerHandle>(
    () => ({ currentKey, jump, reportItems, focusStore }),
    [currentKey, jump, reportItems, focusStore],
  );

  const aside =
    asideOn && renderThread ? (
      <ViewerFocusContext.Provider value={focusStore}>{renderThread(handle)}</ViewerFocusContext.Provider>
    ) : undefined;

  return (
    <AttachmentViewer
      items={shown}
      currentKey={currentKey}
      onCurrentKeyChange={setStoredKey}
      onClose={onClose}
      loadingMore={asideOn && report ? !report.final : loadingMore}
      aside={aside}
      asideLabel={threadLabel}
    />
  );
}
