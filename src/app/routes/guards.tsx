import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Navigate, useLocation, useNavigate, useSearchParams } from 'react-router';
import { PageSpinner } from '@/shared/ui/PageSpinner';
import { isDemoUser } from '@/shared/lib/http/api';
import { isAppShell } from '@/shared/lib/bridge/appShell';
import { firstPathSegment, isAppRoutePrefix } from '@/shared/lib/routing/appRoutes';
import { useAuth } from '@/shared/lib/session/useAuth';
import { restoreStartPath } from '@/shared/lib/routing/lastVisitedPage';
import { orgScopedPath, safeReturnPath } from '@/shared/lib/routing/orgPaths';
import type { Organization } from '@/shared/lib/types/organization';
import { loginRedirectPath } from '@/app/routes/loginRedirectPath';
import { pageModules } from '@/app/routes/pageModules';
import { useQueryCacheMissing } from '@/app/providers/queryCache';
import { OrgLoadFailedScreen } from '@/app/routes/orgLoadFailedPage';
import { SignedInTexts } from '@/shared/lib/i18n/SignedInTexts';

/** After this long without an organisation list, the retry screen replaces the spinner. */
export const ORG_LOAD_SLOW_MS = 10_000;

function useSlowFlag(active: boolean, delayMs: number): boolean {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (!active) return;
    const timer = setTimeout(() => setSlow(true), delayMs);
    return () => {
      clearTimeout(timer);
      setSlow(false);
    };
  }, [active, delayMs]);
  return active && slow;
}

function currentOrPrimary(organizations: Organization[], currentId: number | null): Organization | undefined {
  return organizations.find((org) => org.id === currentId) ?? organizations[0];
}

export interface ProtectedRouteProps {
  children: ReactNode;
  /** Also require an organisation and a finished profile. */
  requireOrganization?: boolean;
  /** The page where unconfirmed accounts are sent: it needs a user, confirmed or not. */
  allowUnverified?: boolean;
}

export function ProtectedRoute({
  children,
  requireOrganization = false,
  allowUnverified = false,
}: ProtectedRouteProps) {
  const {
    user,
    isLoading,
    restoreFailed,
    isAuthenticated,
    isOrganizationsLoading,
    organizationsLoadFailed,
    organizations,
    needsProfileSetup,
  } = useAuth();
  const location = useLocation();
  const slow = useSlowFlag(isOrganizationsLoading, ORG_LOAD_SLOW_MS);
  // A session adopted on a signed-out page (external or demo sign-in) meets its pages before the cache.
  const cacheMissing = useQueryCacheMissing(isAuthenticated);

  if (isLoading) return <PageSpinner />;
  // The stored session could not be checked: its retry, not the sign-in form.
  if (restoreFailed) return <OrgLoadFailedScreen />;
  if (!isAuthenticated || !user) return <Navigate to={loginRedirectPath(location)} replace />;
  if (!allowUnverified && user.provider === 'local' && user.emailVerified === false) {
    return <Navigate to="/email-verification-required" replace />;
  }
  if (requireOrganization) {
    if (isOrganizationsLoading && !slow) return <PageSpinner />;
    const noOrganization = organizations.length === 0;
    if (noOrganization && (organizationsLoadFailed || isOrganizationsLoading)) return <OrgLoadFailedScreen />;
    if (noOrganization || needsProfileSetup) return <Navigate to="/onboarding" replace />;
  }
  if (cacheMissing) return <PageSpinner />;
  return <SignedInTexts>{children}</SignedInTexts>;
}

/** Hands out the start path once per mount: restoring counts attempts, so a second render must not ask again. */
function StartPathRedirect({ organization }: { organization: Organization | undefined }) {
  const navigate = useNavigate();
  const [searchParams] = useSearchParams();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    // The page a sign-in was asked for wins, as the sign-in form's own move does: the two must agree.
    const asked = safeReturnPath(searchParams.get('redirect'));
    navigate(asked ?? orgScopedPath(organization, restoreStartPath()), { replace: true });
  }, [navigate, organization, searchParams]);
  return <PageSpinner />;
}

export function PublicRoute({ children }: { children: ReactNode }) {
  const { user, isLoading, isAuthenticated, isOrganizationsLoading, organizations, currentOrganizationId } =
    useAuth();

  if (isLoading) return <PageSpinner />;
  if (isAuthenticated && !isDemoUser(user)) {
    if (isOrganizationsLoading) return <PageSpinner />;
    return <StartPathRedirect organization={currentOrPrimary(organizations, currentOrganizationId)} />;
  }
  return <>{children}</>;
}

export function NotFoundRoute() {
  if (isAppShell()) return <Navigate to="/" replace />;
  return <pageModules.NotFoundPage />;
}

/** The catch-all: bare app addresses get the current organisation's prefix. */
export function AppRouteFallback() {
  const {
    isLoading,
    restoreFailed,
    isAuthenticated,
    isOrganizationsLoading,
    organizationsLoadFailed,
    organizations,
    currentOrganizationId,
  } = useAuth();
  const location = useLocation();

  if (isLoading || isOrganizationsLoading) return <PageSpinner />;
  if (!isAuthenticated) {
    if (!isAppRoutePrefix(firstPathSegment(location.pathname))) return <NotFoundRoute />;
    return restoreFailed ? <OrgLoadFailedScreen /> : <Navigate to={loginRedirectPath(location)} replace />;
  }
  const organization = currentOrPrimary(organizations, currentOrganizationId);
  if (organization?.hashCode) {
    const address = location.pathname + location.search + location.hash;
    const target = orgScopedPath(organization, address);
    // Already under the prefix yet matched by no page: replacing it by itself would loop.
    if (target === address) return <NotFoundRoute />;
    return <Navigate to={target} replace />;
  }
  if (organizationsLoadFailed && organizations.length === 0) return <OrgLoadFailedScreen />;
  return <Navigate to="/onboarding" replace />;
}
