// Which rows of the flow tab are open: they live in the address (`team`, the open teams' keys joined by ",";
// `me`, "1" while the viewer's own row is open), so they survive reloads and can be linked.

/** A team's key in the address: its code, else its id. */
export const teamFlowKey = (team: { id: number; code?: string | null }) => team.code || String(team.id);

export function openTeamKeys(params: URLSearchParams, fallback: readonly string[]): string[] {
  const value = params.get('team');
  if (value === null) return [...fallback];
  return value.split(',').filter(Boolean);
}

/** The next address parameters after a change; `scope` is never kept. */
export function changedFlowParams(
  params: URLSearchParams,
  change: { team?: readonly string[]; me?: boolean },
): URLSearchParams {
  const next = new URLSearchParams(params);
  next.delete('scope');
  if (change.team) next.set('team', change.team.join(','));
  if (change.me === true) next.set('me', '1');
  if (change.me === false) next.delete('me');
  return next;
}

export function toggledKey(keys: readonly string[], key: string): string[] {
  return keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key];
}

/** Everything counts as open when the own row is open and every key is. */
export const allOpen = (open: readonly string[], all: readonly string[], meOpen: boolean) =>
  meOpen && all.every((key) => open.includes(key));
