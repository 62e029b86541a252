// The gallery's rules that need no screen: where paging goes, which list it pages over, swipes and dates.
import type { GalleryItem } from '@/features/chat/attachments';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

export const SWIPE_MIN_PX = 50;
export const GALLERY_ASIDE_MIN_WIDTH = 1024;

/** Index of the key's item; 0 when the key is null or unknown. */
export function galleryIndex(items: readonly GalleryItem[], key: string | null): number {
  if (key === null) return 0;
  const index = items.findIndex((item) => item.key === key);
  return index < 0 ? 0 : index;
}

/**
 * A swipe pages when it travels at least 50 px and more sideways than up or down. Towards the left is
 * "next" in every reading direction: the finger pulls the next picture in.
 */
export function swipeStep(dx: number, dy: number): 1 | -1 | 0 {
  if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

export interface ReportedItems {
  items: GalleryItem[];
  final: boolean;
}

/** The linked thread's list takes over once it is complete or holds the item on screen. */
export function galleryShownItems(
  callerItems: GalleryItem[],
  report: ReportedItems | null,
  asideOn: boolean,
  storedKey: string | null,
): GalleryItem[] {
  if (!asideOn || !report) return callerItems;
  if (report.final || report.items.some((item) => item.key === storedKey)) return report.items;
  return callerItems;
}

export function galleryCurrentKey(items: readonly GalleryItem[], storedKey: string | null): string | null {
  if (storedKey !== null && items.some((item) => item.key === storedKey)) return storedKey;
  return items[0]?.key ?? null;
}

export const sameReport = (a: ReportedItems, b: ReportedItems) =>
  a.final === b.final &&
  a.items.length === b.items.length &&
  a.items.every((item, i) => item === b.items[i] || item.key === b.items[i].key);

export function galleryDateLabel(createdAt: string, language: UiLanguage): string {
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  return new Intl.DateTimeFormat(localeTags[language], {
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  }).format(date);
}

/** A file item's label in the thumbnail strip: its extension, upper case, at most 5 characters. */
export function thumbnailExtension(filename: string): string {
  const dot = filename.lastIndexOf('.');
  return dot < 0
    ? ''
    : filename
        .slice(dot + 1)
        .toUpperCase()
        .slice(0, 5);
}
