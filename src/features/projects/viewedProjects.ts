const VIEWED_PROJECTS_KEY = 'dashboard_viewed_projects';
export const VIEWED_PROJECT_TTL_MS = 604_800_000;

export type ViewedProjects = Record<string, number>;

let held: ViewedProjects | null = null;

function readStored(now: number): ViewedProjects {
  let parsed: unknown;
  try {
    const raw = localStorage.getItem(VIEWED_PROJECTS_KEY);
    parsed = raw ? JSON.parse(raw) : {};
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const kept: ViewedProjects = {};
  let dropped = false;
  for (const [projectId, at] of Object.entries(parsed)) {
    if (typeof at === 'number' && now - at < VIEWED_PROJECT_TTL_MS) kept[projectId] = at;
    else dropped = true;
  }
  if (dropped) write(kept);
  return kept;
}

function write(map: ViewedProjects) {
  try {
    localStorage.setItem(VIEWED_PROJECTS_KEY, JSON.stringify(map));
  } catch {
    // Kept in memory for this page.
  }
}

/** Project id to the time it was last opened; read once per page, entries 7 days old or more dropped. */
export function getViewedProjects(now: number = Date.now()): ViewedProjects {
  held ??= readStored(now);
  return held;
}

export function markProjectViewed(projectId: number | string, now: number = Date.now()): ViewedProjects {
  held = { ...getViewedProjects(now), [String(projectId)]: now };
  write(held);
  return held;
}

/** Forgets the in-memory copy; for tests. */
export function resetViewedProjectsForTest(): void {
  held = null;
}
