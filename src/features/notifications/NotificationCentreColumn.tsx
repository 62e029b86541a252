/*
 * Draws one column of grouped notifications with its heading, fading edges and endless loading.
 * Groups go through a virtual list, or an empty text takes its place inside a scroller of its own.
 * In both cases a marker at the end of the content is watched against that scroller, and its
 * approach asks for the next page.
 */
import { Bell, Loader2 } from 'lucide-react';
import { useEffect, useState, type ReactNode } from 'react';
import { edgeFadeStyle, useEdgeFadeRatios, useMergedRefs } from '@/shared/lib/scrollAccessors';
import { VirtualList } from '@/shared/ui/VirtualList';
import type { NotificationGroup } from '@/features/notifications/notificationGrouping';
import { notificationScreenText } from '@/locales/appScreens/notificationScreenText';

/** How far beyond a column's visible edge its loading marker starts the next page. */
export const LOAD_AHEAD_PX = 200;

export interface CentreColumnProps {
  title: string;
  /** Notifications, not groups. */
  count: number;
  /**
   * Already filtered, so it can be empty while loadedCount is above zero; the empty text and the
   * loading marker then show together.
   */
  groups: readonly NotificationGroup[];
  renderGroup: (group: NotificationGroup) => ReactNode;
  emptyText: string;
  hasMore: boolean;
  loadingMore: boolean;
  loadMore: () => Promise<void>;
  /** Loaded notifications in all; a change sets the marker's watch up again. */
  loadedCount: number;
}

export function NotificationCentreColumn({
  title,
  count,
  groups,
  renderGroup,
  emptyText,
  hasMore,
  loadingMore,
  loadMore,
  loadedCount,
}: CentreColumnProps) {
  const texts = notificationScreenText.useText();
  // The scroller and marker are held in state, not in plain refs, so that the effects run again
  // when an element is attached or replaced, as when the column switches between its empty and
  // filled layouts.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [marker, setMarker] = useState<HTMLElement | null>(null);
  const { fade, onScroll, ref: fadeRef } = useEdgeFadeRatios(40);
  // Hands the list's scroller both to the state above and to the fade hook. The empty layout
  // passes setScroller alone, as it applies no fade.
  const scrollerRef = useMergedRefs<HTMLElement>(setScroller, fadeRef);

  useEffect(() => {
    if (!scroller || !onScroll) return;
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, onScroll]);

  // Set up again on every new page too: a column that stays short after filtering keeps loading.
  useEffect(() => {
    // There is no marker once everything is loaded, and without IntersectionObserver the column
    // does not load further pages by itself.
    if (!hasMore || !scroller || !marker || typeof IntersectionObserver === 'undefined') return;
    // A new observer reports the marker's position once after it starts, even if nothing has
    // moved. When 20 loaded notifications are all filtered out, the marker stays visible; a page
    // that raises loadedCount to 40 sets up a new observer, which fires again, until the marker is
    // out of reach or hasMore turns false.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) void loadMore();
      },
      { root: scroller, rootMargin: `${LOAD_AHEAD_PX}px 0px ${LOAD_AHEAD_PX}px 0px` },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [hasMore, loadMore, loadedCount, scroller, marker]);

  // The marker exists only while more can be loaded. After that a closing line takes its place,
  // except when nothing was loaded at all.
  const footer = hasMore ? (
    <div ref={setMarker} data-load-marker="" className="flex justify-center py-4 text-xs text-current/muted">
      {loadingMore ? <Loader2 aria-hidden className="size-4 animate-spin" /> : texts.scrollOlder}
    </div>
  ) : loadedCount === 0 ? null : (
    <div className="py-4 text-center text-xs text-current/muted">{texts.allLoaded}</div>
  );

  // The 40 has to match the value given to useEdgeFadeRatios above.
  const fadeStyle = edgeFadeStyle(fade, 40);

  return (
    <section aria-label={title} className="flex min-h-0 w-full max-w-[550px] flex-1 flex-col">
      <h2 className="px-1 pb-2 text-[13px] font-semibold text-current/70">
        {title} <span className="font-normal tabular-nums">({count})</span>
      </h2>
      {groups.length === 0 ? (
        <div ref={setScroller} className="flex min-h-0 flex-1 flex-col overflow-y-auto">
          <div className="flex flex-col items-center gap-2 py-16 text-sm text-current/muted">
            <Bell aria-hidden className="size-8 opacity-40" />
            {emptyText}
          </div>
          {hasMore ? footer : null}
        </div>
      ) : (
        <VirtualList
          mode="plain"
          items={groups}
          itemKey={(group) => group.key}
          renderItem={(group) => <div className="pb-2">{renderGroup(group)}</div>}
          footer={footer}
          scrollerRef={scrollerRef}
          className="min-h-0 flex-1"
          style={fadeStyle}
          estimatedRowHeight={84}
        />
      )}
    </section>
  );
}
