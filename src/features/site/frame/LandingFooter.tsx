/*
 * Builds the footer from fixed link lists, a guide list worked out from the route table, and the
 * language and theme pickers. The current language decides which guides appear, how titles and
 * business details are worded, and whether those details are drawn. Links are given as plain paths
 * and localized when rendered. The cookie dialog is mounted here too, with its open state held by
 * the footer and switched on from the legal column.
 */
import { Globe } from 'lucide-react';
import { Fragment, useState, type ReactNode } from 'react';
import { readsPublicSite } from '@/locales/site/publicSite';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import {
  getMarketingRoute,
  listGuideRoutes,
  marketingRouteLanguages,
  type SiteLanguage,
} from '@/shared/lib/routing/siteRoutes';
import { marketingShortTitle, marketingTitles } from '@/shared/lib/routing/siteTitles';
import { company, companyAddress, companyRepresentative } from '@/shared/lib/site/company';
import { CookieSettingsDialog } from './CookieSettingsDialog';
import { FooterLanguageSelect } from './FooterLanguageSelect';
import { FooterThemeSelect } from './FooterThemeSelect';
import { MarketingLink } from './MarketingLink';

/**
 * Evaluated once when the module loads; the result is a hook, so every render of the footer runs
 * the same one.
 */
const usePublicSite = readsPublicSite();
const BROCHURE = '/brochure/overview';

/**
 * The path is written without a language, since the link component adds that. It also serves as
 * the React key, so it must be unique within a column; '/terms' and '/terms?tab=refund' count as
 * two.
 */
interface Entry {
  to: string;
  label: string;
  strong?: boolean;
}

/** The guides of the language, then the brochure whatever its languages. */
export function guideEntries(language: SiteLanguage): Entry[] {
  // Guides not offered in this language are dropped first, and the rest keep the order of the
  // route list.
  const entries = listGuideRoutes()
    .filter((route) => marketingRouteLanguages(route).includes(language))
    .flatMap((route) => {
      const title = marketingTitles[route.path];
      // An empty array removes a route without a title, so flatMap maps and filters in one pass:
      // three routes of which one lacks a title give two entries.
      return title ? [{ to: route.path, label: marketingShortTitle(title, language) }] : [];
    });
  // The brochure is listed only if its route exists, and it skips the language filter above. The
  // push changes the new array made by flatMap, not the route list.
  if (getMarketingRoute(BROCHURE)) {
    entries.push({ to: BROCHURE, label: marketingShortTitle(marketingTitles[BROCHURE], language) });
  }
  return entries;
}

/**
 * Children land inside the list element after the links, so they have to be li elements. The legal
 * column uses this for the cookie button, which opens a dialog instead of leading to a page.
 */
function Column({ title, entries, children }: { title: string; entries: Entry[]; children?: ReactNode }) {
  return (
    <div className="flex flex-col gap-3">
      <h3 className="text-sm font-semibold">{title}</h3>
      <ul className="flex flex-col gap-2 text-sm">
        {entries.map((entry) => (
          <li key={entry.to}>
            <MarketingLink
              to={entry.to}
              className={
                entry.strong
                  ? 'font-medium text-current/85 hover:text-current'
                  : 'text-current/muted hover:text-current'
              }
            >
              {entry.label}
            </MarketingLink>
          </li>
        ))}
        {children}
      </ul>
    </div>
  );
}

/** The close of every public page: brand, link columns, language and theme, business details, cookie settings. */
export function LandingFooter() {
  usePublicSite();
  const { t, language } = useLanguage();
  // The cast informs the type checker only; nothing is tested at run time.
  const site = language as SiteLanguage;
  const text = t.landing.footer;
  // Held at this level because the button that sets it sits in a column while the dialog is
  // rendered at the end of the footer.
  const [cookiesOpen, setCookiesOpen] = useState(false);
  const business = site === 'ko';
  // Each inner array becomes one paragraph. A dot goes before every part but the first, so three
  // parts get two dots and a single part gets none. Positions can serve as keys because neither
  // the lines nor their parts are reordered. The phone and email line is written out separately,
  // as it contains a link.
  const lines = [
    [
      company.nameKo,
      `${text.business.representative}: ${companyRepresentative(site)}`,
      `${text.business.registration}: ${company.businessRegistrationNumber}`,
    ],
    [`${text.business.address}: ${companyAddress(site)}`],
  ];

  // The wide grid has one broader track for the brand and four equal ones for the four columns, so
  // adding a column means changing repeat(4) as well. The dialog stays mounted while closed, which
  // lets it notice each opening and read the stored choice again.
  return (
    <footer className="border-t border-current/10 px-6 py-14 text-neutral-900 md:px-10 dark:text-neutral-100">
      <div className="mx-auto flex max-w-6xl flex-col gap-10">
        <div className="grid grid-cols-2 gap-8 lg:grid-cols-[1.5fr_repeat(4,1fr)]">
          <div className="col-span-2 flex flex-col gap-3 lg:col-span-1">
            <div className="flex items-center gap-2 font-bold">
              <img src="/favicon.svg" alt="ZORVAN" className="size-7" />
              <span>ZORVAN</span>
            </div>
            <p className="max-w-xs text-sm text-current/muted">{text.tagline}</p>
          </div>
          <Column
            title={text.columns.product}
            entries={[
              { to: '/features', label: text.links.features },
              { to: '/features/ai', label: text.links.featuresAi },
              { to: '/trust', label: text.links.trust },
              { to: '/changelog', label: t.landing.changelog.eyebrow },
            ]}
          />
          <Column title={text.columns.guides} entries={guideEntries(site)} />
          <Column
            title={text.columns.company}
            entries={[{ to: '/contact', label: text.links.contactPage }]}
          />
          <Column
            title={text.columns.legal}
            entries={[
              { to: '/terms', label: text.terms },
              { to: '/terms?tab=refund', label: text.refund },
              { to: '/privacy', label: text.privacy, strong: true },
              { to: '/account-deletion', label: text.accountDeletion },
            ]}
          >
            <li>
              <button
                type="button"
                onClick={() => setCookiesOpen(true)}
                className="text-start text-current/muted hover:text-current"
              >
                {text.links.cookieSettings}
              </button>
            </li>
          </Column>
        </div>
        <div className="flex flex-wrap items-end justify-end gap-6">
          <div className="flex items-center gap-1.5">
            <Globe aria-hidden className="size-4 text-current/muted" />
            <FooterLanguageSelect ariaLabel={text.columns.language} />
          </div>
          <FooterThemeSelect labels={text.themeMode} />
        </div>
        <div className="flex flex-col gap-1.5 text-xs text-current/65">
          {business ? (
            <>
              {lines.map((line, index) => (
                <p key={index}>
                  {line.map((part, at) => (
                    <Fragment key={at}>
                      {at > 0 ? <span aria-hidden> · </span> : null}
                      {part}
                    </Fragment>
                  ))}
                </p>
              ))}
              <p>
                {`${text.business.tel}: ${company.phone}`}
                <span aria-hidden> · </span>
                {`${text.business.email}: `}
                <a href={`mailto:${company.email}`} className="underline underline-offset-2">
                  {company.email}
                </a>
              </p>
            </>
          ) : (
            <hr className="mb-3 border-current/10" />
          )}
          <p>{text.copyright}</p>
        </div>
      </div>
      <CookieSettingsDialog open={cookiesOpen} onOpenChange={setCookiesOpen} />
    </footer>
  );
}
