/** Where a page opened from another one leads back to; carried as the `returnTo` field of navigation state. */
export interface ReturnTo {
  /** Full in-app path with the organisation prefix and query, as the opening page read it. */
  path: string;
  label: string;
  /** "team": the arrow turns into the team icon on hover; "none": the arrow stays. */
  glyph: 'team' | 'none';
  state?: Record<string, unknown>;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The return target in a navigation state, or null. Only a single leading slash is accepted: "//host"
 * would leave the app as a protocol-relative address.
 */
export function readReturnTo(state: unknown): ReturnTo | null {
  if (!isPlainObject(state)) return null;
  const raw = state.returnTo;
  if (!isPlainObject(raw)) return null;
  const { path, label, glyph, state: nested } = raw;
  if (typeof path !== 'string' || typeof label !== 'string') return null;
  if (!label.trim() || !path.startsWith('/') || path.startsWith('//')) return null;
  const target: ReturnTo = { path, label, glyph: glyph === 'none' ? 'none' : 'team' };
  if (isPlainObject(nested)) target.state = nested;
  return target;
}
