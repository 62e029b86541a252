/*
 * Draws one clickable line for a document, description or review: kind tile, label, running
 * spinner, excerpt, people and age. The row is memoised on its props, so it skips re-rendering
 * with its parent only while item, label and onOpenItem keep their identity; an inline callback
 * from the parent would defeat that. Opening hands the whole item back through onOpenItem.
 */
import { memo } from 'react';
import { Loader2 } from 'lucide-react';
import { messagePreviewText } from '@/shared/lib/text/messagePreviewText';
import { useFormatRelative } from '@/shared/lib/time/useFormatRelative';
import { AvatarStack } from '@/shared/ui/AvatarStack';
import type { HubItem } from '../hub/hubItems';
import { itemPeople, useMemberIndex } from '../hub/hubPeople';
import { useHubTexts } from '../hub/hubTexts';
import { itemExcerpt, itemLabel, itemLabelDirection } from '../hub/itemLabels';
import { KindTile, OpenableRow } from '../hub/HubListRow';
import { openIntent } from '../hub/openIntent';
import { reviewRunning } from '../hub/kindStyles';

/** One item row of the project views. */
export const ProjectViewRow = memo(function ProjectViewRow({
  item,
  label,
  onOpenItem,
}: {
  item: HubItem;
  /**
   * Optional; passed on to itemLabel, which works out the text shown.
   */
  label?: string;
  onOpenItem: (item: HubItem) => void;
}) {
  const { texts } = useHubTexts();
  const members = useMemberIndex();
  const formatRelative = useFormatRelative();
  // An empty description still gets a row, so it can be opened, but its excerpt and its time are
  // both suppressed.
  const emptyDescription = item.itemType === 'description' && item.isEmpty;
  // The emptiness check comes first, so no preview is computed for an empty description.
  // Descriptions pass 160 to the preview helper, other items 140.
  const excerpt = emptyDescription
    ? ''
    : messagePreviewText(itemExcerpt(item), item.itemType === 'description' ? 160 : 140);
  const people = itemPeople(item, members);
  // An updatedAt of 0 counts as no known time and leaves the age out, rather than showing one
  // reckoned from 1970. The people stack is likewise dropped when nobody is found.
  return (
    <OpenableRow
      onOpen={() => onOpenItem(item)}
      {...openIntent(item)}
      data-project-row={item.key}
      className="flex min-w-0 cursor-pointer items-center gap-3 rounded-lg px-2 py-2 outline-none hover:bg-black/[0.03] focus-visible:ring-2 focus-visible:ring-brand/40 dark:hover:bg-white/[0.04]"
    >
      <KindTile item={item} texts={texts} size="sm" />
      <span
        dir={itemLabelDirection(item)}
        className="max-w-[42%] shrink-0 truncate text-[13.5px] font-semibold"
      >
        {itemLabel(item, texts, label)}
      </span>
      {item.itemType === 'review' && reviewRunning(item.review.status) ? (
        <Loader2
          aria-label={texts.reviewInProgress}
          className="size-3.5 shrink-0 animate-spin text-violet-500"
        />
      ) : null}
      <span dir="auto" className="min-w-0 flex-1 truncate text-[12.5px] text-current/muted">
        {excerpt}
      </span>
      {people.length > 0 ? <AvatarStack people={people} size={22} max={3} /> : null}
      {!emptyDescription && item.updatedAt > 0 ? (
        <span className="shrink-0 text-[12px] text-current/muted">{formatRelative(item.updatedAt)}</span>
      ) : null}
    </OpenableRow>
  );
});
