import { useCallback, useState } from 'react';

// Folds and show-closed choices of the work navigation, kept per device as "true" / "false".
export const SIDEBAR_FLAG_KEYS = {
  showClosedProjects: 'inner_sidebar_show_closed_projects',
  showClosedTasks: 'inner_sidebar_show_closed_tasks',
  tasksCollapsed: 'inner_sidebar_tasks_collapsed',
  projectsCollapsed: 'inner_sidebar_projects_collapsed',
  projectViewsCollapsed: 'inner_sidebar_project_views_collapsed',
  teamViewsCollapsed: 'inner_sidebar_team_views_collapsed',
  productivityViewsCollapsed: 'inner_sidebar_productivity_views_collapsed',
} as const;

export type SidebarFlag = keyof typeof SIDEBAR_FLAG_KEYS;
export type SidebarFlags = Record<SidebarFlag, boolean>;

function readFlags(): SidebarFlags {
  const flags = {} as SidebarFlags;
  for (const [flag, key] of Object.entries(SIDEBAR_FLAG_KEYS) as Array<[SidebarFlag, string]>) {
    try {
      flags[flag] = localStorage.getItem(key) === 'true';
    } catch {
      flags[flag] = false;
    }
  }
  return flags;
}

/** The seven flags, read once when the block mounts; each toggle is written at once. */
export function useSidebarFlags() {
  const [flags, setFlags] = useState(readFlags);
  const toggle = useCallback((flag: SidebarFlag) => {
    setFlags((current) => {
      const next = !current[flag];
      try {
        localStorage.setItem(SIDEBAR_FLAG_KEYS[flag], String(next));
      } catch {
        // The toggle still works for this page.
      }
      return { ...current, [flag]: next };
    });
  }, []);
  return { flags, toggle };
}
