import { reportingEnabled, type ClientErrorSource } from '@/shared/lib/clientErrorReporting';
import { API_BASE_URL } from '@/shared/lib/env';

// The page's error reporting in two steps. From the start, listeners only note what goes wrong; the
// reporter, which filters, caps and sends, loads with the first error and takes over, so a page that has
// none never downloads it.

type Reporter = ReturnType<(typeof import('@/shared/lib/clientErrorSender'))['pageErrorReporter']>;
type Noted = { event: Event } | { value: unknown; source: ClientErrorSource };

const PAGE_EVENTS = ['error', 'unhandledrejection'] as const;
const enabled = reportingEnabled(API_BASE_URL);
const noted: Noted[] = [];
let reporter: Reporter | null = null;
let loading = false;
let installed = false;

function takeOver(next: Reporter) {
  reporter = next;
  for (const type of PAGE_EVENTS) window.removeEventListener(type, note);
  next.install();
  for (const item of noted.splice(0)) {
    if ('event' in item) next.handle(item.event);
    else next.report(item.value, item.source);
  }
}

function load() {
  if (loading) return;
  loading = true;
  const before = noted.length;
  import('@/shared/lib/clientErrorSender').then(
    (sender) => takeOver(sender.pageErrorReporter()),
    () => {
      loading = false;
      // Tried again with the next error; one that came while this load ran is that next error.
      if (noted.length > before) load();
    },
  );
}

function note(event: Event) {
  noted.push({ event });
  load();
}

/** Installs the page listeners once; later calls do nothing. */
export function installClientErrorReporter(): void {
  if (installed || !enabled) return;
  installed = true;
  for (const type of PAGE_EVENTS) window.addEventListener(type, note);
}

/** Reports any thrown value; never throws. */
export function reportClientError(value: unknown, source: ClientErrorSource = 'boundary'): void {
  if (!enabled) return;
  try {
    if (reporter) reporter.report(value, source);
    else {
      noted.push({ value, source });
      load();
    }
  } catch {
    // Never let reporting break the caller.
  }
}
