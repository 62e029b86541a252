/*
 * Draws the row of tabs above a conversation and, for a direct one, the alignment switch beside
 * it. A pure function turns the channel and four counts into an ordered list of entries, and the
 * component maps that list to buttons. The choice of tab is not kept here: the active tab comes in
 * as a prop and a click goes out through onTabChange, even on the tab already active. The state of
 * its own is whether the pointer is over the pinned tab, which together with the props decides if
 * the lazily loaded preview is drawn.
 */
import { memo, Suspense, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { clsx } from 'clsx';
import {
  Bookmark,
  ClipboardList,
  ListChecks,
  MessageSquare,
  Pin,
  ScrollText,
  Star,
  type LucideProps,
} from 'lucide-react';
import type { Channel } from '@/features/chat/chatApi';
import { channelTabTexts } from '@/features/chat/texts/channelTabTexts';
import { useIsMobileViewport } from '@/shared/lib/channelDock/dockHelpers';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { isRtlLanguage } from '@/shared/lib/i18n/languages';
import { ToggleSwitch } from '@/shared/ui/ToggleSwitch';
import { preloadableLazy } from '@/shared/lib/preloadableLazy';
import type {
  ChannelTabBarProps,
  ChannelTabKey,
  ChannelTabTexts,
} from '@/features/chat/room/channelTabBarProps';
import type { PinnedPreviewProps } from '@/features/chat/room/PinnedPreview';

// The pinned cards come with the pointer or the focus on the tab row, ahead of the hover that shows them.
const PinnedPreview = preloadableLazy<PinnedPreviewProps>(() =>
  import('@/features/chat/room/PinnedPreview').then((module) => ({ default: module.PinnedPreview })),
);

/**
 * The catch turns a failed load into a settled promise. The row calls this from its pointer and
 * focus handlers, which ignore the result, so a rejection would otherwise surface as an unhandled
 * one.
 */
export function preloadPinnedPreview(): Promise<void> {
  return PinnedPreview.preload().catch(() => undefined);
}

const ACTIVE_TAB_END_GAP_PX = 16;

/**
 * An entry without a count gets no number at all, while a count of 0 is still drawn as "(0)",
 * because the bar tests for undefined and not for a falsy value.
 */
interface TabEntry {
  key: ChannelTabKey;
  label: string;
  count?: number;
  Glyph: ComponentType<LucideProps>;
}

type Texts = ChannelTabTexts;

/** The tabs in their order for a channel; the personal channel has its own set. */
export function channelTabs(
  channel: Channel | null | undefined,
  counts: { pinned: number; important: number; bookmarks: number; tasks: number },
  tx: Texts,
): TabEntry[] {
  // This set comes first and returns early, so a personal channel with a projectId gets the
  // my-tasks tab and not the project's tasks tab. Just the important label carries a number here,
  // built into the translated text instead of the count field.
  if (channel?.isPersonal) {
    return [
      { key: 'main', label: tx.channelMain, Glyph: MessageSquare },
      { key: 'important', label: tx.importantWithCount(counts.important), Glyph: Star },
      { key: 'all-pinned', label: tx.allPinnedThreads, Glyph: Pin },
      { key: 'bookmarks', label: tx.bookmarks, Glyph: Bookmark },
      { key: 'my-tasks', label: tx.myTasks, Glyph: ListChecks },
      { key: 'logs', label: tx.channelLogs, Glyph: ScrollText },
    ];
  }
  // A missing channel is not direct, so it falls through to the ordinary set with the pinned tab
  // and without tasks.
  const direct = channel?.channelType === 'direct';
  const tabs: TabEntry[] = [{ key: 'main', label: tx.channelMain, Glyph: MessageSquare }];
  if (!direct) tabs.push({ key: 'pinned', label: tx.pinnedThreads, count: counts.pinned, Glyph: Pin });
  tabs.push({ key: 'important', label: tx.important, count: counts.important, Glyph: Star });
  tabs.push({ key: 'bookmarks', label: tx.bookmarks, count: counts.bookmarks, Glyph: Bookmark });
  // The loose comparison covers both null and undefined, so a channel outside a project has no
  // tasks tab. With a project the tab stands between bookmarks and the log.
  if (channel?.projectId != null)
    tabs.push({ key: 'tasks', label: tx.tasks, count: counts.tasks, Glyph: ClipboardList });
  tabs.push({ key: 'logs', label: tx.channelLogs, Glyph: ScrollText });
  return tabs;
}

/**
 * Being memoized, the bar draws again when a prop changes identity, so callers should hand down
 * stable lists and callbacks.
 */
export const ChannelTabBar = memo(function ChannelTabBar(props: ChannelTabBarProps) {
  const { activeTab, channel, pinnedMessages, onTabChange } = props;
  const tx = channelTabTexts.useText();
  const { language } = useLanguage();
  const rtl = isRtlLanguage(language);
  const mobile = useIsMobileViewport();
  const rowRef = useRef<HTMLDivElement | null>(null);
  const [previewOpen, setPreviewOpen] = useState(false);
  const direct = channel?.channelType === 'direct';

  // The counts are taken from the lists as they were passed, so pinning a message changes the
  // number as soon as the caller hands down a new list.
  const tabs = channelTabs(
    channel,
    {
      pinned: pinnedMessages.length,
      important: props.importantMessages.length,
      bookmarks: props.bookmarkCount,
      tasks: props.tasks.length,
    },
    tx,
  );

  // The personal channel's row scrolls: keep the active tab in view.
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row || !channel?.isPersonal || row.scrollWidth <= row.clientWidth) return;
    const tab = row.querySelector<HTMLElement>('[aria-selected="true"]');
    if (!tab) return;
    const rowBox = row.getBoundingClientRect();
    const tabBox = tab.getBoundingClientRect();
    if (tabBox.left >= rowBox.left && tabBox.right <= rowBox.right) return;
    const endEdge = rtl ? row.scrollWidth - tab.offsetLeft : tab.offsetLeft + tab.offsetWidth;
    const offset = Math.max(0, endEdge - row.clientWidth + ACTIVE_TAB_END_GAP_PX);
    row.scrollLeft = rtl ? -offset : offset;
  }, [activeTab, channel?.isPersonal, rtl]);

  // The hover flag alone is not enough: the preview stays away on the pinned tab itself, which
  // shows the same messages, and when there is nothing to show. As these are tested on each
  // render, clicking through to the pinned tab hides the preview while the pointer is still over
  // it.
  const showPreview = previewOpen && activeTab !== 'pinned' && pinnedMessages.length > 0 && !direct;

  return (
    <div className="relative flex items-center border-b border-current/10">
      <div
        ref={rowRef}
        role="tablist"
        aria-label={tx.channelMain}
        onPointerEnter={preloadPinnedPreview}
        onFocus={preloadPinnedPreview}
        className="flex min-w-0 flex-1 items-center gap-1 overflow-x-auto px-2 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
      >
        {tabs.map(({ key, label, count, Glyph }) => {
          const selected = key === activeTab;
          // The handlers sit on the wrapper, which holds both the tab button and the preview.
          // Moving the pointer from the tab onto a card is therefore not a leave, and the cards
          // stay reachable. Other tabs spread an empty object.
          const hover =
            key === 'pinned'
              ? { onMouseEnter: () => setPreviewOpen(true), onMouseLeave: () => setPreviewOpen(false) }
              : {};
          // On a mobile viewport the wrappers share the width evenly and the label is kept for
          // screen readers alone, so a tab shows its icon and, if it has one, its count.
          return (
            <div key={key} className={clsx('relative', mobile && 'flex-1')} {...hover}>
              <button
                type="button"
                role="tab"
                aria-selected={selected}
                data-tab={key}
                onClick={() => onTabChange(key)}
                className={clsx(
                  'flex w-full items-center justify-center gap-1.5 whitespace-nowrap border-b-2 px-3 py-2 text-sm',
                  selected ? 'border-brand font-semibold' : 'border-transparent opacity-70 hover:opacity-100',
                )}
              >
                <Glyph className="size-4" aria-hidden />
                <span className={clsx(mobile && 'sr-only')}>{label}</span>
                {count !== undefined && <span className="tabular-nums">({count})</span>}
              </button>
              {key === 'pinned' && showPreview && (
                <Suspense fallback={null}>
                  <PinnedPreview {...props} tx={tx} onShowMore={() => onTabChange('pinned')} />
                </Suspense>
              )}
            </div>
          );
        })}
      </div>
      {/* Beside the tab row, not in it: a tab list holds tabs only. */}
      {direct && props.onAlignRightToggle && !props.alignButtonHidden && (
        <span className="flex shrink-0 items-center gap-2 px-2 text-xs">
          {tx.alignment}
          <ToggleSwitch
            size="sm"
            checked={!!props.alignRight}
            onChange={props.onAlignRightToggle}
            testId="align-switch-dm"
            ariaLabel={tx.alignment}
          />
        </span>
      )}
    </div>
  );
});
