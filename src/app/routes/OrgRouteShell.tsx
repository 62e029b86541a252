import { Suspense, useEffect, useRef, type ComponentType } from 'react';
import { Navigate, Outlet, useLocation, useParams } from 'react-router';
import { PageSpinner } from '@/shared/ui/PageSpinner';
import { ErrorBoundary } from '@/shared/ui/ErrorBoundary';
import { PageLoadFailure } from '@/shared/ui/PageLoadFailure';
import { isAppRoutePrefix } from '@/shared/lib/routing/appRoutes';
import { useAuth } from '@/shared/lib/session/useAuth';
import { isDemoUser } from '@/shared/lib/http/api';
import { isOrgHashCode, orgScopedPath, pathBelowOrgPrefix } from '@/shared/lib/routing/orgPaths';
import { GUEST_HOME_PATH, isGuestAllowedPath, isGuestMembership } from '@/shared/lib/permissions/guestAccess';
import { AppRouteFallback, NotFoundRoute } from '@/app/routes/guards';
import { orgPageModules } from '@/app/routes/orgPageModules';
import { preloadAppRail } from '@/app/appRail';
import { installComposerShareLinks } from '@/app/composerShareLinks';
import { installRoomSharePopover } from '@/app/roomSharePopover';
import { installProjectCardServices } from '@/app/projectCardServices';
import { installDocumentHubServices } from '@/app/documentHubServices';
import { installReviewServices } from '@/app/reviewServices';
import { installPageChromeFacts } from '@/app/pageChromeFacts';
import { installInnerSidebarBlocks } from '@/app/innerSidebarBlocks';
import { SignedInTexts } from '@/shared/lib/i18n/SignedInTexts';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';

// Each host loads on its own and shows nothing meanwhile, so a slow host never delays the page; one that
// throws shows nothing either (and is reported) until the address changes.
function Host({ name, component: Component }: { name: string; component: ComponentType }) {
  const { pathname } = useLocation();
  return (
    <ErrorBoundary quiet={name} resetKey={pathname}>
      <Suspense fallback={null}>
        <Component />
      </Suspense>
    </ErrorBoundary>
  );
}

/** Moves a guest to Projects, saying why when they asked for a page outside the guests' areas. */
function GuestConfined({ to, tell }: { to: string; tell: boolean }) {
  const { language } = useLanguage();
  const told = useRef(false);
  useEffect(() => {
    if (!tell || told.current) return;
    told.current = true;
    void import('./guestConfinedNotice').then((notice) => notice.tellGuestConfined(language));
  }, [tell, language]);
  return <Navigate to={to} replace />;
}

/** Layout of every page below "/:hashCode/:orgSlug". The slug is never compared: any slug is accepted. */
export function OrgRouteShell() {
  const { hashCode } = useParams();
  const { pathname } = useLocation();
  const { user, organizations, currentOrganizationId, setCurrentOrganizationId } = useAuth();
  const validHashCode = isOrgHashCode(hashCode);
  const addressOrg = validHashCode ? organizations.find((org) => org.hashCode === hashCode) : undefined;

  useEffect(() => void preloadAppRail(), []);
  useEffect(installComposerShareLinks, []);
  useEffect(installRoomSharePopover, []);
  useEffect(installProjectCardServices, []);
  useEffect(installDocumentHubServices, []);
  useEffect(installReviewServices, []);
  useEffect(installPageChromeFacts, []);
  useEffect(installInnerSidebarBlocks, []);

  useEffect(() => {
    if (addressOrg && addressOrg.id !== currentOrganizationId) setCurrentOrganizationId(addressOrg.id);
  }, [addressOrg, currentOrganizationId, setCurrentOrganizationId]);

  // Not an organisation prefix after all, e.g. an old unprefixed link such as /tasks/AB-1.
  if (!validHashCode) return isAppRoutePrefix(hashCode) ? <AppRouteFallback /> : <NotFoundRoute />;

  if (isGuestMembership(addressOrg) && !isGuestAllowedPath(pathBelowOrgPrefix(pathname))) {
    // The organisation's own home is simply where a guest starts: only an address elsewhere is explained.
    const asked = pathBelowOrgPrefix(pathname).replace(/\/+$/, '') !== '';
    return <GuestConfined to={orgScopedPath(addressOrg, GUEST_HOME_PATH)} tell={asked} />;
  }

  return (
    <SignedInTexts>
      {/* The banner shows only in a demo session; other users never fetch it. */}
      {isDemoUser(user) ? <Host name="demo-banner" component={orgPageModules.DemoBanner} /> : null}
      {/* A page whose code did not arrive fails beside the rail and loads again, never taking the window. */}
      <ErrorBoundary
        resetKey={pathname}
        loadFailure={(retry, retries) => <PageLoadFailure onRetry={retry} retries={retries} />}
      >
        <Suspense fallback={<PageSpinner />}>
          <Outlet />
        </Suspense>
      </ErrorBoundary>
      <Host name="channel-dock" component={orgPageModules.ChannelDockHost} />
      <Host name="thread-summary" component={orgPageModules.ThreadSummaryHost} />
      <Host name="checkout-line" component={orgPageModules.CheckoutLinePrompt} />
    </SignedInTexts>
  );
}
