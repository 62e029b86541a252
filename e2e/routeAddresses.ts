// Routes by a pattern the test's browser driver matches itself. A route matched by a function hands every
// request of the page (each file, picture and read) to the test's code and holds it there until that code
// has looked at it; a pattern lets every other request go on at once.
import { STANDIN } from './fixtures';

// The pages call the stand-in by its port (the build names it localhost, the worker's pages 127.0.0.1).
export const API_PORT = new URL(STANDIN).port;
const API_ORIGIN = `^https?://[^/?#]+:${API_PORT}`;
const QUERY = '(?:[?#].*)?$';

/** The source of a path matched from ^, its $ (where it has one) the end of the path rather than the address. */
function pathSource({ source }: RegExp): string {
  if (!source.startsWith('^')) throw new Error(`A path is matched from its start, from ^: /${source}/`);
  const whole = source.endsWith('$') && !source.endsWith('\\$');
  return whole ? `${source.slice(1, -1)}(?=[?#]|$)` : source.slice(1);
}

/** The stand-in's requests whose path matches `path` whole, from ^ to $, with any query. */
export function apiAddress(path: RegExp): RegExp {
  if (!path.source.endsWith('$') || path.source.endsWith('\\$'))
    throw new Error(`A read's path is matched whole, from ^ to $: ${path}`);
  return new RegExp(`${API_ORIGIN}(?:${pathSource(path)})${QUERY}`, path.flags);
}

/** The stand-in's requests whose path matches none of `paths` (each from ^; a $ ends the path). */
export function apiAddressExcept(paths: readonly RegExp[]): RegExp {
  return new RegExp(`${API_ORIGIN}(?!${paths.map(pathSource).join('|')})(?:/[^?#]*)?${QUERY}`);
}

/** Addresses of `origin` whose path has no dot in it: the app's pages, never its files. */
export function pageAddresses(origin: string): RegExp {
  return new RegExp(`^${escaped(origin)}(?:/[^?#.]*)?${QUERY}`);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
