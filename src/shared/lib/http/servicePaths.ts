// Helpers every service object builds its requests with, so that no caller value can reshape a request.

export type PathValue = string | number;

/**
 * One path segment. Every value is percent-encoded ("AB-12" stays "AB-12", "a/b" becomes "a%2Fb"), so an id
 * or key cannot add segments, a query or a fragment. The dot segments are refused: URL parsing resolves
 * "." and ".." (and their percent forms) before the request leaves, whatever the encoding.
 */
export function pathSegment(value: PathValue): string {
  const raw = String(value);
  if (raw === '.' || raw === '..') throw new TypeError(`Invalid path segment: "${raw}"`);
  return encodeURIComponent(raw);
}

/** Tagged template for request paths: literal parts stay, every interpolated value is one encoded segment. */
export function apiPath(parts: TemplateStringsArray, ...values: PathValue[]): string {
  let path = parts[0];
  values.forEach((value, index) => {
    path += pathSegment(value) + parts[index + 1];
  });
  return path;
}

export type QueryValue = string | number | boolean | null | undefined;

/**
 * Query parameters without the absent ones. The HTTP client would otherwise send a null as an empty value,
 * which the server reads differently from a missing parameter.
 */
export function queryParams(params: Record<string, QueryValue>): Record<string, string | number | boolean> {
  const clean: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) clean[name] = value;
  }
  return clean;
}

/** A flag travels as the text "true" or not at all. */
export function flagParam(on: boolean | null | undefined): 'true' | undefined {
  return on ? 'true' : undefined;
}

/** A list of ids travels joined by "," and is left out when empty. */
export function idListParam(ids: readonly PathValue[] | null | undefined): string | undefined {
  return ids && ids.length > 0 ? ids.join(',') : undefined;
}
