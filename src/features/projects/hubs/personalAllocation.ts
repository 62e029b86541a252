// How much of the user's time their running shared projects claim, per project and in total.

export interface AllocationProject {
  id: number;
  key?: string | null;
  title: string;
}

export interface AllocationMember {
  userId: number;
  allocation?: unknown;
}

export interface AllocationRow<P extends AllocationProject> {
  project: P;
  /** The user's share of this project; null when the user is not listed among its members. */
  allocation: number | null;
}

export type AllocationLevel = 'alert' | 'warn' | null;

const percentOf = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

export function personalAllocationRows<P extends AllocationProject>(
  projects: readonly P[],
  membersById: Readonly<Record<string, readonly AllocationMember[] | undefined>> | undefined,
  userId: number | null | undefined,
  locale: string,
): AllocationRow<P>[] {
  const rows = projects.map((project) => {
    const own =
      userId == null ? undefined : membersById?.[String(project.id)]?.find((m) => m.userId === userId);
    return { project, allocation: own ? percentOf(own.allocation) : null };
  });
  // A row without an entry ranks below 0; equal figures follow the titles in the reader's language.
  const rank = (row: AllocationRow<P>) => row.allocation ?? -1;
  return rows.sort((a, b) => rank(b) - rank(a) || a.project.title.localeCompare(b.project.title, locale));
}

export const allocationTotal = (rows: readonly AllocationRow<AllocationProject>[]) =>
  rows.reduce((sum, row) => sum + (row.allocation ?? 0), 0);

/** Exactly 100 and exactly 200 stay at their own level. */
export function allocationLevel(total: number): AllocationLevel {
  if (total > 200) return 'alert';
  if (total > 100) return 'warn';
  return null;
}
