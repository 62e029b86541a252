import { session } from 'electron';
import { isTrustedUrl, type Disposer } from './ipc';

export const ALLOWED_PERMISSIONS: readonly string[] = [
  'media',
  'display-capture',
  'clipboard-sanitized-write',
  'notifications',
];

/** Granted only for a listed permission asked by a frame of the app origin (never an embedded page). */
export function isPermissionAllowed(permission: string, requestingUrl: string): boolean {
  return ALLOWED_PERMISSIONS.includes(permission) && isTrustedUrl(requestingUrl);
}

// Permission checks stay with the shell's default (yes): listing them too would block full screen
// and the copy fallback through the editing command.
export function registerPermissionPolicy(): Disposer {
  const target = session.defaultSession;
  target.setPermissionRequestHandler((_webContents, permission, callback, details) => {
    callback(isPermissionAllowed(permission, details.requestingUrl));
  });
  return () => target.setPermissionRequestHandler(null);
}
