import { safeReturnPath, stripSearchParams } from '@/shared/lib/routing/orgPaths';

export interface LocationLike {
  pathname: string;
  search?: string;
  hash?: string;
}

/** The sign-in address that brings the visitor back here afterwards, without search text. */
export function loginRedirectPath(location: LocationLike): string {
  const joined = location.pathname + (location.search ?? '');
  const result = stripSearchParams(joined) + (location.hash ?? '');
  if (result === '/' || result.startsWith('/onboarding') || safeReturnPath(result) === null) return '/login';
  return `/login?redirect=${encodeURIComponent(result)}`;
}
