import { session } from 'electron';
import type { Disposer } from './ipc';

const POLICY_HEADER = 'content-security-policy';

/**
 * Puts the pages' policy on the development server's answers, replacing any the server sent, so a
 * development run meets the same limits as the packaged pages. Other origins keep their own headers.
 */
export function registerDevServerPolicy(devServerUrl: string, contentSecurityPolicy: string): Disposer {
  const target = session.defaultSession;
  target.webRequest.onHeadersReceived(
    { urls: [`${new URL(devServerUrl).origin}/*`] },
    (details, callback) => {
      const responseHeaders = Object.fromEntries(
        Object.entries(details.responseHeaders ?? {}).filter(
          ([name]) => name.toLowerCase() !== POLICY_HEADER,
        ),
      );
      responseHeaders['Content-Security-Policy'] = [contentSecurityPolicy];
      callback({ responseHeaders });
    },
  );
  return () => target.webRequest.onHeadersReceived(null);
}
