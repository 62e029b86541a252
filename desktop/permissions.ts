import { session } from 'electron';
import { isTrustedUrl, type Disposer } from './ipc';

export const ALLOWED_PERMISSIONS: readonly string[] = [
  'media',
  'display-capture',
  'clipboard-sanitized-write',
  'notifications',
];

// A check (does the page hold it?) also comes before full screen and the copy fallback through the
// editing command, so those stay answerable; everything else reads as not held.
export const CHECKED_PERMISSIONS: readonly string[] = [...ALLOWED_PERMISSIONS, 'fullscreen'];

/** Granted only for a listed permission asked by a frame of the app origin (never an embedded page). */
export function isPermissionAllowed(permission: string, requestingUrl: string): boolean {
  return ALLOWED_PERMISSIONS.includes(permission) && isTrustedUrl(requestingUrl);
}

/**
 * The same origin rule for checks. A cross-origin frame inside an app page checks with its own origin
 * and the app as the embedder; it holds nothing either.
 */
export function isPermissionCheckAllowed(
  permission: string,
  requestingOrigin: string,
  embeddingOrigin?: string,
): boolean {
  if (embeddingOrigin !== undefined && !isTrustedUrl(embeddingOrigin)) return false;
  return CHECKED_PERMISSIONS.includes(permission) && isTrustedUrl(requestingOrigin);
}

export function registerPermissionPolicy(): Disposer {
  const target = session.defaultSession;
  target.setPermissionRequestHandler((_webContents, permission, callback, details) => {
    callback(isPermissionAllowed(permission, details.requestingUrl));
  });
  target.setPermissionCheckHandler((_webContents, permission, requestingOrigin, details) =>
    isPermissionCheckAllowed(permission, requestingOrigin, details.embeddingOrigin),
  );
  return () => {
    target.setPermissionRequestHandler(null);
    target.setPermissionCheckHandler(null);
  };
}
