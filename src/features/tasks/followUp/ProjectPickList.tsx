import { Loader2, Search } from 'lucide-react';
import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { ProjectPickRow } from '@/shared/ui/ProjectPickRow';
import { searchTargets, type FollowUpTarget } from './followUpRules';

export interface ProjectPickListText {
  search: string;
  /** The name of the group of rows. */
  list: string;
  myWorkspace: string;
  privateBadge: string;
  noResult: string;
  empty: string;
}

export interface ProjectPickListProps {
  projects: readonly FollowUpTarget[];
  picked: number | null;
  onPick: (projectId: number) => void;
  /** Radios that are the choice itself, or pressed buttons in a list that confirms apart. */
  pickAs: 'radio' | 'pressed';
  text: ProjectPickListText;
  /** Every source is still on its first read: one spinner in the list's place. */
  loading: boolean;
  /** A source failed: its error stands in the list, and no "nothing here" line is said. */
  failed: boolean;
  /** Drawn above and below the rows: the place of a source that failed or is still on its way. */
  before?: ReactNode;
  after?: ReactNode;
  /** The data attribute each row carries with its project's id, for the screens and tests that find a row. */
  rowMark: `data-${string}`;
  autoFocus?: boolean;
  look: 'framed' | 'inset';
  listClassName?: string;
  listHeight?: number;
}

const ROW = '[data-project-pick-row]';

/** A searchable list of projects to pick one from; Up, Down, Home and End walk the rows. */
export function ProjectPickList({
  projects,
  picked,
  onPick,
  pickAs,
  text,
  loading,
  failed,
  before,
  after,
  rowMark,
  autoFocus,
  look,
  listClassName,
  listHeight,
}: ProjectPickListProps) {
  const [search, setSearch] = useState('');
  const rowsBox = useRef<HTMLDivElement>(null);
  const shown = searchTargets(projects, search, text.myWorkspace);
  // A radio group is one stop of the Tab key: the picked row, or the first one.
  const tabStop = shown.some((project) => project.id === picked) ? picked : (shown[0]?.id ?? null);

  const rowButtons = () => [...(rowsBox.current?.querySelectorAll<HTMLButtonElement>(ROW) ?? [])];

  const focusRow = (index: number) => {
    const rows = rowButtons();
    const row = rows[Math.max(0, Math.min(index, rows.length - 1))];
    if (!row) return;
    row.focus();
    // Moving through radios is choosing, as with the browser's own radios.
    if (pickAs === 'radio') onPick(Number(row.dataset.projectPickRow));
  };

  const onRowsKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const rows = rowButtons();
    const at = rows.indexOf(document.activeElement as HTMLButtonElement);
    if (at < 0) return;
    const to =
      event.key === 'ArrowDown'
        ? (at + 1) % rows.length
        : event.key === 'ArrowUp'
          ? (at - 1 + rows.length) % rows.length
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? rows.length - 1
              : null;
    if (to === null) return;
    event.preventDefault();
    focusRow(to);
  };

  const onSearchKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'ArrowDown') return;
    const rows = rowButtons();
    const stop = rows.find((row) => Number(row.dataset.projectPickRow) === tabStop) ?? rows[0];
    if (!stop) return;
    event.preventDefault();
    stop.focus();
  };

  const framed = look === 'framed';
  return (
    <div className={framed ? 'rounded-xl border border-black/10 dark:border-white/10' : 'contents'}>
      <label
        className={
          framed
            ? 'flex items-center gap-2 border-b border-black/5 px-3 py-2 dark:border-white/10'
            : 'mx-3 flex items-center gap-2 rounded-lg bg-black/[0.04] px-2.5 py-1.5 dark:bg-white/[0.06]'
        }
      >
        <Search className="size-3.5 shrink-0 text-slate-500 dark:text-slate-400" aria-hidden />
        <input
          type="search"
          autoFocus={autoFocus}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          onKeyDown={onSearchKeyDown}
          placeholder={text.search}
          aria-label={text.search}
          className="min-w-0 flex-1 bg-transparent text-[13px] outline-none"
        />
      </label>
      <div className={mergeClassNames('overflow-y-auto', listClassName)} style={{ height: listHeight }}>
        {loading ? (
          <PickSpinner />
        ) : (
          <>
            {before}
            <div
              ref={rowsBox}
              role={pickAs === 'radio' ? 'radiogroup' : 'group'}
              aria-label={text.list}
              onKeyDown={onRowsKeyDown}
            >
              {shown.map((project) => (
                <ProjectPickRow
                  key={project.id}
                  {...{ [rowMark]: project.id }}
                  data-project-pick-row={project.id}
                  tabIndex={pickAs === 'radio' && project.id !== tabStop ? -1 : undefined}
                  name={project.isPersonal ? text.myWorkspace : project.title}
                  projectKey={project.key}
                  personal={project.isPersonal}
                  privateLabel={project.isPrivate ? text.privateBadge : null}
                  picked={project.id === picked}
                  pickAs={pickAs}
                  onPick={() => onPick(project.id)}
                />
              ))}
            </div>
            {after}
            {!failed && shown.length === 0 ? (
              <p className="px-2 py-4 text-center text-xs text-slate-500 dark:text-slate-400">
                {search.trim() ? text.noResult : text.empty}
              </p>
            ) : null}
          </>
        )}
      </div>
    </div>
  );
}

/** A source still on its way, in the list's place or in its own. */
export function PickSpinner() {
  return (
    <div className="flex h-full min-h-12 items-center justify-center" aria-busy="true">
      <Loader2 className="size-5 animate-spin text-slate-500 dark:text-slate-400" aria-hidden />
    </div>
  );
}
