import type { ReactNode } from 'react';
import { PenLine, Sparkles, Zap } from 'lucide-react';
import { Link } from 'react-router';
import { AppRail } from '@/shared/ui/AppRail';
import { InnerSidebar } from '@/shared/ui/innerSidebar/InnerSidebar';
import { SidebarDrawer } from '@/shared/ui/innerSidebar/SidebarDrawer';
import {
  SidebarEmptySlot,
  SidebarOrgHeader,
  SidebarWorkSections,
  type WorkArea,
} from '@/shared/ui/innerSidebar/innerSidebarBlocks';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import {
  CREATE_MODE_PATHS,
  PROJECT_CREATE_MODES,
  type ProjectCreateMode,
} from '@/shared/lib/routing/projectCreatePaths';

// The secondary sidebar of the work pages (projects, their creators): the organisation, the work
// navigation and the create-mode links. The data-reading blocks come through the inner sidebar's slot.

const navLinkClass = (current: boolean) =>
  mergeClassNames(
    'flex items-center gap-2.5 rounded-lg px-2.5 py-2 text-[13.5px] font-medium outline-none transition-colors focus-visible:ring-2 focus-visible:ring-brand/40',
    current
      ? 'bg-brand/[0.08] font-semibold text-brand-strong dark:bg-brand-night/15 dark:text-brand-pale'
      : 'text-current/70 hover:bg-black/[0.04] hover:text-current dark:hover:bg-white/[0.06]',
  );

const MODE_ICONS = { stepwise: Sparkles, simply: Zap, manual: PenLine } as const;

/** The mode's label and description keys in the inner-sidebar texts. */
export const CREATE_MODE_TEXT_KEYS = {
  stepwise: ['createStep', 'createStepDesc'],
  simply: ['createQuick', 'createQuickDesc'],
  manual: ['createDirect', 'createDirectDesc'],
} as const satisfies Record<ProjectCreateMode, readonly [string, string]>;

/** Links to the three creators, the current one marked; nothing for members who may not create. */
export function SidebarCreateProject({ activeCreate }: { activeCreate?: ProjectCreateMode }) {
  const t = useLanguage().t.app.innerSidebar;
  const { orgPath } = useOrgNavigate();
  const { hasPermission } = usePermissions();
  if (!hasPermission(PERMISSIONS.PORTFOLIO_CREATE)) return null;
  return (
    <nav
      aria-label={t.projectCreate}
      className="mt-auto flex flex-col gap-0.5 border-t border-current/10 pt-3"
    >
      {PROJECT_CREATE_MODES.map((mode) => {
        const Icon = MODE_ICONS[mode];
        const [label, description] = CREATE_MODE_TEXT_KEYS[mode];
        const current = activeCreate === mode;
        return (
          <Link
            key={mode}
            to={orgPath(CREATE_MODE_PATHS[mode])}
            aria-current={current ? 'page' : undefined}
            className={navLinkClass(current)}
          >
            <Icon aria-hidden className="size-4 shrink-0" />
            <span className="flex min-w-0 flex-col">
              <span>{t[label]}</span>
              <span className="truncate text-[11.5px] font-normal">{t[description]}</span>
            </span>
          </Link>
        );
      })}
    </nav>
  );
}

/**
 * The work pages' frame beside their content from the medium width: the rail, then the inner sidebar with
 * the organisation, the work navigation and the create links (a divider keeps the layout for members who
 * may not create).
 */
export function WorkPageSidebars({
  activeCreate,
  active = 'projects',
  createBlock,
}: {
  activeCreate?: ProjectCreateMode;
  active?: WorkArea;
  /** The page's own block in place of project creation (the calendar's new event). */
  createBlock?: ReactNode;
}) {
  const { hasPermission } = usePermissions();
  return (
    <>
      <AppRail showFromMd pageMenu />
      <InnerSidebar showFromMd>
        <SidebarOrgHeader workButtons />
        <SidebarWorkSections active={active} />
        {createBlock ?? (
          <>
            {!hasPermission(PERMISSIONS.PORTFOLIO_CREATE) && (
              <div aria-hidden className="mt-auto border-t border-current/10" />
            )}
            <SidebarCreateProject activeCreate={activeCreate} />
          </>
        )}
        <SidebarEmptySlot />
      </InnerSidebar>
    </>
  );
}

/** The narrow screens' drawer: the rail inline and the work navigation over an overlay that closes it. */
export function WorkPageDrawer({ onClose, active = 'projects' }: { onClose: () => void; active?: WorkArea }) {
  return (
    <SidebarDrawer onClose={onClose}>
      <SidebarOrgHeader workButtons />
      <SidebarWorkSections active={active} />
    </SidebarDrawer>
  );
}
