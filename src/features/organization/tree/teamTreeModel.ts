import type { OrgTeamTreeRow } from '@/features/organization/neighbours/orgNeighbours';
import type { Team } from '@/shared/lib/types/team';

export interface TeamTreeNode {
  team: Team;
  children: TeamTreeNode[];
  /** 0 for a root. */
  level: number;
}

/** The rows of the shared tree builder as nested nodes, in the same order. */
export function teamForest(rows: readonly OrgTeamTreeRow[]): TeamTreeNode[] {
  const nodes = new Map<number, TeamTreeNode>();
  const roots: TeamTreeNode[] = [];
  for (const row of rows) {
    const node: TeamTreeNode = { team: row.team, children: [], level: row.depth - 1 };
    nodes.set(row.team.id, node);
    const parent = row.parentId == null ? undefined : nodes.get(row.parentId);
    if (parent) parent.children.push(node);
    else roots.push(node);
  }
  return roots;
}

/** One line of a connector in a box 100 units wide and 40 high. */
export interface ConnectorLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** The lines that join a box to the n columns below it. */
export function connectorLines(n: number): ConnectorLine[] {
  if (n <= 0) return [];
  if (n === 1) return [{ x1: 50, y1: 0, x2: 50, y2: 40 }];
  const centre = (i: number) => ((2 * i + 1) * 50) / n;
  return [
    { x1: 50, y1: 0, x2: 50, y2: 20 },
    { x1: 100 / (2 * n), y1: 20, x2: 100 - 100 / (2 * n), y2: 20 },
    ...Array.from({ length: n }, (_, i) => ({ x1: centre(i), y1: 20, x2: centre(i), y2: 40 })),
  ];
}

/** The width class of a team box by the number of its siblings. */
export function boxWidthClass(siblings: number): string {
  if (siblings <= 1) return 'w-[150px] lg:w-[177px]';
  if (siblings <= 3) return 'w-[110px] lg:w-[130px]';
  return 'w-[88px] lg:w-[104px]';
}

/** Tasks, reviews and locked items of a member's open work; none when the answer cannot be read. */
export function openWorkCount(answer: unknown): number | null {
  const body = answer as { success?: unknown; data?: unknown } | null;
  if (body?.success !== true || !body.data || typeof body.data !== 'object') return null;
  const data = body.data as { tasks?: unknown; reviews?: unknown; lockedCount?: unknown };
  const length = (value: unknown) => (Array.isArray(value) ? value.length : 0);
  const locked =
    typeof data.lockedCount === 'number' && Number.isFinite(data.lockedCount) ? data.lockedCount : 0;
  return length(data.tasks) + length(data.reviews) + locked;
}
