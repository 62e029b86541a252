/*
 * Draws the parts of the document index: single rows, bounded lists with a show-more row, foldable
 * sections, and project groups with their nested reviews. The sidebar makes one context per
 * render, and it is handed down through groups and lists to the rows, which read the open item,
 * the outline and the callbacks from it. Folds are stored under keys starting with section:,
 * project: or reviews:, and the sidebar writes the last two itself, so their form must stay the
 * same in both places. Each toggle passes the same default as the lookup beside it.
 */
import { memo, type ReactNode } from 'react';
import { ChevronDown, ChevronRight, Folder, Sparkles } from 'lucide-react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import type { DocumentsHubTexts } from '@/features/documents/hub/hubTexts';
import type { IndexCollapse } from '../page/useIndexCollapse';
import type { QueryChanges } from '../page/pageRoute';
import { itemKindOf, type HubItem, type HubProjectGroup, type HubTab } from '../hub/hubItems';
import { itemLabel } from '../hub/itemLabels';
import { KIND_STYLES } from '../hub/kindStyles';
import { openIntent } from '../hub/openIntent';
import { DocumentOutline, MIN_OUTLINE_HEADINGS } from './DocumentOutline';
import type { DocumentToc } from './documentToc';
import { TaskKey } from '@/shared/ui/TaskKey';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Applies separately to my notes and to the shared section.
 */
export const FLAT_SECTION_ROWS = 12;
export const GROUP_DOC_ROWS = 8;
export const GROUP_REVIEW_ROWS = 8;
/**
 * Start indent in pixels by row level: 8 for flat sections, 24 inside a project group, 40 for
 * reviews nested in one. Rows add their own padding to it.
 */
const INDENT_PX = [0, 8, 24, 40];

export interface IndexRowContext {
  texts: DocumentsHubTexts;
  tab: HubTab;
  /**
   * Compared with indexRowKey for items and with project:id for group headers; null matches
   * neither.
   */
  activeKey: string | null;
  activeProjectId: number | null;
  toc: DocumentToc | null;
  /**
   * Holds project groups and their reviews open whatever the saved folds say, so that matches are
   * not hidden.
   */
  searching: boolean;
  collapse: IndexCollapse;
  /** Project groups start folded when there are many of them. */
  groupsFoldedByDefault: boolean;
  onOpenItem: (item: HubItem) => void;
  onOpenProject: (projectKey: string) => void;
  onOpenHub: (changes?: QueryChanges) => void;
}

/** The row key the page's active key is compared with; a review without a key goes by its id. */
export function indexRowKey(item: HubItem): string {
  // An empty key falls through to the id as well, so review 7 without a key becomes review:7.
  if (item.itemType === 'review') return `review:${item.review.reviewKey || item.review.id}`;
  // Built from the project's key, while the group header uses project: and the id. The two never
  // match the same active key, so the project page and its description are highlighted separately.
  if (item.itemType === 'description') return `desc:${item.projectKey}`;
  return item.key;
}

/**
 * The closed arrow points along the reading direction and is therefore mirrored on right-to-left
 * pages; the one pointing down needs no mirroring.
 */
const Chevron = ({ open }: { open: boolean }) =>
  open ? (
    <ChevronDown aria-hidden className="size-3.5 shrink-0 opacity-50" />
  ) : (
    <ChevronRight aria-hidden className="size-3.5 shrink-0 opacity-50 rtl:-scale-x-100" />
  );

export const IndexRow = memo(function IndexRow({
  item,
  level,
  ctx,
}: {
  item: HubItem;
  level: 1 | 2 | 3;
  ctx: IndexRowContext;
}) {
  const key = indexRowKey(item);
  const active = ctx.activeKey === key;
  const style = KIND_STYLES[itemKindOf(item)];
  const Icon = style.icon;
  const label = itemLabel(item, ctx.texts);
  // An empty description is faded to show there is nothing to read, but not while it is the open
  // row.
  const dim = item.itemType === 'description' && item.isEmpty && !active;
  // The owner check keeps the outline of another document from appearing under this row when the
  // active key and the outline do not belong together.
  const showOutline = active && ctx.toc?.ownerKey === key && ctx.toc.headings.length >= MIN_OUTLINE_HEADINGS;
  // The handlers from openIntent cover pointer enter and focus only, so spreading them leaves
  // onClick in place. At level 1 the icon begins at 8 + 8 = 16 px and is 16 px wide, so the
  // outline's 2 px line, starting at 8 + 15 = 23 px, runs below the icon's middle.
  return (
    <li>
      <button
        type="button"
        title={label}
        data-index-row={key}
        aria-current={active ? 'page' : undefined}
        onClick={() => ctx.onOpenItem(item)}
        {...openIntent(item)}
        style={{ paddingInlineStart: INDENT_PX[level] + 8 }}
        className={mergeClassNames(
          'flex h-8 w-full min-w-0 items-center gap-2 rounded-md pe-2 text-start text-[13.5px]',
          active
            ? 'bg-brand/10 font-semibold text-brand-strong dark:text-brand-pale'
            : 'hover:bg-black/[0.04] dark:hover:bg-white/[0.06]',
          dim && 'opacity-50',
        )}
      >
        <Icon aria-hidden className={mergeClassNames('size-4 shrink-0', style.tone)} />
        <span className="truncate">{label}</span>
      </button>
      {showOutline && ctx.toc ? (
        <DocumentOutline
          toc={ctx.toc}
          label={ctx.texts.docCenter.tocLabel}
          indentPx={INDENT_PX[level] + 15}
        />
      ) : null}
    </li>
  );
});

function ShowMoreRow({
  hidden,
  level,
  onClick,
  ctx,
}: {
  hidden: number;
  level: 1 | 2 | 3;
  onClick: () => void;
  ctx: IndexRowContext;
}) {
  // The extra 32 px are a row's 8 px padding, 16 px icon and 8 px gap, which lines this text up
  // with the labels above.
  return (
    <li>
      <button
        type="button"
        onClick={onClick}
        style={{ paddingInlineStart: INDENT_PX[level] + 32 }}
        className="h-7 w-full text-start text-[12.5px] font-medium text-brand-ink hover:underline"
      >
        {ctx.texts.docCenter.showMore(hidden)}
      </button>
    </li>
  );
}

/** The first rows of a list and a show-more row for the rest. */
export function BoundedRows({
  items,
  limit,
  level,
  ctx,
  onShowMore,
}: {
  items: readonly HubItem[];
  limit: number;
  level: 1 | 2 | 3;
  ctx: IndexRowContext;
  onShowMore: () => void;
}) {
  // With a limit of 12, 13 items give 12 rows and a show-more row for 1, while 12 items give no
  // extra row. The result is bare list items, so the caller has to place it inside a list.
  return (
    <>
      {items.slice(0, limit).map((item) => (
        <IndexRow key={item.key} item={item} level={level} ctx={ctx} />
      ))}
      {items.length > limit ? (
        <ShowMoreRow hidden={items.length - limit} level={level} onClick={onShowMore} ctx={ctx} />
      ) : null}
    </>
  );
}

export function IndexSection({
  collapse,
  id,
  title,
  forceExpanded,
  actions,
  children,
}: {
  collapse: IndexCollapse;
  id: string;
  title: string;
  /**
   * Overrides the saved fold without changing it, so the section returns to its former state when
   * the search is cleared.
   */
  forceExpanded: boolean;
  /**
   * Shown only while the section is open, so expand all and collapse all disappear along with the
   * groups they act on.
   */
  actions?: ReactNode;
  children: ReactNode;
}) {
  const key = `section:${id}`;
  // The false is the default, so a section without a saved fold starts open.
  const open = forceExpanded || !collapse.isCollapsed(key, false);
  return (
    <section data-index-section={id} className="flex flex-col">
      <div className="flex items-center gap-2 pe-1">
        <button
          type="button"
          aria-expanded={open}
          onClick={() => collapse.toggle(key, false)}
          className="flex h-8 flex-1 items-center gap-1 rounded-md px-1.5 text-[12px] font-semibold tracking-wide text-current/muted uppercase hover:text-current"
        >
          <Chevron open={open} />
          {title}
        </button>
        {open ? actions : null}
      </div>
      {open ? <ul className="flex flex-col">{children}</ul> : null}
    </section>
  );
}

/**
 * The number shown on a folded group. Two documents, one review and a written description give 4;
 * an empty description adds nothing, even where its row would be shown.
 */
export const groupCount = (group: HubProjectGroup) =>
  group.docs.length + group.reviews.length + (group.description && !group.description.isEmpty ? 1 : 0);

export function ProjectIndexGroup({ group, ctx }: { group: HubProjectGroup; ctx: IndexRowContext }) {
  const { project } = group;
  const key = `project:${project.id}`;
  // A search wins over the saved fold, and a group without one follows the default set by the
  // number of projects.
  const open = ctx.searching || !ctx.collapse.isCollapsed(key, ctx.groupsFoldedByDefault);
  // True only for the project's own page; an open document inside the group highlights its own row
  // instead.
  const headerActive = ctx.activeKey === key;
  const { description } = group;
  // The tab must be one that lists descriptions, which leaves out notes and reviews. Even then an
  // empty one appears only in the open project, where it gives the user a row to open.
  const showDescription =
    description !== null &&
    (ctx.tab === 'all' || ctx.tab === 'reports' || ctx.tab === 'projects') &&
    (!description.isEmpty || ctx.activeProjectId === project.id);
  // Folding and opening are two buttons side by side, so pressing the title does not fold the
  // group. The count is shown only while folded, when the rows cannot be seen. Documents beyond
  // the limit are reached through the project's page, and on the reviews tab the document list is
  // left out.
  return (
    <li data-index-project={project.id}>
      <div
        className={mergeClassNames(
          'flex h-8 items-center rounded-md',
          headerActive ? 'bg-brand/10' : 'hover:bg-black/[0.04] dark:hover:bg-white/[0.06]',
        )}
      >
        <button
          type="button"
          aria-label={project.title}
          aria-expanded={open}
          onClick={() => ctx.collapse.toggle(key, ctx.groupsFoldedByDefault)}
          className="grid h-8 w-6 shrink-0 place-items-center"
        >
          <Chevron open={open} />
        </button>
        <button
          type="button"
          title={project.title}
          aria-current={headerActive ? 'page' : undefined}
          onClick={() => ctx.onOpenProject(project.key)}
          className="flex h-8 min-w-0 flex-1 items-center gap-2 pe-2 text-start text-[13.5px] font-medium"
        >
          <Folder aria-hidden className="size-4 shrink-0 text-current/muted" />
          <span className="truncate" {...USER_TEXT}>
            {project.title}
          </span>
          <TaskKey className="shrink-0 font-mono text-[11px] text-current/muted">{project.key}</TaskKey>
          {!open ? (
            <span className="ms-auto shrink-0 text-[11.5px] text-current/muted">{groupCount(group)}</span>
          ) : null}
        </button>
      </div>
      {open ? (
        <ul className="flex flex-col">
          {showDescription && description ? <IndexRow item={description} level={2} ctx={ctx} /> : null}
          {ctx.tab !== 'reviews' ? (
            <BoundedRows
              items={group.docs}
              limit={GROUP_DOC_ROWS}
              level={2}
              ctx={ctx}
              onShowMore={() => ctx.onOpenProject(project.key)}
            />
          ) : null}
          {group.reviews.length > 0 ? <ProjectReviewsGroup group={group} ctx={ctx} /> : null}
        </ul>
      ) : null}
    </li>
  );
}

export function ProjectReviewsGroup({ group, ctx }: { group: HubProjectGroup; ctx: IndexRowContext }) {
  const key = `reviews:${group.project.id}`;
  const onReviewsTab = ctx.tab === 'reviews';
  // Unlike sections, reviews start folded, hence the true. A search or the reviews tab opens them
  // regardless.
  const open = ctx.searching || onReviewsTab || !ctx.collapse.isCollapsed(key, true);
  // On the reviews tab there is no header above the rows, so they move up from level 3 to level 2.
  // Show more leads to the hub's reviews tab, narrowed to this project by its id as text.
  const rows = (
    <BoundedRows
      items={group.reviews}
      limit={GROUP_REVIEW_ROWS}
      level={onReviewsTab ? 2 : 3}
      ctx={ctx}
      onShowMore={() => ctx.onOpenHub({ tab: 'reviews', project: String(group.project.id) })}
    />
  );
  // The list items go straight into the project group's list, next to where documents would be.
  if (onReviewsTab) return rows;
  return (
    <li>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => ctx.collapse.toggle(key, true)}
        style={{ paddingInlineStart: INDENT_PX[2] + 8 }}
        className="flex h-8 w-full items-center gap-2 rounded-md pe-2 text-start text-[13px] text-current/70 hover:bg-black/[0.04] dark:hover:bg-white/[0.06]"
      >
        <Sparkles aria-hidden className="size-4 shrink-0 text-violet-600 dark:text-violet-400" />
        <span className="truncate">{ctx.texts.docTypeReview}</span>
        <span className="text-[11.5px] text-current/muted">{group.reviews.length}</span>
        <Chevron open={open} />
      </button>
      {open ? <ul className="flex flex-col">{rows}</ul> : null}
    </li>
  );
}
