import type { ReactNode } from 'react';
import { Navigate, type RouteObject } from 'react-router';
import { isAppShell } from '@/shared/lib/bridge/appShell';
import {
  NOT_FOUND_PATH,
  languagePrefixedPath,
  marketingRouteLanguages,
  marketingRoutes,
  type MarketingRouteRecord,
} from '@/shared/lib/routing/siteRoutes';
import { PublicRoute } from '@/app/routes/guards';
import { pageModules } from '@/app/routes/pageModules';
import { opensOnSite, type AnyPage, type FirstPageHandle } from '@/app/routes/firstPage';

interface PublicPage {
  page: AnyPage;
  /** Module path, for the public-site build that prepares each page ahead of time. */
  module: string;
}

export const COMPONENTS: Readonly<Record<string, PublicPage>> = {
  '/': { page: pageModules.NewLandingPage, module: 'src/features/site/NewLandingPage' },
  '/features': { page: pageModules.FeaturesPage, module: 'src/features/site/FeaturesPage' },
  '/features/ai': { page: pageModules.FeaturesAiPage, module: 'src/features/site/FeaturesAiPage' },
  '/trust': { page: pageModules.TrustPage, module: 'src/features/site/TrustPage' },
  '/contact': { page: pageModules.ContactPage, module: 'src/features/site/ContactPage' },
  '/download': { page: pageModules.DownloadPage, module: 'src/features/site/DownloadPage' },
  '/changelog': { page: pageModules.ChangelogPage, module: 'src/features/site/ChangelogPage' },
  '/privacy': { page: pageModules.PrivacyPolicy, module: 'src/features/site/PrivacyPolicy' },
  '/terms': { page: pageModules.TermsOfService, module: 'src/features/site/TermsOfService' },
  '/account-deletion': { page: pageModules.AccountDeletion, module: 'src/features/site/AccountDeletion' },
  '/brochure/overview': {
    page: pageModules.BrochureAxPage,
    module: 'src/features/site/BrochureAxPage',
  },
  '/brochure/ax': {
    page: pageModules.BrochurePartnerPage,
    module: 'src/features/site/BrochurePartnerPage',
  },
  [NOT_FOUND_PATH]: { page: pageModules.NotFoundPage, module: 'src/app/NotFoundPage' },
};

const GUIDES_PREFIX = '/guides/';
const GUIDE_MODULE = 'src/features/site/GuidePage';

export interface PublicPageRoute {
  record: MarketingRouteRecord;
  element: ReactNode;
  module: string;
  page: AnyPage;
}

function publicPageFor(
  record: MarketingRouteRecord,
): { element: ReactNode; module: string; page: AnyPage } | undefined {
  if (record.path.startsWith(GUIDES_PREFIX)) {
    const Guide = pageModules.GuidePage;
    return {
      element: <Guide slug={record.path.slice(GUIDES_PREFIX.length)} />,
      module: GUIDE_MODULE,
      page: Guide,
    };
  }
  const entry = COMPONENTS[record.path];
  if (!entry) return undefined;
  const Page = entry.page;
  return { element: <Page />, module: entry.module, page: Page };
}

/** Pairs every record with its page; a record without one stops the start. */
export function buildPublicRoutes(records: readonly MarketingRouteRecord[]): PublicPageRoute[] {
  return records.map((record) => {
    const page = publicPageFor(record);
    if (!page) {
      throw new Error(
        `[marketing/routes] ${record.path} 에 대응하는 컴포넌트가 없다 - COMPONENTS 에 추가할 것`,
      );
    }
    return { record, ...page };
  });
}

export const publicRoutes = buildPublicRoutes(marketingRoutes);

/** Inside an app shell no public page is offered: signed-in visitors go into the app, others to sign-in. */
export function MarketingRoute({ children }: { children: ReactNode }) {
  if (isAppShell()) {
    return (
      <PublicRoute>
        <Navigate to="/login" replace />
      </PublicRoute>
    );
  }
  return <>{children}</>;
}

function HomeRoute({ landing }: { landing: ReactNode }) {
  return <PublicRoute>{isAppShell() ? <Navigate to="/login" replace /> : landing}</PublicRoute>;
}

/** Routes of the public pages, one per path and language, plus the homes and brochure shortcuts. */
export function publicRouteObjects(routes: readonly PublicPageRoute[] = publicRoutes): RouteObject[] {
  const objects: RouteObject[] = [];
  const home = routes.find((route) => route.record.path === '/');
  const landing = home?.element ?? null;
  const homeHandle: FirstPageHandle | undefined = home && opensOnSite(home.page, true);
  for (const path of ['/', '/ko', '/ja', '/ar']) {
    objects.push({ path, element: <HomeRoute landing={landing} />, handle: homeHandle });
  }
  for (const route of routes) {
    const { path } = route.record;
    if (path === '/' || path === NOT_FOUND_PATH) continue;
    const element = <MarketingRoute>{route.element}</MarketingRoute>;
    const handle = opensOnSite(route.page);
    objects.push({ path, element, handle });
    for (const language of marketingRouteLanguages(route.record)) {
      if (language !== 'en') objects.push({ path: languagePrefixedPath(path, language), element, handle });
    }
  }
  objects.push({ path: '/brochure', element: <Navigate to="/brochure/overview" replace /> });
  objects.push({ path: '/ko/brochure', element: <Navigate to="/ko/brochure/overview" replace /> });
  return objects;
}
