// The maker's addresses printed in the brochures: deployment settings, with the public site's own as defaults.
const env = import.meta.env as Record<string, string | undefined>;

const setting = (key: string, fallback: string): string => env[key]?.trim() || fallback;

export type BrochureLanguage = 'en' | 'ko';

const withoutScheme = (address: string) =>
  address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');

/** The public site as display text: host name only. */
export const BROCHURE_SITE = setting('VITE_BROCHURE_SITE', 'zorvan.app');
export const BROCHURE_CONTACT_EMAIL = setting('VITE_BROCHURE_CONTACT_EMAIL', 'hello@zorvan.app');
export const BROCHURE_PARTNER_EMAIL = setting('VITE_BROCHURE_PARTNER_EMAIL', 'partners@zorvan.app');

/** The contact page's absolute address per language: the target of that language's QR symbol. */
export const BROCHURE_CONTACT_HREF: Readonly<Record<BrochureLanguage, string>> = {
  en: setting('VITE_BROCHURE_CONTACT_HREF_EN', 'https://zorvan.app/contact'),
  ko: setting('VITE_BROCHURE_CONTACT_HREF_KO', 'https://zorvan.app/ko/contact'),
};

/** The contact page's address as display text, without its scheme. */
export const BROCHURE_CONTACT_URL: Readonly<Record<BrochureLanguage, string>> = {
  en: setting('VITE_BROCHURE_CONTACT_URL_EN', withoutScheme(BROCHURE_CONTACT_HREF.en)),
  ko: setting('VITE_BROCHURE_CONTACT_URL_KO', withoutScheme(BROCHURE_CONTACT_HREF.ko)),
};

/** The symbol goes by language alone: English for "en", the Korean one for any other. */
export const brochureQrTarget = (lang: string): string =>
  lang === 'en' ? BROCHURE_CONTACT_HREF.en : BROCHURE_CONTACT_HREF.ko;
