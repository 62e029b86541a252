// The team a member last chose for their one-line reports, per organisation, kept in this browser only.
const keyOf = (organizationId: number) => `workReportQuickTeam:${organizationId}`;

/** The remembered team id, or null when none is kept (or storage cannot be read). */
export function readReportQuickTeam(organizationId: number): number | null {
  try {
    const value = Number(localStorage.getItem(keyOf(organizationId)));
    return Number.isInteger(value) && value > 0 ? value : null;
  } catch {
    return null;
  }
}

/** Remembers the team; null forgets it. */
export function writeReportQuickTeam(organizationId: number, teamId: number | null): void {
  try {
    if (teamId == null) localStorage.removeItem(keyOf(organizationId));
    else localStorage.setItem(keyOf(organizationId), String(teamId));
  } catch {
    // Storage may be off or full; the next report only goes to the default team.
  }
}
