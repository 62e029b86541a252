/*
 * Gates two analytics services behind a consent record in localStorage and, separately, remembers
 * the campaign data of a first visit. At start-up the stored consent decides whether the script
 * tags are added; saving a choice writes the record first and then applies it to both services.
 * Events read the record again on each call, so storage is the shared state rather than a variable
 * in this module. A missing or malformed record counts as consent given. Tags are recognised by a
 * marker attribute in the document, which makes loading repeatable.
 */
import { isMobileAppShell } from '@/shared/lib/bridge/mobileShellBridge';

/**
 * The updatedAt field is an ISO time when written by a save, and empty when the default is used or
 * the stored value is not a string.
 */
export interface CookieConsent {
  analytics: boolean;
  updatedAt: string;
  version: 1;
}

export type FirstTouchUtm = Partial<
  Record<
    | 'utm_source'
    | 'utm_medium'
    | 'utm_campaign'
    | 'utm_term'
    | 'utm_content'
    | 'first_referrer'
    | 'first_landing_page',
    string
  >
>;

export const COOKIE_CONSENT_KEY = 'cookieConsent';
export const FIRST_TOUCH_UTM_KEY = 'firstTouchUtm';
/**
 * The literal types let each name index the record directly. The referrer and landing page are
 * left out because they do not come from the query.
 */
const UTM_FIELDS = ['utm_source', 'utm_medium', 'utm_campaign', 'utm_term', 'utm_content'] as const;

// Build settings of the operator; without them no tag is ever loaded (local and test builds).
const GA_MEASUREMENT_ID: string = import.meta.env.VITE_GA_MEASUREMENT_ID ?? '';
const CLARITY_PROJECT_ID: string = import.meta.env.VITE_CLARITY_PROJECT_ID ?? '';

type Gtag = (...args: unknown[]) => void;
type Clarity = ((...args: unknown[]) => void) & { q?: unknown[] };

declare global {
  interface Window {
    dataLayer?: unknown[];
    gtag?: Gtag;
    clarity?: Clarity;
  }
}

/**
 * Readers hand out a spread copy, so a caller that changes its result cannot alter the default for
 * others.
 */
const DEFAULT_CONSENT: CookieConsent = { analytics: true, updatedAt: '', version: 1 };

export function readCookieConsent(): CookieConsent {
  try {
    const raw = localStorage.getItem(COOKIE_CONSENT_KEY);
    if (!raw) return { ...DEFAULT_CONSENT };
    const parsed = JSON.parse(raw) as Partial<CookieConsent> | null;
    // JSON "null" parses without an error, so it needs its own test. A non-boolean such as "false"
    // in quotes is treated as no choice at all.
    if (!parsed || typeof parsed.analytics !== 'boolean') return { ...DEFAULT_CONSENT };
    return {
      analytics: parsed.analytics,
      updatedAt: typeof parsed.updatedAt === 'string' ? parsed.updatedAt : '',
      version: 1,
    };
  } catch {
    return { ...DEFAULT_CONSENT };
  }
}

/**
 * Browsers driven through WebDriver set this flag, so automated sessions load no tags.
 */
function automated(): boolean {
  return typeof navigator !== 'undefined' && navigator.webdriver === true;
}

function addTagScript(marker: 'gtag' | 'clarity', src: string) {
  const script = document.createElement('script');
  script.async = true;
  script.src = src;
  script.dataset.analytics = marker;
  document.head.appendChild(script);
}

function loadAnalyticsTags(): void {
  if (automated() || isMobileAppShell()) return;
  // Asking the document instead of a module variable keeps a second tag out even if the module is
  // evaluated twice.
  if (GA_MEASUREMENT_ID && !document.querySelector('script[data-analytics="gtag"]')) {
    addTagScript(
      'gtag',
      `https://www.googletagmanager.com/gtag/js?id=${encodeURIComponent(GA_MEASUREMENT_ID)}`,
    );
    // Sits inside the block that adds the tag, so later calls do not configure the same id again.
    // Without a gtag function on the window it does nothing.
    window.gtag?.('config', GA_MEASUREMENT_ID);
  }
  if (CLARITY_PROJECT_ID && !document.querySelector('script[data-analytics="clarity"]')) {
    // An existing function is kept, so calls already queued on an earlier stub are not lost.
    if (typeof window.clarity !== 'function') {
      // Queues calls until the real tag replaces this stub.
      const stub: Clarity = (...args: unknown[]) => {
        // Each call is stored as one array of its arguments, and the queue is created by the first
        // call.
        (stub.q ??= []).push(args);
      };
      window.clarity = stub;
    }
    addTagScript('clarity', `https://www.clarity.ms/tag/${encodeURIComponent(CLARITY_PROJECT_ID)}`);
  }
}

/**
 * Catching here lets the steps after a failing Clarity call still run, above all the cookie
 * removal on refusal.
 */
function callClarity(...args: unknown[]) {
  try {
    window.clarity?.(...args);
  } catch {
    // The services' own failures never reach the page.
  }
}

/**
 * The first half matches whole names, the second half prefixes: "_ga" and "_ga_ABC" match, "_gax"
 * does not.
 */
const SERVICE_COOKIE = /^(?:_ga|_gid)$|^(?:_ga_|_clck|_clsk)/;

/** Removes the services' cookies, host-only and on every parent domain they may have been set on. */
export function clearAnalyticsCookies(): void {
  try {
    const names = document.cookie
      .split(';')
      .map((part) => part.split('=')[0].trim())
      .filter((name) => SERVICE_COOKIE.test(name));
    if (names.length === 0) return;
    const host = window.location.hostname;
    const labels = host.split('.');
    // A cookie is identified by name, domain and path, so one set without a domain needs a write
    // without one; null stands for that case.
    const domains: (string | null)[] = [null, host, `.${host}`];
    // Stops at two labels, leaving out the bare top-level domain. For a.b.example.com it adds
    // ".b.example.com" and ".example.com"; for localhost it adds nothing.
    for (let n = labels.length - 1; n >= 2; n--) domains.push(`.${labels.slice(-n).join('.')}`);
    for (const name of names) {
      for (const domain of domains) {
        // An expiry in the past makes the browser drop the cookie. Candidates that do not match a
        // cookie have no effect.
        document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/${domain ? `; domain=${domain}` : ''}`;
      }
    }
  } catch {
    // Clean-up is best effort.
  }
}

export function applyAnalyticsConsent(consent: CookieConsent): void {
  if (consent.analytics) {
    // Must come first, because it installs the Clarity stub that queues the two calls below.
    loadAnalyticsTags();
    window.gtag?.('consent', 'update', { analytics_storage: 'granted' });
    callClarity('consent');
    callClarity('start');
  } else {
    window.gtag?.('consent', 'update', { analytics_storage: 'denied' });
    callClarity('consent', false);
    callClarity('stop');
    // Comes after both services were told to stop, since a tag still running could set its cookies
    // again.
    clearAnalyticsCookies();
  }
}

export function saveCookieConsent(choice: { analytics: boolean }): CookieConsent {
  const consent: CookieConsent = {
    analytics: choice.analytics,
    updatedAt: new Date().toISOString(),
    version: 1,
  };
  try {
    localStorage.setItem(COOKIE_CONSENT_KEY, JSON.stringify(consent));
  } catch {
    // The choice then holds for this page only.
  }
  applyAnalyticsConsent(consent);
  return consent;
}

/** Start-up step: loads the tags when the stored consent allows analytics. */
export function initAnalytics(): void {
  try {
    if (readCookieConsent().analytics) loadAnalyticsTags();
  } catch {
    // Analytics never block start-up.
  }
}

export function trackAnalyticsEvent(name: string, params: Record<string, unknown> = {}): void {
  try {
    // Read on each call, so a refusal saved in another tab takes effect at the next event.
    if (readCookieConsent().analytics) window.gtag?.('event', name, params);
  } catch {
    // Ignored by design.
  }
}

/** Remembers the campaign data of the visitor's first arrival; the first touch wins for good. */
export function captureFirstTouchUtm(): void {
  try {
    // Any stored value blocks a new capture, even one that later reads as empty.
    if (localStorage.getItem(FIRST_TOUCH_UTM_KEY) !== null) return;
    const query = new URLSearchParams(window.location.search);
    const record: FirstTouchUtm = {};
    for (const field of UTM_FIELDS) {
      const value = query.get(field);
      if (value) record[field] = value;
    }
    if (document.referrer) record.first_referrer = document.referrer;
    // Has to precede the landing page, which would otherwise give every visit a non-empty record.
    if (Object.keys(record).length === 0) return;
    record.first_landing_page = window.location.pathname;
    localStorage.setItem(FIRST_TOUCH_UTM_KEY, JSON.stringify(record));
  } catch {
    // Blocked storage loses the first touch.
  }
}

export function getFirstTouchUtm(): FirstTouchUtm {
  try {
    const raw = localStorage.getItem(FIRST_TOUCH_UTM_KEY);
    if (!raw) return {};
    const parsed: unknown = JSON.parse(raw);
    // Arrays are objects too, so they are excluded by name. Below, entries are kept for a
    // non-empty string value; their keys are not checked.
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter(([, value]) => typeof value === 'string' && value),
    ) as FirstTouchUtm;
  } catch {
    return {};
  }
}
