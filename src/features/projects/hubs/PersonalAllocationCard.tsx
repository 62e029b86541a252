/*
 * Lists the signed-in user's allocation per project and adds it up, marking the total when it
 * reaches a warning level. Projects and members come in as props; the user and the language come
 * from hooks. The rows are derived first, and the total and its level follow from them, so the
 * headline and the list can't disagree about which projects count. While loading is set,
 * placeholders replace the list and the total is left out.
 */
import { ChevronRight, FolderKanban } from 'lucide-react';
import { useMemo } from 'react';
import { Link } from 'react-router';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import {
  allocationLevel,
  allocationTotal,
  personalAllocationRows,
  type AllocationMember,
  type AllocationProject,
} from './personalAllocation';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Built once at module load because the result is itself a hook, which the component calls on each
 * render ahead of reading the project texts.
 */
const useProjectTexts = readsFolders('project');

/** More rows than this scroll inside the card. */
const ROWS_BEFORE_SCROLL = 6;

/**
 * Holds the colours for the two levels that call for attention. An unremarkable total has no
 * entry, so every lookup is guarded by a check that level is set; a further level would need its
 * own colour here.
 */
const LEVEL_TONE = {
  alert: 'text-rose-600 dark:text-rose-400',
  warn: 'text-amber-600 dark:text-amber-400',
} as const;

export interface PersonalAllocationCardProps {
  /** The user's running shared projects. */
  projects: readonly AllocationProject[];
  /**
   * Both the whole map and a single project's entry may be undefined, so a lookup can come back
   * empty and the row builder receives it in that state.
   */
  membersById: Readonly<Record<string, readonly AllocationMember[] | undefined>> | undefined;
  /**
   * Takes precedence over the rows: even if some can already be computed, neither they nor a total
   * are shown, which avoids presenting a partial sum as final.
   */
  loading: boolean;
}

/**
 * The user's allocation on each running shared project, with the sum and its warning level. The screen
 * that shows it reads the projects and their members (the dashboard's queries, which read this area).
 */
export function PersonalAllocationCard({ projects, membersById, loading }: PersonalAllocationCardProps) {
  useProjectTexts();
  const { language, t: texts } = useLanguage();
  const t = texts.app.project.personalHub;
  const { user } = useAuth();
  const { orgPath } = useOrgNavigate();
  // Depends on the user's id rather than the user object, so a new object for the same person
  // doesn't rebuild the rows. The id may be undefined when there is no user and is handed on as it
  // is. Changing the language rebuilds them, since the locale tag is an input.
  const rows = useMemo(
    () => personalAllocationRows(projects, membersById, user?.id, localeTags[language]),
    [projects, membersById, user?.id, language],
  );
  const total = allocationTotal(rows);
  // Empty for an ordinary total, in which case the label carries no suffix, the number keeps its
  // default colour and the data attribute reads normal.
  const level = allocationLevel(total);

  // During loading the subtitle is a non-breaking space, which keeps the line's height so the
  // header doesn't jump when the count appears. The total also stays hidden when there are no
  // rows, where the empty message says enough.
  return (
    <section
      data-personal-allocation=""
      aria-label={t.allocTitle}
      className="rounded-xl border border-slate-200 bg-white p-6 dark:border-slate-800 dark:bg-slate-900"
    >
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h3 className="font-semibold">{t.allocTitle}</h3>
          <p className="text-xs text-slate-500 dark:text-slate-400">
            {loading ? '\u00a0' : t.allocSub(rows.length)}
          </p>
        </div>
        {!loading && rows.length > 0 ? (
          <div className="shrink-0 text-end">
            <p className="text-[11px] text-slate-500 dark:text-slate-400">
              {t.allocTotal}
              {level ? (
                <span className={LEVEL_TONE[level]}>
                  {' · '}
                  {level === 'alert' ? t.allocAlert : t.allocWarn}
                </span>
              ) : null}
            </p>
            <p
              data-allocation-total={level ?? 'normal'}
              className={mergeClassNames('text-2xl font-bold tabular-nums', level && LEVEL_TONE[level])}
            >
              {total}%
            </p>
          </div>
        ) : null}
      </div>
      <div className="mt-4 border-t border-slate-100 pt-3 dark:border-slate-800">
        {loading ? (
          <ul aria-busy="true" className="space-y-2">
            {[0, 1, 2].map((i) => (
              <li key={i} className="h-10 animate-pulse rounded-lg bg-slate-100 dark:bg-slate-800" />
            ))}
          </ul>
        ) : rows.length === 0 ? (
          <p className="py-2 text-sm text-slate-500 dark:text-slate-400">{t.allocEmpty}</p>
        ) : (
          <ul
            className={mergeClassNames(
              'space-y-1',
              rows.length > ROWS_BEFORE_SCROLL && 'max-h-[300px] overflow-y-auto',
            )}
          >
            {rows.map(({ project, allocation }) => {
              // True for null and for 0, so both are greyed, but the text keeps them apart: null
              // shows a dash and 0 shows 0%.
              const muted = !allocation;
              // The bar's width is clamped to 0 through 100, while the figure beside it isn't: an
              // allocation of 120 fills the bar and still reads 120%. Null gives an empty bar. The
              // bar is hidden from screen readers because the figure says the same. The link
              // prefers the project key and falls back to the id.
              return (
                <li key={project.id}>
                  <Link
                    to={orgPath(`/projects/${project.key ?? project.id}`)}
                    data-allocation-row={project.id}
                    className="flex items-center gap-3 rounded-lg px-2 py-1.5 hover:bg-black/5 dark:hover:bg-white/5"
                  >
                    <span className="inline-flex size-8 shrink-0 items-center justify-center rounded-lg bg-indigo-100 text-indigo-600 dark:bg-indigo-500/20 dark:text-indigo-300">
                      <FolderKanban className="size-4" aria-hidden />
                    </span>
                    <span className="min-w-0 flex-1">
                      <span className="block truncate text-sm font-medium" {...USER_TEXT}>
                        {project.title}
                      </span>
                      <span className="block truncate font-mono text-[11px] text-slate-500 dark:text-slate-400">
                        {project.key}
                      </span>
                    </span>
                    <span
                      aria-hidden
                      className="hidden h-1.5 w-24 shrink-0 overflow-hidden rounded-full bg-slate-100 sm:block dark:bg-slate-800"
                    >
                      <span
                        className="block h-full rounded-full bg-indigo-500"
                        style={{ width: `${Math.min(100, Math.max(0, allocation ?? 0))}%` }}
                      />
                    </span>
                    <span
                      className={mergeClassNames(
                        'w-12 shrink-0 text-end text-sm tabular-nums',
                        muted && 'text-slate-500 dark:text-slate-500',
                      )}
                    >
                      {allocation === null ? '-' : `${allocation}%`}
                    </span>
                    <ChevronRight className="size-4 shrink-0 text-slate-500 rtl:rotate-180" aria-hidden />
                  </Link>
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </section>
  );
}
