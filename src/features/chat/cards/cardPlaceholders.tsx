// The boxes that cards stand in while they load. A card's own loading state and the stand-in drawn while its
// code is still being fetched are the same box, so a row has its height from the first draw and a jump to a
// message is not pushed around when the cards above it arrive.
import type { ReactNode, Ref } from 'react';
import { Loader2 } from 'lucide-react';

export const LINK_PREVIEW_PLACEHOLDER_PX = 246;
export const COMPACT_PREVIEW_PLACEHOLDER_PX = 72;
/** Cover band and text block of a document card and of a full link preview. */
export const CARD_COVER_PX = 150;
export const CARD_TEXT_BLOCK_PX = 94;
/** A document card: cover, text block and its 1 px border above and below. */
export const DOCUMENT_CARD_PX = CARD_COVER_PX + CARD_TEXT_BLOCK_PX + 2;

export const FILE_BUNDLE_HEAD_PX = 34;
export const FILE_BUNDLE_ROW_PX = 40;
export const FILE_BUNDLE_MORE_PX = 32;
/** Padding and border around the bundle's rows. */
const FILE_BUNDLE_FRAME_PX = 14;

export const linkPreviewWidth = {
  full: 'w-[21.375rem] max-w-full',
  compact: 'w-full sm:max-w-80 sm:min-w-64 sm:flex-[1_1_256px]',
} as const;
export const documentCardFrame =
  'block w-[21.375rem] max-w-full overflow-hidden rounded-lg border border-slate-200 bg-white text-start no-underline dark:border-slate-700 dark:bg-slate-900';
export const sharedMessageFrame =
  'w-full md:max-w-[550px] min-h-[160px] max-h-[270px] rounded-lg border border-slate-200 bg-white dark:border-slate-700 dark:bg-slate-900';
export const projectCardWidth = 'w-full md:max-w-[448px]';
export const reviewChip =
  'inline-flex h-[26px] items-center gap-1.5 rounded-md border border-slate-200 px-2 py-1 text-xs text-slate-600';
/** A file row of a message, finished or still uploading: always the same box. */
export const fileRowFrame =
  'flex h-[54px] w-[230px] items-center gap-2 rounded-lg border border-neutral-200 px-3 py-2 text-sm dark:border-neutral-700';
export const fileBundleFrame =
  'w-full max-w-[28rem] rounded-lg border border-neutral-200 p-1.5 dark:border-neutral-700';

const pulse = 'animate-pulse';

/** A link preview before it comes near the view: the height of the finished card. */
export function LinkPreviewPlaceholder({ compact, ref }: { compact: boolean; ref?: Ref<HTMLDivElement> }) {
  return (
    <div
      ref={ref}
      data-link-preview="placeholder"
      style={{ height: compact ? COMPACT_PREVIEW_PLACEHOLDER_PX : LINK_PREVIEW_PLACEHOLDER_PX }}
      className={compact ? linkPreviewWidth.compact : linkPreviewWidth.full}
    />
  );
}

export function SharedMessagePlaceholder() {
  return (
    <div
      aria-busy="true"
      data-shared-message="loading"
      className={`${sharedMessageFrame} h-[160px] ${pulse}`}
    />
  );
}

export function ProjectCardPlaceholder() {
  return (
    <div
      aria-busy="true"
      data-project-card="loading"
      className={`${projectCardWidth} h-24 ${pulse} rounded-lg bg-slate-200`}
    />
  );
}

/** The chip of a review link while it loads: a spinner, then what the card shows beside it. */
export function ReviewChipPlaceholder({ children }: { children?: ReactNode }) {
  return (
    <span aria-busy="true" className={reviewChip}>
      <Loader2 aria-hidden="true" className="size-3.5 animate-spin" />
      {children}
    </span>
  );
}

/** A document card whose code has not arrived: its frame at its full height. */
export function DocumentCardPlaceholder({ className = '' }: { className?: string }) {
  return (
    <div
      aria-busy="true"
      data-document-card="loading"
      style={{ height: DOCUMENT_CARD_PX }}
      className={`${documentCardFrame} ${className}`}
    >
      <div style={{ height: CARD_COVER_PX }} className={`${pulse} bg-slate-200 dark:bg-slate-700`} />
    </div>
  );
}

export function FileRowPlaceholder() {
  return <div aria-busy="true" data-file-row-placeholder className={fileRowFrame} />;
}

/** The height of a bundle of `count` files: head, the first rows and, when some are left, the more line. */
export function fileBundleHeight(count: number, visibleRows: number): number {
  const rows = Math.min(count, visibleRows);
  return (
    FILE_BUNDLE_FRAME_PX +
    FILE_BUNDLE_HEAD_PX +
    rows * FILE_BUNDLE_ROW_PX +
    (count > visibleRows ? FILE_BUNDLE_MORE_PX : 0)
  );
}

export function FileBundlePlaceholder({
  count,
  visibleRows,
  alignRight,
}: {
  count: number;
  visibleRows: number;
  alignRight: boolean;
}) {
  return (
    <div
      aria-busy="true"
      data-file-bundle-placeholder={count}
      style={{ height: fileBundleHeight(count, visibleRows) }}
      className={`${fileBundleFrame} ${alignRight ? 'ms-auto' : ''}`}
    />
  );
}
