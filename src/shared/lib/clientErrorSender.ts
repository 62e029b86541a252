import { API_BASE_URL } from '@/shared/lib/env';
import { reportingEnabled, type ClientErrorSource } from '@/shared/lib/clientErrorReporting';
import { isDesktopApp } from '@/shared/lib/bridge/desktopBridge';
import { getMobilePlatform } from '@/shared/lib/bridge/mobileShellBridge';

export interface ClientErrorReport {
  source: ClientErrorSource;
  message: string;
  stack?: string;
  path: string;
}

export const CLIENT_ERROR_COUNT_KEY = 'zorvan:client-error-count';
const MAX_MESSAGE = 500;
const MAX_STACK = 4000;
const MAX_PATH = 300;
const BATCH_SIZE = 10;
const SESSION_CAP = 20;
const SEND_DELAY_MS = 3000;

const IGNORED_MESSAGE = /^script error\.?$|resizeobserver loop/i;
const EXTENSION_FRAME = /(?:chrome|moz|safari|safari-web)-extension:\/\//i;
// A query part runs from "?" to a blank, a closing parenthesis or a quote; it may carry tokens or e-mails.
const QUERY_PART = /\?[^\s)'"]*/g;

export interface ReporterDeps {
  apiBaseUrl: string;
  fetch: typeof fetch;
  localStorage: () => Pick<Storage, 'getItem'>;
  sessionStorage: () => Pick<Storage, 'getItem' | 'setItem'>;
  path: () => string;
  platform: () => string;
  target: Pick<Window, 'addEventListener'>;
}

function normalize(value: unknown): { message: string; stack?: string } {
  if (value instanceof Error) return { message: `${value.name}: ${value.message}`, stack: value.stack };
  if (typeof value === 'string') return { message: value };
  try {
    const json = JSON.stringify(value);
    if (json !== undefined) return { message: json };
  } catch {
    // Circular or otherwise unserialisable: fall back to its plain text form.
  }
  return { message: String(value) };
}

const stripQueries = (text: string) => text.replace(QUERY_PART, '');

export function createClientErrorReporter(deps: ReporterDeps) {
  const enabled = reportingEnabled(deps.apiBaseUrl);
  const queue: ClientErrorReport[] = [];
  const reported = new Set<string>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let installed = false;

  function readCount(): number {
    try {
      const n = Number.parseInt(deps.sessionStorage().getItem(CLIENT_ERROR_COUNT_KEY) ?? '', 10);
      return Number.isFinite(n) ? n : 0;
    } catch {
      return 0;
    }
  }

  function send(batch: ClientErrorReport[]) {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    try {
      const token = deps.localStorage().getItem('accessToken');
      if (token) headers.Authorization = `Bearer ${token}`;
    } catch {
      // Storage blocked: the report goes out without a bearer.
    }
    const url = `${deps.apiBaseUrl.replace(/\/+$/, '')}/client-errors`;
    deps
      .fetch(url, {
        method: 'POST',
        headers,
        body: JSON.stringify({ errors: batch, platform: deps.platform() }),
        keepalive: true,
      })
      .catch(() => undefined);
  }

  function flush() {
    timer = null;
    if (queue.length === 0) return;
    try {
      send(queue.splice(0, BATCH_SIZE));
    } catch {
      // A lost batch is not retried.
    }
    if (queue.length > 0) schedule();
  }

  function schedule() {
    if (timer === null) timer = setTimeout(flush, SEND_DELAY_MS);
  }

  function report(value: unknown, source: ClientErrorSource = 'boundary'): void {
    if (!enabled) return;
    try {
      const raw = normalize(value);
      const message = stripQueries(raw.message || 'Unknown error').slice(0, MAX_MESSAGE);
      if (IGNORED_MESSAGE.test(message)) return;
      const stack = raw.stack ? stripQueries(raw.stack).slice(0, MAX_STACK) : undefined;
      if (stack && EXTENSION_FRAME.test(stack)) return;

      const key = `${message}\n${stack?.split('\n')[1] ?? ''}`;
      if (reported.has(key)) return;
      reported.add(key);

      const count = readCount();
      if (count >= SESSION_CAP) return;
      try {
        deps.sessionStorage().setItem(CLIENT_ERROR_COUNT_KEY, String(count + 1));
      } catch {
        // Without storage the cap only holds per page load.
      }

      const entry: ClientErrorReport = { source, message, path: deps.path().slice(0, MAX_PATH) };
      if (stack) entry.stack = stack;
      queue.push(entry);
      schedule();
    } catch {
      // Reporting must never add a failure of its own.
    }
  }

  /** Reports a page event: script errors and rejections; failed loads of images or scripts are skipped. */
  function handle(event: Event): void {
    if (event.type === 'unhandledrejection') {
      report((event as PromiseRejectionEvent).reason, 'unhandledrejection');
    } else if (event instanceof ErrorEvent) {
      // Failed loads arrive as plain events without an error; only script errors count.
      report(event.error ?? event.message, 'error');
    }
  }

  function install(): void {
    if (installed || !enabled) return;
    installed = true;
    deps.target.addEventListener('error', handle);
    deps.target.addEventListener('unhandledrejection', handle);
    deps.target.addEventListener('pagehide', () => {
      if (timer !== null) clearTimeout(timer);
      flush();
    });
  }

  return { install, report, handle };
}

function currentPlatform(): string {
  const mobile = getMobilePlatform();
  if (mobile !== 'web') return mobile;
  return isDesktopApp() ? 'desktop' : 'web';
}

let defaultReporter: ReturnType<typeof createClientErrorReporter> | null = null;

/** The page's own reporter, over the window, the page's storage and the API's address. */
export function pageErrorReporter() {
  defaultReporter ??= createClientErrorReporter({
    apiBaseUrl: API_BASE_URL,
    fetch: (...args) => window.fetch(...args),
    localStorage: () => window.localStorage,
    sessionStorage: () => window.sessionStorage,
    path: () => window.location.pathname,
    platform: currentPlatform,
    target: window,
  });
  return defaultReporter;
}
