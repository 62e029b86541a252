/*
 * Draws the hub's items grouped by project, with one foldable section per project and a last one
 * for items outside projects. ByProjectView turns the model into a shared context (callbacks,
 * search flag, texts, fold state) and hands it to each section, which hands it on to its reviews.
 * Fold state is kept under string keys such as "project:7", so the bar above the list can open or
 * fold the project sections together. An active search holds sections open whatever their stored
 * state. Long lists are cut, with a button leading to the rest.
 */
import { useState } from 'react';
import { ArrowRight, ChevronDown, ChevronRight, Folder, Inbox, Sparkles } from 'lucide-react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useFormatRelative } from '@/shared/lib/time/useFormatRelative';
import { Skeleton } from '@/shared/ui/Skeleton';
import { useIndexCollapse, type IndexCollapse } from '../page/useIndexCollapse';
import type { QueryChanges } from '../page/pageRoute';
import { itemKindOf, type HubGroupModel, type HubItem, type HubProjectGroup } from '../hub/hubItems';
import { useHubTexts } from '../hub/hubTexts';
import type { DocumentsHubTexts } from '@/features/documents/hub/hubTexts';
import { ProjectViewRow } from './ProjectViewRow';
import { USER_TEXT } from '@/shared/lib/text/userText';

export interface ByProjectViewProps {
  model: HubGroupModel;
  /**
   * Matters only while there are no projects: once some are drawn, a reload leaves them on screen
   * instead of swapping in the skeleton.
   */
  isLoading: boolean;
  /**
   * Forces sections open, hides the expand and collapse bar, and picks the "no results" wording
   * when nothing is left to show.
   */
  searching: boolean;
  onOpenItem: (item: HubItem) => void;
  onOpenProject: (projectKey: string) => void;
  /**
   * The reviews list calls this with a tab and a project id, to show in the hub what its own cut
   * leaves out.
   */
  onOpenHub: (changes?: QueryChanges) => void;
}

/**
 * Cap on a project's document rows, and also the page size of the list outside projects. With 23
 * documents a section draws 20 rows and a button for the other 3, which opens the project.
 */
export const SECTION_DOC_ROWS = 20;
/**
 * Reviews have a lower cap of their own: 11 reviews give 8 rows and a button for 3 more.
 */
export const SECTION_REVIEW_ROWS = 8;

/**
 * The closed arrow points along the reading direction, so it is mirrored for right-to-left text;
 * the downward one needs no mirroring. It is hidden from screen readers because the buttons around
 * it carry aria-expanded.
 */
const Chevron = ({ open }: { open: boolean }) =>
  open ? (
    <ChevronDown aria-hidden className="size-4 shrink-0 opacity-50" />
  ) : (
    <ChevronRight aria-hidden className="size-4 shrink-0 opacity-50 rtl:-scale-x-100" />
  );

/**
 * Filters the list once per kind and passes the counts by position: reports, minutes, notes,
 * reviews. That order must match the text function's parameters. An item of some other kind adds
 * to none of the counts.
 */
export function kindsSummary(items: readonly HubItem[], texts: DocumentsHubTexts): string {
  const count = (kind: string) => items.filter((item) => itemKindOf(item) === kind).length;
  return texts.docCenter.docKindsSummary(count('report'), count('minutes'), count('note'), count('review'));
}

/**
 * Built once per render by ByProjectView, so the sections and the bar above them work on the same
 * collapse handle and the same default.
 */
interface SectionContext extends Omit<ByProjectViewProps, 'model' | 'isLoading'> {
  collapse: IndexCollapse;
  /**
   * Goes to both isCollapsed and toggle for a project's key. The two calls must agree on it, or a
   * section nobody has touched could be drawn by one default and toggled from the other.
   */
  foldedByDefault: boolean;
  texts: DocumentsHubTexts;
}

/**
 * Rendered only when the group has at least one review, so it needs no empty state.
 */
function ProjectViewReviews({ group, ctx }: { group: HubProjectGroup; ctx: SectionContext }) {
  // The "reviews:" prefix keeps this apart from the project's own key. It is not among the keys
  // the bar sets, so expanding all projects leaves the reviews as they were.
  const key = `reviews:${group.project.id}`;
  // Reviews start folded, whatever the number of projects.
  const open = ctx.searching || !ctx.collapse.isCollapsed(key, true);
  return (
    <div className="mt-1">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => ctx.collapse.toggle(key, true)}
        className="flex h-8 items-center gap-2 rounded-md px-2 text-[13px] text-current/70 hover:bg-black/[0.04] dark:hover:bg-white/[0.06]"
      >
        <Sparkles aria-hidden className="size-4 text-violet-600 dark:text-violet-400" />
        {ctx.texts.docTypeReview}
        <span className="text-[11.5px] text-current/muted">{group.reviews.length}</span>
        <Chevron open={open} />
      </button>
      {open ? (
        <div className="ps-4">
          {group.reviews.slice(0, SECTION_REVIEW_ROWS).map((item) => (
            <ProjectViewRow key={item.key} item={item} onOpenItem={ctx.onOpenItem} />
          ))}
          {group.reviews.length > SECTION_REVIEW_ROWS ? (
            <button
              type="button"
              onClick={() => ctx.onOpenHub({ tab: 'reviews', project: String(group.project.id) })}
              className="px-2 py-1 text-[12.5px] font-medium text-brand-ink hover:underline"
            >
              {ctx.texts.docCenter.showMore(group.reviews.length - SECTION_REVIEW_ROWS)}
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

function ProjectViewSection({ group, ctx }: { group: HubProjectGroup; ctx: SectionContext }) {
  const { texts } = ctx;
  const formatRelative = useFormatRelative();
  // Must be spelled exactly like the keys ByProjectView builds, or the expand and collapse buttons
  // would no longer reach this section.
  const key = `project:${group.project.id}`;
  const open = ctx.searching || !ctx.collapse.isCollapsed(key, ctx.foldedByDefault);
  // A missing description and an empty one count the same: neither gets a row, and a section with
  // no documents or reviews either then shows the empty text.
  const written = group.description !== null && !group.description.isEmpty;
  return (
    <section
      data-project-section={group.project.id}
      className="rounded-2xl border border-black/[0.06] p-3 dark:border-white/[0.08]"
    >
      <div className="flex items-center gap-3">
        <button
          type="button"
          aria-expanded={open}
          onClick={() => ctx.collapse.toggle(key, ctx.foldedByDefault)}
          className="flex min-w-0 flex-1 items-center gap-2 text-start"
        >
          <Chevron open={open} />
          <Folder aria-hidden className="size-4 shrink-0 text-current/muted" />
          <span className="text-[15px] font-semibold" {...USER_TEXT}>
            {group.project.title}
          </span>
          <span className="rounded bg-black/[0.05] px-1.5 font-mono text-[11px] text-current/muted dark:bg-white/10">
            {group.project.key}
          </span>
          <span className="hidden truncate text-[12.5px] text-current/muted md:inline">
            {kindsSummary([...group.docs, ...group.reviews], texts)}
          </span>
        </button>
        {group.latest > 0 ? (
          <span className="hidden shrink-0 text-[12px] text-current/muted lg:inline">
            {texts.docCenter.lastEdited(formatRelative(group.latest))}
          </span>
        ) : null}
        <button
          type="button"
          onClick={() => ctx.onOpenProject(group.project.key)}
          className="hidden shrink-0 items-center gap-1 text-[12.5px] font-medium text-brand-ink hover:underline lg:flex"
        >
          {texts.docCenter.openProjectScreen}
          <ArrowRight aria-hidden className="size-3.5 rtl:-scale-x-100" />
        </button>
      </div>
      {open ? (
        <div className="mt-2">
          {written && group.description ? (
            <ProjectViewRow
              item={group.description}
              label={texts.projectDescriptionsLabel}
              onOpenItem={ctx.onOpenItem}
            />
          ) : null}
          {group.docs.slice(0, SECTION_DOC_ROWS).map((item) => (
            <ProjectViewRow key={item.key} item={item} onOpenItem={ctx.onOpenItem} />
          ))}
          {group.docs.length > SECTION_DOC_ROWS ? (
            <button
              type="button"
              onClick={() => ctx.onOpenProject(group.project.key)}
              className="px-2 py-1 text-[12.5px] font-medium text-brand-ink hover:underline"
            >
              {texts.docCenter.showMore(group.docs.length - SECTION_DOC_ROWS)}
            </button>
          ) : null}
          {group.reviews.length > 0 ? <ProjectViewReviews group={group} ctx={ctx} /> : null}
          {!written && group.docs.length === 0 && group.reviews.length === 0 ? (
            <p className="px-2 py-2 text-[13px] text-current/muted">{texts.docCenter.emptySection}</p>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}

/** Everything outside projects, newest first; at equal times my notes come first. */
export function outsideItems(model: HubGroupModel): HubItem[] {
  // Sorting by updatedAt alone would leave ties unexplained, so the position in the joined list
  // settles them, and my notes are joined first. A note of mine at 5 with shared items at 9 and 5
  // gives: shared 9, mine 5, shared 5. The spread makes a new array, so the model keeps its order.
  return [...model.myNotes, ...model.shared]
    .map((item, index) => ({ item, index }))
    .sort((a, b) => b.item.updatedAt - a.item.updatedAt || a.index - b.index)
    .map(({ item }) => item);
}

/** Notes outside projects can run long: they come a page at a time. */
function OutsideRows({
  items,
  onOpenItem,
  texts,
}: {
  items: readonly HubItem[];
  onOpenItem: (item: HubItem) => void;
  texts: DocumentsHubTexts;
}) {
  // With 45 items the list shows 20, then 40, then all 45 as the limit reaches 60 and the button
  // goes. Folding the section unmounts this component, so reopening starts at 20 again.
  const [limit, setLimit] = useState(SECTION_DOC_ROWS);
  return (
    <div className="mt-2">
      {items.slice(0, limit).map((item) => (
        <ProjectViewRow key={item.key} item={item} onOpenItem={onOpenItem} />
      ))}
      {items.length > limit ? (
        <button
          type="button"
          onClick={() => setLimit((current) => current + SECTION_DOC_ROWS)}
          className="px-2 py-1 text-[12.5px] font-medium text-brand-ink hover:underline"
        >
          {texts.docCenter.showMore(items.length - limit)}
        </button>
      ) : null}
    </div>
  );
}

export function ByProjectView({ model, isLoading, ...rest }: ByProjectViewProps) {
  const { texts } = useHubTexts();
  const { currentOrganizationId } = useAuth();
  const collapse = useIndexCollapse(currentOrganizationId);
  // Three projects start open; a fourth makes the default folded for all of them.
  const foldedByDefault = model.projects.length > 3;
  const ctx: SectionContext = { ...rest, collapse, foldedByDefault, texts };
  const keys = model.projects.map((group) => `project:${group.project.id}`);
  // True only if no project is folded. It decides what a click on the bar does: fold everything
  // when all are open, otherwise open everything, so with 3 of 4 open the click opens the fourth.
  const allOpen = keys.every((key) => !collapse.isCollapsed(key, foldedByDefault));
  const outside = outsideItems(model);
  const outsideOpen = rest.searching || !collapse.isCollapsed('section:outside', false);

  // Both early returns stand after the hooks, which React needs called in the same order on every
  // render. This one comes first so that a list still loading is not reported as empty.
  if (isLoading && model.projects.length === 0)
    return (
      <div aria-busy className="mx-auto flex w-full max-w-[1100px] flex-col gap-3 px-3 pt-4 md:px-6">
        {Array.from({ length: 5 }, (_, index) => (
          <Skeleton shape="rounded-2xl" key={index} className="h-14" />
        ))}
      </div>
    );
  if (model.projects.length === 0 && outside.length === 0)
    return (
      <div className="flex flex-col items-center gap-2 py-20 text-current/muted">
        <Inbox aria-hidden className="size-8" />
        <p className="text-[14px]">{rest.searching ? texts.noSearchResults : texts.emptyList}</p>
      </div>
    );
  return (
    <div className="mx-auto flex w-full max-w-[1100px] flex-col gap-3 px-3 pt-3 pb-16 md:px-6">
      {model.projects.length > 0 && !rest.searching ? (
        <div
          className="flex cursor-pointer items-center gap-3 text-[13px] text-current/muted"
          onClick={() => collapse.setMany(keys, allOpen)}
        >
          <span className="font-semibold">{texts.projectCount(model.projects.length)}</span>
          <button
            type="button"
            onClick={(event) => {
              // The bar around this button has its own click handler. If the click bubbled up
              // while all sections were open, the bar would fold them straight after this call
              // opened them.
              event.stopPropagation();
              collapse.setMany(keys, false);
            }}
            className="hover:text-current"
          >
            {texts.expandAll}
          </button>
          <button
            type="button"
            onClick={(event) => {
              // Likewise here: with one section already folded, a bubbling click would make the
              // bar open everything that was just folded.
              event.stopPropagation();
              collapse.setMany(keys, true);
            }}
            className="hover:text-current"
          >
            {texts.collapseAll}
          </button>
        </div>
      ) : null}
      {model.projects.map((group) => (
        <ProjectViewSection key={group.project.id} group={group} ctx={ctx} />
      ))}
      {outside.length > 0 ? (
        <section className="rounded-2xl border border-black/[0.06] p-3 dark:border-white/[0.08]">
          <button
            type="button"
            aria-expanded={outsideOpen}
            onClick={() => collapse.toggle('section:outside', false)}
            className="flex items-center gap-2 text-[15px] font-semibold"
          >
            <Chevron open={outsideOpen} />
            {texts.docCenter.outsideProjects}
            <span className="text-[12px] font-normal text-current/muted">{outside.length}</span>
          </button>
          {outsideOpen ? <OutsideRows items={outside} onOpenItem={rest.onOpenItem} texts={texts} /> : null}
        </section>
      ) : null}
    </div>
  );
}
