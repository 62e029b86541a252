import { matchRoutes, type RouteObject } from 'react-router';
import type { PageModule } from '@/app/routes/lazyPage';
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

const hasFirstPage = (handle: unknown): handle is FirstPageHandle =>
  typeof handle === 'object' &&
  handle !== null &&
  typeof (handle as FirstPageHandle).firstPage === 'function';

/**
 * Fetches the page of the address the pages open on, so that the first render shows it instead of the
 * loading placeholder. Settles (never rejects) once it is there or has failed; a failure is left to the
 * page's own load and the reload guard.
 */
export function preloadFirstPage(routes: RouteObject[], path: string): Promise<void> {
  const matches = matchRoutes(routes, path);
  const handle = matches?.[matches.length - 1]?.route.handle;
  const parts = hasFirstPage(handle) ? handle.firstPage() : [];
  return Promise.all(parts.map((part) => part.preload().catch(() => undefined))).then(() => undefined);
}
