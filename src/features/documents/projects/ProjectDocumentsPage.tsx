/*
 * Shows one project's documents as a header followed by sections chosen by the current tab. The
 * props bring in documents and reviews already loaded; the page splits the documents by kind,
 * counts them, and finds the newest edit. projectSections decides which section keys appear and in
 * what order, and a table of render functions turns each key into markup, with ProjectViewRow
 * drawing the items. The only state held here is the busy flag of the create button, which is
 * placed in the top bar through a portal.
 */
import { useState, type ReactNode } from 'react';
import { ArrowRight, Loader2, Plus } from 'lucide-react';
import { messagePreviewText } from '@/shared/lib/text/messagePreviewText';
import { useFormatRelative } from '@/shared/lib/time/useFormatRelative';
import { Skeleton } from '@/shared/ui/Skeleton';
import { TopBarPortal } from '../page/documentsPageContext';
import { itemKindOf, type HubItem, type HubProject, type HubTab } from '../hub/hubItems';
import { useHubTexts } from '../hub/hubTexts';
import { KIND_STYLES } from '../hub/kindStyles';
import type { HubItemKind } from '../hub/hubItems';
import { ProjectViewRow } from './ProjectViewRow';
import { USER_TEXT } from '@/shared/lib/text/userText';

export interface ProjectDocumentsPageProps {
  /**
   * Null has two readings, told apart by isLoading: still loading shows a skeleton, otherwise the
   * page says the project is unavailable.
   */
  project: HubProject | null;
  isLoading: boolean;
  tab: HubTab;
  /**
   * Both null and an item flagged isEmpty count as no description on this page.
   */
  description: Extract<HubItem, { itemType: 'description' }> | null;
  docs: readonly HubItem[];
  reviews: readonly HubItem[];
  canCreateReport: boolean;
  /**
   * The promise must settle when creation is over, because the button stays disabled until then.
   */
  onCreateReport: () => Promise<void>;
  onOpenItem: (item: HubItem) => void;
  onOpenDescription: () => void;
  onOpenAllReviews: () => void;
}

/**
 * Cap on review rows in tabs that mix sections; the reviews tab ignores it.
 */
export const PROJECT_PAGE_REVIEWS = 5;
type SectionKey = 'description' | 'reports' | 'minutes' | 'notes' | 'reviews';

/**
 * Single-kind tabs return their section even when it has no items, so its empty line can show.
 * hasNotes matters only in the last return, reached by tabs such as 'all' and 'projects': without
 * notes that section is left out, while empty reports, minutes and reviews stay.
 */
export function projectSections(tab: HubTab, hasNotes: boolean): SectionKey[] {
  if (tab === 'reports') return ['description', 'reports'];
  if (tab === 'minutes') return ['minutes'];
  if (tab === 'notes') return ['notes'];
  if (tab === 'reviews') return ['reviews'];
  return hasNotes
    ? ['description', 'reports', 'minutes', 'notes', 'reviews']
    : ['description', 'reports', 'minutes', 'reviews'];
}

function SectionHead({
  kind,
  title,
  count,
  action,
}: {
  kind: HubItemKind;
  title: string;
  /**
   * Compared with undefined rather than tested for truth, so a count of 0 is still printed; the
   * description section passes none and shows no number.
   */
  count?: number;
  action?: ReactNode;
}) {
  const style = KIND_STYLES[kind];
  const Icon = style.icon;
  return (
    <div className="mb-1 flex items-center gap-2">
      <Icon aria-hidden className={`size-4 ${style.tone}`} />
      <h2 className="text-[14px] font-semibold">{title}</h2>
      {count !== undefined ? <span className="text-[12px] text-current/muted">{count}</span> : null}
      {action ? <span className="ms-auto">{action}</span> : null}
    </div>
  );
}

const linkButton = 'flex items-center gap-1 text-[12.5px] font-medium text-brand-ink hover:underline';

export function ProjectDocumentsPage(props: ProjectDocumentsPageProps) {
  const { project, isLoading, tab, description, docs, reviews } = props;
  const { texts } = useHubTexts();
  const formatRelative = useFormatRelative();
  const [busy, setBusy] = useState(false);
  // This early return must stay below the hooks above, as React needs the same hook calls on each
  // render. Past it, project is known to be non-null.
  if (!project)
    return (
      <div className="mx-auto w-full max-w-[1100px] px-6 pt-8">
        {isLoading ? (
          <Skeleton className="h-8 w-1/3" />
        ) : (
          <p className="text-center text-[14px] text-current/muted">{texts.docCardUnavailable}</p>
        )}
      </div>
    );
  // Holding the check in a const also lets TypeScript narrow description to non-null wherever
  // written is true.
  const written = description !== null && !description.isEmpty;
  // Counts what the project has, not what the tab shows: 4 documents, 7 reviews and a written
  // description give 12 on each tab.
  const total = docs.length + reviews.length + (written ? 1 : 0);
  // The leading 0 keeps Math.max from returning -Infinity when both lists are empty. With edits at
  // 100 and 250 and no written description the result is 250; a result of 0 makes the header drop
  // its last-edited part.
  const latest = Math.max(
    0,
    ...docs.map((d) => d.updatedAt),
    ...reviews.map((r) => r.updatedAt),
    written ? description.updatedAt : 0,
  );
  // Filters docs only; reviews arrive in their own prop and never pass through here.
  const byKind = (kind: HubItemKind) => docs.filter((item) => itemKindOf(item) === kind);
  const notes = byKind('note');
  // Sections without a wording of their own, minutes and reviews, fall back to the general empty
  // text. Items keep the order in which the props deliver them, as nothing is sorted here.
  const rows = (items: readonly HubItem[], empty = texts.docCenter.emptySection) =>
    items.length === 0 ? (
      <p className="px-2 py-1.5 text-[13px] text-current/muted">{empty}</p>
    ) : (
      items.map((item) => <ProjectViewRow key={item.key} item={item} onOpenItem={props.onOpenItem} />)
    );
  // Setting busy before the await disables the button, so a second click can't start another
  // report meanwhile. The finally clears it whether creation resolves or rejects; otherwise a
  // failure would leave the button disabled.
  const create = async () => {
    setBusy(true);
    try {
      await props.onCreateReport();
    } finally {
      setBusy(false);
    }
  };
  // The values are functions so that only the sections picked for the tab are built. The Record
  // type demands an entry for each SectionKey, so a new key without a renderer fails to compile.
  // Each section sets its own React key because the results are rendered as an array.
  const sections: Record<SectionKey, () => ReactNode> = {
    description: () => (
      <section key="description">
        <SectionHead kind="description" title={texts.projectDescriptionsLabel} />
        <p className="line-clamp-3 px-2 text-[13.5px] text-current/70">
          {written ? messagePreviewText(description.content, 320) : texts.docCenter.noDescription}
        </p>
        <button type="button" onClick={props.onOpenDescription} className={`${linkButton} mt-1 px-2`}>
          {written ? texts.docCenter.openDescription : texts.docCenter.writeDescription}
          <ArrowRight aria-hidden className="size-3.5 rtl:-scale-x-100" />
        </button>
      </section>
    ),
    reports: () => (
      <section key="reports">
        <SectionHead kind="report" title={texts.projectReportsLabel} count={byKind('report').length} />
        {rows(byKind('report'), texts.noReports)}
      </section>
    ),
    minutes: () => (
      <section key="minutes">
        <SectionHead kind="minutes" title={texts.tabMinutes} count={byKind('minutes').length} />
        {rows(byKind('minutes'))}
      </section>
    ),
    notes: () => (
      <section key="notes">
        <SectionHead kind="note" title={texts.docTypeNote} count={notes.length} />
        {rows(notes, texts.noNotes)}
      </section>
    ),
    // The head counts all reviews even where the rows are cut. With 8 reviews, the 'all' tab shows
    // the count 8, the first 5 rows and the link to the rest; the reviews tab shows all 8 and no
    // link. The link depends on there being any review, so it also appears with 3. The slice takes
    // the front of the list, so the caller's order decides which ones are seen.
    reviews: () => (
      <section key="reviews">
        <SectionHead
          kind="review"
          title={texts.docTypeReview}
          count={reviews.length}
          action={
            tab !== 'reviews' && reviews.length > 0 ? (
              <button type="button" onClick={props.onOpenAllReviews} className={linkButton}>
                {texts.docCenter.viewAllReviews}
                <ArrowRight aria-hidden className="size-3.5 rtl:-scale-x-100" />
              </button>
            ) : null
          }
        />
        {rows(tab === 'reviews' ? reviews : reviews.slice(0, PROJECT_PAGE_REVIEWS))}
      </section>
    ),
  };
  // The create button is declared here but lands in the top bar, and is left out entirely without
  // canCreateReport. The last line of the markup joins the order from projectSections with the
  // renderers above.
  return (
    <div className="mx-auto flex w-full max-w-[1100px] flex-col gap-6 px-4 pt-5 pb-16 md:px-6">
      {props.canCreateReport ? (
        <TopBarPortal>
          <button
            type="button"
            disabled={busy}
            onClick={() => void create()}
            className="flex h-8 items-center gap-1.5 rounded-lg bg-brand-hover px-3 text-[13px] font-semibold text-white hover:bg-brand-strong disabled:opacity-60"
          >
            {busy ? (
              <Loader2 aria-hidden className="size-4 animate-spin" />
            ) : (
              <Plus aria-hidden className="size-4" />
            )}
            {texts.addNewReport}
          </button>
        </TopBarPortal>
      ) : null}
      <header>
        <div className="flex items-center gap-2">
          <h1 className="text-[22px] font-bold" {...USER_TEXT}>
            {project.title}
          </h1>
          <span className="rounded bg-black/[0.05] px-1.5 font-mono text-[12px] text-current/muted dark:bg-white/10">
            {project.key}
          </span>
        </div>
        <p className="mt-1 text-[13px] text-current/muted">
          {texts.docCenter.projectDocsCount(total)}
          {latest > 0 ? ` · ${texts.docCenter.lastEdited(formatRelative(latest))}` : ''}
        </p>
      </header>
      {projectSections(tab, notes.length > 0).map((key) => sections[key]())}
    </div>
  );
}
