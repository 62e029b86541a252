import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router';

/**
 * One normalising step: "/index.html" and ".html" endings go, then one trailing slash. Several trailing
 * slashes go one per pass, since each replacement runs the piece again.
 */
export function normalizePathname(pathname: string): string {
  let path = pathname;
  if (path.endsWith('/index.html')) path = path.slice(0, -'index.html'.length);
  else if (path.endsWith('.html')) path = path.slice(0, -'.html'.length);
  if (path !== '/' && path.endsWith('/')) path = path.slice(0, -1);
  return path === '' ? '/' : path;
}

export function PathNormalizer() {
  const { pathname, search, hash } = useLocation();
  const navigate = useNavigate();

  useEffect(() => {
    const next = normalizePathname(pathname);
    if (next !== pathname) navigate({ pathname: next, search, hash }, { replace: true });
  }, [pathname, search, hash, navigate]);

  return null;
}
