/*
 * Builds the view switcher and the create split button, each shown or hidden on its own. The views
 * are real links, but a page that passes `onViewChange` takes over the click and switches in
 * place, except for tasks, which navigates. The create menu opens on mouse hover or on a click.
 * One shared close timer lets the pointer travel between chevron and menu, so every path that
 * opens, closes or re-enters the menu cancels that timer first.
 */
import { ChevronDown, Columns3, GanttChart, Grid2x2, List, ListTodo, Plus } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useDismissOnOutsidePress } from '@/shared/lib/hooks/useDismissOnOutsidePress';
import { Link } from 'react-router';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { CREATE_MODE_PATHS, PROJECT_CREATE_MODES } from '@/shared/lib/routing/projectCreatePaths';
import { CREATE_MODE_TEXT_KEYS } from '@/shared/ui/WorkPageSidebar';

// The pointer may cross the gap between the chevron and the menu within this time.
const CREATE_MENU_CLOSE_MS = 120;

export type ProjectListView = 'grid' | 'list' | 'kanban' | 'gantt' | 'tasks';

/**
 * The keys `grid` to `tasks` equal the `ProjectListView` names, because the switcher looks labels
 * up as `t[view]`; a new view needs its key in all four languages.
 */
export const projectViewText = createLocalizedText(
  {
    newProject: '새 프로젝트',
    createModes: '생성 방식 보기',
    views: '보기',
    grid: '그리드',
    list: '목록',
    kanban: '칸반',
    gantt: '간트',
    tasks: '업무',
  },
  {
    newProject: 'New project',
    createModes: 'Show creation options',
    views: 'Views',
    grid: 'Grid',
    list: 'List',
    kanban: 'Kanban',
    gantt: 'Gantt',
    tasks: 'Tasks',
  },
  {
    newProject: '新規プロジェクト',
    createModes: '作成方法を表示',
    views: '表示',
    grid: 'グリッド',
    list: 'リスト',
    kanban: 'カンバン',
    gantt: 'ガント',
    tasks: '業務',
  },
  {
    newProject: 'مشروع جديد',
    createModes: 'عرض طرق الإنشاء',
    views: 'طرق العرض',
    grid: 'شبكة',
    list: 'قائمة',
    kanban: 'كانبان',
    gantt: 'جانت',
    tasks: 'المهام',
  },
);

/**
 * Each suffix is added to `viewBasePath`, so the grid is the base path itself. Tasks is left out
 * because its address does not depend on that base.
 */
const VIEWS = [
  { view: 'grid', suffix: '', Icon: Grid2x2 },
  { view: 'list', suffix: '/list', Icon: List },
  { view: 'kanban', suffix: '/kanban', Icon: Columns3 },
  { view: 'gantt', suffix: '/gantt', Icon: GanttChart },
] as const;

export interface PageHeaderButtonsProps {
  /**
   * When left out, no view is marked as current and each link stays active.
   */
  activeView?: ProjectListView;
  onViewChange?: (view: ProjectListView) => void;
  viewBasePath?: string;
  hideCreate?: boolean;
  hideViews?: boolean;
}

/** The project pages' header buttons: the create split button and the view switcher. */
export function PageHeaderButtons({
  activeView,
  onViewChange,
  viewBasePath = '/projects',
  hideCreate,
  hideViews,
}: PageHeaderButtonsProps) {
  const { hasPermission } = usePermissions();
  const { orgPath } = useOrgNavigate();
  const t = projectViewText.useText();
  // The permission is required even when the page does not hide the button; `hideCreate` can only
  // take it away.
  const showCreate = !hideCreate && hasPermission(PERMISSIONS.PORTFOLIO_CREATE);
  // Stands after the hooks, which must run in the same order on each render. It avoids leaving an
  // empty flex container in the header.
  if (!showCreate && hideViews) return null;
  // With a base of `/projects`, the list view leads to `/projects/list`; with another base the
  // first four follow it, while tasks keeps its fixed path. The organisation prefix is added
  // later, by `orgPath`.
  const views = [
    ...VIEWS.map(({ view, suffix, Icon }) => ({ view, to: viewBasePath + suffix, Icon })),
    { view: 'tasks' as const, to: '/projects/taskset', Icon: ListTodo },
  ];
  return (
    <div className="flex shrink-0 items-center gap-2">
      {!hideViews && (
        <nav
          aria-label={t.views}
          className="flex items-center rounded-[10px] bg-black/[0.04] p-0.5 dark:bg-white/[0.06]"
        >
          {views.map(({ view, to, Icon }) => {
            const active = activeView === view;
            return (
              <Link
                key={view}
                to={orgPath(to)}
                aria-current={active ? 'page' : undefined}
                aria-label={t[view]}
                onClick={(event) => {
                  // The open view is inert; a page that switches views itself takes every view but tasks.
                  if (active) event.preventDefault();
                  else if (onViewChange && view !== 'tasks') {
                    // React Router's `Link` runs this handler first and skips its own navigation
                    // once the default is prevented, so the address does not change through the
                    // link.
                    event.preventDefault();
                    onViewChange(view);
                  }
                }}
                className={mergeClassNames(
                  'group/view relative flex h-8 items-center gap-1.5 rounded-lg px-2 text-[13px] font-medium outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
                  active
                    ? 'cursor-default bg-white text-current shadow-sm dark:bg-white/[0.12]'
                    : 'text-current/muted hover:text-current',
                )}
              >
                <Icon aria-hidden className="size-4" />
                {active ? (
                  <span>{t[view]}</span>
                ) : (
                  <span
                    aria-hidden
                    className="pointer-events-none absolute start-1/2 top-full z-30 mt-1 -translate-x-1/2 rounded-md bg-gray-600 px-1.5 py-0.5 text-[11px] whitespace-nowrap text-white opacity-0 transition-opacity duration-150 group-hover/view:opacity-100 rtl:translate-x-1/2 dark:bg-gray-200 dark:text-neutral-900"
                  >
                    {t[view]}
                  </span>
                )}
              </Link>
            );
          })}
        </nav>
      )}
      {showCreate && <CreateProjectSplitButton />}
    </div>
  );
}

/**
 * The main part links straight to the stepwise mode; the chevron opens the menu of modes.
 */
function CreateProjectSplitButton() {
  const t = projectViewText.useText();
  const modes = useLanguage().t.app.innerSidebar;
  const { orgPath } = useOrgNavigate();
  const [open, setOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  // Kept in a ref so that handlers from different renders share the same pending timer.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set while the pointer that opened the menu by entering the chevron is still on it, so the click that
  // follows does not close what the pointer just opened.
  const openedByPointer = useRef(false);

  // Harmless when nothing is pending, as `clearTimeout` ignores undefined.
  const cancelClose = () => {
    clearTimeout(closeTimer.current);
    closeTimer.current = undefined;
  };
  const scheduleClose = () => {
    // Dropping the earlier timer keeps at most one pending; an orphaned one could close a menu the
    // pointer has since re-entered.
    cancelClose();
    closeTimer.current = setTimeout(() => setOpen(false), CREATE_MENU_CLOSE_MS);
  };
  // Returns `cancelClose` as the cleanup, so a pending timer does not fire after unmounting. The
  // first render's function is good enough since it touches only the ref.
  useEffect(() => cancelClose, []);

  useDismissOnOutsidePress(rootRef, () => {
    cancelClose();
    setOpen(false);
  });

  return (
    <div ref={rootRef} className="relative">
      <div className="flex overflow-hidden rounded-[10px]">
        <Link
          to={orgPath(CREATE_MODE_PATHS.stepwise)}
          className="flex h-9 items-center gap-1.5 bg-brand-hover ps-3 pe-2.5 text-[13.5px] font-semibold text-white hover:bg-brand-strong"
        >
          <Plus aria-hidden className="size-4" />
          {t.newProject}
        </Link>
        <button
          type="button"
          aria-label={t.createModes}
          aria-expanded={open}
          aria-haspopup="menu"
          onPointerEnter={(event) => {
            // Runs before the early return, so coming back from the menu to the chevron keeps the
            // menu open.
            cancelClose();
            // Touch and pen are left to the click handler. If the menu is already open the flag
            // stays unset, so a click then closes it.
            if (event.pointerType !== 'mouse' || open) return;
            openedByPointer.current = true;
            setOpen(true);
          }}
          onPointerLeave={() => {
            // The flag covers a single stay on the chevron. Leaving starts the 120ms countdown,
            // which entering the menu cancels.
            openedByPointer.current = false;
            scheduleClose();
          }}
          onClick={() => {
            // On touch, the pointer leaves as the finger lifts, before the click arrives, so a
            // close is already pending; without this, a menu opened by a tap would shut again
            // 120ms later.
            cancelClose();
            // A mouse entering opens the menu and sets the flag. The first click only clears the
            // flag and the menu stays; a second click reaches the toggle and closes it.
            if (openedByPointer.current) {
              openedByPointer.current = false;
              return;
            }
            setOpen((was) => !was);
          }}
          className="flex h-9 items-center border-s border-white/25 bg-brand-hover px-1.5 text-white hover:bg-brand-strong"
        >
          <ChevronDown aria-hidden className="size-4" />
        </button>
      </div>
      {open && (
        <div
          role="menu"
          onPointerEnter={cancelClose}
          onPointerLeave={scheduleClose}
          className="absolute end-0 top-full z-40 mt-1 w-60 rounded-xl border border-black/10 bg-white p-1 shadow-lg dark:border-white/10 dark:bg-neutral-900"
        >
          {PROJECT_CREATE_MODES.map((mode) => {
            // The entry is a pair of keys into the sidebar's texts, the label first and the
            // description second.
            const [label, description] = CREATE_MODE_TEXT_KEYS[mode];
            return (
              <Link
                key={mode}
                role="menuitem"
                to={orgPath(CREATE_MODE_PATHS[mode])}
                onClick={() => {
                  // The header may stay mounted after the navigation, so the menu is closed here
                  // and its timer dropped.
                  cancelClose();
                  setOpen(false);
                }}
                className="flex flex-col rounded-lg px-3 py-2 text-[13.5px] font-medium hover:bg-black/[0.04] dark:hover:bg-white/[0.06]"
              >
                {modes[label]}
                <span className="text-[12px] font-normal text-current/muted">{modes[description]}</span>
              </Link>
            );
          })}
        </div>
      )}
    </div>
  );
}
