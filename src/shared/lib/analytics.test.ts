/*
 * These tests run the analytics module against jsdom's localStorage, document and cookies, with
 * spies standing in for the two services' global functions. Most cases follow one path: put a
 * value in storage or the address, call the module, then read what reached the spies, the script
 * tags or storage. The tag tests import the module afresh, because it reads its build settings
 * only once, while the other groups use the copy imported at the top. Window globals, storage and
 * the address are shared between cases, so their order and clean-up matter.
 */
import {
  captureFirstTouchUtm,
  clearAnalyticsCookies,
  COOKIE_CONSENT_KEY,
  FIRST_TOUCH_UTM_KEY,
  getFirstTouchUtm,
  readCookieConsent,
  saveCookieConsent,
  trackAnalyticsEvent,
} from './analytics';

afterEach(() => {
  delete window.gtag;
  delete window.clarity;
  // Puts back a bare path, because the first-touch tests leave campaign queries in the address and
  // the capture function reads them from there.
  window.history.replaceState(null, '', '/');
});

describe('cookie consent', () => {
  // Only a stored boolean counts as a choice. The text "false" fails the type check and falls back
  // to the default, which allows analytics, just as a missing or unparsable record does.
  it.each([
    ['nothing stored', null, true],
    ['refused', JSON.stringify({ analytics: false, updatedAt: 'x', version: 1 }), false],
    ['"false" as text', JSON.stringify({ analytics: 'false' }), true],
    ['not JSON', '{', true],
  ])('%s reads as analytics %s', (_label, stored, analytics) => {
    if (stored !== null) localStorage.setItem(COOKIE_CONSENT_KEY, stored);
    expect(readCookieConsent().analytics).toBe(analytics);
  });

  it('saving a refusal tells both services to stop and stops events', () => {
    const gtag = vi.fn();
    const clarity = vi.fn();
    window.gtag = gtag;
    window.clarity = clarity;
    const saved = saveCookieConsent({ analytics: false });
    expect(saved).toMatchObject({ analytics: false, version: 1 });
    expect(JSON.parse(localStorage.getItem(COOKIE_CONSENT_KEY)!).analytics).toBe(false);
    expect(gtag).toHaveBeenCalledWith('consent', 'update', { analytics_storage: 'denied' });
    expect(clarity.mock.calls).toEqual([['consent', false], ['stop']]);

    // The event function reads consent from storage again on each call, so the refusal saved above
    // is enough to stop it.
    trackAnalyticsEvent('cta_click', { location: 'hero' });
    // The spy has already received the consent update, so the check must name the event rather
    // than demand no calls.
    expect(gtag).not.toHaveBeenCalledWith('event', 'cta_click', expect.anything());
  });

  // Relies on the default for an empty store; a refusal left in storage would make it fail.
  it('sends events only while analytics are allowed', () => {
    const gtag = vi.fn();
    window.gtag = gtag;
    trackAnalyticsEvent('demo_enter', { language: 'en' });
    expect(gtag).toHaveBeenCalledWith('event', 'demo_enter', { language: 'en' });
  });
});

describe('tag loading', () => {
  // jsdom never fetches script sources, so these tests load nothing from the services.
  async function freshAnalytics() {
    // The settings must be stubbed before the import, since the module copies them into constants
    // while it is evaluated.
    vi.stubEnv('VITE_GA_MEASUREMENT_ID', 'G-TEST1');
    vi.stubEnv('VITE_CLARITY_PROJECT_ID', 'clar1');
    // Without this the import would return the cached module, which still holds the settings of
    // its first evaluation.
    vi.resetModules();
    return import('./analytics');
  }
  const tags = () => Array.from(document.querySelectorAll<HTMLScriptElement>('script[data-analytics]'));

  afterEach(() => {
    // The loader looks for existing tags in the document, not in module state, so a leftover tag
    // would survive the module reset and spoil the next case.
    tags().forEach((tag) => tag.remove());
    vi.unstubAllEnvs();
    delete window.zorvanMobile;
    // Removes the property set on the navigator object itself, which uncovers the inherited one
    // again.
    Reflect.deleteProperty(navigator, 'webdriver');
  });

  it('adds each tag once, however often consent is saved', async () => {
    const gtag = vi.fn();
    window.gtag = gtag;
    const { initAnalytics, saveCookieConsent: save } = await freshAnalytics();
    initAnalytics();
    // Start-up only adds the tags, whereas each save also sends "consent" and "start" to Clarity.
    // Two saves therefore leave four queued calls but still one tag per service.
    save({ analytics: true });
    save({ analytics: true });
    expect(tags().map((t) => [t.dataset.analytics, t.src])).toEqual([
      ['gtag', 'https://www.googletagmanager.com/gtag/js?id=G-TEST1'],
      ['clarity', 'https://www.clarity.ms/tag/clar1'],
    ]);
    expect(gtag).toHaveBeenCalledWith('config', 'G-TEST1');
    // Calls made before the real tag arrives wait in the stub's queue.
    expect(window.clarity?.q).toEqual([['consent'], ['start'], ['consent'], ['start']]);
  });

  it('loads no tag when consent was refused', async () => {
    localStorage.setItem(COOKIE_CONSENT_KEY, JSON.stringify({ analytics: false, updatedAt: '', version: 1 }));
    const { initAnalytics } = await freshAnalytics();
    initAnalytics();
    expect(tags()).toHaveLength(0);
  });

  // The webdriver property is defined as configurable because the clean-up could not delete it
  // otherwise.
  it.each([
    [
      'an automated browser',
      () => Object.defineProperty(navigator, 'webdriver', { value: true, configurable: true }),
    ],
    ['the mobile shell', () => (window.zorvanMobile = { isNativeApp: true } as typeof window.zorvanMobile)],
  ])('loads no tag in %s', async (_label, arrange) => {
    arrange();
    const { initAnalytics } = await freshAnalytics();
    initAnalytics();
    expect(tags()).toHaveLength(0);
  });
});

describe('clearAnalyticsCookies', () => {
  it('expires service cookies host-only and on every parent domain', () => {
    const writes: string[] = [];
    const cookie = vi
      .spyOn(document, 'cookie', 'get')
      .mockReturnValue('_ga=1; _ga_ABC=2; theme=dark; _clck=3');
    vi.spyOn(document, 'cookie', 'set').mockImplementation((value: string) => void writes.push(value));
    // jsdom serves pages from localhost; a three-label host shows the parent-domain candidates.
    const dom = (globalThis as unknown as { jsdom: { reconfigure(settings: { url: string }): void } }).jsdom;
    // The outer clean-up resets only the path, so the host has to be put back here, even when the
    // call throws.
    const address = window.location.href;
    dom.reconfigure({ url: 'https://app.zorvan.app/' });
    try {
      clearAnalyticsCookies();
    } finally {
      dom.reconfigure({ url: address });
    }
    expect(cookie).toHaveBeenCalled();
    const forGa = writes.filter((w) => w.startsWith('_ga='));
    // The host has three labels, so the loop over parent domains adds just ".zorvan.app" to the
    // three fixed candidates. A write without a domain attribute shows up as "host-only".
    expect(forGa.map((w) => w.match(/domain=([^;]+)/)?.[1] ?? 'host-only')).toEqual([
      'host-only',
      'app.zorvan.app',
      '.app.zorvan.app',
      '.zorvan.app',
    ]);
    expect(writes.every((w) => w.includes('expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/'))).toBe(true);
    expect(writes.some((w) => w.startsWith('theme='))).toBe(false);
    // Two cookie names times four domain candidates give eight writes.
    expect(writes.filter((w) => w.startsWith('_ga_ABC=') || w.startsWith('_clck='))).toHaveLength(8);
  });
});

describe('first touch', () => {
  it('stores the campaign fields of the first arrival and never overwrites them', () => {
    // The empty utm_medium is dropped, and the landing page is the path without its query.
    window.history.replaceState(null, '', '/features?utm_source=news&utm_medium=&utm_campaign=spring');
    captureFirstTouchUtm();
    expect(getFirstTouchUtm()).toEqual({
      utm_source: 'news',
      utm_campaign: 'spring',
      first_landing_page: '/features',
    });
    window.history.replaceState(null, '', '/?utm_source=later');
    captureFirstTouchUtm();
    expect(getFirstTouchUtm().utm_source).toBe('news');
  });

  // A landing page alone is not worth a record. Were it stored, the key would exist and the later
  // campaign visit would be ignored.
  it('stores nothing for a plain first visit, so a later campaign visit counts as the first touch', () => {
    captureFirstTouchUtm();
    expect(localStorage.getItem(FIRST_TOUCH_UTM_KEY)).toBeNull();
    window.history.replaceState(null, '', '/?utm_source=ad');
    captureFirstTouchUtm();
    expect(getFirstTouchUtm().utm_source).toBe('ad');
  });

  it('reads an unreadable record as empty', () => {
    localStorage.setItem(FIRST_TOUCH_UTM_KEY, 'nope{');
    expect(getFirstTouchUtm()).toEqual({});
  });
});
