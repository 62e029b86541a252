/*
 * Draws one row of the hub list and the pieces it is made of: a row-wide button, a tile for the
 * item's kind, and the row itself. The row derives its title, excerpt, project and people from the
 * item through helpers, then lays them out in a grid whose columns drop out on narrower screens.
 * Pointer and keyboard both end in the same open callback, which the row binds to its item.
 */
import { memo, type HTMLAttributes, type KeyboardEvent } from 'react';
import { Loader2 } from 'lucide-react';
import { isolateLtrRuns } from '@/shared/lib/text/bidi';
import { messagePreviewText } from '@/shared/lib/text/messagePreviewText';
import { AvatarStack } from '@/shared/ui/AvatarStack';
import { Tooltip } from '@/shared/ui/Tooltip';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { DocumentTrustChip } from '../trust/DocumentTrustBadge';
import type { DocumentsHubTexts } from '@/features/documents/hub/hubTexts';
import { itemKindOf, type HubItem } from './hubItems';
import { openIntent } from './openIntent';
import { itemPeople, type MemberIndex } from './hubPeople';
import { itemExcerpt, itemLabel, itemLabelDirection, itemProjectTitle } from './itemLabels';
import { KIND_STYLES, VISIBILITY_ICONS, kindName, reviewRunning } from './kindStyles';

/**
 * The limit handed to the preview helper; the row's styling then truncates to one line, so a
 * narrow screen may show less.
 */
export const EXCERPT_CHARS = 140;

/** Enter or Space on the row itself opens it; keys pressed on a control inside it stay that control's. */
export function rowActivationKey(event: KeyboardEvent<HTMLElement>, open: () => void) {
  // Key events bubble, so one pressed on an inner control arrives here with that control as its
  // target. Without this check it would trigger the control and open the row as well.
  if (event.target !== event.currentTarget) return;
  if (event.key !== 'Enter' && event.key !== ' ') return;
  // Space would otherwise scroll the page, as a div has no button behaviour of its own.
  event.preventDefault();
  open();
}

/** A whole row that opens its item, by pointer or by Enter and Space on the row itself. */
export function OpenableRow({ onOpen, ...rest }: { onOpen: () => void } & HTMLAttributes<HTMLDivElement>) {
  // The rest props are spread last, so a caller that passes onClick, onKeyDown, role or tabIndex
  // replaces the one set here and has to open the row itself.
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(event) => rowActivationKey(event, onOpen)}
      {...rest}
    />
  );
}

/**
 * The icon is hidden from assistive technology; the kind's name is given by the tooltip.
 */
export function KindTile({
  item,
  texts,
  size = 'md',
}: {
  item: HubItem;
  texts: DocumentsHubTexts;
  size?: 'sm' | 'md';
}) {
  const kind = itemKindOf(item);
  const style = KIND_STYLES[kind];
  const Icon = style.icon;
  return (
    <Tooltip content={kindName(kind, texts)}>
      <span
        className={mergeClassNames(
          'grid shrink-0 place-items-center rounded-lg',
          size === 'md' ? 'size-9' : 'size-7',
          style.tile,
          style.tone,
        )}
      >
        <Icon aria-hidden className={size === 'md' ? 'size-[18px]' : 'size-4'} />
      </span>
    </Tooltip>
  );
}

export interface HubListRowProps {
  item: HubItem;
  texts: DocumentsHubTexts;
  rtl: boolean;
  members: MemberIndex;
  /**
   * Formatted by the list, and empty when the item has no edit time above zero.
   */
  updatedText: string;
  onOpenItem: (item: HubItem) => void;
}

/**
 * Memoised with a shallow comparison, so pressing "show more" need not redraw existing rows. That
 * holds only while item, texts, members and onOpenItem keep their identity; an inline handler from
 * the caller would redraw every row.
 */
export const HubListRow = memo(function HubListRow({
  item,
  texts,
  rtl,
  members,
  updatedText,
  onOpenItem,
}: HubListRowProps) {
  // A description has no title of its own, so it is named after its project: "Ops" becomes "Ops ·
  // Description" in English.
  const title =
    item.itemType === 'description'
      ? `${item.projectTitle}${texts.projectDescSuffix}`
      : itemLabel(item, texts);
  const excerpt = messagePreviewText(itemExcerpt(item), EXCERPT_CHARS);
  const project = itemProjectTitle(item);
  const people = itemPeople(item, members);
  // Only documents carry an icon here, and a missing or private visibility gives none. A document
  // visible to the organization gets the icon listed under that value.
  const Visibility =
    item.itemType === 'doc' && item.doc.visibility && item.doc.visibility !== 'private'
      ? VISIBILITY_ICONS[item.doc.visibility]
      : undefined;
  // The column widths repeat those of the list's heading row and must change together with them,
  // or headings and cells drift apart. The project cell appears from the lg width and the people
  // cell from md, matching the columns added there.
  return (
    <OpenableRow
      onOpen={() => onOpenItem(item)}
      {...openIntent(item)}
      data-hub-row={item.key}
      className="grid cursor-pointer grid-cols-[auto_minmax(0,1fr)_auto] items-center gap-3 rounded-xl px-3 py-2.5 outline-none hover:bg-black/[0.03] focus-visible:ring-2 focus-visible:ring-brand/40 md:grid-cols-[auto_minmax(0,1fr)_120px_110px] lg:grid-cols-[auto_minmax(0,1fr)_180px_120px_110px] dark:hover:bg-white/[0.04]"
    >
      <KindTile item={item} texts={texts} />
      <div className="min-w-0">
        <div className="flex min-w-0 items-center gap-1.5">
          <span dir={itemLabelDirection(item)} className="truncate text-[14.5px] font-semibold">
            {isolateLtrRuns(title, rtl)}
          </span>
          {Visibility ? <Visibility aria-hidden className="size-3.5 shrink-0 opacity-45" /> : null}
          {item.itemType === 'doc' ? <DocumentTrustChip document={item.doc} /> : null}
          {item.itemType === 'review' && reviewRunning(item.review.status) ? (
            <Loader2
              aria-label={texts.reviewInProgress}
              className="size-3.5 shrink-0 animate-spin text-violet-500"
            />
          ) : null}
        </div>
        {excerpt ? (
          // Written in the author's language: an English excerpt on an Arabic page reads and cuts from its left.
          <p dir="auto" className="truncate text-[12.5px] text-current/muted">
            {excerpt}
          </p>
        ) : null}
      </div>
      <div className="hidden truncate text-[13px] lg:block">
        {project ?? <span className="text-current/muted">{texts.docCenter.noProject}</span>}
      </div>
      <div className="hidden md:block">
        <AvatarStack people={people} size={26} max={4} />
      </div>
      <div className="text-end text-[12.5px] whitespace-nowrap text-current/muted">{updatedText}</div>
    </OpenableRow>
  );
});
