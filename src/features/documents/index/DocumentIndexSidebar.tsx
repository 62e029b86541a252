/*
 * Draws the index of the documents page: a search field, buttons for the hub and for a new
 * document, and up to three sections for the user's notes, the projects and shared items. The
 * parent owns the search, the open item and the grouped model, and hears of changes through
 * callbacks; folding alone is handled here, through a store hook given the current organisation.
 * Each render packs texts, open item, outline, folds and callbacks into one context that the rows
 * read. A search forces sections and groups open without touching the saved folds.
 */
import { useEffect } from 'react';
import { Inbox, Plus, Search } from 'lucide-react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { Skeleton } from '@/shared/ui/Skeleton';
import { Tooltip } from '@/shared/ui/Tooltip';
import { NewDocumentMenu } from '../menu/NewDocumentMenu';
import { useIndexCollapse } from '../page/useIndexCollapse';
import type { QueryChanges } from '../page/pageRoute';
import type { HubGroupModel, HubItem, HubProject, HubTab } from '../hub/hubItems';
import { useHubTexts } from '../hub/hubTexts';
import {
  BoundedRows,
  FLAT_SECTION_ROWS,
  IndexSection,
  ProjectIndexGroup,
  type IndexRowContext,
} from './indexRows';
import type { DocumentToc } from './documentToc';

export interface DocumentIndexSidebarProps {
  /**
   * Shown as it comes, without further filtering or sorting, so it has to be built with the same
   * tab and search that are passed beside it.
   */
  model: HubGroupModel;
  tab: HubTab;
  search: string;
  onSearchChange: (search: string) => void;
  /**
   * The open row in the form indexRowKey gives, such as review:RV-1, or project:1 for a project's
   * own page. Null means the hub is open, which highlights the all-documents button.
   */
  activeKey: string | null;
  /**
   * The project the open item belongs to. Its group is unfolded, and the new-document menu gets it
   * as the default project.
   */
  activeProjectId: number | null;
  isLoading: boolean;
  /** The hub's reads failed: the main column offers the retry, the body stays empty rather than untrue. */
  readFailed?: boolean;
  /**
   * Drawn only beneath the row whose key equals the outline's ownerKey.
   */
  toc: DocumentToc | null;
  editableProjects: readonly HubProject[];
  onOpenItem: (item: HubItem) => void;
  /**
   * Takes the project's key, whereas onCreateReport takes its numeric id.
   */
  onOpenProject: (projectKey: string) => void;
  /**
   * Called without changes for the plain hub, and with query changes by show-more rows that lead
   * to a filtered list.
   */
  onOpenHub: (changes?: QueryChanges) => void;
  onCreateNote: () => void;
  onCreateReport: (projectId: number) => Promise<void>;
}

/** Project groups start folded above this many. */
export const OPEN_GROUPS_AT_MOST = 3;
/**
 * Reused in turn by the seven placeholder rows: index 3 gives 3 % 3 = 0 and so 55% again.
 */
const PLACEHOLDER_WIDTHS = ['55%', '70%', '85%'];

export function DocumentIndexSidebar(props: DocumentIndexSidebarProps) {
  const { model, tab, search, onSearchChange, activeKey, activeProjectId, isLoading, toc } = props;
  const { texts } = useHubTexts();
  const { currentOrganizationId } = useAuth();
  const collapse = useIndexCollapse(currentOrganizationId);
  // Trimmed, so that spaces alone neither force the groups open nor change the empty message.
  const searching = search.trim() !== '';
  // Three listed projects give false, four give true. This is only a default, handed to the fold
  // store with each lookup and toggle.
  const groupsFoldedByDefault = model.projects.length > OPEN_GROUPS_AT_MOST;
  const reviewOpen = activeKey?.startsWith('review:') ?? false;
  // Taken out on its own so that the effect below depends on this function and not on the whole
  // collapse object.
  const { setMany } = collapse;

  // The open item's group unfolds, and stays unfolded after leaving it.
  useEffect(() => {
    // Without an open project there is nothing to reveal, and the folds stay as they are.
    if (activeProjectId === null) return;
    // False means unfolded. A review sits in a nested group that is folded by default, so for a
    // review in project 2 both project:2 and reviews:2 are opened. The effect runs again only when
    // a dependency changes, so a user can fold the group while its item stays open.
    setMany(
      reviewOpen
        ? [`project:${activeProjectId}`, `reviews:${activeProjectId}`]
        : [`project:${activeProjectId}`],
      false,
    );
  }, [activeProjectId, reviewOpen, setMany]);

  // The rows are few (every list here is bounded), so one context object per render costs little.
  const ctx: IndexRowContext = {
    texts,
    tab,
    activeKey,
    activeProjectId,
    toc,
    searching,
    collapse,
    groupsFoldedByDefault,
    onOpenItem: props.onOpenItem,
    onOpenProject: props.onOpenProject,
    onOpenHub: props.onOpenHub,
  };

  // Must have the same form as the key ProjectIndexGroup builds, or expand all and collapse all
  // would write folds that no group reads.
  const groupKeys = model.projects.map((group) => `project:${group.project.id}`);
  // Uses the same default as the groups, so the buttons agree with what is on screen. With one
  // group open and another folded, this and allFolded are both false and both buttons can be
  // pressed. An empty list would make both true, but the buttons are drawn only when there are
  // projects.
  const allOpen = groupKeys.every((key) => !collapse.isCollapsed(key, groupsFoldedByDefault));
  const allFolded = groupKeys.every((key) => collapse.isCollapsed(key, groupsFoldedByDefault));
  // Looks at all three lists, so a single shared item is enough to show rows instead of the
  // placeholder or the empty message.
  const empty = model.myNotes.length === 0 && model.projects.length === 0 && model.shared.length === 0;
  const smallButton =
    'text-[11.5px] font-medium text-current/muted hover:text-current disabled:opacity-40 disabled:hover:text-current/muted';

  // The body is chosen in order: nothing after a failed read, placeholders while loading with no
  // rows, a message when there are none, and the sections otherwise. Rows already present
  // therefore stay visible during a reload. The calls to onOpenHub are wrapped in arrow functions,
  // because passing it directly to a button would hand it the click event as query changes.
  // Overflow from my notes opens the hub filtered to them, while overflow from the shared section
  // opens it unfiltered.
  return (
    <nav
      aria-label={texts.docCenter.openIndex}
      data-document-index
      className="flex min-h-0 flex-1 flex-col gap-2"
    >
      <label className="flex h-9 items-center gap-2 rounded-lg border border-black/10 px-2.5 dark:border-white/10">
        <Search aria-hidden className="size-4 shrink-0 opacity-45" />
        <input
          type="search"
          value={search}
          onChange={(event) => onSearchChange(event.target.value)}
          placeholder={`${texts.searchDocs}...`}
          aria-label={texts.searchDocs}
          className="min-w-0 flex-1 bg-transparent text-[13.5px] outline-none placeholder:text-current/muted"
        />
      </label>
      <div className="flex gap-2">
        <Tooltip content={texts.docCenter.allDocs}>
          <button
            type="button"
            aria-current={activeKey === null ? 'page' : undefined}
            onClick={() => props.onOpenHub()}
            className={mergeClassNames(
              'h-8 flex-1 rounded-lg px-3 text-[13px] font-semibold',
              activeKey === null
                ? 'bg-slate-900 text-white dark:bg-white dark:text-slate-900'
                : 'border border-black/10 hover:bg-black/[0.04] dark:border-white/10 dark:hover:bg-white/[0.06]',
            )}
          >
            {texts.docCenter.allDocs}
          </button>
        </Tooltip>
        <NewDocumentMenu
          editableProjects={props.editableProjects}
          defaultProjectId={activeProjectId}
          onCreateNote={props.onCreateNote}
          onCreateReport={props.onCreateReport}
          renderTrigger={(open) => (
            <button
              type="button"
              aria-haspopup="menu"
              onClick={(event) => open(event.currentTarget)}
              className="flex h-8 flex-1 items-center justify-center gap-1.5 rounded-lg bg-brand-hover px-3 text-[13px] font-semibold text-white hover:bg-brand-strong"
            >
              <Plus aria-hidden className="size-4" />
              {texts.newDocument}
            </button>
          )}
        />
      </div>
      <div className="-mx-1 min-h-0 flex-1 overflow-y-auto px-1 pb-4">
        {props.readFailed ? null : isLoading && empty ? (
          <div aria-busy className="flex flex-col gap-2 pt-2">
            {Array.from({ length: 7 }, (_, index) => (
              <div key={index} className="flex h-6 items-center gap-2 px-2">
                <Skeleton className="size-4" />
                <Skeleton className="h-3" style={{ width: PLACEHOLDER_WIDTHS[index % 3] }} />
              </div>
            ))}
          </div>
        ) : empty ? (
          <div className="flex flex-col items-center gap-2 py-12 text-current/muted">
            <Inbox aria-hidden className="size-7" />
            <p className="text-[13px]">{searching ? texts.noSearchResults : texts.emptyList}</p>
          </div>
        ) : (
          <div className="flex flex-col gap-2">
            {model.myNotes.length > 0 ? (
              <IndexSection
                collapse={collapse}
                id="mine"
                title={texts.myNotes}
                forceExpanded={searching}
                actions={
                  <Tooltip content={texts.docCenter.newNoteHere}>
                    <button
                      type="button"
                      aria-label={texts.docCenter.newNoteHere}
                      onClick={props.onCreateNote}
                      className={smallButton}
                    >
                      <Plus aria-hidden className="size-3.5" />
                    </button>
                  </Tooltip>
                }
              >
                <BoundedRows
                  items={model.myNotes}
                  limit={FLAT_SECTION_ROWS}
                  level={1}
                  ctx={ctx}
                  onShowMore={() => props.onOpenHub({ tab: 'notes', mine: '1' })}
                />
              </IndexSection>
            ) : null}
            {model.projects.length > 0 ? (
              <IndexSection
                collapse={collapse}
                id="projects"
                title={texts.docCenter.colProject}
                forceExpanded={searching}
                actions={
                  searching ? null : (
                    <span className="flex items-center gap-1">
                      <button
                        type="button"
                        disabled={allOpen}
                        onClick={() => setMany(groupKeys, false)}
                        className={smallButton}
                      >
                        {texts.expandAll}
                      </button>
                      <span aria-hidden className="text-current/30">
                        ·
                      </span>
                      <button
                        type="button"
                        disabled={allFolded}
                        onClick={() => setMany(groupKeys, true)}
                        className={smallButton}
                      >
                        {texts.collapseAll}
                      </button>
                    </span>
                  )
                }
              >
                {model.projects.map((group) => (
                  <ProjectIndexGroup key={group.project.id} group={group} ctx={ctx} />
                ))}
              </IndexSection>
            ) : null}
            {model.shared.length > 0 ? (
              <IndexSection
                collapse={collapse}
                id="shared"
                title={texts.docCenter.sharedGroup}
                forceExpanded={searching}
              >
                <BoundedRows
                  items={model.shared}
                  limit={FLAT_SECTION_ROWS}
                  level={1}
                  ctx={ctx}
                  onShowMore={() => props.onOpenHub()}
                />
              </IndexSection>
            ) : null}
          </div>
        )}
      </div>
    </nav>
  );
}
