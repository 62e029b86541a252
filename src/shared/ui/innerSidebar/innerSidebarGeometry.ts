// Measures of the inner sidebar and the panels it opens, as plain functions of the boxes they start from.

/** The page's first path segment, read after the organisation prefix. */
export function firstPageSegment(pathname: string, orgPrefix: string): string {
  let rest = pathname;
  if (orgPrefix && (rest === orgPrefix || rest.startsWith(`${orgPrefix}/`)))
    rest = rest.slice(orgPrefix.length);
  rest = rest.replace(/^\/+/, '');
  const slash = rest.indexOf('/');
  return slash < 0 ? rest : rest.slice(0, slash);
}

export function clampSidebarWidth(width: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, width));
}
