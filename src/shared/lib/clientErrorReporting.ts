// What both halves of the page's error reporting know: where an error came from, and whether reports go out.
export type ClientErrorSource = 'boundary' | 'error' | 'unhandledrejection';

/** Reports go to a real server only: a page talking to a local one keeps its errors to itself. */
export function reportingEnabled(apiBaseUrl: string): boolean {
  try {
    const host = new URL(apiBaseUrl).hostname;
    return host !== 'localhost' && host !== '127.0.0.1';
  } catch {
    return false;
  }
}
