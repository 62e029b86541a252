/*
 * Lays out the page around whichever creator is passed as children: sidebars, a header with title
 * and mode tabs, and a body that scrolls below it. The mode prop drives the highlighted tab, the
 * description under the title and the create entry marked in the sidebar, so these stay in step.
 * The scrolling body and the header's shadow are linked by a pair of refs from one hook, and a
 * caller can share the body element. On narrow screens a menu button opens the drawer, which is
 * mounted only while its open state is true.
 */
import { Menu } from 'lucide-react';
import type { ReactNode, Ref } from 'react';
import { Link } from 'react-router';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useMobileDrawerState } from '@/shared/lib/hooks/useMobileDrawerState';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import {
  CREATE_MODE_PATHS,
  PROJECT_CREATE_MODES,
  type ProjectCreateMode,
} from '@/shared/lib/routing/projectCreatePaths';
import { useMergedRefs, useScrollShadowRefs } from '@/shared/lib/scrollAccessors';
import { PageHeaderButtons } from '@/shared/ui/PageHeaderButtons';
import { ProjectsTitleSwitcher } from '@/shared/ui/ProjectsTitleSwitcher';
import { CREATE_MODE_TEXT_KEYS, WorkPageDrawer, WorkPageSidebars } from '@/shared/ui/WorkPageSidebar';
import { HeaderScrollShadow } from '@/shared/ui/HeaderScrollShadow';

export interface ProjectCreateShellProps {
  /**
   * Selects the current tab, sidebar entry and description. It does not choose the form, so the
   * caller has to pass children that match it.
   */
  mode: ProjectCreateMode;
  children: ReactNode;
  /** Receives the scrolling body (the step-by-step creator scrolls it to its end). */
  scrollRef?: Ref<HTMLDivElement>;
}

/** The page frame of the three project creators: rail, work sidebar, title, mode tabs and a scrolling body. */
export function ProjectCreateShell({ mode, children, scrollRef }: ProjectCreateShellProps) {
  const t = useLanguage().t.app.innerSidebar;
  const { orgPath } = useOrgNavigate();
  const [drawerOpen, setDrawerOpen] = useMobileDrawerState();
  const { bodyRef, shadowRef } = useScrollShadowRefs(64);
  // The body element has one ref slot but two users, the shadow hook and the caller's optional
  // scrollRef. Passing scrollRef alone would cut the shadow off from the element it follows.
  const mergedBodyRef = useMergedRefs<HTMLDivElement>(bodyRef, scrollRef);
  // Each mode maps to a pair of dictionary keys: index 0 is the tab label, index 1 the
  // description. For manual these are the createDirect and createDirectDesc texts.
  const description = t[CREATE_MODE_TEXT_KEYS[mode][1]];

  // The frame is one viewport high and the header does not shrink, so the body takes the remaining
  // height and scrolls inside it. PageHeaderButtons appears twice on purpose of layout: beside the
  // title without the views, beside the tabs without the create button.
  return (
    <div className="flex h-dvh min-h-0">
      <WorkPageSidebars activeCreate={mode} />

      <main className="relative flex h-dvh min-w-0 flex-1 flex-col md:ms-[var(--app-main-margin-left)]">
        <header className="title-reveal-zone relative shrink-0">
          <HeaderScrollShadow shadowRef={shadowRef} />
          <div className="flex items-center gap-2 px-3 pt-3 md:hidden">
            <button
              type="button"
              aria-label={t.openMenu}
              aria-expanded={drawerOpen}
              onClick={() => setDrawerOpen(true)}
              className="rounded-lg p-2 hover:bg-black/5 dark:hover:bg-white/10"
            >
              <Menu aria-hidden className="size-5" />
            </button>
            <span className="text-base font-semibold">{t.projectCreate}</span>
          </div>
          <div className="mx-auto w-full max-w-[1544px] px-4 pt-4 md:px-8 md:pt-6">
            <div className="flex flex-wrap items-start justify-between gap-x-4 gap-y-3">
              <div className="min-w-0">
                <ProjectsTitleSwitcher activeKey="create" title={t.projectCreate} />
                <p className="mt-1 text-[13.5px] text-current/muted">{description}</p>
              </div>
              <PageHeaderButtons viewBasePath="/projects" hideViews />
            </div>
            <div className="mt-4 flex flex-col-reverse gap-2 border-b border-current/10 xl:flex-row xl:items-end xl:justify-between">
              <nav aria-label={t.projectCreate}>
                <ul className="flex gap-5">
                  {PROJECT_CREATE_MODES.map((tab) => {
                    // Drives both aria-current and the styling, so the tab that looks selected is
                    // also the one announced as the current page. Tabs are links, so switching
                    // mode changes the route and not a state in this component.
                    const current = tab === mode;
                    return (
                      <li key={tab}>
                        <Link
                          to={orgPath(CREATE_MODE_PATHS[tab])}
                          aria-current={current ? 'page' : undefined}
                          className={mergeClassNames(
                            '-mb-px inline-flex h-10 items-center border-b-2 text-[14px] outline-none focus-visible:text-current',
                            current
                              ? 'border-brand font-semibold text-current'
                              : 'border-transparent text-current/muted hover:text-current/80',
                          )}
                        >
                          {t[CREATE_MODE_TEXT_KEYS[tab][0]]}
                        </Link>
                      </li>
                    );
                  })}
                </ul>
              </nav>
              <div className="pb-1.5">
                <PageHeaderButtons viewBasePath="/projects" hideCreate />
              </div>
            </div>
          </div>
        </header>

        {/* Positioned, so visually hidden controls inside stay in the body's scroll instead of stretching the
            window, which a section's scroll into view would then move as well. */}
        <div
          ref={mergedBodyRef}
          className="relative min-h-0 flex-1 overflow-y-auto [scrollbar-gutter:stable_both-edges]"
        >
          <div className="mx-auto flex w-full max-w-[1088px] flex-col gap-4 px-4 py-6 md:max-w-[1024px] md:[zoom:1.0625]">
            {children}
          </div>
        </div>
      </main>

      {drawerOpen && <WorkPageDrawer onClose={() => setDrawerOpen(false)} />}
    </div>
  );
}
