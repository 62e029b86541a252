import type { Team } from '@/shared/lib/types/team';

/** One team of the organisation chart, in display order. */
export interface TeamTreeRow {
  team: Team;
  /** 1 at the top level. */
  depth: number;
  /** The last of its sibling group. */
  last: boolean;
  /** Per ancestor level, top first: whether that ancestor has siblings after it (its guide line goes on). */
  cont: boolean[];
  parentId: number | null;
  childCount: number;
  ancestors: number[];
}

const createdOf = (team: Team) => team.createdAt ?? '';

/**
 * The chart's rows: children under their parents, siblings by creation time (a stable sort keeps ties in
 * the input order). A missing or self parent puts a team at the top; a parent cycle that no top-level team
 * reaches is broken at its earliest-created team, which moves to the top with the rest beneath it.
 */
export function buildTeamTree(teams: readonly Team[]): TeamTreeRow[] {
  const byId = new Map(teams.map((team) => [team.id, team]));
  const forcedTop = new Set<number>();
  for (;;) {
    const children = new Map<number | null, Team[]>();
    for (const team of teams) {
      const parent = team.parentTeamId;
      const placed =
        !forcedTop.has(team.id) && parent != null && parent !== team.id && byId.has(parent) ? parent : null;
      const group = children.get(placed) ?? [];
      group.push(team);
      children.set(placed, group);
    }
    for (const group of children.values())
      group.sort((a, b) => (createdOf(a) < createdOf(b) ? -1 : createdOf(a) > createdOf(b) ? 1 : 0));

    const rows: TeamTreeRow[] = [];
    const seen = new Set<number>();
    const walk = (
      group: Team[],
      depth: number,
      parentId: number | null,
      cont: boolean[],
      ancestors: number[],
    ) => {
      group.forEach((team, index) => {
        if (seen.has(team.id)) return;
        seen.add(team.id);
        const own = children.get(team.id) ?? [];
        const last = index === group.length - 1;
        rows.push({ team, depth, last, cont, parentId, childCount: own.length, ancestors });
        walk(own, depth + 1, team.id, [...cont, !last], [...ancestors, team.id]);
      });
    };
    walk(children.get(null) ?? [], 1, null, [], []);

    const left = teams.filter((team) => !seen.has(team.id));
    if (left.length === 0) return rows;
    const earliest = left.reduce((first, team) => (createdOf(team) < createdOf(first) ? team : first));
    forcedTop.add(earliest.id);
  }
}

/** Whether a team may be dropped under another: never onto itself, its own sub-teams or its current parent. */
export function canDropTeam(rows: readonly TeamTreeRow[], draggedId: number, targetId: number): boolean {
  if (draggedId === targetId) return false;
  const target = rows.find((row) => row.team.id === targetId);
  const dragged = rows.find((row) => row.team.id === draggedId);
  if (!target || !dragged) return false;
  if (target.ancestors.includes(draggedId)) return false;
  return dragged.parentId !== targetId;
}

/** The rows left in view: none below a collapsed team. */
export function visibleTreeRows(rows: readonly TeamTreeRow[], collapsed: ReadonlySet<number>): TeamTreeRow[] {
  if (collapsed.size === 0) return rows as TeamTreeRow[];
  return rows.filter((row) => !row.ancestors.some((id) => collapsed.has(id)));
}

/** The team an address names: by code ignoring case, else by its id written out; trimmed, empty is none. */
export function teamForParam<T extends Pick<Team, 'id' | 'code'>>(
  teams: readonly T[],
  value: string | null | undefined,
): T | undefined {
  const wanted = value?.trim() ?? '';
  if (!wanted) return undefined;
  const lower = wanted.toLowerCase();
  return teams.find((team) => (team.code ?? '').toLowerCase() === lower || String(team.id) === wanted);
}

/** The arrow that points back along the writing direction: left, or right in right-to-left text. */
export const isBackArrowKey = (key: string, rtl: boolean) => key === (rtl ? 'ArrowRight' : 'ArrowLeft');
