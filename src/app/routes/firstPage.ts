import { isValidElement, type ReactNode } from 'react';
import { matchRoutes, type Params, type RouteObject } from 'react-router';
import type { PageModule } from '@/app/routes/lazyPage';
import type { OrgPageName } from '@/app/routes/orgPage';
import { OrgPage } from '@/app/routes/orgRouteParts';
import { isAppShell } from '@/shared/lib/bridge/appShell';
import { ACCESS_TOKEN_KEY, readStored } from '@/shared/lib/session/storedSession';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPage = PageModule<any>;

/** What a route tells the entry about its page: the modules to fetch before the first render, if any. */
export interface FirstPageHandle {
  /**
   * The page this route shows at once to the current visitor, with the parts it shows at once that load
   * apart from it; none when a guard sends them on.
   */
  firstPage: () => readonly AnyPage[];
}

/** A page shown to every visitor. */
export const opensAt = (page: AnyPage): FirstPageHandle => ({ firstPage: () => [page] });

/** A page shown to a signed-out visitor; one with a stored session is sent into the app by `PublicRoute`. */
export const opensSignedOut = (...parts: AnyPage[]): FirstPageHandle => ({
  firstPage: () => (readStored(ACCESS_TOKEN_KEY) ? [] : parts),
});

/** A public-site page: inside an app shell the address leads to sign-in instead. */
export const opensOnSite = (page: AnyPage, signedOutOnly = false): FirstPageHandle => ({
  firstPage: () => (isAppShell() || (signedOutOnly && readStored(ACCESS_TOKEN_KEY)) ? [] : [page]),
});

/** The organisation page that a route's element draws inside its guards, if it draws one. */
export function orgPageOf(element: ReactNode): OrgPageName | undefined {
  let node = element;
  while (isValidElement<{ name?: OrgPageName; children?: ReactNode }>(node)) {
    if (node.type === OrgPage) return node.props.name;
    node = node.props.children;
  }
  return undefined;
}

const hasFirstPage = (handle: unknown): handle is FirstPageHandle =>
  typeof handle === 'object' &&
  handle !== null &&
  typeof (handle as FirstPageHandle).firstPage === 'function';

/**
 * Starts an organisation page's module and first reads together, so that neither waits for the other nor
 * for a render. Settles, never rejects: a failed module or read is left to the page's own load.
 */
export function startOrgPage(name: OrgPageName, params: Params, search: string): Promise<void> {
  return import('@/app/routes/orgPageStart')
    .then(({ startOrgPageLoads }) => startOrgPageLoads(name, params, search))
    .catch(() => undefined);
}

/**
 * Fetches the page of the address the pages open on, so that the first render shows it instead of the
 * loading placeholder. Settles (never rejects) once it is there or has failed; a failure is left to the
 * page's own load and the reload guard. An organisation page also starts its first reads, with a stored
 * session only (without one the guards send the visitor to sign in); the first render waits for its module
 * alone, so that the page never meets a loading placeholder, whose reveal React holds back for a while.
 */
export function preloadFirstPage(routes: RouteObject[], path: string, search = ''): Promise<void> {
  const matches = matchRoutes(routes, path);
  const last = matches?.[matches.length - 1];
  const handle = last?.route.handle;
  const orgPage = orgPageOf(last?.route.element);
  if (orgPage) {
    return readStored(ACCESS_TOKEN_KEY) ? startOrgPage(orgPage, last!.params, search) : Promise.resolve();
  }
  const parts = hasFirstPage(handle) ? handle.firstPage() : [];
  return Promise.all(parts.map((part) => part.preload().catch(() => undefined))).then(() => undefined);
}
